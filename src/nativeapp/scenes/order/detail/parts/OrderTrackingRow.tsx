/**
 * `OrderTrackingRow`: the purchase's latest parcel event under the status banner; a tap follows the
 * parcel.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors, theme } from '../../../../components/theme';
import type { TrackingInfo } from '../../records';

export interface OrderTrackingRowProps {
  /**
   * The description and the time may each be missing; either one then leaves an empty text while
   * the row keeps its layout and its tap.
   */
  info: TrackingInfo;
  /**
   * The row only reports the tap; where it leads is up to the caller.
   */
  onPress: () => void;
}

export function OrderTrackingRow({
  info,
  onPress,
}: OrderTrackingRowProps): React.JSX.Element {
  // The fallback matters twice: the text would merely be blank without it, but the label is a
  // template string and would be read out as "undefined". The label replaces the row's own texts
  // for screen readers, so the time is not part of what they announce.
  const description = info.ActivityDescription ?? '';
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`查看物流 ${description}`}
      onPress={onPress}
    >
      <Image source={ImageAssets.Icon.x32.Truck} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
        <Text style={styles.time}>{info.DateAndTime ?? ''}</Text>
      </View>
      <Image source={ImageAssets.Icon.x24.More_Right} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the two pictures, so a long description wraps and is cut
 * after two lines while the arrow stays at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: T(12),
    paddingVertical: T(12),
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line_light,
  },
  icon: { width: T(24), height: T(24), marginRight: T(8) },
  texts: { flex: 1 },
  description: { ...theme.text.size_s_mix, color: colors.text_success },
  time: { ...theme.text.size_xs_mix, color: colors.text_sub },
  arrow: { width: T(16), height: T(16) },
});
