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
});
