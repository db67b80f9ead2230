import { asksNextPage, type LazyScroll } from './lazyRule';

const PHONE = 812;

/** A page with the first item page in and the hot items in its header, ready for the next page. */
const READY: LazyScroll = {
  y: 100,
  n: 10,
  h: 6,
  p: 1,
  L: PHONE,
  isLazyLoad: true,
  hasItemList: true,
};

test.each<[string, Partial<LazyScroll>, boolean]>([
  // The items' end within two window heights: 750 - 100 ≤ 1624; not yet past the items (251).
  ['the items’ end is near', {}, true],
  ['an empty hot list counts as a list', { h: 0 }, true],
  [
    'the items’ end is near, but the last page was short',
    { n: 12, p: 2 },
    false,
  ],
  [
    'the items’ end is near, but the header holds no list',
    { hasItemList: false },
    false,
  ],
  ['the items’ end is far', { n: 50, p: 5, y: 100 }, false],
  // Only the header counts once page 0 came last: 450 - 100 ≤ 1624, the items' end is far.
  ['the hot items’ end is near at page 0', { n: 50, p: 0 }, true],
  ['the hot items’ end is far at page 0', { n: 50, p: 0, h: 40 }, false],
  ['the hot items’ end is near after page 1', { n: 50, p: 1, h: 6 }, false],
  // Past the items (y > 251 × n / 10) while their last page was full.
  ['scrolled past full pages', { hasItemList: false, y: 300 }, true],
  [
    'scrolled past a short last page',
    { hasItemList: false, y: 300, n: 12, p: 2 },
    false,
  ],
  ['no reply since the last request', { isLazyLoad: false }, false],
  ['at the top', { y: 0 }, false],
  ['pulled above the top', { y: -40 }, false],
  [
    'at the top, far past every rule',
    { y: 0, hasItemList: false, n: 0, p: 0 },
    false,
  ],
])('%s', (_case, change, asks) => {
  expect(asksNextPage({ ...READY, ...change })).toBe(asks);
});
