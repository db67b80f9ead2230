/*
 * Checks the pure rules behind the cart screen on hand-built orders, with no store or rendering:
 * when a cart counts as empty, when the campaign row may show, which units go to the check-out and
 * how messages are joined. The campaign rule depends on the emptiness rule, so a change to the
 * latter moves both.
 */
import { line, order } from '../testing/cartFixtures';
import {
  cartMessagesText,
  checkOutUnits,
  hasPageCampaignText,
  isEmptyCart,
  type ShownCart,
} from './cartScreenRules';

/**
 * A line at quantity 0 does not count as something to buy, so an order of such lines alone is as
 * good as none.
 */
const gone = line('GONE', 'SingleItem', 0);
const kept = line('KEPT', 'SingleItem', 2);

describe('an empty cart', () => {
  // Inactive lines are judged by being there, not by quantity: in the last row one at 0 is enough
  // to keep the cart from being empty.
  test.each<[string, ShownCart | undefined, boolean]>([
    ['no cart data', undefined, true],
    ['no orders and no inactive lines', {}, true],
    [
      'orders whose lines are all at 0',
      { ShoppingOrders: [order('G', [gone])] },
      true,
    ],
    [
      'an order with a line to buy',
      { ShoppingOrders: [order('G', [gone, kept])] },
      false,
    ],
    [
      'inactive lines only',
      { InActiveItems: [line('X', 'SingleItem', 1)] },
      false,
    ],
    [
      'inactive lines beside orders at 0',
      { ShoppingOrders: [order('G', [gone])], InActiveItems: [gone] },
      false,
    ],
  ])('%s: %p', (_case, data, empty) => {
    expect(isEmptyCart(data)).toBe(empty);
  });

  test('shows no campaign row, whatever the reply’s campaign text', () => {
    const PageCampaignText = { PromotionText: '满299减30' };
    expect(hasPageCampaignText({ PageCampaignText })).toBe(false);
    expect(
      hasPageCampaignText({
        PageCampaignText,
        ShoppingOrders: [order('G', [kept])],
      }),
    ).toBe(true);
  });
});

// A is checked in both orders, so 1 + 2 gives one unit of 3. The gift is left out although it is
// checked, and B because it is not.
test('the check-out’s units: checked real lines only, one unit per item number across orders', () => {
  const orders = [
    order('G1', [
      line('A', 'SingleItem', 1, { isChecked: true }),
      line('P', 'AATCPrimaryItem', 1, { isChecked: true }),
      line('GIFT', 'AATCGiftItem', 1, { isChecked: true }),
      line('B', 'SingleItem', 4, { isChecked: false }),
    ]),
    order('G2', [line('A', 'SingleItem', 2, { isChecked: true })]),
  ];
  expect(checkOutUnits(orders)).toEqual([
    { ItemNumber: 'A', Qty: 3 },
    { ItemNumber: 'P', Qty: 1 },
  ]);
  expect(checkOutUnits([])).toEqual([]);
});

// The fourth message is dropped, and a single message gets no line break.
test('a reply’s messages: the first three, one per line', () => {
  expect(
    cartMessagesText([
      { Msg: '一' },
      { Code: 'X', Msg: '二' },
      { Msg: '三' },
      { Msg: '四' },
    ]),
  ).toBe('一\n二\n三');
  expect(cartMessagesText([{ Msg: '一' }])).toBe('一');
});
