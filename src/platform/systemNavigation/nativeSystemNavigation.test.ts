/*
 * Checks the phone binding against mocked React Native modules: Linking's functions must already
 * be Jest mocks when the test runs, while BackHandler is spied on here.
 */
import { BackHandler, Linking } from 'react-native';
import { nativeSystemNavigation } from './nativeSystemNavigation';

test("links come from the system URL opener, each event's address handed on", async () => {
  jest
    .mocked(Linking.getInitialURL)
    .mockResolvedValueOnce('vardlekelo://vardlekelo/');
  await expect(nativeSystemNavigation.getInitialURL()).resolves.toBe(
    'vardlekelo://vardlekelo/',
  );
  const listener = jest.fn();
  nativeSystemNavigation.addURLListener(listener);
  // Takes the first registration on record, so an earlier addEventListener call left on the mock
  // would be picked up instead.
  const [type, handler] = jest.mocked(Linking.addEventListener).mock.calls[0];
  expect(type).toBe('url');
  (handler as (event: { url: string }) => void)({ url: 'https://x/y' });
  expect(listener).toHaveBeenCalledWith('https://x/y');
});

test('back listeners go to the system back button, which asks the newest first itself', () => {
  const remove = jest.fn();
  const add = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockReturnValue({ remove });
  const listener = () => true;
  const subscription = nativeSystemNavigation.addBackListener(listener);
  expect(add).toHaveBeenCalledWith('hardwareBackPress', listener);
  // The subscription comes from BackHandler itself, so its own remove must run.
  subscription.remove();
  expect(remove).toHaveBeenCalledTimes(1);
});
