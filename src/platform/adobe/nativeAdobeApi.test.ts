/*
 * Runs the native analytics binding against a mock module placed in `NativeModules`, covering
 * calls passed on, the platform rule for the identifier and a missing module. The binding looks
 * its module up at each call, so a test can link one after the import. The hook after each test
 * removes the mock and restores the platform.
 */
import { NativeModules, Platform } from 'react-native';
import { nativeAdobeApi } from './nativeAdobeApi';

function linkModule() {
  const module = {
    trackState: jest.fn(),
    trackAction: jest.fn(),
    trackDeepLink: jest.fn(),
    setIdfa: jest.fn((cb: (idfa: string) => void) => cb('IDFA-1')),
  };
  NativeModules.AdobeApi = module;
  return module;
}

const realOS = Platform.OS;

afterEach(() => {
  delete NativeModules.AdobeApi;
  // `configurable: true` here and in the test lets the property be defined again for the next row.
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
});

test('passes every call to the native module unchanged', () => {
  const module = linkModule();
  const data = { 'keloapp.page.name': 'home', '&&events': 'event3' };
  nativeAdobeApi.trackState('HomeRoute', data);
  nativeAdobeApi.trackAction('tap', data);
  nativeAdobeApi.trackDeepLink('vardlekelo://vardlekelo/');
  expect(module.trackState).toHaveBeenCalledWith('HomeRoute', data);
  expect(module.trackAction).toHaveBeenCalledWith('tap', data);
  expect(module.trackDeepLink).toHaveBeenCalledWith('vardlekelo://vardlekelo/');
});

test.each([
  ['ios', ['IDFA-1']],
  ['android', []],
])('setIdfa on %s calls back with %p', (os, answers) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const module = linkModule();
  const received: string[] = [];
  nativeAdobeApi.setIdfa(idfa => received.push(idfa));
  expect(received).toEqual(answers);
  // On Android the count is 0: the module is not even asked, though this mock would answer there
  // too.
  expect(module.setIdfa).toHaveBeenCalledTimes(answers.length);
});

test('a build without the module fails with a message that names it', () => {
  expect(() => nativeAdobeApi.trackState('x', {})).toThrow(
    'Native module AdobeApi is not linked',
  );
});
