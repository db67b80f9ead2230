/** The stand-in's category tree and its pictures, over real HTTP. */
import brands from '../data/catalogue/brands.json';
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';

/**
 * Tests the category tree as a client sees it. One shop is started for the whole run, and since
 * the tests only read from it, no reset is needed between them. `tree` fetches the reply through
 * `get` and hands over its stores; `links` flattens those stores when a test is about links alone.
 * Some tests then follow what the tree names, listings and pictures, back to the same shop, so a
 * link that leads to nothing fails here.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

interface Link {
  StoreName: string;
  StoreImage?: { Domain: string; ImageName: string };
  IsCustomLink: boolean;
  CustomLink: string;
  CategoryType: number;
  NValue: string;
  Tid: number;
  StoreId: number;
}

interface Banner {
  BannerId: number;
  BannerImage: { Domain: string; ImageName: string };
  TargetUrl?: string;
  Title: string;
}

interface Store {
  StoreId: number;
  StoreName: string;
  StoreName_EN: string;
  BannerList: Banner[];
  BannerPosition: number;
  TopBanner?: Banner;
  SubCategoryInfo: { StoreName: string; SubCategoryInfo: Link[] }[];
  PopularBrands: {
    BrandId: number;
    BrandName: string;
    BrandLogo?: { Domain: string };
  }[];
}

/**
 * The status is left to the caller. `path` brings its own query string, as nothing is added after
 * it.
 */
async function get(path: string): Promise<Response> {
  return fetch(`${shop.origin}/www/${path}`, {
    headers: { authorization: `Bearer ${TEST_TOKEN}` },
  });
}

/**
 * The status is checked before the body is read, so a refused request fails as a wrong status and
 * not as an undefined `Category`.
 */
async function tree(): Promise<Store[]> {
  const answer = await get(`api/globalui/categories?${SHOP_CODES_QUERY}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { Category: Store[] }).Category;
}

/**
 * Two levels share one field name: the outer `SubCategoryInfo` holds the groups, the inner one the
 * links of a group.
 */
const links = (stores: Store[]) =>
  stores.flatMap(store =>
    store.SubCategoryInfo.flatMap(group => group.SubCategoryInfo),
  );

test('one store per department with its English name, then the national pavilions', async () => {
  const stores = await tree();
  expect(stores.map(store => [store.StoreName, store.StoreName_EN])).toEqual([
    ['数码电子', 'Digital'],
    ['家用电器', 'Home Appliances'],
    ['母婴保健', 'Mother & Baby'],
    ['美妆个护', 'Beauty & Care'],
    ['户外运动', 'Outdoor'],
    ['国家馆', 'Global Pavilions'],
  ]);
  // A Set drops duplicates, so equal sizes mean that no two stores share a `StoreId`.
  expect(new Set(stores.map(store => store.StoreId)).size).toBe(stores.length);
  // The pavilions' banners are an odd number of country cells.
  const pavilion = stores[5];
  expect(pavilion.BannerPosition).toBe(106);
  expect(pavilion.BannerList.length % 2).toBe(1);
});

test('every listing link names a listing that has items', async () => {
  const listed = links(await tree()).filter(link => !link.IsCustomLink);
  // Both kinds must occur, or the loop below would pass without trying one of its two selections.
  expect(listed.some(link => link.CategoryType === 3)).toBe(true);
  expect(listed.some(link => link.CategoryType === 2)).toBe(true);
  for (const link of listed) {
    // A subcategory link with `StoreId` 12 carries `Tid` 7012, as the route adds 7000, and is
    // asked for as `sid=12&tid=7012`.
    const selection =
      link.CategoryType === 2
        ? `nValue=${link.NValue}`
        : `sid=${link.StoreId}&tid=${link.Tid}`;
    if (link.CategoryType === 3) {
      // The name stands on both sides so that a failure prints which link broke; only the second
      // element can differ.
      expect([link.StoreName, link.Tid > 0]).toEqual([link.StoreName, true]);
    }
    const answer = await get(
      `api/globalui/search/productList?${SHOP_CODES_QUERY}&page=1&pageSize=10&${selection}`,
    );
    const reply = (await answer.json()) as { NumberOfMatches: number };
    expect([link.StoreName, reply.NumberOfMatches > 0]).toEqual([
      link.StoreName,
      true,
    ]);
  }
});

test('the digital store: a group of four, one of three with an imageless link, and the custom links', async () => {
  const [digital] = await tree();
  const groups = digital.SubCategoryInfo.map(group => group.SubCategoryInfo);
  // `arrayContaining` ignores order and further groups, so the store may gain groups of other
  // sizes.
  expect(groups.map(group => group.length)).toEqual(
    expect.arrayContaining([4, 3]),
  );
  const three = groups.find(group => group.length === 3)!;
  expect(three.filter(link => !link.StoreImage)).toHaveLength(1);
  const port = new URL(shop.origin).port;
  const custom = links([digital])
    .filter(link => link.IsCustomLink)
    .map(link => link.CustomLink);
  // The route takes the port from the Host header, hence the port of `shop.origin` here. The four
  // addresses differ in their scheme part (http, none but slashes, nothing, https), which must
  // survive the host replacement.
  expect(custom).toEqual([
    `http://www.kelo.localhost:${port}/kb/trade-in`,
    `//www.kelo.localhost:${port}/kb/delivery`,
    `partner.localhost:${port}/brand-stories`,
    `https://secure.kelo.localhost:${port}/account/myfavorite`,
  ]);
});

test('top banners: one with a query, one to a brand, one that leads nowhere', async () => {
  const stores = await tree();
  const targets = stores.map(store => store.TopBanner?.TargetUrl);
  expect(targets[0]).toMatch(
    /^http:\/\/www\.kelo\.localhost:\d+\/productlist\?.*&cm_sp=/,
  );
  expect(targets[1]).toMatch(/\/brand\/3004$/);
  // A store without a top banner would also give an undefined target, so the banner's presence is
  // checked first.
  expect(stores[2].TopBanner).toBeDefined();
  expect(targets[2]).toBeUndefined();
});

test('popular brands are the catalogue’s, with a logo only where the brand shows one', async () => {
  for (const store of await tree()) {
    for (const brand of store.PopularBrands) {
      const listed = brands.find(entry => entry.BrandId === brand.BrandId)!;
      expect(brand.BrandName).toBe(listed.BrandName);
      expect(brand.BrandLogo !== undefined).toBe(listed.ShowBrandLogo);
    }
  }
});

test('every picture the tree names is served at every density', async () => {
  const stores = await tree();
  const images = `${shop.origin}/images/`;
  const addresses = [
    ...links(stores).flatMap(link =>
      link.StoreImage
        ? [
            `${link.StoreImage.Domain}Navigation/Node/${link.StoreImage.ImageName}`,
          ]
        : [],
    ),
    ...stores.flatMap(store =>
      [...store.BannerList, ...(store.TopBanner ? [store.TopBanner] : [])].map(
        banner =>
          `${banner.BannerImage.Domain}${banner.BannerImage.ImageName.replace('.png', '@2X.png')}`,
      ),
    ),
  ];
  // Guards against an empty list, with which the loop would pass without fetching a picture.
  expect(addresses.length).toBeGreaterThan(30);
  for (const address of addresses) {
    // Shows that the domain placeholder was replaced before the address is fetched.
    expect(address.startsWith(images)).toBe(true);
    const answer = await fetch(address);
    expect([
      address,
      answer.status,
      answer.headers.get('content-type'),
    ]).toEqual([address, 200, 'image/png']);
  }
});

// The first, second and last names fail the route's name pattern: encoded slashes, a wrong
// extension, capital letters. `missing.png` fits the pattern and fails at reading the file; both
// ways end in the same 404.
test.each([
  'category/..%2F..%2Fcategory%2Fcategories.json',
  'category/drawCategoryPictures.ts',
  'Navigation/Node/missing.png',
  'Navigation/Node/TOP-DIGITAL.png',
])('no other file is served: %s', async address => {
  expect((await fetch(`${shop.origin}/images/${address}`)).status).toBe(404);
});
