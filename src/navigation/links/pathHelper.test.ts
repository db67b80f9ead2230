import { pathHelper } from './pathHelper';

const { resolvePath } = pathHelper;
const WWW = 'https://www.kelo.localhost';
const BARE = 'https://kelo.localhost';
const SECURE = 'https://secure.kelo.localhost';

describe('the home page', () => {
  test.each([
    [`${WWW}/`, false, { routeName: 'HomeRoute' }],
    [`${WWW}`, true, { routeName: 'HomeRoute' }],
    ['https://example.com/', false, { routeName: 'HomeRoute' }],
    ['https://example.com/', true, {}],
    [`${SECURE}/`, true, {}],
  ])('%s (host test %p)', (url, hostTest, expected) => {
    expect(resolvePath(url, hostTest)).toEqual(expected);
  });

  test('no address at all resolves to nothing', () => {
    expect(resolvePath('')).toEqual({});
    expect(resolvePath(undefined)).toEqual({});
  });
});

describe('the www table', () => {
  test.each([
    [`${WWW}/eventstore/88?a=1`, 'EventRoute', { storeId: '88', a: '1' }],
    [`${BARE}/brand/12`, 'BrandRoute', { brandId: '12' }],
    [`${WWW}/seller/A1B2/about`, 'SellerProfileRoute', { sellerId: 'A1B2' }],
    [`${WWW}/product/9SIA%20X`, 'ProductRoute', { itemNumber: '9SIA%20X' }],
    // "/product" comes after "/productlist" and replaces its result.
    [`${WWW}/productlist/123`, 'ProductRoute', { itemNumber: '123' }],
    // Any path that begins with "/seller" applies.
    [`${WWW}/sellers/7`, 'SellerProfileRoute', { sellerId: '7' }],
  ])('%s opens %s', (url, routeName, params) => {
    expect(resolvePath(url)).toEqual({ routeName, params });
  });

  test('a sub-category list takes its parameters from the query', () => {
    expect(
      resolvePath(`${WWW}/productlist?title=abc&type=subcategory`),
    ).toEqual({
      routeName: 'ProductListRoute',
      params: {
        viewType: 1,
        eventName: 'abc',
        noSearchBar: true,
        channel: 'browsing',
        pageType: 'browsing',
        title: 'abc',
        type: 'subcategory',
      },
    });
  });

  test('a search list takes the title as keyword, type "search" unless the query has one', () => {
    expect(resolvePath(`${WWW}/productlist?title=abc`)).toEqual({
      routeName: 'ProductListRoute',
      params: {
        viewType: 1,
        searchKeyword: 'abc',
        type: 'search',
        title: 'abc',
      },
    });
    expect(
      resolvePath(`${WWW}/productlist?title=abc&viewType=2`).params,
    ).toMatchObject({
      viewType: '2',
    });
  });

  test.each([
    [`${WWW}/eventstore`, {}],
    [`${WWW}/category?x=1`, { routeName: 'CategoryRoute' }],
    [`${WWW}/recommendation`, { routeName: 'RecommentRoute' }],
    [`${WWW}/about-us`, {}],
    ['https://example.com/product/1', {}],
  ])('%s resolves to %p', (url, expected) => {
    expect(resolvePath(url)).toEqual(expected);
  });

  test('query values named like callbacks are not handed on', () => {
    expect(resolvePath(`${WWW}/product/1?onGoBack=x&closeModal=y&c=1`)).toEqual(
      {
        routeName: 'ProductRoute',
        params: { itemNumber: '1', c: '1' },
      },
    );
  });
});

describe('the ssl table', () => {
  test.each([
    [`${SECURE}/shopping/cart`, { routeName: 'ShoppingCart' }],
    [`${SECURE}/account/myfavorite?x=1`, { routeName: 'MyFavoriteRoute' }],
    [`${SECURE}/product/1`, {}],
    [`${WWW}/shopping/cart`, {}],
  ])('%s resolves to %p', (url, expected) => {
    expect(resolvePath(url)).toEqual(expected);
  });
});
