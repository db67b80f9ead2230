/**
 * The write-review screen as a customer meets it, over the real store against the stand-in shop
 * over real HTTP: the boxes by the shop's customer-service configuration, the checks that block a
 * send and where the list scrolls, ratings and comments, the send's outcomes, leaving, the error
 * pages and a bare link.
 */
import {
  act,
  fireEvent,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import * as screenIndex from '../../../../app/screenIndex';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { NavigationActions } from '../../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import type { ReviewDraft } from '../records';
import { goOffline } from '../testing/reviewTesting';
import { currentWriteReview } from './currentWriteReview';
import {
  deliver,
  drawWriteReview,
  ORDERS,
  recordScrolls,
  reviewParamsOf,
  ROW_HEIGHT,
  type DrawOptions,
  type DrawnWriteReview,
} from './testing/drawWriteReview';

/**
 * Drives the write-review screen through the real store and a local shop server that is started
 * once for all cases and reset before each. A case usually delivers an order, draws the app, opens
 * the screen, then presses and types, waiting for the work to settle after each step. Results are
 * read in three places: on the screen, in the drafts of the store's slice, and in the requests the
 * shop received. Faults have to be set on the shop before the step that sends the request they are
 * meant for.
 */
let shop: Shop;
// Starting the server and loading the screen's module happen here, while the clock is still real;
// the hook gets 60 seconds instead of Jest's default.
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({
    WriteReviewContainer: screenIndex.WriteReviewContainer,
  });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // Time is faked so that toasts can be checked to the millisecond. `setImmediate` and `nextTick`
  // stay real because Node's network code needs them: with both faked, the requests to the shop
  // would never finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Pending timers are dropped while the fake clock is still installed, so none left over from a
  // toast or a transition can reach the next case.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const SELLER_TITLE = '对商家评价';
const ITEM_PLACEHOLDER = '来晒一晒你的评价吧';
const SELLER_PLACEHOLDER = '说说对商家的看法吧';
const UNRATED_CONTENT = '已填写的评论须选择对应评分，请检查。';
/**
 * Which of these two texts appears tells whether the screen counts the seller among the things to
 * rate.
 */
const NOTHING_RATED_WITHOUT_SELLER = '请对商品进行评分。';
const NOTHING_RATED = '请对商品或商家进行评分。';

/** The two-item seller order, delivered, opened as the order list opens it. */
async function openTwoItems(options: DrawOptions = {}) {
  // The order has to be delivered before the screen opens, because opening is what asks the shop
  // for its details.
  await deliver(shop, ORDERS.sellerTwo.orderNumber);
  const view = await drawWriteReview(shop, options);
  await view.openReview(reviewParamsOf(ORDERS.sellerTwo));
  return view;
}

/**
 * Looks the row up again on each call, so an element kept from before a redraw is never used. The
 * two items are rows 0 and 1, and the seller, when there is one, is row 2.
 */
const row = (index: number) => screen.getByTestId(`write-review-row-${index}`);
const inRow = (index: number) => within(row(index));
const pip = (index: number, pips: number) =>
  inRow(index).getByRole('button', { name: `${pips}星` });
/**
 * The comment boxes are told apart by their placeholder. Row 2 is the seller's only while the
 * seller title is on the screen; otherwise the item's wording is looked for.
 */
const commentOf = (index: number) =>
  inRow(index).getByLabelText(
    index === 2 && screen.queryByText(SELLER_TITLE)
      ? SELLER_PLACEHOLDER
      : ITEM_PLACEHOLDER,
  );
const submitButton = () => screen.getByRole('button', { name: '提交' });
/**
 * Reads the drafts as they are in the store at the moment of the call, unrated ones included,
 * unlike the reviews in a sent request.
 */
const draftsOf = (view: DrawnWriteReview): ReviewDraft[] =>
  view.store.getState().writeReviews.Reviews;
/**
 * The write requests that reached the shop, in the order sent; an empty list shows that a check
 * stopped the send before any request.
 */
const writes = (view: DrawnWriteReview) =>
  view.sentTo('api/review/write') as { body: { Reviews: ReviewDraft[] } }[];

/**
 * Fires the press and then waits for the work it starts, so the caller can check the screen at
 * once. Cases about taps in quick succession use `fireEvent` directly instead.
 */
async function press(view: DrawnWriteReview, element: unknown) {
  fireEvent.press(element as never);
  await view.settle();
}

/**
 * Replaces the whole comment in one change, as a paste would; it does not add to what is there.
 */
async function type(view: DrawnWriteReview, index: number, text: string) {
  fireEvent.changeText(commentOf(index), text);
  await view.settle();
}

describe('the configuration decides the seller box', () => {
  // A missing configuration behaves like centralized service: the request says so, the seller box
  // is left out and the toast speaks of items alone. Only a configuration that names seller
  // service brings the third box.
  test.each([
    ['no configuration yet', 'none', true, NOTHING_RATED_WITHOUT_SELLER],
    [
      'centralized customer service',
      'centralized',
      true,
      NOTHING_RATED_WITHOUT_SELLER,
    ],
    ['a shop with seller service', 'seller', false, NOTHING_RATED],
  ] as const)(
    '%s: the drafts asked for accordingly, the boxes, and the nothing-rated toast',
    async (_case, config, centralized, nothingRated) => {
      const view = await openTwoItems({ config });
      // The full list of bodies is compared, so a second request for the same order would fail
      // here as well.
      expect(view.sentTo('api/Order/Detail').map(r => r.body)).toEqual([
        {
          Numbers: ORDERS.sellerTwo.orderNumber,
          Type: 'S',
          CentralizedCS: centralized,
        },
      ]);
      expect(screen.getByRole('header', { name: '写评价' })).toBeOnTheScreen();
      expect(screen.getAllByLabelText(ITEM_PLACEHOLDER)).toHaveLength(2);
      expect(screen.queryByText(SELLER_TITLE) !== null).toBe(!centralized);
      expect(screen.queryByLabelText(SELLER_PLACEHOLDER) !== null).toBe(
        !centralized,
      );
      expect(screen.queryAllByText('包裹准时送达')).toHaveLength(
        centralized ? 0 : 1,
      );

      await press(view, submitButton());
      expect(screen.getByText(nothingRated)).toBeOnTheScreen();
      expect(writes(view)).toHaveLength(0);
      // The toast is still there after 3999 ms and gone one millisecond later, which fixes its
      // time at 4000 ms.
      await view.runTimers(3999);
      expect(screen.getByText(nothingRated)).toBeOnTheScreen();
      await view.runTimers(1);
      expect(screen.queryByText(nothingRated)).toBeNull();
    },
  );

  test('the configuration is fixed when the screen is made: one that arrives later changes no box', async () => {
    await deliver(shop, ORDERS.sellerTwo.orderNumber);
    // The shop is switched to seller service before the app is drawn, but the app starts without
    // having asked, so the setting is there to arrive later.
    await fetch(`${shop.origin}/__control/business-config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ centralizedCS: false }),
    });
    const view = await drawWriteReview(shop, { config: 'none' });
    await view.openReview(reviewParamsOf(ORDERS.sellerTwo));
    const { getBusinessConfigs } =
      await import('../../../../app/businessConfigActions');
    await act(async () => {
      await view.store.dispatch(getBusinessConfigs());
    });
    await view.settle();
    // Confirms that the new setting really reached the store; without this the unchanged boxes
    // below would prove nothing.
    expect(view.store.getState().appContext.businessConfig?.centralizedCS).toBe(
      false,
    );
    expect(screen.queryByText(SELLER_TITLE)).toBeNull();
    await press(view, submitButton());
    expect(screen.getByText(NOTHING_RATED_WITHOUT_SELLER)).toBeOnTheScreen();
  });
});

describe('the screen when made', () => {
  test('sends its page state with the reviewed ids and sets pan mode on Android', async () => {
    const view = await openTwoItems({ config: 'seller', platform: 'android' });
    expect(platformFakes().softInput.mode).toBe('pan');
    // Found by the start of its name, since other screens may have sent their states too. The name
    // ends in the same product string that the data carries, with the seller's id as the last
    // entry.
    const state = view
      .analytics()
      .states.find(sent => sent.name.startsWith('WriteReviewRoute'));
    expect(state).toMatchObject({
      name: 'WriteReviewRoute_9SIAKL1A000115,;9SIAKL1A000116,;A0K1',
      data: expect.objectContaining({
        '&&products': ';9SIAKL1A000115,;9SIAKL1A000116,;A0K1',
        'keloapp.page.channel': 'myorder',
        'keloapp.page.name': 'myorder:product:write review',
        'keloapp.page.type': 'product',
        'keloapp.product.finding': 'product',
      }),
    });
  });

  test('on iOS the soft-input mode is left alone', async () => {
    await openTwoItems();
    expect(platformFakes().softInput.mode).toBeUndefined();
  });

  test('a tap on an item opens its product page with the channel', async () => {
    const view = await openTwoItems();
    fireEvent.press(inRow(1).getByRole('link'));
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber: '9SIAKL1A000116', channel: 'myorder' },
    });
  });
});

describe('sends blocked by an unrated draft with content', () => {
  // Two rated drafts would be enough for a send, but the comment on row 1 would be lost without a
  // word, so the whole send is held back.
  test('a comment without a rating blocks the send even when another draft is rated; the list brings that row to its top', async () => {
    // Recording starts before the screen is drawn, so that no scroll is missed.
    const scrolls = recordScrolls();
    const view = await openTwoItems({ config: 'seller' });
    await press(view, pip(0, 5));
    await press(view, pip(2, 4));
    await type(view, 1, '还没想好打几分');
    await press(view, submitButton());
    expect(screen.getByText(UNRATED_CONTENT)).toBeOnTheScreen();
    expect(writes(view)).toHaveLength(0);
    // Row 1 begins one row height down, so that is the offset. The exact list also shows that the
    // list moved only once.
    expect(scrolls).toEqual([
      { method: 'scrollTo', args: [{ x: 0, y: ROW_HEIGHT, animated: true }] },
    ]);
    await view.runTimers(4000);
    expect(screen.queryByText(UNRATED_CONTENT)).toBeNull();
  });

  // A chip tapped twice looks untouched, but its field now holds "N" where it had no answer
  // before, and that counts as content. Being the third of three drafts, it is reached by
  // scrolling to the end and not to an offset.
  test('so does a seller draft whose chip was tapped on and off ("N"); the last draft scrolls the list to its end', async () => {
    const scrolls = recordScrolls();
    const view = await openTwoItems({ config: 'seller' });
    await press(view, pip(0, 5));
    await press(view, pip(1, 3));
    const chip = () => screen.getByRole('button', { name: '包裹准时送达' });
    await press(view, chip());
    expect(chip()).toBeSelected();
    await press(view, chip());
    expect(chip()).not.toBeSelected();
    expect(draftsOf(view)[2].IsDeliverdOnTime).toBe('N');
    await press(view, submitButton());
    expect(screen.getByText(UNRATED_CONTENT)).toBeOnTheScreen();
    expect(writes(view)).toHaveLength(0);
    expect(scrolls).toEqual([
      { method: 'scrollToEnd', args: [{ animated: true }] },
    ]);
  });

  // The block and its toast are the same with a single draft, but there is nowhere to scroll.
  test('the only draft of an order is not scrolled to', async () => {
    const scrolls = recordScrolls();
    const view = await drawWriteReview(shop);
    await view.openReview(reviewParamsOf(ORDERS.plainOne));
    expect(screen.getAllByLabelText(ITEM_PLACEHOLDER)).toHaveLength(1);
    await type(view, 0, '键盘手感不错');
    await press(view, submitButton());
    expect(screen.getByText(UNRATED_CONTENT)).toBeOnTheScreen();
    expect(scrolls).toEqual([]);
  });
});

describe('ratings and comments', () => {
  test('a rating fills an empty comment with its words and replaces them on a new rating; typed text survives ratings', async () => {
    const view = await openTwoItems();
    await press(view, pip(0, 4));
    expect(commentOf(0).props.value).toBe('满意');
    // The box's value is not matched by a text query, so the one hit is the wording shown beside
    // the pips.
    expect(inRow(0).getAllByText('满意')).toHaveLength(1);
    expect(inRow(0).getByText(String(3000 - 2))).toBeOnTheScreen();
    // The comment still holds the words of the last rating, not typed text, so going from 4 to 1
    // swaps them for the new ones. The filled-in words count against the limit too: two characters
    // leave 2998.
    await press(view, pip(0, 1));
    expect(commentOf(0).props.value).toBe('非常不满意');
    expect(draftsOf(view)[0]).toMatchObject({
      Rating: 1,
      Comments: '非常不满意',
    });

    // Typed before any rating, so neither the 5 nor the 2 that follows may touch the comment; only
    // the wording beside the pips changes.
    await type(view, 1, '音质清楚');
    await press(view, pip(1, 5));
    await press(view, pip(1, 2));
    expect(commentOf(1).props.value).toBe('音质清楚');
    expect(inRow(1).getByText('不满意')).toBeOnTheScreen();
    expect(draftsOf(view)[1]).toMatchObject({
      Rating: 2,
      Comments: '音质清楚',
    });
  });

  test('the seller box follows the same rule', async () => {
    const view = await openTwoItems({ config: 'seller' });
    await press(view, pip(2, 3));
    expect(commentOf(2).props.value).toBe('一般');
    // The typed text begins with the very words of rating 3. It must still count as the customer's
    // own, so a comparison by its beginning would wrongly replace it when the 5 is tapped.
    await type(view, 2, '一般，发货有点慢');
    await press(view, pip(2, 5));
    expect(draftsOf(view)[2]).toMatchObject({
      Type: 2,
      ItemNumber: 'A0K1',
      Rating: 5,
      Comments: '一般，发货有点慢',
    });
  });

  test('the counter starts at 3000 and falls per character typed; a 3001st character is refused', async () => {
    const view = await openTwoItems();
    expect(inRow(0).getByText('3000')).toBeOnTheScreen();
    // User-event waits on timers between its steps, so it has to be given the fake clock to
    // advance; otherwise its typing would hang.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(commentOf(0), '好');
    await view.settle();
    expect(inRow(0).getByText('2999')).toBeOnTheScreen();

    // 2999 characters and two more make 3001. The draft keeps the first 3000, so the last
    // character is cut and the one before it stays.
    await type(view, 0, '评'.repeat(2999) + '价多');
    expect(draftsOf(view)[0].Comments).toHaveLength(3000);
    expect(inRow(0).getByText('0')).toBeOnTheScreen();
    await user.type(commentOf(0), '！');
    await view.settle();
    expect(draftsOf(view)[0].Comments).toBe('评'.repeat(2999) + '价');
  });

  // The box is one where a line break could be typed, so the key's behaviour is checked both as a
  // prop and by its effect: after submitting, the draft holds the one character typed and nothing
  // else.
  test('the return key leaves the comment box without a line break', async () => {
    const view = await openTwoItems();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const box = commentOf(0);
    expect(box.props.submitBehavior).toBe('blurAndSubmit');
    await user.type(box, '好', { submitEditing: true });
    await view.settle();
    expect(draftsOf(view)[0].Comments).toBe('好');
  });
});

test('an order with no reviewable item shows only the bar; submitting says nothing is rated', async () => {
  // Replaces the shop's next answer, once only, with an order whose single item gives no draft and
  // whose seller id is empty. The bar with the anonymous choice must still be drawn without any
  // row.
  shop.faults.set('getOrderDetail', {
    body: JSON.stringify({
      Result: 'OK',
      MsgList: [],
      OrderDetailList: [
        {
          SONumber: 301000009,
          SellerId: '',
          NickName: '李雷',
          OrderDate: '2026-06-01 10:00:00',
          ReviewOption: { orderNumber: '301000009' },
          Items: [{ ItemNumber: 'gc-000-001', Description: '礼品卡' }],
        },
      ],
    }),
    times: 1,
  });
  const view = await drawWriteReview(shop);
  await view.openReview({ orderNumber: '301000009', channel: 'myorder' });
  expect(screen.queryByTestId('write-review-row-0')).toBeNull();
  expect(screen.getByRole('checkbox', { name: '匿名' })).toBeOnTheScreen();
  expect(screen.getByText('你的评价将以匿名形式展示')).toBeOnTheScreen();
  await press(view, submitButton());
  expect(screen.getByText(NOTHING_RATED_WITHOUT_SELLER)).toBeOnTheScreen();
  expect(writes(view)).toHaveLength(0);
});

describe('sending', () => {
  test('"OK": only the rated drafts go, under the masked name when anonymous; the box has no cancel, and confirming goes back', async () => {
    const view = await openTwoItems({ config: 'seller' });
    // Rows 0 and 2 are rated and row 1 is left alone. An untouched draft does not block the send;
    // it is simply left out of it.
    await press(view, pip(0, 5));
    await press(view, pip(2, 4));
    const anonymous = screen.getByRole('checkbox', { name: '匿名' });
    expect(anonymous).not.toBeChecked();
    await press(view, anonymous);
    expect(screen.getByRole('checkbox', { name: '匿名' })).toBeChecked();
    await press(view, submitButton());
    expect(writes(view)).toHaveLength(1);
    // Arrays have to match in length here, so two entries also prove that the unrated item was not
    // sent.
    expect(writes(view)[0].body).toMatchObject({
      LoginName: '',
      CustomerNumber: '',
      Reviews: [
        {
          Type: 3,
          ItemNumber: '9SIAKL1A000115',
          Rating: 5,
          Comments: '非常满意',
        },
        { Type: 2, ItemNumber: 'A0K1', Rating: 4, Comments: '满意' },
      ],
    });
    const names = writes(view)[0].body.Reviews.map(r => r.DisplayName);
    // One character, three asterisks, one character: each review sent carries a masked name, the
    // seller's as well as the item's.
    expect(names.every(name => /^.\*\*\*.$/.test(name ?? ''))).toBe(true);

    expect(screen.getByText('评价提交成功！')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await press(view, screen.getByRole('button', { name: '确认' }));
    // Gives the way back 500 ms of fake time before the stack is read.
    await view.runTimers(500);
    expect(view.stack()).not.toContain('WriteReviewRoute');
  });

  test('two taps on "提交" send one request', async () => {
    // Holds the answer back for two seconds, so the second tap falls while the first request is
    // still under way.
    shop.faults.set('writeCustomerReviews', { delayMs: 2000 });
    const view = await openTwoItems();
    await press(view, pip(0, 5));
    // Both taps are fired with no settling between them. A guard that relied only on the next
    // drawing could let the second one through.
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await view.settle(1);
    await view.runTimers(2000);
    expect(writes(view)).toHaveLength(1);
    expect(screen.getByText('评价提交成功！')).toBeOnTheScreen();
  });

  test('refused words are listed comma-separated for 5000 ms; the drafts stay and a second submit sends again', async () => {
    // The refused words arrive separated by a tab, and the toast joins them with a comma and a
    // blank.
    shop.faults.set('writeCustomerReviews', {
      body: JSON.stringify({
        Result: 'ReviewHaveDirtyWord',
        MsgList: [],
        DirtyWords: '词一\t词二',
      }),
      times: 1,
    });
    const view = await openTwoItems();
    await press(view, pip(0, 5));
    await type(view, 0, '词一词二都写了');
    await press(view, submitButton());
    const text = '填写的评论带有敏感词汇: "词一, 词二", 请处理后再提交。';
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The outcome is already taken out of the slice while its toast is still up. Left there, it
    // could stand in the way of the next send or be told again.
    expect(view.store.getState().writeReviews.Result).toBeNull();
    // Longer than the 4000 ms of the other toasts: still shown at 4999 ms and gone at 5000.
    await view.runTimers(4999);
    expect(screen.getByText(text)).toBeOnTheScreen();
    await view.runTimers(1);
    expect(screen.queryByText(text)).toBeNull();
    expect(commentOf(0).props.value).toBe('词一词二都写了');

    await press(view, submitButton());
    expect(writes(view)).toHaveLength(2);
    expect(screen.getByText('评价提交成功！')).toBeOnTheScreen();
  });

  test('no connection says "网络连接失败", another refusal the service error; each time a second submit sends again', async () => {
    const view = await openTwoItems();
    await press(view, pip(0, 5));

    goOffline();
    // The dropped request and the offline device state belong together here: the shop cuts the
    // connection once, and the message names the network instead of the service.
    shop.faults.set('writeCustomerReviews', { drop: true, times: 1 });
    await press(view, submitButton());
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    await view.runTimers(4000);
    expect(screen.queryByText('网络连接失败')).toBeNull();

    // Back online, so the next failure is an answer from the shop and has to read as a service
    // error.
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    shop.faults.set('writeCustomerReviews', {
      body: JSON.stringify({ Result: 'OrderCannotReview', MsgList: [] }),
      times: 1,
    });
    await press(view, submitButton());
    expect(
      screen.getByText('很抱歉我们遇到了一个服务器端的问题:('),
    ).toBeOnTheScreen();
    await view.runTimers(4000);

    await press(view, submitButton());
    // All three tries reached the shop, the dropped one included, so neither failure left the
    // submit button stuck.
    expect(writes(view)).toHaveLength(3);
    expect(screen.getByText('评价提交成功！')).toBeOnTheScreen();
  });
});

describe('leaving', () => {
  const close = () => screen.getByRole('button', { name: '关闭' });

  test('after a change the close asks first; "取消" stays, "确认" goes back; the keyboard hides', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = await openTwoItems();
    await type(view, 0, '还行');
    await press(view, close());
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('评论内容未提交，确认退出？')).toBeOnTheScreen();
    await press(view, screen.getByRole('button', { name: '取消' }));
    // Waiting as long as the leaving case does shows that "取消" has not merely put off the way
    // back.
    await view.runTimers(500);
    expect(view.top().routeName).toBe('WriteReviewRoute');

    await press(view, close());
    await press(view, screen.getByRole('button', { name: '确认' }));
    await view.runTimers(500);
    expect(view.stack()).not.toContain('WriteReviewRoute');
    // Leaving also has to clear the record of the current write-review screen, not just take the
    // route off the stack.
    expect(currentWriteReview()).toBeUndefined();
  });

  test('without a change the close goes back at once', async () => {
    const view = await openTwoItems();
    await press(view, close());
    expect(screen.queryByText('评论内容未提交，确认退出？')).toBeNull();
    expect(view.stack()).not.toContain('WriteReviewRoute');
  });

  // The product page is put on top while the write-review screen stays mounted beneath with an
  // unsent rating, so its back handling must look at which route is in front.
  test('Android back on this route leaves as the close does; on another route it is not taken', async () => {
    const view = await openTwoItems({ platform: 'android' });
    const system = platformFakes().systemNavigation;
    await press(view, pip(0, 3));

    await act(async () => {
      view.store.dispatch(
        NavigationActions.navigate('ProductRoute', { itemNumber: '1' }),
      );
    });
    await view.settle();
    let handled: boolean | undefined;
    act(() => {
      handled = system.pressBack();
    });
    // The app's own handling takes it: the product page goes, the write-review screen stays.
    expect(view.top().routeName).toBe('WriteReviewRoute');
    expect(screen.queryByText('评论内容未提交，确认退出？')).toBeNull();

    // Now the screen itself is in front with a change. Back is reported as handled, which keeps
    // the system from acting on it, and the question appears while the route stays.
    act(() => {
      handled = system.pressBack();
    });
    await view.settle();
    expect(handled).toBe(true);
    expect(screen.getByText('评论内容未提交，确认退出？')).toBeOnTheScreen();
    expect(view.top().routeName).toBe('WriteReviewRoute');
  });
});

describe('the drafts do not load', () => {
  test('no connection: the network page, whose button goes back and opens the screen again on the same order', async () => {
    await deliver(shop, ORDERS.sellerTwo.orderNumber);
    const view = await drawWriteReview(shop);
    goOffline();
    shop.faults.set('getOrderDetail', { drop: true, times: 1 });
    const params = reviewParamsOf(ORDERS.sellerTwo);
    await view.openReview(params);
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(screen.getByText('听说将手机举高信号会更好')).toBeOnTheScreen();

    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    // Taken before the button is pressed: an equal depth afterwards shows that the screen was
    // replaced, not opened a second time on top of the failed one.
    const depth = view.stack().length;
    await press(view, screen.getByRole('button', { name: '重新加载' }));
    await view.runTimers(500);
    expect(view.stack()).toHaveLength(depth);
    expect(view.top()).toMatchObject({
      routeName: 'WriteReviewRoute',
      params,
    });
    // The failed request and the one made by the new opening; the fault applied only once, so the
    // second brings the drafts.
    expect(view.sentTo('api/Order/Detail')).toHaveLength(2);
    expect(screen.getAllByLabelText(ITEM_PLACEHOLDER)).toHaveLength(2);
  });

  test('a refusal: the service error page without a button', async () => {
    // The device is online and the shop answers, only with an error, so this is not the network
    // page and no reload is offered.
    shop.faults.set('getOrderDetail', { status: 500, body: 'oops', times: 1 });
    const view = await drawWriteReview(shop);
    await view.openReview(reviewParamsOf(ORDERS.plainOne));
    expect(
      screen.getByText('很抱歉我们遇到了一个服务器端的问题:('),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  test('a bare link without an order: the error page with the close button, and no request', async () => {
    const view = await drawWriteReview(shop);
    await view.openReview({});
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    expect(view.sentTo('api/Order/Detail')).toHaveLength(0);
    // The page state is still sent, with nothing after the underscore because there are no ids to
    // name.
    expect(view.analytics().states.map(sent => sent.name)).toContain(
      'WriteReviewRoute_',
    );
    await press(view, screen.getByRole('button', { name: '关闭' }));
    expect(view.stack()).not.toContain('WriteReviewRoute');
  });

  test('opened again, the screen shows none of the last opening’s outcome', async () => {
    const view = await openTwoItems();
    await press(view, pip(0, 5));
    await press(view, submitButton());
    await press(view, screen.getByRole('button', { name: '确认' }));
    await view.runTimers(500);
    // The outcome outlives the screen in the store. The next opening therefore has to reset the
    // slice, or the success box would come up at once over an order not yet reviewed.
    expect(view.store.getState().writeReviews.Result).toBe('OK');

    await view.openReview(reviewParamsOf(ORDERS.plainOne));
    expect(screen.queryByText('评价提交成功！')).toBeNull();
    expect(screen.getAllByLabelText(ITEM_PLACEHOLDER)).toHaveLength(1);
    // The drafts start afresh as well: the words that the earlier rating of 5 filled into row 0
    // are gone.
    expect(commentOf(0).props.value).toBe('');
  });
});
