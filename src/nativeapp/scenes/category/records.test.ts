/*
 * Checks the rules by which category data is read: comparing store ids, filling rows of three and
 * turning an untyped reply into stores. The functions are pure, so literal values are enough.
 */
import { rowsOfThree, sameStoreId, storesOf } from './records';

// Ids of mixed type compare as numbers, so 7 equals "07" and "" equals 0, while two strings must
// match exactly. A missing id equals only another missing one.
test.each<[unknown, unknown, boolean]>([
  [7, 7, true],
  [7, '7', true],
  ['7', 7, true],
  [7, '07', true],
  ['7', '07', false],
  [7, 8, false],
  [undefined, undefined, true],
  [null, undefined, true],
  [0, undefined, false],
  ['', 0, true],
])('store ids %j and %j are the same store: %s', (a, b, same) => {
  expect(sameStoreId(a, b)).toBe(same);
});

test('cells stand in rows of three, the last one filled', () => {
  expect(rowsOfThree([1, 2, 3, 4])).toEqual([
    [1, 2, 3],
    [4, undefined, undefined],
  ]);
  expect(rowsOfThree([1, 2, 3])).toEqual([[1, 2, 3]]);
  expect(rowsOfThree([])).toEqual([]);
});

test('a reply is read as records: lists that are none read as empty, no record fails', () => {
  expect(
    storesOf({
      Category: [
        { StoreId: 1, SubCategoryInfo: [{ SubCategoryInfo: 'x' }, 3] },
        'stray',
      ],
    }),
  ).toEqual([
    {
      StoreId: 1,
      BannerList: [],
      SubCategoryInfo: [{ SubCategoryInfo: [] }],
    },
  ]);
  expect(storesOf({})).toEqual([]);
  expect(() => storesOf(null)).toThrow('not a record');
  // A bare array is refused too, even though it holds a valid store.
  expect(() => storesOf([{ StoreId: 1 }])).toThrow('not a record');
});
