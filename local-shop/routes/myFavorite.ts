/**
 * The favourites services of the stand-in: the signed-in customer's list (paged, the most recently
 * added first), adding one or several items (joined with ","), deleting a list of them, and whether
 * an item is one of them. The check answers guests too, with `IsAdded` false; the others need a
 * customer. An add that names an item the catalogue does not hold adds nothing and answers
 * `Success` false.
 */
import { productOf, type CatalogueProduct } from '../data/catalogue/catalogue';
import type { RouteContext, ShopRoute } from '../shop';
import { imagesOf } from './home';

const INVALID = '请求无效，请稍后再试';
const NOT_IN_CATALOGUE = '商品不存在或已下架';

/** A favourite as the list shows it. */
function favoriteOf(product: CatalogueProduct, images: string) {
  return {
    ItemNumber: product.ItemNumber,
    Title: product.Description,
    Domain: images,
    ImageIdentity: product.Pictures[0],
    ExtendPrice: product.FinalPrice,
    IsStock: !product.IsSoldOut,
    // An item whose price is shown only at checkout.
    MapPrice: product.MapPriceText ? 2 : 0,
  };
}

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function fieldOf(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object'
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function list(context: RouteContext) {
  const customer = context.customer!;
  const pageIndex = positive(context.query.PageIndex, 1);
  const pageSize = positive(context.query.PageSize, 10);
  const page = context.state.favorites
    .listOf(customer.CustomerNumber)
    .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    .flatMap(itemNumber => {
      const product = productOf(itemNumber);
      return product ? [favoriteOf(product, imagesOf(context))] : [];
    });
  return { Success: true, MyFavoriteInfo: { MyFavoriteItemList: page } };
}

function add(context: RouteContext) {
  const text = fieldOf(context.body, 'ItemNumber');
  if (typeof text !== 'string' || text === '') {
    return { Success: false, Message: INVALID };
  }
  const itemNumbers = text.split(',');
  if (itemNumbers.some(itemNumber => !productOf(itemNumber))) {
    return { Success: false, Message: NOT_IN_CATALOGUE };
  }
  context.state.favorites.add(context.customer!.CustomerNumber, itemNumbers);
  return { Success: true };
}

function remove(context: RouteContext) {
  const itemNumbers = fieldOf(context.body, 'ItemNumberList');
  if (
    !Array.isArray(itemNumbers) ||
    !itemNumbers.every(itemNumber => typeof itemNumber === 'string')
  ) {
    return { Success: false, Message: INVALID };
  }
  context.state.favorites.remove(context.customer!.CustomerNumber, itemNumbers);
  return { Success: true, Message: '' };
}

function check(context: RouteContext) {
  const itemNumber = context.params.itemNumber ?? '';
  return {
    Success: true,
    IsAdded:
      context.customer !== undefined &&
      context.state.favorites.has(context.customer.CustomerNumber, itemNumber),
  };
}

export const myFavoriteRoutes: ShopRoute[] = [
  { key: 'getMyFavorite', method: 'GET', customer: true, handler: list },
  { key: 'getMyFavorite', method: 'POST', customer: true, handler: add },
  {
    key: 'deleteMyFavoriteItems',
    method: 'POST',
    customer: true,
    handler: remove,
  },
  { key: 'checkItemExistMyFavorite', method: 'GET', handler: check },
];
