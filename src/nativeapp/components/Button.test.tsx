/*
 * Draws the button under each type and with caller overrides, then checks its presses, colours,
 * line height and passed-on properties. The press test moves one mounted button between types,
 * while the others render afresh. Platform-dependent cases set the fake device's platform name
 * before drawing, since the button reads the platform while it renders.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { platformFakes } from '../../platform/testing/platformFakes';
import { Button, TYPE } from './Button';
import { colors } from './theme';

describe('Button', () => {
  it('follows its type at every drawing: INVALID takes no presses, PRIMARY does', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button type={TYPE.INVALID} title="下一步" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '下一步' })).toBeDisabled();

    rerender(<Button type={TYPE.PRIMARY} title="下一步" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Going back to INVALID proves that the block is not decided once at mounting: the count stays
    // at the 1 press taken while PRIMARY.
    rerender(<Button type={TYPE.INVALID} title="下一步" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: colors.bg_dark,
    });
    expect(screen.getByText('下一步')).toHaveStyle({
      color: colors.text_reduce,
    });
  });

  test.each([
    [TYPE.PRIMARY, colors.btn_primo, colors.white],
    [TYPE.SECONDARY, colors.btn_sub, colors.white],
    [TYPE.THIRD, colors.white, colors.text_primo],
  ])('%s is drawn on %p with %p text', (type, background, text) => {
    render(<Button type={type} title="确认" />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: background,
      height: 48,
    });
    expect(screen.getByText('确认')).toHaveStyle({ color: text, fontSize: 17 });
  });

  it('shows "Click Me" without a title', () => {
    render(<Button />);
    expect(screen.getByRole('button', { name: 'Click Me' })).toBeOnTheScreen();
  });

  // Only Android together with `verticalAlign` drops the line height; each of the other two rows
  // changes one of those conditions and keeps 28.
  test.each<['ios' | 'android', boolean, number | undefined]>([
    ['ios', true, 28],
    ['android', true, undefined],
    ['android', false, 28],
  ])(
    'on %s with verticalAlign %p has the line height %p',
    (platform, verticalAlign, lineHeight) => {
      platformFakes().device.state.platformName = platform;
      render(<Button title="确认" verticalAlign={verticalAlign} />);
      // The text's style is a nested array with null entries. Flattening it and assigning the
      // parts in order lets later ones win, as in React Native, and gives a plain object whose
      // missing `lineHeight` reads as undefined.
      const style = Object.assign(
        {},
        ...[screen.getByText('确认').props.style].flat(3),
      );
      expect(style.lineHeight).toBe(lineHeight);
    },
  );

  it('has square corners with radius false, and lays the caller styles last', () => {
    render(
      <Button
        title="a"
        radius={false}
        style={{ flex: 0, height: 32 }}
        textStyle={{ fontSize: 13 }}
      />,
    );
    // The caller's `flex: 0` and height 32 must beat the base box's `flex: 1` and 48, which holds
    // only while the caller's style comes last in the array.
    expect(screen.getByRole('button')).not.toHaveStyle({ borderRadius: 3 });
    expect(screen.getByRole('button')).toHaveStyle({ flex: 0, height: 32 });
    expect(screen.getByText('a')).toHaveStyle({ fontSize: 13 });
  });

  it('passes the properties it does not use on to its touch area', () => {
    render(<Button title="a" testID="submit" accessibilityHint="提交订单" />);
    expect(screen.getByTestId('submit')).toHaveProp(
      'accessibilityHint',
      '提交订单',
    );
  });
});
