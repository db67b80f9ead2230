/**
 * The select screen as a customer sees it, over the real store against the stand-in shop: the
 * kinds of line and what each lets the customer do, ticking and unticking, "确定" with nothing
 * ticked and when the shop disables it, a fresh start for another invoice, and the network error,
 * refusal and empty pages with their reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { drawAppOverShop } from '../../../../app/testing/drawAppOverShop';
import { domainConfigOf } from '../../../../frame/context/domainConfig';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { giveOrderOfLines, signIn } from '../testing/rmaTesting';
import {
  disableNext,
  markLines,
  openSelect,
  REQUEST_SCREENS,
  selectParams,
  TWO_LINES,
} from './testing/returnRequestTesting';

/**
 * One shop serves the whole file; it is started once and reset before each test, so faults and
 * recorded requests have to be set up and counted within a single test.
 */
let shop: Shop;
// Starting the server and loading the screens can outlast Jest's default limit, hence the sixty
// seconds given to this hook.
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens(REQUEST_SCREENS);
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // setTimeout is faked so that the screen's deferred load runs when a test says so. setImmediate
  // and nextTick stay real because Node's own I/O relies on them, and the requests to the shop
  // travel over real HTTP.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Timers still pending are dropped while the fake clock is in place; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Draws the app, signs in and only then places the order. The select screen is not opened here, so
 * a test can still mark lines or set a fault before the first load.
 */
async function signedIn(lines = TWO_LINES) {
  const view = drawAppOverShop({ shop, screens: REQUEST_SCREENS });
  await signIn();
  const order = await giveOrderOfLines(shop, lines);
  return { view, order };
}

/**
 * Looks the line up afresh at each call, so an assertion made after a redraw does not hold on to
 * an element from before it.
 */
const line = (index: number) => screen.getByTestId(`rma-line-${index}`);
/**
 * Reads the selection from the store rather than from the drawn boxes, which lets a test tell an
 * absent key from one that is merely drawn unticked.
 */
const selection = (view: { store: { getState: () => any } }) =>
  view.store.getState().SelectRMAReducer.selectItem;

describe('the kinds of line', () => {
  test.each([
    [
      'blocked with a transaction number',
      { Block: 'plain' as const },
      { label: '不可退', explanation: '定制商品不支持退货', link: false },
    ],
    [
      'blocked "限制退货"',
      { Block: 'restricted' as const },
      {
        label: '限制退货',
        explanation: '跨境保税商品一经售出不支持无理由退货，详见退货政策',
        link: true,
      },
    ],
  ])('%s: its label and explanation, no box', async (_case, mark, shown) => {
    const { view, order } = await signedIn();
    // The mark must reach the shop before the screen opens, because the lines are fetched once on
    // opening and a later mark would not show.
    await markLines(shop, order.InvoiceNumber, { ...mark, Lines: [0] });
    await openSelect(view, order);
    const blocked = within(line(0));
    expect(blocked.getByText(shown.label)).toBeOnTheScreen();
    expect(blocked.queryByRole('checkbox')).toBeNull();
    expect(blocked.getByText(shown.explanation)).toBeOnTheScreen();
    // Counting the links lets one assertion serve both rows of the table: one link for the
    // restricted line, none for the plain block, whose explanation is bare text.
    expect(
      blocked.queryAllByRole('link', { name: shown.explanation }),
    ).toHaveLength(shown.link ? 1 : 0);
    // The other line stays selectable.
    expect(within(line(1)).getByRole('checkbox')).toBeOnTheScreen();
  });

  test('the "限制退货" explanation opens the help centre under the knowledge-base address', async () => {
    const { view, order } = await signedIn();
    await markLines(shop, order.InvoiceNumber, {
      Block: 'restricted',
      Lines: [1],
    });
    await openSelect(view, order);
    fireEvent.press(
      within(line(1)).getByRole('link', { name: /^跨境保税商品/ }),
    );
    await view.settle();
    // The expected address is built from the business configuration held in the store, so the test
    // does not depend on a fixed host name.
    const { kb } = domainConfigOf(
      view.store.getState().appContext?.businessConfig,
    );
    expect(platformFakes().browserTab.opened).toEqual([`${kb}faqindex?zqp=1`]);
    // The explanation opens in a browser tab outside the app's own navigation, so the select
    // screen must still be on top.
    expect(view.top().routeName).toBe('SelectRMARoute');
  });

  test('no transaction number: the disabled image, which takes no tap', async () => {
    const { view, order } = await signedIn();
    await markLines(shop, order.InvoiceNumber, {
      WithoutTransactionNumber: true,
      Lines: [0],
    });
    await openSelect(view, order);
    const disabled = within(line(0)).getByRole('checkbox');
    expect(disabled).toBeDisabled();
    expect(within(line(0)).getByTestId('rma-line-disabled')).toBeOnTheScreen();
    fireEvent.press(disabled);
    await view.settle();
    expect(selection(view)).toEqual({});
    // Pressing on with the same empty selection shows that the tap on the disabled image left
    // nothing behind: the screen answers as if no line had been touched.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await view.settle();
    expect(screen.getByText('请选择需要退货的商品')).toBeOnTheScreen();
  });

  test('selectable: the box ticks the line, and the line opens its product', async () => {
    const { view, order } = await signedIn();
    await openSelect(view, order);
    const box = within(line(0)).getByRole('checkbox');
    expect(box).not.toBeChecked();
    // Ticking goes through an action that returns a promise, and the box changes when the new
    // slice comes back; the async act lets that work finish before the next look.
    await act(async () => {
      fireEvent.press(box);
    });
    await view.settle();
    expect(within(line(0)).getByRole('checkbox')).toBeChecked();
    // The key is the line's transaction number turned into a string, not its index or item number.
    expect(selection(view)).toEqual({
      [String(order.InvoiceTransactionNumbers[0])]: true,
    });
    fireEvent.press(within(line(0)).getByRole('link', { name: /机械键盘/ }));
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber: '9SIAKL1A000106', channel: 'myorder' },
    });
  });
});

describe('choosing', () => {
  test('tick then untick leaves no key', async () => {
    const { view, order } = await signedIn();
    await openSelect(view, order);
    // Two rounds press the same box: the first adds the key, the second removes it. The box is
    // looked up again in each round because the screen has been redrawn in between.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        fireEvent.press(within(line(1)).getByRole('checkbox'));
      });
      await view.settle();
    }
    // An empty map is required, not a key set to false: the screen counts keys to decide whether
    // anything is ticked, so a leftover key would let "确定" through.
    expect(selection(view)).toEqual({});
    expect(within(line(1)).getByRole('checkbox')).not.toBeChecked();
  });

  test('"确定" with nothing ticked says so and stays; ticked, it opens the entry with the selection', async () => {
    const { view, order } = await signedIn();
    await openSelect(view, order);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await view.settle();
    expect(screen.getByText('请选择需要退货的商品')).toBeOnTheScreen();
    expect(view.top().routeName).toBe('SelectRMARoute');
    // "确认" closes the message box and is a different button from the screen's own "确定"; the box
    // has to go before the lines are used again.
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await view.settle();

    await act(async () => {
      fireEvent.press(within(line(1)).getByRole('checkbox'));
    });
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'EntryRMARoute',
      params: {
        SONumber: String(order.SONumber),
        InvoiceNumber: String(order.InvoiceNumber),
        InvoiceDate: order.InvoiceDate,
        selectItem: { [String(order.InvoiceTransactionNumbers[1])]: true },
        channel: 'myorder',
      },
    });
  });

  test('IsDisableNextButton: "确定" is disabled whatever is ticked', async () => {
    const { view, order } = await signedIn();
    await disableNext(shop, order.InvoiceNumber);
    await openSelect(view, order);
    await act(async () => {
      // A line is ticked first so that the empty selection cannot be what holds the customer back;
      // the shop's flag is then the one remaining reason.
      fireEvent.press(within(line(0)).getByRole('checkbox'));
    });
    await view.settle();
    const next = screen.getByRole('button', { name: '确定' });
    expect(next).toBeDisabled();
    fireEvent.press(next);
    await view.settle();
    expect(view.top().routeName).toBe('SelectRMARoute');
    // No message either: a press on the disabled button does not reach the handler, which would
    // otherwise have navigated or complained.
    expect(screen.queryByText('请选择需要退货的商品')).toBeNull();
  });

  test('reopening for another invoice starts with nothing ticked', async () => {
    const { view, order } = await signedIn();
    await openSelect(view, order);
    await act(async () => {
      fireEvent.press(within(line(0)).getByRole('checkbox'));
    });
    await view.settle();
    // Going back and opening again creates a new screen, whose mounting clears the selection that
    // the shared slice still held from the first invoice.
    await view.back();
    const other = await giveOrderOfLines(shop, [
      { ItemNumber: '9SIAKL1A000108', Qty: 1 },
    ]);
    await openSelect(view, other);
    expect(selection(view)).toEqual({});
    expect(within(line(0)).getByText(/便携蓝牙音箱/)).toBeOnTheScreen();
    expect(within(line(0)).getByRole('checkbox')).not.toBeChecked();
  });

  test('the lines load after the opening slide, and the page state names the screen', async () => {
    const { view, order } = await signedIn();
    // Opens the route directly and leaves the timers alone, so the moment between drawing the
    // screen and sending the request can be observed.
    await view.open('SelectRMARoute', selectParams(order));
    expect(shop.requestsOf('getRMARequestItems')).toHaveLength(0);
    expect(screen.getByTestId('select-rma-loading')).toBeOnTheScreen();
    // Running the timers due at 0 ms fires the deferred load; the request count goes from none to
    // the single one listed below.
    await view.runTimers(0);
    expect(
      shop.requestsOf('getRMARequestItems').map(r => r.url.split('?')[0]),
    ).toEqual([
      `/ssl/api/rmaRequestItems/${order.InvoiceNumber}/${order.InvoiceDate}`,
    ]);
    // Other page states may have been recorded on the way here, so the list is searched for this
    // one instead of being compared whole.
    expect(view.analytics().states).toContainEqual(
      expect.objectContaining({
        name: 'SelectRMARoute',
        data: expect.objectContaining({
          'keloapp.page.name': 'rma:select rma items',
        }),
      }),
    );
  });
});

describe('when the lines do not come', () => {
  test('no connection: the network page, whose "重新加载" loads again', async () => {
    const { view, order } = await signedIn();
    // The fault is spent after one request, so the first load fails and the reload gets the
    // ordinary reply. The dropped request is counted too, which gives two at the end.
    shop.faults.set('getRMARequestItems', { drop: true, times: 1 });
    await openSelect(view, order);
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await view.runTimers(0);
    expect(within(line(1)).getByRole('checkbox')).toBeOnTheScreen();
    expect(shop.requestsOf('getRMARequestItems')).toHaveLength(2);
  });

  test('a refusal: its message, then the error page, whose "重新加载" loads again', async () => {
    const { view, order } = await signedIn();
    // The refusal is well-formed JSON with a message, which sets it apart from a lost connection
    // and leads to the error page instead of the network page.
    shop.faults.set('getRMARequestItems', {
      body: JSON.stringify({
        Result: 'InvoiceNotFound',
        MsgList: [{ Msg: '没有找到该发票的商品' }],
      }),
      times: 1,
    });
    await openSelect(view, order);
    expect(screen.getByText('没有找到该发票的商品')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    // The message box lies over the error page and is closed first; the page beneath must then
    // show its reload button and no loading animation.
    await view.settle();
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-rma-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await view.runTimers(0);
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });

  test('a reply without lines: "没有可退货的商品"', async () => {
    const { view, order } = await signedIn();
    // The reply succeeds but its list is empty, so the load ends normally with nothing to draw.
    // That is a different page from the refusal above, and it carries no "确定".
    shop.faults.set('getRMARequestItems', {
      body: JSON.stringify({
        Result: 'OK',
        MsgList: [],
        RequestRMAItems: [],
        IsDisableNextButton: false,
        RMAReasonList: [],
        SellerInfo: {},
      }),
    });
    await openSelect(view, order);
    expect(screen.getByText('没有可退货的商品')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-rma-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });
});
