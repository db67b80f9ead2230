/*
 * Checks how the mini-cart count gets from a reply into the `shoppingCart` slice, with a fake shop
 * as the transport. The tests set a reply for the path, dispatch `getMiniCartQty` on a new store
 * and read `MiniCartQty` back. They cover the form of the request, replies with and without a
 * usable `Qty`, and reads that fail.
 */
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { createAppStore } from '../../../frame/store/createAppStore';
import { rootReducer } from '../../../app/rootReducer';
import { fakeShop, goOffline } from '../home/testing/fakeShop';
import { getMiniCartQty } from './shoppingCartActions';

function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}

const miniCartQty = (store: ReturnType<typeof startStore>) =>
  store.getState().shoppingCart.shoppingCartData.MiniCartQty;

test('the count is read with a GET of "api/cart/minicart" in the "ssl" group, shop codes alone', async () => {
  const shop = fakeShop().on('api/cart/minicart', { Result: 'OK', Qty: 5 });
  const store = startStore();
  expect(miniCartQty(store)).toBe(0);
  await expect(store.dispatch(getMiniCartQty())).resolves.toBe(5);
  expect(miniCartQty(store)).toBe(5);
  const [request] = shop.requestsTo('api/cart/minicart');
  expect(request.method).toBe('GET');
  expect(request.url).toMatch(/\/ssl\/api\/cart\/minicart\?/);
  expect(request.body).toBeUndefined();
  // Comparing arrays checks the order as well, so an added, missing or moved parameter fails here.
  expect(Object.keys(shop.queryOf('api/cart/minicart'))).toEqual([
    'CountryCode',
    'CompanyCode',
    'LanguageCode',
    'CurrencyCode',
    'RegionCode',
    'AppName',
  ]);
});

// An unusable `Qty` is no failure: the action succeeds with 0. The text '7' is not converted to a
// number.
test.each([
  ['a count', { Qty: 120 }, 120],
  ['no Qty', { Result: 'OK' }, 0],
  ['a Qty of 0', { Qty: 0 }, 0],
  ['a Qty that is text', { Qty: '7' }, 0],
  ['a Qty of null', { Qty: null }, 0],
  ['an empty body', { raw: '' }, 0],
])('a reply with %s sets the count to %p', async (_case, reply, count) => {
  fakeShop().on('api/cart/minicart', reply);
  const store = startStore();
  await store.dispatch(getMiniCartQty());
  expect(miniCartQty(store)).toBe(count);
});

test('a failed read leaves the count as it was', async () => {
  const shop = fakeShop().on('api/cart/minicart', { Qty: 3 });
  const store = startStore();
  await store.dispatch(getMiniCartQty());
  // The count is 3 by now, so a failure that reset it to 0 would show.
  shop.on('api/cart/minicart', { raw: '<html>busy</html>', status: 503 });
  await expect(store.dispatch(getMiniCartQty())).rejects.toThrow(
    /JSON Parse error/,
  );
  expect(miniCartQty(store)).toBe(3);
  goOffline();
  await expect(store.dispatch(getMiniCartQty())).rejects.toMatchObject({
    netCode: 10001,
  });
  expect(miniCartQty(store)).toBe(3);
});
