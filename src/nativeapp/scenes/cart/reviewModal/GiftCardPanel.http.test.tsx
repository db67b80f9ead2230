/**
 * The gift-card sheet as the shopper uses it, over the real store against the stand-in shop: a
 * card applied reaches the review in the cookie, a wrong PIN is mended by typing the right one,
 * the 50-card limit, the format checks, and deleting the last card.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import {
  cartAssistanceStateStorage,
  type AppliedGiftCard,
} from '../../../../frame/storage/records';
import {
  carriedChoices,
  drawReviewModal,
  type DrawnReviewModal,
} from './testing/drawReviewModal';

/**
 * One shop is started for all the tests here and closed after the last. Each test resets it first,
 * so what one test did on the shop should not be relied on by the next.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // The clock is faked, but `setImmediate` and `nextTick` stay real: Node's own I/O callbacks lean
  // on them, and the tests talk to the shop while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; once the real timers are
  // back, this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * A function rather than a value, so each use looks the panel up in the tree as it is drawn now.
 * The scope keeps equal texts elsewhere on the screen from matching.
 */
const panel = () => within(screen.getByTestId('gift-card-panel'));
const numberInput = () => panel().getByLabelText('礼品卡号');
const pinInput = () => panel().getByLabelText('卡密');
/**
 * Tests take this count before they act and compare with it afterwards, so the requests made while
 * the sheet was opening do not matter.
 */
const reviews = () => shop.requestsOf('GetReviewData').length;

/**
 * Opens the sheet with `stored` already in the `GC` list. Without it nothing is seeded, which is
 * why the refusal tests can expect the record to be undefined rather than empty.
 */
async function giftCardSheet(
  stored?: AppliedGiftCard[],
): Promise<DrawnReviewModal> {
  const view = await drawReviewModal(shop, {
    seed: stored ? () => cartAssistanceStateStorage.setGC(stored) : undefined,
  });
  await view.openContent({ SelectorModalType: 'giftCard' });
  expect(screen.getByRole('header', { name: '礼品卡' })).toBeOnTheScreen();
  return view;
}

/**
 * Types the texts exactly as given, blanks included, then waits for the storage writes and the
 * reload that the press sets off.
 */
async function apply(view: DrawnReviewModal, number: string, pin: string) {
  fireEvent.changeText(numberInput(), number);
  fireEvent.changeText(pinInput(), pin);
  fireEvent.press(panel().getByRole('button', { name: '应用' }));
  await view.settle();
}

describe('applying a card', () => {
  test('the card goes out in the cookie and both inputs clear once the reply marks it applied', async () => {
    const view = await giftCardSheet();
    // The PIN is typed hidden.
    expect(pinInput()).toHaveProp('secureTextEntry', true);
    await apply(view, 'GC0001', '8642');
    // Exact equality: the cookie carries the card and no promo-code list beside it.
    expect(carriedChoices(shop)).toEqual({
      GC: [{ Code: 'GC0001', Security: '8642' }],
    });
    expect(numberInput()).toHaveDisplayValue('');
    expect(pinInput()).toHaveDisplayValue('');
    // The list shows the card with the balance it has left (¥100 all used on the order).
    expect(panel().getByText('GC0001')).toBeOnTheScreen();
    expect(panel().getByText('¥0.00')).toBeOnTheScreen();
    // What the card pays is taken off the total: the shop writes it as a deduction.
    expect(view.store.getState().review.reviewData.GCRedeemAmount).toEqual({
      Amount: -100,
      AmountFormatMoney: '-¥100.00',
    });
  });

  test('a wrong PIN keeps the inputs; the right one then applies the card with one entry stored', async () => {
    const view = await giftCardSheet();
    await apply(view, 'GC0001', '1111');
    expect(numberInput()).toHaveDisplayValue('GC0001');
    expect(pinInput()).toHaveDisplayValue('1111');
    // The panel draws every entry of `GCRedeemInfos` without filtering on `IsSuccessfulApplied`,
    // so a refused card is listed too. That keeps its delete button within reach.
    expect(panel().getByText('GC0001')).toBeOnTheScreen();

    fireEvent.changeText(pinInput(), '8642');
    fireEvent.press(panel().getByRole('button', { name: '应用' }));
    await view.settle();
    // `giftCardsAfterApply` finds the stored GC0001 with PIN 1111 and replaces the PIN by 8642.
    // Appending instead would leave two entries with the same code.
    expect(await cartAssistanceStateStorage.GC).toEqual([
      { Code: 'GC0001', Security: '8642' },
    ]);
    expect(carriedChoices(shop)).toEqual({
      GC: [{ Code: 'GC0001', Security: '8642' }],
    });
    expect(numberInput()).toHaveDisplayValue('');
    expect(view.store.getState().review.reviewData.GCRedeemInfos).toMatchObject(
      [{ GiftCode: 'GC0001', IsSuccessfulApplied: true }],
    );
  });

  test('a card already stored with the same PIN writes nothing and still reloads', async () => {
    const view = await giftCardSheet([{ Code: 'GC0001', Security: '8642' }]);
    const before = reviews();
    await apply(view, 'GC0001', '8642');
    // An unchanged card makes `giftCardsAfterApply` return undefined, which skips the write only;
    // the reload stands outside that branch and still runs once.
    expect(reviews()).toBe(before + 1);
    expect(await cartAssistanceStateStorage.GC).toEqual([
      { Code: 'GC0001', Security: '8642' },
    ]);
    expect(numberInput()).toHaveDisplayValue('');
  });

  test('with 50 cards stored the inputs clear, the limit shows and nothing is sent', async () => {
    const fifty = Array.from({ length: 50 }, (_, index) => ({
      Code: `CARD${index}`,
      Security: '0000',
    }));
    const view = await giftCardSheet(fifty);
    const before = reviews();
    // CARD3 is already stored with this very PIN, yet it is refused: the limit (50 >= 50) is
    // tested before the panel looks for a known card.
    await apply(view, 'CARD3', '0000');
    expect(screen.getByText('礼品卡数量超过上限')).toBeOnTheScreen();
    expect(numberInput()).toHaveDisplayValue('');
    expect(pinInput()).toHaveDisplayValue('');
    expect(reviews()).toBe(before);
    expect(await cartAssistanceStateStorage.GC).toHaveLength(50);
  });

  // The empty check trims its input, so three blanks count as empty. The format check takes the
  // raw text, so one blank at either end is refused rather than trimmed away, unlike in the
  // promo-code sheet.
  test.each([
    ['a blank before the number', ' GC0001', '8642', '卡号和卡密格式不正确'],
    ['a blank after the PIN', 'GC0001', '8642 ', '卡号和卡密格式不正确'],
    ['a mark in the number', 'GC-0001', '8642', '卡号和卡密格式不正确'],
    [
      'a number of blanks only',
      '   ',
      '8642',
      '卡号和卡密不能为空，请填入有效信息后重试',
    ],
    ['no PIN', 'GC0001', '', '卡号和卡密不能为空，请填入有效信息后重试'],
  ])(
    '%s is refused with its message and sends nothing',
    async (_case, number, pin, message) => {
      const view = await giftCardSheet();
      const before = reviews();
      await apply(view, number, pin);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(reviews()).toBe(before);
      // The panel returns before it reads or writes the record, so the list was never created.
      expect(await cartAssistanceStateStorage.GC).toBeUndefined();
      expect(numberInput()).toHaveDisplayValue(number);
    },
  );
});

test('deleting the last card leaves an empty list and reloads', async () => {
  const view = await giftCardSheet([{ Code: 'GC0001', Security: '8642' }]);
  expect(panel().getByText('GC0001')).toBeOnTheScreen();
  const before = reviews();
  fireEvent.press(panel().getByRole('button', { name: '删除礼品卡GC0001' }));
  await view.settle();
  // Filtering out the only card stores an empty list, not undefined, and the reload then carries
  // `GC: []` in its cookie.
  expect(await cartAssistanceStateStorage.GC).toEqual([]);
  expect(reviews()).toBe(before + 1);
  expect(carriedChoices(shop)).toEqual({ GC: [] });
  expect(panel().queryByText('GC0001')).toBeNull();
});
