/* eslint-disable no-script-url -- script addresses are fed in to show that they are refused */
import { siteSettings } from '../../../conf/site/currentSite';
import { SHARED_ROUTES, STACK_OWN_ROUTES, TABS } from '../routeTable';
import { appNavigatorRouter as router } from './navigatorRouter';
import {
  NavigationActions as Nav,
  type NavigationState,
} from './navigationTypes';

/** The local site's www origin: the stand-in's pages are http on its port. */
const SHOP = siteSettings.domains.www.replace(/\/$/, '');

/**
 * Folds the actions over the router from a new initial state, each action seeing the state the
 * previous one left. The parameter is unknown[] so that malformed actions can be fed in too. With
 * no actions it yields the initial state.
 */
function run(...actions: unknown[]): NavigationState {
  return actions.reduce<NavigationState>(
    (state, action) => router.getStateForAction(action, state),
    router.getInitialState(),
  );
}

/**
 * Lists the whole routes array from the root upwards, whatever the stack's own index is. The tab
 * defaults to the focused one; pass its position to look at a stack in the background.
 */
const stackNames = (state: NavigationState, tab = state.index) =>
  state.routes[tab].routes.map(r => r.routeName);

const focusedTab = (state: NavigationState) =>
  state.routes[state.index].routeName;

/**
 * Goes through the stack's own index rather than taking the last record, because a reset with
 * actions may leave the index below the end of the routes.
 */
const top = (state: NavigationState) => {
  const stack = state.routes[state.index];
  return stack.routes[stack.index];
};

describe('the tabs and their stacks', () => {
  test('five tabs in order, the first focused, each stack starting with its root alone', () => {
    const state = router.getInitialState();
    expect(state.index).toBe(0);
    expect(state.routes.map(r => r.routeName)).toEqual([
      'Home',
      'Recommend',
      'Category',
      'ShoppingCart',
      'Account',
    ]);
    expect(state.routes.map(r => r.routes.map(s => s.routeName))).toEqual([
      ['HomeRoute'],
      ['RecommentRoute'],
      ['CategoryRoute'],
      ['ShoppingCartRoute'],
      ['AccountRoute'],
    ]);
    // A root record keeps the INIT type until a navigation with parameters rewrites it, so this
    // shows that no action has touched the stacks yet.
    expect(
      state.routes.every(r => r.routes[0].type === 'Navigation/INIT'),
    ).toBe(true);
  });

  test('every stack holds the 90 shared routes; the Account stack also its three settings screens', () => {
    expect(SHARED_ROUTES).toHaveLength(90);
    // The length alone would still be 90 if one name replaced another by being listed twice; the
    // set shrinks in that case.
    expect(new Set(SHARED_ROUTES.map(r => r.routeName)).size).toBe(90);
    for (const tab of TABS) {
      for (const route of SHARED_ROUTES) {
        expect(router.stackHolds(tab.routeName, route.routeName)).toBe(true);
      }
    }
    expect(STACK_OWN_ROUTES.Account.map(r => r.routeName)).toEqual([
      'AccountRoute',
      'AboutUsRoute',
      'FeedbackRoute',
      'MessageSettingsRoute',
    ]);
    // A name held by exactly one stack goes into the router's owner map, which is what sends a
    // navigation to that stack's tab. If Home held this route as well, it would count as shared
    // and open in the focused tab.
    expect(router.stackHolds('Home', 'FeedbackRoute')).toBe(false);
  });

  test('every route name ends in "Route" except TrackingRouter', () => {
    const names = [
      ...Object.values(STACK_OWN_ROUTES).flat(),
      ...SHARED_ROUTES,
    ].map(r => r.routeName);
    expect(names.filter(n => !n.endsWith('Route'))).toEqual(['TrackingRouter']);
  });
});

describe('where a navigation lands', () => {
  test('a shared route is pushed on the focused stack, records the action type, and back returns', () => {
    const inCategory = run(Nav.navigate('Category'));
    // ProductRoute has no single owner, so the router falls back to state.index, which the step
    // before set to Category.
    const product = router.getStateForAction(
      Nav.navigate('ProductRoute', { itemNumber: '9SIA' }),
      inCategory,
    );
    expect(focusedTab(product)).toBe('Category');
    expect(stackNames(product)).toEqual(['CategoryRoute', 'ProductRoute']);
    // A partial match, because the record also has a key built from a counter that runs on across
    // the tests of this module; its number depends on what ran before.
    expect(top(product)).toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber: '9SIA' },
      type: 'Navigation/NAVIGATE',
    });
    const back = router.getStateForAction(Nav.back(), product);
    expect(stackNames(back)).toEqual(['CategoryRoute']);
    expect(focusedTab(back)).toBe('Category');
  });

  test('a tab name focuses that tab and keeps its stack as it was', () => {
    // AllSettingsRoute is shared and lands on Account only because that tab is focused at that
    // moment. The two tab navigations after it change nothing but the index, so the pushed screen
    // is still there on return.
    const state = run(
      Nav.navigate('Account'),
      Nav.navigate('AllSettingsRoute'),
      Nav.navigate('Home'),
      Nav.navigate('Account'),
    );
    expect(focusedTab(state)).toBe('Account');
    expect(stackNames(state)).toEqual(['AccountRoute', 'AllSettingsRoute']);
  });

  test('a tab name with a nested navigation opens the route in that tab', () => {
    // The nested action is applied to the stack of the named tab, not the focused one. Sent by
    // itself from the initial state, PromoRoute would be pushed on Home.
    const state = run(
      Nav.navigate(
        'ShoppingCart',
        undefined,
        Nav.navigate('PromoRoute', { a: '1' }),
      ),
    );
    expect(focusedTab(state)).toBe('ShoppingCart');
    expect(stackNames(state)).toEqual(['ShoppingCartRoute', 'PromoRoute']);
  });

  test.each([
    ['AccountRoute', 'Account'],
    ['CategoryRoute', 'Category'],
    ['RecommentRoute', 'Recommend'],
  ])(
    'a stack root (%s) focuses its tab and brings that stack back to its root',
    (root, tab) => {
      // The product puts the tab's stack at index 1 and Home then takes the focus. The root name
      // has one owner, so the last step finds that tab again, and since its index is not 0 the
      // routes are replaced by the root record alone.
      const state = run(
        Nav.navigate(tab),
        Nav.navigate('ProductRoute', { itemNumber: '1' }),
        Nav.navigate('Home'),
        Nav.navigate(root),
      );
      expect(focusedTab(state)).toBe(tab);
      expect(stackNames(state)).toEqual([root]);
    },
  );

  test('the root route with parameters merges them into the root record', () => {
    // The first HomeRoute finds its stack at the root and has no parameters, so it only moves the
    // focus. The second takes the merging path: the record keeps its key, gains the parameters and
    // no second HomeRoute is pushed.
    const state = run(
      Nav.navigate('Account'),
      Nav.navigate('HomeRoute'),
      Nav.navigate('HomeRoute', { is3DTouch: true }),
    );
    expect(focusedTab(state)).toBe('Home');
    expect(stackNames(state)).toEqual(['HomeRoute']);
    expect(top(state).params).toEqual({ is3DTouch: true });
  });

  test('the root route of the focused stack, already shown, changes nothing', () => {
    const state = router.getInitialState();
    // toBe compares identity, not content: an action without effect must return the very same
    // record, so a caller can tell by reference that nothing changed.
    expect(router.getStateForAction(Nav.navigate('HomeRoute'), state)).toBe(
      state,
    );
  });

  test('a route of the Account stack alone opens in the Account tab', () => {
    const state = run(Nav.navigate('Category'), Nav.navigate('FeedbackRoute'));
    expect(focusedTab(state)).toBe('Account');
    expect(stackNames(state)).toEqual(['AccountRoute', 'FeedbackRoute']);
  });

  test('the cart route in the cart tab shows the cart root rather than a second cart', () => {
    // ShoppingCartRoute is both a shared route and the root of the cart tab, so it has no single
    // owner and is handled by the focused stack. There it equals the initial route name, which
    // drops ReviewRoute instead of pushing a cart above it.
    const state = run(
      Nav.navigate('ShoppingCart'),
      Nav.navigate('ReviewRoute'),
      Nav.navigate('ShoppingCartRoute'),
    );
    expect(stackNames(state)).toEqual(['ShoppingCartRoute']);
    // On Home the same name is not the root, so it is pushed like any other shared screen and the
    // focus stays on Home.
    const fromHome = run(Nav.navigate('ShoppingCartRoute'));
    expect(stackNames(fromHome)).toEqual(['HomeRoute', 'ShoppingCartRoute']);
  });

  // Each case stops at a different check: the focused stack does not hold the name, the name is
  // not a string, the type matches no branch of the switch, and the action is not a record.
  test.each([
    ['an unknown route name', Nav.navigate('NoSuchRoute')],
    [
      'a route name that is no text',
      { type: 'Navigation/NAVIGATE', routeName: 7 },
    ],
    [
      'an action of an unknown type',
      { type: 'Navigation/JUMP', routeName: 'HomeRoute' },
    ],
    ['no action at all', undefined],
  ])('%s leaves the state as it was', (_, action) => {
    const state = router.getInitialState();
    expect(router.getStateForAction(action, state)).toBe(state);
  });

  // Bad parameters do not cancel the navigation: the screen opens, and its record is built without
  // a params field.
  test('parameters that are not a record are taken as none', () => {
    const state = run({
      type: 'Navigation/NAVIGATE',
      routeName: 'PromoRoute',
      params: 'x',
    });
    expect(top(state).routeName).toBe('PromoRoute');
    expect(top(state).params).toBeUndefined();
  });
});

describe('back', () => {
  test('at the root of a tab other than the first, a plain back returns to the first tab', () => {
    // Category stands at its root with index 0, so there is no screen to close and the focus moves
    // to tab 0 instead. A second back would then change nothing.
    const state = run(Nav.navigate('Category'), Nav.back());
    expect(focusedTab(state)).toBe('Home');
  });

  test('at the root of the first tab, a plain back changes nothing', () => {
    const state = router.getInitialState();
    expect(router.getStateForAction(Nav.back(), state)).toBe(state);
  });

  test("with a screen's key: that screen closes with every screen above it", () => {
    const state = run(
      Nav.navigate('ProductRoute', { itemNumber: '1' }),
      Nav.navigate('SellerListRoute'),
      Nav.navigate('SellerProfileRoute'),
    );
    // Position 0 is the Home root, so position 1 is the first pushed screen. Closing it cuts the
    // stack to index 0, which takes the two seller screens along.
    const productKey = state.routes[0].routes[1].key;
    const back = router.getStateForAction(Nav.back(productKey), state);
    expect(stackNames(back)).toEqual(['HomeRoute']);
  });

  // Unlike a key, a name keeps the screen it finds. The search runs down from index 4 and meets
  // the second product at index 2, so login and registration close and the product with itemNumber
  // 2 is on top.
  test('with a route name: the stack returns to the nearest screen of that name', () => {
    const state = run(
      Nav.navigate('ProductRoute', { itemNumber: '1' }),
      Nav.navigate('ProductRoute', { itemNumber: '2' }),
      Nav.navigate('LoginViewRoute'),
      Nav.navigate('RegisterRoute'),
      Nav.back('ProductRoute'),
    );
    expect(stackNames(state)).toEqual([
      'HomeRoute',
      'ProductRoute',
      'ProductRoute',
    ]);
    expect(top(state).params).toEqual({ itemNumber: '2' });
  });

  test('a screen key of a tab that is not focused closes it there and keeps the focus', () => {
    const inHome = run(Nav.navigate('PromoRoute'));
    const promoKey = top(inHome).key;
    // The focus is moved by hand to tab 2 while the promo screen stays in tab 0. The router looks
    // through the focused stack first and then the others, and cuts the stack where the key is
    // found without touching the index.
    const state = router.getStateForAction(Nav.back(promoKey), {
      ...inHome,
      index: 2,
    });
    expect(state.index).toBe(2);
    expect(stackNames(state, 0)).toEqual(['HomeRoute']);
  });

  // AccountRoute and the made-up key match neither a screen key nor a name in the focused stack.
  // The root's key is found at position 0, which cannot close. Account is a tab key other than the
  // focused one and is turned away before any search; the focused tab's own key would act as a
  // plain back.
  test.each([
    ['a route name not in the stack', 'AccountRoute'],
    ['a key no screen has', 'PromoRoute-999999'],
    ['the key of the root screen', 'Init-HomeRoute'],
    ['the key of another tab', 'Account'],
  ])('%s changes nothing', (_, key) => {
    const state = run(Nav.navigate('PromoRoute'));
    expect(router.getStateForAction(Nav.back(key), state)).toBe(state);
  });
});

describe('reset and reset-and-navigate', () => {
  test('reset brings the focused stack back to its root and leaves the other tabs', () => {
    // Both settings screens are pushed on Account because it is focused by then, while PromoRoute
    // was pushed on Home earlier. The reset cuts only the focused stack, so the promo screen
    // survives in the background.
    const state = run(
      Nav.navigate('PromoRoute'),
      Nav.navigate('Account'),
      Nav.navigate('AllSettingsRoute'),
      Nav.navigate('SafeSettingListRoute'),
      Nav.reset(),
    );
    expect(stackNames(state)).toEqual(['AccountRoute']);
    expect(stackNames(state, 0)).toEqual(['HomeRoute', 'PromoRoute']);
  });

  test('reset with actions makes the focused stack the screens they open', () => {
    // The stack is built anew from the listed actions rather than cut, so the old root record goes
    // too and HomeRoute gets a fresh key. An index outside the new routes would fall back to the
    // last one.
    const state = run(
      Nav.navigate('PromoRoute'),
      Nav.reset(0, [Nav.navigate('HomeRoute')]),
    );
    expect(stackNames(state)).toEqual(['HomeRoute']);
    expect(state.routes[0].index).toBe(0);
  });

  // Every listed action is checked before the stack is replaced, so one refused entry cancels the
  // whole reset and the promo screen stays open.
  test('reset with an action the focused stack cannot open changes nothing', () => {
    const state = run(Nav.navigate('PromoRoute'));
    expect(
      router.getStateForAction(
        Nav.reset(0, [Nav.navigate('AccountRoute')]),
        state,
      ),
    ).toBe(state);
  });

  test('resetNavigate returns to the key screen and opens the route above it', () => {
    // The key is found at index 1 of four screens. Indexes 0 and 1 are kept, both phone screens
    // above are dropped, and the new route is pushed at index 2 with the type of this action
    // instead of NAVIGATE.
    const state = run(
      Nav.navigate('Account'),
      Nav.navigate('SafeSettingListRoute'),
      Nav.navigate('ChangePhoneViewRoute'),
      Nav.navigate('AddPhoneVerifyRoute'),
      Nav.resetNavigate('SafeSettingListRoute', 'ChangePhoneEnterNewRoute', {
        mobile: '138',
      }),
    );
    expect(stackNames(state)).toEqual([
      'AccountRoute',
      'SafeSettingListRoute',
      'ChangePhoneEnterNewRoute',
    ]);
    expect(top(state)).toMatchObject({
      params: { mobile: '138' },
      type: 'Navigation/RESET_NAVIGATE',
    });
  });

  // The focused Account stack is searched first and has no HomeRoute. The key is then compared
  // with the root names of all stacks, which picks tab 0 and moves the focus there; Account, tab
  // 4, keeps its promo screen.
  test("a key that is another stack's root opens the route on that stack", () => {
    const state = run(
      Nav.navigate('Account'),
      Nav.navigate('PromoRoute'),
      Nav.resetNavigate('HomeRoute', 'OrderDetailRoute', { soNumber: '55' }),
    );
    expect(focusedTab(state)).toBe('Home');
    expect(stackNames(state)).toEqual(['HomeRoute', 'OrderDetailRoute']);
    expect(stackNames(state, 4)).toEqual(['AccountRoute', 'PromoRoute']);
  });

  // With no matching screen or root name, the focused tab is used and only its position 0 is kept,
  // so an unknown key still closes the promo and review screens.
  test('a key found nowhere brings the focused stack to its root before the route opens', () => {
    const state = run(
      Nav.navigate('PromoRoute'),
      Nav.navigate('ReviewRoute'),
      Nav.resetNavigate('NoSuchRoute', 'PaymentCompletedRoute'),
    );
    expect(stackNames(state)).toEqual(['HomeRoute', 'PaymentCompletedRoute']);
  });

  // The route is checked before the stack is cut. In the other order the promo screen would close
  // although FeedbackRoute, which belongs to Account alone, cannot open on Home.
  test('a route the stack does not hold leaves everything as it was', () => {
    const state = run(Nav.navigate('PromoRoute'));
    expect(
      router.getStateForAction(
        Nav.resetNavigate('HomeRoute', 'FeedbackRoute'),
        state,
      ),
    ).toBe(state);
  });
});

describe('set parameters', () => {
  test('merges into the route with that key, in whichever tab it stands', () => {
    const state = run(
      Nav.navigate('ProductListRoute', { searchKeyword: 'a', viewType: 1 }),
    );
    const key = top(state).key;
    // The key is searched for in every tab, so the index is set to 3 to show that the focused tab
    // plays no part. Only viewType is overwritten; searchKeyword comes from the old parameters.
    const next = router.getStateForAction(Nav.setParams({ viewType: 2 }, key), {
      ...state,
      index: 3,
    });
    expect(next.routes[0].routes[1].params).toEqual({
      searchKeyword: 'a',
      viewType: 2,
    });
    expect(next.index).toBe(3);
  });

  test('an unknown key or parameters that are no record change nothing', () => {
    const state = run(Nav.navigate('PromoRoute'));
    expect(
      router.getStateForAction(Nav.setParams({ a: 1 }, 'nope'), state),
    ).toBe(state);
    expect(
      router.getStateForAction(
        { type: 'Navigation/SET_PARAMS', key: top(state).key, params: 5 },
        state,
      ),
    ).toBe(state);
  });
});

describe('the web views open only addresses they may show', () => {
  // The last column is the route that ends up on the stack, which may differ from the one asked
  // for. The scheme is part of an origin, so the shop's host under https counts as another site
  // and loses the bridge web view, though the page still opens.
  test.each([
    [
      'a page of the shop in the bridge web view',
      'UniversalWebViewRoute',
      `${SHOP}/event?usesdk=true`,
      'UniversalWebViewRoute',
    ],
    [
      'an https page of another site: the plain web view instead',
      'UniversalWebViewRoute',
      'https://example.com/x',
      'WebAppViewRoute',
    ],
    [
      'a page of the shop’s host on another origin: the plain web view instead',
      'UniversalWebViewRoute',
      SHOP.replace('http:', 'https:') + '/x',
      'WebAppViewRoute',
    ],
    [
      'any http(s) page in the plain web view',
      'WebAppViewRoute',
      'http://example.com/',
      'WebAppViewRoute',
    ],
  ])('%s', (_, routeName, friendlyUrl, shown) => {
    const state = run(Nav.navigate(routeName, { friendlyUrl }));
    expect(top(state)).toMatchObject({
      routeName: shown,
      params: { friendlyUrl },
    });
  });

  // The first address carries an http address after a script scheme, so a check that merely
  // searches the text would accept it. The one with a leading space is refused as it stands rather
  // than trimmed.
  test.each([
    'javascript:alert(1)//http://www.kelo.localhost/',
    'file:///data/data/app/secret',
    'data:text/html,<script>1</script>',
    ' https://www.kelo.localhost/',
    '/relative/page',
    undefined,
  ])('%p opens in neither web view', friendlyUrl => {
    for (const routeName of ['UniversalWebViewRoute', 'WebAppViewRoute']) {
      const state = router.getInitialState();
      expect(
        router.getStateForAction(
          Nav.navigate(routeName, { friendlyUrl }),
          state,
        ),
      ).toBe(state);
    }
  });

  // The merged parameters go through the same address check as a navigation. The script address
  // yields no route and the https page yields WebAppViewRoute; neither equals the open route, and
  // an update never swaps the route, so both are refused.
  test('set parameters cannot point an open web view at another address kind', () => {
    const state = run(
      Nav.navigate('UniversalWebViewRoute', { friendlyUrl: `${SHOP}/a` }),
    );
    const key = top(state).key;
    for (const friendlyUrl of ['javascript:alert(1)', 'https://example.com/']) {
      expect(
        router.getStateForAction(Nav.setParams({ friendlyUrl }, key), state),
      ).toBe(state);
    }
    const moved = router.getStateForAction(
      Nav.setParams({ friendlyUrl: `${SHOP}/b` }, key),
      state,
    );
    expect(top(moved).params?.friendlyUrl).toBe(`${SHOP}/b`);
  });
});

describe('link paths', () => {
  const action = (path: string, params?: Record<string, string>) =>
    router.getActionForPathAndParams(path, params);

  // The third column holds only what the path itself binds. Some rows pin finer points: letter
  // case in fixed segments is ignored, percent escapes are decoded, a value may follow fixed text
  // within one segment, and product/sellerlist reads its second segment as an item number.
  test.each([
    ['／', 'HomeRoute', {}],
    ['recommendation', 'RecommentRoute', {}],
    ['categories', 'CategoryRoute', {}],
    ['account/AboutUsContent', 'AboutUsRoute', {}],
    ['account/feedback', 'FeedbackRoute', {}],
    ['account/messageSettings', 'MessageSettingsRoute', {}],
    ['test/choosepayment', 'ChoosePaymentRoute', {}],
    ['customerReview/sellerReview', 'SellerReviewRoute', {}],
    ['customerReview/productReview', 'ProductReviewRoute', {}],
    ['customerReview/writeReview', 'WriteReviewRoute', {}],
    ['sellerProfile/sellerIntroduce', 'SellerIntroduceRoute', {}],
    ['sellerProfile/sellerProfile', 'SellerProfileRoute', {}],
    ['sellerProfile//SellerReturnPolicy', 'SellerReturnPolicyRoute', {}],
    ['sellerProfile/SellerReturnPolicy', 'SellerReturnPolicyRoute', {}],
    ['eventstore/1234', 'EventRoute', { storeId: '1234' }],
    ['test/fakeorderreview', 'FakeOrderReviewRoute', {}],
    ['account/myfavorite', 'MyFavoriteRoute', {}],
    ['product/9SIA1B2', 'ProductRoute', { itemNumber: '9SIA1B2' }],
    ['sub', 'ProductListRoute', {}],
    ['/sub', 'ProductListRoute', {}],
    ['sub/filter', 'ProductListFilterRoute', {}],
    ['product/sellerlist', 'ProductRoute', { itemNumber: 'sellerlist' }],
    ['account/sellerMessage', 'SellerMessageRoute', {}],
    ['order/trackingOrder1Z999', 'TrackingRouter', { trackingNumber: '1Z999' }],
    ['orderdetail/5566', 'OrderDetailRoute', { soNumber: '5566' }],
    ['promo', 'PromoRoute', {}],
    ['Product/abc%20d', 'ProductRoute', { itemNumber: 'abc d' }],
  ])('%p opens %s', (path, routeName, bound) => {
    // The channel parameter stands for the link's query and must appear beside whatever the path
    // binds.
    const result = action(path, { channel: 'link' });
    expect(result).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName,
      params: { channel: 'link', ...bound },
    });
  });

  // An empty path gives the root route HomeRoute, which also brings that stack back to its root,
  // while a tab path gives the tab name, which keeps the stack. For cart/promo no pattern fits the
  // full path, so the first segment picks the tab and the rest is matched within its stack.
  test.each([
    ['/', { type: 'Navigation/NAVIGATE', routeName: 'HomeRoute' }],
    ['', { type: 'Navigation/NAVIGATE', routeName: 'HomeRoute' }],
    ['cart', { type: 'Navigation/NAVIGATE', routeName: 'ShoppingCart' }],
    ['category', { type: 'Navigation/NAVIGATE', routeName: 'Category' }],
    ['account', { type: 'Navigation/NAVIGATE', routeName: 'Account' }],
    [
      'cart/promo',
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'ShoppingCart',
        action: { type: 'Navigation/NAVIGATE', routeName: 'PromoRoute' },
      },
    ],
  ])('%p opens the home page or a tab', (path, expected) => {
    expect(action(path)).toEqual(expected);
  });

  // These fail on a missing value, one segment too many, or no match at all. In cart/unknown the
  // tab is recognised, but an unmatched rest gives null instead of opening the tab alone.
  test.each([
    'IN_VALID_PATH',
    'product',
    'order/trackingOrder',
    'eventstore',
    'product/1/2',
    'unknown/page',
    'cart/unknown',
  ])('%p opens nothing', path => {
    expect(action(path)).toBeNull();
  });

  // Patterns without segments are dropped when the link table is built. Paths that come down to
  // nothing give HomeRoute, and account and cart give tab names, so none of the four routes can
  // come out.
  test('the routes of the empty pattern are reached by no link path', () => {
    const emptyPattern = [
      'ComposeMsgRoute',
      'ReviewRoute',
      'ShoppingCartRoute',
      'AccountRoute',
    ];
    for (const path of ['', '/', '//', 'account', 'cart']) {
      expect(emptyPattern).not.toContain(action(path)?.routeName);
    }
  });

  test('the path binds over the query, and callbacks named in the query are dropped', () => {
    // The query is spread first and the bound values after it, so itemNumber 1 from the path
    // replaces 2. The three callback names are removed from the query before that merge, while
    // channel passes through.
    expect(
      action('product/1', {
        itemNumber: '2',
        onGoBack: 'x',
        onLoginSuccessfully: 'y',
        closeModal: 'z',
        channel: 'c',
      }),
    ).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'ProductRoute',
      params: { itemNumber: '1', channel: 'c' },
    });
  });
});
