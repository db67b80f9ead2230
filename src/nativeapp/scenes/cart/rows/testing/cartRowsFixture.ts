/**
 * A small cart for the rows' tests: the shop's own order and another seller's, a combo whose gift
 * stands in the other order, a price that guests may not see, an item at its purchase limit,
 * precautions, an order whose lines were all set to 0, and two inactive lines. Builders make the
 * lines and orders of a test's own cart.
 */
import type {
  CartCurrency,
  CartReply,
  ShoppingItem,
  ShoppingOrder,
} from '../../cartRecords';

export const CNY: CartCurrency = {
  DecimalDigits: 2,
  Symbol: '¥',
  GroupSeparator: ',',
  DecimalSeparator: '.',
  PositivePattern: 0,
};

type LineType = 'SingleItem' | 'AATCPrimaryItem' | 'AATCGiftItem';

export interface LineOptions {
  type?: LineType;
  qty?: number;
  price?: number;
  was?: number;
  autoPCode?: number;
  checked?: boolean;
  caseId?: string;
  map?: boolean;
  limit?: number;
  title?: string;
  extra?: Partial<ShoppingItem>;
}

const money = (Amount: number) => ({
  Amount,
  AmountFormatMoney: `¥${Amount.toFixed(2)}`,
});

/** One line; its title is its item number unless told. */
export function cartLine(
  ItemNumber: string,
  options: LineOptions = {},
): ShoppingItem {
  const price = options.price ?? 0;
  return {
    ItemNumber,
    ItemType: options.type ?? 'SingleItem',
    Qty: options.qty ?? 1,
    isChecked: options.checked ?? false,
    ...(options.caseId ? { AutoAddCombo: { CaseID: options.caseId } } : {}),
    ItemDetail: {
      Title: options.title ?? ItemNumber,
      Image: {
        Domain: 'https://img.kelo.test/',
        ImageName: `${ItemNumber}.jpg`,
      },
      LimitQty: options.limit,
      MapPriceMark: options.map ? 'SecureCheckoutMAP' : '',
    },
    ItemMath: {
      ExtendUnitPrice: money(price),
      OriginalUnitPrice: money(options.was ?? price),
      AutoPCodeMoney: money(options.autoPCode ?? 0),
    },
    ...options.extra,
  };
}

export function sellerOrder(
  Guid: string,
  SellerID: string,
  SellerName: string,
  ShoppingItems: ShoppingItem[],
  PromotionText = '',
): ShoppingOrder {
  return {
    Guid,
    Seller: { SellerID, SellerName, PromotionText },
    ShoppingItems,
  };
}

export function cartOf(
  ShoppingOrders: ShoppingOrder[],
  InActiveItems: ShoppingItem[] = [],
): CartReply {
  return {
    Result: 'OK',
    MsgList: [],
    ItemQty: [
      ...ShoppingOrders.flatMap(o => o.ShoppingItems),
      ...InActiveItems,
    ].reduce((sum, item) => sum + item.Qty, 0),
    Currency: CNY,
    PageCampaignText: {},
    ShoppingOrders,
    InActiveItems,
  };
}

export const COMBO = 'CASE-DRONE';

/** The sample cart of the rows' tests. */
export function sampleCart(): CartReply {
  return cartOf(
    [
      sellerOrder('SHOP', '0', 'Vardle自营', [
        cartLine('WATCH', {
          title: '智能手表',
          price: 100,
          was: 129,
          checked: true,
          extra: {
            ItemDetail: {
              Title: '智能手表',
              Properties: [{ Value: '黑色' }, { Value: '42mm' }],
              WarningInfos: [
                { WebTitle: '电池', WebDescription: '内含锂电池' },
                { WebTitle: '', WebDescription: '需实名购买' },
              ],
            },
          },
        }),
        cartLine('DRONE', {
          type: 'AATCPrimaryItem',
          title: '航拍无人机',
          price: 50,
          caseId: COMBO,
          checked: true,
        }),
        cartLine('LENS', { title: '镜头', price: 80, map: true }),
        cartLine('EARBUDS', { title: '降噪耳机', qty: 5, limit: 5, price: 20 }),
      ]),
      sellerOrder(
        'S2',
        '2001',
        '海淘优选',
        [
          cartLine('LAPTOP', { title: '轻薄笔记本', price: 20 }),
          cartLine('BAG', {
            type: 'AATCGiftItem',
            title: '电脑包',
            caseId: COMBO,
          }),
        ],
        '满199包邮',
      ),
      sellerOrder('S3', '3001', '旧货铺', [cartLine('GONE', { qty: 0 })]),
    ],
    [
      cartLine('PHONE', { title: '已售完的手机', price: 0, was: 1999 }),
      cartLine('CABLE', { title: '停产的数据线', price: 0, was: 9.9 }),
    ],
  );
}
