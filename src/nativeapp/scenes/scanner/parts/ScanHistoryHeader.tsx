/**
 * `ScanHistoryHeader`: the scan history's own top bar over a bottom line: the back arrow at the
 * left, the title "扫描历史", and "清空" at the right, always offered.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';

export interface ScanHistoryHeaderProps {
  onBack: () => void;
  onClear: () => void;
}

/** The iOS status bar's room: none on a notched iPhone (the safe area holds it), none on Android. */
const topInset = () => (util.isiOS && !util.isIphoneX ? 20 : 0);

export function ScanHistoryHeader({
  onBack,
  onClear,
}: ScanHistoryHeaderProps): React.JSX.Element {
  const top = topInset();
  const clear = I18n.t('ScanView.header.clear');
  return (
    <View style={[styles.bar, { height: 44 + top, paddingTop: top }]}>
      <View style={[styles.side, { paddingLeft: T(12) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={styles.iconBox}
        >
          <Image source={ImageAssets.Icon.x32.Back} style={styles.iconBox} />
        </Pressable>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {I18n.t('ScanView.header.scanHistoryTitle')}
      </Text>
      <View style={[styles.side, styles.right, { paddingRight: T(12) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clear}
          onPress={onClear}
        >
          <Text style={styles.clear}>{clear}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line_dark,
  },
  side: { width: 72, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  iconBox: { width: 32, height: 32 },
  title: {
    flex: 1,
    textAlign: 'center',
    ...theme.text.size_xl_mix,
    color: colors.text_primo,
  },
  clear: { ...theme.text.size_m, color: colors.text_primo },
});
