/**
 * The conversation as a customer uses it, over the real store against the stand-in shop: sending
 * (blanks, trimming, the length and height limits, refusals), the sent copy through the service's
 * lag, date groups on a fixed clock, read reports, avatars, the header and its scroll, leaving, the
 * error pages' retry, the draft kept and restored, and what the screen guards against: a close
 * before the draft read, a reload failing after a send, two quick sends.
 */
import {
  act,
  fireEvent,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import * as screenIndex from '../../../../app/screenIndex';
import { drawAppOverShop } from '../../../../app/testing/drawAppOverShop';
import { sellerMessageStateStorage } from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { getSellerMessageList } from '../actions/sellerMessageActions';
import type { SellerMessageItem } from '../records';
import {
  SAMPLE,
  conversations,
  lag,
  listAnswers,
  sellerReplies,
  signIn,
} from '../testing/sellerMessageTesting';
import { inputHeightFor, inputLineHeight } from './SellerMessageDetailView';

/**
 * One shop serves the whole run and is only reset between tests, so faults, lag and replies that a
 * test sets up must not be expected to outlive it. The screen is loaded here too, while the timers
 * are still real, so that the tests open a screen that is already there.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({
    SellerMessageDetailContainer: screenIndex.SellerMessageDetailContainer,
  });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // Node's own streams and sockets rely on setImmediate and nextTick, so these two stay real and
  // the shop's answers can arrive. The other timers move only when a test advances them, which
  // lets a delay of 5000 ms pass at once.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// CustomerInfo lives in a module rather than in the store, so a picture set by one avatar test
// would show up in the next. The fake timers are cleared before the real ones return, because
// clearAllTimers works on the fake clock; going back to real timers also ends a date set with
// setSystemTime.
afterEach(() => {
  ThirdPartyStorage.CustomerInfo = undefined;
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

type View = ReturnType<typeof drawAppOverShop> & { refreshPage: jest.Mock };

interface OpenOptions {
  platform?: 'ios' | 'android';
  id?: string;
  /** Loads the conversation list first, as the list screen under it would. */
  withList?: boolean;
  /**
   * Handed on to the wait after opening. The tests that delay one answer by a fault pass 1 to the
   * matching wait, as the two sends with a delayed reload do.
   */
  holding?: number;
}

/**
 * Signs in, loads the list, then opens the route, in that order: the seller's picture comes from
 * the list, and a bubble keeps the picture it was made with. A fault for the first load must be
 * set before this call, one for the reload after a send only afterwards.
 */
async function openConversation({
  platform = 'android',
  id = SAMPLE.today,
  withList = true,
  holding = 0,
}: OpenOptions = {}): Promise<View> {
  const view = drawAppOverShop({
    shop,
    platform,
    screens: {
      SellerMessageDetailContainer: screenIndex.SellerMessageDetailContainer,
    },
  });
  await signIn();
  if (withList) {
    await act(async () => {
      // A list that fails to load must not end the test here; the conversation then opens without
      // a row for its seller.
      await view.store.dispatch(getSellerMessageList()).catch(() => undefined);
    });
  }
  const refreshPage = jest.fn();
  await view.open(
    'SellerMessageDetailRoute',
    { CommunicationID: id, refreshPage, channel: 'myorder' },
    holding,
  );
  return { ...view, refreshPage };
}

const input = () => screen.getByTestId('seller-message-input');
const sendButton = () => screen.getByRole('button', { name: '发送' });
const bubbles = () => screen.queryAllByTestId('seller-message-bubble');
/** The date of each group, in order. */
const groups = () =>
  screen
    .queryAllByTestId('seller-message-group')
    .map(group => within(group).getByRole('header').props.children);
/**
 * A bubble's texts come in the order name, time, message, so index 2 is the message. The pattern
 * also matches an empty text, which keeps the positions right when the customer's name is "".
 */
const messageTexts = () =>
  bubbles().map(
    bubble => within(bubble).getAllByText(/.*/)[2].props.children as string,
  );
const sends = () => shop.requestsOf('SMsendMessageToSeller');
const detailLoads = () => shop.requestsOf('getSellerMessageDetail').length;
/**
 * Reading these two storage fields gives a promise, while assigning takes the plain value. Both
 * hold a list of objects keyed by the conversation's id. Undefined means nothing was ever stored;
 * an empty list means the last entry was removed.
 */
const drafts = () => sellerMessageStateStorage.unsendedMessage;
const copies = () => sellerMessageStateStorage.fakeSendedMessage;

/**
 * Replaces the whole text in one change event, as opposed to adding to it, and does not apply the
 * input's maxLength.
 */
async function type(view: View, text: string) {
  await act(async () => {
    fireEvent.changeText(input(), text);
  });
  await view.settle();
}

async function send(view: View, holding = 0) {
  await act(async () => {
    fireEvent.press(sendButton());
  });
  await view.settle(holding);
}

/** The toast's 10 ms delay, and the time it shows. */
const toastShows = async (view: View, text: string) => {
  await view.runTimers(10);
  expect(screen.getByText(text)).toBeOnTheScreen();
};

/**
 * Replaces the next `times` loads of the conversation. Each message's own fields are spread last
 * and win over the defaults, so `{ IsRead: false }` at index 2 becomes an unread seller message
 * with TransactionNumber 102. Once the count is used up, the shop answers from its own data again.
 */
function detailAnswers(messages: Partial<SellerMessageItem>[], times = 1) {
  shop.faults.set('getSellerMessageDetail', {
    body: JSON.stringify({
      SellerID: 'A0K1',
      SellerStore: '数码优选旗舰店',
      Subject: '订单发货时间咨询',
      Count: messages.length,
      Messages: messages.map((message, n) => ({
        TransactionNumber: 100 + n,
        Sorting: n,
        Addresser: 2,
        Message: `消息 ${n}`,
        Time: '2025-03-10T01:00:00',
        IsRead: true,
        UserType: 'S',
        ...message,
      })),
    }),
    times,
  });
}

test("the sample's conversation: the seller's and the customer's messages, the top cell, the page state", async () => {
  const view = await openConversation();
  expect(messageTexts()).toEqual([
    '你好，我的订单什么时候可以发货？',
    '您好，订单已进入打包环节。',
    '预计今天下午发出，请留意物流信息。',
  ]);
  expect(
    screen
      .getAllByTestId('seller-message-group')
      .map(group => within(group).getByRole('header').props.children),
  ).toEqual(['今天']);
  // The search is limited to the top cell because the store's name also stands in the seller's
  // bubbles, where a search of the whole screen would find several.
  const top = within(screen.getByTestId('seller-message-top-cell'));
  expect(top.getByRole('link', { name: '数码优选旗舰店' })).toBeOnTheScreen();
  expect(top.getByText('订单发货时间咨询')).toBeOnTheScreen();
  expect(within(bubbles()[0]).getByText('小柯')).toBeOnTheScreen();
  expect(within(bubbles()[1]).getByText('数码优选旗舰店')).toBeOnTheScreen();
  // The keyboard mode belongs to the time the screen is open: "resize" here, and "pan" again after
  // leaving, as the test of the two ways back checks.
  expect(platformFakes().softInput.mode).toBe('resize');
  expect(view.analytics().states).toContainEqual(
    expect.objectContaining({
      name: 'SellerMessageDetailRoute',
      data: expect.objectContaining({
        'keloapp.page.name': 'seller:message detail',
      }),
    }),
  );
});

describe('sending', () => {
  test('blanks give "您的顾客留言为空" and no request', async () => {
    const view = await openConversation();
    await type(view, '   \n  ');
    await send(view);
    await toastShows(view, '您的顾客留言为空');
    expect(sends()).toHaveLength(0);
  });

  test('blanks around a text: sent trimmed, shown at once at the end under "今天", stored trimmed, the input emptied', async () => {
    // With the lag on, the reload after the send does not bring the new message, so the fourth
    // bubble below can only come from the stored copy.
    await lag(shop, true);
    const view = await openConversation();
    await type(view, '  好的，谢谢  ');
    await send(view);
    expect(sends().map(request => request.body)).toEqual([
      { CommunicationID: SAMPLE.today, Message: '好的，谢谢' },
    ]);
    await toastShows(view, '发送成功');
    expect(messageTexts().at(-1)).toBe('好的，谢谢');
    expect(messageTexts()).toHaveLength(4);
    expect(groups()).toEqual(['今天']);
    expect(input().props.value).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // `count` is 3, the number of messages the conversation had before the send, not 4 with the
    // new one. The copy holds the trimmed text, the same as the request.
    const kept = await copies();
    expect(kept).toEqual([
      {
        [SAMPLE.today]: {
          count: 3,
          Messages: [expect.objectContaining({ Message: '好的，谢谢' })],
        },
      },
    ]);
  });

  test('a 501st character is refused', async () => {
    const view = await openConversation();
    // The simulated user pauses between keys, so it has to advance the fake clock itself or typing
    // would never finish. Unlike a bare change event it respects maxLength: 499 characters plus
    // "多" make 500, and "出" would be the 501st.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await type(view, '字'.repeat(499));
    await user.type(input(), '多出');
    await view.settle();
    expect(input().props.value).toBe('字'.repeat(499) + '多');
    expect(input().props.maxLength).toBe(500);
  });

  test('the input grows with its content to 5 lines and no further', async () => {
    const view = await openConversation();
    const line = inputLineHeight();
    // No real layout runs in the test, so the content's height is reported by hand. The second
    // entry of the input's style list carries the computed height.
    const heightAt = async (contentHeight: number) => {
      await act(async () => {
        fireEvent(input(), 'contentSizeChange', {
          nativeEvent: { contentSize: { width: 300, height: contentHeight } },
        });
      });
      await view.settle();
      return input().props.style[1].height as number;
    };
    expect(input().props.style[1].height).toBe(inputHeightFor(undefined));
    // inputHeightFor(0) less one line is the room around the text. Three lines give 3 lines plus
    // that room, 5 and 9 lines both give exactly 5 lines, and 1.2 lines stay at the height of an
    // empty input.
    expect(await heightAt(line * 3)).toBe(line * 3 + inputHeightFor(0) - line);
    expect(await heightAt(line * 5)).toBe(line * 5);
    expect(await heightAt(line * 9)).toBe(line * 5);
    expect(await heightAt(line * 1.2)).toBe(inputHeightFor(undefined));
  });

  // A refusal in the reply's body and a lost connection must end the same way. The single detail
  // load is the opening's: a failed send starts no reload. The copies are undefined, not an empty
  // list, because nothing was written.
  test.each([
    ['refused with Code "001"', { body: JSON.stringify({ Code: '001' }) }],
    ['dropped', { drop: true }],
  ])(
    'a send %s: "发送失败", the text kept, nothing stored',
    async (_case, fault) => {
      const view = await openConversation();
      await type(view, '在吗？');
      shop.faults.set('SMsendMessageToSeller', { ...fault, times: 1 });
      await send(view);
      await toastShows(view, '发送失败');
      expect(input().props.value).toBe('在吗？');
      expect(await copies()).toBeUndefined();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(detailLoads()).toBe(1);
    },
  );

  test('the copy is stored and the draft removed before the held reload is merged', async () => {
    const view = await openConversation();
    await type(view, '草稿');
    // Stored only after the opening, so that there is a draft whose removal can be seen. The delay
    // is set after the opening as well; set earlier, it would hold the first load instead of the
    // reload.
    sellerMessageStateStorage.unsendedMessage = [{ [SAMPLE.today]: '草稿' }];
    shop.faults.set('getSellerMessageDetail', { delayMs: 5000, times: 1 });
    await send(view, 1);
    expect(await copies()).toEqual([
      {
        [SAMPLE.today]: {
          count: 3,
          Messages: [expect.objectContaining({ Message: '草稿' })],
        },
      },
    ]);
    expect(await drafts()).toEqual([]);
    // Under the mask, and the header back to its fixed title during the reload.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('seller-message-detail-header')).getByText(
        '对话详情',
      ),
    ).toBeOnTheScreen();
    await view.runTimers(5000);
    await toastShows(view, '发送成功');
    // There is no lag here, so the late reply contains the message while its copy is already
    // stored. It must be drawn once, not once from each source.
    expect(messageTexts().filter(text => text === '草稿')).toHaveLength(1);
  });

  // Both presses happen inside one act, so no new render comes between them, and the 2000 ms delay
  // keeps the first send unanswered. A guard that waits for a redraw, such as a disabled button,
  // would let the second press through.
  test('two quick sends post once', async () => {
    shop.faults.set('SMsendMessageToSeller', { delayMs: 2000, times: 1 });
    const view = await openConversation();
    await type(view, '在吗');
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await view.settle(1);
    await view.runTimers(2000);
    expect(sends()).toHaveLength(1);
    await toastShows(view, '发送成功');
  });

  // iOS has no send button: the return key takes its place, and the platform disables that key
  // while the input is empty. The spacer stands in for the keyboard's height there.
  test('on iOS the return key sends, and is enabled only with text', async () => {
    const view = await openConversation({ platform: 'ios' });
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    expect(input().props.returnKeyType).toBe('send');
    expect(input().props.enablesReturnKeyAutomatically).toBe(true);
    expect(screen.getByTestId('keyboard-spacer')).toBeOnTheScreen();
    await type(view, '你好');
    await act(async () => {
      fireEvent(input(), 'submitEditing');
    });
    await view.settle();
    expect(sends()).toHaveLength(1);
  });
});

describe('a seller reply and the service catching up', () => {
  // First the lag hides the sent message and the copy stands in for it. Then the lag ends and the
  // seller answers, so the reopened conversation has both from the service. The copy must be
  // dropped at that point, from the screen and from storage, or "收到" would appear twice.
  test('the copy until the service shows the message, then it once, then the reply', async () => {
    await lag(shop, true);
    const view = await openConversation();
    await type(view, '收到');
    await send(view);
    await view.runTimers(3010);
    await lag(shop, false);
    await sellerReplies(shop, SAMPLE.today, '不客气');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
    });
    await view.settle();
    const again = await openAgain(view);
    expect(messageTexts().slice(-2)).toEqual(['收到', '不客气']);
    expect(messageTexts().filter(text => text === '收到')).toHaveLength(1);
    expect(await copies()).toEqual([]);
    // The opening, the reload after the send, the reopening.
    expect(again).toBe(3);
  });
});

/**
 * Opens the same conversation with the same refreshPage mock, so calls to it add up over both
 * visits. The result counts the loads since the test began, not just this one.
 */
async function openAgain(view: View): Promise<number> {
  await view.open('SellerMessageDetailRoute', {
    CommunicationID: SAMPLE.today,
    refreshPage: view.refreshPage,
    channel: 'myorder',
  });
  return detailLoads();
}

describe('times on a fixed clock (UTC+8)', () => {
  test('an unparsable Time is "今天" 00:00, 23:30 UTC is the next local day at 07:30, none without Time', async () => {
    // 10:00 of 10 March 2025 in Shanghai.
    jest.setSystemTime(new Date('2025-03-10T02:00:00Z'));
    // A Time without a zone is read as UTC: 1 March 23:30 becomes 2 March 07:30 in Shanghai, and 9
    // March 01:00 becomes 09:00 of the day before the fixed clock. The last entry shows that an
    // explicit Z gives the same shift. Five messages go in and four rows come out, since the one
    // with an empty Time is dropped.
    detailAnswers([
      { Time: '2025-03-01T23:30:00', Message: '三月二日' },
      { Time: '2025-03-09T01:00:00', Message: '昨天的' },
      { Time: '不是时间', Message: '坏时间' },
      { Time: '', Message: '没有时间' },
      { Time: '2025-03-09T23:30:00Z', Message: '今天早上' },
    ]);
    await openConversation();
    expect(groups()).toEqual(['2025-03-02', '昨天', '今天']);
    const rows = bubbles().map(bubble => [
      within(bubble).getAllByText(/.*/)[1].props.children,
      within(bubble).getAllByText(/.*/)[2].props.children,
    ]);
    expect(rows).toEqual([
      ['07:30', '三月二日'],
      ['09:00', '昨天的'],
      ['00:00', '坏时间'],
      ['07:30', '今天早上'],
    ]);
  });
});

describe('read reports', () => {
  // The numbers are 100 plus the index. Index 1 is the customer's and index 3 is already read,
  // which leaves 100, 102, 104 and 105. Comparing the whole list of request bodies also proves
  // that a single call was made.
  test('unread "S", "s", "N" and "n" in one call; read ones and the customer\'s left out', async () => {
    detailAnswers([
      { UserType: 'S', IsRead: false },
      { UserType: 'C', Addresser: 1, IsRead: false },
      { UserType: 's', IsRead: false },
      { UserType: 'S', IsRead: true },
      { UserType: 'N', IsRead: false },
      { UserType: 'n', IsRead: false },
    ]);
    await openConversation();
    expect(
      shop.requestsOf('setMessageStatusToRead').map(request => request.body),
    ).toEqual([{ TransactionNumbers: [100, 102, 104, 105] }]);
  });

  test('none when there are none', async () => {
    await openConversation({ id: SAMPLE.yesterday });
    expect(messageTexts()).toHaveLength(3);
    expect(shop.requestsOf('setMessageStatusToRead')).toHaveLength(0);
  });
});

describe('avatars', () => {
  // The default picture is drawn under another testID, so the query finds nothing and the fallback
  // word is returned.
  const avatarOf = (bubble: ReturnType<typeof bubbles>[number]) =>
    within(bubble).queryByTestId('bubble-avatar')?.props.source ?? 'default';

  test("the seller's from the list, found by SellerID in any case; the social login's for the customer", async () => {
    ThirdPartyStorage.CustomerInfo = {
      avatar: 'https://img.kelo.localhost/avatar/wechat-17.png',
    };
    const photo = 'https://img.kelo.localhost/seller/a0k1.png';
    // The wrong seller comes first, so taking the first row would fail. The right row has "a0k1"
    // where the conversation has "A0K1", so an exact comparison would fail too.
    listAnswers(shop, [
      ...conversations(1, () => ({ SellerID: 'B0B0', SellerPhotoURL: 'x' })),
      ...conversations(1, () => ({ SellerID: 'a0k1', SellerPhotoURL: photo })),
    ]);
    await openConversation();
    expect(avatarOf(bubbles()[0])).toEqual({
      uri: 'https://img.kelo.localhost/avatar/wechat-17.png',
    });
    expect(avatarOf(bubbles()[1])).toEqual({ uri: photo });
    // A picture that fails to load: the default.
    await act(async () => {
      fireEvent(within(bubbles()[1]).getByTestId('bubble-avatar'), 'error');
    });
    expect(avatarOf(bubbles()[1])).toBe('default');
  });

  test('no list row for the seller gives its default', async () => {
    await openConversation({ withList: false });
    expect(bubbles().map(avatarOf)).toEqual(['default', 'default', 'default']);
  });

  // The fault is set before the opening because that is where the sign-in happens. The name is
  // still drawn as an empty text, which is why index 0 can be read.
  test('a failed customer read: an empty name and the default', async () => {
    shop.faults.set('getCustomerInfo', { drop: true });
    await openConversation();
    const mine = within(bubbles()[0]);
    expect(mine.queryByText('小柯')).toBeNull();
    expect(mine.getAllByText(/.*/)[0].props.children).toBe('');
    expect(avatarOf(bubbles()[0])).toBe('default');
  });
});

describe('the header', () => {
  const header = () =>
    within(screen.getByTestId('seller-message-detail-header'));

  async function scrollTo(view: View, offset: number) {
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('seller-message-conversation'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
    });
    await view.settle();
  }

  test('"对话详情", then the store and subject past half the top cell; the store opens its page without the refresh', async () => {
    const view = await openConversation();
    // The switch depends on the top cell's height, which has to be reported by hand: 80 high puts
    // the half at 40, so an offset of 39 keeps the fixed title and 40 shows the store and subject.
    await act(async () => {
      fireEvent(screen.getByTestId('seller-message-top-cell'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 80 } },
      });
    });
    expect(header().getByText('对话详情')).toBeOnTheScreen();
    await scrollTo(view, 39);
    expect(header().getByText('对话详情')).toBeOnTheScreen();
    expect(view.top().params).toMatchObject({ isScrollDown: false });
    await scrollTo(view, 40);
    expect(header().queryByText('对话详情')).toBeNull();
    expect(header().getByText('订单发货时间咨询')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(header().getByRole('link', { name: '数码优选旗舰店' }));
    });
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'SellerProfileRoute',
      params: { sellerId: 'A0K1', channel: 'myorder' },
    });
    // Going on to the store's page leaves the conversation in the stack, so it is not a leave and
    // the list's refresh has to wait for the real one.
    expect(view.refreshPage).not.toHaveBeenCalled();
  });

  test.each([
    ['the back image', 'android'],
    ['the Android back button', 'android'],
  ] as const)('leaving by %s calls refreshPage', async (how, platform) => {
    const view = await openConversation({ platform });
    if (how === 'the back image') {
      await act(async () => {
        fireEvent.press(header().getByRole('button', { name: '返回' }));
      });
    } else {
      await act(async () => {
        // True means that a handler took the press. Both ways of leaving must run the refresh
        // exactly once.
        expect(platformFakes().systemNavigation.pressBack()).toBe(true);
      });
    }
    await view.settle();
    expect(view.refreshPage).toHaveBeenCalledTimes(1);
    expect(view.stack()).not.toContain('SellerMessageDetailRoute');
    expect(platformFakes().softInput.mode).toBe('pan');
    // The handler went with the screen: a later press is not its.
    await act(async () => {
      platformFakes().systemNavigation.pressBack();
    });
    await view.settle();
    expect(view.refreshPage).toHaveBeenCalledTimes(1);
  });

  // The route's parameters are not checked by type when the screen opens, so a string can arrive
  // as refreshPage. Going back must still work then.
  test('a refreshPage that is not a function is not called', async () => {
    const view = drawAppOverShop({
      shop,
      platform: 'android',
      screens: {
        SellerMessageDetailContainer: screenIndex.SellerMessageDetailContainer,
      },
    });
    await signIn();
    await view.open('SellerMessageDetailRoute', {
      CommunicationID: SAMPLE.today,
      refreshPage: 'not a function',
    });
    await act(async () => {
      fireEvent.press(header().getByRole('button', { name: '返回' }));
    });
    await view.settle();
    expect(view.stack()).not.toContain('SellerMessageDetailRoute');
  });
});

describe('error pages', () => {
  test.each([
    ['no connection', '网络连接失败', { drop: true }, true],
    [
      'a reply that is not JSON',
      '这里貌似出现了什么问题',
      { body: '<html>' },
      false,
    ],
  ])(
    '%s: "%s", whose retry loads again and restores the draft',
    async (_case, title, fault, offline) => {
      sellerMessageStateStorage.unsendedMessage = [
        { [SAMPLE.today]: '上次没发的 ' },
      ];
      shop.faults.set('getSellerMessageDetail', { ...fault, times: 1 });
      if (offline) {
        platformFakes().netInfo.state = { isConnected: false, type: 'none' };
      }
      const view = await openConversation();
      expect(screen.getByText(title)).toBeOnTheScreen();
      platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
      // The spy lets the real getter run and is set up only after the failed opening, so the reads
      // it records belong to the retry. The draft's trailing blank must survive the restore.
      const reads = jest.spyOn(
        sellerMessageStateStorage,
        'unsendedMessage',
        'get',
      );
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await view.settle();
      expect(detailLoads()).toBe(2);
      expect(reads).toHaveBeenCalled();
      expect(messageTexts()).toHaveLength(3);
      expect(input().props.value).toBe('上次没发的 ');
    },
  );

  // The reply is proper JSON but lacks the three fields isConversation asks for, so the result is
  // the empty page and not one of the error pages.
  test('a reply without seller, store or subject shows "暂时没有消息"', async () => {
    shop.faults.set('getSellerMessageDetail', {
      body: JSON.stringify({ Count: 0, Messages: [] }),
    });
    await openConversation();
    expect(screen.getByText('暂时没有消息')).toBeOnTheScreen();
  });
});

describe('drafts', () => {
  // A draft keeps its blanks as typed, unlike a sent message, which is trimmed. A text of nothing
  // but blanks counts as no draft and removes the stored one.
  test('typed, closed and reopened: the draft as typed; closing with blanks removes it', async () => {
    const view = await openConversation();
    await type(view, '还没写完 ');
    await view.back();
    expect(await drafts()).toEqual([{ [SAMPLE.today]: '还没写完 ' }]);
    await openAgain(view);
    expect(input().props.value).toBe('还没写完 ');
    await type(view, '   ');
    await view.back();
    expect(await drafts()).toEqual([]);
  });

  test('a close whose draft read failed leaves the stored draft alone', async () => {
    sellerMessageStateStorage.unsendedMessage = [{ [SAMPLE.today]: '旧草稿' }];
    // Reading once here lets the write finish before the getter is replaced by one whose first
    // read fails.
    await sellerMessageStateStorage.unsendedMessage;
    const view = drawAppOverShop({
      shop,
      platform: 'android',
      screens: {
        SellerMessageDetailContainer: screenIndex.SellerMessageDetailContainer,
      },
    });
    await signIn();
    const read = jest
      .spyOn(sellerMessageStateStorage, 'unsendedMessage', 'get')
      .mockRejectedValueOnce(new Error('the store is locked'));
    await view.open('SellerMessageDetailRoute', {
      CommunicationID: SAMPLE.today,
    });
    // The input is empty because the draft could not be read, not because the customer cleared it.
    // Closing must not take this for a removal.
    expect(input().props.value).toBe('');
    await view.back();
    read.mockRestore();
    expect(await drafts()).toEqual([{ [SAMPLE.today]: '旧草稿' }]);
  });

  test('a close before the draft read has answered keeps the stored draft', async () => {
    sellerMessageStateStorage.unsendedMessage = [{ [SAMPLE.today]: '旧草稿' }];
    let answer: (value: unknown) => void = () => undefined;
    // Holds the screen's first draft read open until `answer` is called, which happens only after
    // the close. Until then the empty input says nothing about what is stored.
    const held = new Promise(resolve => {
      answer = resolve;
    });
    const view = drawAppOverShop({
      shop,
      platform: 'android',
      screens: {
        SellerMessageDetailContainer: screenIndex.SellerMessageDetailContainer,
      },
    });
    await signIn();
    const read = jest
      .spyOn(sellerMessageStateStorage, 'unsendedMessage', 'get')
      .mockReturnValueOnce(held as Promise<undefined>);
    await view.open('SellerMessageDetailRoute', {
      CommunicationID: SAMPLE.today,
    });
    await view.back();
    read.mockRestore();
    await act(async () => {
      answer([{ [SAMPLE.today]: '旧草稿' }]);
      await held;
    });
    await view.settle();
    expect(await drafts()).toEqual([{ [SAMPLE.today]: '旧草稿' }]);
  });

  test('a reload failing after an accepted send: the mask closed, "发送成功", the retry reachable, the input empty; a close stores no draft', async () => {
    await lag(shop, true);
    const view = await openConversation();
    await type(view, '已经付款了');
    // Only the reload after the send gets this broken reply. The send itself was accepted, so the
    // customer must see success and an empty input, even with the error page showing. The retry
    // loads normally, and the lag means that the last message comes from the stored copy.
    shop.faults.set('getSellerMessageDetail', { body: '<html>', times: 1 });
    await send(view);
    await toastShows(view, '发送成功');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await view.settle();
    expect(messageTexts().at(-1)).toBe('已经付款了');
    expect(input().props.value).toBe('');
    await view.back();
    // Undefined and an empty list both mean that no draft is kept, so either passes.
    expect((await drafts()) ?? []).toEqual([]);
  });

  test('a close right after an accepted send, before the reload answers, saves nothing of it', async () => {
    sellerMessageStateStorage.unsendedMessage = [{ [SAMPLE.today]: '马上发' }];
    const view = await openConversation();
    expect(input().props.value).toBe('马上发');
    shop.faults.set('getSellerMessageDetail', { delayMs: 5000, times: 1 });
    await send(view, 1);
    expect(input().props.value).toBe('');
    // The 1 allows for the reload that is still under way. Its answer arrives 5000 ms later at a
    // closed screen and must not bring the sent text back as a draft.
    await view.back(1);
    await view.runTimers(5000);
    expect((await drafts()) ?? []).toEqual([]);
    expect(await copies()).toEqual([
      {
        [SAMPLE.today]: {
          count: 3,
          Messages: [expect.objectContaining({ Message: '马上发' })],
        },
      },
    ]);
  });
});

describe('a long conversation', () => {
  test('its date groups are laid out 50 at first and 50 more once the laid-out ones end within 100 px, rows kept attached', async () => {
    jest.setSystemTime(new Date('2025-06-30T02:00:00Z'));
    // Gives day n after 1 January at 03:00 UTC, which is 11:00 in Shanghai and so the same date
    // there. The 120 messages thus make 120 groups, from 1 January to 30 April, and cutting to 19
    // characters leaves the form without a zone.
    const day = (n: number) =>
      new Date(Date.UTC(2025, 0, 1 + n, 3)).toISOString().slice(0, 19);
    detailAnswers(
      Array.from({ length: 120 }, (_unused, n) => ({ Time: day(n) })),
    );
    const view = await openConversation();
    const list = screen.getByTestId('seller-message-conversation');
    expect(list.props.removeClippedSubviews).toBe(false);
    expect(groups()).toHaveLength(50);
    const scrollTo = async (offset: number, content: number) => {
      await act(async () => {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 375, height: content },
            layoutMeasurement: { width: 375, height: 600 },
          },
        });
      });
      await view.settle();
    };
    // 101 px left below the visible area: nothing more.
    await scrollTo(5000 - 600 - 101, 5000);
    expect(groups()).toHaveLength(50);
    // What is left below is content less offset less the 600 visible: 99 here is within the limit
    // and brings the second 50, where 101 brought none. The last scroll leaves 0 and asks for 150,
    // but only 120 exist.
    await scrollTo(5000 - 600 - 99, 5000);
    expect(groups()).toHaveLength(100);
    await scrollTo(10000 - 600, 10000);
    expect(groups()).toHaveLength(120);
    // New groups are added at the end, so the oldest date stays first.
    expect(groups()[0]).toBe('2025-01-01');
  });
});
