/*
 * Checks the section windowing at two levels. The pure rules are run first on hand-made heights:
 * measurements give a window state, and an offset then turns that state into flags for which cells
 * are templates. The hook is then run inside a small page whose handles answer with given heights
 * and whose two pressable texts stand for the layout and scroll events. In those hook tests a
 * layout has to come before a scroll can narrow the window, because nothing is windowed until
 * heights are known.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  cellsAfterScroll,
  drawsTemplate,
  EMPTY_SECTION_WINDOW,
  measuredWindow,
  type SectionWindowState,
  wantsNextPage,
  windowBoundaries,
} from './sectionWindow';
import {
  type MeasurableCell,
  type SectionWindowOptions,
  useSectionWindow,
} from './useSectionWindow';

/** The cells drawn as templates, by index. */
function drawn(state: SectionWindowState, count: number): number[] {
  // The count is passed in because the flag list may be empty, and an empty list means that all
  // cells are drawn.
  return Array.from({ length: count }, (_, i) => i).filter(i =>
    drawsTemplate(state.cells, i),
  );
}

/**
 * The state right after a first measurement, before any scroll. The container's top is given
 * separately because measuring yields only heights and flags.
 */
function measured(count: number, height: number, fixHeight: number) {
  const answers = Array.from({ length: count }, () => height);
  return {
    fixHeight,
    ...measuredWindow(EMPTY_SECTION_WINDOW, answers),
  };
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the window over ten cells of 500 below 1000', () => {
  const start = measured(10, 500, 1000);

  test('has its boundaries at the tops of every second cell and the bottom', () => {
    expect(windowBoundaries(start.fixHeight, start.cellHeights)).toEqual([
      2000, 3000, 4000, 5000, 6000,
    ]);
  });

  test('draws the first two groups once measured', () => {
    expect(drawn(start, 10)).toEqual([0, 1, 2, 3]);
  });

  // The rows sit on both sides of each switch. Boundaries are 2000, 3000, 4000, 5000 and 6000, and
  // the search starts at the second, so 2000 changes nothing. An offset equal to a boundary still
  // belongs to the band it ends: 3000 is band 1 (cells 0 to 5), while 3001 is band 2, whose first
  // cell is (2 - 1) * 2 = 2. Past 6000 no boundary matches, and band 0 gives the first four cells.
  test.each([
    [0, range(0, 5)],
    [2000, range(0, 5)],
    [3000, range(0, 5)],
    [3001, range(2, 7)],
    [4000, range(2, 7)],
    [4001, range(4, 9)],
    [5000, range(4, 9)],
    [5500, range(6, 9)],
    [6000, range(6, 9)],
    [6001, range(0, 3)],
    [20000, range(0, 3)],
  ])('at offset %i draws cells %j', (offset, cells) => {
    const next = { ...start, cells: cellsAfterScroll(start, offset) };
    expect(drawn(next, 10)).toEqual(cells);
    // Never more than six templates once heights are known.
    expect(drawn(next, 10).length).toBeLessThanOrEqual(6);
  });

  // Identity matters here, not just equal content: 2500 and 2600 both fall in band 1, and
  // returning the same list is what lets a caller skip a redraw.
  test('a scroll that changes no flag keeps the very same list', () => {
    const once = { ...start, cells: cellsAfterScroll(start, 2500) };
    expect(cellsAfterScroll(once, 2600)).toBe(once.cells);
  });
});

test('a list of 200 sections of mixed heights never draws more than six templates', () => {
  // Heights run from 200 to 499, so a group of two is at least 400 tall and a step of 97 cannot
  // jump over a band.
  const heights = Array.from({ length: 200 }, (_, i) => 200 + ((i * 37) % 300));
  const list = {
    fixHeight: 120,
    ...measuredWindow(EMPTY_SECTION_WINDOW, heights),
  };
  // The bottom of the last cell is pushed even for an empty list, so the last entry always exists.
  const bottom = windowBoundaries(list.fixHeight, list.cellHeights).at(-1)!;
  for (let offset = 0; offset <= bottom + 1000; offset += 97) {
    const cells = cellsAfterScroll(list, offset);
    expect(drawn({ ...list, cells }, 200).length).toBeLessThanOrEqual(6);
  }
});

// The only boundary is the bottom, 1600. The band search begins at the second boundary, so it
// finds none and falls back to band 0, which covers both cells.
test('two cells give one boundary: every offset draws both', () => {
  const two = measured(2, 800, 0);
  for (const offset of [0, 400, 800, 5000]) {
    expect(drawn({ ...two, cells: cellsAfterScroll(two, offset) }, 2)).toEqual([
      0, 1,
    ]);
  }
});

test('before any height is known every cell is drawn, whatever the offset', () => {
  expect(cellsAfterScroll(EMPTY_SECTION_WINDOW, 9000)).toBe(
    EMPTY_SECTION_WINDOW.cells,
  );
  expect(drawn(EMPTY_SECTION_WINDOW, 8)).toEqual(range(0, 7));
});

test('a cell keeps its first height; a cell without an answer has none', () => {
  const first = measuredWindow(EMPTY_SECTION_WINDOW, [100, undefined, 300]);
  // The second round fills only the gap at index 1; the 999s are dropped because those cells
  // already have a height.
  const again = measuredWindow(
    { ...EMPTY_SECTION_WINDOW, ...first },
    [999, 200, 999],
  );
  expect(again.cellHeights).toEqual([100, 200, 300]);
});

test('a cell measured at 0 (before its content was laid out) takes its next height', () => {
  const first = measuredWindow(EMPTY_SECTION_WINDOW, [0, 300]);
  const again = measuredWindow(
    { ...EMPTY_SECTION_WINDOW, ...first },
    [668, 999],
  );
  expect(again.cellHeights).toEqual([668, 300]);
});

describe('the next page', () => {
  const base = {
    contentHeight: 4000,
    visibleHeight: 700,
    lazy: true,
    hasNextPage: true,
    margin: 48,
  };

  // The threshold is half the content, 2000: 1251 + 700 + 48 = 1999 falls one short and 1252
  // reaches it. The last two rows are far enough down, so only the flag that is off holds the
  // request back.
  test.each([
    [1251, true, true, false],
    [1252, true, true, true],
    [3000, false, true, false],
    [3000, true, false, false],
  ])(
    'at offset %i, lazy %s, a next page %s: asked %s',
    (offset, lazy, hasNextPage, asked) => {
      expect(wantsNextPage({ ...base, offset, lazy, hasNextPage })).toBe(asked);
    },
  );

  // The offset counts twice: 975 + 975 + 48 = 1998 is too little, 976 + 976 + 48 = 2000 is enough.
  test('the offset stands in for a missing visible height', () => {
    const check = { ...base, visibleHeight: undefined };
    expect(wantsNextPage({ ...check, offset: 975 })).toBe(false);
    expect(wantsNextPage({ ...check, offset: 976 })).toBe(true);
  });
});

/** A page of cells over the hook, whose cell handles answer with the heights given. */
function WindowedPage({
  heights,
  options,
}: {
  heights: readonly number[];
  options: Omit<SectionWindowOptions, 'count'>;
}) {
  const window = useSectionWindow({ ...options, count: heights.length });
  return (
    <View>
      {heights.map((height, index) => {
        // The height is the fourth value a measure callback receives. This handle answers at once.
        const handle: MeasurableCell = {
          measure: callback => callback(0, 0, 375, height, 0, 0),
        };
        // The refs ignore the node React passes and hand over the made-up handle instead. A box
        // carries its index and height in its test id, so a test can read the height the hook gave
        // it.
        return window.drawsTemplate(index) ? (
          <Text key={index} ref={() => window.cellRef(index)(handle)}>
            template {index}
          </Text>
        ) : (
          <View
            key={index}
            ref={() => window.cellRef(index)(handle)}
            testID={`box-${index}-${window.boxHeight(index)}`}
          />
        );
      })}
      <Text
        testID="container"
        onPress={() =>
          window.onContainerLayout({
            nativeEvent: { layout: { x: 0, y: 1000, width: 375, height: 0 } },
          } as never)
        }
      />
      <Text
        testID="scroller"
        onPress={(offset: unknown) =>
          window.onScroll({
            nativeEvent: {
              contentOffset: { x: 0, y: offset as number },
              contentSize: { width: 375, height: 4000 },
              layoutMeasurement: { width: 375, height: 700 },
            },
          } as never)
        }
      />
    </View>
  );
}

/**
 * The text's children are the words and the index, so the second child is the cell's number. An
 * empty result is a valid answer, hence the query that does not throw.
 */
function templates(): string[] {
  return screen
    .queryAllByText(/^template \d+$/)
    .map(node => String(node.props.children[1]));
}

describe('useSectionWindow', () => {
  const heights = Array.from({ length: 10 }, () => 500);

  // The async act lets promise work started by the layout event settle before a test looks at the
  // page.
  async function layOut() {
    await act(async () => {
      screen.getByTestId('container').props.onPress();
    });
  }
  const scrollTo = (offset: number) =>
    act(() => {
      screen.getByTestId('scroller').props.onPress(offset);
    });

  test('draws every cell until measured, then windows them as the shopper scrolls', async () => {
    const onNextPage = jest.fn();
    render(
      <WindowedPage
        heights={heights}
        options={{ lazy: true, hasNextPage: true, onNextPage }}
      />,
    );
    // No heights are known yet, so this scroll leaves all ten templates in place.
    scrollTo(4500);
    expect(templates()).toHaveLength(10);
    await layOut();
    expect(templates()).toEqual(['0', '1', '2', '3']);
    expect(screen.getByTestId('box-4-500')).toBeTruthy();
    scrollTo(4500);
    // With the container at 1000, offset 4500 lies in band 3 (up to 5000), which starts at cell 4.
    // A container top of 0 would give cells 6 to 9 instead.
    expect(templates()).toEqual(['4', '5', '6', '7', '8', '9']);
  });

  test('asks for the next page once until the page draws again', async () => {
    const onNextPage = jest.fn();
    render(
      <WindowedPage
        heights={heights}
        options={{ lazy: true, hasNextPage: true, onNextPage }}
      />,
    );
    // Both offsets are past the middle: 1300 + 700 already equals 2000 before any margin. The
    // single call therefore comes from the hook holding back the second request, not from the
    // distance.
    scrollTo(1300);
    scrollTo(1400);
    expect(onNextPage).toHaveBeenCalledTimes(1);
  });

  test('new sections after a refresh are measured afresh, not boxed at the old heights', async () => {
    const options = { lazy: true, hasNextPage: false, onNextPage: jest.fn() };
    const { rerender } = render(
      <WindowedPage
        heights={heights}
        options={{ ...options, sectionsKey: 1 }}
      />,
    );
    await layOut();
    scrollTo(4500);
    // A known cell keeps its first height, so without the changed key the boxes would stay at 500.
    const taller = Array.from({ length: 10 }, () => 900);
    await act(async () => {
      rerender(
        <WindowedPage
          heights={taller}
          options={{ ...options, sectionsKey: 2 }}
        />,
      );
    });
    scrollTo(0);
    expect(templates()).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(screen.getByTestId('box-6-900')).toBeTruthy();
  });

  // New sections of the same heights leave the container's layout as it was: no layout event comes.
  test('new sections of the same heights are windowed again without a layout event', async () => {
    const options = { lazy: true, hasNextPage: false, onNextPage: jest.fn() };
    const { rerender } = render(
      <WindowedPage
        heights={heights}
        options={{ ...options, sectionsKey: 1 }}
      />,
    );
    await layOut();
    scrollTo(0);
    expect(templates()).toHaveLength(6);
    await act(async () => {
      rerender(
        <WindowedPage
          heights={heights}
          options={{ ...options, sectionsKey: 2 }}
        />,
      );
    });
    // Six templates shrinking to four shows that the window started over: four is what a first
    // measurement draws, before any scroll.
    expect(templates()).toEqual(['0', '1', '2', '3']);
    scrollTo(4500);
    expect(templates()).toEqual(['4', '5', '6', '7', '8', '9']);
    // The cells still start where the container's first layout put them.
    scrollTo(3000);
    // This offset tells the container tops apart: at 1000 it is still band 1, while at 0 it would
    // be band 2 and draw cells 2 to 7.
    expect(templates()).toEqual(['0', '1', '2', '3', '4', '5']);
  });
});
