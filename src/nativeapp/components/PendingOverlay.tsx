/**
 * `PendingOverlay`: the submit spinner over a whole form while its request is in flight. The
 * overlay is clear but takes every touch, so nothing under it can be pressed twice meanwhile.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LOADING_SUBMIT, LoadingAnimation } from './LoadingAnimation';

export function PendingOverlay({
  visible,
  testID,
}: {
  visible: boolean;
  testID?: string;
}): React.JSX.Element | null {
  return visible ? (
    <View testID={testID} style={styles.overlay} accessibilityViewIsModal>
      <LoadingAnimation type={LOADING_SUBMIT} viewStyle={styles.loading} />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
  loading: { position: 'absolute', top: '32%', alignSelf: 'center' },
});
