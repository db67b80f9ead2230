/**
 * The two account-and-safety groups through the real store, against the stand-in shop over real
 * HTTP: each action's three phases in each slice, exactly (a field a phase does not name is gone),
 * the refusals' texts, the not-logged-in guard, and the login-name check that three groups share.
 * After each test no password, code or token is found anywhere it must not be.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { SMS_TEST_CODE } from '../../../../../local-shop/signInState';
import { startTestShop } from '../../../../../local-shop/testing';
import type { AsyncThunk } from '../../../../frame/actions/actionHelpers';
import { AppService } from '../../../../frame/rest/AppService';
import { CheckLoginInfo as RegistrationCheck } from '../register/registerActions';
import {
  startWitnessedStore,
  type WitnessedStore,
} from '../testing/signInWitness';
import * as Safe from './accountSafeSettingActions';
import * as ChangePhone from './changePhoneActions';

/**
 * The customer signed in before each test. The login name doubles as the phone number, so it also
 * serves as the taken name in the login-name checks.
 */
const XIAOKE = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
/**
 * The shop must not know this number as a login name: the "free login name" cases and the phone
 * change expect it to be accepted.
 */
const FREE_PHONE = '13700137000';
const FREE_ADDRESS = 'new.xiaoke@kelo.localhost';
/**
 * Serves as the new password of a change and also as the wrong password of the password check, so
 * both uses are covered by the leak check.
 */
const NEW_PASSWORD = 'Kelo-new-pass-07';

/**
 * One shop serves the whole file. What a test changes in it is put back by the `reset` in
 * `beforeEach`, not by a new start.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let witness: WitnessedStore;
/**
 * Filled before each test, after the case tables have been built. A row must therefore read it
 * inside its function; read directly in the table it would still be the empty string.
 */
let checkToken = '';
// The order matters: the reset signs every visitor out, so the sign-in has to follow it, and the
// new store gives each test slices at their initial values.
beforeEach(async () => {
  shop.reset();
  witness = startWitnessedStore(shop);
  await new AppService().POST('customerLogin', { ...XIAOKE });
  // The password check takes this token as its third argument, so one is fetched for each test.
  const token = await new AppService().POST<{ ValidateCodeToken: string }>(
    'initVCodeToken',
    {},
  );
  checkToken = token.ValidateCodeToken;
});
// Runs after every test of the file, so a new case is covered without a line of its own. A case
// that uses another password or code has to add it to this list, or its traces go unnoticed.
afterEach(async () => {
  expect(
    await witness.leaksOf([
      XIAOKE.PassWord,
      NEW_PASSWORD,
      SMS_TEST_CODE,
      checkToken,
    ]),
  ).toEqual([]);
});

/**
 * These three are functions because both the store and its state change: `witness` is replaced
 * before each test, and a slice is replaced by each phase. A value kept from an earlier call is a
 * snapshot, which some tests below use on purpose.
 */
const state = () => witness.store.getState();
const safe = () => state().accountSafeSettingReducer;
const changePhone = () => state().changePhoneReducer;
/**
 * Hands back the thunk's own promise: it resolves with the result record for a refusal as well as
 * for an acceptance, and rejects when the request itself fails.
 */
const run = <R>(thunk: AsyncThunk<R>): Promise<R> =>
  witness.store.dispatch(thunk);
/**
 * A fault for `shop.faults.set` that makes a route reply with this body as JSON.
 */
const answer = (body: unknown) => ({ body: JSON.stringify(body) });
/**
 * With an empty `MsgList` there is no first message, so the record falls back to the action's own
 * text. The result name is free to choose, since anything other than "OK" is a refusal.
 */
const refusedWithout = (result: string) =>
  answer({ Result: result, MsgList: [] });

/** Dispatches, and gives the slice at PENDING, the result and the slice after the answer. */
async function phasesOf<R>(
  thunk: AsyncThunk<R>,
  slice: () => unknown,
): Promise<{ pending: unknown; result: R; after: unknown }> {
  // PENDING is dispatched synchronously, before the request's first wait. The slice has to be read
  // on the very next line: an `await` in between could let the answer replace it.
  const running = run(thunk);
  const pending = slice();
  // A failed request rejects here and no phases are returned, so the helper suits answered
  // requests; the failure tests call `run` themselves.
  const result = await running;
  return { pending, result, after: slice() };
}

/** A real SMS code sent to the phone and checked, as the phone flows use one. */
async function codeSentTo(phone: string) {
  await run(Safe.SendRegisterCode(phone));
}

describe('accountSafeSettingReducer', () => {
  // In order: the test's name, a function that makes the thunk, the slice at PENDING, the result
  // record and the slice after the answer. The function may be async, for cases that need another
  // request to finish first.
  type Case = [
    string,
    () => AsyncThunk<unknown> | Promise<AsyncThunk<unknown>>,
    unknown,
    unknown,
    unknown,
  ];
  // The table is built while Jest collects the tests, before `shop`, `witness` and `checkToken`
  // have values. Setting a fault or making a thunk therefore waits inside a function until the
  // test runs.
  const cases: Case[] = [
    [
      'login information "OK": the whole reply with the flag, no message',
      () => Safe.GetLoginInfo(),
      { pending: true, data: null },
      {
        Result: 'OK',
        MsgList: null,
        LoginName: XIAOKE.LoginName,
        ContactWith: '小柯',
        HomePhone: XIAOKE.LoginName,
        EmailAddress: 'xiaoke@kelo.localhost',
        CustomerNumber: 1001,
        hasCustomerInfo: true,
      },
      {
        pending: false,
        data: {
          Result: 'OK',
          MsgList: null,
          LoginName: XIAOKE.LoginName,
          ContactWith: '小柯',
          HomePhone: XIAOKE.LoginName,
          EmailAddress: 'xiaoke@kelo.localhost',
          CustomerNumber: 1001,
          hasCustomerInfo: true,
        },
      },
    ],
    [
      'login information refused: the first message into data and message',
      () => {
        // Two messages show that just the first is taken. The refusal's record lands whole in
        // `data`, and its text is copied to the slice's `message`, so the same words are expected
        // in both places.
        shop.faults.set(
          'getLoginInfo',
          answer({
            Result: 'Error',
            MsgList: [{ Msg: '获取用户信息失败' }, { Msg: '第二条' }],
          }),
        );
        return Safe.GetLoginInfo();
      },
      { pending: true, data: null },
      { message: '获取用户信息失败', hasCustomerInfo: false },
      {
        pending: false,
        data: { message: '获取用户信息失败', hasCustomerInfo: false },
        message: '获取用户信息失败',
      },
    ],
    [
      'an SMS code accepted: the flag and the number',
      () => Safe.SendRegisterCode(FREE_PHONE),
      { pending: true },
      expect.objectContaining({
        Result: 'OK',
        mobile: FREE_PHONE,
        sendRegisterCodeSucceed: true,
      }),
      { pending: false, sendRegisterCodeSucceed: true, mobile: FREE_PHONE },
    ],
    [
      'an SMS code refused with the service’s reason',
      () => Safe.SendRegisterCode('1380013800'),
      { pending: true },
      { message: '请输入有效的手机号码', sendRegisterCodeSucceed: false },
      {
        pending: false,
        message: '请输入有效的手机号码',
        sendRegisterCodeSucceed: false,
      },
    ],
    [
      'an SMS code refused with an empty message list',
      () => {
        // The expected text comes from the translations, not the shop: `sendRegisterCodeRecord`
        // finds no message and uses `SafeSetting.view.sendCodeError`.
        shop.faults.set('sendRegisCode', refusedWithout('SendFailed'));
        return Safe.SendRegisterCode(FREE_PHONE);
      },
      { pending: true },
      { message: '验证码发送失败', sendRegisterCodeSucceed: false },
      {
        pending: false,
        message: '验证码发送失败',
        sendRegisterCodeSucceed: false,
      },
    ],
    [
      'a right code: only the receiver and the flag, no message',
      async () => {
        // The code must have been sent before the shop can find it right. The sending ends before
        // the thunk is returned, so its own phases do not mix with the ones under test.
        await codeSentTo(FREE_PHONE);
        return Safe.VerificationCode({
          mobile: FREE_PHONE,
          code: SMS_TEST_CODE,
        });
      },
      { pending: true },
      { mobile: FREE_PHONE, Verification: true },
      { pending: false, Verification: true },
    ],
    [
      'a wrong code with the service’s reason',
      async () => {
        // A code is sent first here too, so that the refusal comes from the wrong digits and not
        // from a code that was never requested.
        await codeSentTo(FREE_PHONE);
        return Safe.VerificationCode({ mobile: FREE_PHONE, code: '135791' });
      },
      { pending: true },
      { message: '验证码错误或已失效', Verification: false },
      { pending: false, Verification: false, message: '验证码错误或已失效' },
    ],
    [
      'a code refused with an empty message list',
      () => {
        // No code needs sending here: the fault supplies the reply, whatever the shop knows of
        // this number.
        shop.faults.set('verificationCode', refusedWithout('CodeError'));
        return Safe.VerificationCode({ mobile: FREE_PHONE, code: '135791' });
      },
      { pending: true },
      { message: '验证码错误', Verification: false },
      { pending: false, Verification: false, message: '验证码错误' },
    ],
    [
      'a nickname change saved',
      () => Safe.ChangeCustomerInfo('ChangeNickName', '柯小二'),
      { pending: true },
      { Result: 'OK', MsgList: [], isSucceed: true },
      { pending: false, isSucceed: true },
    ],
    [
      'a change refused with the service’s reason',
      () => Safe.ChangeCustomerInfo('ChangeNickName', '柯'),
      { pending: true },
      { message: '昵称应为2-40个字符', isSucceed: false },
      { pending: false, message: '昵称应为2-40个字符', isSucceed: false },
    ],
    [
      'a change refused with an empty message list',
      () => {
        // A password change is used because it carries two secrets, which the check after the test
        // then looks for. The empty text stays in the slice as `message: ''`, since `slice` drops
        // undefined fields, not empty ones.
        shop.faults.set('changeCustomerInfo', refusedWithout('Refused'));
        return Safe.ChangeCustomerInfo('ChangePassword', {
          oldPassword: XIAOKE.PassWord,
          newPassword: NEW_PASSWORD,
        });
      },
      { pending: true },
      { message: '', isSucceed: false },
      { pending: false, message: '', isSucceed: false },
    ],
    [
      'the right password',
      () =>
        Safe.CheckCustomerLogin(XIAOKE.LoginName, XIAOKE.PassWord, checkToken),
      { pending: true },
      { Result: 'OK', MsgList: [], isSucceed: true },
      { pending: false, isSucceed: true },
    ],
    [
      'a wrong password: the check’s own text, not the service’s',
      () => Safe.CheckCustomerLogin(XIAOKE.LoginName, NEW_PASSWORD, checkToken),
      { pending: true },
      { message: '密码验证失败', isSucceed: false },
      { pending: false, message: '密码验证失败', isSucceed: false },
    ],
    [
      'an e-mail code accepted',
      () => Safe.SendVerificationCode(FREE_ADDRESS, 2),
      { pending: true },
      expect.objectContaining({
        Result: 'OK',
        sendVerificationCodeSuccess: true,
      }),
      { pending: false, sendVerificationCodeSuccess: true },
    ],
    [
      'an e-mail code refused with an empty message list',
      () => {
        // E-mail codes and SMS codes go through the same shop route, so the same fault refuses
        // both. What differs is the flag: `sendVerificationCodeSuccess` here,
        // `sendRegisterCodeSucceed` there.
        shop.faults.set('sendRegisCode', refusedWithout('SendFailed'));
        return Safe.SendVerificationCode(FREE_ADDRESS, 2);
      },
      { pending: true },
      { message: '验证码发送失败', sendVerificationCodeSuccess: false },
      {
        pending: false,
        message: '验证码发送失败',
        sendVerificationCodeSuccess: false,
      },
    ],
    [
      'a free login name',
      () => Safe.CheckLoginInfo(FREE_PHONE),
      { pending: true },
      { Result: 'OK', MsgList: [], checkLoginInfoSucceed: true },
      { pending: false, isSucceed: true, checkLoginInfoSucceed: true },
    ],
    [
      'a taken login name: ended well, not free, with the reason',
      () => Safe.CheckLoginInfo(XIAOKE.LoginName),
      { pending: true },
      { message: '手机号码已注册，请返回登录', checkLoginInfoSucceed: false },
      {
        pending: false,
        isSucceed: true,
        checkLoginInfoSucceed: false,
        message: '手机号码已注册，请返回登录',
      },
    ],
    [
      'a login name refused with an empty message list',
      () => {
        // `nameChecked` sets `isSucceed` to true for any answer, so even this refusal ends with it
        // true. Code that wants to know whether the name is free has to read
        // `checkLoginInfoSucceed`.
        shop.faults.set('checkLoginInfo', refusedWithout('Refused'));
        return Safe.CheckLoginInfo(FREE_PHONE);
      },
      { pending: true },
      { message: '', checkLoginInfoSucceed: false },
      {
        pending: false,
        isSucceed: true,
        checkLoginInfoSucceed: false,
        message: '',
      },
    ],
  ];

  // `make()` is awaited before `phasesOf` starts, so a case's preparing requests are over when the
  // PENDING value is read.
  test.each(cases)('%s', async (_case, make, pending, result, after) => {
    const phases = await phasesOf(await make(), safe);
    expect(phases.pending).toEqual(pending);
    expect(phases.result).toEqual(result);
    // `toEqual` fails on a left-over field that has a value, which is how a flag surviving from an
    // earlier phase would show. It treats an undefined field as an absent one.
    expect(phases.after).toEqual(after);
  });

  test('an accepted SMS code leaves its flag and number until the next request’s PENDING', async () => {
    await run(Safe.SendRegisterCode(FREE_PHONE));
    expect(safe()).toMatchObject({
      sendRegisterCodeSucceed: true,
      mobile: FREE_PHONE,
    });
    // Left unawaited on purpose, so that the next line sees PENDING, where both the flag and the
    // number of the sent code are gone.
    const checking = run(
      Safe.VerificationCode({ mobile: FREE_PHONE, code: SMS_TEST_CODE }),
    );
    expect(safe()).toEqual({ pending: true });
    await checking;
    // The result of the check carries `mobile`, but `codeChecked` does not copy it into the slice,
    // so the number does not come back with the answer.
    expect(safe()).toEqual({ pending: false, Verification: true });
  });

  // Each row gives the action, the shop route it calls and a function for its thunk. The route is
  // named apart because it can differ from the action: `CheckCustomerLogin` calls `customerLogin`,
  // and both kinds of code call `sendRegisCode`.
  test.each([
    ['GetLoginInfo', 'getLoginInfo', () => Safe.GetLoginInfo()],
    [
      'SendRegisterCode',
      'sendRegisCode',
      () => Safe.SendRegisterCode(FREE_PHONE),
    ],
    [
      'VerificationCode',
      'verificationCode',
      () => Safe.VerificationCode({ mobile: FREE_PHONE, code: SMS_TEST_CODE }),
    ],
    [
      'ChangeCustomerInfo',
      'changeCustomerInfo',
      () => Safe.ChangeCustomerInfo('ChangeNickName', '柯小二'),
    ],
    [
      'CheckCustomerLogin',
      'customerLogin',
      () =>
        Safe.CheckCustomerLogin(XIAOKE.LoginName, XIAOKE.PassWord, checkToken),
    ],
    [
      'SendVerificationCode',
      'sendRegisCode',
      () => Safe.SendVerificationCode(FREE_ADDRESS, 2),
    ],
    ['CheckLoginInfo', 'checkLoginInfo', () => Safe.CheckLoginInfo(FREE_PHONE)],
  ] as const)(
    'a failure of %s clears every flag of the answer before and says "网络连接失败"',
    async (name, route, make) => {
      // A value with flags first: an accepted code leaves two.
      await run(Safe.SendRegisterCode('13500135000'));
      // Makes sure there is something to clear; on a fresh slice the test would pass without
      // proving it.
      expect(safe()).toMatchObject({ sendRegisterCodeSucceed: true });
      // Set after the first request, not before: two of the rows use the `sendRegisCode` route,
      // and an earlier fault would hit the preparing request instead.
      shop.faults.set(route, { drop: true });
      const running = run(make() as AsyncThunk<unknown>);
      await expect(running).rejects.toBeDefined();
      // What the reducer's plain `failed` handler gives. The two actions with a failure handler of
      // their own add one field each below.
      const expected: Record<string, unknown> = {
        pending: false,
        message: '网络连接失败',
      };
      // `loginInfo.FAILED` keeps the failure's payload in `data`, where other actions drop it.
      if (name === 'GetLoginInfo') {
        expected.data = expect.objectContaining({ netCode: 1 });
      }
      // `nameCheckFailed` sets the flag to false outright, as an answered check has it true even
      // when the name is taken.
      if (name === 'CheckLoginInfo') {
        expected.isSucceed = false;
      }
      expect(safe()).toEqual(expected);
    },
  );

  test('a reply that is not JSON is a failure too', async () => {
    // The shop does answer here, but the body cannot be parsed, so the thunk rejects and the slice
    // takes the FAILED path with the network text. The failure's payload still reaches `data`.
    shop.faults.set('getLoginInfo', { body: '<html>维护中</html>' });
    await expect(run(Safe.GetLoginInfo())).rejects.toBeDefined();
    expect(safe()).toMatchObject({ pending: false, message: '网络连接失败' });
    expect(safe().data).toMatchObject({ errorMessage: expect.any(String) });
  });
});

describe('the not-logged-in guard', () => {
  // Unlike `refusedWithout`, this reply has a message, so the test can follow the service's own
  // text into the record.
  const NOT_LOGGED_IN = answer({
    Result: 'CustomerNotLogin',
    MsgList: [{ Msg: '请先登录' }],
  });

  // The last column says whether `customerNotLogin` is raised. It is false for the login-name
  // check of both groups: that reply is then an ordinary refusal and does not ask for a login.
  test.each([
    ['GetLoginInfo', 'getLoginInfo', () => Safe.GetLoginInfo(), true],
    [
      'SendRegisterCode',
      'sendRegisCode',
      () => Safe.SendRegisterCode(FREE_PHONE),
      true,
    ],
    [
      'VerificationCode',
      'verificationCode',
      () => Safe.VerificationCode({ mobile: FREE_PHONE, code: SMS_TEST_CODE }),
      true,
    ],
    [
      'ChangeCustomerInfo',
      'changeCustomerInfo',
      () => Safe.ChangeCustomerInfo('ChangeNickName', '柯小二'),
      true,
    ],
    [
      'CheckCustomerLogin',
      'customerLogin',
      () =>
        Safe.CheckCustomerLogin(XIAOKE.LoginName, XIAOKE.PassWord, checkToken),
      true,
    ],
    [
      'SendVerificationCode',
      'sendRegisCode',
      () => Safe.SendVerificationCode(FREE_ADDRESS, 2),
      true,
    ],
    [
      'CheckLoginInfo',
      'checkLoginInfo',
      () => Safe.CheckLoginInfo(FREE_PHONE),
      false,
    ],
    [
      'ChangePhone SendRegisterCode',
      'sendRegisCode',
      () => ChangePhone.SendRegisterCode(FREE_PHONE),
      true,
    ],
    [
      'ChangePhone VerificationCode',
      'verificationCode',
      () =>
        ChangePhone.VerificationCode({
          mobile: FREE_PHONE,
          code: SMS_TEST_CODE,
        }),
      true,
    ],
    [
      'ChangePhone ChangeCustomerInfo',
      'changeCustomerInfo',
      () => ChangePhone.ChangeCustomerInfo('ChangePhone', FREE_PHONE),
      true,
    ],
    [
      'ChangePhone CheckLoginInfo',
      'checkLoginInfo',
      () => ChangePhone.CheckLoginInfo(FREE_PHONE),
      false,
    ],
  ] as const)(
    '"CustomerNotLogin" to %s (route %s): the flag raised is %s, the refusal’s record follows',
    async (_name, route, make, raised) => {
      shop.faults.set(route, NOT_LOGGED_IN);
      // The promise resolves: "CustomerNotLogin" is handled as a refusal with a record, not as a
      // failed request, so a caller gets a result besides the raised flag.
      const result = await run(make() as AsyncThunk<unknown>);
      expect(state().serviceState.customerNotLogin).toBe(raised);
      // The password check keeps its own text whatever the reply says.
      expect(result).toMatchObject({
        message: route === 'customerLogin' ? '密码验证失败' : '请先登录',
      });
      // The flag's name differs from action to action, so the test looks for the value instead: `{
      // message: '请先登录', hasCustomerInfo: false }` has the values `'请先登录'` and `false`.
      expect(Object.values(result as object)).toContain(false);
    },
  );

  test('a signed-out customer’s login information opens the login through the flag', async () => {
    // The reset signs every visitor out.
    shop.reset();
    // No fault is set, so this is the shop's own answer to a signed-out visitor, and it must match
    // what the faults above imitate.
    const result = await run(Safe.GetLoginInfo());
    expect(result).toEqual({ message: '请先登录', hasCustomerInfo: false });
    expect(state().serviceState).toMatchObject({
      customerNotLogin: true,
      loginRoute: 'LoginViewRoute',
    });
  });
});

// The second group has a reducer of its own, so its rows are tested apart although both slices are
// built from the same `sharedRows`.
describe('changePhoneReducer', () => {
  type Case = [
    string,
    () => AsyncThunk<unknown> | Promise<AsyncThunk<unknown>>,
    unknown,
  ];
  // These rows leave out PENDING, which is the same for the whole table, and the result record,
  // which this table does not compare.
  const cases: Case[] = [
    [
      'an SMS code accepted',
      () => ChangePhone.SendRegisterCode(FREE_PHONE),
      { pending: false, sendRegisterCodeSucceed: true, mobile: FREE_PHONE },
    ],
    [
      'an SMS code refused with an empty message list',
      () => {
        shop.faults.set('sendRegisCode', refusedWithout('SendFailed'));
        return ChangePhone.SendRegisterCode(FREE_PHONE);
      },
      {
        pending: false,
        message: '验证码发送失败',
        sendRegisterCodeSucceed: false,
      },
    ],
    [
      'a right code',
      async () => {
        // Sent through this group's own action, so the safe-settings slice stays out of the case.
        await run(ChangePhone.SendRegisterCode(FREE_PHONE));
        return ChangePhone.VerificationCode({
          mobile: FREE_PHONE,
          code: SMS_TEST_CODE,
        });
      },
      { pending: false, Verification: true },
    ],
    [
      'a code refused with an empty message list',
      () => {
        shop.faults.set('verificationCode', refusedWithout('CodeError'));
        return ChangePhone.VerificationCode({
          mobile: FREE_PHONE,
          code: '135791',
        });
      },
      { pending: false, Verification: false, message: '验证码错误' },
    ],
    [
      'a change refused with the service’s reason',
      () => ChangePhone.ChangeCustomerInfo('ChangePhone', FREE_PHONE),
      { pending: false, message: '请先完成手机验证', isSucceed: false },
    ],
    [
      'a change refused with an empty message list',
      () => {
        shop.faults.set('changeCustomerInfo', refusedWithout('Refused'));
        return ChangePhone.ChangeCustomerInfo('ChangePhone', FREE_PHONE);
      },
      { pending: false, message: '', isSucceed: false },
    ],
    [
      'a phone change with both numbers’ codes checked',
      async () => {
        // The shop accepts the new number after both the current and the new one have been
        // checked; the case above, with neither checked, is refused with "请先完成手机验证". The loop
        // waits for one number's check before it sends the next code.
        for (const phone of [XIAOKE.LoginName, FREE_PHONE]) {
          await run(ChangePhone.SendRegisterCode(phone));
          // A refused code would not throw here, because `run` resolves for refusals. It would
          // show at the end, as a refused change.
          await run(
            ChangePhone.VerificationCode({
              mobile: phone,
              code: SMS_TEST_CODE,
            }),
          );
        }
        // Returned without being dispatched, so that `phasesOf` sees the change's own PENDING and
        // answer.
        return ChangePhone.ChangeCustomerInfo('ChangePhone', FREE_PHONE);
      },
      { pending: false, isSucceed: true },
    ],
    [
      'a free login name',
      () => ChangePhone.CheckLoginInfo(FREE_PHONE),
      { pending: false, isSucceed: true, checkLoginInfoSucceed: true },
    ],
  ];

  test.each(cases)('%s', async (_case, make, after) => {
    const phases = await phasesOf(await make(), changePhone);
    // Login information, whose PENDING also sets `data`, is not part of this group, so one value
    // fits every row.
    expect(phases.pending).toEqual({ pending: true });
    expect(phases.after).toEqual(after);
  });

  test.each([
    [
      'SendRegisterCode',
      'sendRegisCode',
      () => ChangePhone.SendRegisterCode(FREE_PHONE),
    ],
    [
      'VerificationCode',
      'verificationCode',
      () =>
        ChangePhone.VerificationCode({
          mobile: FREE_PHONE,
          code: SMS_TEST_CODE,
        }),
    ],
    [
      'ChangeCustomerInfo',
      'changeCustomerInfo',
      () => ChangePhone.ChangeCustomerInfo('ChangePhone', FREE_PHONE),
    ],
    [
      'CheckLoginInfo',
      'checkLoginInfo',
      () => ChangePhone.CheckLoginInfo(FREE_PHONE),
    ],
  ] as const)(
    'a failure of %s leaves only the network text',
    async (name, route, make) => {
      // An accepted code leaves a flag and a number, which the failure must then remove. It is
      // sent before the fault is set, since the first row breaks the same route.
      await run(ChangePhone.SendRegisterCode('13500135000'));
      shop.faults.set(route, { drop: true });
      await expect(run(make() as AsyncThunk<unknown>)).rejects.toBeDefined();
      expect(changePhone()).toEqual(
        name === 'CheckLoginInfo'
          ? { pending: false, message: '网络连接失败', isSucceed: false }
          : { pending: false, message: '网络连接失败' },
      );
    },
  );

  test('the group’s requests leave the safe-settings slice alone, and the other way round', async () => {
    // `toBe` compares references: a reducer has to return the very same object for an action it
    // does not know, and an equal copy would fail. The login-name check would not fit this test,
    // as it moves both slices.
    const before = safe();
    await run(ChangePhone.SendRegisterCode(FREE_PHONE));
    expect(safe()).toBe(before);
    const phoneSlice = changePhone();
    await run(Safe.GetLoginInfo());
    expect(changePhone()).toBe(phoneSlice);
  });
});

describe('the shared login-name check', () => {
  /** Both safe slices and the registration slice hold values of their own first. */
  async function slicesWithFlags() {
    // Two different numbers give the slices different values, so the equal values expected
    // afterwards can come from the shared check alone.
    await run(Safe.SendRegisterCode('13500135000'));
    await run(ChangePhone.SendRegisterCode('13600136000'));
  }

  test.each([
    [
      'refused',
      XIAOKE.LoginName,
      {
        pending: false,
        isSucceed: true,
        checkLoginInfoSucceed: false,
        message: '手机号码已注册，请返回登录',
      },
    ],
    [
      'accepted',
      FREE_PHONE,
      { pending: false, isSucceed: true, checkLoginInfoSucceed: true },
    ],
  ])(
    'one check of the phone change, %s, replaces both safe slices and moves the registration slice',
    async (_case, name, after) => {
      await slicesWithFlags();
      const running = run(ChangePhone.CheckLoginInfo(name));
      // One dispatch has already moved all three slices before the answer arrives, and the numbers
      // and flags set beforehand are gone.
      expect(safe()).toEqual({ pending: true });
      expect(changePhone()).toEqual({ pending: true });
      expect(state().registerReducer).toEqual({ pending: true });
      await running;
      expect(safe()).toEqual(after);
      expect(changePhone()).toEqual(after);
      // The registration reads only a `mobile`, which these results do not carry.
      expect(state().registerReducer).toEqual({ pending: false });
      // The three slices follow the actions of a single request; dispatching the check once per
      // slice would ask the shop three times.
      expect(shop.requestsOf('checkLoginInfo')).toHaveLength(1);
    },
  );

  test('a registration check moves the two safe slices by their own rules', async () => {
    await slicesWithFlags();
    await run(RegistrationCheck(FREE_PHONE));
    expect(state().registerReducer).toEqual({
      pending: false,
      checkMobile: FREE_PHONE,
    });
    // The name is free, yet `checkLoginInfoSucceed` is false: the registration's result does not
    // carry that flag, and `flag(undefined)` gives false. `isSucceed` is true because
    // `nameChecked` sets it for any answer.
    const freeByRegistration = {
      pending: false,
      isSucceed: true,
      checkLoginInfoSucceed: false,
    };
    expect(safe()).toEqual(freeByRegistration);
    expect(changePhone()).toEqual(freeByRegistration);

    // A taken name fails the registration's check: the safe slices see a failure.
    await expect(
      run(RegistrationCheck(XIAOKE.LoginName)),
    ).rejects.toBeDefined();
    // `nameCheckFailed` does not look at the payload, so the slices get the network text although
    // the shop did answer. The registration's check rejects for a taken name, where the two
    // groups' own checks resolve with a refusal.
    const failed = {
      pending: false,
      message: '网络连接失败',
      isSucceed: false,
    };
    expect(safe()).toEqual(failed);
    expect(changePhone()).toEqual(failed);
  });
});
