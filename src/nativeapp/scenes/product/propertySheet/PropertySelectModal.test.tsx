/**
 * The property sheet as the shopper meets it on the product page: catalogue records from the
 * stand-in shop over real HTTP, the favourites check into the real store, a fake clock.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { translateOnLongSide } from '../../../components/theme';
import { checkEntryOf } from '../../myFavorite';
import { itemNumberOf, productImageHost } from '../productItem';
import {
  drawPurchaseHost,
  runFor,
  settle,
  until,
  type PurchaseHost,
} from '../testing/purchaseHost';
import { calculateQtyWidth } from './calculateQtyWidth';
import { ColorBox, colorOf } from './ColorBox';
import {
  CHOOSE_EVERY_PROPERTY,
  CLOSING_AFTER_LOAD,
  VARIANT_LOAD_FAILED,
  WAITING_FOR_SERVER,
} from './PropertySelectModal';

/**
 * One shop serves the whole file; `beforeEach` resets it, so faults and recorded requests of one
 * test do not reach the next.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  // `setImmediate` and `nextTick` stay real because Node's HTTP work depends on them: with both
  // faked, replies from the shop would not arrive while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
});
// Timers still pending, such as a notice's, are dropped while the fake clock is in place, before
// the real one comes back.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const EARBUDS = '9SIAKL1A000101'; // no properties, at most 5 an order
const WATCH = '9SIAKL1A000103'; // no properties, no limit
const BACKPACK_ORANGE = '9SIAKL1A000124'; // colour swatches: orange, green, black
const BACKPACK_GREEN = '9SIAKL1A000204';
const PHONE_GOLD = '9SIAKL1A000203'; // colour and edition: gold comes in 12G+512G only

async function drawSheet(itemNumber: string): Promise<PurchaseHost> {
  return drawPurchaseHost(shop, itemNumber, { withBar: false });
}

/**
 * The sheet's `open` puts its work off until interactions have finished, so the content is there
 * only after `settle`.
 */
async function open(host: PurchaseHost): Promise<void> {
  act(() => host.sheet().open());
  await settle();
}

/**
 * Finds a chip or icon button by its accessibility label; `getByRole` throws when none or several
 * match. A chip's choice is deferred in the same way as opening, hence the `settle`.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

const field = () => screen.getByTestId('quantity-field');
const count = () => Number(within(field()).getByText(/^\d+$/).props.children);
/**
 * The field's `minWidth` is already scaled, so expectations pass the plain width through
 * `translateOnLongSide` as well.
 */
const fieldWidth = () => StyleSheet.flatten(field().props.style).minWidth;
/**
 * Reads the newest record the sheet gave the host, which is what the bottom bar would act on, not
 * merely what the field shows.
 */
const handedQuantity = (host: PurchaseHost) =>
  host.handed[host.handed.length - 1].get('Quantity');
/**
 * Labels of the chips drawn as selected, in drawing order. Buttons without an accessibility state
 * are passed over by the optional chaining.
 */
const selected = () =>
  screen
    .getAllByRole('button')
    .filter(button => button.props.accessibilityState?.selected)
    .map(button => button.props.accessibilityLabel);

describe('the quantity', () => {
  test('stops at a limit of 5: plus turns disabled on the press that reaches it; the note reads 限购5件', async () => {
    const host = await drawSheet(EARBUDS);
    await open(host);
    expect(screen.getByText('限购5件')).toBeTruthy();
    const plus = () => screen.getByRole('button', { name: '增加数量' });
    const minus = () => screen.getByRole('button', { name: '减少数量' });
    expect(minus().props.accessibilityState).toEqual({ disabled: true });
    // The count starts at 1, so three presses give 4, one below the limit, where both buttons must
    // still be enabled.
    for (let i = 0; i < 3; i += 1) {
      await press('增加数量');
    }
    expect(count()).toBe(4);
    expect(plus().props.accessibilityState).toEqual({ disabled: false });
    expect(minus().props.accessibilityState).toEqual({ disabled: false });
    await press('增加数量');
    expect(count()).toBe(5);
    expect(plus().props.accessibilityState).toEqual({ disabled: true });
    // `plus` compares the count with the limit itself, so one more press at 5 changes nothing.
    await press('增加数量');
    expect(count()).toBe(5);
    expect(handedQuantity(host)).toBe(5);

    // Going from 5 to 4 brings the count below the limit again, which is what makes `minus` enable
    // the plus button.
    await press('减少数量');
    expect(count()).toBe(4);
    expect(handedQuantity(host)).toBe(4);
    expect(plus().props.accessibilityState).toEqual({ disabled: false });
  });

  test('has no note at 99999; 100 widens the field to 60 and stays after a close and a new opening', async () => {
    const host = await drawSheet(WATCH);
    await open(host);
    expect(screen.queryByText(/^限购/)).toBeNull();
    expect(fieldWidth()).toBe(translateOnLongSide(45));
    // 99 presses take the count from 1 to 100. They need no `settle` in between, because `plus`
    // raises the sheet's own count field at once instead of waiting for a redraw.
    for (let i = 0; i < 99; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: '增加数量' }));
    }
    await settle();
    expect(count()).toBe(100);
    expect(fieldWidth()).toBe(translateOnLongSide(60));
    expect(handedQuantity(host)).toBe(100);

    await press('关闭');
    expect(host.sheet().isOpen()).toBe(false);
    // Closing hands the record over once more with the count in it, and the sheet keeps the count
    // in an instance field, so the newly mounted quantity field starts at 100.
    expect(host.record().get('Quantity')).toBe(100);
    await open(host);
    expect(count()).toBe(100);
  });

  test('a count the record does not allow is held to its limit when the sheet opens, and the host gets that', async () => {
    const host = await drawSheet(EARBUDS);
    // The host's new record reaches the sheet as its `item` input and replaces the sheet's own, so
    // the 9 is there to be clamped on opening.
    await host.setRecord(host.record().set('Quantity', 9));
    await open(host);
    expect(count()).toBe(5);
    expect(host.handed[host.handed.length - 1].get('Quantity')).toBe(5);
  });

  // The count is 4 when the green variant arrives with a limit of 2, so the sheet takes min(4, 2)
  // = 2. Plus is then disabled because 2 is not below 2.
  test('after a variant load the count is held to the new variant’s limit, and the host gets that', async () => {
    const host = await drawSheet(BACKPACK_ORANGE);
    await open(host);
    for (let i = 0; i < 3; i += 1) {
      await press('增加数量');
    }
    // Set only now, so that it answers the variant load and not the page's first one. The short
    // body has no `StatusCode` and therefore counts as a success; it is merged over the chosen
    // record, which keeps the entries the reply lacks.
    shop.faults.set('getProductDetailData', {
      times: 1,
      body: JSON.stringify({
        ItemDetail: {
          Item: BACKPACK_GREEN,
          CurrentPrice: '¥359.00',
          LimitQuantity: 2,
        },
      }),
    });
    await press('橄榄绿');
    await until(() => itemNumberOf(host.record()) === BACKPACK_GREEN);
    expect(count()).toBe(2);
    expect(host.record().get('Quantity')).toBe(2);
    expect(screen.getByText('限购2件')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: '增加数量' }).props.accessibilityState,
    ).toEqual({ disabled: true });
  });

  // The widths are unscaled. 99 and 100 sit on either side of the step from 45 to 60.
  test.each([
    [1, 45],
    [99, 45],
    [100, 60],
    [1000, 65],
  ])('a count of %p is %p wide', (quantity, width) => {
    expect(calculateQtyWidth(quantity)).toBe(width);
  });
});

describe('choosing a value', () => {
  // Gold does not come in 8G+256G, so choosing that edition clears the colour. The item number
  // stays the same, and the sheet then hands the choice over without loading.
  test('that leaves a property unchosen says so, loads nothing and hands the host the choice', async () => {
    const host = await drawSheet(PHONE_GOLD);
    await open(host);
    expect(selected()).toEqual(['晨曦金', '12G+512G']);
    await press('8G+256G');
    expect(screen.getByText(CHOOSE_EVERY_PROPERTY)).toBeTruthy();
    expect(selected()).toEqual(['8G+256G']);
    expect(screen.getByText('请选择: 颜色')).toBeTruthy();
    // The single request is the page's own first load.
    expect(shop.requestsOf('getProductDetailData')).toHaveLength(1);
    const last = host.handed[host.handed.length - 1];
    expect(itemNumberOf(last)).toBe(PHONE_GOLD);
    expect(last.get('IsPropertyAllSelected')).toBe(false);
    expect(host.navigation.setParams).not.toHaveBeenCalled();
  });

  test('that lands on another variant loads it: route, callback, host and favourites check follow', async () => {
    const host = await drawSheet(BACKPACK_ORANGE);
    await open(host);
    const green = screen.getByRole('button', { name: '橄榄绿' });
    expect(within(green).UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${productImageHost()}SwatchImages/SwatchImage20/swatch-backpack-green.png`,
    });
    await press('橄榄绿');
    // The route is changed as soon as the reply arrives, before the merge, while the favourites
    // check starts last and makes a request of its own. Each therefore gets its own wait.
    await until(() => host.navigation.setParams.mock.calls.length === 1);
    await until(
      () =>
        checkEntryOf(
          host.store.getState().myFavoriteState.checkList,
          BACKPACK_GREEN,
        ) !== undefined,
    );
    expect(host.navigation.setParams).toHaveBeenCalledWith({
      itemNumber: BACKPACK_GREEN,
    });
    expect(host.callback).toHaveBeenCalledTimes(1);
    expect(itemNumberOf(host.callback.mock.calls[0][0])).toBe(BACKPACK_GREEN);
    expect(host.callback.mock.calls[0][1]).toBe(true);
    const record = host.record();
    expect(itemNumberOf(record)).toBe(BACKPACK_GREEN);
    expect(record.get('Status')).toBe(1);
    expect(record.getIn(['ItemDetail', 'CurrentPrice'])).toBe('¥359.00');
    expect(selected()).toEqual(['橄榄绿']);
    expect(shop.requestsOf('checkItemExistMyFavorite').at(-1)!.url).toContain(
      `/item/${BACKPACK_GREEN}?`,
    );
  });

  // The sheet keeps the record from before the choice and puts it back when the load fails.
  test('whose load fails leaves the host with the record of before the press', async () => {
    const host = await drawSheet(BACKPACK_ORANGE);
    await open(host);
    const before = host.record();
    const handedBefore = host.handed.length;
    shop.faults.set('getProductDetailData', { drop: true, times: 1 });
    await press('橄榄绿');
    await until(() => screen.queryByText(VARIANT_LOAD_FAILED) !== null);
    // Exactly one record is handed over, the restored one: a choice that lands on another item
    // number is not given to the host before its load has ended.
    expect(host.handed).toHaveLength(handedBefore + 1);
    expect(host.handed.at(-1)!.equals(before)).toBe(true);
    expect(host.record().equals(before)).toBe(true);
    expect(selected()).toEqual(['活力橙']);
    expect(host.navigation.setParams).not.toHaveBeenCalled();
    // Choosing works again.
    await press('曜石黑');
    // One call in total, from this second press, shows that the failed load changed no route and
    // that the sheet accepts choices again.
    await until(() => host.navigation.setParams.mock.calls.length === 1);
  });

  test('a value pressed while a variant loads is dropped with a notice', async () => {
    const host = await drawSheet(BACKPACK_ORANGE);
    await open(host);
    shop.faults.set('getProductDetailData', { delayMs: 3000, times: 1 });
    await press('橄榄绿');
    // Two requests are the first load and the variant's. Waiting for the second makes sure that
    // the next press falls within the load.
    await until(() => shop.requestsOf('getProductDetailData').length === 2);
    await press('曜石黑');
    // Checked before the clock moves, as the notice lasts 1500 ms and the delay is 3000 ms.
    expect(screen.getByText(WAITING_FOR_SERVER)).toBeTruthy();
    await runFor(3000);
    await until(() => itemNumberOf(host.record()) === BACKPACK_GREEN);
    // Still two, so the dropped press was not kept for later either.
    expect(shop.requestsOf('getProductDetailData')).toHaveLength(2);
  });

  test('a close asked for while a variant loads waits for the load, then the sheet closes by itself', async () => {
    const host = await drawSheet(BACKPACK_ORANGE);
    await open(host);
    shop.faults.set('getProductDetailData', { delayMs: 3000, times: 1 });
    await press('橄榄绿');
    await until(() => shop.requestsOf('getProductDetailData').length === 2);
    await press('关闭');
    expect(screen.getByText(CLOSING_AFTER_LOAD)).toBeTruthy();
    expect(host.sheet().isOpen()).toBe(true);
    // The sheet writes a new random `ForceRender` whenever it has closed, so a changed value shows
    // that the closing record reached the host.
    const forceRender = host.record().get('ForceRender');
    await runFor(3000);
    await until(() => !host.sheet().isOpen());
    expect(screen.queryByRole('button', { name: '橄榄绿' })).toBeNull();
    expect(itemNumberOf(host.record())).toBe(BACKPACK_GREEN);
    expect(host.record().get('ForceRender')).not.toBe(forceRender);
  });
});

describe('the sheet', () => {
  // Only a sheet without properties lets its backdrop close it; the title 已选择 belongs to the
  // property block, which is left out here.
  test('of an item without properties shows its seller, and its backdrop closes it', async () => {
    const host = await drawSheet(EARBUDS);
    await open(host);
    expect(screen.getByText('商家: Vardle')).toBeTruthy();
    expect(screen.queryByText('已选择')).toBeNull();
    fireEvent.press(screen.getAllByTestId('modal-backdrop')[0]);
    await settle();
    expect(host.sheet().isOpen()).toBe(false);
  });

  test('of an item with properties stays open when its backdrop is tapped', async () => {
    const host = await drawSheet(BACKPACK_ORANGE);
    await open(host);
    expect(screen.getByText('已选择')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('modal-backdrop')[0]);
    await settle();
    expect(host.sheet().isOpen()).toBe(true);
  });

  test('draws its content in a scroll view once it is taller than the limit', async () => {
    const host = await drawSheet(WATCH);
    await open(host);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    // No real layout runs under test, so the height is reported by hand. 5000 exceeds the sheet's
    // limit, which moves the content into a scroll view.
    fireEvent(screen.getByTestId('property-sheet-content'), 'layout', {
      nativeEvent: { layout: { height: 5000 } },
    });
    await settle();
    expect(screen.UNSAFE_queryByType(ScrollView)).not.toBeNull();
    expect(host.sheet().isOpen()).toBe(true);
  });
});

describe('ColorBox', () => {
  test.each([
    ['FF0000', '#FF0000'],
    ['#abc', '#abc'],
    ['#A0b1C2', '#A0b1C2'],
    ['##12', '#12'],
    ['#abcd', '#abcd'],
  ])('draws the colour %p as %p', (color, drawn) => {
    // "##12" loses both signs and gets one back. "#abcd" has four digits, so it fails the pattern,
    // yet stripping and prefixing gives the same text.
    expect(colorOf(color)).toBe(drawn);
  });

  test('draws only the parts it is given', () => {
    render(<ColorBox text="星空黑" color="222222" />);
    expect(screen.getByText('星空黑')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('color-dot').props.style)
        .backgroundColor,
    ).toBe('#222222');
    // `screen` follows the latest render, so the dot drawn by the first box is not found here.
    render(<ColorBox text="冰川银" />);
    expect(screen.queryByTestId('color-dot')).toBeNull();
  });
});
