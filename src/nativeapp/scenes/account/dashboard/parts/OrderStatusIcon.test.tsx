/** The order-status badge as the dashboard shows it. */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ImageAssets } from '../../../../components/ImageAssets';
import { OrderStatusIcon } from './OrderStatusIcon';

// The counts sit on both sides of each limit: 99 shows as it is and 100 turns into "99+", 1 is the
// lowest count with a badge, and 0, a negative count and NaN have none. The icon stays throughout.
test.each([
  [100, '99+'],
  [1000, '99+'],
  [99, '99'],
  [1, '1'],
  [0, null],
  [-2, null],
  [Number.NaN, null],
])('a count of %s shows %j', (count, shown) => {
  render(<OrderStatusIcon source={ImageAssets.Icon.x28.Pay} text={count} />);
  const badge = screen.queryByTestId('order-status-badge');
  if (shown === null) {
    expect(badge).toBeNull();
  } else {
    expect(screen.getByText(shown)).toBeOnTheScreen();
  }
  expect(
    screen.UNSAFE_getByProps({ source: ImageAssets.Icon.x28.Pay }),
  ).toBeTruthy();
});
