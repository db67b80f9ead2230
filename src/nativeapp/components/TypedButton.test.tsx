/*
 * Runs one scenario for each button type: colours at rest, the highlight while a finger is down,
 * then a full press that must call onPress once.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TYPE, TypedButton } from './TypedButton';

test.each([
  [TYPE.PRIMARY, '#d14300', '#fff', '#ee6322'],
  [TYPE.SECONDARY, '#d17600', '#fff', '#ee9622'],
  [TYPE.THIRD, '#fff', '#222', '#eee'],
])(
  '%s is drawn on %p with %p text and highlights %p while pressed',
  (type, background, text, highlight) => {
    const onPress = jest.fn();
    render(<TypedButton type={type} title="登录" onPress={onPress} />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toHaveStyle({
      backgroundColor: background,
      borderRadius: 3,
    });
    expect(screen.getByText('登录')).toHaveStyle({ color: text, fontSize: 17 });
    // A finger down on the button, as the responder system reports it.
    fireEvent(button, 'responderGrant', {
      nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0 },
      // The touchable's press handling calls persist on the event it is given, so the made-up
      // event needs one.
      persist: () => undefined,
    });
    // Looked up again before the press is fired, so the colour is read while the finger is still
    // down.
    expect(screen.getByRole('button', { name: '登录' })).toHaveStyle({
      backgroundColor: highlight,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);
