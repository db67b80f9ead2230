/*
 * Drives the shell's event handlers with quick actions, notification payloads and navigation
 * states, and checks the navigations they dispatch. A small harness feeds each dispatched action
 * through the real root reducer, so a handler that reads the navigation state sees the effect of
 * the steps before it. Handling a quick action or notification dispatches the home footprint
 * first, and most cases therefore look only at what follows it. Login checks and the system opener
 * finish after the handler has returned, so those cases wait before they assert. The cart case
 * uses a faked clock instead.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import { NavigationActions } from '../../navigation/router/navigationTypes';
import type {
  NavigateAction,
  NavigationAction,
  NavigationState,
} from '../../navigation/router/navigationTypes';
import { rootReducer } from '../../app/rootReducer';
import { platformFakes } from '../../platform/testing/platformFakes';
import { signIn } from '../push/testing/pushFixtures';
import {
  AppShellEvents,
  CART_TAB_DELAY_MS,
  NOTIFICATION_DEFAULT_SHARE_TEXT,
  notificationRecordOf,
} from './AppShellEvents';

/** The shell's events over a real navigation state, and the navigations they dispatched. */
function shellEvents(focusedTab = 0) {
  // An undefined state makes the reducer supply its initial navigation state, so the routes are
  // those of the app itself.
  let state = rootReducer(undefined, { type: '@@test/INIT' }).navigationState;
  if (focusedTab > 0) {
    // Only the index moves; that is enough for the footprint, which tests whether it is above 0.
    state = { ...state, index: focusedTab };
  }
  const dispatched: NavigationAction[] = [];
  const sendAction = jest.fn(async () => undefined);
  const events = new AppShellEvents({
    dispatch: action => {
      dispatched.push(action);
      // The state is replaced before dispatch returns, so a handler that dispatches twice has its
      // second action reduced over the result of the first.
      state = rootReducer({ navigationState: state } as never, action)
        .navigationState as NavigationState;
      return action;
    },
    // A function rather than a value, because `state` is reassigned on each dispatch.
    getNavigationState: () => state,
    CatalystSendAction: sendAction,
  });
  /** The navigations after the home footprint. */
  const targets = () => dispatched.slice(1);
  // `dispatched` is one growing array, while `targets` and `state` must be called again to see
  // later changes.
  return { events, dispatched, targets, sendAction, state: () => state };
}

/**
 * The action the footprint sends when the focused index is 0; from another tab it is a plain
 * navigation to Home.
 */
const homeReset = NavigationActions.reset(0, [
  NavigationActions.navigate('HomeRoute'),
]);

/** Lets the sign-in read settle. */
const settle = async () => {
  // The handlers do not return the promise of their asynchronous work, so there is nothing to
  // await directly. The loop yields ten turns of the event loop instead, and needs real timers,
  // since a faked `setImmediate` would not fire by itself.
  for (let i = 0; i < 10; i += 1) {
    await new Promise<void>(resolve => setImmediate(() => resolve()));
  }
};

describe('the home footprint', () => {
  test('on the Home tab the stack is reset to its root; on another tab Home is navigated to', () => {
    const onHome = shellEvents(0);
    onHome.events._makeHomeFootPrint();
    expect(onHome.dispatched).toEqual([homeReset]);

    const onAccount = shellEvents(4);
    onAccount.events._makeHomeFootPrint();
    expect(onAccount.dispatched).toEqual([
      NavigationActions.navigate('HomeRoute'),
    ]);
    // The reducer has applied the navigation, so focus has really moved from index 4 to the Home
    // tab.
    expect(onAccount.state().index).toBe(0);
  });
});

describe('quick actions', () => {
  test('"2" on the Account tab: Home without parameters, then Home with search', () => {
    const { events, dispatched } = shellEvents(4);
    events._handleQuickAction({ type: '2' });
    // The footprint starts from index 4 and so navigates rather than resets; the second action
    // carries the flag for the search.
    expect(dispatched).toEqual([
      NavigationActions.navigate('HomeRoute'),
      NavigationActions.navigate('HomeRoute', { is3DTouch: true }),
    ]);
  });

  test('"3" opens the cart tab with its flag; an unknown type only makes the footprint', () => {
    const cart = shellEvents();
    cart.events._handleQuickAction({ type: '3' });
    expect(cart.targets()).toEqual([
      NavigationActions.navigate('ShoppingCartRoute', { is3DTouch: true }),
    ]);
    const other = shellEvents();
    other.events._handleQuickAction({ type: '9' });
    // A payload that is no record yields no type, which falls to the same default branch as "9".
    other.events._handleQuickAction('not a record');
    expect(other.dispatched).toEqual([homeReset, homeReset]);
  });

  test.each([
    ['1', 'OrderListRoute', { initialPage: 2 }],
    ['4', 'MyFavoriteRoute', { editMode: false }],
  ])(
    '"%s" for a guest asks for the login first, then opens %s',
    async (type, route, params) => {
      const { events, targets } = shellEvents();
      events._handleQuickAction({ type });
      await settle();
      // For a guest the target route is not dispatched yet; it waits inside the login's
      // parameters.
      const [login] = targets() as NavigateAction[];
      expect(login.routeName).toBe('LoginViewRoute');
      // Calling the callback stands for a successful sign-in. It dispatches the held route, so
      // `targets()` is read afresh on the next line and its second entry is the target.
      (login.params?.onLoginSuccessfully as () => void)();
      expect(targets()[1]).toEqual(NavigationActions.navigate(route, params));
    },
  );

  test('"1" for a signed-in customer opens the order list on its third tab at once', async () => {
    // The sign-in must be stored before the action is handled, because the login gate reads it at
    // that moment.
    await signIn();
    const { events, targets } = shellEvents();
    events._handleQuickAction({ type: '1' });
    await settle();
    // Tab positions count from zero, so `initialPage: 2` is the third tab. No login route comes
    // before it.
    expect(targets()).toEqual([
      NavigationActions.navigate('OrderListRoute', { initialPage: 2 }),
    ]);
  });
});

describe('opened notifications', () => {
  // The item number arrives as the number 9001 and leaves as the text "9001", since the record
  // turns finite numbers into text.
  test.each([
    [
      { click_action: 'view_order', order_number: '2018120300001' },
      NavigationActions.navigate('OrderDetailRoute', {
        SONumber: '2018120300001',
        InvoiceNumber: null,
      }),
    ],
    [
      { click_action: 'view_item', item_number: 9001 },
      NavigationActions.navigate('ProductRoute', { itemNumber: '9001' }),
    ],
  ])('%p opens its screen over the home footprint', (payload, target) => {
    const { events, dispatched } = shellEvents();
    events._handleOpenNotification(payload);
    expect(dispatched).toEqual([homeReset, target]);
  });

  // "view_tracking" is a known action but shares the default branch with unknown ones. Null is
  // read as an empty record, so it still brings the customer Home.
  test.each([
    { click_action: 'view_tracking', tracking_number: '1Z999' },
    { click_action: 'view_everything' },
    {},
    null,
  ])('%p makes only the home footprint', payload => {
    const { events, dispatched } = shellEvents();
    events._handleOpenNotification(payload);
    expect(dispatched).toEqual([homeReset]);
  });

  test('the record takes each known field the payload has; extras may come as JSON text', () => {
    // Fields outside the known list are dropped and absent ones are left out rather than set to
    // undefined; only `extra_params` is present in every record.
    expect(
      notificationRecordOf({
        click_action: 'view_page',
        page_url: 'https://www.kelo.localhost/',
        extra_params: '{"shareText":"好礼"}',
        other: 'ignored',
      }),
    ).toEqual({
      click_action: 'view_page',
      page_url: 'https://www.kelo.localhost/',
      extra_params: { shareText: '好礼' },
    });
    // An array is neither a record nor JSON text, so the extras become an empty record.
    expect(notificationRecordOf({ extra_params: [1] })).toEqual({
      extra_params: {},
    });
  });
});

describe('a page notification', () => {
  // The blank default title makes the web views fall back to the address as their title.
  const page = (page_url: string, extra: Record<string, unknown> = {}) => ({
    click_action: 'view_page',
    page_url,
    page_title: '',
    extra_params: extra,
  });

  // Entries match by prefix in table order. "/productlist" also starts with "/product", so its
  // entry must stand before the product one, and "/categoryfoo" is taken by "/category". For
  // "/product/9001" the split on "/" gives "9001" at position 2, which becomes the item number,
  // and the query is added after it. A bare "/" goes Home on either group's host before any entry
  // is tried.
  test.each([
    [
      'https://www.kelo.localhost/product/9001?cm_mmc=push-1',
      NavigationActions.navigate('ProductRoute', {
        itemNumber: '9001',
        cm_mmc: 'push-1',
      }),
    ],
    [
      'https://kelo.localhost/productlist?title=手机',
      NavigationActions.navigate('ProductListRoute', {
        title: '手机',
        searchKeyword: '手机',
        type: 'search',
        viewType: 2,
      }),
    ],
    [
      'https://www.kelo.localhost/productlist?type=subcategory&id=7',
      NavigationActions.navigate('ProductListRoute', {
        type: 'subcategory',
        id: '7',
        noSearchBar: true,
        channel: 'browsing',
        pageType: 'browsing',
        viewType: 2,
      }),
    ],
    [
      'https://www.kelo.localhost/categoryfoo',
      NavigationActions.navigate('CategoryRoute'),
    ],
    [
      'https://www.kelo.localhost/brand/12',
      NavigationActions.navigate('BrandRoute', { brandId: '12' }),
    ],
    ['https://secure.kelo.localhost/', NavigationActions.navigate('HomeRoute')],
  ])('%s opens its screen', (url, target) => {
    const { events, targets } = shellEvents();
    events._handleOpenNotification(page(url));
    expect(targets()).toEqual([target]);
  });

  test('an event store takes its texts from the extras; the query wins over them', () => {
    const { events, targets } = shellEvents();
    events._handleOpenNotification(
      page('https://www.kelo.localhost/eventstore/1001?title=春季', {
        imageUrl: 'https://img/1.jpg',
        description: '满减',
        title: '家电节',
        eventName: 'spring',
      }),
    );
    // Parameters are merged in the order extras, path segment, query. The query's title therefore
    // replaces the one from the extras, while the description fills both `description` and
    // `displayText`.
    expect(targets()).toEqual([
      NavigationActions.navigate('EventRoute', {
        imageUrl: 'https://img/1.jpg',
        description: '满减',
        displayText: '满减',
        title: '春季',
        eventName: 'spring',
        storeId: '1001',
      }),
    ]);
  });

  test.each([
    // No segment: no entry takes it.
    'https://www.kelo.localhost/product',
    // Another site's page of the same path is no screen of the app.
    'https://shop.example.com/product/9001',
    // A browser takes "evil.example" for the host here, whatever a looser parser says.
    'https://evil.example\\@www.kelo.localhost/product/9001',
    'http://www.kelo.localhost:8080/product/9001',
  ])('%s opens in the plain web view', url => {
    const { events, targets } = shellEvents();
    events._handleOpenNotification({ ...page(url), page_title: '活动' });
    // The title is the notification's own because it is not blank here.
    expect(targets()).toEqual([
      NavigationActions.navigate('WebAppViewRoute', {
        friendlyUrl: url,
        title: '活动',
        visibleShareModal: false,
      }),
    ]);
  });

  // A script address, written in parts so that no linter takes it for code of ours.
  const scriptUrl = ['javascript', 'alert(1)'].join(':');
  // "/product/1" looks like a product path but has no host, so neither group of entries applies.
  // All three addresses reach the web view helper, which navigates nowhere for them.
  test.each([scriptUrl, 'file:///data/app.db', '/product/1'])(
    'an address that is not http(s) (%s) opens nothing',
    url => {
      const { events, targets } = shellEvents();
      events._handleOpenNotification(page(url));
      expect(targets()).toEqual([]);
    },
  );

  test('a secure-host cart address focuses the cart tab 300 ms later', () => {
    // The fake clock must be in place before the notification is handled, because the cart entry
    // arms its timer at once.
    jest.useFakeTimers();
    try {
      const { events, targets, state } = shellEvents();
      events._handleOpenNotification(
        page('https://secure.kelo.localhost/shopping/cart'),
      );
      // At 299 ms only the footprint has been dispatched; the last millisecond brings the timer to
      // 300.
      jest.advanceTimersByTime(CART_TAB_DELAY_MS - 1);
      expect(targets()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(targets()).toEqual([NavigationActions.navigate('ShoppingCart')]);
      expect(state().routes[state().index].routeName).toBe('ShoppingCart');
    } finally {
      // Later cases wait through `settle`, which depends on the real `setImmediate`.
      jest.useRealTimers();
    }
  });

  test('a "usesdk" page opens the bridge web view, shared without "isinapp"', () => {
    // A page of the local site's www origin.
    const www = siteSettings.domains.www;
    // `usesdk` is checked before the site-path table, so the path of such a page is not looked up
    // there. `isinapp` is removed from the shared address only; the page itself opens with its
    // full query.
    const url = `${www}promo/618?usesdk=true&isinapp=1&from=push`;
    const { events, targets } = shellEvents();
    events._handleOpenNotification({
      ...page(url),
      page_title: '618',
    });
    expect(targets()).toEqual([
      NavigationActions.navigate('UniversalWebViewRoute', {
        title: '618',
        isPullDown: false,
        friendlyUrl: url,
        displayText: NOTIFICATION_DEFAULT_SHARE_TEXT,
        shareUrl: `${www}promo/618?usesdk=true&from=push`,
      }),
    ]);
  });

  test('a "usesdk" page of another site gets the plain web view, without the bridge', () => {
    const url = 'https://other.example/promo?usesdk=true';
    const { events, targets } = shellEvents();
    // The extras' share text and address win over the default text and the address derived from
    // the page.
    events._handleOpenNotification(
      page(url, { shareText: '好礼', shareUrl: 'https://other.example/s' }),
    );
    // The parameters are still those of the `usesdk` branch, so there is no `visibleShareModal`;
    // only the route differs from a shop page's. The title is the address because the page title
    // is blank.
    expect(targets()).toEqual([
      NavigationActions.navigate('WebAppViewRoute', {
        title: url,
        isPullDown: false,
        friendlyUrl: url,
        displayText: '好礼',
        shareUrl: 'https://other.example/s',
      }),
    ]);
  });

  test('an "/app" page of the shop goes to the system opener when it can open it', async () => {
    const tab = platformFakes().browserTab;
    const { events, targets } = shellEvents();
    events._handleOpenNotification(page('https://www.kelo.localhost/app/'));
    // The opener asks whether the address can be opened and opens it only after that answer, all
    // behind a promise the handler does not return.
    await settle();
    expect(targets()).toEqual([]);
    // The path check comes before the web views and the table, so beyond the footprint the app
    // navigates nowhere.
    expect(tab.callsOf('canOpenURL')).toEqual([
      ['https://www.kelo.localhost/app/'],
    ]);
    expect(tab.callsOf('openURL')).toEqual([
      ['https://www.kelo.localhost/app/'],
    ]);
  });
});

describe('tab tracking', () => {
  test('a navigation that ends on a tab root reports it every time; other screens report nothing', () => {
    const { events, sendAction, dispatched, state } = shellEvents();
    // Nothing subscribes to the state here, so the test plays the shell's part and passes the
    // current state after each step.
    events._sendNavigationChangeTracking(state());
    events._navigateTo('MyFavoriteRoute');
    events._sendNavigationChangeTracking(state());
    events._navigateTo('AccountRoute');
    events._sendNavigationChangeTracking(state());
    events._sendNavigationChangeTracking(undefined);
    // The two dispatches are the two `_navigateTo` calls; reporting a visit sends no navigation of
    // its own.
    expect(dispatched).toHaveLength(2);
    // Four calls give two reports: the favourites screen is not among the tracked tab roots, and
    // an undefined state names none of them.
    expect(sendAction.mock.calls).toEqual([
      [
        'HomeRoute',
        { channel: undefined, pageName: undefined },
        { event35: undefined },
        { alwaysSend: true },
      ],
      [
        'AccountRoute',
        { channel: undefined, pageName: undefined },
        { event39: undefined },
        { alwaysSend: true },
      ],
    ]);
  });
});
