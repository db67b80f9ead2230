/**
 * `PullRefreshScrollView`: the vertical list of the app's long pages. Around a lazy-loading scroll
 * view it adds pull-to-refresh with an animated sprite, a go-to-top button once the list has been
 * scrolled down, an end line or a bottom loading strip, and on iOS a call for more content near
 * the bottom.
 *
 * The pull is recognised as each platform lets it be seen: on iOS the list bounces past its top
 * and the bounce is measured; on Android, and in the browser, which does not bounce either, the
 * finger's movement is measured while the list stands at or near its top.
 *
 * Scroll events reach the list every 50 ms at most, whatever the caller asks, and the sprite
 * redraws on its own, so that neither a scroll nor a frame of the sprite redraws the list's rows.
 */
import React, { Component } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as T } from '../../frame/utils/layout';
import { util } from '../../frame/utils/util';
import { I18n } from '../../i18n/I18n';
import { IconButton } from './IconButton';
import { ImageAssets } from './ImageAssets';
import { LazyLoadScrollView } from './LazyLoadScrollView';
import { LOADING_ITEM, LoadingAnimation } from './LoadingAnimation';
import {
  PullIndicatorStrip,
  PullMotion,
  useTopButtonColor,
} from './pullMotion';
import { SectionTitle } from './SectionTitle';
import { colors } from './theme';

/** The scroll-event interval of every list. */
export const SCROLL_EVENT_INTERVAL = 50;
/** How often the pull sprite steps. */
export const PULL_FRAME_INTERVAL = 100;
/** How long an iOS list holds its indicator in view before it refreshes. */
export const IOS_REFRESH_HOLD = 500;
export const END_TEXT = '已经到底啦';

/** The frame after `count` in the pull sprite (1 to 10) or the refresh sprite (1 to 8). */
const PULL_CYCLE = (count: number) => (count < 10 ? count + 1 : 1);
const REFRESH_CYCLE = (count: number) => (count < 8 ? count + 1 : 1);

/**
 * The pull timer: one for the whole app. It steps the sprite of the list that started it; any
 * list that is removed stops it, whichever list started it (which at worst freezes the sprite of a
 * pull under way on another list).
 */
let pullTimer: ReturnType<typeof setInterval> | undefined;

function startPullTimer(step: () => void): void {
  stopPullTimer();
  pullTimer = setInterval(step, PULL_FRAME_INTERVAL);
}

function stopPullTimer(): void {
  if (pullTimer !== undefined) {
    clearInterval(pullTimer);
    pullTimer = undefined;
  }
}

/** Whether the app's pull timer runs (for tests and diagnostics). */
export function isPullTimerRunning(): boolean {
  return pullTimer !== undefined;
}

interface SpriteFrame {
  count: number;
  showLoading: boolean;
}

/** The indicator's frame, kept apart from the list so that a frame redraws the sprite alone. */
class PullSprite {
  private frame: SpriteFrame = { count: 0, showLoading: false };
  private readonly listeners = new Set<() => void>();

  get count(): number {
    return this.frame.count;
  }

  set(change: Partial<SpriteFrame>): void {
    const next = { ...this.frame, ...change };
    if (
      next.count !== this.frame.count ||
      next.showLoading !== this.frame.showLoading
    ) {
      this.frame = next;
      this.listeners.forEach(listener => listener());
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): SpriteFrame => this.frame;
}

function SpriteImage({
  sprite,
}: {
  sprite: PullSprite;
}): React.JSX.Element | null {
  const { count, showLoading } = React.useSyncExternalStore(
    sprite.subscribe,
    sprite.snapshot,
  );
  const picture =
    ImageAssets.Loading[
      showLoading ? `loadingItem_${count}` : `Pulldown_${count}`
    ];
  return picture === undefined ? null : (
    <Image
      source={picture}
      resizeMode="cover"
      style={{ width: T(280), height: T(70) }}
    />
  );
}

/** Kept from screen readers: the indicator only mirrors the gesture. */
const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export interface PullRefreshScrollViewProps extends Omit<
  ScrollViewProps,
  'stickyHeaderIndices' | 'onScrollBeginDrag'
> {
  /** Pull-to-refresh on: the indicator is drawn and the pull recognised. */
  needLoading?: boolean;
  /** The refresh: on iOS given the list, on Android nothing. */
  refreshFuc?: (list?: PullRefreshScrollView) => unknown;
  needToTop?: boolean;
  /** Run after the go-to-top button has scrolled the list to its top. */
  linkage?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  /** true: the end line; false: the bottom loading strip once scrolled; none: nothing. */
  needLastText?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  /** Host name of the lazy pictures inside (the inner view's `name`). */
  host?: string;
  name?: string;
  /** iOS: run with the list when the bottom comes within 40 points. */
  onLoadMore?: (list: PullRefreshScrollView) => unknown;
  /** iOS: run, with no argument, when a drag begins; not run on Android. */
  onScrollBeginDrag?: () => void;
  /** Positions among the caller's children of rows to pin. */
  stickyHeaderIndices?: readonly number[];
  children?: React.ReactNode;
}

interface ListState {
  /** The go-to-top button may show. */
  isShowanchorPointsTab: boolean;
  needBottomLoadingIcon: boolean;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface TouchPoint {
  pageX: number;
  pageY: number;
}

/**
 * The page position of a touch. Phones put it on the event; the browser's touch events carry it
 * on their touch lists only.
 */
function touchPoint(event: GestureResponderEvent): TouchPoint | undefined {
  const native = event.nativeEvent as Partial<TouchPoint> & {
    changedTouches?: ArrayLike<TouchPoint>;
    touches?: ArrayLike<TouchPoint>;
  };
  if (typeof native.pageX === 'number' && typeof native.pageY === 'number') {
    return { pageX: native.pageX, pageY: native.pageY };
  }
  const touch = native.changedTouches?.[0] ?? native.touches?.[0];
  return touch ? { pageX: touch.pageX, pageY: touch.pageY } : undefined;
}

export class PullRefreshScrollView extends Component<
  PullRefreshScrollViewProps,
  ListState
> {
  static defaultProps = {
    needLoading: true,
    needToTop: true,
    scrollEnabled: true,
  };

  state: ListState = {
    isShowanchorPointsTab: false,
    needBottomLoadingIcon: false,
  };

  private readonly ios = util.isiOS;
  private readonly sprite = new PullSprite();
  // The indicator's height and the go-to-top button's background.
  private readonly motion = new PullMotion();
  private inner: ScrollView | null = null;
  private mounted = false;
  private refreshHold: ReturnType<typeof setTimeout> | undefined;

  // iOS
  private prState = 0;
  private dragFlag = false;
  private lmState = 0;
  private lastContentHeight: number | undefined;

  // Android
  private initialEnanled = this.props.needLoading === true;
  private showAnimated = false;
  private _previousHeight = 0;
  private _previousWidth = 0;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    stopPullTimer();
    if (this.refreshHold !== undefined) {
      clearTimeout(this.refreshHold);
      this.refreshHold = undefined;
    }
    this.motion.stop();
  }

  /** The inner scroll view, which the product page scrolls and measures against. */
  get LazyLoadScrollView(): ScrollView | null {
    return this.inner;
  }

  scrollTo(
    position?: { x?: number; y?: number; animated?: boolean } | number,
    x?: number,
    animated?: boolean,
  ): void {
    if (typeof position === 'number') {
      this.inner?.scrollTo(position, x, animated);
    } else {
      this.inner?.scrollTo(position);
    }
  }

  getScrollResponder() {
    return this.inner?.getScrollResponder();
  }

  setNativeProps(properties: object): void {
    (
      this.getScrollResponder() as
        { setNativeProps?: (p: object) => void } | undefined
    )?.setNativeProps?.(properties);
  }

  /** Ends the calls for more content for good. */
  onLoadMoreEnd(): void {
    this.lmState = 1;
  }

  private readonly attach = (view: ScrollView | null) => {
    this.inner = view;
  };

  private readonly step = (cycle: (count: number) => number) => () =>
    this.sprite.set({ count: cycle(this.sprite.count) });

  private readonly handleScroll = (event: ScrollEvent) => {
    const offset = event.nativeEvent.contentOffset.y;
    this.motion.scrolled(offset);
    if (offset > T(90)) {
      this.update({ isShowanchorPointsTab: true });
    } else {
      this.update({
        isShowanchorPointsTab: false,
        needBottomLoadingIcon: true,
      });
    }
    if (this.props.needLoading) {
      if (this.ios) {
        this.iosScrolled(event);
      } else {
        this.androidScrolled(offset);
      }
    }
    this.props.onScroll?.(event);
  };

  private readonly handleScrollBeginDrag = () => {
    if (this.ios) {
      this.dragFlag = true;
      this.props.onScrollBeginDrag?.();
    }
  };

  private readonly handleScrollEndDrag = (event: ScrollEvent) => {
    this.props.onScrollEndDrag?.(event);
    if (this.ios) {
      this.iosReleased();
    } else if (this.props.needLoading && this.initialEnanled) {
      this._previousHeight = 0;
      this._previousWidth = 0;
      if (this.showAnimated) {
        this.release();
      }
    }
  };

  private readonly handleTouchStart = (event: GestureResponderEvent) => {
    this.props.onTouchStart?.(event);
    if (!this.touchPullable()) {
      return;
    }
    this.motion.prepare();
    const point = touchPoint(event);
    stopPullTimer();
    if (this._previousHeight === 0) {
      startPullTimer(this.step(PULL_CYCLE));
    }
    this._previousHeight = point?.pageY ?? 0;
    this._previousWidth = point?.pageX ?? 0;
  };

  private readonly handleTouchMove = (event: GestureResponderEvent) => {
    this.props.onTouchMove?.(event);
    const point = touchPoint(event);
    // A move without a tracked start (the touch began further down the list) measures nothing.
    if (!this.touchPullable() || !point || this._previousHeight === 0) {
      return;
    }
    const dy = point.pageY - this._previousHeight;
    const dx = point.pageX - this._previousWidth;
    if (Math.abs(dx) >= 2) {
      return;
    }
    if (dy > T(5) && dy <= T(80) && !this.showAnimated) {
      this.showAnimated = true;
      this.motion.moveIndicator(2, 500);
    }
  };

  private readonly handleTouchEnd = (event: GestureResponderEvent) => {
    this.props.onTouchEnd?.(event);
    this.touchEnded();
  };

  /** A touch the system took over (the list began to scroll) ends like a lift. */
  private readonly handleTouchCancel = (event: GestureResponderEvent) => {
    this.props.onTouchCancel?.(event);
    this.touchEnded();
  };

  private touchEnded(): void {
    if (!this.touchPullable()) {
      return;
    }
    stopPullTimer();
    this._previousHeight = 0;
    this._previousWidth = 0;
    if (this.showAnimated) {
      this.release();
    }
  }

  private readonly goToTop = () => {
    this.scrollTo({ x: 0, y: 0, animated: true });
    this.props.linkage?.();
  };

  private update(change: Partial<ListState>): void {
    const state = this.state;
    if (
      (change.isShowanchorPointsTab ?? state.isShowanchorPointsTab) !==
        state.isShowanchorPointsTab ||
      (change.needBottomLoadingIcon ?? state.needBottomLoadingIcon) !==
        state.needBottomLoadingIcon
    ) {
      this.setState(change as ListState);
    }
  }

  private iosScrolled(event: ScrollEvent): void {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    if (offset === 0) {
      this.sprite.set({ count: 0 });
    }
    if (this.dragFlag) {
      if (!isPullTimerRunning()) {
        startPullTimer(this.step(PULL_CYCLE));
      }
      if (offset <= -T(70)) {
        this.prState = 1;
      } else {
        this.prState = 0;
        stopPullTimer();
      }
    }
    const { onLoadMore } = this.props;
    if (
      this.lmState === 0 &&
      onLoadMore &&
      contentSize.height - layoutMeasurement.height - offset < 40 &&
      contentSize.height !== this.lastContentHeight
    ) {
      this.lastContentHeight = contentSize.height;
      onLoadMore(this);
    }
  }

  /**
   * The end of a drag on iOS. A list released while ready holds its indicator in view for a
   * moment, then returns to its top and refreshes. Being ready is used up by the release, and a
   * release during the hold starts nothing more; a list without a refresh action does not hold.
   */
  private iosReleased(): void {
    this.dragFlag = false;
    const ready = this.prState === 1;
    this.prState = 0;
    const { refreshFuc } = this.props;
    if (!ready || !refreshFuc || this.refreshHold !== undefined) {
      return;
    }
    this.scrollTo({ x: 0, y: -T(70), animated: true });
    this.sprite.set({ showLoading: true });
    if (isPullTimerRunning()) {
      startPullTimer(this.step(REFRESH_CYCLE));
    }
    this.refreshHold = setTimeout(() => {
      this.refreshHold = undefined;
      stopPullTimer();
      this.scrollTo({ x: 0, y: 0, animated: true });
      this.sprite.set({ showLoading: false, count: 10 });
      refreshFuc(this);
    }, IOS_REFRESH_HOLD);
  }

  private androidScrolled(offset: number): void {
    this.initialEnanled = offset <= T(70);
    if (
      offset >= 1 &&
      offset <= T(70) &&
      this.initialEnanled &&
      this.showAnimated
    ) {
      this.release();
    }
  }

  private touchPullable(): boolean {
    return (
      !this.ios &&
      this.props.needLoading === true &&
      this.initialEnanled &&
      this.props.scrollEnabled !== false
    );
  }

  private animateIndicator(
    toValue: number,
    duration: number,
    then: () => void,
  ): void {
    this.motion.moveIndicator(toValue, duration, finished => {
      // A new pull took the indicator over, or the list is gone: that one goes on from here.
      if (finished && this.mounted) {
        then();
      }
    });
  }

  /**
   * The finger has let go of a pull on Android: the indicator settles at 70 units and the list
   * refreshes while it shrinks away. Without a refresh action it only shrinks away.
   */
  private release(): void {
    this.showAnimated = false;
    if (isPullTimerRunning()) {
      stopPullTimer();
      this.sprite.set({ count: 9 });
    }
    this.animateIndicator(1, 500, () => {
      if (!isPullTimerRunning()) {
        startPullTimer(this.step(REFRESH_CYCLE));
      }
      const { refreshFuc } = this.props;
      if (refreshFuc) {
        this.sprite.set({ showLoading: true });
        refreshFuc();
      }
      this.animateIndicator(0, 300, () => {
        this.sprite.set({ showLoading: false });
        stopPullTimer();
      });
    });
  }

  /** The caller's pinned rows among the inner view's children (the indicator comes first). */
  private stickyRows(): number[] | undefined {
    const { stickyHeaderIndices, needLoading } = this.props;
    if (!stickyHeaderIndices) {
      return undefined;
    }
    const shift = needLoading ? 1 : 0;
    return stickyHeaderIndices.slice(1).map(index => index + shift);
  }

  private renderIndicator(): React.JSX.Element {
    const image = <SpriteImage sprite={this.sprite} />;
    if (this.ios) {
      return (
        <View
          {...HIDDEN}
          testID="pull-indicator"
          style={[
            styles.strip,
            styles.iosStrip,
            { width: T(375), height: T(70), top: -T(70) },
          ]}
        >
          {image}
        </View>
      );
    }
    return (
      <PullIndicatorStrip
        {...HIDDEN}
        motion={this.motion}
        testID="pull-indicator"
        style={[styles.strip, { width: T(375) }]}
      >
        {image}
      </PullIndicatorStrip>
    );
  }

  private renderBottom(): React.JSX.Element | null {
    const { needLastText } = this.props;
    if (needLastText === true) {
      return (
        <View style={[styles.endLine, { width: T(375), height: T(48) }]}>
          <SectionTitle style={styles.endText}>{END_TEXT}</SectionTitle>
        </View>
      );
    }
    if (needLastText === false && this.state.needBottomLoadingIcon) {
      return <LoadingAnimation type={LOADING_ITEM} />;
    }
    return null;
  }

  render(): React.JSX.Element {
    const {
      needLoading,
      refreshFuc: _refreshFuc,
      needToTop,
      linkage: _linkage,
      buttonStyle,
      needLastText: _needLastText,
      viewStyle,
      host,
      name,
      onScroll: _onScroll,
      onScrollBeginDrag: _onScrollBeginDrag,
      onScrollEndDrag: _onScrollEndDrag,
      onLoadMore: _onLoadMore,
      stickyHeaderIndices: _stickyHeaderIndices,
      children,
      ...scrollProps
    } = this.props;
    const touches = this.ios
      ? {}
      : {
          onTouchStart: this.handleTouchStart,
          onTouchMove: this.handleTouchMove,
          onTouchEnd: this.handleTouchEnd,
          onTouchCancel: this.handleTouchCancel,
        };

    return (
      <View style={[styles.outer, viewStyle]}>
        <LazyLoadScrollView
          {...scrollProps}
          {...touches}
          ref={this.attach}
          name={name ?? host ?? ''}
          stickyHeaderIndices={this.stickyRows()}
          scrollEventThrottle={SCROLL_EVENT_INTERVAL}
          onScroll={this.handleScroll}
          onScrollBeginDrag={this.handleScrollBeginDrag}
          onScrollEndDrag={this.handleScrollEndDrag}
        >
          {needLoading ? this.renderIndicator() : null}
          {children}
          {this.renderBottom()}
        </LazyLoadScrollView>
        {needToTop && this.state.isShowanchorPointsTab ? (
          <GoToTopButton
            motion={this.motion}
            onPress={this.goToTop}
            style={buttonStyle}
          />
        ) : null}
      </View>
    );
  }
}

/** The go-to-top button, whose background darkens as the list scrolls down. */
function GoToTopButton({
  motion,
  onPress,
  style,
}: {
  motion: PullMotion;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const backgroundColor = useTopButtonColor(motion);
  return (
    <IconButton
      image={ImageAssets.Icon.x24.Top}
      imgSize={T(24)}
      imageColor={colors.white}
      text={I18n.t('ProductDetail.view.goToTopButton')}
      color={colors.white}
      fontSize={T(11)}
      onPress={onPress}
      style={[styles.topButton, { right: T(16), bottom: T(31) }, style]}
      btnStyle={{
        width: T(60),
        height: T(60),
        borderRadius: T(30),
        backgroundColor,
      }}
    />
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  strip: {
    backgroundColor: '#f1f1f1',
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  iosStrip: { position: 'absolute', left: 0 },
  endLine: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endText: { color: colors.text_sub },
  topButton: { position: 'absolute' },
});

export default PullRefreshScrollView;
