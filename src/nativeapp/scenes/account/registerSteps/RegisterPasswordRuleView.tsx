/**
 * The password step of the step-by-step phone registration (`RegisterPasswordRuleRoute`, "完善账户"):
 * a password that the rules box passes registers the phone with the code and the sending's number
 * of the steps before, and the new customer is signed in at once.
 *
 * The password lives only in this screen's memory and goes out as typed; the code comes from the
 * code step's reader, never from the navigation state as text. One registration at a time: a press
 * marks it pending, and the request leaves 100 ms later, behind the submit indicator.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { PasswordRuleInput } from '../../../components/keloInputs/PasswordRuleInput';
import { colors } from '../../../components/theme';
import { CODE_READER_PARAM } from '../forgetPassword';
import type { VCodeTokenReply } from '../login/loginRecords';
import { RegisterByPhone } from '../register/registerActions';
import type { RegisterState } from '../register/registerReducer';
import type { RegistrationResult } from '../register/registerRecords';
import { autoLoginBindings } from './autoLoginBindings';
import {
  EarlyToken,
  SUBMIT_DELAY_MS,
  dismissKeyboard,
  hasText,
  paramsOf,
  sendPageState,
  showSubmitting,
  showToast,
  signInAfterRegistration,
  textParam,
  type Answer,
  type AutoLoginActions,
  type PageStateAction,
} from './stepParts';

export interface RegisterPasswordRuleActions
  extends PageStateAction, AutoLoginActions {
  RegisterByPhone(
    phone: string,
    password: string,
    customerNumber: number | string | undefined,
    code: string,
  ): Promise<RegistrationResult>;
  initVCodeToken(): Answer<VCodeTokenReply>;
}

export interface RegisterPasswordRuleViewProps extends RegisterPasswordRuleActions {
  navigation: Navigation;
  registerReducer?: RegisterState;
}

interface RegisterPasswordRuleViewState {
  VCodeToken: string;
}

/** The checked code, from the code step's reader; "" when the screen came without one. */
export function handedOverCode(navigation: Navigation): string {
  const reader = paramsOf(navigation)[CODE_READER_PARAM];
  const code = typeof reader === 'function' ? (reader as () => unknown)() : '';
  return typeof code === 'string' ? code : '';
}

export class RegisterPasswordRuleView extends React.Component<
  RegisterPasswordRuleViewProps,
  RegisterPasswordRuleViewState
> {
  state: RegisterPasswordRuleViewState = { VCodeToken: '' };

  /** A registration is pending: from the press until its answer. */
  private isRegisterRequest = false;
  private submitTimer: ReturnType<typeof setTimeout> | undefined;
  /** The password of the registration in flight, for its automatic login. */
  private submittedPassword: string | undefined;
  private readonly token: EarlyToken;

  constructor(props: RegisterPasswordRuleViewProps) {
    super(props);
    // Asked for before the first drawing, so the automatic login normally finds it.
    this.token = new EarlyToken(() => props.initVCodeToken());
  }

  componentDidMount(): void {
    this.token.mount(VCodeToken => this.setState({ VCodeToken }));
    sendPageState(
      this.props,
      'RegisterPasswordRuleRoute',
      'register:input password',
    );
  }

  componentDidUpdate(previous: RegisterPasswordRuleViewProps): void {
    if (previous.registerReducer !== this.props.registerReducer) {
      this.onSliceChange(this.props.registerReducer ?? {});
    }
  }

  componentWillUnmount(): void {
    this.token.unmount();
    if (this.submitTimer !== undefined) {
      clearTimeout(this.submitTimer);
      this.submitTimer = undefined;
    }
  }

  readonly submit = (password: string, isValid: () => boolean): void => {
    const { navigation } = this.props;
    if (!isValid()) {
      showToast(navigation, I18n.t('RegisterView.view.passwordInvalid'));
      return;
    }
    if (this.isRegisterRequest) {
      return;
    }
    this.isRegisterRequest = true;
    this.submitTimer = setTimeout(() => {
      this.submitTimer = undefined;
      if (!this.isRegisterRequest) {
        return;
      }
      showSubmitting(navigation);
      this.submittedPassword = password;
      this.props
        .RegisterByPhone(
          textParam(navigation, 'mobile'),
          password,
          customerNumberOf(navigation),
          handedOverCode(navigation),
        )
        .catch(() => undefined);
    }, SUBMIT_DELAY_MS);
  };

  private onSliceChange(slice: RegisterState): void {
    // Only the answer of this screen's own registration.
    if (this.submittedPassword === undefined || slice.pending === true) {
      return;
    }
    const { navigation } = this.props;
    if (hasText(slice.registerMessage)) {
      navigation.modal().close();
      this.isRegisterRequest = false;
      this.submittedPassword = undefined;
      showToast(navigation, slice.registerMessage);
      return;
    }
    if (slice.isSucceed === true && hasText(slice.loginName)) {
      dismissKeyboard();
      navigation.modal().close();
      this.isRegisterRequest = false;
      const password = this.submittedPassword;
      this.submittedPassword = undefined;
      showToast(navigation, I18n.t('RegisterView.view.registerSucceed'));
      const { VCodeToken } = this.state;
      signInAfterRegistration({
        navigation,
        actions: this.props,
        loginName: slice.loginName,
        password,
        validateCodeToken: VCodeToken !== '' ? VCodeToken : undefined,
      }).catch(() => undefined);
    }
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <ScrollView
          style={styles.page}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <PasswordRuleInput
            next={this.submit}
            textTitle={I18n.t('RegisterView.view.password')}
            placeholderTitle={I18n.t('RegisterView.view.inputPassword')}
            btnTitle={I18n.t('RegisterView.view.save')}
          />
        </ScrollView>
      </View>
    );
  }
}

function customerNumberOf(navigation: Navigation): number | string | undefined {
  const value = paramsOf(navigation).customerNumber;
  return typeof value === 'string' || typeof value === 'number'
    ? value
    : undefined;
}

function mapStateToProps(state: RootState) {
  return { registerReducer: state.registerReducer };
}

function mapDispatchToProps(
  dispatch: AppDispatch,
): RegisterPasswordRuleActions {
  return {
    RegisterByPhone: (phone, password, customerNumber, code) =>
      dispatch(RegisterByPhone(phone, password, customerNumber, code)),
    ...autoLoginBindings(dispatch),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(RegisterPasswordRuleView);

/** The screen of `RegisterPasswordRuleRoute`. */
export function RegisterPasswordRuleViewContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
