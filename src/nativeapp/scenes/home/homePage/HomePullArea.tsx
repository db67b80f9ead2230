/**
 * `HomePullArea`: an empty page of one window height that can be pulled, shown where the home
 * reply gives nothing to draw yet; the pull asks for the home page again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../../../frame/utils/layout';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { colors } from '../../../components/theme';

export interface HomePullAreaProps {
  onPull: () => void;
  host?: string;
  testID?: string;
}

export function HomePullArea({
  onPull,
  host,
  testID,
}: HomePullAreaProps): React.JSX.Element {
  return (
    <PullRefreshScrollView
      host={host}
      testID={testID}
      refreshFuc={() => onPull()}
      style={styles.page}
    >
      <View style={{ height: windowSize.height }} />
    </PullRefreshScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.bg_dark },
});
