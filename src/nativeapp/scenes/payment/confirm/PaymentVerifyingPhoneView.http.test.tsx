/**
 * The SMS code screen over the real store against the stand-in over real HTTP: the header, the
 * resend button through its states, the confirm with its guard, the requests it sends for a saved
 * debit card and for a card being bound, and the purchase reports of a paid session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Fault } from '../../../../../local-shop/faults';
import type { PAYMENT_TEST_CODES } from '../../../../../local-shop/paymentState';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { initPayment, loadPaymentData } from '../paymentActions';
import { paymentDraft } from '../paymentDraft';
import { updatePayingCard, updateSessionID } from '../paymentSessionActions';
import type { AddNewCardRequest, BankCard } from '../records';
import {
  placedSession,
  signInDemo,
  testCodes,
  WATCH,
} from '../testing/paymentTesting';
import { drawPayment, type DrawnPayment } from './testing/drawPayment';

/** A seller's item: placed with the watch it makes a second order. */
const SELLER_ITEM = '9SIAKL1A000301';
/**
 * Has the length of a real code, six digits, so it passes the field's limit and is turned down by
 * the service, not by the form.
 */
const WRONG_SMS_CODE = '864209';

let shop: Shop;
let codes: typeof PAYMENT_TEST_CODES;
// Starting the shop is slow, so one instance serves the whole suite and is reset before each test.
// The test codes are asked from it and exist only after this hook.
beforeAll(async () => {
  shop = await startTestShop();
  codes = await testCodes(shop);
}, 60_000);
afterAll(() => shop.close());

let drawn: DrawnPayment;
beforeEach(() => {
  // Countdowns and delays run on fake time, but `setImmediate` and `nextTick` stay real: Node's
  // networking relies on them, and the requests here go over real HTTP.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  // The draft is a module-level object that outlives a test; without the clear, secrets and
  // attempt marks would carry over to the next one.
  paymentDraft.clear();
});
afterEach(() => {
  // Pending fake timers are dropped before real time returns, so a countdown of a finished test
  // does not run on.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * What the shop handed out for one placed session: its ID, the transaction number and the first
 * card of each of the two card methods.
 */
interface Session {
  session: string;
  trans: number;
  debit: BankCard;
  credit: BankCard;
}

/** Signed in, the items placed and their method list loaded. */
async function loadedSession(...items: string[]): Promise<Session> {
  drawn = drawPayment(shop);
  const { store } = drawn;
  // Assigned inside the `act` callback, which the compiler cannot follow; that is why the return
  // below asserts that it is set.
  let loaded: Session | undefined;
  await act(async () => {
    await signInDemo();
    // Without arguments the watch alone is placed, which makes one order.
    const session = await placedSession(...(items.length ? items : [WATCH]));
    store.dispatch(updateSessionID(session));
    const data = await store.dispatch(loadPaymentData(session, 'Normal'));
    // Relies on the order of the method list: debit cards first, credit cards second. Only the
    // first card of each is kept.
    const [debit, credit] = data.paymentMethods!.map(
      option => option.cardList?.[0],
    ) as BankCard[];
    // The transaction number is read from the store after the list has loaded, because the load is
    // what brings it for this session.
    loaded = {
      session,
      trans: store.getState().payment.paymentTransNumber,
      debit,
      credit,
    };
  });
  await drawn.settle();
  return loaded!;
}

/** A saved debit card's payment started, as the choose-payment screen starts it; the SMS screen open. */
async function openWithDebit(
  card: Partial<BankCard> = {},
  ...items: string[]
): Promise<Session> {
  // `card` overrides only what the store, and so the screen, shows of the card. The request still
  // carries the shop's own card ID, so the payment starts normally whatever the override says.
  const loaded = await loadedSession(...items);
  const { store } = drawn;
  await act(async () => {
    store.dispatch(updatePayingCard({ ...loaded.debit, ...card }));
    await store.dispatch(
      initPayment(loaded.session, loaded.trans, loaded.debit.id, ''),
    );
  });
  await drawn.open('PaymentVerifyingPhoneRoute', { channel: 'checkout' });
  return loaded;
}

/**
 * The full name is matched, which lets the tests tell the counting button (`60秒后重发`) from the
 * ready one (`重新发送`); a missing button throws.
 */
const button = (name: string) => screen.getByRole('button', { name });
const codeField = () => screen.getByLabelText('验证码');

/**
 * `holding` is handed to `settle`. The tests that delay a reply pass 1 and then check the screen
 * while that one request is still unanswered.
 */
async function tap(name: string, holding = 0): Promise<void> {
  fireEvent.press(button(name));
  await drawn.settle(holding);
}

/**
 * Reads what the app sent, not what the shop received, so a dropped request counts as well. The
 * question mark in the pattern ends the path, so a longer path with the same beginning does not
 * match.
 */
const sentBodies = (path: string) =>
  platformFakes()
    .http.requests.filter(request => request.url.includes(`/ssl/${path}?`))
    .map(request => JSON.parse(request.body!) as Record<string, unknown>);

const confirmBodies = () => sentBodies('api/payment/ConfirmPayment');

/**
 * Faults go by the shop's route names, such as `confirmPayment`, not by the URL paths that
 * `sentBodies` takes. With `times: 1` only the next call is hit and a retry gets the normal
 * answer.
 */
function fault(route: string, given: Fault): void {
  shop.faults.set(route, given);
}

test('the header names the card, the amount and the masked phone; the page state is sent', async () => {
  // The phone number is overridden to have known digits: the mask must keep the first three and
  // the last four.
  await openWithDebit({ phoneNumber: '13856781234' });
  expect(screen.getByText('使用中国工商银行 (3321) 支付')).toBeOnTheScreen();
  // The amount left to pay, as the method list gave it.
  expect(
    screen.getByText(drawn.store.getState().payment.totalAmount.formatted!),
  ).toBeOnTheScreen();
  // The literal pins the figure that the check above only compares with the store. The watch costs
  // 1299, so 1189 is 110 less and shows that the price itself is not what is displayed.
  expect(drawn.store.getState().payment.totalAmount.formatted).toBe(
    '¥1,189.00',
  );
  expect(screen.getByText('手机号：138 **** 1234')).toBeOnTheScreen();
  expect(codeField().props).toMatchObject({
    maxLength: 6,
    keyboardType: 'numeric',
    placeholder: '输入短信验证码',
  });
  // The first SMS went out with the start of the payment, so the screen opens with the countdown
  // already at 60.
  expect(button('60秒后重发')).toBeDisabled();
  // Reduced to name and page, and checked by containment, so other reports beside this one do not
  // matter.
  expect(
    platformFakes().adobe.states.map(state => [
      state.name,
      state.data['keloapp.page.name'],
    ]),
  ).toContainEqual(['PaymentVerifyingPhoneRoute', 'payment:identify code']);
});

describe('resend', () => {
  /** The screen open and its first countdown run out. */
  async function readyToResend(): Promise<void> {
    await openWithDebit();
    // Sixty seconds of fake time use up the whole countdown.
    await drawn.runTimers(60_000);
    expect(button('重新发送')).toBeEnabled();
  }

  test('disabled as "重新发送" while the request runs; an accepted one counts from 60 again', async () => {
    await readyToResend();
    // The delay keeps the request open long enough to see the button disabled without a count.
    // After 3000 ms the reply arrives and the count is 60; another 1000 ms make it 59.
    fault('resendUmpVerifiedCode', { delayMs: 3000, times: 1 });
    await tap('重新发送', 1);
    expect(button('重新发送')).toBeDisabled();
    await drawn.runTimers(3000);
    expect(button('60秒后重发')).toBeDisabled();
    expect(shop.requestsOf('resendUmpVerifiedCode')).toHaveLength(1);
    await drawn.runTimers(1000);
    expect(button('59秒后重发')).toBeDisabled();
  });

  test('a reply with a message shows it and enables the button at once', async () => {
    await readyToResend();
    // `Result` is `OK` here, yet the button does not count down: a message in `MsgList` is enough
    // to treat the resend as not accepted.
    fault('resendUmpVerifiedCode', {
      times: 1,
      body: JSON.stringify({
        Result: 'OK',
        MsgList: [{ Msg: '短信发送过于频繁' }],
        hasValidationError: false,
        jumpCode: 'None',
      }),
    });
    await tap('重新发送');
    expect(screen.getByText('短信发送过于频繁')).toBeOnTheScreen();
    expect(button('重新发送')).toBeEnabled();
  });

  test('no answer: the button is enabled again and the network toast shows', async () => {
    await readyToResend();
    // The connection is dropped without a reply, so this covers the rejected request, where the
    // test above covers an answered one.
    fault('resendUmpVerifiedCode', { drop: true, times: 1 });
    await tap('重新发送');
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(button('重新发送')).toBeEnabled();
  });
});

describe('confirm', () => {
  // The three spaces show that blanks do not count as a code; a plain check for an empty string
  // would let them through.
  test.each(['', '   '])(
    'a code of "%s" gives "请输入验证码" and sends nothing',
    async code => {
      await openWithDebit();
      fireEvent.changeText(codeField(), code);
      await tap('确认付款');
      expect(screen.getByText('请输入验证码')).toBeOnTheScreen();
      expect(confirmBodies()).toEqual([]);
    },
  );

  test("two taps 300 ms apart send one confirm; a wrong code shows the service's message and stays", async () => {
    await openWithDebit();
    fireEvent.changeText(codeField(), WRONG_SMS_CODE);
    await tap('确认付款');
    // The second tap comes 300 ms after the first, and the body count shows that it sent nothing.
    await drawn.runTimers(300);
    await tap('确认付款');
    expect(confirmBodies()).toHaveLength(1);
    await drawn.runTimers(10);
    expect(screen.getByText('验证码错误')).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe('PaymentVerifyingPhoneRoute');
  });

  test('no answer: the overlay goes, the network toast shows, and the confirm can be sent again', async () => {
    const { trans } = await openWithDebit();
    fault('confirmPayment', { drop: true, times: 1 });
    fireEvent.changeText(codeField(), codes.smsCode);
    await tap('确认付款');
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    // The mark must be gone after a failure too, or the attempt would go on counting as one with a
    // confirm on its way.
    expect(paymentDraft.isConfirming(trans)).toBe(false);
    // Time is let pass before the retry, since the test above shows that a tap 300 ms after the
    // first is swallowed.
    await drawn.runTimers(1500);
    await tap('确认付款');
    // Two bodies: the dropped confirm and the retry, which meets no fault and completes the
    // payment.
    expect(confirmBodies()).toHaveLength(2);
    expect(drawn.top().routeName).toBe('PaymentCompletedRoute');
  });

  test('an unlisted result code ends on the failed screen', async () => {
    await openWithDebit();
    // A result code without a special meaning and without any message: the screen has nothing to
    // show in place, so the attempt ends instead of staying open for another code.
    fault('confirmPayment', {
      times: 1,
      body: JSON.stringify({ Result: 'BankRefused', MsgList: [] }),
    });
    fireEvent.changeText(codeField(), codes.smsCode);
    await tap('确认付款');
    expect(drawn.top()).toMatchObject({
      routeName: 'PaymentFailedRoute',
      params: { channel: 'checkout' },
    });
    expect(screen.getByText('对不起，支付失败')).toBeOnTheScreen();
  });

  test('the right code for two orders: two purchase reports, event10 with the first only, then the completed screen', async () => {
    const { session, trans, debit } = await openWithDebit(
      {},
      WATCH,
      SELLER_ITEM,
    );
    // The expected order numbers and prices come from the shop's state, because they are created
    // anew for the session.
    const orders = shop.state.orders.ordersOfSession(session);
    expect(orders).toHaveLength(2);
    // Holds the confirm open for 2000 ms so that the draft's confirming mark can be seen while it
    // is set.
    fault('confirmPayment', { delayMs: 2000, times: 1 });
    fireEvent.changeText(codeField(), codes.smsCode);
    await tap('确认付款', 1);
    // The deadline box of the choose-payment screen waits for a confirm on its way.
    expect(paymentDraft.isConfirming(trans)).toBe(true);
    await drawn.runTimers(2000);

    // Compared as a whole, so an extra key such as `CVV2` would fail the test. A debit card sends
    // no security code, and its missing card record goes out as null.
    expect(confirmBodies()).toEqual([
      {
        SessionID: session,
        VerifiedCode: codes.smsCode,
        PaymentTransNumber: trans,
        AddNewCardRequest: null,
      },
    ]);
    // The action name has two spaces between its words and is matched exactly.
    const purchases = platformFakes().adobe.actions.filter(
      action => action.name === 'payment  Complete',
    );
    // One report per order, in the shop's order. The product text holds item, quantity and price
    // in yuan: the watch gives `1` and `1299`, and the seller's item has its price in fen divided
    // by 100. Repeating `event10` in the second report would count it twice for one payment.
    expect(purchases.map(action => action.data)).toEqual([
      expect.objectContaining({
        'keloapp.page.name': 'checkout:Order Confirmation',
        'keloapp.page.channel': 'checkout',
        'keloapp.purchase.id': orders[0].SONumber,
        'keloapp.shipping.method': 'STD',
        'keloapp.shipping.location': '上海',
        'keloapp.cart.id': session,
        'keloapp.payment.method': 'UnionPay DebitCard',
        '&&products': `;${WATCH};1;1299;`,
        '&&events': 'purchase,event10',
      }),
      expect.objectContaining({
        'keloapp.purchase.id': orders[1].SONumber,
        '&&products': `;${SELLER_ITEM};1;${orders[1].items[0].UnitPriceFen / 100};`,
        '&&events': 'purchase',
      }),
    ]);
    expect(drawn.top()).toMatchObject({
      routeName: 'PaymentCompletedRoute',
      params: { channel: 'checkout' },
    });
    expect(screen.getByText('支付方式：中国工商银行 储蓄卡')).toBeOnTheScreen();
    // The attempt has ended: no deadline box over the completed screen.
    expect(paymentDraft.hasEnded(trans)).toBe(true);
    // Confirms that the first card of the list really was a debit card, on which the payment
    // method and the label above depend.
    expect(debit.cardType).toBe('DEBIT');
  });
});

describe('the card secrets come from the draft', () => {
  // A function, not a constant: the body of `describe` runs before `beforeAll`, when `codes` is
  // still unset. It also gives each caller an object of its own.
  const newCreditCard = (): AddNewCardRequest => ({
    BankID: 308,
    CardType: 'CreditCard',
    BankName: '招商银行',
    CardNumber: codes.creditCardNumber,
    IdentifyNumber: '11010119900307451x',
    PhoneNumber: '13800138000',
    ValidDate: '0329',
    HolderName: '小柯',
  });

  test('a saved debit card after an abandoned credit-card attempt: no CVV2 and no card record', async () => {
    const loaded = await loadedSession();
    const { store } = drawn;
    // A credit card's security code typed and a card record kept, then the shopper went back.
    paymentDraft.setCardRecord(newCreditCard());
    // The leftovers are put straight into the draft, which gives the same starting point as
    // walking through the credit-card screens and back.
    paymentDraft.setSecurityCode(codes.securityCode);
    await act(async () => {
      // The saved card is chosen after the leftovers were stored, and its payment started with an
      // empty code, just as the choose-payment screen does it.
      store.dispatch(updatePayingCard(loaded.debit));
      await store.dispatch(
        initPayment(loaded.session, loaded.trans, loaded.debit.id, ''),
      );
    });
    await drawn.open('PaymentVerifyingPhoneRoute', { channel: 'checkout' });
    fireEvent.changeText(codeField(), codes.smsCode);
    await tap('确认付款');
    // Checks for the absence of the key's value, because the abandoned code would otherwise reach
    // the service with a debit card; the next check does the same for the card record.
    expect(confirmBodies()).toEqual([
      expect.not.objectContaining({ CVV2: expect.anything() }),
    ]);
    expect(confirmBodies()[0]).toMatchObject({ AddNewCardRequest: null });
    expect(drawn.top().routeName).toBe('PaymentCompletedRoute');
  });

  test('a new credit card: the security code screen starts it with the code, the SMS screen confirms with both', async () => {
    const { session, trans } = await loadedSession();
    const { store } = drawn;
    await act(async () => {
      // The paying card has no `id`, as for a card not yet saved. The screens take its name, last
      // digits and kind from here, and the full number only travels in the draft's record.
      store.dispatch(
        updatePayingCard({
          bankId: 308,
          bankName: '招商银行',
          last4Num: '6868',
          phoneNumber: '13800138000',
          cardType: 'CREDIT',
        }),
      );
    });
    // Stored after the paying card is set, the reverse of the test above, where the card chosen
    // later leaves the older record unused.
    paymentDraft.setCardRecord(newCreditCard());
    await drawn.open('InputCVV2Route', { channel: 'checkout' });
    fireEvent.changeText(screen.getByLabelText('安全码'), codes.securityCode);
    await tap('下一步');
    // The start request has the security code inside the card's own fields, next to the session
    // and the transaction number.
    expect(sentBodies('api/payment/sendverifiedcard')).toEqual([
      {
        ...newCreditCard(),
        CVV2: codes.securityCode,
        SessionID: session,
        PaymentTransNumber: trans,
      },
    ]);
    expect(drawn.top()).toMatchObject({
      routeName: 'PaymentVerifyingPhoneRoute',
      params: { channel: 'checkout' },
    });
    expect(screen.getByText('使用招商银行 (6868) 支付')).toBeOnTheScreen();

    fireEvent.changeText(codeField(), codes.smsCode);
    await tap('确认付款');
    // In the confirm the code moves to the top level, so it is taken out of the expected card
    // record. The comparison is exact and would fail if the code were also sent inside
    // `AddNewCardRequest`.
    const { CVV2: _code, ...card } = newCreditCard();
    expect(confirmBodies()).toEqual([
      {
        SessionID: session,
        VerifiedCode: codes.smsCode,
        PaymentTransNumber: trans,
        CVV2: codes.securityCode,
        AddNewCardRequest: {
          ...card,
          SessionID: session,
          PaymentTransNumber: trans,
        },
      },
    ]);
    expect(drawn.top().routeName).toBe('PaymentCompletedRoute');
    expect(screen.getByText('支付方式：招商银行 信用卡')).toBeOnTheScreen();
    // The completed screen dropped the secrets.
    expect(paymentDraft.securityCode()).toBeUndefined();
    expect(paymentDraft.cardRecord()).toBeUndefined();
  });
});
