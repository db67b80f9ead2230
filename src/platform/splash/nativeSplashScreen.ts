/** The native launch screen of react-native-bootsplash, faded out when the app is ready. */
import type { SplashScreen } from './SplashScreen';

type BootSplash = typeof import('react-native-bootsplash').default;

// Loaded on the first hide, not with the bindings: the library reaches its native module as soon
// as it is evaluated.
let bootSplash: BootSplash | undefined;
const library = (): BootSplash => {
  if (!bootSplash) {
    bootSplash = (
      require('react-native-bootsplash') as typeof import('react-native-bootsplash')
    ).default;
  }
  return bootSplash;
};

export const nativeSplashScreen: SplashScreen = {
  hide: () => library().hide({ fade: true }),
};
