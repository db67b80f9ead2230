/**
 * The account side's add-card screen as a customer sees it, over the real store against the
 * stand-in shop on a fake clock: the rows' checks and limits, the number's grouping, the lookup and
 * where its answers lead, the way back from the details, and the supported banks' link.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { PAYMENT_TEST_CODES } from '../../../../../local-shop/paymentState';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { getBankCardInfoTypes } from '../bankCardActionTypes';
import { nextReply, testCodes } from '../testing/bankCardTesting';
import { newCardDraft } from './newCardDraft';
import { drawAddCard, type DrawnAddCard } from './testing/drawAddCard';

let shop: Shop;
let codes: typeof PAYMENT_TEST_CODES;
beforeAll(async () => {
  shop = await startTestShop();
  // The codes need the running shop, so they are read after its start and before any test fakes
  // the timers.
  codes = await testCodes(shop);
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  // The draft lives in its module, outside the store and the screen, so a new drawing does not
  // empty it. Without this a test could find the entries of the one before.
  newCardDraft.clear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const LOOKUP = 'api/payment/GetBankCardInfo';
const HOLDER = '持卡人';
const NUMBER = '银行卡';

/**
 * Shared by the helpers below, so a test must call `addCardScreen` or set `drawn` itself before it
 * uses `marked` or `lookUp`.
 */
let drawn: DrawnAddCard;

async function addCardScreen(): Promise<DrawnAddCard> {
  drawn = await drawAddCard(shop);
  await drawn.openAddCard();
  return drawn;
}

const marked = (label: string) => drawn.marked(label);

/**
 * Both fields end their editing here, so the number is already checked and grouped when the button
 * is tapped.
 */
async function lookUp(holder: string, number: string): Promise<void> {
  drawn.type(HOLDER, holder);
  drawn.type(NUMBER, number);
  await drawn.tap('下一步');
}

describe('the rows', () => {
  // What counts is the number of digits without the spaces: 16 and 19 pass, while 15 and 17 fail.
  // For the holder, spaces alone are as good as empty, and 50 characters are still accepted.
  test.each([
    ['a holder of spaces', HOLDER, '   ', '请输入您的真实姓名'],
    ['an empty holder', HOLDER, '', '请输入您的真实姓名'],
    ['a Latin holder', HOLDER, 'Ada Lovelace', null],
    ['a holder of 50 characters', HOLDER, '柯'.repeat(50), null],
    ['16 digits with spaces', NUMBER, '6225 8801 3770 6868', null],
    ['19 digits with spaces', NUMBER, '6222 0202 0011 2233 445', null],
    ['17 digits', NUMBER, '62258801377068681', '请输入正确的银行卡号'],
    ['15 digits', NUMBER, '622588013770686', '请输入正确的银行卡号'],
    ['a letter among 16', NUMBER, '622588013770686a', '请输入正确的银行卡号'],
    ['spaces only', NUMBER, '    ', '请输入正确的银行卡号'],
  ])(
    '%s: marked when editing ends, %s',
    async (_case, label, text, message) => {
      await addCardScreen();
      drawn.type(label, text);
      // A null message stands for a valid entry, so the row is expected to be marked only where
      // the table names a message.
      expect(marked(label)).toBe(message !== null);
      // Editing's end marks the row only; the toast is the button's.
      expect(drawn.toast()).toBeNull();
    },
  );

  test('the button checks the holder first, with a toast, and then the number; nothing is sent until both pass', async () => {
    await addCardScreen();
    // The `false` leaves the field in editing, so any mark seen later comes from the button's
    // check and not from the end of editing.
    drawn.type(NUMBER, '123', false);
    await drawn.tap('下一步');
    expect(drawn.toast()).toBe('请输入您的真实姓名');
    expect(marked(HOLDER)).toBe(true);
    // The number is not checked while the holder fails.
    expect(marked(NUMBER)).toBe(false);
    // The first toast has to be gone before the next tap, or the next reading could still find the
    // old text.
    await drawn.toastGone();

    drawn.type(HOLDER, '小柯', false);
    await drawn.tap('下一步');
    expect(drawn.toast()).toBe('请输入正确的银行卡号');
    expect(marked(NUMBER)).toBe(true);
    expect(drawn.sentTo(LOOKUP)).toHaveLength(0);
  });

  test('the holder takes 50 characters, the number 23', async () => {
    await addCardScreen();
    expect(screen.getByLabelText(HOLDER).props.maxLength).toBe(50);
    // The longest number has 19 digits in groups of 4, 4, 4, 4 and 3, with four spaces between
    // them: 19 + 4 = 23.
    expect(screen.getByLabelText(NUMBER).props.maxLength).toBe(23);
  });

  test('16 digits read as four groups and a space after the check; a twentieth digit cannot be typed', async () => {
    await addCardScreen();
    drawn.type(NUMBER, '6225880137706868');
    // Each full group of four is followed by a space, the last one too, so 16 digits end in a
    // space. The 19 digits below end in a group of three and have none.
    expect(drawn.shown(NUMBER)).toBe('6225 8801 3770 6868 ');

    drawn.type(NUMBER, '6222020200112233445');
    expect(drawn.shown(NUMBER)).toBe('6222 0202 0011 2233 445');
    // This text has 20 digits, so the change is refused as a whole and the field keeps the 19 it
    // had.
    drawn.type(NUMBER, '6222 0202 0011 2233 4450', false);
    expect(drawn.shown(NUMBER)).toBe('6222 0202 0011 2233 445');
    // Spaces do not count towards the 19.
    drawn.type(NUMBER, '6222  0202 0011 2233 44', false);
    // With 18 digits the entry is accepted, and the double space stays because the text is
    // regrouped only when editing ends.
    expect(drawn.shown(NUMBER)).toBe('6222  0202 0011 2233 44');
  });
});

describe('the lookup', () => {
  test('sends the holder as typed and the number without white space; a bank that binds opens the details once', async () => {
    await addCardScreen();
    // The replacement puts a space after every four digits, so the number is typed with white
    // space that the request must not contain.
    await lookUp('小柯', codes.creditCardNumber.replace(/(\d{4})/g, '$1 '));
    // The session id differs from call to call, so only its form of 13 digits is checked.
    expect(drawn.bodiesSentTo(LOOKUP)).toEqual([
      {
        CardNumber: codes.creditCardNumber,
        CardHolder: '小柯',
        SessionID: expect.stringMatching(/^\d{13}$/),
      },
    ]);
    expect(drawn.stack()).toEqual([
      'AccountRoute',
      'BankCardListRoute',
      'AddNewCardRoute',
      'CommitNewCardRoute',
    ]);
    // The route parameters describe the bank only. The holder and the card number travel in the
    // draft, checked next.
    expect(drawn.top().params).toEqual({
      BankId: 308,
      BankName: '招商银行',
      isCredit: true,
      channel: 'checkout',
    });
    expect(newCardDraft.get()).toEqual({
      holder: '小柯',
      cardNumber: codes.creditCardNumber,
    });

    // The details' bank list changes the slice again: nothing opens a second time.
    await drawn.runTimers(0);
    // This makes sure that the bank list actions really ran; otherwise the single details route
    // below would prove nothing.
    expect(
      drawn.actions.filter(a => a.type.startsWith('BankCardList.getBankList')),
    ).not.toHaveLength(0);
    expect(drawn.stack().filter(r => r === 'CommitNewCardRoute')).toHaveLength(
      1,
    );
  });

  // A card number that fits both kinds opens the details as credit. `as const` keeps the names
  // literal, so that they can index `codes`.
  test.each([
    ['debitCardNumber', 102, '中国工商银行', false],
    ['bothKindsCardNumber', 105, '中国建设银行', true],
  ] as const)(
    '%s: the details of bank %s (%s), credit %s',
    async (number, BankId, BankName, isCredit) => {
      await addCardScreen();
      await lookUp('小柯', codes[number]);
      expect(drawn.top()).toMatchObject({
        routeName: 'CommitNewCardRoute',
        params: { BankId, BankName, isCredit, channel: 'checkout' },
      });
    },
  );

  test('an unsupported card toasts "暂不支持此银行卡" and stays', async () => {
    await addCardScreen();
    await lookUp('小柯', '9999888877776666');
    expect(drawn.toast()).toBe('暂不支持此银行卡');
    expect(drawn.top().routeName).toBe('AddNewCardRoute');
    // The draft is written only when the lookup leads on to the details, so an unsupported card
    // leaves none.
    expect(newCardDraft.get()).toBeUndefined();
  });

  test('a dropped connection toasts "网络连接失败"; the entries stay and the button sends again', async () => {
    await addCardScreen();
    shop.faults.set('getBankCardInfo', { drop: true, times: 1 });
    await lookUp('小柯', codes.creditCardNumber);
    expect(drawn.toast()).toBe('网络连接失败');
    expect(drawn.top().routeName).toBe('AddNewCardRoute');
    expect(drawn.shown(HOLDER)).toBe('小柯');
    expect(drawn.shown(NUMBER)).toBe('6225 8801 3770 6868 ');

    await drawn.toastGone();
    await drawn.tap('下一步');
    // One request is the dropped one, the other the second tap; the entries did not have to be
    // typed again.
    expect(drawn.sentTo(LOOKUP)).toHaveLength(2);
    expect(drawn.top().routeName).toBe('CommitNewCardRoute');
  });

  test('a refusal with a message toasts it; the loading overlay goes', async () => {
    await addCardScreen();
    // The refusal carries complete bank data on purpose: `Result` must decide, and the details
    // must not open just because a bank is present.
    nextReply(shop, 'getBankCardInfo', {
      Result: 'Fail',
      MsgList: [{ Msg: '银行系统维护中' }],
      BankInfo: { BankId: 308, BankName: '招商银行', SupportCredit: true },
    });
    await lookUp('小柯', codes.creditCardNumber);
    expect(drawn.toast()).toBe('银行系统维护中');
    expect(drawn.top().routeName).toBe('AddNewCardRoute');
  });

  test('a second tap while the lookup is on its way sends no second one', async () => {
    await addCardScreen();
    shop.faults.set('getBankCardInfo', { delayMs: 500, times: 1 });
    drawn.type(HOLDER, '小柯');
    drawn.type(NUMBER, codes.creditCardNumber);
    const button = screen.getByRole('button', { name: '下一步' });
    fireEvent.press(button);
    await drawn.settle(1);
    // After 300 of the 500 ms the lookup is still unanswered, so the second press falls into the
    // wait. The 500 ms after it take the clock past the delay.
    await drawn.runTimers(300, 1);
    fireEvent.press(button);
    await drawn.runTimers(500);
    expect(drawn.sentTo(LOOKUP)).toHaveLength(1);
    expect(drawn.top().routeName).toBe('CommitNewCardRoute');
  });
});

describe('the slice', () => {
  test('what the slice held before the screen opened causes nothing', async () => {
    drawn = await drawAddCard(shop);
    // Another screen is opened first, so the store is in use while the add-card screen is not yet
    // mounted.
    await drawn.open('Account');
    // A lookup made elsewhere, and a failure after it, before the screen opens.
    await drawn.store
      .dispatch(
        (await import('../bankCardActions')).getBankCardInfo(
          '小柯',
          codes.creditCardNumber,
        ),
      )
      .catch(() => undefined);
    await drawn.open('AddNewCardRoute', { channel: 'checkout' });
    // The slice still holds the bank when the screen opens. Staying on the route therefore shows
    // that the screen reacts to changes of the slice and not to what it finds there.
    expect(drawn.store.getState().AddNewCardReducer.BankInfo).toBeDefined();
    expect(drawn.top().routeName).toBe('AddNewCardRoute');
    expect(drawn.toast()).toBeNull();
  });

  test('back from the details shows the entries and does not open the details again', async () => {
    await addCardScreen();
    await lookUp('小柯', codes.creditCardNumber);
    expect(drawn.top().routeName).toBe('CommitNewCardRoute');
    await drawn.runTimers(0);
    await drawn.back();
    // The wait gives a delayed reaction time to show itself before the route is checked.
    await drawn.runTimers(1500);
    expect(drawn.top().routeName).toBe('AddNewCardRoute');
    expect(drawn.shown(HOLDER)).toBe('小柯');
    expect(drawn.shown(NUMBER)).toBe('6225 8801 3770 6868 ');
    // A single successful lookup in the whole run shows that coming back did not send the number
    // again.
    expect(
      drawn.actions.filter(a => a.type === getBankCardInfoTypes.SUCCEED),
    ).toHaveLength(1);
  });

  test('the add-card screen closing empties the draft', async () => {
    await addCardScreen();
    await lookUp('小柯', codes.creditCardNumber);
    // The first step back closes the details, the second the add-card screen itself, and it is the
    // second that must empty the draft.
    await drawn.back();
    await drawn.back();
    expect(drawn.top().routeName).toBe('BankCardListRoute');
    expect(newCardDraft.get()).toBeUndefined();
  });
});

test('the link opens the supported banks for the checkout; the page reports itself', async () => {
  await addCardScreen();
  expect(screen.getByText('请绑定持卡人本人的银行卡')).toBeOnTheScreen();
  // The states are cut down to route name and page name and searched for one pair, since other
  // screens may have reported themselves too.
  expect(
    drawn
      .analytics()
      .states.map(state => [state.name, state.data['keloapp.page.name']]),
  ).toContainEqual(['AddNewCardRoute', 'payment:add newcard']);
  fireEvent.press(screen.getByRole('link', { name: '查看支持银行列表' }));
  await drawn.settle();
  expect(drawn.top()).toMatchObject({
    routeName: 'SupportBankRoute',
    params: { channel: 'checkout' },
  });
});
