/**
 * The code step of the forgotten password, by phone or by e-mail, on the verification code base:
 * the caption with the masked receiver above the code row, "下一步" that checks the code as typed,
 * and a resend that asks for a new code and restarts the countdown at once. A passed check returns
 * the tab's stack to its first screen and opens the new-password screen on it.
 *
 * The code never enters the navigation state as text: the new-password screen gets a function that
 * yields it, as it gets the login callback, so no serialized state, log or report can hold it.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import { colors, theme } from '../../../../components/theme';
import {
  VerificationCodeBase,
  type VerificationCodeState,
} from '../../verification/VerificationCodeBase';
import type {
  ForgetPasswordState,
  SendRegisterCodeResult,
  VerificationCodeRequest,
  VerificationCodeResult,
} from '../forgetPasswordRecords';
import {
  FLOW_CHANNEL,
  firstRouteOfStack,
  handedOnCallback,
  OwnRequest,
  PendingOverlay,
  sendPageState,
  showToast,
  type PageStateAction,
} from './screenParts';

export const SET_NEW_PASSWORD_ROUTE = 'ForgetPasswordSetNewPasswordViewRoute';

/** The new-password screen's parameter that yields the checked code. */
export const CODE_READER_PARAM = 'readCode';

export interface ForgetPasswordCodeActions extends PageStateAction {
  SendRegisterCode(receiver: string): Promise<SendRegisterCodeResult>;
  VerificationCode(
    request: VerificationCodeRequest,
  ): Promise<VerificationCodeResult>;
}

export interface ForgetPasswordCodeProps extends ForgetPasswordCodeActions {
  navigation: Navigation;
  /** The slice of this flow, as the store holds it. */
  slice?: ForgetPasswordState;
}

export abstract class ForgetPasswordCodeScreen extends VerificationCodeBase<
  ForgetPasswordCodeProps,
  VerificationCodeState
> {
  /** Where the code went: the phone number or the e-mail address, trimmed. */
  protected abstract readonly receiver: string;
  /** The receiver as the caption shows it. */
  protected abstract readonly receiverDisplay: string;
  protected abstract readonly caption: string;
  protected abstract readonly routeName: string;
  protected abstract readonly pageName: string;

  private readonly ownRequest = new OwnRequest();

  /** Takes the place of the base's first-show step: one countdown, one interval. */
  componentDidMount(): void {
    sendPageState(this.props, this.routeName, this.pageName);
    this.startCountDown();
  }

  componentDidUpdate(previous: ForgetPasswordCodeProps): void {
    if (previous.slice !== this.props.slice) {
      this.onSliceChange(this.props.slice);
    }
  }

  get nextButtonText(): string {
    return I18n.t('SafeSetting.btn.next');
  }

  renderHeader(): React.ReactNode {
    return (
      <View style={styles.header}>
        <Text style={[theme.text.base, styles.caption]}>{this.caption}</Text>
        <Text style={[theme.text.base, styles.receiver]}>
          {this.receiverDisplay}
        </Text>
      </View>
    );
  }

  nextAction(): void {
    const { navigation } = this.props;
    if (this.props.slice?.pending === true) {
      return;
    }
    const code = this.state.verifyingCode;
    if (code.trim() === '') {
      showToast(navigation, I18n.t('SafeSetting.VerificationCode.codeNotNull'));
      return;
    }
    this.ownRequest.start();
    // The code goes to the check as typed; the reset trims it.
    this.props
      .VerificationCode({ mobile: this.receiver, code })
      .catch(() => undefined);
  }

  resendLogic(): void {
    if (this.props.slice?.pending === true) {
      return;
    }
    this.ownRequest.start();
    this.props.SendRegisterCode(this.receiver).catch(() => undefined);
    this.startCountDown();
  }

  private onSliceChange(slice: ForgetPasswordState | undefined): void {
    if (!this.ownRequest.answers(slice)) {
      return;
    }
    const { navigation } = this.props;
    showToast(navigation, slice?.message);
    if (slice?.Verification === true) {
      Keyboard.dismiss();
      const code = this.state.verifyingCode;
      navigation.resetNavigate(
        firstRouteOfStack(navigation),
        SET_NEW_PASSWORD_ROUTE,
        {
          loginName: this.receiver,
          [CODE_READER_PARAM]: () => code,
          ...handedOnCallback(navigation),
          channel: FLOW_CHANNEL,
        },
      );
    }
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="forget-password-code">
        {this.renderCodeEntry()}
        <PendingOverlay pending={this.props.slice?.pending} />
      </View>
    );
  }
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
