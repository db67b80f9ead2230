/** The search history's rule, and its record on the device. */
import { productListStateStorage } from '../../../frame/storage';
import { recordRecentSearch, withRecentSearch } from './recentSearches';

const entries = (...titles: string[]) => titles.map(title => ({ title }));
/**
 * Exactly as many as the history may hold, from 词1, the newest, to 词10, the oldest.
 */
const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`);

// Each row gives the stored record, the keyword and the expected titles, newest first. With ten
// stored, 新词 makes eleven and the cut to ten drops 词10. Recording 词10 itself takes it out first,
// so nine remain, ten with it in front, and nothing is cut.
test.each([
  ['nothing stored: a list of one', undefined, '手机', ['手机']],
  [
    'a keyword held moves to the front, the length kept',
    entries('a', 'b', 'c'),
    'c',
    ['c', 'a', 'b'],
  ],
  [
    'with fewer than ten the list grows by one',
    entries('a', 'b'),
    'c',
    ['c', 'a', 'b'],
  ],
  [
    'the eleventh keyword drops the oldest',
    entries(...ten),
    '新词',
    ['新词', ...ten.slice(0, 9)],
  ],
  [
    'a held keyword in a full list drops nothing else',
    entries(...ten),
    '词10',
    ['词10', ...ten.slice(0, 9)],
  ],
  [
    'blanks around a keyword make no second entry',
    entries('手机'),
    '  手机 ',
    ['手机'],
  ],
  [
    'letter case makes a second entry',
    entries('iPhone'),
    'IPHONE',
    ['IPHONE', 'iPhone'],
  ],
  ['a record that is no list counts as none', { title: 'x' }, 'a', ['a']],
  [
    'entries without a title are dropped',
    [{ title: 'a' }, null, { name: 'b' }],
    'c',
    ['c', 'a'],
  ],
])('%s', (_case, stored, keyword, titles) => {
  expect(withRecentSearch(stored, keyword)).toEqual(entries(...titles));
});

test('a keyword is recorded on the device on top of what it holds', async () => {
  await productListStateStorage.setRecentlySearch(entries('a', 'b'));
  // The blanks are trimmed before the comparison, so this finds the stored `b` and moves it ahead
  // of `a`. Awaited, because the record is read back right after.
  await recordRecentSearch(' b ');
  expect(await productListStateStorage.RecentlySearch).toEqual(
    entries('b', 'a'),
  );
});
