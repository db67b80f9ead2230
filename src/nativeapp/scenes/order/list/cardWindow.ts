/**
 * The windowing of a long order list: only the cards within a screen's height of the visible part
 * are drawn; every other card stands as an empty box of its measured (or estimated) height.
 */

export interface CardRange {
  first: number;
  last: number;
}

export interface CardPlace {
  /** How far the list is scrolled. */
  offset: number;
  /** The visible height of the list. */
  viewport: number;
}

/** The cards that meet the visible part widened by one viewport above and below. */
export function drawnCards(
  heights: readonly number[],
  place: CardPlace,
): CardRange {
  const reach = Math.max(place.viewport, 0);
  const from = place.offset - reach;
  const to = place.offset + place.viewport + reach;
  let first = -1;
  let last = -1;
  let top = 0;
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

export const sameCards = (a: CardRange, b: CardRange): boolean =>
  a.first === b.first && a.last === b.last;
