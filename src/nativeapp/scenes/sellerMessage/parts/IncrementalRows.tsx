/**
 * A list that draws its rows a step at a time: the first rows at once, more each time the drawn
 * rows end within `ahead` layout pixels of the visible area's bottom (or do not fill it), so a long
 * list never lays out all its rows at once. Rows scrolled out of sight are detached from the view
 * tree on iOS only, where that saves memory without dropping touches on Android.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PlatformContext } from '../../../../frame/context/PlatformContext';

export const FIRST_ROWS = 50;
export const ROWS_PER_STEP = 50;
export const DRAW_AHEAD_PX = 100;

export interface IncrementalRowsProps {
  count: number;
  renderRow: (index: number) => React.ReactNode;
  testID?: string;
}

export function IncrementalRows({
  count,
  renderRow,
  testID,
}: IncrementalRowsProps): React.JSX.Element {
  const [drawn, setDrawn] = useState(Math.min(FIRST_ROWS, count));
  const place = useRef({ viewport: 0, content: 0, offset: 0 });

  // A new list starts over with its first rows.
  useEffect(() => {
    setDrawn(Math.min(FIRST_ROWS, count));
  }, [count]);

  const drawMoreIfNear = useCallback(() => {
    const { viewport, content, offset } = place.current;
    if (viewport <= 0) {
      return;
    }
    if (content - (offset + viewport) < DRAW_AHEAD_PX) {
      setDrawn(now =>
        now < count ? Math.min(now + ROWS_PER_STEP, count) : now,
      );
    }
  }, [count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    place.current = {
      viewport: layoutMeasurement.height,
      content: contentSize.height,
      offset: contentOffset.y,
    };
    drawMoreIfNear();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    place.current = {
      ...place.current,
      viewport: event.nativeEvent.layout.height,
    };
    drawMoreIfNear();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    place.current = { ...place.current, content: height };
    drawMoreIfNear();
  };

  const rows: React.ReactNode[] = [];
  for (let index = 0; index < Math.min(drawn, count); index += 1) {
    rows.push(renderRow(index));
  }
  return (
    <ScrollView
      style={styles.list}
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      removeClippedSubviews={PlatformContext.OS === 'ios'}
    >
      {rows}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
