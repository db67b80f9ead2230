/**
 * The seller introduction and the return policy as a shopper sees them, over the real store against
 * the stand-in shop: the text and the header's title, the policy's blocks in their order with CR LF
 * lines, the page states, the no-network page whose retry resets and repeats the opening, the
 * service error, and the back button's `onGoBack`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import * as screenIndex from '../../../../app/screenIndex';
import type { AppAction } from '../../../../frame/actions/actionTypes';
import {
  drawAppOverShop,
  type AppOverShopOptions,
} from '../../../../app/testing/drawAppOverShop';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { goOffline } from '../testing/sellerTesting';

/**
 * Used twice: to load the screens before the tests and to tell the drawn app which screens it has.
 */
const SCREENS: AppOverShopOptions['screens'] = {
  SellerIntroduceContainer: screenIndex.SellerIntroduceContainer,
  SellerReturnPolicyContainer: screenIndex.SellerReturnPolicyContainer,
};

/**
 * One shop serves the whole suite. Tests change its faults, so they rely on the reset before each
 * of them.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  // Loading the screens up front keeps that work out of the tests, which run on fake timers. The
  // longer timeout covers this and the start of the shop.
  await loadScreens(SCREENS!);
}, 60_000);
afterAll(() => shop.close());
// The tests expect exact request counts, so each one has to begin with a fresh shop.
beforeEach(() => {
  shop.reset();
  // setImmediate and nextTick stay real because Node's own I/O callbacks run through them, and the
  // requests here go to a running shop. Faking them could leave a reply undelivered.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Has to come before the switch to real timers, because it clears the fake timers still waiting.
  jest.clearAllTimers();
  jest.useRealTimers();
  // The network state is shared between tests. Restoring it here also covers a test that stops
  // before it reconnects by itself.
  platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
});

/**
 * Passed as the route's seller name by default, so a header showing it proves that the title came
 * from the parameters.
 */
const A0K1_NAME = '数码优选旗舰店';
const INTRODUCE = 'SellerIntroduceRoute';
const POLICY = 'SellerReturnPolicyRoute';
// The introduction is read from the profile's address, which the stand-in serves as the profile.
const INTRODUCE_KEY = 'getSellerProfile';
/**
 * Shop keys select both the address that a fault applies to and the requests that are counted.
 */
const POLICY_KEY = 'getSellerReturnPolicyBySellerId';

/** The types of the actions that reached the reducers, in order. */
const seen: string[] = [];

/**
 * Opens one page in a newly drawn app and returns that app, so its store, analytics and stack
 * belong to a single test. The default parameters are a full set; a test that passes its own
 * replaces all of them, with no merging.
 */
async function openPage(
  routeName: string,
  params: NavigationParams = {
    sellerId: 'A0K1',
    sellerName: A0K1_NAME,
    channel: 'product',
  },
) {
  // Emptied in place because the reducer wrapper below writes to this same array. Without it, the
  // types recorded by an earlier test would stay in the list.
  seen.length = 0;
  const app = drawAppOverShop({
    shop,
    screens: SCREENS,
    // Wraps the real reducer, so each type is recorded in the order the store handles it and the
    // state is still computed as in the app.
    reducer: (state, action: AppAction) => {
      seen.push(action.type);
      return rootReducer(state, action);
    },
  });
  // Awaited before returning, so a test can look for the loaded page or its error straight away.
  await app.open(routeName, params);
  return app;
}

/**
 * Gives one array per drawn paragraph, in page order: header then lines, or the lines alone when
 * there is no header, since an empty header draws no Text.
 */
const paragraphs = () =>
  screen.getAllByTestId('return-policy-paragraph').map(paragraph => {
    // The pattern matches whatever the text is, so this collects each Text inside the paragraph.
    // Reading children gives the raw string, with the CR LF that a normalised text match could
    // hide.
    const texts = within(paragraph)
      .queryAllByText(/.*/)
      .map(node => node.props.children as string);
    return texts;
  });

describe('the introduction', () => {
  test("the whole description as selectable text, titled by the route's seller name, not the reply's", async () => {
    // Replaces one reply with a seller name that differs from the route's. If both names were
    // equal, the test could not tell where the title came from.
    shop.faults.set(INTRODUCE_KEY, {
      body: JSON.stringify({
        SellerId: 'A0K1',
        SellerName: '另一个名字',
        Description: '第一段介绍。\n第二段介绍。',
      }),
      times: 1,
    });
    await openPage(INTRODUCE);
    // Confirms that the opening asks for the introduction once, which also means that the prepared
    // reply was the one used.
    expect(shop.requestsOf(INTRODUCE_KEY)).toHaveLength(1);
    expect(screen.getByRole('header', { name: A0K1_NAME })).toBeOnTheScreen();
    expect(screen.queryByText('另一个名字')).toBeNull();
    const text = screen.getByText('第一段介绍。\n第二段介绍。');
    // Selectability is a property of the Text, not something visible in its content, so it is
    // checked on the node.
    expect(text.props.selectable).toBe(true);
  });

  test('the page state names the route and the seller, with the channel and the seller name', async () => {
    const app = await openPage(INTRODUCE);
    expect(
      screen.getByText(/数码优选旗舰店专营海外直邮的数码电脑/),
    ).toBeOnTheScreen();
    // Filtering by prefix and then comparing the whole list of names proves that a single state
    // was sent for this route, and that the seller id follows the underscore.
    const states = app
      .analytics()
      .states.filter(state => state.name.startsWith(INTRODUCE));
    expect(states.map(state => state.name)).toEqual([`${INTRODUCE}_A0K1`]);
    // Only the values are compared, whatever keys they are stored under. The middle one is
    // channel, "product" and page label joined by colons: "product:product:seller introduce".
    expect(Object.values(states[0].data)).toEqual(
      expect.arrayContaining([
        'product',
        'product:product:seller introduce',
        A0K1_NAME,
      ]),
    );
  });
});

describe('the return policy', () => {
  test('used items, the separator, then the standard text, the subcategories and the instructions, lines by CR LF', async () => {
    await openPage(POLICY);
    expect(screen.getByRole('header', { name: '退货政策' })).toBeOnTheScreen();
    // The fourth line of the standard text keeps its blank before "<UL>" because the blank sits
    // inside the entry after the first pair and </LI> are removed; trimming touches just the outer
    // ends. The used-item block has no replacement line, while each subcategory shows two lines.
    expect(paragraphs()).toEqual([
      ['已使用商品退货政策', '退货期限: 7 天\r\n折损费用: 15%'],
      [
        // The second <UL> pair is text: it stays, beside the entry it follows.
        [
          '自签收之日起7天内，未拆封且不影响二次销售的商品可申请无理由退货',
          '跨境直邮商品退回海外仓，',
          '退货运费由买家承担',
          '保健品、护肤品一经拆封不予退货 <UL>',
          '定制商品不支持退换</UL>',
        ].join('\r\n'),
      ],
      ['笔记本电脑 退货政策', '退货期限: 7 天\r\n换货期限: 15 天'],
      ['营养保健 退货政策', '退货: 不支持\r\n换货期限: 15 天'],
      [
        '退货说明',
        '在“我的订单”中提交退货申请\r\n并填写退货原因\r\n审核通过后请在3天内寄回商品',
      ],
    ]);
    // The separator is drawn because the used-item block above has a paragraph.
    expect(screen.getByTestId('return-policy-separator')).toBeOnTheScreen();
    expect(screen.getByText('退货说明').props.selectable).toBe(true);
  });

  test('a seller without used-item terms: no separator, the standard text first, no empty instructions', async () => {
    // The parameters carry no seller name, which the policy page needs only for analytics, where a
    // missing name is sent as an empty text.
    await openPage(POLICY, { sellerId: 'A0K2', channel: 'product' });
    expect(screen.queryByTestId('return-policy-separator')).toBeNull();
    // A single inner array with a single string means one paragraph without a header: no
    // subcategories and no used-item terms.
    expect(paragraphs()).toEqual([
      ['签收后7天内可无理由退货\r\n签收后15天内出现质量问题可换货'],
    ]);
    expect(screen.queryByText('退货说明')).toBeNull();
  });

  test('a reply without the three fields: an empty page', async () => {
    await openPage(POLICY, { sellerId: 'NOSUCH', channel: 'product' });
    // Shows that the page did ask the shop, so the absence of paragraphs is not due to a request
    // that was never sent.
    expect(shop.requestsOf(POLICY_KEY)).toHaveLength(1);
    // The outer view carries this id in each status, so the checks that follow are about what is
    // drawn inside it.
    expect(screen.getByTestId('seller-return-policy')).toBeOnTheScreen();
    expect(screen.queryByTestId('return-policy-paragraph')).toBeNull();
    expect(screen.queryByTestId('return-policy-separator')).toBeNull();
    expect(screen.queryByText('网络连接失败')).toBeNull();
  });
});

// Both pages go through SellerTextPage, so the same failures are run for each. A row gives the
// route, the shop key to break, the label in the page state and a text that appears only after a
// successful load.
describe.each([
  [INTRODUCE, INTRODUCE_KEY, 'seller introduce', /数码优选旗舰店专营/],
  [POLICY, POLICY_KEY, 'seller policy', '已使用商品退货政策'],
] as const)('%s when the request fails', (routeName, key, label, content) => {
  // Matches the full name with the seller id, so each entry stands for one run of the opening
  // steps.
  const pageStates = (app: Awaited<ReturnType<typeof openPage>>) =>
    app.analytics().states.filter(state => state.name === `${routeName}_A0K1`);

  test('no connection: the no-network page; the retry resets, asks again and sends the page state again', async () => {
    goOffline();
    // The drop applies to one request, so the retry reaches a working shop without further setup.
    shop.faults.set(key, { drop: true, times: 1 });
    const app = await openPage(routeName);
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(screen.getByText('听说将手机举高信号会更好')).toBeOnTheScreen();
    // The page state is sent without waiting for the request, so it is there even though the text
    // failed to load.
    expect(pageStates(app)).toHaveLength(1);
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    const before = app.store.getState().sellerProfile.actionResult;
    // Both flags matter: failed selects the error branch, and noNetWork selects the page with the
    // retry button within it.
    expect(before).toMatchObject({ failed: true, noNetWork: true });
    // The press dispatches several actions, so it runs inside act to let the resulting updates be
    // applied before the test goes on.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '重新加载' })),
    );
    await app.settle();
    // Two requests and two page states show that the retry repeats the whole opening, not just the
    // loading.
    expect(shop.requestsOf(key)).toHaveLength(2);
    expect(pageStates(app)).toHaveLength(2);
    // The status is reset first, then the request goes out again.
    const request = `GET_SELLER_${routeName === POLICY ? 'RETRUNPOLICY' : 'INTRODUCE'}`;
    // Keeps only this page's request actions and the reset. The reset between FAILED and the
    // second PENDING is the order the retry needs: made after the request, it would wipe the
    // status of the request just started.
    expect(
      seen.filter(
        type =>
          type.startsWith(`${request}_`) ||
          type === 'RESET_CHILDPAGE_NETSTATUS',
      ),
    ).toEqual([
      `${request}_PENDING`,
      `${request}_FAILED`,
      'RESET_CHILDPAGE_NETSTATUS',
      `${request}_PENDING`,
      `${request}_SUCCEED`,
    ]);
    // Checks the second send, the one made by the retry. The leading colon in the filter selects
    // the full page name, "product:product:" followed by the label, and not a value that merely
    // contains the label.
    expect(
      Object.values(pageStates(app)[1].data).filter(value =>
        String(value).endsWith(`:product:${label}`),
      ),
    ).toEqual([`product:product:${label}`]);
    // The content replaces the error page once the status reads success. The first match is taken
    // because the text may appear more than once.
    expect(screen.getAllByText(content)[0]).toBeOnTheScreen();
  });

  test('another failure: the service error without a button', async () => {
    // Set without a count of times, unlike the dropped request. The reply does arrive, with status
    // 502, so this is a failure other than a lost connection.
    shop.faults.set(key, { status: 502, body: 'bad gateway' });
    await openPage(routeName);
    expect(
      screen.getByText('很抱歉我们遇到了一个服务器端的问题:('),
    ).toBeOnTheScreen();
    // This branch draws ErrorPage without a retry handler, so the reload button belongs to the
    // no-network page alone.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  test('the back button calls onGoBack when it is a function, and goes back', async () => {
    const onGoBack = jest.fn();
    const app = await openPage(routeName, {
      sellerId: 'A0K1',
      sellerName: A0K1_NAME,
      channel: 'product',
      onGoBack,
    });
    // Makes the later check meaningful: the route must first be in the stack for its absence to
    // prove that the page was left.
    expect(app.stack()).toContain(routeName);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '返回' })),
    );
    await app.settle();
    // Exactly one call is expected for one press, and the next check shows that the callback does
    // not take the place of going back.
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(app.stack()).not.toContain(routeName);

    // A value that is not a function is not called: the button still goes back.
    await app.open(routeName, {
      sellerId: 'A0K1',
      sellerName: A0K1_NAME,
      channel: 'product',
      onGoBack: 'not a function',
    });
    // The page was opened again in the same app, so this press acts on a new entry whose onGoBack
    // is a string.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '返回' })),
    );
    await app.settle();
    // Route parameters are not checked by type at run time, so a wrong value must neither throw
    // nor keep the page open.
    expect(app.stack()).not.toContain(routeName);
  });
});
