/**
 * The kit's wheel on iOS: the platform's own picker. Its items carry their positions as values,
 * so that two rows with the same key or text remain two rows and a change reports the row itself.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors, theme } from '../theme';
import { wheelPosition, type WheelPickerProps } from './wheelTypes';

export type { WheelPickerProps } from './wheelTypes';

export function WheelPicker({
  labels,
  selectedIndex,
  onChange,
  accessibilityLabel,
  itemTextStyle,
  style,
  testID,
}: WheelPickerProps): React.JSX.Element {
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      itemStyle={[
        theme.text.size_m,
        styles.item,
        StyleSheet.flatten(itemTextStyle),
      ]}
      selectedValue={wheelPosition(selectedIndex, labels.length)}
      onValueChange={(_value, position) => onChange(position)}
    >
      {labels.map((label, position) => (
        <Picker.Item key={position} label={label} value={position} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  item: { color: colors.text_primo, lineHeight: 30 },
});

export default WheelPicker;
