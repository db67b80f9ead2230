/*
 * Runs nativeWeChat against plain objects set at NativeModules.WeChat, so no SDK is involved. Each
 * test sets its object after nativeWeChat has been imported, so the tests hold only while the
 * module is looked up at each call. An object carries just the methods its test needs. Sign-ins
 * and shares pass the module's failure on as a rejection, whereas a failed payment becomes an
 * ordinary answer with a code; a build without the module rejects in either case.
 */
import { NativeModules } from 'react-native';
import { nativeWeChat } from './nativeWeChat';
import type { WeChatNewsMessage } from './WeChat';

const MESSAGE: WeChatNewsMessage = {
  type: 'news',
  title: '限时抢购',
  description: '好物',
  webpageUrl: 'https://www.example.test/flashsale',
  thumbImageUrl: 'https://cdn.example.test/logo.png',
};

afterEach(() => {
  // Removes the object after each test, because the tests of a build without the module rely on
  // finding nothing there.
  delete NativeModules.WeChat;
});

test('the installed check and both shares go to the native module WeChat', async () => {
  const module = {
    isWXAppInstalled: jest.fn(async () => true),
    shareToSession: jest.fn(async () => ({ errCode: 0 })),
    shareToTimeline: jest.fn(async () => ({ errCode: 0 })),
  };
  NativeModules.WeChat = module;
  await expect(nativeWeChat.isWXAppInstalled()).resolves.toBe(true);
  await nativeWeChat.shareToSession(MESSAGE);
  await nativeWeChat.shareToTimeline(MESSAGE);
  expect(module.shareToSession).toHaveBeenCalledWith(MESSAGE);
  expect(module.shareToTimeline).toHaveBeenCalledWith(MESSAGE);
});

test('only a plain true counts as installed, and a failed share fails', async () => {
  NativeModules.WeChat = {
    // A truthy text is not enough: 'yes' must come out as false.
    isWXAppInstalled: async () => 'yes',
    shareToSession: async () => {
      throw new Error('user cancelled');
    },
  };
  await expect(nativeWeChat.isWXAppInstalled()).resolves.toBe(false);
  await expect(nativeWeChat.shareToSession(MESSAGE)).rejects.toThrow(
    'user cancelled',
  );
});

test('a build without the module fails with a message that names it', async () => {
  await expect(nativeWeChat.isWXAppInstalled()).rejects.toThrow(
    'Native module WeChat is not linked',
  );
  await expect(nativeWeChat.login()).rejects.toThrow(
    'Native module WeChat is not linked',
  );
});

describe('login', () => {
  test('yields the native result whole', async () => {
    const result = {
      unionid: 'u1',
      nickname: '小柯',
      headimgurl: 'h',
      openid: 'o',
    };
    NativeModules.WeChat = { login: jest.fn(async () => result) };
    await expect(nativeWeChat.login()).resolves.toEqual(result);
  });

  // An account needs a unionid that is a text: null and 'u1' are not objects that hold one, {}
  // lacks it, and 7 is a number.
  test.each([null, 'u1', {}, { unionid: 7 }])(
    'fails on a result without an account: %p',
    async result => {
      NativeModules.WeChat = { login: async () => result };
      await expect(nativeWeChat.login()).rejects.toThrow(
        'WeChat login gave no account',
      );
    },
  );

  test('a cancelled sign-in fails as the module failed', async () => {
    NativeModules.WeChat = {
      login: async () => {
        throw new Error('user cancelled');
      },
    };
    await expect(nativeWeChat.login()).rejects.toThrow('user cancelled');
  });
});

describe('pay', () => {
  const REQUEST = {
    partnerId: '1900000109',
    prepayId: 'wx1',
    nonceStr: 'n',
    timeStamp: '1798330000',
    package: 'Sign=WXPay',
    sign: 'S',
  };

  test('hands the request to the module and yields its answer whole', async () => {
    // A cancel resolves like a payment does, and members beyond the code and text, such as type,
    // are kept.
    const answer = { errCode: -2, errStr: '用户取消', type: 5 };
    const pay = jest.fn(async () => answer);
    NativeModules.WeChat = { pay };
    await expect(nativeWeChat.pay(REQUEST)).resolves.toEqual(answer);
    expect(pay).toHaveBeenCalledWith(REQUEST);
  });

  // The code may come as code or errCode, and a text is turned into a number: '-2' is answered as
  // -2. An error that carries neither counts as a plain failure, -1.
  test.each([
    [Object.assign(new Error('cancelled'), { code: '-2' }), -2],
    [Object.assign(new Error('failed'), { errCode: -1 }), -1],
    [new Error('no code'), -1],
  ])(
    'a module that rejects answers with the code it gave: %p',
    async (error, errCode) => {
      NativeModules.WeChat = {
        pay: async () => {
          throw error;
        },
      };
      await expect(nativeWeChat.pay(REQUEST)).resolves.toEqual({
        errCode,
        errStr: error.message,
      });
    },
  );

  // Unlike a rejection by the module itself, this one is not turned into an answer with errCode
  // -1, so a caller can tell a payment that failed from one that could not be started.
  test('a build without the module rejects', async () => {
    await expect(nativeWeChat.pay(REQUEST)).rejects.toThrow(
      'Native module WeChat is not linked',
    );
  });
});
