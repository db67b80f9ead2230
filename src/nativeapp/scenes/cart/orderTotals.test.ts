/*
 * Pins down the cart's money arithmetic from single amounts up to the cart's total and the text
 * shown for it. Small carts are built from fixtures, the checked lines are drawn from all their
 * orders, and deductions, prices and subtotals are compared as whole fen. The cases depend on each
 * other's rules: a gift needs the checked list of the whole cart, a subtotal stops at 0 before it
 * is summed, and one hidden price hides the sum. The last groups feed the same paths with decimal
 * text and expect the same fen as with numbers.
 */
import { chooseCheckedItem } from './cartHelpers';
import type { ShoppingItem } from './cartRecords';
import {
  HIDDEN,
  amountInFen,
  checkedItemsPrice,
  getOrderPromoCodePrice,
  priceSumText,
  recalculateCartPrice,
  recalculateCartPromoCodePrice,
  recalculateOrderPromoCodePrice,
  recalculateOrderSubtotal,
  toFen,
} from './orderTotals';
import { line, order } from './testing/cartFixtures';

/**
 * Expected texts depend on this record: two decimals with the symbol in front. It names no group
 * separator, and no sum formatted with it here reaches a thousand.
 */
const CNY = { Symbol: '¥', DecimalDigits: 2, PositivePattern: 0 };

/**
 * A checked line of an ordinary item. `extra` is spread last and only one level deep, so an
 * `ItemMath` given there replaces the price made from `Amount`; cases that add a deduction must
 * therefore repeat `ExtendUnitPrice`.
 */
const priced = (
  ItemNumber: string,
  Qty: number,
  Amount: number,
  extra: Partial<ShoppingItem> = {},
): ShoppingItem =>
  line(ItemNumber, 'SingleItem', Qty, {
    isChecked: true,
    ItemMath: { ExtendUnitPrice: { Amount } },
    ...extra,
  });

/**
 * Spread into a line, this mark makes its price one that a guest may not see while a logged-in
 * customer may.
 */
const MAP = { ItemDetail: { MapPriceMark: 'SecureCheckoutMAP' } };
/**
 * Gift and primary are paired by the value of `CaseID`, so lines carrying this record belong
 * together even when they stand in different orders.
 */
const combo = { AutoAddCombo: { CaseID: 'C1' } };

describe('an order’s automatic promo-code deduction', () => {
  // In the first row A deducts 15 yuan × 2 = 3000 fen, and B's 5 yuan stay out because B is
  // unchecked. The MAP rows carry no deduction at all: the guest still gets `HIDDEN` because
  // visibility is tested before anything is summed, while the customer gets 0.
  test.each<[string, ShoppingItem[], boolean, number | typeof HIDDEN]>([
    [
      'checked real lines with a price and a deduction',
      [
        priced('A', 2, 50, {
          ItemMath: {
            ExtendUnitPrice: { Amount: 50 },
            AutoPCodeMoney: { Amount: 15 },
          },
        }),
        priced('B', 1, 20, {
          isChecked: false,
          ItemMath: {
            ExtendUnitPrice: { Amount: 20 },
            AutoPCodeMoney: { Amount: 5 },
          },
        }),
      ],
      true,
      3000,
    ],
    [
      'a line without a price deducts nothing',
      [
        priced('A', 1, 0, {
          ItemMath: {
            ExtendUnitPrice: { Amount: 0 },
            AutoPCodeMoney: { Amount: 5 },
          },
        }),
      ],
      true,
      0,
    ],
    ['a guest’s checked MAP line', [priced('A', 1, 10, MAP)], false, HIDDEN],
    [
      'a guest’s unchecked MAP line hides nothing',
      [priced('A', 1, 10, { ...MAP, isChecked: false })],
      false,
      0,
    ],
    ['a customer’s checked MAP line', [priced('A', 1, 10, MAP)], true, 0],
  ])('%s', (_case, items, isLogin, expected) => {
    expect(recalculateOrderPromoCodePrice(items, isLogin)).toBe(expected);
  });
});

describe('an order’s subtotal', () => {
  // The deduction is handed in directly, as the lines carry none. 10000 − 3000 gives 7000 fen,
  // while 2000 − 3000 is held at 0. A hidden deduction counts as 0 only because this price is
  // visible; in the cart's total both values come from the same lines and are hidden together.
  test.each([
    ['items worth 100 less 30', 100, 3000, '¥70.00'],
    ['items worth 20 less 30: never below 0', 20, 3000, '¥0.00'],
    ['no deduction', 20, 0, '¥20.00'],
    ['a hidden deduction subtracts nothing here', 20, HIDDEN, '¥20.00'],
  ] as const)('%s', (_case, worth, promo, text) => {
    const items = [priced('A', 1, worth)];
    expect(
      priceSumText(recalculateOrderSubtotal(items, true, [], promo), CNY),
    ).toBe(text);
  });

  test('sums in fen: ¥0.10 and ¥0.20 make exactly 30 fen, so a ¥0.30 deduction leaves exactly 0', () => {
    const items = [
      priced('A', 1, 0.1, {
        ItemMath: {
          ExtendUnitPrice: { Amount: 0.1 },
          AutoPCodeMoney: { Amount: 0.1 },
        },
      }),
      priced('B', 1, 0.2, {
        ItemMath: {
          ExtendUnitPrice: { Amount: 0.2 },
          AutoPCodeMoney: { Amount: 0.2 },
        },
      }),
    ];
    // Shows that the two amounts really drift when added as yuan, without which the exact 30 below
    // would prove little.
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(checkedItemsPrice(items, true, [])).toBe(30);
    const promo = recalculateOrderPromoCodePrice(items, true);
    expect(promo).toBe(30);
    // 30 − 30 must be exactly 0, with no remainder left for the formatter to round away.
    expect(recalculateOrderSubtotal(items, true, [], promo)).toBe(0);
    expect(
      priceSumText(checkedItemsPrice([priced('C', 3, 19.9)], true, []), CNY),
    ).toBe('¥59.70');
  });

  test('a gift with a price counts once while any checked primary of its combo is in the cart', () => {
    // The gift has no `isChecked` of its own; only a checked primary with the same `CaseID` makes
    // it count.
    const gift = line('G', 'AATCGiftItem', 1, {
      ...combo,
      ItemMath: { ExtendUnitPrice: { Amount: 5 } },
    });
    const primary = (ItemNumber: string, isChecked: boolean) =>
      line(ItemNumber, 'AATCPrimaryItem', 1, {
        ...combo,
        isChecked,
        ItemMath: { ExtendUnitPrice: { Amount: 100 } },
      });
    // The gift stands in another order than its primaries, so the checked list has to be drawn
    // from all orders and not from the gift's own.
    const orders = [
      order('G1', [primary('P1', true), primary('P2', true)]),
      order('G2', [gift]),
    ];
    const checked = chooseCheckedItem(orders);
    expect(checked).toHaveLength(2);
    // Two primaries match, yet the gift's 500 fen are added once, because the search only asks
    // whether some primary matches.
    expect(checkedItemsPrice([gift], true, checked)).toBe(500);
    expect(checkedItemsPrice([gift], true, [])).toBe(0);
    // 2 × 10000 for the primaries plus 500 for the gift.
    expect(recalculateCartPrice(orders, true)).toBe(20500);

    // Unchecking one primary must not drop the gift while the other is still checked.
    const oneUnchecked = [
      order('G1', [primary('P1', false), primary('P2', true)]),
      order('G2', [gift]),
    ];
    expect(
      checkedItemsPrice([gift], true, chooseCheckedItem(oneUnchecked)),
    ).toBe(500);
  });

  // Here both case IDs are undefined. Compared alone they would be equal, so the gift must be
  // turned away before the comparison.
  test('a gift without a combo record matches no primary', () => {
    const gift = line('G', 'AATCGiftItem', 1, {
      ItemMath: { ExtendUnitPrice: { Amount: 5 } },
    });
    const primary = line('P', 'AATCPrimaryItem', 1, { isChecked: true });
    expect(checkedItemsPrice([gift], true, [primary])).toBe(0);
  });
});

describe('the cart’s total', () => {
  // A checked line, quantity 1, whose price and deduction are both given in yuan.
  const deducted = (Amount: number, AutoPCode: number) =>
    priced('A', 1, Amount, {
      ItemMath: {
        ExtendUnitPrice: { Amount },
        AutoPCodeMoney: { Amount: AutoPCode },
      },
    });

  test('is the sum of the subtotals: each order less its checked lines’ automatic promo codes, never below 0', () => {
    expect(recalculateCartPrice([order('G1', [deducted(100, 30)])], true)).toBe(
      7000,
    );
    // G1 gives 10000 − 3000 = 7000, its unchecked line adding neither price nor deduction. G2
    // gives 1000 − 1500, held at 0. The total is therefore 7000, whereas taking the whole
    // deduction of 4500 from the whole price of 11000 would give 6500: the floor applies to each
    // order.
    const deductions = [
      order('G1', [
        deducted(100, 30),
        { ...deducted(50, 20), isChecked: false },
      ]),
      order('G2', [deducted(10, 15)]),
    ];
    expect(recalculateCartPromoCodePrice(deductions, true)).toBe(4500);
    expect(recalculateCartPrice(deductions, true)).toBe(7000);
    expect(recalculateCartPrice([order('G1', [deducted(20, 30)])], true)).toBe(
      0,
    );
  });

  test('a guest’s checked MAP line anywhere hides it', () => {
    // The hidden line is in the second order, so the 7000 fen already summed from the first must
    // be discarded.
    const orders = [
      order('G1', [deducted(100, 30)]),
      order('G2', [priced('M', 1, 10, MAP)]),
    ];
    expect(priceSumText(recalculateCartPrice(orders, false), CNY)).toBe('— —');
  });
});

// A visible deduction gets an en dash and a blank in front; a hidden one is shown without that
// prefix.
test.each([
  [3000, '– ¥30.00'],
  [HIDDEN, '— —'],
] as const)('the promo-code line of %p reads %p', (promo, text) => {
  expect(getOrderPromoCodePrice(promo, CNY)).toBe(text);
});

describe('reading an amount into fen', () => {
  // Text is read by its digits: "1.005" takes "00" as fen and its third digit, 5, adds one, giving
  // 101; "0.1" is padded to "10". The number 0.29 times 100 falls just under 29 and is rounded to
  // it.
  test.each<[string, unknown, number | undefined]>([
    ['a number', 1299.5, 129950],
    ['a whole number', 12, 1200],
    ['a number a binary fraction misses', 0.29, 29],
    ['a negative number', -12.5, -1250],
    ['decimal text', '1299.50', 129950],
    ['text without a fraction', '12', 1200],
    ['text with one fraction digit', '0.1', 10],
    ['negative text', '-3.05', -305],
    ['"-0.00"', '-0.00', 0],
    ['a third fraction digit of 5 rounds up', '1.005', 101],
    ['a third fraction digit of 4 rounds down', '1.004', 100],
    ['text with leading zeros', '007.50', 750],
    ['mixed text', '12abc', undefined],
    ['an exponent', '1e3', undefined],
    ['empty text', '', undefined],
    ['blanks around it', ' 12.50', undefined],
    ['a group mark', '1,299.50', undefined],
    ['a bare fraction', '.5', undefined],
    ['a trailing point', '5.', undefined],
    ['a plus sign', '+5', undefined],
    ['text too large to count', '99999999999999999999', undefined],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['null', null, undefined],
    ['a record', { Amount: 1 }, undefined],
  ])('%s', (_case, amount, fen) => {
    // `toBe` tells -0 from 0, so the "-0.00" row also requires the sign of zero to be removed.
    expect(amountInFen(amount)).toBe(fen);
    // What is no amount is `undefined` above but 0 here, so it adds nothing to a sum.
    expect(toFen(amount)).toBe(fen ?? 0);
  });

  test('text sums without drift: "0.1" and "0.2" are 30 fen exactly', () => {
    expect(toFen('0.1') + toFen('0.2')).toBe(30);
    // `priced` takes numbers only, so the text amounts are laid over the finished lines, which
    // stay checked.
    expect(
      checkedItemsPrice(
        [priced('A', 1, 0), priced('B', 1, 0)].map((item, index) => ({
          ...item,
          ItemMath: { ExtendUnitPrice: { Amount: ['0.1', '0.2'][index] } },
        })),
        true,
        [],
      ),
    ).toBe(30);
  });
});

describe('a cart whose amounts are text', () => {
  /** A cart in numbers: plain lines, a deduction, a combo whose gift stands in the other order. */
  const inNumbers = () => [
    order('G1', [
      priced('A', 3, 1299.5, {
        ItemMath: {
          ExtendUnitPrice: { Amount: 1299.5 },
          AutoPCodeMoney: { Amount: 30.1 },
        },
      }),
      priced('P', 1, 0.1, { ...combo, ItemType: 'AATCPrimaryItem' }),
    ]),
    order('G2', [
      priced('B', 2, 0.2),
      line('GIFT', 'AATCGiftItem', 1, {
        ...combo,
        ItemMath: { ExtendUnitPrice: { Amount: 19.99 } },
      }),
    ]),
  ];

  /** The same cart with every amount written as the decimal text of its number. */
  const inText = () =>
    inNumbers().map(each => ({
      ...each,
      ShoppingItems: each.ShoppingItems.map(item => ({
        ...item,
        ItemMath: Object.fromEntries(
          Object.entries(item.ItemMath ?? {}).map(([key, value]) => [
            key,
            { Amount: (value?.Amount as number).toFixed(2) },
          ]),
        ),
      })),
    }));

  test('sums to the exact fen of the same cart in numbers, line by line and in total', () => {
    const numbers = inNumbers();
    const text = inText();
    // Makes sure the second cart really holds text; otherwise two carts of numbers would be
    // compared. Two decimals lose nothing, as no amount in the fixture has more.
    expect(text[0].ShoppingItems[0].ItemMath?.ExtendUnitPrice?.Amount).toBe(
      '1299.50',
    );
    const checked = chooseCheckedItem(numbers);
    // Each cart gets its own checked list, so the gift in the text cart is matched against lines
    // of that cart.
    const textChecked = chooseCheckedItem(text);
    for (const [index, each] of numbers.entries()) {
      expect(
        recalculateOrderPromoCodePrice(text[index].ShoppingItems, true),
      ).toBe(recalculateOrderPromoCodePrice(each.ShoppingItems, true));
      expect(
        checkedItemsPrice(text[index].ShoppingItems, true, textChecked),
      ).toBe(checkedItemsPrice(each.ShoppingItems, true, checked));
    }
    // 3 × 1299.50 − 3 × 30.10 + 0.10, and 2 × 0.20 + the gift's 19.99.
    expect(recalculateCartPrice(numbers, true)).toBe(389850 - 9030 + 10 + 2039);
    expect(recalculateCartPrice(text, true)).toBe(
      recalculateCartPrice(numbers, true),
    );
    // Only line A has a deduction: 3 × 3010 fen.
    expect(recalculateCartPromoCodePrice(text, true)).toBe(9030);
  });
});
