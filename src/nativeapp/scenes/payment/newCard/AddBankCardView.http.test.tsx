/**
 * The add-card page of a payment over the real store against the stand-in over real HTTP: the
 * form's rules and its one toast, the bank lookup and where each answer leads, the repeat guard,
 * a lost connection, and the entries' life.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { PAYMENT_TEST_CODES } from '../../../../../local-shop/paymentState';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { paymentDraft } from '../paymentDraft';
import { testCodes } from '../testing/paymentTesting';
import { PlinthFormManager } from '../../../components/form';
import { ADD_CARD_FORM } from './newCardRules';
import {
  bodiesSentTo,
  drawNewCard,
  type DrawnNewCard,
} from './testing/drawNewCard';

let shop: Shop;
let codes: typeof PAYMENT_TEST_CODES;
// One shop serves the whole file, since starting it is slow enough to need the 60-second limit;
// the card numbers are read from it once it runs.
beforeAll(async () => {
  shop = await startTestShop();
  codes = await testCodes(shop);
}, 60_000);
afterAll(() => shop.close());

beforeEach(() => {
  // The clock is faked so that the press guard can be tested to the millisecond. `setImmediate`
  // and `nextTick` stay real, because the real HTTP traffic needs them to make progress.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  // The draft lives at module level and outlasts a drawn page, so a card left by one test would
  // otherwise show up in the next.
  paymentDraft.clear();
});
afterEach(() => {
  // Timers still pending are dropped while the fake clock is in place, so none carries over into
  // the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const LOOKUP = 'api/payment/GetBankCardInfo';
/** A number of a known bank that the stand-in does not bind. */
const UNBOUND = '6225880000000000';

/**
 * The page under test, set by `openAddCard`. `submit` settles through it, so a test opens the page
 * before it submits.
 */
let drawn: DrawnNewCard;

async function openAddCard(): Promise<DrawnNewCard> {
  drawn = await drawNewCard(shop);
  await drawn.openScreen('AddBankCardRoute');
  return drawn;
}

const holderField = () => screen.getByLabelText('持卡人');
const numberField = () => screen.getByLabelText('银行卡');

/**
 * Fills both fields, presses the button and waits for the outcome. With valid entries that
 * includes the lookup's answer, so a caller can check the page straight afterwards.
 */
async function submit(holder: string, cardNumber: string): Promise<void> {
  fireEvent.changeText(holderField(), holder);
  fireEvent.changeText(numberField(), cardNumber);
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  await drawn.settle();
}

/** The card type row of the details page: the bank and the kind. */
const cardTypeRow = () => screen.getByLabelText('卡类型').props.value;

test('the page: its lead, the two fields, the link to the banks and its page state', async () => {
  await openAddCard();
  expect(screen.getByText('添加银行卡')).toBeOnTheScreen();
  expect(screen.getByText('请绑定持卡人本人的银行卡')).toBeOnTheScreen();
  expect(numberField().props.keyboardType).toBe('number-pad');
  // Looks for this entry among the states sent, so states from other screens don't matter.
  expect(
    drawn
      .analytics()
      .states.map(state => [state.name, state.data['keloapp.page.name']]),
  ).toContainEqual(['AddBankCardRoute', 'payment:add newcard']);

  fireEvent.press(screen.getByRole('link', { name: '查看支持银行列表' }));
  await drawn.settle();
  expect(drawn.top()).toMatchObject({
    routeName: 'SupportedBanksRoute',
    params: { channel: 'checkout' },
  });
});

describe('the form, checked on submit', () => {
  // Exactly at the limit: 30 characters pass, and the row that adds one more gets the length
  // message.
  const THIRTY = '柯'.repeat(30);
  // The last column is the expected toast, with `null` for entries that pass. The card number's
  // bounds are inclusive: 10 and 20 digits pass, 9 and 21 fail. Two failing fields share one
  // toast, holder first, joined by a line break.
  test.each<[string, string, string, string | null]>([
    ['both blank', '', '', '请输入持卡人姓名\n请输入银行卡号银行卡'],
    ['a space in the name', '小 柯', '6225880137706868', '持卡人只能为中文'],
    ['a Latin letter', '小K', '6225880137706868', '持卡人只能为中文'],
    ['a digit', '小柯2', '6225880137706868', '持卡人只能为中文'],
    ['a middle dot', '阿依·买买提', '6225880137706868', '持卡人只能为中文'],
    [
      '31 Chinese characters',
      `${THIRTY}柯`,
      '6225880137706868',
      '持卡人姓名应少于30个字符',
    ],
    ['30 Chinese characters', THIRTY, '6225880137706868', null],
    ['10 digits', '小柯', '6225880137', null],
    ['20 digits', '小柯', '62258801377068681234', null],
    ['9 digits', '小柯', '622588013', '请输入正确的银行卡号'],
    ['21 digits', '小柯', '622588013770686812345', '请输入正确的银行卡号'],
    ['spaced digits', '小柯', '6225 8801 3770 6868', '请输入正确的银行卡号'],
    [
      'a bad name and a bad number',
      '小K',
      '6225',
      '持卡人只能为中文\n请输入正确的银行卡号',
    ],
  ])('%s', async (_case, holder, cardNumber, toast) => {
    await openAddCard();
    await submit(holder, cardNumber);
    if (toast === null) {
      // Passing the form is proved by the request itself: one lookup, with both entries exactly as
      // typed and the session being paid. How the shop answers these numbers plays no part here.
      expect(bodiesSentTo(LOOKUP)).toEqual([
        {
          CardNumber: cardNumber,
          CardHolder: holder,
          SessionID: drawn.session,
        },
      ]);
      return;
    }
    expect(screen.getByText(toast)).toBeOnTheScreen();
    // A failed check stops in `submit`, before any request leaves.
    expect(bodiesSentTo(LOOKUP)).toEqual([]);
    // The entries stay for the shopper to mend.
    expect(holderField().props.value).toBe(holder);
    expect(numberField().props.value).toBe(cardNumber);
  });
});

describe('the lookup', () => {
  // The last column tells whether the details page shows an expiry row. A credit card has one and
  // a debit card does not; a bank that binds both kinds is treated as credit, so its row expects
  // `true`.
  test.each<[string, keyof typeof PAYMENT_TEST_CODES, string, boolean]>([
    ['a credit card', 'creditCardNumber', '招商银行 信用卡', true],
    ['a debit card', 'debitCardNumber', '中国工商银行 储蓄卡', false],
    [
      'a card of a bank that binds both kinds',
      'bothKindsCardNumber',
      '中国建设银行 信用卡',
      true,
    ],
  ])(
    '%s opens the card details, with the channel alone in its route',
    async (_case, number, cardType, expiry) => {
      await openAddCard();
      await submit('小柯', codes[number]);
      expect(drawn.top()).toMatchObject({
        routeName: 'EditBankCardRoute',
        params: { channel: 'checkout' },
      });
      // `toMatchObject` lets extra keys through, so the keys are compared exactly too: a card
      // number or phone added to the route would fail here.
      expect(Object.keys(drawn.top().params ?? {})).toEqual(['channel']);
      expect(cardTypeRow()).toBe(cardType);
      // The pattern matches the start of the label only, so text after it does not matter.
      expect(screen.queryByRole('button', { name: /^有效期/ }) !== null).toBe(
        expiry,
      );
      // The phone on file of the holder the shop knows; no ID number on file yet.
      expect(screen.getByLabelText('手机号').props.value).toBe('13800138000');
      expect(screen.getByLabelText('身份证').props.value).toBe('');
    },
  );

  test('a number the shop does not bind: "暂不支持此银行卡", and the page stays', async () => {
    await openAddCard();
    await submit('小柯', UNBOUND);
    expect(screen.getByText('暂不支持此银行卡')).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe('AddBankCardRoute');
    // The page shows the toast and returns before it stores anything, so the draft stays empty.
    expect(paymentDraft.newCardEntry()).toBeUndefined();
  });

  test('a holder the shop knows nothing of: the details page opens with both rows empty', async () => {
    await openAddCard();
    await submit('张三', codes.creditCardNumber);
    expect(drawn.top().routeName).toBe('EditBankCardRoute');
    expect(screen.getByLabelText('身份证').props.value).toBe('');
    expect(screen.getByLabelText('手机号').props.value).toBe('');
  });

  test('a refusal of the lookup is judged by the payment rules: its message, and the page stays', async () => {
    await openAddCard();
    // The reply says `OK` and even `IsSupport: true`, yet carries a message. `PaymentErrorHelper`
    // shows the message and reports the reply as handled, so the page stops before it looks at the
    // support flag. The fault applies to one request.
    shop.faults.set('getBankCardInfo', {
      body: JSON.stringify({
        Result: 'OK',
        MsgList: [{ Msg: '该卡暂停绑定' }],
        IsSupport: true,
      }),
      times: 1,
    });
    await submit('小柯', codes.creditCardNumber);
    expect(screen.getByText('该卡暂停绑定')).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe('AddBankCardRoute');
  });

  test('two presses within 1000 ms send one lookup; a press after that sends another', async () => {
    // The unbound number keeps this page on top after its answer, so the same button can be
    // pressed again.
    await openAddCard();
    fireEvent.changeText(holderField(), '小柯');
    fireEvent.changeText(numberField(), UNBOUND);
    const next = screen.getByRole('button', { name: '下一步' });
    fireEvent.press(next);
    // The guard's edge: the press at 999 ms is swallowed, and 1 ms later a press counts again.
    await drawn.runTimers(999);
    fireEvent.press(next);
    await drawn.settle();
    expect(bodiesSentTo(LOOKUP)).toHaveLength(1);
    await drawn.runTimers(1);
    fireEvent.press(next);
    await drawn.settle();
    expect(bodiesSentTo(LOOKUP)).toHaveLength(2);
  });

  test('a dropped connection: "网络连接失败", the entries stay, and a later press looks up again', async () => {
    await openAddCard();
    // Just the first request is dropped, so the second press below reaches a working shop.
    shop.faults.set('getBankCardInfo', { drop: true, times: 1 });
    await submit('小柯', codes.creditCardNumber);
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(holderField().props.value).toBe('小柯');
    expect(numberField().props.value).toBe(codes.creditCardNumber);
    expect(drawn.top().routeName).toBe('AddBankCardRoute');

    // Moves past the 1000 ms press guard, which would otherwise swallow the retry. Nothing is
    // typed again: the lookup succeeds with the entries that stayed in the form.
    await drawn.runTimers(1500);
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    await drawn.settle();
    expect(drawn.top().routeName).toBe('EditBankCardRoute');
  });
});

test('the entries stay under the details page and go with the page, the lookup’s answer with them', async () => {
  await openAddCard();
  await submit('小柯', codes.creditCardNumber);
  expect(paymentDraft.newCardEntry()).toMatchObject({
    cardNumber: codes.creditCardNumber,
  });
  // Leaves the details page. The add-card page stayed mounted beneath it, so its fields still hold
  // their values.
  await drawn.back();
  expect(drawn.top().routeName).toBe('AddBankCardRoute');
  expect(holderField().props.value).toBe('小柯');
  expect(numberField().props.value).toBe(codes.creditCardNumber);

  // This step closes the add-card page itself. Its unmounting resets the form and drops the
  // draft's entry, so neither the typed number nor the lookup's answer outlives it.
  await drawn.back();
  expect(PlinthFormManager.getValues(ADD_CARD_FORM)).toEqual({});
  expect(paymentDraft.newCardEntry()).toBeUndefined();
  // Opening the page again shows that the emptied form also reaches the field on screen.
  await drawn.openScreen('AddBankCardRoute');
  expect(numberField().props.value).toBe('');
});
