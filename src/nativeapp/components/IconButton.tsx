/**
 * `IconButton`: a picture with an optional text under it, as one fading touch area. The inner view
 * may take an animated style (a background colour that changes while the screen scrolls). The
 * browser draws a plain inner view instead and loads this one only for an animated style
 * (IconButton.web.tsx).
 */
import React from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export interface IconButtonProps extends Omit<
  TouchableOpacityProps,
  'style' | 'onPress'
> {
  image: ImageSourcePropType | undefined;
  text?: string;
  onPress?: () => void;
  /** Width and height of the picture. */
  imgSize?: number;
  fontSize?: number;
  /** Colour of the text; the platform's own text colour when not given. */
  color?: string;
  /** Tint of the picture; none keeps the picture's own colours. */
  imageColor?: string;
  btnStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function IconButton({
  image,
  text,
  onPress,
  imgSize = 40,
  fontSize = 13,
  color,
  imageColor,
  btnStyle,
  style,
  activeOpacity = 0.7,
  children,
  ...rest
}: IconButtonProps): React.JSX.Element {
  const hasText = typeof text === 'string' && text !== '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...(hasText ? { accessibilityLabel: text } : {})}
      {...rest}
      activeOpacity={activeOpacity}
      onPress={() => onPress?.()}
      style={style}
    >
      <Animated.View style={[styles.inner, btnStyle]}>
        {image !== undefined ? (
          <Image
            source={image}
            style={[
              { width: imgSize, height: imgSize },
              imageColor !== undefined ? { tintColor: imageColor } : null,
            ]}
          />
        ) : null}
        {hasText ? (
          <Text style={[{ fontSize }, color !== undefined ? { color } : null]}>
            {text}
          </Text>
        ) : null}
        {children}
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  inner: { alignItems: 'center', justifyContent: 'center' },
});

export default IconButton;
