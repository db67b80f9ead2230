/**
 * The stand-in's provider apps over real HTTP: not installed and failing by default, the outcomes a
 * test sets through the control API in each SDK's own form, the sample accounts signing in at the
 * shop, Weibo's user-show call, the download page, and the reset.
 */
import type { Shop } from '../shop';
import { startTestShop } from '../testing';
import { callRoute } from './accountTesting';

/**
 * The provider settings live in this one shop and outlast a test, so it is reset before each one.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

/**
 * Hands the status back unchecked, because some tests expect a refusal. A caller that ignores it
 * learns of a refused setting only through a later answer.
 */
async function control(body: unknown): Promise<number> {
  const answer = await fetch(`${shop.origin}/__control/provider-app`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.status;
}

/**
 * A failed or cancelled sign-in is still a 200 here, with the outcome in the body. The path may
 * climb out of the prefix: '../__payment-app/wechat/installed' is resolved by the URL parser to
 * '/__payment-app/wechat/installed' before the request is sent.
 */
async function app(path: string, method = 'POST'): Promise<any> {
  const answer = await fetch(`${shop.origin}/__provider-app/${path}`, {
    method,
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

/**
 * Returns the status with the body, since this call answers errors with a 400 that `app` would
 * reject.
 */
async function userShow(
  query: Record<string, string>,
): Promise<{ status: number; body: any }> {
  const answer = await fetch(
    `${shop.origin}/__provider-app/weibo/api/2/users/show.json?${new URLSearchParams(query)}`,
  );
  return { status: answer.status, body: await answer.json() };
}

const WEIBO_SAMPLE = {
  access_token: 'kelo-sample-weibo-token-0003',
  uid: '5800000003',
};

test('by default nothing is installed and every sign-in fails', async () => {
  for (const provider of ['wechat', 'qq', 'weibo']) {
    expect(await app(`${provider}/installed`, 'GET')).toEqual({
      Installed: false,
    });
  }
  // WeChat's payment app reads the same installed flag.
  expect(await app('../__payment-app/wechat/installed', 'GET')).toEqual({
    Installed: false,
  });
  expect(await app('wechat/login')).toEqual({
    errCode: -1,
    errStr: '微信登录失败',
  });
  expect(await app('qq/login')).toEqual({
    errCode: -1,
    errStr: 'QQ登录失败',
  });
  // A missing Weibo app is reported in `callbackError` with no response. Once installed, even a
  // cancelled or failed sign-in has a null `callbackError` and its code inside `response`.
  expect(await app('weibo/login')).toEqual({
    callbackError: 'Weibo is not installed',
  });
});

test.each([
  [{}, 'no provider'],
  [{ Provider: 'alipay', Installed: true }, 'an unknown provider'],
  [{ Provider: 'qq', Installed: 'yes' }, 'an installed flag that is no flag'],
  [{ Provider: 'qq', Outcome: 'maybe' }, 'an unknown outcome'],
  [{ Provider: 'qq', Outcome: 'account', NickName: 7 }, 'a nickname of 7'],
  [{ Provider: 'qq' }, 'nothing to set'],
])('the control refuses %j (%s)', async (body, _case) => {
  expect(await control(body)).toBe(400);
  // A refused request must also leave the state as it was, so the flag is still the default.
  expect(await app('qq/installed', 'GET')).toEqual({ Installed: false });
});

describe('installed', () => {
  // Runs after the outer reset, which would otherwise clear these flags. No outcome is set, and an
  // installed provider then signs in with its sample account.
  beforeEach(async () => {
    for (const Provider of ['wechat', 'qq', 'weibo']) {
      expect(await control({ Provider, Installed: true })).toBe(200);
    }
  });

  test('the sample accounts in each SDK’s form, their pictures served by the stand-in', async () => {
    const wechat = await app('wechat/login');
    expect(wechat).toMatchObject({
      unionid: 'oKelo-wechat-union-0001',
      nickname: '小柯',
      access_token: 'kelo-sample-wechat-token-0001',
    });
    const qq = await app('qq/login');
    expect(qq).toMatchObject({
      unionid: 'UID_kelo_qq_union_0002',
      access_token: 'kelo-sample-qq-token-0002',
      userInfo: { nickname: '阿青' },
    });
    expect(await app('weibo/login')).toEqual({
      callbackError: null,
      response: expect.objectContaining({
        type: 'WBAuthorizeResponse',
        errCode: 0,
        userID: '5800000003',
        accessToken: 'kelo-sample-weibo-token-0003',
      }),
    });
    // The picture addresses are fetched exactly as the SDK answers give them, so they must be
    // absolute and reachable. WeChat has its picture at the top level, QQ inside `userInfo`.
    for (const picture of [wechat.headimgurl, qq.userInfo.figureurl_qq_2]) {
      const answer = await fetch(picture);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
    }
  });

  // The codes are not shared between SDKs: -1 is a failure at WeChat but a cancellation at Weibo,
  // whose failure is -3, while WeChat and QQ cancel with -2.
  test.each([
    ['wechat', 'cancel', { errCode: -2, errStr: '用户取消' }],
    ['wechat', 'failure', { errCode: -1, errStr: '微信登录失败' }],
    ['qq', 'cancel', { errCode: -2, errStr: '用户取消登录' }],
    [
      'weibo',
      'cancel',
      {
        callbackError: null,
        response: {
          type: 'WBAuthorizeResponse',
          errCode: -1,
          errMsg: '用户取消授权',
        },
      },
    ],
    [
      'weibo',
      'failure',
      {
        callbackError: null,
        response: {
          type: 'WBAuthorizeResponse',
          errCode: -3,
          errMsg: '授权失败',
        },
      },
    ],
  ])('%s %s answers %j', async (Provider, Outcome, answer) => {
    // Only the outcome is sent; the installed flag set before the test stays, or Weibo would
    // answer that it is not installed.
    expect(await control({ Provider, Outcome })).toBe(200);
    expect(await app(`${Provider}/login`)).toEqual(answer);
  });

  test('an account the shop does not know is refused at the shop; the samples sign in', async () => {
    const signIn = (code: string, id: string, result: unknown) =>
      callRoute(shop, 'registerForThirdparty', {
        ThirdPartyCode: code,
        ThirdPartyID: id,
        ThirdPartyResponse: JSON.stringify(result),
        NickName: '',
      });
    // The sample goes first because an outcome, once set, holds for the following sign-ins too.
    const sample = await app('wechat/login');
    expect((await signIn('wechat', sample.unionid, sample)).reply.Result).toBe(
      'OK',
    );
    await control({ Provider: 'wechat', Outcome: 'unknown' });
    // The provider app itself still succeeds and yields a `unionid`; it is the shop that turns
    // this account down.
    const stranger = await app('wechat/login');
    expect(stranger.unionid).not.toBe(sample.unionid);
    expect(
      (await signIn('wechat', stranger.unionid, stranger)).reply.Result,
    ).toBe('ThirdPartyLoginFailed');
  });

  test('the QQ and Weibo samples make customers without a phone', async () => {
    const qq = await app('qq/login');
    const { response } = await app('weibo/login');
    // QQ has its id at the top level as `unionid`, Weibo as `userID` inside `response`. For Weibo
    // that inner object is what gets sent to the shop, without the callback wrapper.
    for (const [code, id, result] of [
      ['qq', qq.unionid, qq],
      ['weibo', response.userID, response],
    ]) {
      const signedIn = await callRoute(shop, 'registerForThirdparty', {
        ThirdPartyCode: code,
        ThirdPartyID: id,
        ThirdPartyResponse: JSON.stringify(result),
        NickName: '',
      });
      expect(signedIn.reply.Result).toBe('OK');
      // The cookie from the sign-in ties this call to the customer just made.
      const info = await callRoute(
        shop,
        'getLoginInfo',
        undefined,
        signedIn.cookie,
      );
      expect(info.reply.HomePhone).toBe('');
    }
  });

  test('a nickname set for the sample replaces its own, at Weibo’s user-show too', async () => {
    // Each of these emoji takes two UTF-16 units, so the name also shows that such characters
    // survive the way in and out.
    await control({ Provider: 'qq', Outcome: 'account', NickName: '🐱🐶' });
    expect((await app('qq/login')).userInfo.nickname).toBe('🐱🐶');
    await control({ Provider: 'weibo', Outcome: 'account', NickName: '鹿鹿' });
    // No Weibo sign-in comes before this, so user-show reads the nickname from the control setting
    // itself.
    expect((await userShow(WEIBO_SAMPLE)).body.screen_name).toBe('鹿鹿');
  });

  test('the reset restores the defaults', async () => {
    await control({ Provider: 'qq', Outcome: 'cancel' });
    // Goes through the HTTP reset, not `shop.reset()` as the hook does.
    await fetch(`${shop.origin}/__control/state`, { method: 'DELETE' });
    expect(await app('qq/installed', 'GET')).toEqual({ Installed: false });
    // The reset cleared the installed flag as well, so without this line the sign-in would fail by
    // default and not show whether 'cancel' is gone.
    await control({ Provider: 'qq', Installed: true });
    expect((await app('qq/login')).unionid).toBe('UID_kelo_qq_union_0002');
  });
});

describe('Weibo’s user-show', () => {
  test('answers the sample’s name and picture for its token and uid', async () => {
    // Nothing is installed in this group, so user-show does not depend on the installed flag.
    const { status, body } = await userShow(WEIBO_SAMPLE);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      idstr: '5800000003',
      screen_name: '微博小鹿',
      avatar_hd: expect.stringMatching(/\/images\/avatar-weibo\.png$/),
    });
  });

  // Each of the first two cases changes one half of the pair, so a valid token with another uid is
  // refused just like an unknown token.
  test.each([
    [{ ...WEIBO_SAMPLE, access_token: 'kelo-unknown-weibo-token-9999' }],
    [{ ...WEIBO_SAMPLE, uid: '5800009999' }],
    [{}],
  ])('answers an error body with status 400 for %j', async query => {
    const { status, body } = await userShow(query);
    expect(status).toBe(400);
    expect(body).toEqual({
      error: 'invalid_access_token',
      error_code: 21332,
      request: '/2/users/show.json',
    });
  });
});

test('WeChat’s download page is a page of the stand-in', async () => {
  const answer = await fetch(`${shop.origin}/__provider-app/wechat/download`);
  // Only the start is matched, which leaves room for a charset after the type.
  expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await answer.text()).toContain('下载微信');
});
