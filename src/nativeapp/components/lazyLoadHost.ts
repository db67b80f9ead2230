/**
 * The bookkeeping behind lazy pictures: a scroll view that hosts them (`LazyLoadScrollView`) keeps
 * one `LazyLoadHost`, which knows the view's visible area and where each waiting picture lies in
 * its content, and tells a picture to load once it comes within one screen of that area. Where a
 * picture lies is measured when it registers, when its own layout changes and when the content
 * changes size (something above it may have moved it); scrolling only compares numbers. A scroll
 * view or a picture of no size has not been laid out yet (the browser lays a pager's pages out at
 * no width first): nothing is in reach of the one, and the other waits for its own layout.
 *
 * A measurement gives a picture's place as laid out, whatever the scrollers around it have scrolled
 * (react-native-web measures layout offsets), so a picture inside a scroller nested in the host's
 * content (a carousel, a strip of cells) is placed through that scroller (`NestedLazyScroller`):
 * where it lies in the scroller's content, plus where the scroller lies in the host's content, less
 * how far the scroller has scrolled. Each scroll of the nested scroller checks its pictures again.
 *
 * Pictures find their host by name through `LazyLoadHostsContext`, which every hosting scroll
 * view extends for what it draws. This module stays small and free of animation and list code:
 * the banner, which the first screen draws, reaches it through its picture.
 */
import {
  contentOf,
  LazyLoadHostsContext,
  NO_LAZY_LOAD_HOSTS,
  UNSCROLLED,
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

/**
 * Whether pictures tell their host of their own layout changes, and the hosting scroll view of its
 * size and content changes: here every place is measured, so they do.
 */
export const HOSTS_FOLLOW_LAYOUT = true;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Size {
  width: number;
  height: number;
}

export class LazyLoadHost implements LazyPictureHost {
  /** The pictures not yet told to load, with where they lie once measured. */
  private readonly waiting = new Map<LazyPicture, Rect | undefined>();
  private offset = { x: 0, y: 0 };
  /** The visible area's size; none until the scroll view has been laid out. */
  private visible: Size | undefined;
  /** The view the pictures are measured against: the scrolled content. */
  private readonly content: () => unknown;

  /** `scrollView` gives the hosting scroll view; pictures are measured against its content. */
  constructor(scrollView: () => unknown) {
    this.content = () => contentOf(scrollView());
  }

  /** Starts waiting for the picture to come into reach; the returned function stops it. */
  register(picture: LazyPicture): () => void {
    this.waiting.set(picture, undefined);
    this.measure(picture);
    return () => {
      this.waiting.delete(picture);
    };
  }

  /** Finds again where the picture lies (its layout changed). */
  measure(picture: LazyPicture): void {
    const node = picture.node();
    const content = this.content();
    if (!this.waiting.has(picture) || !node || !content) {
      return;
    }
    node.measureLayout(
      content as never,
      (x, y, width, height) => {
        if (this.waiting.has(picture)) {
          const laidOut = width > 0 && height > 0;
          this.waiting.set(
            picture,
            laidOut ? { x, y, width, height } : undefined,
          );
          this.check(picture);
        }
      },
      // A picture that cannot be placed is shown rather than left waiting for good.
      () => this.reveal(picture),
    );
  }

  moved(picture: LazyPicture): void {
    this.check(picture);
  }

  /** The content changed size: every waiting picture may have moved. */
  contentChanged(): void {
    for (const picture of [...this.waiting.keys()]) {
      this.measure(picture);
    }
  }

  /** The scroll view's own size, from its layout. */
  laidOut(size: Size): void {
    this.visible =
      size.width > 0 && size.height > 0
        ? { width: size.width, height: size.height }
        : undefined;
    this.checkAll();
  }

  /** A scroll event: the new offset, and the visible size it reports. */
  scrolled(offset: { x: number; y: number }, visible?: Size): void {
    this.offset = { x: offset.x, y: offset.y };
    if (visible && visible.width > 0 && visible.height > 0) {
      this.visible = { width: visible.width, height: visible.height };
    }
    this.checkAll();
  }

  /** How many pictures still wait (for tests and diagnostics). */
  get waitingCount(): number {
    return this.waiting.size;
  }

  private checkAll(): void {
    for (const picture of [...this.waiting.keys()]) {
      this.check(picture);
    }
  }

  private check(picture: LazyPicture): void {
    const rect = this.waiting.get(picture);
    if (rect && this.inReach(rect, picture.scrolledBy?.() ?? UNSCROLLED)) {
      this.reveal(picture);
    }
  }

  private reveal(picture: LazyPicture): void {
    if (this.waiting.delete(picture)) {
      picture.reveal();
    }
  }

  /** Within one screen of the visible area, in either direction on both axes. */
  private inReach(laidOut: Rect, scrolledBy: Offset): boolean {
    if (!this.visible) {
      return false;
    }
    const { width, height } = this.visible;
    const { x, y } = this.offset;
    const rect = {
      x: laidOut.x - scrolledBy.x,
      y: laidOut.y - scrolledBy.y,
      width: laidOut.width,
      height: laidOut.height,
    };
    return (
      rect.y + rect.height >= y - height &&
      rect.y <= y + 2 * height &&
      rect.x + rect.width >= x - width &&
      rect.x <= x + 2 * width
    );
  }
}

/** A picture placed through a nested scroller, and the host it waits with. */
interface Placed {
  host: LazyPictureHost;
  picture: LazyPicture;
}

/**
 * A scroll view inside the content of the hosts around it. Its pictures register with it in their
 * host's stead, and it hands the host a stand-in for each: measured through the scroller, and
 * moved by its scrolling.
 */
export class NestedLazyScroller {
  private offset: Offset;
  private readonly placed = new Map<LazyPicture, Placed>();
  private readonly standIns = new WeakMap<LazyPictureHost, LazyPictureHost>();
  /** The scroll view, measured against the host's content. */
  private readonly scroller: () => MeasurableNode | null;
  /** Its scrolled content, that its pictures are measured against. */
  private readonly content: () => unknown;

  /**
   * `scrollView` is the scroll view itself, measured against the host's content; its pictures are
   * measured against its scrolled content; `offset` is where it starts.
   */
  constructor(scrollView: () => unknown, offset?: Partial<Offset> | null) {
    this.scroller = () => scrollView() as MeasurableNode | null;
    this.content = () => contentOf(scrollView());
    this.offset = { x: offset?.x ?? 0, y: offset?.y ?? 0 };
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

  /** A scroll event: the scroller's new offset moves every picture inside it. */
  scrolled(offset: Offset): void {
    if (offset.x === this.offset.x && offset.y === this.offset.y) {
      return;
    }
    this.offset = { x: offset.x, y: offset.y };
    for (const { host, picture } of [...this.placed.values()]) {
      host.moved(picture);
    }
  }

  /** The scroller's content changed size: its pictures may have moved within it. */
  contentChanged(): void {
    for (const { host, picture } of [...this.placed.values()]) {
      host.measure(picture);
    }
  }

  private standInFor(host: LazyPictureHost): LazyPictureHost {
    let standIn = this.standIns.get(host);
    if (!standIn) {
      standIn = {
        register: picture => {
          const placed = this.place(picture);
          this.placed.set(picture, { host, picture: placed });
          const stop = host.register(placed);
          return () => {
            this.placed.delete(picture);
            stop();
          };
        },
        measure: picture => {
          const entry = this.placed.get(picture);
          if (entry) {
            entry.host.measure(entry.picture);
          }
        },
        moved: picture => {
          const entry = this.placed.get(picture);
          if (entry) {
            entry.host.moved(entry.picture);
          }
        },
      };
      this.standIns.set(host, standIn);
    }
    return standIn;
  }

  /** The picture as its host sees it: placed through the scroller, moved by its scrolling. */
  private place(picture: LazyPicture): LazyPicture {
    const node: MeasurableNode = {
      measureLayout: (relativeTo, onSuccess, onFail) => {
        const inner = picture.node();
        const content = this.content();
        const scroller = this.scroller();
        if (!inner || !content || !scroller) {
          onFail?.();
          return;
        }
        inner.measureLayout(
          content as never,
          (x, y, width, height) =>
            scroller.measureLayout(
              relativeTo,
              (left, top) => onSuccess(left + x, top + y, width, height),
              onFail,
            ),
          onFail,
        );
      },
    };
    return {
      node: () => (picture.node() ? node : null),
      reveal: picture.reveal,
      scrolledBy: () => {
        const inner = picture.scrolledBy?.() ?? UNSCROLLED;
        return { x: inner.x + this.offset.x, y: inner.y + this.offset.y };
      },
    };
  }
}
