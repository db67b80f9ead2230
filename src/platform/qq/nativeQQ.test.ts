/*
 * Drives nativeQQ with hand-made objects placed in NativeModules.QQAPI, the slot the facility
 * looks up again on each call. A test fills the slot before calling, and the afterEach hook
 * empties it, which the test of an unlinked module relies on. Together the tests cover the
 * installed check, both shares, and which native login results are accepted or refused.
 */
import { NativeModules } from 'react-native';
import { nativeQQ } from './nativeQQ';
import type { QQNewsMessage } from './QQ';

const MESSAGE: QQNewsMessage = {
  type: 'news',
  title: '限时抢购',
  description: '好物',
  webpageUrl: 'https://www.example.test/flashsale',
  imageUrl: 'https://cdn.example.test/logo.png',
};

afterEach(() => {
  delete NativeModules.QQAPI;
});

test('QQ is installed when the native check completes, and not when it fails', async () => {
  // The native check answers true, yet the facility resolves to undefined: it awaits the call and
  // drops the value, so only completing or failing carries meaning.
  NativeModules.QQAPI = { isQQInstalled: async () => true };
  await expect(nativeQQ.isQQInstalled()).resolves.toBeUndefined();
  NativeModules.QQAPI = {
    isQQInstalled: async () => {
      throw new Error('not installed');
    },
  };
  await expect(nativeQQ.isQQInstalled()).rejects.toThrow('not installed');
});

test('the shares hand the message to the native module QQAPI', async () => {
  const module = {
    shareToQQ: jest.fn(async () => ({})),
    shareToQzone: jest.fn(async () => ({})),
  };
  NativeModules.QQAPI = module;
  await nativeQQ.shareToQQ(MESSAGE);
  await nativeQQ.shareToQzone(MESSAGE);
  expect(module.shareToQQ).toHaveBeenCalledWith(MESSAGE);
  expect(module.shareToQzone).toHaveBeenCalledWith(MESSAGE);
});

test('a build without the module counts QQ as missing, naming the module', async () => {
  await expect(nativeQQ.isQQInstalled()).rejects.toThrow(
    'Native module QQAPI is not linked',
  );
  await expect(nativeQQ.login('get_user_info')).rejects.toThrow(
    'Native module QQAPI is not linked',
  );
});

test('login asks for the permissions named and yields the native result whole', async () => {
  const result = { unionid: 'u2', userInfo: { nickname: '阿青' } };
  const module = { login: jest.fn(async () => result) };
  NativeModules.QQAPI = module;
  await expect(nativeQQ.login('get_user_info')).resolves.toEqual(result);
  expect(module.login).toHaveBeenCalledWith('get_user_info');
});

// Undefined fails the object check; the record with an empty userInfo passes it but has no string
// unionid. Both end in the same error.
test.each([undefined, { userInfo: {} }])(
  'a login result without an account is a failed sign-in: %p',
  async result => {
    NativeModules.QQAPI = { login: async () => result };
    await expect(nativeQQ.login('get_user_info')).rejects.toThrow(
      'QQ login gave no account',
    );
  },
);
