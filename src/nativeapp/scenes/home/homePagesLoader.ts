/**
 * The Home tab's pages (the home page, the event tabs, the empty pull area) come in a script of
 * their own: they stand on the animated pull-to-refresh list and the section templates, which the
 * first script must not carry. The Home tab starts loading them when it is first built, so they
 * arrive while the first home request is still under way.
 */
import { useEffect, useState } from 'react';

export type HomePages = typeof import('./homePages');

let loaded: HomePages | undefined;
let loading: Promise<HomePages> | undefined;

/** Starts loading the pages, or yields the load under way; a failed load is tried afresh. */
export function loadHomePages(): Promise<HomePages> {
  if (loaded) {
    return Promise.resolve(loaded);
  }
  if (!loading) {
    loading = import('./homePages').then(
      pages => {
        loaded = pages;
        return pages;
      },
      error => {
        loading = undefined;
        throw error;
      },
    );
  }
  return loading;
}

export interface HomePagesLoad {
  pages: HomePages | undefined;
  /** The last load failed (no connection when the script was fetched). */
  failed: boolean;
  retry(): void;
}

export function useHomePages(): HomePagesLoad {
  const [state, setState] = useState<{
    pages: HomePages | undefined;
    failed: boolean;
    attempt: number;
  }>(() => ({ pages: loaded, failed: false, attempt: 0 }));

  useEffect(() => {
    if (state.pages || state.failed) {
      return undefined;
    }
    let current = true;
    loadHomePages().then(
      pages => {
        if (current) {
          setState(previous => ({ ...previous, pages }));
        }
      },
      () => {
        if (current) {
          setState(previous => ({ ...previous, failed: true }));
        }
      },
    );
    return () => {
      current = false;
    };
  }, [state.pages, state.failed, state.attempt]);

  return {
    pages: state.pages,
    failed: state.failed,
    retry: () =>
      setState(previous => ({
        ...previous,
        failed: false,
        attempt: previous.attempt + 1,
      })),
  };
}
