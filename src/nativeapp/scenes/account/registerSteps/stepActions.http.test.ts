/**
 * The code step's, e-mail registration's and set-password's actions against the stand-in shop over
 * real HTTP, into the real store's slices. After each test no password or code is found anywhere
 * it must not be: the phases mask them, and no slice or result names them.
 */
import type { Shop } from '../../../../../local-shop/shop';
import type { SentCode } from '../../../../../local-shop/signInState';
import { startTestShop } from '../../../../../local-shop/testing';
import type { AsyncThunk } from '../../../../frame/actions/actionHelpers';
import {
  startWitnessedStore,
  type WitnessedStore,
} from '../testing/signInWitness';
import {
  RegisterByEmail,
  SendRegisterCode,
  SetPassword,
  VerificationCode,
} from './stepActions';

const NEW_PHONE = '13612345678';
/**
 * Used as a new address: the shop accepts its registration when no fault is set.
 */
const ADDRESS = 'step.shopper@kelo.localhost';
const PASSWORD = 'Kelo-actions-01';
const CODE = '246810';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let witness: WitnessedStore;
beforeEach(() => {
  shop.reset();
  // A new store for each test, made after the shop's reset, so that slices and recorded actions
  // start empty.
  witness = startWitnessedStore(shop);
});
afterEach(async () => {
  // Runs after every test, so an action that puts the password or the code somewhere new fails
  // even where no assertion looks for it.
  expect(await witness.leaksOf([PASSWORD, CODE])).toEqual([]);
});

const state = () => witness.store.getState();
/**
 * Returns the thunk's own promise, so a failed action rejects here and the test has to expect it.
 */
const run = <R>(thunk: AsyncThunk<R>): Promise<R> =>
  witness.store.dispatch(thunk);
/**
 * Asks the shop directly which codes it sent, so the numbers in the slices are compared with a
 * source outside the store.
 */
const codes = async (): Promise<SentCode[]> =>
  (await fetch(`${shop.origin}/__control/sms`)).json();

describe('verificationReducer', () => {
  test('a sending says "请稍等..." while it runs, then keeps the phone and the sending’s number', async () => {
    // Not awaited, so the slice can be read while the request runs: the pending phase has already
    // been reduced when `dispatch` returns.
    const sending = run(SendRegisterCode(NEW_PHONE));
    expect(state().verificationReducer).toEqual({
      pending: true,
      message: '请稍等...',
    });
    await sending;
    const [sent] = await codes();
    expect(state().verificationReducer).toEqual({
      pending: false,
      mobile: NEW_PHONE,
      customerNumber: sent.Number,
    });
    // The one-screen registration's slice is not touched.
    expect(state().registerReducer).toEqual({});
  });

  test('a refused sending says the step’s own text, whatever the server said', async () => {
    shop.faults.set('sendRegisCode', {
      body: '{"Result":"Busy","MsgList":[{"Msg":"服务繁忙"}]}',
    });
    await run(SendRegisterCode(NEW_PHONE));
    // The phone stays in the slice after a refusal, but there is no `customerNumber`, since no
    // sending took place.
    expect(state().verificationReducer).toEqual({
      pending: false,
      mobile: NEW_PHONE,
      message: '很抱歉，验证码发送失败',
    });
  });

  test.each([
    ['the code of the sending', CODE, 'OK'],
    ['another code', '135790', 'wrong'],
  ])('a check with %s', async (_case, code, outcome) => {
    await run(SendRegisterCode(NEW_PHONE));
    const [sent] = await codes();
    const result = await run(
      VerificationCode({
        mobile: NEW_PHONE,
        code,
        customerNumber: sent.Number,
      }),
    );
    // The check's outcome replaces what the sending stored: phone and number are gone from the
    // slice, so later steps cannot read them from here.
    expect(state().verificationReducer).toEqual(
      outcome === 'OK'
        ? { pending: false, Verification: true }
        : { pending: false, Verification: false, message: '验证码错误' },
    );
    // A wrong code still resolves, with `Verification: false`. Callers must look at that field,
    // because a rejection stands for a failed request.
    expect(result).toEqual(
      outcome === 'OK'
        ? { mobile: NEW_PHONE, Verification: true }
        : { message: '验证码错误', Verification: false },
    );
    const pending = witness.actions.find(
      a => a.type === 'VerificationCodeView.VerificationCode_PENDING',
    );
    // The code is masked in the recorded action alone; the shop received the real one, or the
    // first row could not have succeeded.
    expect(pending?.payload).toEqual([
      { mobile: NEW_PHONE, code: '***', customerNumber: sent.Number },
    ]);
  });

  // The sending number 1 need not exist, because the request is dropped before the shop can
  // compare it.
  test.each([
    ['sending', () => SendRegisterCode(NEW_PHONE), 'sendRegisCode'],
    [
      'check',
      () =>
        VerificationCode({ mobile: NEW_PHONE, code: CODE, customerNumber: 1 }),
      'verificationCode',
    ],
  ] as const)(
    'a dropped %s: "网络连接失败" and its network code',
    async (_case, action, route) => {
      shop.faults.set(route, { drop: true });
      // A dropped request rejects, unlike a refusal, and the slice is filled all the same.
      await expect(run<unknown>(action())).rejects.toBeDefined();
      expect(state().verificationReducer).toMatchObject({
        pending: false,
        message: '网络连接失败',
        netCode: expect.any(Number),
      });
    },
  );
});

describe('registerByEmailReducer', () => {
  test('a registration names the address and never the password', async () => {
    const result = await run(RegisterByEmail(ADDRESS, PASSWORD));
    expect(result).toEqual({
      Result: 'OK',
      MsgList: [],
      loginName: ADDRESS,
      isSucceed: true,
    });
    // `Result` and `MsgList` are part of the result but are not copied into the slice.
    expect(state().registerByEmailReducer).toEqual({
      pending: false,
      loginName: ADDRESS,
      isSucceed: true,
    });
  });

  // The first entry of `MsgList` wins; when the list is missing, as in the second row, the
  // action's own text is used. Either way the promise resolves.
  test.each([
    [
      'the server’s first message',
      '{"Result":"Taken","MsgList":[{"Msg":"邮箱已注册"}]}',
      '邮箱已注册',
    ],
    ['its own text without one', '{"Result":"Taken"}', '很抱歉，注册失败'],
  ])('a refusal shows %s', async (_case, body, message) => {
    shop.faults.set('register', { body });
    await run(RegisterByEmail(ADDRESS, PASSWORD));
    expect(state().registerByEmailReducer).toEqual({
      pending: false,
      registerMessage: message,
      isSucceed: false,
    });
  });

  // A refusal sets `pending` to false, whereas here the key is missing, so code reading the slice
  // should treat a missing value like false.
  test('a dropped registration leaves `pending` out', async () => {
    shop.faults.set('register', { drop: true });
    await expect(run(RegisterByEmail(ADDRESS, PASSWORD))).rejects.toBeDefined();
    expect(state().registerByEmailReducer).toEqual({
      registerMessage: '网络连接失败',
      isSucceed: false,
      netCode: expect.any(Number),
    });
  });
});

describe('setPasswordReducer', () => {
  test('"请稍等..." while it runs; a refusal fails the action with the server’s message', async () => {
    // No fault is needed: this phone has no account after the reset, so the shop refuses by
    // itself.
    const setting = run(SetPassword('unused', NEW_PHONE, PASSWORD, CODE));
    expect(state().setPasswordReducer).toEqual({ message: '请稍等...' });
    // Here a refusal rejects, whereas the sending, the check and the e-mail registration resolve
    // on one, so callers of this action must catch it.
    await expect(setting).rejects.toThrow('账户不存在');
    expect(state().setPasswordReducer).toEqual({ message: '账户不存在' });
  });

  test('a success empties the slice and yields the login name as `mobile`', async () => {
    // The success is supplied by a fault because the shop has no account for this phone.
    shop.faults.set('resetPassword', { body: '{"Result":"OK","MsgList":[]}' });
    await expect(
      run(SetPassword('unused', NEW_PHONE, PASSWORD, CODE)),
    ).resolves.toEqual({ Result: 'OK', MsgList: [], mobile: NEW_PHONE });
    expect(state().setPasswordReducer).toEqual({});
  });
});
