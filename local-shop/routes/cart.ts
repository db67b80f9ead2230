/**
 * The cart services of the stand-in: adding an item and the mini-cart count of the cart tab's badge.
 * Neither is a customer route: a guest has a cart too. Each visitor's cart is its own (see
 * `ShopState.cartOwner`); every cart starts with the sample cart's items and counts what was added
 * since. One sample item is always out of stock.
 */
import { envelope, type ShopRoute } from '../shop';
import { isCatalogueItem } from './product';

/** Every visitor's cart starts with the sample cart's items. */
export const SAMPLE_CART_QTY = 3;
/** The sample item the cart refuses. */
export const OUT_OF_STOCK_ITEM = '9SIAKL1A000116';
export const MAX_LINE_QTY = 99;

interface AddToCartBody {
  Items?: unknown;
}

function lineOf(body: unknown): { Item: string; Qty: number } | undefined {
  const items = (body as AddToCartBody | undefined)?.Items;
  if (!Array.isArray(items) || items.length !== 1) {
    return undefined;
  }
  const { Item, Qty } = (items[0] ?? {}) as { Item?: unknown; Qty?: unknown };
  return typeof Item === 'string' &&
    Number.isInteger(Qty) &&
    (Qty as number) > 0 &&
    (Qty as number) <= MAX_LINE_QTY
    ? { Item, Qty: Qty as number }
    : undefined;
}

export const cartRoutes: ShopRoute[] = [
  {
    key: 'MiniCart',
    method: 'GET',
    handler: ({ state, cookies }) => ({
      ...envelope('OK'),
      Qty: SAMPLE_CART_QTY + state.addedCount(state.cartOwner(cookies)),
    }),
  },
  {
    key: 'AddToCart',
    method: 'POST',
    handler: ({ state, cookies, body }) => {
      const line = lineOf(body);
      if (!line) {
        return envelope('InvalidRequest', '请求无效，请稍后再试');
      }
      if (!isCatalogueItem(line.Item)) {
        return envelope('ItemNotFound', '商品不存在或已下架');
      }
      if (line.Item === OUT_OF_STOCK_ITEM) {
        return envelope('ItemOutOfStock', '该商品库存不足，暂时无法购买');
      }
      state.addToCart(state.cartOwner(cookies), line.Item, line.Qty);
      return envelope('OK');
    },
  },
];
