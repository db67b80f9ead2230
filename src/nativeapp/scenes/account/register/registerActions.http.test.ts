/**
 * The registration actions against the stand-in shop over real HTTP, into the real store's
 * `registerReducer`. After each test no password or code is found anywhere it must not be: the
 * slice and the results name the new login name, never its password.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import type { AsyncThunk } from '../../../../frame/actions/actionHelpers';
import type { SentCode } from '../../../../../local-shop/signInState';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  RegisterForThirdparty,
  cutomerLoginByName,
} from '../login/customerLoginActions';
import {
  startWitnessedStore,
  type WitnessedStore,
} from '../testing/signInWitness';
import {
  CheckLoginInfo,
  RegisterByEmail,
  RegisterByPhone,
  SendRegisterCode,
} from './registerActions';
import { RegisterService } from './RegisterService';

/**
 * The shop has no account under this phone at the start of a test; 13800138000 is the number the
 * cases below use for a taken one.
 */
const NEW_PHONE = '13612345678';
const PASSWORD = 'Kelo-new-pass-01';
/**
 * The code the shop accepts for a registration; the wrong-code case sends 135790 instead.
 */
const CODE = '246810';

let shop: Shop;
// One server serves every test here, so anything a test changes in it has to be undone by the
// reset below.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let witness: WitnessedStore;
// Tests read index 0 of the sent codes and of the recorded requests as their own call, so nothing
// may carry over from the test before. The store is new each time too, which starts the slice
// empty.
beforeEach(() => {
  shop.reset();
  witness = startWitnessedStore(shop);
});
// Runs after each test, whatever path it took, so refusals and transport failures are searched for
// the password and code as well as successes.
afterEach(async () => {
  expect(await witness.leaksOf([PASSWORD, CODE])).toEqual([]);
});

/**
 * A function, because each phase puts a new object in the store: a value read once would go on
 * showing the old phase.
 */
const slice = () => witness.store.getState().registerReducer;
/**
 * Hands back the thunk's promise unawaited, so a test can look at the slice between the dispatch
 * and the answer.
 */
const run = <R>(thunk: AsyncThunk<R>): Promise<R> =>
  witness.store.dispatch(thunk);
/**
 * Asks the shop itself which codes it sent, so the number in a reply is compared with the shop's
 * own record.
 */
const codes = async (): Promise<SentCode[]> =>
  (await fetch(`${shop.origin}/__control/sms`)).json();
/**
 * The body is JSON text, so `reply(null)` sends the valid JSON `null`: it parses, yet is no
 * record.
 */
const reply = (body: unknown) => ({ body: JSON.stringify(body) });

describe('code request', () => {
  test('"OK": the slice keeps the phone and the number of the reply; pending meanwhile', async () => {
    // Not awaited: the pending phase is already in the slice when the dispatch returns, and the
    // next line checks it before any answer can come.
    const sending = run(SendRegisterCode(NEW_PHONE));
    expect(slice()).toEqual({ pending: true });
    const result = await sending;
    const [sent] = await codes();
    // A partial match, because the result carries the server's whole reply; the slice below is
    // compared exactly, since the reducer picks out its fields.
    expect(result).toMatchObject({
      Result: 'OK',
      mobile: NEW_PHONE,
      CustomerNumber: sent.Number,
    });
    expect(slice()).toEqual({
      pending: false,
      mobile: NEW_PHONE,
      customerNumber: sent.Number,
    });
    expect(shop.requestsOf('sendRegisCode')[0].body).toEqual({
      Receiver: NEW_PHONE,
      SendType: 1,
      Scene: 'register',
    });
  });

  // Each row gives the case's name, the phone, a forced reply or `undefined`, and the message
  // expected in the slice. Only the first row is answered by the shop's own rules. In the second,
  // `Result: 'OK'` decides, so the text in the message list is not shown.
  test.each([
    [
      'a taken phone: the server’s text',
      '13800138000',
      undefined,
      '该账户已注册，请返回登录',
    ],
    [
      '"OK" with a message list: no text',
      NEW_PHONE,
      reply({ Result: 'OK', MsgList: [{ Msg: '已发送' }], CustomerNumber: 7 }),
      undefined,
    ],
    [
      'a refusal without a message list: the action’s own text',
      NEW_PHONE,
      reply({ Result: 'Busy' }),
      '很抱歉，验证码发送失败',
    ],
    [
      'a reply that is no record: the action’s own text',
      NEW_PHONE,
      reply(null),
      '很抱歉，验证码发送失败',
    ],
  ])('%s', async (_case, phone, fault, message) => {
    if (fault) {
      shop.faults.set('sendRegisCode', fault);
    }
    await run(SendRegisterCode(phone));
    expect(slice().message).toBe(message);
    // The phone is kept after a refusal too, because the action returns it in both outcomes.
    expect(slice().mobile).toBe(phone);
  });

  // The last column is the code expected in `netCode`: for the same dropped request it depends on
  // whether the device reports a connection.
  test.each([
    ['offline', false, 10001],
    ['connected', true, 1],
  ])(
    'a transport failure while %s says "网络连接失败" with its code',
    async (_case, isConnected, netCode) => {
      // The dropped request causes the failure in both rows; the network state set next only
      // changes which code is reported.
      shop.faults.set('sendRegisCode', { drop: true });
      platformFakes().netInfo.state = { isConnected, type: 'wifi' };
      await expect(run(SendRegisterCode(NEW_PHONE))).rejects.toBeDefined();
      expect(slice()).toEqual({
        pending: false,
        message: '网络连接失败',
        netCode,
      });
    },
  );
});

describe('registration by phone', () => {
  // Makes a real code request first, because the shop accepts a registration only with a number it
  // has issued. It leaves that number in the slice, where the next pending phase removes it.
  async function sentNumber(): Promise<number> {
    await run(SendRegisterCode(NEW_PHONE));
    return (await codes())[0].Number;
  }

  test('succeeds with the code’s number: the slice names the login name, no password, and the automatic login works', async () => {
    const customerNumber = await sentNumber();
    const registering = run(
      RegisterByPhone(NEW_PHONE, PASSWORD, customerNumber, CODE),
    );
    // The code request's number is gone from the slice: the screen keeps its own copy.
    expect(slice()).toEqual({ pending: true });
    // An exact match: the server's `Result` and `MsgList` must not come through, unlike in the
    // e-mail registration.
    expect(await registering).toEqual({
      loginName: NEW_PHONE,
      isSucceed: true,
    });
    expect(slice()).toEqual({
      pending: false,
      loginName: NEW_PHONE,
      isSucceed: true,
    });
    expect(shop.requestsOf('register')[0].body).toEqual({
      LoginName: NEW_PHONE,
      Password: PASSWORD,
      CustomerNumber: customerNumber,
      VerificationCode: CODE,
    });
    // The registering screen logs in with the password it kept itself.
    const login = await run(
      cutomerLoginByName({ LoginName: NEW_PHONE, PassWord: PASSWORD }),
    );
    expect(login?.Result).toBe('OK');
  });

  // An `undefined` number means that a real one is requested first, so that row fails by its code
  // alone. The first row sends 1 without any code request.
  test.each([
    ['a wrong number', 1, CODE],
    ['a wrong code', undefined, '135790'],
  ])(
    'with %s is refused with the server’s text',
    async (_case, number, code) => {
      const customerNumber = number ?? (await sentNumber());
      expect(
        await run(RegisterByPhone(NEW_PHONE, PASSWORD, customerNumber, code)),
      ).toEqual({
        message: '验证码错误或已失效',
        isSucceed: false,
      });
      expect(slice()).toEqual({
        pending: false,
        registerMessage: '验证码错误或已失效',
        isSucceed: false,
      });
    },
  );

  // The number 1 was never issued, yet the taken name is what the shop reports. The fault is set
  // only after that call, and its empty list forces the action's own text.
  test('a taken name is refused; a refusal without text says "很抱歉，注册失败"', async () => {
    await run(RegisterByPhone('13800138000', PASSWORD, 1, CODE));
    expect(slice().registerMessage).toBe('该账户已注册，请返回登录');
    shop.faults.set('register', reply({ Result: 'Error', MsgList: [] }));
    await run(RegisterByPhone(NEW_PHONE, PASSWORD, 1, CODE));
    expect(slice()).toEqual({
      pending: false,
      registerMessage: '很抱歉，注册失败',
      isSucceed: false,
    });
  });

  // The request itself gets through; reading the body throws. The promise therefore rejects as for
  // a lost connection, but no `netCode` is expected.
  test('a reply that is not JSON fails: "网络连接失败"', async () => {
    shop.faults.set('register', { body: '<html>busy</html>' });
    await expect(
      run(RegisterByPhone(NEW_PHONE, PASSWORD, 1, CODE)),
    ).rejects.toThrow('JSON Parse error');
    expect(slice()).toEqual({
      pending: false,
      registerMessage: '网络连接失败',
      isSucceed: false,
    });
  });
});

describe('registration by e-mail', () => {
  test('succeeds with the reply’s fields and the login name, no password', async () => {
    const result = await run(RegisterByEmail('new@kelo.localhost', PASSWORD));
    // `Result` and `MsgList` are in the result here, while the slice below keeps only the login
    // name and the outcome.
    expect(result).toEqual({
      Result: 'OK',
      MsgList: [],
      loginName: 'new@kelo.localhost',
      isSucceed: true,
    });
    expect(slice()).toEqual({
      pending: false,
      loginName: 'new@kelo.localhost',
      isSucceed: true,
    });
  });

  test('a failure leaves `pending` out of the slice', async () => {
    shop.faults.set('register', { drop: true });
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    await expect(
      run(RegisterByEmail('new@kelo.localhost', PASSWORD)),
    ).rejects.toBeDefined();
    // The exact comparison would fail on `pending: false`, so it holds the reducer to leaving the
    // field out.
    expect(slice()).toEqual({
      registerMessage: '网络连接失败',
      isSucceed: false,
      netCode: 10001,
    });
  });
});

describe('login-name check', () => {
  test('a free name: the slice keeps it as checked', async () => {
    expect(await run(CheckLoginInfo(NEW_PHONE))).toEqual({ mobile: NEW_PHONE });
    // The phone is stored as `checkMobile`, apart from the `mobile` of a code request.
    expect(slice()).toEqual({ pending: false, checkMobile: NEW_PHONE });
    expect(shop.requestsOf('checkLoginInfo')[0].body).toEqual({
      LoginName: NEW_PHONE,
      CheckType: 0,
    });
  });

  // The action throws for a taken name, so its text arrives through the failed phase, the same one
  // a transport error takes.
  test('a taken name fails the check with "手机号码已注册，请返回登录" and no network code', async () => {
    await expect(run(CheckLoginInfo('13800138000'))).rejects.toThrow(
      '手机号码已注册，请返回登录',
    );
    expect(slice()).toEqual({
      pending: false,
      message: '手机号码已注册，请返回登录',
    });
  });

  test('any other answer completes with nothing checked', async () => {
    shop.faults.set(
      'checkLoginInfo',
      reply({ Result: 'Maintenance', MsgList: [] }),
    );
    // An empty result stands for neither free nor taken; a caller can tell it from a free name
    // only by the absent phone.
    expect(await run(CheckLoginInfo(NEW_PHONE))).toEqual({});
    expect(slice()).toEqual({ pending: false });
  });
});

test('each group makes its calls through one service object of its own', async () => {
  // The spies sit on the prototype and still call the real methods; `mock.contexts` records the
  // `this` of each call, which shows the service object behind it.
  const sending = jest.spyOn(RegisterService.prototype, 'sendRegisCode');
  const checking = jest.spyOn(RegisterService.prototype, 'checkLoginInfo');
  const provider = jest.spyOn(
    RegisterService.prototype,
    'registerForThirdparty',
  );
  const thirdParty = {
    ThirdPartyCode: 'qq' as const,
    ThirdPartyID: 'nobody',
    ThirdPartyResponse: '{}',
    NickName: '',
  };
  await run(SendRegisterCode(NEW_PHONE));
  await run(CheckLoginInfo(NEW_PHONE));
  // The outcome does not matter here, so a rejection is swallowed. The call is made twice to show
  // that the second reuses the first one's service.
  await run(RegisterForThirdparty(thirdParty)).catch(() => undefined);
  await run(RegisterForThirdparty(thirdParty)).catch(() => undefined);
  const [group] = sending.mock.contexts;
  expect(checking.mock.contexts).toEqual([group]);
  expect(provider.mock.contexts[0]).toBe(provider.mock.contexts[1]);
  expect(provider.mock.contexts[0]).not.toBe(group);
  // The prototype is shared by all service objects, so the spies are taken off again.
  [sending, checking, provider].forEach(spy => spy.mockRestore());
});
