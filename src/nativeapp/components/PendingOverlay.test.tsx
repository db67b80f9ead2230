/*
 * Draws the overlay hidden and then visible in the same tree, and checks its presence, its modal
 * flag and its stretch from top to bottom.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PendingOverlay } from './PendingOverlay';

it('draws nothing until a request is in flight, then a modal layer over the whole form', () => {
  render(<PendingOverlay visible={false} testID="pending" />);
  // The query form returns null for no match, where the get form would throw.
  expect(screen.queryByTestId('pending')).toBeNull();
  screen.rerender(<PendingOverlay visible testID="pending" />);
  const overlay = screen.getByTestId('pending');
  expect(overlay.props.accessibilityViewIsModal).toBe(true);
  expect(overlay).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });
});
