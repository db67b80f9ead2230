/**
 * `OptionDropDownOverlay`: the open list of a drop-down, laid over whatever its parent shows below
 * the filter row: the options at the top, a dark mask under them that closes the list when tapped.
 * Closed, it is an empty layer that every touch passes through. Choosing a row does not close the
 * list: the caller decides (a reload closes it, the option already chosen only closes it).
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { windowSize } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { FilterOptionList } from '../../../components/FilterOptionList';
import { colors } from '../../../components/theme';
import type { DropDownOption } from './dropDownOptions';

export interface OptionDropDownOverlayProps {
  options?: readonly DropDownOption[];
  isExtended?: boolean;
  /** Its text form marks the chosen row. */
  selectedNValue?: unknown;
  /** Called when the mask is tapped. */
  switchExtended?: () => void;
  /** Called with the row's value and name (and what the list passes after them). */
  selectOption?: (NValue: string, Name: string, ...rest: unknown[]) => void;
  /** Rows in all, groups and their children counted: the list caps its height by it. */
  height?: number;
  /** Names the list for assistive technology. */
  accessibilityLabel?: string;
}

export function OptionDropDownOverlay({
  options = [],
  isExtended = false,
  selectedNValue = 0,
  switchExtended,
  selectOption,
  height,
  accessibilityLabel,
}: OptionDropDownOverlayProps): React.JSX.Element {
  if (!isExtended) {
    return (
      <View
        testID="drop-down-overlay-closed"
        pointerEvents="none"
        style={styles.layer}
      />
    );
  }
  return (
    <View
      testID="drop-down-overlay"
      style={[styles.layer, { width: windowSize.width }]}
    >
      <FilterOptionList
        content={options}
        id={[String(selectedNValue)]}
        isSingleRadio
        needBtn={false}
        choose={(NValue, Name, ...rest) =>
          selectOption?.(NValue, Name, ...rest)
        }
        styles={styles.list}
        {...(height !== undefined ? { height } : {})}
        {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
      />
      <Pressable
        testID="drop-down-mask"
        accessibilityRole="button"
        accessibilityLabel={I18n.t('ProductList.button.cancel')}
        onPress={() => switchExtended?.()}
        style={[
          styles.mask,
          { width: windowSize.width, height: windowSize.height },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  list: { backgroundColor: colors.white },
  mask: { backgroundColor: colors.bg_mask },
});
