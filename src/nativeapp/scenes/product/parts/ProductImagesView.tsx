/**
 * `ProductImagesView`: the picture carousel at the top of the product page. One page per picture
 * (no wrap-round), a "2/5" counter under the pictures, and for items that come with a gift card the
 * gift-card badge over the picture's lower right corner. A tap asks the owner to open the viewer.
 */
import React, {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { util } from '../../../../frame/utils/util';
import { ImageAssets } from '../../../components/ImageAssets/forProduct';
import { Swiper, type SwiperHandle } from '../../../components/Swiper';
import { colors, theme, translateOnLongSide } from '../../../components/theme';
import { ProductStyles } from '../ProductStyles';
import { productImageUrl } from './productImageUrl';

export interface ProductImagesViewProps {
  images: readonly string[];
  imageDomain: string;
  hasWaterMark: boolean;
  /** The page shown first. */
  index?: number;
  /** Told the page number (from 0) of a tapped picture. */
  thumbPressHandle?: (page: number) => void;
  showGCCard?: boolean;
  /** The gift-card badge's key ("GG", "GG100", "GG200", "GG300"). */
  currentPrice?: string;
}

export interface ProductImagesViewHandle {
  /** The page shown now, from 0. */
  getIndex(): number;
  /** Moves that many pages (back when negative). */
  scrollBy(offset: number, animated?: boolean): void;
}

const IMAGE_HEIGHT = 281;
const COUNTER_HEIGHT = 24;

function firstPage(index: number | undefined, count: number): number {
  const page = Math.trunc(Number(index)) || 0;
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

export const ProductImagesView = forwardRef<
  ProductImagesViewHandle,
  ProductImagesViewProps
>(function ProductImagesCarousel(
  {
    images,
    imageDomain,
    hasWaterMark,
    index,
    thumbPressHandle,
    showGCCard = false,
    currentPrice = '',
  },
  ref,
) {
  const count = images.length;
  const [first] = useState(() => firstPage(index, count));
  const [page, setPage] = useState(first);
  const swiper = useRef<SwiperHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      getIndex: () => swiper.current?.getIndex() ?? page,
      scrollBy: (offset, animated = true) =>
        swiper.current?.scrollBy(offset, animated),
    }),
    [page],
  );

  const width = ProductStyles.screenWidth;
  const height = translateOnLongSide(util.isiOS ? 316 : 340);
  const imageHeight = translateOnLongSide(IMAGE_HEIGHT);
  const badge =
    showGCCard && currentPrice !== ''
      ? (ImageAssets.GiftCard as Readonly<Record<string, unknown>>)[
          currentPrice
        ]
      : undefined;
  const badgeWidth = width * 0.27;

  return (
    <View style={{ width, height }}>
      <Swiper
        ref={swiper}
        height={height}
        width={width}
        loop={false}
        index={first}
        showsPagination={false}
        onIndexChanged={setPage}
      >
        {images.map((name, slot) => (
          <TouchableOpacity
            key={`${slot}-${name}`}
            accessibilityRole="button"
            accessibilityLabel={`商品图片 ${slot + 1}/${count}`}
            activeOpacity={1}
            onPress={() => thumbPressHandle?.(slot)}
            style={{ width, height: imageHeight }}
          >
            <Image
              source={{
                uri: productImageUrl(imageDomain, name, hasWaterMark, width),
              }}
              resizeMode="contain"
              style={{ width, height: imageHeight }}
            />
            {badge ? (
              <Image
                testID="gift-card-badge"
                source={badge as ImageSourcePropType}
                resizeMode="contain"
                style={[
                  styles.badge,
                  {
                    bottom: translateOnLongSide(24),
                    width: badgeWidth,
                    height: badgeWidth * 0.8,
                  },
                ]}
              />
            ) : null}
          </TouchableOpacity>
        ))}
      </Swiper>
      <View
        pointerEvents="none"
        style={[
          styles.counter,
          { height: translateOnLongSide(COUNTER_HEIGHT) },
        ]}
      >
        <Text style={[theme.text.size_s, styles.counterText]}>
          {count > 0 ? `${page + 1}/${count}` : ''}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 10 },
  counter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The secondary text colour, not black faded to 40 % (#999 on the white page): that is too
  // faint to read for many, and this is as light as text may be and still read.
  counterText: { color: colors.text_sub },
});
