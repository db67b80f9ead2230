/*
 * Draws the dot and reads its style back by test id, first with the built-in look and then with a
 * style from the caller.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PagerDot } from './PagerDot';

it('is a small ringed dot in dotColor, or the default grey', () => {
  const { rerender } = render(<PagerDot testID="dot" />);
  expect(screen.getByTestId('dot')).toHaveStyle({
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
    margin: 4,
    backgroundColor: 'rgba(200,200,200,.2)',
  });
  rerender(<PagerDot testID="dot" dotColor="#d14300" />);
  expect(screen.getByTestId('dot')).toHaveStyle({ backgroundColor: '#d14300' });
});

it("takes a caller's style in place of its own look", () => {
  render(<PagerDot testID="dot" style={{ width: 6, height: 6 }} />);
  expect(screen.getByTestId('dot')).toHaveStyle({ width: 6, height: 6 });
  // The absent border is the real proof: a merged style would also pass the size check but would
  // keep the border of 2.
  expect(screen.getByTestId('dot')).not.toHaveStyle({ borderWidth: 2 });
});
