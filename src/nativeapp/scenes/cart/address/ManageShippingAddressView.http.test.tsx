/**
 * The manage screen over the real store against the stand-in shop: its page states, the default
 * and delete rules, and the add and edit ways into the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { AppService } from '../../../../frame/rest/AppService';
import { routeCallback } from '../../../../navigation/routeParams';
import {
  CUSTOMERS,
  drawAddressScreens,
  signIn,
  type DrawnAddressScreens,
} from './testing/drawAddressScreens';

/**
 * One shop serves the whole file. Some tests compare absolute request counts, such as no
 * `deleteAddress` at all, so they depend on the reset before each test.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // Timeouts stand still until a test runs them, while `setImmediate` and `nextTick` stay real so
  // that asynchronous work relying on them can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Clears what is still pending while the fake clock is installed; after the switch back to real
  // timers this call would no longer reach those timers.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Anchored at the start only, so any further address text may follow. A name ending in the default
 * mark would match too, which is why the first test checks for that separately.
 */
const FIRST = /^小柯 13800138000 上海 上海市 浦东新区/;

/**
 * Signs in before opening, because the screen loads its list on mount and needs the customer by
 * then. With the default empty `params`, `reload` is unset and that load happens.
 */
async function openManage(
  params: Record<string, unknown> = {},
  customer: (typeof CUSTOMERS)[keyof typeof CUSTOMERS] = CUSTOMERS.withAddress,
): Promise<DrawnAddressScreens> {
  const view = drawAddressScreens(shop);
  await signIn(customer);
  await view.open('ManageShippingAddressRoute', params);
  return view;
}

/**
 * Finds the address buttons by the contact name they start with, so the edit, delete and add
 * buttons are not counted. `getAllByRole` throws when nothing matches, so this cannot be used to
 * assert an empty list.
 */
const cells = () => screen.getAllByRole('button', { name: /^小柯/ });
/**
 * Every editable cell has the same edit and delete labels, so queries must be narrowed to one
 * record through the id in its `testID`.
 */
const cellTools = (id: number) =>
  within(screen.getByTestId(`shipping-address-${id}`));
/**
 * Reads the store rather than the screen and returns all marked ids: `[2002]` proves both that the
 * new default is set and that 2001 lost its mark.
 */
const defaults = (view: DrawnAddressScreens) =>
  view.store
    .getState()
    .shipping.shippingAddressList.filter(info => info.isDefault)
    .map(info => info.id);

describe('the list', () => {
  test('shows every address with its default box and the add button', async () => {
    await openManage();
    expect(screen.getByText('收货地址')).toBeOnTheScreen();
    expect(cells()).toHaveLength(2);
    expect(
      cellTools(2001).getByRole('checkbox', { name: '默认地址' }),
    ).toBeChecked();
    // Here the check box tells the default: the address's own name does not repeat it.
    expect(
      cellTools(2001).getByRole('button', { name: FIRST }),
    ).not.toHaveAccessibleName(/默认地址/);
    expect(
      cellTools(2002).getByRole('checkbox', { name: '设为默认地址' }),
    ).not.toBeChecked();
    expect(
      screen.getByRole('button', { name: '添加新地址' }),
    ).toBeOnTheScreen();
  });

  test('a customer without addresses gets the empty page, whose button opens the form', async () => {
    const view = await openManage({}, CUSTOMERS.withoutAddress);
    expect(screen.getByText('还没有设置收货地址')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '添加收货地址' }));
    await view.settle();
    // The channel is `checkout` because no account screen lies in the navigation stack here.
    expect(view.top()).toMatchObject({
      routeName: 'EditShippingAddressRoute',
      params: { channel: 'checkout' },
    });
    expect(view.top().params?.shippingInfo).toBeUndefined();
    // The form's completion loads the list again.
    const before = shop.requestsOf('getShippingAddressList').length;
    // Calls what the form would call when it completes. It runs in `act` because the load it
    // starts updates the drawn screen.
    await act(async () => {
      routeCallback(view.top().params, 'onComplete')?.();
    });
    await view.settle();
    expect(shop.requestsOf('getShippingAddressList')).toHaveLength(before + 1);
  });

  // The choose screen has to open first: it fills the list both screens share. The count is taken
  // after its own load, so an equal count proves that the manage screen sent nothing.
  test('"reload" false shows the list the choose screen loaded, without a load', async () => {
    const view = drawAddressScreens(shop);
    await signIn();
    await view.open('ChooseShippingAddressRoute', {});
    const before = shop.requestsOf('getShippingAddressList').length;
    await view.open('ManageShippingAddressRoute', { reload: false });
    expect(shop.requestsOf('getShippingAddressList')).toHaveLength(before);
    expect(cells()).toHaveLength(2);
  });

  test.each([
    [
      'a refusal',
      { body: JSON.stringify({ Result: 'Busy', MsgList: [] }) },
      '这里貌似出现了什么问题',
    ],
    ['a reply that is not JSON', { body: '<html>' }, '这里貌似出现了什么问题'],
  ])(
    '%s shows the error page; its retry loads the list',
    async (_case, fault, title) => {
      // Set before the screen opens so that it hits the load on mount. `times: 1` uses the fault
      // up there, and the retry then gets a normal reply.
      shop.faults.set('getShippingAddressList', { ...fault, times: 1 });
      const view = await openManage();
      expect(screen.getByText(title)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await view.settle();
      expect(cells()).toHaveLength(2);
    },
  );

  test('edit opens the form with the record', async () => {
    const view = await openManage();
    fireEvent.press(cellTools(2002).getByRole('button', { name: '编辑' }));
    await view.settle();
    expect(view.top().routeName).toBe('EditShippingAddressRoute');
    expect(view.top().params?.shippingInfo).toMatchObject({ id: 2002 });
  });
});

describe('default and delete', () => {
  test('set default marks that record alone', async () => {
    const view = await openManage();
    fireEvent.press(
      cellTools(2002).getByRole('checkbox', { name: '设为默认地址' }),
    );
    await view.settle();
    expect(defaults(view)).toEqual([2002]);
    expect(
      cellTools(2002).getByRole('checkbox', { name: '默认地址' }),
    ).toBeChecked();
    // The default's box does nothing.
    const sent = shop.requestsOf('setDefaultShippingAddress').length;
    fireEvent.press(
      cellTools(2002).getByRole('checkbox', { name: '默认地址' }),
    );
    // Settling first gives a wrongly sent request the time to show up in the count.
    await view.settle();
    expect(shop.requestsOf('setDefaultShippingAddress')).toHaveLength(sent);
  });

  test('a refused default change toasts and changes nothing', async () => {
    const view = await openManage();
    // The text in `MsgList` is what the toast is expected to show.
    shop.faults.set('setDefaultShippingAddress', {
      body: JSON.stringify({ Result: 'Busy', MsgList: [{ Msg: '服务繁忙' }] }),
      times: 1,
    });
    fireEvent.press(
      cellTools(2002).getByRole('checkbox', { name: '设为默认地址' }),
    );
    await view.settle();
    expect(screen.getByText('服务繁忙')).toBeOnTheScreen();
    // The old default is still the only one, so the store does not take the change before the shop
    // accepts it.
    expect(defaults(view)).toEqual([2001]);
  });

  test('deleting the only address shows the message and sends nothing', async () => {
    const view = drawAddressScreens(shop);
    await signIn();
    // Removes 2002 behind the screen's back, before its first load, which leaves 2001 as the only
    // address. This is also the single `deleteAddress` request counted at the end of the test.
    await new AppService().POST('deleteAddress', { TransNumber: 2002 });
    await view.open('ManageShippingAddressRoute', {});
    fireEvent.press(cellTools(2001).getByRole('button', { name: '删除' }));
    await view.settle();
    expect(screen.getByText('请至少保留一个收货地址！')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    // Moves the fake clock on after the press, so that a delete sent late would still be counted.
    await view.runTimers(500);
    expect(shop.requestsOf('deleteAddress')).toHaveLength(1);
    expect(cells()).toHaveLength(1);
  });

  test('confirm deletes and reloads; cancel keeps the address', async () => {
    const view = await openManage();
    fireEvent.press(cellTools(2002).getByRole('button', { name: '删除' }));
    await view.settle();
    expect(screen.getByText('确定删除该地址？')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await view.runTimers(500);
    expect(shop.requestsOf('deleteAddress')).toHaveLength(0);

    fireEvent.press(cellTools(2002).getByRole('button', { name: '删除' }));
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await view.settle();
    // Compares the bodies and not just the count: exactly one request went out, and it named the
    // chosen record.
    expect(shop.requestsOf('deleteAddress').map(r => r.body)).toEqual([
      { TransNumber: 2002 },
    ]);
    expect(cells()).toHaveLength(1);
    expect(screen.getByRole('button', { name: FIRST })).toBeOnTheScreen();
  });

  test('a delete whose reload fails toasts and keeps the address listed', async () => {
    const view = await openManage();
    // Set after the first load, so the fault meets the reload that follows the delete. The delete
    // itself is accepted, yet the store keeps its old list because no new one arrived, hence two
    // cells.
    shop.faults.set('getShippingAddressList', {
      body: JSON.stringify({ Result: 'Busy', MsgList: [{ Msg: '稍后再试' }] }),
      times: 1,
    });
    fireEvent.press(cellTools(2002).getByRole('button', { name: '删除' }));
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await view.settle();
    expect(screen.getByText('稍后再试')).toBeOnTheScreen();
    expect(cells()).toHaveLength(2);
  });
});
