import { NativeModules } from 'react-native';
import { nativeOrientation } from './nativeOrientation';

afterEach(() => {
  delete NativeModules.Orientation;
});

test('calls through to the native module, callbacks included', () => {
  const module = {
    lockToPortrait: jest.fn(),
    lockToLandscape: jest.fn(),
    getChannel: jest.fn(cb => cb('huawei')),
    getImei: jest.fn(cb => cb('huawei', '8600')),
  };
  NativeModules.Orientation = module;
  nativeOrientation.lockToPortrait();
  const answers: unknown[][] = [];
  nativeOrientation.getImei((...args) => answers.push(args));
  expect(module.lockToPortrait).toHaveBeenCalledTimes(1);
  expect(answers).toEqual([['huawei', '8600']]);
});

test('a build without the module fails with a message that names it', () => {
  expect(() => nativeOrientation.lockToPortrait()).toThrow(
    'Native module Orientation is not linked',
  );
});
