/**
 * The plain header bar of a stack's screen, drawn from its header options: the left part, the
 * centred title and the right part, 44 points high (on an iPhone without the notch also the 20
 * points of the status bar). The default left part is the back arrow on a screen above the root.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translateOnWidth } from '../../frame/utils/layout';
import { util } from '../../frame/utils/util';
import { HeaderBackImageButton } from '../../nativeapp/components/HeaderBackImageButton';
import { colors } from '../../nativeapp/components/theme';
import type { HeaderOptions } from './headerOptions';

export const HEADER_BAR_HEIGHT = 44;

export interface StackHeaderProps {
  options: HeaderOptions;
  /** A screen lies below this one. */
  canGoBack: boolean;
  onBack: () => void;
}

function statusBarAllowance(): number {
  return util.isiOS && !util.isIphoneX ? 20 : 0;
}

export function StackHeader({
  options,
  canGoBack,
  onBack,
}: StackHeaderProps): React.JSX.Element {
  const left =
    options.left !== undefined ? (
      options.left
    ) : canGoBack ? (
      <HeaderBackImageButton onPress={onBack} />
    ) : null;
  const side = { minWidth: translateOnWidth(44) };
  return (
    <View
      style={[
        styles.bar,
        options.style ?? styles.plain,
        {
          height: HEADER_BAR_HEIGHT + statusBarAllowance(),
          paddingTop: statusBarAllowance(),
        },
      ]}
    >
      <View style={[styles.left, side]}>{left}</View>
      <View style={styles.title}>{options.title ?? null}</View>
      <View style={[styles.right, side]}>{options.right ?? null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  plain: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_dark,
  },
  left: { alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
});
