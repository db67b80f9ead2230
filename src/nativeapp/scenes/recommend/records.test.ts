/** The tracking fields the page adds to a reply, the tag lookup and the tag texts. */
import {
  clickTagText,
  impressionTagText,
  tagOf,
  tagStoreInfo,
  type RecommendSection,
} from './records';

/**
 * Builds bare items that carry only a number, so a place found on one later can only have been
 * added by `tagStoreInfo`.
 */
const items = (...numbers: string[]) =>
  numbers.map(ItemNumber => ({ ItemNumber }));
/**
 * Two module infos with different texts, so a result shows which section it was taken from.
 */
const T = { CoremetricsTag: 'T', CoremetricsRevision: 'R' };
const U = { CoremetricsTag: 'U', CoremetricsRevision: 'S' };

/** For each section: its tracking name, module info and the places of its items. */
const tagged = (SubStore: RecommendSection[]) =>
  tagStoreInfo({ SubStore }).SubStore!.map(section => [
    section.storeNameForTracking,
    section.ModuleInfo,
    section.ItemList?.map(item => item.indexForTracking),
  ]);

// The run counter goes back to 0 only at a named section. In the first case four items move it to
// 4, so the unnamed section's two items get 4 + 0 and 4 + 1. In the last case the section without
// an `ItemList` still inherits "B" but leaves the counter alone, so "d" gets place 1 right after
// "c" at 0.
test.each<[string, RecommendSection[], unknown[]]>([
  [
    'a named section of 4 and an unnamed one of 2: one run under the named one',
    [
      {
        StoreName: '猜你喜欢',
        ModuleInfo: T,
        ItemList: items('a', 'b', 'c', 'd'),
      },
      { StoreName: '', ItemList: items('e', 'f') },
    ],
    [
      ['猜你喜欢', T, [0, 1, 2, 3]],
      ['猜你喜欢', T, [4, 5]],
    ],
  ],
  [
    'unnamed sections before the first named one carry "" and an empty record',
    [
      { ItemList: items('a') },
      { StoreName: '热卖', ModuleInfo: U, ItemList: items('b', 'c') },
    ],
    [
      ['', {}, [0]],
      ['热卖', U, [0, 1]],
    ],
  ],
  [
    'a named section starts a new run and its own module info, absent when it has none',
    [
      { StoreName: 'A', ModuleInfo: T, ItemList: items('a', 'b') },
      { StoreName: 'B', ItemList: items('c') },
      { TemplateType: 2 },
      { StoreName: '', ItemList: items('d') },
    ],
    [
      ['A', T, [0, 1]],
      ['B', undefined, [0]],
      ['B', undefined, undefined],
      ['B', undefined, [1]],
    ],
  ],
])('%s', (_case, sections, expected) => {
  expect(tagged(sections)).toEqual(expected);
});

test('the reply itself is left as it was', () => {
  const section: RecommendSection = { StoreName: 'A', ItemList: items('a') };
  tagStoreInfo({ SubStore: [section] });
  // A name or place written into the input would show up here as an extra field: "A" on the
  // section, 0 on the item.
  expect(section).toEqual({ StoreName: 'A', ItemList: [{ ItemNumber: 'a' }] });
});

test('the tag lookup takes the first section of the name; "" each when none matches or none is set', () => {
  const info = {
    SubStore: [
      { StoreName: 'A', ModuleInfo: T },
      { StoreName: 'A', ModuleInfo: U },
      { StoreName: 'B' },
    ],
  };
  // Two sections are called "A"; the search stops at the first, so T's texts come back and U's do
  // not.
  expect(tagOf(info, 'A')).toEqual({ tag: 'T', revision: 'R' });
  expect(tagOf(info, 'B')).toEqual({ tag: '', revision: '' });
  // The name is compared strictly, and no section here has "" as its name, so nothing matches.
  expect(tagOf(info, '')).toEqual({ tag: '', revision: '' });
  expect(tagOf({}, 'A')).toEqual({ tag: '', revision: '' });
});

/**
 * A fixed moment, so the ISO text inside the expected tags can be written out in full.
 */
const PRESSED = new Date('2018-01-01T00:00:00.000Z');

// The stored place counts from 0 and the tag from 1, so index 2 is written as 3. A similar item is
// written as "WMSI" even though it has the source "X". With neither place nor source, the item
// field keeps its three underscores: "C3" becomes "C3___".
test.each([
  [
    'a similar item at position 3',
    {
      ItemNumber: 'A1',
      indexForTracking: 2,
      IsSimilarItem: true,
      DataSource: 'X',
    },
    '-_--_--_--_--_-A1_3_WMSI_-_-T-_-R-_-2018-01-01T00:00:00.000Z-_-',
  ],
  [
    'its source otherwise',
    { ItemNumber: 'B2', indexForTracking: 0, DataSource: 'TopSeller' },
    '-_--_--_--_--_-B2_1_TopSeller_-_-T-_-R-_-2018-01-01T00:00:00.000Z-_-',
  ],
  [
    'without a place or a source, both empty',
    { ItemNumber: 'C3' },
    '-_--_--_--_--_-C3___-_-T-_-R-_-2018-01-01T00:00:00.000Z-_-',
  ],
])('the click tag of %s', (_case, item, text) => {
  expect(clickTagText(item, { tag: 'T', revision: 'R' }, PRESSED)).toBe(text);
});

test('the impression tag', () => {
  // Ten fields are joined by nine separators; the last field is empty, which is why the text ends
  // in a separator.
  expect(impressionTagText({ tag: 'T', revision: 'R' }, PRESSED)).toBe(
    '-_--_--_--_--_--_-T_M_Imp-_-R-_-2018-01-01T00:00:00.000Z-_-',
  );
});
