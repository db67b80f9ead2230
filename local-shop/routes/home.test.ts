/** The stand-in's home services and sample pictures, over real HTTP. */
import customers from '../data/customers.json';
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';
import { flashWindow, pictureFileOf } from './home';

/**
 * One shop serves the whole file, since starting a server is slow; the reset before each test
 * keeps state from leaking between them.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

/**
 * Adds the shop codes with `?` or `&`, depending on whether the path already has a query. The
 * headers are written after `...init`, so `init.headers` would be replaced: a cookie has to come
 * in as `init.cookie`. Status 200 is asserted here, so business refusals are read from the body,
 * and tests that expect a 404 or need response headers call `fetch` themselves.
 */
const call = async (
  path: string,
  init: RequestInit & { cookie?: string } = {},
): Promise<any> => {
  const response = await fetch(
    `${shop.origin}${path}${path.includes('?') ? '&' : '?'}${SHOP_CODES_QUERY}`,
    {
      ...init,
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        'content-type': 'application/json',
        ...(init.cookie ? { cookie: init.cookie } : {}),
      },
    },
  );
  expect(response.status).toBe(200);
  return response.json();
};

/** Every picture address a reply names: `Domain` + `ImageName` pairs, wherever they sit. */
function pictureAddresses(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) {
    value.forEach(entry => pictureAddresses(entry, found));
  } else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (
      typeof record.Domain === 'string' &&
      typeof record.ImageName === 'string'
    ) {
      // `found` is the one array handed down through the recursion, so addresses from every depth
      // gather in it.
      found.push(record.Domain + record.ImageName);
    }
    // The walk goes on below a record that was itself a picture, so pairs nested deeper are found
    // too.
    Object.values(record).forEach(entry => pictureAddresses(entry, found));
  }
  return found;
}

test('the home page comes in pages of the asked size, with every template type across them', async () => {
  const pages = [
    await call('/www/api/globalui/home?PageIndex=1&PageSize=5'),
    await call('/www/api/globalui/home?PageIndex=2&PageSize=5'),
    await call('/www/api/globalui/home?PageIndex=3&PageSize=5'),
  ];
  // The 14 sections make pages of 5, 5 and 4. Page 3 starts at 10, and 10 + 5 is not below 14, so
  // `HasNextPage` turns false there.
  expect(pages.map(page => page.StoreInfo.SubStore.length)).toEqual([5, 5, 4]);
  expect(pages.map(page => page.StoreInfo.HasNextPage)).toEqual([
    true,
    true,
    false,
  ]);
  const sections = pages.flatMap(page => page.StoreInfo.SubStore);
  expect(new Set(sections.map(s => s.TemplateType))).toEqual(
    new Set([1, 2, 3, 4, 5, 6]),
  );
  const [first] = pages;
  expect(first.TopNavigations[0].Name).toBe('首页');
  expect(first.StoreInfo.PopupBanner.BannerId).toBe(7001);
  expect(first.Welcome.WelcomeBanner.BannerImage.ImageName).toBe('welcome.png');
  // The sample data lists items by number; this checks that `served` expanded the number to its
  // record and filled the image domain in from the request's host.
  expect(sections[0].ItemList[0]).toMatchObject({
    ItemNumber: '9SIAKL1A000101',
    FinalPrice: '¥599.00',
    Image: { Domain: `${shop.origin}/images/` },
  });
});

test('banners of every location and position, and the home strip of national pavilions', async () => {
  const pages = await Promise.all(
    [1, 2, 3].map(page =>
      call(`/www/api/globalui/home?PageIndex=${page}&PageSize=5`),
    ),
  );
  const event = await call(
    '/www/api/globalui/eventsalestore/1001?PageIndex=1&PageSize=10',
  );
  // Sections can hold sections of their own, so `walk` returns each one followed by its
  // descendants. Without it, banners inside a nested `SubStore` would be missed by the filter.
  const bannerSections = [
    ...pages.flatMap(p => p.StoreInfo.SubStore),
    ...event.SubStore,
  ]
    .flatMap(function walk(s: any): any[] {
      return [s, ...(s.SubStore ?? []).flatMap(walk)];
    })
    .filter(s => s.TemplateType === 2);
  expect(new Set(bannerSections.map(s => s.BannerLocation))).toEqual(
    new Set([23, 24, 25, 26]),
  );
  expect(new Set(bannerSections.map(s => s.BannerPosition))).toEqual(
    new Set([105, 106, 107, 108, 109]),
  );
  expect(pages[0].StoreInfo).toMatchObject({
    BannerLocation: 23,
    BannerPosition: 106,
  });
});

test('flash deals end with the current window and are refreshed per item', async () => {
  const home = await call('/www/api/globalui/home?PageIndex=1&PageSize=5');
  const [deal] = home.FlashVane.FlashVaneItems;
  // Computed after the reply came, so the second may have turned in between; hence the tolerance
  // of 1 below.
  const window = flashWindow(Date.now(), 2);
  expect(
    Math.abs(deal.RemainingSeconds - window.remainingSeconds),
  ).toBeLessThanOrEqual(1);
  // `FinalPrice` comes from the deal and `PriceWas` from the item's normal price in the catalogue,
  // so a change to either sample file shows here.
  expect(deal.Item).toMatchObject({
    VardleItemNumber: '9SIAKL1A000101',
    FinalPrice: '¥499.00',
    PriceWas: '¥599.00',
  });
  const entries = await call(
    '/www/api/globalui/calibration/flashvane_v2?itemNumbers=9SIAKL1A000101,9SIAKL1A000110,NOPE',
  );
  // Replies follow the order asked, and `NOPE`, neither a deal nor upcoming, leaves no entry. The
  // upcoming item starts at `window.end`, because the next window begins exactly where the current
  // one stops.
  expect(entries).toEqual([
    expect.objectContaining({
      VardleItemNumber: '9SIAKL1A000101',
      IsInFlashVane: true,
      FlashVaneStartTime: `/Date(${window.start})/`,
    }),
    expect.objectContaining({
      VardleItemNumber: '9SIAKL1A000110',
      IsInFlashVane: false,
      FlashVaneStartTime: `/Date(${window.end})/`,
    }),
  ]);
});

// Two-hour windows are counted from the epoch, so they break at even UTC hours. At 01:59:59 one
// second of the 00:00 window is left; 02:00:00 already belongs to the next window, with its full
// 7200 seconds.
test.each([
  [Date.UTC(2025, 5, 1, 1, 59, 59), 1],
  [Date.UTC(2025, 5, 1, 2, 0, 0), 7200],
])('a window at %p has %p seconds left', (now, seconds) => {
  expect(flashWindow(now, 2).remainingSeconds).toBe(seconds);
});

test('the carousel configuration is JSON text holding a document, sent as JSON', async () => {
  const response = await fetch(
    `${shop.origin}/www/api/globalui/config/Biz_HomeBannerList?${SHOP_CODES_QUERY}`,
    { headers: { authorization: `Bearer ${TEST_TOKEN}` } },
  );
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  // The first decoding yields a string and the second, below, the document. A handler that encoded
  // once would give an object here and fail the type check.
  const text = await response.json();
  expect(typeof text).toBe('string');
  const document = JSON.parse(text);
  expect(document.HomeBannerList[0].bannerList[0].imageSource.Domain).toBe(
    `${shop.origin}/images/`,
  );
});

test('event stores page their sections and items; an unknown store is an empty reply', async () => {
  const first = await call(
    '/www/api/globalui/eventsalestore/1002?PageIndex=1&PageSize=5',
  );
  const last = await call(
    '/www/api/globalui/eventsalestore/1002?PageIndex=3&PageSize=5',
  );
  expect([first.ItemList.length, first.HasNextPage]).toEqual([5, true]);
  // Of 12 items, page 3 starts at 10 and holds the last 2. `HasNextPage` is true while either
  // sections or items go on, so false means both have run out.
  expect([last.ItemList.length, last.HasNextPage]).toEqual([2, false]);
  // Without a page size (or with 0) a store pages ten at a time, the shop's own size.
  const items = await call(
    '/www/api/globalui/eventsalestore/1002?PageIndex=1&PageSize=0',
  );
  const rest = await call(
    '/www/api/globalui/eventsalestore/1002?PageIndex=2&PageSize=10',
  );
  const sections = await call('/www/api/globalui/eventsalestore/1001');
  // A size of 0 falls back to 10, so the second page asked with an explicit 10 carries on where
  // this one stopped, with the last 2 of 12.
  expect([items.ItemList.length, items.HasNextPage]).toEqual([10, true]);
  expect([rest.ItemList.length, rest.HasNextPage]).toEqual([2, false]);
  expect([sections.SubStore.length, sections.HasNextPage]).toEqual([7, false]);
  // The handler returns null for an unknown store, and `call` has checked the status: the reply is
  // a 200 with JSON `null`, not a 404.
  expect(
    await call('/www/api/globalui/eventsalestore/9999?PageIndex=1'),
  ).toBeNull();
});

test('a store with a page size of its own pages its 14 items by 6 when asked for the shop’s size, and says nothing of that size', async () => {
  // The first request gets the store's own 6 through the fallback for 0. The later ones name 6, so
  // the three pages line up as 0–5, 6–11 and 12–13.
  const pages = [
    await call('/www/api/globalui/eventsalestore/1006?PageIndex=1&PageSize=0'),
    await call('/www/api/globalui/eventsalestore/1006?PageIndex=2&PageSize=6'),
    await call('/www/api/globalui/eventsalestore/1006?PageIndex=3&PageSize=6'),
  ];
  expect(pages.map(page => [page.ItemList.length, page.HasNextPage])).toEqual([
    [6, true],
    [6, true],
    [2, false],
  ]);
  const numbers = pages.flatMap(page =>
    page.ItemList.map((item: { ItemNumber: string }) => item.ItemNumber),
  );
  // Fourteen distinct numbers from pages of 6, 6 and 2 show that no item is repeated or skipped at
  // a page border.
  expect(new Set(numbers).size).toBe(14);
  expect(pages[0]).not.toHaveProperty('shopPageSize');
  expect(pages[0]).toMatchObject({ StoreName: '居家好物季', Status: 1 });
  // A size asked for wins over the store's own.
  const whole = await call(
    '/www/api/globalui/eventsalestore/1006?PageIndex=1&PageSize=20',
  );
  expect([whole.ItemList.length, whole.HasNextPage]).toEqual([14, false]);
});

test('welcome banner, item lookup and e-mail subscription', async () => {
  const welcome = await call('/www/api/globalui/welcome');
  expect(welcome).toMatchObject({
    SkipCountdown: 3000,
    WelcomeBanner: { BannerId: 9001 },
  });
  const found = await call(
    '/www/api/globalui/items?itemNumbers=9SIAKL1A000120,none,9SIAKL1A000102',
  );
  // `none` matches no item and is dropped without an error; the others keep the order asked, not
  // the catalogue's, so callers must match by number rather than position.
  expect(found.map((item: any) => [item.ItemNumber, item.IsSoldOut])).toEqual([
    ['9SIAKL1A000120', true],
    ['9SIAKL1A000102', false],
  ]);
  const post = (body: unknown) =>
    call('/ssl/api/account/EmailSubscribe', {
      method: 'POST',
      body: JSON.stringify(body),
    });
  expect(
    (await post({ EmailAddress: 'li.lei@example.com', Subscribe: true }))
      .Result,
  ).toBe('OK');
  expect(await post({ EmailAddress: 'li.lei', Subscribe: true })).toEqual({
    Result: 'InvalidEmailAddress',
    MsgList: [{ Msg: '请输入正确的邮箱地址' }],
  });
  // This address passes the format check, so the refusal comes from the later comparison with the
  // subscribed one, which applies just when `Subscribe` is true.
  expect(
    await post({ EmailAddress: 'subscribed@kelo.localhost', Subscribe: true }),
  ).toEqual({
    Result: 'EmailAlreadySubscribed',
    MsgList: [{ Msg: '该邮箱已订阅' }],
  });
});

test('the Home tab’s data: three event tabs of stores that exist, carousels with their options in the first picture’s name', async () => {
  const home = await call('/www/api/globalui/home?PageIndex=1&PageSize=5');
  // The first tab is the home page itself and is skipped. A target without a store number would
  // give undefined and fail the comparison below.
  const stores = home.TopNavigations.slice(1).map(
    (tab: { Target: string }) => /\/eventstore\/(\d+)/.exec(tab.Target)?.[1],
  );
  expect(stores).toEqual(['1001', '1002', '1003']);
  for (const store of stores) {
    const reply = await call(
      `/www/api/globalui/eventsalestore/${store}?PageIndex=1&PageSize=5`,
    );
    // An unknown store replies null, so reading `StoreName` would throw: this line is what proves
    // the store exists.
    expect(reply.StoreName).toEqual(expect.any(String));
  }
  const firstNames = home.StoreInfo.HomeBannerList.map(
    (carousel: { BannerList: { ImageSource: { ImageName: string } }[] }) =>
      carousel.BannerList[0].ImageSource.ImageName,
  );
  // Thin strips (90 and 80 design units), so the flash deals under them show on the first screen.
  expect(firstNames).toEqual([
    expect.stringMatching(/\?.*autoplayTimeout=4.*height=180/),
    expect.stringMatching(/\?autoplay=false&height=160$/),
  ]);
});

// No cookie is sent. The route is marked `customer: true`, and the refusal still arrives with
// status 200, as `call` requires.
test('the order notice needs a customer', async () => {
  expect((await call('/ssl/api/Order/Notification')).Result).toBe(
    'CustomerNotLogin',
  );
});

test.each([
  [1001, { MessageType: 1, SessionId: 'KELO-SO-20250601-88017' }],
  [1002, { MessageType: 2, SoNumber: 'KELO-SO-20250528-40213' }],
  [
    1003,
    {
      MessageType: 3,
      SoNumber: 'KELO-SO-20250520-31877',
      TrackingNumber: 'SF1420395861',
    },
  ],
  [1004, { MessageType: 4, TotalCount: 3 }],
])(
  'sample customer %p has an order notice of its own',
  async (number, notice) => {
    const customer = customers.find(each => each.CustomerNumber === number)!;
    // Logs in with a plain `fetch`, since `call` returns the body alone and the session is in the
    // `set-cookie` header.
    const login = await fetch(
      `${shop.origin}/ssl/api/account/customer/login?${SHOP_CODES_QUERY}`,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${TEST_TOKEN}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({
          LoginName: customer.LoginName,
          PassWord: customer.PassWord,
        }),
      },
    );
    // Keeps the `name=value` part before the first semicolon; the attributes after it are for the
    // client and are not sent back.
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
    // An unpaid placed order would take precedence over the sample notice, so these rows hold only
    // while the customer has none.
    expect(await call('/ssl/api/Order/Notification', { cookie })).toMatchObject(
      {
        Result: 'OK',
        ...notice,
      },
    );
  },
);

test('every picture the replies name is served, at any CDN size and density', async () => {
  const replies = [
    ...(await Promise.all(
      [1, 2, 3].map(page =>
        call(`/www/api/globalui/home?PageIndex=${page}&PageSize=5`),
      ),
    )),
    ...(await Promise.all(
      ['1001', '1002'].map(id =>
        call(`/www/api/globalui/eventsalestore/${id}?PageIndex=1&PageSize=20`),
      ),
    )),
    await call('/www/api/globalui/welcome'),
  ];
  const addresses = [
    ...new Set(replies.flatMap(reply => pictureAddresses(reply))),
  ];
  // Guards the loop below, which would pass without checking anything if the walk collected no
  // addresses.
  expect(addresses.length).toBeGreaterThan(40);
  for (const address of addresses) {
    const response = await fetch(address);
    // Comparing the address along with the status makes a failure name the picture that is
    // missing.
    expect([address, response.status]).toEqual([address, 200]);
    expect(response.headers.get('content-type')).toBe('image/png');
  }
  const variants = await Promise.all(
    [
      '/images/ProductImageCompressAll300/item-phone.png',
      '/images/VardleImage/ProductImage/item-phone.png',
      '/images/hero-flash@3X.png',
    ].map(path => fetch(`${shop.origin}${path}`)),
  );
  expect(variants.map(response => response.status)).toEqual([200, 200, 200]);
});

// The rows fail at different points. `fetch` resolves the plain `../` itself, so that request
// leaves `/images/`; the encoded one reaches the handler and fails the name pattern, as does the
// `.ts` name. `missing.png` passes the pattern and gets its 404 when reading the file fails.
test.each([
  '../home/items.json',
  '..%2F..%2Fshop.ts',
  'drawPictures.ts',
  'missing.png',
])('no file but a sample picture is served: %s', async address => {
  expect((await fetch(`${shop.origin}/images/${address}`)).status).toBe(404);
});

test('picture addresses resolve to plain names in the picture folder only', () => {
  expect(pictureFileOf('ProductImageCompressAll60/item-mouse.png')).toMatch(
    /data\/images\/item-mouse\.png$/,
  );
  // Slashes left after the CDN folder is removed do not fit the name pattern, so the path is
  // refused before it is joined to the folder.
  expect(pictureFileOf('a/../../x.png')).toBeUndefined();
  // The last escape is cut short, so `decodeURIComponent` throws; the result must be undefined
  // rather than an exception.
  expect(pictureFileOf('%E0%A4%A')).toBeUndefined();
});
