/**
 * The one password rule, run through both components that judge by it: the rules box reports its
 * verdict to its owner, the password-rules input hands it to its caller. A password the two judge
 * differently would be ticked as valid on one screen and refused on another.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PasswordRuleInput } from './PasswordRuleInput';
import { judgePassword } from './passwordRule';
import { VerificationBox } from './VerificationBox';

/** Each case: the text, whether it is valid, and the ticks ABC, abc, 123, @#$, ≥8字符. */
const RULE_TABLE: [string, string, boolean, boolean[]][] = [
  ['three classes in eight', 'Abcdefg1', true, [true, true, true, false, true]],
  ['seven characters', 'Abcdef1', false, [true, true, true, false, false]],
  ['two classes', 'abcdefg1', false, [false, true, true, false, true]],
  [
    'upper case, a digit and punctuation in nine',
    'ABCDEFG1!',
    true,
    [true, false, true, true, true],
  ],
  [
    'eight letters of no ASCII class',
    'ÄÖÜßéñ密码',
    false,
    [false, false, false, false, true],
  ],
  [
    'a space, which is no punctuation',
    'abcd 123',
    false,
    [false, true, true, false, true],
  ],
  [
    'full-width letters and digits',
    'ＡＢＣａｂｃ１２',
    false,
    [false, false, false, false, true],
  ],
  [
    'every punctuation class edge',
    '!/:@[`{~',
    false,
    [false, false, false, true, true],
  ],
  [
    'letters of both cases and a symbol',
    'Abcdefg~',
    true,
    [true, true, false, true, true],
  ],
  [
    'all four classes but too short',
    'Ab1!x',
    false,
    [true, true, true, true, false],
  ],
  [
    'eight UTF-16 units in six characters',
    'Ab1x😀😀',
    true,
    [true, true, true, false, true],
  ],
  [
    'DEL and full-width punctuation, which count for nothing',
    'abcdef1\u007f！',
    false,
    [false, true, true, false, true],
  ],
];

const ticks = () =>
  screen
    .getAllByRole('checkbox')
    .map(tick => tick.props.accessibilityState.checked);

describe.each(RULE_TABLE)('%s: %p', (_case, text, valid, expected) => {
  test('the rule', () => {
    const judged = judgePassword(text);
    expect([...judged.rules, judged.overMinimumLength]).toEqual(expected);
    expect(judged.valid).toBe(valid);
  });

  test('VerificationBox reports it and ticks its rules', () => {
    const onValidChange = jest.fn();
    const view = render(
      <VerificationBox text="" onValidChange={onValidChange} />,
    );
    view.rerender(
      <VerificationBox text={text} onValidChange={onValidChange} />,
    );
    expect(onValidChange.mock.calls).toEqual([[valid]]);
    expect(ticks()).toEqual(expected);
  });

  test('PasswordRuleInput hands it to its caller and ticks its rules', () => {
    const next = jest.fn<void, [string, () => boolean]>();
    render(
      <PasswordRuleInput
        next={next}
        btnTitle="下一步"
        textTitle="密码"
        placeholderTitle="请输入密码"
      />,
    );
    fireEvent.changeText(screen.getByLabelText('密码'), text);
    expect(ticks()).toEqual(expected);
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    const [[password, isValid]] = next.mock.calls;
    expect(password).toBe(text);
    expect(isValid()).toBe(valid);
  });
});
