/**
 * The windowing of a merchandising page as a hook: the page hands each cell's view a handle, the
 * cell container's layout and the scroll view's events; the hook measures the cells, keeps the
 * window state and says which cells to draw as templates and how high the boxes of the others are.
 *
 * Heights are kept from the first measurement of a cell, except that a new `sectionsKey` (a page-1
 * reply that replaced the sections: a pull refresh, a reload) measures afresh: the old heights
 * would give the new sections boxes of the wrong size, and a section could fall outside the band
 * and show as a white box while it is on screen. That measurement runs as soon as the new
 * sections are drawn: new sections of the same heights leave the container's layout as it was,
 * so no layout event would come to start it, and the page would stay unwindowed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { translateOnWidth } from '../../../frame/utils/layout';
import { measureCellHeights } from './measureCellHeights';
import {
  cellsAfterScroll,
  drawsTemplate,
  EMPTY_SECTION_WINDOW,
  measuredWindow,
  type SectionWindowState,
  wantsNextPage,
} from './sectionWindow';

/** What the hook needs of a cell's view: React Native's measurement. */
export interface MeasurableCell {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
}

export interface SectionWindowOptions {
  /** The number of cells: the length of the page's section list. */
  count: number;
  /** Changes when a page-1 reply replaces the sections. */
  sectionsKey?: unknown;
  /** True when a next page may be asked for. */
  lazy: boolean;
  hasNextPage: boolean;
  onNextPage: () => void;
}

export interface SectionWindow {
  /** The handle setter for cell `index` (template and box alike). */
  cellRef: (index: number) => (cell: MeasurableCell | null) => void;
  onContainerLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  drawsTemplate: (index: number) => boolean;
  /** The height of cell `index`'s box when it is not drawn as its template. */
  boxHeight: (index: number) => number;
}

export function useSectionWindow(options: SectionWindowOptions): SectionWindow {
  const [state, setState] = useState<SectionWindowState>(EMPTY_SECTION_WINDOW);
  // The latest values, read by the event handlers without making them new each draw.
  const latest = useRef({ state, options });
  latest.current = { state, options };
  const handles = useRef(new Map<number, MeasurableCell>());
  const refSetters = useRef(
    new Map<number, (cell: MeasurableCell | null) => void>(),
  );
  const sectionsKey = useRef(options.sectionsKey);
  // The draw whose values last asked for a next page: until the page draws again (with its lazy
  // flag down) a second scroll event must not ask again.
  const askedIn = useRef<object | null>(null);
  // Bumped when the sections are replaced: answers of an older measurement are dropped.
  const generation = useRef(0);

  // Set when the sections are replaced: the new ones are measured once they are drawn, and the
  // container's top is taken again at its next layout.
  const remeasure = useRef(false);
  const retakeTop = useRef(false);

  if (sectionsKey.current !== options.sectionsKey) {
    sectionsKey.current = options.sectionsKey;
    generation.current += 1;
    remeasure.current = true;
    retakeTop.current = true;
    // The content above the cells stays: the new cells start where the old ones did.
    const emptied = {
      ...EMPTY_SECTION_WINDOW,
      fixHeight: latest.current.state.fixHeight,
    };
    latest.current.state = emptied;
    setState(emptied);
  }

  const cellRef = useCallback((index: number) => {
    let setter = refSetters.current.get(index);
    if (!setter) {
      setter = (cell: MeasurableCell | null) => {
        if (cell) {
          handles.current.set(index, cell);
        } else {
          handles.current.delete(index);
        }
      };
      refSetters.current.set(index, setter);
    }
    return setter;
  }, []);

  /** Measures every cell that has a handle and records the answers together. */
  const measureCells = useCallback(() => {
    const { options: now } = latest.current;
    const asked = generation.current;
    const cells = Array.from({ length: now.count }, (_, index) =>
      handles.current.get(index),
    );
    measureCellHeights(cells).then(answers => {
      if (asked !== generation.current) {
        return;
      }
      setState(previous => {
        const measured = measuredWindow(previous, answers);
        const next = { ...previous, ...measured };
        latest.current.state = next;
        return next;
      });
    });
  }, []);

  const onContainerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { state: current, options: now } = latest.current;
      const top = event.nativeEvent.layout.y;
      const fixHeight =
        retakeTop.current || current.cellHeights.length !== now.count
          ? top
          : current.fixHeight;
      retakeTop.current = false;
      if (fixHeight !== current.fixHeight) {
        const next = { ...current, fixHeight };
        latest.current.state = next;
        setState(next);
      }
      measureCells();
    },
    [measureCells],
  );

  // After the draw that brought new sections: their handles are set, their layout done.
  useEffect(() => {
    if (remeasure.current) {
      remeasure.current = false;
      measureCells();
    }
  });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } =
        event.nativeEvent;
      const offset = contentOffset?.y ?? 0;
      const { state: current, options: now } = latest.current;
      const cells = cellsAfterScroll(current, offset);
      if (cells !== current.cells) {
        const next = { ...current, cells };
        latest.current.state = next;
        setState(next);
      }
      if (
        askedIn.current !== latest.current &&
        wantsNextPage({
          offset,
          contentHeight: contentSize?.height ?? 0,
          visibleHeight: layoutMeasurement?.height,
          lazy: now.lazy,
          hasNextPage: now.hasNextPage,
          margin: translateOnWidth(48),
        })
      ) {
        askedIn.current = latest.current;
        now.onNextPage();
      }
    },
    [],
  );

  return {
    cellRef,
    onContainerLayout,
    onScroll,
    drawsTemplate: (index: number) => drawsTemplate(state.cells, index),
    boxHeight: (index: number) => state.cellHeights[index] ?? 0,
  };
}
