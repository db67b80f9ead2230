/**
 * `PipRating`: the rating picture of 0 to 5 lit pips in one of three sizes, and its editable form
 * for writing a review: five equal touch zones across the picture report 1 to 5 from the left.
 * The size is chosen when the rating is first shown and kept, so a rating never jumps in size
 * while its screen is open. A rating that is not a whole number from 0 to 5 draws nothing.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as T } from '../../frame/utils/layout';
import { ImageAssets } from './ImageAssets';

/** 1 small, 2 middle, 3 large; any other mode draws the small pictures. */
export type PipSizeMode = number;

const SIZE_WORDS: Readonly<Record<number, string>> = {
  1: 'Small_',
  2: 'Middle_',
  3: 'Large_',
};

const PIPS = [1, 2, 3, 4, 5] as const;

export interface PipRatingProps {
  rating?: number;
  pipSizeMode?: PipSizeMode;
  isEditablePip?: boolean;
  /** Told the pips chosen (1 to 5) in the editable form. */
  setRatingPips?: (pips: number) => void;
  /** The picture's style. */
  style?: StyleProp<ImageStyle>;
  /** The surrounding view's style. */
  viewStyle?: StyleProp<ViewStyle>;
}

/** The `Pip` picture of a rating in a size, or none for a rating that names none. */
export function pipPicture(sizeWord: string, rating: unknown) {
  return typeof rating === 'number' &&
    Number.isInteger(rating) &&
    rating >= 0 &&
    rating <= 5
    ? ImageAssets.Pip[`${sizeWord}${rating}`]
    : undefined;
}

export function PipRating({
  rating = 0,
  pipSizeMode = 1,
  isEditablePip = false,
  setRatingPips,
  style,
  viewStyle,
}: PipRatingProps): React.JSX.Element | null {
  const [sizeWord] = useState(() => SIZE_WORDS[pipSizeMode] ?? SIZE_WORDS[1]);
  const picture = pipPicture(sizeWord, rating);
  if (picture === undefined) {
    return null;
  }
  return (
    <View style={viewStyle}>
      <Image source={picture} style={style} />
      {isEditablePip ? (
        <View style={[StyleSheet.absoluteFill, styles.zones]}>
          {PIPS.map(pips => (
            <TouchableOpacity
              key={pips}
              accessibilityRole="button"
              // No selected state: a button may not carry one in the browser's terms; the
              // rating given is told by the picture's owner (its words beside it).
              accessibilityLabel={`${pips}星`}
              style={[styles.zone, pips > 1 ? { marginLeft: T(10) } : null]}
              onPress={() => setRatingPips?.(pips)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  zones: { flexDirection: 'row' },
  zone: { flex: 1 },
});

export default PipRating;
