/**
 * The favourites services of the stand-in: the signed-in customer's list (paged, the most recently
 * added first), adding one or several items (joined with ","), deleting a list of them, and whether
 * an item is one of them. The check answers guests too, with `IsAdded` false; the others need a
 * customer. An add that names an item the catalogue does not hold adds nothing and answers
 * `Success` false. The control API gives a customer a number of favourites from the catalogue
 * (POST /__control/favorites/give {"LoginName", "Count"}).
 */
import type { FastifyInstance } from 'fastify';
import {
  productOf,
  products,
  type CatalogueProduct,
} from '../data/catalogue/catalogue';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import type { ShopState } from '../state';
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

/**
 * Replaces the customer's favourites with the first `Count` products of the catalogue, the first
 * of them the newest: the list then shows them in catalogue order. Answers their item numbers.
 */
export function serveFavoriteControl(
  app: FastifyInstance,
  state: ShopState,
): void {
  app.post('/__control/favorites/give', async request => {
    const { LoginName, Count } = (request.body ?? {}) as {
      LoginName?: unknown;
      Count?: unknown;
    };
    const customer = state.customers.find(
      candidate => candidate.LoginName === LoginName,
    );
    if (
      !customer ||
      typeof Count !== 'number' ||
      !Number.isInteger(Count) ||
      Count < 0 ||
      Count > products.length
    ) {
      return envelope(
        'Error',
        `A known LoginName and a Count from 0 to ${products.length}`,
      );
    }
    const itemNumbers = products
      .slice(0, Count)
      .map(product => product.ItemNumber);
    state.favorites.replace(customer.CustomerNumber, itemNumbers);
    return { ...envelope('OK'), ItemNumbers: itemNumbers };
  });
}
