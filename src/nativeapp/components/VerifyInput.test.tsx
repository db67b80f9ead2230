/*
 * Checks the row from two sides: as a user, by firing typing, blur and submit events at the input,
 * and as an owner, by calling verify and getValue through the ref. A failed check is read from the
 * row's bottom border, which turns to the highlight colour, and a toast from the calls to a mocked
 * modal host.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ModalHost } from '../../navigation/navigationObject';
import { colors } from './theme';
import { ToastMessage } from './ToastMessage';
import { VerifyInput, type VerifyInputProps } from './VerifyInput';

/**
 * Has both outcomes the row must handle: it throws with a message for anything but a 1 followed by
 * ten digits, and returns true otherwise.
 */
function phoneCheck(value: string): true {
  if (!/^1\d{10}$/.test(value)) {
    throw new Error('请输入正确的手机号码');
  }
  return true;
}

/**
 * The given props are spread last and so replace the defaults. Input and row are functions, so
 * each use looks at the tree as it is now and not at an element from an earlier draw.
 */
function renderInput(props: Partial<VerifyInputProps> = {}) {
  const ref = React.createRef<VerifyInput>();
  const modal: ModalHost = { show: jest.fn(), close: jest.fn() };
  render(
    <VerifyInput
      ref={ref}
      labelText="手机号"
      placeholder="请输入手机号"
      navigation={{ modal: () => modal }}
      {...props}
    />,
  );
  const input = () => screen.getByPlaceholderText('请输入手机号');
  const row = () => input().parent?.parent;
  // Throws instead of returning null, so a test can call methods on the component directly.
  const owner = () => {
    if (!ref.current) {
      throw new Error('not drawn');
    }
    return ref.current;
  };
  return { input, row, owner, modal };
}

describe('the check', () => {
  it('on blur marks the row with the error but shows no toast; verify(true) shows it', () => {
    const { input, row, owner, modal } = renderInput({ verify: phoneCheck });
    fireEvent.changeText(input(), '123');
    fireEvent(input(), 'blur');
    expect(row()).toHaveStyle({ borderBottomColor: colors.line_highlight });
    expect(modal.show).not.toHaveBeenCalled();

    let verdict = true;
    // A failing check sets state, so the call from outside an event needs act for the row to be
    // redrawn.
    act(() => {
      verdict = owner().verify(true);
    });
    expect(verdict).toBe(false);
    expect(modal.show).toHaveBeenCalledWith(
      ToastMessage,
      { message: '请输入正确的手机号码' },
      { fullScreen: true },
    );
  });

  // A toast needs both verify(true) and showErrorMessage; each case takes away one of them while
  // the value still fails.
  test.each([
    ['verify()', undefined, true],
    ['verify(true) with showErrorMessage false', true, false],
  ])('%s shows no toast', (_what, showToast, showErrorMessage) => {
    const { input, owner, modal } = renderInput({
      verify: phoneCheck,
      showErrorMessage,
    });
    fireEvent.changeText(input(), 'abc');
    act(() => {
      owner().verify(showToast);
    });
    expect(modal.show).not.toHaveBeenCalled();
  });

  it('shows the parsed value of an accepted value and reports it', () => {
    const ValueChange = jest.fn();
    const { input, owner } = renderInput({
      verify: phoneCheck,
      // Splits eleven digits 3-4-4, so 13800138000 is shown as 138 0013 8000 while getValue and
      // ValueChange keep the bare digits.
      parseText: value => value.replace(/^(\d{3})(\d{4})(\d{4})$/, '$1 $2 $3'),
      ValueChange,
    });
    fireEvent.changeText(input(), '13800138000');
    fireEvent(input(), 'submitEditing');
    expect(input()).toHaveDisplayValue('138 0013 8000');
    expect(owner().getValue()).toBe('13800138000');
    expect(ValueChange).toHaveBeenCalledWith('13800138000');
  });

  it('gives false without a new error when verify returns false', () => {
    const { input, row, owner } = renderInput({ verify: () => false });
    fireEvent.changeText(input(), 'x');
    // Starts as true, so the false expected below can only have come from the call.
    let verdict = true;
    act(() => {
      verdict = owner().verify(true);
    });
    expect(verdict).toBe(false);
    // A silent rejection sets no error, so the border keeps its plain colour.
    expect(row()).toHaveStyle({ borderBottomColor: colors.white });
  });

  it('shows the error bubble under the row with showErrorPop', () => {
    const { input } = renderInput({ verify: phoneCheck, showErrorPop: true });
    fireEvent.changeText(input(), '1');
    fireEvent(input(), 'endEditing');
    expect(screen.getByText('请输入正确的手机号码')).toBeOnTheScreen();
  });
});

describe('typing', () => {
  it('drops a keystroke that hasChangeText rejects', () => {
    const { input } = renderInput({
      hasChangeText: text => /^\d*$/.test(text),
    });
    fireEvent.changeText(input(), '12');
    // Stands for the whole text after typing an a, as the input reports the full text and not the
    // single key; the rejected text must leave 12 shown.
    fireEvent.changeText(input(), '12a');
    expect(input()).toHaveDisplayValue('12');
  });

  it('shows the clear mark only while there is text; it empties the field and the error', () => {
    const { input, row } = renderInput({
      verify: phoneCheck,
      hasClearButton: true,
    });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.changeText(input(), '99');
    // The blur makes the check fail first, so that clearing has an error to remove.
    fireEvent(input(), 'blur');
    expect(row()).toHaveStyle({ borderBottomColor: colors.line_highlight });
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(input()).toHaveDisplayValue('');
    expect(row()).toHaveStyle({ borderBottomColor: colors.white });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  // These two are not read by the row itself and must arrive unchanged.
  it('passes other properties to the text input', () => {
    const { input } = renderInput({ maxLength: 11, keyboardType: 'phone-pad' });
    expect(input()).toHaveProp('maxLength', 11);
    expect(input()).toHaveProp('keyboardType', 'phone-pad');
  });
});
