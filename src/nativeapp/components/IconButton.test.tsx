import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IconButton } from './IconButton';
import { ImageAssets } from './ImageAssets';

it('draws the picture at imgSize with its text and children under it, as one button', () => {
  const onPress = jest.fn();
  render(
    <IconButton
      image={ImageAssets.Icon.x32.Share}
      text="分享"
      imgSize={32}
      color="#222"
      imageColor="#d14300"
      onPress={onPress}
    >
      <Text>new</Text>
    </IconButton>,
  );
  const picture = screen.UNSAFE_getByType(Image);
  expect(picture.props.source).toBe(ImageAssets.Icon.x32.Share);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
    width: 32,
    height: 32,
    tintColor: '#d14300',
  });
  expect(screen.getByText('分享')).toHaveStyle({ fontSize: 13, color: '#222' });
  expect(screen.getByText('new')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '分享' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('without a text draws only the picture, 40 points square, untinted', () => {
  render(
    <IconButton
      image={ImageAssets.Icon.x32.Search}
      accessibilityLabel="搜索"
    />,
  );
  expect(screen.queryAllByText(/./)).toHaveLength(0);
  const picture = screen.UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
    width: 40,
    height: 40,
  });
  expect(StyleSheet.flatten(picture.props.style)).not.toHaveProperty(
    'tintColor',
  );
  expect(screen.getByRole('button', { name: '搜索' })).toBeOnTheScreen();
});
