/** The stand-in's payment services over real HTTP, on sessions that place order made. */
import { PAYMENT_TEST_CODES } from '../paymentState';
import type { Shop } from '../shop';
import {
  customerCookie,
  SHOP_CODES_QUERY,
  startTestShop,
  TEST_TOKEN,
} from '../testing';

/**
 * One shop serves the whole file and is reset before each test, so a test signs in and places its
 * own session. Several checks count on a fresh start, such as the customer having exactly two
 * orders or `requestsOf('confirmPayment')[0]` being the test's own request.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

const WATCH = '9SIAKL1A000103'; // ¥1,299.00, the shop's own
const OFFER = '9SIAKL1A000301'; // ¥4,899.00, the cross-border seller
/**
 * Sent as part of the new card and later searched for in the recorded requests. That search
 * ignores case, so the closing letter would be found as `x` or `X`.
 */
const ID_NUMBER = '11010119900307451x';

/**
 * Replies are read without casts, so a misspelled field shows up only when an assertion runs, not
 * when the file is type-checked.
 */
type Reply = Record<string, any>;

/**
 * Posts JSON with the bearer token, and with the customer's cookie unless `login` is empty; an
 * empty one leaves the header out, which is how the tests act as a guest. The HTTP status is not
 * looked at: the parsed body comes back whatever it was, and a body that is not JSON makes the
 * call reject.
 */
async function post(path: string, body: unknown, login = ''): Promise<Reply> {
  const answer = await fetch(`${shop.origin}/ssl/${path}?${SHOP_CODES_QUERY}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${TEST_TOKEN}`,
      'content-type': 'application/json',
      ...(login ? { cookie: login } : {}),
    },
    body: JSON.stringify(body),
  });
  return answer.json();
}

async function signIn(LoginName: string, PassWord: string): Promise<string> {
  return customerCookie(shop, { LoginName, PassWord });
}

const demo = () => signIn('13800138000', 'kelo-demo-1');

/** A placed, unpaid quick-buy session of one of each item. */
async function placed(login: string, ...items: string[]): Promise<string> {
  // Checkout makes the session that every later call names. The three requests are awaited one
  // after another because each works on what the one before left in the shop.
  const { SessionID } = await post(
    'api/cart/checkout',
    {
      Units: items.map(ItemNumber => ({ ItemNumber, Qty: 1 })),
      IsQuickBuy: true,
    },
    login,
  );
  await post(`api/cart/review/${SessionID}`, { SessionID }, login);
  const reply = await post(
    `api/cart/placeorder/${SessionID}`,
    { SessionID, Device: 'IPN' },
    login,
  );
  // Checked here so that a failed order stops the test at its cause and not at some later payment
  // reply.
  expect(reply).toMatchObject({ Result: 'OK', Status: 'WaitPay' });
  return SessionID;
}

/**
 * This is more than a read: each successful call hands out a new transaction number, and the
 * session's earlier one can then no longer be confirmed. Take the list once and keep its number
 * unless a test wants to outdate it.
 */
const methods = (session: string, login: string, PayType = 'Normal') =>
  post(`api/payment/getuserpayments/${session}`, { PayType }, login);

/**
 * Moves the payment deadline of a placed session through the control route, which takes neither
 * token nor cookie. `Seconds` may be a fraction, zero or negative; zero and below make the session
 * time out at once. A session that was never placed is answered with 400 and would fail the check
 * here.
 */
async function setTimeLeft(SessionID: string, Seconds: number) {
  const answer = await fetch(`${shop.origin}/__control/payment/time-left`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ SessionID, Seconds }),
  });
  expect(answer.status).toBe(200);
}

/** The session's saved cards by where the method list shows them. */
function cardsOf(list: Reply) {
  // Picks by position: 0 to 2 are bank cards, 3 and 4 are Alipay and Weixin, which have no card
  // and are skipped, and 5 wraps its card in `OtherPaymentMethod`. A change in the order of the
  // list breaks this helper and the tests built on it.
  const [debit, credit, expired, , , other] = list.PaymentMethods;
  return {
    debit: debit.CardList[0],
    credit: credit.CardList[0],
    expired: expired.CardList[0],
    other: other.OtherPaymentMethod.CardList[0],
  };
}

/** A saved card's payment started and its SMS code ready to confirm. */
async function started(login: string, card: 'debit' | 'credit' = 'debit') {
  const session = await placed(login, WATCH);
  // The one list call of this helper. Its transaction number goes into the start request below and
  // back to the caller, so both must come from the same reply.
  const list = await methods(session, login);
  const chosen = cardsOf(list)[card];
  // The card's `TransactionNumber` names the card and `PaymentTransNumber` names the payment
  // attempt; they are different numbers. Only the credit card is sent with a security code.
  const reply = await post(
    'api/payment/initpayment',
    {
      SessionID: session,
      CardTranNumber: chosen.TransactionNumber,
      CVV2: card === 'credit' ? PAYMENT_TEST_CODES.securityCode : '',
      PaymentTransNumber: list.PaymentTransNumber,
      CreditCardAutoSendMsg: false,
    },
    login,
  );
  expect(reply).toMatchObject({ Result: 'OK', hasValidationError: false });
  return { session, trans: list.PaymentTransNumber as number, card: chosen };
}

/**
 * `extra` is spread last so that it can add `CVV2` or replace the null `AddNewCardRequest` when a
 * newly bound card pays.
 */
const confirm = (
  login: string,
  session: string,
  trans: number,
  VerifiedCode: string,
  extra: Reply = {},
) =>
  post(
    'api/payment/ConfirmPayment',
    {
      SessionID: session,
      VerifiedCode,
      PaymentTransNumber: trans,
      AddNewCardRequest: null,
      ...extra,
    },
    login,
  );

describe('the method list', () => {
  test("an unpaid session: a new transaction per load, the orders, the amount, the time left and the customer's methods", async () => {
    const login = await demo();
    const session = await placed(login, WATCH, OFFER);
    // The half second leaves room for the requests themselves: as long as less than 0.5 s has gone
    // by, 90 whole seconds remain and the reply reads `00:01:30`. With a plain 90 it could already
    // read `00:01:29`.
    await setTimeLeft(session, 90.5);
    const first = await methods(session, login);
    const second = await methods(session, login);
    expect(second.PaymentTransNumber).toBe(first.PaymentTransNumber + 1);
    // Two order numbers for one session: the watch and the offer come from different sellers, and
    // each gets an order of its own.
    expect(first).toMatchObject({
      Result: 'OK',
      SONumbers: [expect.any(Number), expect.any(Number)],
      LeftTimeSpan: '00:01:30',
    });
    // ¥1,299 + ¥4,899 + 9.1% tax on ¥4,899 (¥445.81) − the campaigns' ¥100 and ¥50 − the
    // automatic ¥10.
    expect(first.TotalAmount).toEqual({
      Amount: 6483.81,
      AmountFormatMoney: '¥6,483.81',
    });
    expect(
      first.PaymentMethods.map((option: Reply) => {
        // Unwraps the nested kind, so that one template can describe both shapes of entry.
        const inner = option.OtherPaymentMethod ?? option;
        const card = inner.CardList?.[0];
        // `??` and not `||`, because `false` is a real answer here: with `||`, a `SupportCardPay`
        // of false would fall through to the missing other spelling and print "undefined". Entries
        // without a card are told apart by their third-party ID.
        return card
          ? `${option.OtherPaymentMethod ? 'other ' : ''}${card.CardType} ${card.Last4Number} ${inner.SupportCardPay ?? inner.supportCardPay}`
          : inner.ThirdPartyPayment.ID;
      }),
    ).toEqual([
      'DebitCard 3321 true',
      'CreditCard 8866 true',
      'CreditCard 5502 false',
      'Alipay',
      'Weixin',
      'other DebitCard 7410 true',
    ]);
    // Both spellings of the support flag are in the list.
    expect(first.PaymentMethods[2]).toHaveProperty('supportCardPay', false);
    expect(first.PaymentMethods[0]).toHaveProperty('SupportCardPay', true);
    expect(cardsOf(first).debit).toMatchObject({
      TransactionNumber: 100_101,
      BankID: 102,
      BankName: '中国工商银行',
      PhoneNumber: '13800138000',
      ImgLocation: `${shop.origin}/images/banks`,
      ImgName: 'ICBC',
    });
  });

  test('the "Backend" pay type spells the time left with a small letter', async () => {
    const login = await demo();
    const session = await placed(login, WATCH);
    const reply = await methods(session, login, 'Backend');
    // Half an hour is given to pay. A reply within the same second reads `00:30:00`, and one a
    // moment later `00:29:59`, so both minutes are accepted.
    expect(reply.leftTimeSpan).toMatch(/^00:(29|30):\d\d$/);
    expect(reply).not.toHaveProperty('LeftTimeSpan');
  });

  // The first column is both the title and the switch for the branches below. A new row needs its
  // own branch, or it falls into the last one and asks for an unknown session.
  test.each([
    ['a passed deadline', 'PaymentTimeout'],
    ['a cancelled order', 'OrderCancelled'],
    ['a guest', 'CustomerNotLogin'],
    ["another customer's session", 'CustomerNotLogin'],
    ['an unknown session', 'InvalidSession'],
  ])('%s: "%s"', async (what, result) => {
    const login = await demo();
    // Placed in every case, so that each refusal differs from a payable session in just one
    // respect.
    let session = await placed(login, WATCH);
    let asked = login;
    if (what === 'a passed deadline') {
      // Zero seconds left already counts as passed.
      await setTimeLeft(session, 0);
    } else if (what === 'a cancelled order') {
      // Cancels directly in the shop's state, without a request, and needs the order numbers and
      // not the session ID.
      shop.state.orders.cancel(
        shop.state.orders.ordersOfSession(session).map(order => order.SONumber),
      );
    } else if (what === 'a guest') {
      asked = '';
    } else if (what === "another customer's session") {
      // Another customer who is properly signed in gets the same result as a guest.
      asked = await signIn('13600136000', 'kelo-demo-4');
    } else {
      session = 'no-such-session';
    }
    const reply = await methods(session, asked);
    expect(reply.Result).toBe(result);
    // A refused list must not hand out a transaction number, since that is what a payment is
    // started with.
    expect(reply).not.toHaveProperty('PaymentTransNumber');
  });
});

describe('starting a payment with a saved card', () => {
  // `undefined` is dropped by `JSON.stringify`, so the first row sends no `CVV2` field at all,
  // while the second sends a wrong value.
  test.each([
    ['no security code', undefined],
    ['a wrong one', '000'],
  ])(
    'a credit card with %s: "OK" with a validation error leading to the security code',
    async (_what, CVV2) => {
      const login = await demo();
      const session = await placed(login, WATCH);
      const list = await methods(session, login);
      const reply = await post(
        'api/payment/initpayment',
        {
          SessionID: session,
          CardTranNumber: cardsOf(list).credit.TransactionNumber,
          CVV2,
          PaymentTransNumber: list.PaymentTransNumber,
        },
        login,
      );
      // `Result` stays "OK" although the payment did not start, so a caller has to look at the
      // validation flag as well. Here the flag and the jump code begin with a small letter; the
      // confirm reply spells them with a capital.
      expect(reply).toEqual({
        Result: 'OK',
        MsgList: [{ Msg: '安全码错误' }],
        hasValidationError: true,
        jumpCode: 'CVV2Page',
      });
    },
  );

  test('the expired card and a card of another customer are refused back to the method list', async () => {
    const login = await demo();
    const session = await placed(login, WATCH);
    const list = await methods(session, login);
    for (const CardTranNumber of [
      cardsOf(list).expired.TransactionNumber,
      100_401, // the other sample customer's debit card
    ]) {
      // The right security code is sent with both cards, so the refusal is about the card itself.
      // The jump code differs accordingly: back to the method list and not to the security code
      // page.
      await expect(
        post(
          'api/payment/initpayment',
          {
            SessionID: session,
            CardTranNumber,
            CVV2: PAYMENT_TEST_CODES.securityCode,
            PaymentTransNumber: list.PaymentTransNumber,
          },
          login,
        ),
      ).resolves.toMatchObject({
        hasValidationError: true,
        jumpCode: 'UserPaymentPage',
      });
    }
  });
});

describe('confirming', () => {
  test('a wrong SMS code is a validation error; the right one moves the orders on; a second confirm "PaymentIsPaid"', async () => {
    const login = await demo();
    const { session, trans } = await started(login);
    // A wrong code does not use up the transaction: the same `trans` is confirmed successfully
    // further down.
    await expect(confirm(login, session, trans, '111111')).resolves.toEqual({
      Result: 'OK',
      MsgList: [{ Msg: '验证码错误' }],
      HasValidationError: true,
      JumpCode: 'None',
    });
    expect(
      shop.state.orders.ordersOfSession(session).map(order => order.status),
    ).toEqual(['WaitPay']);

    const paid = await confirm(
      login,
      session,
      trans,
      PAYMENT_TEST_CODES.smsCode,
    );
    // Read again after the confirm, since the order's status and payment method are what the
    // confirm is expected to have changed.
    const [order] = shop.state.orders.ordersOfSession(session);
    expect(order).toMatchObject({
      status: 'Paid',
      payment: { method: '中国工商银行储蓄卡（尾号3321）' },
    });
    // Compared with `toEqual`, so an additional field in the reply would fail the test too.
    expect(paid).toEqual({
      Result: 'OK',
      MsgList: [],
      HasValidationError: false,
      JumpCode: 'None',
      Orders: [
        {
          SONumber: order.SONumber,
          ShippingMethod: 'STD',
          OrderItems: [{ ItemNumber: WATCH, Qty: 1, CurrencyUnitPrice: 1299 }],
        },
      ],
      ShippingProvince: order.address.State,
    });
    // Repeats the very request that succeeded. Once paid, the session turns down a second confirm
    // and a new method list with the same result, so it cannot be charged twice.
    await expect(
      confirm(login, session, trans, PAYMENT_TEST_CODES.smsCode),
    ).resolves.toMatchObject({ Result: 'PaymentIsPaid' });
    await expect(methods(session, login)).resolves.toMatchObject({
      Result: 'PaymentIsPaid',
    });
  });

  test('a transaction other than the latest one, or one never started, fails; a passed deadline times out', async () => {
    const login = await demo();
    const { session, trans } = await started(login);
    // Loading the list again outdates the started transaction: if `trans` is n, the latest is now
    // n + 1.
    const later = await methods(session, login);
    const code = PAYMENT_TEST_CODES.smsCode;
    await expect(confirm(login, session, trans, code)).resolves.toMatchObject({
      Result: 'PaymentTransNotMatch',
    });
    // n + 1 is the latest number, but no card was started under it; the start made under n does
    // not carry over.
    await expect(
      confirm(login, session, later.PaymentTransNumber, code),
    ).resolves.toMatchObject({ Result: 'PaymentNotStarted' });
    // The request that follows is the same as the one before, yet its result changes from
    // "PaymentNotStarted" to "PaymentTimeout": the deadline outranks the missing start.
    await setTimeLeft(session, -1);
    await expect(
      confirm(login, session, later.PaymentTransNumber, code),
    ).resolves.toMatchObject({ Result: 'PaymentTimeout' });
    // None of the three failed confirms may have touched the order.
    expect(shop.state.orders.ordersOfSession(session)[0].status).toBe(
      'WaitPay',
    );
  });

  test('a credit card confirms with its security code again', async () => {
    const login = await demo();
    const { session, trans } = await started(login, 'credit');
    const code = PAYMENT_TEST_CODES.smsCode;
    // The code given when the payment was started is not enough: without `CVV2` in the confirm
    // itself, the customer is led back to the security code page. The transaction survives this
    // and is confirmed next.
    await expect(confirm(login, session, trans, code)).resolves.toMatchObject({
      HasValidationError: true,
      JumpCode: 'CVV2Page',
    });
    await expect(
      confirm(login, session, trans, code, {
        CVV2: PAYMENT_TEST_CODES.securityCode,
      }),
    ).resolves.toMatchObject({ Result: 'OK', HasValidationError: false });
  });

  test('the order detail names the card that paid and when, and writes what was taken off as deductions', async () => {
    const login = await demo();
    // Taken before the payment starts, as the lower bound for the payment date checked below.
    const before = Date.now();
    const { session, trans } = await started(login, 'credit');
    await confirm(login, session, trans, PAYMENT_TEST_CODES.smsCode, {
      CVV2: PAYMENT_TEST_CODES.securityCode,
    });
    const [order] = shop.state.orders.ordersOfSession(session);
    const detail = await post(
      'api/Order/Detail',
      { Numbers: String(order.SONumber), Type: 'S' },
      login,
    );
    const [first] = detail.OrderDetailList;
    expect(first.PaymentMethod).toBe('招商银行信用卡（尾号8866）');
    // China time, written as the shop writes its dates.
    const paidAt = Date.parse(`${first.PaymentDate.replace(' ', 'T')}+08:00`);
    // The date is written in whole seconds, so the lower bound is cut to a whole second as well.
    // With `before` at 12:00:00.750 and payment at 12:00:00.900, the detail says 12:00:00, which
    // would otherwise lie before the bound.
    expect(paidAt).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(paidAt).toBeLessThanOrEqual(Date.now());
    // The watch: ¥1,299 less the campaign's ¥100 and the automatic code's ¥10.
    expect(detail).toMatchObject({
      TotalAmount: { Amount: 1189, AmountFormatMoney: '¥1,189.00' },
      UISubtotal: { Amount: 1299, AmountFormatMoney: '¥1,299.00' },
      OrderAdjustment: { Amount: -100, AmountFormatMoney: '-¥100.00' },
      PromotionCodeDiscount: { Amount: -10, AmountFormatMoney: '-¥10.00' },
      GCTotal: { Amount: 0, AmountFormatMoney: '¥0.00' },
      ShippingAdjustment: { Amount: 0, AmountFormatMoney: '¥0.00' },
    });
  });
});

describe('a new card', () => {
  // A complete credit card that binds, apart from its security code, which the callers send
  // separately. `extra` comes last, so a test can spoil or replace single fields.
  const cardRequest = (extra: Reply = {}) => ({
    BankID: 308,
    CardType: 'CreditCard',
    BankName: '招商银行',
    CardNumber: PAYMENT_TEST_CODES.creditCardNumber,
    IdentifyNumber: ID_NUMBER,
    PhoneNumber: '13800138000',
    ValidDate: '0329',
    HolderName: '小柯',
    ...extra,
  });

  test('the lookup: a number that binds, one of a known bank that does not, and one of no known bank', async () => {
    const login = await demo();
    // The session ID is just a timestamp: the lookup answers without a placed session.
    const lookup = (CardNumber: string) =>
      post(
        'api/payment/GetBankCardInfo',
        { CardNumber, CardHolder: '小柯', SessionID: String(Date.now()) },
        login,
      );
    await expect(
      lookup(PAYMENT_TEST_CODES.creditCardNumber),
    ).resolves.toMatchObject({
      Result: 'OK',
      HasValidationError: false,
      IsSupport: true,
      BankInfo: { BankId: 308, SupportCredit: true, ImageName: 'CMB' },
      IdentifyNumber: '',
      PhoneNumber: '13800138000',
    });
    // `IsSupport` and `BankInfo` answer different questions. Here the bank is recognised, with the
    // same ID 308 as above, but this number cannot be bound; the next number has neither.
    await expect(lookup('6225880000000000')).resolves.toMatchObject({
      IsSupport: false,
      BankInfo: { BankId: 308 },
    });
    await expect(lookup('9999990000000000')).resolves.toMatchObject({
      IsSupport: false,
      BankInfo: null,
    });
  });

  test('the test number of the bank that binds both kinds: looked up with both, bound only as a credit card', async () => {
    const login = await demo();
    const session = await placed(login, WATCH);
    const { PaymentTransNumber } = await methods(session, login);
    const CardNumber = PAYMENT_TEST_CODES.bothKindsCardNumber;
    await expect(
      post(
        'api/payment/GetBankCardInfo',
        { CardNumber, CardHolder: '小柯', SessionID: session },
        login,
      ),
    ).resolves.toMatchObject({
      Result: 'OK',
      IsSupport: true,
      BankInfo: { BankId: 105, SupportCredit: true, SupportDebit: true },
    });
    // `CardType` stands after the spread because `cardRequest` brings its own "CreditCard", which
    // would otherwise win over the argument. The bank's ID and name are replaced along with the
    // number so that the three agree.
    const bind = (CardType: string) =>
      post(
        'api/payment/sendverifiedcard',
        {
          ...cardRequest({ BankID: 105, BankName: '中国建设银行', CardNumber }),
          CardType,
          CVV2: PAYMENT_TEST_CODES.securityCode,
          SessionID: session,
          PaymentTransNumber,
        },
        login,
      );
    // The lookup's `SupportDebit` speaks of the bank and not of this number, so binding it as a
    // debit card is still refused and leads back to the card form. The refusal leaves the
    // transaction usable for the credit card attempt below.
    await expect(bind('DebitCard')).resolves.toMatchObject({
      jumpCode: 'EditNewCardPage',
    });
    await expect(bind('CreditCard')).resolves.toMatchObject({
      Result: 'OK',
      hasValidationError: false,
    });
  });

  test('bound and paid: the card joins the saved cards; every secret of the requests is recorded masked', async () => {
    const login = await demo();
    const session = await placed(login, WATCH);
    const list = await methods(session, login);
    const trans = list.PaymentTransNumber;
    // All three attempts use one transaction number, which shows that a refused card can be
    // corrected and sent again without loading the method list anew.
    const bind = (extra: Reply) =>
      post(
        'api/payment/sendverifiedcard',
        {
          ...cardRequest(extra),
          SessionID: session,
          PaymentTransNumber: trans,
        },
        login,
      );
    await expect(bind({ CVV2: '000' })).resolves.toMatchObject({
      jumpCode: 'CVV2Page',
    });
    // With the security code right, the date is what fails: its first two digits are 13, which is
    // no month. The jump code now points to the card form.
    await expect(
      bind({ CVV2: PAYMENT_TEST_CODES.securityCode, ValidDate: '1329' }),
    ).resolves.toMatchObject({
      jumpCode: 'EditNewCardPage',
    });
    await expect(
      bind({ CVV2: PAYMENT_TEST_CODES.securityCode }),
    ).resolves.toMatchObject({
      Result: 'OK',
      hasValidationError: false,
    });
    // The resend and the confirm both carry the whole card again, with its own copy of the session
    // and transaction, while the security code stands beside it at the top level. This also puts
    // the secrets into several kinds of request for the masking check below.
    const carried = {
      CVV2: PAYMENT_TEST_CODES.securityCode,
      AddNewCardRequest: {
        ...cardRequest(),
        SessionID: session,
        PaymentTransNumber: trans,
      },
    };
    await expect(
      post(
        'api/payment/resendumpverifiedcode',
        { SessionID: session, PaymentTransNumber: trans, ...carried },
        login,
      ),
    ).resolves.toEqual({
      Result: 'OK',
      MsgList: [],
      hasValidationError: false,
      jumpCode: 'None',
    });
    await expect(
      confirm(login, session, trans, PAYMENT_TEST_CODES.smsCode, carried),
    ).resolves.toMatchObject({ Result: 'OK', HasValidationError: false });

    // The first session is paid and would answer "PaymentIsPaid", so the saved cards are read
    // through a newly placed one.
    const next = await methods(await placed(login, WATCH), login);
    // Position 1 holds the credit cards; the new one, ending in 6868, is added after the card that
    // was already saved.
    expect(
      next.PaymentMethods[1].CardList.map((card: Reply) => card.Last4Number),
    ).toEqual(['8866', '6868']);

    // Turning the whole record into text searches every field at any depth, so a secret is also
    // found where no one thought to look for it.
    const recorded = JSON.stringify(shop.requests);
    // Each secret as a whole word: a three-digit code also stands inside many a random token
    // (hexadecimal) or session number of the record.
    const found = [
      PAYMENT_TEST_CODES.securityCode,
      PAYMENT_TEST_CODES.smsCode,
      PAYMENT_TEST_CODES.creditCardNumber,
      ID_NUMBER,
    ].filter(secret =>
      new RegExp(`(?<![0-9a-z])${secret}(?![0-9a-z])`, 'i').test(recorded),
    );
    // Comparing the list itself, and not its length, makes a failure show which value was left
    // readable.
    expect(found).toEqual([]);
    // Masking replaces the value but keeps the field, so a test can still see that it was sent.
    // The holder's name is not masked.
    expect(shop.requestsOf('confirmPayment')[0].body).toMatchObject({
      VerifiedCode: '***',
      CVV2: '***',
      AddNewCardRequest: {
        CardNumber: '***',
        IdentifyNumber: '***',
        HolderName: '小柯',
      },
    });
  });
});

describe('the banks and the control API', () => {
  test('the bank list; for a placed session that timed out, "PaymentTimeout"', async () => {
    const login = await demo();
    // A session ID that was never placed still gets the bank list; only a placed session has a
    // deadline to check, as the second half of the test shows.
    const banks = await post(
      'api/payment/getbanklist',
      { SessionID: String(Date.now()) },
      login,
    );
    // Turns each bank into one line with the kinds it binds, so that names, kinds and order are
    // checked together.
    expect(
      banks.BankInfos.map(
        (bank: Reply) =>
          `${bank.BankName}${bank.SupportDebit ? ' 储蓄卡' : ''}${bank.SupportCredit ? ' 信用卡' : ''}`,
      ),
    ).toEqual([
      '中国工商银行 储蓄卡',
      '中国建设银行 储蓄卡 信用卡',
      '招商银行 信用卡',
      '中国农业银行 储蓄卡',
    ]);
    const session = await placed(login, WATCH);
    await setTimeLeft(session, 0);
    await expect(
      post('api/payment/getbanklist', { SessionID: session }, login),
    ).resolves.toMatchObject({ Result: 'PaymentTimeout' });
  });

  test('an unpaid order given through the control API is payable; a cancelled one is not', async () => {
    const login = await demo();
    // Makes orders without going through the cart. The order of the entries matters below: the
    // cancelled one is made first and the unpaid one second.
    const given = await fetch(`${shop.origin}/__control/orders/give`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        LoginName: '13800138000',
        Orders: [
          { State: 'Cancelled', Count: 1 },
          { State: 'WaitPay', Count: 1 },
        ],
      }),
    });
    const { SONumbers } = (await given.json()) as { SONumbers: number[] };
    const sessions = shop.state.orders
      .ordersOf(Number(shop.state.customers[0].CustomerNumber))
      .map(order => order.sessionId);
    // The customer's orders come newest first, the reverse of how they were given. The unpaid
    // order is therefore `sessions[0]` here but `SONumbers[1]` in the control reply.
    const [unpaid, cancelled] = sessions;
    expect(sessions).toHaveLength(2);
    const list = await methods(unpaid, login);
    expect(list).toMatchObject({
      Result: 'OK',
      SONumbers: [SONumbers[1]],
      LeftTimeSpan: expect.stringMatching(/^00:(29|30):\d\d$/),
      TotalAmount: { Amount: 1299 },
    });
    // Differs from an order that was placed and then cancelled, whose session answers
    // "OrderCancelled": an order given as cancelled has no session that can be paid.
    await expect(methods(cancelled, login)).resolves.toMatchObject({
      Result: 'InvalidSession',
    });
  });

  test('the codes are read through the control API; a time left needs a placed session', async () => {
    const codes = await (
      await fetch(`${shop.origin}/__control/payment/codes`)
    ).json();
    expect(codes).toEqual(PAYMENT_TEST_CODES);
    // Calls the route directly, because `setTimeLeft` expects status 200 and would fail on this
    // refusal.
    const refused = await fetch(`${shop.origin}/__control/payment/time-left`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ SessionID: 'nope', Seconds: 5 }),
    });
    expect(refused.status).toBe(400);
  });

  test('faults apply to the payment routes as to every route', async () => {
    const login = await demo();
    const session = await placed(login, WATCH);
    // The fault is set by the route's name and not its path, and `times: 1` limits it to the next
    // matching request.
    shop.faults.set('getUserPayments', { status: 503, body: 'busy', times: 1 });
    // Uses `fetch` and not `post`, which would reject on the plain text "busy" and does not return
    // the status.
    const answer = await fetch(
      `${shop.origin}/ssl/api/payment/getuserpayments/${session}?${SHOP_CODES_QUERY}`,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${TEST_TOKEN}`,
          'content-type': 'application/json',
          cookie: login,
        },
        body: '{}',
      },
    );
    expect([answer.status, await answer.text()]).toEqual([503, 'busy']);
    // The fault is used up, so the same session gets its list as usual.
    await expect(methods(session, login)).resolves.toMatchObject({
      Result: 'OK',
    });
  });
});
