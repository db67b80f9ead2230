/** The search actions through a real store: `searchState` after each phase, and the device record. */
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { productListStateStorage } from '../../../../frame/storage';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { httpReply } from '../../../../platform/http/fakeHttpTransport';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { getRecentlySearch, getSearchSuggestData } from './searchActions';

/**
 * Gives each test a store of its own, so no `searchState` carries over, and hands that store to
 * `PlatformContext` before anything is dispatched.
 */
function bootstrappedStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('android', 'production', store);
  return store;
}

describe('getSearchSuggestData', () => {
  test('a keyword’s suggestions and the keyword fill the slice; entries without text are left out', async () => {
    const store = bootstrappedStore();
    // Of the three entries only the first has a string `KeyWords`: `{ Name: 'x' }` lacks one, and
    // `null` is read through optional chaining, so it is dropped instead of throwing.
    platformFakes().http.handler = async () =>
      httpReply(
        200,
        JSON.stringify({
          SearchSuggests: [{ KeyWords: '蓝牙耳机' }, { Name: 'x' }, null],
        }),
      );
    // Not awaited yet, so the next check sees the slice while the request is still running.
    const asked = store.dispatch(getSearchSuggestData('耳机'));
    // The keyword is taken at once: the panel asks for it only once.
    expect(store.getState().searchState.searchSuggestionKeywords).toBe('耳机');
    await asked;
    expect(store.getState().searchState).toMatchObject({
      searchSuggestion: [{ KeyWords: '蓝牙耳机' }],
      searchSuggestionKeywords: '耳机',
    });
  });

  // Both cases end in the action's catch: as the newest request it returns undefined instead of
  // rethrowing, so the success phase runs with no result.
  test.each([
    [
      'no connection',
      async () => Promise.reject(new TypeError('Network request failed')),
    ],
    ['a reply that is not JSON', async () => httpReply(200, '<html>')],
  ])(
    '%s still ends in success, leaving no suggestions and no keyword',
    async (_case, handler) => {
      const store = bootstrappedStore();
      platformFakes().http.handler = handler;
      await expect(
        store.dispatch(getSearchSuggestData('耳机')),
      ).resolves.toBeUndefined();
      // Undefined, not the empty list that a call without keyword leaves. With no keyword kept
      // either, the same text can be asked for again.
      expect(store.getState().searchState.searchSuggestion).toBeUndefined();
      expect(
        store.getState().searchState.searchSuggestionKeywords,
      ).toBeUndefined();
    },
  );

  // The action returns its empty list before it reaches the service, which the empty request log
  // proves.
  test('without a keyword the suggestions are emptied without a request', async () => {
    const store = bootstrappedStore();
    await store.dispatch(getSearchSuggestData());
    expect(platformFakes().http.requests).toEqual([]);
    expect(store.getState().searchState).toMatchObject({
      searchSuggestion: [],
      searchSuggestionKeywords: undefined,
    });
  });
});

describe('getRecentlySearch', () => {
  // The columns are the case's name, the stored record, the expected list and the expected button.
  // A missing record stays undefined instead of becoming an empty list; its length then counts as
  // 0, so the button is hidden just as for `[]`. One entry gives 1 > 0 and shows it.
  test.each([
    ['nothing stored', undefined, undefined, false],
    ['an empty list', [], [], false],
    ['a list', [{ title: '手机' }], [{ title: '手机' }], true],
  ])('reads %s', async (_case, stored, shown, clearButton) => {
    const store = bootstrappedStore();
    // Written even when the value is undefined, so the first case doesn't depend on what an
    // earlier test left on the device.
    await productListStateStorage.setRecentlySearch(stored);
    await store.dispatch(getRecentlySearch());
    expect(store.getState().searchState).toMatchObject({
      recentlySearch: shown,
      showClearButton: clearButton,
    });
  });

  test('with clear, removes the record and empties the slice', async () => {
    const store = bootstrappedStore();
    await productListStateStorage.setRecentlySearch([{ title: '手机' }]);
    // Fills the slice first; without this read, the empty list checked below wouldn't show that
    // clearing replaced anything.
    await store.dispatch(getRecentlySearch());
    await store.dispatch(getRecentlySearch(true));
    // The record and the slice differ after a clear: the device holds undefined, the slice an
    // empty list.
    expect(await productListStateStorage.RecentlySearch).toBeUndefined();
    expect(store.getState().searchState).toMatchObject({
      recentlySearch: [],
      showClearButton: false,
    });
  });
});
