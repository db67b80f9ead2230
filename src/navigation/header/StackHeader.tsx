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
import type { Navigation } from '../navigationObject';
import type { NavigationRoute } from '../router/navigationTypes';
import type { HeaderOptions } from './headerOptions';

export const HEADER_BAR_HEIGHT = 44;

/** One screen of a stack as its header sees it. */
export interface HeaderScene {
  /** Its place in the stack, 0 at the root. */
  index: number;
  key: string;
  route: NavigationRoute;
  /** The screen is leaving its stack. */
  isStale: boolean;
}

export interface PlainHeaderProps {
  options: HeaderOptions;
  /** A screen lies below this one. */
  canGoBack: boolean;
  onBack: () => void;
}

/**
 * What the stack hands every header: the screen's own parts (its header options), its scene among
 * the stack's scenes and its navigation object. Headers are drawn one per screen and stand still
 * while the cards move, so no transition values are handed over.
 */
export interface StackHeaderProps extends PlainHeaderProps {
  scene: HeaderScene;
  /** Every scene of the stack, the root first; the last is the top. */
  scenes: readonly HeaderScene[];
  navigation: Navigation;
  /** The text title of the screen below, for a back button that names it. */
  backTitle?: string;
}

/** The status bar's share of a header: 20 points on an iPhone without the notch, else none. */
export function statusBarAllowance(): number {
  return util.isiOS && !util.isIphoneX ? 20 : 0;
}

export function StackHeader({
  options,
  canGoBack,
  onBack,
}: PlainHeaderProps): React.JSX.Element {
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
