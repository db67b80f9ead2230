/**
 * The sign-in actions against the stand-in shop over real HTTP, into the real store: password
 * login with its captcha, SMS login, provider login, the captcha's set-up and sign-out. After each
 * test no password or code is found anywhere it must not be.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import type { AsyncThunk } from '../../../../frame/actions/actionHelpers';
import type { SentCode } from '../../../../../local-shop/signInState';
import {
  cartAssistanceStateStorage,
  customerInfoStateStorage,
  pextStateStorage,
} from '../../../../frame/storage';
import { encryptedCustomerNumberStateStorage } from '../../../../frame/storage/customerRecords';
import { CAPTCHA_VALIDATE_EVENT } from '../../../../platform/deviceEvents/DeviceEvents';
import { webDeviceEvents } from '../../../../platform/deviceEvents/webDeviceEvents';
import type {
  CaptchaCookies,
  CaptchaHeaders,
  CaptchaOutcome,
} from '../../../../platform/captcha/Captcha';
import {
  scriptedCaptchaDialog,
  watchedList,
} from '../../../../platform/captcha/testing/webScriptedCaptchaDialog';
import { createWebCaptcha } from '../../../../platform/captcha/webCaptcha';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { GetLoginInfo } from '../loginSettingsActions';
import {
  startWitnessedStore,
  type WitnessedStore,
} from '../testing/signInWitness';
import { CustomerLoginService } from './CustomerLoginService';
import {
  RegisterForThirdparty,
  cutomerLoginByName,
  cutomerLoginBySms,
  initVCodeToken,
  sendSmsForLogin,
} from './customerLoginActions';
import { initGeetest } from './initGeetest';
import type { CustomerLoginRequest } from './loginRecords';
import { signOut } from './signOut';

const VISITOR = 'kelo-visitor-0001';
const PASSWORD = 'kelo-demo-1';
const WRONG_PASSWORD = 'kelo-wrong-7';
const SMS_CODE = '246810';
/**
 * The texts `leaksOf` looks for after each test. A test that sends another password or code has to
 * add it here, or the check won't look for it.
 */
const SECRETS = [PASSWORD, WRONG_PASSWORD, 'kelo-demo-2', SMS_CODE];
/**
 * The encrypted number these tests expect for a customer: the Base64 of "kelo:" and the number, so
 * 1001 gives "a2VsbzoxMDAx".
 */
const number = (customer: number) =>
  Buffer.from(`kelo:${customer}`).toString('base64');

let shop: Shop;
// One shop serves all the tests here, so what keeps them apart is the reset before each test, not
// a new server.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let witness: WitnessedStore;
// With the shop reset, `requestsOf(...)[0]` is the test's own first request and the count of wrong
// tries starts again. The visitor is stored anew because one test below clears it.
beforeEach(() => {
  shop.reset();
  witness = startWitnessedStore(shop);
  pextStateStorage.PEXT = VISITOR;
});
afterEach(async () => {
  // Awaited inside the hook, so that a secret found in the wrong place fails the test that has
  // just run.
  expect(await witness.leaksOf(SECRETS)).toEqual([]);
});

/**
 * Resolves with the action's reply, refusals included, and rejects only when the action fails.
 * Tests therefore read `Result` for a refusal and use `rejects` for a failure.
 */
const dispatch = <R>(thunk: AsyncThunk<R>): Promise<R> =>
  witness.store.dispatch(thunk);
/**
 * Reads the storage and not the Redux state; `undefined` means that no number is stored.
 */
const stored = () =>
  encryptedCustomerNumberStateStorage.getEncryptedCustomerNumber();
/**
 * A login that is right unless told otherwise: the spread comes last, so a field of `request`
 * replaces the default one.
 */
const loginAs = (request: Partial<CustomerLoginRequest>) =>
  dispatch(
    cutomerLoginByName({
      LoginName: '13800138000',
      PassWord: PASSWORD,
      ...request,
    }),
  );
/**
 * The phases of one action in the order they were dispatched. The name is matched as a prefix,
 * because each phase is the name with a suffix.
 */
const phasesOf = (name: string) =>
  witness.actions
    .filter(action => action.type.startsWith(name))
    .map(action => action.type);

/**
 * The tries go one after another, each waiting for its answer, so the shop has counted them all
 * when this resolves. A refusal does not reject, so the loop needs no catch.
 */
async function wrongTries(times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await loginAs({ PassWord: WRONG_PASSWORD });
  }
}

/** Solves the slider at the shop's captcha routes, as this device's visitor. */
async function solvedToken(): Promise<string> {
  // Calls the service directly, so no action is added to those the witness records. The challenge
  // of the first route must go back to the second; a missing token would become the text
  // "undefined" and not stop the helper.
  const service = new CustomerLoginService();
  const challenge = (await service.geeTestpreprocess())?.challenge;
  return String((await service.geeTestvalidate({ challenge }))?.vToken);
}

describe('password login', () => {
  test('"OK" stores the encrypted customer number; the body has neither `VToken` nor `failback`', async () => {
    // The token has to come from the shop first, because the login body is expected to carry the
    // same one back.
    const token = (await dispatch(initVCodeToken()))?.ValidateCodeToken;
    const reply = await loginAs({ ValidateCodeToken: token, failback: false });
    expect(reply).toMatchObject({ Result: 'OK', EncryptedCNO: number(1001) });
    expect(await stored()).toBe(number(1001));
    expect(await customerInfoStateStorage.isLogin()).toBe(true);
    // Compares the body as the shop received it: `loginBody` drops the `failback: false` passed
    // above, and a `VToken` that was never given adds no key.
    expect(shop.requestsOf('customerLogin')[0].body).toEqual({
      LoginName: '13800138000',
      PassWord: PASSWORD,
      ValidateCodeToken: token,
    });
    expect(phasesOf('cutomer_Login_By_Name')).toEqual([
      'cutomer_Login_By_Name_PENDING',
      'cutomer_Login_By_Name_SUCCEED',
    ]);
  });

  // A refusal is an answer and not a failure, so the last phase is "_SUCCEED". The first login
  // stores 1001, which shows that a reply other than "OK" neither replaces nor clears the number.
  test('a wrong password completes with the refusal and leaves the stored number as it was', async () => {
    await loginAs({});
    const reply = await dispatch(
      cutomerLoginByName({
        LoginName: 'lina@kelo.localhost',
        PassWord: WRONG_PASSWORD,
      }),
    );
    expect(reply).toMatchObject({
      Result: 'LoginNameOrPassWordError',
      ShowCaptcha: false,
    });
    expect(await stored()).toBe(number(1001));
    expect(phasesOf('cutomer_Login_By_Name').at(-1)).toBe(
      'cutomer_Login_By_Name_SUCCEED',
    );
  });

  test('after three wrong tries the captcha is needed: a solved token passes once, a reused one does not', async () => {
    // Two tries pass without a look at the reply; the third is made by hand because its reply is
    // the one that announces the captcha.
    await wrongTries(2);
    expect((await loginAs({ PassWord: WRONG_PASSWORD }))?.ShowCaptcha).toBe(
      true,
    );
    expect((await dispatch(initVCodeToken()))?.ShowCaptcha).toBe(true);
    // Even the right password is refused now, as the request carries no captcha token.
    expect(await loginAs({})).toMatchObject({
      Result: 'LoginNeedCheckCaptcha',
      ShowCaptcha: true,
    });

    // The token is spent on a wrong password: the shop gets as far as checking the password, which
    // shows that it accepted the token, and the same token is refused on the next login.
    const token = await solvedToken();
    expect(
      (await loginAs({ PassWord: WRONG_PASSWORD, VToken: token }))?.Result,
    ).toBe('LoginNameOrPassWordError');
    // The screen sends a solved token again with every later login: the server decides.
    expect((await loginAs({ VToken: token }))?.Result).toBe(
      'LoginNeedCheckCaptcha',
    );
    // Every login up to here was refused, so nothing may be stored yet.
    expect(await stored()).toBeUndefined();

    expect((await loginAs({ VToken: await solvedToken() }))?.Result).toBe('OK');
    expect(await stored()).toBe(number(1001));
  });

  test('`failback` goes only when true, and passes only while the captcha service is down', async () => {
    // Three wrong tries put the login behind the captcha; without them the right password would
    // pass and `failback` would prove nothing.
    await wrongTries(3);
    expect((await loginAs({ failback: true }))?.Result).toBe(
      'LoginNeedCheckCaptcha',
    );
    // Changes the shop's state directly. The request stays the same as the one just refused, so
    // only the captcha's state can explain the different answer.
    shop.state.signInState.captcha = 'down';
    expect((await loginAs({ failback: true }))?.Result).toBe('OK');
    // The last of five logins: three wrong tries, then two with `failback`. The key is there
    // because its value is true.
    expect(shop.requestsOf('customerLogin').at(-1)?.body).toEqual({
      LoginName: '13800138000',
      PassWord: PASSWORD,
      failback: true,
    });
  });

  test('`initVCodeToken` posts no body at all', async () => {
    const reply = await dispatch(initVCodeToken());
    expect(reply).toEqual({
      Result: 'OK',
      MsgList: [],
      ShowCaptcha: false,
      ValidateCodeToken: expect.any(String),
    });
    // Looks at both ends: the request as the app handed it to the HTTP layer, and as the shop
    // received it. An empty object sent as the body would fail here.
    const [request] = platformFakes().http.requests.filter(sent =>
      sent.url.includes('initVCodeToken'),
    );
    expect(request.method).toBe('POST');
    expect(request.body).toBeUndefined();
    expect(shop.requestsOf('initVCodeToken')[0].body).toBeUndefined();
  });

  // The columns are the case, the connection state, the expected network code and the number of
  // crash reports. Offline gives 10001 and no report; a dropped request on a working connection
  // gives 1 and one report.
  test.each([
    ['offline', false, 10001, 0],
    ['connected', true, 1, 1],
  ])(
    'a transport failure while %s fails the action with its network code',
    async (_case, isConnected, netCode, reports) => {
      // The shop drops the request without an answer, so this is a transport failure: the promise
      // rejects, unlike for a refusal.
      shop.faults.set('customerLogin', { drop: true });
      platformFakes().netInfo.state = { isConnected, type: 'wifi' };
      await expect(loginAs({})).rejects.toMatchObject({ netCode });
      const failed = witness.actions.find(
        action => action.type === 'cutomer_Login_By_Name_FAILED',
      );
      expect(failed?.payload).toMatchObject({ netCode });
      expect(platformFakes().crashReporter.reports).toHaveLength(reports);
      expect(await stored()).toBeUndefined();
    },
  );

  test('an answer of status 500 goes to the crash reporter without the request body', async () => {
    shop.faults.set('customerLogin', { status: 500 });
    // Awaited without `rejects`: an answer of status 500 does not fail the action, in contrast to
    // the dropped request above.
    await loginAs({});
    const [report] = platformFakes().crashReporter.reports;
    expect(report.extras).toMatchObject({ status: '500', method: 'POST' });
    // The body of a login holds the password, so the report must not have the key at all.
    expect(report.extras).not.toHaveProperty('body');
  });

  test('the guest’s promo codes and gift cards are gone after the sign-in; shipping choices stay', async () => {
    // Fills the guest's cart help before the login: two fields that must go and one that must
    // stay, so clearing the whole storage would fail the test too.
    cartAssistanceStateStorage.PCode = ['KELO10'];
    cartAssistanceStateStorage.GC = [{ Code: 'GC-0001', Security: '4321' }];
    cartAssistanceStateStorage.DefaultShipping = [
      { OrderKey: '0', ShipViaCode: 'SF' },
    ];
    expect((await loginAs({}))?.Result).toBe('OK');
    expect(await cartAssistanceStateStorage.PCode).toBeUndefined();
    expect(await cartAssistanceStateStorage.GC).toBeUndefined();
    expect(await cartAssistanceStateStorage.DefaultShipping).toEqual([
      { OrderKey: '0', ShipViaCode: 'SF' },
    ]);
  });
});

describe('SMS login', () => {
  const PHONE = '13800138000';
  // Asks the shop itself for the messages it sent, past the app's services, as the login code is
  // not in the app's reply.
  const codes = async (): Promise<SentCode[]> =>
    (await fetch(`${shop.origin}/__control/sms`)).json();

  test('a code read from the control API signs in, sending back the number of the code’s reply', async () => {
    const sent = await dispatch(sendSmsForLogin(PHONE));
    expect(sent).toMatchObject({
      Result: 'OK',
      TransactionNumber: expect.any(Number),
    });
    expect(shop.requestsOf('sendRegisCode')[0].body).toEqual({
      Receiver: PHONE,
      SendType: 1,
      Scene: 'SmsLogin',
      CustomerNumber: expect.any(Number),
    });
    // The shop was reset before the test, so the first entry is the code just asked for.
    const [code] = await codes();
    // The code travels as `PassWord`, next to the `TransactionNumber` of the shop's reply and not
    // the `CustomerNumber` drawn for the request.
    const reply = await dispatch(
      cutomerLoginBySms({
        LoginName: PHONE,
        PassWord: code.Code,
        TransactionNumber: sent!.TransactionNumber!,
      }),
    );
    // Compares the whole reply, so a captcha field in an SMS login's reply would fail here.
    expect(reply).toEqual({
      Result: 'OK',
      MsgList: [],
      EncryptedCNO: number(1001),
    });
    expect(await stored()).toBe(number(1001));
  });

  test('two code requests for one phone carry numbers drawn independently', async () => {
    // Fixes the next two draws only. The expected numbers are 24999 (99999 × 0.25 = 24999.75,
    // floored) and 74999 (99999 × 0.75 = 74999.25, floored).
    const draws = jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0.25)
      .mockReturnValueOnce(0.75);
    await dispatch(sendSmsForLogin(PHONE));
    // Refused by the shop (a minute has not passed): still a completed action with the reply.
    expect(await dispatch(sendSmsForLogin(PHONE))).toMatchObject({
      Result: 'SendTooFrequently',
      MsgList: [{ Msg: '发送过于频繁，请稍后再试' }],
    });
    draws.mockRestore();
    // The shop lists the refused request as well, so both drawn numbers can be compared in the
    // order sent.
    expect(
      shop
        .requestsOf('sendRegisCode')
        .map(({ body }) => (body as { CustomerNumber: number }).CustomerNumber),
    ).toEqual([Math.floor(99999 * 0.25), Math.floor(99999 * 0.75)]);
  });

  test('an unknown phone answers "手机号码未注册", and a wrong code stores nothing', async () => {
    expect(await dispatch(sendSmsForLogin('13612345678'))).toEqual({
      Result: 'PhoneNotRegistered',
      MsgList: [{ Msg: '手机号码未注册' }],
    });
    // A registered phone this time, so that there is a transaction to answer and the code alone is
    // wrong.
    const sent = await dispatch(sendSmsForLogin(PHONE));
    const reply = await dispatch(
      cutomerLoginBySms({
        LoginName: PHONE,
        PassWord: '000000',
        TransactionNumber: sent!.TransactionNumber!,
      }),
    );
    expect(reply?.Result).toBe('VerificationCodeError');
    expect(await stored()).toBeUndefined();
  });
});

describe('provider login', () => {
  // A function, so that each call reads the state of that moment; the first test compares it
  // before and after the answer.
  const slice = () => witness.store.getState().registerForThirdpartyReducer;
  const request = (ThirdPartyResponse: string) => ({
    ThirdPartyCode: 'wechat' as const,
    ThirdPartyID: 'oKelo-wechat-union-0001',
    ThirdPartyResponse,
    NickName: '小柯',
  });

  test('a refusal fails the action with our text, which the slice keeps; the stored number stays', async () => {
    await loginAs({});
    // Not awaited yet, so that the slice can be read while the request is under way and still
    // holds the waiting text.
    const signingIn = dispatch(
      RegisterForThirdparty(request(JSON.stringify({ unionid: 'x' }))),
    );
    expect(slice()).toEqual({ message: '请稍等...' });
    await expect(signingIn).rejects.toThrow('很抱歉，第三方账号登录失败');
    expect(slice()).toEqual({ message: '很抱歉，第三方账号登录失败' });
    // The action throws before it reaches the step that keeps a number, so the one from the
    // password login survives.
    expect(await stored()).toBe(number(1001));
  });

  test('the provider’s whole result signs in: the number is stored and the slice emptied', async () => {
    // Uses the whole result of the fake SDK, where the refused case above sent only a made-up
    // `unionid`.
    const result = await platformFakes().wechat.login();
    const reply = await dispatch(
      RegisterForThirdparty(request(JSON.stringify(result))),
    );
    expect(reply).toEqual({
      Result: 'OK',
      MsgList: [],
      EncryptedCNO: number(1001),
    });
    expect(slice()).toEqual({});
    expect(await stored()).toBe(number(1001));
  });

  test('a transport failure leaves its message and network code in the slice', async () => {
    shop.faults.set('registerForThirdparty', { drop: true });
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    await expect(
      dispatch(RegisterForThirdparty(request('{}'))),
    ).rejects.toBeDefined();
    // The failure comes from the transport and not from our own error, so the slice holds a
    // network code besides the message; the wording of that message is left open.
    expect(slice()).toEqual({ message: expect.any(String), netCode: 10001 });
  });
});

describe('the captcha’s set-up', () => {
  test('hands the captcha the two routes and the visitor, so that it solves against the shop', async () => {
    await initGeetest();
    // Takes the four arguments of the first `initialize` call; they are used again below to set up
    // the browser's captcha.
    const [[preprocessUrl, validateUrl, headers, cookies]] =
      platformFakes().captcha.callsOf('initialize') as [
        [string, string, CaptchaHeaders, CaptchaCookies],
      ];
    // Only the end of each address is matched, which leaves the shop's origin open.
    expect(preprocessUrl).toMatch(/\/ssl\/api\/geeCaptcha\/preprocess$/);
    expect(validateUrl).toMatch(/\/ssl\/api\/geeCaptcha\/validate$/);
    expect(headers).toEqual({
      ClientType: 'ios',
      PEXT: VISITOR,
      Authorization: expect.stringMatching(/^Bearer /),
    });
    expect(cookies).toEqual({ PEXT: VISITOR });

    // The browser's captcha, set up the same way, earns a token that lets a login through.
    await wrongTries(3);
    const outcomes = watchedList<CaptchaOutcome>();
    // Listens before the slider is moved, so the outcome cannot arrive unheard.
    const stop = webDeviceEvents.addListener(CAPTCHA_VALIDATE_EVENT, outcome =>
      outcomes.push(outcome as CaptchaOutcome),
    );
    const dialog = scriptedCaptchaDialog();
    const captcha = createWebCaptcha(dialog.load);
    captcha.initialize(preprocessUrl, validateUrl, headers, cookies);
    captcha.getVerification();
    // The slider has to be on show before it can be moved, and the outcome arrives later still,
    // hence the two waits.
    await dialog.sliderShown();
    dialog.slide();
    await outcomes.until(list => list.length > 0);
    stop();
    // The outcome's `data` is JSON text; the `vToken` inside it is what the login sends as
    // `VToken`.
    const { vToken } = JSON.parse(outcomes.items[0].data!) as {
      vToken: string;
    };
    expect((await loginAs({ VToken: vToken }))?.Result).toBe('OK');
  });

  test('without a visitor cookie the header and the cookie carry no value', async () => {
    pextStateStorage.PEXT = undefined;
    await initGeetest();
    const [[, , headers, cookies]] = platformFakes().captcha.callsOf(
      'initialize',
    ) as [[string, string, CaptchaHeaders, CaptchaCookies]];
    // `initGeetest` turns a stored value that is not a string into an empty one, so both keys stay
    // present and neither holds the text "undefined".
    expect(headers.PEXT).toBe('');
    expect(cookies).toEqual({ PEXT: '' });
  });
});

test('sign-out forgets the encrypted number first, then the access token: the next request is a guest’s', async () => {
  await loginAs({});
  const order: string[] = [];
  // The real methods are taken and bound before the spies replace them. The spies can then still
  // do the real work, where calling through the storage object would call the spy again.
  const forgetNumber =
    encryptedCustomerNumberStateStorage.resetEncryptedCustomerNumber.bind(
      encryptedCustomerNumberStateStorage,
    );
  const forgetToken = customerInfoStateStorage.resetAccessToken.bind(
    customerInfoStateStorage,
  );
  const numberSpy = jest
    .spyOn(encryptedCustomerNumberStateStorage, 'resetEncryptedCustomerNumber')
    .mockImplementation(async () => {
      order.push('number');
      await forgetNumber();
      // Noted only after the real reset has finished. The order below therefore shows that the
      // token's reset waits for the number's to end, not merely that it starts second.
      order.push('number forgotten');
    });
  const tokenSpy = jest
    .spyOn(customerInfoStateStorage, 'resetAccessToken')
    .mockImplementation(async () => {
      order.push('token');
      await forgetToken();
      order.push('token forgotten');
    });
  await signOut();
  numberSpy.mockRestore();
  tokenSpy.mockRestore();
  expect(order).toEqual([
    'number',
    'number forgotten',
    'token',
    'token forgotten',
  ]);
  // Checks the effect as well as the order: both records are gone, and the next request to the
  // shop is answered as a guest's.
  expect(await stored()).toBeUndefined();
  expect(await customerInfoStateStorage.isLogin()).toBe(false);
  expect(await dispatch(GetLoginInfo())).toEqual({
    message: '',
    isSucceed: false,
  });
  expect(witness.store.getState().serviceState.customerNotLogin).toBe(true);
});
