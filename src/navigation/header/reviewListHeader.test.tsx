/** The review lists' header by the route's state, as the shopper meets it. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { Navigation } from '../navigationObject';
import { reviewListHeader } from './reviewListHeader';

/**
 * Renders the three parts in a plain `View` and also returns the header itself, since a part left
 * out and a null part look the same once drawn. The route name matters only for the search icon's
 * label.
 */
function draw(
  params: Record<string, unknown>,
  routeName = 'ProductReviewRoute',
) {
  const calls: string[] = [];
  const navigation = {
    state: { routeName, key: 'reviews', params },
    goBack: jest.fn(() => calls.push('goBack')),
    setParams: jest.fn(),
  } as unknown as Navigation & { goBack: jest.Mock; setParams: jest.Mock };
  const header = reviewListHeader(navigation);
  render(
    <View>
      {header.left}
      {header.title}
      {header.right}
    </View>,
  );
  return { header, navigation, calls };
}

// A title needs both `noSearchBar` exactly true and a `viewType` other than 0; the last two rows
// each break one of these. `noSearchIcon` takes away the icon and leaves the title.
test.each([
  // [route state, title shown, search icon shown]
  [{ viewType: 1, noSearchBar: true, title: '商品评价' }, true, true],
  [
    { viewType: 1, noSearchBar: true, noSearchIcon: true, title: '商品评价' },
    true,
    false,
  ],
  [{ viewType: 0, noSearchBar: true, title: '商品评价' }, false, false],
  [{ viewType: 1, noSearchBar: false, title: '商品评价' }, false, false],
])('%j: title %s, search icon %s', (params, title, icon) => {
  const { header } = draw(params);
  expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
  // `queryByRole` gives null where `getByRole` would throw, so one line can check both presence
  // and absence.
  expect(screen.queryByRole('header', { name: '商品评价' }) !== null).toBe(
    title,
  );
  expect(screen.queryByRole('button', { name: '搜索商品评论' }) !== null).toBe(
    icon,
  );
  // Without a title of the screen's own the search header draws its field.
  expect(header.title === undefined).toBe(!title);
});

test('the search icon opens the search field; the seller list names its own search', () => {
  const { navigation } = draw(
    { viewType: 1, noSearchBar: true, title: '店铺评价' },
    'SellerReviewRoute',
  );
  fireEvent.press(screen.getByRole('button', { name: '搜索店铺评论' }));
  // Once `noSearchBar` is false, the next header built from the route has no title or icon, which
  // leaves the middle to the search field.
  expect(navigation.setParams).toHaveBeenCalledWith({
    noSearchBar: false,
    type: 'customerReview',
  });
});

test.each([
  ['a function', true],
  ['a text from a link', false],
])(
  'back with onGoBack %s: called only when it is a function, then back',
  (_case, isFunction) => {
    const order: string[] = [];
    // The text has the same name as the parameter, yet it must be skipped without an error, so
    // that going back still works.
    const onGoBack = isFunction ? () => order.push('onGoBack') : 'onGoBack';
    // No `viewType` is given; `undefined` is not 0, so this is the header with a title, here an
    // empty one. The back button is built before that choice and is the same in both forms.
    const { calls } = draw({ noSearchBar: true, onGoBack });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect([...order, ...calls]).toEqual(
      isFunction ? ['onGoBack', 'goBack'] : ['goBack'],
    );
  },
);
