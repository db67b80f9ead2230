/**
 * The cart services of the stand-in: the mini-cart count, adding an item, the cart with its edit,
 * and check-out. The cart and its edit answer guests as well (each visitor's cart is its own, see
 * `ShopState.cartOwner`); check-out needs a customer. Lines, prices and pictures come from the
 * catalogue: one order per seller (the shop's own first), combo primaries followed by their gift
 * lines (a gift the shop ships for another seller's item stands in the shop's order), sold-out lines
 * as inactive items. One sample item's stock is always too short to add, and shows inactive in a
 * cart. A control route picks the sample new guest carts start from.
 */
import type { FastifyInstance } from 'fastify';
import { isCartSample, lineLimitOf, type CartUnit } from '../cartState';
import {
  familyOf,
  priceInFen,
  productOf,
  sellerOf,
  type CatalogueProduct,
} from '../data/catalogue/catalogue';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import type { ShopState } from '../state';
import { imagesOf } from './home';

/** Every guest's cart starts with the sample cart's units (see ../cartState). */
export const SAMPLE_CART_QTY = 3;
/** The sample item whose stock is too short for any add. */
export const OUT_OF_STOCK_ITEM = '9SIAKL1A000116';

/** The shop's own seller: it has no seller page. */
const SHOP_SELLER_ID = '0';
const SHOP_SELLER_NAME = 'Vardle自营';

const CURRENCY = {
  DecimalDigits: 2,
  Symbol: '¥',
  GroupSeparator: ',',
  DecimalSeparator: '.',
  PositivePattern: 0,
  ExtraUnit: '',
};

const PAGE_CAMPAIGN = {
  PromotionText: '全场满299减30，满999减100',
  ClickableText: '活动详情',
  CampaignDetailTitle: '满减活动',
  CampaignDetailText:
    '活动期间，全场商品满299元减30元，满999元减100元；店铺另有满减活动的，该店铺订单按店铺活动计算。优惠按订单在结算时自动计算，不与其他满减同享。',
};

const NOT_IN_CATALOGUE = '商品不存在或已下架';
const SOLD_OUT = '商品已售完';
const SHORT_STOCK = '该商品库存不足，暂时无法购买';
const INVALID = '请求无效，请稍后再试';
const ADDRESS_MISSING_CODE = 'Address_IsNull';
const NO_DEFAULT_ADDRESS = '请先选择收货地址';

const limitText = (product: CatalogueProduct, limit: number) =>
  `${product.Description}每单限购${limit}件`;

/** "¥3,679.50" as the services' money record; summed in fen, shown as written. */
export function amountOf(fen: number) {
  const yuan = Math.floor(fen / 100).toLocaleString('en-US');
  const cents = String(fen % 100).padStart(2, '0');
  return { Amount: fen / 100, AmountFormatMoney: `¥${yuan}.${cents}` };
}

/**
 * Money taken off ("-¥10.00": a promo code, a campaign, a gift card), written as a deduction in
 * both fields; nothing taken off is plain "¥0.00".
 */
export function deductionOf(fen: number) {
  if (fen <= 0) {
    return amountOf(0);
  }
  return {
    Amount: -fen / 100,
    AmountFormatMoney: `-${amountOf(fen).AmountFormatMoney}`,
  };
}

/** One step of a spend-and-save offer: goods of an order that reach `fromFen` save `offFen`. */
export interface CampaignTier {
  fromFen: number;
  offFen: number;
}

/**
 * The steps an offer's text advertises ("满299减30，满999减100"): the review reads the very text
 * the cart shows, so what the cart promises is what the review takes off.
 */
export function campaignTiersOf(text: string): CampaignTier[] {
  return [...text.matchAll(/满(\d+)减(\d+)/g)].map(match => ({
    fromFen: Number(match[1]) * 100,
    offFen: Number(match[2]) * 100,
  }));
}

const SHOP_CAMPAIGN = campaignTiersOf(PAGE_CAMPAIGN.PromotionText);

/**
 * What the campaigns take off one seller's order of goods worth `itemsFen`: the seller's own offer
 * where it runs one, else the shop-wide one; the highest step the goods reach, one step only.
 */
export function campaignOffFen(sellerId: string, itemsFen: number): number {
  const own = campaignTiersOf(sellerOf(sellerId)?.PromotionText ?? '');
  const tiers = own.length > 0 ? own : SHOP_CAMPAIGN;
  return tiers
    .filter(tier => itemsFen >= tier.fromFen)
    .reduce((best, tier) => Math.max(best, tier.offFen), 0);
}

const fenOf = (price: string | undefined) => priceInFen(price) ?? 0;

const isSoldOut = (product: CatalogueProduct) =>
  product.IsSoldOut || product.ItemNumber === OUT_OF_STOCK_ITEM;

/** The property values of a variant (colour, edition), in the family's order. */
function propertiesOf(product: CatalogueProduct) {
  const family = familyOf(product.ItemNumber);
  const own = family?.Variants.find(
    variant => variant.Item === product.ItemNumber,
  );
  if (!family || !own) {
    return [];
  }
  return family.Properties.flatMap(property => {
    const value = property.Data.find(
      entry => entry.Value === own.Map[property.Name],
    );
    return value ? [{ Value: value.Description }] : [];
  });
}

type ItemType = 'SingleItem' | 'AATCPrimaryItem' | 'AATCGiftItem';

function lineOf(
  product: CatalogueProduct,
  qty: number,
  type: ItemType,
  images: string,
  caseId?: string,
) {
  const gift = type === 'AATCGiftItem';
  const price = fenOf(product.FinalPrice);
  return {
    ItemNumber: product.ItemNumber,
    ItemType: type,
    Qty: qty,
    ...(caseId === undefined ? {} : { AutoAddCombo: { CaseID: caseId } }),
    ItemDetail: {
      Title: product.Description,
      Image: {
        Domain: images,
        ImageName: product.Pictures[0],
        HasWaterMark: product.HasWaterMark,
      },
      Properties: propertiesOf(product),
      LimitQty: lineLimitOf(product.ItemNumber),
      WarningInfos: (product.Warnings ?? []).map(warning => ({
        WebTitle: '注意事项',
        WebDescription: warning.WebDescription,
      })),
      MapPriceMark: product.MapPriceText ? 'SecureCheckoutMAP' : '',
    },
    ItemMath: {
      // A gift comes free with its primary.
      ExtendUnitPrice: amountOf(gift ? 0 : price),
      OriginalUnitPrice: amountOf(
        gift ? price : fenOf(product.PriceWas ?? product.FinalPrice),
      ),
      AutoPCodeMoney: amountOf(
        gift ? 0 : Math.round((product.Promotion?.PCodeValue ?? 0) * 100),
      ),
    },
  };
}

type Line = ReturnType<typeof lineOf>;

/**
 * Gifts the shop adds from its own stock to another seller's item, beside the catalogue's combos:
 * they ship from the shop, so they stand in the shop's order, apart from their primary.
 */
const SHOP_GIFTS_FOR_SELLERS: Readonly<Record<string, readonly string[]>> = {
  '9SIAKL1A000302': ['9SIAKL1A000133'],
};

const sellerIdOf = (product: CatalogueProduct) =>
  product.Seller ?? SHOP_SELLER_ID;

/**
 * The active lines of one unit, each with the seller whose order it stands in: a plain line, or a
 * combo's primary followed by its gifts.
 */
function linesOf(product: CatalogueProduct, qty: number, images: string) {
  const gifts = [
    ...(product.Gifts ?? []).map(gift => gift.Item),
    ...(SHOP_GIFTS_FOR_SELLERS[product.ItemNumber] ?? []),
  ].flatMap(itemNumber => {
    const item = productOf(itemNumber);
    return item ? [item] : [];
  });
  const sellerId = sellerIdOf(product);
  if (gifts.length === 0) {
    return [{ sellerId, line: lineOf(product, qty, 'SingleItem', images) }];
  }
  const caseId = `CASE-${product.ItemNumber}`;
  return [
    {
      sellerId,
      line: lineOf(product, qty, 'AATCPrimaryItem', images, caseId),
    },
    ...gifts.map(gift => ({
      sellerId: sellerIdOf(gift),
      line: lineOf(gift, qty, 'AATCGiftItem', images, caseId),
    })),
  ];
}

/** The cart reply of a list of units. */
export function cartReplyOf(units: readonly CartUnit[], images: string) {
  const orders = new Map<
    string,
    {
      seller: { SellerID: string; SellerName: string; PromotionText: string };
      lines: Line[];
    }
  >();
  orders.set(SHOP_SELLER_ID, {
    seller: {
      SellerID: SHOP_SELLER_ID,
      SellerName: SHOP_SELLER_NAME,
      PromotionText: '',
    },
    lines: [],
  });
  const inactive: Line[] = [];
  let itemQty = 0;
  for (const unit of units) {
    const product = productOf(unit.ItemNumber);
    if (!product) {
      continue;
    }
    itemQty += unit.Quantity;
    if (isSoldOut(product)) {
      inactive.push(lineOf(product, unit.Quantity, 'SingleItem', images));
      continue;
    }
    for (const { sellerId, line } of linesOf(product, unit.Quantity, images)) {
      let order = orders.get(sellerId);
      if (!order) {
        const seller = sellerOf(sellerId);
        order = {
          seller: {
            SellerID: sellerId,
            SellerName: seller?.SellerName ?? '',
            PromotionText: seller?.PromotionText ?? '',
          },
          lines: [],
        };
        orders.set(sellerId, order);
      }
      order.lines.push(line);
    }
  }
  return {
    ...envelope('OK'),
    ItemQty: itemQty,
    Currency: CURRENCY,
    PageCampaignText: PAGE_CAMPAIGN,
    ShoppingOrders: [...orders.values()]
      .filter(order => order.lines.length > 0)
      .map(order => ({
        Guid: `KELO-ORDER-${order.seller.SellerID}`,
        Seller: order.seller,
        ShoppingItems: order.lines,
      })),
    InActiveItems: inactive,
  };
}

const isQty = (value: unknown, least: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= least;

/** The units of a body's list, or none when the list or one of its units is malformed. */
function unitsOf(
  list: unknown,
  itemKey: 'Item' | 'ItemNumber',
  least: number,
): CartUnit[] | undefined {
  if (!Array.isArray(list) || list.length === 0) {
    return undefined;
  }
  const units: CartUnit[] = [];
  for (const entry of list) {
    const fields = (entry ?? {}) as Record<string, unknown>;
    const item = fields[itemKey];
    if (typeof item !== 'string' || !isQty(fields.Qty, least)) {
      return undefined;
    }
    units.push({ ItemNumber: item, Quantity: fields.Qty });
  }
  return units;
}

const fieldOf = (body: unknown, key: string): unknown =>
  body !== null && typeof body === 'object'
    ? (body as Record<string, unknown>)[key]
    : undefined;

function cartOf({ state, cookies }: RouteContext) {
  return state.cartOwner(cookies);
}

function addToCart(context: RouteContext) {
  const units = unitsOf(fieldOf(context.body, 'Items'), 'Item', 1);
  if (!units || units.length !== 1) {
    return envelope('InvalidRequest', INVALID);
  }
  const [{ ItemNumber, Quantity }] = units;
  const product = productOf(ItemNumber);
  if (!product) {
    return envelope('ItemNotExist', NOT_IN_CATALOGUE);
  }
  if (product.IsSoldOut) {
    return envelope('ItemOutOfStock', SOLD_OUT);
  }
  if (ItemNumber === OUT_OF_STOCK_ITEM) {
    return envelope('ItemOutOfStock', SHORT_STOCK);
  }
  const owner = cartOf(context);
  const limit = lineLimitOf(ItemNumber);
  if (context.state.carts.quantityOf(owner, ItemNumber) + Quantity > limit) {
    return envelope('ExceedLimitQuantity', limitText(product, limit));
  }
  context.state.carts.add(owner, ItemNumber, Quantity);
  return envelope('OK');
}

/** Sets each unit's quantity (0 deletes it); a malformed edit or one over a limit changes nothing. */
function editCart(context: RouteContext) {
  const units = unitsOf(fieldOf(context.body, 'EditUnits'), 'ItemNumber', 0);
  if (!units) {
    return envelope('InvalidRequest', INVALID);
  }
  for (const unit of units) {
    const product = productOf(unit.ItemNumber);
    const limit = lineLimitOf(unit.ItemNumber);
    if (product && unit.Quantity > limit) {
      return envelope('ExceedLimitQuantity', limitText(product, limit));
    }
  }
  const owner = cartOf(context);
  for (const unit of units) {
    context.state.carts.set(owner, unit.ItemNumber, unit.Quantity);
  }
  return cartReplyOf(context.state.carts.unitsOf(owner), imagesOf(context));
}

/** Why the units cannot be checked out, or none. */
function checkoutRefusal(
  context: RouteContext,
  units: CartUnit[],
  quickBuy: boolean,
): string | undefined {
  const owner = cartOf(context);
  for (const unit of units) {
    const product = productOf(unit.ItemNumber);
    if (!product) {
      return NOT_IN_CATALOGUE;
    }
    if (isSoldOut(product)) {
      return `${product.Description} ${SOLD_OUT}`;
    }
    const limit = lineLimitOf(unit.ItemNumber);
    if (unit.Quantity > limit) {
      return limitText(product, limit);
    }
    if (
      !quickBuy &&
      context.state.carts.quantityOf(owner, unit.ItemNumber) < unit.Quantity
    ) {
      return '购物车已更新，请刷新后再结算';
    }
  }
  return undefined;
}

function checkOut(context: RouteContext) {
  const customer = context.customer!;
  const units = unitsOf(fieldOf(context.body, 'Units'), 'ItemNumber', 1);
  if (!units) {
    return envelope('InvalidRequest', INVALID);
  }
  const quickBuy = fieldOf(context.body, 'IsQuickBuy') === true;
  const refusal = checkoutRefusal(context, units, quickBuy);
  if (refusal) {
    return envelope('CheckoutFailed', refusal);
  }
  const SessionID = context.state.carts.openSession({
    customerNumber: customer.CustomerNumber,
    units,
    quickBuy,
  });
  const addresses = context.state.addressesOf(customer);
  if (addresses.length === 0) {
    return { ...envelope('CheckoutMissingShipping'), SessionID };
  }
  // Addresses, but none to ship to by default (the default one was deleted): the shopper picks one.
  return addresses.some(address => address.IsDefault)
    ? { ...envelope('OK'), SessionID }
    : {
        Result: 'OK',
        MsgList: [{ Code: ADDRESS_MISSING_CODE, Msg: NO_DEFAULT_ADDRESS }],
        SessionID,
      };
}

export const cartRoutes: ShopRoute[] = [
  {
    key: 'MiniCart',
    method: 'GET',
    handler: context => ({
      ...envelope('OK'),
      Qty: context.state.carts.count(cartOf(context)),
    }),
  },
  { key: 'AddToCart', method: 'POST', handler: addToCart },
  {
    key: 'GetShoppingCartData',
    method: 'POST',
    handler: context =>
      cartReplyOf(
        context.state.carts.unitsOf(cartOf(context)),
        imagesOf(context),
      ),
  },
  { key: 'UpdateShoppingCartData', method: 'POST', handler: editCart },
  {
    key: 'CheckOutShoppingCartData',
    method: 'POST',
    customer: true,
    handler: checkOut,
  },
];

/** The control route: `{ "sample": "basic" | "full" }` picks the sample of new guest carts. */
export function serveCartControl(app: FastifyInstance, state: ShopState): void {
  app.post('/__control/cart-sample', async request => {
    const sample = fieldOf(request.body, 'sample');
    if (!isCartSample(sample)) {
      return envelope('Error', 'sample is "basic" or "full"');
    }
    state.carts.sample = sample;
    return envelope('OK');
  });
}
