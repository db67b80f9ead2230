/**
 * `ScanHistoryRow`: one scan of the history: the product's picture (80 by 80, scaled to fit) at
 * the left, and at the right the title on one line, "条码号: " and the barcode, and the day of the
 * scan. The row answers a press after a 300 ms delay in and out, so that a swipe that starts on it
 * is not taken for a press.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';
import { ImageAssets } from '../../../components/ImageAssets';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import { colors, theme } from '../../../components/theme';
import type { ScanHistoryImage } from '../barcodeRecords';
import { scanDay } from '../scanDay';

export const ROW_IMAGE_SIZE = 80;
export const PRESS_DELAY_MS = 300;
export const BARCODE_LABEL = '条码号: ';

export interface ScanHistoryRowProps {
  image?: ScanHistoryImage;
  time: number;
  title?: string;
  barcode: string;
  onPress?: () => void;
}

function pictureOf(image: ScanHistoryImage | undefined) {
  if (!image?.Domain || !image.ImageName) {
    return ImageAssets.LazyLoad.Small;
  }
  return {
    uri: imageHelper(IMAGETYPE.ITEM)
      .createOptions(image.Domain, image.ImageName, { size: ROW_IMAGE_SIZE })
      .buildImageUrl(),
  };
}

export function ScanHistoryRow({
  image,
  time,
  title,
  barcode,
  onPress,
}: ScanHistoryRowProps): React.JSX.Element {
  const day = scanDay(time);
  return (
    <TouchableHighlight
      accessibilityRole="button"
      delayPressIn={PRESS_DELAY_MS}
      delayPressOut={PRESS_DELAY_MS}
      underlayColor={colors.seashell}
      onPress={onPress}
      disabled={!onPress}
      style={styles.touch}
    >
      <View style={styles.row}>
        <Image
          source={pictureOf(image)}
          resizeMode="contain"
          style={styles.image}
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <Text style={styles.sub}>
            {BARCODE_LABEL}
            {barcode}
          </Text>
          <Text style={styles.sub}>{day}</Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  touch: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  image: { width: ROW_IMAGE_SIZE, height: ROW_IMAGE_SIZE, marginRight: 12 },
  texts: { flex: 1, justifyContent: 'space-between', height: ROW_IMAGE_SIZE },
  title: { ...theme.text.size_m, color: colors.text_primo },
  sub: { ...theme.text.size_s_mix, color: colors.text_sub },
});
