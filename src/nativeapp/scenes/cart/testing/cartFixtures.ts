/** Small carts for the cart's tests: lines and orders with only the fields a rule reads. */
import type { CartReply, ShoppingItem, ShoppingOrder } from '../cartRecords';

type LineType = 'SingleItem' | 'AATCPrimaryItem' | 'AATCGiftItem';

export function line(
  ItemNumber: string,
  ItemType: LineType,
  Qty: number,
  extra: Partial<ShoppingItem> = {},
): ShoppingItem {
  return { ItemNumber, ItemType, Qty, ...extra };
}

/** A combo's primary and its gift, sharing the combo's `CaseID`. */
export function combo(
  primary: string,
  gift: string,
  Qty: number,
  checked: { primary?: boolean; gift?: boolean } = {},
): ShoppingItem[] {
  const AutoAddCombo = { CaseID: `CASE-${primary}` };
  return [
    line(primary, 'AATCPrimaryItem', Qty, {
      AutoAddCombo,
      isChecked: checked.primary,
    }),
    line(gift, 'AATCGiftItem', Qty, { AutoAddCombo, isChecked: checked.gift }),
  ];
}

export function order(
  Guid: string,
  ShoppingItems: ShoppingItem[],
): ShoppingOrder {
  return {
    Guid,
    Seller: { SellerID: '0', SellerName: 'Vardle自营' },
    ShoppingItems,
  };
}

const price = (Amount: number) => ({
  ExtendUnitPrice: { Amount, AmountFormatMoney: `¥${Amount.toFixed(2)}` },
});

/**
 * A cart of two seller orders: a plain line and a combo (primary and gift) in the first, a plain
 * line in the second; one inactive line.
 */
export function sampleCartReply(overrides: Partial<CartReply> = {}): CartReply {
  return {
    Result: 'OK',
    MsgList: [{ Msg: '部分商品价格有变动' }],
    ItemQty: 7,
    Currency: { Symbol: '¥', DecimalDigits: 2 },
    PageCampaignText: { PromotionText: '满299减30' },
    ShoppingOrders: [
      order('G1', [
        line('A', 'SingleItem', 1, { ItemMath: price(10) }),
        ...combo('P', 'GIFT', 2).map(entry =>
          entry.ItemType === 'AATCPrimaryItem'
            ? { ...entry, ItemMath: price(99.5) }
            : entry,
        ),
      ]),
      order('G2', [line('B', 'SingleItem', 3, { ItemMath: price(20) })]),
    ],
    InActiveItems: [line('X', 'SingleItem', 1)],
    ...overrides,
  };
}
