/**
 * The bookkeeping behind lazy pictures: a scroll view that hosts them (`LazyLoadScrollView`) keeps
 * one `LazyLoadHost`, which knows the view's visible area and where each waiting picture lies in
 * its content, and tells a picture to load once it comes within one screen of that area. Where a
 * picture lies is measured when it registers, when its own layout changes and when the content
 * changes size (something above it may have moved it); scrolling only compares numbers.
 *
 * Pictures find their host by name through `LazyLoadHostsContext`, which every hosting scroll
 * view extends for what it draws. This module stays small and free of animation and list code:
 * the banner, which the first screen draws, reaches it through its picture.
 */
import { createContext } from 'react';

/** What a picture's view offers to be measured (every host view has this method). */
export interface MeasurableNode {
  measureLayout(
    relativeTo: never,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
}

/** A waiting picture: its view, and what to do when it is in reach. */
export interface LazyPicture {
  readonly node: () => MeasurableNode | null;
  readonly reveal: () => void;
}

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

export class LazyLoadHost {
  /** The pictures not yet told to load, with where they lie once measured. */
  private readonly waiting = new Map<LazyPicture, Rect | undefined>();
  private offset = { x: 0, y: 0 };
  /** The visible area's size; none until the scroll view has been laid out. */
  private visible: Size | undefined;

  /** `content` gives the view the pictures are measured against: the scrolled content. */
  constructor(private readonly content: () => unknown) {}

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
          this.waiting.set(picture, { x, y, width, height });
          this.check(picture);
        }
      },
      // A picture that cannot be placed is shown rather than left waiting for good.
      () => this.reveal(picture),
    );
  }

  /** The content changed size: every waiting picture may have moved. */
  contentChanged(): void {
    for (const picture of [...this.waiting.keys()]) {
      this.measure(picture);
    }
  }

  /** The scroll view's own size, from its layout. */
  laidOut(size: Size): void {
    this.visible = { width: size.width, height: size.height };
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
    if (rect && this.inReach(rect)) {
      this.reveal(picture);
    }
  }

  private reveal(picture: LazyPicture): void {
    if (this.waiting.delete(picture)) {
      picture.reveal();
    }
  }

  /** Within one screen of the visible area, in either direction on both axes. */
  private inReach(rect: Rect): boolean {
    if (!this.visible) {
      return false;
    }
    const { width, height } = this.visible;
    const { x, y } = this.offset;
    return (
      rect.y + rect.height >= y - height &&
      rect.y <= y + 2 * height &&
      rect.x + rect.width >= x - width &&
      rect.x <= x + 2 * width
    );
  }
}

/** The hosting scroll views around a picture, by name. */
export type LazyLoadHosts = Readonly<Record<string, LazyLoadHost>>;

export const NO_LAZY_LOAD_HOSTS: LazyLoadHosts = Object.freeze(
  Object.create(null) as Record<string, LazyLoadHost>,
);

export const LazyLoadHostsContext =
  createContext<LazyLoadHosts>(NO_LAZY_LOAD_HOSTS);
