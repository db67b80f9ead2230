/*
 * Checks where a banner tap leads and what a banner click reports. The tap cases run `routeBanner`
 * with a small made-up owner whose navigator and click sender write into one list, so a case can
 * check the order of calls as well as their arguments. The click cases call `bannerClick`
 * directly, without owner or navigation. The stored view type is shared by the whole file and is
 * therefore cleared after each case.
 */
import { productListStateStorage } from '../../../../frame/storage';
import {
  bannerClick,
  type BannerClickSource,
  type BannerTapKind,
  routeBanner,
} from './bannerRouting';

const SHOP = 'https://www.kelo.localhost';
// "手机", percent-encoded as a product-list link carries it.
const PHONE = '%E6%89%8B%E6%9C%BA';

function owner() {
  const calls: string[] = [];
  const navigate = jest.fn((routeName: string, _params?: unknown) => {
    calls.push(`navigate ${routeName}`);
  });
  // There is no `dispatch` here, so app routes go through `navigation.navigate`; with one,
  // `routeBanner` would dispatch an action and the mock would stay uncalled.
  return {
    calls,
    navigate,
    owner: {
      channel: 'homepage',
      title: '',
      navigation: { navigate },
      sendClick: () => calls.push('click'),
    },
  };
}

/**
 * The await matters: the product-list branch reads the stored view type before it navigates, so
 * the mock is still uncalled when `routeBanner` hands back its promise.
 */
async function tap(kind: BannerTapKind, targetUrl: string) {
  const made = owner();
  await routeBanner(
    kind,
    { targetUrl, title: '春季大促', displayText: '好礼', imageUrl: 'img.png' },
    made.owner,
  );
  return made;
}

// Without a number here `storedViewType` yields undefined and the list opens with view type 1; a 2
// left behind would reach later cases.
afterEach(() => {
  productListStateStorage.ViewType = undefined;
});

describe('a banner tap opens', () => {
  const productList = `${SHOP}/productlist/?title=${PHONE}`;

  // List images and the see-more tile decode both texts, while the carousel hands them on as the
  // link carries them. The link names only a `title`, so `searchKeyword` has to come from the
  // router's own parameters. The channel becomes "search" in place of the owner's "homepage".
  test.each([
    ['listImage', '手机', '手机'],
    ['seeMore', '手机', '手机'],
    ['carousel', PHONE, PHONE],
  ] as const)(
    'from a %s, a product list titled %s',
    async (kind, title, keyword) => {
      const { navigate } = await tap(kind, productList);
      expect(navigate).toHaveBeenCalledWith(
        'ProductListRoute',
        expect.objectContaining({
          title,
          searchKeyword: keyword,
          viewType: 1,
          channel: 'search',
          pageType: 'internal search',
          pageName: ['', '', title],
        }),
      );
    },
  );

  test('a product list in the view type the shopper chose last', async () => {
    // A stored number wins over the default in `stored ?? 1`, so 2 is expected and not 1.
    productListStateStorage.ViewType = 2;
    const { navigate } = await tap('listImage', productList);
    expect(navigate.mock.calls[0][1]).toMatchObject({ viewType: 2 });
  });

  // The owner's channel is added by kind and route: a product gets it even from a list image, a
  // brand only from the other two kinds, and the category route from none. The match covers the
  // whole parameter object, so a stray channel would fail the row.
  test.each([
    ['listImage', `${SHOP}/brand/12`, 'BrandRoute', { brandId: '12' }],
    [
      'seeMore',
      `${SHOP}/brand/12`,
      'BrandRoute',
      { brandId: '12', channel: 'homepage' },
    ],
    [
      'carousel',
      `${SHOP}/seller/s9/about`,
      'SellerProfileRoute',
      { sellerId: 's9', channel: 'homepage' },
    ],
    [
      'listImage',
      `${SHOP}/product/9SIA-0001`,
      'ProductRoute',
      { itemNumber: '9SIA-0001', channel: 'homepage' },
    ],
    ['carousel', `${SHOP}/categories/`, 'CategoryRoute', {}],
  ] as const)('from a %s, %s as %s', async (kind, link, routeName, params) => {
    const { navigate } = await tap(kind, link);
    expect(navigate).toHaveBeenCalledWith(routeName, params);
  });

  test('from the see-more tile, an event store titled "国家馆", with no national flag', async () => {
    const { navigate } = await tap('seeMore', `${SHOP}/eventstore/88`);
    const [routeName, params] = navigate.mock.calls[0];
    expect(routeName).toBe('EventRoute');
    expect(params).toMatchObject({
      storeId: '88',
      eventName: '国家馆',
      title: '国家馆',
    });
    // `toMatchObject` passes over extra keys, so the absence of `national` needs its own check.
    expect(params).not.toHaveProperty('national');
  });

  // A carousel slide takes title, text and picture from the banner itself; the owner's empty title
  // plays no part.
  test('any other web page in the plain web view, with what it shares', async () => {
    const { navigate } = await tap('carousel', `${SHOP}/sale/spring`);
    expect(navigate).toHaveBeenCalledWith('WebAppViewRoute', {
      friendlyUrl: `${SHOP}/sale/spring`,
      visibleShareModal: true,
      title: '春季大促',
      displayText: '好礼',
      imageUrl: 'img.png',
    });
  });

  test.each([
    [
      'a script link that names a web address',
      // eslint-disable-next-line no-script-url -- the link a page must never open
      'javascript:alert(1)//https://x.example',
    ],
    ['an app link', 'kelo://nothing'],
    ['no link', ''],
  ])('nothing for %s, though the click is reported', async (_name, link) => {
    const { calls } = await tap('listImage', link);
    expect(calls).toEqual(['click']);
  });

  test('the click goes out before the screen opens; the see-more tile sends none', async () => {
    expect((await tap('carousel', `${SHOP}/brand/1`)).calls).toEqual([
      'click',
      'navigate BrandRoute',
    ]);
    // The owner does offer `sendClick` here; `routeBanner` passes it over because of the kind.
    expect((await tap('seeMore', `${SHOP}/brand/1`)).calls).toEqual([
      'navigate BrandRoute',
    ]);
  });
});

describe('a banner click reports', () => {
  // `as const` keeps `kind` the literal "list", which the union of click sources needs to tell its
  // two shapes apart.
  const list = (extra: Partial<Extract<BannerClickSource, { kind: 'list' }>>) =>
    ({ kind: 'list', ...extra }) as const;

  // The middle part of the page name is the store name, else the title, else it is left out.
  // `prop1` falls back to the source's channel and then to "home", though the channel itself falls
  // back to "homepage": an empty source gives "homepage:banner" beside "home".
  test.each([
    [
      list({ channel: 'event', storeName: '家电' }),
      'event:家电:banner',
      'event',
    ],
    [list({ channel: 'event', title: '精选' }), 'event:精选:banner', 'event'],
    [list({ channel: 'event' }), 'event:banner', 'event'],
    [list({}), 'homepage:banner', 'home'],
    [list({ channel: 'event', prop1: 'deals' }), 'event:banner', 'deals'],
  ])('from %j the page name %s and prop1 %s', (source, pageName, prop1) => {
    const click = bannerClick(source, '', 'img.png', 7);
    expect(click?.values).toEqual({
      channel: source.channel ?? 'homepage',
      pageName,
      prop1,
    });
    expect(click?.actionName).toBe(`${pageName}:img.png`);
  });

  test.each([
    ['a query', `${SHOP}/p?cm_sp=abc`, { evar53: 'abc', evar3: '7' }],
    ['no query', `${SHOP}/p`, { evar3: '7' }],
    ['two question marks', `${SHOP}/p?a=1?cm_sp=abc`, {}],
    [
      'a later pair winning',
      `${SHOP}/p?cm_sp=a&cm_sp=b`,
      { evar53: 'b', evar3: '7' },
    ],
  ])('the tags of a link with %s', (_name, link, tags) => {
    const click = bannerClick(list({ channel: 'home' }), link, 'img.png', 7);
    // Only the two tags are picked out, so channel, page name and `prop1` do not disturb the
    // comparison.
    const { evar3, evar53 } = click?.values as Record<string, string>;
    // The row's tags are spread last, over two undefined ones; a tag the row leaves out must
    // therefore be missing from the click too.
    expect({ evar3, evar53 }).toEqual({
      evar3: undefined,
      evar53: undefined,
      ...tags,
    });
  });

  test('from a carousel, under its page name, and nothing without one', () => {
    expect(
      bannerClick(
        { kind: 'carousel', channel: 'home' },
        `${SHOP}/p`,
        'a.png',
        1,
      ),
    ).toBeUndefined();
    // The carousel's action name is built from the bare page name, "home:hero:a.png", whereas a
    // list's also contains ":banner".
    expect(
      bannerClick(
        { kind: 'carousel', channel: 'home', pageName: 'home:hero' },
        `${SHOP}/p`,
        'a.png',
        1,
      ),
    ).toEqual({
      actionName: 'home:hero:a.png',
      values: {
        channel: 'home',
        pageName: 'home:hero:banner',
        prop1: 'home',
        evar3: '1',
      },
    });
  });
});
