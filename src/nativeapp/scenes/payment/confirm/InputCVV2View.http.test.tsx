/**
 * The security-code screen over the real store against the stand-in over real HTTP: its checks,
 * the start of a saved credit card's payment, a code the bank refuses, a lost answer, and the
 * field emptied between visits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PAYMENT_TEST_CODES } from '../../../../../local-shop/paymentState';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { loadPaymentData } from '../paymentActions';
import { paymentDraft } from '../paymentDraft';
import { updatePayingCard, updateSessionID } from '../paymentSessionActions';
import type { BankCard } from '../records';
import {
  placedSession,
  signInDemo,
  testCodes,
  WATCH,
} from '../testing/paymentTesting';
import { drawPayment, type DrawnPayment } from './testing/drawPayment';

let shop: Shop;
let codes: typeof PAYMENT_TEST_CODES;
// One shop serves all the tests of the file, and its start gets up to 60 seconds.
beforeAll(async () => {
  shop = await startTestShop();
  codes = await testCodes(shop);
}, 60_000);
afterAll(() => shop.close());

let drawn: DrawnPayment;
// setImmediate and nextTick stay real because Node's HTTP exchange with the shop depends on them;
// the other timers move only when a test runs them. The shop and the draft both outlive a test, so
// they are emptied here, or a code kept by one test would reach the next.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  paymentDraft.clear();
});
// Pending fake timers are dropped before the real clock returns.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The saved credit card chosen as the choose-payment screen chooses it: in the slice, the screen
 * opened with the channel alone.
 */
async function openWithSavedCredit(): Promise<{
  session: string;
  trans: number;
  credit: BankCard;
}> {
  drawn = drawPayment(shop);
  const { store } = drawn;
  let session = '';
  let credit: BankCard | undefined;
  await act(async () => {
    await signInDemo();
    session = await placedSession(WATCH);
    store.dispatch(updateSessionID(session));
    const data = await store.dispatch(loadPaymentData(session, 'Normal'));
    // The first card of the second method in the loaded list; the tests rely on the shop listing
    // its saved credit card there.
    credit = data.paymentMethods![1].cardList![0];
    store.dispatch(updatePayingCard(credit));
  });
  await drawn.settle();
  await drawn.open('InputCVV2Route', { channel: 'checkout' });
  // The transaction number is read from the store after the load, the same slice the container
  // reads it from.
  return {
    session,
    trans: drawn.store.getState().payment.paymentTransNumber,
    credit: credit!,
  };
}

/**
 * Looked up anew on each call, so it finds the current field after the screen is opened again.
 */
const field = () => screen.getByLabelText('安全码');

async function submit(code: string): Promise<void> {
  fireEvent.changeText(field(), code);
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  await drawn.settle();
}

/**
 * The parsed bodies of the payment-start requests sent so far, in order; an empty list means the
 * screen sent none.
 */
const startBodies = () =>
  platformFakes()
    .http.requests.filter(request =>
      request.url.includes('/ssl/api/payment/initpayment?'),
    )
    .map(request => JSON.parse(request.body!) as Record<string, unknown>);

test('the screen shows its lead and hides the digits typed', async () => {
  await openWithSavedCredit();
  expect(screen.getByText('请输入银行卡背后的末三位数字')).toBeOnTheScreen();
  expect(screen.getByText('卡背后的末三位数字')).toBeOnTheScreen();
  expect(field().props).toMatchObject({ secureTextEntry: true, value: '' });
  expect(
    platformFakes().adobe.states.map(state => [
      state.name,
      state.data['keloapp.page.name'],
    ]),
  ).toContainEqual(['InputCVV2Route', 'payment: input cvv2']);
});

// An empty field has its own message. The others fail by length (two and five characters) or by
// content: "73a" has three characters, but one is no digit.
test.each([
  ['', '请输入安全码'],
  ['12', '请输入有效的安全码'],
  ['12345', '请输入有效的安全码'],
  ['73a', '请输入有效的安全码'],
])('"%s" is refused with "%s" and nothing is sent', async (code, message) => {
  await openWithSavedCredit();
  await submit(code);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(startBodies()).toEqual([]);
});

test("three digits start the saved card's payment with the code; the SMS screen opens with the channel only", async () => {
  const { session, trans, credit } = await openWithSavedCredit();
  await submit(codes.securityCode);
  // Comparing the whole list also proves that the payment was started just once.
  expect(startBodies()).toEqual([
    {
      SessionID: session,
      CardTranNumber: credit.id,
      CVV2: codes.securityCode,
      PaymentTransNumber: trans,
      CreditCardAutoSendMsg: false,
    },
  ]);
  expect(drawn.top()).toMatchObject({
    routeName: 'PaymentVerifyingPhoneRoute',
    params: { channel: 'checkout' },
  });
  // toMatchObject lets extra parameters pass, so the keys are compared too: the code must not
  // travel in the route. It is found in the payment draft instead.
  expect(Object.keys(drawn.top().params ?? {})).toEqual(['channel']);
  expect(paymentDraft.securityCode()).toBe(codes.securityCode);
});

test("four digits pass the check; the bank's refusal pointing at this screen is a toast here", async () => {
  await openWithSavedCredit();
  await submit('7391');
  // One request went out, so the refusal comes from the shop's answer and not from the screen's
  // own check.
  expect(startBodies()).toHaveLength(1);
  // The toast is looked for only after the fake clock has moved on a little.
  await drawn.runTimers(10);
  expect(screen.getByText('安全码错误')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '返回修改' })).toBeNull();
  expect(drawn.top().routeName).toBe('InputCVV2Route');
});

test('no answer: the network toast, and the code stays in the field', async () => {
  await openWithSavedCredit();
  // Only the next payment start loses its answer; the requests made while opening the screen are
  // already done.
  shop.faults.set('initPayment', { drop: true, times: 1 });
  await submit(codes.securityCode);
  expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
  expect(field().props.value).toBe(codes.securityCode);
  expect(drawn.top().routeName).toBe('InputCVV2Route');
});

test('opened again after leaving, the field is empty', async () => {
  await openWithSavedCredit();
  // Two digits are typed but not submitted, so an empty field afterwards comes from leaving and
  // reopening the screen, not from a payment.
  fireEvent.changeText(field(), '73');
  await drawn.back();
  await drawn.open('InputCVV2Route', { channel: 'checkout' });
  expect(field().props.value).toBe('');
});
