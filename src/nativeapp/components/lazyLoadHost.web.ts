/**
 * Lazy pictures in the browser. Measuring every waiting picture, as the phones' host does, costs a
 * layout read per picture in react-native-web, and each read after a change of the page forces the
 * browser to lay the page out again; a home page holds a hundred pictures. Here the browser's own
 * intersection observer tells, in its rendering step and for all pictures at once, which lie within
 * one screen of the hosting scroll view's visible area (its margin is the view's size on every
 * side): nothing is measured and scrolling costs the page nothing.
 *
 * A picture inside a scroller nested in the host's content (a carousel, a strip of cells) is in
 * reach when it lies within one screen of that scroller's visible area while the scroller itself
 * lies within reach of the host (`NestedLazyScroller`): the nested scroller clips what it holds, so
 * the host alone would see only the pictures it shows.
 *
 * A picture or a scroll view of no size has not been laid out yet (a pager lays its pages out at
 * no width first): the picture waits until both have a size. Where the browser has no intersection
 * observer a picture loads at once.
 */
import {
  LazyLoadHostsContext,
  NO_LAZY_LOAD_HOSTS,
  type LazyLoadHosts,
  type LazyPicture,
  type LazyPictureHost,
  type MeasurableNode,
  type Offset,
} from './lazyLoadHost.shared';

export {
  LazyLoadHostsContext,
  NO_LAZY_LOAD_HOSTS,
  type LazyLoadHosts,
  type LazyPicture,
  type LazyPictureHost,
  type MeasurableNode,
};

/** Nothing is measured here: pictures and scroll views need not report their layout. */
export const HOSTS_FOLLOW_LAYOUT = false;

/** One screen of margin on every side of the visible area. */
export const IN_REACH_MARGIN = '100%';

interface Box {
  readonly width: number;
  readonly height: number;
}

/** The parts of the browser's observers used here (the phones' type check has no DOM types). */
interface IntersectionEntry {
  readonly target: object;
  readonly isIntersecting: boolean;
  readonly boundingClientRect: Box;
  readonly rootBounds: Box | null;
}

interface ElementObserver {
  observe(target: object): void;
  unobserve(target: object): void;
}

type IntersectionObserverClass = new (
  callback: (entries: readonly IntersectionEntry[]) => void,
  options: { root: object; rootMargin: string },
) => ElementObserver;

type ResizeObserverClass = new (
  callback: (entries: readonly { readonly target: object }[]) => void,
) => ElementObserver;

interface BrowserObservers {
  IntersectionObserver?: IntersectionObserverClass;
  ResizeObserver?: ResizeObserverClass;
}

const hasSize = (box: Box | null | undefined): boolean =>
  box !== null && box !== undefined && box.width > 0 && box.height > 0;

const isElement = (node: unknown): node is object =>
  typeof node === 'object' && node !== null;

type ReachListener = (inReach: boolean) => void;

/** Something that tells whether an element lies within its reach, each time that changes. */
interface Reach {
  /** Starts watching; no function back when the element cannot be watched. */
  watch(node: unknown, listener: ReachListener): (() => void) | undefined;
}

const isReach = (host: unknown): host is Reach =>
  typeof (host as Partial<Reach> | null)?.watch === 'function';

/**
 * One intersection observer over a scroll view, for all the elements watched in it. An element
 * that touches the reach while it or the view has no size is watched for a size: the observer
 * tells only of crossings, and a growth inside the reach crosses nothing, so it is observed
 * afresh once it has grown.
 */
class ReachObserver implements Reach {
  private intersections: ElementObserver | null | undefined;
  private sizes: ElementObserver | null | undefined;
  private readonly listeners = new Map<object, Set<ReachListener>>();
  private readonly inReach = new Map<object, boolean>();

  constructor(private readonly root: () => unknown) {}

  watch(node: unknown, listener: ReachListener): (() => void) | undefined {
    const observer = this.intersectionObserver();
    if (!observer || !isElement(node)) {
      return undefined;
    }
    let listeners = this.listeners.get(node);
    if (!listeners) {
      listeners = new Set();
      this.listeners.set(node, listeners);
      observer.observe(node);
    } else if (this.inReach.get(node) === true) {
      // Already in reach: told on the next turn, as the observer would have told it.
      Promise.resolve().then(() => {
        if (this.listeners.get(node)?.has(listener)) {
          listener(true);
        }
      });
    }
    listeners.add(listener);
    return () => {
      const held = this.listeners.get(node);
      if (held?.delete(listener) && held.size === 0) {
        this.listeners.delete(node);
        this.inReach.delete(node);
        observer.unobserve(node);
        this.sizes?.unobserve(node);
      }
    };
  }

  private intersectionObserver(): ElementObserver | null {
    if (this.intersections === undefined) {
      const Observer = (globalThis as BrowserObservers).IntersectionObserver;
      const root = this.root();
      if (typeof Observer !== 'function' || !isElement(root)) {
        // Not yet: the scroll view is not in the page. Asked again by the next picture.
        return null;
      }
      this.intersections = new Observer(entries => this.intersected(entries), {
        root,
        rootMargin: IN_REACH_MARGIN,
      });
    }
    return this.intersections;
  }

  private intersected(entries: readonly IntersectionEntry[]): void {
    for (const entry of entries) {
      const { target } = entry;
      if (!this.listeners.has(target)) {
        continue;
      }
      const laidOut =
        hasSize(entry.boundingClientRect) && hasSize(entry.rootBounds);
      if (entry.isIntersecting && !laidOut) {
        this.awaitSize(target);
        if (!hasSize(entry.rootBounds)) {
          this.awaitSize(this.root());
        }
      } else {
        this.sizes?.unobserve(target);
      }
      this.tell(target, entry.isIntersecting && laidOut);
    }
  }

  private tell(target: object, inReach: boolean): void {
    if (this.inReach.get(target) === inReach) {
      return;
    }
    this.inReach.set(target, inReach);
    for (const listener of [...(this.listeners.get(target) ?? [])]) {
      listener(inReach);
    }
  }

  /** Observes the element's size; when it changes, its place is asked for afresh. */
  private awaitSize(node: unknown): void {
    if (this.sizes === undefined) {
      const Observer = (globalThis as BrowserObservers).ResizeObserver;
      this.sizes =
        typeof Observer === 'function'
          ? new Observer(entries => this.resized(entries))
          : null;
    }
    if (isElement(node)) {
      this.sizes?.observe(node);
    }
  }

  private resized(entries: readonly { readonly target: object }[]): void {
    const observer = this.intersections;
    if (!observer) {
      return;
    }
    const root = this.root();
    for (const { target } of entries) {
      // The scroll view itself grew: every element in it is placed afresh.
      const again = target === root ? [...this.listeners.keys()] : [target];
      for (const node of again) {
        if (this.listeners.has(node)) {
          observer.unobserve(node);
          observer.observe(node);
        }
      }
    }
  }
}

/** Registers a picture through a reach: shown once in reach, at once when it cannot be watched. */
function registerThrough(reach: Reach, picture: LazyPicture): () => void {
  let stop: (() => void) | undefined;
  let shown = false;
  const show = () => {
    if (!shown) {
      shown = true;
      stop?.();
      picture.reveal();
    }
  };
  stop = reach.watch(picture.node(), inReach => {
    if (inReach) {
      show();
    }
  });
  if (!stop) {
    // A picture that cannot be placed is shown rather than left waiting for good.
    show();
  }
  return () => stop?.();
}

export class LazyLoadHost implements LazyPictureHost, Reach {
  private readonly reach: ReachObserver;
  private waiting = 0;

  /** `scrollView` gives the hosting scroll view: its node in the page. */
  constructor(scrollView: () => unknown) {
    this.reach = new ReachObserver(scrollView);
  }

  register(picture: LazyPicture): () => void {
    this.waiting += 1;
    let done = false;
    const finish = () => {
      if (!done) {
        done = true;
        this.waiting -= 1;
      }
    };
    const stop = registerThrough(this, {
      node: picture.node,
      reveal: () => {
        finish();
        picture.reveal();
      },
    });
    return () => {
      finish();
      stop();
    };
  }

  watch(node: unknown, listener: ReachListener): (() => void) | undefined {
    return this.reach.watch(node, listener);
  }

  // The browser follows layout, content and scrolling by itself.
  measure(_picture: LazyPicture): void {}
  moved(_picture: LazyPicture): void {}
  contentChanged(): void {}
  laidOut(_size: Box): void {}
  scrolled(_offset: Offset, _visible?: Box): void {}

  /** How many pictures still wait (for tests and diagnostics). */
  get waitingCount(): number {
    return this.waiting;
  }
}

/**
 * A scroll view inside the content of the hosts around it: its pictures register with it in their
 * host's stead. A picture is in reach when it lies within one screen of this view's visible area
 * and this view lies in reach of the host.
 */
export class NestedLazyScroller {
  private readonly reach: ReachObserver;
  private readonly standIns = new WeakMap<LazyPictureHost, LazyPictureHost>();

  /** `scrollView` gives the nested scroll view: its node in the page. */
  constructor(
    private readonly scrollView: () => unknown,
    _offset?: Partial<Offset> | null,
  ) {
    this.reach = new ReachObserver(scrollView);
  }

  /** The hosts around the scroller as the pictures inside it reach them. */
  within(around: LazyLoadHosts): LazyLoadHosts {
    const names = Object.keys(around);
    if (names.length === 0) {
      return around;
    }
    const hosts: Record<string, LazyPictureHost> = Object.create(null);
    for (const name of names) {
      hosts[name] = this.standInFor(around[name]);
    }
    return Object.freeze(hosts);
  }

  // The browser follows this view's scrolling and content by itself.
  scrolled(_offset: Offset): void {}
  contentChanged(): void {}

  private standInFor(host: LazyPictureHost): LazyPictureHost {
    let standIn = this.standIns.get(host);
    if (!standIn) {
      const reach: Reach = {
        watch: (node, listener) => this.watchWithin(host, node, listener),
      };
      const made: LazyPictureHost & Reach = {
        register: picture => registerThrough(reach, picture),
        measure: () => undefined,
        moved: () => undefined,
        watch: reach.watch,
      };
      standIn = made;
      this.standIns.set(host, standIn);
    }
    return standIn;
  }

  private watchWithin(
    host: LazyPictureHost,
    node: unknown,
    listener: ReachListener,
  ): (() => void) | undefined {
    let inner = false;
    // A host that cannot tell (none of this kind) counts this view as always in its reach.
    let outer = !isReach(host);
    let told = false;
    const tell = () => {
      const now = inner && outer;
      if (now !== told) {
        told = now;
        listener(now);
      }
    };
    const stopInner = this.reach.watch(node, inReach => {
      inner = inReach;
      tell();
    });
    if (!stopInner) {
      return undefined;
    }
    let stopOuter: (() => void) | undefined;
    if (isReach(host)) {
      stopOuter = host.watch(this.scrollView(), inReach => {
        outer = inReach;
        tell();
      });
      if (!stopOuter) {
        stopInner();
        return undefined;
      }
    }
    return () => {
      stopInner();
      stopOuter?.();
    };
  }
}
