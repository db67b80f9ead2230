/**
 * The account side's card details screen as a customer sees it, reached from the add-card screen
 * over the real store against the stand-in shop on a fake clock: the ID and mobile rows' checks,
 * a credit card's expiry (missing, passed, this month), a debit card, the body of the add, the bank
 * list asked for after opening, the success back on the saved-card list and a refusal.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { PAYMENT_TEST_CODES } from '../../../../../local-shop/paymentState';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { ConfigurationManager } from '../../../../frame/config/ConfigurationManager';
import { turnWheel } from '../../../components/pickers/testing/wheelVariants';
import { ToastMessage } from '../../../components/ToastMessage';
import { getBankListTypes } from '../bankCardActionTypes';
import { nextReply, testCodes } from '../testing/bankCardTesting';
import { newCardDraft } from './newCardDraft';
import { drawAddCard, type DrawnAddCard } from './testing/drawAddCard';

/**
 * One shop serves the whole file and is reset before each test. `codes` is filled in `beforeAll`,
 * after the `test.each` tables have been evaluated, so a table row can't use a card number from
 * it.
 */
let shop: Shop;
let codes: typeof PAYMENT_TEST_CODES;
beforeAll(async () => {
  shop = await startTestShop();
  codes = await testCodes(shop);
}, 60_000);
afterAll(() => shop.close());
// Timers and dates stand still until a test moves them, while `setImmediate` and `nextTick` stay
// real so that Node can go on delivering the shop's answers. The draft is a module-level object
// that outlives a rendered screen: left over from an earlier test, it would let the last test
// below open the form instead of the notice.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  newCardDraft.clear();
});
// Pending fake timers are dropped while the fake clock is still installed; after the switch to
// real timers the call could no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const ADD = 'api/account/creditCard/add';
const BANK_LIST = 'api/payment/getbanklist';
const ID = '身份证';
const MOBILE = '手机号';
const ID_NUMBER = '11010119900307451X';
const MOBILE_NUMBER = '13912345678';
/** The sheet fades in and out over this long. */
const SHEET_FADE_MS = 200;

/**
 * The app of the running test. `chooseExpiry`, `submit` and `fill` act on it, so each needs
 * `openDetails` or `drawAddCard` to have run first.
 */
let drawn: DrawnAddCard;

/** The add-card screen filled and looked up: the details of that card are open. */
async function openDetails(
  number: 'creditCardNumber' | 'debitCardNumber',
): Promise<DrawnAddCard> {
  drawn = await drawAddCard(shop);
  await drawn.openAddCard();
  drawn.type('持卡人', '小柯');
  drawn.type('银行卡', codes[number]);
  await drawn.tap('下一步');
  // Reached only when the lookup succeeded: the add-card screen then stores the holder and number
  // in the draft and navigates. A failed lookup stops the test here rather than at a puzzling
  // later step.
  expect(drawn.top().routeName).toBe('CommitNewCardRoute');
  // The bank list goes out once the opening transition has ended.
  await drawn.runTimers(0);
  return drawn;
}

/** Chooses the expiry on the sheet by the rows of the year (0 this year) and of the month. */
async function chooseExpiry(yearRow: number, monthRow: number): Promise<void> {
  // The row's accessible name is its label followed by the chosen expiry or the placeholder, so it
  // changes after a choice. Matching only its beginning lets a test open the sheet a second time.
  await drawn.tap(/^有效期/);
  await drawn.runTimers(SHEET_FADE_MS);
  turnWheel('年', yearRow);
  turnWheel('月', monthRow);
  await drawn.tap('确定');
  await drawn.runTimers(SHEET_FADE_MS);
}

const submit = () => drawn.tap('提交');

/**
 * The last argument `false` leaves a row unchecked after typing, so its first check is the one
 * made by "提交".
 */
const fill = (idNumber = ID_NUMBER, mobile = MOBILE_NUMBER) => {
  drawn.type(ID, idNumber, false);
  drawn.type(MOBILE, mobile, false);
};

describe('the rows', () => {
  // Spaces don't count towards the ID's length: "110101 900307 451" has 17 characters but 15
  // digits, and passes.
  test.each([
    ['15 digits', ID, '110101900307451', true],
    ['16 digits', ID, '1101019003074512', false],
    ['18 digits', ID, '110101199003074512', true],
    ['17 digits and "X"', ID, '11010119900307451X', true],
    ['17 digits and "x"', ID, '11010119900307451x', true],
    ['17 digits and "Y"', ID, '11010119900307451Y', false],
    ['18 characters with spaces', ID, '110101 1990030745', false],
    ['15 digits with spaces', ID, '110101 900307 451', true],
    ['blank', ID, '', false],
    ['a mobile beginning with 1', MOBILE, '13912345678', true],
    ['a mobile beginning with 2', MOBILE, '23912345678', false],
    ['a mobile of 10 digits', MOBILE, '1391234567', false],
  ])('%s in the %s row (%s): passes %s', async (_case, label, text, passes) => {
    await openDetails('debitCardNumber');
    drawn.type(label, text);
    expect(drawn.marked(label)).toBe(!passes);
    // Losing focus only marks a bad row; the toast belongs to the `verify(true)` of a submit.
    expect(drawn.toast()).toBeNull();
  });

  test('the ID row takes 18 characters, the mobile row 11', async () => {
    await openDetails('debitCardNumber');
    expect(screen.getByLabelText(ID).props.maxLength).toBe(18);
    expect(screen.getByLabelText(MOBILE).props.maxLength).toBe(11);
  });

  // A debit card is needed here: with a credit card the missing expiry would end the submit before
  // either row was checked.
  test('"提交" checks the ID first with its toast, then the mobile; nothing is sent until both pass', async () => {
    await openDetails('debitCardNumber');
    drawn.type(MOBILE, '2391234567', false);
    await submit();
    expect(drawn.toast()).toBe('请输入有效的身份证号码');
    // The mobile is wrong too, but the ID's failure ends the `||` in `submit` first, so the mobile
    // row is never asked.
    expect(drawn.marked(MOBILE)).toBe(false);
    await drawn.toastGone();

    drawn.type(ID, ID_NUMBER, false);
    await submit();
    expect(drawn.toast()).toBe('请输入正确的手机号');
    expect(drawn.sentTo(ADD)).toHaveLength(0);
  });
});

describe('a credit card', () => {
  test('without an expiry: only the expiry toast and the row’s mark, the other rows unchecked; "确定" clears the mark', async () => {
    await openDetails('creditCardNumber');
    expect(screen.getByLabelText('卡类型').props.value).toBe('招商银行 信用卡');
    // The page name follows the route's `isCredit`. The list is searched rather than compared
    // whole because the add-card screen has sent its own state before this one.
    expect(
      drawn
        .analytics()
        .states.map(state => [state.name, state.data['keloapp.page.name']]),
    ).toContainEqual(['CommitNewCardRoute', 'payment:creditcard']);
    // All three entries are empty. The expiry is tested before the rows and returns early, which
    // is why the ID and mobile stay unmarked.
    await submit();
    expect(drawn.toast()).toBe('请选择信用卡过期时间');
    expect(drawn.expiryMarked()).toBe(true);
    expect(drawn.marked(ID)).toBe(false);
    expect(drawn.marked(MOBILE)).toBe(false);
    expect(drawn.sentTo(ADD)).toHaveLength(0);

    await drawn.toastGone();
    await chooseExpiry(1, 0);
    expect(drawn.expiryMarked()).toBe(false);
    // Two digits are kept even for a year such as 2105, which gives "05". Year row 1 is next year
    // and month row 0 is January, hence "01/" before it.
    const next = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
    expect(screen.getByText(`01/${next}`)).toBeOnTheScreen();
  });

  test('this year’s earlier month gives "信用卡已过期"; this month passes, sent as "MMYY" with `CardType` 0', async () => {
    // June, so that an earlier month of this year can be chosen whatever today is.
    jest.setSystemTime(new Date(new Date().getFullYear(), 5, 15, 12));
    // The clock has to be set before this, since the details screen reads the date for its wheels
    // when it is constructed.
    await openDetails('creditCardNumber');
    const year = String(new Date().getFullYear() % 100).padStart(2, '0');
    fill();
    // Month rows count from 0, so row 4 is May, one month before the clock's June, and row 5
    // further down is June itself.
    await chooseExpiry(0, 4);
    expect(screen.getByText(`05/${year}`)).toBeOnTheScreen();
    await submit();
    expect(drawn.toast()).toBe('信用卡已过期');
    // The mark stands for a missing expiry only; one that was chosen but has passed gets just the
    // toast.
    expect(drawn.expiryMarked()).toBe(false);
    expect(drawn.sentTo(ADD)).toHaveLength(0);

    await drawn.toastGone();
    await chooseExpiry(0, 5);
    await submit();
    // Comparing the whole list also proves that the refused submit sent nothing. In 2031, for
    // example, `ValidDate` would be "0631".
    expect(drawn.bodiesSentTo(ADD)).toEqual([
      {
        CardType: 0,
        HolderName: '小柯',
        CardNumber: codes.creditCardNumber,
        BankId: 308,
        IdentifyNumber: ID_NUMBER,
        PhoneNumber: MOBILE_NUMBER,
        ValidDate: `06${year}`,
      },
    ]);
  });
});

describe('a debit card', () => {
  test('no expiry row; the body’s fields in order, `CardType` 1, "0000", the ID and mobile without spaces', async () => {
    await openDetails('debitCardNumber');
    expect(screen.queryByTestId('expiry-row')).toBeNull();
    expect(screen.getByLabelText('卡类型').props.value).toBe(
      '中国工商银行 储蓄卡',
    );
    expect(
      drawn
        .analytics()
        .states.map(state => [state.name, state.data['keloapp.page.name']]),
    ).toContainEqual(['CommitNewCardRoute', 'payment:debitcard']);
    fill('110101 900307 451');
    await submit();
    const [body] = drawn.bodiesSentTo(ADD);
    // Entries are compared as a list because `toEqual` on two objects would ignore the order of
    // their fields.
    expect(Object.entries(body)).toEqual([
      ['CardType', 1],
      ['HolderName', '小柯'],
      ['CardNumber', codes.debitCardNumber],
      ['BankId', 102],
      ['IdentifyNumber', '110101900307451'],
      ['PhoneNumber', MOBILE_NUMBER],
      ['ValidDate', '0000'],
    ]);
  });
});

describe('the bank list', () => {
  test('asked for once after opening; it leaves no `BankInfo` in the slice', async () => {
    await openDetails('creditCardNumber');
    // The request waits on a zero-delay timer set at mount, which `openDetails` has already run.
    expect(drawn.sentTo(BANK_LIST)).toHaveLength(1);
    const slice = drawn.store.getState().AddNewCardReducer;
    expect(slice.BankInfo).toBeUndefined();
    expect(slice.BankList?.length).toBeGreaterThan(0);
    expect(drawn.top().routeName).toBe('CommitNewCardRoute');
  });

  test('its failure toasts once while both screens are open', async () => {
    // The steps of `openDetails` are repeated by hand because that helper also lets the bank list
    // request go out, and the fault must be set before then.
    drawn = await drawAddCard(shop);
    await drawn.openAddCard();
    drawn.type('持卡人', '小柯');
    drawn.type('银行卡', codes.creditCardNumber);
    shop.faults.set('getSupportedBankList', { drop: true, times: 1 });
    await drawn.tap('下一步');
    await drawn.runTimers(0);
    expect(
      drawn.actions.filter(a => a.type === getBankListTypes.FAILED),
    ).toHaveLength(1);
    expect(drawn.toast()).toBe('网络连接失败');
    expect(screen.UNSAFE_queryAllByType(ToastMessage)).toHaveLength(1);
    // Both screens answered in the same change: the second show took the first one's place, so
    // the toast goes once its time is up and does not come back.
    await drawn.toastGone();
    expect(drawn.toast()).toBeNull();
    await drawn.toastGone();
    expect(drawn.toast()).toBeNull();
  });
});

describe('adding', () => {
  test('success ends on the saved-card list at the account tab’s root with "添加银行卡成功"; the reloaded list shows the new card', async () => {
    await openDetails('creditCardNumber');
    fill();
    await chooseExpiry(1, 2);
    await submit();
    // The reset removes both add screens from the stack, so going back from the list can't return
    // to a filled form.
    expect(drawn.stack()).toEqual(['AccountRoute', 'BankCardListRoute']);
    expect(drawn.top().params).toEqual({ channel: 'checkout' });
    expect(drawn.toast()).toBe('添加银行卡成功');
    expect(newCardDraft.get()).toBeUndefined();
    await drawn.runTimers(0);
    // The cards shown, top first, as "bank kind number".
    const cards = screen.queryAllByTestId(/^bank-card-\d+$/).map(card =>
      within(within(card).getByTestId('bank-card-body'))
        .queryAllByText(/./)
        .map(text => text.props.children)
        .join(' '),
    );
    // The digits in the test id pattern keep the inner "bank-card-body" elements out of this
    // count.
    expect(cards).toHaveLength(5);
    expect(cards).toContain('招商银行 信用卡 **** **** **** 6868');
  });

  // Every answer, good or bad, ends the committing state, and the screen keeps its draft and rows.
  // The same entries can therefore be submitted three times: refused, dropped, then accepted.
  test('a refusal toasts its message and keeps the entries; no answer toasts "网络连接失败"', async () => {
    await openDetails('debitCardNumber');
    fill();
    nextReply(shop, 'addNewCard', {
      Result: 'CardExisted',
      MsgList: [{ Msg: '该银行卡已绑定，无需重复添加' }],
    });
    await submit();
    expect(drawn.toast()).toBe('该银行卡已绑定，无需重复添加');
    expect(drawn.top().routeName).toBe('CommitNewCardRoute');
    expect(drawn.shown(ID)).toBe(ID_NUMBER);
    expect(drawn.shown(MOBILE)).toBe(MOBILE_NUMBER);

    await drawn.toastGone();
    shop.faults.set('addNewCard', { drop: true, times: 1 });
    await submit();
    expect(drawn.toast()).toBe('网络连接失败');
    expect(drawn.top().routeName).toBe('CommitNewCardRoute');

    await drawn.toastGone();
    await submit();
    expect(drawn.sentTo(ADD)).toHaveLength(3);
    expect(drawn.stack()).toEqual(['AccountRoute', 'BankCardListRoute']);
  });
});

test('"服务协议" opens the card agreement of the knowledge base, without sharing', async () => {
  await openDetails('debitCardNumber');
  fireEvent.press(screen.getByRole('link', { name: '服务协议' }));
  await drawn.settle();
  // `toMatchObject` checks the named fields and passes over others, such as a route key.
  expect(drawn.top()).toMatchObject({
    routeName: 'WebAppViewRoute',
    params: {
      friendlyUrl: `${ConfigurationManager.domainConf.kb}detail_qa/1925?zqp=1`,
      visibleShareModal: false,
      title: '服务协议',
    },
  });
});

test('opened without the add-card screen’s draft: a notice and a way back, nothing loaded', async () => {
  drawn = await drawAddCard(shop);
  await drawn.open('CommitNewCardRoute', {
    BankId: 308,
    BankName: '招商银行',
    isCredit: true,
    channel: 'checkout',
  });
  // This would fire the bank list's timer if one had been set. Without a draft the screen returns
  // from `componentDidMount` before setting it, even though the route carries a complete set of
  // bank parameters.
  await drawn.runTimers(0);
  expect(screen.getByText('银行卡信息已失效')).toBeOnTheScreen();
  expect(drawn.sentTo(BANK_LIST)).toHaveLength(0);
});
