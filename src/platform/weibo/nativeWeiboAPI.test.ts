/*
 * Checks the native Weibo binding against a mock module placed in `NativeModules` and events
 * emitted on `DeviceEventEmitter`. Calls must pass their arguments through unchanged, a missing
 * module must throw an error that names it, and a stopped listener must hear nothing more.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { nativeWeiboAPI } from './nativeWeiboAPI';
import { WEIBO_RESPONSE_EVENT } from './WeiboAPI';

// The mock lives in a global registry, so a leftover one would keep the missing-module test below
// from throwing.
afterEach(() => {
  delete NativeModules.WeiboAPI;
});

test('login and share hand their configuration and callback to the native module WeiboAPI', () => {
  const module = { login: jest.fn(), shareToWeibo: jest.fn() };
  NativeModules.WeiboAPI = module;
  const callback = jest.fn();
  nativeWeiboAPI.shareToWeibo({ type: 'image', text: 'a' }, callback);
  nativeWeiboAPI.login({ scope: 'all' }, callback);
  expect(module.shareToWeibo).toHaveBeenCalledWith(
    { type: 'image', text: 'a' },
    callback,
  );
  expect(module.login).toHaveBeenCalledWith({ scope: 'all' }, callback);
});

test('a build without the module fails with a message that names it', () => {
  expect(() => nativeWeiboAPI.shareToWeibo({}, jest.fn())).toThrow(
    'Native module WeiboAPI is not linked',
  );
});

test('a listener hears the responses until it stops, once however often it stops', () => {
  const heard: unknown[] = [];
  const stop = nativeWeiboAPI.addResponseListener(event => heard.push(event));
  DeviceEventEmitter.emit(WEIBO_RESPONSE_EVENT, { errCode: 0 });
  stop();
  stop();
  DeviceEventEmitter.emit(WEIBO_RESPONSE_EVENT, { errCode: 1 });
  expect(heard).toEqual([{ errCode: 0 }]);
});
