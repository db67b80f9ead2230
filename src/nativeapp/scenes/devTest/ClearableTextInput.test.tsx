/*
 * Draws the clearable input under different platform names and checks when its own button shows,
 * how the style is split between row and input, and what reaches the inner `TextInput`. The
 * platform name comes from the shared platform fakes and has to be set before a render, because
 * the component picks its branch while drawing. The Android and browser tests set it themselves;
 * the iOS group sets none and relies on the fakes standing at iOS by then. Many cases go through a
 * small owner component that feeds each change back as the value, since the button follows both
 * change events and the value property.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { platformFakes } from '../../../platform/testing/platformFakes';
import {
  CLEAR_BUTTON_LABEL,
  ClearableTextInput,
  ROW_LAYOUT_KEYS,
  type ClearableTextInputProps,
} from './ClearableTextInput';

const PLACEHOLDER = '随便写点什么';

const input = () => screen.getByPlaceholderText(PLACEHOLDER);
/**
 * The query form returns null instead of throwing, so a test can assert that the button is absent.
 * It searches anew at each call, which matters because the button is mounted and unmounted as
 * focus and text change.
 */
const clearButton = () =>
  screen.queryByRole('button', { name: CLEAR_BUTTON_LABEL });

/** The input as its owner drives it: each change becomes the value passed back. */
function OwnedInput(
  props: Partial<ClearableTextInputProps> & { initial?: string },
) {
  // `onChangeText` is taken out of the rest so that the wrapper below can call it as well as keep
  // the text. `value` and `onChangeText` also stand after the spread, so a case cannot replace
  // them by accident.
  const { initial = '', onChangeText, ...rest } = props;
  const [text, setText] = useState(initial);
  return (
    <ClearableTextInput
      placeholder={PLACEHOLDER}
      {...rest}
      value={text}
      onChangeText={changed => {
        onChangeText?.(changed);
        setText(changed);
      }}
    />
  );
}

describe('on Android', () => {
  beforeEach(() => {
    platformFakes().device.state.platformName = 'android';
  });

  test('"while-editing": the button shows only while focused with text; a press empties the field and hides it', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <OwnedInput
        clearButtonMode="while-editing"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Focused but empty: nothing to clear yet.
    expect(clearButton()).toBeNull();
    fireEvent.changeText(input(), '浦东新区');
    expect(onChangeText).toHaveBeenLastCalledWith('浦东新区');
    expect(clearButton()).toBeOnTheScreen();

    // Blurring keeps the text but ends the focus, and "while-editing" needs both, so the button
    // goes.
    fireEvent(input(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeNull();

    fireEvent(input(), 'focus');
    // The press only reports an empty string; the field empties because the owner passes that back
    // as its value. The field is still focused afterwards, so it is the missing text that hides
    // the button.
    fireEvent.press(clearButton()!);
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(input()).toHaveDisplayValue('');
    expect(clearButton()).toBeNull();
  });

  // "always" ignores focus and text alike, so it is the one mode that shows a button over an empty
  // field. A missing or unknown mode is read as "never".
  test.each<[string, string | undefined, boolean, boolean, boolean]>([
    // mode, shown while unfocused with text, focused with text, and unfocused without text
    ['unless-editing', 'unless-editing', true, false, false],
    ['always', 'always', true, true, true],
    ['never', 'never', false, false, false],
    ['no mode', undefined, false, false, false],
    ['an unknown mode', 'sometimes', false, false, false],
  ])(
    'with %s (%p) the button shows unfocused with text: %p, focused with text: %p, without text: %p',
    (_case, mode, unfocusedWithText, focusedWithText, withoutText) => {
      const view = render(<OwnedInput clearButtonMode={mode} initial="徐汇" />);
      expect(clearButton() !== null).toBe(unfocusedWithText);
      fireEvent(input(), 'focus');
      expect(clearButton() !== null).toBe(focusedWithText);
      fireEvent(input(), 'blur');
      // The owner reads `initial` only when it mounts, so the case without text needs a new mount,
      // which also starts unfocused.
      view.unmount();
      render(<OwnedInput clearButtonMode={mode} />);
      expect(clearButton() !== null).toBe(withoutText);
    },
  );

  test('a new value from the owner decides again whether there is text', () => {
    // Drawn without the owner component so that `rerender` alone changes the value. No change
    // event fires, so the button can only follow the comparison made after an update; leaving the
    // value out counts as empty.
    const view = render(
      <ClearableTextInput
        placeholder={PLACEHOLDER}
        clearButtonMode="unless-editing"
        value=""
      />,
    );
    expect(clearButton()).toBeNull();
    view.rerender(
      <ClearableTextInput
        placeholder={PLACEHOLDER}
        clearButtonMode="unless-editing"
        value="静安"
      />,
    );
    expect(clearButton()).toBeOnTheScreen();
    view.rerender(
      <ClearableTextInput
        placeholder={PLACEHOLDER}
        clearButtonMode="unless-editing"
      />,
    );
    expect(clearButton()).toBeNull();
  });

  test('the row takes the layout keys of the merged style list, later entries winning; the input keeps the rest', () => {
    // Merging gives width 200 and fontSize 15 from the later entry, while marginTop 4 and the
    // colour survive from the first. Width and marginTop are layout keys and go to the row; the
    // other two stay with the input.
    render(
      <OwnedInput
        style={[
          { width: 120, fontSize: 13, color: '#757575', marginTop: 4 },
          { width: 200, fontSize: 15 },
        ]}
      />,
    );
    const row = screen.getByTestId('clearable-text-input-row');
    expect(row).toHaveStyle({ width: 200, marginTop: 4 });
    // `toHaveStyle` does not notice extra keys, so the style is flattened to prove that the other
    // side's keys are absent.
    const rowStyle = StyleSheet.flatten(row.props.style);
    expect(rowStyle).not.toHaveProperty('fontSize');
    expect(rowStyle).not.toHaveProperty('color');
    expect(input()).toHaveStyle({ fontSize: 15, color: '#757575' });
    const inputStyle = StyleSheet.flatten(input().props.style);
    expect(inputStyle).not.toHaveProperty('width');
    expect(inputStyle).not.toHaveProperty('marginTop');
  });

  test('the input has no platform underline and gets the properties it was given', () => {
    render(<OwnedInput maxLength={8} keyboardType="email-address" />);
    expect(input().props).toMatchObject({
      underlineColorAndroid: 'transparent',
      maxLength: 8,
      keyboardType: 'email-address',
    });
  });

  test('the operations act on the inner input; clear does not tell the owner', () => {
    const owner = React.createRef<ClearableTextInput>();
    const onChangeText = jest.fn();
    render(
      <ClearableTextInput
        ref={owner}
        placeholder={PLACEHOLDER}
        onChangeText={onChangeText}
      />,
    );
    // The spies must sit on the very instance that the component's ref holds, or the forwarded
    // calls would not be counted.
    const inner = screen.UNSAFE_getByType(TextInput).instance as TextInput;
    const focus = jest.spyOn(inner, 'focus');
    const clear = jest.spyOn(inner, 'clear');
    // No focus event is fired here, so a true answer shows that `isFocused` asks the inner input
    // and not the component's own focus state.
    jest.spyOn(inner, 'isFocused').mockReturnValue(true);
    owner.current!.focus();
    owner.current!.clear();
    expect(owner.current!.isFocused()).toBe(true);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    // This is where `clear` differs from a press of the button, which does report an empty string
    // to the owner.
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  test('it draws its own row and button, as on Android', () => {
    platformFakes().device.state.platformName = 'web';
    render(<OwnedInput clearButtonMode="always" initial="a" />);
    expect(screen.getByTestId('clearable-text-input-row')).toBeOnTheScreen();
    expect(clearButton()).toBeOnTheScreen();
  });
});

describe('on iOS', () => {
  test('no row is drawn: the component is the inner input with every property, the mode included', () => {
    const style = [{ width: 120 }, { width: 200, fontSize: 15 }];
    const view = render(
      <OwnedInput clearButtonMode="while-editing" style={style} initial="a" />,
    );
    expect(screen.queryByTestId('clearable-text-input-row')).toBeNull();
    expect(clearButton()).toBeNull();
    // The root of the drawn tree is the input itself, with no view around it.
    expect(view.toJSON()).toMatchObject({ type: 'TextInput' });
    // The style is compared as the unmerged list, because on iOS it is passed on without being
    // split.
    expect(input().props).toMatchObject({
      clearButtonMode: 'while-editing',
      style,
    });
  });

  test('an unknown mode reaches the platform as "never"', () => {
    render(<OwnedInput clearButtonMode="sometimes" />);
    expect(input().props.clearButtonMode).toBe('never');
  });
});

test('the row takes exactly the 69 layout keys', () => {
  // The set drops repeats, so a key listed twice would lower the count. Adding or removing a
  // layout key means changing this number too, as the key then moves between the row and the
  // input.
  expect(new Set(ROW_LAYOUT_KEYS).size).toBe(69);
});
