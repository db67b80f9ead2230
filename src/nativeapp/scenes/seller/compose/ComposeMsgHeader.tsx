/**
 * The compose screen's header: a round white close button on the left, which leaves the compose
 * screen registered last (asking first after an edit), and "发消息" centred on one line. The screen
 * draws it itself, so the close reaches the screen and not the stack's plain back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { headerBarStyle } from '../../../../navigation/header/headerBuilders';
import { HeaderTitle } from '../../../../navigation/header/HeaderTitle';
import {
  HEADER_BAR_HEIGHT,
  statusBarAllowance,
} from '../../../../navigation/header/StackHeader';
import { IconButton } from '../../../components/IconButton';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors } from '../../../components/theme';
import { ComposeMsgViewpageObject } from './currentComposeMsg';

export const CLOSE_LABEL = '关闭';

export function ComposeMsgHeader(): React.JSX.Element {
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
        <View
          style={[
            styles.round,
            { width: T(36), height: T(36), borderRadius: T(18) },
          ]}
        >
          <IconButton
            image={ImageAssets.Icon.x32.Close}
            imgSize={T(28)}
            accessibilityLabel={CLOSE_LABEL}
            onPress={() => ComposeMsgViewpageObject.current?.leave()}
          />
        </View>
      </View>
      <View style={styles.title}>
        <HeaderTitle title={I18n.t('sellerProfile.view.sendMsg')} />
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: T(44), justifyContent: 'center', paddingLeft: T(6) },
  round: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
