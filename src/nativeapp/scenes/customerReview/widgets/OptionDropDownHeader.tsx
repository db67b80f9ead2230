/**
 * `OptionDropDownHeader`: the touchable label of a drop-down in a filter or form row: the chosen
 * option's name (after its group heading, when it has one) and an arrow that points up while the
 * list is open. It keeps no state: the caller owns the list's state and decides what a tap does.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { ImageAssets } from '../../../components/ImageAssets/forProductList';
import { colors, theme } from '../../../components/theme';
import type { DropDownOption } from './dropDownOptions';

export interface OptionDropDownHeaderProps {
  /** Only whether it is empty counts: with no options nothing is drawn. */
  options?: readonly DropDownOption[];
  isExtended?: boolean;
  /** Accepted beside the name; not shown. */
  selectedNValue?: unknown;
  selectedName?: string;
  /** The chosen option's group heading, if any. */
  selectOptionParent?: string;
  switchExtended?: () => void;
  /** A form row's label: takes the row's room, no left margin. */
  needSet?: boolean;
}

/** The label: "heading-name" under a heading, else the name alone. */
export function dropDownLabel(
  selectedName: string,
  selectOptionParent: string,
): string {
  return selectOptionParent !== ''
    ? `${selectOptionParent}-${selectedName}`
    : selectedName;
}

export function OptionDropDownHeader({
  options = [],
  isExtended = false,
  selectedName = '',
  selectOptionParent = '',
  switchExtended,
  needSet = false,
}: OptionDropDownHeaderProps): React.JSX.Element | null {
  if (options.length === 0) {
    return null;
  }
  const label = dropDownLabel(selectedName, selectOptionParent);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: isExtended }}
      aria-expanded={isExtended}
      activeOpacity={0.7}
      onPress={() => switchExtended?.()}
      style={[
        styles.row,
        { height: tw(44) },
        needSet ? styles.fill : { marginLeft: tw(15) },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          theme.text.size_m_mix,
          styles.label,
          needSet ? styles.fillLabel : null,
        ]}
      >
        {label}
      </Text>
      <Image
        testID={isExtended ? 'drop-down-arrow-up' : 'drop-down-arrow-down'}
        source={isExtended ? ImageAssets.ArrowUp : ImageAssets.ArrowDown}
        resizeMode="contain"
        style={{ width: tw(16), height: tw(16), marginLeft: tw(4) }}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  label: { color: colors.text_primo },
  fillLabel: { flexShrink: 1 },
});
