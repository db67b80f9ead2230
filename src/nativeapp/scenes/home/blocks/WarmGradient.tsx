/**
 * `WarmGradient`: the warm diagonal background of the flash-deal block, on phones drawn by
 * react-native-svg (React Native's own views draw no gradients).
 */
import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { WARM_FROM, WARM_TO, type WarmGradientProps } from './warmColors';

export function WarmGradient({
  width,
  height,
}: WarmGradientProps): React.JSX.Element {
  // Gradient ids are global in a page's drawing: each block needs its own.
  const id = `flashVane${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={WARM_FROM} />
          <Stop offset="1" stopColor={WARM_TO} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
