/**
 * `Button`: the app's standard full-width text button. Its type sets its colours; an INVALID button
 * is drawn greyed and takes no presses, and because pressability follows the type at every drawing
 * a screen enables a button just by drawing it with another type.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { util } from '../../frame/utils/util';
import { colors } from './theme';

/**
 * The `as const` keeps the literal strings, from which `ButtonType` is derived; a new entry
 * therefore fails to compile until both colour tables below have a row for it.
 */
export const TYPE = Object.freeze({
  PRIMARY: 'PRIMARY',
  SECONDARY: 'SECONDARY',
  THIRD: 'THIRD',
  INVALID: 'INVALID',
} as const);

export type ButtonType = (typeof TYPE)[keyof typeof TYPE];

/**
 * `style` and `onPress` are taken out of the inherited properties and declared again, so that
 * `onPress` here takes no press event.
 */
export interface ButtonProps extends Omit<
  TouchableOpacityProps,
  'style' | 'onPress'
> {
  type?: ButtonType;
  title?: string;
  onPress?: () => void;
  /** Rounded corners of 3 points. */
  radius?: boolean;
  /** On Android, leaves the text without its fixed line height. */
  verticalAlign?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const boxByType: Record<ButtonType, ViewStyle> = {
  PRIMARY: { backgroundColor: colors.btn_primo },
  SECONDARY: { backgroundColor: colors.btn_sub },
  THIRD: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.text_sub,
  },
  INVALID: {
    backgroundColor: colors.bg_dark,
    borderWidth: 1,
    borderColor: colors.line_dark,
  },
};

const textByType: Record<ButtonType, TextStyle> = {
  PRIMARY: { color: colors.white },
  SECONDARY: { color: colors.white },
  THIRD: { color: colors.text_primo },
  INVALID: { color: colors.text_reduce },
};

/**
 * Guards the table lookups against values the compiler did not check: null, which a default
 * parameter does not replace, or an unlisted name such as 'FOURTH' is drawn as PRIMARY instead of
 * without colours.
 */
function knownType(type: unknown): ButtonType {
  return typeof type === 'string' && type in boxByType
    ? (type as ButtonType)
    : TYPE.PRIMARY;
}

/**
 * `rest` is spread after the accessibility defaults, so a caller can replace the role, label and
 * state, but before `disabled` and `onPress`, so nothing passed in can make an INVALID button
 * pressable. A caller's `disabled` can only add to the block, and it does not change the colours.
 */
export function Button({
  type = TYPE.PRIMARY,
  title = 'Click Me',
  onPress,
  radius = true,
  verticalAlign = false,
  style,
  textStyle,
  ...rest
}: ButtonProps): React.JSX.Element {
  const kind = knownType(type);
  const invalid = kind === TYPE.INVALID;
  const dropLineHeight = verticalAlign && util.isAndroid;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: invalid }}
      {...rest}
      activeOpacity={rest.activeOpacity ?? 0.6}
      disabled={invalid || rest.disabled === true}
      onPress={() => {
        // Repeats the block inside the handler, so an INVALID button stays silent even if the
        // press handler is called in spite of `disabled`.
        if (!invalid) {
          onPress?.();
        }
      }}
      style={[
        styles.box,
        boxByType[kind],
        radius ? styles.rounded : null,
        style,
      ]}
    >
      <Text
        style={[
          styles.text,
          dropLineHeight ? null : styles.lined,
          textByType[kind],
          textStyle,
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The fixed `lined` height is kept apart from `text` so that it can be left out alone; `rounded`
 * is separate for the same reason.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 48,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: { borderRadius: 3 },
  text: { fontSize: 17, textAlign: 'center' },
  lined: { lineHeight: 28 },
});

export default Button;
