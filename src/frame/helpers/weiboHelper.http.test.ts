/**
 * The Weibo sign-in with the user's profile read from the stand-in's Weibo open API over real HTTP:
 * directly, without any of the shop's headers or cookies; an error body still gives a result, a
 * request that gets no answer fails the sign-in without naming its address.
 */
import type { Shop } from '../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../local-shop/testing';
import { platformFakes } from '../../platform/testing/platformFakes';
import { pextStateStorage } from '../storage';
import { WEIBO_AUTHORIZE_RESPONSE, weiboHelper } from './weiboHelper';

const TOKEN = 'kelo-sample-weibo-token-0003';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/** A sign-in that Weibo authorizes for the account. */
function signIn(accessToken: string, userID: string) {
  const signedIn = weiboHelper.login();
  platformFakes().weibo.respond({
    type: WEIBO_AUTHORIZE_RESPONSE,
    errCode: 0,
    errMsg: '',
    accessToken,
    userID,
  });
  return signedIn;
}

test('the authorize answer plus the user’s profile, asked of the Weibo API host alone', async () => {
  pextStateStorage.PEXT = 'kelo-visitor-0001';
  const result = await signIn(TOKEN, '5800000003');
  expect(result).toMatchObject({
    userID: '5800000003',
    userInfo: { screen_name: '微博小鹿', avatar_hd: expect.any(String) },
  });
  const [request] = platformFakes().http.requests;
  const url = new URL(request.url);
  expect(url.pathname).toBe('/__provider-app/weibo/api/2/users/show.json');
  expect(Object.fromEntries(url.searchParams)).toEqual({
    access_token: TOKEN,
    uid: '5800000003',
  });
  expect(request.method).toBe('GET');
  // Weibo's request: no service token, no shop context, no device records.
  expect(Object.keys(request.headers)).toEqual(['accept']);
  expect(platformFakes().http.requests).toHaveLength(1);
});

test('an error body becomes the profile: the sign-in goes on without a name', async () => {
  const result = await signIn('kelo-unknown-weibo-token-9999', '5800009999');
  expect(result.userInfo).toEqual({
    error: 'invalid_access_token',
    error_code: 21332,
    request: '/2/users/show.json',
  });
});

test('a profile request that gets no answer fails the sign-in without naming its address', async () => {
  platformFakes().http.handler = async request => {
    throw new TypeError(`Network request failed: ${request.url}`);
  };
  const failure = await signIn(TOKEN, '5800000003').then(
    () => undefined,
    (error: Error) => error,
  );
  expect(failure?.message).toBe('Weibo user profile unavailable');
  expect(JSON.stringify(failure)).not.toContain(TOKEN);
  expect(String(failure?.stack)).not.toContain(TOKEN);
});
