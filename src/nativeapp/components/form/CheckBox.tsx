/**
 * `CheckBox`: the app's stand-alone check box, with an optional text or element before and after
 * the box. It holds no state: the owner passes `isChecked`, a tap reports the opposite, and the
 * box changes only when the owner passes the new state back. Address cells, cart and order rows
 * use it directly; `CheckBoxWidget` wraps it for forms.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableHighlightProps,
} from 'react-native';
import { ImageAssets } from '../ImageAssets';

/** It also takes the touchable's properties, a plain view's among them (style, testID). */
export interface CheckBoxProps extends Omit<
  TouchableHighlightProps,
  'onPress' | 'children'
> {
  isChecked?: boolean;
  /** Told the opposite of isChecked on every tap. */
  onClick: (newValue: boolean) => void;
  leftText?: string;
  /** Drawn before the box instead of leftText. */
  leftTextView?: React.ReactNode;
  leftTextStyle?: StyleProp<TextStyle>;
  rightText?: string;
  /** Drawn after the box instead of rightText. */
  rightTextView?: React.ReactNode;
  rightTextStyle?: StyleProp<TextStyle>;
  /** Drawn as the box when checked, instead of the built-in box. */
  checkedImage?: React.ReactNode;
  /** Drawn as the box when not checked, instead of the built-in box. */
  unCheckedImage?: React.ReactNode;
}

/** The built-in boxes are 24 points square. */
const BOX_SIDE = 24;

/** The texts shown beside the box, which name it for screen readers. */
function labelOf(
  leftText: string | undefined,
  rightText: string | undefined,
): string | undefined {
  const texts = [leftText, rightText].filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  return texts.length > 0 ? texts.join(' ') : undefined;
}

export function CheckBox({
  isChecked = false,
  onClick,
  leftText,
  leftTextView,
  leftTextStyle,
  rightText,
  rightTextView,
  rightTextStyle,
  checkedImage,
  unCheckedImage,
  style,
  ...rest
}: CheckBoxProps): React.JSX.Element {
  const left =
    leftTextView ??
    (leftText !== undefined ? (
      <Text style={[styles.leftText, leftTextStyle]}>{leftText}</Text>
    ) : null);
  const right =
    rightTextView ??
    (rightText !== undefined ? (
      <Text style={[styles.rightText, rightTextStyle]}>{rightText}</Text>
    ) : null);
  const builtIn = (
    <Image
      source={
        isChecked
          ? ImageAssets.CheckBox.ic_check_box
          : ImageAssets.CheckBox.ic_check_box_outline_blank
      }
      style={styles.box}
    />
  );
  const box = (isChecked ? checkedImage : unCheckedImage) ?? builtIn;
  return (
    <TouchableHighlight
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      accessibilityLabel={
        leftTextView || rightTextView ? undefined : labelOf(leftText, rightText)
      }
      underlayColor="transparent"
      {...rest}
      style={style}
      onPress={() => onClick(!isChecked)}
    >
      <View style={styles.row}>
        {left}
        {box}
        {right}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The texts grow to fill the row; they do not shrink below their own width.
  leftText: { flexGrow: 1 },
  rightText: { flexGrow: 1, marginLeft: 10 },
  box: { width: BOX_SIDE, height: BOX_SIDE },
});

export default CheckBox;
