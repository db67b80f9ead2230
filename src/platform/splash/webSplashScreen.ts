/** A web page has no launch screen of its own, so there is nothing to hide. */
import type { SplashScreen } from './SplashScreen';

export const webSplashScreen: SplashScreen = {
  hide: async () => undefined,
};
