/**
 * What lazy pictures and the scroll views that host them share on every platform: the picture as
 * its host sees it, the host's operations and the context through which a picture finds its host
 * by name. How a host tells that a picture is in reach is each platform's own (lazyLoadHost.ts,
 * lazyLoadHost.web.ts).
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

export interface Offset {
  x: number;
  y: number;
}

export const UNSCROLLED: Offset = Object.freeze({ x: 0, y: 0 });

/** A waiting picture: its view, and what to do when it is in reach. */
export interface LazyPicture {
  readonly node: () => MeasurableNode | null;
  readonly reveal: () => void;
  /** How far the scrollers between the picture and its host have scrolled (none: not at all). */
  readonly scrolledBy?: () => Offset;
}

/** What a picture registers with: its host, or a nested scroller standing in for the host. */
export interface LazyPictureHost {
  /** Starts waiting for the picture to come into reach; the returned function stops it. */
  register(picture: LazyPicture): () => void;
  /** Finds again where the picture lies (its layout changed). */
  measure(picture: LazyPicture): void;
  /** The picture was scrolled by a scroller around it: checks it again without measuring. */
  moved(picture: LazyPicture): void;
}

/** The hosting scroll views around a picture, by name. */
export type LazyLoadHosts = Readonly<Record<string, LazyPictureHost>>;

export const NO_LAZY_LOAD_HOSTS: LazyLoadHosts = Object.freeze(
  Object.create(null) as Record<string, LazyPictureHost>,
);

export const LazyLoadHostsContext =
  createContext<LazyLoadHosts>(NO_LAZY_LOAD_HOSTS);

/** The view a scroll view's pictures are measured against: its scrolled content, else itself. */
export function contentOf(view: unknown): unknown {
  const inner = (
    view as { getInnerViewRef?: () => unknown } | null
  )?.getInnerViewRef?.();
  return inner ?? view;
}
