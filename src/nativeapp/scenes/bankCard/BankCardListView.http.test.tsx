/**
 * The saved-card list as a customer sees it, over the real store against the stand-in shop on a
 * fake clock: the sign-in gate, the cards by kind, deleting with its confirmation, the reloads, the
 * empty, network error and loading pages, the pull, and where the add buttons lead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import * as screenIndex from '../../../app/screenIndex';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import { colors } from '../../components/theme';
import { ToastMessage } from '../../components/ToastMessage';
import { commitBankCard } from './bankCardActions';
import { NEW_CARD_TYPE } from './records';
import { nextReply, signIn, testCodes } from './testing/bankCardTesting';
import {
  drawBankCardList,
  type DrawnBankCardList,
} from './testing/drawBankCardList';

/**
 * One shop serves all the tests here; its state is reset before each of them, so the deletes and
 * faults of one test do not reach the next.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  // This runs before `beforeEach` fakes the timers, so the screen is loaded while the clock is
  // still real.
  await loadScreens({
    BankCardListContainer: screenIndex.BankCardListContainer,
  });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real so that asynchronous work can go on while the faked
  // `setTimeout` waits for a test to move the clock. The view's delete delay is such a timer.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Timers still waiting are dropped before the real clock returns, so none is left over from the
  // finished test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The order counts: whole lists are compared with it and single cards are picked by index. Index
 * 1, the credit card ending in 8866, is the one the delete tests use.
 */
const DEMO_CARDS = [
  '中国工商银行 储蓄卡 **** **** **** 3321',
  '招商银行 信用卡 **** **** **** 8866',
  '中国建设银行 信用卡 **** **** **** 5502',
  '中国农业银行 储蓄卡 **** **** **** 7410',
];

async function signedInList(): Promise<DrawnBankCardList> {
  const view = drawBankCardList(shop);
  await view.openSignedIn();
  return view;
}

/** Deletes the demo customer's cards through the stand-in, as another device would. */
async function deleteThroughShop(...transNumbers: number[]) {
  const { BankCardService } = await import('./BankCardService');
  for (const number of transNumbers) {
    // The calls go straight to the service, past the store, so no slice changes and no open list
    // would react. They run one after another, each waiting for the reply before it.
    await new BankCardService().delBankCard(number);
  }
}

/** The toast's text, or null when no toast is shown. */
const toast = (): string | null => {
  // The toast is looked up by its component and not by a text, so a test can also prove that none
  // is shown, whatever it might have said.
  const shown = screen.UNSAFE_queryByType(ToastMessage);
  return shown ? String(shown.props.message) : null;
};

describe('signing in first', () => {
  test('signed out, the login screen opens for the checkout; after sign-in the list is shown again and loads', async () => {
    const view = drawBankCardList(shop);
    await view.openList();
    expect(view.top().routeName).toBe('LoginViewRoute');
    expect(view.top().params).toMatchObject({ channel: 'checkout' });
    // The login gate returns after it has opened the login screen, so no list request may have
    // gone out yet.
    expect(view.cardListLoads()).toBe(0);

    await signIn();
    // The list passes this callback to the login screen in the route parameters. Calling it here
    // plays the login screen's part: the view goes back to its own route first and then loads,
    // which gives the one load counted below.
    const params = view.top().params as { onLoginSuccessfully: () => void };
    await act(async () => params.onLoginSuccessfully());
    await view.settle();
    expect(view.stack()).toEqual(['HomeRoute', 'BankCardListRoute']);
    expect(view.cardListLoads()).toBe(1);
    expect(view.shownCards()).toEqual(DEMO_CARDS);
  });

  test('signed in, the list loads at once and the page state is sent', async () => {
    const view = await signedInList();
    expect(view.cardListLoads()).toBe(1);
    expect(view.loadingCover()).toBeNull();
    const sent = view
      .analytics()
      .states.find(state => state.name === 'BankCardListRoute');
    expect(sent?.data).toMatchObject({
      'keloapp.page.name': 'bankcard:list',
      'keloapp.page.channel': 'myorder',
    });
  });
});

describe('the cards', () => {
  test('each card by its kind: the colour, the kind, the masked number and the logo', async () => {
    await signedInList();
    const bodies = screen.getAllByTestId('bank-card-body');
    // The background colour is one entry among others in the style array, so `arrayContaining`
    // checks it without fixing the rest. The order debit, credit, credit, debit follows
    // `DEMO_CARDS`.
    expect(bodies.map(body => body.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: colors.debitCard }]),
      expect.arrayContaining([{ backgroundColor: colors.creditCard }]),
      expect.arrayContaining([{ backgroundColor: colors.creditCard }]),
      expect.arrayContaining([{ backgroundColor: colors.debitCard }]),
    ]);
    const logo = within(bodies[1]).getByTestId('bank-card-logo');
    // The `\/+` accepts one slash or several between the image folder and the file name.
    expect(logo.props.source.uri).toMatch(/\/images\/banks\/+CMB@2X\.png$/);
    expect(
      screen.getByRole('button', { name: '添加新的银行卡' }),
    ).toBeOnTheScreen();
  });

  // Debit is the fallback kind: an unknown word and a missing `CardType` must read the same as
  // "DebitCard" in the row, in the colour and in the question of the delete box.
  test.each([
    ['"DebitCard"', 'DebitCard'],
    ['another word', 'Prepaid'],
    ['none', undefined],
  ])(
    'a card of kind %s reads "储蓄卡" on the debit colour',
    async (_case, CardType) => {
      // The reply has to be set before the list is drawn, because signing in and opening already
      // makes the first load.
      nextReply(shop, 'getUserCards', {
        Result: 'OK',
        MsgList: [],
        CreditCardList: [
          {
            TransactionNumber: 7,
            BankName: '招商银行',
            CardType,
            Last4Number: '1234',
            ImgLocation: 'https://img.example/banks',
            ImgName: 'CMB',
          },
        ],
      });
      const view = await signedInList();
      expect(view.shownCards()).toEqual([
        '招商银行 储蓄卡 **** **** **** 1234',
      ]);
      expect(screen.getByTestId('bank-card-body').props.style).toEqual(
        expect.arrayContaining([{ backgroundColor: colors.debitCard }]),
      );
      // The list holds a single card here, so the start of the label is enough to find its delete
      // button.
      fireEvent.press(screen.getByRole('button', { name: /^删除 / }));
      await view.settle();
      expect(
        screen.getByText('确定要删除招商银行尾号为1234的储蓄卡吗?'),
      ).toBeOnTheScreen();
    },
  );
});

describe('deleting a card', () => {
  test('the box asks by bank, last digits and kind; cancel closes it and deletes nothing', async () => {
    const view = await signedInList();
    fireEvent.press(
      screen.getByRole('button', { name: '删除 招商银行 信用卡 8866' }),
    );
    await view.settle();
    expect(
      screen.getByText('确定要删除招商银行尾号为8866的信用卡吗?'),
    ).toBeOnTheScreen();
    fireEvent.press(
      within(screen.getByTestId('message-box')).getByRole('button', {
        name: '取消',
      }),
    );
    // Moving the clock by 0 ms would also fire a delete waiting on its zero-delay timer, so the
    // empty request list below proves that cancelling scheduled none.
    await view.runTimers(0);
    expect(screen.queryByTestId('message-box')).toBeNull();
    expect(shop.requestsOf('delBankCard')).toHaveLength(0);
    expect(view.shownCards()).toEqual(DEMO_CARDS);
  });

  test('confirmed: the delete waits for the running touches, then "删除成功", a reload under the cover and the list without it', async () => {
    const view = await signedInList();
    fireEvent.press(
      screen.getByRole('button', { name: '删除 招商银行 信用卡 8866' }),
    );
    await view.settle();
    // The reload is held until the clock moves, so the cover can be seen.
    shop.faults.set('getUserCards', { delayMs: 1000, times: 1 });
    fireEvent.press(
      within(screen.getByTestId('message-box')).getByRole('button', {
        name: '确认',
      }),
    );
    await view.settle();
    // Confirming only sets a `setTimeout` of 0 in the view. The faked clock has not moved since,
    // so the delete must not have been sent.
    expect(shop.requestsOf('delBankCard')).toHaveLength(0);
    // Now the timer fires, the delete is answered and the reload starts, but its reply is held for
    // 1000 ms. The checks up to the next clock move see this state in between.
    await view.runTimers(0, 1);
    // The card's `TransactionNumber` travels in the path: 100102 belongs to the card ending in
    // 8866.
    expect(shop.requestsOf('delBankCard')[0].url).toContain(
      '/creditCard/delete/100102?',
    );
    expect(toast()).toBe('删除成功');
    expect(screen.getByText('删除成功')).toBeOnTheScreen();
    // One load came from opening the list, the second from the reload mark that the delete left in
    // the slice.
    expect(view.cardListLoads()).toBe(2);
    expect(view.loadingCover()).toBeOnTheScreen();
    // The cards stay behind the cover while the reload runs.
    expect(view.shownCards()).toEqual(DEMO_CARDS);
    await view.runTimers(1000);
    expect(view.loadingCover()).toBeNull();
    expect(view.shownCards()).toEqual([
      DEMO_CARDS[0],
      DEMO_CARDS[2],
      DEMO_CARDS[3],
    ]);
  });

  test('deleting the last card: "删除成功", a reload and the empty page with its button', async () => {
    const view = drawBankCardList(shop);
    await signIn();
    // Of the four demo cards only 100102 is left, the one ending in 8866. The deletes come before
    // the list opens, so its first load already brings a single card.
    await deleteThroughShop(100101, 100103, 100104);
    await view.open('BankCardListRoute', { channel: 'settings' });
    await view.runTimers(0);
    expect(view.shownCards()).toEqual([DEMO_CARDS[1]]);
    await view.deleteCard('8866');
    expect(toast()).toBe('删除成功');
    expect(screen.getByText('删除成功')).toBeOnTheScreen();
    expect(view.cardListLoads()).toBe(2);
    // The reload brings an empty list, which replaces the view's own copy; with no card in it the
    // view draws the empty page.
    expect(view.shownCards()).toEqual([]);
    expect(screen.getByText('还没有绑定银行卡')).toBeOnTheScreen();
    expect(screen.getByText('暂未开放赖账功能')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: '添加银行卡' }),
    ).toBeOnTheScreen();
  });

  // The second case covers an empty `MsgList`: without a message there is nothing to toast, and
  // the refusal passes silently.
  test.each([
    ['a message', [{ Msg: '该银行卡暂不能删除' }], '该银行卡暂不能删除'],
    ['no message', [], null],
  ])(
    'a refused delete with %s: its toast, no reload, the cards kept',
    async (_case, MsgList, shown) => {
      const view = await signedInList();
      // Set only after the first load, while the list is already on screen, so the cards checked
      // below are those of that load.
      nextReply(shop, 'delBankCard', { Result: 'Refused', MsgList });
      await view.deleteCard('8866');
      expect(shop.requestsOf('delBankCard')).toHaveLength(1);
      if (shown) {
        expect(toast()).toBe(shown);
        expect(screen.getByText(shown)).toBeOnTheScreen();
      } else {
        expect(toast()).toBeNull();
      }
      // The count stays at the one load from opening: a refusal must not set the reload mark.
      expect(view.cardListLoads()).toBe(1);
      expect(view.shownCards()).toEqual(DEMO_CARDS);
      expect(view.loadingCover()).toBeNull();
    },
  );
});

describe('reloads and failures', () => {
  test('a card added elsewhere reloads the list', async () => {
    const view = await signedInList();
    const codes = await testCodes(shop);
    await act(async () => {
      // The add is dispatched directly to the store while the list is mounted, with no add screen
      // involved. The list has to notice it through its own slice alone.
      await view.store.dispatch(
        commitBankCard({
          CardType: NEW_CARD_TYPE.DEBIT,
          HolderName: '小柯',
          CardNumber: codes.debitCardNumber,
          BankId: 102,
          IdentifyNumber: '11010119900307451x',
          PhoneNumber: '13800138000',
          ValidDate: '0000',
        }),
      );
    });
    await view.settle();
    expect(view.cardListLoads()).toBe(2);
    // The new card comes last, after the four demo cards, which keep their order.
    expect(view.shownCards()).toEqual([
      ...DEMO_CARDS,
      '中国工商银行 储蓄卡 **** **** **** 3445',
    ]);
  });

  // A lost connection and an unreadable body must end alike, on the network error page instead of
  // the cards.
  test.each([
    ['no connection', { drop: true }],
    ['a body that is not JSON', { body: 'Service Unavailable' }],
  ])(
    '%s: "NetError", whose button reloads under the cover',
    async (_case, fault) => {
      shop.faults.set('getUserCards', { ...fault, times: 1 });
      const view = await signedInList();
      expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
      expect(screen.getByText('听说将手机举高信号会更好')).toBeOnTheScreen();
      // The first fault was good for one request and is used up by now. This one only delays the
      // retry, so that the cover can be seen before the cards arrive.
      shop.faults.set('getUserCards', { delayMs: 1000, times: 1 });
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await view.settle(1);
      // The error page must go as soon as the retry starts, not when it is answered, since the
      // view shows it only while the slice holds a net code.
      expect(screen.queryByText('网络连接失败')).toBeNull();
      expect(view.loadingCover()).toBeOnTheScreen();
      await view.runTimers(1000);
      expect(view.loadingCover()).toBeNull();
      expect(view.shownCards()).toEqual(DEMO_CARDS);
    },
  );

  test('a failed delete without a connection shows "NetError" too', async () => {
    const view = await signedInList();
    shop.faults.set('delBankCard', { drop: true, times: 1 });
    await view.deleteCard('8866');
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    // The view skips the slice's message when a net code is present, so the error page is the only
    // sign of the failure.
    expect(toast()).toBeNull();
  });

  test('a pull shows no cover: the list reloads under the pull’s own mark', async () => {
    const view = await signedInList();
    shop.faults.set('getUserCards', { delayMs: 1000, times: 1 });
    await view.pull(1);
    expect(view.cardListLoads()).toBe(2);
    expect(view.loadingCover()).toBeNull();
    // During a pull the slice says `pending: false`, and this is what keeps the cover away. It
    // also holds no list at this moment; the cards on screen come from the view's own copy.
    expect(view.store.getState().bankCardListReducer).toEqual({
      pending: false,
    });
    await view.runTimers(1000);
    expect(view.shownCards()).toEqual(DEMO_CARDS);
  });

  test('a refused load toasts its message and keeps the cards shown', async () => {
    const view = await signedInList();
    // Set after the first load, so the pull is the request that meets the refusal.
    nextReply(shop, 'getUserCards', {
      Result: 'Busy',
      MsgList: [{ Msg: '系统繁忙，请稍后再试' }],
    });
    await view.pull();
    expect(toast()).toBe('系统繁忙，请稍后再试');
    expect(screen.getByText('系统繁忙，请稍后再试')).toBeOnTheScreen();
    // The refused reply carries no list, so the view's copy is not replaced.
    expect(view.shownCards()).toEqual(DEMO_CARDS);
  });

  test('the empty page pulls too', async () => {
    // A null `CreditCardList` has to count as an empty list. The reply is used once, so the pull
    // further down gets the demo cards.
    nextReply(shop, 'getUserCards', {
      Result: 'OK',
      MsgList: [],
      CreditCardList: null,
    });
    const view = await signedInList();
    expect(screen.getByText('还没有绑定银行卡')).toBeOnTheScreen();
    await view.pull();
    expect(view.shownCards()).toEqual(DEMO_CARDS);
  });
});

describe('adding a card', () => {
  test('the header’s "添加新卡" opens the add screen without parameters', async () => {
    const view = await signedInList();
    await view.tap('添加新卡');
    expect(view.top().routeName).toBe('AddNewCardRoute');
    // This is where the header's button differs from the add row and the empty page's button,
    // which both pass "checkout".
    expect(view.top().params?.channel).toBeUndefined();
  });

  test('the add row opens it with the channel "checkout"', async () => {
    const view = await signedInList();
    await view.tap('添加新的银行卡');
    expect(view.top()).toMatchObject({
      routeName: 'AddNewCardRoute',
      params: { channel: 'checkout' },
    });
  });

  test('the empty page’s button opens it with the channel "checkout"', async () => {
    // Here the list is an empty array, where the pull test above sends null; both lead to the
    // empty page.
    nextReply(shop, 'getUserCards', {
      Result: 'OK',
      MsgList: [],
      CreditCardList: [],
    });
    const view = await signedInList();
    await view.tap('添加银行卡');
    expect(view.top()).toMatchObject({
      routeName: 'AddNewCardRoute',
      params: { channel: 'checkout' },
    });
  });
});
