/** The stand-in's codes, registration, name check and password reset over real HTTP. */
import sampleCustomers from '../data/customers.json';
import type { Shop } from '../shop';
import {
  CODE_LIFETIME_MS,
  RESEND_INTERVAL_MS,
  SMS_TEST_CODE,
} from '../signInState';
import { startTestShop } from '../testing';
import { callRoute, fakeClock, sentCodes } from './accountTesting';

/**
 * The shop runs in this process, so the tests can read and change shop.state directly, and a faked
 * Date also moves the clock that the handlers read through Date.now().
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  fakeClock();
});
// Real timers come back after each test, so that no faked clock outlasts it, not even into closing
// the shop.
afterEach(() => jest.useRealTimers());

/**
 * No sample customer has this phone, so registration codes may go to it and login codes may not.
 */
const NEW_PHONE = '13612345678';
/** The customer number the next registration gets. */
const NEXT_NUMBER =
  Math.max(...sampleCustomers.map(customer => customer.CustomerNumber)) + 1;
/**
 * The phone of sample customer 1001, which makes it the opposite case: login and reset codes may
 * go to it, registration codes are refused.
 */
const KNOWN_PHONE = '13800138000';

/**
 * SendType 1 is SMS and 2 is e-mail. Fields in extra come last, so they can add to the request or
 * replace what the arguments set.
 */
const send = (Receiver: string, Scene: string, SendType = 1, extra = {}) =>
  callRoute(shop, 'sendRegisCode', { Receiver, SendType, Scene, ...extra });
const verify = (body: Record<string, unknown>) =>
  callRoute(shop, 'verificationCode', { SendType: 1, ...body });
/**
 * Moves the faked clock on from where it stands, so steps add up: RESEND_INTERVAL_MS - 1 followed
 * by 1 lands exactly on the interval.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('sending a code', () => {
  test('answers its own number, twice, whatever number the app sent, and the control API lists it', async () => {
    const { reply } = await send(NEW_PHONE, 'register', 1, {
      CustomerNumber: 4242,
    });
    // The same number comes back under two names because the requests that use it differ:
    // registration and the code check send it as CustomerNumber, the SMS login as
    // TransactionNumber.
    expect(reply).toEqual({
      Result: 'OK',
      MsgList: [],
      CustomerNumber: expect.any(Number),
      TransactionNumber: reply.CustomerNumber,
    });
    expect(reply.CustomerNumber).not.toBe(4242);
    // SentAt can be compared exactly only because the faked clock stands still between the sending
    // and this line.
    expect(await sentCodes(shop)).toEqual([
      {
        Receiver: NEW_PHONE,
        Scene: 'register',
        SendType: 1,
        Code: SMS_TEST_CODE,
        Number: reply.CustomerNumber,
        SentAt: Date.now(),
        Used: false,
      },
    ]);
  });

  test('one sending per receiver a minute, whatever the scene', async () => {
    expect((await send(KNOWN_PHONE, 'SmsLogin')).reply.Result).toBe('OK');
    // One millisecond short of the interval is still too soon, even for another scene, as the
    // limit counts by receiver. The other phone is not held up by it.
    later(RESEND_INTERVAL_MS - 1);
    expect((await send(KNOWN_PHONE, 'forgetPassword')).reply).toEqual({
      Result: 'SendTooFrequently',
      MsgList: [{ Msg: '发送过于频繁，请稍后再试' }],
    });
    expect((await send(NEW_PHONE, 'register')).reply.Result).toBe('OK');
    // Exactly at the interval a sending passes again. It also shows that the refused attempt did
    // not restart the wait, or this one would be refused too.
    later(1);
    expect((await send(KNOWN_PHONE, 'SmsLogin')).reply.Result).toBe('OK');
  });

  // Each row gives receiver, scene, channel and the expected refusal. The channel and the
  // receiver's form are checked before any customer is looked up. The address in capitals shows
  // that the lookup of names ignores case.
  test.each([
    [
      'a login code to an unknown phone',
      NEW_PHONE,
      'SmsLogin',
      1,
      'PhoneNotRegistered',
      '手机号码未注册',
    ],
    [
      'a registration code to a taken phone',
      KNOWN_PHONE,
      'register',
      1,
      'LoginNameIsDuplicate',
      '该账户已注册，请返回登录',
    ],
    [
      'a registration code to a taken e-mail address',
      'LINA@kelo.localhost',
      'register',
      2,
      'LoginNameIsDuplicate',
      '该账户已注册，请返回登录',
    ],
    [
      'an SMS to what is no phone number',
      '1380013800',
      'register',
      1,
      'InvalidReceiver',
      '请输入有效的手机号码',
    ],
    [
      'an e-mail to what is no address',
      'lina',
      'register',
      2,
      'InvalidReceiver',
      '请输入有效的邮箱地址',
    ],
    [
      'a code by an unknown channel',
      NEW_PHONE,
      'register',
      3,
      'InvalidRequest',
      '不支持的发送方式',
    ],
  ])('refuses %s', async (_case, receiver, scene, sendType, Result, Msg) => {
    expect((await send(receiver, scene, sendType)).reply).toEqual({
      Result,
      MsgList: [{ Msg }],
    });
    // The refusals return before the sign-in state is asked to send, so no code is recorded for
    // them.
    expect(await sentCodes(shop)).toEqual([]);
  });
});

describe('checking a code', () => {
  // Each row changes one field of an otherwise right request. A CustomerNumber of undefined leaves
  // the number out, and then it is not compared; a number that is given must match the sending's.
  test.each([
    ['the right code, receiver, scene and number', {}, 'OK'],
    [
      'no number (the forgotten-password check names none)',
      { CustomerNumber: undefined },
      'OK',
    ],
    ['another code', { VerificationCode: '135790' }, 'VerificationCodeError'],
    ['another number', { CustomerNumber: 1 }, 'VerificationCodeError'],
    ['another scene', { Scene: 'forgetPassword' }, 'VerificationCodeError'],
    ['another receiver', { Receiver: '13612345679' }, 'VerificationCodeError'],
  ])('%s', async (_case, change, Result) => {
    const sent = await send(NEW_PHONE, 'register');
    const { reply } = await verify({
      Receiver: NEW_PHONE,
      Scene: 'register',
      VerificationCode: SMS_TEST_CODE,
      CustomerNumber: sent.reply.CustomerNumber,
      ...change,
    });
    expect(reply.Result).toBe(Result);
  });

  test('a code lives five minutes, and a check does not spend it', async () => {
    const sent = await send(NEW_PHONE, 'register');
    const body = {
      Receiver: NEW_PHONE,
      Scene: 'register',
      VerificationCode: SMS_TEST_CODE,
      CustomerNumber: sent.reply.CustomerNumber,
    };
    // This first check succeeds and must leave the code usable, or the second one below would fail
    // for that reason and say nothing about the lifetime.
    expect((await verify(body)).reply.Result).toBe('OK');
    later(CODE_LIFETIME_MS - 1);
    expect((await verify(body)).reply.Result).toBe('OK');
    // Together the steps make exactly CODE_LIFETIME_MS, at which the code is already dead: the
    // last good moment is one millisecond earlier.
    later(1);
    expect((await verify(body)).reply).toEqual({
      Result: 'VerificationCodeError',
      MsgList: [{ Msg: '验证码错误或已失效' }],
    });
  });
});

describe('SMS login', () => {
  test('signs in with the code of its sending once', async () => {
    const sent = await send(KNOWN_PHONE, 'SmsLogin');
    // The blanks around the phone are deliberate: the login has to trim the name before it looks
    // for the customer and the code. The code itself travels in the password field.
    const body = {
      LoginName: ` ${KNOWN_PHONE} `,
      PassWord: SMS_TEST_CODE,
      TransactionNumber: sent.reply.TransactionNumber,
    };
    const first = await callRoute(shop, 'customerLoginBySms', body);
    // EncryptedCNO is the base64 form of "kelo:" and the customer number, here 1001. MsgList is
    // empty because the phone is the customer's own login name.
    expect(first.reply).toEqual({
      Result: 'OK',
      MsgList: [],
      EncryptedCNO: Buffer.from('kelo:1001').toString('base64'),
    });
    expect(first.cookie).toMatch(/^KELO_CUSTOMER=/);
    // The clock has not moved, so the same request fails now because the first login spent the
    // code, not because of its age.
    expect(
      (await callRoute(shop, 'customerLoginBySms', body)).reply.Result,
    ).toBe('VerificationCodeError');
  });

  test('by a phone bound to the e-mail customer signs that customer in, with a notice', async () => {
    const lina = shop.state.customers.find(
      customer => customer.LoginName === 'lina@kelo.localhost',
    )!;
    // Written straight into the live state, before the sending: without a customer bound to this
    // phone the login code would be refused with PhoneNotRegistered.
    lina.HomePhone = '13700137000';
    const sent = await send('13700137000', 'SmsLogin');
    const answer = await callRoute(shop, 'customerLoginBySms', {
      LoginName: '13700137000',
      PassWord: SMS_TEST_CODE,
      TransactionNumber: sent.reply.TransactionNumber,
    });
    // A success that still carries a message: the shopper typed a phone but lands in customer
    // 1002, whose login name is an e-mail address.
    expect(answer.reply).toEqual({
      Result: 'OK',
      MsgList: [{ Msg: '已为您登录该手机号绑定的账户' }],
      EncryptedCNO: Buffer.from('kelo:1002').toString('base64'),
    });
    // The cookie of the SMS login is what identifies the customer here, so this checks the session
    // as well as the login's answer.
    const info = await callRoute(
      shop,
      'getLoginInfo',
      undefined,
      answer.cookie,
    );
    expect(info.reply).toMatchObject({
      Result: 'OK',
      LoginName: 'lina@kelo.localhost',
      HomePhone: '13700137000',
    });
  });

  // Each row spoils one thing: the number, the scene the code was sent for, or the code. In the
  // second row the code's text is right, so the scene alone causes the refusal.
  test.each<[string, string, Record<string, unknown>]>([
    ['no number', 'SmsLogin', { TransactionNumber: -1 }],
    ['a code of another scene', 'forgetPassword', {}],
    ['the wrong code', 'SmsLogin', { PassWord: '000000' }],
  ])('refuses %s', async (_case, scene, change) => {
    const sent = await send(KNOWN_PHONE, scene);
    const { reply } = await callRoute(shop, 'customerLoginBySms', {
      LoginName: KNOWN_PHONE,
      PassWord: SMS_TEST_CODE,
      TransactionNumber: sent.reply.TransactionNumber,
      ...change,
    });
    expect(reply.Result).toBe('VerificationCodeError');
  });

  // No code was sent here, so the answer also shows that the customer is looked up before the code
  // is checked; the other order would give VerificationCodeError.
  test('an unknown phone is not registered', async () => {
    const { reply } = await callRoute(shop, 'customerLoginBySms', {
      LoginName: NEW_PHONE,
      PassWord: SMS_TEST_CODE,
      TransactionNumber: 1,
    });
    expect(reply).toEqual({
      Result: 'PhoneNotRegistered',
      MsgList: [{ Msg: '手机号码未注册' }],
    });
  });
});

describe('registration', () => {
  test('by phone with the code of its sending: the customer signs in by password, has no address', async () => {
    const sent = await send(NEW_PHONE, 'register');
    // For a phone, CustomerNumber has to be the number of the sending. It is unrelated to the
    // number the new customer gets, which is NEXT_NUMBER.
    const register = {
      LoginName: NEW_PHONE,
      Password: 'Kelo-new-01',
      CustomerNumber: sent.reply.CustomerNumber,
      VerificationCode: SMS_TEST_CODE,
    };
    expect((await callRoute(shop, 'register', register)).reply).toEqual({
      Result: 'OK',
      MsgList: [],
    });
    const login = await callRoute(shop, 'customerLogin', {
      LoginName: NEW_PHONE,
      PassWord: 'Kelo-new-01',
    });
    expect(login.reply.Result).toBe('OK');
    expect(
      (await callRoute(shop, 'getLoginInfo', undefined, login.cookie)).reply,
    ).toMatchObject({
      LoginName: NEW_PHONE,
      HomePhone: NEW_PHONE,
      CustomerNumber: NEXT_NUMBER,
    });
    // A new customer is appended to the list, so the last entry is the one just registered.
    expect(shop.state.addressesOf(shop.state.customers.at(-1)!)).toEqual([]);
    // By now the code is spent and the name is taken. The name is checked first, which is why the
    // answer is not VerificationCodeError.
    expect((await callRoute(shop, 'register', register)).reply.Result).toBe(
      'LoginNameIsDuplicate',
    );
  });

  test('a phone registered here signs in afterwards by SMS, and is no longer free for another registration', async () => {
    const sent = await send(NEW_PHONE, 'register');
    await callRoute(shop, 'register', {
      LoginName: NEW_PHONE,
      Password: 'Kelo-new-01',
      CustomerNumber: sent.reply.CustomerNumber,
      VerificationCode: SMS_TEST_CODE,
    });
    // The wait is for the login code below, since the registration code has used up this
    // receiver's minute. The refused registration sending in between returns before the limit is
    // touched, so the login code can follow at once.
    later(RESEND_INTERVAL_MS);
    expect((await send(NEW_PHONE, 'register')).reply.Result).toBe(
      'LoginNameIsDuplicate',
    );
    const login = await send(NEW_PHONE, 'SmsLogin');
    expect(login.reply.Result).toBe('OK');
    const signedIn = await callRoute(shop, 'customerLoginBySms', {
      LoginName: NEW_PHONE,
      PassWord: SMS_TEST_CODE,
      TransactionNumber: login.reply.TransactionNumber,
    });
    expect(signedIn.reply).toEqual({
      Result: 'OK',
      MsgList: [],
      EncryptedCNO: Buffer.from(`kelo:${NEXT_NUMBER}`).toString('base64'),
    });
    expect(
      (await callRoute(shop, 'getLoginInfo', undefined, signedIn.cookie)).reply,
    ).toMatchObject({ LoginName: NEW_PHONE, HomePhone: NEW_PHONE });
  });

  // The refusals follow the handler's order: password, taken name, then the name's form. A phone
  // without a number is looked up with NaN, which equals no sending's number, so registration
  // cannot leave the number out as the code check can.
  test.each([
    [
      'a phone without a code',
      { LoginName: NEW_PHONE },
      'VerificationCodeError',
    ],
    ['a taken phone', { LoginName: KNOWN_PHONE }, 'LoginNameIsDuplicate'],
    [
      'a taken e-mail address',
      { LoginName: 'xiaoke@kelo.localhost' },
      'LoginNameIsDuplicate',
    ],
    [
      'no password',
      { LoginName: 'new@kelo.localhost', Password: '' },
      'InvalidPassword',
    ],
    ['a name that is neither', { LoginName: 'kelo-fan' }, 'InvalidLoginName'],
  ])('refuses %s', async (_case, body, Result) => {
    // The row's fields come after the default password, so the row with an empty one replaces it.
    const { reply } = await callRoute(shop, 'register', {
      Password: 'Kelo-new-01',
      ...body,
    });
    expect(reply.Result).toBe(Result);
    // No refusal may add a customer. The count fits only because the reset before each test
    // removes those registered earlier.
    expect(shop.state.customers).toHaveLength(sampleCustomers.length);
  });

  // Only the phone branch of the registration looks for a code; an address that is well formed and
  // free is added directly.
  test('by e-mail address needs no code', async () => {
    const body = { LoginName: 'new@kelo.localhost', Password: 'Kelo-new-01' };
    expect((await callRoute(shop, 'register', body)).reply.Result).toBe('OK');
    expect(
      (
        await callRoute(shop, 'customerLogin', {
          LoginName: 'new@kelo.localhost',
          PassWord: 'Kelo-new-01',
        })
      ).reply.Result,
    ).toBe('OK');
  });

  // The mixed-case address counts as taken, as names are compared without regard to case.
  // CheckType is sent along, but the handler does not read it.
  test.each([
    [KNOWN_PHONE, 'LoginNameIsDuplicate'],
    ['Lina@Kelo.localhost', 'LoginNameIsDuplicate'],
    [NEW_PHONE, 'OK'],
  ])('the name check of %s answers %s', async (LoginName, Result) => {
    const { reply } = await callRoute(shop, 'checkLoginInfo', {
      LoginName,
      CheckType: 0,
    });
    expect(reply.Result).toBe(Result);
  });
});

describe('password reset', () => {
  test('with a forgotten-password code sets the new password, once', async () => {
    await send(KNOWN_PHONE, 'forgetPassword');
    // No sending number is passed, and the handler asks for none: receiver, scene and code are
    // enough for a reset. It does not read IpAddress or ResetType either.
    const reset = {
      LoginName: KNOWN_PHONE,
      Password: 'Kelo-reset-1',
      VerificationCode: SMS_TEST_CODE,
      IpAddress: '',
      ResetType: 1,
    };
    expect((await callRoute(shop, 'resetPassword', reset)).reply.Result).toBe(
      'OK',
    );
    const login = (PassWord: string) =>
      callRoute(shop, 'customerLogin', { LoginName: KNOWN_PHONE, PassWord });
    expect((await login('Kelo-reset-1')).reply.Result).toBe('OK');
    // The sample password must stop working, which shows that the reset replaced it and did not
    // add a second one.
    expect((await login('kelo-demo-1')).reply.Result).toBe(
      'LoginNameOrPassWordError',
    );
    // The reset spent the code, so sending the same request again cannot set the password a second
    // time.
    expect((await callRoute(shop, 'resetPassword', reset)).reply.Result).toBe(
      'VerificationCodeError',
    );
  });

  test('a login code does not reset a password, nor does an unknown name', async () => {
    await send(KNOWN_PHONE, 'SmsLogin');
    const reset = {
      LoginName: KNOWN_PHONE,
      Password: 'x',
      VerificationCode: SMS_TEST_CODE,
    };
    // The code's text is the same for both scenes, so only the scene it was sent for makes it fail
    // here.
    expect((await callRoute(shop, 'resetPassword', reset)).reply.Result).toBe(
      'VerificationCodeError',
    );
    // The unknown name is refused before password and code are looked at, hence CustomerNotFound
    // although the code would not fit either.
    expect(
      (
        await callRoute(shop, 'resetPassword', {
          ...reset,
          LoginName: NEW_PHONE,
        })
      ).reply.Result,
    ).toBe('CustomerNotFound');
  });
});

test('a reset forgets the codes and the registered customers, and restores changed passwords', async () => {
  const sent = await send(NEW_PHONE, 'register');
  await callRoute(shop, 'register', {
    LoginName: NEW_PHONE,
    Password: 'Kelo-new-01',
    CustomerNumber: sent.reply.CustomerNumber,
    VerificationCode: SMS_TEST_CODE,
  });
  // No wait is needed after the first sending, because this one goes to another receiver.
  await send(KNOWN_PHONE, 'forgetPassword');
  await callRoute(shop, 'resetPassword', {
    LoginName: KNOWN_PHONE,
    Password: 'Kelo-reset-1',
    VerificationCode: SMS_TEST_CODE,
  });
  // Resets through the control address over HTTP instead of calling shop.reset(), so this covers
  // the way open to a client outside the process.
  await fetch(`${shop.origin}/__control/state`, { method: 'DELETE' });
  expect(await sentCodes(shop)).toEqual([]);
  expect(shop.state.customers.map(customer => customer.CustomerNumber)).toEqual(
    sampleCustomers.map(customer => customer.CustomerNumber),
  );
  // A password reset writes to the customer object itself, so shortening the list to the sample
  // customers would not be enough: the old password has to be put back as well.
  expect(
    (
      await callRoute(shop, 'customerLogin', {
        LoginName: KNOWN_PHONE,
        PassWord: 'kelo-demo-1',
      })
    ).reply.Result,
  ).toBe('OK');
  // A new sending right away: the minute's limit went with the codes.
  expect((await send(NEW_PHONE, 'register')).reply.Result).toBe('OK');
});
