/**
 * `UnderlineLink`: an underlined text link in the warning colour, as the card screens lead to the
 * supported banks or to an agreement. The whole text takes the tap; set inside another text it
 * stays part of that line.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, theme } from './theme';

export interface UnderlineLinkProps {
  text: string;
  /** Called on a tap; does nothing unless given. */
  onPress?: () => void;
  /** Laid over the link's own style. */
  textStyle?: StyleProp<TextStyle>;
}

const doNothing = (): void => undefined;

export function UnderlineLink({
  text,
  onPress = doNothing,
  textStyle,
}: UnderlineLinkProps): React.JSX.Element {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={[theme.text.base, styles.link, textStyle]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.text_warn, textDecorationLine: 'underline' },
});

export default UnderlineLink;
