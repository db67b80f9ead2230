/**
 * `OrderStatusBanner`: the purchase's status at the top of the order detail: the status text and,
 * for a declined payment, the line under it, in white on the banner, beside the status picture.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { colors, theme } from '../../../../components/theme';
import { statusBannerOf } from '../../OrderStatusCode';

export interface OrderStatusBannerProps {
  statusCode: string | undefined;
  shortDescription: string | undefined;
}

export function OrderStatusBanner({
  statusCode,
  shortDescription,
}: OrderStatusBannerProps): React.JSX.Element {
  const banner = statusBannerOf(statusCode);
  return (
    <View style={styles.banner} testID="order-status-banner">
      <View style={styles.texts}>
        <Text style={styles.status}>{shortDescription ?? ''}</Text>
        {banner.subText ? (
          <Text style={styles.subText}>{banner.subText}</Text>
        ) : null}
      </View>
      <Image
        source={banner.image}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID={`order-status-${banner.imageName}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    height: T(90),
    paddingHorizontal: T(20),
    backgroundColor: colors.btn_sub,
  },
  texts: { flex: 1 },
  status: { ...theme.text.size_l_mix, color: colors.white },
  subText: { ...theme.text.size_s, color: colors.white },
  picture: { width: T(60), height: T(60) },
});
