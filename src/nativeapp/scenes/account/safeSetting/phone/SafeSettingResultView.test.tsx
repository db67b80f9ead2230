/**
 * The result view draws only what its inputs say: which button a kind and a title give, the icon
 * by its name, and the subtitle only when it has text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors } from '../../../../components/theme';
import {
  SafeSettingResultView,
  type SafeSettingResultViewProps,
} from './SafeSettingResultView';

/**
 * Flattens a style of any nesting, drops the falsy entries and merges the rest from left to right,
 * so a later entry wins over an earlier one as it does in React Native.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('the button', () => {
  // Each row gives the case name, the inputs, and the kind expected on screen, which is also the
  // end of the button's test ID; null means that no button may be drawn.
  test.each<[string, Partial<SafeSettingResultViewProps>, string | null]>([
    [
      '"large" with a text',
      { buttonType: 'large', buttonText: '确 定' },
      'large',
    ],
    [
      '"large" with an empty text',
      { buttonType: 'large', buttonText: '' },
      null,
    ],
    [
      '"small" with a text',
      { buttonType: 'small', buttonText: '返回' },
      'small',
    ],
    ['"small" without a text', { buttonType: 'small' }, null],
    ['no kind but a text', { buttonText: '确 定' }, null],
    ['"none" with a text', { buttonType: 'none', buttonText: '确 定' }, null],
  ])('%s', (_case, inputs, drawn) => {
    render(<SafeSettingResultView type="Done" subTitle="完成" {...inputs} />);
    // Searched by role and not by test ID, so a button drawn under an unexpected ID would be found
    // too.
    const buttons = screen.queryAllByRole('button');
    if (drawn === null) {
      expect(buttons).toEqual([]);
      return;
    }
    expect(buttons).toHaveLength(1);
    // Ties the two lookups together: the one button on screen must be the very element that
    // carries the ID of the expected kind.
    expect(screen.getByTestId(`safe-setting-result-${drawn}`)).toBe(buttons[0]);
    expect(buttons[0]).toHaveAccessibleName(inputs.buttonText);
  });

  // Both kinds are drawn through one mounted view, so the second half also shows that a changed
  // `buttonType` replaces the button.
  test('"small" is the outlined button, "large" the filled one; a press runs the action', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <SafeSettingResultView
        type="Done"
        buttonType="small"
        buttonText="返回"
        buttonOnPress={onPress}
      />,
    );
    const small = flat(screen.getByRole('button').props.style);
    expect(small).toMatchObject({
      backgroundColor: colors.white,
      borderWidth: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // `buttonOnPress` is left out here, so the view falls back to its own empty action.
    rerender(
      <SafeSettingResultView
        type="Done"
        buttonType="large"
        buttonText="确 定"
      />,
    );
    const large = flat(screen.getByRole('button').props.style);
    expect(large.backgroundColor).toBe(colors.btn_primo);
    // The missing border is what sets the filled button apart; checking the background alone would
    // not notice an outline left on it.
    expect(large.borderWidth).toBeUndefined();
    // Without an action a press does nothing, and throws nothing.
    fireEvent.press(screen.getByRole('button', { name: '确 定' }));
  });
});

describe('the icon and the subtitle', () => {
  // `as const` keeps the names as literal types, which `type` and the index into `x52` both need.
  test.each([['Done'], ['Error']] as const)(
    'the icon "%s" of the 52-unit group',
    type => {
      render(<SafeSettingResultView type={type} />);
      // Compared by identity, so the image must be the asset of that name itself and not one that
      // merely looks equal.
      expect(
        screen.getByTestId(`safe-setting-result-${type}`).props.source,
      ).toBe(ImageAssets.Icon.x52[type]);
    },
  );

  test('the subtitle is drawn in the success colour; an empty one leaves the icon alone', () => {
    const { rerender } = render(
      <SafeSettingResultView type="Done" subTitle="手机号码修改成功!" />,
    );
    expect(flat(screen.getByText('手机号码修改成功!').props.style).color).toBe(
      colors.text_success,
    );
    rerender(<SafeSettingResultView type="Done" subTitle="" />);
    const block = screen.getByTestId('safe-setting-result');
    // The pattern matches any text of at least one character, so this proves that no text at all
    // is left, whatever its wording.
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(screen.getByTestId('safe-setting-result-Done')).toBeOnTheScreen();
    expect(block).toBeOnTheScreen();
  });
});
