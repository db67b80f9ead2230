/**
 * The stand-in's knowledge-base services: the categories, a category's sub-categories and articles,
 * an article's content and the search. They serve the sample knowledge base of ../kbPages (the
 * articles the web view shows under "kb/detail_qa/"), grouped here into categories. The search
 * looks for its key in the titles and texts; "*" finds every article. Pages hold five articles.
 */
import { KB_ARTICLES, type KbArticle } from '../kbPages';
import type { RouteContext, ShopRoute } from '../shop';
import { envelope } from '../shop';

export const KB_ROOT_NAME = '帮助中心';
/**
 * The tests work out their number of pages from this value, so changing it does not break the
 * paging test.
 */
export const SEARCH_PAGE_SIZE = 5;
/** The search key that finds every article. */
export const EVERY_ARTICLE = '*';

export interface FaqCategorySample {
  ID: number;
  Name: string;
  /** The category's own articles, by number. */
  articles: readonly string[];
  children: readonly FaqCategorySample[];
}

/**
 * IDs must be unique across all levels, because the lookup returns the first match in the tree.
 * Each article number must be a key of `KB_ARTICLES`, or listing its category fails when the title
 * is read.
 */
export const FAQ_CATEGORIES: readonly FaqCategorySample[] = [
  {
    ID: 10,
    Name: '新手指南',
    articles: [],
    children: [
      { ID: 11, Name: '账户与注册', articles: ['2001', '2002'], children: [] },
      { ID: 12, Name: '关于科乐', articles: ['1926', '2010'], children: [] },
    ],
  },
  {
    ID: 20,
    Name: '订单与配送',
    articles: ['2003', '2004'],
    children: [
      { ID: 21, Name: '跨境清关', articles: ['1924', '2009'], children: [] },
    ],
  },
  {
    ID: 30,
    Name: '支付与退款',
    articles: ['2005', '2006', '2007', '2008'],
    children: [],
  },
];

/**
 * Searches depth first: for "21" it tries 10, then 11 and 12, then 20, and finds 21 among the
 * children of 20. The ID is compared as text, so "021" matches nothing.
 */
function categoryOf(
  id: string,
  among: readonly FaqCategorySample[] = FAQ_CATEGORIES,
): FaqCategorySample | undefined {
  for (const category of among) {
    if (String(category.ID) === id) {
      return category;
    }
    const inner = categoryOf(id, category.children);
    if (inner) {
      return inner;
    }
  }
  return undefined;
}

/**
 * Counts direct children alone; deeper levels would not be added.
 */
const summaryOf = (category: FaqCategorySample) => ({
  ID: category.ID,
  Name: category.Name,
  SubCategoryCount: category.children.length,
});

/**
 * Accepts own keys only. Without this check a name such as "constructor" would yield an inherited
 * function instead of undefined.
 */
const articleOf = (number: string): KbArticle | undefined =>
  Object.prototype.hasOwnProperty.call(KB_ARTICLES, number)
    ? KB_ARTICLES[number]
    : undefined;

/**
 * The assertion holds because callers pass numbers from the category tree or keys of `KB_ARTICLES`
 * itself; a number from a request must go through `articleOf` and be checked first.
 */
const titleOf = (number: string) => ({
  ID: Number(number),
  Title: articleOf(number)!.title,
});

function subCategories({ params }: RouteContext) {
  const category = categoryOf(params.cid ?? '');
  if (!category) {
    return {
      ...envelope('CategoryNotFound', '该分类不存在'),
      CategoryName: '',
      CategoryList: [],
      ArticleList: [],
    };
  }
  return {
    ...envelope('OK'),
    CategoryName: category.Name,
    CategoryList: category.children.map(summaryOf),
    ArticleList: category.articles.map(titleOf),
  };
}

function articleContent({ params }: RouteContext) {
  const number = params.id ?? '';
  // Letting digits alone through also ensures that the ID sent back below is never NaN.
  const article = /^\d+$/.test(number) ? articleOf(number) : undefined;
  if (!article) {
    return envelope('ArticleNotFound', '该文章不存在');
  }
  return {
    ...envelope('OK'),
    ID: Number(number),
    Title: article.title,
    Content: article.paragraphs.map(text => `<p>${text}</p>`).join(''),
  };
}

function search({ query }: RouteContext) {
  // The shop reads the key without the blanks around it.
  const key = (query.searchKey ?? '').trim();
  const page = Number(query.page);
  // A missing page becomes NaN and an empty one becomes 0, so both are refused, as are fractions
  // such as 1.5.
  if (key === '' || !Number.isInteger(page) || page < 1) {
    return {
      ...envelope('InvalidSearch', '请输入搜索内容'),
      SearchedArticleList: [],
      ArticleCount: 0,
    };
  }
  // The sort fixes one order for all requests, so consecutive pages neither overlap nor leave
  // gaps.
  const found = Object.keys(KB_ARTICLES)
    .sort()
    .filter(number => {
      if (key === EVERY_ARTICLE) {
        return true;
      }
      const article = KB_ARTICLES[number];
      // The key has to lie within a single title or paragraph; a phrase running from one paragraph
      // into the next is not found. Lower-casing both sides makes "kelo" match "KELO".
      return [article.title, ...article.paragraphs].some(text =>
        text.toLowerCase().includes(key.toLowerCase()),
      );
    });
  // Page 2 starts at index 5 and shows the sixth to tenth match. A start beyond the end gives an
  // empty slice, while `ArticleCount` still reports all matches.
  const start = (page - 1) * SEARCH_PAGE_SIZE;
  return {
    ...envelope('OK'),
    SearchedArticleList: found
      .slice(start, start + SEARCH_PAGE_SIZE)
      .map(titleOf),
    ArticleCount: found.length,
  };
}

export const faqRoutes: ShopRoute[] = [
  {
    key: 'getFaqCategories',
    method: 'GET',
    // Sends the top level alone, with the number of children for each; the children themselves are
    // fetched per category through `GetSubCategories`.
    handler: () => ({
      ...envelope('OK'),
      CategoryName: KB_ROOT_NAME,
      CategoryList: FAQ_CATEGORIES.map(summaryOf),
    }),
  },
  { key: 'GetSubCategories', method: 'GET', handler: subCategories },
  { key: 'GetArticleContent', method: 'GET', handler: articleContent },
  { key: 'getFaqSearchResult', method: 'GET', handler: search },
];
