/**
 * The windowing of the cart's seller orders: only the blocks within a screen's height of the visible
 * part of the list are drawn, every other block stands as an empty box of its last measured (or, not
 * yet drawn, its estimated) height, so a long cart draws and redraws a few blocks at a time. These
 * are the rules alone; `OrderWindowFeed` carries the list's scroll position and size to the list
 * of blocks, which redraws only when the drawn range changes.
 */

/** The blocks drawn, from `first` to `last` (both included); `last` < `first` when none. */
export interface DrawnRange {
  first: number;
  last: number;
}

export interface WindowPlace {
  /** From the top of the scroll content to the top of the first block. */
  listTop: number;
  /** How far the list is scrolled. */
  offset: number;
  /** The height of the visible part of the list. */
  viewport: number;
}

/**
 * The blocks that meet the visible part of the list widened by one viewport above and below, given
 * each block's height in order.
 */
export function drawnRange(
  heights: readonly number[],
  place: WindowPlace,
): DrawnRange {
  const reach = Math.max(place.viewport, 0);
  const from = place.offset - reach;
  const to = place.offset + place.viewport + reach;
  let first = -1;
  let last = -1;
  let top = place.listTop;
  for (let index = 0; index < heights.length; index += 1) {
    const bottom = top + heights[index];
    if (bottom >= from && top <= to) {
      if (first < 0) {
        first = index;
      }
      last = index;
    } else if (top > to) {
      break;
    }
    top = bottom;
  }
  return first < 0 ? { first: 0, last: -1 } : { first, last };
}

export const inRange = (range: DrawnRange, index: number): boolean =>
  index >= range.first && index <= range.last;

export const sameRange = (a: DrawnRange, b: DrawnRange): boolean =>
  a.first === b.first && a.last === b.last;

type Listener = () => void;

/**
 * Where the list stands, as the screen learns it from the scroll view's events; the list of blocks
 * listens. Until the scroll view has been laid out, the window's height stands in for its own.
 */
export class OrderWindowFeed {
  private current: WindowPlace;
  private readonly listeners = new Set<Listener>();

  constructor(viewport: number) {
    this.current = { listTop: 0, offset: 0, viewport };
  }

  get place(): WindowPlace {
    return this.current;
  }

  scrolled(offset: number): void {
    this.change({ offset });
  }

  laidOut(viewport: number): void {
    this.change({ viewport });
  }

  listAt(listTop: number): void {
    this.change({ listTop });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private change(next: Partial<WindowPlace>): void {
    const place = { ...this.current, ...next };
    if (
      place.offset === this.current.offset &&
      place.viewport === this.current.viewport &&
      place.listTop === this.current.listTop
    ) {
      return;
    }
    this.current = place;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
