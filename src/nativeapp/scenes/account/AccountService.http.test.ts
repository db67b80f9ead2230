/**
 * The account services' requests against the stand-in shop over real HTTP, read back from the
 * shop's record of what arrived: the route, the method, and every body's fields in their order.
 */
import type { Shop } from '../../../../local-shop/shop';
import type { RouteKey } from '../../../../local-shop/routeTable';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import { rootReducer } from '../../../app/rootReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { createAppStore } from '../../../frame/store/createAppStore';
import AccountService from './AccountService';
import LoginSettingsService from './LoginSettingsService';

const PHONE = '13700137000';
const ADDRESS = 'new.lina@kelo.localhost';
/**
 * Kept as a string, as the services take it; the rows check that it arrives unchanged in
 * VerificationCode.
 */
const CODE = '135790';

/**
 * Assigned once the server is up, so it may be used inside hooks and test bodies but not while the
 * table of rows is being built.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
// A server left listening could keep the test process from ending.
afterAll(() => shop.close());
// One shop serves the whole run, so its state is reset before each test. Several rows share a
// route, sendRegisCode for instance, and each reads the first request recorded there, which must
// be its own. The new store leaves no customer state from the test before.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
  PlatformContext.bootstrap(
    'ios',
    'production',
    createAppStore(rootReducer, {}),
  );
});

// One of each, shared by every call: a service keeps nothing between calls but its headers.
const account = new AccountService();
const loginSettings = new LoginSettingsService();

/**
 * A function rather than a promise: Jest evaluates the table while collecting tests, before
 * beforeAll has started the shop, so a call written directly in a row would go out too early.
 */
type Call = () => Promise<unknown>;

// Each row holds a title, the call, the route it must reach, the HTTP method and the body's
// fields; undefined fields mark a GET without a body. The route is stated separately because it
// often differs from the method's name: checkCustomerLogin posts to customerLogin, and
// changeLoginName to changeCustomerInfo. Fields are listed as pairs because comparing two objects
// ignores key order, while comparing arrays does not. So ChangeType must come first for
// "ChangePhone" and last for "ChangePassword".
test.each<
  [string, Call, RouteKey, 'GET' | 'POST', [string, unknown][] | undefined]
>([
  [
    'getLoginInfo',
    () => account.getLoginInfo(),
    'getLoginInfo',
    'GET',
    undefined,
  ],
  [
    'getOrderStatistics',
    () => account.getOrderStatistics(),
    'getOrderStatistics',
    'GET',
    undefined,
  ],
  [
    'sendRegisCode',
    () => account.sendRegisCode(PHONE),
    'sendRegisCode',
    'POST',
    [
      ['Receiver', PHONE],
      ['SendType', 1],
      ['Scene', 'changeCustomerInfo'],
    ],
  ],
  [
    'sendRegisCodeForForgetPwd by e-mail',
    () => account.sendRegisCodeForForgetPwd(ADDRESS, 2),
    'sendRegisCode',
    'POST',
    [
      ['Receiver', ADDRESS],
      ['SendType', 2],
      ['Scene', 'forgetPassword'],
    ],
  ],
  [
    'sendVerificationCode to an address',
    () => account.sendVerificationCode(ADDRESS, 2),
    'sendRegisCode',
    'POST',
    [
      ['Receiver', ADDRESS],
      ['SendType', 2],
      ['Scene', 'changeCustomerInfo'],
    ],
  ],
  [
    'verificationCode of a mailed code',
    () => account.verificationCode(ADDRESS, CODE),
    'verificationCode',
    'POST',
    [
      ['Receiver', ADDRESS],
      ['SendType', 1],
      ['Scene', 'changeCustomerInfo'],
      ['VerificationCode', CODE],
    ],
  ],
  [
    'verificationCodeForForgetPwd',
    () => account.verificationCodeForForgetPwd(ADDRESS, CODE, 2),
    'verificationCode',
    'POST',
    [
      ['Receiver', ADDRESS],
      ['SendType', 2],
      ['Scene', 'forgetPassword'],
      ['VerificationCode', CODE],
    ],
  ],
  [
    'changeCustomerInfo "ChangePhone"',
    () => account.changeCustomerInfo('ChangePhone', PHONE),
    'changeCustomerInfo',
    'POST',
    [
      ['ChangeType', 1],
      ['PhoneNumber', PHONE],
    ],
  ],
  [
    'changeCustomerInfo "ChangeEmail"',
    () => account.changeCustomerInfo('ChangeEmail', ADDRESS),
    'changeCustomerInfo',
    'POST',
    [
      ['ChangeType', 2],
      ['EmailAddress', ADDRESS],
    ],
  ],
  [
    'changeCustomerInfo "ChangeNickName"',
    () => account.changeCustomerInfo('ChangeNickName', '柯柯'),
    'changeCustomerInfo',
    'POST',
    [
      ['ChangeType', 3],
      ['NickName', '柯柯'],
    ],
  ],
  [
    'changeCustomerInfo "ChangePassword", its kind written last',
    () =>
      account.changeCustomerInfo('ChangePassword', {
        oldPassword: 'kelo-demo-1',
        newPassword: 'Kelo-2026-new',
      }),
    'changeCustomerInfo',
    'POST',
    [
      ['Password', 'kelo-demo-1'],
      ['NewPassword', 'Kelo-2026-new'],
      ['ChangeType', 4],
    ],
  ],
  [
    'changeLoginName',
    () => loginSettings.changeLoginName('xiaoke@kelo.localhost'),
    'changeCustomerInfo',
    'POST',
    [
      ['NewLoginName', 'xiaoke@kelo.localhost'],
      ['ChangeType', 5],
    ],
  ],
  [
    'checkCustomerLogin',
    () => account.checkCustomerLogin('13800138000', 'kelo-demo-1', 'token-1'),
    'customerLogin',
    'POST',
    [
      ['LoginName', '13800138000'],
      ['Password', 'kelo-demo-1'],
      ['ValidateCodeToken', 'token-1'],
    ],
  ],
  [
    'resetPassword',
    () => account.resetPassword('13800138000', 'Kelo-2026-new', CODE),
    'resetPassword',
    'POST',
    [
      ['LoginName', '13800138000'],
      ['Password', 'Kelo-2026-new'],
      ['VerificationCode', CODE],
      ['IpAddress', ''],
      ['ResetType', 1],
    ],
  ],
  [
    'checkLoginInfo',
    () => account.checkLoginInfo(PHONE),
    'checkLoginInfo',
    'POST',
    [
      ['LoginName', PHONE],
      ['CheckType', 0],
    ],
  ],
])(
  '%s: its route, its method and its fields in order',
  async (_name, call, key, method, fields) => {
    // The reply is dropped, since only the request matters here; a rejected call still fails the
    // row.
    await call();
    // If the call went to another route there is no entry for this key, and reading its method on
    // the next line throws, which fails the row.
    const [request] = shop.requestsOf(key);
    expect(request.method).toBe(method);
    if (fields === undefined) {
      expect(request.body).toBeUndefined();
      // The two information addresses keep their closing "/", and ask nothing of their own.
      expect(request.url).toMatch(/\/\?CountryCode=/);
      // Sorted, so the order of the query parameters is left open, but the list is exact: a
      // missing or additional parameter fails.
      expect(Object.keys(request.query).sort()).toEqual([
        'AppName',
        'CompanyCode',
        'CountryCode',
        'CurrencyCode',
        'LanguageCode',
        'RegionCode',
      ]);
    } else {
      // JSON parsing keeps the order in which the fields were sent, and Object.entries returns
      // these names in that order, so a body with the right values in another order fails.
      expect(Object.entries(request.body as object)).toEqual(fields);
    }
  },
);

// Nobody signs in after the reset, so both calls are a guest's. The promise resolves even though
// the shop refuses, which means a caller has to look at Result and cannot rely on a rejection.
test('a method hands the reply on as it came: a guest’s "CustomerNotLogin" is an ordinary reply', async () => {
  await expect(account.getOrderStatistics()).resolves.toEqual({
    Result: 'CustomerNotLogin',
    MsgList: [{ Msg: '请先登录' }],
  });
  // Only Result is compared here; the message list is checked in full on the call above.
  await expect(
    account.changeCustomerInfo('ChangeNickName', '柯柯'),
  ).resolves.toMatchObject({
    Result: 'CustomerNotLogin',
  });
});

test('a reply that is not JSON, or none at all, fails the call as the service base reports it', async () => {
  // The fault applies to one request. HTML in place of JSON cannot be parsed, and the call rejects
  // with an Error instead of resolving with null.
  shop.faults.set('getLoginInfo', { body: '<html>', times: 1 });
  await expect(account.getLoginInfo()).rejects.toBeInstanceOf(Error);
  // Here the connection is dropped without a reply, and the rejection is recognised by its netCode
  // of 1. The service methods catch nothing, so both failures reach the caller as the base class
  // raised them.
  shop.faults.set('getOrderStatistics', { drop: true, times: 1 });
  await expect(account.getOrderStatistics()).rejects.toMatchObject({
    netCode: 1,
  });
});
