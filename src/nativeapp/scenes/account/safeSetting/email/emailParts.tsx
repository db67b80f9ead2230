/**
 * What the e-mail screens of the account-and-safety flows share: their route names and the e-mail
 * field of the address screens.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { colors, theme } from '../../../../components/theme';
import { focusRing } from '../../../../components/theme/focusRing';

export const ADD_EMAIL_VIEW_ROUTE = 'AddEmailViewRoute';
export const ADD_EMAIL_VERIFY_NEW_ROUTE = 'AddEmailVerifyNewRoute';
export const ADD_EMAIL_SUCCESS_ROUTE = 'AddEmailSuccessRoute';
export const CHANGE_EMAIL_VERIFY_NEW_ROUTE = 'ChangeEmailVerifyNewRoute';
export const CHANGE_EMAIL_SUCCESS_ROUTE = 'ChangeEmailSuccessRoute';

/** An address field takes at most this many characters. */
export const EMAIL_LENGTH = 128;

export interface EmailFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
}

/** A labelled row with the address field (at most 128 characters, the e-mail keyboard). */
export function EmailField({
  label,
  placeholder,
  value,
  onChangeText,
}: EmailFieldProps): React.JSX.Element {
  const styles = stylesOf();
  const [focused, setFocused] = React.useState(false);
  return (
    <View style={styles.row}>
      <Text style={[theme.text.base, styles.label]}>{label}</Text>
      <TextInput
        style={[theme.text.base, styles.field, focusRing(focused)]}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={EMAIL_LENGTH}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={placeholder}
        placeholderTextColor={colors.text_reduce}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: tw(48),
      paddingLeft: tw(16),
      backgroundColor: colors.white,
    },
    label: { width: tw(90), color: colors.text_primo },
    field: {
      flex: 1,
      height: tw(48),
      paddingVertical: 0,
      paddingRight: tw(16),
      color: colors.text_primo,
    },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
