/*
 * Renders the header's back button and checks its picture, spoken name, left inset and press
 * handler.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderBackImageButton } from './HeaderBackImageButton';
import { ImageAssets } from './ImageAssets';

it('is the back arrow, inset 2.5 % of the window width, and goes back when pressed', () => {
  const onPress = jest.fn();
  render(<HeaderBackImageButton onPress={onPress} />);
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(
    ImageAssets.Icon.x32.Back,
  );
  const button = screen.getByRole('button', { name: '返回' });
  // The expected inset is 9.375, so this holds while the test environment's window is 375 wide.
  expect(screen.root).toHaveStyle({ paddingLeft: 375 * 0.025 });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
