/**
 * The first step of the forgotten password by e-mail (`ForgetPasswordInputEmailViewRoute`): the
 * shopper types the address, judged by the app's one e-mail rule on the trimmed text; the code goes
 * to it and the e-mail code screen opens with the address masked. The link leads to the same step by
 * phone. Like the phone step it answers only its own sending.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { isEmailAddress } from '../../../../frame/utils/emailAddress';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { colors } from '../../../components/theme';
import { maskEmailAddress } from '../settings/loginNameMasks';
import { SendRegisterCodeByEmail } from './forgetPasswordActions';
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

export const FORGET_PASSWORD_INPUT_EMAIL_ROUTE =
  'ForgetPasswordInputEmailViewRoute';

export interface ForgetPasswordInputEmailActions extends PageStateAction {
  SendRegisterCode(email: string): Promise<SendRegisterCodeResult>;
}

export interface ForgetPasswordInputEmailViewProps extends ForgetPasswordInputEmailActions {
  navigation: Navigation;
  forgetPasswordForEmailReducer?: ForgetPasswordState;
}

interface ForgetPasswordInputEmailViewState {
  /** The address as typed; trimmed once it is sent. */
  email: string;
}

const EMAIL_LENGTH = 128;

export class ForgetPasswordInputEmailView extends React.Component<
  ForgetPasswordInputEmailViewProps,
  ForgetPasswordInputEmailViewState
> {
  state: ForgetPasswordInputEmailViewState = { email: '' };

  private readonly ownSend = new OwnRequest();

  componentDidMount(): void {
    sendPageState(
      this.props,
      FORGET_PASSWORD_INPUT_EMAIL_ROUTE,
      'forgotpwd:step2 email',
    );
  }

  componentDidUpdate(previous: ForgetPasswordInputEmailViewProps): void {
    const slice = this.props.forgetPasswordForEmailReducer;
    if (previous.forgetPasswordForEmailReducer !== slice) {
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
      const { email } = this.state;
      navigation.navigate('ForgetPasswordInputCodeForEmailRoute', {
        email,
        emailDisplay: maskEmailAddress(email),
        ...handedOnCallback(navigation),
        channel: FLOW_CHANNEL,
      });
    }
  }

  readonly _next = (): void => {
    const { navigation } = this.props;
    if (this.props.forgetPasswordForEmailReducer?.pending === true) {
      return;
    }
    const email = this.state.email.trim();
    if (email === '') {
      showToast(navigation, I18n.t('SafeSetting.view.inputEmail'));
      return;
    }
    if (!isEmailAddress(email)) {
      showToast(navigation, I18n.t('SafeSetting.view.emailInvalid'));
      return;
    }
    this.setState({ email });
    this.ownSend.start();
    this.props.SendRegisterCode(email).catch(() => undefined);
  };

  private readonly toPhone = (): void => {
    const { navigation } = this.props;
    navigation.navigate('ForgetPasswordInputPhoneRoute', {
      ...handedOnCallback(navigation),
      channel: FLOW_CHANNEL,
    });
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <ReceiverForm
          testID="forget-password-email"
          label={I18n.t('SafeSetting.view.email')}
          placeholder={I18n.t('SafeSetting.view.inputEmail2')}
          value={this.state.email}
          onChangeText={email => this.setState({ email })}
          keyboardType="default"
          maxLength={EMAIL_LENGTH}
          onSend={this._next}
          linkText={I18n.t('SafeSetting.view.getPwdByPhone')}
          onLink={this.toPhone}
        />
        <PendingOverlay
          pending={this.props.forgetPasswordForEmailReducer?.pending}
        />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { forgetPasswordForEmailReducer: state.forgetPasswordForEmailReducer };
}

function mapDispatchToProps(
  dispatch: AppDispatch,
): ForgetPasswordInputEmailActions {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
