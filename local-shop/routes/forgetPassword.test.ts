/**
 * The stand-in's forgotten-password road over real HTTP: a code goes only to a customer's login
 * name, bound phone or e-mail address, and the reset with it sets the password exactly as sent.
 */
import type { Shop } from '../shop';
import { SMS_TEST_CODE } from '../signInState';
import { startTestShop } from '../testing';
import { callRoute, fakeClock, sentCodes } from './accountTesting';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// The code lists checked below are exact, so codes sent by an earlier test must be gone before the
// next one begins.
beforeEach(() => {
  shop.reset();
  fakeClock();
});
// Puts the real timers back, so the clock set for one test does not outlive it or reach the
// closing of the shop.
afterEach(() => jest.useRealTimers());

const send = (Receiver: string, SendType: number) =>
  callRoute(shop, 'sendRegisCode', {
    Receiver,
    SendType,
    Scene: 'forgetPassword',
  });

describe('a forgotten-password code', () => {
  test.each([
    ['a login name that is a phone', '13800138000', 1],
    [
      'a bound e-mail address, in another letter case',
      'XiaoKe@kelo.localhost',
      2,
    ],
    ['a login name that is an e-mail address', 'lina@kelo.localhost', 2],
  ])('goes to %s', async (_case, receiver, sendType) => {
    expect((await send(receiver, sendType)).reply.Result).toBe('OK');
    // An array given to `toMatchObject` must also match in length, so exactly one code went out.
    // Its receiver keeps the letter case of the request, although the customer was found in
    // another case.
    expect(await sentCodes(shop)).toMatchObject([
      { Receiver: receiver, Scene: 'forgetPassword', SendType: sendType },
    ]);
  });

  test.each([
    ['a phone that is nobody’s', '13612345678', 1],
    ['an address that is nobody’s', 'nobody@kelo.localhost', 2],
  ])(
    'is refused with a message for %s, and nothing is sent',
    async (_case, receiver, sendType) => {
      expect((await send(receiver, sendType)).reply).toEqual({
        Result: 'CustomerNotFound',
        MsgList: [{ Msg: '该用户不存在' }],
      });
      // The refusal alone would not show whether a code had gone out; the empty list does.
      expect(await sentCodes(shop)).toEqual([]);
    },
  );
});

test('an e-mail code resets the password as sent, spaces included, and is spent', async () => {
  const address = 'lina@kelo.localhost';
  await send(address, 2);
  const reset = {
    LoginName: address,
    Password: 'Abcdef1 ',
    VerificationCode: SMS_TEST_CODE,
    IpAddress: '',
    ResetType: 1,
  };
  expect((await callRoute(shop, 'resetPassword', reset)).reply.Result).toBe(
    'OK',
  );
  const login = (PassWord: string) =>
    callRoute(shop, 'customerLogin', { LoginName: address, PassWord });
  expect((await login('Abcdef1 ')).reply.Result).toBe('OK');
  // The same password without its closing space must fail: a reset or login that trimmed would let
  // both spellings in.
  expect((await login('Abcdef1')).reply.Result).toBe(
    'LoginNameOrPassWordError',
  );
  // Sends the identical request again, so the code having been used is what turns `OK` into
  // `VerificationCodeError`.
  expect((await callRoute(shop, 'resetPassword', reset)).reply.Result).toBe(
    'VerificationCodeError',
  );
});
