/**
 * The promo-code sheet as the shopper uses it, over the real store against the stand-in shop:
 * trimming, case-sensitive duplicates, the ten-code limit, a refused code after an answered and
 * after a failed reload, and deleting an automatic code.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { cartAssistanceStateStorage } from '../../../../frame/storage/records';
import {
  carriedChoices,
  drawReviewModal,
  type DrawnReviewModal,
} from './testing/drawReviewModal';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` are left real so that exchanges with the shop can finish under
  // the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const panel = () => within(screen.getByTestId('promo-code-panel'));
const codeInput = () => panel().getByLabelText('优惠码');
/**
 * Gives the requests themselves, not their count, because the deletion test also reads the body of
 * the last one.
 */
const reviewRequests = () => shop.requestsOf('GetReviewData');

/**
 * Opens the sheet with `stored` as the `PCode` list; without it the record stays unwritten.
 */
async function promoSheet(stored?: string[]): Promise<DrawnReviewModal> {
  const view = await drawReviewModal(shop, {
    seed: stored
      ? () => cartAssistanceStateStorage.setPCode(stored)
      : undefined,
  });
  await view.openContent({ SelectorModalType: 'promoCode' });
  expect(screen.getByRole('header', { name: '优惠码' })).toBeOnTheScreen();
  return view;
}

async function apply(view: DrawnReviewModal, code: string) {
  fireEvent.changeText(codeInput(), code);
  fireEvent.press(panel().getByRole('button', { name: '应用' }));
  await view.settle();
}

test('a code with blanks about it is trimmed, sent and listed, and the input clears', async () => {
  const view = await promoSheet();
  await apply(view, '  KELO30 ');
  // '  KELO30 ' is trimmed before the format check, so it passes and goes out as 'KELO30'. The
  // reply is matched against the trimmed code too, which lets the input clear. AUTO10 is listed
  // below but is no part of the carried list.
  expect(carriedChoices(shop)).toEqual({ PCode: ['KELO30'] });
  expect(codeInput()).toHaveDisplayValue('');
  expect(panel().getByText('KELO30')).toBeOnTheScreen();
  expect(panel().getByText('-¥30.00')).toBeOnTheScreen();
  // The automatic code the shop applied by itself is listed too.
  expect(panel().getByText('AUTO10')).toBeOnTheScreen();
});

test('duplicates are told apart by case: the other case is sent beside the stored code', async () => {
  const view = await promoSheet(['KELO30']);
  await apply(view, 'kelo30');
  // This looks at what the reload carried, not at the record afterwards: a code the reply does not
  // mark applied is taken out again once the answer is in.
  expect(carriedChoices(shop)).toEqual({ PCode: ['KELO30', 'kelo30'] });
});

test('a refused code leaves the record once the reload has answered, and the input keeps it', async () => {
  const view = await promoSheet(['KELO30']);
  await apply(view, 'NOSUCH1');
  // The code has to be stored before the reload for the request to carry it, so the cookie still
  // shows NOSUCH1 while the record, filtered after the refusal, no longer does.
  expect(carriedChoices(shop)).toEqual({ PCode: ['KELO30', 'NOSUCH1'] });
  expect(await cartAssistanceStateStorage.PCode).toEqual(['KELO30']);
  expect(codeInput()).toHaveDisplayValue('NOSUCH1');
  // The list draws only codes marked applied. The text still held by the input does not count
  // here, as `queryByText` does not look at input values.
  expect(panel().queryByText('NOSUCH1')).toBeNull();
});

test('a failed reload keeps the code, and the next review request carries it', async () => {
  const view = await promoSheet();
  // Set after the sheet has opened, so the single failure falls on the reload that follows the
  // press and not on the first load.
  shop.faults.set('GetReviewData', { status: 500, body: 'oops', times: 1 });
  await apply(view, 'KELO30');
  // Without a `PromotionCodeInfos` list the panel cannot tell a refusal from a failure, so it
  // returns before the step that removes the code.
  expect(await cartAssistanceStateStorage.PCode).toEqual(['KELO30']);
  expect(codeInput()).toHaveDisplayValue('KELO30');
  expect(view.store.getState().review.reviewStatus).toBe('failed');

  await apply(view, 'KELO30');
  // The code was still stored from the failed try, and applying it again leaves one entry, not
  // two.
  expect(carriedChoices(shop)).toEqual({ PCode: ['KELO30'] });
  expect(codeInput()).toHaveDisplayValue('');
});

test('with 10 codes stored the input clears, the limit shows and nothing is sent', async () => {
  // Exactly at the limit: the check is `>=`, so ten stored codes already refuse an eleventh,
  // before `applyPCode` is called.
  const ten = Array.from({ length: 10 }, (_, index) => `CODE${index}`);
  const view = await promoSheet(ten);
  const before = reviewRequests().length;
  await apply(view, 'KELO30');
  expect(
    screen.getByText('抱歉，您一次性最多只能使用10个优惠码'),
  ).toBeOnTheScreen();
  expect(codeInput()).toHaveDisplayValue('');
  expect(reviewRequests()).toHaveLength(before);
  expect(await cartAssistanceStateStorage.PCode).toEqual(ten);
});

// Trimming removes only the outer blanks: '   ' becomes empty and gets the first message, while
// 'KELO 30' keeps its inner blank and fails the format check.
test.each([
  ['blanks only', '   ', '请输入优惠码'],
  ['a mark inside', 'KELO-30', '优惠码格式不正确'],
  ['an inner blank', 'KELO 30', '优惠码格式不正确'],
])(
  '%s is refused with its message and sends nothing',
  async (_case, code, message) => {
    const view = await promoSheet();
    const before = reviewRequests().length;
    await apply(view, code);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(reviewRequests()).toHaveLength(before);
    expect(await cartAssistanceStateStorage.PCode).toBeUndefined();
  },
);

test('deleting an automatic code leaves it out of the next review requests', async () => {
  const view = await promoSheet(['KELO30']);
  fireEvent.press(panel().getByRole('button', { name: '删除优惠码AUTO10' }));
  await view.settle();
  const last = reviewRequests().at(-1);
  // The code is put on the ignore list before the reload starts, so the very request set off by
  // the deletion already names it.
  expect(last?.body).toMatchObject({ IgnoreAutoPCodes: ['AUTO10'] });
  // AUTO10 was never in the record, so filtering it out changes nothing and KELO30 stays.
  expect(await cartAssistanceStateStorage.PCode).toEqual(['KELO30']);
  expect(view.store.getState().review.ignoreAutoPCodes).toEqual(['AUTO10']);
  expect(panel().queryByText('AUTO10')).toBeNull();
  expect(panel().getByText('KELO30')).toBeOnTheScreen();

  // Deleting a code the shopper applied takes it out of the record.
  fireEvent.press(panel().getByRole('button', { name: '删除优惠码KELO30' }));
  await view.settle();
  expect(await cartAssistanceStateStorage.PCode).toEqual([]);
  // KELO30 is not marked automatic, so deleting it adds nothing to the ignore list, while AUTO10
  // stays on it for this later request.
  expect(reviewRequests().at(-1)?.body).toMatchObject({
    IgnoreAutoPCodes: ['AUTO10'],
  });
  expect(panel().queryByText('KELO30')).toBeNull();
});
