import { PermissionsAndroid, Platform } from 'react-native';
import { nativePermissions } from './nativePermissions';

const originalOS = Platform.OS;

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS });
  jest.restoreAllMocks();
});

const onAndroid = () =>
  Object.defineProperty(Platform, 'OS', { value: 'android' });

test.each([
  [PermissionsAndroid.RESULTS.GRANTED, true],
  [PermissionsAndroid.RESULTS.DENIED, false],
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
])('Android answering %p: granted %p', async (answer, granted) => {
  onAndroid();
  const request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(answer);
  await expect(nativePermissions.requestPhoneState()).resolves.toBe(granted);
  expect(request).toHaveBeenCalledWith(
    PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
  );
});

test('a request that fails is no grant, and iOS never asks', async () => {
  onAndroid();
  const request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockRejectedValue(new Error('no activity'));
  await expect(nativePermissions.requestPhoneState()).resolves.toBe(false);
  Object.defineProperty(Platform, 'OS', { value: 'ios' });
  await expect(nativePermissions.requestPhoneState()).resolves.toBe(false);
  expect(request).toHaveBeenCalledTimes(1);
});
