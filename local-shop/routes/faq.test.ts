/** The stand-in's knowledge-base services over real HTTP: categories, articles and the search. */
import { ABOUT_US_ARTICLE, CUSTOMS_ID_ARTICLE, KB_ARTICLES } from '../kbPages';
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';
import { SEARCH_PAGE_SIZE } from './faq';

/**
 * One shop serves all the tests here. The reset before each test puts its state back, so no test
 * depends on what an earlier one did or on the order they run in.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

type Reply = Record<string, any>;

/**
 * The extra query must start with "&", because it is appended to the shop codes already behind the
 * "?". The status is expected to be 200 for refusals too, so a test learns of a refusal from the
 * reply's `Result`.
 */
async function get(path: string, query = ''): Promise<Reply> {
  const answer = await fetch(
    `${shop.origin}/www/api/globalui/faq/${path}?${SHOP_CODES_QUERY}${query}`,
    { headers: { authorization: `Bearer ${TEST_TOKEN}` } },
  );
  expect(answer.status).toBe(200);
  return (await answer.json()) as Reply;
}

/**
 * The page may be text so that a test can send a value that is no number. Encoding keeps the
 * blanks around a key intact on their way to the server, which the trimming cases below rely on.
 */
const search = (searchKey: string, page: number | string) =>
  get(
    'SearchResult',
    `&searchKey=${encodeURIComponent(searchKey)}&page=${encodeURIComponent(String(page))}`,
  );

test('the categories, each with its number of sub-categories', async () => {
  expect(await get('GetFaqCategories')).toEqual({
    Result: 'OK',
    MsgList: [],
    CategoryName: '帮助中心',
    CategoryList: [
      { ID: 10, Name: '新手指南', SubCategoryCount: 2 },
      { ID: 20, Name: '订单与配送', SubCategoryCount: 1 },
      { ID: 30, Name: '支付与退款', SubCategoryCount: 0 },
    ],
  });
});

// Each row gives the category number, its name, the sub-category IDs and the article IDs. Category
// 20 lists 2003 and 2004 but not 1924 or 2009, since those belong to its sub-category 21: a parent
// does not gather its children's articles.
test.each([
  ['a top category', '20', '订单与配送', [21], [2003, 2004]],
  [
    'a sub-category, holding the customs article',
    '21',
    '跨境清关',
    [],
    [1924, 2009],
  ],
  ['the about-us article’s category', '12', '关于科乐', [], [1926, 2010]],
])(
  '%s lists its sub-categories and articles',
  async (_case, cid, name, subs, articles) => {
    const reply = await get(`GetSubCategories/${cid}`);
    expect(reply).toMatchObject({ Result: 'OK', CategoryName: name });
    // The comparison minds the order, so the lists must come back as the category tree holds them.
    expect(reply.CategoryList.map((c: Reply) => c.ID)).toEqual(subs);
    expect(reply.ArticleList.map((a: Reply) => a.ID)).toEqual(articles);
  },
);

test('an unknown category is refused with empty lists', async () => {
  expect(await get('GetSubCategories/99')).toEqual({
    Result: 'CategoryNotFound',
    MsgList: [{ Msg: '该分类不存在' }],
    CategoryName: '',
    CategoryList: [],
    ArticleList: [],
  });
});

test.each([ABOUT_US_ARTICLE, CUSTOMS_ID_ARTICLE])(
  'article %s has its title and its texts',
  async number => {
    const reply = await get(`GetArticleContent/${number}`);
    // The knowledge base is keyed by text, while the reply carries the ID as a number, hence the
    // conversion.
    expect(reply).toMatchObject({
      Result: 'OK',
      ID: Number(number),
      Title: KB_ARTICLES[number].title,
    });
    // Each text is looked for inside the content because the service wraps paragraphs in markup
    // before joining them.
    for (const text of KB_ARTICLES[number].paragraphs) {
      expect(reply.Content).toContain(text);
    }
  },
);

// "constructor" is a name that plain objects inherit, so a bare lookup by key would find something
// for it. The case guards against inherited names passing as articles.
test.each(['9999', 'abc', 'constructor'])(
  'article %j is not found',
  async number => {
    expect(
      (await get(`GetArticleContent/${encodeURIComponent(number)}`)).Result,
    ).toBe('ArticleNotFound');
  },
);

describe('the search', () => {
  const total = Object.keys(KB_ARTICLES).length;

  test('"*" pages through every article, five to a page, with the count on each page', async () => {
    const pages = [];
    // The number of pages follows the size of the knowledge base: 12 articles at five to a page
    // would take three rounds, the last with two articles.
    for (let page = 1; page <= Math.ceil(total / SEARCH_PAGE_SIZE); page += 1) {
      const reply = await search('*', page);
      expect(reply.ArticleCount).toBe(total);
      pages.push(...reply.SearchedArticleList);
    }
    // Sorting both sides leaves the order open but still catches an article that is skipped or
    // repeated between pages.
    expect(pages.map((a: Reply) => String(a.ID)).sort()).toEqual(
      Object.keys(KB_ARTICLES).sort(),
    );
    // A page past the end is a valid request with an empty list, unlike page 0, which is refused
    // below.
    expect((await search('*', 99)).SearchedArticleList).toEqual([]);
  });

  test.each([
    ['a word of the titles', '退款', [2007, 2008]],
    ['a word of the texts only', '清关', [1924, 1926]],
    ['Latin letters in either case', 'kelo', [1926, 2010]],
    ['with blanks around it', '  退款 ', [2007, 2008]],
    ['nothing that is there', '不存在的词', []],
  ])('%s', async (_case, key, ids) => {
    const reply = await search(key, 1);
    // The default sort compares numbers as text, which does no harm as both sides are sorted the
    // same way. The copy keeps the table's own row unchanged.
    expect(reply.SearchedArticleList.map((a: Reply) => a.ID).sort()).toEqual(
      [...ids].sort(),
    );
    expect(reply.ArticleCount).toBe(ids.length);
  });

  // Blanks are trimmed to an empty key, and "x" turns into NaN, so these rows reach the same
  // refusal by different conditions.
  test.each([
    ['no key', '', 1],
    ['blanks only', '   ', 1],
    ['page 0', '*', 0],
    ['a page that is no number', '*', 'x'],
  ])('%s is refused', async (_case, key, page) => {
    expect(await search(key, page)).toMatchObject({
      Result: 'InvalidSearch',
      SearchedArticleList: [],
      ArticleCount: 0,
    });
  });
});
