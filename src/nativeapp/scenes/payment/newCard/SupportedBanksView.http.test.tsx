/**
 * The supported banks of a payment over the real store against the stand-in over real HTTP: the
 * rows and their card kinds, the session the load names, an empty list, and the error pages with
 * their retry.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { paymentDraft } from '../paymentDraft';
import { setTimeLeft } from '../testing/paymentTesting';
import {
  bodiesSentTo,
  drawNewCard,
  type DrawnNewCard,
} from './testing/drawNewCard';

/**
 * One shop serves all the tests here, so whatever a test changes in it has to be undone by the
 * reset in beforeEach.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
}, 60_000);
afterAll(() => shop.close());

beforeEach(() => {
  // The timers are stepped by hand, but setImmediate and nextTick stay real because Node's own
  // HTTP traffic relies on them; faked, the requests to the shop could hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  // The draft is a module-level object that outlives a drawn app, so it is emptied between tests.
  paymentDraft.clear();
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, before the real one
  // comes back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The route without a leading slash or a query, because bodiesSentTo puts it between "/ssl/" and
 * "?".
 */
const BANK_LIST = 'api/payment/getbanklist';

let drawn: DrawnNewCard;

/** Each row's text, top to bottom. */
const rowTexts = () =>
  screen
    .queryAllByTestId('supported-bank')
    .map(row => within(row).getByText(/\(.*\)$/).props.children as string);

/**
 * The page loads as it mounts, so a fault for the first load must be set before this call. The
 * drawn app is also kept in the shared variable for the tests that go on using it.
 */
async function openBanks(): Promise<DrawnNewCard> {
  drawn = await drawNewCard(shop);
  await drawn.openScreen('SupportedBanksRoute');
  return drawn;
}

test('the shop’s banks with the kinds each binds, loaded for the session being paid; the page state', async () => {
  await openBanks();
  expect(screen.getByText('支持绑定的银行')).toBeOnTheScreen();
  expect(rowTexts()).toEqual([
    '中国工商银行 (储蓄卡)',
    '中国建设银行 (储蓄卡 信用卡)',
    '招商银行 (信用卡)',
    '中国农业银行 (储蓄卡)',
  ]);
  // Exact equality also proves that one opening sends one request.
  expect(bodiesSentTo(BANK_LIST)).toEqual([{ SessionID: drawn.session }]);
  const logos = screen
    .getAllByTestId('supported-bank-logo')
    .map(logo => logo.props.source.uri as string);
  expect(logos).toEqual([
    expect.stringMatching(/\/banks\/ICBC(@[23]X)?\.png$/),
    expect.stringMatching(/\/banks\/CCB(@[23]X)?\.png$/),
    expect.stringMatching(/\/banks\/CMB(@[23]X)?\.png$/),
    expect.stringMatching(/\/banks\/ABC(@[23]X)?\.png$/),
  ]);
  expect(
    drawn
      .analytics()
      .states.map(state => [state.name, state.data['keloapp.page.name']]),
  ).toContainEqual(['SupportedBanksRoute', 'payment:supportedbankcardlist']);
});

test.each<[string, boolean, boolean, string]>([
  ['debit only', true, false, '某银行 (储蓄卡)'],
  ['credit only', false, true, '某银行 (信用卡)'],
  ['both, debit first', true, true, '某银行 (储蓄卡 信用卡)'],
  ['neither', false, false, '某银行 ()'],
])('a bank that binds %s', async (_case, SupportDebit, SupportCredit, row) => {
  // The replaced reply holds a single bank, so the two flags alone decide the text. With both
  // false the brackets stay, empty, and rowTexts still finds the row because its pattern allows
  // nothing between them.
  shop.faults.set('getSupportedBankList', {
    body: JSON.stringify({
      Result: 'OK',
      MsgList: [],
      BankInfos: [
        {
          BankId: 1,
          BankName: '某银行',
          ImageLocation: 'https://images.example/banks',
          ImageName: 'X',
          SupportDebit,
          SupportCredit,
        },
      ],
    }),
    times: 1,
  });
  await openBanks();
  expect(rowTexts()).toEqual([row]);
});

test('"OK" without a list: an empty page, no message', async () => {
  // BankInfos is left out altogether rather than sent as an empty array; this must end as zero
  // rows and not as a failed load.
  shop.faults.set('getSupportedBankList', {
    body: JSON.stringify({ Result: 'OK', MsgList: [] }),
    times: 1,
  });
  await openBanks();
  expect(screen.getByTestId('supported-banks')).toBeOnTheScreen();
  expect(rowTexts()).toEqual([]);
  expect(screen.queryByText('网络连接失败')).toBeNull();
  expect(screen.queryByText('这里貌似出现了什么问题')).toBeNull();
});

test('no connection: "网络连接失败"; its retry shows the loading, then the list, for the same session', async () => {
  platformFakes().netInfo.state = { isConnected: false, type: 'none' };
  shop.faults.set('getSupportedBankList', { drop: true, times: 1 });
  await openBanks();
  expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
  expect(screen.getByText('听说将手机举高信号会更好')).toBeOnTheScreen();
  // The view gives the no-network page no navigation, unlike the general error page, and no way
  // home is shown.
  expect(screen.queryByRole('button', { name: '回到首页' })).toBeNull();

  platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
  // The answer is held for 300 ms so that the short settle(1) after the press still finds the load
  // running; runTimers(300) then lets it arrive.
  shop.faults.set('getSupportedBankList', { delayMs: 300, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await drawn.settle(1);
  expect(screen.getByTestId('supported-banks-loading')).toBeOnTheScreen();
  await drawn.runTimers(300);
  expect(rowTexts()).toHaveLength(4);
  // The dropped attempt counts as well, since the app had already posted it: two equal bodies, one
  // per try.
  expect(bodiesSentTo(BANK_LIST)).toEqual([
    { SessionID: drawn.session },
    { SessionID: drawn.session },
  ]);
});

test('"PaymentTimeout": the general error page with the way home and the retry', async () => {
  // The steps of openBanks are taken apart here because the session must exist before its time can
  // be set to 0, and that must happen before the page loads.
  drawn = await drawNewCard(shop);
  await setTimeLeft(shop, drawn.session, 0);
  await drawn.openScreen('SupportedBanksRoute');
  expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
  expect(screen.getByText('请稍后再试')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '回到首页' }));
  await drawn.settle();
  expect(drawn.top().routeName).toBe('HomeRoute');
});

test('opened again, it loads anew: the loading indicator until the answer, then the new list', async () => {
  await openBanks();
  await drawn.back();
  shop.faults.set('getSupportedBankList', { delayMs: 300, times: 1 });
  // The app's own open is used because openScreen passes on no settle count. The slice may still
  // hold the first list at this point, but the view looks at the loading flag first, so the
  // indicator shows instead of old rows.
  await drawn.open('SupportedBanksRoute', { channel: 'checkout' }, 1);
  expect(screen.getByTestId('supported-banks-loading')).toBeOnTheScreen();
  await drawn.runTimers(300);
  expect(rowTexts()).toHaveLength(4);
  expect(bodiesSentTo(BANK_LIST)).toHaveLength(2);
});
