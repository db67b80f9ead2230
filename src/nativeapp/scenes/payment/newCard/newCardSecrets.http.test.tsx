/**
 * A new card's secrets on the whole road through the screens, over the real store against the
 * stand-in over real HTTP: after a new credit card has paid (with a security code the bank refused
 * on the way) and after a debit card's refused start, no card number, ID number, expiry or security
 * code is in the store, the navigation state, analytics, a crash report, the remote log or a device
 * record; the requests did carry them to the service.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { PAYMENT_TEST_CODES } from '../../../../../local-shop/paymentState';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { LONGEST_WAIT_MS } from '../../../../frame/rest/timingRecords';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { turnWheel } from '../../../components/pickers/testing/wheelVariants';
import { paymentDraft } from '../paymentDraft';
import { testCodes, until } from '../testing/paymentTesting';
import { drawNewCard, type DrawnNewCard } from './testing/drawNewCard';

let shop: Shop;
let codes: typeof PAYMENT_TEST_CODES;
beforeAll(async () => {
  shop = await startTestShop();
  codes = await testCodes(shop);
}, 60_000);
afterAll(() => shop.close());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  paymentDraft.clear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const ID_NUMBER = '11010119900307451x';
const WRONG_SECURITY_CODE = '123';

let drawn: DrawnNewCard;

const tap = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await drawn.settle();
};

/** Each secret as a whole run: a three-digit code also stands inside many a number or token. */
function leaksIn(what: unknown, secrets: readonly string[]): string[] {
  const text = JSON.stringify(what);
  return secrets.filter(secret =>
    new RegExp(
      `(?<![0-9a-z])${secret.replace(/[/]/g, '\\/')}(?![0-9a-z])`,
      'i',
    ).test(text),
  );
}

/** Every place a secret must not reach but the requests themselves. */
function placesOutsideTheRequests() {
  const fakes = platformFakes();
  return {
    store: drawn.store.getState(),
    navigation: drawn.store.getState().navigationState,
    analytics: fakes.adobe.calls,
    crashReports: fakes.crashReporter.reports,
    remoteLog: shop.remoteLog,
    deviceRecords: [...fakes.keyValueStore.entries],
    secureRecords: [...fakes.secureStore.entries],
  };
}

async function detailsOf(number: 'creditCardNumber' | 'debitCardNumber') {
  drawn = await drawNewCard(shop);
  await drawn.openScreen('AddBankCardRoute');
  fireEvent.changeText(screen.getByLabelText('持卡人'), '小柯');
  fireEvent.changeText(screen.getByLabelText('银行卡'), codes[number]);
  await tap('下一步');
  await drawn.runTimers(1000);
  fireEvent.changeText(screen.getByLabelText('身份证'), ID_NUMBER);
}

/** The remote log has the timing record of a request to this path. */
const loggedRequestTo = (path: string) =>
  until(() =>
    shop.remoteLog.some(entry => JSON.stringify(entry).includes(path)),
  );

test('a new credit card paid, after a security code the bank refused', async () => {
  await detailsOf('creditCardNumber');
  await tap(/^有效期/);
  await drawn.runTimers(200);
  // The first year from now on that ends in 29.
  const firstYear = new Date().getFullYear();
  turnWheel('年', (29 - (firstYear % 100) + 100) % 100);
  turnWheel('月', 2);
  await tap('确定');
  await drawn.runTimers(200);
  await tap('下一步');
  expect(drawn.top().routeName).toBe('InputCVV2Route');

  const code = () => screen.getByLabelText('安全码');
  fireEvent.changeText(code(), WRONG_SECURITY_CODE);
  await tap('下一步');
  await drawn.runTimers(10);
  expect(screen.getByText('安全码错误')).toBeOnTheScreen();
  await drawn.runTimers(1500);
  fireEvent.changeText(code(), codes.securityCode);
  await tap('下一步');
  fireEvent.changeText(
    screen.getByPlaceholderText('输入短信验证码'),
    codes.smsCode,
  );
  await tap('确认付款');
  expect(drawn.top().routeName).toBe('PaymentCompletedRoute');
  // Timing records go out together, once the requests have been quiet for a while.
  await drawn.runTimers(LONGEST_WAIT_MS);
  await loggedRequestTo('ConfirmPayment');

  const secrets = [
    codes.creditCardNumber,
    ID_NUMBER,
    '0329',
    '03/29',
    codes.securityCode,
    WRONG_SECURITY_CODE,
  ];
  const sent = platformFakes().http.requests.map(request => request.body);
  expect(leaksIn(sent, secrets)).toEqual(
    secrets.filter(secret => secret !== '03/29'),
  );
  expect(leaksIn(placesOutsideTheRequests(), secrets)).toEqual([]);
  // The attempt is over: the draft holds nothing of it.
  expect(paymentDraft.cardRecord()).toBeUndefined();
  expect(paymentDraft.securityCode()).toBeUndefined();
  expect(paymentDraft.newCardEntry()).toBeUndefined();
});

test('a debit card whose start the bank refused', async () => {
  await detailsOf('debitCardNumber');
  fireEvent.changeText(screen.getByLabelText('手机号'), '23800138000');
  await tap('下一步');
  await drawn.runTimers(10);
  expect(
    screen.getByText('银行卡信息有误，请核对后重新填写'),
  ).toBeOnTheScreen();
  await drawn.runTimers(LONGEST_WAIT_MS);
  await loggedRequestTo('sendverifiedcard');

  const secrets = [codes.debitCardNumber, ID_NUMBER, '0199'];
  const sent = platformFakes().http.requests.map(request => request.body);
  expect(leaksIn(sent, secrets)).toEqual(secrets);
  expect(leaksIn(placesOutsideTheRequests(), secrets)).toEqual([]);
});
