/** The address actions against the stand-in shop over real HTTP, into the real store. */
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { AppService } from '../../../../frame/rest/AppService';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { goOffline } from '../../home/testing/fakeShop';
import {
  chooseFetchShippingAddressList,
  deleteAddress,
  mgmtFetchShippingAddressList,
  mgmtReloadShippingAddressList,
  saveShippingAddress,
  setDefault,
  ShippingRefusedError,
} from './shippingActions';
import { ShippingInfo } from './ShippingInfo';

/**
 * One server serves the whole suite; what a test changes in it is undone by the reset before the
 * next one.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// Tests alter addresses, plant faults and go offline, so each one starts from a reset shop with
// the app pointed at it again.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/**
 * Gives each test a fresh store, so no list or flag carries over. The `customerService` behind the
 * actions is a module-level object and is the same one throughout.
 */
function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}
type Store = ReturnType<typeof startStore>;

/**
 * Reads the state anew on every call. Reducers return new objects, so a result kept in a variable
 * remains a snapshot of that moment.
 */
const slice = (store: Store) => store.getState().shipping;
/**
 * Renders the list as text such as "2001 ✓", so that one comparison covers the order, the numbers
 * and the default mark.
 */
const numbers = (store: Store) =>
  slice(store).shippingAddressList.map(
    info => `${info.id}${info.isDefault ? ' ✓' : ''}`,
  );

/**
 * Posts through a service object of its own, while the address actions use `customerService`; the
 * sign-in therefore has to hold beyond a single service object.
 */
const signIn = (LoginName: string, PassWord: string) =>
  new AppService().POST('customerLogin', { LoginName, PassWord });
/** A store whose customer is the demo one: addresses 2001 (the default) and 2002. */
async function signedInStore() {
  const store = startStore();
  await signIn('13800138000', 'kelo-demo-1');
  return store;
}

/**
 * Number 0 asks for a new address. The empty city and the filled postal code are there so that the
 * request test can see both left out.
 */
const NEW_ADDRESS = new ShippingInfo(
  0,
  '王芳',
  '13600136000',
  '浙江省',
  '',
  '西湖区',
  '文三路90号',
  false,
  '310012',
);

describe('the list', () => {
  test.each([
    ['manage', mgmtFetchShippingAddressList, 'mgmtPending'],
    ['choose', chooseFetchShippingAddressList, 'choosePending'],
  ] as const)(
    'the %s screen’s load raises its own flag and fills the shared list',
    async (_screen, creator, flag) => {
      const store = await signedInStore();
      // Not awaited yet: the pending flag can only be seen between the dispatch and the reply.
      const loading = store.dispatch(creator());
      expect(slice(store)[flag]).toBe(true);
      const result = await loading;
      expect(result).toMatchObject({ result: 'OK', msgList: [] });
      expect(slice(store)).toMatchObject({
        [flag]: false,
        loadingErr: undefined,
      });
      expect(numbers(store)).toEqual(['2001 ✓', '2002']);
      expect(slice(store).shippingAddressList[1]).toBeInstanceOf(ShippingInfo);
      expect(slice(store).shippingAddressList[1].fullAddress).toBe(
        '北京 北京市 朝阳区 建国路88号',
      );
    },
  );

  test('"CustomerNotLogin" empties the list, sets "other" and opens the login screen', async () => {
    const store = await signedInStore();
    // Fills the list first, so that the emptying below is a visible change.
    await store.dispatch(mgmtFetchShippingAddressList());
    // Every visitor signed out on the server.
    shop.reset();
    // The load resolves although the service refused: `fetchList` does not check the result, so
    // the reply reaches the SUCCEED phase, which stores its empty list and sets "other" for any
    // result but "OK".
    await expect(
      store.dispatch(chooseFetchShippingAddressList()),
    ).resolves.toMatchObject({ result: 'CustomerNotLogin', addressInfos: [] });
    expect(slice(store)).toMatchObject({
      shippingAddressList: [],
      loadingErr: 'other',
      choosePending: false,
    });
    expect(store.getState().serviceState).toMatchObject({
      loginRoute: 'LoginViewRoute',
    });
  });

  test('no connection keeps the list and records 10001', async () => {
    const store = await signedInStore();
    await store.dispatch(mgmtFetchShippingAddressList());
    goOffline();
    await expect(
      store.dispatch(mgmtFetchShippingAddressList()),
    ).rejects.toMatchObject({ netCode: 10001 });
    // A transport failure takes the FAILED phase instead, which writes the flag and the error but
    // leaves the list alone.
    expect(slice(store).loadingErr).toBe(10001);
    expect(numbers(store)).toEqual(['2001 ✓', '2002']);
  });

  test('a reload that is refused fails with the first message and keeps the list', async () => {
    const store = await signedInStore();
    await store.dispatch(mgmtFetchShippingAddressList());
    // The fault answers a single request, so the second reload further down gets the shop's real
    // reply.
    shop.faults.set('getShippingAddressList', {
      body: JSON.stringify({
        Result: 'Busy',
        MsgList: [{ Msg: '服务繁忙' }, { Msg: '稍后再试' }],
      }),
      times: 1,
    });
    // `toThrow` with an error object compares the message only, so the expected error needs just
    // the first of the two messages.
    await expect(
      store.dispatch(mgmtReloadShippingAddressList()),
    ).rejects.toThrow(
      new ShippingRefusedError({
        Result: 'Busy',
        MsgList: [{ Msg: '服务繁忙' }],
      }),
    );
    expect(numbers(store)).toEqual(['2001 ✓', '2002']);
    // Deleting touches no slice field; the address leaves the list only with the reload that
    // follows.
    await store.dispatch(deleteAddress(2002));
    await store.dispatch(mgmtReloadShippingAddressList());
    expect(numbers(store)).toEqual(['2001 ✓']);
  });
});

describe('changes', () => {
  test('a new address: number 0, "CHN", no city and no postal code sent; the reply’s number yielded', async () => {
    const store = await signedInStore();
    const saved = await store.dispatch(saveShippingAddress(NEW_ADDRESS));
    expect(saved).toMatchObject({ result: 'OK', msgList: [] });
    expect(saved.transNumber).toBeGreaterThan(2003);
    const [request] = shop.requestsOf('saveShippingAddress');
    expect(request.body).toEqual({
      Address: {
        TransNumber: 0,
        ContactWith: '王芳',
        Phone: '13600136000',
        State: '浙江省',
        District: '西湖区',
        Address: '文三路90号',
        Country: 'CHN',
        IsDefault: false,
      },
    });
    // Checked apart from the body because `toEqual` ignores key order. Without a city, `District`
    // follows `State` directly.
    expect(Object.keys((request.body as { Address: object }).Address)).toEqual([
      'TransNumber',
      'ContactWith',
      'Phone',
      'State',
      'District',
      'Address',
      'Country',
      'IsDefault',
    ]);
    // Saving changes no slice field.
    expect(slice(store).shippingAddressList).toEqual([]);
  });

  test('"InputParamsEmpty" succeeds with the messages for the form', async () => {
    const store = await signedInStore();
    // The action accepts this code beside "OK", so a caller must look at `result` to know whether
    // the address was saved.
    await expect(
      store.dispatch(
        saveShippingAddress({ ...NEW_ADDRESS, contactWith: '', address: ' ' }),
      ),
    ).resolves.toEqual({
      result: 'InputParamsEmpty',
      msgList: [
        { code: 'ContactWith', msg: '请填写收货人姓名' },
        { code: 'Address', msg: '请填写详细地址' },
      ],
    });
  });

  test('setDefault marks the number given; a number the list lacks marks none', async () => {
    const store = await signedInStore();
    await store.dispatch(mgmtFetchShippingAddressList());
    // The `id` in the result is added by the action from its own argument; the reducer marks the
    // default by it.
    await expect(store.dispatch(setDefault(2002))).resolves.toMatchObject({
      result: 'OK',
      id: 2002,
    });
    expect(numbers(store)).toEqual(['2001', '2002 ✓']);
    // Saved after the list was loaded: the server knows it, the list does not.
    const { transNumber } = await store.dispatch(
      saveShippingAddress(NEW_ADDRESS),
    );
    // The reducer sets each record's mark by comparing its number with the given one, so a number
    // matching no record clears the old default too. The list then shows none until it is loaded
    // again.
    await store.dispatch(setDefault(transNumber as number));
    expect(numbers(store)).toEqual(['2001', '2002']);
  });

  test.each([
    ['setDefault', () => setDefault(2003), '收货地址不存在'],
    ['deleteAddress', () => deleteAddress(2003), '收货地址不存在'],
  ])(
    '%s of another customer’s number fails with the reply’s message',
    async (_name, action, message) => {
      const store = await signedInStore();
      await store.dispatch(mgmtFetchShippingAddressList());
      const before = slice(store);
      // One promise is checked twice, for its message and for its code, so only one request is
      // sent.
      const failing = store.dispatch(action());
      await expect(failing).rejects.toThrow(message);
      await expect(failing).rejects.toMatchObject({
        result: 'AddressNotFound',
      });
      // Identity, not equality: a successful `setDefault` would build a new array even if the
      // contents were the same.
      expect(slice(store).shippingAddressList).toBe(before.shippingAddressList);
    },
  );

  // Only the first message is consulted, and only a non-empty text counts. A reply that is no
  // record is treated as an empty one, so it has no accepted result and is refused with the
  // general text as well.
  test.each([
    ['an empty message list', { Result: 'Busy', MsgList: [] }],
    ['no message list', { Result: 'Busy' }],
    [
      'a first message without text',
      { Result: 'Busy', MsgList: [{ Code: 'X' }] },
    ],
    ['a reply that is not a record', 'busy'],
  ])('a refusal with %s fails with "系统错误"', async (_what, reply) => {
    const store = await signedInStore();
    shop.faults.set('deleteAddress', { body: JSON.stringify(reply), times: 1 });
    await expect(store.dispatch(deleteAddress(2002))).rejects.toThrow(
      '系统错误',
    );
  });

  test('a delete: the address is gone from the next list', async () => {
    const store = await signedInStore();
    await expect(store.dispatch(deleteAddress(2001))).resolves.toEqual({
      result: 'OK',
      msgList: [],
    });
    await store.dispatch(chooseFetchShippingAddressList());
    // 2001 was the default, and the remaining 2002 carries no mark: the shop does not pass the
    // default on.
    expect(numbers(store)).toEqual(['2002']);
  });

  test('no connection fails a change with 10001', async () => {
    const store = await signedInStore();
    goOffline();
    // A transport failure is told by `netCode`, a refusal by the `result` of
    // `ShippingRefusedError`.
    await expect(store.dispatch(setDefault(2002))).rejects.toMatchObject({
      netCode: 10001,
    });
  });
});
