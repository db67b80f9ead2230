/**
 * The order search and its results as a customer uses them, over the real store against the
 * stand-in shop: the recent keywords on the device, the repeat guard, the chips and the clearing
 * question; the results page, its empty view and its customs ID-card pop-up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import * as screenIndex from '../../../../app/screenIndex';
import { orderListStateStorage } from '../../../../frame/storage/records';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  drawOrderList,
  giveOrders,
  signIn,
  type DrawnOrderList,
} from '../list/testing/drawOrderList';

/**
 * One shop serves the whole file: it starts before the first test, is reset before each one and
 * closes after the last, so orders given in one test do not reach the next.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  // Loaded once and awaited here, while timers are still real; `beforeEach` swaps in the fake
  // clock afterwards.
  await loadScreens({
    OrderListSearchContainer: screenIndex.OrderListSearchContainer,
    OrderListSearchResultsContainer:
      screenIndex.OrderListSearchResultsContainer,
    OrderDetailContainer: screenIndex.OrderDetailContainer,
  });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // The fake clock lets the tests step over the 1000 ms repeat guard by hand. `setImmediate` and
  // `nextTick` stay real because Node's own I/O and streams, which the talk with the shop needs,
  // run on them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Cleared while the fake clock is still installed, so a repeat guard left pending by a search
  // goes with it; after `useRealTimers` this call would no longer reach those timers.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds records in the stored form: `titles('a', 'b')` gives `[{ title: 'a' }, { title: 'b' }]`,
 * the first being the newest.
 */
const titles = (...keywords: string[]) => keywords.map(title => ({ title }));
/**
 * A full history, 词1 (newest) to 词10 (oldest), so one more keyword has to push 词10 out.
 */
const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`);

/** The stored history, as the device record holds it. */
const stored = async () =>
  (await orderListStateStorage.RecentlySearch)?.map(entry => entry.title);

/**
 * A function rather than a held node, so that each check reads the box as last rendered.
 */
const box = () => screen.getByLabelText('搜索订单');

/** The search screen alone (the results a placeholder), over a history already stored. */
async function openSearch(history?: { title: string }[], withResults = false) {
  // Has to happen before the screen is drawn, since the view reads the record once, on mounting.
  // Without a history the record is left as the test prepared it.
  if (history) {
    await orderListStateStorage.setRecentlySearch(history);
  }
  const view = drawOrderList(
    shop,
    withResults
      ? {
          OrderListSearchContainer: screenIndex.OrderListSearchContainer,
          OrderListSearchResultsContainer:
            screenIndex.OrderListSearchResultsContainer,
          OrderDetailContainer: screenIndex.OrderDetailContainer,
        }
      : { OrderListSearchContainer: screenIndex.OrderListSearchContainer },
  );
  await view.open('OrderListSearchRoute');
  // Lets the read started on mounting finish before a step acts: a search made earlier would mark
  // the history as changed, and the stored one would then be dropped.
  await view.runTimers(0);
  return view;
}

/**
 * One thing the customer does: type and submit, tap a chip, or tap the same chip twice in a row.
 */
type Step = { type: string } | { chip: string } | { chipTwice: string };

async function run(view: DrawnOrderList, step: Step) {
  if ('type' in step) {
    // Two events are needed because the view submits the text held in its state, not the text of
    // the submit event.
    fireEvent.changeText(box(), step.type);
    fireEvent(box(), 'submitEditing');
  } else if ('chip' in step) {
    fireEvent.press(screen.getByRole('button', { name: step.chip }));
  } else {
    // No fake time passes between the two presses, so both fall within the 1000 ms window and one
    // search is expected.
    const chip = screen.getByRole('button', { name: step.chipTwice });
    fireEvent.press(chip);
    fireEvent.press(chip);
  }
  await view.settle();
}

/** The keywords the results screens were opened with, oldest first. */
const searchedKeys = (view: DrawnOrderList) =>
  view.actions
    .map(
      action =>
        action as unknown as {
          routeName?: string;
          params?: { SearchKey?: string };
        },
    )
    .filter(action => action.routeName === 'OrderListSearchResultsRoute')
    .map(action => action.params?.SearchKey);

describe('the recent keywords', () => {
  // The columns are the case's name, the history stored beforehand, the steps, the titles stored
  // afterwards and the keywords handed to the results route. The last two differ where a keyword
  // has outer spaces: '  手表 ' is stored as '手表' but passed on unchanged.
  test.each<
    [
      string,
      { title: string }[] | undefined,
      Step[],
      string[],
      (string | undefined)[],
    ]
  >([
    [
      'a keyword with spaces is stored trimmed and passed as typed',
      undefined,
      [{ type: '  手表 ' }],
      ['手表'],
      ['  手表 '],
    ],
    [
      'a keyword held moves to the front and nothing is dropped',
      titles('a', 'b', 'c'),
      [{ chip: 'c' }],
      ['c', 'a', 'b'],
      ['c'],
    ],
    [
      'the eleventh keyword drops the oldest',
      titles(...ten),
      [{ type: '新词' }],
      ['新词', ...ten.slice(0, 9)],
      ['新词'],
    ],
    [
      'two keywords that differ in letter case are two entries',
      titles('iPhone'),
      [{ type: 'iphone' }],
      ['iphone', 'iPhone'],
      ['iphone'],
    ],
    [
      'a second search within 1000 ms does nothing',
      titles('a', 'b'),
      [{ chipTwice: 'b' }],
      ['b', 'a'],
      ['b'],
    ],
    [
      'blanks only hide the keyboard',
      titles('a'),
      [{ type: '   ' }],
      ['a'],
      [],
    ],
  ])('%s', async (_case, history, steps, after, keys) => {
    // Expected in the blank case too, because `submit` hides the keyboard before it looks at
    // whether the keyword is blank.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = await openSearch(history);
    for (const step of steps) {
      await run(view, step);
    }
    expect(dismiss).toHaveBeenCalled();
    expect(await stored()).toEqual(after);
    expect(searchedKeys(view)).toEqual(keys);
    // No row leads to more than one search, so `keys[0]` is the keyword of the results screen now
    // on top; with no search the customer is still on the search screen.
    if (keys.length > 0) {
      expect(view.top()).toMatchObject({
        routeName: 'OrderListSearchResultsRoute',
        params: { SearchKey: keys[0], channel: 'myorder' },
      });
    } else {
      expect(view.top().routeName).toBe('OrderListSearchRoute');
    }
  });

  test('an older entry named by `Keywords` shows and searches by it; corrupt entries are left out', async () => {
    // The cast lets through shapes the type forbids. `null` is no object with a keyword, and `{
    // title: 42 }` yields an empty keyword because neither of its names holds a string, so both
    // are filtered out on reading.
    await orderListStateStorage.setRecentlySearch([
      { Keywords: '旧词' },
      null,
      { title: 42 },
    ] as unknown as { title: string }[]);
    const view = await openSearch();
    await run(view, { chip: '旧词' });
    expect(searchedKeys(view)).toEqual(['旧词']);
    // `stored` looks at `title` alone, so this also shows that the older entry was written back
    // under the newer name.
    expect(await stored()).toEqual(['旧词']);
  });

  test('after 1000 ms a chip searches again', async () => {
    const view = await openSearch(titles('a'));
    await run(view, { chip: 'a' });
    await view.back();
    // Exactly the guard's length: the timer set by the first search fires at 1000 ms, and the next
    // press counts again.
    await view.runTimers(1000);
    await run(view, { chip: 'a' });
    expect(searchedKeys(view)).toEqual(['a', 'a']);
  });

  test('coming back finds the box empty and the last keyword first; nothing stored at first writes an empty list', async () => {
    const view = await openSearch();
    // Mounting writes back what it has read, so a device without a record holds an empty list
    // before any search is made.
    expect(await stored()).toEqual([]);
    await run(view, { type: '耳机' });
    await view.back();
    expect(box().props.value).toBe('');
    expect(
      screen.getAllByRole('button').map(node => node.props.accessibilityLabel),
    ).toEqual(expect.arrayContaining(['耳机']));
  });

  test('a record that cannot be read leaves the history empty', async () => {
    // Set before the screen opens, since the history is read on mounting. The failure ends as an
    // empty list, which keeps the heading and hides the trash icon.
    platformFakes().keyValueStore.failAlways('getItem');
    await openSearch();
    expect(screen.getByText('最近搜索')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '清空搜索历史' })).toBeNull();
  });

  test('the trash icon is hidden while the history is empty; "取消" keeps it, "确认" empties it', async () => {
    const view = await openSearch(titles('a', 'b'));
    fireEvent.press(screen.getByRole('button', { name: '清空搜索历史' }));
    await view.settle();
    expect(screen.getByText('确认清空搜索历史吗？')).toBeOnTheScreen();
    // Scoped to the pop-up because the search screen has a "取消" of its own, which a lookup over
    // the whole screen would also find. It is a function because the question is asked twice and
    // the layer is looked up afresh for each answer.
    const dialog = () => within(screen.getByTestId('modal-layer'));
    fireEvent.press(dialog().getByRole('button', { name: '取消' }));
    await view.runTimers(500);
    expect(await stored()).toEqual(['a', 'b']);
    expect(screen.getByRole('button', { name: 'a' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '清空搜索历史' }));
    await view.settle();
    fireEvent.press(dialog().getByRole('button', { name: '确认' }));
    await view.runTimers(500);
    expect(await stored()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'a' })).toBeNull();
    expect(screen.queryByRole('button', { name: '清空搜索历史' })).toBeNull();
  });

  test('the clear icon empties the box; "取消" goes back', async () => {
    const view = await openSearch();
    fireEvent.changeText(box(), '手表');
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(box().props.value).toBe('');
    // No pop-up is open here, so "取消" can mean only the button beside the box.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await view.settle();
    expect(view.top().routeName).toBe('HomeRoute');
  });
});

describe('the results', () => {
  // Draws the real results screen, unlike the history tests. Signing in comes before the search,
  // so the results already ask for orders as a signed-in customer; orders must be given before
  // this is called.
  async function searchFor(keyword: string) {
    const view = await openSearch(undefined, true);
    await signIn();
    await run(view, { type: keyword });
    await view.runTimers(0);
    return view;
  }

  test('a keyword without matches shows the search-empty page without a button', async () => {
    // The customer does have orders, so the empty page comes from the keyword and not from an
    // empty account.
    await giveOrders(shop, [{ State: 'Paid', Count: 2 }]);
    await searchFor('吸尘器');
    // Comparing the whole list also proves that one request was sent: a repeat or a second page
    // would fail here.
    expect(shop.requestsOf('searchOrderList').map(r => r.body)).toEqual([
      { PageIndex: 1, PageSize: 5, SearchKey: '吸尘器', OrderStatus: 'A' },
    ]);
    expect(screen.getByText('搜索结果')).toBeOnTheScreen();
    expect(screen.getByText('您还没有相关的订单')).toBeOnTheScreen();
    expect(screen.getByText('试试别的关键词')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '去逛逛' })).toBeNull();
  });

  test('an item’s name finds its orders; a card opens the detail and back returns to the results', async () => {
    const [number] = await giveOrders(shop, [{ State: 'Paid', Count: 1 }]);
    // The outer spaces reach the results route as typed, and the orders are still found.
    const view = await searchFor(' 智能手表 ');
    expect(screen.getByText(/^智能手表 心率血氧监测/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(/^订单日期：/));
    await view.runTimers(0);
    // The order number is a number from the shop but travels as text in the route's parameters.
    expect(view.top()).toMatchObject({
      routeName: 'OrderDetailRoute',
      params: { SONumber: String(number), channel: 'myorder' },
    });
    expect(screen.getByText(`订单号：${number}`)).toBeOnTheScreen();
    await view.back();
    expect(view.top().routeName).toBe('OrderListSearchResultsRoute');
    expect(screen.getByText(/^订单日期：/)).toBeOnTheScreen();
  });

  test('a refused ID card keeps the results’ pop-up open with the number', async () => {
    // The cross-border order waiting for payment is what brings up the "添加身份证" button used below.
    const [number] = await giveOrders(shop, [
      { State: 'WaitPay', Count: 1, CrossBorder: true },
    ]);
    const view = await searchFor(String(number));
    fireEvent.press(screen.getByRole('button', { name: '添加身份证' }));
    await view.runTimers(0);
    fireEvent.changeText(
      screen.getByLabelText('请输入18位身份证号'),
      '110101199003074512',
    );
    // Set just before the confirmation and limited to one use, so the reply to this submission is
    // the refusal.
    shop.faults.set('addIDCard', {
      body: JSON.stringify({
        Result: 'IDCardNameMismatch',
        MsgList: [{ Msg: '身份证与姓名不符' }],
      }),
      times: 1,
    });
    // The asynchronous `act` also lets the promises started by the press run and their state
    // changes apply before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
    });
    await view.settle();
    await view.runTimers(500);
    // A refusal is not sent again by itself; the message, the pop-up and the typed number all stay
    // for the customer to correct.
    expect(shop.requestsOf('addIDCard')).toHaveLength(1);
    expect(screen.getByText('身份证与姓名不符')).toBeOnTheScreen();
    expect(screen.getByText('清关信息 (身份证报关)')).toBeOnTheScreen();
    expect(screen.getByLabelText('请输入18位身份证号').props.value).toBe(
      '110101199003074512',
    );
  });

  // The counterpart of the refused card: the same steps with no fault set, so the shop's own
  // answer decides and the pop-up goes away.
  test('an accepted ID card closes the pop-up', async () => {
    const [number] = await giveOrders(shop, [
      { State: 'WaitPay', Count: 1, CrossBorder: true },
    ]);
    const view = await searchFor(String(number));
    fireEvent.press(screen.getByRole('button', { name: '添加身份证' }));
    await view.runTimers(0);
    fireEvent.changeText(
      screen.getByLabelText('请输入18位身份证号'),
      '110101199003074512',
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
    });
    await view.settle();
    await view.runTimers(500);
    expect(screen.queryByText('清关信息 (身份证报关)')).toBeNull();
  });
});
