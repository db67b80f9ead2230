/**
 * The phone registration screen (`RegisterRoute`): a mainland phone number, an SMS code asked for
 * from here, and a password that the live rules box passes. On success the new customer is signed
 * in at once with the same credentials and the screen resumes whoever opened it
 * (`onLoginSuccessfully`), or goes back to the account page. Opened from the login screen's
 * "快速注册", its "手机号码未注册" and the login options.
 *
 * The `registerReducer` slice speaks through toasts, and only for values that arrive after the
 * screen is shown: a record left by an earlier registration is not shown again. The password lives
 * only in this screen's own state; the slice, the route parameters, analytics, toasts, logs and the
 * device never see it, and the automatic login takes it from here.
 */
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type {
  ModalHost,
  Navigation,
} from '../../../../navigation/navigationObject';
import { routeCallback } from '../../../../navigation/routeParams';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import {
  KeloTextInput,
  KeloVerifyCodeInput,
} from '../../../components/keloInputs';
import { VerificationBox } from '../../../components/keloInputs/VerificationBox';
import type { ModalValues } from '../../../components/NormalModal';
import { PendingOverlay } from '../../../components/PendingOverlay';
import { colors } from '../../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import { TypedButton } from '../../../components/TypedButton';
import { autoLoginBindings } from '../registerSteps/autoLoginBindings';
import type {
  CustomerLoginReply,
  CustomerLoginRequest,
  VCodeTokenReply,
} from '../login/loginRecords';
import { PHONE_PATTERN, withoutMessages } from '../loginView/loginRules';
import { RegisterByPhone, SendRegisterCode } from './registerActions';
import type { RegisterState } from './registerReducer';
import type {
  RegistrationResult,
  SendRegisterCodeResult,
} from './registerRecords';

type Answer<T> = Promise<T | null | undefined>;

export interface RegisteredViewActions {
  SendRegisterCode(phone: string): Promise<SendRegisterCodeResult>;
  RegisterByPhone(
    phone: string,
    password: string,
    customerNumber: number | string | undefined,
    code: string,
  ): Promise<RegistrationResult>;
  cutomerLoginByName(request: CustomerLoginRequest): Answer<CustomerLoginReply>;
  initVCodeToken(): Answer<VCodeTokenReply>;
  reSetShoppingCart(): unknown;
  getMiniCartQty(): Promise<unknown>;
  getNotification(): Promise<unknown>;
}

export interface RegisteredViewProps extends RegisteredViewActions {
  navigation: Navigation;
  /** The slice as the store holds it: each new value is one phase of a request. */
  registerReducer?: RegisterState;
}

interface RegisteredViewState {
  phoneNumber: string;
  verificationCode: string;
  password: string;
  /** A code was asked for at least once (set before the request goes out). */
  isGetVerificationCode: boolean;
  /** The rules box's last verdict on the password. */
  passwordApproved: boolean;
  VCodeToken: string;
  /** The slice's `customerNumber`, kept: the slice drops it when a registration starts. */
  customerNumber?: number | string;
}

const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;
const PASSWORD_LENGTH = 128;

const text = (key: string) => I18n.t(key);

/** The digits of what was typed, no more than the field holds. */
const digitsOf = (typed: string, length: number) =>
  util.extractNumber(typed).slice(0, length);

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

export class RegisteredView extends React.Component<
  RegisteredViewProps,
  RegisteredViewState
> {
  state: RegisteredViewState = {
    phoneNumber: '',
    verificationCode: '',
    password: '',
    isGetVerificationCode: false,
    passwordApproved: false,
    VCodeToken: '',
  };

  /** A registration is in flight: set at the press, released by its answer or failure. */
  private submiting = false;
  /** The password that went out with the registration in flight, for its automatic login. */
  private submittedPassword: string | undefined;
  private mounted = false;
  /** A token that came before the screen was mounted: taken in at the mount. */
  private earlyToken: string | undefined;

  constructor(props: RegisteredViewProps) {
    super(props);
    // Asked for before the first drawing, so the automatic login normally finds it.
    this.requestToken();
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.earlyToken !== undefined) {
      this.setState({ VCodeToken: this.earlyToken });
      this.earlyToken = undefined;
    }
  }

  componentDidUpdate(previous: RegisteredViewProps): void {
    if (previous.registerReducer !== this.props.registerReducer) {
      this.onSliceChange(this.props.registerReducer ?? {});
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private requestToken(): void {
    Promise.resolve()
      .then(() => this.props.initVCodeToken())
      .then(
        reply => {
          const token =
            isRecord(reply) && typeof reply.ValidateCodeToken === 'string'
              ? reply.ValidateCodeToken
              : '';
          if (this.mounted) {
            this.setState({ VCodeToken: token });
          } else {
            this.earlyToken = token;
          }
        },
        // The token stays empty; the automatic login then goes without one.
        () => undefined,
      );
  }

  private params(): NavigationParams {
    const { state } = this.props.navigation;
    return 'params' in state && state.params ? state.params : {};
  }

  private callback(): (() => unknown) | undefined {
    return routeCallback(this.params(), 'onLoginSuccessfully') as
      (() => unknown) | undefined;
  }

  private modal(): ModalHost {
    return this.props.navigation.modal();
  }

  private toast(message: string): void {
    const values: ModalValues<ToastMessageProps> = { message };
    this.modal().show(ToastMessage, values, { fullScreen: true });
  }

  /** Each new record of the slice, in this order. */
  private onSliceChange(slice: RegisterState): void {
    if (slice.netCode !== undefined && slice.netCode !== null) {
      this.toast(text('Common.netWork.title'));
    }
    if (hasText(slice.message)) {
      this.modal().close();
      this.toast(slice.message);
    }
    if (hasText(slice.registerMessage)) {
      this.modal().close();
      this.toast(slice.registerMessage);
    }
    if (
      slice.customerNumber !== undefined &&
      slice.customerNumber !== null &&
      slice.customerNumber !== '' &&
      this.mounted
    ) {
      this.setState({ customerNumber: slice.customerNumber });
    }
    // The registration's own pending phase comes before the press is marked: only its answer or
    // failure releases it.
    if (slice.pending !== true) {
      this.releaseSubmit();
    }
    if (slice.isSucceed === true && hasText(slice.loginName)) {
      Keyboard.dismiss();
      this.modal().close();
      this.toast(text('RegisterView.view.registerSucceed'));
      const password = this.submittedPassword ?? this.state.password;
      this.submittedPassword = undefined;
      this.autoLogin(slice.loginName, password).catch(() => undefined);
    }
  }

  private releaseSubmit(): void {
    this.submiting = false;
  }

  /** The first failed check shows its toast; the phone alone for a code, all for a registration. */
  private verifyEntry(whole: boolean): boolean {
    const {
      phoneNumber,
      verificationCode,
      password,
      passwordApproved,
      isGetVerificationCode,
    } = this.state;
    const failed =
      phoneNumber === ''
        ? 'LoginView.check.phone'
        : !PHONE_PATTERN.test(phoneNumber)
          ? 'LoginView.check.phoneFormat'
          : !whole
            ? undefined
            : verificationCode === ''
              ? 'LoginView.check.code'
              : password === ''
                ? 'LoginView.check.password'
                : !passwordApproved
                  ? 'RegisterView.view.passwordInvalid'
                  : !isGetVerificationCode
                    ? 'LoginView.check.getCode'
                    : undefined;
    if (failed !== undefined) {
      this.toast(text(failed));
      return false;
    }
    return true;
  }

  /** The code field's send button: true when a code went out, which starts its countdown. */
  readonly sendCode = async (): Promise<true | undefined> => {
    if (!this.verifyEntry(false)) {
      return undefined;
    }
    // A request counts as made whatever its outcome.
    this.setState({ isGetVerificationCode: true });
    let result: SendRegisterCodeResult;
    try {
      result = await this.props.SendRegisterCode(this.state.phoneNumber);
    } catch {
      // The slice's failure tells the shopper.
      return undefined;
    }
    // A refusal's text reaches the shopper through the slice; an "OK" with messages says nothing.
    if (result?.Result !== 'OK' || !withoutMessages(result.MsgList)) {
      return undefined;
    }
    this.toast(text('LoginView.msg.smsSent'));
    return true;
  };

  /** "注 册": the checks, then one registration at a time. */
  readonly register = (): void => {
    if (!this.verifyEntry(true) || this.submiting) {
      return;
    }
    const { phoneNumber, password, verificationCode } = this.state;
    const fromSlice = this.props.registerReducer?.customerNumber;
    const customerNumber =
      fromSlice !== undefined && fromSlice !== null && fromSlice !== ''
        ? fromSlice
        : this.state.customerNumber;
    this.submiting = true;
    this.submittedPassword = password;
    // The outcome comes through the slice; a failed dispatch has put its failure there too.
    this.props
      .RegisterByPhone(phoneNumber, password, customerNumber, verificationCode)
      .catch(() => undefined);
  };

  /**
   * Signs the new customer in with the registered name and password. Should that fail, the
   * shopper is registered but not signed in, and registering again would only say the name is
   * taken: the login screen opens instead, to sign in by hand.
   */
  private async autoLogin(loginName: string, password: string): Promise<void> {
    const { VCodeToken } = this.state;
    let reply: CustomerLoginReply | null | undefined;
    try {
      reply = await this.props.cutomerLoginByName({
        LoginName: loginName,
        PassWord: password,
        ...(VCodeToken !== '' ? { ValidateCodeToken: VCodeToken } : {}),
      });
    } catch {
      reply = undefined;
    }
    if (!isRecord(reply) || reply.Result !== 'OK') {
      this.toLogin();
      return;
    }
    this.props.getNotification().catch(() => undefined);
    try {
      await this.props.reSetShoppingCart();
    } catch {
      // The cart catches up at its next load.
    }
    this.props.getMiniCartQty().catch(() => undefined);
    const callback = this.callback();
    if (callback) {
      callback();
      return;
    }
    this.props.navigation.goBack('AccountRoute');
  }

  private toLogin(): void {
    this.modal().close();
    this.toast(text('RegisterView.view.registerSucceedPleaseLogin'));
    const callback = this.callback();
    this.props.navigation.navigate('LoginViewRoute', {
      ...(callback ? { onLoginSuccessfully: callback } : {}),
      channel: 'login',
    });
  }

  private readonly onValidChange = (valid: boolean): void => {
    if (this.mounted) {
      this.setState({ passwordApproved: valid });
    }
  };

  render(): React.ReactNode {
    const styles = stylesOf();
    const { phoneNumber, verificationCode, password } = this.state;
    const pending = this.props.registerReducer?.pending === true;
    return (
      <View testID="register-screen" style={styles.page}>
        <KeyboardAvoidingView
          style={styles.page}
          behavior={util.isiOS ? 'padding' : undefined}
        >
          <ScrollView
            style={styles.page}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <KeloTextInput
              placeholder={text('RegisterView.view.mobilePlaceholder')}
              keyboardType="numeric"
              maxLength={PHONE_LENGTH}
              clearButtonMode="while-editing"
              value={phoneNumber}
              onChangeText={typed =>
                this.setState({ phoneNumber: digitsOf(typed, PHONE_LENGTH) })
              }
              boxStyle={styles.field}
              style={styles.fieldText}
            />
            <KeloVerifyCodeInput
              placeholder={text('LoginView.view.codePlaceholder')}
              keyboardType="numeric"
              maxLength={CODE_LENGTH}
              clearButtonMode="while-editing"
              value={verificationCode}
              onChangeText={typed =>
                this.setState({
                  verificationCode: digitsOf(typed, CODE_LENGTH),
                })
              }
              countdownSeconds={60}
              onGetCaptchaButtonClick={this.sendCode}
              countdownTextStyle={styles.sendText}
              boxStyle={styles.field}
              style={styles.fieldText}
            />
            <KeloTextInput
              type="password"
              placeholder={text('RegisterView.view.inputPassword')}
              maxLength={PASSWORD_LENGTH}
              clearButtonMode="while-editing"
              autoCapitalize="none"
              autoCorrect={false}
              value={password}
              onChangeText={typed => this.setState({ password: typed })}
              boxStyle={styles.passwordField}
              style={styles.fieldText}
            />
            <VerificationBox
              text={password}
              onValidChange={this.onValidChange}
            />
            <TypedButton
              title={text('RegisterView.view.registerButton')}
              onPress={this.register}
              style={styles.registerButton}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <PendingOverlay visible={pending} />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { registerReducer: state.registerReducer };
}

function mapDispatchToProps(dispatch: AppDispatch): RegisteredViewActions {
  return {
    SendRegisterCode: phone => dispatch(SendRegisterCode(phone)),
    RegisterByPhone: (phone, password, customerNumber, code) =>
      dispatch(RegisterByPhone(phone, password, customerNumber, code)),
    ...autoLoginBindings(dispatch),
  };
}

const ConnectedRegisteredView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(RegisteredView);

/** The screen of `RegisterRoute`. */
export function RegisteredContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedRegisteredView navigation={navigation} />
  ) : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    content: {
      paddingHorizontal: tw(16),
      paddingTop: tw(24),
      paddingBottom: tw(24),
    },
    field: { flexGrow: 0, flexBasis: 'auto', marginBottom: tw(16) },
    passwordField: { flexGrow: 0, flexBasis: 'auto', marginBottom: tw(8) },
    fieldText: { paddingHorizontal: tw(12), color: colors.text_primo },
    sendText: { color: colors.text_sub },
    registerButton: { marginTop: tw(24) },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
