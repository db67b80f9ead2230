/**
 * The code step of the forgotten password by phone (`ForgetPasswordInputCodeRoute`, "手机验证"): the
 * SMS code sent to the number of the input step, whose middle digits the caption masks.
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
import { SendRegisterCode, VerificationCode } from './forgetPasswordActions';
import {
  ForgetPasswordCodeScreen,
  type ForgetPasswordCodeActions,
  type ForgetPasswordCodeProps,
} from './parts/ForgetPasswordCodeScreen';
import { maskPhoneNumber } from './phoneMask';
import { paramsOf, textParam } from './parts/screenParts';

/**
 * The phone input step opens this screen by the same name, written as a literal in its
 * `codeScreen`; the two must stay equal.
 */
export const FORGET_PASSWORD_INPUT_CODE_ROUTE = 'ForgetPasswordInputCodeRoute';

export class ForgetPasswordInputCodeView extends ForgetPasswordCodeScreen {
  protected readonly receiver: string;
  protected readonly receiverDisplay: string;
  protected readonly caption = I18n.t('SafeSetting.view.AddPhoneVerifyTip');
  protected readonly routeName = FORGET_PASSWORD_INPUT_CODE_ROUTE;
  protected readonly pageName = 'forgotpwd:step3 phone verify code';

  constructor(props: ForgetPasswordCodeProps) {
    super(props);
    const mobile = textParam(props.navigation, 'mobile');
    // The number is kept unmasked here; only `receiverDisplay` gets the masked form.
    this.receiver = mobile;
    // The test is for the key, not for a value: `{ mobile: '' }` still goes through
    // `maskPhoneNumber`, while `{}` gives "". The input step passes only `mobile`, so the mask is
    // made here, whereas the e-mail flow receives its masked text as a parameter.
    this.receiverDisplay =
      'mobile' in paramsOf(props.navigation) ? maskPhoneNumber(mobile) : '';
  }
}

function mapStateToProps(state: RootState) {
  // This is the same slice the phone input step reads, and the new password step too, even when
  // that one is reached by e-mail.
  return { slice: state.forgetPasswordForPhoneReducer };
}

function mapDispatchToProps(dispatch: AppDispatch): ForgetPasswordCodeActions {
  return {
    SendRegisterCode: phone => dispatch(SendRegisterCode(phone)),
    // `VerificationCode` is created with `CODE_FIELD`, so the code typed by the shopper shows as
    // "***" in the PENDING phase.
    VerificationCode: request => dispatch(VerificationCode(request)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ForgetPasswordInputCodeView);

/** The screen of `ForgetPasswordInputCodeRoute`. */
export function ForgetPasswordInputCodeContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // Rendering null keeps the constructor from reading parameters off a missing navigation.
  return navigation ? <Connected navigation={navigation} /> : null;
}
