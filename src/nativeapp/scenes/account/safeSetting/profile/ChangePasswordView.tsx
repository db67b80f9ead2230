/**
 * The password change (`ChangePasswordRoute`, "修改登录密码"): the current password, hidden until its
 * toggle shows it, and the new one in `PasswordRuleInput` with its live rules box. The submit checks
 * run in a fixed order (current present, new present, the two differ, the rules hold), so equal
 * passwords get the equality message even when the new one also breaks the rules. Whether the
 * current password is right is the service's answer. Both passwords stay in this screen's state and
 * the request body: never in a route, a slice, a toast or a record.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import { IconButton } from '../../../../components/IconButton';
import { ImageAssets } from '../../../../components/ImageAssets';
import { PasswordRuleInput } from '../../../../components/keloInputs/PasswordRuleInput';
import { colors, theme } from '../../../../components/theme';
import { focusRing } from '../../../../components/theme/focusRing';
import type { PasswordChange, ProfileChangeKind } from '../../accountRecords';
import * as ChangePassword from './changePasswordActions';
import type { ProfileChangeState } from './profileChangeRecords';
import {
  dismissKeyboard,
  PendingLayer,
  sendPageState,
  SETTINGS_CHANNEL,
  showToast,
  type PageStateAction,
  type Send,
} from './profileParts';

export const CHANGE_PASSWORD_ROUTE = 'ChangePasswordRoute';
export const CHANGE_PASSWORD_SUCCESS_ROUTE = 'ChangePasswordSuccessRoute';

/** The current-password field takes at most this many characters. */
export const OLD_PASSWORD_LENGTH = 120;

/** The page states of both screens carry this event. */
export const PASSWORD_PAGE_EVENTS = { event86: 1 } as const;

export interface ChangePasswordViewProps extends PageStateAction {
  navigation: Navigation;
  /** The slice whole: a new record is a new value, even with the same fields. */
  changePassword: ProfileChangeState;
  ChangeCustomerInfo: Send<typeof ChangePassword.ChangeCustomerInfo>;
}

interface ChangePasswordViewState {
  oldPassword: string;
  /** The new password of the last submit. */
  newPassword: string;
  /** The current password is drawn hidden. */
  secureTextEntry: boolean;
  focused: boolean;
}

/** Why a submit stops before the request, or null when it may go. */
export function passwordSubmitProblem(
  oldPassword: string,
  newPassword: string,
  meetsRules: () => boolean,
): string | null {
  if (oldPassword === '') {
    return 'SafeSetting.view.inputPassWordTip';
  }
  if (newPassword === '') {
    return 'SafeSetting.view.inputNewPassWordTip';
  }
  // A plain comparison: letter case and blanks count.
  if (newPassword === oldPassword) {
    return 'SafeSetting.msg.passwordEqual';
  }
  if (!meetsRules()) {
    return 'RegisterView.view.passwordInvalid';
  }
  return null;
}

export class ChangePasswordView extends Component<
  ChangePasswordViewProps,
  ChangePasswordViewState
> {
  state: ChangePasswordViewState = {
    oldPassword: '',
    newPassword: '',
    secureTextEntry: true,
    focused: false,
  };

  componentDidMount(): void {
    sendPageState(
      this.props,
      CHANGE_PASSWORD_ROUTE,
      'accountsafe:change password',
      PASSWORD_PAGE_EVENTS,
    );
  }

  componentDidUpdate(previous: ChangePasswordViewProps): void {
    const slice = this.props.changePassword;
    if (slice !== previous.changePassword) {
      this.take(slice);
    }
  }

  /** Each new value of the slice, once: a stale `isSucceed` met at mount opens nothing. */
  private take(slice: ProfileChangeState): void {
    showToast(this.props.navigation, slice.message);
    if (slice.isSucceed === true) {
      dismissKeyboard();
      this.props.navigation.resetNavigate(
        'AccountRoute',
        CHANGE_PASSWORD_SUCCESS_ROUTE,
        { channel: SETTINGS_CHANNEL },
      );
    }
  }

  private readonly onChangeOld = (oldPassword: string): void => {
    this.setState({ oldPassword });
  };

  private readonly clearOld = (): void => this.setState({ oldPassword: '' });

  private readonly toggleSecure = (): void => {
    this.setState(({ secureTextEntry }) => ({
      secureTextEntry: !secureTextEntry,
    }));
  };

  private readonly next = (
    newPassword: string,
    isValid: () => boolean,
  ): void => {
    if (this.props.changePassword.pending === true) {
      return;
    }
    this.setState({ newPassword });
    const { oldPassword } = this.state;
    const problem = passwordSubmitProblem(oldPassword, newPassword, isValid);
    if (problem !== null) {
      showToast(this.props.navigation, I18n.t(problem));
      return;
    }
    const change: PasswordChange = { oldPassword, newPassword };
    this.props
      .ChangeCustomerInfo('ChangePassword', change)
      .catch(() => undefined);
  };

  render(): React.JSX.Element {
    const styles = stylesOf();
    const { oldPassword, secureTextEntry, focused } = this.state;
    const label = I18n.t('SafeSetting.view.oldPassword');
    return (
      <View style={styles.screen} testID="change-password">
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.row}>
            <Text style={[theme.text.size_m, styles.label]}>{label}</Text>
            <TextInput
              style={[theme.text.size_m, styles.field, focusRing(focused)]}
              accessibilityLabel={label}
              value={oldPassword}
              onChangeText={this.onChangeOld}
              onFocus={() => this.setState({ focused: true })}
              onBlur={() => this.setState({ focused: false })}
              maxLength={OLD_PASSWORD_LENGTH}
              secureTextEntry={secureTextEntry}
              placeholder={I18n.t('SafeSetting.view.inputPassWordTip')}
              placeholderTextColor={colors.text_sub}
              autoCapitalize="none"
              autoCorrect={false}
              underlineColorAndroid="transparent"
            />
            {oldPassword !== '' ? (
              <IconButton
                accessibilityRole="button"
                accessibilityLabel={I18n.t('SafeSetting.view.clearOldPassword')}
                image={ImageAssets.Icon.x24.Clear}
                imgSize={tw(16)}
                onPress={this.clearOld}
                style={styles.icon}
              />
            ) : null}
            <IconButton
              accessibilityRole="button"
              accessibilityLabel={I18n.t(
                secureTextEntry
                  ? 'SafeSetting.view.showOldPassword'
                  : 'SafeSetting.view.hideOldPassword',
              )}
              image={
                secureTextEntry
                  ? ImageAssets.Icon.x32.Invisible
                  : ImageAssets.Icon.x32.Visible
              }
              imgSize={tw(24)}
              onPress={this.toggleSecure}
              style={styles.icon}
            />
          </View>
          <PasswordRuleInput
            textTitle={I18n.t('SafeSetting.view.newPassword')}
            placeholderTitle={I18n.t('SafeSetting.view.inputNewPassWordTip')}
            btnTitle={I18n.t('SafeSetting.btn.next')}
            next={this.next}
          />
        </ScrollView>
        <PendingLayer pending={this.props.changePassword.pending} />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { changePassword: state.changePasswordReducer };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    ChangeCustomerInfo: (kind: ProfileChangeKind, value: PasswordChange) =>
      dispatch(ChangePassword.ChangeCustomerInfo(kind, value)),
    CatalystSendState: (...args: Parameters<typeof CatalystSendState>) =>
      dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ChangePasswordView);

/** The screen of `ChangePasswordRoute`. */
export function ChangePasswordContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    content: { paddingHorizontal: tw(16), paddingBottom: tw(24) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: tw(48),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line_light,
    },
    label: { color: colors.text_primo, marginRight: 12 },
    field: {
      flex: 1,
      height: tw(48),
      paddingVertical: 0,
      color: colors.text_primo,
    },
    icon: {
      width: tw(40),
      height: tw(44),
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
