/**
 * `Viewer`: the product page's full-screen picture viewer. The shopper swipes through the product's
 * pictures (no wrap-round) and zooms into each from the whole picture to three times its size; each
 * page a swipe comes to rest on is reported to the owner, which keeps the page's carousel in step.
 * The pictures hold no control, so the scroller itself takes a keyboard's focus and its arrow keys.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { util } from '../../../../frame/utils/util';
import { IconButton } from '../../../components/IconButton';
import { ImageAssets } from '../../../components/ImageAssets';
import { Swiper } from '../../../components/Swiper';
import { ZoomableImage } from '../../../components/ZoomableImage';
import { colors } from '../../../components/theme';
import { ProductStyles } from '../ProductStyles';
import { productImageUrl } from './productImageUrl';

export const VIEWER_CLOSE_LABEL = '关闭';

export interface ViewerProps {
  imgList: readonly string[];
  imageDomain: string;
  hasWaterMark: boolean;
  /** The page shown first. */
  index?: number;
  /** Where the owner places it (above everything else on its screen). */
  style?: StyleProp<ViewStyle>;
  /** The close button. */
  pressHandle?: () => void;
  /** Told the page (from 0) each time a swipe comes to rest. */
  imageGalleryPressHandle?: (page: number) => void;
}

function firstPage(index: number | undefined, count: number): number {
  const page = Math.trunc(Number(index)) || 0;
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

export function Viewer({
  imgList,
  imageDomain,
  hasWaterMark,
  index,
  style,
  pressHandle,
  imageGalleryPressHandle,
}: ViewerProps): React.JSX.Element {
  const count = imgList.length;
  const [first] = useState(() => firstPage(index, count));
  const [page, setPage] = useState(first);
  const width = ProductStyles.screenWidth;
  const height = ProductStyles.screenHeight;

  return (
    <View style={[styles.page, style]}>
      <Swiper
        height={height}
        width={width}
        loop={false}
        index={first}
        showsPagination={false}
        focusable
        onIndexChanged={setPage}
        onPageSettled={state => imageGalleryPressHandle?.(state.index)}
      >
        {imgList.map((name, slot) => (
          <ZoomableImage
            key={`${slot}-${name}`}
            uri={productImageUrl(imageDomain, name, hasWaterMark)}
            width={width}
            height={height}
            minZoom={1}
            maxZoom={3}
            accessibilityLabel={`商品图片 ${slot + 1} / ${count}`}
          />
        ))}
      </Swiper>
      <IconButton
        image={ImageAssets.Icon.x32.Close}
        imgSize={32}
        imageColor="#c3c3c3"
        accessibilityLabel={VIEWER_CLOSE_LABEL}
        onPress={pressHandle}
        style={[
          styles.close,
          util.isAndroid ? styles.closeAndroid : styles.closeIOS,
        ]}
      />
      {count > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.counterRow,
            util.isAndroid ? styles.counterAndroid : styles.counterIOS,
          ]}
        >
          <View style={styles.counter}>
            <Text style={styles.counterText}>{`${page + 1} / ${count}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, overflow: 'hidden' },
  close: { position: 'absolute', left: 10 },
  closeAndroid: { top: 10 },
  closeIOS: { top: 30 },
  counterAndroid: { bottom: 40 },
  counterIOS: { bottom: 25 },
  counterRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  counter: {
    borderRadius: 7,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: 'rgba(255,255,255,.15)',
  },
  // The secondary text colour: the placeholder grey would be hard to read on the white page.
  counterText: { color: colors.text_sub, fontSize: 15 },
});
