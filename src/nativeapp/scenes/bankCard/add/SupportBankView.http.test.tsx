/**
 * The account side's supported banks as a customer sees them, over the real store against the
 * stand-in shop on a fake clock: the load after the opening transition under the white layer, the
 * rows with their card kinds, the no-network page and its retry, and a refusal.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { nextReply } from '../testing/bankCardTesting';
import { drawAddCard, type DrawnAddCard } from './testing/drawAddCard';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  // Faking `setTimeout` holds the view's zero-delay load until a test runs the timers;
  // `setImmediate` and `nextTick` stay real because Node's HTTP traffic with the shop depends on
  // them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const BANK_LIST = 'api/payment/getbanklist';

let drawn: DrawnAddCard;

/** The rows shown, top first, as they read. */
const rowTexts = () =>
  screen.queryAllByTestId('supported-bank').map(row =>
    within(row)
      .queryAllByText(/./)
      .map(text => text.props.children)
      .join(''),
  );
const layer = () => screen.queryByTestId('support-banks-loading');

/** Opens the screen from the add-card screen's link; its load is not let go yet. */
async function openBanks(): Promise<DrawnAddCard> {
  drawn = await drawAddCard(shop);
  await drawn.openAddCard();
  fireEvent.press(screen.getByRole('link', { name: '查看支持银行列表' }));
  // Settling leaves the zero-delay timer pending, so a test can still change the shop's answer or
  // look at the layer before the request goes out.
  await drawn.settle();
  return drawn;
}

test('the load waits for the opening transition under the white layer, then the rows in the reply’s order', async () => {
  await openBanks();
  expect(drawn.top().routeName).toBe('SupportBankRoute');
  // The layer comes from the view's initial `loading: true`, not from the slice, as no request has
  // started yet.
  expect(layer()).toBeOnTheScreen();
  expect(drawn.sentTo(BANK_LIST)).toHaveLength(0);
  expect(
    drawn
      .analytics()
      .states.map(state => [state.name, state.data['keloapp.page.name']]),
  ).toContainEqual(['SupportBankRoute', 'payment:bankcard']);

  await drawn.runTimers(0);
  expect(drawn.sentTo(BANK_LIST)).toHaveLength(1);
  expect(layer()).toBeNull();
  expect(rowTexts().slice(0, 3)).toEqual([
    '中国工商银行 (储蓄卡)',
    '中国建设银行 (储蓄卡 信用卡)',
    '招商银行 (信用卡)',
  ]);
});

// The last two cases leave the other flag out altogether: a missing flag must read like false.
test.each([
  [
    'both kinds',
    { SupportDebit: true, SupportCredit: true },
    '(储蓄卡 信用卡)',
  ],
  ['neither', { SupportDebit: false, SupportCredit: false }, '()'],
  ['debit only', { SupportDebit: true }, '(储蓄卡)'],
  ['credit only', { SupportCredit: true }, '(信用卡)'],
])('a bank that binds %s', async (_case, kinds, shown) => {
  nextReply(shop, 'getSupportedBankList', {
    Result: 'OK',
    BankInfos: [
      {
        BankId: 1,
        BankName: '柯城银行',
        ImageLocation: 'https://img.example/banks',
        ImageName: 'KCB',
        ...kinds,
      },
    ],
  });
  await openBanks();
  await drawn.runTimers(0);
  expect(rowTexts()).toEqual([`柯城银行 ${shown}`]);
  expect(screen.getByTestId('supported-bank-logo').props.source).toEqual({
    uri: expect.stringMatching(
      /^https:\/\/img\.example\/banks\/KCB(@\dX)?\.png$/,
    ),
  });
});

test('"NetError"’s retry shows the layer over an empty list, then the list', async () => {
  // One dropped reply puts a `netCode` in the slice, and the view then draws the error page in
  // place of the whole list.
  shop.faults.set('getSupportedBankList', { drop: true, times: 1 });
  await openBanks();
  await drawn.runTimers(0);
  expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
  expect(rowTexts()).toEqual([]);

  // The delay keeps the retry pending long enough to see the layer; running 500 ms below lets the
  // reply through.
  shop.faults.set('getSupportedBankList', { delayMs: 500, times: 1 });
  // The button calls `load` directly, with no zero-delay timer in between, so settling is enough
  // to start the request.
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await drawn.settle(1);
  expect(screen.queryByText('听说将手机举高信号会更好')).toBeNull();
  expect(layer()).toBeOnTheScreen();
  expect(rowTexts()).toEqual([]);

  await drawn.runTimers(500);
  expect(layer()).toBeNull();
  expect(rowTexts()).toContain('招商银行 (信用卡)');
});

test.each([
  ['with a message', [{ Msg: '银行列表维护中' }], '银行列表维护中'],
  ['without a message', [], null],
])(
  'a refusal %s: an empty list, its toast if any',
  async (_case, MsgList, toast) => {
    nextReply(shop, 'getSupportedBankList', { Result: 'Fail', MsgList });
    await openBanks();
    await drawn.runTimers(0);
    // With an empty `MsgList` the slice holds no message text to show, so the view opens no toast.
    expect(drawn.toast()).toBe(toast);
    expect(layer()).toBeNull();
    expect(rowTexts()).toEqual([]);
    // A refusal is still a reply that arrived, so no `netCode` is set and the error page stays
    // away.
    expect(screen.queryByText('网络连接失败')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  },
);

test('opened again, the last list shows under the layer until the new load ends', async () => {
  await openBanks();
  await drawn.runTimers(0);
  // Going back leaves the slice in the store, while the screen opened next starts with its own
  // `loading: true`.
  await drawn.back();
  fireEvent.press(screen.getByRole('link', { name: '查看支持银行列表' }));
  await drawn.settle();
  expect(layer()).toBeOnTheScreen();
  // The rows are found although the layer covers them, because the view draws the layer over the
  // list instead of replacing it.
  expect(rowTexts()).toContain('招商银行 (信用卡)');
  await drawn.runTimers(0);
  expect(layer()).toBeNull();
  // One request per opening: the kept list does not spare the second load.
  expect(drawn.sentTo(BANK_LIST)).toHaveLength(2);
});
