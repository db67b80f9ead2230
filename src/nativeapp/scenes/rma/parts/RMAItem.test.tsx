/**
 * The return item cell as each of its four screens sets it: what it shows (quantity, bar
 * explanation), whether it opens its product, and which explanations open the help centre.
 */
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { ConfigurationManager } from '../../../../frame/config/ConfigurationManager';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import type { RMARequestItem } from '../records';
import { rmaStore } from '../testing/rmaTesting';
import { RMAItem, type RMAItemProps } from './RMAItem';

/**
 * Explanation texts only: whether one becomes a link depends on the bar's `Name`, not on this
 * wording.
 */
const RESTRICTED = '跨境保税商品一经售出不支持无理由退货';
const PLAIN = '定制商品不支持退货';

/**
 * A reason makes the line barred as well. Without one, `IsBlockItem` is false and the
 * `BlockReason` key is left out altogether.
 */
function line(BlockReason?: { Name: string; Value: string }): RMARequestItem {
  return {
    ItemNumber: '9SIAKL1A000106',
    Description: '机械键盘 红轴 RGB背光',
    Properties: [{ Name: '轴体', Value: '红轴' }],
    MobileImageInfo: { Domain: 'https://img.example/', ImageName: 'kb.png' },
    Quantity: 2,
    InvoiceTransactionNumber: 10200000101,
    IsBlockItem: BlockReason !== undefined,
    ...(BlockReason ? { BlockReason } : {}),
  };
}

/**
 * The cell reads its configuration through `useSelector`, so it needs a store around it;
 * `navigate` is the one navigation method it calls.
 */
function draw(props: Omit<RMAItemProps, 'navigation'>) {
  const navigation = { navigate: jest.fn() };
  const { store } = rmaStore();
  render(
    <Provider store={store}>
      <RMAItem {...props} navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * Settings left out fall back to the cell's defaults: quantity shown, no product link, bar not
 * explained. That is why the return detail, which sets only `isRedirect`, expects the quantity.
 */
const uses: [string, Partial<RMAItemProps>, boolean, boolean, boolean][] = [
  // use, settings, quantity shown, opens the product, bar explained
  [
    'select items',
    { QuantityEnable: false, isRedirect: true, showBlockMessage: true },
    false,
    true,
    true,
  ],
  ['return entry', { QuantityEnable: false }, false, false, false],
  [
    'return list card',
    { QuantityEnable: false, host: 'Order' },
    false,
    false,
    false,
  ],
  ['return detail', { isRedirect: true }, true, true, false],
];

test.each(uses)(
  'as the %s screen sets it',
  (_use, settings, quantity, opens, explained) => {
    // Each use gets the same barred line of quantity 2, so the differences come from the settings
    // alone.
    const navigation = draw({
      item: line({ Name: '限制退货', Value: RESTRICTED }),
      ...settings,
    });
    expect(screen.getByText('机械键盘 红轴 RGB背光')).toBeOnTheScreen();
    expect(screen.getByText('轴体：红轴')).toBeOnTheScreen();
    expect(screen.queryByText('退货数量：2') !== null).toBe(quantity);
    expect(screen.queryByText(RESTRICTED) !== null).toBe(explained);
    // Matched by its beginning, since the link's name goes on with the properties and, where
    // shown, the quantity. The help link, named by its explanation, does not match.
    const product = screen.queryByRole('link', {
      name: /^机械键盘 红轴 RGB背光/,
    });
    expect(product !== null).toBe(opens);
    if (product) {
      fireEvent.press(product);
      expect(navigation.navigate).toHaveBeenCalledWith('ProductRoute', {
        itemNumber: '9SIAKL1A000106',
        channel: 'myorder',
      });
    }
  },
);

test('a line without picture or properties draws its description alone', () => {
  // The quantity is off because its label holds a full-width colon too, which would defeat the
  // check that no property row is drawn.
  draw({
    item: { ItemNumber: '1', Description: '无图商品', Quantity: 1 },
    QuantityEnable: false,
  });
  expect(screen.getByText('无图商品')).toBeOnTheScreen();
  expect(screen.queryByText(/：/)).toBeNull();
});

test('a "限制退货" explanation opens the return policy under the knowledge-base address', async () => {
  const navigation = draw({
    item: line({ Name: '限制退货(保税)', Value: RESTRICTED }),
    showBlockMessage: true,
  });
  fireEvent.press(screen.getByRole('link', { name: RESTRICTED }));
  const address = `${ConfigurationManager.domainConf.kb}faqindex?zqp=1`;
  // The tab opens asynchronously, so the check is repeated until it holds. The address is no app
  // screen, so `navigate` stays unused.
  await waitFor(() =>
    expect(platformFakes().browserTab.opened).toEqual([address]),
  );
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test.each([
  ['another bar', { Name: '不可退', Value: PLAIN }, PLAIN],
  ['an unbarred line with a reason', undefined, undefined],
])('%s is no link', (_case, reason, text) => {
  const item = line(reason);
  draw({
    item: reason
      ? item
      : { ...item, BlockReason: { Name: '限制退货', Value: RESTRICTED } },
    showBlockMessage: true,
  });
  expect(screen.queryByRole('link', { name: text ?? RESTRICTED })).toBeNull();
  if (text) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  } else {
    expect(screen.queryByText(RESTRICTED)).toBeNull();
  }
});
