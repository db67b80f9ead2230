/**
 * A new saved card's secrets on the whole road through the account side's screens, over the real
 * store against the stand-in over real HTTP: after an add and after a refused one, no card number,
 * ID number or expiry is in the store, the navigation state, analytics, a crash report, the remote
 * log or a device record; the add request did carry them to the service.
 */
import type { PAYMENT_TEST_CODES } from '../../../../../local-shop/paymentState';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { LONGEST_WAIT_MS } from '../../../../frame/rest/timingRecords';
import { untilHolds } from '../../../../frame/testing/untilHolds';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { turnWheel } from '../../../components/pickers/testing/wheelVariants';
import { nextReply, testCodes } from '../testing/bankCardTesting';
import { newCardDraft } from './newCardDraft';
import { drawAddCard, type DrawnAddCard } from './testing/drawAddCard';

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
  newCardDraft.clear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const ID_NUMBER = '11010119900307451X';
const ADD = 'api/account/creditCard/add';

let drawn: DrawnAddCard;

/** Each secret as a whole run: four digits also stand inside many a number or token. */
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
    actions: drawn.actions,
    analytics: fakes.adobe.calls,
    crashReports: fakes.crashReporter.reports,
    remoteLog: shop.remoteLog,
    deviceRecords: [...fakes.keyValueStore.entries],
    secureRecords: [...fakes.secureStore.entries],
  };
}

/** The credit card looked up and its details filled, an expiry of next March chosen. */
async function filledDetails(): Promise<string[]> {
  drawn = await drawAddCard(shop);
  await drawn.openAddCard();
  drawn.type('持卡人', '小柯');
  drawn.type('银行卡', codes.creditCardNumber);
  await drawn.tap('下一步');
  await drawn.runTimers(0);
  await drawn.tap(/^有效期/);
  await drawn.runTimers(200);
  turnWheel('年', 1);
  turnWheel('月', 2);
  await drawn.tap('确定');
  await drawn.runTimers(200);
  drawn.type('身份证', ID_NUMBER, false);
  drawn.type('手机号', '13912345678', false);
  const year = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
  return [codes.creditCardNumber, ID_NUMBER, `03${year}`, `03/${year}`];
}

/** The timing records go out once the requests have been quiet; the add's among them. */
async function loggedAdd(): Promise<void> {
  await drawn.runTimers(LONGEST_WAIT_MS);
  await untilHolds(() =>
    shop.remoteLog.some(entry => JSON.stringify(entry).includes(ADD)),
  );
}

test.each([
  ['added', () => undefined, ['AccountRoute', 'BankCardListRoute']],
  [
    'refused',
    () =>
      nextReply(shop, 'addNewCard', {
        Result: 'InvalidIdentifyNumber',
        MsgList: [{ Msg: '请输入有效的身份证号码' }],
      }),
    [
      'AccountRoute',
      'BankCardListRoute',
      'AddNewCardRoute',
      'CommitNewCardRoute',
    ],
  ],
])(
  'a card %s: its secrets went to the service and nowhere else',
  async (_case, answer, stack) => {
    const secrets = await filledDetails();
    answer();
    await drawn.tap('提交');
    expect(drawn.stack()).toEqual(stack);
    await loggedAdd();

    const [sent] = drawn.bodiesSentTo(ADD);
    expect(leaksIn(sent, secrets)).toEqual(
      secrets.filter(secret => !secret.includes('/')),
    );
    expect(leaksIn(placesOutsideTheRequests(), secrets)).toEqual([]);
  },
);
