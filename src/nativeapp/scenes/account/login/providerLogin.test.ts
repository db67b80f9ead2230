/**
 * The provider table as the shop and the device see it: the request of each SDK result, the
 * profile kept, and the nickname as the shop keeps it.
 */
import { cleanNickName, PROVIDERS, providerSignInOf } from './providerLogin';

/**
 * Each sample has its provider's own shape: WeChat keeps the name and picture at the top level, QQ
 * and Weibo under `userInfo`.
 */
const WECHAT = {
  unionid: 'oKelo-wechat-union-0001',
  nickname: '小柯',
  headimgurl: 'https://wx/head.png',
  access_token: 'kelo-sample-wechat-token-0001',
};
const QQ = {
  unionid: 'UID_kelo_qq_union_0002',
  access_token: 'kelo-sample-qq-token-0002',
  userInfo: { nickname: '阿青', figureurl_qq_2: 'https://qq/head.png' },
};
/**
 * Weibo names things differently: the identity is `userID`, the name `screen_name` and the picture
 * `avatar_hd`.
 */
const WEIBO = {
  type: 'WBAuthorizeResponse',
  errCode: 0,
  userID: '5800000003',
  accessToken: 'kelo-sample-weibo-token-0003',
  userInfo: { screen_name: '微博小鹿', avatar_hd: 'https://weibo/hd.png' },
};

test.each([
  [
    'wechat',
    WECHAT,
    'oKelo-wechat-union-0001',
    { avatar: 'https://wx/head.png', nickname: '小柯', code: 'wechat' },
  ],
  [
    'qq',
    QQ,
    'UID_kelo_qq_union_0002',
    { avatar: 'https://qq/head.png', nickname: '阿青', code: 'qq' },
  ],
  [
    'weibo',
    WEIBO,
    '5800000003',
    { avatar: 'https://weibo/hd.png', nickname: '微博小鹿', code: 'weibo' },
  ],
] as const)(
  '%s: identity, nickname and the whole result for the shop; picture, nickname and code kept',
  (kind, result, identity, profile) => {
    const signIn = providerSignInOf(kind, result);
    // `ThirdPartyResponse` is compared as text, so the result must go out whole and with its keys
    // in the same order.
    expect(signIn.request).toEqual({
      ThirdPartyCode: kind,
      ThirdPartyID: identity,
      ThirdPartyResponse: JSON.stringify(result),
      NickName: profile.nickname,
    });
    expect(signIn.profile).toEqual(profile);
  },
);

test('QQ is tracked as "QQ" while its code is "qq"', () => {
  expect(PROVIDERS.qq.method).toBe('QQ');
  expect(providerSignInOf('qq', QQ).profile.code).toBe('qq');
  expect(PROVIDERS.wechat.method).toBe('wechat');
  expect(PROVIDERS.weibo.method).toBe('weibo');
});

// The long name has 2 × 10 + 5 = 25 characters and keeps the first 20. Anything that is not a
// string gives an empty name and does not throw.
test.each([
  ['only emoji', '😀🐱👍', ''],
  [
    '25 Chinese characters',
    '一二三四五六七八九十'.repeat(2) + '甲乙丙丁戊',
    '一二三四五六七八九十'.repeat(2),
  ],
  ['emoji among letters', '小😀柯', '小柯'],
  ['blanks only', '   ', ''],
  ['no nickname', undefined, ''],
  ['a number', 7, ''],
])('%s gives %p', (_case, nickname, cleaned) => {
  expect(cleanNickName(nickname)).toBe(cleaned);
});

test('the cut counts UTF-16 units after the emoji are gone, never splitting a pair', () => {
  // Five emoji are 10 units, so with 22 letters the name has 32. Cutting first would leave only 10
  // letters; cleaning first leaves 22, cut to 20.
  const name = '😀'.repeat(5) + 'a'.repeat(22);
  expect(cleanNickName(name)).toBe('a'.repeat(20));
});

test('a Weibo profile that is an error body gives no nickname and no picture', () => {
  // `userInfo` is replaced as a whole, so no name or picture of the sample remains. Both must come
  // out as empty strings, not as `undefined`.
  const signIn = providerSignInOf('weibo', {
    ...WEIBO,
    userInfo: { error: 'invalid_access_token', error_code: 21332 },
  });
  expect(signIn.request.NickName).toBe('');
  expect(signIn.profile).toEqual({ avatar: '', nickname: '', code: 'weibo' });
});
