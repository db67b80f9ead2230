/**
 * The SMS code screens of the phone flows, on the verification code base: the caption with the
 * masked number above the code row, "下一步" that checks the code as typed (only an empty or blank
 * code is refused here), and a resend that asks for a new code and starts the countdown again at
 * once, before the answer. What a passed check leads to is each screen's own.
 *
 * The typed code stays in this screen's state and in the check's request: no slice, route
 * parameter or stored record holds it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import { colors, theme } from '../../../../components/theme';
import {
  VerificationCodeBase,
  type VerificationCodeState,
} from '../../verification/VerificationCodeBase';
import type { VerificationCodeRequest } from '../safeSettingRecords';
import { maskPhoneNumber } from '../../forgetPassword/phoneMask';
import {
  hasParam,
  OwnRequest,
  PendingLayer,
  showToast,
  textParam,
} from './phoneParts';

/** The slice fields a code screen reads. */
export interface PhoneCodeSlice {
  pending?: boolean;
  message?: string;
  Verification?: boolean;
  isSucceed?: boolean;
  sendRegisterCodeSucceed?: boolean;
}

export interface PhoneCodeActions {
  SendRegisterCode(phone: string): Promise<unknown>;
  VerificationCode(request: VerificationCodeRequest): Promise<unknown>;
}

export interface PhoneCodeProps extends PhoneCodeActions {
  navigation: Navigation;
  slice: PhoneCodeSlice;
}

export interface PhoneCodeState extends VerificationCodeState {
  mobileDisplay: string;
}

export abstract class PhoneCodeScreen<
  P extends PhoneCodeProps,
> extends VerificationCodeBase<P, PhoneCodeState> {
  /** The number the code went to, as the route names it. */
  protected readonly mobile: string;

  protected readonly ownRequest = new OwnRequest();

  constructor(props: P) {
    super(props);
    this.mobile = textParam(props.navigation, 'mobile');
    this.state = {
      ...this.state,
      mobileDisplay: hasParam(props.navigation, 'mobile')
        ? maskPhoneNumber(this.mobile)
        : '',
    };
  }

  /** A new value of the slice that answers this screen's own request. */
  protected abstract onAnswer(slice: PhoneCodeSlice): void;

  componentDidUpdate(previous: P): void {
    const { slice } = this.props;
    if (previous.slice !== slice && this.ownRequest.answers(slice)) {
      showToast(this.props.navigation, slice.message);
      this.onAnswer(slice);
    }
  }

  get nextButtonText(): string {
    return I18n.t('SafeSetting.btn.next');
  }

  renderHeader(): React.ReactNode {
    return (
      <View style={styles.header}>
        <Text style={[theme.text.base, styles.caption]}>
          {I18n.t('SafeSetting.view.AddPhoneVerifyTip')}
        </Text>
        <Text style={[theme.text.base, styles.receiver]}>
          {this.state.mobileDisplay}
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
        I18n.t('SafeSetting.VerificationCode.codeNotNull'),
      );
      return;
    }
    this.ownRequest.start();
    // The code goes to the check as typed.
    this.props
      .VerificationCode({ mobile: this.mobile, code })
      .catch(() => undefined);
  }

  resendLogic(): void {
    if (this.props.slice.pending === true) {
      return;
    }
    this.ownRequest.start();
    this.props.SendRegisterCode(this.mobile).catch(() => undefined);
    this.startCountDown();
  }

  /** The screen's next request, made in answer to the last (the change after a passed code). */
  protected follow(request: () => Promise<unknown>): void {
    this.ownRequest.start();
    request().catch(() => undefined);
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="phone-code">
        {this.renderCodeEntry()}
        <PendingLayer pending={this.props.slice.pending} />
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
