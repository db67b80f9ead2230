/**
 * The cart's swipe rows: how wide a hidden button is (0.15 of the window's short side, taken once)
 * and how far an open row stands to the left (two buttons). The row itself is the kit's.
 */
import { windowSize } from '../../../../frame/utils/layout';

/** The width of one hidden button of a swipe row. */
export function getSwipeListNeedWidh(): number {
  return windowSize.width * 0.15;
}

/** How far an open row stands to the left: two hidden buttons. */
export function openDistance(): number {
  return getSwipeListNeedWidh() * 2;
}
