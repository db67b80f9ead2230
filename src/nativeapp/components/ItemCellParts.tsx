/**
 * The parts an item cell is made of, offered together so that other item rows (the product list's)
 * are built from the same pieces: the lazy product picture, the description, the struck former
 * price, a price text, the promotion line, the row of discount chips and the rating row.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as T } from '../../frame/utils/layout';
import { LazyImage } from './LazyImage';
import { PipRating } from './PipRating';
import { colors, theme } from './theme';

const GREY = '#757575';
const CHIP_RED = '#d23b3d';

export type PipSize = 'Large' | 'Middle' | 'Small';

const PIP_MODES: Readonly<Record<string, number>> = {
  Large: 3,
  Middle: 2,
  Small: 1,
};

/** The `PipRating` size mode of a size name; any other name gives the small pictures. */
export function pipSizeMode(pipSize: unknown): number {
  return (typeof pipSize === 'string' && PIP_MODES[pipSize]) || 1;
}

export interface ItemImageProps {
  /** A web address when `isNetImage`, else a built-in picture. */
  imageUrl?: string | ImageSourcePropType;
  isNetImage?: boolean;
  /** The picture's width and height. */
  imageSize?: { width?: number; height?: number };
  /** Name of the scroll view the picture waits for. */
  host?: string;
  /** Drawn over the picture, centred. */
  children?: React.ReactNode;
}

/** The product picture, fitted whole and centred, with the `LazyLoad` placeholder until loaded. */
export function ItemImage({
  imageUrl = '',
  isNetImage = true,
  imageSize = {},
  host = '',
  children,
}: ItemImageProps): React.JSX.Element {
  const box: ImageStyle = {
    width: imageSize.width,
    height: imageSize.height,
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (isNetImage) {
    return (
      <LazyImage
        uri={typeof imageUrl === 'string' ? imageUrl : ''}
        host={host}
        style={[box, styles.fitted]}
      >
        {children}
      </LazyImage>
    );
  }
  return (
    <View style={box as ViewStyle}>
      {typeof imageUrl !== 'string' ? (
        <Image
          source={imageUrl}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {children}
    </View>
  );
}

export interface DescriptionProps {
  /** 3 allows three lines; anything else two. */
  lineNumber?: number;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

export function Description({
  lineNumber,
  style,
  children,
}: DescriptionProps): React.JSX.Element {
  return (
    <Text
      numberOfLines={lineNumber === 3 ? 3 : 2}
      style={[{ color: colors.text_primo, ...theme.text.size_m_mix }, style]}
    >
      {children}
    </Text>
  );
}

export interface PriceTextProps {
  text?: string | number;
  style?: StyleProp<TextStyle>;
}

/** A former price, struck through. */
export function PriceSave({ text, style }: PriceTextProps): React.JSX.Element {
  return <Text style={[styles.struck, style]}>{text}</Text>;
}

export function PriceRelated({
  text,
  style,
}: PriceTextProps): React.JSX.Element {
  return <Text style={style}>{text}</Text>;
}

/** The promotion line. */
export function FavorableText({
  text,
  style,
}: PriceTextProps): React.JSX.Element {
  return <Text style={style}>{text}</Text>;
}

export interface ItemDiscountProps {
  promoCustomTag?: unknown;
  isListView?: boolean;
}

/**
 * The row of discount chips. It keeps its height without chips, so that a cell beside one with
 * chips lines up with it.
 */
export function ItemDiscount({
  promoCustomTag,
  isListView = false,
}: ItemDiscountProps): React.JSX.Element {
  const chips = Array.isArray(promoCustomTag) ? promoCustomTag : [];
  return (
    <View
      style={[
        styles.chipRow,
        {
          height: T(16),
          marginTop: T(4),
          marginBottom: isListView ? T(4) : T(8),
        },
      ]}
    >
      {chips.map((chip, index) => (
        <Text
          key={index}
          numberOfLines={1}
          style={[
            styles.chip,
            {
              height: T(16),
              lineHeight: T(16),
              fontSize: T(11),
              paddingHorizontal: T(4),
            },
            index === 0 ? null : { marginLeft: T(4) },
          ]}
        >
          {String(chip)}
        </Text>
      ))}
    </View>
  );
}

export interface RatingProps {
  rating?: number;
  humanRating?: number;
  showHumanRating?: boolean;
  pipSize?: PipSize | string;
  ratingImageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The rating picture and, when asked, the review count in parentheses. */
export function Rating({
  rating = 0,
  humanRating = 0,
  showHumanRating = false,
  pipSize = 'Small',
  ratingImageStyle,
  style,
}: RatingProps): React.JSX.Element {
  return (
    <View style={[styles.ratingRow, style]}>
      <PipRating
        rating={rating}
        pipSizeMode={pipSizeMode(pipSize)}
        style={
          ratingImageStyle ?? [
            styles.fitted,
            { width: T(70), height: T(14), marginRight: T(4) },
          ]
        }
      />
      {showHumanRating ? (
        <Text style={[styles.count, { fontSize: T(13) }]}>
          {`(${humanRating})`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fitted: { resizeMode: 'contain' },
  struck: { textDecorationLine: 'line-through', color: GREY },
  chipRow: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  chip: { color: colors.white, backgroundColor: CHIP_RED },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  count: { color: GREY },
});
