/**
 * The UI kit page's section of the zoomable picture (see web/kit.tsx): one built-in picture the
 * browser tests zoom by double-tapping and pinching, as a shopper does in the product viewer.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
// The kit's sample banner is a picture of the map's top level, which the product list's map holds.
import { ImageAssets } from '../src/nativeapp/components/ImageAssets/forProductList';
import { ZoomableImage } from '../src/nativeapp/components/ZoomableImage';
import { colors } from '../src/nativeapp/components/theme';

const WIDTH = 300;
const HEIGHT = 200;

function pictureUrl(source: unknown): string {
  return typeof source === 'object' &&
    source !== null &&
    'uri' in source &&
    typeof source.uri === 'string'
    ? new URL(source.uri, window.location.href).href
    : '';
}

export function KitZoomSection(): React.JSX.Element {
  return (
    <View role="region" aria-label="缩放图片" style={styles.section}>
      <Text style={styles.title}>缩放图片</Text>
      <View testID="kit-zoomable" style={styles.frame}>
        <ZoomableImage
          uri={pictureUrl(ImageAssets.Banner_01)}
          width={WIDTH}
          height={HEIGHT}
          minZoom={1}
          maxZoom={3}
          accessibilityLabel="可缩放的图片"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  title: { fontSize: 15, color: colors.text_primo, marginBottom: 8 },
  frame: { width: WIDTH, height: HEIGHT, overflow: 'hidden' },
});
