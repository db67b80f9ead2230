/**
 * Stands in for a screen that is not built yet: it names the route it was opened for, so that every
 * route of the table can be opened and seen. Each screen replaces its placeholder when it lands.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Navigation } from '../navigationObject';

export interface ScreenProps {
  navigation?: Navigation;
}

export interface PlaceholderScreen {
  (props: ScreenProps): React.JSX.Element;
  displayName: string;
}

function routeNameOf(navigation: Navigation | undefined): string | undefined {
  const state = navigation?.state;
  return state && 'routeName' in state ? state.routeName : undefined;
}

/** A placeholder for the screen of that exported name (its options stay in the route side's table). */
export function placeholderScreen(screenName: string): PlaceholderScreen {
  const Screen = ({ navigation }: ScreenProps): React.JSX.Element => (
    <View style={styles.page} testID={`placeholder-${screenName}`}>
      <Text style={styles.route}>{routeNameOf(navigation) ?? screenName}</Text>
    </View>
  );
  return Object.assign(Screen, { displayName: screenName });
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  route: { fontSize: 16, color: '#333333' },
});
