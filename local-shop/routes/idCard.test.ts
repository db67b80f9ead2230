/** The stand-in's account ID-card routes over real HTTP: the list, the removal and the guests' refusal. */
import type { Shop } from '../shop';
import {
  customerCookie,
  SHOP_CODES_QUERY,
  startTestShop,
  TEST_TOKEN,
} from '../testing';
import { maskedIdNumber, UNKNOWN_CARD } from './idCard';

/**
 * One shop serves every test here; the reset before each keeps cards filed by one test out of the
 * next.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

type Reply = Record<string, any>;
const NUMBER = '110101199003074512';

async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  cookie?: string,
): Promise<Reply> {
  const answer = await fetch(
    `${shop.origin}/ssl/api/account/customer/${path}?${SHOP_CODES_QUERY}`,
    {
      method,
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        'content-type': 'application/json',
        ...(cookie ? { cookie } : {}),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    },
  );
  // Refusals also arrive with status 200 and differ only in Result, so this check holds for the
  // guest and unknown-card cases too.
  expect(answer.status).toBe(200);
  return (await answer.json()) as Reply;
}

async function signIn(): Promise<string> {
  return customerCookie(shop, {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });
}

const add = (
  cookie: string,
  Name: string,
  IDCardNumber: string,
  PhoneNumber?: string,
) => call('POST', 'idcard/add', { Name, IDCardNumber, PhoneNumber }, cookie);
const list = (cookie?: string) => call('GET', 'idcardlist', undefined, cookie);
/**
 * An undefined number is dropped by JSON.stringify, which is how the "no number" case sends a body
 * without the field.
 */
const remove = (cookie: string | undefined, TransactionNumber: unknown) =>
  call('POST', 'idcard/remove', { TransactionNumber, PhoneNumber: '' }, cookie);

test.each([
  ['18 digits', NUMBER, '110101********4512'],
  ['17 digits and x', '31010419851203201x', '310104********201x'],
  ['too short to show any of it', '1234567890', '**********'],
])('%s are masked as %j', (_case, number, masked) => {
  // Of 18 characters the first six and last four stay, with 18 - 10 = 8 stars between; at ten or
  // fewer those two ends would cover the whole number, so all of it is starred.
  expect(maskedIdNumber(number)).toBe(masked);
});

test('the list holds the cards the adds and the check-out filed, masked, with the phone an add named', async () => {
  const cookie = await signIn();
  expect(await list(cookie)).toEqual({
    Result: 'OK',
    MsgList: [],
    CustomerIDCardList: [],
  });
  await add(cookie, '小柯', NUMBER, '13800138000');
  // Writes straight to the store under customer number 1001, which must be the account signIn uses
  // or the card would not be listed. No phone is passed, so the list shows an empty one.
  shop.state.idCards.save(1001, '王五', '31010419851203201x');
  // Same customer and name as the first add: the new number and phone replace the old ones and the
  // card keeps its place, so three saves leave two cards.
  await add(cookie, '小柯', '110101199003074539', '13900139000');
  const { CustomerIDCardList } = await list(cookie);
  expect(CustomerIDCardList).toEqual([
    {
      TransactionNumber: expect.any(Number),
      Name: '小柯',
      PhoneNumber: '13900139000',
      IDCardNumber: '110101********4539',
    },
    {
      TransactionNumber: expect.any(Number),
      Name: '王五',
      PhoneNumber: '',
      IDCardNumber: '310104********201x',
    },
  ]);
  expect(CustomerIDCardList[0].TransactionNumber).not.toBe(
    CustomerIDCardList[1].TransactionNumber,
  );
});

test('a removal by transaction number (as a number or its text) takes that card only', async () => {
  const cookie = await signIn();
  await add(cookie, '小柯', NUMBER, '13800138000');
  await add(cookie, '王五', '31010419851203201x', '13900139000');
  const [first, second] = (await list(cookie)).CustomerIDCardList;
  // A text of digits only is converted with Number before the lookup, so it finds the same card as
  // the number would.
  expect(await remove(cookie, String(first.TransactionNumber))).toEqual({
    Result: 'OK',
    MsgList: [],
  });
  expect((await list(cookie)).CustomerIDCardList).toEqual([second]);
  expect((await remove(cookie, second.TransactionNumber)).Result).toBe('OK');
  expect((await list(cookie)).CustomerIDCardList).toEqual([]);
});

test.each([
  ['an unknown number', 123],
  ['one already removed', 'removed'],
  ['no number', undefined],
  ['a text that is no number', '88x'],
])('%s is refused with a message', async (_case, given) => {
  const cookie = await signIn();
  await add(cookie, '小柯', NUMBER, '13800138000');
  const [card] = (await list(cookie)).CustomerIDCardList;
  let number = given;
  // The real transaction number is known only at run time, so the table holds this marker and the
  // test removes the card once before trying again.
  if (given === 'removed') {
    await remove(cookie, card.TransactionNumber);
    number = card.TransactionNumber;
  }
  expect(await remove(cookie, number)).toEqual({
    Result: 'IDCardNotFound',
    MsgList: [{ Msg: UNKNOWN_CARD }],
  });
});

test('guests are refused on both routes', async () => {
  expect((await list()).Result).toBe('CustomerNotLogin');
  // The number need not exist: a guest is turned away before any card is looked up, otherwise the
  // answer would be IDCardNotFound.
  expect((await remove(undefined, 880001)).Result).toBe('CustomerNotLogin');
});
