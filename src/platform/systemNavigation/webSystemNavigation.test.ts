/// <reference types="jest" />
import {
  BACK_GUARD_KEY,
  createWebSystemNavigation,
  type PageWindow,
} from './webSystemNavigation';

/** A page with a history of entries, as a browser keeps one for a single document. */
class FakePage implements PageWindow {
  /**
   * Oldest first, with `at` as the index of the entry being shown; entries beyond `at` are the
   * ones a forward step could reach.
   */
  entries: { href: string; state: unknown }[];
  at = 0;
  private readonly listeners = new Map<string, (() => void)[]>();

  constructor(href: string) {
    this.entries = [{ href, state: null }];
  }

  /**
   * Worked out anew on each read, so the binding sees the address change as `at` moves. The hash
   * keeps its leading "#" and is empty when the address has none.
   */
  get location() {
    const { href } = this.entries[this.at];
    const hash = href.includes('#') ? href.slice(href.indexOf('#')) : '';
    return { href, hash };
  }

  get history() {
    return {
      state: this.entries[this.at].state,
      pushState: (state: unknown) => {
        // Pushing drops the forward entries, as in a browser. After a back from [page, guard],
        // `at` is 0, the slice leaves [page] and the new guard makes it two again, so repeated
        // presses don't lengthen the history.
        this.entries = this.entries.slice(0, this.at + 1);
        // The address is read while `at` still points to the old entry; moving `at` first would
        // look up an entry that does not exist yet.
        this.entries.push({ href: this.location.href, state });
        this.at += 1;
      },
    };
  }

  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  private fire(type: string): void {
    (this.listeners.get(type) ?? []).forEach(listener => listener());
  }

  /** The browser's back button. */
  back(): void {
    // On the oldest entry nothing happens here and no event fires.
    if (this.at > 0) {
      this.at -= 1;
      this.fire('popstate');
    }
  }

  /** A new fragment, as `location.hash = …` makes: a new entry, then both events. */
  setHash(hash: string): void {
    const base = this.location.href.split('#')[0];
    this.entries = this.entries.slice(0, this.at + 1);
    this.entries.push({ href: `${base}#${hash}`, state: null });
    this.at += 1;
    // The order matters: at popstate the address already differs from the one the binding
    // remembers, so it ignores the event, and hashchange then delivers the link and pushes the
    // guard.
    this.fire('popstate');
    this.fire('hashchange');
  }
}

const APP = 'http://127.0.0.1:5173/';

test('the start-up link is the link in the fragment, else the page address', async () => {
  const link = 'https://www.kelo.localhost/product/1?a=1&b=2';
  await expect(
    createWebSystemNavigation(
      new FakePage(`${APP}#${encodeURIComponent(link)}`),
    ).getInitialURL(),
  ).resolves.toBe(link);
  await expect(
    createWebSystemNavigation(new FakePage(APP)).getInitialURL(),
  ).resolves.toBe(APP);
  // A fragment that is no valid escape is handed on as it stands.
  await expect(
    createWebSystemNavigation(new FakePage(`${APP}#%E0%A4%A`)).getInitialURL(),
  ).resolves.toBe('%E0%A4%A');
});

test("the browser's back is a back press, asked newest first, and never leaves the page", () => {
  const page = new FakePage(APP);
  const system = createWebSystemNavigation(page);
  const asked: string[] = [];
  system.addBackListener(() => {
    asked.push('container');
    return true;
  });
  const screenListener = system.addBackListener(() => {
    asked.push('screen');
    return true;
  });
  // Two listeners were added but only one guard entry exists, because the binding starts once, on
  // the first registration.
  expect(page.entries.map(e => e.state)).toEqual([
    null,
    { [BACK_GUARD_KEY]: true },
  ]);
  page.back();
  expect(asked).toEqual(['screen']);
  page.back();
  expect(asked).toEqual(['screen', 'screen']);
  screenListener.remove();
  page.back();
  expect(asked).toEqual(['screen', 'screen', 'container']);
  // The app's own entry is back on top after every press.
  expect(page.at).toBe(1);
  expect(page.entries).toHaveLength(2);
});

test('a link put into the fragment while the app runs arrives as a link, and no back press', () => {
  const page = new FakePage(APP);
  const system = createWebSystemNavigation(page);
  const links: string[] = [];
  const presses: string[] = [];
  system.addURLListener(link => links.push(link));
  system.addBackListener(() => {
    presses.push('back');
    return true;
  });
  // The history grows from [page, guard] to four entries: the new fragment's entry at index 2 and
  // a fresh guard at index 3.
  page.setHash(encodeURIComponent('vardlekelo://vardlekelo/'));
  expect(links).toEqual(['vardlekelo://vardlekelo/']);
  expect(presses).toEqual([]);
  // Back from there is a press again, on the page of the new address.
  page.back();
  expect(presses).toEqual(['back']);
  expect(page.location.href).toContain('#vardlekelo');
});

test('a listener that throws does not lose the app its history entry', () => {
  const page = new FakePage(APP);
  const system = createWebSystemNavigation(page);
  system.addBackListener(() => {
    throw new Error('broken screen');
  });
  // The error travels out through popstate to back(), but the binding's finally block has pushed
  // the guard by then.
  expect(() => page.back()).toThrow('broken screen');
  expect(page.history.state).toEqual({ [BACK_GUARD_KEY]: true });
});
