/*
 * Checks the cart's line rules against small orders built from fixtures, then the recording of
 * checked states against the device record itself. The first groups call pure functions, so their
 * data can be built once per group and shared between cases. The last group works through
 * `cartInfoStateStorage.itemList`: a test sets the list, calls `logCheckedItems` or
 * `initShoppingCartOrders`, and reads the list back. Those two functions queue behind one another,
 * and several tests start them without waiting in between to prove that no change gets lost.
 */
import { cartInfoStateStorage } from '../../../frame/storage';
import type { CheckedCartLine } from '../../../frame/storage/records';
import {
  getItemProperties,
  getRealItemList,
  initShoppingCartOrders,
  isCartAllChecked,
  isMapPriceItem,
  isOrderChecked,
  isPrimierItemChecked,
  isRealItem,
  isShowPrice,
  itemRecorded,
  logCheckedItems,
  chooseCheckedItem,
  recalculateCheckedItemQty,
} from './cartHelpers';
import { combo, line, order } from './testing/cartFixtures';

/**
 * Item number and line type together identify a recorded state, so two entries for A with
 * different types are separate records.
 */
const entry = (
  itemNumber: string,
  itemType: string,
  isChecked: boolean,
): CheckedCartLine => ({ itemNumber, itemType, isChecked });

describe('lines', () => {
  test.each([
    ['a plain line', line('A', 'SingleItem', 1), true],
    ['a combo primary', line('P', 'AATCPrimaryItem', 1), true],
    ['a gift', line('G', 'AATCGiftItem', 1), false],
    ['no line', undefined, false],
  ])('isRealItem of %s is %p', (_case, given, real) => {
    expect(isRealItem(given)).toBe(real);
  });

  // Kept in a constant because the table below compares by identity: this very object is the one
  // line expected to be a MAP price item.
  const map = line('M', 'SingleItem', 1, {
    ItemDetail: { MapPriceMark: 'SecureCheckoutMAP' },
  });
  test.each([
    [false, map, false],
    [true, map, true],
    [false, line('A', 'SingleItem', 1, { ItemDetail: {} }), true],
    [false, line('A', 'SingleItem', 1), true],
  ])('signed in %p: isShowPrice %#', (isLogin, given, shown) => {
    expect(isShowPrice(isLogin, given)).toBe(shown);
    expect(isMapPriceItem(given)).toBe(given === map);
  });

  // An empty property list must give undefined, not the empty text that joining no values would
  // produce.
  test.each([
    [[{ Value: 'A' }, { Value: 'B' }], 'A/B'],
    [[{ Value: '星空黑' }], '星空黑'],
    [[], undefined],
    [undefined, undefined],
  ])('getItemProperties of %j is %p', (Properties, text) => {
    expect(
      getItemProperties(
        line('A', 'SingleItem', 1, { ItemDetail: { Properties } }),
      ),
    ).toBe(text);
  });
});

describe('the check-out count', () => {
  // The optional fourth value holds the second order's lines. It lets the 999+ case split its
  // units: 990 + 10 = 1000, one above the limit, while 999 in a single order is still shown as a
  // number.
  test.each([
    ['no lines', [], 0],
    ['nothing checked', [line('A', 'SingleItem', 5)], 0],
    ['999 units', [line('A', 'SingleItem', 999, { isChecked: true })], 999],
    [
      '1000 units over two orders',
      [line('A', 'SingleItem', 990, { isChecked: true })],
      '999+',
      [line('B', 'SingleItem', 10, { isChecked: true })],
    ],
    [
      'a checked primary brings its gift',
      combo('P', 'G', 2, { primary: true }),
      4,
    ],
    [
      'an unchecked primary does not, even with its gift checked',
      combo('P', 'G', 2, { gift: true }),
      0,
    ],
    [
      'a gift of another combo does not count',
      [
        ...combo('P', 'G', 1, { primary: true }),
        ...combo('Q', 'H', 3, { gift: true }),
      ],
      2,
    ],
  ])('%s: %p', (_case, first, count, second = []) => {
    const orders = [order('G1', first), order('G2', second)];
    expect(recalculateCheckedItemQty(orders)).toBe(count);
  });

  // The gift G is checked here and still left out, because a gift is not a real line. B is real
  // but unchecked.
  test('chooseCheckedItem yields the checked real lines in order', () => {
    const orders = [
      order('G1', [
        line('A', 'SingleItem', 1, { isChecked: true }),
        ...combo('P', 'G', 1, { primary: true, gift: true }),
      ]),
      order('G2', [line('B', 'SingleItem', 1)]),
    ];
    expect(chooseCheckedItem(orders).map(l => l.ItemNumber)).toEqual([
      'A',
      'P',
    ]);
  });
});

describe('checks of orders and of the cart ignore gifts', () => {
  // G1 and G3 mirror each other: G1 has an unchecked gift beside checked real lines and counts as
  // checked, while G3 has a checked gift beside an unchecked primary and does not. G4 has no real
  // line at all, so nothing in it can fail the check.
  const orders = [
    order('G1', [
      line('A', 'SingleItem', 1, { isChecked: true }),
      ...combo('P', 'G', 1, { primary: true, gift: false }),
    ]),
    order('G2', [line('B', 'SingleItem', 1, { isChecked: false })]),
    order('G3', combo('Q', 'H', 1, { primary: false, gift: true })),
    order('G4', [line('G', 'AATCGiftItem', 1)]),
  ];

  test.each([
    ['G1', true],
    ['G2', false],
    ['G3', false],
    ['G4 (gifts only)', true],
    ['an unknown order', true],
  ])('isOrderChecked of %s is %p', (guid, checked) => {
    // Cuts the remark off the case name: "G4 (gifts only)" becomes "G4", and "an unknown order"
    // becomes "an", which matches no order's `Guid`.
    expect(isOrderChecked(orders, guid.split(' ')[0])).toBe(checked);
  });

  // The slices pick single orders out of the shared list: the first keeps just G1, the second just
  // G4.
  test.each([
    ['orders with an unchecked real line', orders, false],
    ['orders whose real lines are all checked', orders.slice(0, 1), true],
    ['orders without real lines', orders.slice(3), true],
    ['no orders', [], true],
    ['absent orders', undefined, true],
  ])('isCartAllChecked of %s is %p', (_case, given, checked) => {
    expect(isCartAllChecked(given)).toBe(checked);
  });

  // Neither primary is marked as checked, yet the first case expects true: the function looks for
  // the primary in the list and does not read `isChecked`. A caller that wants to know about
  // checked primaries has to pass a list of checked lines.
  const [primary, gift] = combo('P', 'G', 1);
  const [otherPrimary] = combo('Q', 'H', 1);
  test.each([
    [
      'a gift whose primary is in the list',
      gift,
      [otherPrimary, primary],
      true,
    ],
    ['a gift whose primary is not', gift, [otherPrimary, gift], false],
    ['a line without a combo', line('A', 'SingleItem', 1), [primary], false],
    ['a gift and an empty list', gift, [], false],
    ['a gift and no list', gift, undefined, false],
  ])('isPrimierItemChecked of %s is %p', (_case, given, list, held) => {
    expect(isPrimierItemChecked(given, list)).toBe(held);
  });
});

describe('the units', () => {
  // A appears in two orders under different line types and at different prices. Units are keyed by
  // item number alone, so the result is one unit with 1 + 3 = 4 and the price 10 of the line met
  // first. B has quantity 0 and must stay, since that is how a deletion reaches the server.
  const data = {
    ShoppingOrders: [
      order('G1', [
        line('A', 'SingleItem', 1, {
          ItemMath: { ExtendUnitPrice: { Amount: 10 } },
        }),
        ...combo('P', 'G', 2),
      ]),
      order('G2', [
        line('A', 'AATCPrimaryItem', 3, {
          ItemMath: { ExtendUnitPrice: { Amount: 12 } },
        }),
        line('B', 'SingleItem', 0),
      ]),
    ],
    InActiveItems: [line('X', 'SingleItem', 1), line('G', 'AATCGiftItem', 1)],
  };

  test.each([
    [
      false,
      [
        { ItemNumber: 'A', Qty: 4 },
        { ItemNumber: 'P', Qty: 2 },
        { ItemNumber: 'B', Qty: 0 },
        { ItemNumber: 'X', Qty: 1 },
      ],
    ],
    [
      true,
      [
        { ItemNumber: 'A', Qty: 4, Price: 10 },
        { ItemNumber: 'P', Qty: 2 },
        { ItemNumber: 'B', Qty: 0 },
        { ItemNumber: 'X', Qty: 1 },
      ],
    ],
  ])(
    'with prices %p: one unit per item number, summed, quantity 0 kept, no gift',
    (withPrices, units) => {
      expect(getRealItemList(data, withPrices)).toEqual(units);
    },
  );

  test('an empty cart has no units', () => {
    expect(getRealItemList(undefined, false)).toEqual([]);
    expect(
      getRealItemList({ ShoppingOrders: [], InActiveItems: [] }, true),
    ).toEqual([]);
  });
});

describe('the recorded checked states', () => {
  // A duplicate is settled by the search running from the end of the list, so the later, unchecked
  // entry wins.
  test.each([
    [
      'the last entry of the item and type',
      [entry('A', 'SingleItem', true), entry('A', 'SingleItem', false)],
      entry('A', 'SingleItem', false),
    ],
    ['none of another type', [entry('A', 'AATCPrimaryItem', true)], undefined],
    ['none in an absent list', undefined, undefined],
  ])('itemRecorded finds %s', (_case, list, found) => {
    expect(itemRecorded(line('A', 'SingleItem', 1), list)).toEqual(found);
  });

  test.each([
    [
      'appends an entry the list lacks',
      [entry('A', 'SingleItem', true)],
      [entry('B', 'SingleItem', true)],
      [entry('A', 'SingleItem', true), entry('B', 'SingleItem', true)],
    ],
    [
      'updates every matching entry and leaves other types alone',
      [
        entry('A', 'SingleItem', true),
        entry('A', 'AATCPrimaryItem', true),
        entry('A', 'SingleItem', true),
      ],
      [entry('A', 'SingleItem', false)],
      [
        entry('A', 'SingleItem', false),
        entry('A', 'AATCPrimaryItem', true),
        entry('A', 'SingleItem', false),
      ],
    ],
    [
      'starts from an empty list',
      undefined,
      [entry('A', 'SingleItem', true)],
      [entry('A', 'SingleItem', true)],
    ],
  ])('logCheckedItems %s', async (_case, stored, given, expected) => {
    // The case without a stored list writes nothing beforehand, so it relies on the record being
    // empty when it starts.
    if (stored) {
      cartInfoStateStorage.itemList = stored;
    }
    await logCheckedItems(given);
    expect(await cartInfoStateStorage.itemList).toEqual(expected);
  });

  // Without the queue, the three calls could read the same empty list and the last write would
  // replace the others. In turn, the first adds A, the second appends B, and the third finds A and
  // unchecks it in place, so A keeps its position.
  test('two recordings made together both survive', async () => {
    await Promise.all([
      logCheckedItems([entry('A', 'SingleItem', true)]),
      logCheckedItems([entry('B', 'SingleItem', true)]),
      logCheckedItems([entry('A', 'SingleItem', false)]),
    ]);
    expect(await cartInfoStateStorage.itemList).toEqual([
      entry('A', 'SingleItem', false),
      entry('B', 'SingleItem', true),
    ]);
  });

  // B shows that the recorded state wins over the reply's own `isChecked: false`. A has no entry
  // and comes back unchecked, but it is still recorded, so the new list covers the whole reply.
  test('a load lays the states on, unchecks unknown lines, and records exactly its lines in order', async () => {
    cartInfoStateStorage.itemList = [
      entry('GONE', 'SingleItem', true),
      entry('B', 'SingleItem', true),
      entry('P', 'AATCPrimaryItem', true),
      entry('X', 'SingleItem', true),
    ];
    const orders = [
      order('G1', [line('A', 'SingleItem', 1), ...combo('P', 'G', 1)]),
      order('G2', [line('B', 'SingleItem', 1, { isChecked: false })]),
    ];
    const restored = await initShoppingCartOrders(orders);
    expect(
      restored.map(o => o.ShoppingItems.map(l => [l.ItemNumber, l.isChecked])),
    ).toEqual([
      [
        ['A', false],
        ['P', true],
        ['G', false],
      ],
      [['B', true]],
    ]);
    // The inactive line and the line that left the cart drop out.
    expect(await cartInfoStateStorage.itemList).toEqual([
      entry('A', 'SingleItem', false),
      entry('P', 'AATCPrimaryItem', true),
      entry('G', 'AATCGiftItem', false),
      entry('B', 'SingleItem', true),
    ]);
    // The states are laid on copies, so the orders passed in must stay as they were.
    expect(orders[0].ShoppingItems[0].isChecked).toBeUndefined();
  });

  // Absent orders are treated as an empty cart, which also clears states recorded earlier.
  test('a load without orders records an empty list', async () => {
    cartInfoStateStorage.itemList = [entry('A', 'SingleItem', true)];
    expect(await initShoppingCartOrders(undefined)).toEqual([]);
    expect(await cartInfoStateStorage.itemList).toEqual([]);
  });

  // The load is queued first and records A as unchecked; the check then reads that list and turns
  // A to true. Had the check read the list before the load wrote its own, one write would have
  // overwritten the other.
  test('a check made while a load records its lines is not lost', async () => {
    const loading = initShoppingCartOrders([
      order('G1', [line('A', 'SingleItem', 1)]),
    ]);
    const checking = logCheckedItems([entry('A', 'SingleItem', true)]);
    await Promise.all([loading, checking]);
    expect(await cartInfoStateStorage.itemList).toEqual([
      entry('A', 'SingleItem', true),
    ]);
  });
});
