/**
 * The first step of the forgotten password by e-mail (`ForgetPasswordInputEmailViewRoute`): the
 * shopper types the address, judged by the app's one e-mail rule on the trimmed text; the code goes
 * to it and the e-mail code screen opens with the address masked. The link leads to the same step by
 * phone. Like the phone step it answers only its own sending.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { isEmailAddress } from '../../../../frame/utils/emailAddress';
import { I18n } from '../../../../i18n/I18n';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { maskEmailAddress } from '../settings/loginNameMasks';
import { SendRegisterCodeByEmail } from './forgetPasswordActions';
import {
  ForgetPasswordReceiverScreen,
  type ForgetPasswordReceiverActions,
  type ReceiverTexts,
} from './parts/ForgetPasswordReceiverScreen';

export const FORGET_PASSWORD_INPUT_EMAIL_ROUTE =
  'ForgetPasswordInputEmailViewRoute';

const EMAIL_LENGTH = 128;

export class ForgetPasswordInputEmailView extends ForgetPasswordReceiverScreen {
  protected readonly routeName = FORGET_PASSWORD_INPUT_EMAIL_ROUTE;
  protected readonly pageName = 'forgotpwd:step2 email';
  protected readonly field = {
    testID: 'forget-password-email',
    keyboardType: 'default' as const,
    maxLength: EMAIL_LENGTH,
  };
  protected readonly otherRoute = 'ForgetPasswordInputPhoneRoute';

  protected texts(): ReceiverTexts {
    return {
      label: I18n.t('SafeSetting.view.email'),
      placeholder: I18n.t('SafeSetting.view.inputEmail2'),
      link: I18n.t('SafeSetting.view.getPwdByPhone'),
    };
  }

  protected emptyText(): string {
    return I18n.t('SafeSetting.view.inputEmail');
  }

  protected invalidText(): string {
    return I18n.t('SafeSetting.view.emailInvalid');
  }

  protected isReceiver(trimmed: string): boolean {
    return isEmailAddress(trimmed);
  }

  protected codeScreen(email: string) {
    return {
      route: 'ForgetPasswordInputCodeForEmailRoute',
      params: { email, emailDisplay: maskEmailAddress(email) },
    };
  }
}

function mapStateToProps(state: RootState) {
  return { slice: state.forgetPasswordForEmailReducer };
}

function mapDispatchToProps(
  dispatch: AppDispatch,
): ForgetPasswordReceiverActions {
  return {
    SendRegisterCode: email => dispatch(SendRegisterCodeByEmail(email)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ForgetPasswordInputEmailView);

/** The screen of `ForgetPasswordInputEmailViewRoute`. */
export function ForgetPasswordInputEmailContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
