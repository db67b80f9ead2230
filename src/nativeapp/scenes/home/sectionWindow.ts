/**
 * The windowing of the merchandising pages (home, event tabs, event store, recommendations): only
 * the cells near the top of the visible area are drawn as templates, every other cell is a white
 * box of its last measured height, and the next page of sections is asked for once the shopper
 * has scrolled past the middle of the content. Cells are handled in groups of two. These are the
 * rules alone, as pure functions over the page's window state; `useSectionWindow` runs them.
 */

/** Cells are windowed in groups of this many. */
export const CELL_GROUP = 2;

/** The cells drawn before the shopper scrolls, and below the end of the list: two groups. */
const FIRST_CELLS = 4;

/** The cells drawn around the visible area: three groups. */
const WINDOW_CELLS = 6;

export interface CellLayout {
  inLayout: boolean;
}

export interface SectionWindowState {
  /** From the top of the scroll content to the top of the cell container. */
  fixHeight: number;
  /** The measured height of each cell, by index. */
  cellHeights: readonly number[];
  /** Whether each cell is drawn as its template; empty until the cells are first measured. */
  cells: readonly CellLayout[];
}

export const EMPTY_SECTION_WINDOW: SectionWindowState = {
  fixHeight: 0,
  cellHeights: [],
  cells: [],
};

/**
 * The tops of cells 2, 4, 6, … and the bottom of the last measured cell, in content units.
 */
export function windowBoundaries(
  fixHeight: number,
  cellHeights: readonly number[],
): number[] {
  const boundaries: number[] = [];
  let sum = fixHeight;
  cellHeights.forEach((height, index) => {
    if (index > 0 && index % CELL_GROUP === 0) {
      boundaries.push(sum);
    }
    sum += height;
  });
  boundaries.push(sum);
  return boundaries;
}

/**
 * The band of an offset: the first boundary from the second on that lies at or below it, 0 when
 * there is none (a single boundary, or an offset below the list).
 */
export function windowBand(
  boundaries: readonly number[],
  offset: number,
): number {
  for (let index = 1; index < boundaries.length; index += 1) {
    if (offset <= boundaries[index]) {
      return index;
    }
  }
  return 0;
}

/** Whether cell `index` is drawn in band `band`. */
export function inBand(band: number, index: number): boolean {
  if (band === 0) {
    return index < FIRST_CELLS;
  }
  if (band === 1) {
    return index < WINDOW_CELLS;
  }
  const first = (band - 1) * CELL_GROUP;
  return index >= first && index < first + WINDOW_CELLS;
}

/**
 * The flags for a scroll to `offset`, or the very same list when no flag changes (so that most
 * scroll events redraw nothing). Nothing is windowed before a height is known.
 */
export function cellsAfterScroll(
  state: SectionWindowState,
  offset: number,
): readonly CellLayout[] {
  const { cellHeights, cells } = state;
  if (cellHeights.length === 0) {
    return cells;
  }
  const band = windowBand(
    windowBoundaries(state.fixHeight, cellHeights),
    offset,
  );
  let changed = cells.length !== cellHeights.length;
  const next = cellHeights.map((_height, index) => {
    const inLayout = inBand(band, index);
    if (cells[index]?.inLayout !== inLayout) {
      changed = true;
    }
    return { inLayout };
  });
  return changed ? next : cells;
}

/**
 * The state once the cells' measurements are in: a cell keeps the first height recorded for it,
 * and a cell seen for the first time is drawn when it is among the first two groups. `answers`
 * holds the measured height by cell index; a cell without a handle or without an answer has none.
 * A height of 0 is taken again at the next measurement: a cell measured before its content was
 * laid out (the browser lays a page out in steps) would otherwise become a box of no height once
 * scrolled away, and the content below would jump up under the shopper's finger.
 */
export function measuredWindow(
  state: SectionWindowState,
  answers: readonly (number | undefined)[],
): Pick<SectionWindowState, 'cellHeights' | 'cells'> {
  const heights = [...state.cellHeights];
  const cells = [...state.cells];
  answers.forEach((height, index) => {
    if (height === undefined || !Number.isFinite(height)) {
      return;
    }
    if (heights[index] === undefined || heights[index] === 0) {
      heights[index] = height;
    }
    if (cells[index] === undefined) {
      cells[index] = { inLayout: index < FIRST_CELLS };
    }
  });
  return { cellHeights: heights, cells };
}

/** Whether cell `index` is drawn as its template rather than as a box. */
export function drawsTemplate(
  cells: readonly CellLayout[],
  index: number,
): boolean {
  return cells.length === 0 || cells[index]?.inLayout !== false;
}

export interface NextPageCheck {
  offset: number;
  contentHeight: number;
  /** The visible height; the offset itself stands in when the event carries none. */
  visibleHeight?: number;
  /** True when a next page may be asked for (false while a request is under way or failed). */
  lazy: boolean;
  hasNextPage: boolean;
  /** The margin before the middle of the content, in layout units (48 design units). */
  margin: number;
}

/** Whether the scroll has reached far enough for the next page to be asked for. */
export function wantsNextPage(check: NextPageCheck): boolean {
  const visible = check.visibleHeight ?? check.offset;
  return (
    check.lazy &&
    check.hasNextPage &&
    check.offset + visible + check.margin >= check.contentHeight / 2
  );
}
