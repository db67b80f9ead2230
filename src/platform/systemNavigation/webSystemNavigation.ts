/**
 * Links and the back button in the browser. The start-up link is a link handed to the page in its
 * address's fragment ("…/#vardlekelo://vardlekelo/" or an encoded shop address), else the page's
 * own address; a link put into the fragment while the app runs is a link that arrives. The
 * browser's back button is the Android back press: the app keeps one history entry of its own on
 * top of the page's, and each back that leaves it is handed to the back listeners and the entry is
 * put back, so the browser's back never leaves the app, as the Android back never leaves a screen
 * whose listener handled it.
 */
import { BackListeners } from './BackListeners';
import type { SystemNavigation } from './SystemNavigation';

/** What the binding uses of the page's window. */
export interface PageWindow {
  location: { readonly href: string; readonly hash: string };
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
  };
  addEventListener(type: 'popstate' | 'hashchange', listener: () => void): void;
}

/** Marks the app's own history entry. */
export const BACK_GUARD_KEY = 'keloBackGuard';

function isBackGuard(state: unknown): boolean {
  return (
    state !== null &&
    typeof state === 'object' &&
    (state as Record<string, unknown>)[BACK_GUARD_KEY] === true
  );
}

/** The link in an address's fragment, or nothing when the fragment holds none. */
export function linkInFragment(hash: string): string | undefined {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  if (text === '') {
    return undefined;
  }
  try {
    return decodeURIComponent(text);
  } catch {
    // Not a valid escape: the text as it stands, which the link handling then rejects or routes.
    return text;
  }
}

export function createWebSystemNavigation(page: PageWindow): SystemNavigation {
  const urlListeners = new Set<(url: string) => void>();
  const backListeners = new BackListeners();
  let started = false;
  let href = page.location.href;

  const pushGuard = (): void => {
    if (!isBackGuard(page.history.state)) {
      page.history.pushState({ [BACK_GUARD_KEY]: true }, '');
    }
    href = page.location.href;
  };

  const onPopState = (): void => {
    // A new address is a link, which the fragment's own event reports; coming forward onto the
    // app's entry is no press.
    if (page.location.href !== href || isBackGuard(page.history.state)) {
      return;
    }
    try {
      backListeners.press();
    } finally {
      pushGuard();
    }
  };

  const onHashChange = (): void => {
    const link = linkInFragment(page.location.hash);
    try {
      if (link !== undefined) {
        for (const listener of [...urlListeners]) {
          listener(link);
        }
      }
    } finally {
      pushGuard();
    }
  };

  const start = (): void => {
    if (!started) {
      started = true;
      page.addEventListener('popstate', onPopState);
      page.addEventListener('hashchange', onHashChange);
      pushGuard();
    }
  };

  return {
    getInitialURL: async () =>
      linkInFragment(page.location.hash) ?? page.location.href,
    addURLListener: listener => {
      start();
      const own = (url: string) => listener(url);
      urlListeners.add(own);
      return { remove: () => urlListeners.delete(own) };
    },
    addBackListener: listener => {
      start();
      return backListeners.add(listener);
    },
  };
}

let binding: SystemNavigation | undefined;

/** The page's binding, made on first use: the window is not touched while the module loads. */
const pageBinding = (): SystemNavigation =>
  (binding ??= createWebSystemNavigation(window));

export const webSystemNavigation: SystemNavigation = {
  getInitialURL: () => pageBinding().getInitialURL(),
  addURLListener: listener => pageBinding().addURLListener(listener),
  addBackListener: listener => pageBinding().addBackListener(listener),
};
