/* eslint-disable no-new-func -- the scripts the app injects are run as the page would run them */
import { keloFlagScript, webAppPageScript } from './pageScripts';

const WWW = 'http://www.kelo.localhost:4010/';
const SECURE = 'http://secure.kelo.localhost:4010/';

/** A page as far as the script touches it: its window, body and links. */
function fakePage() {
  let onClick: ((event: unknown) => void) | undefined;
  const ownPostMessage = jest.fn();
  const toApp = jest.fn();
  const window: Record<string, any> = {
    postMessage: ownPostMessage,
    ReactNativeWebView: { postMessage: toApp },
  };
  const document = {
    body: {
      addEventListener: (type: string, listener: (event: unknown) => void) => {
        if (type === 'click') {
          onClick = listener;
        }
      },
    },
  };
  const run = () =>
    new Function('window', 'document', webAppPageScript(WWW, SECURE))(
      window,
      document,
    );
  /** A click on an element inside a link to `href`; yields whether the page's own navigation was cancelled. */
  const click = (href: string | undefined) => {
    const link =
      href === undefined ? null : { tagName: 'a', href, parentNode: null };
    const target = { tagName: 'SPAN', parentNode: link };
    const preventDefault = jest.fn();
    onClick?.({ target, preventDefault });
    return preventDefault.mock.calls.length > 0;
  };
  return { window, run, click, toApp, ownPostMessage };
}

describe('links handed to the app', () => {
  test.each([
    [`${WWW}product/9SIAKL1A000101?cm_mmc=x`, true],
    [WWW, true],
    [`${SECURE}orderdetail/2026`, true],
    [`${WWW}help/contact`, false],
    [`${WWW}?next=/product/1`, false],
    [`${SECURE}orderdetail/`, false],
    [`${WWW}orderdetail/1`, false],
    // Dots of the address are dots, not any character.
    ['http://wwwXkeloXlocalhost:4010/product/1', false],
    [`https://evil.example/?to=${WWW}product/1`, false],
  ])('%s: %p', (href, handed) => {
    const page = fakePage();
    page.run();
    expect(page.click(href)).toBe(handed);
    expect(page.toApp.mock.calls).toEqual(handed ? [[href]] : []);
  });

  test('a click outside any link does nothing', () => {
    const page = fakePage();
    page.run();
    expect(page.click(undefined)).toBe(false);
    expect(page.toApp).not.toHaveBeenCalled();
  });
});

test('the page’s postMessage reaches the page and the app, passes for the built-in, and is wrapped once', () => {
  const page = fakePage();
  page.run();
  page.run();
  page.window.postMessage('pleaseSendMessage');
  expect(page.ownPostMessage).toHaveBeenCalledTimes(1);
  expect(page.toApp.mock.calls).toEqual([['pleaseSendMessage']]);
  expect(String(page.window.postMessage)).toBe(
    String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'),
  );
});

test('the version name goes into the page as a literal, never as script', () => {
  const window: Record<string, any> = { Kelo: {} };
  new Function('window', keloFlagScript('1.0"; alert(1); "'))(window);
  expect(window.Kelo.keloAppVersion).toBe('1.0"; alert(1); "');
});
