/**
 * The return entry as a customer uses it, over the real store against the stand-in shop: the
 * quantity stepper's limits, the order of the checks (reasons, then the memo) and their borders,
 * the memo's limit, the submission's guard, body, failures and success from each screen a return
 * is begun at, and "取消".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import * as screenIndex from '../../../../app/screenIndex';
import { translateOnWidth } from '../../../../frame/utils/layout';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  turnWheel,
  wheelRows,
} from '../../../components/pickers/testing/wheelVariants';
import { colors } from '../../../components/theme';
import { MEMO_SCROLL_DELAY_MS } from './EntryRMAView';
import {
  openEntry,
  REQUEST_SCREENS,
  type DrawnRequest,
} from './testing/returnRequestTesting';

/**
 * One shop serves the whole suite. It is started once with the screens loaded, and reset before
 * each test so that recorded requests and set faults do not carry over.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({
    ...REQUEST_SCREENS,
    OrderListContainer: screenIndex.OrderListContainer,
  });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // Timers are faked so that tests can step through the 200 ms and 3000 ms waits. `setImmediate`
  // and `nextTick` stay real, so asynchronous work queued through them still runs while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Pending fake timers are dropped while the fake clock is still installed; after the switch to
// real timers they would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Narrows queries to one line's block, because every line repeats the same labels and stepper
 * buttons.
 */
const entry = (index: number) =>
  within(screen.getByTestId(`rma-entry-${index}`));
const reasonBox = (index: number) => screen.getByTestId(`rma-reason-${index}`);
const memo = () => screen.getByTestId('rma-memo');
const submitButton = () => screen.getByRole('button', { name: '提交申请' });
/**
 * Counts message boxes by their "确认" button. The reason picker has a button of the same name, so
 * the count means boxes only while no picker is open. `queryAll` gives an empty array instead of
 * throwing, which allows checks for zero.
 */
const messageBoxes = () => screen.queryAllByRole('button', { name: '确认' });

/**
 * Presses and then waits for the view to settle. Tests that need a request still under way call
 * `fireEvent.press` themselves and settle by hand.
 */
async function press(
  view: DrawnRequest,
  target: Parameters<typeof fireEvent.press>[0],
) {
  await act(async () => {
    fireEvent.press(target);
  });
  await view.settle();
}

/**
 * Expects exactly one "确认" on screen: `getByRole` throws when there is none or more than one.
 */
async function closeBox(view: DrawnRequest) {
  await press(view, screen.getByRole('button', { name: '确认' }));
}

/** Opens the reason picker of the line and confirms the reason shown first. */
async function chooseFirstReason(view: DrawnRequest, index: number) {
  // The wheel is left unturned, so the confirmed reason is the picker's default, the first entry
  // of the reason list.
  await press(view, reasonBox(index));
  await press(view, screen.getByRole('button', { name: '确认' }));
}

async function typeMemo(view: DrawnRequest, text: string) {
  await act(async () => {
    fireEvent.changeText(memo(), text);
  });
  await view.settle();
}

/**
 * Typing and ending the edit are two separate `act` calls. The typed text is rendered before the
 * blur arrives, so the blur handler works with the new text and not the previous one.
 */
async function typeQuantity(view: DrawnRequest, index: number, text: string) {
  const field = entry(index).getByLabelText('退货数量');
  await act(async () => {
    fireEvent.changeText(field, text);
  });
  await act(async () => {
    fireEvent(field, 'blur');
  });
  await view.settle();
}

/**
 * Flattens the nested style arrays, drops the null entries and merges left to right, as React
 * Native does. A later `faultBorder` thus wins over the base border colour.
 */
const borderOf = (node: ReturnType<typeof memo>) => {
  const style = [node.props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...style).borderColor;
};

/**
 * Opens the entry screen and fills it so that a submission passes both checks. Quantities stay as
 * they start; callers change them where it matters.
 */
async function filledEntry(options: Parameters<typeof openEntry>[1] = {}) {
  const opened = await openEntry(shop, options);
  // The reason boxes are counted on screen, so the helper works for however many lines the options
  // tick.
  const count = screen.queryAllByTestId(/^rma-reason-/).length;
  for (let index = 0; index < count; index += 1) {
    await chooseFirstReason(opened.view, index);
  }
  // Leading and trailing spaces and a line break are typed on purpose: the failure tests compare
  // the memo with exactly this text, so any trimming would show.
  await typeMemo(opened.view, '  键帽有划痕\n耳机左耳无声 ');
  return opened;
}

/**
 * Serves twice: as the wording in the test title and as the value that switches the test to
 * expecting no box.
 */
const NO_BOX = 'no message box';

describe('the quantity stepper', () => {
  // The first line was bought twice, so the stepper starts at its maximum with plus disabled. One
  // press of minus reaches 1, the minimum, and the two buttons swap states.
  test('it starts at the bought quantity; minus stops at 1 and plus at what was bought', async () => {
    const { view } = await openEntry(shop, { ticked: [0] });
    const line = entry(0);
    expect(line.getByLabelText('退货数量').props.value).toBe('2');
    expect(line.getByRole('button', { name: '增加数量' })).toBeDisabled();
    expect(line.getByRole('button', { name: '减少数量' })).toBeEnabled();
    await press(view, line.getByRole('button', { name: '减少数量' }));
    expect(line.getByLabelText('退货数量').props.value).toBe('1');
    expect(line.getByRole('button', { name: '减少数量' })).toBeDisabled();
    expect(line.getByRole('button', { name: '增加数量' })).toBeEnabled();
  });

  // The line used here was bought three times. "0" is raised to 1 and "7" lowered to 3, each with
  // its message. "1" is within the limits and stays. Text without a number ends at 3 again,
  // without a box.
  test.each([
    ['0', '退货数量不能小于1', '1'],
    ['7', '退货数量不能超过购买数量', '3'],
    ['3a', NO_BOX, '3'],
    ['1', NO_BOX, '1'],
    ['', NO_BOX, '3'],
    ['abc', NO_BOX, '3'],
  ])(
    'typing "%s" then ending the edit: %s; the field shows the right value',
    async (typed, message, shown) => {
      const { view } = await openEntry(shop, { ticked: [1] });
      await typeQuantity(view, 0, typed);
      if (message !== NO_BOX) {
        expect(screen.getByText(message)).toBeOnTheScreen();
      } else {
        expect(messageBoxes()).toHaveLength(0);
      }
      expect(entry(0).getByLabelText('退货数量').props.value).toBe(shown);
    },
  );

  // Follows one number through the screen: 9 is cut to the 3 bought, the box is closed, minus
  // makes it 2, and `Qty` in the request must be 2. This proves that corrections made by the
  // stepper also reach the view's quantity map.
  test('the quantity sent is the one the stepper holds', async () => {
    const { view } = await openEntry(shop, { ticked: [1] });
    await typeQuantity(view, 0, '9');
    await closeBox(view);
    await press(view, entry(0).getByRole('button', { name: '减少数量' }));
    await chooseFirstReason(view, 0);
    await typeMemo(view, '耳机左耳无声');
    await press(view, submitButton());
    const [sent] = shop.requestsOf('postEntryRMA');
    expect(sent.body).toMatchObject({
      IssueRMAItemInfoList: [expect.objectContaining({ Qty: 2 })],
    });
  });
});

describe('the checks, reasons first', () => {
  // Both rows must behave alike. With an empty memo there are two faults at once, yet just the
  // reason message may appear, because the memo is checked only after the reasons.
  test.each([
    ['an empty memo', ''],
    ['a memo', '键帽有划痕'],
  ])(
    'two lines without a reason and %s: one box, two red reason boxes',
    async (_case, text) => {
      const { view } = await openEntry(shop);
      await typeMemo(view, text);
      // Before the first submit press the border is neutral although the reason is already
      // missing; the error borders wait for `verify`.
      expect(borderOf(reasonBox(0))).toBe(colors.line_dark);
      await press(view, submitButton());
      expect(messageBoxes()).toHaveLength(1);
      expect(screen.queryByText('请输入退货说明')).toBeNull();
      expect(borderOf(reasonBox(0))).toBe(colors.text_err);
      expect(borderOf(reasonBox(1))).toBe(colors.text_err);
      // A failed check must stop before the network, so the shop has recorded no submission.
      expect(shop.requestsOf('postEntryRMA')).toHaveLength(0);
    },
  );

  // Both memos are refused with the same message but differ in their border. The red border
  // depends on the memo being exactly the empty string, while the check also refuses one made of
  // blanks and line breaks.
  test.each([
    ['spaces and line breaks', '  \n \n  ', colors.line_dark],
    ['nothing', '', colors.text_err],
  ])(
    'with reasons, a memo of %s: "请输入退货说明"',
    async (_case, text, border) => {
      const { view } = await openEntry(shop);
      await chooseFirstReason(view, 0);
      await chooseFirstReason(view, 1);
      await typeMemo(view, text);
      await press(view, submitButton());
      expect(screen.getByText('请输入退货说明')).toBeOnTheScreen();
      expect(borderOf(memo())).toBe(border);
      expect(borderOf(reasonBox(0))).toBe(colors.line_dark);
      expect(shop.requestsOf('postEntryRMA')).toHaveLength(0);
      // Submit is available again.
      await closeBox(view);
      // The second press has to go through, which shows that a failed check gives the guard back.
      await typeMemo(view, '不想要了');
      await press(view, submitButton());
      expect(shop.requestsOf('postEntryRMA')).toHaveLength(1);
    },
  );

  // The counter shows what is left: 500 at the start and 0 when full. `fireEvent.changeText` calls
  // the handler directly, so with 501 characters it is the view's own cut that keeps the memo at
  // 500.
  test('500 characters leave "0" and take no more', async () => {
    const { view } = await openEntry(shop, { ticked: [0] });
    expect(screen.getByText('500')).toBeOnTheScreen();
    await typeMemo(view, '退'.repeat(500));
    expect(screen.getByText('0')).toBeOnTheScreen();
    await typeMemo(view, '退'.repeat(501));
    expect(memo().props.value).toHaveLength(500);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  test('without reasons in the reply the picker does not open and the line fails its check', async () => {
    // Replaces the items reply with one selectable line and an empty reason list. The picker would
    // have nothing to offer, so the press on the reason box is ignored and no "确认" appears.
    shop.faults.set('getRMARequestItems', {
      body: JSON.stringify({
        Result: 'OK',
        MsgList: [],
        RequestRMAItems: [
          {
            ItemNumber: '9SIAKL1A000106',
            Description: '机械键盘 红轴 RGB背光 87键 有线版',
            Quantity: 1,
            InvoiceTransactionNumber: 7,
            IsBlockItem: false,
          },
        ],
        IsDisableNextButton: false,
        RMAReasonList: [],
        SellerInfo: {},
      }),
    });
    const { view } = await openEntry(shop, { ticked: [0] });
    await press(view, reasonBox(0));
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    await typeMemo(view, '键帽有划痕');
    // The line still has no reason, so submitting gives the usual single box and a red border.
    await press(view, submitButton());
    expect(messageBoxes()).toHaveLength(1);
    expect(borderOf(reasonBox(0))).toBe(colors.text_err);
  });
});

describe('the submission', () => {
  // Lines are ticked in the order 2, 0 but must be sent in the order of the reply: 0, then 2. On
  // the entry screen `entry(0)` is therefore the first ordered line and `entry(1)` the third.
  test('the body: the chosen lines in the order of the reply, the seller as received, the memo as typed', async () => {
    const { view, order } = await openEntry(shop, {
      lines: [
        { ItemNumber: '9SIAKL1A000106', Qty: 2 },
        { ItemNumber: '9SIAKL1A000108', Qty: 1 },
        { ItemNumber: '9SIAKL1A000101', Qty: 3 },
      ],
      ticked: [2, 0],
    });
    // Takes the first line from 2 to 1. The other line's stepper is left alone, so its 3 in the
    // expected body checks the fallback to the bought quantity.
    await press(view, entry(0).getByRole('button', { name: '减少数量' }));
    await press(view, reasonBox(0));
    await press(view, screen.getByRole('button', { name: '确认' }));
    await press(view, reasonBox(1));
    // The picker starts on the first reason; the customer turns it to the third.
    expect(wheelRows('请选择').selected).toBe(0);
    // Turning to index 2 selects the third reason, whose code "103" is expected in the body while
    // its text is shown on the line.
    await act(async () => {
      turnWheel('请选择', 2);
    });
    await press(view, screen.getByRole('button', { name: '确认' }));
    expect(entry(1).getByText('收到的商品有破损')).toBeOnTheScreen();
    await typeMemo(view, ' 键帽有划痕\n');
    // Read before the press, so the comparison uses what the slice held when the request was
    // built.
    const sellerInfo = view.store.getState().SelectRMAReducer.SellerInfo;
    await press(view, submitButton());
    const [sent] = shop.requestsOf('postEntryRMA');
    // The key list is compared separately because `toEqual` on two objects ignores the order of
    // their fields, and the order is part of what is checked here.
    expect(Object.keys(sent.body as object)).toEqual([
      'SONumber',
      'InvoiceNumber',
      'InvoiceDate',
      'IssueRMAItemInfoList',
      'SellerInfo',
      'RMAMemo',
    ]);
    expect(sent.body).toEqual({
      SONumber: String(order.SONumber),
      InvoiceNumber: String(order.InvoiceNumber),
      InvoiceDate: order.InvoiceDate,
      IssueRMAItemInfoList: [
        {
          InvoiceTransNo: order.InvoiceTransactionNumbers[0],
          Qty: 1,
          RMAReasonID: '101',
        },
        {
          InvoiceTransNo: order.InvoiceTransactionNumbers[2],
          Qty: 3,
          RMAReasonID: '103',
        },
      ],
      SellerInfo: sellerInfo,
      RMAMemo: ' 键帽有划痕\n',
    });
    // Makes sure the seller really came from the shop's reply; two missing values would also have
    // compared as equal above.
    expect(sellerInfo).toEqual(expect.objectContaining({ SellerID: '' }));
  });

  // The 3000 ms delay keeps the first submission unanswered while the second press arrives. The
  // count is checked during the wait and again after the reply, so a request that was merely
  // postponed would be noticed too.
  test('two quick presses of "提交申请" send one request', async () => {
    shop.faults.set('postEntryRMA', { delayMs: 3000, times: 1 });
    const { view } = await filledEntry();
    fireEvent.press(submitButton());
    await view.settle(1);
    fireEvent.press(submitButton());
    await view.settle(1);
    expect(shop.requestsOf('postEntryRMA')).toHaveLength(1);
    await view.runTimers(3000);
    expect(view.top().routeName).toBe('RMAComplatedRoute');
    expect(shop.requestsOf('postEntryRMA')).toHaveLength(1);
  });

  // Each fault applies once, so the second submission in the same test succeeds. The shop also
  // records the dropped request, which is why both cases end with two.
  test.each([
    ['without a connection', { drop: true, times: 1 }, '网络连接失败'],
    [
      'refused',
      {
        body: JSON.stringify({
          Result: 'InvalidRMAItem',
          MsgList: [{ Msg: '所选商品不能退货' }],
        }),
        times: 1,
      },
      '所选商品不能退货',
    ],
  ])(
    '%s: its message, the entries kept as typed, submit available again',
    async (_case, fault, message) => {
      const { view } = await filledEntry();
      // The second line was bought three times, so 2 differs from the starting value and shows
      // whether the quantity survived the failure.
      await typeQuantity(view, 1, '2');
      shop.faults.set('postEntryRMA', fault);
      await press(view, submitButton());
      expect(screen.getByText(message)).toBeOnTheScreen();
      // One box, and no loading strip: the message has taken the cover's place, and the cover's
      // own closing must not remove that message.
      expect(messageBoxes()).toHaveLength(1);
      expect(screen.queryByTestId('loading-strip')).toBeNull();
      await closeBox(view);
      expect(view.top().routeName).toBe('EntryRMARoute');
      expect(memo().props.value).toBe('  键帽有划痕\n耳机左耳无声 ');
      expect(entry(1).getByLabelText('退货数量').props.value).toBe('2');
      expect(entry(0).getByText('商品质量问题')).toBeOnTheScreen();
      await press(view, submitButton());
      expect(view.top().routeName).toBe('RMAComplatedRoute');
      expect(shop.requestsOf('postEntryRMA')).toHaveLength(2);
    },
  );

  // `below` lists the routes under the opener, so each case starts from a different stack and must
  // get back to its own opener.
  test.each([
    ['the order list', [], 'OrderListRoute'],
    ['an order detail', ['OrderListRoute'], 'OrderDetailRoute'],
    ['the search results', ['OrderListRoute'], 'OrderListSearchResultsRoute'],
  ])(
    'begun at %s: back from the submitted screen lands there',
    async (_case, below, opener) => {
      const { view } = await filledEntry({ below, opener });
      // The two topmost routes, select and entry, are cut off. What remains is the stack expected
      // under the submitted screen, and again after "完成".
      const before = view.stack().slice(0, -2);
      await press(view, submitButton());
      expect(view.stack()).toEqual([...before, 'RMAComplatedRoute']);
      expect(screen.getByText('退货提交成功')).toBeOnTheScreen();
      expect(view.top().params).toMatchObject({
        RMANumber: expect.stringMatching(/^\d+$/),
        channel: 'myorder',
      });
      await press(view, screen.getByRole('button', { name: '完成' }));
      expect(view.top().routeName).toBe(opener);
      expect(view.stack()).toEqual(before);
    },
  );

  // Uses the real order list under the return, since its own request is the proof of the reload.
  // Requests are counted before submitting, because opening the list may already have caused some.
  test('success from the order list reloads it', async () => {
    const { view } = await filledEntry({
      screens: { OrderListContainer: screenIndex.OrderListContainer },
    });
    const asked = shop.requestsOf('searchOrderList').length;
    await press(view, submitButton());
    await view.runTimers(0);
    expect(shop.requestsOf('searchOrderList').length).toBeGreaterThan(asked);
    expect(view.top().routeName).toBe('RMAComplatedRoute');
  });
});

describe('"取消"', () => {
  // Cancelling goes past a detail opened from the order list and lands on the list. With no list
  // below, as after a link, the detail itself is the landing place. The select screen must be gone
  // in each case.
  test.each([
    ['from the order list', [], 'OrderListRoute', 'OrderListRoute'],
    [
      'from a detail opened from the order list',
      ['OrderListRoute'],
      'OrderDetailRoute',
      'OrderListRoute',
    ],
    [
      'from a detail opened by a link',
      [],
      'OrderDetailRoute',
      'OrderDetailRoute',
    ],
  ])(
    '%s returns to the right screen',
    async (_case, below, opener, landing) => {
      const { view } = await openEntry(shop, { below, opener, ticked: [0] });
      await press(view, screen.getByRole('button', { name: '取消' }));
      expect(view.top().routeName).toBe(landing);
      expect(view.stack()).not.toContain('SelectRMARoute');
    },
  );

  // The delayed reply keeps the guard taken, so the cancel press is ignored and the submission
  // still ends on the submitted screen.
  test('during a submission it does nothing', async () => {
    shop.faults.set('postEntryRMA', { delayMs: 3000, times: 1 });
    const { view } = await filledEntry();
    fireEvent.press(submitButton());
    await view.settle(1);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await view.settle(1);
    expect(view.top().routeName).toBe('EntryRMARoute');
    await view.runTimers(3000);
    expect(view.top().routeName).toBe('RMAComplatedRoute');
  });
});

describe('on iOS the memo is brought above the keyboard', () => {
  // Focus and blur each cause one scroll on iOS, with offsets 160 and -160 scaled to the screen
  // width. On Android the list of calls must stay empty.
  test.each([
    ['ios', [160, -160]],
    ['android', []],
  ] as const)('on %s', async (platform, offsets) => {
    const { view } = await openEntry(shop, { ticked: [0] });
    // The platform can be switched after the screen is open, because the view asks for it on each
    // focus and blur, not while mounting.
    platformFakes().device.state.platformName = platform;
    const toKeyboard = jest.fn();
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as {
      getScrollResponder: () => unknown;
    };
    // The scroll responder is replaced by one whose keyboard method just records its calls, so the
    // arguments can be checked without a native view.
    jest.spyOn(scroll, 'getScrollResponder').mockReturnValue({
      scrollResponderScrollNativeHandleToKeyboard: toKeyboard,
    });
    await act(async () => {
      fireEvent(memo(), 'focus');
    });
    // Stops 1 ms short of the delay, where nothing may have scrolled, then adds the last one. The
    // blur comes after that, because an earlier blur would clear the timer started by the focus.
    await view.runTimers(MEMO_SCROLL_DELAY_MS - 1);
    expect(toKeyboard).not.toHaveBeenCalled();
    await view.runTimers(1);
    await act(async () => {
      fireEvent(memo(), 'blur');
    });
    await view.runTimers(MEMO_SCROLL_DELAY_MS);
    expect(toKeyboard.mock.calls.map(call => call[1])).toEqual(
      offsets.map(offset => translateOnWidth(offset)),
    );
    // The third argument asks React Native not to scroll to a negative offset; every recorded call
    // must set it.
    toKeyboard.mock.calls.forEach(call => expect(call[2]).toBe(true));
  });
});
