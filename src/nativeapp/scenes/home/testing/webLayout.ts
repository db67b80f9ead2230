/**
 * Pictures in a sideways scroller inside a page, measured in tests as react-native-web measures
 * them: a view's place relative to another is the difference of their layout offsets, whatever the
 * scroll views around them have scrolled. The test says where the sideways scroller lies in the
 * page and where it lays each of its children; the page's own scroll view lies at the origin.
 *
 * A scroll view's `scrollTo` tells of the scroll as the platforms do, through its `onScroll`, so
 * that pages turned by a carousel's own timer scroll the way swipes do.
 */
import { ScrollView, View } from 'react-native';

export interface SidewaysLayout {
  /** Where the sideways scroller's top lies in the page's content. */
  top: number;
  /** Where the scroller lays its child `index` out, from the start of its content. */
  childLeft: (index: number) => number;
  /** The size every measured view answers with. */
  size: { width: number; height: number };
}

interface Fiber {
  key: string | null;
  stateNode: unknown;
  return: Fiber | null;
}

const fiberOf = (instance: unknown): Fiber | undefined =>
  (instance as { _reactInternals?: Fiber })._reactInternals;

/** The scroll views around a view, nearest first, and the keyed child of the nearest it lies in. */
function scrollersAround(instance: unknown) {
  const scrollers: ScrollView[] = [];
  let child: Fiber | undefined;
  let lastKeyed: Fiber | undefined;
  for (let fiber = fiberOf(instance)?.return; fiber; fiber = fiber.return) {
    if (fiber.stateNode instanceof ScrollView) {
      if (scrollers.length === 0) {
        child = lastKeyed;
      }
      scrollers.push(fiber.stateNode);
    } else if (fiber.key !== null && scrollers.length === 0) {
      lastKeyed = fiber;
    }
  }
  return { scrollers, child };
}

const indexOf = (key: string | null | undefined) =>
  Number(String(key ?? '0').replace(/^\.\$?/, ''));

/** Where a view or scroll view lies in the page's content, as laid out. */
function placeOf(instance: unknown, layout: SidewaysLayout) {
  const { scrollers, child } = scrollersAround(instance);
  if (instance instanceof ScrollView) {
    // The page's own scroll view, or the sideways one inside it.
    return { x: 0, y: scrollers.length === 0 ? 0 : layout.top };
  }
  if (scrollers.length < 2) {
    return { x: 0, y: 0 };
  }
  return { x: layout.childLeft(indexOf(child?.key)), y: layout.top };
}

/** Answers every measurement by the layout given, until the mocks are restored. */
export function measureAsTheWebDoes(layout: SidewaysLayout): void {
  function measureLayout(
    this: unknown,
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
  ) {
    const place = placeOf(this, layout);
    const origin = placeOf(relativeTo, layout);
    onSuccess(
      place.x - origin.x,
      place.y - origin.y,
      layout.size.width,
      layout.size.height,
    );
  }
  for (const type of [View, ScrollView]) {
    jest
      .spyOn(type.prototype as never, 'measureLayout')
      .mockImplementation(measureLayout as never);
  }
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (
    this: ScrollView,
    to?: { x?: number; y?: number } | number,
  ) {
    const { x = 0, y = 0 } = typeof to === 'object' ? to : {};
    this.props.onScroll?.({
      nativeEvent: { contentOffset: { x, y } },
    } as never);
  });
}
