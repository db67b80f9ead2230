/**
 * The first step of the forgotten password by phone (`ForgetPasswordInputPhoneRoute`): the shopper
 * types the phone number, the code goes to it by SMS and the code screen opens. The link leads to
 * the same step by e-mail. Opened from the login screen's "忘记密码?" and from the password check of
 * the safe settings, each time past the slider captcha, and from the e-mail step's link.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { I18n } from '../../../../i18n/I18n';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { PHONE_PATTERN } from '../loginView/loginRules';
import { SendRegisterCode } from './forgetPasswordActions';
import {
  ForgetPasswordReceiverScreen,
  type ForgetPasswordReceiverActions,
  type ForgetPasswordReceiverProps,
  type ReceiverTexts,
} from './parts/ForgetPasswordReceiverScreen';

export const FORGET_PASSWORD_INPUT_PHONE_ROUTE =
  'ForgetPasswordInputPhoneRoute';

const PHONE_LENGTH = 11;

export class ForgetPasswordInputPhoneView extends ForgetPasswordReceiverScreen {
  protected readonly routeName = FORGET_PASSWORD_INPUT_PHONE_ROUTE;
  protected readonly pageName = 'forgotpwd:step2 phone number';
  protected readonly field = {
    testID: 'forget-password-phone',
    keyboardType: 'numeric' as const,
    maxLength: PHONE_LENGTH,
  };
  protected readonly otherRoute = 'ForgetPasswordInputEmailViewRoute';

  constructor(props: ForgetPasswordReceiverProps) {
    super(props);
    // Back from the code screen, the number sent stays in the box.
    this.state = { receiver: props.slice?.mobile ?? '' };
  }

  protected texts(): ReceiverTexts {
    return {
      label: I18n.t('SafeSetting.view.phoneNumber'),
      placeholder: I18n.t('SafeSetting.view.phonePlaceholder'),
      link: I18n.t('SafeSetting.view.getPwdByEmail'),
    };
  }

  protected emptyText(): string {
    return I18n.t('SafeSetting.view.phonePlaceholder');
  }

  protected invalidText(): string {
    return I18n.t('SafeSetting.view.phoneInvalid');
  }

  protected isReceiver(trimmed: string): boolean {
    return PHONE_PATTERN.test(trimmed);
  }

  protected codeScreen(mobile: string) {
    return { route: 'ForgetPasswordInputCodeRoute', params: { mobile } };
  }
}

function mapStateToProps(state: RootState) {
  return { slice: state.forgetPasswordForPhoneReducer };
}

function mapDispatchToProps(
  dispatch: AppDispatch,
): ForgetPasswordReceiverActions {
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
