/**
 * `ActionTitleBar`: a screen's own top bar over a bottom line, for screens that draw no navigator
 * header: the back arrow in a 32-unit box at the left, the title in the middle, and one text
 * action (such as clearing a history) at the right, always offered.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../frame/utils/layout';
import { util } from '../../frame/utils/util';
import { ImageAssets } from './ImageAssets';
import { colors, theme } from './theme';

export interface ActionTitleBarProps {
  title: string;
  /** The right-hand action's text, also its accessible name. */
  actionText: string;
  onBack: () => void;
  onAction: () => void;
}

/** The iOS status bar's room: none on a notched iPhone (the safe area holds it), none on Android. */
const topInset = () => (util.isiOS && !util.isIphoneX ? 20 : 0);

export function ActionTitleBar({
  title,
  actionText,
  onBack,
  onAction,
}: ActionTitleBarProps): React.JSX.Element {
  const top = topInset();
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
        {title}
      </Text>
      <View style={[styles.side, styles.right, { paddingRight: T(12) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionText}
          onPress={onAction}
        >
          <Text style={styles.action}>{actionText}</Text>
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
  action: { ...theme.text.size_m, color: colors.text_primo },
});
