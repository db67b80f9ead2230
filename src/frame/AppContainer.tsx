/**
 * The shell the app is drawn on. Until the start-up screens and the navigator land it draws a plain
 * frame, so that every build starts and shows its root.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface AppContainerProps {
  /** Launch properties given by the native side. */
  externalArguments?: Record<string, unknown>;
}

export function AppContainer(_props: AppContainerProps): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.brand}>Kelo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  brand: { fontSize: 24, color: '#333333' },
});
