/**
 * The heights of a page's cells, by index, as the platform measures them: each cell through its
 * own measurement, the answers together once all are in. A cell without a handle, or whose
 * measurement fails, has no height. In the browser the cells are read at once
 * (measureCellHeights.web.ts).
 */
import type { MeasurableCell } from './useSectionWindow';

function measureCell(cell: MeasurableCell): Promise<number | undefined> {
  return new Promise(resolve => {
    try {
      cell.measure((_x, _y, _width, height) => resolve(height));
    } catch {
      resolve(undefined);
    }
  });
}

export function measureCellHeights(
  cells: readonly (MeasurableCell | undefined)[],
): Promise<(number | undefined)[]> {
  return Promise.all(
    cells.map(cell => (cell ? measureCell(cell) : Promise.resolve(undefined))),
  );
}
