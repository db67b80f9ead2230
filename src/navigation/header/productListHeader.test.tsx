/*
 * Tests the product list's header as a function of its route's parameters. `navigationWith` makes
 * a navigation object around them, and `draw` builds the header, renders its three parts in a
 * plain `View`, and returns the header, the mocks and the order of calls. The parameters stay
 * fixed after a press because `setParams` is a mock, so the tests check what was asked for and not
 * a redrawn header.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { Navigation } from '../navigationObject';
import { productListHeader } from './productListHeader';

function navigationWith(params: Record<string, unknown>) {
  const calls: string[] = [];
  const navigation = {
    state: { routeName: 'ProductListRoute', key: 'list', params },
    goBack: jest.fn(() => calls.push('goBack')),
    setParams: jest.fn(),
  } as unknown as Navigation & {
    goBack: jest.Mock;
    setParams: jest.Mock;
  };
  return { navigation, calls };
}

function draw(params: Record<string, unknown>) {
  const { navigation, calls } = navigationWith(params);
  const header = productListHeader(navigation);
  render(
    <View>
      {header.left}
      {header.title}
      {header.right}
    </View>,
  );
  return { header, navigation, calls };
}

// Each row is the route's parameters, the labels expected on the right, and whether a title is
// given. The order of the cases in the code matters: `hasCanCel` is looked at first, so the first
// row has no view switch though its type is `search`. In the third row `viewType` 2 is not 1, so
// the switch offers the grid.
test.each([
  [{ type: 'search', hasCanCel: true }, [], false],
  [{ type: 'search', viewType: 1 }, ['按列表显示'], false],
  [
    { type: 'subcategory', noSearchBar: true, title: '耳机', viewType: 2 },
    ['搜索', '按网格显示'],
    true,
  ],
  [{ type: 'subcategory', pop: true }, [], false],
  [{ type: 'subcategory', viewType: 1 }, ['按列表显示'], false],
])('%j: right %j, title %s', (params, right, title) => {
  const { header } = draw(params);
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  for (const name of right) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  // A title left out is what lets the search header draw its bar, so the check is for `undefined`
  // and not for an empty title.
  expect(header.title !== undefined).toBe(title);
});

test('any other type gets the default header', () => {
  expect(
    productListHeader(navigationWith({ type: 'brand' }).navigation),
  ).toEqual({});
});

test('the view switch sets the other view type; without a view type it does nothing', () => {
  const { navigation } = draw({ type: 'search', viewType: 1 });
  fireEvent.press(screen.getByRole('button', { name: '按列表显示' }));
  expect(navigation.setParams).toHaveBeenCalledWith({ viewType: 2 });
  screen.unmount();
  // With no `viewType` the switch is still drawn, and since `undefined` is not 1 it carries the
  // grid label; its press handler then returns without setting anything.
  const bare = draw({ type: 'search' });
  fireEvent.press(screen.getByRole('button', { name: '按网格显示' }));
  expect(bare.navigation.setParams).not.toHaveBeenCalled();
});

test('back calls closeModal and onGoBack only when they are functions, then goes back', () => {
  const calls: string[] = [];
  // `hasCanCel` is needed here: the back button looks up `closeModal` in that case alone, while
  // `onGoBack` is looked up in each case.
  const first = draw({
    type: 'search',
    hasCanCel: true,
    closeModal: () => calls.push('closeModal'),
    onGoBack: () => calls.push('onGoBack'),
  });
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect([...calls, ...first.calls]).toEqual([
    'closeModal',
    'onGoBack',
    'goBack',
  ]);
  screen.unmount();
  // A link can only give texts: they are not called, and back still works.
  const linked = draw({ type: 'search', onGoBack: 'x', closeModal: 'y' });
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(linked.calls).toEqual(['goBack']);
});

test('the search button shows the search bar', () => {
  const { navigation } = draw({ type: 'subcategory', noSearchBar: true });
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  // The two values go together: with `noSearchBar` false and `pop` true a `subcategory` route gets
  // the back button alone, as in the fourth row of the table above.
  expect(navigation.setParams).toHaveBeenCalledWith({
    noSearchBar: false,
    pop: true,
  });
});
