/*
 * Renders the button with its style split over an array, then checks that the picture takes only
 * the merged width and height, and that a press found by role and label reaches the handler once.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImageAssets } from './ImageAssets';
import { StretchImageButton } from './StretchImageButton';

it('stretches its picture to exactly the size of its style', () => {
  const onPress = jest.fn();
  render(
    <StretchImageButton
      accessibilityLabel="扫一扫"
      image={ImageAssets.Icon.x32['19_Scan']}
      style={[{ width: 30 }, { height: 20, marginLeft: 4 }]}
      onPress={onPress}
    />,
  );
  const picture = screen.UNSAFE_getByType(Image);
  expect(picture.props.resizeMode).toBe('stretch');
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
    width: 30,
    height: 20,
  });
  // The margin belongs to the touchable, which gets the whole style; repeated on the picture, it
  // would shift it inside the button.
  expect(StyleSheet.flatten(picture.props.style)).not.toMatchObject({
    marginLeft: 4,
  });
  fireEvent.press(screen.getByRole('button', { name: '扫一扫' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
