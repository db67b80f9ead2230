/**
 * The body of `IconButton`, shared by the phone button and the browser's: a picture with an
 * optional text under it, as one fading touch area, drawn over the inner view it is given (an
 * animated view on phones, a plain one in the browser until an animated style asks for more).
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type Animated,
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

/** An inner view: it takes the button's style and draws the picture and text inside it. */
export type IconButtonInner = React.ComponentType<{
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}>;

/** The button drawn over `Inner`. */
export function iconButtonOver(
  Inner: IconButtonInner,
): (props: IconButtonProps) => React.JSX.Element {
  return function IconButton({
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
        <Inner style={[styles.inner, btnStyle as StyleProp<ViewStyle>]}>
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
            <Text
              style={[{ fontSize }, color !== undefined ? { color } : null]}
            >
              {text}
            </Text>
          ) : null}
          {children}
        </Inner>
      </TouchableOpacity>
    );
  };
}

const styles = StyleSheet.create({
  inner: { alignItems: 'center', justifyContent: 'center' },
});
