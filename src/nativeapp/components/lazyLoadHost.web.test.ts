/**
 * Lazy pictures as the browser places them: the intersection observer of the hosting scroll view
 * (a margin of one screen on every side) tells which pictures are in reach, nothing is measured;
 * a picture or a view of no size waits for its size; a picture in a nested scroller waits until it
 * is in reach of that scroller while the scroller is in reach of the host.
 */
import {
  HOSTS_FOLLOW_LAYOUT,
  IN_REACH_MARGIN,
  LazyLoadHost,
  NestedLazyScroller,
  type LazyPicture,
} from './lazyLoadHost.web';
import type { MeasurableNode } from './lazyLoadHost.shared';

/**
 * Width and height are all the host reads from the two rectangles of an entry, so the fakes carry
 * no position.
 */
interface Box {
  width: number;
  height: number;
}

/** The browser's observers, driven by the test. */
class FakeIntersections {
  /**
   * The host creates its observers itself and hands them to nobody, so each instance records
   * itself here for a test to pick up. The list is emptied before every test.
   */
  static made: FakeIntersections[] = [];
  readonly observed = new Set<object>();
  readonly log: string[] = [];
  constructor(
    readonly callback: (entries: unknown[]) => void,
    readonly options: { root: object; rootMargin: string },
  ) {
    FakeIntersections.made.push(this);
  }
  /**
   * Unlike the browser's observer, which reports a newly observed target by itself, this one only
   * records the call. Nothing is in reach until the test calls `tell`.
   */
  observe(target: object) {
    this.observed.add(target);
    this.log.push(`observe ${String((target as { id?: string }).id)}`);
  }
  unobserve(target: object) {
    this.observed.delete(target);
    this.log.push(`unobserve ${String((target as { id?: string }).id)}`);
  }
  /** Tells of a target: in reach or not, with its size and the root's. */
  tell(target: object, isIntersecting: boolean, size: Box, rootSize: Box) {
    // The callback runs even for a target that is no longer observed, which lets a test deliver a
    // late entry and check that the host ignores it.
    this.callback([
      {
        target,
        isIntersecting,
        boundingClientRect: size,
        rootBounds: rootSize,
      },
    ]);
  }
}

/**
 * Stands in for the resize observer. The entry carries just the target, because the host takes no
 * size from it: a resize only makes it observe the element again.
 */
class FakeSizes {
  static made: FakeSizes[] = [];
  readonly observed = new Set<object>();
  constructor(readonly callback: (entries: { target: object }[]) => void) {
    FakeSizes.made.push(this);
  }
  observe(target: object) {
    this.observed.add(target);
  }
  unobserve(target: object) {
    this.observed.delete(target);
  }
  resized(target: object) {
    this.callback([{ target }]);
  }
}

const browser = globalThis as {
  IntersectionObserver?: unknown;
  ResizeObserver?: unknown;
};

// The host looks the constructors up on `globalThis` when it first needs them, not at import, so
// installing the fakes before each test is early enough.
beforeEach(() => {
  FakeIntersections.made = [];
  FakeSizes.made = [];
  browser.IntersectionObserver = FakeIntersections;
  browser.ResizeObserver = FakeSizes;
});

afterEach(() => {
  delete browser.IntersectionObserver;
  delete browser.ResizeObserver;
});

const SCREEN = { width: 375, height: 700 };
const PICTURE = { width: 160, height: 160 };
const NO_SIZE = { width: 0, height: 0 };

function picture(
  id: string,
): { node: () => MeasurableNode; shown: number } & LazyPicture {
  const node = { id };
  const made = {
    shown: 0,
    // The same object comes back on every call. The host keys its listeners by node identity, so a
    // fresh object per call would match no entry told later.
    node: () => node as never,
    reveal: () => {
      // Counts on `made` itself, the object the test holds, so a second reveal would show up as 2.
      made.shown += 1;
    },
  };
  return made;
}

test('the hosting view follows no layout: pictures and views report none', () => {
  expect(HOSTS_FOLLOW_LAYOUT).toBe(false);
});

test('a picture loads once the observer of its host tells it is within a screen, and only then', () => {
  const root = { id: 'home' };
  const host = new LazyLoadHost(() => root);
  const near = picture('near');
  const far = picture('far');
  host.register(near);
  host.register(far);
  // The observer is made by the first `register` and reused by the second, hence one instance for
  // two pictures. It does not exist before a picture registers.
  const [observer] = FakeIntersections.made;
  expect(FakeIntersections.made).toHaveLength(1);
  expect(observer.options).toEqual({ root, rootMargin: IN_REACH_MARGIN });
  expect(IN_REACH_MARGIN).toBe('100%');
  expect(host.waitingCount).toBe(2);

  observer.tell(near.node(), true, PICTURE, SCREEN);
  observer.tell(far.node(), false, PICTURE, SCREEN);
  // The entry for `near` reveals it, which ends its watch and lowers the count from 2 to 1. The
  // entry for `far` reaches its listener as false and leaves it waiting.
  expect([near.shown, far.shown]).toEqual([1, 0]);
  expect(observer.observed.has(near.node())).toBe(false);
  expect(host.waitingCount).toBe(1);

  // Telling again changes nothing for a picture already shown.
  observer.tell(near.node(), true, PICTURE, SCREEN);
  // The node's listeners went with the reveal, so the late entry is skipped before any listener is
  // called.
  expect(near.shown).toBe(1);
});

test('a picture that goes away stops being watched', () => {
  const host = new LazyLoadHost(() => ({ id: 'list' }));
  const gone = picture('gone');
  const stop = host.register(gone);
  stop();
  const [observer] = FakeIntersections.made;
  expect(observer.observed.size).toBe(0);
  expect(host.waitingCount).toBe(0);
});

test('a picture of no size waits for its size, then is asked for afresh', () => {
  const host = new LazyLoadHost(() => ({ id: 'page' }));
  const unsized = picture('unsized');
  host.register(unsized);
  const [observer] = FakeIntersections.made;
  // Intersecting with no size does not count as in reach. This entry is also what makes the host
  // create its size observer, so `FakeSizes.made` can be read only after it.
  observer.tell(unsized.node(), true, NO_SIZE, SCREEN);
  expect(unsized.shown).toBe(0);
  const [sizes] = FakeSizes.made;
  expect(sizes.observed.has(unsized.node())).toBe(true);
  observer.log.length = 0;
  sizes.resized(unsized.node());
  // The order matters: observing a target that is already observed gives no new entry in the
  // browser, so it has to be let go first.
  expect(observer.log).toEqual(['unobserve unsized', 'observe unsized']);
  observer.tell(unsized.node(), true, PICTURE, SCREEN);
  expect(unsized.shown).toBe(1);
  expect(sizes.observed.has(unsized.node())).toBe(false);
});

test('in a view of no size yet nothing is in reach; once it has one every picture is asked for afresh', () => {
  // One object for the root throughout: the host compares a resized target with it by identity to
  // tell its own view from a picture.
  const root = { id: 'pager-page' };
  const host = new LazyLoadHost(() => root);
  const first = picture('first');
  const second = picture('second');
  host.register(first);
  host.register(second);
  const [observer] = FakeIntersections.made;
  // Here the picture has a size and the view has none, so the view is watched for its size as
  // well.
  observer.tell(first.node(), true, PICTURE, NO_SIZE);
  expect(first.shown).toBe(0);
  const [sizes] = FakeSizes.made;
  expect(sizes.observed.has(root)).toBe(true);
  observer.log.length = 0;
  sizes.resized(root);
  // A resized root asks again for all watched nodes in the order they registered, including
  // `second`, about which nothing had been told yet.
  expect(observer.log).toEqual([
    'unobserve first',
    'observe first',
    'unobserve second',
    'observe second',
  ]);
  observer.tell(first.node(), true, PICTURE, SCREEN);
  expect(first.shown).toBe(1);
});

test('without an intersection observer a picture loads at once', () => {
  // Without the constructor `watch` gives back no stop function, and `register` then reveals the
  // picture within the same call.
  delete browser.IntersectionObserver;
  const host = new LazyLoadHost(() => ({ id: 'page' }));
  const shownAtOnce = picture('at-once');
  host.register(shownAtOnce);
  expect(shownAtOnce.shown).toBe(1);
});

describe('in a scroller nested in the host’s content', () => {
  function nested() {
    const page = { id: 'page' };
    const strip = { id: 'strip' };
    const host = new LazyLoadHost(() => page);
    const scroller = new NestedLazyScroller(() => strip);
    const { home } = scroller.within({ home: host });
    const slide = picture('slide');
    home.register(slide);
    // Found by root and not by position, because the strip's observer is made before the page's.
    const [outer, inner] = ['page', 'strip'].map(id =>
      FakeIntersections.made.find(
        made => (made.options.root as { id: string }).id === id,
      )!,
    );
    return { page, strip, slide, outer, inner };
  }

  test('a picture loads when it is in reach of the scroller while the scroller is in reach of the page', () => {
    const { strip, slide, outer, inner } = nested();
    expect(inner.observed.has(slide.node())).toBe(true);
    expect(outer.observed.has(strip)).toBe(true);
    // The page watches the strip in the slide's stead, so the slide's own node never reaches the
    // outer observer.
    expect(outer.observed.has(slide.node())).toBe(false);

    // The strip has its first slides in view, but lies two screens down the page.
    inner.tell(slide.node(), true, PICTURE, SCREEN);
    outer.tell(strip, false, { width: 375, height: 200 }, SCREEN);
    // Inner is true and outer false, so the combined state stays false and the picture hears
    // nothing.
    expect(slide.shown).toBe(0);
    // The page is scrolled to it.
    outer.tell(strip, true, { width: 375, height: 200 }, SCREEN);
    expect(slide.shown).toBe(1);
    // The reveal ends both watches, so neither the slide nor the strip stays observed.
    expect(inner.observed.size).toBe(0);
    expect(outer.observed.size).toBe(0);
  });

  test('a slide out of the scroller’s reach waits while the scroller is in view', () => {
    // The reports come in the opposite order to the test above: the two states are kept apart, and
    // whichever turns true last reveals the slide.
    const { strip, slide, outer, inner } = nested();
    outer.tell(strip, true, { width: 375, height: 200 }, SCREEN);
    inner.tell(slide.node(), false, PICTURE, SCREEN);
    expect(slide.shown).toBe(0);
    // Swiped into reach.
    inner.tell(slide.node(), true, PICTURE, SCREEN);
    expect(slide.shown).toBe(1);
  });
});
