/**
 * The new password of both forgotten-password flows (`ForgetPasswordSetNewPasswordViewRoute`,
 * "重置密码"), opened by a code screen once the code has passed, on the tab's first screen. The
 * password is judged and sent exactly as typed, as the login screen sends it, so the text that set
 * it is the text that signs in; the login name and the code go trimmed. After the reset the device
 * is signed out (`_logOff`) and the success page opens.
 *
 * The password lives only in the rules input's state and the reset's call; the checked code comes
 * from the code screen through a function parameter. Neither reaches the slice or the route.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { PasswordRuleInput } from '../../../components/keloInputs/PasswordRuleInput';
import { colors } from '../../../components/theme';
import { reSetShoppingCart } from '../../cart';
import { getNotification } from '../../home';
import { signOut } from '../login/signOut';
import { ResetPassword } from './forgetPasswordActions';
import { FORGET_PASSWORD_SUCCESS_ROUTE } from './ForgetPasswordSuccessView';
import type {
  ForgetPasswordState,
  ResetPasswordResult,
} from './forgetPasswordRecords';
import {
  CODE_READER_PARAM,
  SET_NEW_PASSWORD_ROUTE,
} from './parts/ForgetPasswordCodeScreen';
import {
  FLOW_CHANNEL,
  firstRouteOfStack,
  handedOnCallback,
  OwnRequest,
  paramsOf,
  PendingOverlay,
  sendPageState,
  showToast,
  textParam,
  type PageStateAction,
} from './parts/screenParts';

export interface ForgetPasswordSetNewPasswordActions extends PageStateAction {
  ResetPassword(
    loginName: string,
    password: string,
    code: string,
  ): Promise<ResetPasswordResult>;
  reSetShoppingCart(): unknown;
  getNotification(): Promise<unknown>;
}

export interface ForgetPasswordSetNewPasswordViewProps extends ForgetPasswordSetNewPasswordActions {
  navigation: Navigation;
  forgetPasswordForPhoneReducer?: ForgetPasswordState;
}

async function hasStoredProfile(): Promise<boolean> {
  try {
    const profile = await ThirdPartyStorage.CustomerInfo;
    return profile !== null && profile !== undefined;
  } catch {
    return false;
  }
}

export class ForgetPasswordSetNewPasswordView extends React.Component<ForgetPasswordSetNewPasswordViewProps> {
  private readonly ownReset = new OwnRequest();
  private loggingOff = false;

  componentDidMount(): void {
    sendPageState(
      this.props,
      SET_NEW_PASSWORD_ROUTE,
      'forgotpwd:step4 new pwd',
    );
  }

  componentDidUpdate(previous: ForgetPasswordSetNewPasswordViewProps): void {
    const slice = this.props.forgetPasswordForPhoneReducer;
    if (previous.forgetPasswordForPhoneReducer !== slice) {
      this.onSliceChange(slice);
    }
  }

  private onSliceChange(slice: ForgetPasswordState | undefined): void {
    if (!this.ownReset.answers(slice)) {
      return;
    }
    showToast(this.props.navigation, slice?.message);
    if (slice?.isResetPasswordSucceed === true) {
      Keyboard.dismiss();
      this._logOff().catch(() => undefined);
    }
  }

  /** The checked code, from the code screen's reader; "" when the screen came without one. */
  private code(): string {
    const reader = paramsOf(this.props.navigation)[CODE_READER_PARAM];
    const code =
      typeof reader === 'function' ? (reader as () => unknown)() : '';
    return typeof code === 'string' ? code : '';
  }

  readonly submit = (password: string, isValid: () => boolean): void => {
    const { navigation } = this.props;
    if (this.props.forgetPasswordForPhoneReducer?.pending === true) {
      return;
    }
    if (password.trim() === '') {
      showToast(navigation, I18n.t('SafeSetting.msg.passWordNotNull'));
      return;
    }
    if (!isValid()) {
      showToast(navigation, I18n.t('SafeSetting.view.passwordInvalid'));
      return;
    }
    this.ownReset.start();
    this.props
      .ResetPassword(
        textParam(navigation, 'loginName').trim(),
        password,
        this.code().trim(),
      )
      .catch(() => undefined);
  };

  /**
   * Signs the device out after the reset, each step after the one before: the customer number and
   * access token go, the push alias follows the guest, a provider login's stored name and profile
   * go, the order notice is asked for again (not awaited), the cart resets, and the success page
   * opens on the tab's first screen. A step that fails does not hold up the others: the password
   * is reset on the server by then.
   */
  readonly _logOff = async (): Promise<void> => {
    if (this.loggingOff) {
      return;
    }
    this.loggingOff = true;
    const { navigation } = this.props;
    try {
      await signOut().catch(() => undefined);
      await jPushHelper.registerJPushAlias().catch(() => undefined);
      if (await hasStoredProfile()) {
        customerInfoStateStorage.LoginName = undefined;
        ThirdPartyStorage.CustomerInfo = undefined;
      }
      this.props.getNotification().catch(() => undefined);
      try {
        await this.props.reSetShoppingCart();
      } catch {
        // The cart catches up at its next load.
      }
      navigation.resetNavigate(
        firstRouteOfStack(navigation),
        FORGET_PASSWORD_SUCCESS_ROUTE,
        { ...handedOnCallback(navigation), channel: FLOW_CHANNEL },
      );
    } finally {
      this.loggingOff = false;
    }
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="forget-password-new">
        <View style={styles.body}>
          <PasswordRuleInput
            next={this.submit}
            textTitle={I18n.t('SafeSetting.view.passWord')}
            placeholderTitle={I18n.t('SafeSetting.view.inputPassWordTip')}
            btnTitle={I18n.t('SafeSetting.title.setNewPassword')}
          />
        </View>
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
): ForgetPasswordSetNewPasswordActions {
  return {
    ResetPassword: (loginName, password, code) =>
      dispatch(ResetPassword(loginName, password, code)),
    reSetShoppingCart: () => dispatch(reSetShoppingCart()),
    getNotification: () => dispatch(getNotification()),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ForgetPasswordSetNewPasswordView);

/** The screen of `ForgetPasswordSetNewPasswordViewRoute`. */
export function ForgetPasswordSetNewPasswordContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 16, paddingTop: 8 },
});
