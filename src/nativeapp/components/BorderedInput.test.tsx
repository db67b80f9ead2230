/*
 * Renders the input with and without `secureText`, then presses the mark or changes the prop and
 * checks `secureTextEntry` against the mark's presence, label and picture. Changes of the prop go
 * through `rerender`, which keeps the mounted instance and its hidden flag; a fresh `render` would
 * seed the flag again and prove nothing about later changes.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BorderedInput } from './BorderedInput';
import { ImageAssets } from './ImageAssets';

it('with secureText starts hidden; the mark shows and hides the text', () => {
  render(<BorderedInput secureText placeholder="密码" />);
  // These are functions so that each check queries the tree as it stands after the latest press.
  const input = () => screen.getByPlaceholderText('密码');
  const mark = () => screen.getByRole('button');
  expect(input()).toHaveProp('secureTextEntry', true);
  expect(screen.getByRole('button', { name: '显示密码' })).toBeOnTheScreen();
  expect(
    screen.UNSAFE_getByProps({ source: ImageAssets.Icon.x32.Invisible }),
  ).toBeTruthy();
  fireEvent.press(mark());
  expect(input()).toHaveProp('secureTextEntry', false);
  expect(
    screen.UNSAFE_getByProps({ source: ImageAssets.Icon.x32.Visible }),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: '隐藏密码' })).toBeOnTheScreen();
});

it('keeps the shopper choice when secureText changes later', () => {
  const { rerender } = render(<BorderedInput secureText placeholder="密码" />);
  fireEvent.press(screen.getByRole('button'));
  rerender(<BorderedInput secureText={false} placeholder="密码" />);
  expect(screen.getByPlaceholderText('密码')).toHaveProp(
    'secureTextEntry',
    false,
  );
});

it('draws the mark while secureText is true, also when it becomes true later; the text state stays its own', () => {
  const { rerender } = render(<BorderedInput placeholder="密码" />);
  expect(screen.queryByRole('button')).toBeNull();
  rerender(<BorderedInput secureText placeholder="密码" />);
  // The text was shown at first and stays shown: the mark offers to hide it.
  expect(screen.getByRole('button', { name: '隐藏密码' })).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('密码')).toHaveProp(
    'secureTextEntry',
    false,
  );
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByPlaceholderText('密码')).toHaveProp(
    'secureTextEntry',
    true,
  );
  // The press above left the text hidden, and taking `secureText` away removes only the mark; it
  // does not touch that flag.
  rerender(<BorderedInput secureText={false} placeholder="密码" />);
  expect(screen.queryByRole('button')).toBeNull();
});

it('without secureText has no mark, and the caller properties replace the defaults', () => {
  const onChangeText = jest.fn();
  render(
    <BorderedInput
      placeholder="邮箱"
      style={{ height: 40 }}
      onChangeText={onChangeText}
    />,
  );
  expect(screen.queryByRole('button')).toBeNull();
  const input = screen.getByPlaceholderText('邮箱');
  // The caller's style takes the place of the default object instead of merging with it, because
  // the input properties are spread after it: 40 replaces 46, and the default `flex: 1` goes too.
  expect(input).toHaveStyle({ height: 40 });
  fireEvent.changeText(input, 'a@b.c');
  expect(onChangeText).toHaveBeenCalledWith('a@b.c');
});
