/**
 * `StickyTabScrollView`: the body of the pages made of a header and a run of sections (the event
 * store page, the recommendation page). A bar with one tab per labelled section sits between the
 * header and the first section; once the page is scrolled so far that the bar would leave the
 * screen, it is drawn fixed above the list instead, and it returns into the page above that point.
 * Scrolling marks the tab of the section in view and keeps that tab in sight; a tap on a tab
 * scrolls to its section. It also hosts the page's share sheet, which it opens when asked to.
 *
 * The sections are given either as the children of one `StickySections` wrapper (whose `onLayout`
 * receives the layout of the area that holds them) or as the children themselves; each carries
 * its `tabLabel` (empty or none: no tab). Sections are measured within the scroll content, as the
 * scroll offset counts.
 *
 * The bar leaves the content (48 units fewer above the sections) just as it is drawn above the
 * list (48 units less visible height): the sections keep their place on screen when it sticks.
 */
import React, { Component } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as T, windowSize } from '../../frame/utils/layout';
import { util } from '../../frame/utils/util';
import type { Navigation } from '../../navigation/navigationObject';
import { FixTabButton, type FixTabButtonHandle } from './FixTabButton';
import { FlexTabButton } from './FlexTabButton';
import { PullRefreshScrollView } from './PullRefreshScrollView';
import { colors } from './theme';

/** The bar's height, in design units. */
export const TAB_BAR_HEIGHT = 48;
/** Room kept above a tapped tab's section while the bar does not stick. */
export const TAP_ROOM = 47;
/** Where the strip puts the active tab's left edge, from its own left edge. */
export const ACTIVE_TAB_INSET = 60;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The share sheet's record: what the sheet is given, and the request to open it. */
export interface StickyShareModal {
  title?: string;
  description?: string;
  imageUrl?: string;
  image?: string;
  hasWaterMark?: boolean;
  imageDomain?: string;
  route?: string;
  storeId?: string | number;
  navigation?: Navigation | null;
  /** Called when the sheet has closed; without it a request opens the sheet once only. */
  close?: () => void;
  /** True asks for the sheet to open. */
  showShareModal?: boolean;
}

/** What the hosted sheet offers: the kit knows no share sheet of its own, the page hands it one. */
export interface ShareSheetHandle {
  open(): void;
}

export type ShareSheetInputs = Omit<
  StickyShareModal,
  'close' | 'showShareModal'
> & { close: () => void };

export type ShareSheetComponent = React.ComponentType<
  ShareSheetInputs & React.RefAttributes<ShareSheetHandle>
>;

/** A section of the view: a plain view that carries its tab's label. */
export function StickySection({
  tabLabel: _tabLabel,
  ref,
  ...view
}: ViewProps & {
  tabLabel?: string;
  ref?: React.Ref<View>;
}): React.JSX.Element {
  return <View ref={ref} collapsable={false} {...view} />;
}

export interface StickySectionsProps {
  /** Marks the wrapper whose own children are the sections. */
  special: true;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** The wrapper of the sections; the view draws the area itself, with the wrapper's layout callback. */
export function StickySections({
  special: _special,
  ...view
}: StickySectionsProps): React.JSX.Element {
  return <View {...view} />;
}

export interface StickyTabScrollViewProps {
  children?: React.ReactNode;
  /** "fix": a scrolling strip of tabs; "flex": a fixed row. */
  tabStyle?: 'fix' | 'flex';
  /** false: no bar anywhere; scrolling, refreshing and sharing work as usual. */
  enableTabBar?: boolean;
  /** The page's header, drawn above the bar. */
  renderHeader?: () => React.ReactNode;
  refreshFuc?: () => unknown;
  /** Every scroll event, after this view has handled it. */
  onScroll?: (event: ScrollEvent) => void;
  needLastText?: boolean;
  /** The lazy-picture host of the list. */
  host?: string;
  style?: StyleProp<ViewStyle>;
  /** Told the active tab's label at every drawing of the bar. */
  siteCatalyst?: (label: string) => void;
  shareModal?: StickyShareModal;
  /** The share sheet to host for `shareModal`. */
  shareSheet?: ShareSheetComponent;
  testID?: string;
}

interface StickyTabState {
  /** The active section. */
  index: number;
  /** The bar sticks above the list. */
  fixTabVisible: boolean;
}

interface SectionsFound {
  sections: React.ReactElement[];
  wrapper?: React.ReactElement<StickySectionsProps>;
}

const isElement = (node: unknown): node is React.ReactElement<object> =>
  React.isValidElement(node);

/** The wrapper form or the sections themselves. */
function sectionsOf(children: React.ReactNode): SectionsFound {
  const given = React.Children.toArray(children).filter(isElement);
  const first = given[0] as
    React.ReactElement<Partial<StickySectionsProps>> | undefined;
  if (given.length === 1 && first?.props.special === true) {
    return {
      wrapper: first as React.ReactElement<StickySectionsProps>,
      sections: React.Children.toArray(first.props.children).filter(isElement),
    };
  }
  return { sections: given };
}

function labelOf(section: React.ReactElement): string {
  const label = (section.props as { tabLabel?: unknown }).tabLabel;
  return typeof label === 'string' ? label : '';
}

/** What the active-section rule needs of one scroll, drag end or fling end. */
export interface ScrollPlace {
  y: number;
  contentHeight: number;
  visibleHeight: number;
}

/** Whether section `k`, at `top` and `height`, holds the offset: the header counts as section 0. */
export function holdsOffset(
  k: number,
  top: number,
  height: number,
  y: number,
): boolean {
  return (top <= y && y < top + height) || (k === 0 && y <= top);
}

/**
 * The page is at its bottom, for a labelled section: both heights known and the whole part of
 * offset plus visible height at least the whole part of the content height.
 */
function atBottomWhole(place: ScrollPlace): boolean {
  const { y, contentHeight, visibleHeight } = place;
  return (
    contentHeight !== 0 &&
    visibleHeight !== 0 &&
    Math.floor(y + visibleHeight) >= Math.floor(contentHeight)
  );
}

export type ActiveDecision =
  /** Nothing changes. */
  | { kind: 'none' }
  /** The strip is brought to tab `strip` (when given) and `index` becomes `index`. */
  | { kind: 'set'; index: number; strip?: number };

/**
 * The active section once section `k` is found to hold the offset. `labels` by section number,
 * `fixIndexs` the labelled sections recorded by the bar, `index` the active one so far.
 */
export function activeAfter(
  k: number,
  place: ScrollPlace,
  labels: readonly string[],
  fixIndexs: readonly number[],
  index: number,
): ActiveDecision {
  const labelled = labels.flatMap((label, n) => (label !== '' ? [n] : []));
  const last = labelled[labelled.length - 1];
  const bottomOr = (other: number) =>
    last !== undefined && atBottomWhole(place) ? last : other;
  if (labels[k] !== undefined && labels[k] !== '') {
    return { kind: 'set', index: bottomOr(k), strip: k };
  }
  if (index > k) {
    // Scrolled up into an unlabelled section: the labelled one it follows.
    for (let i = 0; i + 1 < fixIndexs.length; i += 1) {
      const b = fixIndexs[i];
      if (b <= k && fixIndexs[i + 1] > k) {
        return { kind: 'set', index: bottomOr(b), strip: b };
      }
    }
    return { kind: 'none' };
  }
  if (
    last !== undefined &&
    place.y + place.visibleHeight >= place.contentHeight
  ) {
    return { kind: 'set', index: last };
  }
  return { kind: 'none' };
}

/** How the strip scrolls for tab `t` of `n` sections: to its start, to a tab's x − 60, to its end. */
export function stripMoves(
  t: number,
  n: number,
): ('start' | 'inset' | 'end')[] {
  const moves: ('start' | 'inset' | 'end')[] = [];
  if (t === 0) {
    moves.push('start');
  }
  if (t > 0 && t < n - 2) {
    moves.push('inset');
  }
  if (t >= n - 2) {
    moves.push('end');
  }
  return moves;
}

interface TabBarProps {
  labels: readonly string[];
  index: number;
  tabStyle: 'fix' | 'flex';
  onTabPress: (k: number) => void;
  tabRef: (k: number) => (button: FixTabButtonHandle | null) => void;
  stripRef: React.RefObject<ScrollView | null>;
  /** After each drawing, with the active tab's label. */
  onDrawn: (label: string) => void;
}

/**
 * The bar, drawn anew only when its tabs, its active tab or its place change (a page that redraws
 * for its own reasons does not redraw it), and telling each drawing.
 */
const TabBar = React.memo(
  function TabBarView({
    labels,
    index,
    tabStyle,
    onTabPress,
    tabRef,
    stripRef,
    onDrawn,
  }: TabBarProps): React.JSX.Element {
    React.useEffect(() => {
      const label = labels[index];
      if (label !== undefined && label !== '') {
        onDrawn(label);
      }
    });
    const size = { width: windowSize.width, height: T(TAB_BAR_HEIGHT) };
    if (tabStyle === 'flex') {
      return (
        <View
          accessibilityRole="tablist"
          style={[
            styles.bar,
            styles.flexRow,
            size,
            { paddingHorizontal: T(12) },
          ]}
        >
          {labels.map((label, k) =>
            label === '' ? null : (
              <FlexTabButton
                key={k}
                testID={`sticky-tab-${k}`}
                title={label}
                active={k === index}
                onPress={() => onTabPress(k)}
              />
            ),
          )}
        </View>
      );
    }
    return (
      <View style={[styles.bar, size]}>
        <ScrollView
          ref={stripRef}
          testID="sticky-tab-strip"
          accessibilityRole="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          contentContainerStyle={styles.stripContent}
        >
          {labels.map((label, k) =>
            label === '' ? null : (
              <FixTabButton
                key={k}
                ref={tabRef(k)}
                testID={`sticky-tab-${k}`}
                title={label.trim()}
                active={k === index}
                onPress={() => onTabPress(k)}
              />
            ),
          )}
        </ScrollView>
      </View>
    );
  },
  (before, after) =>
    before.index === after.index &&
    before.tabStyle === after.tabStyle &&
    before.labels.length === after.labels.length &&
    before.labels.every((label, k) => label === after.labels[k]),
);

export class StickyTabScrollView extends Component<
  StickyTabScrollViewProps,
  StickyTabState
> {
  static defaultProps = {
    tabStyle: 'fix',
    enableTabBar: true,
    needLastText: true,
    style: {},
    siteCatalyst: () => undefined,
  };

  state: StickyTabState = { index: 0, fixTabVisible: false };

  /** At most one value: the offset from which the bar sticks. */
  private anchorPoints: number[] = [];
  /** The labelled sections, ascending, as the bar has drawn them. */
  private fixIndexs: number[] = [];
  /** The share sheet may be opened. */
  private showShareModal = true;
  /** The active section as last decided (the state follows at the next drawing). */
  private index = 0;
  private labels: string[] = [];
  private mounted = false;

  private readonly list = React.createRef<PullRefreshScrollView>();
  private readonly strip = React.createRef<ScrollView>();
  private readonly sheet = React.createRef<ShareSheetHandle>();
  private readonly sectionViews = new Map<number, View>();
  private readonly tabButtons = new Map<number, FixTabButtonHandle>();
  private readonly sectionSetters = new Map<
    number,
    (view: View | null) => void
  >();
  private readonly tabSetters = new Map<
    number,
    (button: FixTabButtonHandle | null) => void
  >();

  componentDidMount(): void {
    this.mounted = true;
    this.openShareWhenAsked();
  }

  componentDidUpdate(): void {
    this.openShareWhenAsked();
    if (util.isAndroid && this.props.enableTabBar) {
      this.positionStrip(this.state.index);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The active section (for the page and for tests). */
  get activeIndex(): number {
    return this.state.index;
  }

  /** Scrolls the page, as `PullRefreshScrollView` does. */
  scrollTo(position: { x?: number; y?: number; animated?: boolean }): void {
    this.list.current?.scrollTo(position);
  }

  private openShareWhenAsked(): void {
    if (this.props.shareModal?.showShareModal === true && this.showShareModal) {
      this.showShareModal = false;
      this.sheet.current?.open();
    }
  }

  private readonly sheetClosed = (): void => {
    const close = this.props.shareModal?.close;
    if (typeof close === 'function') {
      close();
      this.showShareModal = true;
    }
  };

  private sectionRef(k: number): (view: View | null) => void {
    let setter = this.sectionSetters.get(k);
    if (!setter) {
      setter = view => {
        if (view) {
          this.sectionViews.set(k, view);
        } else {
          this.sectionViews.delete(k);
        }
      };
      this.sectionSetters.set(k, setter);
    }
    return setter;
  }

  private readonly tabRef = (
    k: number,
  ): ((button: FixTabButtonHandle | null) => void) => {
    let setter = this.tabSetters.get(k);
    if (!setter) {
      setter = button => {
        if (button) {
          this.tabButtons.set(k, button);
        } else {
          this.tabButtons.delete(k);
        }
      };
      this.tabSetters.set(k, setter);
    }
    return setter;
  };

  /** Section `k`'s top and height within the scroll content, when it can be measured. */
  private measureSection(
    k: number,
    then: (top: number, height: number) => void,
  ): void {
    const view = this.sectionViews.get(k);
    const content = this.list.current?.LazyLoadScrollView;
    if (!view || !content) {
      return;
    }
    view.measureLayout(
      content as unknown as Parameters<View['measureLayout']>[0],
      (_x, top, _width, height) => {
        if (this.mounted) {
          then(top, height);
        }
      },
      () => undefined,
    );
  }

  private setIndex(index: number): void {
    this.index = index;
    if (this.state.index !== index) {
      this.setState({ index });
    }
  }

  /** Brings tab `t` into sight in the strip (fix style only). */
  private positionStrip(t: number): void {
    const strip = this.strip.current;
    if (this.props.tabStyle !== 'fix' || !strip) {
      return;
    }
    for (const move of stripMoves(t, this.labels.length)) {
      if (move === 'start') {
        strip.scrollTo({ x: 0, y: 0, animated: true });
      } else if (move === 'end') {
        strip.scrollToEnd({ animated: true });
      } else {
        this.tabButtons.get(t)?.measureLayout(strip, left => {
          if (this.mounted) {
            this.strip.current?.scrollTo({
              x: left - T(ACTIVE_TAB_INSET),
              y: 0,
              animated: true,
            });
          }
        });
      }
    }
  }

  /** Measures every section and acts on the one that holds the offset, as the answers come. */
  private findActive(place: ScrollPlace): void {
    const count = this.labels.length;
    for (let k = 0; k < count; k += 1) {
      this.measureSection(k, (top, height) => {
        if (!holdsOffset(k, top, height, place.y)) {
          return;
        }
        const decision = activeAfter(
          k,
          place,
          this.labels,
          this.fixIndexs,
          this.index,
        );
        if (decision.kind === 'set') {
          if (decision.strip !== undefined) {
            this.positionStrip(decision.strip);
          }
          this.setIndex(decision.index);
        }
      });
    }
  }

  private readonly handleLayout = (): void => {
    if (this.anchorPoints.length > 0) {
      return;
    }
    this.measureSection(0, top => {
      if (this.anchorPoints.length === 0) {
        this.anchorPoints = [top - T(TAB_BAR_HEIGHT)];
      }
    });
  };

  private stickAt(y: number): void {
    const anchor = this.anchorPoints[0];
    if (anchor === undefined) {
      return;
    }
    if (!this.state.fixTabVisible && y >= anchor) {
      this.setState({ fixTabVisible: true });
    } else if (this.state.fixTabVisible && y < anchor) {
      this.setState({ fixTabVisible: false });
    }
  }

  private placeOf(event: ScrollEvent): ScrollPlace {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    return {
      y: contentOffset?.y ?? 0,
      contentHeight: contentSize?.height ?? 0,
      visibleHeight: layoutMeasurement?.height ?? 0,
    };
  }

  private readonly handleScroll = (event: ScrollEvent): void => {
    const place = this.placeOf(event);
    this.stickAt(place.y);
    if (place.y >= 0) {
      this.findActive(place);
    }
    this.props.onScroll?.(event);
  };

  /** The end of a drag and of a fling: the active section once the page has come to rest. */
  private readonly handleScrollEnd = (event: ScrollEvent): void => {
    const place = this.placeOf(event);
    if (place.y >= 0) {
      this.findActive(place);
    }
  };

  private readonly onTabPress = (k: number): void => {
    this.measureSection(k, top => {
      const y = this.state.fixTabVisible ? top : top - T(TAP_ROOM);
      this.list.current?.scrollTo({ x: 0, y, animated: true });
      if (util.isAndroid) {
        this.positionStrip(k);
      }
    });
  };

  private readonly goneToTop = (): void => {
    this.setIndex(0);
  };

  private readonly tabDrawn = (label: string): void => {
    this.props.siteCatalyst?.(label);
  };

  private renderBar(): React.JSX.Element {
    this.labels.forEach((label, k) => {
      if (label !== '' && !this.fixIndexs.includes(k)) {
        this.fixIndexs = [...this.fixIndexs, k].sort((a, b) => a - b);
      }
    });
    return (
      <TabBar
        labels={this.labels}
        index={this.state.index}
        tabStyle={this.props.tabStyle ?? 'fix'}
        onTabPress={this.onTabPress}
        tabRef={this.tabRef}
        stripRef={this.strip}
        onDrawn={this.tabDrawn}
      />
    );
  }

  private renderShareSheet(): React.ReactNode {
    const { shareModal, shareSheet: ShareSheet } = this.props;
    if (!shareModal || !ShareSheet) {
      return null;
    }
    const {
      close: _close,
      showShareModal: _showShareModal,
      ...inputs
    } = shareModal;
    return <ShareSheet ref={this.sheet} {...inputs} close={this.sheetClosed} />;
  }

  render(): React.JSX.Element {
    const {
      children,
      enableTabBar,
      renderHeader,
      refreshFuc,
      needLastText,
      host,
      style,
      testID,
    } = this.props;
    const { sections, wrapper } = sectionsOf(children);
    this.labels = sections.map(labelOf);
    const { fixTabVisible } = this.state;
    const bar = enableTabBar ? this.renderBar() : null;
    return (
      <View style={styles.page}>
        {fixTabVisible ? bar : null}
        <PullRefreshScrollView
          ref={this.list}
          testID={testID ?? 'sticky-scroll'}
          style={style}
          host={host}
          refreshFuc={refreshFuc}
          needLastText={needLastText}
          linkage={this.goneToTop}
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          onLayout={this.handleLayout}
          onScroll={this.handleScroll}
          onScrollEndDrag={this.handleScrollEnd}
          onMomentumScrollEnd={this.handleScrollEnd}
        >
          {renderHeader?.()}
          {fixTabVisible ? null : bar}
          <View
            onLayout={wrapper?.props.onLayout}
            style={wrapper?.props.style}
            testID={wrapper?.props.testID}
          >
            {sections.map((section, k) => (
              <View
                key={section.key ?? k}
                ref={this.sectionRef(k)}
                collapsable={false}
                testID={`sticky-section-${k}`}
              >
                {section}
              </View>
            ))}
          </View>
        </PullRefreshScrollView>
        {this.renderShareSheet()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line_dark,
  },
  flexRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripContent: { alignItems: 'center' },
});

export default StickyTabScrollView;
