/**
 * A home event tab against the stand-in shop over real HTTP: its first page (the tab host's
 * prefetch, or its own), then lazy pages as the shopper scrolls, to the end line, every item once.
 */
import React from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import eventStores from '../../../../../local-shop/data/home/eventStores.json';
import catalogue from '../../../../../local-shop/data/home/items.json';
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import {
  createAppStore,
  type AppStore,
} from '../../../../frame/store/createAppStore';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { nextTurn, untilHolds } from '../../../../frame/testing/untilHolds';
import { getHomeEventApi } from '../actions/eventActions';
import { eventPagingOf } from '../reducers/eventStoreReducer';
import { EventTemplate } from './EventTemplate';

let shop: Shop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(() => shop.close());

beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

function Tab({ storeId }: { storeId: string }) {
  const homeEventState = useSelector(
    (state: RootState) => state.homeEventState,
  );
  const dispatch = useDispatch<AppDispatch>();
  return (
    <EventTemplate
      storeId={storeId}
      host="event2"
      tabLabel="进口周"
      homeEventState={homeEventState}
      getHomeEventApi={request => dispatch(getHomeEventApi(request))}
    />
  );
}

const pageQueries = () =>
  shop
    .requestsOf('getEventApi')
    .map(({ query }) => [query.PageIndex, query.PageSize]);

/** The descriptions of a sample store's items, in the store's order. */
function descriptionsOf(storeId: keyof typeof eventStores): string[] {
  return eventStores[storeId].ItemList.map(
    number => catalogue.find(item => item.ItemNumber === number)!.Description,
  );
}

/** Turns the event loop, inside `act`, until the condition holds. */
const until = (condition: () => boolean, what: string) =>
  untilHolds(condition, what, () =>
    act(async () => {
      await nextTurn();
    }),
  );

/** The shopper scrolls to the foot of the tab; the next page is in once the store may page again. */
async function scrollToFoot(store: AppStore<RootState>, storeId: string) {
  const asked = pageQueries().length;
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('event2_list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2400 },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
  });
  await until(
    () =>
      pageQueries().length > asked &&
      eventPagingOf(store.getState().homeEventState, storeId).isLazyLoad,
    'The next page',
  );
}

test.each([
  [
    '12 items, prefetched by the tab host',
    '1002',
    true,
    [
      ['1', '5'],
      ['2', '5'],
      ['3', '5'],
    ],
  ],
  [
    '11 items, prefetched by the tab host',
    '1005',
    true,
    [
      ['1', '5'],
      ['2', '5'],
      ['3', '5'],
    ],
  ],
  [
    '12 items, on its own first page',
    '1002',
    false,
    [
      ['1', '0'],
      ['2', '10'],
    ],
  ],
  [
    '11 items, on its own first page',
    '1005',
    false,
    [
      ['1', '0'],
      ['2', '10'],
    ],
  ],
] as const)(
  'a tab of %s shows every item once, then the end line',
  async (_case, storeId, prefetched, queries) => {
    const store = createAppStore(rootReducer, {});
    PlatformContext.bootstrap('android', 'production', store);
    if (prefetched) {
      // What the tab host does when the top navigation first arrives.
      await act(async () => {
        await store.dispatch(
          getHomeEventApi({ storeId, PageIndex: 1, PageSize: 5 }),
        );
      });
    }
    render(
      <Provider store={store}>
        <Tab storeId={storeId} />
      </Provider>,
    );
    await until(
      () => store.getState().homeEventState.network[storeId] === 'succeed',
      'The first page',
    );
    expect(screen.queryByText('已经到底啦')).toBeNull();

    for (let page = 1; page < queries.length; page += 1) {
      await scrollToFoot(store, storeId);
    }

    expect(screen.getByText('已经到底啦')).toBeOnTheScreen();
    expect(pageQueries()).toEqual(queries);
    const descriptions = descriptionsOf(storeId);
    expect(descriptions).toHaveLength(storeId === '1002' ? 12 : 11);
    for (const description of descriptions) {
      expect([description, screen.getAllByText(description)]).toEqual([
        description,
        [expect.anything()],
      ]);
    }
    // At the end nothing more is asked for.
    fireEvent.scroll(screen.getByTestId('event2_list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2600 },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    expect(pageQueries()).toHaveLength(queries.length);
  },
);
