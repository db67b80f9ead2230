/*
 * Checks which values `setViewType` lets into the storage, and how `ProductListService` builds the
 * address of a suggestion request. Each test first bootstraps `PlatformContext` with a new store.
 * The view tests then dispatch and read the storage back, while the suggestion test answers
 * through the fake HTTP transport and inspects the request recorded there.
 */
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { productListStateStorage } from '../../../../frame/storage';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { httpReply } from '../../../../platform/http/fakeHttpTransport';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { ProductListService } from '../ProductListService';
import { setViewType } from './productListActions';

function bootstrappedStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('android', 'production', store);
  return store;
}

describe('setViewType', () => {
  test.each([
    [2, 2],
    [1, 1],
    ['2', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('given %p stores %p', async (given, stored) => {
    const store = bootstrappedStore();
    await store.dispatch(setViewType(given));
    // Folds a null from the storage into undefined, so either one counts as nothing stored.
    expect((await productListStateStorage.ViewType) ?? undefined).toBe(stored);
  });

  test('a later number replaces the stored view', async () => {
    const store = bootstrappedStore();
    await store.dispatch(setViewType(2));
    // The string '1' is ignored, so the 2 stays until the number 1 replaces it.
    await store.dispatch(setViewType('1'));
    await store.dispatch(setViewType(1));
    expect(await productListStateStorage.ViewType).toBe(1);
  });
});

test('a suggestion keyword is one path segment, with nothing but the shop codes in the query', async () => {
  bootstrappedStore();
  platformFakes().http.handler = async () =>
    httpReply(200, JSON.stringify({ Result: 'OK', KeyWordsList: [] }));
  await new ProductListService().getAutoSuggestion('耳机/../cart?x=1');
  const [request] = platformFakes().http.requests;
  // The slashes, "?" and "=" of the keyword must arrive escaped; the dots stay plain, but between
  // escaped slashes they cannot climb a path level.
  const url = new URL(request.url);
  expect(url.pathname).toMatch(
    /\/api\/globalui\/search\/searchsuggestion\/%E8%80%B3%E6%9C%BA%2F\.\.%2Fcart%3Fx%3D1$/,
  );
  expect([...url.searchParams.keys()]).toEqual([
    'CountryCode',
    'CompanyCode',
    'LanguageCode',
    'CurrencyCode',
    'RegionCode',
    'AppName',
  ]);
});
