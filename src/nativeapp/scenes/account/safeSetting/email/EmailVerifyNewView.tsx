/**
 * The e-mail code screen of both e-mail flows, on the verification code base, under two routes:
 * `AddEmailVerifyNewRoute` (adding an address) and `ChangeEmailVerifyNewRoute` (replacing one). It
 * shows the masked address, counts 120 s before a resend, checks the code as typed with the address
 * as receiver and, once the check passes, saves the trimmed address. A saved address puts the
 * route's success page directly above the safe-settings list; the change route first lets an
 * e-mail login name follow the new address.
 *
 * The save follows only this screen's own passed check: a flag another screen's request left in
 * the shared slice, or one there before this screen was shown, never saves anything. The typed
 * code stays in this screen's state and in the check's request: no slice, route parameter or
 * stored record holds it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { customerInfoStateStorage } from '../../../../../frame/storage';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import { colors, theme } from '../../../../components/theme';
import { SendType } from '../../register/registerRecords';
import { maskEmailAddress } from '../../settings/loginNameMasks';
import {
  VerificationCodeBase,
  type VerificationCodeState,
} from '../../verification/VerificationCodeBase';
import {
  mapSafeSettingActions,
  type SafeSettingActions,
} from '../SafeSettingListView';
import type { AccountSafeSettingState } from '../safeSettingRecords';
import {
  dismissKeyboard,
  OwnRequest,
  PendingLayer,
  SAFE_SETTING_LIST_ROUTE,
  SETTINGS_CHANNEL,
  sendPageState,
  showToast,
  storedLoginName,
  textParam,
} from '../phone/phoneParts';
import {
  ADD_EMAIL_SUCCESS_ROUTE,
  ADD_EMAIL_VERIFY_NEW_ROUTE,
  CHANGE_EMAIL_SUCCESS_ROUTE,
  CHANGE_EMAIL_VERIFY_NEW_ROUTE,
} from './emailParts';

/** What sets the two routes of the screen apart. */
export interface EmailCodeFlow {
  routeName: string;
  successRoute: string;
  /** Runs when the address was saved, just before the success page replaces the flow. */
  onSaved(newEmail: string): void;
}

/** A login name that is an e-mail address follows the change; a phone login name stays. */
async function followLoginName(newEmail: string): Promise<void> {
  if ((await storedLoginName()).includes('@')) {
    customerInfoStateStorage.LoginName = newEmail;
  }
}

export const EMAIL_CODE_FLOWS = {
  add: {
    routeName: ADD_EMAIL_VERIFY_NEW_ROUTE,
    successRoute: ADD_EMAIL_SUCCESS_ROUTE,
    onSaved: () => {},
  },
  change: {
    routeName: CHANGE_EMAIL_VERIFY_NEW_ROUTE,
    successRoute: CHANGE_EMAIL_SUCCESS_ROUTE,
    // The success page does not wait for the device store.
    onSaved: newEmail => {
      followLoginName(newEmail).catch(() => undefined);
    },
  },
} satisfies Record<string, EmailCodeFlow>;

export interface EmailVerifyNewViewProps extends SafeSettingActions {
  navigation: Navigation;
  slice: AccountSafeSettingState;
  flow: EmailCodeFlow;
}

export interface EmailVerifyNewState extends VerificationCodeState {
  /** The route's address masked for display. */
  email: string;
  /** The route's address trimmed: the address that is saved. */
  newEmail: string;
}

/** The seconds before a new code may be asked for. */
export const EMAIL_CODE_TIMEOUT = 120;

export class EmailVerifyNewView extends VerificationCodeBase<
  EmailVerifyNewViewProps,
  EmailVerifyNewState
> {
  /** The address as the route names it: the code went there, and the check names it. */
  private readonly address: string;

  private readonly ownRequest = new OwnRequest();

  /** The save is on its way: its answer, not a code check's, decides what follows. */
  private saving = false;

  constructor(props: EmailVerifyNewViewProps) {
    super(props);
    this.DEFAULT_TIMEOUT = EMAIL_CODE_TIMEOUT;
    this.address = textParam(props.navigation, 'email');
    this.state = {
      ...this.state,
      resendCountdown: EMAIL_CODE_TIMEOUT,
      placeholderTip: I18n.t('SafeSetting.VerificationCode.emailCodeNotNull'),
      email: maskEmailAddress(this.address),
      newEmail: this.address.trim(),
    };
  }

  componentDidMount(): void {
    sendPageState(
      this.props,
      this.props.flow.routeName,
      'accountsafe:email verify',
    );
    this.startCountDown();
  }

  componentDidUpdate(previous: EmailVerifyNewViewProps): void {
    const { slice } = this.props;
    if (previous.slice !== slice && this.ownRequest.answers(slice)) {
      showToast(this.props.navigation, slice.message);
      this.onAnswer(slice);
    }
  }

  private onAnswer(slice: AccountSafeSettingState): void {
    if (this.saving) {
      this.saving = false;
      if (slice.isSucceed === true) {
        dismissKeyboard();
        const { flow, navigation } = this.props;
        flow.onSaved(this.state.newEmail);
        navigation.resetNavigate(SAFE_SETTING_LIST_ROUTE, flow.successRoute, {
          channel: SETTINGS_CHANNEL,
        });
      }
      return;
    }
    if (slice.Verification === true) {
      dismissKeyboard();
      this.saving = true;
      this.ownRequest.start();
      this.props
        .ChangeCustomerInfo('ChangeEmail', this.state.newEmail)
        .catch(() => undefined);
    }
  }

  get nextButtonText(): string {
    return I18n.t('SafeSetting.btn.next');
  }

  renderHeader(): React.ReactNode {
    return (
      <View style={styles.header}>
        <Text style={[theme.text.base, styles.caption]}>
          {I18n.t('SafeSetting.view.EmailVerifyTip')}
        </Text>
        <Text style={[theme.text.base, styles.receiver]}>
          {this.state.email}
        </Text>
      </View>
    );
  }

  nextAction(): void {
    if (this.props.slice.pending === true) {
      return;
    }
    const code = this.state.verifyingCode;
    if (code.trim() === '') {
      showToast(
        this.props.navigation,
        I18n.t('SafeSetting.VerificationCode.emailCodeNotNull'),
      );
      return;
    }
    this.saving = false;
    this.ownRequest.start();
    // The code goes to the check as typed; the service judges it.
    this.props
      .VerificationCode({ mobile: this.address, code })
      .catch(() => undefined);
  }

  resendLogic(): void {
    if (this.props.slice.pending === true) {
      return;
    }
    this.saving = false;
    this.ownRequest.start();
    this.props
      .SendVerificationCode(this.address, SendType.Email)
      .catch(() => undefined);
    this.startCountDown();
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="email-code">
        {this.renderCodeEntry()}
        <PendingLayer pending={this.props.slice.pending} />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { slice: state.accountSafeSettingReducer };
}

const Connected = connect(mapStateToProps, (dispatch: AppDispatch) =>
  mapSafeSettingActions(dispatch),
)(EmailVerifyNewView);

/** The screen of `AddEmailVerifyNewRoute`. */
export function AddEmailVerifyNewContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <Connected navigation={navigation} flow={EMAIL_CODE_FLOWS.add} />
  ) : null;
}

/** The screen of `ChangeEmailVerifyNewRoute`. */
export function ChangeEmailVerifyNewContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <Connected navigation={navigation} flow={EMAIL_CODE_FLOWS.change} />
  ) : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  header: {
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  caption: { fontSize: 14, lineHeight: 22, color: colors.text_sub },
  receiver: {
    fontSize: 17,
    lineHeight: 28,
    marginTop: 4,
    color: colors.text_primo,
  },
});
