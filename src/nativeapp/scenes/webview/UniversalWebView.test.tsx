/* eslint-disable no-new-func -- the script the app injects is run as the page would run it */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { siteSettings } from '../../../../conf/site/currentSite';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { MESSAGE_MAP } from './messageMap';
import {
  drawWebView,
  runTimers,
  settle,
  type DrawnWebView,
} from './testing/drawWebView';

beforeEach(() => {
  // These two stay real, so code that waits on them goes on without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Already carries a query, so tests add further parameters with `&`.
 */
const PAGE = `${siteSettings.domains.www}promo/618?usesdk=true`;

/**
 * Opens the route and reports one finished load. `params` is spread last, so an explicit `title:
 * undefined` removes the default title.
 */
async function openPage(params: Record<string, unknown> = {}) {
  const view = await drawWebView('UniversalWebViewRoute', {
    friendlyUrl: PAGE,
    title: '618大促',
    ...params,
  });
  await act(async () => view.page().load());
  await settle();
  return view;
}

/**
 * Keeps only focus and blur messages, in the order posted, so other messages to the page do not
 * disturb the comparison.
 */
const events = (view: DrawnWebView) =>
  view
    .page()
    .postedMessages.map(message => (message as { type: string }).type)
    .filter(
      type =>
        type === MESSAGE_MAP.R_EMIT_FOCUS_EVENT ||
        type === MESSAGE_MAP.R_EMIT_BLUR_EVENT,
    );

describe('the page', () => {
  test('loads with the device’s user agent and the app’s name, and learns after each load that it is in the app', async () => {
    const view = await openPage();
    const page = view.page();
    expect(page.props.uri).toBe(PAGE);
    expect(page.props.userAgent).toBe(
      `${platformFakes().device.state.userAgent} Kelo/1.0.0`,
    );
    expect(page.injected).toHaveLength(1);
    const window: { Kelo?: Record<string, unknown> } = {
      Kelo: { isInApp: false },
    };
    // The function's parameter is named `window`, so the script works on the plain object passed
    // in and its changes can be read back.
    new Function('window', page.injected[0])(window);
    expect(window.Kelo).toEqual({ isInApp: true, keloAppVersion: '1.0.0' });
    // A page without the object is left as it is.
    const bare: Record<string, unknown> = {};
    // The script must check for `Kelo` first: writing to a property of a missing object would
    // throw here.
    new Function('window', page.injected[0])(bare);
    expect(bare).toEqual({});
  });

  test('a load error shows the error page, whose one button goes home', async () => {
    const view = await openPage();
    await act(async () => view.page().fail());
    // The error page replaces the web view instead of covering it.
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('这里貌似出现了什么问题')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: '回到首页' });
    expect(buttons).toHaveLength(1);
    fireEvent.press(buttons[0]);
    await settle();
    expect(view.stack()).toEqual(['HomeRoute']);
  });
});

describe('the header', () => {
  test('shows the title, or "Kelo" without one', async () => {
    await openPage();
    expect(screen.getByRole('header', { name: '618大促' })).toBeTruthy();
    await openPage({ title: undefined });
    expect(screen.getAllByRole('header', { name: 'Kelo' })).toHaveLength(1);
  });

  test('"showFullScreen=true" hides it; the page can still close itself', async () => {
    const view = await openPage({
      friendlyUrl: `${PAGE}&showFullScreen=true`,
    });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // With the header hidden there is no back button, so the page asks to be closed by posting a
    // JSON string with `type` and `payload`.
    act(() =>
      view.page().send(
        JSON.stringify({
          type: MESSAGE_MAP.S_REQUEST_CLOSE_WEBVIEW,
          payload: {},
        }),
      ),
    );
    await settle();
    expect(view.stack()).toEqual(['HomeRoute']);
  });

  test('the share button opens the sheet with every channel, whatever the route had', async () => {
    // The route asks for QQ alone, but pressing the button sets `shareChannels` to an empty list,
    // which the sheet takes as all five.
    const view = await openPage({ shareChannels: ['qq'] });
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    await settle();
    await runTimers();
    expect(view.top().params).toMatchObject({
      showShareModal: true,
      shareChannels: [],
    });
    for (const name of ['微信', '朋友圈', '新浪微博', 'QQ', 'QQ空间']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  test('the shared link is the share address without "isinapp"', async () => {
    // Without the app the tap would end in a toast, and no message would be recorded to read the
    // link from.
    platformFakes().wechat.installed = true;
    await openPage({
      shareUrl: `${siteSettings.domains.www}share?isinapp=1&a=2`,
    });
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    await settle();
    await runTimers();
    fireEvent.press(screen.getByRole('button', { name: '微信' }));
    await runTimers();
    await settle();
    expect(
      platformFakes().wechat.callsOf('shareToSession')[0][0],
    ).toMatchObject({ webpageUrl: `${siteSettings.domains.www}share?a=2` });
  });
});

describe('going back', () => {
  test('with page history the header and the back button walk the page; without it the route closes', async () => {
    const view = await openPage();
    // The second argument tells whether the page has history to go back to; the two presses below
    // depend on it being true.
    act(() => view.page().moveTo(`${PAGE}#2`, true));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // True means the press was handled. The header button and this press each walk the page back
    // once, which makes the count 2.
    expect(platformFakes().systemNavigation.pressBack()).toBe(true);
    expect(view.page().goBackCount).toBe(2);
    expect(view.stack()).toEqual(['HomeRoute', 'UniversalWebViewRoute']);
    // With no history left the same header button closes the route, and the count stays at 2
    // because the page is not asked again.
    act(() => view.page().moveTo(PAGE, false));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(view.stack()).toEqual(['HomeRoute']);
    expect(view.page().goBackCount).toBe(2);
  });

  test('while another screen is on top, the back press is not the web view’s', async () => {
    const view = await openPage();
    // The page is given history on purpose: if the web view still answered the press,
    // `goBackCount` would become 1 and the product screen would stay on top.
    act(() => view.page().moveTo(`${PAGE}#2`, true));
    await view.open('ProductRoute', { itemNumber: 'A1' });
    act(() => {
      platformFakes().systemNavigation.pressBack();
    });
    await settle();
    expect(view.page().goBackCount).toBe(0);
    expect(view.stack()).toEqual(['HomeRoute', 'UniversalWebViewRoute']);
  });

  test('the caller’s closeModal runs first, and only when it is a function', async () => {
    const closeModal = jest.fn();
    const view = await openPage({ closeModal });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(view.stack()).toEqual(['HomeRoute']);

    // Calling a string would throw, so the route closing as usual shows that the value is checked
    // before it is called.
    const other = await openPage({ closeModal: 'not a function' });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(other.stack()).toEqual(['HomeRoute']);
  });
});

describe('focus', () => {
  test('a screen opened over the web view blurs the page; coming back focuses it', async () => {
    const view = await openPage();
    // Opening and loading may already have posted such events, so only those after this count are
    // compared.
    const before = events(view).length;
    await view.open('ProductRoute', { itemNumber: 'A1' });
    await view.back();
    expect(events(view).slice(before)).toEqual([
      MESSAGE_MAP.R_EMIT_BLUR_EVENT,
      MESSAGE_MAP.R_EMIT_FOCUS_EVENT,
    ]);
    // Read from the unfiltered list: the focus event is the last message of any kind, and its
    // payload is an empty object, not a missing one.
    expect(view.page().postedMessages.slice(-1)[0]).toEqual({
      type: MESSAGE_MAP.R_EMIT_FOCUS_EVENT,
      payload: {},
    });
  });

  test('a second web view over the first blurs the first page', async () => {
    const view = await openPage();
    // Held before the second web view exists, so that the check below reads this page's messages
    // and not those of the new one.
    const first = view.page();
    const before = first.posted.length;
    await view.open('UniversalWebViewRoute', { friendlyUrl: `${PAGE}&b=1` });
    // Nothing is filtered out here, so the blur event is the only message the covered page
    // receives while the second one opens.
    expect(first.postedMessages.slice(before)).toEqual([
      { type: MESSAGE_MAP.R_EMIT_BLUR_EVENT, payload: {} },
    ]);
  });
});
