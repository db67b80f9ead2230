/**
 * A tab pager over a paging horizontal scroll view, for iOS and the browser: one page per tab, each
 * as wide as the pager, scrolled to the selected one. A page that is not selected stays mounted off
 * screen (and hidden from accessibility), so a tab keeps its screens while another is shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { TabPagerProps } from './NavigationViews';

export function ScrollTabPager({
  pages,
  selectedIndex,
  onPageSelected,
  swipeEnabled,
  animationEnabled,
}: TabPagerProps): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const shown = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (width <= 0) {
      return;
    }
    // The first placing is never animated: the pager opens on its page.
    const animated = animationEnabled && shown.current !== undefined;
    shown.current = selectedIndex;
    scroller.current?.scrollTo({ x: selectedIndex * width, y: 0, animated });
  }, [selectedIndex, width, animationEnabled]);

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  };

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) {
      return;
    }
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== selectedIndex && index >= 0 && index < pages.length) {
      onPageSelected(index);
    }
  };

  return (
    <View style={styles.pager} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={swipeEnabled}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onMomentumScrollEnd={onSwiped}
        style={styles.pager}
        contentContainerStyle={
          width > 0 ? { width: width * pages.length } : styles.unmeasured
        }
      >
        {pages.map((page, index) => {
          const selected = index === selectedIndex;
          return (
            <View
              // The pages are the tabs, always the same ones in the same order.
              key={index}
              aria-hidden={!selected}
              style={
                width > 0 ? { width } : selected ? styles.fill : styles.hidden
              }
            >
              {page}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  unmeasured: { flexGrow: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
