/**
 * `QuickDescriptionChips`: the seller's quick descriptions as a wrapping row of chips, the chosen
 * ones drawn as chosen; a tap hands the chip's press on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { ColorPickers } from '../../../product';

export interface QuickDescriptionOptionView {
  description: string;
  /** "selected" draws the chosen chip; any other value the plain one. */
  status: string;
  onPress: () => void;
}

export function QuickDescriptionChips({
  options = [],
}: {
  options?: readonly QuickDescriptionOptionView[];
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      {options.map(option => (
        <ColorPickers
          key={option.description}
          text={option.description}
          type={option.status === 'selected' ? 'selected' : 'normal'}
          onPress={option.onPress}
          style={styles.chip}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: T(4) },
  chip: { marginRight: T(8) },
});
