/**
 * The body of the two input screens of the forgotten password: one labelled row with the phone
 * number or the e-mail address, the button that sends the code, and the right-aligned underlined
 * link to the other input screen.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { I18n } from '../../../../../i18n/I18n';
import { colors, theme } from '../../../../components/theme';
import { focusRing } from '../../../../components/theme/focusRing';
import { TypedButton } from '../../../../components/TypedButton';
import { UnderlineLink } from '../../../../components/UnderlineLink';

/**
 * The form keeps no text and judges none: the screen that draws it owns the value, trims it and
 * applies the receiver's rule.
 */
export interface ReceiverFormProps {
  testID: string;
  label: string;
  placeholder: string;
  /**
   * Shown exactly as passed. The screen puts the trimmed text back here when it sends, so the row
   * can change without typing.
   */
  value: string;
  onChangeText(text: string): void;
  keyboardType: KeyboardTypeOptions;
  /**
   * Counts characters as typed, spaces included: at a limit of 11, pasting " 13800138000" (12
   * characters) loses the last digit before any trimming.
   */
  maxLength: number;
  /**
   * Runs on a press whatever the row holds; the screen's handler ignores it while a request is
   * pending and answers empty or refused text with a toast.
   */
  onSend(): void;
  linkText: string;
  /**
   * The typed text does not travel along: the other step starts with an empty row.
   */
  onLink(): void;
}

export function ReceiverForm({
  testID,
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  onSend,
  linkText,
  onLink,
}: ReceiverFormProps): React.JSX.Element {
  // Drives only the focus ring, so it stays here and a focus change does not redraw the screen
  // around the form.
  const [focused, setFocused] = useState(false);
  // "handled" lets the first tap on the button or link count while the keyboard is open; by
  // default that tap would only close it.
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.row}>
        <Text style={[theme.text.base, styles.label]}>{label}</Text>
        <TextInput
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={colors.text_sub}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          style={[theme.text.base, styles.field, focusRing(focused)]}
        />
      </View>
      <View style={styles.button}>
        <TypedButton
          title={I18n.t('SafeSetting.btn.sendCode')}
          onPress={onSend}
        />
      </View>
      <View style={styles.link}>
        <UnderlineLink text={linkText} onPress={onLink} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  label: { width: 73, color: colors.text_primo },
  field: {
    flex: 1,
    height: 48,
    paddingVertical: 0,
    paddingRight: 16,
    color: colors.text_primo,
  },
  button: { flexDirection: 'row', marginTop: 24, marginHorizontal: 16 },
  link: { alignItems: 'flex-end', marginTop: 16, marginHorizontal: 16 },
});
