/**
 * `WarmGradient` in the browser: a CSS gradient, the same diagonal from corner to corner. The
 * browser needs no drawing library for it, and react-native-svg's web build pulls the whole of
 * react-native-web (its animation library and lists included) into the first script.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { WARM_FROM, WARM_TO, type WarmGradientProps } from './warmColors';

export function WarmGradient({
  width,
  height,
}: WarmGradientProps): React.JSX.Element {
  const gradient = {
    backgroundImage: `linear-gradient(to bottom right, ${WARM_FROM}, ${WARM_TO})`,
  } as ViewStyle;
  return (
    <View
      aria-hidden
      style={[StyleSheet.absoluteFill, { width, height }, gradient]}
    />
  );
}
