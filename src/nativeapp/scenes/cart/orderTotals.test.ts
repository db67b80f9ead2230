import { chooseCheckedItem } from './cartHelpers';
import type { ShoppingItem } from './cartRecords';
import {
  HIDDEN,
  checkedItemsPrice,
  getOrderPromoCodePrice,
  priceSumText,
  recalculateCartPrice,
  recalculateCartPromoCodePrice,
  recalculateOrderPromoCodePrice,
  recalculateOrderSubtotal,
} from './orderTotals';
import { line, order } from './testing/cartFixtures';

const CNY = { Symbol: '¥', DecimalDigits: 2, PositivePattern: 0 };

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

const MAP = { ItemDetail: { MapPriceMark: 'SecureCheckoutMAP' } };
const combo = { AutoAddCombo: { CaseID: 'C1' } };

describe('an order’s automatic promo-code deduction', () => {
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
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(checkedItemsPrice(items, true, [])).toBe(30);
    const promo = recalculateOrderPromoCodePrice(items, true);
    expect(promo).toBe(30);
    expect(recalculateOrderSubtotal(items, true, [], promo)).toBe(0);
    expect(
      priceSumText(checkedItemsPrice([priced('C', 3, 19.9)], true, []), CNY),
    ).toBe('¥59.70');
  });

  test('a gift with a price counts once while any checked primary of its combo is in the cart', () => {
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
    const orders = [
      order('G1', [primary('P1', true), primary('P2', true)]),
      order('G2', [gift]),
    ];
    const checked = chooseCheckedItem(orders);
    expect(checked).toHaveLength(2);
    expect(checkedItemsPrice([gift], true, checked)).toBe(500);
    expect(checkedItemsPrice([gift], true, [])).toBe(0);
    expect(recalculateCartPrice(orders, true)).toBe(20500);

    const oneUnchecked = [
      order('G1', [primary('P1', false), primary('P2', true)]),
      order('G2', [gift]),
    ];
    expect(
      checkedItemsPrice([gift], true, chooseCheckedItem(oneUnchecked)),
    ).toBe(500);
  });

  test('a gift without a combo record matches no primary', () => {
    const gift = line('G', 'AATCGiftItem', 1, {
      ItemMath: { ExtendUnitPrice: { Amount: 5 } },
    });
    const primary = line('P', 'AATCPrimaryItem', 1, { isChecked: true });
    expect(checkedItemsPrice([gift], true, [primary])).toBe(0);
  });
});

describe('the cart’s total', () => {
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
    const orders = [
      order('G1', [deducted(100, 30)]),
      order('G2', [priced('M', 1, 10, MAP)]),
    ];
    expect(priceSumText(recalculateCartPrice(orders, false), CNY)).toBe('— —');
  });
});

test.each([
  [3000, '– ¥30.00'],
  [HIDDEN, '— —'],
] as const)('the promo-code line of %p reads %p', (promo, text) => {
  expect(getOrderPromoCodePrice(promo, CNY)).toBe(text);
});
