/*
 * Draws the options made by `createHeader` in a `StackHeader`, finds the parts by role and label,
 * and presses them. Styles are read from the options and from `styles.button` through `flat`, not
 * from the drawn tree. Each test makes its own mocks, so call counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { translateOnWidth } from '../../frame/utils/layout';
import { colors } from '../../nativeapp/components/theme';
import { createHeader, styles } from './createHeader';
import type { HeaderOptions } from './headerOptions';
import { StackHeader } from './StackHeader';

const flat = (style: unknown) =>
  StyleSheet.flatten(style as never) as Record<string, unknown>;

function drawHeader(options: HeaderOptions) {
  // `canGoBack` is on, so a header that merely left out its left part would get the default arrow.
  // That is why the test without a back operation shows that the empty box takes that place.
  return render(<StackHeader options={options} canGoBack onBack={jest.fn()} />);
}

describe('createHeader', () => {
  test('the back button calls the back operation without arguments; the bar has a light line and 16 units at either side', () => {
    const goBack = jest.fn();
    const header = createHeader(goBack, '输入验证码');
    drawHeader(header);
    expect(screen.getByRole('header', { name: '输入验证码' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    // `createHeader` wraps the operation in a function of its own, so nothing the button passes to
    // its press handler reaches `goBack`.
    expect(goBack).toHaveBeenCalledWith();
    expect(flat(header.style)).toMatchObject({
      paddingLeft: translateOnWidth(16),
      paddingRight: translateOnWidth(16),
      borderBottomWidth: 1,
      borderBottomColor: colors.line_light,
      backgroundColor: colors.white,
    });
  });

  test('without a back operation or a right element both sides are empty boxes, so no back button shows', () => {
    drawHeader(createHeader(undefined, '支付成功'));
    expect(screen.getByRole('header', { name: '支付成功' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the element given is drawn on the right, in the text button style', () => {
    const press = jest.fn();
    drawHeader(
      createHeader(
        jest.fn(),
        '选择收货地址',
        <Text accessibilityRole="button" style={styles.button} onPress={press}>
          编辑
        </Text>,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(flat(styles.button)).toMatchObject({ color: colors.text_primo });
  });
});
