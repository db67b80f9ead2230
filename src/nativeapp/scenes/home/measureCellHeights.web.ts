/**
 * The heights of a page's cells in the browser, read all in one go at the next frame. A view's
 * own measurement in react-native-web is a task of its own that reads the layout, and a read after
 * the page has changed makes the browser lay it out again: read one by one, a page of cells costs
 * a layout each. Read together, before the frame is drawn, they cost one.
 */
import type { MeasurableCell } from './useSectionWindow';

/** What a cell's view is in the page: an element with a laid-out height. */
interface LaidOutElement {
  readonly offsetHeight: number;
  readonly isConnected?: boolean;
}

const isLaidOutElement = (cell: unknown): cell is LaidOutElement =>
  typeof (cell as Partial<LaidOutElement> | null)?.offsetHeight === 'number';

const nextFrame: (task: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? task => {
        requestAnimationFrame(() => task());
      }
    : task => {
        setTimeout(task, 0);
      };

export function measureCellHeights(
  cells: readonly (MeasurableCell | undefined)[],
): Promise<(number | undefined)[]> {
  return new Promise(resolve => {
    nextFrame(() => {
      resolve(
        cells.map(cell =>
          isLaidOutElement(cell) && cell.isConnected !== false
            ? cell.offsetHeight
            : undefined,
        ),
      );
    });
  });
}
