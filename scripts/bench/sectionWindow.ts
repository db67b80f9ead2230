/**
 * Window steps per second on a merchandising page of 500 measured sections: one scroll event's
 * work (the band of the offset and the flags of every cell), offsets walking down the list and
 * back, so that both the steps that change flags and those that change none are counted.
 */
import {
  cellsAfterScroll,
  EMPTY_SECTION_WINDOW,
  measuredWindow,
  type SectionWindowState,
} from '../../src/nativeapp/scenes/home/sectionWindow';
import { opsPerSecond, type Figure } from './measure';

const SECTIONS = 500;
const COUNT = 20_000;

export function sectionWindow(): Figure[] {
  const heights = Array.from(
    { length: SECTIONS },
    (_, i) => 300 + ((i * 53) % 400),
  );
  let state: SectionWindowState = {
    fixHeight: 200,
    ...measuredWindow(EMPTY_SECTION_WINDOW, heights),
  };
  const bottom = heights.reduce((sum, height) => sum + height, 200);
  let offset = 0;
  let step = 180;
  const rate = opsPerSecond(() => {
    offset += step;
    if (offset > bottom || offset < 0) {
      step = -step;
      offset += 2 * step;
    }
    const cells = cellsAfterScroll(state, offset);
    if (cells !== state.cells) {
      state = { ...state, cells };
    }
  }, COUNT);
  return [
    {
      name: `window steps, ${SECTIONS}-section list`,
      value: rate,
      unit: 'steps/s',
    },
  ];
}
