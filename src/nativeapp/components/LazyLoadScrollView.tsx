/**
 * `LazyLoadScrollView`: a scroll view under whose `name` lazy pictures register (`LazyImage`
 * with that `host`). It keeps the pictures' host up to date with its size, its offset and the
 * changes of its content, and is otherwise the platform's scroll view: every other property goes
 * to it and a ref reaches it itself (`scrollTo`, `scrollToEnd`, `getScrollResponder`, and the view
 * to measure children against).
 *
 * Inside another host's content (a carousel or a strip in a page) it also places the pictures
 * inside it that wait for the hosts around it, so that they load as it scrolls them into reach.
 */
import React, {
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import {
  HOSTS_FOLLOW_LAYOUT,
  LazyLoadHost,
  LazyLoadHostsContext,
  NestedLazyScroller,
  type LazyLoadHosts,
} from './lazyLoadHost';

export interface LazyLoadScrollViewProps extends ScrollViewProps {
  /** The host name lazy pictures inside give as their `host`; empty hosts none. */
  name?: string;
  ref?: React.Ref<ScrollView>;
}

function setRef<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    (ref as React.RefObject<T | null>).current = value;
  }
}

export function LazyLoadScrollView({
  name = '',
  ref,
  onScroll,
  onLayout,
  onContentSizeChange,
  children,
  ...rest
}: LazyLoadScrollViewProps): React.JSX.Element {
  const view = useRef<ScrollView | null>(null);
  const [host] = useState(() => new LazyLoadHost(() => view.current));
  // The platform's scroll view starts at `contentOffset` and tells of every later scroll.
  const [nested] = useState(
    () => new NestedLazyScroller(() => view.current, rest.contentOffset),
  );
  const around = useContext(LazyLoadHostsContext);
  const hosts = useMemo<LazyLoadHosts>(() => {
    const reached = nested.within(around);
    return name === ''
      ? reached
      : Object.freeze(
          Object.assign(Object.create(null), reached, { [name]: host }),
        );
  }, [around, name, host, nested]);

  const attach = useCallback(
    (node: ScrollView | null) => {
      view.current = node;
      setRef(ref, node);
    },
    [ref],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const offset = { x: contentOffset?.x ?? 0, y: contentOffset?.y ?? 0 };
    host.scrolled(offset, layoutMeasurement);
    nested.scrolled(offset);
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    host.laidOut(event.nativeEvent.layout);
    onLayout?.(event);
  };
  const handleContentSizeChange = (width: number, height: number) => {
    host.contentChanged();
    nested.contentChanged();
    onContentSizeChange?.(width, height);
  };

  // Where the hosts follow neither layout nor scrolling, the scroll view reports only what its
  // owner asks for: each report costs a measurement in the browser.
  return (
    <LazyLoadHostsContext.Provider value={hosts}>
      <ScrollView
        ref={attach}
        {...rest}
        onScroll={HOSTS_FOLLOW_LAYOUT || onScroll ? handleScroll : undefined}
        onLayout={HOSTS_FOLLOW_LAYOUT || onLayout ? handleLayout : undefined}
        onContentSizeChange={
          HOSTS_FOLLOW_LAYOUT || onContentSizeChange
            ? handleContentSizeChange
            : undefined
        }
      >
        {children}
      </ScrollView>
    </LazyLoadHostsContext.Provider>
  );
}

export default LazyLoadScrollView;
