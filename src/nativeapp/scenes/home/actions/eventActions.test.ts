/*
 * Dispatches the event-store requests against a fake shop through the app's real reducer, then
 * reads back the record, network status and paging held for each store id. Replies are set by path
 * before a dispatch; a held path lets a test look at the state while a request is out, or answer
 * requests out of order. `getEventApi` fills `eventState` and `getHomeEventApi` fills
 * `homeEventState`, so assertions must read the slice that matches the action.
 */
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { rootReducer } from '../../../../app/rootReducer';
import type { SectionItem, SubStore } from '../merchandisingRecords';
import {
  eventNetworkOf,
  eventPagingOf,
  eventStoreOf,
} from '../reducers/eventStoreReducer';
import { fakeShop, goOffline } from '../testing/fakeShop';
import { getEventApi, getHomeEventApi } from './eventActions';

/**
 * The id is part of the path, so one store's reply can be held while another's is answered.
 */
const STORE_PATH = (id: number) => `api/globalui/eventsalestore/${id}`;

/**
 * Starts from an empty state, so no record or paging carries over between tests, and gives
 * `PlatformContext` the same store that the test dispatches to.
 */
function freshStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('android', 'production', store);
  return store;
}

/**
 * Names carry page and position, so a merged list shows where each entry came from: `sections(2,
 * 1)` gives just `p2s1`.
 */
const sections = (page: number, count: number): SubStore[] =>
  Array.from({ length: count }, (_, i) => ({ StoreName: `p${page}s${i + 1}` }));
const items = (page: number, count: number): SectionItem[] =>
  Array.from({ length: count }, (_, i) => ({
    ItemNumber: `p${page}i${i + 1}`,
  }));

/**
 * Leaving out `itemCount` gives an empty `ItemList`, not a missing one; the merge test relies on
 * this to show that an empty list keeps the earlier items.
 */
const reply = (page: number, sectionCount: number, itemCount = 0) => ({
  StoreName: '家电节',
  Status: 1,
  SubStore: sections(page, sectionCount),
  ItemList: items(page, itemCount),
  HasNextPage: true,
});

const sectionNames = (store: ReturnType<typeof freshStore>, id: number) =>
  (eventStoreOf(store.getState().eventState, id)?.SubStore ?? []).map(
    s => s.StoreName,
  );

test('asks for the store with page 1 unless told, passes the reply to the callback before it completes', async () => {
  const shop = fakeShop().on(STORE_PATH(12), reply(1, 2));
  const store = freshStore();
  const seen: unknown[] = [];
  const result = await store.dispatch(
    getEventApi({ storeId: 12, PageSize: 5 }, storeReply => {
      // Recorded for the check after the dispatch: without it, a callback that was never called
      // would let the `expect` inside it go unnoticed.
      seen.push(storeReply);
      expect(eventNetworkOf(store.getState().eventState, 12)).toBe('pending');
    }),
  );
  // The request named no `PageIndex`, so the 1 is filled in by the action. Query values arrive as
  // text, while the resolved result below keeps them as numbers.
  expect(shop.queryOf(STORE_PATH(12))).toMatchObject({
    storeId: '12',
    PageIndex: '1',
    PageSize: '5',
  });
  expect(seen).toEqual([reply(1, 2)]);
  expect(result).toEqual({
    PageIndex: 1,
    PageSize: 5,
    storeId: 12,
    result: reply(1, 2),
  });
});

test('without a callback the dispatch is never taken for one', async () => {
  fakeShop().on(STORE_PATH(12), reply(1, 2));
  const store = freshStore();
  await store.dispatch(getEventApi({ storeId: 12, PageIndex: 1 }));
  expect(eventNetworkOf(store.getState().eventState, 12)).toBe('succeed');
});

test('pages merge: a later page appends, page 1 replaces, a page without sections or items keeps them', async () => {
  const shop = fakeShop().on(STORE_PATH(5), reply(1, 2, 2));
  const store = freshStore();
  await store.dispatch(getEventApi({ storeId: 5, PageIndex: 1 }));
  shop.on(STORE_PATH(5), reply(2, 1, 1));
  await store.dispatch(getEventApi({ storeId: 5, PageIndex: 2 }));
  shop.on(STORE_PATH(5), reply(3, 2));
  // Page 3 brings two sections and no items, so the sections grow from three to five while the
  // items stay at the three gathered from pages 1 and 2.
  await store.dispatch(getEventApi({ storeId: 5, PageIndex: 3 }));
  expect(sectionNames(store, 5)).toEqual([
    'p1s1',
    'p1s2',
    'p2s1',
    'p3s1',
    'p3s2',
  ]);
  expect(
    eventStoreOf(store.getState().eventState, 5)?.ItemList?.map(
      i => i.ItemNumber,
    ),
  ).toEqual(['p1i1', 'p1i2', 'p2i1']);
  // No request named a size, so the 2 comes from what a page brought, here two sections.
  expect(eventPagingOf(store.getState().eventState, 5)).toEqual({
    PageIndex: 3,
    PageSize: 2,
    isLazyLoad: true,
  });

  // The pull replaces all five sections with its single one, yet its empty `ItemList` leaves the
  // old three items standing: sections and items are merged independently.
  shop.on(STORE_PATH(5), reply(1, 1, 0));
  await store.dispatch(
    getEventApi({ storeId: 5, PageIndex: 1, isPullRefresh: true }),
  );
  expect(sectionNames(store, 5)).toEqual(['p1s1']);
  expect(
    eventStoreOf(store.getState().eventState, 5)?.ItemList?.map(
      i => i.ItemNumber,
    ),
  ).toEqual(['p1i1', 'p1i2', 'p2i1']);
});

// Only a plain first page reads as pending. A pull or a later page reads "succeed" from the moment
// it is sent, even in this store that has loaded nothing yet. `isLazyLoad` is off in all three
// cases until the reply lands.
test.each([
  ['a first page', 'pending', { PageIndex: 1 }],
  ['a pull', 'succeed', { PageIndex: 1, isPullRefresh: true }],
  ['a later page', 'succeed', { PageIndex: 2 }],
])('while %s loads the store reads %s', async (_, status, request) => {
  const held = fakeShop().hold(STORE_PATH(8));
  const store = freshStore();
  const done = store.dispatch(getEventApi({ storeId: 8, ...request }));
  expect(eventNetworkOf(store.getState().eventState, 8)).toBe(status);
  expect(eventPagingOf(store.getState().eventState, 8).isLazyLoad).toBe(false);
  // `next()` waits for the held request to arrive. Releasing it and awaiting the dispatch keeps
  // the request from running on into the next test.
  (await held.next()).release(reply(1, 1));
  await done;
});

describe('failures', () => {
  test('no connection gives "nonetwork" and keeps the record; paging stays off', async () => {
    fakeShop().on(STORE_PATH(3), reply(1, 2));
    const store = freshStore();
    await store.dispatch(getEventApi({ storeId: 3, PageIndex: 1 }));
    goOffline();
    // Whether the dispatch rejects is not what is tested here, so a rejection is swallowed and
    // only the state left behind counts.
    await store
      .dispatch(getEventApi({ storeId: 3, PageIndex: 2 }))
      .catch(() => undefined);
    expect(eventNetworkOf(store.getState().eventState, 3)).toBe('nonetwork');
    expect(eventPagingOf(store.getState().eventState, 3).isLazyLoad).toBe(
      false,
    );
    expect(sectionNames(store, 3)).toEqual(['p1s1', 'p1s2']);
  });

  test('a reply that is not JSON ends that store\'s wait as "failed"', async () => {
    fakeShop().on(STORE_PATH(4), { raw: 'Service Unavailable', status: 503 });
    const store = freshStore();
    // The rejection comes from parsing the body as JSON, not from the 503 status.
    await expect(
      store.dispatch(getEventApi({ storeId: 4, PageIndex: 1 })),
    ).rejects.toThrow(/JSON Parse error/);
    // Comparing the whole map also shows that no other store's status was touched; its keys are
    // the ids as text.
    expect(store.getState().eventState.network).toEqual({ '4': 'failed' });
  });
});

test("an empty reply removes the store's record and leaves it ready to page", async () => {
  const shop = fakeShop().on(STORE_PATH(6), reply(1, 2));
  const store = freshStore();
  await store.dispatch(getEventApi({ storeId: 6, PageIndex: 1 }));
  // A `null` reply differs from a page with empty lists: it drops the whole record instead of
  // keeping what was held, and the dispatch resolves with the store id alone.
  shop.on(STORE_PATH(6), null);
  await expect(
    store.dispatch(getEventApi({ storeId: 6, PageIndex: 1 })),
  ).resolves.toEqual({ storeId: 6 });
  expect(eventStoreOf(store.getState().eventState, 6)).toBeUndefined();
  expect(eventNetworkOf(store.getState().eventState, 6)).toBe('succeed');
  expect(eventPagingOf(store.getState().eventState, 6).isLazyLoad).toBe(true);
});

test("each store pages on its own: another store's request neither holds back nor moves its paging", async () => {
  const shop = fakeShop()
    .on(STORE_PATH(1), reply(1, 1))
    .on(STORE_PATH(1), reply(2, 1));
  const heldB = shop.hold(STORE_PATH(2));
  const store = freshStore();
  await store.dispatch(getHomeEventApi({ storeId: 1, PageIndex: 2 }));
  const loadingB = store.dispatch(
    getHomeEventApi({ storeId: 2, PageIndex: 1 }),
  );
  const slice = () => store.getState().homeEventState;
  const pagingOfA = { PageIndex: 2, PageSize: 1, isLazyLoad: true };
  expect(eventPagingOf(slice(), 1)).toEqual(pagingOfA);
  // Store 2 has no page number or size until its first reply lands; store 1 keeps its own paging
  // meanwhile.
  expect(eventPagingOf(slice(), 2)).toEqual({ isLazyLoad: false });
  (await heldB.next()).release(reply(1, 3));
  await loadingB;
  expect(eventPagingOf(slice(), 1)).toEqual(pagingOfA);
  expect(eventPagingOf(slice(), 2)).toEqual({
    PageIndex: 1,
    PageSize: 3,
    isLazyLoad: true,
  });
  // Requests made through `getHomeEventApi` leave the other slice in its initial form.
  expect(store.getState().eventState).toEqual({ network: {}, paging: {} });
});

test('a page answered after a pull of the same store was sent is dropped; other stores do not make it late', async () => {
  const shop = fakeShop()
    .on(STORE_PATH(9), reply(1, 2))
    .on(STORE_PATH(10), reply(1, 1));
  const store = freshStore();
  await store.dispatch(getEventApi({ storeId: 9, PageIndex: 1 }));
  const held = shop.hold(STORE_PATH(9));

  const page2 = store.dispatch(getEventApi({ storeId: 9, PageIndex: 2 }));
  const page2Request = await held.next();
  // Store 10 is asked and answered while page 2 of store 9 is still out. Page 2 is merged all the
  // same, because lateness is judged per store.
  await store.dispatch(getEventApi({ storeId: 10, PageIndex: 1 }));
  page2Request.release(reply(2, 1));
  await page2;
  expect(sectionNames(store, 9)).toEqual(['p1s1', 'p1s2', 'p2s1']);

  const page3 = store.dispatch(getEventApi({ storeId: 9, PageIndex: 3 }));
  // Page 3 is taken hold of before the pull is sent, so that the pull can be answered first and
  // page 3 released after it.
  const page3Request = await held.next();
  const pull = store.dispatch(
    getEventApi({ storeId: 9, PageIndex: 1, isPullRefresh: true }),
  );
  (await held.next()).release(reply(1, 1));
  await pull;
  page3Request.release(reply(3, 4));
  // A dropped page resolves with a marker instead of rejecting, and its four sections change
  // neither the record nor the paging, which stay as the pull left them.
  await expect(page3).resolves.toEqual({ superseded: true });
  expect(sectionNames(store, 9)).toEqual(['p1s1']);
  expect(eventPagingOf(store.getState().eventState, 9)).toEqual({
    PageIndex: 1,
    PageSize: 1,
    isLazyLoad: true,
  });
});

// A size of 0 or none is replaced by the number of entries the page brought, be they items (10) or
// sections (7). With 10 kept, asking for page 2 at that size begins at the 11th entry. An empty
// page gives nothing to count, so the size stays undefined.
test.each([
  ['the size asked for', { PageSize: 5 }, reply(1, 0, 5), 5],
  [
    "the shop's own when it was asked for (0)",
    { PageSize: 0 },
    reply(1, 0, 10),
    10,
  ],
  ["the shop's own when no size was named", {}, reply(1, 7), 7],
  [
    'none when the page brought nothing',
    { PageSize: 0 },
    reply(1, 0),
    undefined,
  ],
])(
  'the pages held keep their size, for the next page to start right after them: %s',
  async (_, request, answer, size) => {
    fakeShop().on(STORE_PATH(21), answer);
    const store = freshStore();
    await store.dispatch(
      getHomeEventApi({ storeId: 21, PageIndex: 1, ...request }),
    );
    expect(eventPagingOf(store.getState().homeEventState, 21).PageSize).toBe(
      size,
    );
  },
);
