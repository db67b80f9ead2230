/* eslint-disable no-script-url -- script addresses are fed in to show that they are refused */
/**
 * The tracking screen as a customer sees it, over the real store against the stand-in shop: the
 * views the slice's status gives, the steps, the redirect to the courier's page (and the web view
 * treating that page as a stranger's), the empty views, the courier block with its link and copy,
 * the help block, and the addresses that must open nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { siteSettings } from '../../../../conf/site/currentSite';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import { getBusinessConfigs } from '../../../app/businessConfigActions';
import * as screenIndex from '../../../app/screenIndex';
import { drawAppOverShop } from '../../../app/testing/drawAppOverShop';
import { AppService } from '../../../frame/rest/AppService';
import { customerInfoStateStorage } from '../../../frame/storage/customerRecords';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../platform/testing/platformFakes';

let shop: Shop;
// One shop serves all the tests. The two on-demand screens are loaded here, before any test fakes
// the timers, so that opening a route later does not have to wait for its module. The limit of a
// minute covers both the shop's start and the loading.
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({
    TrackingContainer: screenIndex.TrackingContainer,
    WebAppContainer: screenIndex.WebAppContainer,
  });
}, 60_000);
afterAll(() => shop.close());
// Each test begins with a reset shop and faked timers, so long delays and toasts pass through
// `runTimers` instead of real waiting. `setImmediate` and `nextTick` stay real because the
// requests to the shop are real HTTP, and Node needs both to deliver the replies.
beforeEach(() => {
  shop.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Timers still waiting are dropped before the real clock returns, so that none of them runs into
// the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const EMPTY = '还没有相关物流信息';
/**
 * This is the port of the built-in www address. The courier's page below takes its port from the
 * running shop instead.
 */
const PORT = new URL(siteSettings.domains.www).port;
/** The courier's page as the stand-in names it: on the port the app's request reached. */
const courierPage = (number: string) =>
  `http://partner.localhost:${new URL(shop.origin).port}/courier/${number}`;

/**
 * Sends one command to the shop's control routes and fails the test unless the answer is `OK`, so
 * a setup that did not take effect is not mistaken for a wrong screen.
 */
async function control(path: string, body: unknown) {
  const answer = await fetch(`${shop.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await answer.json()) as {
    Result: string;
    SONumbers?: number[];
  };
  expect(reply.Result).toBe('OK');
  return reply;
}

/** A shipped order of the demo customer under this tracking number, with the courier set. */
async function shipped(
  TrackingNumber: string,
  courier?: { Mode: string; Name?: string; URL?: string },
): Promise<number> {
  // The order of the commands matters: the paid order must exist first, since its number from this
  // reply is what the ship command needs. The courier is set last, and only when one is given;
  // otherwise the shop answers with its own courier.
  const { SONumbers } = await control('orders/give', {
    LoginName: DEMO.LoginName,
    Orders: [{ State: 'Paid', Count: 1 }],
  });
  await control('orders/ship', { SONumber: SONumbers![0], TrackingNumber });
  if (courier) {
    await control('tracking', { TrackingNumber, ...courier });
  }
  return SONumbers![0];
}

/**
 * The web view's screen is registered beside tracking because redirects, courier links and the
 * e-mail page all navigate to it. Signing in is left to the test, as one of them opens tracking
 * without it.
 */
function drawTracking() {
  const view = drawAppOverShop({
    shop,
    screens: {
      TrackingContainer: screenIndex.TrackingContainer,
      WebAppContainer: screenIndex.WebAppContainer,
    },
  });
  return {
    ...view,
    signIn: () => new AppService().POST('customerLogin', { ...DEMO }),
    /** Opens tracking as the order list's card does. */
    openTracking: (params: NavigationParams, holding = 0) =>
      view.open(
        'TrackingRouter',
        { channel: 'myorder', InvoiceNumber: 0, ...params },
        holding,
      ),
  };
}

/** The customer, signed in, opens the tracking of a shipped order. */
async function openShipped(
  courier?: { Mode: string; Name?: string; URL?: string },
  number = 'KT1',
) {
  // The order is shipped in the shop before the app is drawn, because the screen sends its request
  // as soon as it mounts.
  const SONumber = await shipped(number, courier);
  const view = drawTracking();
  await view.signIn();
  await view.openTracking({ trackingNumber: number, SONumber });
  return view;
}

/**
 * Gives null when the text is not drawn, so the same helper serves for checking that a toast shows
 * and that it is gone.
 */
const toast = (text: string) => screen.queryByText(text);

describe('what the slice’s status shows', () => {
  test('loading while the request runs, then the steps; the page state names the screen', async () => {
    const SONumber = await shipped('KT1');
    const view = drawTracking();
    await view.signIn();
    // Holding the reply for 60 seconds keeps the slice pending while the loading view is looked
    // at; `runTimers(60_000)` below then lets the reply through.
    shop.faults.set('getTrackingOrderApi', { delayMs: 60_000, times: 1 });
    await view.openTracking({ trackingNumber: 'KT1', SONumber }, 1);
    expect(screen.getByTestId('tracking-loading')).toBeOnTheScreen();
    // While pending, the slice holds its status and nothing else, so there is no order data that
    // could be drawn.
    expect(view.store.getState().trackingOrderState).toEqual({
      network: { status: 'pending' },
    });
    await view.runTimers(60_000);
    expect(screen.getByTestId('tracking-content')).toBeOnTheScreen();
    // The view sends its state under the route's name, and the `pageName` it passes arrives as
    // `keloapp.page.name`.
    expect(view.analytics().states).toContainEqual(
      expect.objectContaining({
        name: 'TrackingRouter',
        data: expect.objectContaining({
          'keloapp.page.name': 'myorder:tracking info',
        }),
      }),
    );
  });

  test('a new request after an earlier reply shows the loading view, nothing of that reply', async () => {
    const view = await openShipped();
    expect(screen.getByTestId('tracking-content')).toBeOnTheScreen();
    // The view does not touch the slice when it unmounts, so the second opening can meet the first
    // reply still in the store. It has to start from its own loading status and not from what the
    // slice says at that moment.
    await view.back();
    shop.faults.set('getTrackingOrderApi', { delayMs: 60_000, times: 1 });
    await view.openTracking({ trackingNumber: 'KT1' }, 1);
    expect(screen.getByTestId('tracking-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('tracking-content')).toBeNull();
    await view.runTimers(60_000);
  });

  // The middle column only labels the kind of failure page; the check itself goes by the title.
  test.each([
    ['a reply that is not JSON', 'NormalError', '这里貌似出现了什么问题'],
    ['no connection', 'NetError', '网络连接失败'],
  ])(
    '%s shows its failure page; "重新加载" asks again and shows the steps',
    async (kind, _page, title) => {
      const SONumber = await shipped('KT1');
      const view = drawTracking();
      await view.signIn();
      // For a lost connection two things are set: the shop drops the request, and the device
      // reports that it is offline. The other case keeps the connection and answers with a body
      // that cannot be parsed, which must lead to the general error page instead.
      if (kind === 'no connection') {
        shop.faults.set('getTrackingOrderApi', { drop: true, times: 1 });
        platformFakes().netInfo.state = { isConnected: false, type: 'none' };
      } else {
        shop.faults.set('getTrackingOrderApi', { body: '<html>', times: 1 });
      }
      await view.openTracking({ trackingNumber: 'KT1', SONumber });
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByTestId('tracking-content')).toBeNull();

      // The connection is restored before the press, and each fault was set for one request only,
      // so the second request meets the shop's normal reply.
      platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await view.settle();
      // One request is the failed one, the other comes from the button; a third would mean that
      // something else asked again.
      expect(shop.requestsOf('getTrackingOrderApi')).toHaveLength(2);
      expect(screen.getByTestId('tracking-content')).toBeOnTheScreen();
    },
  );

  test('a failed detail request fails the page too', async () => {
    const SONumber = await shipped('KT1');
    const view = drawTracking();
    await view.signIn();
    // The tracking reply is good here and only the order detail is unreadable. The steps must not
    // be drawn without the detail, so one failed half fails the whole load.
    shop.faults.set('getOrderDetail', { body: 'oops', times: 1 });
    await view.openTracking({ trackingNumber: 'KT1', SONumber });
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
  });

  test('an empty tracking number fails before sending and shows the general error page', async () => {
    const view = drawTracking();
    await view.signIn();
    // An empty string still counts as a tracking number that was given, so the view does start its
    // request. The service refuses the empty path segment before sending, and that failure reaches
    // the slice like any other. A missing parameter, as in the next test, gives the empty view
    // instead.
    await view.openTracking({ trackingNumber: '', SONumber: '1' });
    expect(shop.requestsOf('getTrackingOrderApi')).toEqual([]);
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen();
  });

  test('without a tracking number: the empty view, no request, no page state', async () => {
    const view = drawTracking();
    await view.signIn();
    // With `trackingNumber` absent, `componentDidMount` returns before both the request and the
    // analytics send, which is why neither leaves a trace here.
    await view.open('TrackingRouter', { SONumber: '302000001' });
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(shop.requestsOf('getTrackingOrderApi')).toEqual([]);
    expect(shop.requestsOf('getOrderDetail')).toEqual([]);
    expect(
      view.analytics().states.filter(state => state.name === 'TrackingRouter'),
    ).toEqual([]);
  });
});

describe('a successful reply', () => {
  test('(a) the banner, our courier without a copy button, the waybill and the steps, latest first, scrolling', async () => {
    await openShipped();
    expect(screen.getByTestId('order-status-Shipped')).toBeOnTheScreen();
    expect(screen.getByText('已发货')).toBeOnTheScreen();
    expect(screen.getByText('Vardle国际快运')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Vardle国际快运' })).toBeNull();
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
    expect(screen.getByText('KT1')).toBeOnTheScreen();
    expect(screen.getByTestId('tracking-steps-scroll')).toBeOnTheScreen();
    // In the order received: the latest first.
    expect(
      screen
        .getAllByTestId(/^tracking-step-\d+$/)
        .map(step => step.props.testID),
    ).toEqual([
      'tracking-step-3',
      'tracking-step-2',
      'tracking-step-1',
      'tracking-step-0',
    ]);
    // Of the four steps exactly one may carry the latest icon.
    expect(screen.getAllByTestId('tracking-icon-latest')).toHaveLength(1);
    // The pattern fixes only the end of the step's text, so whatever stands before it does not
    // matter.
    expect(screen.getByText(/清关中$/)).toBeOnTheScreen();
  });

  test('one step stands without scrolling, with the latest icon and no line', async () => {
    const SONumber = await shipped('KT1');
    // The fault replaces the whole tracking reply with one that has a single step. `renderSteps`
    // scrolls only from two steps on, so the plain view with its own test ID is expected.
    shop.faults.set('getTrackingOrderApi', {
      body: JSON.stringify({
        Result: 'OK',
        CurrentStatus: '运输中',
        ShippingInfoList: [
          { Sorting: 0, Message: '已揽收', Date: '2026-12-01 10:00:00' },
        ],
        IsThirdPartyShipping: false,
        InternationShippingOrderNumber: 'KT1',
      }),
      times: 1,
    });
    const view = drawTracking();
    await view.signIn();
    await view.openTracking({ trackingNumber: 'KT1', SONumber });
    expect(screen.getByTestId('tracking-steps')).toBeOnTheScreen();
    expect(screen.queryByTestId('tracking-steps-scroll')).toBeNull();
    expect(screen.getByTestId('tracking-icon-latest')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^tracking-connector-/)).toBeNull();
  });

  test('a status letter outside the table and no detail entry: the verification picture', async () => {
    const SONumber = await shipped('KT1');
    // With an empty list `list[0]` is undefined, so the banner receives neither a status code nor
    // a description. It must fall back to a picture, and the rest of the page must still draw.
    shop.faults.set('getOrderDetail', {
      body: JSON.stringify({ Result: 'OK', OrderDetailList: [] }),
      times: 1,
    });
    const view = drawTracking();
    await view.signIn();
    await view.openTracking({ trackingNumber: 'KT1', SONumber });
    expect(screen.getByTestId('order-status-Verification')).toBeOnTheScreen();
    expect(screen.getByTestId('tracking-content')).toBeOnTheScreen();
  });

  // The view has two ways to the empty view: the `NORESULT` status, and a reply chosen for showing
  // whose `CurrentStatus` is empty. The customer sees the same page either way.
  test.each([
    ['(c) no steps and no redirect', 'noSteps'],
    ['an empty current status', 'emptyStatus'],
  ])('%s: the empty view', async (_case, Mode) => {
    await openShipped({ Mode });
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(screen.queryByTestId('tracking-content')).toBeNull();
  });

  test('a customer who is not signed in: no login opens, the empty view shows', async () => {
    const view = drawTracking();
    // There is no sign-in before this opening. The stack is checked as well as the text, because a
    // login screen would appear as a further route on top of tracking.
    await view.openTracking({ trackingNumber: 'KT1', SONumber: '1' });
    expect(view.stack()).toEqual(['HomeRoute', 'TrackingRouter']);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });
});

describe('the courier’s own page', () => {
  test('(b) without steps the screen leaves, and the web view shows the courier’s page titled "跟踪订单", as a stranger’s', async () => {
    // A stored login name gives the app something about the customer that it could pass on, so the
    // empty `posted` list further down is a real finding.
    await customerInfoStateStorage.set('LoginName', DEMO.LoginName);
    const view = await openShipped({ Mode: 'redirect' });
    // `TrackingRouter` is missing from the stack because the view goes back before it navigates to
    // the courier's page.
    expect(view.stack()).toEqual(['HomeRoute', 'WebAppViewRoute']);
    expect(view.top().params).toEqual({
      friendlyUrl: courierPage('KT1'),
      visibleShareModal: false,
      title: '跟踪订单',
    });
    expect(screen.getByText('跟踪订单')).toBeOnTheScreen();

    // The courier's page is told nothing of the customer, loaded or asking, and its links do not
    // steer the app.
    const page = platformFakes().webView.page;
    // The `Template=false` parameter is added by the web view: the route parameters checked above
    // still hold the address without it.
    expect(page.props.uri).toBe(`${courierPage('KT1')}?Template=false`);
    // After each event `runTimers(0)` lets out any answer that was put off by a timer. Without it
    // `posted` could be empty merely because the check came too early.
    await act(async () => page.load());
    await view.runTimers(0);
    await act(async () => page.send('pleaseSendMessage'));
    await view.runTimers(0);
    // This is a product address under the shop's own www domain, sent by the courier's page. The
    // stack below must stay the same, so the message may not open a product.
    await act(async () =>
      page.send(`${siteSettings.domains.www}product/9SIAKL1A000101`),
    );
    await view.runTimers(0);
    expect(page.posted).toEqual([]);
    expect(view.stack()).toEqual(['HomeRoute', 'WebAppViewRoute']);

    // Back from the courier's page leads to where tracking was opened, without passing through
    // tracking again.
    await view.back();
    expect(view.stack()).toEqual(['HomeRoute']);
  });

  test.each([
    [
      'a script address with "https://" in it',
      'javascript:alert(1)//https://x',
    ],
    [
      'a file address with "https://" in its query',
      'file:///etc/passwd?https://',
    ],
    [
      'an address with user information',
      'https://kelo.localhost@evil.example/',
    ],
  ])(
    'a redirect to %s leaves the screen and opens nothing',
    async (_case, URL) => {
      const view = await openShipped({ Mode: 'redirect', URL });
      // The screen leaves even so: `goBack` runs before the address is checked, and `_openBrowser`
      // then returns without navigating. One route remains.
      expect(view.stack()).toEqual(['HomeRoute']);
    },
  );
});

describe('the courier block', () => {
  test('an outside courier is a link to its page, titled with its name', async () => {
    const view = await openShipped({ Mode: 'outside' });
    expect(screen.getByText('迅邮速递')).toBeOnTheScreen();
    // The press hands over the courier's name as the title, which replaces the default "跟踪订单" used
    // for the redirect.
    fireEvent.press(screen.getByRole('link', { name: '迅邮速递' }));
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'WebAppViewRoute',
      params: { friendlyUrl: courierPage('KT1'), title: '迅邮速递' },
    });
  });

  test('the last step’s courier-site word opens the courier’s page too', async () => {
    const view = await openShipped({ Mode: 'outside' });
    // The step cells receive the same address and courier name as the block above them, so both
    // links must lead to the same page under the same title.
    fireEvent.press(screen.getByRole('link', { name: '快递官网' }));
    await view.settle();
    expect(view.top().params).toMatchObject({
      friendlyUrl: courierPage('KT1'),
      title: '迅邮速递',
    });
  });

  test.each([
    ['javascript:alert(1)//https://x'],
    ['file:///sdcard/a.html?https://'],
  ])(
    'an outside courier’s page %s opens nothing, by its name or its word',
    async URL => {
      const view = await openShipped({ Mode: 'outside', URL });
      // Both links are still drawn for such an address, since it is not empty; it is refused only
      // on the press. Both are pressed before the stack is checked, so the one check covers the
      // two of them.
      fireEvent.press(screen.getByRole('link', { name: '迅邮速递' }));
      fireEvent.press(screen.getByRole('link', { name: '快递官网' }));
      await view.settle();
      expect(view.stack()).toEqual(['HomeRoute', 'TrackingRouter']);
    },
  );

  test('"复制" copies the waybill: "复制成功" once the clipboard holds it, "复制失败" when it refuses or holds another', async () => {
    const view = await openShipped({ Mode: 'outside' });
    fireEvent.press(screen.getByRole('button', { name: '复制' }));
    await view.settle();
    expect(platformFakes().clipboard.text).toBe('KT1');
    expect(toast('复制成功')).toBeOnTheScreen();

    // Running 1500 ms lets the first toast go, so that its text cannot be found by the checks of
    // the next round.
    await view.runTimers(1500);
    // In this round the write itself is refused.
    platformFakes().clipboard.failNext('setString');
    fireEvent.press(screen.getByRole('button', { name: '复制' }));
    await view.settle();
    expect(toast('复制失败')).toBeOnTheScreen();
    expect(toast('复制成功')).toBeNull();

    await view.runTimers(1500);
    // Here the write succeeds but reading back gives another text. The view compares the two, so
    // this counts as a failure too.
    platformFakes().clipboard.readBack = 'something else';
    fireEvent.press(screen.getByRole('button', { name: '复制' }));
    await view.settle();
    expect(toast('复制失败')).toBeOnTheScreen();
    await view.runTimers(1500);
  });
});

describe('the help block', () => {
  // `Data` is a JSON text inside the JSON body, so the configuration is encoded twice. The fault
  // answers once, which matches the single `getBusinessConfigs` that each test dispatches.
  const config = (appConfig: Record<string, unknown>) =>
    shop.faults.set('getBusinessConfigs', {
      body: JSON.stringify({
        Result: 'OK',
        Data: JSON.stringify({ appConfig }),
      }),
      times: 1,
    });

  // The second case leaves `csPhone` out, so the number comes from the app's own texts; the test
  // holds that text to the phone in the site settings.
  test.each([
    [
      'the configured phone',
      { centralizedCS: true, csPhone: '400-820-6688' },
      '400-820-6688',
    ],
    [
      'without one, the built-in number',
      { centralizedCS: true },
      siteSettings.customerService.phone,
    ],
  ])('%s is shown and dialled', async (_case, appConfig, number) => {
    config(appConfig);
    const SONumber = await shipped('KT1');
    const view = drawTracking();
    // The configuration is in the store before the screen opens, so the help block has the right
    // number from its first drawing.
    await act(async () => {
      await view.store.dispatch(getBusinessConfigs());
    });
    await view.signIn();
    await view.openTracking({ trackingNumber: 'KT1', SONumber });
    expect(screen.getByText('对物流有疑问？联系客服')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: number }));
    await view.settle();
    // The list is compared as a whole: one press dials once, with the number exactly as it is
    // shown.
    expect(platformFakes().phoneDialer.dialled).toEqual([number]);
  });

  // The page is joined to the www address as it stands, path included: a base ending in `/cn/`
  // leads to `/cn/faqindex?zqp=1&showcs=1&pop=1`. The second case has no `domainConfig` and must
  // use the built-in address.
  test.each([
    [
      'under the configured www address',
      { domainConfig: { www: `http://www.kelo.localhost:${PORT}/cn/` } },
      `http://www.kelo.localhost:${PORT}/cn/`,
    ],
    ['without one, under the built-in address', {}, siteSettings.domains.www],
  ])('the e-mail page %s', async (_case, appConfig, www) => {
    config({ centralizedCS: true, ...appConfig });
    const SONumber = await shipped('KT1');
    const view = drawTracking();
    await act(async () => {
      await view.store.dispatch(getBusinessConfigs());
    });
    await view.signIn();
    await view.openTracking({ trackingNumber: 'KT1', SONumber });
    fireEvent.press(screen.getByRole('button', { name: '邮件客服' }));
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'WebAppViewRoute',
      params: {
        friendlyUrl: `${www}faqindex?zqp=1&showcs=1&pop=1`,
        visibleShareModal: false,
        title: '邮件客服',
      },
    });
  });

  test('a configured www address that is no web address opens nothing', async () => {
    // A configured address of the wrong kind is not replaced by the built-in one. The button is
    // still there, but the joined address is refused on the press and the stack stays as it was.
    config({
      centralizedCS: true,
      domainConfig: { www: 'javascript:alert(1)//https://' },
    });
    const SONumber = await shipped('KT1');
    const view = drawTracking();
    await act(async () => {
      await view.store.dispatch(getBusinessConfigs());
    });
    await view.signIn();
    await view.openTracking({ trackingNumber: 'KT1', SONumber });
    fireEvent.press(screen.getByRole('button', { name: '邮件客服' }));
    await view.settle();
    expect(view.stack()).toEqual(['HomeRoute', 'TrackingRouter']);
  });
});

test('the header: the back image, the route’s title; back returns', async () => {
  const view = await openShipped();
  expect(screen.getByText('跟踪订单')).toBeOnTheScreen();
  // This presses the header's own button, where other tests go back through `view.back()`.
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await view.settle();
  expect(view.stack()).toEqual(['HomeRoute']);
});
