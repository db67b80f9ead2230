/**
 * `Animated` in the web build: react-native-web's animation library without its animated flat and
 * section lists, which bring the whole virtualized list with them (as much code again as the
 * library) into every script that animates anything; the app animates no list. The module has no
 * effect of its own when it loads, and the build is told so (vite.config.mts), so that its code
 * goes only into the scripts that animate.
 */
import type { Animated as WebAnimated } from 'react-native-web';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

/** The lists the web build leaves out of `Animated`. */
function notInThisBuild(name: string): never {
  throw new Error(
    `Animated.${name} is not part of the web build: animate a plain list's items instead`,
  );
}

export const Animated: typeof WebAnimated =
  /* @__PURE__ */ Object.defineProperties(
    {
      Image: AnimatedImage,
      ScrollView: AnimatedScrollView,
      Text: AnimatedText,
      View: AnimatedView,
      ...AnimatedImplementation,
    },
    {
      FlatList: { get: () => notInThisBuild('FlatList') },
      SectionList: { get: () => notInThisBuild('SectionList') },
    },
  ) as unknown as typeof WebAnimated;
