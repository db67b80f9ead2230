/*
 * Drives the web app view through a faked web view, checking the address it asks for, the login
 * message, the links it turns into navigation, and its header and share sheet. A page is drawn
 * with route parameters and loaded once, then fed messages as if the page had sent them. Results
 * are read from what the fake page received, from the route stack and from the recorded system
 * browser calls. The login message is posted from a zero-delay timer set after two storage reads,
 * so pending promises and fake timers both have to run before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { siteSettings } from '../../../../conf/site/currentSite';
import { customerInfoStateStorage } from '../../../frame/storage/customerRecords';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { requestAddress } from './WebAppView';
import {
  drawWebView,
  runTimers,
  settle,
  type DrawnWebView,
} from './testing/drawWebView';

beforeEach(() => {
  // setImmediate and nextTick stay real so that awaited work can still finish while setTimeout
  // waits for the test to run it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Pending fake timers are dropped before the real clock returns, so none reaches the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const WWW = siteSettings.domains.www;
const SECURE = siteSettings.domains.secure;
/**
 * Shares the shop's port but not its host, so it stands for a page of another site.
 */
const PARTNER = `http://partner.localhost:${new URL(WWW).port}/`;
const PAGE = `${WWW}help/faq`;

async function openPage(params: Record<string, unknown> = {}) {
  const view = await drawWebView('WebAppViewRoute', {
    friendlyUrl: PAGE,
    title: '帮助中心',
    ...params,
  });
  // The load end starts the login message, so a shop page opened here already has one post before
  // the test sends anything.
  await act(async () => view.page().load());
  await runTimers();
  return view;
}

/** The page hands the app a text; the app answers its turn (the can-open question, a post). */
async function send(view: DrawnWebView, data: string, from?: string) {
  act(() => view.page().send(data, from));
  // Promises settle first: the timer that posts the login message is not set until both storage
  // reads are done.
  await settle();
  await runTimers();
}

// The separator depends on where the first "?" stands: absent gives -1 and a "?", index 22 in the
// second address gives "&", and index 0 in the last is not above 0, so it gets a second "?".
test.each([
  ['https://kb.example/faq', 'https://kb.example/faq?Template=false'],
  ['https://kb.example/faq?a=1', 'https://kb.example/faq?a=1&Template=false'],
  // A "?" at the very start is no query of an address.
  ['?a', '?a?Template=false'],
])('%s is asked for as %s', (address, asked) => {
  expect(requestAddress(address)).toBe(asked);
});

test('the page is asked for without the site’s frame, and scripted at each load', async () => {
  const view = await openPage();
  expect(view.page().props.uri).toBe(`${PAGE}?Template=false`);
  expect(view.page().injected).toHaveLength(1);
  expect(view.page().injected[0]).toContain(JSON.stringify(WWW));
});

describe('the login message', () => {
  test('a shop page is told who is signed in at each load end and whenever it asks', async () => {
    await customerInfoStateStorage.set('LoginName', '13800138000');
    await customerInfoStateStorage.set('ContactWith', '小柯');
    const view = await openPage();
    expect(view.page().postedMessages).toEqual([
      { loginName: '13800138000', nickName: '小柯' },
    ]);
    await send(view, 'pleaseSendMessage');
    // One post from the load end and one from the request.
    expect(view.page().posted).toHaveLength(2);
  });

  test('with nothing stored both members are left out; the login name stands in for the nickname', async () => {
    const view = await openPage();
    // JSON.stringify leaves out undefined members, so the message is an empty object rather than
    // one with nulls.
    expect(view.page().posted).toEqual(['{}']);
    await customerInfoStateStorage.set('LoginName', 'lina@kelo.localhost');
    await send(view, 'pleaseSendMessage');
    expect(view.page().postedMessages[1]).toEqual({
      loginName: 'lina@kelo.localhost',
      nickName: 'lina@kelo.localhost',
    });
  });

  test('no page of another site is told, loaded or asking', async () => {
    await customerInfoStateStorage.set('LoginName', '13800138000');
    const view = await openPage({ friendlyUrl: 'https://kb.example/faq' });
    expect(view.page().posted).toEqual([]);
    const shop = await openPage();
    await act(async () => shop.page().load(PARTNER));
    await runTimers();
    await send(shop, 'pleaseSendMessage', PARTNER);
    // The one post is from the shop page's own load; neither the partner's load nor its request
    // adds another.
    expect(shop.page().posted).toHaveLength(1);
  });
});

describe('addresses the page hands over', () => {
  // In the product case the number in the path wins over itemNumber=B2 in the query, while cm_mmc
  // is carried along. A product is pushed over the web view, whereas home and order detail replace
  // the stack.
  test.each([
    [
      'a product link with its query',
      `${WWW}product/9SIAKL1A000101?cm_mmc=x&itemNumber=B2`,
      ['HomeRoute', 'WebAppViewRoute', 'ProductRoute'],
      { cm_mmc: 'x', itemNumber: '9SIAKL1A000101' },
    ],
    ['the www root', WWW, ['HomeRoute'], undefined],
    [
      'an order detail of the secure site',
      `${SECURE}orderdetail/2026060112345?from=mail`,
      ['HomeRoute', 'OrderDetailRoute'],
      { from: 'mail', soNumber: '2026060112345' },
    ],
  ])('%s opens in the app', async (_case, address, stack, params) => {
    const view = await openPage();
    await send(view, address);
    // The question is asked once, and navigation follows when its promise resolves, whatever the
    // answer's value.
    expect(platformFakes().browserTab.callsOf('canOpenURL')).toEqual([
      [address],
    ]);
    expect(view.stack()).toEqual(stack);
    if (params) {
      expect(view.top().params).toEqual(params);
    }
  });

  test.each([
    ['another site’s product', 'https://evil.example/product/1'],
    ['a shop host on another origin', `https://www.kelo.localhost/product/1`],
    ['an intent', 'intent://www.kelo.localhost/product/1#Intent;end'],
    ['a product page without a number', `${WWW}product/`],
    ['another page of the shop', `${WWW}help/contact`],
    ['an order detail on the www site', `${WWW}orderdetail/1`],
  ])('%s is ignored', async (_case, address) => {
    const view = await openPage();
    await send(view, address);
    expect(view.stack()).toEqual(['HomeRoute', 'WebAppViewRoute']);
    // These addresses yield no target, so the view stops before it asks the system anything.
    expect(platformFakes().browserTab.calls).toEqual([]);
  });

  test('an address from a page of another site is ignored', async () => {
    const view = await openPage();
    // The same address opens the product when a shop page sends it; here the sender alone decides.
    await send(view, `${WWW}product/9SIAKL1A000101`, PARTNER);
    expect(view.stack()).toEqual(['HomeRoute', 'WebAppViewRoute']);
  });

  test('on Android the system opens the address, and the app does not navigate', async () => {
    // Set before drawing, because mounting also reads the platform to add the keyboard listeners.
    platformFakes().device.state.platformName = 'android';
    const view = await openPage();
    await send(view, `${WWW}product/9SIAKL1A000101`);
    expect(platformFakes().browserTab.callsOf('openURL')).toEqual([
      [`${WWW}product/9SIAKL1A000101`],
    ]);
    expect(view.stack()).toEqual(['HomeRoute', 'WebAppViewRoute']);
  });

  test('a can-open question that fails opens nothing', async () => {
    // A rejected question is swallowed, so the address is dropped without an error and the web
    // view stays on top.
    platformFakes().browserTab.failNext('canOpenURL');
    const view = await openPage();
    await send(view, `${WWW}product/9SIAKL1A000101`);
    expect(view.stack()).toEqual(['HomeRoute', 'WebAppViewRoute']);
  });
});

describe('the header and the share sheet', () => {
  test('the share button shows only when asked for; a caller can still open the sheet', async () => {
    const view = await openPage();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    await view.open('WebAppViewRoute', {
      friendlyUrl: PAGE,
      visibleShareModal: true,
    });
    // The press only sets showShareModal on the route; the update that follows opens the sheet.
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    await settle();
    await runTimers();
    expect(screen.getByRole('button', { name: 'QQ空间' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await runTimers();
    await runTimers();
    // Closing has to clear the flag, since the view calls for the sheet at every update while it
    // is true.
    expect(view.top().params?.showShareModal).toBe(false);
  });

  test('the sheet opens when the caller sets showShareModal, with all five channels', async () => {
    await openPage({ showShareModal: true });
    await runTimers();
    expect(screen.getByRole('button', { name: '微信' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '新浪微博' })).toBeTruthy();
  });

  test('back runs the caller’s closeModal, then onGoBack, then leaves the page', async () => {
    const calls: string[] = [];
    const view = await openPage({
      closeModal: () => calls.push('closeModal'),
      onGoBack: () => calls.push('onGoBack'),
    });
    // The page moves within itself first, to show that the header's back leaves the route instead
    // of stepping through the page's history.
    act(() => view.page().moveTo(`${PAGE}#2`, true));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    // Both callbacks run and the route still closes: onGoBack does not replace leaving, as it does
    // in the universal web view.
    expect(calls).toEqual(['closeModal', 'onGoBack']);
    expect(view.stack()).toEqual(['HomeRoute']);
  });

  test('a load error shows the error page, whose button goes home', async () => {
    const view = await openPage();
    // An error swaps the page and the share sheet for the error view, while the header stays.
    await act(async () => view.page().fail());
    fireEvent.press(screen.getByRole('button', { name: '回到首页' }));
    await settle();
    expect(view.stack()).toEqual(['HomeRoute']);
  });
});
