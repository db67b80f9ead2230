/**
 * `OrderHeader`: the header bar of the order list, the search results and the order detail: the
 * back arrow, the title, and the search icon or an empty box of its size.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { windowSize } from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { HeaderBackImageButton } from '../../../components/HeaderBackImageButton';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';

export interface OrderHeaderProps {
  title: string;
  backFunc: () => void;
  isSearch?: boolean;
  searchFunc?: () => void;
}

/** The iOS status bar's room: none on a notched iPhone (the safe area holds it), none on Android. */
export function orderHeaderTopInset(): number {
  return util.isiOS && !util.isIphoneX ? 20 : 0;
}

export function OrderHeader({
  title,
  backFunc,
  isSearch = false,
  searchFunc,
}: OrderHeaderProps): React.JSX.Element {
  const top = orderHeaderTopInset();
  return (
    <View style={[styles.bar, { height: 44 + top, paddingTop: top }]}>
      <HeaderBackImageButton onPress={backFunc} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {isSearch ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          style={{ marginRight: windowSize.width * 0.025 }}
          onPress={() => searchFunc?.()}
        >
          <Image source={ImageAssets.Icon.x32.Search} style={styles.icon} />
        </Pressable>
      ) : (
        <View style={styles.icon} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line_dark,
  },
  title: {
    ...theme.text.size_xl_mix,
    fontWeight: 'normal',
    color: colors.text_primo,
  },
  icon: { width: 32, height: 32 },
});
