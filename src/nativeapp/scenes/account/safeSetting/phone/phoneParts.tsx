/**
 * What the phone screens of the account-and-safety flows share: the phone number rule, the route
 * parameters they read, the full-screen toast, the page state sent when a screen is first shown,
 * the stored login name, the pending layer, the number field, and the rule that a screen answers
 * only the requests it made itself.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CatalystSendState } from '../../../../../frame/analytics/catalystActions';
import type { CatalystEvents } from '../../../../../frame/analytics/catalystTypes';
import { customerInfoStateStorage } from '../../../../../frame/storage';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../../navigation/router/navigationTypes';
import { Button, TYPE } from '../../../../components/Button';
import type { ModalValues } from '../../../../components/NormalModal';
import { PendingOverlay } from '../../../../components/PendingOverlay';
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
  events?: CatalystEvents,
): void {
  const { state } = props.navigation;
  const routeName =
    'routeName' in state && typeof state.routeName === 'string'
      ? state.routeName
      : fallbackRouteName;
  const values = {
    channel: SETTINGS_CHANNEL,
    pageName,
    prop1: 'myaccount',
    evar1: 'myaccount',
  };
  try {
    (events === undefined
      ? props.CatalystSendState(routeName, values)
      : props.CatalystSendState(routeName, values, events)
    ).catch(() => undefined);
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
  testID = 'safe-setting-pending',
}: {
  pending: boolean | undefined;
  testID?: string;
}): React.JSX.Element | null {
  return <PendingOverlay visible={pending === true} testID={testID} />;
}

/**
 * The body of a step that asks for one value: a tip above the field (a plain gap without one),
 * the field, "下一步" and the pending layer.
 */
export function EntryStep({
  testID,
  tip,
  tipFontSize = 13,
  pending,
  onNext,
  children,
}: {
  testID: string;
  tip?: string;
  tipFontSize?: number;
  pending: boolean | undefined;
  onNext(): void;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = stylesOf();
  return (
    <View style={styles.entryPage} testID={testID}>
      {tip === undefined ? (
        <View style={styles.entryGap} />
      ) : (
        <Text
          style={[
            theme.text.base,
            styles.entryTip,
            { fontSize: tw(tipFontSize) },
          ]}
        >
          {tip}
        </Text>
      )}
      {children}
      <View style={styles.entryButton}>
        <Button
          type={TYPE.PRIMARY}
          title={I18n.t('SafeSetting.btn.next')}
          onPress={onNext}
        />
      </View>
      <PendingLayer pending={pending} />
    </View>
  );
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
    entryPage: { flex: 1, backgroundColor: colors.bg_dark },
    entryTip: {
      paddingHorizontal: tw(16),
      paddingVertical: tw(12),
      color: colors.text_sub,
    },
    entryGap: { height: tw(10) },
    entryButton: { marginTop: tw(24), marginHorizontal: tw(16) },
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
