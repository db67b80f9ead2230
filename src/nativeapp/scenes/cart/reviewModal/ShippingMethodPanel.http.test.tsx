/**
 * The shipping-method sheet of one seller order, over the real store against the stand-in shop: a
 * tap on the selected method does nothing, another method is written before the reload and shows
 * selected after it, and an order without methods shows an empty panel.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { cartAssistanceStateStorage } from '../../../../frame/storage/records';
import type { ReviewOrder } from '../review/reviewRecords';
import {
  LAPTOP_OFFER,
  WATCH,
  carriedChoices,
  drawReviewModal,
} from './testing/drawReviewModal';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real because Node's own asynchronous work depends on them;
  // with both faked, requests to the shop could hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * A function, so that each query looks at the panel as it is drawn now, after any reload.
 */
const panel = () => within(screen.getByTestId('shipping-method-panel'));
/**
 * Both labels follow the panel's pattern: formatted charge, one blank, description.
 */
const STANDARD = '¥0.00 标准快递（免运费）';
const EXPRESS = '¥20.00 顺丰特快';

/**
 * Opens the sheet for the second of two seller orders, so that a test can also see whether the
 * first is left alone. The seeded choice belongs to an order outside this review and must survive
 * every write.
 */
async function sheetOfSecondOrder() {
  const view = await drawReviewModal(shop, {
    items: [WATCH, LAPTOP_OFFER],
    seed: () =>
      cartAssistanceStateStorage.setDefaultShipping([
        { OrderKey: 'ORDER-OLD', ShipViaCode: 'EXP' },
      ]),
  });
  const orders = view.store.getState().review.reviewData.ordersData!;
  expect(orders).toHaveLength(2);
  const order = orders[1];
  await view.openContent({
    SelectorModalType: 'shippingMethod',
    params: { order, sessionID: view.sessionId },
  });
  expect(screen.getByRole('header', { name: '配送方式' })).toBeOnTheScreen();
  return { view, order };
}

test('a tap on the selected method sends nothing; another is stored, carried and then shown selected', async () => {
  const { view, order } = await sheetOfSecondOrder();
  expect(panel().getByRole('radio', { name: STANDARD })).toBeChecked();
  expect(panel().getByRole('radio', { name: EXPRESS })).not.toBeChecked();
  // Drawing the review has already sent requests, so the count is taken here and compared
  // afterwards instead of expecting zero.
  const before = shop.requestsOf('GetReviewData').length;

  fireEvent.press(panel().getByRole('radio', { name: STANDARD }));
  await view.settle();
  expect(shop.requestsOf('GetReviewData')).toHaveLength(before);

  fireEvent.press(panel().getByRole('radio', { name: EXPRESS }));
  await view.settle();
  // The order has no stored entry yet, so its choice is appended behind the seeded one, which
  // keeps its place and value.
  const chosen = [
    { OrderKey: 'ORDER-OLD', ShipViaCode: 'EXP' },
    { OrderKey: order.OrderKey, ShipViaCode: 'EXP' },
  ];
  expect(await cartAssistanceStateStorage.DefaultShipping).toEqual(chosen);
  expect(carriedChoices(shop)).toEqual({ DefaultShipping: chosen });
  // The panel holds no selection of its own: the radio follows `Selected` in the reloaded review,
  // so this passes only after the write and the reload.
  expect(panel().getByRole('radio', { name: EXPRESS })).toBeChecked();
  expect(panel().getByRole('radio', { name: STANDARD })).not.toBeChecked();
  // The first order kept its method.
  const [first] = view.store.getState().review.reviewData.ordersData!;
  expect(
    first.ShippingMethodInfos?.find(method => method.Selected)?.ShipViaCode,
  ).toBe('STD');

  // Back to the standard method: the order's one entry changes, none is added.
  fireEvent.press(panel().getByRole('radio', { name: STANDARD }));
  await view.settle();
  expect(await cartAssistanceStateStorage.DefaultShipping).toEqual([
    chosen[0],
    { OrderKey: order.OrderKey, ShipViaCode: 'STD' },
  ]);
  expect(panel().getByRole('radio', { name: STANDARD })).toBeChecked();
});

test('an order without shipping methods shows an empty panel', async () => {
  const view = await drawReviewModal(shop);
  // The panel looks the order up in the store's review by `OrderKey`. This key is only in the
  // params, so the lookup finds nothing and the list of methods falls back to empty.
  const order: ReviewOrder = {
    Guid: 'KELO-ORDER-NONE',
    OrderKey: 'ORDER-NONE',
    ShoppingItems: [],
  } as unknown as ReviewOrder;
  await view.openContent({
    SelectorModalType: 'shippingMethod',
    params: { order, sessionID: view.sessionId },
  });
  expect(screen.getByRole('header', { name: '配送方式' })).toBeOnTheScreen();
  expect(panel().queryAllByRole('radio')).toEqual([]);
});
