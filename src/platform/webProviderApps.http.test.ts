/**
 * The browser's WeChat, QQ and Weibo sign-ins against the stand-in's provider apps over real HTTP:
 * not installed and failing by default, the SDKs' result forms for the outcome a test sets, Weibo's
 * callback before its authorize event; elsewhere no provider app at all.
 */
import type { Shop } from '../../local-shop/shop';
import { startTestShop } from '../../local-shop/testing';
import { createWebQQ } from './qq/webQQ';
import { createWebWeChat } from './wechat/webWeChat';
import { createWebWeiboAPI } from './weibo/webWeiboAPI';

/**
 * One shop serves all the tests in the file; what a test sets in it is undone by the reset before
 * the next one.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

async function control(body: unknown): Promise<void> {
  const answer = await fetch(`${shop.origin}/__control/provider-app`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

/** A Weibo sign-in: what the callback got, and the events heard, in order. */
function weiboLogin(origin: string | undefined): Promise<unknown[]> {
  const weibo = createWebWeiboAPI(origin);
  const heard: unknown[] = [];
  // Listening starts before the login, so an event that comes right after the callback cannot be
  // missed.
  const stop = weibo.addResponseListener(event => heard.push(['event', event]));
  return new Promise(resolve => {
    weibo.login({ scope: 'all' }, (error, result) => {
      heard.push(['callback', error, result]);
      // A failed hand-over ends the wait at once, with the callback as the list's last entry. The
      // promise resolves here too, so callers compare the error as data rather than catch it.
      if (error !== null) {
        stop();
        resolve(heard);
        return;
      }
      // The event follows the callback in the same turn of the answer.
      setImmediate(() => {
        // By now the code that ran on after the callback has finished, so its event is in the
        // list; resolving inside the callback could return a list without it.
        stop();
        resolve(heard);
      });
    });
  });
}

test('by default nothing is installed and every sign-in fails', async () => {
  const weChat = createWebWeChat(shop.origin);
  const qq = createWebQQ(shop.origin);
  await expect(weChat.isWXAppInstalled()).resolves.toBe(false);
  // The two SDK forms differ: WeChat answers the question with false, QQ by rejecting, and when QQ
  // is installed it resolves to undefined.
  await expect(qq.isQQInstalled()).rejects.toThrow('QQ is not installed');
  await expect(weChat.login()).rejects.toThrow('微信登录失败');
  await expect(qq.login('get_user_info')).rejects.toThrow('QQ登录失败');
  expect(await weiboLogin(shop.origin)).toEqual([
    ['callback', 'Weibo is not installed', undefined],
  ]);
});

test('installed, each signs in with its sample account in its SDK’s form', async () => {
  // The providers are set one at a time, since each control request names a single provider.
  for (const Provider of ['wechat', 'qq', 'weibo']) {
    await control({ Provider, Installed: true });
  }
  await expect(createWebWeChat(shop.origin).isWXAppInstalled()).resolves.toBe(
    true,
  );
  await expect(
    createWebQQ(shop.origin).isQQInstalled(),
  ).resolves.toBeUndefined();
  await expect(createWebWeChat(shop.origin).login()).resolves.toMatchObject({
    unionid: 'oKelo-wechat-union-0001',
    nickname: '小柯',
    headimgurl: expect.stringMatching(/^http:/),
  });
  await expect(
    createWebQQ(shop.origin).login('get_user_info'),
  ).resolves.toMatchObject({
    unionid: 'UID_kelo_qq_union_0002',
    userInfo: { nickname: '阿青', figureurl_qq_2: expect.any(String) },
  });
  expect(await weiboLogin(shop.origin)).toEqual([
    ['callback', null, { handedOver: true }],
    [
      'event',
      expect.objectContaining({
        type: 'WBAuthorizeResponse',
        errCode: 0,
        userID: '5800000003',
      }),
    ],
  ]);
});

// Each row holds the outcome to set, WeChat's error text, QQ's error text and the errCode of
// Weibo's event; a cancel, for example, expects -1 from Weibo and a failure -3.
test.each([
  ['cancel', '用户取消', '用户取消登录', -1],
  ['failure', '微信登录失败', 'QQ登录失败', -3],
])(
  'a %s fails the sign-in with the SDK’s text; Weibo answers it by its event',
  async (Outcome, wechatText, qqText, weiboCode) => {
    for (const Provider of ['wechat', 'qq', 'weibo']) {
      await control({ Provider, Installed: true, Outcome });
    }
    await expect(createWebWeChat(shop.origin).login()).rejects.toThrow(
      wechatText,
    );
    await expect(
      createWebQQ(shop.origin).login('get_user_info'),
    ).rejects.toThrow(qqText);
    const heard = await weiboLogin(shop.origin);
    // The callback reports only that the request was handed over, so it looks the same for a
    // cancel or failure as for a success; errCode in the event tells them apart.
    expect(heard[0]).toEqual(['callback', null, { handedOver: true }]);
    expect(heard[1]).toEqual([
      'event',
      expect.objectContaining({ errCode: weiboCode }),
    ]);
  },
);

test('without the local site, or with the stand-in unreachable, nothing is installed', async () => {
  await expect(createWebQQ(undefined).isQQInstalled()).rejects.toThrow(
    'QQ is not installed',
  );
  await expect(createWebQQ(undefined).login('x')).rejects.toThrow(
    'QQ is not installed',
  );
  // With no origin WeChat's login rejects as not installed, unlike the default case above, where
  // the shop is reachable and the text is 微信登录失败.
  await expect(createWebWeChat(undefined).login()).rejects.toThrow(
    'WeChat is not installed',
  );
  expect(await weiboLogin(undefined)).toEqual([
    ['callback', 'Weibo is not installed', undefined],
  ]);
  // Passed in place of fetch and rejects with a TypeError, as fetch does on a network failure, so
  // the case does not depend on what listens at that port.
  const unreachable = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  });
  await expect(
    createWebQQ('http://127.0.0.1:9', unreachable).isQQInstalled(),
  ).rejects.toThrow('QQ is not installed');
  const weibo = createWebWeiboAPI('http://127.0.0.1:9', unreachable);
  // Weibo reports through its callback, and with a plain string instead of an Error, so the
  // promise resolves with that first argument.
  const error = await new Promise(resolve =>
    weibo.login({}, failure => resolve(failure)),
  );
  expect(error).toBe('Weibo is not installed');
});

test('sharing stays on its not-installed road even with the apps installed', async () => {
  // Installing both first is the point of the test: the sign-ins above succeed in this state,
  // while sharing must still refuse.
  for (const Provider of ['qq', 'weibo']) {
    await control({ Provider, Installed: true });
  }
  // `as const` keeps the type as the literal 'news'; without it the field would widen to string.
  const message = {
    type: 'news' as const,
    title: 't',
    description: 'd',
    webpageUrl: 'https://x/',
    imageUrl: 'https://x/a.png',
  };
  await expect(createWebQQ(shop.origin).shareToQQ(message)).rejects.toThrow(
    'QQ is not installed',
  );
  const error = await new Promise(resolve =>
    createWebWeiboAPI(shop.origin).shareToWeibo({}, failure =>
      resolve(failure),
    ),
  );
  expect(error).toBe('Weibo is not installed');
});
