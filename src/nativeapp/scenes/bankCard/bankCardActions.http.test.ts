/**
 * The saved-card actions through the real store against the stand-in over real HTTP: what each
 * slice becomes for every phase, the refusals, the transport and unreadable failures, the sign-in
 * guard, and what of a new card's data reaches the store.
 */
import type { PAYMENT_TEST_CODES } from '../../../../local-shop/paymentState';
import type { Shop } from '../../../../local-shop/shop';
import type { AsyncThunk } from '../../../frame/actions/actionHelpers';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import { platformFakes } from '../../../platform/testing/platformFakes';
import {
  commitBankCard,
  delBankCard,
  getBankCardInfo,
  getBankCardList,
  getBankList,
  getBankListSupport,
} from './bankCardActions';
import { NEW_CARD_TYPE, type NewCard } from './records';
import {
  bankCardStore,
  nextReply,
  signIn,
  slicesOf,
  testCodes,
  type BankCardStore,
} from './testing/bankCardTesting';

let shop: Shop;
let codes: typeof PAYMENT_TEST_CODES;
beforeAll(async () => {
  shop = await startTestShop();
  codes = await testCodes(shop);
});
afterAll(() => shop.close());
// Tests read `requestsOf(...)[0]` as their own first request and count the cards the shop starts
// with, so each one has to begin from a reset shop with the app pointed at it.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/**
 * The final letter is lower case here; the search for leaked values ignores case, so an
 * upper-cased copy would be found too.
 */
const ID_NUMBER = '11010119900307451x';
/** November of the year after next: never passed while the tests run. */
const EXPIRY = `11${String((new Date().getFullYear() + 2) % 100).padStart(2, '0')}`;

/**
 * Hands back the recorded actions along with the store. The sign-in guard test uses
 * `bankCardStore()` directly instead, because it needs a customer who is not signed in.
 */
async function signedInStore() {
  const made = bankCardStore();
  await signIn();
  return made;
}

/**
 * A valid credit card unless `extra` overrides a field. It reads `codes` when called, so it works
 * only inside a running test or in a function that a test calls.
 */
const newCard = (extra: Partial<NewCard> = {}): NewCard => ({
  CardType: NEW_CARD_TYPE.CREDIT,
  HolderName: '小柯',
  CardNumber: codes.creditCardNumber,
  BankId: 308,
  IdentifyNumber: ID_NUMBER,
  PhoneNumber: '13800138000',
  ValidDate: EXPIRY,
  ...extra,
});

/** A body the stand-in's bank lookup answers instead of its own. */
const lookupReply = (
  Result: string,
  BankInfo: Record<string, unknown> | null | undefined,
  Msg = '银行系统繁忙',
) => ({
  Result,
  MsgList: [{ Msg }],
  ...(BankInfo === undefined ? {} : { BankInfo }),
});

/**
 * Carries neither support flag, so by itself it counts as a bank that binds no card; each row that
 * uses it adds the flags it is about.
 */
const CMB = {
  BankId: 308,
  BankName: '招商银行',
  ImageLocation: 'x',
  ImageName: 'CMB',
};

describe('the card list', () => {
  test('the customer’s cards as the service sends them', async () => {
    const { store } = await signedInStore();
    const cards = await store.dispatch(getBankCardList());
    // The slice must hold the same list the dispatch resolved with, and nothing else that is
    // defined.
    expect(slicesOf(store).list).toEqual({
      pending: false,
      BankCardList: cards,
    });
    expect(cards.map(card => [card.BankName, card.CardType])).toEqual([
      ['中国工商银行', 'DebitCard'],
      ['招商银行', 'CreditCard'],
      ['中国建设银行', 'CreditCard'],
      ['中国农业银行', 'DebitCard'],
    ]);
  });

  // An "OK" reply passes the result check first, and only then is a list that is not an array
  // replaced by `[]`. Screens can therefore map over the slice after any successful load.
  test.each([
    ['null', { Result: 'OK', MsgList: [], CreditCardList: null }],
    ['missing', { Result: 'OK', MsgList: [] }],
  ])('`CreditCardList` %s gives an empty list', async (_case, body) => {
    const { store } = await signedInStore();
    nextReply(shop, 'getUserCards', body);
    await store.dispatch(getBankCardList());
    expect(slicesOf(store).list).toEqual({ pending: false, BankCardList: [] });
  });

  // The last column is the expected `pending`. Only a first argument whose `isPullRefresh` is
  // exactly true keeps it down; a missing record and an explicit false both show the loading
  // state.
  test.each([
    ['no record', undefined, true],
    ['`isPullRefresh` true', { isPullRefresh: true }, false],
    ['`isPullRefresh` false', { isPullRefresh: false }, true],
  ])(
    'a load with %s: `pending` %s while it runs',
    async (_case, load, shown) => {
      const { store } = await signedInStore();
      // Not awaited on purpose: the pending phase reaches the slice during the dispatch call
      // itself, so it can be read before the reply arrives.
      const running = store.dispatch(getBankCardList(load));
      expect(slicesOf(store).list).toEqual({ pending: shown });
      await running;
      expect(slicesOf(store).list.pending).toBe(false);
    },
  );
});

describe('deleting a card', () => {
  test('success: the message and the reload mark; the next load drops both', async () => {
    const { store } = await signedInStore();
    await expect(store.dispatch(delBankCard(100102))).resolves.toEqual({
      message: '删除成功',
    });
    // The card's number travels in the path and the request has no body.
    expect(shop.requestsOf('delBankCard')[0]).toMatchObject({
      url: expect.stringContaining('/api/account/creditCard/delete/100102?'),
      body: undefined,
    });
    expect(slicesOf(store).list).toEqual({
      pending: false,
      message: '删除成功',
      refresh: true,
    });
    // The pending phase replaces the slice whole, so the delete's `message` and `refresh` are gone
    // before the reload is answered. Merging into the old slice instead would leave the reload
    // mark standing.
    const reload = store.dispatch(getBankCardList());
    expect(slicesOf(store).list).toEqual({ pending: true });
    expect((await reload).map(card => card.Last4Number)).toEqual([
      '3321',
      '5502',
      '7410',
    ]);
  });

  // Only the first entry of `MsgList` is used, so "其二" must not appear. Where there is no first
  // entry the message falls back to an empty string, not undefined.
  test.each([
    [
      'the service’s first message',
      [{ Msg: '该银行卡不存在或已删除' }, { Msg: '其二' }],
      '该银行卡不存在或已删除',
    ],
    ['"" for an empty `MsgList`', [], ''],
    ['"" without a `MsgList`', undefined, ''],
  ])(
    'a refused delete holds %s and no `netCode`',
    async (_case, MsgList, message) => {
      const { store } = await signedInStore();
      nextReply(shop, 'delBankCard', { Result: 'CardNotFound', MsgList });
      await expect(store.dispatch(delBankCard(1))).rejects.toThrow();
      const slice = slicesOf(store).list;
      expect(slice).toEqual({ pending: false, message });
      // `toEqual` treats a key holding undefined as absent, so this separate check is what proves
      // the key was never set.
      expect('netCode' in slice).toBe(false);
    },
  );
});

describe('the bank lookup', () => {
  test('a binding bank: its bank, the holder and only the last four digits; the time stands for the session', async () => {
    const { store } = await signedInStore();
    // Together with the later `Date.now()` this brackets the request: the session text is the time
    // in milliseconds, taken between the two readings.
    const before = Date.now();
    const running = store.dispatch(
      getBankCardInfo('小柯', codes.creditCardNumber),
    );
    expect(slicesOf(store).add).toEqual({ pending: true });
    const result = await running;
    // `Last4Number` is the last four characters of the number looked up, and the exact match shows
    // that the full number is not kept beside it.
    expect(slicesOf(store).add).toEqual({
      pending: false,
      BankInfo: expect.objectContaining({
        BankId: 308,
        BankName: '招商银行',
        SupportCredit: true,
      }),
      persion: '小柯',
      Last4Number: '6868',
    });
    expect(result).toEqual({
      BankInfo: slicesOf(store).add.BankInfo,
      persion: '小柯',
      Last4Number: '6868',
    });
    const sent = shop.requestsOf('getBankCardInfo')[0].body as {
      SessionID: string;
      CardHolder: string;
    };
    expect(sent.CardHolder).toBe('小柯');
    expect(Number(sent.SessionID)).toBeGreaterThanOrEqual(before);
    expect(Number(sent.SessionID)).toBeLessThanOrEqual(Date.now());
  });

  // The bank is judged before `Result`. The first row's reply carries "银行系统繁忙" yet fails as
  // unsupported, because it has no bank; the last row has a binding bank, so the `Result` check is
  // reached and the service's own message comes through. The text 'true' does not count as a flag.
  test.each([
    [
      'no `BankInfo` and another `Result`',
      lookupReply('Failed', undefined),
      '暂不支持此银行卡',
    ],
    ['`BankInfo` null and "OK"', lookupReply('OK', null), '暂不支持此银行卡'],
    [
      '"OK" with a bank that binds neither kind',
      lookupReply('OK', { ...CMB, SupportCredit: false, SupportDebit: false }),
      '暂不支持此银行卡',
    ],
    [
      '"OK" with a bank whose flags are texts',
      lookupReply('OK', { ...CMB, SupportCredit: 'true' }),
      '暂不支持此银行卡',
    ],
    [
      'a binding bank and another `Result`',
      lookupReply('Busy', { ...CMB, SupportDebit: true }),
      '银行系统繁忙',
    ],
  ])('%s fails with %s', async (_case, body, message) => {
    const { store } = await signedInStore();
    nextReply(shop, 'getBankCardInfo', body);
    await expect(
      store.dispatch(getBankCardInfo('小柯', codes.creditCardNumber)),
    ).rejects.toThrow(message);
    expect(slicesOf(store).add).toEqual({ pending: false, message });
  });
});

describe('the bank lists', () => {
  // Both actions send the same request and differ only in their phase types, which decide the
  // slice that is filled. `as const` keeps the slice names literal so they can index the slices.
  test.each([
    ['getBankList', getBankList, 'add', 'support'],
    ['getBankListSupport', getBankListSupport, 'support', 'add'],
  ] as const)(
    '%s fills only its own slice',
    async (_case, action, own, other) => {
      const { store } = await signedInStore();
      const banks = await store.dispatch(action());
      expect(banks.map(bank => bank.BankName)).toEqual([
        '中国工商银行',
        '中国建设银行',
        '招商银行',
        '中国农业银行',
      ]);
      expect(slicesOf(store)[own]).toEqual({ pending: false, BankList: banks });
      // Still the initial empty value: no phase of the other action has touched it.
      expect(slicesOf(store)[other]).toEqual({});
      expect(
        Number(
          (
            shop.requestsOf('getSupportedBankList')[0].body as {
              SessionID: string;
            }
          ).SessionID,
        ),
      ).toBeGreaterThan(0);
    },
  );

  test('`BankInfos` null gives an empty list', async () => {
    const { store } = await signedInStore();
    nextReply(shop, 'getSupportedBankList', {
      Result: 'OK',
      MsgList: [],
      BankInfos: null,
    });
    await store.dispatch(getBankListSupport());
    expect(slicesOf(store).support).toEqual({ pending: false, BankList: [] });
  });
});

describe('adding a card', () => {
  test('success reaches both slices; the add’s pending drops the lookup', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getBankCardInfo('小柯', codes.creditCardNumber));
    // The lookup before this leaves a bank in the add slice, which gives the add's pending phase
    // something to drop.
    const adding = store.dispatch(commitBankCard(newCard()));
    expect(slicesOf(store).add).toEqual({ pending: true });
    await expect(adding).resolves.toEqual({
      bankCardInfo: { BankId: 308, CardType: 0, Last4Number: '6868' },
      message: '添加银行卡成功',
    });
    // Two reducers answer the add's success: the add slice takes the card and the message, while
    // the list slice gets only the reload mark, without a message.
    expect(slicesOf(store)).toEqual({
      add: {
        pending: false,
        commitBankCardInfo: { BankId: 308, CardType: 0, Last4Number: '6868' },
        message: '添加银行卡成功',
      },
      list: { pending: false, refresh: true },
      support: {},
    });
    expect(shop.requestsOf('addNewCard')[0].body).toMatchObject({
      CardType: 0,
      HolderName: '小柯',
      BankId: 308,
      PhoneNumber: '13800138000',
    });
    // The kind is sent as the number 0 but comes back in the list as "CreditCard"; the new card is
    // the last entry.
    const cards = await store.dispatch(getBankCardList());
    expect(cards.at(-1)).toMatchObject({
      BankName: '招商银行',
      CardType: 'CreditCard',
      Last4Number: '6868',
    });
  });

  test('a refusal fails with the stand-in’s message; the list slice is left alone', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getBankCardList());
    const list = slicesOf(store).list;
    await expect(
      store.dispatch(commitBankCard(newCard({ PhoneNumber: '23800138000' }))),
    ).rejects.toThrow('请输入正确的手机号');
    expect(slicesOf(store).add).toEqual({
      pending: false,
      message: '请输入正确的手机号',
    });
    // `toBe` compares identity. The list reducer handles only the add's success, so its pending
    // and failed phases must leave the very same object in place.
    expect(slicesOf(store).list).toBe(list);
  });

  test('no slice and no action ever holds the whole card number, the ID number or the expiry', async () => {
    const { store, actions } = await signedInStore();
    await store.dispatch(getBankCardInfo('小柯', codes.creditCardNumber));
    await store.dispatch(commitBankCard(newCard()));
    await store.dispatch(getBankCardInfo('小柯', codes.debitCardNumber));
    await store.dispatch(
      commitBankCard(
        newCard({
          CardType: NEW_CARD_TYPE.DEBIT,
          CardNumber: codes.debitCardNumber,
          BankId: 102,
          ValidDate: '0000',
        }),
      ),
    );
    expect(slicesOf(store).add.commitBankCardInfo).toEqual({
      BankId: 102,
      CardType: 1,
      Last4Number: '3445',
    });
    // Searches the final state and every recorded action, so a value that was in a slice only
    // briefly is still caught through the action that brought it.
    const seen = JSON.stringify({ state: store.getState(), actions });
    // The lookarounds accept a match only when no digit or letter touches it. An expiry such as
    // 1130 would be found as "1130" in quotes, but not inside a longer run of digits like
    // 1711300000, which would be chance.
    const found = [
      codes.creditCardNumber,
      codes.debitCardNumber,
      ID_NUMBER,
      EXPIRY,
    ].filter(secret =>
      new RegExp(`(?<![0-9a-z])${secret}(?![0-9a-z])`, 'i').test(seen),
    );
    expect(found).toEqual([]);
    // The pending phases keep the other arguments as given.
    expect(
      actions.find(action => action.type === 'BankCard.getBankCardInfo_PENDING')
        ?.payload,
    ).toEqual(['小柯', '***']);
  });
});

describe('failures of every action', () => {
  // Each row gives the test name, the shop's route name and a function that makes the action. The
  // function delays `newCard()` until `codes` is set; the lookup row spells its number out.
  const six: [string, string, () => AsyncThunk<unknown>][] = [
    ['getBankCardList', 'getUserCards', () => getBankCardList()],
    [
      'getBankCardList with the pull record',
      'getUserCards',
      () => getBankCardList({ isPullRefresh: true }),
    ],
    ['delBankCard', 'delBankCard', () => delBankCard(100102)],
    ['getBankList', 'getSupportedBankList', () => getBankList()],
    ['getBankListSupport', 'getSupportedBankList', () => getBankListSupport()],
    [
      'getBankCardInfo',
      'getBankCardInfo',
      () => getBankCardInfo('小柯', '6225880137706868'),
    ],
    ['commitBankCard', 'addNewCard', () => commitBankCard(newCard())],
  ];

  // Finds the slice from the test name. The prefix match lets "getBankCardList with the pull
  // record" land on the list slice, and `getBankList` falls through to the add slice.
  const sliceOfRoute = (store: BankCardStore, name: string) => {
    const slices = slicesOf(store);
    if (name === 'getBankListSupport') {
      return slices.support;
    }
    return ['getBankCardList', 'delBankCard'].some(list =>
      name.startsWith(list),
    )
      ? slices.list
      : slices.add;
  };

  test.each(six)(
    '"CustomerNotLogin" to %s opens sign-in and fails',
    async (name, _route, action) => {
      const { store } = bankCardStore();
      // The lookup judges the bank first: a refusal names none.
      const message =
        name === 'getBankCardInfo' ? '暂不支持此银行卡' : '请先登录';
      await expect(store.dispatch(action())).rejects.toThrow(message);
      expect(store.getState().serviceState).toMatchObject({
        customerNotLogin: true,
      });
      expect(sliceOfRoute(store, name)).toEqual({ pending: false, message });
    },
  );

  test.each(six)(
    'no connection to %s gives `netCode` 10001',
    async (name, route, action) => {
      const { store } = await signedInStore();
      // The request is dropped and the device also reports no network: 10001 stands for a missing
      // connection, while another transport failure has the code 1.
      platformFakes().netInfo.state = { isConnected: false, type: 'none' };
      shop.faults.set(route, { drop: true });
      await expect(store.dispatch(action())).rejects.toThrow();
      expect(sliceOfRoute(store, name)).toEqual({
        pending: false,
        message: expect.any(String),
        netCode: 10001,
      });
    },
  );

  test.each(six)(
    'a body that is not JSON to %s gives "99999"',
    async (name, route, action) => {
      const { store } = await signedInStore();
      nextReply(shop, route, '<html>502 Bad Gateway</html>');
      await expect(store.dispatch(action())).rejects.toThrow(
        /^JSON Parse error/,
      );
      // This code is a text, unlike the numeric 10001, so a comparison has to respect the type.
      expect(sliceOfRoute(store, name)).toMatchObject({
        pending: false,
        netCode: '99999',
      });
    },
  );
});
