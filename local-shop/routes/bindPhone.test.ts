/** The stand-in's phone binding over real HTTP: the last code of the phone binds it, once. */
import type { Shop } from '../shop';
import { startTestShop } from '../testing';
import { callRoute, fakeClock, sentCodes, type Answer } from './accountTesting';

/**
 * The server is shared and reset before each test, so a phone bound or a code sent in one test
 * does not reach the next. Each binding test follows one path: sign in, have a code sent, read
 * that code from the server's list, then bind with the code and the number of its sending.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());
// One test replaces the clock. Restoring it here, and not at that test's end, also works when an
// expectation fails halfway.
afterEach(() => jest.useRealTimers());

const FREE_PHONE = '13700137000';

/** The e-mail customer, who has no phone: the session cookie of a sign-in. */
async function signedInLina(): Promise<string> {
  const { cookie } = await callRoute(shop, 'customerLogin', {
    LoginName: 'lina@kelo.localhost',
    PassWord: 'kelo-demo-2',
  });
  return cookie;
}

/**
 * Returns the number of this sending. Binding needs it beside the code, and the route compares it
 * with the newest sending to the phone.
 */
async function sendBindCode(phone: string): Promise<number> {
  const { reply } = await callRoute(shop, 'sendRegisCode', {
    SendType: 1,
    Scene: 'BindPhone',
    Receiver: phone,
  });
  expect(reply.Result).toBe('OK');
  return reply.TransactionNumber;
}

const bind = (cookie: string, body: Record<string, unknown>): Promise<Answer> =>
  callRoute(shop, 'bindPhone', body, cookie);

// The first bind stores the phone on the customer, which the login information then reads. The
// second repeats the same request: the phone is now the customer's own, so it passes the ownership
// check and fails only because the code was spent.
test('the code of the last sending binds the phone, which the login information then shows', async () => {
  const cookie = await signedInLina();
  const number = await sendBindCode(FREE_PHONE);
  const [sent] = await sentCodes(shop);
  const { reply } = await bind(cookie, {
    PhoneNumber: FREE_PHONE,
    VerificationCode: sent.Code,
    TransactionNumber: number,
  });
  expect(reply).toEqual({ Result: 'OK', MsgList: [] });
  expect(
    (await callRoute(shop, 'getLoginInfo', undefined, cookie)).reply,
  ).toMatchObject({ HomePhone: FREE_PHONE, CustomerNumber: 1002 });
  // The code is spent.
  expect(
    (
      await bind(cookie, {
        PhoneNumber: FREE_PHONE,
        VerificationCode: sent.Code,
        TransactionNumber: number,
      })
    ).reply.Result,
  ).toBe('VerificationCodeError');
});

// Each change spoils one part of a valid request. The wrong code still names the latest sending
// and fails when the code is looked up. The other two fail earlier, at the comparison of numbers:
// a missing number becomes NaN, which equals nothing.
test.each([
  ['a wrong code', { VerificationCode: '000000' }],
  ['another sending’s number', { TransactionNumber: 1 }],
  ['no number at all', { TransactionNumber: undefined }],
])('%s is refused with a message', async (_case, change) => {
  const cookie = await signedInLina();
  const number = await sendBindCode(FREE_PHONE);
  const [sent] = await sentCodes(shop);
  const { reply } = await bind(cookie, {
    PhoneNumber: FREE_PHONE,
    VerificationCode: sent.Code,
    TransactionNumber: number,
    ...change,
  });
  expect(reply).toEqual({
    Result: 'VerificationCodeError',
    MsgList: [{ Msg: '验证码错误或已失效' }],
  });
});

// Code, phone and number all match here; only the scene differs. The route considers only sendings
// made for "BindPhone", so it finds none.
test('a code of another scene does not bind', async () => {
  const cookie = await signedInLina();
  const { reply: sent } = await callRoute(shop, 'sendRegisCode', {
    SendType: 1,
    Scene: 'register',
    Receiver: FREE_PHONE,
  });
  const [code] = await sentCodes(shop);
  const { reply } = await bind(cookie, {
    PhoneNumber: FREE_PHONE,
    VerificationCode: code.Code,
    TransactionNumber: sent.TransactionNumber,
  });
  expect(reply.Result).toBe('VerificationCodeError');
});

// The code is correct, yet the phone's holder is checked before it, so owning a valid code does
// not move a phone between accounts. The guest sends the same body with an empty cookie and is
// refused for lacking a sign-in.
test('a phone of another customer is refused, and a guest is not signed in', async () => {
  const cookie = await signedInLina();
  const number = await sendBindCode('13900139000');
  const [sent] = await sentCodes(shop);
  const body = {
    PhoneNumber: '13900139000',
    VerificationCode: sent.Code,
    TransactionNumber: number,
  };
  expect((await bind(cookie, body)).reply).toEqual({
    Result: 'PhoneIsBound',
    MsgList: [{ Msg: '该手机号码已绑定其他账户' }],
  });
  expect((await bind('', body)).reply.Result).toBe('CustomerNotLogin');
});

test('an earlier sending stops binding once a newer one went to the phone', async () => {
  // Months count from 0 in `Date.UTC`, so this is 5 January 2026, 02:00 UTC. The second sending
  // follows 61 seconds later on the same fake clock.
  const start = Date.UTC(2026, 0, 5, 2, 0, 0);
  fakeClock(start);
  const cookie = await signedInLina();
  const first = await sendBindCode(FREE_PHONE);
  jest.setSystemTime(start + 61_000);
  const second = await sendBindCode(FREE_PHONE);
  const [code] = await sentCodes(shop);
  // Both attempts use the same code and phone and differ only in the number. The refused attempt
  // does not spend the code, so the second can still succeed; swapping the two would spend it
  // first.
  const withNumber = (TransactionNumber: number) =>
    bind(cookie, {
      PhoneNumber: FREE_PHONE,
      VerificationCode: code.Code,
      TransactionNumber,
    });
  expect((await withNumber(first)).reply.Result).toBe('VerificationCodeError');
  expect((await withNumber(second)).reply.Result).toBe('OK');
});
