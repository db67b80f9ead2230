/*
 * Types into `PasswordRuleInput`, presses its buttons and checks both what is drawn and what the
 * `next` callback receives. The password rules are not mocked, so the sample passwords go through
 * the real judgement. `next` gets two things of different kinds: the text, fixed at the press, and
 * a check that follows the field afterwards.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImageAssets } from '../ImageAssets';
import { PasswordRuleInput } from './PasswordRuleInput';

function draw() {
  const next = jest.fn<void, [string, () => boolean]>();
  render(
    <PasswordRuleInput
      next={next}
      btnTitle="完成"
      textTitle="新密码"
      placeholderTitle="请输入新密码"
    />,
  );
  return next;
}

/**
 * The title names the field ahead of the placeholder, so this is the `textTitle` given in `draw`.
 */
const field = () => screen.getByLabelText('新密码');
const type = (text: string) => fireEvent.changeText(field(), text);
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
/**
 * The tick states in drawn order. `getAllByRole` throws when there are none, so call this once a
 * change has brought up the rules box.
 */
const ticks = () =>
  screen
    .getAllByRole('checkbox')
    .map(tick => tick.props.accessibilityState.checked);

test('draws the label, the hidden empty field, no clear button and no rules before typing', () => {
  draw();
  expect(screen.getByText('新密码')).toBeOnTheScreen();
  expect(field()).toHaveProp('placeholder', '请输入新密码');
  expect(field()).toHaveProp('secureTextEntry', true);
  expect(field().props.maxLength).toBeUndefined();
  expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  expect(screen.queryByTestId('password-rules')).toBeNull();
});

test('the button before typing hands over the empty text and a check that says false', () => {
  const next = draw();
  press('完成');
  expect(next).toHaveBeenCalledTimes(1);
  const [[password, isValid]] = next.mock.calls;
  expect(password).toBe('');
  expect(isValid()).toBe(false);
});

// The button is pressed once and the same `isValid` is asked three times. Only the capital
// separates "abcdefg1" from "Abcdefg1", yet the answer turns true without another press, and the
// shorter "Abc" turns it back.
test('the check reads the field when it is called, not when the button was pressed', () => {
  const next = draw();
  type('abcdefg1');
  press('完成');
  const [[password, isValid]] = next.mock.calls;
  expect(password).toBe('abcdefg1');
  expect(isValid()).toBe(false);
  type('Abcdefg1');
  expect(isValid()).toBe(true);
  type('Abc');
  expect(isValid()).toBe(false);
});

test('the text goes to the caller as typed, spaces and all', () => {
  const next = draw();
  type('  Abcdefg1  ');
  press('完成');
  expect(next.mock.calls[0][0]).toBe('  Abcdefg1  ');
});

test('the clear button empties the field; the rules box stays with every tick off', () => {
  const next = draw();
  type('Abcdefg1!');
  expect(ticks()).toEqual([true, true, true, true, true]);
  // Clearing runs the same handler as typing, with an empty text. That judges the rules anew and
  // keeps the box shown, while the clear button goes because it is drawn only for a non-empty
  // field.
  press('清除');
  expect(field()).toHaveProp('value', '');
  expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  expect(screen.getByText('至少符合3项规则：')).toBeOnTheScreen();
  expect(ticks()).toEqual([false, false, false, false, false]);
  press('完成');
  expect(next.mock.calls[0][0]).toBe('');
  expect(next.mock.calls[0][1]()).toBe(false);
});

test('the toggle shows and hides the text, with its picture for each state', () => {
  draw();
  type('Abcdefg1');
  expect(
    screen.UNSAFE_getByProps({ source: ImageAssets.Icon.x32.Invisible }),
  ).toBeTruthy();
  press('显示密码');
  expect(field()).toHaveProp('secureTextEntry', false);
  expect(
    screen.UNSAFE_getByProps({ source: ImageAssets.Icon.x32.Visible }),
  ).toBeTruthy();
  press('隐藏密码');
  expect(field()).toHaveProp('secureTextEntry', true);
  // Showing and hiding changes only `secureTextEntry`; the typed text has to survive both taps.
  expect(field()).toHaveProp('value', 'Abcdefg1');
});
