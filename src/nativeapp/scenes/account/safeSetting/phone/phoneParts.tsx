/**
 * What the phone screens of the account-and-safety flows share: the phone number rule, the route
 * parameters they read, the full-screen toast, the page state sent when a screen is first shown,
 * the stored login name, the pending layer, the number field, and the rule that a screen answers
 * only the requests it made itself.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CatalystSendState } from '../../../../../frame/analytics/catalystActions';
import { customerInfoStateStorage } from '../../../../../frame/storage';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../../navigation/router/navigationTypes';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
} from '../../../../components/LoadingAnimation';
import type { ModalValues } from '../../../../components/NormalModal';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../../components/ToastMessage';
import { colors, theme } from '../../../../components/theme';
import { focusRing } from '../../../../components/theme/focusRing';

/** Every navigation of the phone flows, and every page state they send, carries this channel. */
export const SETTINGS_CHANNEL = 'settings';

export const SAFE_SETTING_LIST_ROUTE = 'SafeSettingListRoute';

/** A phone number field takes at most this many characters. */
export const PHONE_LENGTH = 11;

/** "1" followed by exactly ten more digits, nothing before or after. */
export function isPhoneNumber(text: string): boolean {
  return /^1[0-9]{10}$/.test(text);
}

export type Send<F extends (...args: never[]) => unknown> = (
  ...args: Parameters<F>
) => Promise<unknown>;

export interface PageStateAction {
  CatalystSendState: Send<typeof CatalystSendState>;
}

export function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

/** A text parameter of the screen's route, "" when it has none. */
export function textParam(navigation: Navigation, name: string): string {
  const value = paramsOf(navigation)[name];
  return typeof value === 'string' ? value : '';
}

export function hasParam(navigation: Navigation, name: string): boolean {
  return name in paramsOf(navigation);
}

/** A toast over the whole screen; an empty text shows nothing. */
export function showToast(navigation: Navigation, message: unknown): void {
  if (typeof message !== 'string' || message === '') {
    return;
  }
  const values: ModalValues<ToastMessageProps> = { message };
  navigation.modal().show(ToastMessage, values, { fullScreen: true });
}

/** The keyboard closes; in the browser the focused field is blurred. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** The page state of a screen, sent once when first shown; analytics never troubles the shopper. */
export function sendPageState(
  props: PageStateAction & { navigation: Navigation },
  fallbackRouteName: string,
  pageName: string,
): void {
  const { state } = props.navigation;
  const routeName =
    'routeName' in state && typeof state.routeName === 'string'
      ? state.routeName
      : fallbackRouteName;
  try {
    props
      .CatalystSendState(routeName, {
        channel: SETTINGS_CHANNEL,
        pageName,
        prop1: 'myaccount',
        evar1: 'myaccount',
      })
      .catch(() => undefined);
  } catch {
    // Dropped, as above.
  }
}

/** The stored login name, "" when there is none or it cannot be read. */
export async function storedLoginName(): Promise<string> {
  try {
    const name = await customerInfoStateStorage.LoginName;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/**
 * A slice serves several stacked screens at once: a screen covered by another must not take the
 * other's answers for its own (a resend on a code screen would otherwise show its toast twice, or
 * make the screen beneath open the code screen again). A screen marks each request it makes, and
 * the first settled value after the mark is its answer.
 */
export class OwnRequest {
  private awaiting = false;

  start(): void {
    this.awaiting = true;
  }

  get waiting(): boolean {
    return this.awaiting;
  }

  /** Whether this new value of the slice answers the screen's own request. */
  answers(slice: { pending?: boolean } | undefined): boolean {
    if (!this.awaiting || slice?.pending === true) {
      return false;
    }
    this.awaiting = false;
    return true;
  }
}

/** Takes every touch while a request of the slice is in flight, its indicator a third of the way down. */
export function PendingLayer({
  pending,
}: {
  pending: boolean | undefined;
}): React.JSX.Element | null {
  const styles = stylesOf();
  return pending === true ? (
    <View
      testID="safe-setting-pending"
      style={styles.overlay}
      accessibilityViewIsModal
    >
      <LoadingAnimation type={LOADING_SUBMIT} viewStyle={styles.loading} />
    </View>
  ) : null;
}

export interface PhoneFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  testID?: string;
}

/** A labelled row with the numeric phone field (at most eleven characters). */
export function PhoneField({
  label,
  placeholder,
  value,
  onChangeText,
  testID,
}: PhoneFieldProps): React.JSX.Element {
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
        maxLength={PHONE_LENGTH}
        keyboardType="numeric"
        placeholder={placeholder}
        placeholderTextColor={colors.text_reduce}
        underlineColorAndroid="transparent"
        testID={testID}
      />
    </View>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'transparent',
    },
    loading: { position: 'absolute', top: '32%', alignSelf: 'center' },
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
      color: colors.text_primo,
    },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
