/**
 * The choose screen over the real store against the stand-in shop: a tap hands the address back,
 * the header's back hands back the review's own address (the default once it is gone), the phone's
 * back hands back nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { AppService } from '../../../../frame/rest/AppService';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  CUSTOMERS,
  drawAddressScreens,
  signIn,
  type DrawnAddressScreens,
} from './testing/drawAddressScreens';

/**
 * One shop serves every test here; starting it is done once, and the reset before each test
 * restores its data. The cases lean on that reset: one deletes address 2001, and the next expects
 * 2001 back as the default.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // Timers are faked, but setImmediate and nextTick stay real because Node's network code runs on
  // them. With those faked too, requests to the local shop would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Timers still pending are dropped while the fake clock is installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Both patterns are anchored at the start and stop after the district, so they match a row whether
 * or not the default's suffix follows the street.
 */
const FIRST = /^小柯 13800138000 上海 上海市 浦东新区/;
const SECOND = /^小柯 13800138000 北京 北京市 朝阳区/;

/** The choose screen over a placeholder review, as the review opens it. */
async function openChoose(
  params: Record<string, unknown>,
  customer: (typeof CUSTOMERS)[keyof typeof CUSTOMERS] = CUSTOMERS.withAddress,
  before?: () => Promise<unknown>,
): Promise<DrawnAddressScreens> {
  // The order matters. Signing in comes first because the screen loads the customer's list as it
  // mounts. `before` then runs as that customer, and its changes are in place when the list is
  // read. The review is opened underneath so that going back has a route to land on.
  const view = drawAddressScreens(shop);
  await signIn(customer);
  await before?.();
  await view.open('ReviewRoute', {});
  await view.open('ChooseShippingAddressRoute', params);
  return view;
}

const headerBack = () =>
  fireEvent.press(screen.getByRole('button', { name: '返回' }));

test('shows the list with the default marked; a tap hands the address back and goes back', async () => {
  const onSelect = jest.fn();
  const view = await openChoose({
    onSelect,
    selectedShippingTransNumber: 2001,
  });
  expect(screen.getByText('选择收货地址')).toBeOnTheScreen();
  expect(screen.getAllByTestId('default-address-mark')).toHaveLength(1);
  // A reader hears the mark's meaning at the end of the default's name.
  expect(screen.getByRole('button', { name: FIRST })).toHaveAccessibleName(
    '小柯 13800138000 上海 上海市 浦东新区 世纪大道100号 默认地址',
  );
  expect(screen.getByRole('button', { name: SECOND })).not.toHaveAccessibleName(
    /默认地址/,
  );
  // The list of recorded states is searched rather than compared whole, so states sent by other
  // screens do not break the check.
  expect(
    view
      .analytics()
      .states.map(state => [state.name, state.data['keloapp.page.name']]),
  ).toContainEqual(['ChooseShippingAddressRoute', 'checkout:shipping address']);
  fireEvent.press(screen.getByRole('button', { name: SECOND }));
  await view.settle();
  // Only the id is compared; the callback receives the whole address record.
  expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 2002 }));
  expect(view.top().routeName).toBe('ReviewRoute');
});

describe('the header back', () => {
  // Columns: case name, the review's address number, the addresses deleted beforehand, and the id
  // expected back. In the third row 2001 is deleted, so 2002 is found by its number though nothing
  // is default. In the last row 2999 is not listed and the remaining 2002 is not default, so
  // neither lookup finds a record.
  test.each([
    ['the selected address is the default', 2001, [], 2001],
    // Leaving without a choice keeps the review's address, though another is the default.
    [
      'the selected address is not the default: the selected one',
      2002,
      [],
      2002,
    ],
    ['no address is default: the selected one', 2002, [2001], 2002],
    ['the selected address was deleted: the default', 2999, [], 2001],
    [
      'the selected one was deleted and none is default: nothing',
      2999,
      [2001],
      undefined,
    ],
  ])('when %s', async (_case, selected, deleted: number[], handedBack) => {
    const onSelect = jest.fn();
    const view = await openChoose(
      { onSelect, selectedShippingTransNumber: selected },
      CUSTOMERS.withAddress,
      async () => {
        // Each deletion is awaited, so the list request sent when the screen opens cannot overtake
        // it.
        for (const number of deleted) {
          await new AppService().POST('deleteAddress', { TransNumber: number });
        }
      },
    );
    headerBack();
    await view.settle();
    expect(view.top().routeName).toBe('ReviewRoute');
    // With nothing to hand back the screen still closes, as the route check above shows; only the
    // callback is skipped.
    if (handedBack === undefined) {
      expect(onSelect).not.toHaveBeenCalled();
    } else {
      expect(onSelect).toHaveBeenCalledTimes(1);
      expect(onSelect).toHaveBeenCalledWith(
        expect.objectContaining({ id: handedBack }),
      );
    }
  });

  // This differs from the last table row: without a numeric `selectedShippingTransNumber` the
  // handler returns before it goes back, so the choose screen stays on top.
  test('without an address number it does nothing', async () => {
    const onSelect = jest.fn();
    const view = await openChoose({ onSelect });
    headerBack();
    await view.settle();
    expect(view.top().routeName).toBe('ChooseShippingAddressRoute');
    expect(onSelect).not.toHaveBeenCalled();
  });
});

test('the phone’s back goes back without handing an address back', async () => {
  const onSelect = jest.fn();
  const view = await openChoose({
    onSelect,
    selectedShippingTransNumber: 2002,
  });
  // The phone's back does not pass through the header's handler. Address 2002 is listed and would
  // be handed back by the header, yet here the callback stays silent.
  await act(async () => {
    platformFakes().systemNavigation.pressBack();
  });
  await view.settle();
  expect(view.top().routeName).toBe('ReviewRoute');
  expect(onSelect).not.toHaveBeenCalled();
});

test('"编辑" opens the manage screen over the same list; "使用新地址" opens the form', async () => {
  const view = await openChoose({
    onSelect: jest.fn(),
    selectedShippingTransNumber: 2001,
  });
  fireEvent.press(screen.getByRole('button', { name: '编辑' }));
  await view.settle();
  // Only the listed params are matched. `reload: false` goes with the next check: the manage
  // screen shows the rows already loaded.
  expect(view.top()).toMatchObject({
    routeName: 'ManageShippingAddressRoute',
    params: { reload: false, channel: 'checkout' },
  });
  expect(screen.getByRole('button', { name: FIRST })).toBeOnTheScreen();
  await act(async () => {
    platformFakes().systemNavigation.pressBack();
  });
  await view.settle();
  fireEvent.press(screen.getByRole('button', { name: '使用新地址' }));
  await view.settle();
  expect(view.top()).toMatchObject({
    routeName: 'EditShippingAddressRoute',
    params: { channel: 'checkout' },
  });
});

test('an empty list shows the new-address row alone; an unreadable list reply shows the error page', async () => {
  const view = await openChoose(
    { onSelect: jest.fn() },
    CUSTOMERS.withoutAddress,
  );
  expect(screen.getByRole('button', { name: '使用新地址' })).toBeOnTheScreen();
  expect(screen.queryByTestId('default-address-mark')).toBeNull();
  // The fault is set after the first opening, whose list has to load properly, and it spoils one
  // reply only. The second opening mounts a new choose screen, which sends the request that meets
  // it.
  shop.faults.set('getShippingAddressList', { body: '<html>', times: 1 });
  await view.open('ChooseShippingAddressRoute', {});
  expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
});
