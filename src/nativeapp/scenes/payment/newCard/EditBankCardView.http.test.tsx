/**
 * The card-details page of a payment over the real store against the stand-in over real HTTP,
 * reached from the add-card page as a shopper reaches it: a debit card started here and paid on the
 * SMS screen, a credit card's expiry sheet and its way through the security code, the ID number
 * as a table (on file or not, kept, cleared, edited), the phone on file, a refused start, and the
 * agreement page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PAYMENT_TEST_CODES } from '../../../../../local-shop/paymentState';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { ConfigurationManager } from '../../../../frame/config/ConfigurationManager';
import { AppService } from '../../../../frame/rest/AppService';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  turnWheel,
  wheelRows,
} from '../../../components/pickers/testing/wheelVariants';
import { paymentDraft } from '../paymentDraft';
import type { BankCardInfoReply } from '../records';
import { testCodes } from '../testing/paymentTesting';
import {
  bodiesSentTo,
  drawNewCard,
  type DrawnNewCard,
} from './testing/drawNewCard';

/**
 * One shop serves the whole file, so a test must not count on what an earlier one left in it:
 * `shop.reset()` runs before each test, while `codes` is read once because it is needed only after
 * the server is up.
 */
let shop: Shop;
let codes: typeof PAYMENT_TEST_CODES;
beforeAll(async () => {
  shop = await startTestShop();
  codes = await testCodes(shop);
}, 60_000);
afterAll(() => shop.close());

beforeEach(() => {
  // The app's timers and clock stand still until a test moves them, but `setImmediate` and
  // `nextTick` stay real because Node's networking relies on them. With those two faked as well,
  // the real HTTP requests could hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  // The draft is module state and outlives a rendered tree. An entry left by the previous test
  // would hide the notice that the last test expects.
  paymentDraft.clear();
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, so no leftover
  // callback of this test can run in the next.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const ID_NUMBER = '11010119900307451x';
const OTHER_ID = '32050219851111202X';
const BIND = 'api/payment/sendverifiedcard';
const CONFIRM = 'api/payment/ConfirmPayment';

/**
 * `tap`, `openDetails` and the lookups below share this variable. A test that does not go through
 * `openDetails` has to assign it before its first `tap`.
 */
let drawn: DrawnNewCard;

const tap = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await drawn.settle();
};

/**
 * These are functions so that each use queries the current tree. The expiry one uses
 * `queryByRole`, which gives null instead of throwing, because a debit card's test asserts that
 * the row is absent.
 */
const idField = () => screen.getByLabelText('身份证');
const phoneField = () => screen.getByLabelText('手机号');
const expiryRow = () => screen.queryByRole('button', { name: /^有效期/ });

/** The add-card page filled and looked up: the details page of that card is open. */
async function openDetails(
  number: 'creditCardNumber' | 'debitCardNumber',
  { holder = '小柯', idOnFile }: { holder?: string; idOnFile?: string } = {},
): Promise<DrawnNewCard> {
  drawn = await drawNewCard(shop);
  if (idOnFile) {
    // The ID number has to be stored before the card is looked up: the page takes the lookup's
    // answer from the draft in its constructor and does not read it again.
    await act(async () => {
      await new AppService().POST('addIDCard', {
        Name: holder,
        IDCardNumber: idOnFile,
        PhoneNumber: '13800138000',
      });
    });
  }
  await drawn.openScreen('AddBankCardRoute');
  fireEvent.changeText(screen.getByLabelText('持卡人'), holder);
  fireEvent.changeText(screen.getByLabelText('银行卡'), codes[number]);
  await tap('下一步');
  // A refused lookup fails here, at its cause, and not later at some field of a page that never
  // opened.
  expect(drawn.top().routeName).toBe('EditBankCardRoute');
  // The submit button's guard counts from the add-card page's press.
  await drawn.runTimers(1000);
  return drawn;
}

const next = () => tap('下一步');

/** The lookup's code for the ID number on file, as the app received it. */
function lookupIdCode(): string | undefined {
  // `find` returns the first successful lookup recorded, which is enough while a test looks up one
  // card. After a second lookup in the same test this would still give the first code.
  const answer = drawn.actions.find(
    action => action.type === 'PAYMENT/GET_BANK_CARD_INFO_SUCCEED',
  )?.payload as BankCardInfoReply | undefined;
  return answer?.ingrianIdentityCode;
}

/** The expiry sheet's wheels, as the shopper turns them: by the row of the year and of the month. */
function turnExpiry(yearRow: number, monthRow: number): void {
  // Rows count from 0, so year row 0 is the current year and month row 2 is March.
  turnWheel('年', yearRow);
  turnWheel('月', monthRow);
}

/** The sheet fades in and out over this long. */
const SHEET_FADE_MS = 200;

/** Taps the expiry row and lets the sheet come up. */
async function openSheet(): Promise<void> {
  await tap(/^有效期/);
  await drawn.runTimers(SHEET_FADE_MS);
}

/**
 * It is called inside the tests, so it reads the same faked clock that the page reads for the
 * starting position of its wheels.
 */
const now = () => new Date();
/** The first year from now on that ends in 29, and its row on the year wheel. */
const year29 = () => {
  const first = now().getFullYear();
  // Adding 100 keeps the remainder from going negative. From 2026 it is (29 - 26 + 100) % 100 = 3,
  // giving 2029 on row 3; from 2031 it is 98, giving 2129 on row 98.
  const year = first + ((29 - (first % 100) + 100) % 100);
  return { year, row: year - first };
};

describe('a debit card', () => {
  test('no expiry row; started here with "0199" and "DebitCard"; the SMS screen’s right code pays and binds the card', async () => {
    const { session, trans } = await openDetails('debitCardNumber');
    expect(expiryRow()).toBeNull();
    expect(screen.getByLabelText('卡类型').props.value).toBe(
      '中国工商银行 储蓄卡',
    );
    // The page reports its state once, on mounting, with the card type appended to the route name.
    // `toContainEqual` is used because the list may hold the states of other pages too.
    expect(
      drawn
        .analytics()
        .states.map(state => [state.name, state.data['keloapp.page.name']]),
    ).toContainEqual(['EditBankCardRoute-debit', 'payment:debitcard']);

    fireEvent.changeText(idField(), ID_NUMBER);
    await next();
    // The phone was not typed on this page: it is the form's default, taken from the draft entry.
    // `ValidDate` is likewise the default the form holds for a debit card, which has no row to
    // change it.
    const card = {
      BankID: 102,
      CardType: 'DebitCard',
      BankName: '中国工商银行',
      CardNumber: codes.debitCardNumber,
      IdentifyNumber: ID_NUMBER,
      PhoneNumber: '13800138000',
      ValidDate: '0199',
      HolderName: '小柯',
    };
    expect(bodiesSentTo(BIND)).toEqual([
      { ...card, SessionID: session, PaymentTransNumber: trans },
    ]);
    expect(drawn.top()).toMatchObject({
      routeName: 'PaymentVerifyingPhoneRoute',
      params: { channel: 'checkout' },
    });
    // `toMatchObject` above would let extra params pass, so the keys are checked on their own:
    // card data travels in the draft and must not appear in the route.
    expect(Object.keys(drawn.top().params ?? {})).toEqual(['channel']);
    expect(drawn.store.getState().payment.payingCard).toEqual({
      bankId: 102,
      bankName: '中国工商银行',
      last4Num: '3445',
      phoneNumber: '13800138000',
      cardType: 'DEBIT',
    });
    expect(screen.getByText('使用中国工商银行 (3445) 支付')).toBeOnTheScreen();

    fireEvent.changeText(
      screen.getByPlaceholderText('输入短信验证码'),
      codes.smsCode,
    );
    await tap('确认付款');
    // The confirmation repeats the card record, which the SMS screen can only have from the draft.
    // That is why the page calls `updatePayingCard` before `setCardRecord`: the first empties the
    // draft's record, so the reverse order would lose it.
    expect(bodiesSentTo(CONFIRM)).toEqual([
      {
        SessionID: session,
        VerifiedCode: codes.smsCode,
        PaymentTransNumber: trans,
        AddNewCardRequest: {
          ...card,
          SessionID: session,
          PaymentTransNumber: trans,
        },
      },
    ]);
    expect(drawn.top().routeName).toBe('PaymentCompletedRoute');
    const customer = shop.state.payments.latestOf(session)!.customerNumber;
    expect(
      shop.state.payments
        .cardsOf(customer, '13800138000')
        .map(entry => entry.card.Last4Number),
    ).toContain('3445');
  });

  test('two presses within 1000 ms start one payment', async () => {
    await openDetails('debitCardNumber');
    fireEvent.changeText(idField(), ID_NUMBER);
    // The first start is held, the second press comes while it is on its way.
    shop.faults.set('addCardAndInitPayment', { delayMs: 500, times: 1 });
    const button = screen.getByRole('button', { name: '下一步' });
    fireEvent.press(button);
    await drawn.settle(1);
    await drawn.runTimers(300, 1);
    fireEvent.press(button);
    await drawn.runTimers(500);
    expect(bodiesSentTo(BIND)).toHaveLength(1);
    expect(drawn.top().routeName).toBe('PaymentVerifyingPhoneRoute');
  });

  test('a start the bank refuses leaves the card of the attempt as it was; no answer toasts "网络连接失败"', async () => {
    await openDetails('debitCardNumber');
    // The object itself is kept, and `toBe` later compares identity. The page replaces the paying
    // card only after a reply that the error helper lets through, so even an equal copy would fail
    // here.
    const before = drawn.store.getState().payment.payingCard;
    fireEvent.changeText(idField(), ID_NUMBER);
    // Eleven digits that are no mobile number: the bank sends the shopper back here.
    fireEvent.changeText(phoneField(), '23800138000');
    await next();
    await drawn.runTimers(10);
    expect(bodiesSentTo(BIND)).toHaveLength(1);
    expect(
      screen.getByText('银行卡信息有误，请核对后重新填写'),
    ).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe('EditBankCardRoute');
    expect(drawn.store.getState().payment.payingCard).toBe(before);

    // This carries the clock past the submit button's 1000 ms guard; an earlier press would be
    // swallowed and the dropped request never made.
    await drawn.runTimers(1500);
    // With no answer the start rejects, and the page closes its loading modal before the toast.
    // The fault holds for one request only.
    shop.faults.set('addCardAndInitPayment', { drop: true, times: 1 });
    fireEvent.changeText(phoneField(), '13800138000');
    await next();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(drawn.store.getState().payment.payingCard).toBe(before);
    expect(idField().props.value).toBe(ID_NUMBER);
  });
});

describe('a credit card', () => {
  test('without an expiry: "请输入银行卡有效期"; nothing sent, nowhere to go', async () => {
    await openDetails('creditCardNumber');
    expect(
      drawn
        .analytics()
        .states.map(state => [state.name, state.data['keloapp.page.name']]),
    ).toContainEqual(['EditBankCardRoute-credit', 'payment:creditcard']);
    fireEvent.changeText(idField(), ID_NUMBER);
    // The missing expiry fails validation, and `submit` returns before it touches the store, the
    // draft or the route.
    await next();
    expect(screen.getByText('请输入银行卡有效期')).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe('EditBankCardRoute');
  });

  test('month 3 of a year ending in 29 shows "03/29"; the security-code screen starts the payment with the card record and "0329"', async () => {
    const { session, trans } = await openDetails('creditCardNumber');
    expect(expiryRow()).toHaveProperty(
      'props.accessibilityLabel',
      '有效期 月份/年份',
    );
    await openSheet();
    // Row 2 is the third month. The choice is shown as "03/29" with a slash, while the request
    // further down carries the same choice as "0329".
    turnExpiry(year29().row, 2);
    await tap('确定');
    expect(screen.getByText('03/29')).toBeOnTheScreen();
    await drawn.runTimers(SHEET_FADE_MS);
    expect(screen.queryByTestId('expiry-sheet')).toBeNull();

    fireEvent.changeText(idField(), ID_NUMBER);
    await next();
    expect(drawn.top()).toMatchObject({
      routeName: 'InputCVV2Route',
      params: { channel: 'checkout' },
    });
    expect(Object.keys(drawn.top().params ?? {})).toEqual(['channel']);
    // Nothing is sent from the details page of a credit card.
    expect(bodiesSentTo(BIND)).toEqual([]);
    // For a credit card the paying card is set before the payment starts, since the page hands
    // over to the security-code screen. A debit card's is set only after its start succeeds.
    expect(drawn.store.getState().payment.payingCard).toEqual({
      bankId: 308,
      bankName: '招商银行',
      last4Num: '6868',
      phoneNumber: '13800138000',
      cardType: 'CREDIT',
    });

    fireEvent.changeText(screen.getByLabelText('安全码'), codes.securityCode);
    await tap('下一步');
    // Everything up to `HolderName` is the record the details page left in the draft. The security
    // code, session and transaction number are added by the time the next screen sends it, so this
    // body proves that the record survived the change of screen.
    expect(bodiesSentTo(BIND)).toEqual([
      {
        BankID: 308,
        CardType: 'CreditCard',
        BankName: '招商银行',
        CardNumber: codes.creditCardNumber,
        IdentifyNumber: ID_NUMBER,
        PhoneNumber: '13800138000',
        ValidDate: '0329',
        HolderName: '小柯',
        CVV2: codes.securityCode,
        SessionID: session,
        PaymentTransNumber: trans,
      },
    ]);
    expect(drawn.top().routeName).toBe('PaymentVerifyingPhoneRoute');
    expect(screen.getByText('使用招商银行 (6868) 支付')).toBeOnTheScreen();
  });

  test('"确定" with the wheels unturned takes this month of this year', async () => {
    await openDetails('creditCardNumber');
    await openSheet();
    await tap('确定');
    const today = now();
    // `getMonth()` counts from 0, hence the 1 added: March 2026 reads "03/26". This matches the
    // starting position the page gives its wheels.
    const shown = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getFullYear()).slice(-2)}`;
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('"取消" keeps the earlier choice, and the wheels stand where they were turned when the sheet opens again', async () => {
    await openDetails('creditCardNumber');
    await openSheet();
    turnExpiry(year29().row, 2);
    await tap('确定');
    await openSheet();
    // Turning moves the wheels to next year and May at once, but the confirmed choice is held
    // apart from them. Cancelling therefore leaves "03/29" in the row and rows 1 and 4 on the
    // wheels.
    turnExpiry(1, 4);
    await tap('取消');
    await drawn.runTimers(SHEET_FADE_MS);
    expect(screen.queryByTestId('expiry-sheet')).toBeNull();
    expect(screen.getByText('03/29')).toBeOnTheScreen();
    await openSheet();
    expect(wheelRows('年').selected).toBe(1);
    expect(wheelRows('月').selected).toBe(4);
  });

  test('Android’s back button closes the sheet and leaves the page', async () => {
    await openDetails('creditCardNumber');
    await openSheet();
    expect(screen.getByTestId('expiry-sheet')).toBeOnTheScreen();
    act(() => {
      // `true` means that a handler in the app consumed the press. The route check below then
      // shows that it went to the sheet and did not also pop the page.
      expect(platformFakes().systemNavigation.pressBack()).toBe(true);
    });
    await drawn.runTimers(SHEET_FADE_MS);
    expect(screen.queryByTestId('expiry-sheet')).toBeNull();
    expect(drawn.top().routeName).toBe('EditBankCardRoute');
  });
});

describe('the ID number', () => {
  /** The debit card's details page with the ID row as given; what the submit sent or showed. */
  async function submitDebit(
    idOnFile: string | undefined,
    typeInRow: ((field: ReturnType<typeof idField>) => void) | undefined,
  ) {
    await openDetails('debitCardNumber', { idOnFile });
    // Leaving the callback out keeps the row untouched, which differs from setting it to an empty
    // text: only the former sends the number on file.
    typeInRow?.(idField());
    await next();
    // The result is undefined when no start was sent, and the refusal tests below rely on that.
    return bodiesSentTo(BIND)[0];
  }

  test('none on file and the row blank: its message with every other failing field', async () => {
    await openDetails('creditCardNumber', { holder: '张三' });
    expect(idField().props.value).toBe('');
    await next();
    // One text holds all three messages, so they must come in a single toast joined by line
    // breaks. The phone is reported too because this holder has none on file, unlike the default
    // holder.
    expect(
      screen.getByText(
        '请输入持卡人身份证\n请输入银行预留手机号\n请输入银行卡有效期',
      ),
    ).toBeOnTheScreen();
  });

  test('on file and left as it is: shown masked, sent whole with the lookup’s code', async () => {
    const sent = await submitDebit(ID_NUMBER, undefined);
    // This makes sure the lookup did give a code, so the comparison below is made against a real
    // string.
    expect(lookupIdCode()).toEqual(expect.any(String));
    expect(sent).toMatchObject({
      IdentifyNumber: ID_NUMBER,
      IngrianIdentityCode: lookupIdCode(),
    });
  });

  test('on file, the masked row reads the first 3 and the last 4', async () => {
    await openDetails('debitCardNumber', { idOnFile: ID_NUMBER });
    expect(idField().props.value).toBe('110***********451x');
  });

  test('on file and cleared, every other field valid: the empty-ID toast alone, nothing sent', async () => {
    // Clearing counts as typing over the masked text. The page therefore no longer falls back to
    // the number on file, although it still has it.
    const sent = await submitDebit(ID_NUMBER, field =>
      fireEvent.changeText(field, ''),
    );
    expect(screen.getByText('请输入持卡人身份证')).toBeOnTheScreen();
    expect(sent).toBeUndefined();
    expect(drawn.top().routeName).toBe('EditBankCardRoute');
  });

  test('on file and edited: typing replaces the masked text; checked, and sent with the lookup’s code', async () => {
    const sent = await submitDebit(ID_NUMBER, field => {
      // One character typed at the end of the masked text: the row holds that character alone.
      fireEvent.changeText(field, '110***********451x3');
      expect(idField().props.value).toBe('3');
      // The row has left its masked state by now, so this text is taken as it stands. The lookup's
      // code still goes along with the changed number.
      fireEvent.changeText(idField(), OTHER_ID);
    });
    expect(sent).toMatchObject({
      IdentifyNumber: OTHER_ID,
      IngrianIdentityCode: lookupIdCode(),
    });
  });

  test('on file and edited into no ID number: "请输入有效的身份证号" alone, nothing sent', async () => {
    // One character deleted from the end of the masked text empties the whole row, so a partly
    // masked number can never be submitted. The submit inside `submitDebit` is then refused for
    // the empty row.
    const sent = await submitDebit(ID_NUMBER, field =>
      fireEvent.changeText(field, '110***********451'),
    );
    expect(idField().props.value).toBe('');
    fireEvent.changeText(idField(), 'AB11010119900307451x');
    // `submitDebit` has already pressed the button once, so its 1000 ms guard must run out before
    // the second press counts.
    await drawn.runTimers(1000);
    await next();
    expect(screen.getByText('请输入有效的身份证号')).toBeOnTheScreen();
    expect(sent).toBeUndefined();
    // `sent` covers only the first press; this check covers the second one as well.
    expect(bodiesSentTo(BIND)).toEqual([]);
  });

  // A null in the last column means the number is accepted. Two accepted rows share their first 17
  // digits and differ only in the check character, "x" and "2", so the page checks the form of the
  // number and not its checksum.
  test.each<[string, string, string | null]>([
    ['an upper-case "X"', '11010119900307451X', null],
    ['a lower-case "x"', '11010119900307451x', null],
    ['18 digits', '110101199003074512', null],
    [
      'letters in front of 18 valid characters',
      'AB11010119900307451x',
      '请输入有效的身份证号',
    ],
    ['17 characters', '11010119900307451', '请输入有效的身份证号'],
    ['a blank inside', '110101 19900307451x', '请输入有效的身份证号'],
  ])('none on file, %s', async (_case, typed, toast) => {
    const sent = await submitDebit(undefined, field =>
      fireEvent.changeText(field, typed),
    );
    if (toast === null) {
      // An accepted number goes out as typed, with the case of its "x" unchanged. No lookup code
      // goes with it, since there was no number on file.
      expect(sent).toMatchObject({ IdentifyNumber: typed });
      expect(sent).not.toHaveProperty('IngrianIdentityCode');
    } else {
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(sent).toBeUndefined();
    }
  });
});

test('a 10-digit phone on file must be corrected before the page goes on', async () => {
  drawn = await drawNewCard(shop);
  // The canned answer must be in place before the add-card page is submitted. It supplies an ID
  // number together with a phone one digit short, so the phone is the only field that can fail.
  shop.faults.set('getBankCardInfo', {
    body: JSON.stringify({
      Result: 'OK',
      MsgList: [],
      HasValidationError: false,
      JumpCode: 'None',
      IsSupport: true,
      BankInfo: {
        BankId: 102,
        BankName: '中国工商银行',
        ImageLocation: '',
        ImageName: 'ICBC',
        SupportCredit: false,
        SupportDebit: true,
      },
      IdentifyNumber: ID_NUMBER,
      IngrianIdentityCode: 'c0de',
      PhoneNumber: '1380013800',
    }),
    times: 1,
  });
  await drawn.openScreen('AddBankCardRoute');
  fireEvent.changeText(screen.getByLabelText('持卡人'), '小柯');
  fireEvent.changeText(screen.getByLabelText('银行卡'), codes.debitCardNumber);
  await tap('下一步');
  await drawn.runTimers(1000);
  expect(phoneField().props.value).toBe('1380013800');
  // Values that came from the lookup are validated like typed ones, even if the shopper never
  // touched the row.
  await next();
  expect(screen.getByText('请输入11位手机号')).toBeOnTheScreen();
  expect(bodiesSentTo(BIND)).toEqual([]);

  await drawn.runTimers(1500);
  fireEvent.changeText(phoneField(), '13800138000');
  await next();
  // The code from the canned answer comes back unchanged, and correcting the phone does not
  // disturb the ID number on file.
  expect(bodiesSentTo(BIND)).toEqual([
    expect.objectContaining({
      IdentifyNumber: ID_NUMBER,
      IngrianIdentityCode: 'c0de',
      PhoneNumber: '13800138000',
    }),
  ]);
  expect(drawn.top().routeName).toBe('PaymentVerifyingPhoneRoute');
});

test('"服务协议" opens the card agreement of the knowledge base, without sharing', async () => {
  await openDetails('creditCardNumber');
  expect(screen.getByText(/^同意/)).toBeOnTheScreen();
  // The press is fired directly because `tap` looks for buttons only, and this text has the role
  // of a link.
  fireEvent.press(screen.getByRole('link', { name: '服务协议' }));
  await drawn.settle();
  expect(drawn.top()).toMatchObject({
    routeName: 'WebAppViewRoute',
    params: {
      friendlyUrl: `${ConfigurationManager.domainConf.kb}detail_qa/1925?zqp=1`,
      visibleShareModal: false,
      title: '服务协议',
    },
  });
});

test('opened without an entry of the add-card page: a notice and a way back', async () => {
  drawn = await drawNewCard(shop);
  await drawn.openScreen('AddBankCardRoute');
  // The add-card page was opened but not submitted, so the draft holds no entry. Opening it first
  // also puts it beneath this page, which gives the way back somewhere to go.
  await drawn.openScreen('EditBankCardRoute');
  expect(screen.getByText('银行卡信息已失效')).toBeOnTheScreen();
  await tap('重新填写');
  expect(drawn.top().routeName).toBe('AddBankCardRoute');
});
