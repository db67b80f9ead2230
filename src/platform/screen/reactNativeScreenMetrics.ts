/**
 * Screen metrics from React Native's own Dimensions and PixelRatio, which react-native-web also
 * implements, so the native and the web build share this binding.
 */
import { Dimensions, PixelRatio } from 'react-native';
import type { ScreenMetrics } from './ScreenMetrics';

export const reactNativeScreenMetrics: ScreenMetrics = {
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  pixelRatio: () => PixelRatio.get(),
  fontScale: () => PixelRatio.getFontScale(),
};
