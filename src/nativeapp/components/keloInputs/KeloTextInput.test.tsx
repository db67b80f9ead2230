/*
 * Renders the real `KeloTextInput` and checks it through what the screen shows: the input's
 * properties, the buttons present and the drawn tree. The first group follows the password mark
 * from tap to redraw to the owner's callback, then runs a table of cases on who decides secure
 * entry. The second group checks how the box, the surrounding elements and the passed-on
 * properties fit together. Each test renders afresh and looks the input up by its accessibility
 * label, which falls back to the placeholder.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { ImageAssets } from '../ImageAssets';
import { KeloTextInput, type KeloTextInputProps } from './KeloTextInput';

/**
 * Works through the placeholder fallback, so a render that uses this helper must pass this same
 * placeholder and no label of its own.
 */
const field = () => screen.getByLabelText('请输入密码');

describe('the show-password mark', () => {
  it('starts hidden; each tap flips the text and tells the owner once the input shows it', () => {
    // What the input hides at the moment the owner is told.
    const hiddenWhenTold: unknown[] = [];
    // Reads the input inside the callback. The component calls it from the `setState` callback,
    // after the redraw; called any earlier, it would record the old value.
    const onSecureChange = jest.fn(() =>
      hiddenWhenTold.push(field().props.secureTextEntry),
    );
    render(
      <KeloTextInput
        type="password"
        placeholder="请输入密码"
        onSecureChange={onSecureChange}
      />,
    );
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(
      screen.UNSAFE_getByProps({ source: ImageAssets.Icon.x32.Invisible }),
    ).toBeTruthy();

    // The label names what a tap will do, not the present state, so the second tap has to look the
    // button up under its other name.
    fireEvent.press(screen.getByRole('button', { name: '显示密码' }));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(
      screen.UNSAFE_getByProps({ source: ImageAssets.Icon.x32.Visible }),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(onSecureChange.mock.calls).toEqual([[true], [false]]);
    // The reverse of the arguments above: told `true` (shown), the input already has
    // `secureTextEntry` false.
    expect(hiddenWhenTold).toEqual([false, true]);
  });

  // Columns: case name, properties, expected `secureTextEntry`, whether the mark is drawn. The
  // owner's own `secureTextEntry` loses in both directions, since the component sets `password &&
  // !shown` after spreading the owner's properties.
  test.each<[string, KeloTextInputProps, boolean, boolean]>([
    ['a text input', {}, false, false],
    [
      'a text input whose owner asks for secure entry',
      { type: 'text', secureTextEntry: true },
      false,
      false,
    ],
    [
      'a password whose owner asks for the text shown',
      { type: 'password', secureTextEntry: false },
      true,
      true,
    ],
    [
      'a password with an element after it',
      { type: 'password', addonAfter: <Text>后缀</Text> },
      true,
      false,
    ],
  ])('%s: hidden %p, mark %p', (_case, props, hidden, mark) => {
    render(<KeloTextInput placeholder="请输入密码" {...props} />);
    expect(field()).toHaveProp('secureTextEntry', hidden);
    // The `queryAll` form gives an empty list where nothing matches, so rows without a mark can be
    // checked too.
    expect(screen.queryAllByRole('button')).toHaveLength(mark ? 1 : 0);
  });
});

describe('the box and the input', () => {
  it('draws the elements around the input and hands the other properties to it', () => {
    const onChangeText = jest.fn();
    render(
      <KeloTextInput
        placeholder="请输入手机号码"
        value="138"
        maxLength={11}
        keyboardType="numeric"
        onChangeText={onChangeText}
        style={{ height: 40, color: 'red' }}
        boxStyle={{ marginTop: 12 }}
        addonBefore={<Text>+86</Text>}
        addonAfter={<Text>后缀</Text>}
      />,
    );
    const input = screen.getByLabelText('请输入手机号码');
    expect(input).toHaveProp('value', '138');
    expect(input).toHaveProp('maxLength', 11);
    expect(input).toHaveProp('keyboardType', 'numeric');
    // `flex: 1` comes from the component, while the owner's height of 40 replaces the default
    // because the owner's style stands later in the array.
    expect(input).toHaveStyle({ flex: 1, height: 40, color: 'red' });
    fireEvent.changeText(input, '1380');
    expect(onChangeText).toHaveBeenCalledWith('1380');

    // The box, in a row: the element before, the input, the element after.
    const box = screen.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      flexDirection: 'row',
      borderWidth: 1,
      borderColor: '#e1e1e1',
      marginTop: 12,
    });
    // Reduces each child to one word: a `Text` gives its first child, such as "+86", and the
    // input, which has no children, falls back to its type name. The list therefore checks order
    // as well as presence.
    expect(
      box.children?.map(child =>
        typeof child === 'string' ? child : (child.children?.[0] ?? child.type),
      ),
    ).toEqual(['+86', 'TextInput', '后缀']);
  });

  it('is named by its own label before its placeholder', () => {
    render(
      <KeloTextInput placeholder="请输入验证码" accessibilityLabel="验证码" />,
    );
    // A string label must match in full, so the placeholder, which merely contains these
    // characters, would not satisfy this lookup.
    expect(screen.getByLabelText('验证码')).toBeOnTheScreen();
  });
});
