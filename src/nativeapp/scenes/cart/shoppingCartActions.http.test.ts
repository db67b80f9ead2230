/** Adding to the cart against the stand-in shop services over real HTTP, into the real store. */
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import { rootReducer } from '../../../app/rootReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { cartInfoStateStorage } from '../../../frame/storage';
import { createAppStore } from '../../../frame/store/createAppStore';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { AddToCartRefusedError, addToCart } from './shoppingCartActions';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}

const cart = (store: ReturnType<typeof startStore>) => ({
  qty: store.getState().shoppingCart.shoppingCartData.MiniCartQty,
  status: store.getState().shoppingCart.addToCartStatus,
});

test('an "OK" add raises the count by the quantity, after logging the line as checked', async () => {
  const store = startStore();
  const adding = store.dispatch(
    addToCart({ itemNumber: '9SIAKL1A000101', qty: 2, type: 1 }),
  );
  expect(cart(store).status).toBe('pending');
  await expect(adding).resolves.toMatchObject({ Result: 'OK', addQty: 2 });
  expect(cart(store)).toEqual({ qty: 2, status: 'succeed' });
  expect(shop.requestsOf('AddToCart')[0].body).toEqual({
    Items: [{ Item: '9SIAKL1A000101', Qty: 2 }],
  });
  expect(await cartInfoStateStorage.itemList).toEqual([
    { itemNumber: '9SIAKL1A000101', itemType: 'SingleItem', isChecked: true },
  ]);
});

test('a refusal fails the add with the reply’s first message and raises nothing', async () => {
  const store = startStore();
  const adding = store.dispatch(
    addToCart({ itemNumber: '9SIAKL1A000116', qty: 1, type: 2 }),
  );
  await expect(adding).rejects.toEqual(
    new AddToCartRefusedError({
      Result: 'ItemOutOfStock',
      MsgList: [{ Msg: '该商品库存不足，暂时无法购买' }],
    }),
  );
  await expect(adding).rejects.toThrow('该商品库存不足，暂时无法购买');
  expect(cart(store)).toEqual({ qty: 0, status: 'failed' });
  // The line was logged before the request: the next cart load drops it when it is not there.
  expect(await cartInfoStateStorage.itemList).toEqual([
    {
      itemNumber: '9SIAKL1A000116',
      itemType: 'AATCPrimaryItem',
      isChecked: true,
    },
  ]);
});

test.each([
  ['while offline', false, 'nonetwork'],
  ['while connected', true, 'failed'],
])(
  'a transport failure %s leaves the status %p',
  async (_case, connected, status) => {
    shop.faults.set('AddToCart', { drop: true });
    platformFakes().netInfo.state = { isConnected: connected, type: 'wifi' };
    const store = startStore();
    await expect(
      store.dispatch(
        addToCart({ itemNumber: '9SIAKL1A000101', qty: 1, type: 1 }),
      ),
    ).rejects.toBeDefined();
    expect(cart(store)).toEqual({ qty: 0, status });
  },
);

test('two adds at once both log their lines', async () => {
  const store = startStore();
  await Promise.all([
    store.dispatch(
      addToCart({ itemNumber: '9SIAKL1A000101', qty: 1, type: 1 }),
    ),
    store.dispatch(
      addToCart({ itemNumber: '9SIAKL1A000111', qty: 1, type: 2 }),
    ),
  ]);
  expect(await cartInfoStateStorage.itemList).toEqual([
    { itemNumber: '9SIAKL1A000101', itemType: 'SingleItem', isChecked: true },
    {
      itemNumber: '9SIAKL1A000111',
      itemType: 'AATCPrimaryItem',
      isChecked: true,
    },
  ]);
  expect(cart(store).qty).toBe(2);
});
