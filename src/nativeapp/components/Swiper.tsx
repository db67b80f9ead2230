/**
 * `Swiper`: pages side by side in a paging horizontal scroll view, turning by themselves when
 * `autoplay` is on and wrapping round from the last page to the first (and back) when `loop` is
 * on, with the owner's dot elements over their foot. Built over React Native's own paging
 * `ScrollView`, so the same code runs on phones and in the browser. The carousels of the
 * merchandising pages and the product images stand on it.
 *
 * A wrap scrolls back across the pages rather than onto a copy of the first one: a copy would put
 * a second set of the same links in front of screen readers and keyboards. The pages lie in a lazy
 * scroll view, so that lazy pictures on them load as the pages turn into reach.
 *
 * Pages without a control of their own (the pictures of a viewer) leave a keyboard nothing to
 * reach them by: `focusable` then lets the scroller itself take focus, where the arrow keys turn
 * its pages, and it draws the app's focus ring while it has focus.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { windowSize } from '../../frame/utils/layout';
import { LazyLoadScrollView } from './LazyLoadScrollView';
import { focusRing } from './theme/focusRing';

/** A scroll that has gone this long without a new event has come to rest. */
const SETTLE_MS = 120;

/**
 * The shortest stay of a page when auto-playing: a shorter (or no) timeout would turn the pages
 * faster than anyone can look at them, a 0 one on every draw.
 */
const MIN_TURN_MS = 1000;
/** The longest wait a timer takes; a longer one fires at once. */
const MAX_TURN_MS = 2_147_483_647;

/** The wait before the next page, in milliseconds, for a timeout in seconds. */
function turnDelay(seconds: number): number {
  const ms = seconds * 1000;
  return Number.isNaN(ms)
    ? MIN_TURN_MS
    : Math.min(Math.max(ms, MIN_TURN_MS), MAX_TURN_MS);
}

export interface SwiperProps {
  children?: React.ReactNode;
  height: number;
  /** Page width; the window's width when not given. */
  width?: number;
  autoplay?: boolean;
  /** Seconds a page stays before the next one when auto-playing; one second at least. */
  autoplayTimeout?: number;
  loop?: boolean;
  /** The page shown first. */
  index?: number;
  dot?: React.ReactElement;
  activeDot?: React.ReactElement;
  showsPagination?: boolean;
  /** The scroller takes the keyboard's focus itself (for pages without a control of their own). */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  onIndexChanged?: (index: number) => void;
  /**
   * Told each time a scroll comes to rest, with the page it rests on (also when that page was
   * already shown): a viewer reports every page the shopper settles on.
   */
  onPageSettled?: (state: SwiperState) => void;
}

/** What the swiper tells of itself when a scroll comes to rest. */
export interface SwiperState {
  /** The page shown, from 0. */
  index: number;
  /** The number of pages. */
  total: number;
}

export interface SwiperHandle {
  /** Turns `by` pages on (back when negative), wrapping round when the swiper loops. */
  scrollBy(by: number, animated?: boolean): void;
  /** The page shown now, from 0. */
  getIndex(): number;
}

function wrap(index: number, count: number): number {
  return ((index % count) + count) % count;
}

export const Swiper = forwardRef<SwiperHandle, SwiperProps>(function SwiperView(
  {
    children,
    height,
    width = windowSize.width,
    autoplay = false,
    autoplayTimeout = 2.5,
    loop = true,
    index: firstIndex = 0,
    dot,
    activeDot,
    showsPagination = true,
    focusable = false,
    style,
    onIndexChanged,
    onPageSettled,
  },
  ref,
) {
  const pages = useMemo(() => React.Children.toArray(children), [children]);
  const count = pages.length;
  const [index, setIndex] = useState(() =>
    count > 0 ? wrap(Math.trunc(firstIndex) || 0, count) : 0,
  );
  const current = useRef(index);
  const [focused, setFocused] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  const show = useCallback(
    (next: number) => {
      if (next !== current.current) {
        current.current = next;
        setIndex(next);
        onIndexChanged?.(next);
      }
    },
    [onIndexChanged],
  );

  const scrollBy = useCallback(
    (by: number, animated = true) => {
      if (count < 2 || !Number.isInteger(by) || by === 0) {
        return;
      }
      const raw = current.current + by;
      if (!loop && (raw < 0 || raw >= count)) {
        return;
      }
      const page = wrap(raw, count);
      scroller.current?.scrollTo({ x: page * width, y: 0, animated });
      show(page);
    },
    [count, loop, show, width],
  );

  useImperativeHandle(
    ref,
    () => ({ scrollBy, getIndex: () => current.current }),
    [scrollBy],
  );

  // The next page comes once the shown one has stayed for the timeout; a swipe restarts the wait.
  useEffect(() => {
    if (!autoplay || count < 2) {
      return undefined;
    }
    const timer = setTimeout(() => scrollBy(1), turnDelay(autoplayTimeout));
    return () => clearTimeout(timer);
  }, [autoplay, autoplayTimeout, count, index, scrollBy]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A swipe: the page where the scroll comes to rest is the one shown.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset?.x ?? 0;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (width > 0) {
        const page = Math.min(Math.max(Math.round(x / width), 0), count - 1);
        show(page);
        onPageSettled?.({ index: page, total: count });
      }
    }, SETTLE_MS);
  };

  if (count === 0) {
    return null;
  }
  return (
    <View style={[{ height, width }, style]}>
      <LazyLoadScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: index * width, y: 0 }}
        onScroll={onScroll}
        style={[{ width, height }, focusable ? focusRing(focused, true) : null]}
        {...(focusable
          ? {
              focusable: true,
              onFocus: () => setFocused(true),
              onBlur: () => setFocused(false),
            }
          : null)}
      >
        {pages.map((page, slot) => (
          <View key={slot} style={{ width, height }}>
            {page}
          </View>
        ))}
      </LazyLoadScrollView>
      {showsPagination ? (
        <View
          style={styles.dots}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {pages.map((_page, page) => (
            <React.Fragment key={page}>
              {page === index ? activeDot : dot}
            </React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
