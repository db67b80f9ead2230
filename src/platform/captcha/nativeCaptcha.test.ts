/*
 * Checks that `nativeCaptcha` forwards to whatever `NativeModules.Geetest` holds at the time of
 * the call, and throws when it holds nothing.
 */
import { NativeModules } from 'react-native';
import { nativeCaptcha } from './nativeCaptcha';

afterEach(() => {
  // The cases without the module rely on this removal, as the first test plants one.
  delete NativeModules.Geetest;
});

test('set-up and the slider go to the native module Geetest, arguments unchanged', () => {
  const module = { initialize: jest.fn(), getVerification: jest.fn() };
  NativeModules.Geetest = module;
  const headers = {
    ClientType: 'android',
    PEXT: 'p',
    Authorization: 'Bearer t',
  };
  nativeCaptcha.initialize('https://a/pre', 'https://a/val', headers, {
    PEXT: 'p',
  });
  nativeCaptcha.getVerification();
  expect(module.initialize).toHaveBeenCalledWith(
    'https://a/pre',
    'https://a/val',
    headers,
    { PEXT: 'p' },
  );
  expect(module.getVerification).toHaveBeenCalledTimes(1);
});

// Each row wraps its call in a function, so the error arises inside `expect`, not while the table
// is built.
test.each([
  ['initialize', () => nativeCaptcha.initialize('a', 'b', {}, {})],
  ['getVerification', () => nativeCaptcha.getVerification()],
])('%s in a build without the module fails naming it', (_name, call) => {
  expect(call).toThrow('Native module Geetest is not linked');
});
