/** The catalogue holds together: what it names exists, and the home sample is drawn from it. */
import fs from 'node:fs';
import path from 'node:path';
import { isItemNumber } from '../../../src/frame/utils/isItemNumber';
import listing from '../productList/listing.json';
import {
  brandOf,
  families,
  listItemOf,
  productOf,
  products,
  sellerOf,
} from './catalogue';
import { HOME_ITEMS_FILE } from './writeHomeItems';

/**
 * Picture names are joined to this folder as they stand, so a name in the catalogue must carry its
 * file extension and any subfolder.
 */
const PICTURES = path.resolve(__dirname, '../images');

// The file's layout is Prettier's, which the lint checks: loading Prettier here would open the
// worker's standard input (its ES modules import node:process) and keep the worker from exiting.
test('the home sample is the catalogue’s items as lists show them (run writeHomeItems.ts)', () => {
  // Parsed values are compared, not text, so spacing in the file is free, but the items must come
  // in the catalogue's order.
  expect(JSON.parse(fs.readFileSync(HOME_ITEMS_FILE, 'utf8'))).toEqual(
    products.map(listItemOf),
  );
});

test('every item number is one the app takes for an item number, once', () => {
  const numbers = products.map(product => product.ItemNumber);
  // Filtering down to the offenders, here and below, makes a failure print the numbers at fault
  // instead of a bare false.
  expect(numbers.filter(number => !isItemNumber(number))).toEqual([]);
  // `productOf` looks items up in a Map keyed by number, where a repeated number would silently
  // hide the earlier product.
  expect(new Set(numbers).size).toBe(numbers.length);
});

test('gifts, offers, sellers and brands name what the catalogue holds', () => {
  // Each broken reference becomes one readable line. An offer must also point back: if A lists B,
  // B's `OfferOf` must be A, and an offer that does not exist fails the same comparison. Brand 0
  // means no brand and is skipped.
  const missing = products.flatMap(product => [
    ...(product.Gifts ?? [])
      .filter(gift => !productOf(gift.Item))
      .map(gift => `${product.ItemNumber} gift ${gift.Item}`),
    ...(product.Offers ?? [])
      .filter(offer => productOf(offer)?.OfferOf !== product.ItemNumber)
      .map(offer => `${product.ItemNumber} offer ${offer}`),
    ...(product.Seller && !sellerOf(product.Seller)
      ? [`${product.ItemNumber} seller ${product.Seller}`]
      : []),
    ...(product.BrandId !== 0 && !brandOf(product.BrandId)
      ? [`${product.ItemNumber} brand ${product.BrandId}`]
      : []),
  ]);
  expect(missing).toEqual([]);
});

test('the product list files each listed item under the catalogue’s brand', () => {
  // Listed items refer to their brand by `NValue`, while the catalogue uses `BrandId`, so this map
  // translates between the two.
  const brandIdOf = new Map(
    listing.brands.map(brand => [brand.NValue, brand.BrandId]),
  );
  const names = new Map(
    listing.brands.map(brand => [brand.BrandId, brand.Name]),
  );
  const differing = Object.entries(listing.items).flatMap(([number, facts]) =>
    productOf(number)?.BrandId === brandIdOf.get(facts.brand) ? [] : [number],
  );
  expect(differing).toEqual([]);
  for (const [brandId, name] of names) {
    expect(brandOf(brandId)?.BrandName).toBe(name);
  }
});

describe('variant families', () => {
  test.each(families.map(family => [family.ParentItem, family] as const))(
    'the family of %s: catalogue items, each with one value of every property, no two alike',
    (parent, family) => {
      const items = family.Variants.map(variant => variant.Item);
      expect(items).toContain(parent);
      expect(items.filter(item => !productOf(item))).toEqual([]);
      for (const variant of family.Variants) {
        // Sorted because key order carries no meaning; a missing or an extra property still fails.
        expect(Object.keys(variant.Map).sort()).toEqual(
          family.Properties.map(property => property.Name).sort(),
        );
        for (const property of family.Properties) {
          expect(property.Data.map(value => value.Value)).toContain(
            variant.Map[property.Name],
          );
        }
      }
      // Values are read in the order of `Properties`, not of each `Map`'s keys, so two variants
      // with equal choices give the same text however their keys are ordered.
      const selections = family.Variants.map(variant =>
        JSON.stringify(
          family.Properties.map(property => variant.Map[property.Name]),
        ),
      );
      expect(new Set(selections).size).toBe(selections.length);
    },
  );

  test('every style of property is there, and one family of two properties lacks a combination', () => {
    // Sets are compared both ways: a style that drops out of the data fails, and so does one not
    // listed here.
    expect(
      new Set(
        families.flatMap(family =>
          family.Properties.map(property => property.Style),
        ),
      ),
    ).toEqual(
      new Set([
        'IconColor',
        'IconImage',
        'RadioButton',
        'DropDownList',
        'Swatch',
      ]),
    );
    // With 3 values of one property and 2 of the other there are 6 combinations, so a family of 5
    // variants counts as incomplete.
    const incomplete = families.filter(
      family =>
        family.Properties.length === 2 &&
        family.Variants.length <
          family.Properties[0].Data.length * family.Properties[1].Data.length,
    );
    expect(incomplete.length).toBeGreaterThan(0);
    expect(
      families.some(family =>
        family.Variants.some(variant => productOf(variant.Item)?.IsSoldOut),
      ),
    ).toBe(true);
  });
});

test('every product has 3 to 5 pictures, and every picture the catalogue names is drawn', () => {
  expect(
    products.filter(
      product => product.Pictures.length < 3 || product.Pictures.length > 5,
    ),
  ).toEqual([]);
  const named = new Set([
    ...products.flatMap(product => product.Pictures),
    ...families.flatMap(family =>
      family.Properties.flatMap(property =>
        property.Data.flatMap(value => [value.Picture, value.DisplayInfo]),
      ),
    ),
  ]);
  // `Picture` and `DisplayInfo` are optional, and `path.join` throws on undefined.
  named.delete(undefined);
  expect(
    [...named].filter(name => !fs.existsSync(path.join(PICTURES, name!))),
  ).toEqual([]);
});
