/**
 * The first step of the forgotten password by phone (`ForgetPasswordInputPhoneRoute`): the shopper
 * types the phone number, the code goes to it by SMS and the code screen opens. The link leads to
 * the same step by e-mail. Opened from the login screen's "忘记密码?" and from the password check of
 * the safe settings, each time past the slider captcha, and from the e-mail step's link.
 *
 * The screen answers only its own sending: a resend on the code screen in front of it changes the
 * same slice, and must not open a second code screen.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { colors } from '../../../components/theme';
import { PHONE_PATTERN } from '../loginView/loginRules';
import { SendRegisterCode } from './forgetPasswordActions';
import type {
  ForgetPasswordState,
  SendRegisterCodeResult,
} from './forgetPasswordRecords';
import { ReceiverForm } from './parts/ReceiverForm';
import {
  FLOW_CHANNEL,
  handedOnCallback,
  OwnRequest,
  PendingOverlay,
  sendPageState,
  showToast,
  type PageStateAction,
} from './parts/screenParts';

export const FORGET_PASSWORD_INPUT_PHONE_ROUTE =
  'ForgetPasswordInputPhoneRoute';

export interface ForgetPasswordInputPhoneActions extends PageStateAction {
  SendRegisterCode(phone: string): Promise<SendRegisterCodeResult>;
}

export interface ForgetPasswordInputPhoneViewProps extends ForgetPasswordInputPhoneActions {
  navigation: Navigation;
  forgetPasswordForPhoneReducer?: ForgetPasswordState;
}

interface ForgetPasswordInputPhoneViewState {
  /** The number as typed; trimmed once it is sent. */
  mobile: string;
}

const PHONE_LENGTH = 11;

export class ForgetPasswordInputPhoneView extends React.Component<
  ForgetPasswordInputPhoneViewProps,
  ForgetPasswordInputPhoneViewState
> {
  state: ForgetPasswordInputPhoneViewState = {
    mobile: this.props.forgetPasswordForPhoneReducer?.mobile ?? '',
  };

  private readonly ownSend = new OwnRequest();

  componentDidMount(): void {
    sendPageState(
      this.props,
      FORGET_PASSWORD_INPUT_PHONE_ROUTE,
      'forgotpwd:step2 phone number',
    );
  }

  componentDidUpdate(previous: ForgetPasswordInputPhoneViewProps): void {
    const slice = this.props.forgetPasswordForPhoneReducer;
    if (previous.forgetPasswordForPhoneReducer !== slice) {
      this.onSliceChange(slice);
    }
  }

  private onSliceChange(slice: ForgetPasswordState | undefined): void {
    if (!this.ownSend.answers(slice)) {
      return;
    }
    const { navigation } = this.props;
    showToast(navigation, slice?.message);
    if (slice?.sendRegisterCodeSucceed === true) {
      Keyboard.dismiss();
      navigation.navigate('ForgetPasswordInputCodeRoute', {
        mobile: this.state.mobile,
        ...handedOnCallback(navigation),
        channel: FLOW_CHANNEL,
      });
    }
  }

  readonly _next = (): void => {
    const { navigation } = this.props;
    if (this.props.forgetPasswordForPhoneReducer?.pending === true) {
      return;
    }
    const mobile = this.state.mobile.trim();
    if (mobile === '') {
      showToast(navigation, I18n.t('SafeSetting.view.phonePlaceholder'));
      return;
    }
    if (!PHONE_PATTERN.test(mobile)) {
      showToast(navigation, I18n.t('SafeSetting.view.phoneInvalid'));
      return;
    }
    this.setState({ mobile });
    this.ownSend.start();
    // The answer arrives through the slice, a failure too.
    this.props.SendRegisterCode(mobile).catch(() => undefined);
  };

  private readonly toEmail = (): void => {
    const { navigation } = this.props;
    navigation.navigate('ForgetPasswordInputEmailViewRoute', {
      ...handedOnCallback(navigation),
      channel: FLOW_CHANNEL,
    });
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <ReceiverForm
          testID="forget-password-phone"
          label={I18n.t('SafeSetting.view.phoneNumber')}
          placeholder={I18n.t('SafeSetting.view.phonePlaceholder')}
          value={this.state.mobile}
          onChangeText={mobile => this.setState({ mobile })}
          keyboardType="numeric"
          maxLength={PHONE_LENGTH}
          onSend={this._next}
          linkText={I18n.t('SafeSetting.view.getPwdByEmail')}
          onLink={this.toEmail}
        />
        <PendingOverlay
          pending={this.props.forgetPasswordForPhoneReducer?.pending}
        />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { forgetPasswordForPhoneReducer: state.forgetPasswordForPhoneReducer };
}

function mapDispatchToProps(
  dispatch: AppDispatch,
): ForgetPasswordInputPhoneActions {
  return {
    SendRegisterCode: phone => dispatch(SendRegisterCode(phone)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ForgetPasswordInputPhoneView);

/** The screen of `ForgetPasswordInputPhoneRoute`. */
export function ForgetPasswordInputPhoneContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
