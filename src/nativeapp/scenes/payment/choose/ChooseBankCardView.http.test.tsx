/**
 * The choose-bank-card screen over the real store against the stand-in over real HTTP: the cards
 * the opener hands in, the countdown and its deadline, the card step of each kind behind its tap
 * guard, and the way to a new card.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { paymentDraft } from '../paymentDraft';
import {
  bodiesSentTo,
  drawNewCard,
  type DrawnNewCard,
} from '../newCard/testing/drawNewCard';

let shop: Shop;
// One shop serves the whole suite, and the generous 60 s limit covers its start. The tests share
// it, which is why `beforeEach` has to reset it.
beforeAll(async () => {
  shop = await startTestShop();
}, 60_000);
afterAll(() => shop.close());

beforeEach(() => {
  // The countdown and the tap guard run on the fake clock, while `setImmediate` and `nextTick`
  // stay real. Node's own network code relies on them, so faking them would leave the real HTTP
  // answers hanging.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  // The draft is a module-level object that outlives a rendered screen, so what one test left in
  // it would reach the next.
  paymentDraft.clear();
});
afterEach(() => {
  // Pending fake timers, such as a countdown still running, are dropped before the real clock
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const INIT = 'api/payment/initpayment';
/**
 * A half-width space and ASCII parentheses belong to the name on this screen, which the view
 * builds from the bank name and the last four digits.
 */
const DEBIT = '中国工商银行 (3321)';
const CREDIT = '招商银行 (8866)';

let drawn: DrawnNewCard;
let onTimeout: jest.Mock;

/**
 * Opens the screen the way another screen would, with cards, seconds and deadline callback all in
 * the route parameters. With `withCards` false the `cards` key is absent altogether, not an empty
 * list.
 */
async function openChooseBankCard(
  withCards = true,
  timeout = 600,
): Promise<DrawnNewCard> {
  drawn = await drawNewCard(shop);
  onTimeout = jest.fn();
  await drawn.openScreen('ChooseBankCardRoute', {
    ...(withCards ? { cards: [drawn.debit, drawn.credit] } : {}),
    timeout,
    onTimeout,
    channel: 'checkout',
  });
  return drawn;
}

/**
 * Presses and then waits for what follows from the tap. The guard test presses by hand instead,
 * because it has to control the time between two taps.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await drawn.settle();
};

test('the summary, the cards in ASCII parentheses and the new-card row; its page state', async () => {
  await openChooseBankCard();
  expect(screen.getByText('选择银行卡')).toBeOnTheScreen();
  expect(screen.getByText('订单金额：')).toBeOnTheScreen();
  expect(screen.getByText('请在10分00秒内完成支付')).toBeOnTheScreen();
  for (const name of [DEBIT, CREDIT, '添加新的银行卡']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
  const pageState = drawn
    .analytics()
    .states.find(state => state.name === 'ChooseBankCardRoute');
  // The values are searched, not the keys, so the test does not depend on the names under which
  // the analytics layer files them.
  expect(Object.values(pageState?.data ?? {})).toContain(
    'payment:bankcardlist',
  );
  expect(JSON.stringify(pageState)).toContain('event9');
});

test('without cards: only the summary and the new-card row, which opens the add-card page', async () => {
  await openChooseBankCard(false);
  expect(screen.queryByRole('button', { name: DEBIT })).toBeNull();
  await tap('添加新的银行卡');
  expect(drawn.top()).toMatchObject({
    routeName: 'AddBankCardRoute',
    params: { channel: 'checkout' },
  });
});

test('a credit card becomes the card of the attempt and opens its security code; nothing is sent', async () => {
  await openChooseBankCard();
  await tap(CREDIT);
  expect(drawn.store.getState().payment.payingCard).toEqual(drawn.credit);
  expect(drawn.top()).toMatchObject({
    routeName: 'InputCVV2Route',
    params: { channel: 'checkout' },
  });
  // A credit card still needs its security code, so no payment may be started at this point.
  expect(bodiesSentTo(INIT)).toEqual([]);
});

test('a debit card starts its payment with "" and opens the SMS screen', async () => {
  await openChooseBankCard();
  await tap(DEBIT);
  expect(bodiesSentTo(INIT)).toEqual([
    {
      SessionID: drawn.session,
      CardTranNumber: drawn.debit.id,
      CVV2: '',
      PaymentTransNumber: drawn.trans,
      CreditCardAutoSendMsg: false,
    },
  ]);
  expect(drawn.top()).toMatchObject({
    routeName: 'PaymentVerifyingPhoneRoute',
    params: { channel: 'checkout' },
  });
});

test('two taps within 1000 ms start one payment; a refused start keeps the screen, and a tap after the guard starts again', async () => {
  await openChooseBankCard();
  // "OK" with a message in `MsgList` counts as a refusal: the text is shown and the screen stays.
  // `times: 1` limits this to the first start, so the second one gets the shop's regular answer.
  shop.faults.set('initPayment', {
    body: JSON.stringify({
      Result: 'OK',
      MsgList: [{ Msg: '该卡暂不可用' }],
      hasValidationError: false,
      jumpCode: 'None',
    }),
    times: 1,
  });
  const row = screen.getByRole('button', { name: DEBIT });
  fireEvent.press(row);
  // The second press comes 999 ms after the first, one millisecond inside the guard, and must not
  // send anything.
  await drawn.runTimers(999);
  fireEvent.press(row);
  await drawn.settle();
  expect(bodiesSentTo(INIT)).toHaveLength(1);
  expect(screen.getByText('该卡暂不可用')).toBeOnTheScreen();
  expect(drawn.top().routeName).toBe('ChooseBankCardRoute');

  // This last millisecond completes the 1000 ms since the tap that started the step, so the next
  // press is accepted. The ignored press at 999 ms did not extend the guard.
  await drawn.runTimers(1);
  fireEvent.press(row);
  await drawn.settle();
  expect(bodiesSentTo(INIT)).toHaveLength(2);
  expect(drawn.top().routeName).toBe('PaymentVerifyingPhoneRoute');
});

test('a lost answer toasts "网络连接失败" and the screen stays', async () => {
  await openChooseBankCard();
  shop.faults.set('initPayment', { drop: true, times: 1 });
  await tap(DEBIT);
  expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
  expect(drawn.top().routeName).toBe('ChooseBankCardRoute');
});

test('the countdown runs from the route’s seconds and calls its deadline action at zero', async () => {
  await openChooseBankCard(true, 2);
  expect(screen.getByText('请在2秒内完成支付')).toBeOnTheScreen();
  // With two seconds on the clock, the first 1000 ms leave one second and no call. The next 1000
  // ms reach zero and call the deadline action exactly once.
  await drawn.runTimers(1000);
  expect(onTimeout).not.toHaveBeenCalled();
  await drawn.runTimers(1000);
  expect(onTimeout).toHaveBeenCalledTimes(1);
  expect(screen.getByText('请在0秒内完成支付')).toBeOnTheScreen();
});
