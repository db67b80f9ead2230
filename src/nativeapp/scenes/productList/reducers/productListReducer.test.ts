/**
 * The list state as a list screen holds it: the real operations of the container run the actions
 * through the dispatcher into the screen's own state, over a stand-in transport.
 */
import type { ComponentTarget } from '../../../../frame/componentState';
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import type { HttpRequest } from '../../../../platform/http/HttpTransport';
import { httpReply } from '../../../../platform/http/fakeHttpTransport';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { productListOperations } from '../ProductListContainer';
import type { FilterCondition, ProductListRequest } from '../records';
import {
  initialProductListState,
  type ProductListState,
} from './productListReducer';

/** A list screen whose state takes each update at once. */
function listScreen(): ComponentTarget<ProductListState> {
  // `setState` reaches the object by its name, not through `this`, so it also works when passed on
  // unbound. Each update puts a new object in `screen.state`; a state read earlier does not
  // change.
  const screen = {
    state: initialProductListState(),
    setState(update: Partial<ProductListState>) {
      screen.state = { ...screen.state, ...update };
      return Promise.resolve();
    },
  };
  return screen;
}

/**
 * The store's dispatch is a mock that returns nothing, so the state the tests read back can only
 * come from the screen passed as the last argument.
 */
const ops = productListOperations(jest.fn() as unknown as AppDispatch);

/**
 * The position is padded to six digits so that `numbers` can read it back: `items(2, 11)` ends in
 * 000011 and 000012, which `numbers` turns into 11 and 12.
 */
const items = (count: number, from = 1) =>
  Array.from({ length: count }, (_, at) => ({
    ItemNumber: `9SIAKL1A${String(from + at).padStart(6, '0')}`,
  }));
const numbers = (state: ProductListState) =>
  state.itemInfos.map(item => Number(item.ItemNumber?.slice(-6)));
/**
 * Codes count up from 4100, so six groups get 4100 to 4105. An eleventh would get 4110, the rating
 * group's code, which the list treats apart.
 */
const groups = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    Title: `组${at + 1}`,
    NValue: `${4100 + at}`,
    List: [{ Name: `项${at + 1}`, NValue: `${4100 + at}01` }],
  }));

type Answer = (request: HttpRequest) => Promise<ReturnType<typeof httpReply>>;

/** Answers each request with the reply the table gives for its page (a reply or a failure). */
function shopAnswers(byPage: Record<number, unknown | Answer>): HttpRequest[] {
  const seen: HttpRequest[] = [];
  // A second call replaces the handler for later requests, while a request already under way keeps
  // the table it was started with. The tests on superseded requests build on this.
  platformFakes().http.handler = async request => {
    seen.push(request);
    const page = Number(new URL(request.url).searchParams.get('page'));
    const answer = byPage[page];
    // A function settles its own request and may hold it back or reject. Other values go out as
    // JSON with status 200.
    if (typeof answer === 'function') {
      return (answer as Answer)(request);
    }
    return httpReply(200, JSON.stringify(answer));
  };
  return seen;
}

/**
 * The net state is switched off before the throw, so that the code handling the failure already
 * finds the device disconnected. That is what separates "nonetwork" from "failed" for an error
 * thrown by the transport.
 */
const offline: Answer = async () => {
  platformFakes().netInfo.state = { isConnected: false, type: 'none' };
  throw new TypeError('Network request failed');
};
/**
 * The transport call itself resolves here and the net state is left alone; the failure comes from
 * the reply.
 */
const brokenServer: Answer = async () => httpReply(500, '<html>down</html>');

const page = (n: number): ProductListRequest => ({
  SearchKeyWords: '数码',
  page: n,
  pageSize: 10,
});

async function load(
  screen: ComponentTarget<ProductListState>,
  ...pages: number[]
) {
  // Pages are asked for one at a time, because a request started before the previous one settled
  // could supersede it. A rejection is swallowed so that the state after a failure can be read;
  // tests about the rejection itself call the operation directly.
  for (const n of pages) {
    await ops
      .getProductListData(page(n), undefined, screen)
      .catch(() => undefined);
  }
  return screen.state;
}

describe('replies', () => {
  // Six groups are cut to the first four, while two are shown as they are, without padding.
  test.each([
    [6, ['组1', '组2', '组3', '组4']],
    [2, ['组1', '组2']],
  ])('with %i filter groups the select bar holds %j', async (count, bar) => {
    shopAnswers({ 1: { ItemList: items(10), FilterOption: groups(count) } });
    const state = await load(listScreen(), 1);
    expect(state.selectionOption.map(group => group.Title)).toEqual(bar);
    // The full list is not cut: with six groups it holds six although the bar holds four.
    expect(state.filterOption).toHaveLength(count);
  });

  test('page 3 without items keeps pages 1 and 2 and ends the listing', async () => {
    shopAnswers({
      1: { ItemList: items(10), NumberOfMatches: 20 },
      2: { ItemList: items(10, 11), NumberOfMatches: 20 },
      3: { ItemList: [], NumberOfMatches: 20 },
    });
    const screen = listScreen();
    // All 20 of 20 matches are held, yet a further page may still be asked for. The end is
    // recognised by the empty page 3, not by comparing the items with the count.
    expect(await load(screen, 1, 2)).toMatchObject({
      page: 2,
      isLazyLoad: true,
      lastPgae: false,
    });
    const state = await load(screen, 3);
    expect(numbers(state)).toEqual(
      Array.from({ length: 20 }, (_, at) => at + 1),
    );
    // The page moves to 3 although nothing was added, because the reducer takes the page of the
    // query with each reply it accepts.
    expect(state).toMatchObject({
      page: 3,
      isLazyLoad: false,
      lastPgae: true,
      numberOfItems: 20,
      loading: false,
      network: { status: 'succeed' },
    });
  });

  test('a first page without items and without groups leaves empty lists', async () => {
    // The reply lacks the lists altogether instead of holding empty ones; the state must still
    // hold arrays.
    shopAnswers({ 1: { NumberOfMatches: 0 } });
    const state = await load(listScreen(), 1);
    expect(state).toMatchObject({
      itemInfos: [],
      selectionOption: [],
      filterOption: [],
      sortOption: [],
      numberOfItems: 0,
      lastPgae: true,
      network: { status: 'succeed' },
    });
  });

  test('a new first page replaces the items; entries that are no records are left out', async () => {
    shopAnswers({
      1: {
        ItemList: [...items(2), null, 'x'],
        FilterOption: [null, ...groups(1)],
      },
    });
    const screen = listScreen();
    await load(screen, 1);
    // Loading page 1 a second time tells replacing from appending: appended items would read 1, 2,
    // 1, 2.
    const state = await load(screen, 1);
    expect(numbers(state)).toEqual([1, 2]);
    expect(state.filterOption.map(group => group.Title)).toEqual(['组1']);
  });

  test('the request status: page 1 loads with the loading page, a later page keeps the list', async () => {
    const screen = listScreen();
    // Holds the function that releases each page's reply. An entry appears only once the
    // transport's handler has run, which is why `waitFor` comes before each release.
    const waits: Record<number, () => void> = {};
    shopAnswers({
      1: () =>
        new Promise(resolve => {
          waits[1] = () =>
            resolve(httpReply(200, JSON.stringify({ ItemList: items(10) })));
        }),
      2: () =>
        new Promise(resolve => {
          waits[2] = () =>
            resolve(
              httpReply(200, JSON.stringify({ ItemList: items(10, 11) })),
            );
        }),
    });
    const first = ops.getProductListData(page(1), undefined, screen);
    await Promise.resolve();
    // The reply is still held back, so this is the state set by the pending step alone.
    expect(screen.state).toMatchObject({
      loading: true,
      isLazyLoad: false,
      network: { status: 'pending' },
    });
    await waitFor(() => waits[1]);
    waits[1]();
    await first;
    const second = ops.getProductListData(page(2), undefined, screen);
    // The status stays "succeed" so that page 1 remains on screen while page 2 loads. `isLazyLoad`
    // is off meanwhile, which keeps the list from asking for a further page before this one has
    // arrived.
    expect(screen.state).toMatchObject({
      loading: false,
      isLazyLoad: false,
      network: { status: 'succeed' },
    });
    await waitFor(() => waits[2]);
    waits[2]();
    await second;
    expect(numbers(screen.state)).toHaveLength(20);
  });
});

/** Lets the transport's handler run until `ready` gives a value. */
async function waitFor<T>(ready: () => T | undefined): Promise<T> {
  // Looks first and waits afterwards, so a value that is already there costs no turn. Only
  // `undefined` counts as not ready. After fifty turns it throws, which names the cause sooner
  // than a test timeout would.
  for (let turn = 0; turn < 50; turn += 1) {
    const value = ready();
    if (value !== undefined) {
      return value;
    }
    // `setImmediate` lets the queued promise steps run out before the next look; awaiting a
    // resolved promise would yield for a single step only.
    await new Promise<void>(resolve => setImmediate(() => resolve()));
  }
  throw new Error('never ready');
}

describe('failures', () => {
  test.each([
    ['nonetwork', offline],
    ['failed', brokenServer],
  ])(
    'a page 2 that fails gives "%s"; page 1 stays and paging stays off',
    async (status, failure) => {
      shopAnswers({
        1: { ItemList: items(10), FilterOption: groups(2) },
        2: failure,
      });
      const screen = listScreen();
      await load(screen, 1);
      // The operation rejects as well as recording the failure in the state, so its caller can
      // react too.
      await expect(
        ops.getProductListData(page(2), undefined, screen),
      ).rejects.toBeDefined();
      expect(numbers(screen.state)).toHaveLength(10);
      // The failed step leaves items, groups and page as they were. `isLazyLoad` was cleared when
      // page 2 was requested, and only a successful reply sets it again, so paging stays off.
      expect(screen.state).toMatchObject({
        page: 1,
        isLazyLoad: false,
        loading: false,
        network: { status },
      });
      expect(screen.state.filterOption).toHaveLength(2);
    },
  );

  test.each([
    ['a JSON text', '"busy"'],
    ['an empty body', ''],
    ['a list', '[]'],
  ])('a reply that is %s fails as "failed"', async (_name, body) => {
    // The handler is set directly because `shopAnswers` would encode the body once more. All three
    // bodies arrive with status 200, and two are valid JSON: a reply has to be an object to be
    // accepted.
    platformFakes().http.handler = async () => httpReply(200, body);
    const screen = listScreen();
    await expect(
      ops.getProductListData(page(1), undefined, screen),
    ).rejects.toBeDefined();
    expect(screen.state.network.status).toBe('failed');
  });
});

describe('the callback', () => {
  test('gets the raw reply before the result is taken; one that throws loses nothing', async () => {
    // `Extra` is no field of the result, so finding it in the callback's argument shows that the
    // reply is passed on unreduced.
    const reply = { ItemList: items(3), NumberOfMatches: 3, Extra: 'kept' };
    shopAnswers({ 1: reply });
    const screen = listScreen();
    const callback = jest.fn(() => {
      expect(screen.state.itemInfos).toEqual([]);
      throw new Error('tracking failed');
    });
    // This await resolves although the callback throws, and the three items still reach the state.
    await ops.getProductListData(page(1), callback, screen);
    expect(callback).toHaveBeenCalledWith(reply);
    expect(numbers(screen.state)).toEqual([1, 2, 3]);
  });
});

describe('one screen’s requests in order', () => {
  test('a page-2 reply that comes after a page-1 request is dropped', async () => {
    let answerPage2: (() => void) | undefined;
    shopAnswers({
      1: { ItemList: items(10), NumberOfMatches: 25 },
      2: () =>
        new Promise(resolve => {
          answerPage2 = () =>
            resolve(
              httpReply(200, JSON.stringify({ ItemList: items(10, 11) })),
            );
        }),
    });
    const screen = listScreen();
    await load(screen, 1);
    const late = ops.getProductListData(page(2), undefined, screen);
    // Page 2 must have reached the transport before the table is replaced; otherwise the new
    // table, which has no page 2, would answer it.
    await waitFor(() => answerPage2);
    // A sort or a filter asks for page 1 again while page 2 is under way.
    shopAnswers({ 1: { ItemList: items(4, 101), NumberOfMatches: 4 } });
    await ops.getProductListData(
      { ...page(1), SortType: '6' },
      undefined,
      screen,
    );
    // Page 2 is released only after the new page 1 has settled. Were its reply taken, items 11 to
    // 20 would follow 101 to 104 and the page would read 2.
    answerPage2!();
    await late;
    expect(numbers(screen.state)).toEqual([101, 102, 103, 104]);
    expect(screen.state).toMatchObject({ page: 1, numberOfItems: 4 });
  });

  test('a failure of a superseded request leaves the newer listing alone', async () => {
    let failPage2: (() => void) | undefined;
    shopAnswers({
      1: { ItemList: items(10) },
      2: () =>
        new Promise((_, reject) => {
          failPage2 = () => reject(new TypeError('socket hang up'));
        }),
    });
    const screen = listScreen();
    await load(screen, 1);
    const late = ops.getProductListData(page(2), undefined, screen);
    await waitFor(() => failPage2);
    await load(screen, 1);
    failPage2!();
    // The superseded request resolves instead of rejecting, so its caller sees no error for a
    // listing that is no longer wanted.
    await late;
    expect(screen.state.network.status).toBe('succeed');
    expect(numbers(screen.state)).toHaveLength(10);
  });

  // Both screens go through the same `ops`, so their separation rests on the screen passed with
  // each call.
  test('two list screens keep their sorts, filters and pages apart', async () => {
    shopAnswers({ 1: { ItemList: items(10) }, 2: { ItemList: items(10, 11) } });
    const one = listScreen();
    const two = listScreen();
    await load(one, 1, 2);
    await load(two, 1);
    const chosen: FilterCondition = {
      parentName: '品牌',
      parentNValue: '4002',
      childName: '悦声',
      nValue: '40020002',
      priority: 0,
      childPriority: 1,
    };
    ops.selectFilter(
      {
        filterNValue: [chosen.nValue],
        filterCondition: [chosen],
        tempFilterNValue: [],
        tempFilterCondition: [],
      },
      one,
    );
    await ops.selectSort('6', two);
    expect(one.state).toMatchObject({
      page: 2,
      sortFilter: '1',
      filterNValue: ['40020002'],
    });
    expect(two.state).toMatchObject({
      page: 1,
      sortFilter: '6',
      filterNValue: [],
    });
    expect(numbers(one.state)).toHaveLength(20);
    expect(numbers(two.state)).toHaveLength(10);
  });
});

describe('plain changes', () => {
  test('setParams replaces the whole record: a field it lacks is dropped', async () => {
    const screen = listScreen();
    await ops.setParams({ SearchKeyWords: '数码', sid: 12, page: 1 }, screen);
    // The second record has no `sid`. Merging would carry the 12 over into the new search.
    await ops.setParams({ SearchKeyWords: '耳机', page: 1 }, screen);
    expect(screen.state.params).toEqual({ SearchKeyWords: '耳机', page: 1 });
  });

  test('selectFilter with four empty lists empties the confirmed and the pending choices', async () => {
    const screen = listScreen();
    const chosen: FilterCondition = {
      parentName: '价格',
      parentNValue: '4015',
      childName: '¥100 - ¥500',
      nValue: 'customPrice',
      priority: 1,
      childPriority: 0,
    };
    const lists = { filterNValue: ['customPrice'], filterCondition: [chosen] };
    ops.selectFilter(
      {
        ...lists,
        tempFilterNValue: lists.filterNValue,
        tempFilterCondition: lists.filterCondition,
      },
      screen,
    );
    // The reducer replaces all four lists together, so clearing needs no action of its own: empty
    // lists are a choice like the others.
    ops.selectFilter(
      {
        filterNValue: [],
        filterCondition: [],
        tempFilterNValue: [],
        tempFilterCondition: [],
      },
      screen,
    );
    await Promise.resolve();
    expect(screen.state).toMatchObject({
      filterNValue: [],
      filterCondition: [],
      tempFilterNValue: [],
      tempFilterCondition: [],
    });
  });

  test('a sort choice closes the open drop-down; confirmStatus sets the refresh flag', async () => {
    const screen = listScreen();
    await ops.changeBtn(3, screen);
    expect(screen.state.sortDropDownListType).toBe(3);
    await ops.selectSort('7', screen);
    ops.confirmStatus(true, screen);
    await Promise.resolve();
    // Choosing a sort set the open drop-down from 3 back to 0. The refresh flag stays true because
    // no request follows; the next one would clear it.
    expect(screen.state).toMatchObject({
      sortFilter: '7',
      sortDropDownListType: 0,
      needRefresh: true,
    });
  });
});
