/*
 * Runs the home page's actions against a faked shop and reads the outcome from a store built with
 * the app's root reducer. A test registers a reply for a path, makes a store, dispatches, and then
 * compares the home slice, the dispatch result, the recorded requests or the stored pop-up record.
 * Replies can also be held and released in a chosen order, which exposes the loading state and
 * lets an older request finish last. The clock is faked, so pop-up ages and the splash delay are
 * exact to the millisecond. Whatever an action reads, such as a reply, a stored banner or a random
 * value, has to be in place before the dispatch.
 */
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { bannerStateStorage } from '../../../../frame/storage';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { rootReducer } from '../../../../app/rootReducer';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import type { HomeReply } from '../homeRecords';
import type { SubStore } from '../merchandisingRecords';
import { fakeShop, goOffline, settle } from '../testing/fakeShop';
import {
  clearPopup,
  emailSubscribe,
  getFlashVane,
  getHomeApi,
  getHomeBannerApi,
  getNotification,
  getWelcomeBanner,
  SPLASH_HIDE_DELAY_MS,
} from './homeActions';
import { POPUP_BANNER_INTERVAL_MS } from './decidePopupBanner';

const HOME = 'api/globalui/home';

/**
 * The system matters only to the splash cases: getHomeApi hides the splash screen early on iOS
 * alone, so Android is the neutral default.
 */
function freshStore(os: 'ios' | 'android' = 'android') {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap(os, 'production', store);
  return store;
}

/**
 * Each name carries its page and its position, so a merged list shows both where a section came
 * from and whether the order held.
 */
const sections = (page: number, count: number): SubStore[] =>
  Array.from({ length: count }, (_, i) => ({
    StoreName: `第${page}页第${i + 1}组`,
    TemplateType: 1,
  }));

/**
 * A missing list counts as empty, so lost sections show up as a failed comparison and not as a
 * TypeError.
 */
const names = (list: SubStore[] | undefined) =>
  (list ?? []).map(section => section.StoreName);

/**
 * `extra` is spread last and replaces whole top-level fields. Passing a StoreInfo therefore
 * discards the generated sections too, and `count` then has no effect.
 */
const homeReply = (page: number, count: number, extra: HomeReply = {}) => ({
  FlashVane: { FlashVaneTitle: '限时抢购', FlashVaneItems: [] },
  FlashVaneSeeMoreLink: 'https://www.kelo.localhost/flash',
  TopNavigations: [{ Name: '首页', Target: '' }],
  PromotedKeywords: [{ Keywords: '蓝牙耳机' }],
  TopViewSubcategory: [{ Keywords: '手机', SubcategoryId: 3 }],
  Welcome: { SkipCountdown: 3000 },
  StoreInfo: { SubStore: sections(page, count), HasNextPage: true },
  ...extra,
});

// Every home request starts the splash screen's timer: fake timers keep them from outliving a test.
beforeEach(() => {
  // setImmediate and nextTick stay real so that asynchronous work queued on them can finish while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  // The pending splash timers live on the fake clock, so they are cleared before the real timers
  // return. Restoring the mocks afterwards undoes a fixed Math.random, which would otherwise
  // decide the keyword in later tests.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getHomeApi', () => {
  test('page 1 fills the slice and asks with the parameters and the shop codes', async () => {
    const shop = fakeShop().on(HOME, homeReply(1, 5));
    const store = freshStore();
    await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
    const home = store.getState().homeState;
    // CountryCode is not among the dispatched parameters; finding it here shows that the shop
    // codes are added on the way out.
    expect(shop.queryOf(HOME)).toMatchObject({
      PageIndex: '1',
      PageSize: '5',
      CountryCode: 'CHN',
    });
    expect(names(home.storeInfo?.SubStore)).toHaveLength(5);
    // With a single promoted keyword the random pick has one possible result, so it can be
    // compared directly. The reply has no pop-up banner, hence null and false.
    expect(home).toMatchObject({
      flashVane: { FlashVaneTitle: '限时抢购' },
      flashVaneSeeMoreLink: 'https://www.kelo.localhost/flash',
      topNavigations: [{ Name: '首页' }],
      hotSearchKeywords: '蓝牙耳机',
      topViewSubcategory: [{ Keywords: '手机' }],
      welcomeBanner: { SkipCountdown: 3000 },
      pageIndex: 1,
      isLazyLoad: true,
      loading: false,
      network: { status: 'succeed' },
      popupBanner: null,
      showPopupBanner: false,
    });
  });

  test.each([
    ['a plain page 1', 'pending', true, { PageIndex: 1, PageSize: 5 }],
    [
      'a pull refresh',
      'succeed',
      true,
      { PageIndex: 1, PageSize: 5, IsPullRefresh: true },
    ],
    ['a later page', 'succeed', false, { PageIndex: 2, PageSize: 5 }],
  ])(
    'while %s loads: status %s, loading %s',
    async (_, status, loading, params) => {
      // Holding the reply keeps the request open, so the state between the dispatch and the answer
      // can be read.
      const held = fakeShop().hold(HOME);
      const store = freshStore();
      const done = store.dispatch(getHomeApi(params));
      // Read without an await, so the pending state must be set during the dispatch itself. Only a
      // plain page 1 turns the status to pending; a pull refresh raises `loading` alone, and a
      // later page raises neither. Lazy loading is off in all three cases until the reply is in.
      expect(store.getState().homeState).toMatchObject({
        network: { status },
        loading,
        isLazyLoad: false,
      });
      // Waits until the request has reached the shop before answering it; `done` settles only
      // after the release.
      (await held.next()).release(homeReply(params.PageIndex, 1));
      await done;
      expect(store.getState().homeState.isLazyLoad).toBe(true);
    },
  );

  test('later pages append their sections; a new page 1 starts over; a page without sections keeps them', async () => {
    const shop = fakeShop().on(HOME, homeReply(1, 5));
    const store = freshStore();
    const sectionNames = () =>
      names(store.getState().homeState.storeInfo?.SubStore);
    await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
    shop.on(HOME, homeReply(2, 3));
    await store.dispatch(getHomeApi({ PageIndex: 2, PageSize: 5 }));
    // The 5 sections of page 1 come first, followed by the 3 of page 2.
    expect(sectionNames()).toEqual([
      ...names(sections(1, 5)),
      ...names(sections(2, 3)),
    ]);
    expect(store.getState().homeState.pageIndex).toBe(2);

    shop.on(HOME, homeReply(1, 2));
    await store.dispatch(
      getHomeApi({ PageIndex: 1, PageSize: 5, IsPullRefresh: true }),
    );
    // Page 1 replaces the list: the 8 sections gathered so far give way to the 2 new ones.
    expect(sectionNames()).toEqual(names(sections(1, 2)));
    expect(store.getState().homeState.pageIndex).toBe(1);

    // The override leaves SubStore out altogether, so the reply carries a paging flag but no list.
    // The 2 known sections must stay while HasNextPage is still taken over.
    shop.on(HOME, homeReply(2, 0, { StoreInfo: { HasNextPage: false } }));
    await store.dispatch(getHomeApi({ PageIndex: 2, PageSize: 5 }));
    expect(sectionNames()).toEqual(names(sections(1, 2)));
    expect(store.getState().homeState.storeInfo?.HasNextPage).toBe(false);
  });

  test('an empty reply to a later page keeps what page 1 brought and ends the paging', async () => {
    const shop = fakeShop().on(HOME, homeReply(1, 5));
    const store = freshStore();
    await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
    shop.on(HOME, null);
    // For an empty reply the action returns the page number alone, which lets the reducer tell it
    // from a reply with fields.
    await expect(
      store.dispatch(getHomeApi({ PageIndex: 2, PageSize: 5 })),
    ).resolves.toEqual({ PageIndex: 2 });
    const home = store.getState().homeState;
    expect(names(home.storeInfo?.SubStore)).toHaveLength(5);
    // Page 1 had announced a next page; the empty reply turns that off, although the request
    // itself counts as succeeded and pageIndex moves to 2.
    expect(home.storeInfo?.HasNextPage).toBe(false);
    expect(home.topNavigations).toEqual([{ Name: '首页', Target: '' }]);
    expect(home.flashVane?.FlashVaneTitle).toBe('限时抢购');
    expect(home).toMatchObject({
      pageIndex: 2,
      network: { status: 'succeed' },
    });
  });

  test('an empty reply to page 1 leaves the page empty, as the shop says', async () => {
    fakeShop().on(HOME, homeReply(1, 5));
    const store = freshStore();
    await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
    fakeShop().on(HOME, null);
    await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
    // Unlike a later page, page 1 starts over, so nothing of the earlier reply is carried across
    // an empty one.
    expect(store.getState().homeState.storeInfo).toBeUndefined();
    expect(store.getState().homeState.hotSearchKeywords).toBe('');
  });

  describe('failures', () => {
    test('no connection gives "nonetwork"; the sections stay and paging stays off', async () => {
      const shop = fakeShop().on(HOME, homeReply(1, 5));
      const store = freshStore();
      await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
      // The connection goes only after page 1 has loaded, so that there are sections to keep.
      goOffline();
      // The dispatch rejects for its caller and the reducer records the failure as well; the net
      // code on the error goes with the status "nonetwork" as opposed to "failed".
      await expect(
        store.dispatch(getHomeApi({ PageIndex: 2, PageSize: 5 })),
      ).rejects.toMatchObject({ netCode: 10001 });
      // pageIndex stays at 1 because page 2 did not arrive.
      expect(store.getState().homeState).toMatchObject({
        network: { status: 'nonetwork' },
        isLazyLoad: false,
        loading: false,
        pageIndex: 1,
      });
      expect(
        names(store.getState().homeState.storeInfo?.SubStore),
      ).toHaveLength(5);
      expect(shop).toBeDefined();
    });

    test.each([
      [
        'a transport failure while connected',
        () => {
          // The handler throws without goOffline having been called, so the failure must not be
          // taken for a lost connection.
          platformFakes().http.handler = async () => {
            throw new TypeError('socket hang up');
          };
        },
      ],
      [
        'a body that is not JSON',
        () => {
          // Here an answer does arrive, but its body cannot be read as JSON, which has to end in
          // the same status as a transport failure.
          fakeShop().on(HOME, { raw: '<html>502</html>', status: 502 });
        },
      ],
    ])('%s gives "failed"', async (_, arrange) => {
      arrange();
      const store = freshStore();
      await expect(
        store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 })),
      ).rejects.toBeTruthy();
      expect(store.getState().homeState.network.status).toBe('failed');
    });
  });

  describe('the hot search keyword', () => {
    const keywords = [
      { Keywords: '扫地机器人' },
      { Keywords: '电动牙刷' },
      { Keywords: '奶粉' },
    ];

    // The cases fit an index of floor(random × 3): 0 gives 0, 0.34 × 3 = 1.02 gives 1, and 0.999 ×
    // 3 = 2.997 gives 2, the last entry.
    test.each([
      [0, '扫地机器人'],
      [0.34, '电动牙刷'],
      [0.999, '奶粉'],
    ])('random %s picks %s', async (random, expected) => {
      fakeShop().on(HOME, homeReply(1, 1, { PromotedKeywords: keywords }));
      jest.spyOn(Math, 'random').mockReturnValue(random);
      const store = freshStore();
      await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
      expect(store.getState().homeState.hotSearchKeywords).toBe(expected);
    });

    test('an empty list gives ""; a new pick is made on later pages too', async () => {
      const shop = fakeShop().on(
        HOME,
        homeReply(1, 1, { PromotedKeywords: [] }),
      );
      const store = freshStore();
      await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
      expect(store.getState().homeState.hotSearchKeywords).toBe('');
      shop.on(HOME, homeReply(2, 1, { PromotedKeywords: keywords }));
      // With three keywords 0.5 × 3 = 1.5 selects index 1. The change from "" shows that page 2
      // picks again and does not keep the value of page 1.
      jest.spyOn(Math, 'random').mockReturnValue(0.5);
      await store.dispatch(getHomeApi({ PageIndex: 2, PageSize: 5 }));
      expect(store.getState().homeState.hotSearchKeywords).toBe('电动牙刷');
    });
  });

  describe('a late reply', () => {
    test('a page load answered after a pull refresh was sent is dropped, not merged', async () => {
      const held = fakeShop().hold(HOME);
      const store = freshStore();
      const first = store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
      (await held.next()).release(homeReply(1, 5));
      await first;
      const page2 = store.dispatch(getHomeApi({ PageIndex: 2, PageSize: 5 }));
      // Taken before the pull refresh is sent, so this handle surely belongs to page 2 and the
      // next one to the refresh.
      const page2Request = await held.next();
      // Both loads register under the same key in LatestRequests, whatever their page, so sending
      // the refresh is what makes page 2 outdated, not the order of the answers.
      const pull = store.dispatch(
        getHomeApi({ PageIndex: 1, PageSize: 5, IsPullRefresh: true }),
      );
      const pullRequest = await held.next();
      pullRequest.release(homeReply(1, 2));
      await pull;
      // Page 2 answers last. Merged, its 3 sections would follow the 2 refreshed ones and mix two
      // states of the page.
      page2Request.release(homeReply(2, 3));
      // A superseded load resolves with a marker and does not reject, so its caller has no error
      // to handle.
      await expect(page2).resolves.toMatchObject({ superseded: true });
      const home = store.getState().homeState;
      expect(names(home.storeInfo?.SubStore)).toEqual(names(sections(1, 2)));
      // The dropped reply must leave the refresh's page number alone and must not keep lazy
      // loading switched off.
      expect(home).toMatchObject({ pageIndex: 1, isLazyLoad: true });
    });

    test('an older page 1 answered last does not overwrite the newer one; its failure is dropped too', async () => {
      const held = fakeShop().hold(HOME);
      const store = freshStore();
      const older = store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
      const olderRequest = await held.next();
      const newer = store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
      (await held.next()).release(homeReply(1, 4));
      await newer;
      // The older request fails after the newer one has succeeded. The action swallows the error
      // of an outdated request, so awaiting `older` does not throw and the status is not turned to
      // a failure.
      olderRequest.fail();
      await older;
      const home = store.getState().homeState;
      expect(home.network.status).toBe('succeed');
      expect(names(home.storeInfo?.SubStore)).toHaveLength(4);
    });
  });

  describe('the pop-up banner', () => {
    // A fixed instant, so that the age of a stored record can be written as a difference from it.
    const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
    const popup = {
      BannerId: 7,
      TargetUrl: 'https://www.kelo.localhost/p',
      Title: '新人礼',
    };
    // An undefined banner stands for a reply without a pop-up. Sections are left empty because
    // these cases look only at the banner.
    const withPopup = (banner: object | undefined) =>
      homeReply(1, 1, {
        StoreInfo: { SubStore: [], PopupBanner: banner },
      });

    beforeEach(() => {
      // Relies on the outer beforeEach, which runs first and installs the fake clock that is set
      // here.
      jest.setSystemTime(NOW);
    });

    // The store is new on each call but the banner record lives outside it, so a test writes the
    // record before calling this.
    async function load(banner: object | undefined) {
      fakeShop().on(HOME, withPopup(banner));
      const store = freshStore();
      await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
      return store.getState().homeState;
    }

    test('a banner new to the device is shown and stamped now', async () => {
      const home = await load(popup);
      expect(home).toMatchObject({ showPopupBanner: true, popupBanner: popup });
      expect(await bannerStateStorage.PopupBanner).toEqual({
        ...popup,
        time: NOW,
      });
    });

    test('another banner is shown at once and replaces the record, whatever its age', async () => {
      // The record is one second old, but its id is 6 and the reply's is 7. The waiting interval
      // applies only to a banner with the same id.
      bannerStateStorage.PopupBanner = { BannerId: 6, time: NOW - 1000 };
      const home = await load(popup);
      expect(home.showPopupBanner).toBe(true);
      expect(await bannerStateStorage.PopupBanner).toEqual({
        ...popup,
        time: NOW,
      });
    });

    // The two ages sit on either side of the limit: one millisecond short is still too early, and
    // an age equal to the interval already counts as elapsed.
    test.each([
      [
        'just under a day ago: not shown, record unchanged',
        POPUP_BANNER_INTERVAL_MS - 1,
        false,
      ],
      [
        'exactly a day ago: the stored copy is shown and restamped',
        POPUP_BANNER_INTERVAL_MS,
        true,
      ],
    ])('the same banner stamped %s', async (_, age, shown) => {
      // The old title tells the two copies of the same banner apart, so the assertions can see
      // which one reached the state.
      const stored = { ...popup, Title: '旧标题', time: NOW - age };
      bannerStateStorage.PopupBanner = stored;
      const home = await load(popup);
      expect(home.showPopupBanner).toBe(shown);
      // When shown, the state holds the stored copy with its old time, while storage gets the same
      // copy stamped NOW. When not shown, the reply's banner is still in the state, so
      // showPopupBanner decides the display and not the presence of a banner.
      expect(home.popupBanner).toEqual(shown ? stored : popup);
      expect(await bannerStateStorage.PopupBanner).toEqual(
        shown ? { ...stored, time: NOW } : stored,
      );
    });

    test('a stored record without a usable time counts as long ago', async () => {
      // The id matches the reply's, so the age rule does apply; a time that is not a number must
      // not block the banner for good.
      bannerStateStorage.PopupBanner = { BannerId: 7, time: 'yesterday' };
      const home = await load(popup);
      expect(home.showPopupBanner).toBe(true);
      expect(await bannerStateStorage.PopupBanner).toMatchObject({ time: NOW });
    });

    test('a reply without a pop-up banner shows none and leaves the record alone', async () => {
      const stored = { ...popup, time: NOW - 5 };
      // The record is only 5 ms old and belongs to the usual banner, so either a restamp or a
      // removal would show.
      bannerStateStorage.PopupBanner = stored;
      const home = await load(undefined);
      expect(home).toMatchObject({ showPopupBanner: false, popupBanner: null });
      expect(await bannerStateStorage.PopupBanner).toEqual(stored);
    });

    test('clearPopup drops the banner and nothing else', async () => {
      fakeShop().on(HOME, withPopup(popup));
      const store = freshStore();
      await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
      const before = store.getState().homeState;
      await store.dispatch(clearPopup());
      // Comparing the whole slice proves that the network status and showPopupBanner keep their
      // values when the banner goes.
      expect(store.getState().homeState).toEqual({
        ...before,
        popupBanner: null,
      });
    });
  });

  describe('the launch splash screen', () => {
    test('is hidden 6 s after each request starts', async () => {
      // A welcome banner on Android rules out the early hide, so the timer is the one thing left
      // that can hide the splash screen.
      fakeShop().on(
        HOME,
        homeReply(1, 1, { Welcome: { WelcomeBanner: { BannerId: 1 } } }),
      );
      const store = freshStore('android');
      await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
      // The clock has stood still since the dispatch, so this reaches 5999 ms with nothing hidden,
      // and the next millisecond fires the timer.
      jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1);
      expect(platformFakes().splash.hides).toBe(0);
      jest.advanceTimersByTime(1);
      expect(platformFakes().splash.hides).toBe(1);
    });

    // The early hide needs both conditions, iOS and no welcome banner; the other two cases each
    // break one of them.
    test.each([
      ['iOS without a welcome banner: at once', 'ios', {}, 1],
      [
        'iOS with a welcome banner: not yet',
        'ios',
        { WelcomeBanner: { BannerId: 1 } },
        0,
      ],
      ['Android without a welcome banner: not yet', 'android', {}, 0],
    ] as const)('%s', async (_, os, welcome, hides) => {
      fakeShop().on(HOME, homeReply(1, 1, { Welcome: welcome }));
      const store = freshStore(os);
      await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
      // Lets outstanding asynchronous work finish without advancing the clock, so a count of 1 can
      // come only from the early hide and not from the timer.
      await settle();
      expect(platformFakes().splash.hides).toBe(hides);
    });
  });
});

describe('getHomeBannerApi', () => {
  const BANNERS = 'config/Biz_HomeBannerList';
  const banner = (i: number) => ({
    imageSource: { Domain: 'https://img/', ImageName: `b${i}.jpg` },
    bannerLink: `https://www.kelo.localhost/${i}`,
  });

  async function load(reply: unknown) {
    fakeShop().on(BANNERS, reply);
    const store = freshStore();
    const result = await store.dispatch(getHomeBannerApi());
    // Checked in each case that uses this helper: the reducer stores the list just as the action
    // returned it.
    expect(store.getState().homeState.homeBannerList).toEqual(result);
    return result;
  }

  test('the JSON text is read as a document and each carousel normalised', async () => {
    // Mixes usable values with unusable ones: a text where a boolean belongs, a zero timeout, a
    // banner without a link, and null both as a banner and as a whole carousel.
    const document = {
      HomeBannerList: [
        {
          autoplay: false,
          showAutoplayDots: 'no',
          autoplayTimeout: 0,
          height: 300,
          bannerList: [
            banner(1),
            { imageSource: banner(2).imageSource },
            null,
            ...Array.from({ length: 9 }, (_, i) => banner(i + 3)),
          ],
        },
        null,
      ],
    };
    const [first, second] = await load(JSON.stringify(document));
    // `false` and 300 are usable and stay. The text 'no' is not read as false but replaced by the
    // default true, and the timeout of 0 by 5.
    expect(first).toMatchObject({
      autoplay: false,
      showAutoplayDots: true,
      autoplayTimeout: 5,
      height: 300,
    });
    // Without banner 2, which has no link, and the null entry, ten banners remain: 1 and 3 to 11.
    // The list stops at eight, so 10 and 11 are cut.
    expect(first.bannerList.map(b => b.bannerLink)).toEqual(
      [1, 3, 4, 5, 6, 7, 8, 9].map(i => `https://www.kelo.localhost/${i}`),
    );
    // A null carousel is not dropped but becomes one made of defaults with no banners, so the
    // positions of the others do not shift.
    expect(second).toEqual({
      autoplay: true,
      showAutoplayDots: true,
      autoplayTimeout: 5,
      height: 150,
      bannerList: [],
    });
  });

  // The last but one case has the right shape but arrives already parsed; since a text is
  // expected, it too gives an empty list.
  test.each([
    ['a text that is not JSON', '{"HomeBannerList": [{'],
    ['a document without a list', JSON.stringify({ HomeBannerList: { a: 1 } })],
    ['the JSON text null', 'null'],
    ['a document instead of its text', { HomeBannerList: [{}] }],
    ['an empty reply', undefined],
  ])('%s gives no carousels and no crash', async (_, reply) => {
    await expect(load(reply)).resolves.toEqual([]);
  });
});

describe('getWelcomeBanner', () => {
  const WELCOME = 'api/globalui/welcome';
  const banner = {
    BannerId: 3,
    BannerImage: { Domain: 'd', ImageName: 'w.jpg' },
  };

  // A numeric string is converted, so '2500' counts. Zero, a negative number, a missing value and
  // 'soon', which converts to NaN, fall back to 3000.
  test.each([
    [3000, 3000],
    ['2500', 2500],
    [0, 3000],
    [-1, 3000],
    [undefined, 3000],
    ['soon', 3000],
  ])('SkipCountdown %p gives %p', async (skip, expected) => {
    fakeShop().on(WELCOME, { WelcomeBanner: banner, SkipCountdown: skip });
    const store = freshStore();
    await store.dispatch(getWelcomeBanner());
    expect(store.getState().homeState).toMatchObject({
      welcomeBanner: { banners: banner, skipCountdown: expected, close: false },
      close: false,
    });
  });

  test('without a banner: none, and closed; a failure closes it with its status', async () => {
    // An empty object is a successful reply without a banner: `close` follows from the missing
    // banner, while the countdown still gets its default.
    fakeShop().on(WELCOME, {});
    const store = freshStore();
    await store.dispatch(getWelcomeBanner());
    expect(store.getState().homeState.welcomeBanner).toEqual({
      banners: null,
      skipCountdown: 3000,
      close: true,
    });
    goOffline();
    // The dispatch rejects as well; the rejection is absorbed here because the test is about the
    // state left behind.
    await store.dispatch(getWelcomeBanner()).catch(() => undefined);
    // After a failure welcomeBanner holds the error's details in place of banner data, so `close`
    // on the slice is what tells the page to go on.
    expect(store.getState().homeState).toMatchObject({
      close: true,
      welcomeBanner: { netCode: 10001 },
      network: { status: 'nonetwork' },
    });
  });
});

describe('getNotification', () => {
  const NOTICE = 'api/Order/Notification';

  test('keeps the notice fields; an empty reply gives an empty record', async () => {
    // Extra is not in the action's list of notice fields and must be gone from the state.
    const shop = fakeShop().on(NOTICE, {
      Result: 'OK',
      MsgList: [],
      MessageType: 1,
      SessionId: 'S-1',
      Extra: 'x',
    });
    const store = freshStore();
    await store.dispatch(getNotification());
    expect(store.getState().homeState.notification).toEqual({
      Result: 'OK',
      MsgList: [],
      MessageType: 1,
      SessionId: 'S-1',
    });
    expect(shop.requestsTo(NOTICE)[0].url).toMatch(/^http.*\/ssl\//);
    // An empty reply is a success, so it clears the earlier notice; a failed request, by contrast,
    // keeps it.
    shop.on(NOTICE, undefined);
    await store.dispatch(getNotification());
    expect(store.getState().homeState.notification).toEqual({});
  });

  test('a failure keeps the previous notice; a guest does not raise the sign-in flag', async () => {
    const shop = fakeShop().on(NOTICE, {
      Result: 'OK',
      MessageType: 4,
      TotalCount: 3,
    });
    const store = freshStore();
    await store.dispatch(getNotification());
    // The body is not JSON, so the request fails and the reducer has to leave the notice from the
    // first reply in place.
    shop.on(NOTICE, { raw: 'oops' });
    await store.dispatch(getNotification()).catch(() => undefined);
    expect(store.getState().homeState.notification).toEqual({
      Result: 'OK',
      MessageType: 4,
      TotalCount: 3,
    });
    // A guest's answer is an ordinary reply here: it is stored as the notice, but the service-wide
    // flag must stay false so that no sign-in screen covers the home page.
    shop.on(NOTICE, {
      Result: 'CustomerNotLogin',
      MsgList: [{ Msg: '请先登录' }],
    });
    await store.dispatch(getNotification());
    expect(store.getState().serviceState.customerNotLogin).toBe(false);
    expect(store.getState().homeState.notification.Result).toBe(
      'CustomerNotLogin',
    );
  });
});

test('emailSubscribe posts the address with Subscribe true and yields the reply', async () => {
  // The result says the address was subscribed already; it reaches the caller unchanged and is not
  // turned into an error.
  const shop = fakeShop().on('api/account/EmailSubscribe', {
    Result: 'Subscribed',
    MsgList: [{ Msg: '该邮箱已订阅' }],
  });
  const store = freshStore();
  await expect(
    store.dispatch(emailSubscribe('li.lei@example.com')),
  ).resolves.toEqual({
    Result: 'Subscribed',
    MsgList: [{ Msg: '该邮箱已订阅' }],
  });
  const [request] = shop.requestsTo('api/account/EmailSubscribe');
  expect(request.method).toBe('POST');
  // The caller passes only the address; the action itself adds Subscribe.
  expect(JSON.parse(request.body!)).toEqual({
    EmailAddress: 'li.lei@example.com',
    Subscribe: true,
  });
});

test('getFlashVane sends the item numbers and keeps the entries', async () => {
  const entries = [
    {
      VardleItemNumber: '9SIA1',
      RemainingSeconds: 60,
      FlashVanePriceText: '¥99.00',
    },
  ];
  const shop = fakeShop().on('calibration/flashvane_v2', entries);
  const store = freshStore();
  // The item numbers travel as one comma-separated string, which is sent on unsplit.
  await store.dispatch(getFlashVane({ itemNumbers: '9SIA1,9SIA2' }));
  expect(shop.queryOf('calibration/flashvane_v2').itemNumbers).toBe(
    '9SIA1,9SIA2',
  );
  // The refreshed entries go to `flashVanes`, a field apart from the `flashVane` that the home
  // reply fills.
  expect(store.getState().homeState.flashVanes).toEqual(entries);
});
