/**
 * React Native's index loads each component on its first use, so the first screen a suite draws
 * would also load (and, on a cold cache, compile) the components, their mocks and Animated, inside
 * the first test's time limit. Screen suites (`.tsx`) load them here, before any test starts.
 */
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
  require('@testing-library/react-native');
}
