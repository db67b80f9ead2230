/**
 * `TypedButton`: a full-width text button that shows a highlight colour while pressed instead of
 * fading. It has no disabled type, so it always takes presses; the form kit's submit button and the
 * sign-in screens use it.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  type StyleProp,
  type TextStyle,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

/**
 * The const assertion keeps each value a literal type, from which TypedButtonType is built; the
 * freeze guards the object at run time.
 */
export const TYPE = Object.freeze({
  PRIMARY: 'PRIMARY',
  SECONDARY: 'SECONDARY',
  THIRD: 'THIRD',
} as const);

export type TypedButtonType = (typeof TYPE)[keyof typeof TYPE];

/**
 * The two properties left out are declared again below: onPress without the event, and style as a
 * plain view style.
 */
export interface TypedButtonProps extends Omit<
  TouchableHighlightProps,
  'style' | 'onPress'
> {
  type?: TypedButtonType;
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface TypeLook {
  box: ViewStyle;
  text: TextStyle;
  highlight: string;
}

/**
 * The Record type makes a new entry in TYPE fail to compile until it has a look here. Only THIRD
 * has a border, as its white box would not stand out on a white page.
 */
const looks: Record<TypedButtonType, TypeLook> = {
  PRIMARY: {
    box: { backgroundColor: '#d14300' },
    text: { color: '#fff' },
    highlight: '#ee6322',
  },
  SECONDARY: {
    box: { backgroundColor: '#d17600' },
    text: { color: '#fff' },
    highlight: '#ee9622',
  },
  THIRD: {
    box: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#757575' },
    text: { color: '#222' },
    highlight: '#eee',
  },
};

export function TypedButton({
  type = TYPE.PRIMARY,
  title = 'Click Me',
  onPress,
  style,
  textStyle,
  ...rest
}: TypedButtonProps): React.JSX.Element {
  // The types rule out an unknown type, but a value from untyped data can still arrive and then
  // gets the primary look.
  const look = looks[type] ?? looks.PRIMARY;
  // The order of properties matters: rest comes after the role, label and underlay colour, so a
  // caller can replace those, and before onPress and style, which it cannot. In the style lists
  // the caller's entry is last and wins.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={title}
      underlayColor={look.highlight}
      {...rest}
      onPress={() => onPress?.()}
      style={[styles.box, look.box, style]}
    >
      <Text style={[styles.text, look.text, textStyle]}>{title}</Text>
    </TouchableHighlight>
  );
}

/**
 * These are shared by all types; the look laid over them replaces the white text colour, as THIRD
 * does with #222.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 48,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
  text: { fontSize: 17, color: '#ffffff', textAlign: 'center' },
});

export default TypedButton;
