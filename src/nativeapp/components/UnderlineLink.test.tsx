/** The underlined link as the shopper meets it: a link by its text, in the warning colour. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from './theme';
import { UnderlineLink } from './UnderlineLink';

// The role query also proves that the accessible name comes from the text, as no label is set.
test('a link named by its text, underlined in the warning colour, the caller’s style on top; a tap calls onPress', () => {
  const onPress = jest.fn();
  render(
    <UnderlineLink
      text="查看支持银行列表"
      onPress={onPress}
      textStyle={{ fontSize: 13 }}
    />,
  );
  const link = screen.getByRole('link', { name: '查看支持银行列表' });
  // The style is a list, so it is flattened first; later entries win, which puts the caller's 13
  // over any base size.
  expect(StyleSheet.flatten(link.props.style)).toMatchObject({
    color: colors.text_warn,
    textDecorationLine: 'underline',
    fontSize: 13,
  });
  fireEvent.press(link);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('without onPress a tap does nothing; inside a text it is part of the line', () => {
  render(
    <Text>
      同意《
      <UnderlineLink text="服务协议" />》
    </Text>,
  );
  // The default handler stands in for the missing onPress, so the press has something harmless to
  // call.
  expect(() =>
    fireEvent.press(screen.getByRole('link', { name: '服务协议' })),
  ).not.toThrow();
  // The pattern is tied to the start of the line, which the link's own text cannot match, so the
  // outer text is what is found.
  expect(screen.getByText(/^同意《/)).toBeOnTheScreen();
});
