/**
 * The suggestion requests against the stand-in shop over real HTTP: a sample keyword's suggestions,
 * and a late reply for an earlier keyword, which the delay fault holds back on Jest's clock, left
 * out once a later keyword has been asked for.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { getSearchSuggestData } from './searchActions';
import { untilHolds } from '../../../../frame/testing/untilHolds';

let shop: Shop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(() => shop.close());

beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

afterEach(() => {
  jest.useRealTimers();
});

function bootstrappedStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('android', 'production', store);
  return store;
}

/** Lets the sockets and promises move until the condition holds (no clock runs meanwhile). */
const until = (condition: () => boolean) => untilHolds(condition);

const texts = (store: ReturnType<typeof bootstrappedStore>) =>
  store.getState().searchState.searchSuggestion?.map(entry => entry.KeyWords);

test('a sample keyword gets the shop’s suggestions, another none', async () => {
  const store = bootstrappedStore();
  await store.dispatch(getSearchSuggestData('扫地机器人'));
  expect(texts(store)).toEqual(['扫地机器人 自动集尘', '扫地机器人 激光导航']);
  await store.dispatch(getSearchSuggestData('没有这个词'));
  expect(store.getState().searchState).toMatchObject({
    searchSuggestion: [],
    searchSuggestionKeywords: '没有这个词',
  });
});

test('a reply for an earlier keyword that comes after a later one is dropped', async () => {
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  shop.faults.set('getAutoSuggestion', { delayMs: 5000, times: 1 });
  const store = bootstrappedStore();
  const earlier = store.dispatch(getSearchSuggestData('耳机'));
  await until(() => shop.requestsOf('getAutoSuggestion').length === 1);

  await store.dispatch(getSearchSuggestData('手机'));
  expect(texts(store)).toEqual(['手机壳', '手机支架', '5G手机']);

  jest.advanceTimersByTime(5000);
  await earlier;
  expect(store.getState().searchState.searchSuggestionKeywords).toBe('手机');
  expect(texts(store)).toEqual(['手机壳', '手机支架', '5G手机']);
});
