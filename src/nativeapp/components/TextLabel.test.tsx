/*
 * Draws the label and checks where its properties end up: the style and the tap go to the inner
 * text, the label style to the row around it, and the ref and other text properties pass through
 * to the text.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextLabel } from './TextLabel';

it('draws its text without the line height of its style, in a row', () => {
  render(
    <TextLabel
      text="运费"
      style={[{ fontSize: 15, lineHeight: 24 }, { color: '#222' }]}
      labelStyle={{ marginTop: 4 }}
    />,
  );
  const text = screen.getByText('运费');
  expect(text).toHaveStyle({ fontSize: 15, color: '#222' });
  // An absent key is checked, not just another value, since a line height left in as undefined
  // would still be a property.
  expect(text.props.style).not.toHaveProperty('lineHeight');
  expect(text.parent?.parent).toHaveStyle({
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
  });
});

it('is tappable only when given onPress', () => {
  const onPress = jest.fn();
  const { rerender } = render(<TextLabel text="详情" />);
  expect(screen.queryByRole('button')).toBeNull();
  // The same tree is drawn again, so the role must come with onPress alone.
  rerender(<TextLabel text="详情" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: '详情' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('hands its ref and native properties to its text', () => {
  const ref = React.createRef<Text>();
  render(<TextLabel ref={ref} text="x" numberOfLines={2} testID="label" />);
  expect(screen.getByTestId('label')).toHaveProp('numberOfLines', 2);
  expect(typeof ref.current?.setNativeProps).toBe('function');
});
