/**
 * The feedback screen's header: the back arrow, which runs the screen's own leaving (it asks first
 * when something was changed), and the title "意见反馈". The screen draws it itself, so the arrow
 * reaches the screen and not the stack's plain back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { headerBarStyle } from '../../../../../navigation/header/headerBuilders';
import { HeaderTitle } from '../../../../../navigation/header/HeaderTitle';
import {
  HEADER_BAR_HEIGHT,
  statusBarAllowance,
} from '../../../../../navigation/header/StackHeader';
import { I18n } from '../../../../../i18n/I18n';
import { HeaderBackImageButton } from '../../../../components/HeaderBackImageButton';

export function FeedbackHeader({
  onBack,
}: {
  onBack(): void;
}): React.JSX.Element {
  return (
    <View
      style={[
        styles.bar,
        headerBarStyle(1),
        {
          height: HEADER_BAR_HEIGHT + statusBarAllowance(),
          paddingTop: statusBarAllowance(),
        },
      ]}
    >
      <View style={styles.side}>
        <HeaderBackImageButton onPress={onBack} />
      </View>
      <View style={styles.title}>
        <HeaderTitle title={I18n.t('Dashboard.view.feedBack')} />
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: T(44), justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
