/**
 * `KeloCarousel`: an auto-playing carousel of tappable pages over the kit's `Swiper`, one page per
 * item. Its swiper is built one turn after the carousel is first shown, so the page around it is
 * laid out first; until then, and while there are no items, it draws nothing.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Swiper } from './Swiper';

export interface KeloCarouselProps<T> {
  data?: readonly T[];
  renderItem: (item: T) => React.ReactNode;
  onPressItem?: (item: T) => void;
  height?: number;
  autoplay?: boolean;
  /** Seconds per page when auto-playing. */
  autoplayTimeout?: number;
  hideDot?: boolean;
}

const noop = () => undefined;

export function KeloCarousel<T>({
  data = [],
  renderItem,
  onPressItem = noop,
  height = 150,
  autoplay = true,
  autoplayTimeout = 2.5,
  hideDot = false,
}: KeloCarouselProps<T>): React.JSX.Element | null {
  const [swiperOn, setSwiperOn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSwiperOn(true), 0);
    return () => clearTimeout(timer);
  }, []);

  if (!swiperOn || data.length === 0) {
    return null;
  }
  return (
    <Swiper
      height={height}
      style={styles.swiper}
      autoplay={autoplay}
      autoplayTimeout={autoplayTimeout}
      dot={hideDot ? <View /> : <View style={styles.dot} />}
      activeDot={
        hideDot ? (
          <View />
        ) : (
          <View style={styles.activeDot}>
            <View style={styles.activeDotCore} />
          </View>
        )
      }
    >
      {data.map((item, index) => (
        <TouchableWithoutFeedback key={index} onPress={() => onPressItem(item)}>
          <View style={styles.page}>{renderItem(item)}</View>
        </TouchableWithoutFeedback>
      ))}
    </Swiper>
  );
}

const styles = StyleSheet.create({
  swiper: { backgroundColor: '#ffffff' },
  page: { flex: 1 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,.2)',
    margin: 4,
  },
  activeDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,.2)',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,.3)',
  },
  activeDotCore: {
    position: 'absolute',
    left: 3,
    top: 3,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,.3)',
  },
});
