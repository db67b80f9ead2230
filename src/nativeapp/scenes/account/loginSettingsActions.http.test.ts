/** The login information against the stand-in shop services over real HTTP, into the real store. */
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import { rootReducer } from '../../../app/rootReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { AppService } from '../../../frame/rest/AppService';
import { createAppStore } from '../../../frame/store/createAppStore';
import { GetLoginInfo } from './loginSettingsActions';

/**
 * One server serves the whole file, and `beforeEach` calls its `reset` so that the tests can share
 * it.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/**
 * Every call builds a new store and bootstraps the context with it, so a test begins with an
 * untouched slice.
 */
function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}

const slice = (store: ReturnType<typeof startStore>) =>
  store.getState().loginSettingsInitReducer;

test('a customer’s login information fills the slice; the request is pending meanwhile', async () => {
  const store = startStore();
  await new AppService().POST('customerLogin', {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });
  const asking = store.dispatch(GetLoginInfo());
  // This check has to come before `asking` is awaited. The pending phase replaces the whole slice,
  // so `pending` is the only key left.
  expect(slice(store)).toEqual({ pending: true });
  await expect(asking).resolves.toMatchObject({
    Result: 'OK',
    HomePhone: '13800138000',
    isSucceed: true,
  });
  // The reducer renames fields on the way in: the reply's `HomePhone` becomes `cellPhone`, and
  // `CustomerNumber` is kept only as a finite number.
  expect(slice(store)).toEqual({
    pending: false,
    result: 'OK',
    message: '',
    isSucceed: true,
    customerNumber: 1001,
    loginName: '13800138000',
    emailAddress: 'xiaoke@kelo.localhost',
    cellPhone: '13800138000',
  });
  expect(shop.requestsOf('getLoginInfo')[0].url).toMatch(
    /^\/ssl\/api\/account\/customer\/customerInfo\/\?/,
  );
});

test('a guest’s "CustomerNotLogin" is a refusal: an empty message, and the frame’s flag goes up', async () => {
  const store = startStore();
  // No login came before, so `Result` is not "OK" and the action resolves with the refusal instead
  // of rejecting.
  await expect(store.dispatch(GetLoginInfo())).resolves.toEqual({
    message: '',
    isSucceed: false,
  });
  expect(slice(store)).toMatchObject({
    pending: false,
    result: '',
    message: '',
    isSucceed: false,
    cellPhone: '',
  });
  // The slice holds no trace of the reason; `authresq` gets `dispatch`, and the flag lives in
  // `serviceState`.
  expect(store.getState().serviceState.customerNotLogin).toBe(true);
});

test('a failed request says "很抱歉，获取登录数据失败"', async () => {
  shop.faults.set('getLoginInfo', { drop: true });
  const store = startStore();
  await expect(store.dispatch(GetLoginInfo())).rejects.toBeDefined();
  // The failed phase sets only these three keys, so earlier login information does not survive a
  // failure.
  expect(slice(store)).toEqual({
    pending: false,
    message: '很抱歉，获取登录数据失败',
    isSucceed: false,
  });
});
