/**
 * Card payments through the real store against the stand-in over real HTTP: the bodies the service
 * receives, the card draft between the steps, and that no card secret leaves the app anywhere else.
 */
import { inspect } from 'node:util';
import type { PAYMENT_TEST_CODES } from '../../../../local-shop/paymentState';
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import type { AsyncThunk } from '../../../frame/actions/actionHelpers';
import { platformFakes } from '../../../platform/testing/platformFakes';
import {
  addCardAndInitPayment,
  confirmPayment,
  getBankCardData,
  initPayment,
  loadPaymentData,
  resendUmpVerifiedCode,
} from './paymentActions';
import { paymentDraft } from './paymentDraft';
import { updatePayingCard, updateSessionID } from './paymentSessionActions';
import type { AddNewCardRequest, BankCard } from './records';
import {
  paymentStore,
  placedSession,
  signInDemo,
  testCodes,
  until,
  WATCH,
} from './testing/paymentTesting';

/**
 * Both are filled in `beforeAll`, after Jest has collected the tests. Whatever needs `codes` must
 * therefore read it inside a function called at run time, not while the file or a describe body is
 * evaluated.
 */
let shop: Shop;
let codes: typeof PAYMENT_TEST_CODES;
beforeAll(async () => {
  shop = await startTestShop();
  codes = await testCodes(shop);
});
afterAll(() => shop.close());
beforeEach(() => {
  // The shop and the draft outlive a single test, so orders, faults and a card left by one test
  // would otherwise reach the next.
  shop.reset();
  forwardAppTo(shop);
  paymentDraft.clear();
});

/**
 * Ends in a small x on purpose of the leak search below, which ignores case and so also finds the
 * number with a capital X.
 */
const ID_NUMBER = '11010119900307451x';
/**
 * Has to differ from `codes.smsCode`, since the confirm that sends it expects 验证码错误. It is also
 * one of the secrets searched for.
 */
const WRONG_SMS_CODE = '864209';

/** A signed-in store with a placed session's method list loaded. */
async function loadedStore() {
  // The order matters: sign in, place the order session, put its ID in the store, then load the
  // methods for it. The destructuring relies on the shop listing the debit option first and the
  // credit option second, and takes the first saved card of each.
  const { store, actions, failures } = paymentStore();
  await signInDemo();
  const session = await placedSession(WATCH);
  store.dispatch(updateSessionID(session));
  const data = await store.dispatch(loadPaymentData(session, 'Normal'));
  const [debit, credit] = data.paymentMethods!.map(
    option => option.cardList?.[0],
  ) as BankCard[];
  return {
    store,
    actions,
    failures,
    session,
    trans: store.getState().payment.paymentTransNumber,
    debit,
    credit,
  };
}

/** The new credit card of the bank lookup, as the card-details screen builds it. */
const newCreditCard = (): AddNewCardRequest => ({
  BankID: 308,
  CardType: 'CreditCard',
  BankName: '招商银行',
  CardNumber: codes.creditCardNumber,
  IdentifyNumber: ID_NUMBER,
  PhoneNumber: '13800138000',
  ValidDate: '0329',
  HolderName: '小柯',
});

/** The bodies the app sent to a route, as sent. */
const sentBodies = (path: string) =>
  platformFakes()
    .http.requests.filter(request => request.url.includes(`/ssl/${path}?`))
    .map(request => JSON.parse(request.body!) as Record<string, unknown>);

test('a saved debit card after an abandoned credit-card attempt: "" as its code, no CVV2 and no card record on the confirm; paid', async () => {
  const { store, session, trans, debit } = await loadedStore();
  // An attempt with a new credit card that was left on the SMS screen.
  paymentDraft.setCardRecord({ ...newCreditCard(), CVV2: codes.securityCode });
  // The confirm below reads both the code and the record back from the draft, yet its body must
  // contain neither once the saved debit card has been chosen.
  paymentDraft.setSecurityCode(codes.securityCode);

  store.dispatch(updatePayingCard(debit));
  expect(store.getState().payment.payingCard).toEqual(debit);
  await expect(
    store.dispatch(initPayment(session, trans, debit.id, '')),
  ).resolves.toEqual({
    result: 'OK',
    msgList: [],
    hasValidationError: false,
    jumpCode: 'None',
  });
  // Comparing the whole array also proves that exactly one request went out. The bodies are parsed
  // JSON, so a key missing here was really not sent.
  expect(sentBodies('api/payment/initpayment')).toEqual([
    {
      SessionID: session,
      CardTranNumber: debit.id,
      CVV2: '',
      PaymentTransNumber: trans,
      CreditCardAutoSendMsg: false,
    },
  ]);

  const paid = await store.dispatch(
    confirmPayment(
      session,
      trans,
      codes.smsCode,
      paymentDraft.securityCode(),
      paymentDraft.cardRecord(),
    ),
  );
  // There is no CVV2 key at all, unlike the '' of the request that started the payment; a confirm
  // with `CVV2: ''` would fail this comparison.
  expect(sentBodies('api/payment/ConfirmPayment')).toEqual([
    {
      SessionID: session,
      VerifiedCode: codes.smsCode,
      PaymentTransNumber: trans,
      AddNewCardRequest: null,
    },
  ]);
  const [order] = shop.state.orders.ordersOfSession(session);
  expect(order.status).toBe('Paid');
  // Only the first letter of each key is lowered on the way in, so the shop's `SONumber` arrives
  // as `sONumber`, not `soNumber`.
  expect(paid).toEqual({
    result: 'OK',
    msgList: [],
    hasValidationError: false,
    jumpCode: 'None',
    orders: [
      {
        sONumber: order.SONumber,
        shippingMethod: 'STD',
        orderItems: [{ itemNumber: WATCH, qty: 1, currencyUnitPrice: 1299 }],
      },
    ],
    shippingProvince: order.address.State,
  });
  // A second confirm of a paid session resolves with its own result instead of rejecting, so a
  // caller has to look at `result` to tell the two apart.
  await expect(
    store.dispatch(confirmPayment(session, trans, codes.smsCode)),
  ).resolves.toMatchObject({ result: 'PaymentIsPaid' });
});

test('a saved credit card: a wrong security code comes back camelized, the right one starts the payment', async () => {
  const { store, session, trans, credit } = await loadedStore();
  store.dispatch(updatePayingCard(credit));
  // `result` is 'OK' even though the code was refused: the refusal shows only in
  // `hasValidationError`, and `jumpCode` names the page to go to. The test code must not be 000.
  await expect(
    store.dispatch(initPayment(session, trans, credit.id, '000')),
  ).resolves.toEqual({
    result: 'OK',
    msgList: [{ msg: '安全码错误' }],
    hasValidationError: true,
    jumpCode: 'CVV2Page',
  });
  // The same session and transaction are used again, so a refused code must leave the payment open
  // for another try.
  paymentDraft.setSecurityCode(codes.securityCode);
  await expect(
    store.dispatch(
      initPayment(session, trans, credit.id, paymentDraft.securityCode()!),
    ),
  ).resolves.toMatchObject({ result: 'OK', hasValidationError: false });
  await expect(
    store.dispatch(
      confirmPayment(
        session,
        trans,
        codes.smsCode,
        paymentDraft.securityCode(),
      ),
    ),
  ).resolves.toMatchObject({ result: 'OK', hasValidationError: false });
  // A saved credit card sends its code with the confirm as well, where the debit card above sends
  // none, and still has null for the new card.
  expect(sentBodies('api/payment/ConfirmPayment')[0]).toMatchObject({
    CVV2: codes.securityCode,
    AddNewCardRequest: null,
  });
});

test('a new credit card: bound with its code, then resent and confirmed with a copy naming the session and transaction', async () => {
  const { store, session, trans } = await loadedStore();
  const lookup = await store.dispatch(
    getBankCardData(codes.creditCardNumber, '小柯', session),
  );
  expect(lookup).toMatchObject({
    isSupport: true,
    bankInfo: { supportCredit: true },
  });
  // The draft is given this very object, so a thunk that wrote the session or the code into it
  // would change the card kept between the steps. The snapshot is compared at the end of the test.
  const record = newCreditCard();
  const unchanged = JSON.stringify(record);
  store.dispatch(
    updatePayingCard({
      bankId: 308,
      bankName: '招商银行',
      last4Num: record.CardNumber.slice(-4),
      phoneNumber: record.PhoneNumber,
      cardType: 'CREDIT',
    }),
  );
  paymentDraft.setCardRecord(record);
  paymentDraft.setSecurityCode(codes.securityCode);

  // The code is added to a copy, so the draft's record stays without it and the later steps pass
  // it as a separate argument.
  await expect(
    store.dispatch(
      addCardAndInitPayment(
        { ...paymentDraft.cardRecord()!, CVV2: paymentDraft.securityCode() },
        session,
        trans,
      ),
    ),
  ).resolves.toMatchObject({ result: 'OK', hasValidationError: false });
  // This request is flat: card fields, code, session and transaction share one level. The resend
  // and the confirm nest the card under `AddNewCardRequest` instead.
  expect(sentBodies('api/payment/sendverifiedcard')).toEqual([
    {
      ...record,
      CVV2: codes.securityCode,
      SessionID: session,
      PaymentTransNumber: trans,
    },
  ]);

  await expect(
    store.dispatch(
      resendUmpVerifiedCode(
        session,
        trans,
        paymentDraft.securityCode(),
        paymentDraft.cardRecord(),
      ),
    ),
  ).resolves.toEqual({
    result: 'OK',
    msgList: [],
    hasValidationError: false,
    jumpCode: 'None',
  });
  await expect(
    store.dispatch(
      confirmPayment(
        session,
        trans,
        codes.smsCode,
        paymentDraft.securityCode(),
        // A record still holding its code: the confirm carries the code on its own only.
        { ...record, CVV2: codes.securityCode },
      ),
    ),
  ).resolves.toMatchObject({ result: 'OK', hasValidationError: false });
  // Holds no CVV2, so both comparisons below fail if the code is sent inside the card. In the
  // confirm's case it had to be taken out of the record that was passed in.
  const card = { ...record, SessionID: session, PaymentTransNumber: trans };
  expect(sentBodies('api/payment/resendumpverifiedcode')).toEqual([
    {
      PaymentTransNumber: trans,
      CVV2: codes.securityCode,
      SessionID: session,
      AddNewCardRequest: card,
    },
  ]);
  expect(sentBodies('api/payment/ConfirmPayment')).toEqual([
    {
      SessionID: session,
      VerifiedCode: codes.smsCode,
      PaymentTransNumber: trans,
      CVV2: codes.securityCode,
      AddNewCardRequest: card,
    },
  ]);
  expect(JSON.stringify(record)).toBe(unchanged);
});

describe('card secrets', () => {
  // A function because `codes` is still undefined when Jest runs the describe body.
  const secrets = () => [
    codes.securityCode,
    codes.creditCardNumber,
    ID_NUMBER,
    WRONG_SMS_CODE,
  ];
  // A secret as a whole word: a three-digit code also stands inside many a time, number or
  // (hexadecimal) token.
  const leaksIn = (what: unknown) => {
    // With 123 as the code, `"CVV2":"123"` is a hit, while 41235 and a123f are not, as a digit or
    // letter touches it. The `i` flag makes the lookarounds cover capitals too. Returns the
    // secrets found, in the order of `secrets()`.
    const text = JSON.stringify(what);
    return secrets().filter(secret =>
      new RegExp(`(?<![0-9a-z])${secret}(?![0-9a-z])`, 'i').test(text),
    );
  };

  test('after a confirm with a wrong code, and confirms that fail, no secret is in a report, the remote log, analytics, a dispatched action or the store', async () => {
    const { store, actions, failures, session, trans } = await loadedStore();
    await store.dispatch(
      getBankCardData(codes.creditCardNumber, '小柯', session),
    );
    paymentDraft.setCardRecord(newCreditCard());
    paymentDraft.setSecurityCode(codes.securityCode);
    await store.dispatch(
      addCardAndInitPayment(
        { ...paymentDraft.cardRecord()!, CVV2: paymentDraft.securityCode() },
        session,
        trans,
      ),
    );
    // Sends a new request on each call. It runs three times: refused for the wrong code, answered
    // with status 500, and cut off.
    const confirm = () =>
      store.dispatch(
        confirmPayment(
          session,
          trans,
          WRONG_SMS_CODE,
          paymentDraft.securityCode(),
          paymentDraft.cardRecord(),
        ),
      );
    await expect(confirm()).resolves.toEqual({
      result: 'OK',
      msgList: [{ msg: '验证码错误' }],
      hasValidationError: true,
      jumpCode: 'None',
    });
    // `times: 1` uses the fault up on the next confirm. A 500 answer still resolves, while the
    // dropped connection after it rejects; hence two crash reports below but a single failed
    // action.
    shop.faults.set('confirmPayment', { status: 500, times: 1 });
    await confirm();
    shop.faults.set('confirmPayment', { drop: true, times: 1 });
    await expect(confirm()).rejects.toMatchObject({ netCode: 1 });
    // The log entries reach the shop after the confirm has settled. Without this wait the search
    // of `shop.remoteLog` could run on a log that has nothing about the confirm yet, and pass
    // without checking anything.
    await until(() =>
      shop.remoteLog.some(entry =>
        JSON.stringify(entry).includes('ConfirmPayment'),
      ),
    );

    // The requests did carry the secrets to the service.
    const sent = platformFakes().http.requests.map(request => request.body);
    // The counter-check: the search does find all four secrets in the request bodies, so an empty
    // result further down means absence and not a search that never matches.
    expect(leaksIn(sent)).toEqual(secrets());

    const reports = platformFakes().crashReporter.reports;
    expect(reports.map(report => report.message)).toEqual([
      expect.stringMatching(/^Api service error with 500: .*ConfirmPayment/),
      expect.stringMatching(/^Call api service failed .*ConfirmPayment/),
    ]);
    expect(failures.map(failure => failure.type)).toEqual([
      'PAYMENT/CONFIRM_PAYMENT_FAILED',
    ]);
    // The failed action carries its request along; of the options only the method may remain, as
    // the body would hold the card.
    expect(failures[0].payload!.req!.opts).toEqual({ method: 'POST' });
    expect(leaksIn(reports)).toEqual([]);
    expect(leaksIn(failures)).toEqual([]);
    // Every phase, PENDING's arguments included, as it serializes and as a logger prints it.
    expect(leaksIn(actions)).toEqual([]);
    // JSON leaves out functions, undefined values and an Error's message, which `inspect` prints.
    // Without `depth: null` it would shorten deeply nested objects to [Object] and hide what they
    // hold.
    expect(leaksIn(inspect(actions, { depth: null }))).toEqual([]);
    expect(leaksIn(shop.remoteLog)).toEqual([]);
    expect(leaksIn(platformFakes().adobe.calls)).toEqual([]);
    expect(leaksIn(store.getState())).toEqual([]);
    expect(leaksIn(shop.requests)).toEqual([]);
  });

  // Each row pairs the shop's fault name with a factory for the thunk, and the two names can
  // differ, as for `getBankCardInfo`. The factories delay reading `codes`, which is not filled yet
  // when this table is evaluated.
  test.each<[string, (session: string, trans: number) => AsyncThunk<unknown>]>([
    [
      'initPayment',
      (session, trans) =>
        initPayment(session, trans, 100_102, codes.securityCode),
    ],
    [
      'addCardAndInitPayment',
      (session, trans) =>
        addCardAndInitPayment(
          { ...newCreditCard(), CVV2: codes.securityCode },
          session,
          trans,
        ),
    ],
    [
      'resendUmpVerifiedCode',
      (session, trans) =>
        resendUmpVerifiedCode(
          session,
          trans,
          codes.securityCode,
          newCreditCard(),
        ),
    ],
    [
      'getBankCardInfo',
      session => getBankCardData(codes.creditCardNumber, '小柯', session),
    ],
    [
      'confirmPayment',
      (session, trans) =>
        confirmPayment(
          session,
          trans,
          WRONG_SMS_CODE,
          codes.securityCode,
          newCreditCard(),
        ),
    ],
  ])(
    '%s: a failed status and a dropped connection report no body',
    async (route, action) => {
      const { store, failures, session, trans } = await loadedStore();
      // Builds a fresh thunk for each of the two attempts, with the same arguments.
      const dispatch = () => store.dispatch(action(session, trans));
      shop.faults.set(route, { status: 502, times: 1 });
      // A 502 resolves, so nothing is expected to throw here; it adds a crash report but no failed
      // action.
      await dispatch();
      shop.faults.set(route, { drop: true, times: 1 });
      await expect(dispatch()).rejects.toBeInstanceOf(Error);
      const reports = platformFakes().crashReporter.reports;
      // One report for each fault, but one failed action, from the dropped connection. The exact
      // counts also keep the loop below from passing on an empty list.
      expect(reports).toHaveLength(2);
      for (const { extras } of reports) {
        expect(extras).not.toHaveProperty('body');
      }
      expect(failures).toHaveLength(1);
      expect(failures[0].payload!.req!.opts).not.toHaveProperty('body');
      // Looks beyond `body`: a secret in a report's message, its other extras or elsewhere in the
      // failed action would be found too.
      expect(leaksIn([reports, failures])).toEqual([]);
    },
  );
});
