/**
 * The fake order review over the real store against the stand-in shop: a signed-in sample customer
 * chooses an address in the real chooser and sees it in the cell; the link "test/fakeorderreview"
 * opens the screen in a development build and nothing in a release build.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import { drawAppOverShop } from '../../../app/testing/drawAppOverShop';
import { AppService } from '../../../frame/rest/AppService';
import { startupLinkOpened } from '../../../navigation/startLinkGate';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { ChooseShippingAddressContainer } from '../cart/screens';
import { CHOOSE_ADDRESS_TEXT } from './FakeOrderReview';
import { FakeOrderReview } from './screens';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

const development = (globalThis as { __DEV__?: boolean }).__DEV__;
beforeEach(() => {
  shop.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = development;
  startupLinkOpened();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The sample customer with two addresses: 2001 (the default) in Shanghai, 2002 in Beijing. */
const signIn = () =>
  new AppService().POST('customerLogin', {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });

function drawScreens() {
  return drawAppOverShop({
    shop,
    screens: { FakeOrderReview, ChooseShippingAddressContainer },
  });
}

const BEIJING = /^小柯 13800138000 北京 北京市 朝阳区/;

test('before a choice the cell shows its empty record; the chosen address shows in it after', async () => {
  const view = drawScreens();
  await signIn();
  await view.open('FakeOrderReviewRoute');
  expect(screen.getByTestId('fake-order-review')).toBeOnTheScreen();
  expect(screen.getByTestId('shipping-address-0')).toBeOnTheScreen();
  // The empty record has no text to name its button by.
  expect(
    screen.getByRole('button', { name: '未选择收货地址' }),
  ).toBeOnTheScreen();
  // Not editable: no default box, no edit or delete.
  expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  expect(screen.queryByRole('checkbox')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: CHOOSE_ADDRESS_TEXT }));
  await view.settle();
  expect(view.top().routeName).toBe('ChooseShippingAddressRoute');
  fireEvent.press(screen.getByRole('button', { name: BEIJING }));
  await view.settle();

  expect(view.stack()).toEqual(['HomeRoute', 'FakeOrderReviewRoute']);
  expect(screen.queryByTestId('shipping-address-0')).toBeNull();
  const cell = screen.getByTestId('shipping-address-2002');
  expect(cell).toHaveTextContent(/北京 北京市 朝阳区/);
  expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
});

describe('the link "test/fakeorderreview" at start-up', () => {
  test.each([
    [
      'a development build opens the screen',
      true,
      ['HomeRoute', 'FakeOrderReviewRoute'],
    ],
    ['a release build opens nothing', false, ['HomeRoute']],
  ])('%s', async (_case, developmentBuild, stack) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = developmentBuild;
    platformFakes().systemNavigation.initialURL =
      'https://www.kelo.localhost/test/fakeorderreview';
    const view = drawScreens();
    await view.settle();
    await view.runTimers(100);
    expect(view.stack()).toEqual(stack);
    expect(screen.queryByTestId('fake-order-review') !== null).toBe(
      developmentBuild,
    );
    await act(async () => {});
  });
});
