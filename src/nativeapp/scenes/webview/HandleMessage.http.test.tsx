/**
 * The page bridge as a shop page meets it: the universal web view drawn over a real store, the page
 * played through the fake web view, the shop's services answered by the stand-in over real HTTP.
 */
import { act, screen } from '@testing-library/react-native';
import { siteSettings } from '../../../../conf/site/currentSite';
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import { AppService } from '../../../frame/rest/AppService';
import { cartInfoStateStorage } from '../../../frame/storage';
import { encryptedCustomerNumberStateStorage } from '../../../frame/storage/customerRecords';
import { routeCallback } from '../../../navigation/routeParams';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { MESSAGE_MAP } from './messageMap';
import {
  awaiting,
  drawWebView,
  runTimers,
  settle,
  type DrawnWebView,
} from './testing/drawWebView';

/**
 * One shop serves the whole run and is closed at the end; what a test leaves in it is cleared by
 * the `reset` before the next one.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let logged: jest.SpyInstance;
beforeEach(() => {
  // `setImmediate` and `nextTick` stay real because the requests go over real HTTP: Node's own
  // input and output needs them to move on while the app's timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // The request counts checked below, such as a single `getLoginInfo`, hold only when requests and
  // faults of the test before are gone.
  shop.reset();
  forwardAppTo(shop);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The fake timers are cleared while the fake clock is still in place; after `useRealTimers` this
  // call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  logged.mockRestore();
});

const PAGE = `${siteSettings.domains.www}flashsale?usesdk=true`;
/**
 * It takes the port of `PAGE` and another host, so the port cannot be what tells the two pages
 * apart.
 */
const PARTNER = `http://partner.localhost:${new URL(PAGE).port}/`;
/**
 * The four items lead the bridge down different paths: the earbuds are accepted as a plain line,
 * the coffee is accepted with combo items, the formula is refused by the product lookup and the
 * sunscreen by the cart.
 */
const EARBUDS = '9SIAKL1A000101';
const COFFEE = '9SIAKL1A000111';
const FORMULA = '9SIAKL1A000113';
const SUNSCREEN = '9SIAKL1A000116';

async function openBridgePage(): Promise<DrawnWebView> {
  const view = await drawWebView('UniversalWebViewRoute', {
    friendlyUrl: PAGE,
    title: '限时抢购',
  });
  // The load end makes the bridge post its ready message. Every test that starts here therefore
  // has one posted message already, and a later `toHaveLength(1)` means that nothing was added to
  // it.
  await act(async () => view.page().load());
  await settle();
  return view;
}

/** The page sends a request (from its own address unless `from` says otherwise). */
function ask(
  view: DrawnWebView,
  type: string,
  payload?: unknown,
  msgId: unknown = 7,
  from?: string,
): void {
  // `JSON.stringify` leaves out an undefined `payload`, so such a request arrives without the
  // member and the bridge reads it as an empty record.
  act(() => view.page().send(JSON.stringify({ type, msgId, payload }), from));
}

/**
 * Call this before `ask` and await it afterwards, so that the wait is in place when the answer is
 * posted.
 */
const reply = (view: DrawnWebView, type: string) =>
  awaiting(view.page().nextPost(message => message.type === type));

/** Waits for the bridge to give a request up, as it writes to the console. */
const givenUp = () =>
  awaiting(
    new Promise<void>(resolve =>
      logged.mockImplementation((text: unknown) => {
        // The text comes from the `catch` in `onMessage`, which logs "ended … without a reply"
        // when a handler rejects. Messages turned away earlier are logged in other words and do
        // not end this wait. Like `reply`, it must be set up before the request is sent.
        if (String(text).includes('without a reply')) {
          resolve();
        }
      }),
    ),
  );

const posted = (view: DrawnWebView) =>
  view.page().postedMessages as { type: string; msgId?: unknown }[];

/**
 * Signs in through the service alone, with no login screen. Storing the encrypted number is enough
 * for the bridge to count the customer as signed in.
 */
async function signIn(LoginName: string, PassWord: string): Promise<void> {
  const answer = await new AppService().POST<{ EncryptedCNO: string }>(
    'customerLogin',
    { LoginName, PassWord },
  );
  encryptedCustomerNumberStateStorage.EncryptedCustomerNumber =
    answer.EncryptedCNO;
}

describe('telling the page about the app and the customer', () => {
  test('the page hears that the app is ready at every load end, without msgId', async () => {
    const view = await openBridgePage();
    expect(posted(view)).toEqual([
      { type: MESSAGE_MAP.R_APP_WEBVIEW_IS_READY, payload: {} },
    ]);
    // A second load in the same web view posts a second ready message, so a page that reloads
    // hears it again.
    await act(async () => view.page().load());
    expect(posted(view)).toHaveLength(2);
  });

  test.each([
    ['a guest', false],
    ['a customer', true],
  ])(
    '%s is told whether someone is signed in, under the request’s msgId',
    async (_who, signedIn) => {
      if (signedIn) {
        await signIn('13800138000', 'kelo-demo-1');
      }
      const view = await openBridgePage();
      const answer = reply(view, MESSAGE_MAP.R_RECEIVE_CUSTOMER_LOGGED);
      ask(view, MESSAGE_MAP.S_GET_CUSTOMER_LOGGED);
      expect(await answer).toEqual({
        type: MESSAGE_MAP.R_RECEIVE_CUSTOMER_LOGGED,
        msgId: 7,
        payload: { isLogin: signedIn },
      });
    },
  );

  test('a guest gets no customer information', async () => {
    const view = await openBridgePage();
    // A request that gets no answer cannot be awaited. A second request that is sure to be
    // answered follows it, and once that reply is in, the first has had its turn.
    const probe = reply(view, MESSAGE_MAP.R_RECEIVE_CUSTOMER_LOGGED);
    ask(view, MESSAGE_MAP.S_GET_CUSTOMER_INFO);
    ask(view, MESSAGE_MAP.S_GET_CUSTOMER_LOGGED, undefined, 8);
    await probe;
    expect(posted(view).map(message => message.type)).not.toContain(
      MESSAGE_MAP.R_RECEIVE_CUSTOMER_INFO,
    );
    // The sign-in check comes before the login-information request, so a guest causes no traffic.
    expect(shop.requestsOf('getLoginInfo')).toEqual([]);
  });

  test.each([
    [
      'the nickname and the bound phone',
      ['13800138000', 'kelo-demo-1'],
      {
        loginName: '13800138000',
        nickName: '小柯',
        contactWith: '小柯',
        homePhone: '13800138000',
      },
    ],
    [
      'the login name for a nickname when there is none',
      ['lina@kelo.localhost', 'kelo-demo-2'],
      // An empty stored nickname reads as none, and the member is left out.
      {
        loginName: 'lina@kelo.localhost',
        nickName: 'lina@kelo.localhost',
        homePhone: '',
      },
    ],
  ])(
    'a customer gets %s, from a fresh login-information request',
    async (_what, [name, password], expected) => {
      const view = await openBridgePage();
      // Signing in after the page has loaded shows that the customer is looked up when the request
      // comes, not when the page opens.
      await signIn(name, password);
      const answer = reply(view, MESSAGE_MAP.R_RECEIVE_CUSTOMER_INFO);
      // The `msgId` is handed back as it came, so a text works as well as a number.
      ask(view, MESSAGE_MAP.S_GET_CUSTOMER_INFO, undefined, 'info-1');
      expect(await answer).toEqual({
        type: MESSAGE_MAP.R_RECEIVE_CUSTOMER_INFO,
        msgId: 'info-1',
        payload: {
          ...expected,
          encryptedCustomerNumber:
            await encryptedCustomerNumberStateStorage.getEncryptedCustomerNumber(),
        },
      });
      // The names are read from storage before this request; `homePhone` is read from the store
      // after it, so the request has to finish before the reply is built.
      expect(shop.requestsOf('getLoginInfo')).toHaveLength(1);
    },
  );

  test('a failed login-information request ends the request without a reply', async () => {
    await signIn('13800138000', 'kelo-demo-1');
    // The fault makes `getLoginInfo` reject before the reply is posted. The rejection travels up
    // to `onMessage`, which logs it, and that log line is what `ended` waits for.
    shop.faults.set('getLoginInfo', { drop: true });
    const view = await openBridgePage();
    const ended = givenUp();
    ask(view, MESSAGE_MAP.S_GET_CUSTOMER_INFO);
    await ended;
    expect(posted(view).map(message => message.type)).not.toContain(
      MESSAGE_MAP.R_RECEIVE_CUSTOMER_INFO,
    );
  });
});

describe('adding to the cart', () => {
  // The same count decides in the bridge whether `scOpen` is reported.
  const cartQty = (view: DrawnWebView) =>
    view.store.getState().shoppingCart.shoppingCartData.MiniCartQty;
  const tracked = () => platformFakes().adobe.callsOf('trackAction');

  test('an item the cart takes: one piece added, logged as checked, "已加入购物车" and true', async () => {
    const view = await openBridgePage();
    const answer = reply(view, MESSAGE_MAP.R_RECEIVE_ADD_TO_CART_RESULT);
    ask(view, MESSAGE_MAP.S_DO_ADD_TO_CART, { itemNumber: EARBUDS });
    expect(await answer).toEqual({
      type: MESSAGE_MAP.R_RECEIVE_ADD_TO_CART_RESULT,
      msgId: 7,
      payload: true,
    });
    // The toast needs no further wait, since the bridge shows it before it posts the reply.
    expect(screen.getByText('已加入购物车')).toBeTruthy();
    expect(cartQty(view)).toBe(1);
    // The bridge's `ibbr: true` reaches the shop as this query text.
    expect(shop.requestsOf('getProductDetailData')[0].query).toMatchObject({
      ignoreBuyBoxRanking: 'true',
    });
    expect(shop.requestsOf('AddToCart')[0].body).toEqual({
      Items: [{ Item: EARBUDS, Qty: 1 }],
    });
    expect(await cartInfoStateStorage.itemList).toEqual([
      { itemNumber: EARBUDS, itemType: 'SingleItem', isChecked: true },
    ]);
    // The analytics call is started but not awaited by the bridge, so it may still be under way
    // when the reply arrives.
    await settle();
    const [name, data] = tracked()[0] as [string, Record<string, unknown>];
    expect(name).toBe(`add_to_cart_${EARBUDS}`);
    // The price times the quantity goes into `event16` and the quantity into `event17`: 599 × 1
    // gives 599 and 1.
    expect(data).toMatchObject({
      '&&products': `;${EARBUDS};;;event16=599|event17=1`,
      // The count is read after the add has raised it: never 0 here, so no scOpen.
      '&&events': 'scAdd,event16,event17',
    });
  });

  test('an item with combo items is a line of type 2; its price is reported in its shortest form', async () => {
    const view = await openBridgePage();
    let answer = reply(view, MESSAGE_MAP.R_RECEIVE_ADD_TO_CART_RESULT);
    ask(view, MESSAGE_MAP.S_DO_ADD_TO_CART, { itemNumber: EARBUDS });
    await answer;
    // The second wait is made after the first reply has come in; made earlier, it could end with
    // the reply for the earbuds.
    answer = reply(view, MESSAGE_MAP.R_RECEIVE_ADD_TO_CART_RESULT);
    ask(view, MESSAGE_MAP.S_DO_ADD_TO_CART, { itemNumber: COFFEE }, 8);
    expect((await answer).payload).toBe(true);
    expect(cartQty(view)).toBe(2);
    // A non-empty `AutoAddComboList` makes the bridge send type 2, which is stored as
    // `AATCPrimaryItem`; the plain line above was stored as `SingleItem`.
    expect(await cartInfoStateStorage.itemList).toContainEqual({
      itemNumber: COFFEE,
      itemType: 'AATCPrimaryItem',
      isChecked: true,
    });
    await settle();
    // Index 1 is the call for the second add. The price 3679.5 × 1 is written as "3679.5", with no
    // padding to two decimals.
    expect(tracked()[1][1]).toMatchObject({
      '&&products': `;${COFFEE};;;event16=3679.5|event17=1`,
      '&&events': 'scAdd,event16,event17',
    });
  });

  // The last column is the number of add requests. A `Message` in the product reply ends the work
  // before the cart is asked, hence 0; the cart can refuse only after being asked, hence 1.
  test.each([
    [
      'the product refuses (its message)',
      FORMULA,
      '该商品为跨境直邮限购商品，请在Kelo网站下单',
      0,
    ],
    [
      'the cart refuses (its message)',
      SUNSCREEN,
      '该商品库存不足，暂时无法购买',
      1,
    ],
  ])(
    '%s: the message as a toast, false, and no count raised',
    async (_case, item, text, adds) => {
      const view = await openBridgePage();
      const answer = reply(view, MESSAGE_MAP.R_RECEIVE_ADD_TO_CART_RESULT);
      ask(view, MESSAGE_MAP.S_DO_ADD_TO_CART, { itemNumber: item });
      expect((await answer).payload).toBe(false);
      expect(screen.getByText(text)).toBeTruthy();
      expect(cartQty(view)).toBe(0);
      expect(shop.requestsOf('AddToCart')).toHaveLength(adds);
      // Both refusals return before the analytics call, so a refused item is not reported as
      // added.
      expect(tracked()).toEqual([]);
    },
  );

  test('a refusal without a message says "加入购物车失败", and the add ends failed', async () => {
    // The answer has a result other than "OK" and no message, which leads the bridge to its own
    // fallback text.
    shop.faults.set('AddToCart', { body: '{"Result":"Busy"}' });
    const view = await openBridgePage();
    const answer = reply(view, MESSAGE_MAP.R_RECEIVE_ADD_TO_CART_RESULT);
    ask(view, MESSAGE_MAP.S_DO_ADD_TO_CART, { itemNumber: EARBUDS });
    expect((await answer).payload).toBe(false);
    expect(screen.getByText('加入购物车失败')).toBeTruthy();
    expect(view.store.getState().shoppingCart.addToCartStatus).toBe('failed');
    expect(cartQty(view)).toBe(0);
  });

  // A refusal is an answer, and the page hears false; a failed request is not, and the page hears
  // nothing. The lookup stands outside the `try`, and an add error that is not an
  // `AddToCartRefusedError` is thrown again, so both end in the `catch` of `onMessage`.
  test.each([
    ['the product lookup', 'getProductDetailData'],
    ['the add', 'AddToCart'],
  ] as const)(
    'a failure of %s ends the request without a reply or a toast',
    async (_step, route) => {
      shop.faults.set(route, { drop: true });
      const view = await openBridgePage();
      const ended = givenUp();
      ask(view, MESSAGE_MAP.S_DO_ADD_TO_CART, { itemNumber: EARBUDS });
      await ended;
      expect(posted(view).map(message => message.type)).not.toContain(
        MESSAGE_MAP.R_RECEIVE_ADD_TO_CART_RESULT,
      );
      expect(screen.queryByText('已加入购物车')).toBeNull();
      expect(cartQty(view)).toBe(0);
    },
  );

  test('an unknown item (the not-found reply) and a request without an item number get nothing', async () => {
    const view = await openBridgePage();
    const ended = givenUp();
    ask(view, MESSAGE_MAP.S_DO_ADD_TO_CART, { itemNumber: '9SIA-NOPE' });
    await ended;
    // Both forms come down to an empty payload. `required('itemNumber')` throws before the lookup
    // starts, so the single lookup counted below belongs to the unknown item.
    ask(view, MESSAGE_MAP.S_DO_ADD_TO_CART, {});
    ask(view, MESSAGE_MAP.S_DO_ADD_TO_CART);
    await settle();
    expect(shop.requestsOf('getProductDetailData')).toHaveLength(1);
    expect(shop.requestsOf('AddToCart')).toEqual([]);
    expect(posted(view)).toHaveLength(1);
  });

  test('a reply goes nowhere once the web view shows a page that is not the shop’s', async () => {
    const view = await openBridgePage();
    ask(view, MESSAGE_MAP.S_DO_ADD_TO_CART, { itemNumber: EARBUDS });
    // The page moves away while the add is still running, so the reply falls due when another page
    // is on show.
    act(() => view.page().moveTo(PARTNER, true));
    // There is no reply to wait for here, so the store tells when the add is through. It does
    // succeed: what the move stops is the answer, not the purchase step.
    await awaiting(
      new Promise<void>(resolve =>
        view.store.subscribe(() => {
          if (
            view.store.getState().shoppingCart.addToCartStatus === 'succeed'
          ) {
            resolve();
          }
        }),
      ),
    );
    await settle();
    expect(posted(view)).toHaveLength(1);
  });
});

describe('opening app screens', () => {
  // `extraInfo` is spread first and the page's own number written over it, so "A1" replaces "B2"
  // while `channel` is kept.
  test('a product: the page’s own number wins over extraInfo, the rest of extraInfo goes along', async () => {
    const view = await openBridgePage();
    ask(view, MESSAGE_MAP.S_OPEN_PRODUCT_PAGE, {
      productNo: 'A1',
      extraInfo: { itemNumber: 'B2', channel: 'webview', onGoBack: 'x' },
    });
    await settle();
    expect(view.top()).toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber: 'A1', channel: 'webview' },
    });
    // `onGoBack` is a callback's name in the route parameters; a page's text must not end up in
    // its place.
    expect(view.top().params).not.toHaveProperty('onGoBack');
  });

  // The number 1001 becomes the text "1001" on its way through `textField`. For the cart, `type`
  // and `channel` are written after the spread: the page's "other" gives way to "product", and
  // `from` passes through.
  test.each([
    [
      MESSAGE_MAP.S_REQUEST_STORE,
      { storeId: 1001 },
      'EventRoute',
      { storeId: '1001' },
    ],
    [
      MESSAGE_MAP.S_REQUEST_SELLER,
      { sellerId: 'S9' },
      'SellerProfileRoute',
      { sellerId: 'S9' },
    ],
    [
      MESSAGE_MAP.S_REQUEST_BRAND,
      { brandId: '12' },
      'BrandRoute',
      { brandId: '12' },
    ],
    [
      MESSAGE_MAP.S_OPEN_SHOPPINGCART,
      { extraInfo: { from: 'promo', type: 'other' } },
      'ShoppingCartRoute',
      { from: 'promo', type: 'product', channel: 'webview' },
    ],
  ])('%s opens %s', async (type, payload, routeName, params) => {
    const view = await openBridgePage();
    ask(view, type, payload);
    await settle();
    expect(view.top()).toMatchObject({ routeName, params });
  });

  test('a store without its number opens nothing', async () => {
    const view = await openBridgePage();
    // The number is looked for in the payload itself, so a `storeId` inside `extraInfo` does not
    // count and the handler throws before it navigates.
    ask(view, MESSAGE_MAP.S_REQUEST_STORE, { extraInfo: { storeId: 5 } });
    await settle();
    expect(view.stack()).toEqual(['HomeRoute', 'UniversalWebViewRoute']);
  });

  test('the page can close its web view', async () => {
    const view = await openBridgePage();
    // Without a `key` in `extraInfo` the bridge goes back from the focused route, which is the web
    // view here.
    ask(view, MESSAGE_MAP.S_REQUEST_CLOSE_WEBVIEW, { extraInfo: {} });
    await settle();
    expect(view.stack()).toEqual(['HomeRoute']);
  });

  test('a guest asking to sign in gets the login, which returns to the web view; a customer gets nothing', async () => {
    const view = await openBridgePage();
    ask(view, MESSAGE_MAP.S_REQUEST_LOGIN);
    await settle();
    expect(view.stack()).toEqual([
      'HomeRoute',
      'UniversalWebViewRoute',
      'LoginViewRoute',
    ]);
    // A further screen on top of the login shows that the return goes to the web view by name; a
    // single step back would stop at the login.
    await view.open('RegisterRoute');
    await act(async () => {
      routeCallback(
        view.store.getState().navigationState.routes[0].routes[2].params,
        'onLoginSuccessfully',
      )?.();
    });
    expect(view.stack()).toEqual(['HomeRoute', 'UniversalWebViewRoute']);

    await signIn('13800138000', 'kelo-demo-1');
    // `_jumpLogin` returns at once for a customer, so the stack stays as it was.
    ask(view, MESSAGE_MAP.S_REQUEST_LOGIN);
    await settle();
    expect(view.stack()).toEqual(['HomeRoute', 'UniversalWebViewRoute']);
  });
});

describe('binding a phone', () => {
  const bind = async (view: DrawnWebView) => {
    const answer = reply(view, MESSAGE_MAP.R_RECEIVE_OPEN_BINDPHONE_RESULT);
    ask(view, MESSAGE_MAP.S_OPEN_BINDPHONE);
    return (await answer).payload;
  };

  test('a guest is told "E10001"', async () => {
    const view = await openBridgePage();
    expect(await bind(view)).toEqual({
      result: 'FAILURE',
      message: '用户未登录',
      code: 'E10001',
    });
  });

  // This answer needs a result of "OK", no message list and a phone that is not empty; the shop's
  // own information decides, not what the app has stored.
  test('a customer with a bound phone is told "E10002" and no screen opens', async () => {
    const view = await openBridgePage();
    await signIn('13800138000', 'kelo-demo-1');
    expect(await bind(view)).toEqual({
      result: 'FAILURE',
      message: '用户已绑定手机号',
      code: 'E10002',
    });
    await settle();
    expect(view.stack()).toEqual(['HomeRoute', 'UniversalWebViewRoute']);
  });

  test('a customer without one is told "E0" and gets the binding screen without its skip button', async () => {
    const view = await openBridgePage();
    await signIn('lina@kelo.localhost', 'kelo-demo-2');
    expect(await bind(view)).toEqual({ result: 'OK', message: '', code: 'E0' });
    // The reply is posted before the navigation, so the new screen may not be there yet when the
    // answer arrives.
    await settle();
    expect(view.top()).toMatchObject({
      routeName: 'BindPhoneNumberRoute',
      params: { disBypass: true },
    });
    // Plays the end of a successful binding: the callback in the route parameters takes the
    // shopper back to the web view.
    await act(async () => {
      routeCallback(view.top().params, 'onLoginSuccessfully')?.();
    });
    expect(view.stack()).toEqual(['HomeRoute', 'UniversalWebViewRoute']);
  });

  // The stored sign-in passes the first check here, so "E10001" comes from the second one: an
  // answer that did not succeed gets the same code as a guest.
  test('a login-information answer other than "OK" counts as not signed in', async () => {
    await signIn('13800138000', 'kelo-demo-1');
    shop.faults.set('getLoginInfo', {
      body: '{"Result":"Error","MsgList":[]}',
    });
    const view = await openBridgePage();
    expect((await bind(view)).code).toBe('E10001');
  });
});

describe('the share sheet', () => {
  // The result follows the order of this fixed list, not the order on the screen. That is why a
  // page naming "qq" before "weibo" gives 新浪微博 first below.
  const channelNames = () =>
    ['微信', '朋友圈', '新浪微博', 'QQ', 'QQ空间'].filter(
      name => screen.queryByRole('button', { name }) !== null,
    );

  test('opens with the channels the page names, all five for an empty list, in the page’s order', async () => {
    const view = await openBridgePage();
    ask(view, MESSAGE_MAP.S_OPEN_SHAREMODAL, {
      channels: ['qq', 'weibo', 'x'],
    });
    await settle();
    await runTimers();
    expect(channelNames()).toEqual(['新浪微博', 'QQ']);
    expect(
      screen
        .getAllByRole('button')
        .map(button => button.props.accessibilityLabel),
    ).toEqual(expect.arrayContaining(['QQ', '新浪微博']));
    // The bridge drops entries that are not text but does not check the names, so "x" stays in the
    // parameters and simply gets no button.
    expect(view.top().params).toMatchObject({
      shareChannels: ['qq', 'weibo', 'x'],
      showShareModal: true,
    });
  });

  test('an empty list offers every channel; a page may set the share’s title but not the page address', async () => {
    const view = await openBridgePage();
    ask(view, MESSAGE_MAP.S_OPEN_SHAREMODAL, {
      channels: [],
      extraInfo: { title: '低至五折', friendlyUrl: 'https://example.com/' },
    });
    await settle();
    await runTimers();
    expect(channelNames()).toEqual([
      '微信',
      '朋友圈',
      '新浪微博',
      'QQ',
      'QQ空间',
    ]);
    // `title` is among the `SHARE_PARAMS` and is taken over; `friendlyUrl` is not, so the route
    // keeps the address it was opened with.
    expect(view.top().params).toMatchObject({
      title: '低至五折',
      friendlyUrl: PAGE,
    });
  });

  test('without channels nothing opens', async () => {
    const view = await openBridgePage();
    ask(view, MESSAGE_MAP.S_OPEN_SHAREMODAL, { extraInfo: { title: 'x' } });
    await settle();
    await runTimers();
    expect(channelNames()).toEqual([]);
    // The bridge returns before it sets any parameter, so the title sent along has no effect on
    // its own.
    expect(view.top().params).not.toHaveProperty('showShareModal');
  });
});

describe('what the bridge does not take', () => {
  // The rows stop at different places: the three named types are well formed and fall to the
  // default branch of `handle`, plain text fails in `JSON.parse`, and the list and the message
  // without a type fail the shape check.
  test.each([
    [
      'S_OPEN_URL',
      JSON.stringify({
        type: 'S_OPEN_URL',
        msgId: 1,
        payload: { url: 'https://example.com' },
      }),
    ],
    [
      'S_GET_APP_WEBVIEW_STATUS',
      JSON.stringify({ type: 'S_GET_APP_WEBVIEW_STATUS', msgId: 1 }),
    ],
    [
      'an app name',
      JSON.stringify({ type: 'R_RECEIVE_CUSTOMER_LOGGED', msgId: 1 }),
    ],
    ['plain text', 'hello'],
    ['a JSON list', '[1,2]'],
    ['a message without a type', '{"msgId":1}'],
  ])('%s gets no reply and changes nothing', async (_case, data) => {
    const view = await openBridgePage();
    // The text is sent as it stands, because `ask` would wrap it in a well-formed request.
    act(() => view.page().send(data));
    await settle();
    expect(posted(view)).toHaveLength(1);
    expect(view.stack()).toEqual(['HomeRoute', 'UniversalWebViewRoute']);
  });

  test('a page that is not the shop’s is not answered and opens nothing', async () => {
    const view = await openBridgePage();
    // With a customer signed in, the login and information requests would be answered for a shop
    // page, so the silence below can come only from the page's address.
    await signIn('13800138000', 'kelo-demo-1');
    // The text "null" is what a browser gives as the origin of a page that has none of its own,
    // such as a sandboxed frame.
    for (const from of [
      PARTNER,
      'https://www.kelo.localhost/flashsale',
      'null',
    ]) {
      ask(view, MESSAGE_MAP.S_GET_CUSTOMER_LOGGED, undefined, 1, from);
      ask(view, MESSAGE_MAP.S_GET_CUSTOMER_INFO, undefined, 2, from);
      ask(view, MESSAGE_MAP.S_OPEN_SHOPPINGCART, {}, 3, from);
      ask(view, MESSAGE_MAP.S_DO_ADD_TO_CART, { itemNumber: EARBUDS }, 4, from);
    }
    await settle();
    expect(posted(view)).toHaveLength(1);
    expect(view.stack()).toEqual(['HomeRoute', 'UniversalWebViewRoute']);
    // The address is checked before the text is even parsed, so none of the four requests gets as
    // far as the shop.
    expect(shop.requestsOf('getLoginInfo')).toEqual([]);
    expect(shop.requestsOf('getProductDetailData')).toEqual([]);
  });
});
