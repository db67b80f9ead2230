/**
 * The code step of the forgotten password by e-mail (`ForgetPasswordInputCodeForEmailRoute`, "找回密码"):
 * the code mailed to the address of the input step, shown masked as that step made it. Its
 * countdown is the sign-in screens' 60 s.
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
import {
  SendRegisterCodeByEmail,
  VerificationCodeByEmail,
} from './forgetPasswordActions';
import {
  ForgetPasswordCodeScreen,
  type ForgetPasswordCodeActions,
  type ForgetPasswordCodeProps,
} from './parts/ForgetPasswordCodeScreen';
import { textParam } from './parts/screenParts';

/**
 * The e-mail input step spells this name out as a literal in its `codeScreen`, so a rename has to
 * be made in both places.
 */
export const FORGET_PASSWORD_INPUT_CODE_FOR_EMAIL_ROUTE =
  'ForgetPasswordInputCodeForEmailRoute';

export class ForgetPasswordInputCodeForEmailView extends ForgetPasswordCodeScreen {
  protected readonly receiver: string;
  protected readonly receiverDisplay: string;
  protected readonly caption = I18n.t('SafeSetting.view.EmailVerifyTip');
  protected readonly routeName = FORGET_PASSWORD_INPUT_CODE_FOR_EMAIL_ROUTE;
  protected readonly pageName = 'forgotpwd:step3 email verify code';

  /**
   * Field initializers and the assignments below run only after `super` returns, so the base
   * constructor cannot yet read `receiver`, `caption` or the other fields set here.
   */
  constructor(props: ForgetPasswordCodeProps) {
    super(props);
    const email = textParam(props.navigation, 'email');
    this.receiver = email;
    this.receiverDisplay = '';
    // Without an address the masked text stays "" even if the route carries an `emailDisplay`, and
    // the base class's state is left as it was.
    if (email !== '') {
      this.receiverDisplay = textParam(props.navigation, 'emailDisplay');
      // The spread keeps the rest of the base state; dropping it would lose everything but
      // `placeholderTip`.
      this.state = {
        ...this.state,
        placeholderTip: I18n.t('SafeSetting.VerificationCode.emailCodeNotNull'),
      };
    }
  }
}

function mapStateToProps(state: RootState) {
  return { slice: state.forgetPasswordForEmailReducer };
}

function mapDispatchToProps(dispatch: AppDispatch): ForgetPasswordCodeActions {
  return {
    SendRegisterCode: email => dispatch(SendRegisterCodeByEmail(email)),
    // The request type is shared with the phone flow: `checkCode` reads the receiver from its
    // `mobile` field and sends it with `SendType.Email`.
    VerificationCode: request => dispatch(VerificationCodeByEmail(request)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ForgetPasswordInputCodeForEmailView);

/** The screen of `ForgetPasswordInputCodeForEmailRoute`. */
export function ForgetPasswordInputCodeForEmailContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // The view's constructor reads the route's parameters, so it is not mounted until there is a
  // navigation.
  return navigation ? <Connected navigation={navigation} /> : null;
}
