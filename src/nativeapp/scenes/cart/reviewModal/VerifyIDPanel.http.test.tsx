/**
 * The customs ID form as the shopper uses it, over the real store against the stand-in shop: the
 * number's pattern, the save that closes the form and places the order, "暂时跳过", a refusal that
 * keeps the form, a failed request, and the number kept nowhere but in the form and the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  LAPTOP_OFFER,
  WATCH,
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
  // Timers are faked for the toasts and animations of the screen, while `setImmediate` and
  // `nextTick` keep running for Node's request handling.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * 17 digits and a capital X, a form that the pattern accepts; the tests that need a valid number
 * share it.
 */
const ID_NUMBER = '11010119900307451X';
const form = () => within(screen.getByTestId('verify-id-panel'));
const idInput = () => form().getByLabelText('身份证号码');

/**
 * Draws the review with two items and opens the form over it. The check of the heading makes a
 * form that did not open fail here and not in a later step.
 */
async function idForm(): Promise<DrawnReviewModal> {
  const view = await drawReviewModal(shop, { items: [WATCH, LAPTOP_OFFER] });
  await view.openContent({ SelectorModalType: 'verifyID' });
  expect(form().getByText('清关信息(身份证报关)')).toBeOnTheScreen();
  return view;
}

/**
 * Types the number, confirms and waits until the request and its effects are through, so callers
 * can assert right away.
 */
async function submit(view: DrawnReviewModal, number: string) {
  fireEvent.changeText(idInput(), number);
  fireEvent.press(form().getByRole('button', { name: '确定' }));
  await view.settle();
}

test('the form names the consignee and its link opens the page on why the number is needed', async () => {
  const view = await idForm();
  // The name is read from the store, so the test does not depend on the consignee the shop happens
  // to supply.
  const consignee =
    view.store.getState().review.reviewData.shippingData.ContactWith;
  expect(form().getByText(`收货人：${consignee}`)).toBeOnTheScreen();
  fireEvent.press(form().getByRole('link', { name: '为什么需要身份证号' }));
  expect(view.calls._goToUrl).toHaveBeenCalledWith(
    'detail_qa/1924?zqp=1',
    '为什么需要身份证号',
    false,
  );
});

describe('the number’s pattern', () => {
  // Accepted are 17 digits followed by a digit or by x in either case. The old length of 15 is
  // refused, and the input is not trimmed: a single blank at the end makes a valid number invalid.
  test.each([
    ['17 digits and x', '11010119900307451x', true],
    ['17 digits and X', ID_NUMBER, true],
    ['18 digits', '110101199003074518', true],
    ['15 digits', '110101900307451', false],
    ['19 digits', '1101011990030745181', false],
    ['an inner letter', '1101011990A307451X', false],
    ['a blank at the end', '110101199003074518 ', false],
  ])('%s (%s) is taken: %p', async (_case, number, passes) => {
    const view = await idForm();
    await submit(view, number);
    // Counting requests shows that a refused number is stopped in the form and never reaches the
    // shop.
    expect(shop.requestsOf('EepSaveID')).toHaveLength(passes ? 1 : 0);
    if (!passes) {
      expect(screen.getByText('请输入有效的身份证号')).toBeOnTheScreen();
    }
  });

  // Nothing is typed, so the message differs from the one for a malformed number.
  test('an empty input asks for the number', async () => {
    const view = await idForm();
    fireEvent.press(form().getByRole('button', { name: '确定' }));
    await view.settle();
    expect(screen.getByText('请输入身份证号')).toBeOnTheScreen();
    expect(shop.requestsOf('EepSaveID')).toHaveLength(0);
  });
});

test('a saved number closes the form and places the order; it is kept nowhere', async () => {
  const view = await idForm();
  await submit(view, ID_NUMBER);
  expect(view.calls.placeOrderClick).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('verify-id-panel')).toBeNull();
  expect(view.closedCount()).toBe(1);
  // The shop saved it for the consignee: the customs check now passes.
  expect(shop.requestsOf('EepSaveID')[0].body).toEqual({ IDCardNumber: '***' });
  // All values of the key-value store are joined into one text, so the search does not depend on
  // the key under which a number might be written. It looks for the 17 digits without the X, which
  // would also find a copy with a small x.
  const stored = [...platformFakes().keyValueStore.entries.values()].join('\n');
  expect(stored).not.toContain('11010119900307451');

  // Opened again, the form starts empty.
  await view.openContent({ SelectorModalType: 'verifyID' });
  expect(idInput()).toHaveDisplayValue('');
});

// A number is typed first to show that skipping ignores it: no save is sent, and the text is still
// in the input because the form stays open.
test('"暂时跳过" places the order at once without closing the form', async () => {
  const view = await idForm();
  fireEvent.changeText(idInput(), ID_NUMBER);
  fireEvent.press(form().getByRole('button', { name: '暂时跳过' }));
  await view.settle();
  expect(view.calls.placeOrderClick).toHaveBeenCalledTimes(1);
  expect(shop.requestsOf('EepSaveID')).toHaveLength(0);
  expect(idInput()).toHaveDisplayValue(ID_NUMBER);
});

// Each row is a reply that the shop gives instead of saving: with a message, with an empty list
// and with no list. The last two must both fall back to the fixed text.
test.each([
  [
    'its first message',
    {
      Result: 'IDRefused',
      MsgList: [{ Code: 'x', Msg: '身份证与收货人不符' }],
    },
    '身份证与收货人不符',
  ],
  [
    '"身份证错误" without messages',
    { Result: 'IDRefused', MsgList: [] },
    '身份证错误',
  ],
  ['"身份证错误" without a list', { Result: 'IDRefused' }, '身份证错误'],
])(
  'a refusal toasts %s and keeps the form with its number',
  async (_case, reply, message) => {
    const view = await idForm();
    // The fault holds for one request only, so it is used up by this save.
    shop.faults.set('EepSaveID', { body: JSON.stringify(reply), times: 1 });
    await submit(view, ID_NUMBER);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(view.calls.placeOrderClick).not.toHaveBeenCalled();
    expect(idInput()).toHaveDisplayValue(ID_NUMBER);
  },
);

// Here the connection is dropped, so there is no reply to take a message from, unlike a refusal.
// The failure shows in `reviewStatus`, where either of two statuses is accepted.
test('a failed save shows no toast and places nothing; the review slice tells the failure', async () => {
  const view = await idForm();
  shop.faults.set('EepSaveID', { drop: true, times: 1 });
  await submit(view, ID_NUMBER);
  expect(view.store.getState().review.reviewStatus).toMatch(/failed|nonetwork/);
  expect(view.calls.placeOrderClick).not.toHaveBeenCalled();
  expect(screen.queryByText('身份证错误')).toBeNull();
  // The form is still open after the failure, and the host can close it as usual.
  await act(async () => view.host().close());
  expect(screen.queryByTestId('verify-id-panel')).toBeNull();
});
