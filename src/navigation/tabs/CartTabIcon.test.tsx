/*
 * Mini-cart counts are passed through `cartBadgeText` into a drawn `CartTabIcon`, and the pill is
 * then looked up by its test ID.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ImageAssets } from '../../nativeapp/components/ImageAssets';
import { CartTabIcon, cartBadgeText } from './CartTabIcon';

// A count of 0 leaves `cartBadgeText` as 0 and is dropped only by `showsBadge`; 99 and 100 sit on
// either side of the overflow.
test.each([
  [undefined, null],
  [0, null],
  [5, '5'],
  [99, '99'],
  [100, '99+'],
  [1234, '99+'],
])(
  'a mini-cart count of %p shows the badge %p (null: none)',
  (count, badge) => {
    render(
      <CartTabIcon
        source={ImageAssets.Icon.Cart}
        text={cartBadgeText(count)}
      />,
    );
    expect(
      screen.UNSAFE_getByProps({ source: ImageAssets.Icon.Cart }),
    ).toBeTruthy();
    if (badge === null) {
      expect(screen.queryByTestId('cart-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
    }
  },
);

test('a count that is no number shows no badge', () => {
  expect(cartBadgeText('12')).toBeUndefined();
  // NaN passes the `typeof` check, so only `Number.isFinite` stops it.
  expect(cartBadgeText(Number.NaN)).toBeUndefined();
  render(<CartTabIcon source={ImageAssets.Icon.Cart} text="" />);
  expect(screen.queryByTestId('cart-badge')).toBeNull();
});
