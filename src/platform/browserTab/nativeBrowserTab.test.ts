/*
 * Checks that `nativeBrowserTab` hands each address to the right native side: a module on the
 * shared `NativeModules` object, or React Native's `Linking`. The modules are looked up at each
 * call, so a test can plant one after the import.
 */
import { Linking, NativeModules } from 'react-native';
import { nativeBrowserTab } from './nativeBrowserTab';

afterEach(() => {
  // `restoreAllMocks` undoes the `Linking` spies but not plain assignments; a `CustomTab` left
  // here would break the next test, which needs it absent.
  delete NativeModules.CustomTab;
  delete NativeModules.InAppBrowser;
  jest.restoreAllMocks();
});

test('Android opens the address through the native module CustomTab', () => {
  const openURL = jest.fn();
  NativeModules.CustomTab = { openURL };
  nativeBrowserTab.openTab('https://example.com/');
  expect(openURL).toHaveBeenCalledWith('https://example.com/');
});

test('a build without CustomTab fails with a message that names it', () => {
  // `openTab` throws synchronously, hence the wrapping function; `openInAppBrowser` is async and
  // rejects instead.
  expect(() => nativeBrowserTab.openTab('https://example.com/')).toThrow(
    'Native module CustomTab is not linked',
  );
});

test('the in-app browser view is unavailable without its module, and opening then rejects', async () => {
  await expect(nativeBrowserTab.isInAppBrowserAvailable()).resolves.toBe(false);
  await expect(nativeBrowserTab.openInAppBrowser('https://a/')).rejects.toThrow(
    'InAppBrowser',
  );
  // Planted midway, so the same calls now take the other branch.
  const open = jest.fn(async () => ({ type: 'dismiss' }));
  NativeModules.InAppBrowser = { isAvailable: async () => true, open };
  await expect(nativeBrowserTab.isInAppBrowserAvailable()).resolves.toBe(true);
  await nativeBrowserTab.openInAppBrowser('https://a/');
  expect(open).toHaveBeenCalledWith('https://a/');
});

test('the system opener is the platform URL opener', async () => {
  const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(nativeBrowserTab.canOpenURL('https://a/')).resolves.toBe(true);
  await nativeBrowserTab.openURL('https://a/');
  expect(can).toHaveBeenCalledWith('https://a/');
  expect(open).toHaveBeenCalledWith('https://a/');
});
