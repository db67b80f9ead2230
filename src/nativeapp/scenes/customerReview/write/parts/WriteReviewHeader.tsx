/**
 * The write-review screen's header: the close mark on the left, which leaves the write-review
 * screen registered last (asking first when its drafts were changed), and "写评价" centred. The
 * screen draws it itself, so the close reaches the screen and not the stack's plain back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { headerBarStyle } from '../../../../../navigation/header/headerBuilders';
import { HeaderTitle } from '../../../../../navigation/header/HeaderTitle';
import {
  HEADER_BAR_HEIGHT,
  statusBarAllowance,
} from '../../../../../navigation/header/StackHeader';
import { IconButton } from '../../../../components/IconButton';
import { ImageAssets } from '../../../../components/ImageAssets';
import { currentWriteReview } from '../currentWriteReview';

export const CLOSE_LABEL = '关闭';

export function WriteReviewHeader(): React.JSX.Element {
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
        <IconButton
          image={ImageAssets.Icon.x32.Close}
          imgSize={T(32)}
          accessibilityLabel={CLOSE_LABEL}
          onPress={() => currentWriteReview()?.leave()}
        />
      </View>
      <View style={styles.title}>
        <HeaderTitle title={I18n.t('customerReview.header.writeReview')} />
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
