/**
 * The knowledge-base actions through the real store against the stand-in over real HTTP: what the
 * `kb` slice keeps of each, the read history on the device (its order, its untitled and corrupt
 * entries, one entry per article), the search's key and paging, the decoded category name, the
 * rating that sends nothing, and the mail that counts as sent only when the service took it.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { localArticleStateStorage } from '../../../../frame/storage/records';
import { goOffline, watchedStore } from '../testing/kbTesting';
import {
  filterSuggest,
  getEmailAddress,
  getFaqArticleDetail,
  getFaqCategories,
  getFaqSubCategories,
  getLocalData,
  getSearch,
  searchCancle,
  sendFeedback,
  setArticleRate,
  setLocalData,
  setSearch,
  setZqp,
} from './kbActions';
import * as featureIndex from '../index';

/**
 * One shop server lives for the whole run and every test talks to it, so its data, faults and
 * request log are shared state that `beforeEach` has to reset. Each test makes its own store,
 * which means nothing in the `kb` slice carries over from one to the next.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // Points the app's requests at this shop; without it a dispatch would not reach the server whose
  // log and faults the tests use.
  forwardAppTo(shop);
  // The clock is faked, but `setImmediate` and `nextTick` stay real because Node's own network
  // code runs on them: with those faked too, the real HTTP replies would not arrive.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Must come after `useFakeTimers`, since only a faked clock can be set. It makes the `Time` of a
  // recorded reading an exact value, T0.
  jest.setSystemTime(new Date('2026-03-01T08:00:00Z'));
});
afterEach(() => {
  // Timers still waiting are dropped while the clock is faked, so none of them outlives its test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

type Store = ReturnType<typeof watchedStore>['store'];
const kb = (store: Store) => store.getState().kb;
/**
 * Moves the date only; timers that are waiting do not fire. `Date.now()` is the faked clock here,
 * so calls add up.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);
/**
 * The same instant as in `beforeEach`, but built from its own text because this line runs at load,
 * before the clock is faked.
 */
const T0 = new Date('2026-03-01T08:00:00Z').getTime();

/**
 * The send status at rest. The mail tests spread it and override single flags, so each expectation
 * also pins the flags that must stay false.
 */
const IDLE = {
  pending: false,
  success: false,
  failed: false,
  noNetWork: false,
};

// Pins the whole initial slice. `SendFeedbackSuccess` starts as true although nothing was sent,
// while `sendResult.success` starts as false, so the two cannot be read as one flag.
test('the slice starts empty, and the feature’s index hands on every action', () => {
  const { store } = watchedStore();
  expect(kb(store)).toEqual({
    ArticleList: [],
    SubArticleList: [],
    CategoryList: [],
    CategoryName: '',
    ArticleContent: {},
    ArticleCount: 0,
    problemPlaceholder: '',
    contactPlaceholder: '',
    LocalData: [],
    Email: '',
    SendFeedbackSuccess: true,
    isPending: false,
    zqp: null,
    SearchInfo: {
      isSearch: false,
      isShowCancel: false,
      isShowSuggest: false,
      searchKey: '',
      searchResult: false,
      searchedArticleList: [],
    },
    sendResult: IDLE,
  });
  // `toBe` compares identity: the index has to pass on the very same functions, not wrappers
  // around them.
  expect(featureIndex.getSearch).toBe(getSearch);
  expect(featureIndex.sendFeedback).toBe(sendFeedback);
  expect(featureIndex.kbActionTypes.ON_CLICKSEARCH).toBe('ON_CLICKSEARCH');
});

describe('categories and articles', () => {
  test('the categories, then a category’s articles under the name it was opened with, then an article', async () => {
    const { store } = watchedStore();
    await store.dispatch(getFaqCategories());
    expect(kb(store).CategoryName).toBe('帮助中心');
    expect(kb(store).CategoryList.map(c => c.Name)).toEqual([
      '新手指南',
      '订单与配送',
      '支付与退款',
    ]);

    await store.dispatch(getFaqSubCategories(20, '订单与配送'));
    // Subcategories take the place of the top categories in `CategoryList`. The name is the one
    // passed to the action, which puts it over the reply's fields; it holds no escapes, so
    // decoding leaves it as it is.
    expect(kb(store)).toMatchObject({
      CategoryName: '订单与配送',
      CategoryList: [expect.objectContaining({ ID: 21, Name: '跨境清关' })],
      ArticleList: [
        { ID: 2003, Title: '下单后多久发货？' },
        { ID: 2004, Title: '如何查看物流信息？' },
      ],
    });
    // The id ends the path and the query begins right after it, even though the service passes
    // null as its own query.
    expect(shop.requestsOf('GetSubCategories')[0].url).toMatch(
      /^\/www\/api\/globalui\/faq\/GetSubCategories\/20\?/,
    );

    await store.dispatch(getFaqArticleDetail(1926));
    expect(kb(store).ArticleContent).toMatchObject({
      ID: 1926,
      Title: '关于我们',
    });
  });

  // These are the escapes of the old `escape()` function, which `decodeURIComponent` cannot read:
  // it throws on a lone `%E9` and on `%u`. In the mixed case `%25` becomes "%" in a single pass,
  // and `%zz` stays because zz is no hex number.
  test.each([
    ['%XX as one Latin-1 character', 'Caf%E9%20Kelo', 'Café Kelo'],
    ['%uXXXX as one UTF-16 unit', '%u8DE8%u5883%u6E05%u5173', '跨境清关'],
    [
      'both, with a lone "%" left alone',
      '%u65B0%u624B 100%25 %zz',
      '新手 100% %zz',
    ],
    ['a surrogate pair as two units', '%uD83D%uDE00', '\u{1F600}'],
  ])('the category name decodes %s', async (_case, given, shown) => {
    const { store } = watchedStore();
    await store.dispatch(getFaqSubCategories(21, given));
    expect(kb(store).CategoryName).toBe(shown);
  });

  test('an unreadable reply fails the action and leaves the slice as it was', async () => {
    const { store } = watchedStore();
    await store.dispatch(getFaqCategories());
    const before = kb(store);
    // The body parses to null, which `recordReply` turns into an error, so the action is rejected
    // before it has any payload for the slice.
    shop.faults.set('GetArticleContent', { body: 'null' });
    await expect(store.dispatch(getFaqArticleDetail(1926))).rejects.toThrow();
    // Identity, not equality: neither the start nor the failure of the article request may produce
    // a new slice object, so the categories loaded before stay in place.
    expect(kb(store)).toBe(before);
  });
});

describe('the read history', () => {
  test.each([
    ['nothing stored', undefined],
    ['a record that is no list', { ID: 1 }],
  ])('%s reads as an empty history', async (_case, stored) => {
    // Assigning to the storage property writes the record, and reading it gives a promise. The
    // cast lets a value through that is no list, such as a damaged record on the device.
    localArticleStateStorage.LOCALARTICLE = stored as unknown[] | undefined;
    const { store } = watchedStore();
    await store.dispatch(getLocalData());
    expect(kb(store).LocalData).toEqual([]);
  });

  test('reads newest first, without untitled or broken entries', async () => {
    // The stored order is deliberately not the expected one. Entries 2 and 4 carry the latest time
    // but have no title, so a sort alone could not give the right answer: they must be filtered
    // out.
    localArticleStateStorage.LOCALARTICLE = [
      { ID: 1, Title: '旧文章', Time: T0 - 2000 },
      { ID: 2, Title: '', Time: T0 },
      { ID: 3, Title: '新文章', Time: T0 - 1000 },
      'not an entry',
      { ID: 4, Time: T0 },
    ];
    const { store } = watchedStore();
    await store.dispatch(getLocalData());
    expect(kb(store).LocalData).toEqual([
      { ID: 3, Title: '新文章', Time: T0 - 1000 },
      { ID: 1, Title: '旧文章', Time: T0 - 2000 },
    ]);
  });

  test('an empty title changes nothing and returns the history', async () => {
    localArticleStateStorage.LOCALARTICLE = [
      { ID: 1, Title: '甲', Time: T0 - 2000 },
      { ID: 2, Title: '乙', Time: T0 - 1000 },
    ];
    const { store } = watchedStore();
    // The dispatch resolves with the action's own result: here the history sorted newest first,
    // not in its stored order.
    await expect(store.dispatch(setLocalData(1, ''))).resolves.toEqual([
      { ID: 2, Title: '乙', Time: T0 - 1000 },
      { ID: 1, Title: '甲', Time: T0 - 2000 },
    ]);
    // The record keeps its old order, 1 before 2, which shows that the sorted list was not written
    // back.
    expect(await localArticleStateStorage.LOCALARTICLE).toEqual([
      { ID: 1, Title: '甲', Time: T0 - 2000 },
      { ID: 2, Title: '乙', Time: T0 - 1000 },
    ]);
  });

  // Ids are matched by their text, so 7 and '7' are the same article. An article opened once by
  // number and once from a route's text must not appear twice.
  test.each([
    ['the same id', 7, 7],
    ['a number, then its decimal text', 7, '7'],
    ['a text, then the number', '7', 7],
  ])(
    'reading an article twice (%s) keeps one entry with the later time and the latest title',
    async (_case, first, second) => {
      const { store } = watchedStore();
      await store.dispatch(setLocalData(first, '旧标题'));
      later(5000);
      await store.dispatch(setLocalData(second, '新标题'));
      const stored = await localArticleStateStorage.LOCALARTICLE;
      // The entry keeps the id in the form it was first stored, while title and time come from the
      // second reading: '7' followed by 7 leaves '7', with T0 + 5000.
      expect(stored).toEqual([{ ID: first, Title: '新标题', Time: T0 + 5000 }]);
      expect(kb(store).LocalData).toEqual(stored);
    },
  );

  test('a new reading stands last until the history is read again, and the next recording drops untitled entries', async () => {
    localArticleStateStorage.LOCALARTICLE = [
      { ID: 1, Title: '甲', Time: T0 - 2000 },
      { ID: 9, Title: '', Time: T0 - 500 },
      { ID: 2, Title: '乙', Time: T0 - 1000 },
    ];
    const { store } = watchedStore();
    // An empty text matches each titled entry, so this loads the history into the slice newest
    // first: 2 (T0 - 1000), then 1 (T0 - 2000). Entry 9 is hidden here but still stored.
    await store.dispatch(filterSuggest(''));
    expect(kb(store).LocalData.map(entry => entry.ID)).toEqual([2, 1]);

    await store.dispatch(setLocalData(3, '丙'));
    expect(kb(store).LocalData.map(entry => entry.ID)).toEqual([2, 1, 3]);
    // Recording starts from the filtered, sorted history, adds the new reading at the end and
    // writes that back. Entry 9 is therefore gone from the device, and 2 now stands before 1.
    expect(await localArticleStateStorage.LOCALARTICLE).toEqual([
      { ID: 2, Title: '乙', Time: T0 - 1000 },
      { ID: 1, Title: '甲', Time: T0 - 2000 },
      { ID: 3, Title: '丙', Time: T0 },
    ]);
    // Reading sorts again, and entry 3 with time T0 moves from the last place to the first.
    await store.dispatch(getLocalData());
    expect(kb(store).LocalData.map(entry => entry.ID)).toEqual([3, 2, 1]);
  });

  test('suggestions are the titled entries holding the text, case counting', async () => {
    localArticleStateStorage.LOCALARTICLE = [
      { ID: 1, Title: 'Kelo 积分', Time: T0 - 3000 },
      { ID: 2, Title: 'kelo 会员', Time: T0 - 2000 },
      { ID: 3, Title: '', Time: T0 - 1000 },
      { ID: 4, Title: '退款 Kelo', Time: T0 },
    ];
    const { store } = watchedStore();
    // 'kelo 会员' is left out for its small k. The text may stand anywhere in the title, and the
    // matches come newest first: 4 at T0, then 1 at T0 - 3000.
    await store.dispatch(filterSuggest('Kelo'));
    expect(kb(store).LocalData.map(entry => entry.ID)).toEqual([4, 1]);
  });
});

describe('the search', () => {
  // The search keys in the order the shop received them, already decoded from the query.
  const sentKeys = () =>
    shop
      .requestsOf('getFaqSearchResult')
      .map(request => request.query.searchKey);

  // Only blanks at the end are cut; those in front stay part of the key. When nothing is left the
  // key becomes "*", and the slice holds the key as sent, not as typed.
  test.each([
    ['blanks only', '   ', '*'],
    ['nothing', '', '*'],
    ['blanks before and after', '  退款 ', '  退款'],
  ])('%s (%j) is sent as %j', async (_case, typed, sent) => {
    const { store } = watchedStore();
    await store.dispatch(getSearch(typed, 1));
    expect(sentKeys()).toEqual([sent]);
    expect(kb(store).SearchInfo.searchKey).toBe(sent);
  });

  test('page 2 appends to page 1, and a new page 1 replaces both', async () => {
    const { store } = watchedStore();
    await store.dispatch(getSearch('*', 1));
    // The shop answers five of its 12 matches per page, so `articleCount` is the total and not the
    // length of the list. The action's `searchResult` is a list of titles, but the slice keeps a
    // flag under that name.
    const firstPage = kb(store).SearchInfo.searchedArticleList!;
    expect(firstPage).toHaveLength(5);
    expect(kb(store).SearchInfo).toMatchObject({
      isSearch: true,
      isShowCancel: true,
      isShowSuggest: false,
      searchResult: true,
      articleCount: 12,
    });

    // The page comes as a number or as text, and both must count alike: '2' appends here, and '1'
    // below replaces.
    await store.dispatch(getSearch('*', '2'));
    const twoPages = kb(store).SearchInfo.searchedArticleList!;
    expect(twoPages).toHaveLength(10);
    expect(twoPages.slice(0, 5)).toEqual(firstPage);

    await store.dispatch(getSearch('退款', '1'));
    expect(kb(store).SearchInfo.searchedArticleList).toEqual([
      { ID: 2007, Title: '如何申请退货退款？' },
      { ID: 2008, Title: '退款多久到账？' },
    ]);
    expect(sentKeys()).toEqual(['*', '*', '退款']);
  });

  test('a failed search drops the key and the list, so a page 2 result then stands alone', async () => {
    const { store } = watchedStore();
    await store.dispatch(getSearch('*', 1));
    // Set after page 1 has loaded, and spent by one request, so exactly the second search fails
    // and the third goes through.
    shop.faults.set('getFaqSearchResult', {
      status: 500,
      body: 'oops',
      times: 1,
    });
    await expect(store.dispatch(getSearch('*', 2))).rejects.toThrow();
    // The failure replaces `SearchInfo` as a whole: key, list and flags are gone, so code that
    // reads the list must cope with its absence.
    expect(kb(store).SearchInfo).toEqual({ searchResult: false });

    // With no list held, page 2 has nothing to join and shows just the second five articles.
    // Getting the full list again takes a new page 1.
    await store.dispatch(getSearch('*', 2));
    expect(
      kb(store).SearchInfo.searchedArticleList!.map(article => article.ID),
    ).toEqual([2004, 2005, 2006, 2007, 2008]);
  });

  test('opening the search keeps a held key and list; cancelling clears them', async () => {
    const { store } = watchedStore();
    await store.dispatch(setSearch());
    // With no key held the action's flags are kept as they come: suggestions are shown and no
    // search is active.
    expect(kb(store).SearchInfo).toEqual({
      isShowCancel: true,
      isShowSuggest: true,
      searchKey: '',
      searchResult: false,
      isSearch: false,
      searchedArticleList: [],
      articleCount: 0,
    });
    await store.dispatch(getSearch('退款', 1));
    await store.dispatch(setSearch());
    // The action sends the same flags as before, but the held key turns them round: the old
    // results stay on show instead of the suggestions. The count goes back to 0 although two
    // articles are still listed.
    expect(kb(store).SearchInfo).toMatchObject({
      isShowSuggest: false,
      isSearch: true,
      searchKey: '退款',
      searchResult: false,
      articleCount: 0,
    });
    expect(kb(store).SearchInfo.searchedArticleList).toHaveLength(2);

    // Cancelling empties key and list and, unlike opening, leaves `searchResult` true.
    await store.dispatch(searchCancle());
    expect(kb(store).SearchInfo).toEqual({
      isSearch: false,
      isShowCancel: false,
      isShowSuggest: false,
      searchKey: '',
      searchResult: true,
      searchedArticleList: [],
    });
  });
});

describe('the rating, the address and the page flag', () => {
  test('a rating answers at once, sends no request and changes nothing', async () => {
    const { store } = watchedStore();
    const before = kb(store);
    await expect(store.dispatch(setArticleRate(1926, 5))).resolves.toEqual({
      Result: 1,
      MsgList: null,
    });
    // The entire log is checked, not one route, because this test makes no other call that could
    // reach the shop.
    expect(shop.requests).toEqual([]);
    expect(kb(store)).toBe(before);
  });

  test('the e-mail address and the page flag are kept as given', async () => {
    const { store } = watchedStore();
    // The action takes a record, but the slice keeps only its address text.
    await store.dispatch(getEmailAddress({ email: 'kefu@kelo.localhost' }));
    await store.dispatch(setZqp(1));
    expect(kb(store)).toMatchObject({ Email: 'kefu@kelo.localhost', zqp: 1 });
  });
});

describe('the mail to customer service', () => {
  const mail = {
    Email: 'kefu@kelo.localhost',
    Description: '文章里的电话打不通',
  };

  test('taken ("000"): sent, and pending while on its way', async () => {
    const { store, types } = watchedStore();
    // Not awaited on purpose: the pending state is set during the dispatch itself and has to be
    // read before the reply arrives.
    const sending = store.dispatch(sendFeedback(mail));
    expect(kb(store)).toMatchObject({
      SendFeedbackSuccess: false,
      isPending: true,
      kbresult: {},
      sendResult: { ...IDLE, pending: true },
    });
    await sending;
    expect(kb(store)).toMatchObject({
      SendFeedbackSuccess: true,
      isPending: false,
      kbresult: { Code: '000' },
      sendResult: { ...IDLE, success: true },
    });
    expect(shop.requestsOf('sendFeedbackToEmail')[0].body).toEqual(mail);
    // One send gives exactly one pending and one success action, in that order; other types are
    // filtered out so that they cannot disturb the check.
    expect(types.filter(type => type.startsWith('SEND_'))).toEqual([
      'SEND_FEEDBACKTOEMAIL_PENDING',
      'SEND_FEEDBACKTOEMAIL_SUCCEED',
    ]);
  });

  // Three ways to miss the "000" that counts as sent: the shop itself refuses a blank text, '002'
  // is another code, and null is no record. All end in the same state, with 'CommitError' in place
  // of the service's code.
  test.each([
    [
      'the service refusing an empty text',
      { ...mail, Description: ' ' },
      undefined,
    ],
    ['a reply with another Code', mail, JSON.stringify({ Code: '002' })],
    ['a reply that is no record', mail, 'null'],
  ])('%s is a failed send: "CommitError"', async (_case, body, reply) => {
    // Without a prepared reply the request gets the shop's real answer, which is the point of the
    // first case.
    if (reply !== undefined) {
      shop.faults.set('sendFeedbackToEmail', { body: reply });
    }
    const { store } = watchedStore();
    await expect(store.dispatch(sendFeedback(body))).rejects.toThrow();
    expect(kb(store)).toMatchObject({
      SendFeedbackSuccess: false,
      isPending: false,
      kbresult: { Code: 'CommitError' },
      sendResult: { ...IDLE, failed: true },
    });
  });

  test('without a connection the failure says so', async () => {
    const { store } = watchedStore();
    goOffline();
    // The request gets no reply at all. `noNetWork` is set beside `failed`, not instead of it; in
    // the refusals above it stays false.
    shop.faults.set('sendFeedbackToEmail', { drop: true });
    await expect(store.dispatch(sendFeedback(mail))).rejects.toThrow();
    expect(kb(store).sendResult).toEqual({
      ...IDLE,
      failed: true,
      noNetWork: true,
    });
  });
});
