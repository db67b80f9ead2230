/*
 * Pins the exact product strings built from cart lines and units, since every separator, sign and
 * decimal in them is part of the result. Amounts go in as yuan and must come out as the short
 * decimal of whole fen. The edit report is checked for which keys it has as well as for their
 * text.
 */
import { line } from '../testing/cartFixtures';
import {
  checkOutProducts,
  deletedProducts,
  editReport,
  yuanText,
} from './cartAnalytics';

/**
 * Fills ExtendUnitPrice because that is the one price deletedProducts reads.
 */
const priced = (ItemNumber: string, Qty: number, Amount: number) =>
  line(ItemNumber, 'SingleItem', Qty, {
    ItemMath: { ExtendUnitPrice: { Amount } },
  });

test.each([
  [2000, '20'],
  [-2000, '-20'],
  [1250, '12.5'],
  [1999, '19.99'],
  [0, '0'],
  [-0, '0'],
])('%p fen is written %p', (fen, text) => {
  expect(yuanText(fen)).toBe(text);
});

test('"delete Item" negates each line’s revenue and units, with no floating-point noise', () => {
  // 0.1 × 3 is 0.30000000000000004 in floating point.
  expect(deletedProducts([priced('A', 3, 0.1), priced('B', 1, 19.9)])).toBe(
    ';A;;;event16=-0.3|event17=-3,;B;;;event16=-19.9|event17=-1',
  );
  // A line built without a price keeps its entry: revenue 0, units still negated to -2.
  expect(deletedProducts([line('X', 'SingleItem', 2)])).toBe(
    ';X;;;event16=0|event17=-2',
  );
});

test('"checkOut" names each unit', () => {
  expect(
    checkOutProducts([
      { ItemNumber: 'A' },
      { ItemNumber: 'B' },
      { ItemNumber: 'C' },
    ]),
  ).toBe(';A,;B,;C');
});

describe('leaving the edit mode', () => {
  const unit = (ItemNumber: string, Qty: number, Price?: number) => ({
    ItemNumber,
    Qty,
    ...(Price === undefined ? {} : { Price }),
  });

  // In the mixed case A gives 10 fen × 1, written 0.1, B gives 500 fen × -1, written -5, and C's
  // change of 0 joins neither side. The unpriced raise still yields `added: ''`, because the key
  // says a quantity rose while the text lists just priced units.
  test.each([
    [
      'a quantity raised from 1 to 3 at 10',
      [unit('A', 3, 10)],
      [unit('A', 1, 10)],
      { added: ';A;;;event16=20|event17=2' },
    ],
    [
      'a quantity lowered from 3 to 1 at 10',
      [unit('A', 1, 10)],
      [unit('A', 3, 10)],
      { removed: ';A;;;event16=-20|event17=-2' },
    ],
    [
      'one raised, one lowered, one the same',
      [unit('A', 2, 0.1), unit('B', 1, 5), unit('C', 1, 7)],
      [unit('A', 1, 0.1), unit('B', 2, 5), unit('C', 1, 7)],
      {
        added: ';A;;;event16=0.1|event17=1',
        removed: ';B;;;event16=-5|event17=-1',
      },
    ],
    [
      'a raise without a price: sent, with no entry',
      [unit('A', 2, 0)],
      [unit('A', 1, 0)],
      { added: '' },
    ],
    [
      'item numbers on one side only',
      [unit('NEW', 2, 10)],
      [unit('OLD', 1, 10)],
      {},
    ],
  ])('%s', (_case, current, before, report) => {
    expect(editReport(current, before)).toEqual(report);
  });
});
