/** The stand-in's saved-card routes over real HTTP: listing, deleting and adding a customer's cards. */
import { PAYMENT_TEST_CODES } from '../paymentState';
import type { Shop } from '../shop';
import {
  customerCookie,
  SHOP_CODES_QUERY,
  startTestShop,
  TEST_TOKEN,
} from '../testing';

/**
 * One shop server serves the whole file: it is started once, reset before each test and closed at
 * the end. A test signs in, which yields a session cookie, and passes that cookie to the small
 * request helpers below, so the customer is chosen by the cookie alone. Results are read back
 * twice, from the account's card list and from the method list of a freshly placed payment,
 * because both must show the same cards.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// Tests add and delete cards on the shared server. Without the reset, the expected count of four
// and the index 4 of a newly added card would depend on which tests ran before.
beforeEach(() => shop.reset());

type Reply = Record<string, any>;

const WATCH = '9SIAKL1A000103';
/**
 * Seventeen digits and a lower-case "x". The masking test searches the request record for this
 * exact text, so requests and search must share the constant.
 */
const ID_NUMBER = '11010119900307451x';

/**
 * `login` is the cookie text of a sign-in; an empty string sends no cookie and makes the caller a
 * guest. Without `body`, neither a content type nor a body is sent, which is how a card is
 * deleted: its number travels in the path.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  login: string,
  body?: unknown,
): Promise<Reply> {
  const answer = await fetch(`${shop.origin}/ssl/${path}?${SHOP_CODES_QUERY}`, {
    method,
    headers: {
      authorization: `Bearer ${TEST_TOKEN}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(login ? { cookie: login } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is not looked at. A refusal is told by `Result` and `MsgList` in the JSON, so
  // each test has to check those itself.
  return answer.json();
}

const post = (path: string, body: unknown, login: string) =>
  call('POST', path, login, body);

async function signIn(LoginName: string, PassWord: string): Promise<string> {
  return customerCookie(shop, { LoginName, PassWord });
}

const demo = () => signIn('13800138000', 'kelo-demo-1');
const lina = () => signIn('lina@kelo.localhost', 'kelo-demo-2');

/**
 * Meant for a signed-in customer: the cast does not check anything, and a refusal without
 * `CreditCardList` would give undefined here.
 */
const cards = async (login: string) =>
  (await call('GET', 'api/account/creditCard/getList', login))
    .CreditCardList as Reply[];
/**
 * Shortens each card to one line such as "中国工商银行 DebitCard 3321" and keeps the order of the list,
 * so an expectation checks content and order together.
 */
const listed = async (login: string) =>
  (await cards(login)).map(
    card => `${card.BankName} ${card.CardType} ${card.Last4Number}`,
  );
/**
 * The number may be text, so that a test can put something like "x1" into the path.
 */
const del = (transNumber: string | number, login: string) =>
  call('POST', `api/account/creditCard/delete/${transNumber}`, login);
const add = (card: Reply, login: string) =>
  post('api/account/creditCard/add', card, login);

/** A month of the next year as "MMYY". */
const nextYear = () =>
  `03${String((new Date().getFullYear() + 1) % 100).padStart(2, '0')}`;

/**
 * The defaults pass every check of the add route, and `extra` is spread last so that it wins. A
 * test can therefore spoil one field and know that the refusal comes from it. `CardType` is the
 * number 0 here, although the list shows the same kind as "CreditCard".
 */
const creditCard = (extra: Reply = {}): Reply => ({
  CardType: 0,
  HolderName: '小柯',
  CardNumber: PAYMENT_TEST_CODES.creditCardNumber,
  BankId: 308,
  IdentifyNumber: ID_NUMBER,
  PhoneNumber: '13800138000',
  ValidDate: nextYear(),
  ...extra,
});

/**
 * The counterpart for a debit card, `CardType` 1. Its expiry must be exactly "0000"; the route
 * refuses a real month for this kind.
 */
const debitCard = (extra: Reply = {}): Reply => ({
  CardType: 1,
  HolderName: '小柯',
  CardNumber: PAYMENT_TEST_CODES.debitCardNumber,
  BankId: 102,
  IdentifyNumber: ID_NUMBER,
  PhoneNumber: '13800138000',
  ValidDate: '0000',
  ...extra,
});

/** The method list of a new placed session of the customer. */
async function paymentMethods(login: string): Promise<Reply> {
  // The steps build on each other: checkout yields the session ID, review and place order use it,
  // and only then is the payment asked for its methods. Each call of this helper makes a new
  // session, so a list fetched after a card change reflects that change.
  const { SessionID } = await post(
    'api/cart/checkout',
    { Units: [{ ItemNumber: WATCH, Qty: 1 }], IsQuickBuy: true },
    login,
  );
  await post(`api/cart/review/${SessionID}`, { SessionID }, login);
  await post(
    `api/cart/placeorder/${SessionID}`,
    { SessionID, Device: 'IPN' },
    login,
  );
  const list = await post(
    `api/payment/getuserpayments/${SessionID}`,
    { PayType: 'Normal' },
    login,
  );
  // The session ID goes back with the list because a caller that goes on to pay needs it beside
  // the list's `PaymentTransNumber`.
  return { ...list, SessionID };
}

/**
 * Cards sit at two depths: in a method's own `CardList` and in that of its nested
 * `OtherPaymentMethod`. Both are flattened in the order of the methods, and an absent list counts
 * as empty.
 */
const methodCards = (list: Reply): string[] =>
  (list.PaymentMethods as Reply[])
    .flatMap(method => [
      ...(method.CardList ?? []),
      ...(method.OtherPaymentMethod?.CardList ?? []),
    ])
    .map(card => card.Last4Number);

describe('the card list', () => {
  test('a guest is refused "CustomerNotLogin"', async () => {
    await expect(
      call('GET', 'api/account/creditCard/getList', ''),
    ).resolves.toMatchObject({ Result: 'CustomerNotLogin' });
  });

  test('the customer’s cards in the wire form, their logos under the image service', async () => {
    const list = await cards(await demo());
    expect(list).toHaveLength(4);
    // `toEqual` also fails on additional fields, so this keeps the card's phone number and bank
    // ID, which the stored card has, out of the reply.
    expect(list[1]).toEqual({
      TransactionNumber: 100102,
      BankName: '招商银行',
      CardType: 'CreditCard',
      Last4Number: '8866',
      ImgLocation: expect.stringMatching(/\/images\/banks$/),
      ImgName: 'CMB',
    });
    // `ImgLocation` ends without a slash, so the client adds the slash, the image name and the
    // size suffix itself. Fetching the result proves that the parts join to a served picture.
    const logo = await fetch(`${list[1].ImgLocation}/CMB@2X.png`);
    expect(logo.headers.get('content-type')).toBe('image/png');
  });
});

describe('deleting a card', () => {
  test('the card leaves the list and the method list of a payment; a second delete is refused', async () => {
    const login = await demo();
    await expect(del(100102, login)).resolves.toEqual({
      Result: 'OK',
      MsgList: [],
    });
    expect(await listed(login)).toEqual([
      '中国工商银行 DebitCard 3321',
      '中国建设银行 CreditCard 5502',
      '中国农业银行 DebitCard 7410',
    ]);
    expect(methodCards(await paymentMethods(login))).toEqual([
      '3321',
      '5502',
      '7410',
    ]);
    // The same number is refused now because the card is gone. A repeated delete is answered as a
    // missing card and not as a success.
    await expect(del(100102, login)).resolves.toEqual({
      Result: 'CardNotFound',
      MsgList: [{ Msg: '该银行卡不存在或已删除' }],
    });
  });

  // All three get the same message, so the reply does not tell whether a number exists for
  // somebody else. "x1" already fails the route's digit pattern; the other two are looked up
  // together with the customer's own number and are not found.
  test.each([
    ['another customer’s card', '100201'],
    ['an unknown number', '999999'],
    ['a number that is no number', 'x1'],
  ])(
    '%s is refused with a message and nothing is deleted',
    async (_case, number) => {
      const login = await demo();
      await lina();
      const reply = await del(number, login);
      expect(reply.Result).not.toBe('OK');
      expect(reply.MsgList[0].Msg).toBe('该银行卡不存在或已删除');
      expect(await cards(login)).toHaveLength(4);
    },
  );
});

describe('adding a card', () => {
  test('a credit and a debit card join the list as bank, kind and last four digits, and the method list', async () => {
    const login = await demo();
    await expect(add(creditCard(), login)).resolves.toEqual({
      Result: 'OK',
      MsgList: [],
    });
    // The ID number is sent with blanks. The route removes white space before it checks the
    // length, so "110101 19900307 451X" counts as 17 digits and "X".
    await expect(
      add(debitCard({ IdentifyNumber: '110101 19900307 451X' }), login),
    ).resolves.toMatchObject({ Result: 'OK' });
    // `slice(4)` skips the four cards the customer starts with, since new cards are appended. The
    // method list below orders differently: 3445 follows 3321 and 6868 follows 8866, each behind
    // the earlier card of its bank.
    expect((await listed(login)).slice(4)).toEqual([
      '招商银行 CreditCard 6868',
      '中国工商银行 DebitCard 3445',
    ]);
    // Debit cards first, then credit cards.
    expect(methodCards(await paymentMethods(login))).toEqual([
      '3321',
      '3445',
      '8866',
      '6868',
      '5502',
      '7410',
    ]);
  });

  test('a card deleted and added again gets a new number', async () => {
    const login = await demo();
    await add(creditCard(), login);
    const first = (await cards(login))[4].TransactionNumber;
    await del(first, login);
    // Adding again is accepted because the duplicate check compares only with the cards held at
    // that moment.
    await add(creditCard(), login);
    const again = (await cards(login))[4].TransactionNumber;
    // A number must not be reused: otherwise a client still holding the old number could delete
    // the new card with it.
    expect(again).not.toBe(first);
    await expect(del(first, login)).resolves.toMatchObject({
      Result: 'CardNotFound',
    });
  });

  const lastMonth = () => {
    const now = new Date();
    // `getMonth()` counts from 0, so its value is already the number of the previous month: in
    // June it is 5, giving "05". January gives 0, which has to become month 12 of the year before;
    // in January 2027 the result is "1226".
    const month = now.getMonth() === 0 ? 12 : now.getMonth();
    const year =
      now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear();
    return `${String(month).padStart(2, '0')}${String(year % 100).padStart(2, '0')}`;
  };
  const thisMonth = () => {
    const now = new Date();
    return `${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getFullYear() % 100).padStart(2, '0')}`;
  };

  // The route checks in a fixed order (number, bank, kind, holder, ID, phone, expiry, duplicate)
  // and answers with the first failure, so each row leaves the earlier checks satisfied. "1399"
  // has a year far ahead, so only its month can be at fault. The last row shows that a duplicate
  // is judged by bank and last four digits: its number ends in 8866, like the card of that bank
  // already held.
  test.each<[string, () => Reply, string]>([
    [
      'a 17-digit number',
      () => creditCard({ CardNumber: '62258801377068681' }),
      '请输入正确的银行卡号',
    ],
    [
      'a number of no binding bank',
      () => creditCard({ CardNumber: '9999880137706868' }),
      '暂不支持此银行卡',
    ],
    [
      'a bank that is not the number’s',
      () => creditCard({ BankId: 105 }),
      '暂不支持此银行卡',
    ],
    [
      'a debit card of a bank that binds only credit cards',
      () => creditCard({ CardType: 1, ValidDate: '0000' }),
      '该银行暂不支持绑定此类银行卡',
    ],
    [
      'a credit card of a bank that binds only debit cards',
      () => debitCard({ CardType: 0, ValidDate: nextYear() }),
      '该银行暂不支持绑定此类银行卡',
    ],
    [
      'a card type given as text',
      () => creditCard({ CardType: 'CreditCard' }),
      '该银行暂不支持绑定此类银行卡',
    ],
    [
      'a holder of blanks',
      () => creditCard({ HolderName: '   ' }),
      '请输入您的真实姓名',
    ],
    [
      'a holder of 51 characters',
      () => creditCard({ HolderName: 'A'.repeat(51) }),
      '请输入您的真实姓名',
    ],
    [
      'an ID of 16 digits',
      () => creditCard({ IdentifyNumber: '1101011990030745' }),
      '请输入有效的身份证号码',
    ],
    [
      'an ID of 17 digits and "Y"',
      () => creditCard({ IdentifyNumber: '11010119900307451Y' }),
      '请输入有效的身份证号码',
    ],
    [
      'a mobile beginning with 2',
      () => creditCard({ PhoneNumber: '23800138000' }),
      '请输入正确的手机号',
    ],
    [
      'a mobile of 10 digits',
      () => creditCard({ PhoneNumber: '1380013800' }),
      '请输入正确的手机号',
    ],
    [
      'a credit card whose month has passed',
      () => creditCard({ ValidDate: lastMonth() }),
      '请选择正确的信用卡有效期',
    ],
    [
      'a credit card of month 13',
      () => creditCard({ ValidDate: '1399' }),
      '请选择正确的信用卡有效期',
    ],
    [
      'a debit card with an expiry',
      () => debitCard({ ValidDate: '0199' }),
      '请选择正确的信用卡有效期',
    ],
    [
      'a card already held',
      () => creditCard({ CardNumber: '6225880137708866' }),
      '该银行卡已绑定，无需重复添加',
    ],
  ])(
    '%s is refused with its message and not added',
    async (_case, card, message) => {
      const login = await demo();
      const reply = await add(card(), login);
      expect(reply.Result).not.toBe('OK');
      // Exactly one message is expected, because checking stops at the first failure.
      expect(reply.MsgList).toEqual([{ Msg: message }]);
      expect(await cards(login)).toHaveLength(4);
    },
  );

  // These are the accepted neighbours of the refused rows. A card stays valid through its expiry
  // month, so the current month passes where the previous one fails, and the ID may end in "X" as
  // well as the "x" of the defaults.
  test.each([
    ['an ID of 15 digits', { IdentifyNumber: '110101900307451' }],
    ['an ID of 17 digits and "X"', { IdentifyNumber: '11010119900307451X' }],
    ['a credit card expiring this month', { ValidDate: thisMonth() }],
    ['a Latin holder name', { HolderName: 'Li Na' }],
  ])('%s is accepted', async (_case, extra) => {
    await expect(add(creditCard(extra), await demo())).resolves.toMatchObject({
      Result: 'OK',
    });
  });

  test('an added card is held once: the second add is refused', async () => {
    const login = await demo();
    await add(debitCard(), login);
    await expect(add(debitCard(), login)).resolves.toMatchObject({
      MsgList: [{ Msg: '该银行卡已绑定，无需重复添加' }],
    });
  });

  test('the request record masks the number, the ID number and the expiry', async () => {
    const login = await demo();
    const card = creditCard({ ValidDate: '0999' });
    await add(card, login);
    // Spreading `card` first shows that the holder, the phone and the other fields are recorded as
    // sent; just the three listed after it are replaced.
    expect(shop.requestsOf('addNewCard')[0].body).toEqual({
      ...card,
      CardNumber: '***',
      IdentifyNumber: '***',
      ValidDate: '***',
    });
    // The whole record is searched, not just the add request, so a copy of either number kept with
    // another request would fail the test too.
    const recorded = JSON.stringify(shop.requests);
    expect(recorded).not.toContain(PAYMENT_TEST_CODES.creditCardNumber);
    expect(recorded).not.toContain(ID_NUMBER);
  });
});

test('a card bound while paying is listed here, and deleting it here takes it from the payment', async () => {
  const login = await demo();
  const list = await paymentMethods(login);
  // The payment routes name things differently from the account route: `BankID` instead of
  // `BankId`, and the kind as the text "CreditCard" instead of 0. The helper `creditCard`
  // therefore does not fit here.
  const card = {
    BankID: 308,
    CardType: 'CreditCard',
    BankName: '招商银行',
    CardNumber: PAYMENT_TEST_CODES.creditCardNumber,
    IdentifyNumber: ID_NUMBER,
    PhoneNumber: '13800138000',
    ValidDate: nextYear(),
    HolderName: '小柯',
  };
  // Both calls carry this pair, which ties the card's verification and its confirmation to the
  // same payment.
  const attempt = {
    SessionID: list.SessionID,
    PaymentTransNumber: list.PaymentTransNumber,
  };
  await expect(
    post(
      'api/payment/sendverifiedcard',
      { ...card, CVV2: PAYMENT_TEST_CODES.securityCode, ...attempt },
      login,
    ),
  ).resolves.toMatchObject({ Result: 'OK', hasValidationError: false });
  // The card is sent for verification first; this second call brings the SMS code and repeats the
  // card. Only after it does the test expect the card in the account list.
  await expect(
    post(
      'api/payment/ConfirmPayment',
      {
        ...attempt,
        VerifiedCode: PAYMENT_TEST_CODES.smsCode,
        CVV2: PAYMENT_TEST_CODES.securityCode,
        AddNewCardRequest: { ...card, ...attempt },
      },
      login,
    ),
  ).resolves.toMatchObject({ Result: 'OK', HasValidationError: false });

  // Index 4 is the place after the four starting cards.
  const bound = (await cards(login))[4];
  expect(bound).toMatchObject({ BankName: '招商银行', Last4Number: '6868' });
  await del(bound.TransactionNumber, login);
  expect(methodCards(await paymentMethods(login))).not.toContain('6868');
});
