/*
 * Replaces react-native-bootsplash with a mock and checks that hiding the splash asks the library
 * for a fade.
 */
import BootSplash from 'react-native-bootsplash';
import { nativeSplashScreen } from './nativeSplashScreen';

jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: { hide: jest.fn(async () => undefined) },
}));

test('fades the native launch screen out', async () => {
  await nativeSplashScreen.hide();
  expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
});
