/*
 * Runs one set of expectations over the phone and the browser versions of the button, so that both
 * keep the same look, accessible name and press behaviour. A second group covers what the browser
 * version does alone: it first draws without the animated entries of a style, then swaps to the
 * phone button once that has loaded and follows the animated value.
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { IconButton as PhoneIconButton } from './IconButton';
import { IconButton as BrowserIconButton } from './IconButton.web';
import { ImageAssets } from './ImageAssets';

describe.each([
  ['on phones', PhoneIconButton],
  ['in the browser', BrowserIconButton],
])('%s', (_platform, IconButton) => {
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
    expect(screen.getByText('分享')).toHaveStyle({
      fontSize: 13,
      color: '#222',
    });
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
    // The pattern matches a text of one character or more, so even a stray label would be counted.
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
});

describe('an animated inner style in the browser', () => {
  /** The view that centres the button's content, with its style flattened. */
  function innerStyle(): Record<string, unknown> {
    const button = screen.getByRole('button', { name: '顶部' });
    const inner = within(button)
      .UNSAFE_getAllByType(View)
      .find(view => view.props.testID === undefined && view !== button);
    // Failing here with a clear message beats reading the style of undefined below.
    if (inner === undefined) {
      throw new Error('no inner view');
    }
    return StyleSheet.flatten(inner.props.style) as Record<string, unknown>;
  }

  it('draws the plain look at once, then follows the animated value', async () => {
    const offset = new Animated.Value(0);
    // The offset starts at 0, below the input range, and the clamp holds the colour at its
    // transparent end there.
    const background = offset.interpolate({
      inputRange: [100, 150],
      outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'],
      extrapolate: 'clamp',
    });
    render(
      <BrowserIconButton
        image={ImageAssets.Icon.x24.Top}
        text="顶部"
        btnStyle={[{ width: 60 }, { backgroundColor: background }]}
      />,
    );
    // Before the animated drawing has loaded: every plain entry, no half-read animated one.
    expect(innerStyle()).toMatchObject({ width: 60 });
    // The array's second object loses its animated entry, while the first, with the width, passes
    // through unchanged.
    expect(innerStyle()).not.toHaveProperty('backgroundColor');

    // The empty async act lets the dynamic import settle and the state update that swaps the
    // buttons run; without it the plain drawing would still be on screen.
    await act(async () => {});
    expect(innerStyle()).toMatchObject({
      width: 60,
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
    // 150 is the upper end of the input range, so the opacity arrives at exactly 0.6.
    act(() => offset.setValue(150));
    expect(innerStyle()).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    });
  });
});
