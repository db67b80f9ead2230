/**
 * The cart's swipe rows: how wide a hidden button is (0.15 of the window's short side, taken once),
 * how far an open row stands to the left (two buttons), and where a released swipe comes to rest.
 */
import { windowSize } from '../../../../frame/utils/layout';

/** The share of the open distance a swipe must pass to open the row. */
export const OPEN_THRESHOLD = 0.01;

/** The width of one hidden button of a swipe row. */
export function getSwipeListNeedWidh(): number {
  return windowSize.width * 0.15;
}

/** How far an open row stands to the left: two hidden buttons. */
export function openDistance(): number {
  return getSwipeListNeedWidh() * 2;
}

/** The row's offset while it follows a leftward drag of `dx`: never right of 0 or past open. */
export function dragOffset(dx: number, distance: number): number {
  return Math.min(0, Math.max(-distance, dx));
}

/** Whether a swipe released after a leftward drag of `dx` opens the row. */
export function opensOnRelease(dx: number, distance: number): boolean {
  return -dx > distance * OPEN_THRESHOLD;
}
