/**
 * `TextLabel`: a text in a row. A ref reaches the text itself, so that `setNativeProps` on a label
 * changes its text's properties; the label's style never carries a line height, which would clip
 * the text in the rows this label is used in.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface TextLabelProps extends Omit<TextProps, 'style' | 'onPress'> {
  text: string;
  /** The text's style; a line height in it is dropped. */
  style?: StyleProp<TextStyle>;
  /** The surrounding view's style, laid out as a row with centred items. */
  labelStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  /** A tap on the text; none leaves the text without a tap action. */
  onPress?: () => void;
  ref?: React.Ref<Text>;
}

export function TextLabel({
  text,
  style,
  labelStyle,
  numberOfLines = 0,
  onPress,
  ref,
  ...textProps
}: TextLabelProps): React.JSX.Element {
  const { lineHeight: _dropped, ...textStyle } =
    StyleSheet.flatten(style) ?? {};
  const viewStyle: ViewStyle = {
    ...StyleSheet.flatten(labelStyle),
    flexDirection: 'row',
    alignItems: 'center',
  };
  return (
    <View style={viewStyle}>
      <Text
        ref={ref}
        numberOfLines={numberOfLines}
        {...(onPress ? { onPress, accessibilityRole: 'button' as const } : {})}
        {...textProps}
        style={textStyle}
      >
        {text}
      </Text>
    </View>
  );
}

export default TextLabel;
