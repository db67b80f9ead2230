/**
 * `RatingFilterChips`: the row of rating chips above a review list: all ratings with the review
 * count, then 5 down to 1 pips with their shares. The chosen chip is highlighted, a pip chip with
 * no reviews is greyed and ignores taps, and the chosen pip chip tapped again goes back to all.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { colors, theme } from '../../../components/theme';

export interface RatingFilterChipsProps {
  reviewCount?: number;
  /** The shares in percent of 5, 4, 3, 2 and 1 pips, in that order, as the service sends them. */
  ratingRate?: readonly number[];
  /** 0 for all. */
  selectedRatingRate?: number;
  /** Handed back with every choice (a seller list hands its seller id). */
  itemNumber?: string;
  selectRatingRate?: (itemNumber: string, rating: number) => void;
  style?: StyleProp<ViewStyle>;
}

export type ChipLook = 'chosen' | 'greyed' | 'normal';

interface Chip {
  rating: number;
  label: string;
  look: ChipLook;
  /** A tap's new rating, or none when the tap does nothing. */
  choice: number | undefined;
}

const PIPS = [5, 4, 3, 2, 1] as const;

function chipsOf(
  reviewCount: number,
  ratingRate: readonly number[],
  selected: number,
): Chip[] {
  const all: Chip = {
    rating: 0,
    label: `${I18n.t('customerReview.view.all')}(${reviewCount})`,
    look: selected === 0 ? 'chosen' : 'normal',
    choice: selected === 0 ? undefined : 0,
  };
  return [
    all,
    ...PIPS.map((pips): Chip => {
      const share = ratingRate[5 - pips] ?? 0;
      const empty = Number(share) === 0;
      const chosen = pips === selected;
      return {
        rating: pips,
        label: `${I18n.t(`customerReview.view.rating${pips}PipText`)}(${share}%)`,
        // The chosen look comes first, then the greyed one.
        look: chosen ? 'chosen' : empty ? 'greyed' : 'normal',
        choice: empty ? undefined : chosen ? 0 : pips,
      };
    }),
  ];
}

const LOOKS: Record<ChipLook, { backgroundColor: string; color: string }> = {
  chosen: { backgroundColor: colors.btn_primo, color: colors.white },
  greyed: { backgroundColor: colors.bg_dark, color: colors.text_sub },
  normal: { backgroundColor: colors.seashell, color: colors.text_primo },
};

export function RatingFilterChips({
  reviewCount = 0,
  ratingRate = [0, 0, 0, 0, 0],
  selectedRatingRate = 0,
  itemNumber = '',
  selectRatingRate,
  style,
}: RatingFilterChipsProps): React.JSX.Element {
  const chips = chipsOf(reviewCount, ratingRate, selectedRatingRate);
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={I18n.t('customerReview.view.rating')}
      style={[
        styles.block,
        { paddingHorizontal: tw(10), paddingTop: tw(10), paddingBottom: tw(4) },
        style,
      ]}
    >
      {chips.map(chip => {
        const look = LOOKS[chip.look];
        const inert = chip.look === 'greyed';
        return (
          <TouchableOpacity
            key={chip.rating}
            testID={`rating-chip-${chip.rating}`}
            accessibilityRole="radio"
            accessibilityLabel={chip.label}
            accessibilityState={{
              checked: chip.look === 'chosen',
              disabled: inert,
            }}
            disabled={inert}
            activeOpacity={1}
            onPress={() => {
              if (chip.choice !== undefined) {
                selectRatingRate?.(itemNumber, chip.choice);
              }
            }}
            style={[
              styles.chip,
              {
                backgroundColor: look.backgroundColor,
                height: tw(28),
                borderRadius: tw(14),
                paddingHorizontal: tw(12),
                marginRight: tw(8),
                marginBottom: tw(8),
              },
            ]}
          >
            <Text style={[theme.text.size_s_mix, { color: look.color }]}>
              {chip.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
    backgroundColor: colors.white,
  },
  chip: { justifyContent: 'center', alignItems: 'center' },
});
