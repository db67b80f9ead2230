/** `PagerActiveDot`: the ring a pager's page indicator draws for the current page. */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * The caller's style is taken out and dropped, so the ring keeps its own look; the other view
 * props still reach the outer view.
 */
export function PagerActiveDot({
  style: _ignored,
  ...rest
}: ViewProps): React.JSX.Element {
  return (
    <View {...rest} style={styles.ring}>
      <View style={styles.centre} />
    </View>
  );
}

/**
 * Absolute offsets count from inside the border: 16 less two borders of 2 leaves 12, and (12 - 6)
 * / 2 gives the 3 that centres the inner dot.
 */
const styles = StyleSheet.create({
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,.2)',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,.3)',
  },
  centre: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,.3)',
    position: 'absolute',
    top: 3,
    left: 3,
  },
});

export default PagerActiveDot;
