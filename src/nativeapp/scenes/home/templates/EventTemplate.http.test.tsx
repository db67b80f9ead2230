/** A home event tab against the stand-in shop over real HTTP: its first page and a lazy page. */
import React from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { createAppStore } from '../../../../frame/store/createAppStore';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { getHomeEventApi } from '../actions/eventActions';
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

function Tab() {
  const homeEventState = useSelector(
    (state: RootState) => state.homeEventState,
  );
  const dispatch = useDispatch<AppDispatch>();
  return (
    <EventTemplate
      storeId="1002"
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

/** The descriptions of the store's items as the slice holds them. */
const heldDescriptions = (state: RootState) =>
  (state.homeEventState.eventSale1002?.ItemList ?? []).map(
    item => item.Description ?? '',
  );

test('the tab loads its first page, then one lazy page past the middle', async () => {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('android', 'production', store);
  render(
    <Provider store={store}>
      <Tab />
    </Provider>,
  );
  await waitFor(() =>
    expect(store.getState().homeEventState.network['1002']).toBe('succeed'),
  );
  const firstPage = heldDescriptions(store.getState());
  expect(pageQueries()).toEqual([['1', '0']]);
  expect(firstPage).toHaveLength(6);
  for (const description of firstPage) {
    expect(screen.getAllByText(description).length).toBeGreaterThan(0);
  }
  expect(screen.queryByText('已经到底啦')).toBeNull();

  await act(async () => {
    fireEvent.scroll(screen.getByTestId('event2_list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1400 },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
  });
  expect(await screen.findByText('已经到底啦')).toBeOnTheScreen();
  expect(pageQueries()).toEqual([
    ['1', '0'],
    ['2', '6'],
  ]);
  const held = store.getState().homeEventState.eventSale1002?.ItemList ?? [];
  expect(held.slice(0, 6).map(item => item.Description)).toEqual(firstPage);
  expect(new Set(held.map(item => item.ItemNumber)).size).toBe(12);
});
