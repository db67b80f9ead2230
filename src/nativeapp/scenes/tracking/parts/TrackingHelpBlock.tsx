/**
 * `TrackingHelpBlock`: where to turn with a question about the parcel: the customer-service phone
 * and the customer-service e-mail page, side by side.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';

/**
 * A fixed text, not looked up through `I18n`, so it stays the same in every language, unlike the
 * e-mail label below.
 */
export const HELP_TITLE = '对物流有疑问？联系客服';

export interface TrackingHelpBlockProps {
  /**
   * Serves as both the visible label and the accessibility label, unformatted. `onCall` is not
   * handed this number, so the caller must dial the same one it passed here.
   */
  phone: string;
  onCall: () => void;
  onEmail: () => void;
}

/**
 * Keeps no state and opens nothing itself: both presses go straight to the caller's callbacks, so
 * dialling and navigation, with their failures, are the caller's to handle.
 */
export function TrackingHelpBlock({
  phone,
  onCall,
  onEmail,
}: TrackingHelpBlockProps): React.JSX.Element {
  // Looked up during render, so it follows the language in force at that moment, and held once so
  // that the spoken and the visible label cannot differ.
  const email = I18n.t('sellerProfile.view.sendEmailToCS');
  return (
    <View style={styles.block} testID="tracking-help">
      <Text style={styles.title}>{HELP_TITLE}</Text>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={phone}
          style={styles.button}
          onPress={onCall}
        >
          <Image
            source={ImageAssets.Icon.x32.Phone}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.label}>{phone}</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={email}
          style={styles.button}
          onPress={onEmail}
        >
          <Image
            source={ImageAssets.Icon.x32.Email}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.label}>{email}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Both buttons have `flex: 1` and the divider a fixed width of 1, so they share the rest equally
 * whatever their labels: a row 361 wide gives 180 to each. The divider's width is not passed
 * through `T`, so it does not scale with the screen.
 */
const styles = StyleSheet.create({
  block: {
    paddingVertical: T(12),
    marginTop: T(10),
    backgroundColor: colors.white,
  },
  title: {
    ...theme.text.size_s,
    color: colors.text_sub,
    textAlign: 'center',
    marginBottom: T(8),
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: T(40),
  },
  icon: { width: T(24), height: T(24), marginRight: T(6) },
  label: { ...theme.text.size_m, color: colors.text_primo },
  divider: { width: 1, height: T(20), backgroundColor: colors.line_dark },
});
