/**
 * React Native's index loads each component on its first use, so the first screen a suite draws
 * would also load (and, on a cold cache, compile) the components, their mocks and Animated, inside
 * the first test's time limit. Screen suites (`.tsx`) load them here, before any test starts, and
 * set Testing Library's waits.
 */
import { WAIT_LIMIT_MS } from '../../src/frame/testing/untilHolds';

export function preloadScreenModules(testPath: string | undefined): void {
  if (!testPath?.endsWith('.tsx')) {
    return;
  }
  const ReactNative = require('react-native') as typeof import('react-native');
  // Each read runs the lazy getter once; the values are not needed here.
  for (const component of [
    ReactNative.View,
    ReactNative.Text,
    ReactNative.Image,
    ReactNative.ImageBackground,
    ReactNative.ScrollView,
    ReactNative.FlatList,
    ReactNative.Modal,
    ReactNative.Pressable,
    ReactNative.TouchableOpacity,
    ReactNative.TouchableHighlight,
    ReactNative.TextInput,
    ReactNative.Switch,
    ReactNative.Animated,
  ]) {
    if (component === undefined) {
      throw new Error('react-native is missing a component the screens use');
    }
  }
  const { configure } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  // `waitFor` and `findBy…` end as soon as what they wait for holds; their limit is only for a
  // test that would otherwise never end, sized for an answer over HTTP on a busy machine.
  configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
}
