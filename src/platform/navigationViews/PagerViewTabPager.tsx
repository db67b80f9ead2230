/**
 * The tab pager on Android: the platform's native pager (react-native-pager-view), moved to the
 * selected page without animation unless the navigator asks for it.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, {
  type PagerViewOnPageSelectedEvent,
  type PagerViewRef,
} from 'react-native-pager-view';
import type { TabPagerProps } from './NavigationViews';

export function PagerViewTabPager({
  pages,
  selectedIndex,
  onPageSelected,
  swipeEnabled,
  animationEnabled,
}: TabPagerProps): React.JSX.Element {
  const pager = useRef<PagerViewRef>(null);
  const initialPage = useRef(selectedIndex);
  const shown = useRef(selectedIndex);

  useEffect(() => {
    if (shown.current === selectedIndex) {
      return;
    }
    shown.current = selectedIndex;
    if (animationEnabled) {
      pager.current?.setPage(selectedIndex);
    } else {
      pager.current?.setPageWithoutAnimation(selectedIndex);
    }
  }, [selectedIndex, animationEnabled]);

  const onSelected = (event: PagerViewOnPageSelectedEvent) => {
    const index = event.nativeEvent.position;
    shown.current = index;
    if (index !== selectedIndex) {
      onPageSelected(index);
    }
  };

  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={initialPage.current}
      scrollEnabled={swipeEnabled}
      onPageSelected={onSelected}
    >
      {pages.map((page, index) => (
        <View
          // The pages are the tabs, always the same ones in the same order.
          key={index}
          collapsable={false}
          aria-hidden={index !== selectedIndex}
          style={styles.pager}
        >
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
