/**
 * The sticky tab scroll view over sections of known heights, measured as the platforms measure
 * them (a view's place within the scroll content, the bar inside the content or not): the active
 * tab as the page scrolls, the strip's positions, taps, sticking, go-to-top and the share sheet.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../frame/utils/layout';
import {
  StickySection,
  StickySections,
  StickyTabScrollView,
  type ShareSheetHandle,
  type ShareSheetInputs,
  type StickyTabScrollViewProps,
} from './StickyTabScrollView';

/**
 * The figures worked through in the comments below are these lengths in design units, before
 * scaling: header 200, bar 48, visible height 700.
 */
const HEADER = T(200);
const BAR = T(48);
const VISIBLE = T(700);

interface Layout {
  /** Heights of the sections, by number. */
  heights: number[];
  /** Left edge of each tab within the strip. */
  tabLeft: (k: number) => number;
  /** What the header grew by since the page was drawn. */
  headerGrowth: number;
}

/**
 * The measuring mock reads `layout` at the moment of each call, so a test can change heights or
 * the header's growth after drawing, and the next measurement sees the change without a redraw.
 */
let layout: Layout;
let scrolls: { testID: string | undefined; args: unknown[] }[];

const listView = () => screen.getByTestId('sticky-scroll');
/**
 * Also false when no bar is drawn at all. It queries the rendered tree, so during a scroll event
 * it still gives the place the bar had before that event's redraw.
 */
const barInside = () =>
  within(listView()).queryByTestId('sticky-tab-strip') !== null;

/** Section k's top in the content as laid out now: below the header, and the bar while inside. */
function topOf(k: number): number {
  // With the heights of `FIVE`, section 3 starts at 200 + 48 + 600 + 600 + 300 = 1748 while the
  // bar is inside the content, and at 1700 once it sticks.
  let top = HEADER + layout.headerGrowth + (barInside() ? BAR : 0);
  for (let n = 0; n < k; n += 1) {
    top += layout.heights[n];
  }
  return top;
}
const contentHeight = () =>
  topOf(layout.heights.length) + T(48); /* the end text */

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  layout = { heights: [], tabLeft: k => T(22) + k * T(100), headerGrowth: 0 };
  scrolls = [];
  // The answer comes synchronously, inside the scroll, layout or press event that asks for it. A
  // `function` is needed rather than an arrow, because the view being measured is known only
  // through `this`. Views with other ids get no answer.
  jest
    .spyOn(View.prototype as never, 'measureLayout')
    .mockImplementation(function (
      this: { props: { testID?: string } },
      _relativeTo: unknown,
      onSuccess: (x: number, y: number, w: number, h: number) => void,
    ) {
      const id = this.props.testID ?? '';
      const section = /^sticky-section-(\d+)$/.exec(id);
      if (section) {
        const k = Number(section[1]);
        onSuccess(0, topOf(k), T(375), layout.heights[k]);
      }
      const tab = /^sticky-tab-(\d+)$/.exec(id);
      if (tab) {
        onSuccess(layout.tabLeft(Number(tab[1])), T(10), T(80), T(28));
      }
    } as never);
  // Scroll calls are recorded but move nothing and raise no scroll event, so a test has to send
  // each new offset itself. The `testID` kept with each call tells the page's list from the tab
  // strip.
  for (const method of ['scrollTo', 'scrollToEnd'] as const) {
    jest.spyOn(ScrollView.prototype, method).mockImplementation(function (
      this: { props: { testID?: string } },
      ...args: unknown[]
    ) {
      scrolls.push({ testID: this.props.testID, args: [method, ...args] });
    } as never);
  }
});
// The spies sit on prototypes shared by all the tests, so they are taken off after each one.
// Pending timers are cleared while the fake clock is still installed, before the real one returns.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

function drawPage(
  sections: [label: string, height: number][],
  props: Partial<StickyTabScrollViewProps> = {},
) {
  // Heights must be in place before the first layout event, since the anchor is computed from
  // section 0's top at that moment: 248 − 48 = 200. Without that event there is no anchor and the
  // bar would never stick.
  layout.heights = sections.map(([, height]) => height);
  const page = (extra: Partial<StickyTabScrollViewProps> = {}) => (
    <StickyTabScrollView
      renderHeader={() => <Text>页头</Text>}
      {...props}
      {...extra}
    >
      <StickySections special>
        {sections.map(([label], k) => (
          <StickySection key={k} tabLabel={label}>
            <Text>{`第${k}段`}</Text>
          </StickySection>
        ))}
      </StickySections>
    </StickyTabScrollView>
  );
  const view = render(page());
  // The list's first layout: the anchor is taken there.
  fireEvent(listView(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: T(375), height: VISIBLE } },
  });
  // `page` builds the same tree with further props laid over the first ones. Passing its result to
  // `rerender` updates the mounted view, so its active tab, anchor and share state carry over.
  return { ...view, page };
}

/** A scroll to `y`, as the platform reports it: twice, the second after the first's redraw. */
function scrollTo(y: number) {
  // Built afresh for each of the two events, because the first may move the bar out of the
  // content. At `BOTTOM` (1848) the visible end is 2548: the first event still reports a content
  // height of 2596 and finds D, the second reports 2548 and so counts as the bottom, giving E.
  const event = () => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: T(375), height: contentHeight() },
      layoutMeasurement: { width: T(375), height: VISIBLE },
    },
  });
  act(() => {
    fireEvent.scroll(listView(), event());
  });
  act(() => {
    fireEvent.scroll(listView(), event());
  });
}

/**
 * Returns a list rather than a single label, so that comparing it with one name also fails when no
 * tab or several tabs are selected.
 */
const activeTab = () =>
  screen
    .getAllByRole('tab')
    .filter(tab => tab.props.accessibilityState?.selected === true)
    .map(tab => tab.props.accessibilityLabel as string);

/** Labels A to E, C unlabelled; D long, E shorter than the screen. */
const FIVE: [string, number][] = [
  ['A', T(600)],
  ['B', T(600)],
  ['', T(300)],
  ['D', T(600)],
  ['E', T(200)],
];
/** The offset at which the page is at its bottom, the bar stuck. */
const BOTTOM = HEADER + T(600 + 600 + 300 + 600 + 200 + 48) - VISIBLE;

describe('the active tab', () => {
  test.each<[string, number[], string]>([
    ['in the header, the first', [T(100)], 'A'],
    ['in the first section', [HEADER + T(10)], 'A'],
    ['in a section, its own', [HEADER + T(700)], 'B'],
    ['in a later one, its own', [HEADER + T(1600)], 'D'],
    // The bottom offset lies in D; E, shorter than the screen, is never reached otherwise.
    ['at the bottom, the last labelled one', [BOTTOM], 'E'],
    [
      'up into an unlabelled section, the labelled one above',
      [HEADER + T(1600), HEADER + T(1300)],
      'B',
    ],
    ['down into it, the tab it had', [T(100), HEADER + T(1300)], 'A'],
    ['back up into the header, the first', [HEADER + T(1600), T(50)], 'A'],
  ])('%s', (_case, offsets, tab) => {
    // The unlabelled section C spans 1400 to 1700 with the bar stuck. Coming up from 1800, where D
    // (3) is active, offset 1500 lies in C (2): the recorded tabs 0, 1, 3, 4 have 1 below it and 3
    // above, so B is taken. Coming down from the header, 0 is not greater than 2 and the bottom is
    // not reached, so A stays.
    drawPage(FIVE);
    offsets.forEach(scrollTo);
    expect(activeTab()).toEqual([tab]);
  });

  // No plain scroll event is sent, so the bar stays inside the content and only the end handlers
  // decide. Offset 1800 lies in D, from 1748 to 2348; offset 900 lies in B, from 848 to 1448.
  test('a drag or a fling ending in a section makes it active', () => {
    drawPage(FIVE);
    act(() => {
      fireEvent(listView(), 'scrollEndDrag', {
        nativeEvent: {
          contentOffset: { x: 0, y: HEADER + T(1600) },
          contentSize: { width: T(375), height: contentHeight() },
          layoutMeasurement: { width: T(375), height: VISIBLE },
        },
      });
    });
    expect(activeTab()).toEqual(['D']);
    act(() => {
      fireEvent(listView(), 'momentumScrollEnd', {
        nativeEvent: {
          contentOffset: { x: 0, y: HEADER + T(700) },
          contentSize: { width: T(375), height: contentHeight() },
          layoutMeasurement: { width: T(375), height: VISIBLE },
        },
      });
    });
    expect(activeTab()).toEqual(['B']);
  });

  // Tabs keep the number of their section, so B here is tab 2 although it is drawn second. The
  // empty label is skipped when drawing, not removed from the list of labels.
  test('a section without a label gets no tab; labels are drawn without their outer blanks', () => {
    drawPage([
      ['  A ', T(600)],
      ['', T(600)],
      ['B', T(600)],
    ]);
    expect(
      screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel),
    ).toEqual(['A', 'B']);
  });
});

describe('the strip', () => {
  const stripMoves = () =>
    scrolls
      .filter(entry => entry.testID === 'sticky-tab-strip')
      .map(entry => entry.args);

  test('with five sections: tab 0 at its start, tabs 1 and 2 at their x − 60, tabs 3 and 4 at its end', () => {
    const five: [string, number][] = ['A', 'B', 'C', 'D', 'E'].map(label => [
      label,
      T(600),
    ]);
    drawPage(five);
    const moves: unknown[][] = [];
    // The header, then the middle of each section; the last at the page's bottom.
    for (const y of [
      T(10),
      HEADER + T(900),
      HEADER + T(1500),
      HEADER + T(2100),
      HEADER + T(2700),
    ]) {
      // Cleared for each offset, as `scrollTo` sends two events and both may move the strip. The
      // last move is the one compared, measured after any change of the bar's place.
      scrolls = [];
      scrollTo(y);
      moves.push(stripMoves()[stripMoves().length - 1]);
    }
    // The tab's left edge is 22 + 100k, so tab 1 goes to 122 − 60 = 62 and tab 2 to 222 − 60 =
    // 162. Tabs 3 and 4 meet `t >= n - 2` with n = 5, so the strip runs to its end.
    expect(moves).toEqual([
      ['scrollTo', { x: 0, y: 0, animated: true }],
      ['scrollTo', { x: layout.tabLeft(1) - T(60), y: 0, animated: true }],
      ['scrollTo', { x: layout.tabLeft(2) - T(60), y: 0, animated: true }],
      ['scrollToEnd', { animated: true }],
      ['scrollToEnd', { animated: true }],
    ]);
  });

  test('with two sections, tab 0 takes both rules: the start, then the end', () => {
    drawPage([
      ['A', T(600)],
      ['B', T(600)],
    ]);
    scrolls = [];
    // A single event instead of `scrollTo`, which would record the pair of moves twice. For tab 0
    // of 2, both `t === 0` and `t >= n - 2` hold, and the moves are issued in that order.
    act(() => {
      fireEvent.scroll(listView(), {
        nativeEvent: {
          contentOffset: { x: 0, y: T(10) },
          contentSize: { width: T(375), height: contentHeight() },
          layoutMeasurement: { width: T(375), height: VISIBLE },
        },
      });
    });
    expect(stripMoves()).toEqual([
      ['scrollTo', { x: 0, y: 0, animated: true }],
      ['scrollToEnd', { animated: true }],
    ]);
  });
});

describe('sticking and taps', () => {
  const pageScrolls = () =>
    scrolls
      .filter(entry => entry.testID === 'sticky-scroll')
      .map(entry => entry.args);

  // The anchor itself counts as stuck: 200 sticks, one pixel less does not. At 200, section 0 lies
  // 248 − 200 = 48 below the view's top beforehand; afterwards it is at the list's upper edge
  // under a 48 high bar, so it does not jump.
  test('the bar sticks from the anchor, the top of section 0 minus 48, and returns above it', () => {
    drawPage(FIVE);
    // The anchor: the top of the bar inside the content, where the header ends.
    act(() =>
      fireEvent.scroll(listView(), {
        nativeEvent: { contentOffset: { x: 0, y: HEADER - 1 } },
      }),
    );
    expect(barInside()).toBe(true);
    act(() =>
      fireEvent.scroll(listView(), {
        nativeEvent: { contentOffset: { x: 0, y: HEADER } },
      }),
    );
    // One bar, above the list: the list's content lost exactly the bar's height above the sections.
    expect(barInside()).toBe(false);
    expect(screen.getAllByTestId('sticky-tab-strip')).toHaveLength(1);
    expect(topOf(0)).toBe(HEADER);
    act(() =>
      fireEvent.scroll(listView(), {
        nativeEvent: { contentOffset: { x: 0, y: HEADER - 1 } },
      }),
    );
    expect(barInside()).toBe(true);
    expect(topOf(0)).toBe(HEADER + BAR);
  });

  test('the anchor is measured once: a later layout with a taller header does not move it', () => {
    drawPage(FIVE);
    // Measured again, the anchor would become 348 − 48 = 300 and offset 200 would leave the bar
    // inside. Sticking at 200 therefore shows that the first value was kept.
    layout.headerGrowth = T(100);
    fireEvent(listView(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: T(375), height: VISIBLE } },
    });
    act(() =>
      fireEvent.scroll(listView(), {
        nativeEvent: { contentOffset: { x: 0, y: HEADER } },
      }),
    );
    expect(barInside()).toBe(false);
  });

  test('a tap scrolls to its section’s top minus 47 while the bar is inside, to its top while it sticks', () => {
    drawPage(FIVE);
    scrolls = [];
    // D's top is 1748 with the bar inside, giving a target of 1701. Once stuck, the section's top
    // is 1700 and is used as it is, since the bar no longer covers any of the list.
    fireEvent.press(screen.getByRole('tab', { name: 'D' }));
    expect(pageScrolls()).toEqual([
      ['scrollTo', { x: 0, y: HEADER + BAR + T(1500) - T(47), animated: true }],
    ]);
    scrollTo(HEADER + T(100));
    scrolls = [];
    fireEvent.press(screen.getByRole('tab', { name: 'D' }));
    expect(pageScrolls()).toEqual([
      ['scrollTo', { x: 0, y: HEADER + T(1500), animated: true }],
    ]);
  });

  test('without the tab bar no bar is drawn, in the content or above it', () => {
    drawPage(FIVE, { enableTabBar: false });
    expect(screen.queryByRole('tablist')).toBeNull();
    // Offset 900 is past the anchor, so the view does switch to its stuck state here. The check is
    // repeated because the bar could now appear in its other place, above the list.
    scrollTo(HEADER + T(700));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('第1段')).toBeTruthy();
  });

  test('the go-to-top button scrolls to the top and makes the first tab active', () => {
    drawPage(FIVE);
    scrollTo(HEADER + T(1600));
    expect(activeTab()).toEqual(['D']);
    scrolls = [];
    fireEvent.press(screen.getByRole('button', { name: '顶部' }));
    expect(pageScrolls()).toContainEqual([
      'scrollTo',
      { x: 0, y: 0, animated: true },
    ]);
    // The recorded `scrollTo` sends no scroll event, so the first tab cannot come from the rule
    // that looks for the section at the offset. It comes from the list's `linkage` callback, which
    // sets the index to 0.
    expect(activeTab()).toEqual(['A']);
  });

  test('the active label is told at each drawing of the bar, not at a redraw of the page alone', () => {
    const siteCatalyst = jest.fn();
    const { rerender, page } = drawPage(FIVE, { siteCatalyst });
    expect(siteCatalyst.mock.calls).toEqual([['A']]);
    // `needLastText` changes the list but none of the bar's labels, active index or style, so the
    // memoised bar is not drawn and its effect does not report again.
    rerender(page({ needLastText: false }));
    expect(siteCatalyst.mock.calls).toEqual([['A']]);
    scrollTo(HEADER + T(700));
    // B became active, then the bar moved above the list: two drawings of B.
    expect(
      siteCatalyst.mock.calls.slice(1).every(([label]) => label === 'B'),
    ).toBe(true);
    // Needed beside the check above, as `every` also holds for an empty list: at least one call
    // must have followed the first.
    expect(siteCatalyst.mock.calls.length).toBeGreaterThan(1);
  });
});

describe('the share sheet', () => {
  // A class component, so that the ref handed to it yields the instance with its `open` method.
  // `last` keeps that instance, through which the test reads the current props and closes the
  // sheet.
  class FakeSheet
    extends React.Component<ShareSheetInputs>
    implements ShareSheetHandle
  {
    static opened = 0;
    static last: FakeSheet | undefined;
    open(): void {
      FakeSheet.opened += 1;
      FakeSheet.last = this;
    }
    render() {
      return null;
    }
  }

  test('a request while the sheet is open does nothing; after the close the next one opens it', () => {
    // The counter is static and belongs to the class, not to one mounted sheet, so it starts from
    // zero explicitly.
    FakeSheet.opened = 0;
    const close = jest.fn();
    const sheet = (showShareModal: boolean) => ({
      shareSheet: FakeSheet,
      shareModal: { route: 'recommend', title: '推荐', close, showShareModal },
    });
    const { rerender, page } = drawPage(FIVE, sheet(false));
    expect(FakeSheet.opened).toBe(0);
    rerender(page(sheet(true)));
    expect(FakeSheet.opened).toBe(1);
    // The request is still set at this update, but opening has cleared the view's permission to
    // open. Only the `close` given to the sheet restores it, after calling the page's own `close`.
    rerender(page(sheet(true)));
    expect(FakeSheet.opened).toBe(1);
    // The sheet closes: the page is told, and clears its request.
    act(() => FakeSheet.last!.props.close());
    expect(close).toHaveBeenCalledTimes(1);
    // The request is withdrawn before it is made again. Left at true after the close, it would
    // open the sheet at the view's next update.
    rerender(page(sheet(false)));
    rerender(page(sheet(true)));
    expect(FakeSheet.opened).toBe(2);
    expect(FakeSheet.last!.props).toMatchObject({
      route: 'recommend',
      title: '推荐',
    });
    // The request flag is taken out of the record before the rest is passed on, so the sheet
    // receives only its own inputs and the view's `close`.
    expect(FakeSheet.last!.props).not.toHaveProperty('showShareModal');
  });
});
