/**
 * `ColorPickers`: one chip of the property sheet, drawn by its value's status: "selected" with an
 * orange border, "disable" dashed on a grey ground, anything else plain. A chip of any status can
 * be pressed: what choosing a disabled value means is the variant calculation's business.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translateOnLongSide as L } from '../../../components/theme';
import { pressedState } from '../parts/pressedState';
import { ColorBox } from './ColorBox';

export type ColorPickerType = 'normal' | 'selected' | 'disable';

export interface ColorPickersProps {
  text?: string;
  color?: string;
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** Laid over the content row (`ColorBox`). */
  boxStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** "normal" when none. */
  type?: ColorPickerType | string;
}

function chipLook(type: string | undefined): ViewStyle {
  switch (type) {
    case 'selected':
      return { padding: L(7), borderColor: '#CF6F00', borderWidth: 2 };
    case 'disable':
      return {
        padding: L(8),
        borderColor: '#d9d9d9',
        borderWidth: 1,
        borderStyle: 'dashed',
        backgroundColor: 'rgba(0,0,0,0.06)',
      };
    default:
      return { padding: L(8), borderColor: '#D9D9D9', borderWidth: 2 };
  }
}

export function ColorPickers({
  text,
  color,
  image,
  style,
  boxStyle,
  onPress,
  type = 'normal',
}: ColorPickersProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      {...pressedState(type === 'selected')}
      activeOpacity={0.7}
      onPress={() => onPress?.()}
      style={[styles.chip, { borderRadius: L(22) }, chipLook(type), style]}
    >
      <ColorBox text={text} color={color} image={image} style={boxStyle} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: { marginRight: 16, marginBottom: 8 },
});
