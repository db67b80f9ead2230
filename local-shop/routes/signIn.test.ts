/** The stand-in's sign-in services over real HTTP: password, captcha, SMS and provider logins. */
import sampleCustomers from '../data/customers.json';
import type { Shop } from '../shop';
import { startTestShop } from '../testing';
import {
  callRoute,
  sentCodes,
  setCaptcha,
  type Answer,
} from './accountTesting';
import { SAMPLE_CART_QTY } from './cart';

/**
 * Checks the ways to sign in and the captcha that guards the password login, against one running
 * shop that is reset before each test. Requests name a route by its key and carry a visitor's
 * cookie; a successful answer brings back a cookie that later calls use to act as the customer.
 * Wrong tries and captcha tokens belong to a visitor, so two visitors appear where a test must
 * show that one does not affect the other. The order of calls matters within a test, since tries
 * add up and tokens are used up.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

/**
 * The default visitor of the helpers below. Wrong tries are counted for this cookie together with
 * the login name.
 */
const ANN = 'PEXT=ann';
/** The customer number of the next customer the shop makes. */
const NEXT_NUMBER =
  Math.max(...sampleCustomers.map(customer => customer.CustomerNumber)) + 1;
/**
 * A second visitor, for checking that tries, tokens and provider links are kept apart or shared as
 * they should be.
 */
const BOB = 'PEXT=bob';
const login = (body: Record<string, unknown>, cookie = ANN) =>
  callRoute(shop, 'customerLogin', body, cookie);
/**
 * The name exists and only the password is wrong, so the tries count against the same name that
 * `rightTry` uses.
 */
const wrongTry = (cookie = ANN) =>
  login({ LoginName: '13800138000', PassWord: 'nope' }, cookie);
/**
 * `extra` adds fields such as `VToken` or `failback` to an otherwise correct login.
 */
const rightTry = (extra: Record<string, unknown> = {}, cookie = ANN) =>
  login(
    { LoginName: '13800138000', PassWord: 'kelo-demo-1', ...extra },
    cookie,
  );

/** A slider solved at the captcha routes by this visitor: its token. */
async function solvedToken(cookie = ANN): Promise<string> {
  const { reply } = await callRoute(
    shop,
    'geeTestpreprocess',
    undefined,
    cookie,
  );
  // The challenge has to go back under the same cookie, because the token is tied to the visitor
  // who solved it.
  const solved = await callRoute(
    shop,
    'geeTestvalidate',
    { challenge: reply.challenge },
    cookie,
  );
  return solved.reply.vToken;
}

/**
 * Asks with the cookie from the answer, not the visitor's first one, so it shows whom the sign-in
 * really signed in.
 */
async function loginInfo(answer: Answer): Promise<Record<string, unknown>> {
  return (await callRoute(shop, 'getLoginInfo', undefined, answer.cookie))
    .reply;
}

describe('password login', () => {
  // The blanks around the last phone number are deliberate: the name must be found without them.
  test.each([
    ['phone', '13800138000', 'kelo-demo-1', 1001],
    ['e-mail address, no phone', 'lina@kelo.localhost', 'kelo-demo-2', 1002],
    ['phone, no address', ' 13900139000 ', 'kelo-demo-3', 1003],
  ])(
    'a sample customer signs in by %s',
    async (_case, LoginName, PassWord, number) => {
      const answer = await login({ LoginName, PassWord });
      // `EncryptedCNO` is plain base64 of the customer number behind a prefix, so for customer
      // 1001 the encoded text is `kelo:1001`.
      expect(answer.reply).toEqual({
        Result: 'OK',
        MsgList: [],
        EncryptedCNO: Buffer.from(`kelo:${number}`).toString('base64'),
        ShowCaptcha: false,
        ValidateCodeToken: expect.any(String),
      });
      expect(await loginInfo(answer)).toMatchObject({ CustomerNumber: number });
    },
  );

  test('a wrong password is refused; the third wrong try of a name by a visitor asks for the captcha', async () => {
    // The tries are awaited one after another, so the third is surely the third. Its own answer
    // already asks for the captcha, because the flag is worked out after the try is counted.
    const tries = [await wrongTry(), await wrongTry(), await wrongTry()];
    expect(tries.map(({ reply }) => [reply.Result, reply.ShowCaptcha])).toEqual(
      [
        ['LoginNameOrPassWordError', false],
        ['LoginNameOrPassWordError', false],
        ['LoginNameOrPassWordError', true],
      ],
    );
    expect(tries[0].reply.MsgList).toEqual([{ Msg: '用户名或密码错误' }]);
    // Each answer carries a fresh form token, refused logins included.
    const tokens = new Set(tries.map(({ reply }) => reply.ValidateCodeToken));
    expect(tokens.size).toBe(3);

    // Even the right password needs the captcha now; another visitor does not.
    expect((await rightTry()).reply).toMatchObject({
      Result: 'LoginNeedCheckCaptcha',
      ShowCaptcha: true,
    });
    // The count belongs to the pair of visitor and name, so the same name is still open to the
    // other visitor.
    expect((await rightTry({}, BOB)).reply.Result).toBe('OK');
  });

  test('a solved captcha’s token lets one login through; used, or of another visitor, it does not', async () => {
    // Three wrong tries bring this visitor to the point where the captcha is required.
    for (let i = 0; i < 3; i += 1) {
      await wrongTry();
    }
    const token = await solvedToken();
    // Refused before the password is looked at, and without using up the token, which was not
    // sent.
    expect((await wrongTry()).reply.Result).toBe('LoginNeedCheckCaptcha');
    // `LoginNameOrPassWordError` shows that the token got the login past the captcha to the
    // password check. The token is spent even though the password was wrong, and the captcha stays
    // required.
    expect(
      (await login({ LoginName: '13800138000', PassWord: 'x', VToken: token }))
        .reply,
    ).toMatchObject({ Result: 'LoginNameOrPassWordError', ShowCaptcha: true });
    // The same token again: spent.
    expect((await rightTry({ VToken: token })).reply.Result).toBe(
      'LoginNeedCheckCaptcha',
    );
    // A fresh token, but solved by the other visitor, so it does not count here.
    expect(
      (await rightTry({ VToken: await solvedToken(BOB) })).reply.Result,
    ).toBe('LoginNeedCheckCaptcha');
    // Success forgets the wrong tries before the answer is put together, which is why
    // `ShowCaptcha` is already false.
    expect(
      (await rightTry({ VToken: await solvedToken() })).reply,
    ).toMatchObject({
      Result: 'OK',
      ShowCaptcha: false,
    });
  });

  test('`failback` counts only while the captcha is switched "down"', async () => {
    for (let i = 0; i < 3; i += 1) {
      await wrongTry();
    }
    // With the captcha up, `failback` is ignored, so a client cannot skip the slider by claiming
    // it failed.
    expect((await rightTry({ failback: true })).reply.Result).toBe(
      'LoginNeedCheckCaptcha',
    );
    expect(await setCaptcha(shop, 'down')).toBe(200);
    const preprocess = await callRoute(
      shop,
      'geeTestpreprocess',
      undefined,
      ANN,
    );
    expect(preprocess.reply).toEqual({
      success: 0,
      gt: expect.any(String),
      challenge: '',
      new_captcha: true,
    });
    // Switching the captcha down does not lift the demand by itself; the login must also say
    // `failback`.
    expect((await rightTry()).reply.Result).toBe('LoginNeedCheckCaptcha');
    expect((await rightTry({ failback: true })).reply.Result).toBe('OK');
  });

  test('the login-form token says whether this visitor needs the captcha before the first try', async () => {
    // This route gets no login name, so it answers for the visitor alone, whichever name the tries
    // were for.
    const before = await callRoute(shop, 'initVCodeToken', undefined, ANN);
    expect(before.reply).toEqual({
      Result: 'OK',
      MsgList: [],
      ShowCaptcha: false,
      ValidateCodeToken: expect.any(String),
    });
    for (let i = 0; i < 3; i += 1) {
      await wrongTry();
    }
    const after = await callRoute(shop, 'initVCodeToken', undefined, ANN);
    expect(after.reply.ShowCaptcha).toBe(true);
    expect(after.reply.ValidateCodeToken).not.toBe(
      before.reply.ValidateCodeToken,
    );
    expect(
      (await callRoute(shop, 'initVCodeToken', undefined, BOB)).reply
        .ShowCaptcha,
    ).toBe(false);
  });
});

describe('the captcha routes', () => {
  test('preprocess issues a challenge that validate trades for a token once', async () => {
    const { reply } = await callRoute(
      shop,
      'geeTestpreprocess',
      undefined,
      ANN,
    );
    expect(reply).toEqual({
      success: 1,
      gt: expect.any(String),
      challenge: expect.stringMatching(/^[0-9a-f]{32}$/),
      new_captcha: true,
    });
    const first = await callRoute(
      shop,
      'geeTestvalidate',
      { challenge: reply.challenge },
      ANN,
    );
    expect(first.reply).toEqual({
      vToken: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // The first validation used the challenge up. The refusal is an explicit `null`, so the
    // `vToken` key is still in the reply, as it is for a made-up challenge.
    const again = await callRoute(
      shop,
      'geeTestvalidate',
      { challenge: reply.challenge },
      ANN,
    );
    expect(again.reply).toEqual({ vToken: null });
    expect(
      (await callRoute(shop, 'geeTestvalidate', { challenge: 'made-up' }, ANN))
        .reply,
    ).toEqual({ vToken: null });
  });

  test('a browser may send the captcha’s headers across origins', async () => {
    // A preflight as a browser would send it from another origin, before a request with these
    // custom headers.
    const response = await fetch(
      `${shop.origin}/ssl/api/geeCaptcha/preprocess`,
      {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:5999',
          'access-control-request-method': 'GET',
          'access-control-request-headers':
            'authorization,clienttype,pext,x-cookie',
        },
      },
    );
    // Header names ignore case and arrive as one comma-separated string, so they are lowered,
    // split and trimmed first. A missing header becomes an empty text and fails the check below.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(',')
      .map(name => name.trim());
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'clienttype',
        'pext',
        'x-cookie',
      ]),
    );
  });

  test('the switch is read and set through the control API, and a reset puts it up again', async () => {
    // An unknown mode is refused with status 400 and leaves the switch as it was.
    expect(await setCaptcha(shop, 'sideways')).toBe(400);
    await setCaptcha(shop, 'down');
    expect(
      await (await fetch(`${shop.origin}/__control/captcha`)).json(),
    ).toEqual({
      mode: 'down',
    });
    // The reset goes through the control API here, not through `shop.reset()`.
    await fetch(`${shop.origin}/__control/state`, { method: 'DELETE' });
    expect(
      await (await fetch(`${shop.origin}/__control/captcha`)).json(),
    ).toEqual({
      mode: 'up',
    });
  });
});

describe('provider login', () => {
  // This account is linked to a sample customer, while the QQ one below has none until its first
  // sign-in.
  const WECHAT = {
    ThirdPartyCode: 'wechat',
    ThirdPartyID: 'oKelo-wechat-union-0001',
    NickName: '小柯',
  };
  const QQ = {
    ThirdPartyCode: 'qq',
    ThirdPartyID: 'UID_kelo_qq_union_0002',
    NickName: '阿青',
  };
  // The provider's result travels as a JSON string inside the request body. `member` chooses the
  // spelling of the token's field.
  const response = (member: string, token: string) =>
    JSON.stringify({ unionid: 'x', [member]: token });

  // Each case sends the right identity with a result that does not yield this account's token. The
  // last one is the bare token as text: it does not parse as JSON, so no token is read from it.
  test.each([
    ['no result', undefined],
    [
      'a result without a token',
      JSON.stringify({ unionid: 'oKelo-wechat-union-0001' }),
    ],
    [
      'another account’s token',
      response('access_token', 'kelo-sample-qq-token-0002'),
    ],
    ['a result that is not JSON', 'kelo-sample-wechat-token-0001'],
  ])(
    'the identity with %s signs nobody in',
    async (_case, ThirdPartyResponse) => {
      const answer = await callRoute(
        shop,
        'registerForThirdparty',
        { ...WECHAT, ThirdPartyResponse },
        ANN,
      );
      expect(answer.reply).toEqual({
        Result: 'ThirdPartyLoginFailed',
        MsgList: [{ Msg: '第三方账号验证失败' }],
      });
      // No cookie is set, so the refusal leaves no session behind.
      expect(answer.cookie).toBe('');
    },
  );

  test('a linked account signs its customer in, in either spelling of the token', async () => {
    // Both spellings run without a reset between them, and the second must reach the same customer
    // as the first.
    for (const member of ['access_token', 'accessToken']) {
      const answer = await callRoute(
        shop,
        'registerForThirdparty',
        {
          ...WECHAT,
          ThirdPartyResponse: response(member, 'kelo-sample-wechat-token-0001'),
        },
        ANN,
      );
      expect(answer.reply).toEqual({
        Result: 'OK',
        MsgList: [],
        EncryptedCNO: Buffer.from('kelo:1001').toString('base64'),
      });
      expect(await loginInfo(answer)).toMatchObject({ CustomerNumber: 1001 });
    }
  });

  test('an account without a customer makes one at its first sign-in and keeps it', async () => {
    const body = {
      ...QQ,
      ThirdPartyResponse: response('access_token', 'kelo-sample-qq-token-0002'),
    };
    const first = await loginInfo(
      await callRoute(shop, 'registerForThirdparty', body, ANN),
    );
    // The other visitor signs in with the same account. The link is kept for the account, not the
    // visitor, so the customer made above is found again; a second new one would have the number
    // after `NEXT_NUMBER`.
    const second = await loginInfo(
      await callRoute(shop, 'registerForThirdparty', body, BOB),
    );
    // The login name is built from the provider's code and the account's ID, and the contact name
    // comes from the nickname sent.
    expect(first).toMatchObject({
      LoginName: '|3rdPartyqq_UID_kelo_qq_union_0002',
      ContactWith: '阿青',
      HomePhone: '',
      CustomerNumber: NEXT_NUMBER,
    });
    expect(second.CustomerNumber).toBe(NEXT_NUMBER);
  });
});

describe('every sign-in moves the visitor’s guest cart into the customer’s', () => {
  // Asks for a code, reads it from the shop's list of codes sent and logs in with it as the
  // `PassWord`. The `TransactionNumber` of the sending must go along, since a login without it
  // matches no code, and the scene must be the one the login looks under.
  async function smsLogin(cookie: string): Promise<Answer> {
    const sent = await callRoute(
      shop,
      'sendRegisCode',
      { Receiver: '13800138000', SendType: 1, Scene: 'SmsLogin' },
      cookie,
    );
    const [code] = await sentCodes(shop);
    return callRoute(
      shop,
      'customerLoginBySms',
      {
        LoginName: '13800138000',
        PassWord: code.Code,
        TransactionNumber: sent.reply.TransactionNumber,
      },
      cookie,
    );
  }

  // Each row holds a function that signs in with the given visitor's cookie, so one test body
  // covers the three ways.
  test.each([
    ['password', (cookie: string) => rightTry({}, cookie)],
    ['SMS code', smsLogin],
    [
      'provider',
      (cookie: string) =>
        callRoute(
          shop,
          'registerForThirdparty',
          {
            ThirdPartyCode: 'wechat',
            ThirdPartyID: 'oKelo-wechat-union-0001',
            ThirdPartyResponse: JSON.stringify({
              access_token: 'kelo-sample-wechat-token-0001',
            }),
            NickName: '',
          },
          cookie,
        ),
    ],
  ])('%s', async (_case, signIn) => {
    const answer = await signIn(ANN);
    expect(answer.reply.Result).toBe('OK');
    // The cart is read with the cookie of the sign-in, so the quantity is the customer's and not
    // the guest's.
    const mini = await callRoute(shop, 'MiniCart', undefined, answer.cookie);
    expect(mini.reply.Qty).toBe(SAMPLE_CART_QTY);
  });
});
