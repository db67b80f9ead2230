/**
 * A labelled text row of the registration steps: the label in front, the field after it, a thin
 * line below. The label also names the field for screen readers. The field keeps what is typed as
 * it is: the callers judge it.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { colors, theme } from '../../../components/theme';
import { focusRing } from '../../../components/theme/focusRing';

export interface LabelledFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
}

export function LabelledField({
  label,
  placeholder,
  value,
  onChangeText,
  maxLength,
  keyboardType,
}: LabelledFieldProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.row}>
      <Text style={[theme.text.size_m, styles.label]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={colors.text_sub}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[theme.text.size_m, styles.input, focusRing(focused)]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  label: { width: 73, color: colors.text_primo },
  input: { flex: 1, height: 46, padding: 0, color: colors.text_primo },
});
