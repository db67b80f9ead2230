/** `StretchImageButton`: a picture stretched to exactly the button's own width and height. */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export interface StretchImageButtonProps extends Omit<
  TouchableOpacityProps,
  'style' | 'onPress'
> {
  image: ImageSourcePropType | undefined;
  /** Must give `width` and `height`: the picture is stretched to them. */
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export function StretchImageButton({
  image,
  style,
  onPress,
  ...rest
}: StretchImageButtonProps): React.JSX.Element {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPress={() => onPress?.()}
      style={style}
    >
      {image !== undefined ? (
        <Image source={image} resizeMode="stretch" style={{ width, height }} />
      ) : null}
    </TouchableOpacity>
  );
}

export default StretchImageButton;
