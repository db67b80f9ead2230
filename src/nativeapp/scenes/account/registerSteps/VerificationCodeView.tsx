/**
 * The code step of the step-by-step phone registration (`VerificationCodeRoute`, "手机验证"): the
 * SMS code sent to the number of the first step, whose middle digits the caption masks. A resend
 * asks for a new code and restarts the countdown; the number of the newest sending goes with the
 * check. An accepted code opens the password step.
 *
 * The code never enters the navigation state as text: the password step gets a function that
 * yields it (the forgotten password's hand-over), as it gets the login callback.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { colors, theme } from '../../../components/theme';
import { CODE_READER_PARAM } from '../forgetPassword';
import {
  VerificationCodeBase,
  type VerificationCodeState,
} from '../verification/VerificationCodeBase';
import { SendRegisterCode, VerificationCode } from './stepActions';
import {
  PendingOverlay,
  STEP_CHANNEL,
  handedOnCallback,
  hasText,
  paramsOf,
  sendPageState,
  showToast,
  textParam,
  type PageStateAction,
} from './stepParts';
import type {
  StepCodeCheck,
  StepCodeCheckResult,
  StepCodeResult,
  VerificationState,
} from './stepRecords';

export const REGISTER_PASSWORD_RULE_ROUTE = 'RegisterPasswordRuleRoute';

/** The first 3 characters, the mask, then the number from its eighth character on. */
export function maskRegisterPhone(mobile: string): string {
  return `${mobile.slice(0, 3)} **** ${mobile.slice(7)}`;
}

export interface VerificationCodeActions extends PageStateAction {
  SendRegisterCode(phone: string): Promise<StepCodeResult>;
  VerificationCode(request: StepCodeCheck): Promise<StepCodeCheckResult>;
}

export interface VerificationCodeViewProps extends VerificationCodeActions {
  navigation: Navigation;
  verificationReducer?: VerificationState;
}

type CustomerNumber = string | number | undefined;

function customerNumberParam(navigation: Navigation): CustomerNumber {
  const value = paramsOf(navigation).customerNumber;
  return typeof value === 'string' || typeof value === 'number'
    ? value
    : undefined;
}

export class VerificationCodeView extends VerificationCodeBase<
  VerificationCodeViewProps,
  VerificationCodeState
> {
  private readonly mobile: string;
  private readonly maskedPhone: string;
  /** The number of the newest sending: the parameter's, then each resend's. */
  private customerNumber: CustomerNumber;
  private isResendCode = false;
  /** The code that went out with the check in flight: the one the password step gets. */
  private checkedCode = '';

  constructor(props: VerificationCodeViewProps) {
    super(props);
    this.mobile = textParam(props.navigation, 'mobile');
    this.maskedPhone = maskRegisterPhone(this.mobile);
    this.customerNumber = customerNumberParam(props.navigation);
  }

  /** Takes the place of the base's first-show step: one countdown, one interval. */
  componentDidMount(): void {
    this.startCountDown();
    sendPageState(this.props, 'VerificationCodeRoute', 'register:phoneverify');
  }

  componentDidUpdate(previous: VerificationCodeViewProps): void {
    if (previous.verificationReducer !== this.props.verificationReducer) {
      this.onSliceChange(this.props.verificationReducer ?? {});
    }
  }

  get nextButtonText(): string {
    return I18n.t('RegisterView.view.next');
  }

  renderHeader(): React.ReactNode {
    return (
      <View style={styles.header}>
        <Text style={[theme.text.base, styles.caption]}>
          {I18n.t('RegisterView.VerificationCode.sendCodeMessage')}
        </Text>
        <Text style={[theme.text.base, styles.phone]}>{this.maskedPhone}</Text>
      </View>
    );
  }

  nextAction(): void {
    if (this.props.verificationReducer?.pending === true) {
      return;
    }
    const code = this.state.verifyingCode;
    if (code === '') {
      showToast(
        this.props.navigation,
        I18n.t('RegisterView.VerificationCode.codeNotNull'),
      );
      return;
    }
    this.checkedCode = code;
    this.props
      .VerificationCode({
        mobile: this.mobile,
        code,
        customerNumber: this.customerNumber,
      })
      .catch(() => undefined);
  }

  resendLogic(): void {
    this.isResendCode = true;
    this.props.SendRegisterCode(this.mobile).catch(() => undefined);
    this.startCountDown();
  }

  private onSliceChange(slice: VerificationState): void {
    const { navigation } = this.props;
    showToast(navigation, slice.message);
    if (
      this.isResendCode &&
      (hasText(slice.customerNumber) ||
        typeof slice.customerNumber === 'number')
    ) {
      this.customerNumber = slice.customerNumber;
    }
    if (slice.Verification === true) {
      Keyboard.dismiss();
      const code = this.checkedCode;
      navigation.navigate(REGISTER_PASSWORD_RULE_ROUTE, {
        mobile: this.mobile,
        [CODE_READER_PARAM]: () => code,
        customerNumber: this.customerNumber,
        ...handedOnCallback(navigation),
        channel: STEP_CHANNEL,
      });
    }
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        {this.renderCodeEntry()}
        <PendingOverlay pending={this.props.verificationReducer?.pending} />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { verificationReducer: state.verificationReducer };
}

function mapDispatchToProps(dispatch: AppDispatch): VerificationCodeActions {
  return {
    SendRegisterCode: phone => dispatch(SendRegisterCode(phone)),
    VerificationCode: request => dispatch(VerificationCode(request)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(VerificationCodeView);

/** The screen of `VerificationCodeRoute`. */
export function VerificationCodeContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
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
  phone: {
    fontSize: 17,
    lineHeight: 28,
    marginTop: 4,
    color: colors.text_primo,
  },
});
