/**
 * The login screen (`LoginViewRoute`, and `LoginRoute` from the login options): a login name and
 * password, or a phone number and an SMS code, with the slider captcha when the server asks for it;
 * the links to the forgotten password and to registration; the provider buttons. After a login it
 * runs the after-login chain and, for a customer without a phone, the bind-phone step, then resumes
 * the caller through `onLoginSuccessfully` (or opens the account page). It never closes itself.
 *
 * What the shopper types stays in this screen's own state: no password or code goes to the route
 * parameters, the store's slices, analytics, toasts or the device.
 */
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import {
  CatalystSendAction,
  type CatalystActionOptions,
  type CatalystEvents,
  type CatalystValues,
} from '../../../../frame/analytics';
import { mcRestHelper } from '../../../../frame/helpers/mcRestHelper';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import {
  customerInfoStateStorage,
  pextStateStorage,
} from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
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
import { captcha, CAPTCHA_STATUS } from '../../../../platform/captcha/Captcha';
import {
  CAPTCHA_VALIDATE_EVENT,
  deviceEvents,
  type Unsubscribe,
} from '../../../../platform/deviceEvents/DeviceEvents';
import { reachability } from '../../../../platform/netInfo/Reachability';
import {
  systemNavigation,
  type Subscription,
} from '../../../../platform/systemNavigation/SystemNavigation';
import {
  KeloTextInput,
  KeloVerifyCodeInput,
} from '../../../components/keloInputs';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
  type LoadingAnimationProps,
} from '../../../components/LoadingAnimation';
import type { ModalValues } from '../../../components/NormalModal';
import { PopModal, type PopModalProps } from '../../../components/PopModal';
import { colors, theme } from '../../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import { TypedButton } from '../../../components/TypedButton';
import { getMiniCartQty, reSetShoppingCart } from '../../cart';
import { getNotification } from '../../home';
import type { LoginInfoResult } from '../accountRecords';
import { CaptchaResultWait } from '../login/captchaResult';
import {
  RegisterForThirdparty,
  cutomerLoginByName,
  cutomerLoginBySms,
  initVCodeToken,
  sendSmsForLogin,
} from '../login/customerLoginActions';
import { initGeetest } from '../login/initGeetest';
import {
  INITIAL_PROVIDER_LOGIN_STATE,
  ProviderLogins,
  type ProviderKind,
  type ProviderLoginState,
} from '../login/providerLogin';
import type {
  CustomerLoginReply,
  CustomerLoginRequest,
  SmsLoginRequest,
  ThirdPartyLoginReply,
  ThirdPartyLoginRequest,
  VCodeTokenReply,
} from '../login/loginRecords';
import type { RegisterForThirdpartyState } from '../login/registerForThirdpartyReducer';
import { GetLoginInfo } from '../loginSettingsActions';
import type { SendCodeReply } from '../register/registerRecords';
import {
  DIRECT_METHOD,
  fillFromStoredName,
  firstMessageOf,
  hasError,
  loginTracking,
  PHONE_NOT_REGISTERED,
  PHONE_PATTERN,
  showsBoundPhone,
} from './loginRules';
import { ProviderLoginButtons } from './ProviderLoginButtons';

type Answer<T> = Promise<T | null | undefined>;

export interface LoginViewActions {
  RegisterForThirdparty(
    request: ThirdPartyLoginRequest,
  ): Promise<ThirdPartyLoginReply>;
  cutomerLoginByName(request: CustomerLoginRequest): Answer<CustomerLoginReply>;
  initVCodeToken(): Answer<VCodeTokenReply>;
  sendSmsForLogin(phone: string): Answer<SendCodeReply>;
  cutomerLoginBySms(request: SmsLoginRequest): Answer<CustomerLoginReply>;
  reSetShoppingCart(): unknown;
  getMiniCartQty(): Promise<unknown>;
  getNotification(): Promise<unknown>;
  GetLoginInfo(): Promise<LoginInfoResult>;
  CatalystSendAction(
    name: string,
    values?: CatalystValues,
    events?: CatalystEvents,
    options?: CatalystActionOptions,
  ): unknown;
}

export interface LoginViewProps extends LoginViewActions {
  navigation: Navigation;
  /** Connected as the provider logins' slice; nothing of it is drawn. */
  registerForThirdpartyReducer?: RegisterForThirdpartyState;
}

interface LoginViewState extends ProviderLoginState {
  useSmsLogin: boolean;
  username: string;
  password: string;
  usernameSms: string;
  vcode: string;
  VCodeToken: string;
  showCaptcha: boolean;
  geeVToken?: string;
  initGeetestForIOS: boolean;
  CustomerNumber: number | string;
  disabledTouch: boolean;
  isGetVerificationCode: boolean;
}

interface NetworkFailure {
  netCode?: unknown;
}

const NO_NETWORK = 10001;

const text = (key: string) => I18n.t(key);

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The token of a solved captcha, from the JSON text of its result. */
function vTokenOf(data: string | undefined): string | undefined {
  try {
    const parsed: unknown = JSON.parse(String(data));
    const token = isRecord(parsed) ? parsed.vToken : undefined;
    return typeof token === 'string' ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The number the SMS login sends back: the reply's `TransactionNumber`, else its `CustomerNumber`. */
function transactionOf(reply: unknown): number | string | undefined {
  if (!isRecord(reply)) {
    return undefined;
  }
  const { TransactionNumber, CustomerNumber } = reply;
  const usable = (value: unknown): value is number | string =>
    (typeof value === 'number' && value !== 0 && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '' && value !== '0');
  if (usable(TransactionNumber)) {
    return TransactionNumber;
  }
  return usable(CustomerNumber) ? CustomerNumber : undefined;
}

export class LoginView extends React.Component<LoginViewProps, LoginViewState> {
  state: LoginViewState = {
    useSmsLogin: false,
    username: '',
    password: '',
    usernameSms: '',
    vcode: '',
    VCodeToken: '',
    showCaptcha: false,
    geeVToken: undefined,
    initGeetestForIOS: false,
    CustomerNumber: -1,
    disabledTouch: false,
    isGetVerificationCode: false,
    ...INITIAL_PROVIDER_LOGIN_STATE,
  };

  /** A login request is in flight: taps and captcha results meanwhile start none. */
  private _loggingIn = false;
  /** The stored login name that was filled in, "" when none. */
  private lastLoginName = '';
  private mounted = false;
  /** The one captcha result listener of a login or of the forgotten password. */
  private readonly captchaResult = new CaptchaResultWait();
  private iosCaptchaReady: Unsubscribe | undefined;
  private backSwallower: Subscription | undefined;
  /**
   * The WeChat, QQ and Weibo logins; here a signed-in customer goes through the bind-phone step
   * (the loading box stays up until the login information answers).
   */
  private readonly providers = new ProviderLogins({
    actions: () => this.props,
    modal: () => this.modal(),
    update: change => this.update(change),
    sendAdobeTracking: (success, method) =>
      this.sendAdobeTracking(success, method),
    afterSignIn: () => {
      mcRestHelper.sendPEXTCustomerMapping();
      this._navigateToBindPhonePage(true).catch(() => undefined);
    },
  });

  componentDidMount(): void {
    this.mounted = true;
    this.providers.checkInstalledApps();
    this.initVcode().catch(() => undefined);
    this.fillStoredName().catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.captchaResult.drop();
    this.iosCaptchaReady?.();
    this.iosCaptchaReady = undefined;
    this.releaseBack();
    this.providers.dispose();
  }

  /** A change of the screen's state, once it is drawn; nothing once the screen has gone. */
  private update(change: Partial<LoginViewState>): Promise<void> {
    return new Promise(resolve => {
      if (!this.mounted) {
        resolve();
        return;
      }
      this.setState(change as LoginViewState, resolve);
    });
  }

  private params(): NavigationParams {
    const { state } = this.props.navigation;
    return 'params' in state && state.params ? state.params : {};
  }

  private routeName(): string {
    const { state } = this.props.navigation;
    return 'routeName' in state ? state.routeName : 'LoginViewRoute';
  }

  private callback(): ((...args: unknown[]) => unknown) | undefined {
    return routeCallback(this.params(), 'onLoginSuccessfully') as
      ((...args: unknown[]) => unknown) | undefined;
  }

  private modal(): ModalHost {
    return this.props.navigation.modal();
  }

  /** A provider button: WeChat, QQ or Weibo (see ProviderLogins). */
  readonly _check = (kind: ProviderKind): void => this.providers._check(kind);
  readonly _loginWechat = (): Promise<void> => this.providers._loginWechat();
  readonly _loginQQ = (): Promise<void> => this.providers._loginQQ();
  readonly _loginWeiBo = (): Promise<void> => this.providers._loginWeiBo();
  readonly _openDownLoadAPPURL = (url: string): void =>
    this.providers._openDownLoadAPPURL(url);
  readonly _showMessage = (message: string | undefined): void =>
    this.providers._showMessage(message);

  /** Forgets a provider profile at once, then sets the captcha and the login form's token up. */
  async initVcode(): Promise<void> {
    ThirdPartyStorage.CustomerInfo = undefined;
    try {
      await pextStateStorage.PEXT;
    } catch {
      // The captcha is set up without the visitor cookie then.
    }
    if (!this.mounted) {
      return;
    }
    if (util.isiOS) {
      // The iOS module reports once it is ready; only then can it serve the forgotten password.
      this.iosCaptchaReady = deviceEvents().addListener(
        CAPTCHA_VALIDATE_EVENT,
        () => {
          this.iosCaptchaReady?.();
          this.iosCaptchaReady = undefined;
          this.update({ initGeetestForIOS: true });
        },
      );
    }
    initGeetest().catch(() => undefined);
    try {
      const reply = await this.props.initVCodeToken();
      if (isRecord(reply)) {
        await this.update({
          showCaptcha: reply.ShowCaptcha === true,
          VCodeToken:
            typeof reply.ValidateCodeToken === 'string'
              ? reply.ValidateCodeToken
              : '',
        });
      }
    } catch {
      // The captcha stays off and the token empty: the server asks for them when it must.
    }
  }

  private async fillStoredName(): Promise<void> {
    const fill = fillFromStoredName(await customerInfoStateStorage.LoginName);
    this.lastLoginName = fill.lastLoginName;
    const change: Partial<LoginViewState> = {};
    if (fill.username !== undefined) {
      change.username = fill.username;
    }
    if (fill.usernameSms !== undefined) {
      change.usernameSms = fill.usernameSms;
    }
    await this.update(change);
  }

  /** The loading box over the whole screen, a little above the middle. */
  showLoading(): void {
    const styles = stylesOf();
    const values: ModalValues<LoadingAnimationProps> = {
      type: LOADING_SUBMIT,
      viewStyle: styles.loadingBox,
    };
    this.modal().show(LoadingAnimation, values, { fullScreen: true });
  }

  /** A toast over the whole screen. */
  showModel(message: string): void {
    const values: ModalValues<ToastMessageProps> = { message };
    this.modal().show(ToastMessage, values, { fullScreen: true });
  }

  private showDialog(values: ModalValues<PopModalProps>): void {
    this.modal().show(PopModal, values, { fullScreen: true, backdrop: true });
  }

  /** The "登录" button: the first failed check shows its toast; else captcha or request. */
  readonly customerLogin = (): void => {
    const {
      useSmsLogin,
      username,
      password,
      usernameSms,
      vcode,
      isGetVerificationCode,
      showCaptcha,
    } = this.state;
    const failed = useSmsLogin
      ? usernameSms.trim() === ''
        ? 'LoginView.check.phone'
        : !PHONE_PATTERN.test(usernameSms.trim())
          ? 'LoginView.check.phoneFormat'
          : vcode === ''
            ? 'LoginView.check.code'
            : !isGetVerificationCode
              ? 'LoginView.check.getCode'
              : undefined
      : username.trim() === ''
        ? 'LoginView.check.userName'
        : password === ''
          ? 'LoginView.check.password'
          : undefined;
    if (failed !== undefined) {
      this.showModel(text(failed));
      return;
    }
    Keyboard.dismiss();
    if (showCaptcha) {
      this.loginVerify();
      captcha().getVerification();
    } else {
      this.requestLogin();
    }
  };

  /** The captcha result of a login: solved sends its token, closed nothing, failed `failback`. */
  loginVerify(): void {
    this.captchaResult.listenOnce((status, data) => {
      if (status === CAPTCHA_STATUS.succeed) {
        this.update({ geeVToken: vTokenOf(data) }).then(() =>
          this.requestLogin(),
        );
        return;
      }
      if (
        status === CAPTCHA_STATUS.gtCallClose ||
        status === CAPTCHA_STATUS.firstSucceed
      ) {
        return;
      }
      this.requestLogin(true);
    });
  }

  /** Starts the password or SMS login, one at a time. */
  requestLogin(failback?: boolean): void {
    if (this._loggingIn) {
      return;
    }
    this._loggingIn = true;
    this.showLoading();
    if (this.state.useSmsLogin) {
      this.loginBySms().catch(() => undefined);
      return;
    }
    this.loginByName(failback).catch(() => undefined);
  }

  private async loginByName(failback?: boolean): Promise<void> {
    const { username, password, geeVToken, VCodeToken } = this.state;
    let reply: CustomerLoginReply | null | undefined;
    try {
      reply = await this.props.cutomerLoginByName({
        LoginName: username.trim(),
        PassWord: password,
        VToken: geeVToken,
        ValidateCodeToken: VCodeToken,
        ...(failback === true ? { failback: true } : {}),
      });
    } catch (error) {
      this.loginFalse(error as NetworkFailure);
      return;
    }
    this._loggingIn = false;
    const answer: Record<string, unknown> = isRecord(reply) ? reply : {};
    this.sendAdobeTracking(answer.Result === 'OK', DIRECT_METHOD, true);
    await this.update({
      showCaptcha:
        answer.ShowCaptcha === true ||
        answer.Result === 'LoginNeedCheckCaptcha',
      VCodeToken:
        typeof answer.ValidateCodeToken === 'string'
          ? answer.ValidateCodeToken
          : '',
    });
    this.doAfterLogin(answer).catch(() => undefined);
  }

  /** The SMS login: the phone, the code and the number of the code's sending. */
  async loginBySms(): Promise<void> {
    const { usernameSms, vcode, CustomerNumber } = this.state;
    let reply: CustomerLoginReply | null | undefined;
    try {
      reply = await this.props.cutomerLoginBySms({
        LoginName: usernameSms.trim(),
        PassWord: vcode,
        TransactionNumber: CustomerNumber,
      });
    } catch (error) {
      this.loginFalse(
        error as NetworkFailure,
        text('LoginView.msg.unknownFailure'),
      );
      return;
    }
    this._loggingIn = false;
    // Judged by `Result` alone, as the password login is: an "OK" that carries a notice has
    // signed the customer in all the same, so the after-login chain must run.
    if (isRecord(reply) && reply.Result === 'OK') {
      await this.doAfterLogin(reply);
      return;
    }
    this.loginFalse(undefined, firstMessageOf(reply));
  }

  /** An "OK" login runs the after-login chain; any other answer closes the box and says why. */
  async doAfterLogin(reply: Record<string, unknown>): Promise<void> {
    if (reply.Result === 'OK') {
      this.props.getNotification().catch(() => undefined);
      await this.props.reSetShoppingCart();
      this.props.getMiniCartQty().catch(() => undefined);
      Keyboard.dismiss();
      jPushHelper.registerJPushAlias(
        () => undefined,
        () => undefined,
      );
      mcRestHelper.sendPEXTCustomerMapping();
      this._navigateToBindPhonePage().catch(() => undefined);
      return;
    }
    this.modal().close();
    if (reply.Result === 'LoginNameOrPassWordError') {
      this.showModel(text('LoginView.msg.wrongNameOrPassword'));
      return;
    }
    this.showDialog({
      title: text('LoginView.msg.failedTitle'),
      message: firstMessageOf(reply) ?? text('LoginView.msg.loginFailed'),
      enableCancel: false,
    });
  }

  /** A failed login: the in-flight mark goes, and the toast says why. */
  loginFalse(error: NetworkFailure | undefined, message?: string): void {
    this._loggingIn = false;
    this.showModel(
      error?.netCode === NO_NETWORK
        ? text('Common.netWork.title')
        : (message ?? text('LoginView.msg.loginFailed')),
    );
  }

  /**
   * The bind-phone step: a customer with a phone resumes at once, one without binds first (the
   * binding's every way out resumes). Should the login information fail, the customer is signed
   * in all the same: the loading box goes and the login resumes.
   */
  async _navigateToBindPhonePage(isThirdParty?: boolean): Promise<void> {
    const resume = () => this._loginSuccessNavigate(isThirdParty);
    let bound: boolean;
    try {
      bound = await this.wasHomePhone();
    } catch {
      bound = true;
    }
    if (bound) {
      resume();
      return;
    }
    this.props.navigation.navigate('BindPhoneNumberRoute', {
      onLoginSuccessfully: resume,
    });
  }

  /** Whether the signed-in customer has a phone; the login's loading box goes with the answer. */
  async wasHomePhone(): Promise<boolean> {
    try {
      return showsBoundPhone(await this.props.GetLoginInfo());
    } finally {
      this.modal().close();
    }
  }

  _loginSuccessNavigate(isThirdParty?: boolean): void {
    const callback = this.callback();
    if (callback) {
      if (isThirdParty === undefined) {
        callback();
      } else {
        callback(isThirdParty);
      }
      return;
    }
    this.props.navigation.navigate('AccountRoute', { chanel: 'login' });
  }

  /** The code field's send button: true when a code was sent, which starts its countdown. */
  readonly sendSms = async (): Promise<boolean | undefined> => {
    const phone = this.state.usernameSms.trim();
    if (phone === '') {
      this.showModel(text('LoginView.check.phone'));
      return undefined;
    }
    if (!PHONE_PATTERN.test(phone)) {
      this.showModel(text('LoginView.check.phoneFormat'));
      return undefined;
    }
    this.update({ isGetVerificationCode: true });
    this.showLoading();
    await this.update({ disabledTouch: true });
    let reply: SendCodeReply | null | undefined;
    try {
      reply = await this.props.sendSmsForLogin(phone);
    } catch {
      this.modal().close();
      this.showModel(text('LoginView.msg.smsFailed'));
      this.update({ disabledTouch: false });
      return undefined;
    }
    this.modal().close();
    const judged = hasError(reply);
    if (!judged.failed) {
      const number = transactionOf(reply);
      if (number !== undefined) {
        this.update({ CustomerNumber: number });
      }
      this.showModel(text('LoginView.msg.smsSent'));
      return true;
    }
    this.update({ disabledTouch: false });
    if (judged.message === PHONE_NOT_REGISTERED) {
      const callback = this.callback() ?? (() => undefined);
      this.showDialog({
        message: text('LoginView.msg.notRegistered'),
        textConfirm: text('LoginView.msg.goRegister'),
        enableCancel: false,
        onConfirmPress: () =>
          this.props.navigation.navigate('RegisterRoute', {
            onLoginSuccessfully: callback,
            chanel: 'login',
          }),
      });
      return undefined;
    }
    this.showModel(judged.message ?? text('LoginView.msg.smsFailed'));
    return undefined;
  };

  readonly changeLoginMethod = (): void => {
    this.setState(({ useSmsLogin }) => ({
      useSmsLogin: !useSmsLogin,
      disabledTouch: false,
    }));
  };

  /** "忘记密码?": only with a connection, and only past the slider. */
  readonly _checkNetworkState = async (): Promise<void> => {
    Keyboard.dismiss();
    let connected = true;
    try {
      connected = (await reachability().fetch()).isConnected;
    } catch {
      // Unknown counts as connected: the flow's own requests say when they fail.
    }
    if (!this.mounted) {
      return;
    }
    if (!connected) {
      this.showModel(text('Common.netWork.title'));
      return;
    }
    this._processSliderVerify();
  };

  private releaseBack(): void {
    this.backSwallower?.remove();
    this.backSwallower = undefined;
  }

  _processSliderVerify(): void {
    if (!util.isiOS) {
      // A back press under the slider must not leave the screen the slider's result comes back to.
      this.releaseBack();
      this.backSwallower = systemNavigation().addBackListener(() => true);
    }
    this.captchaResult.listenOnce(status => {
      this.releaseBack();
      if (status !== CAPTCHA_STATUS.succeed) {
        return;
      }
      const callback = this.callback();
      this.props.navigation.navigate('ForgetPasswordInputPhoneRoute', {
        ...(callback ? { onLoginSuccessfully: callback } : {}),
        channel: 'login',
      });
    });
    captcha().getVerification();
  }

  private readonly openRegister = (): void => {
    const callback = this.callback();
    this.props.navigation.navigate('RegisterRoute', {
      ...(callback ? { onLoginSuccessfully: callback } : {}),
      chanel: 'login',
    });
  };

  /** The login's analytics action: sent every time, under the route's reporting name. */
  sendAdobeTracking(
    success: boolean,
    method: string,
    isDirect?: boolean,
  ): void {
    const { name, values, events } = loginTracking(
      this.routeName(),
      success,
      method,
      isDirect,
      this.lastLoginName,
    );
    Promise.resolve(
      this.props.CatalystSendAction(name, values, events, {
        alwaysSend: true,
      }),
    ).catch(() => undefined);
  }

  private renderFields(): React.ReactNode {
    const { useSmsLogin, username, password, usernameSms, vcode } = this.state;
    const styles = stylesOf();
    if (useSmsLogin) {
      return (
        <>
          <KeloTextInput
            key="phone"
            placeholder={text('LoginView.view.phonePlaceholder')}
            value={usernameSms}
            onChangeText={typed =>
              this.setState({
                usernameSms: util.extractNumber(typed).slice(0, 11),
              })
            }
            keyboardType="numeric"
            maxLength={11}
            clearButtonMode="while-editing"
            boxStyle={styles.field}
            style={styles.fieldText}
          />
          <KeloVerifyCodeInput
            key="code"
            placeholder={text('LoginView.view.codePlaceholder')}
            value={vcode}
            onChangeText={typed =>
              this.setState({ vcode: util.extractNumber(typed).slice(0, 6) })
            }
            keyboardType="numeric"
            maxLength={6}
            clearButtonMode="while-editing"
            boxStyle={styles.field}
            style={styles.fieldText}
            countdownSeconds={60}
            disSendCode={this.state.disabledTouch}
            onGetCaptchaButtonClick={this.sendSms}
            onCountdownEnd={() => this.update({ disabledTouch: false })}
            countdownTextStyle={styles.sendText}
          />
        </>
      );
    }
    return (
      <>
        <KeloTextInput
          key="name"
          placeholder={text('LoginView.view.usernamePlaceholder')}
          value={username}
          onChangeText={typed => this.setState({ username: typed })}
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          boxStyle={styles.field}
          style={styles.fieldText}
        />
        <KeloTextInput
          key="password"
          type="password"
          placeholder={text('LoginView.view.passwordPlaceholder')}
          value={password}
          onChangeText={typed => this.setState({ password: typed })}
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          boxStyle={styles.field}
          style={styles.fieldText}
        />
      </>
    );
  }

  private link(label: string, onPress: () => unknown): React.ReactNode {
    const styles = stylesOf();
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          onPress();
        }}
        style={styles.linkTouch}
      >
        <Text style={[theme.text.size_m_mix, styles.link]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { useSmsLogin, initGeetestForIOS } = this.state;
    const forgetShown = !util.isiOS || initGeetestForIOS;
    const styles = stylesOf();
    return (
      <View style={styles.page}>
        <KeyboardAvoidingView
          style={styles.page}
          behavior={util.isiOS ? 'padding' : undefined}
        >
          <ScrollView
            style={styles.page}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            {this.renderFields()}
            <View style={styles.links}>
              {this.link(
                text(
                  useSmsLogin
                    ? 'LoginView.view.passwordLogin'
                    : 'LoginView.view.smsLogin',
                ),
                this.changeLoginMethod,
              )}
              {forgetShown
                ? this.link(
                    text('LoginView.view.forgetPassword'),
                    this._checkNetworkState,
                  )
                : null}
            </View>
            <TypedButton
              title={text('LoginView.view.login')}
              onPress={this.customerLogin}
              style={styles.loginButton}
            />
            <View style={styles.separator}>
              <View style={styles.line} />
              <Text style={[theme.text.size_s, styles.separatorText]}>
                {text('LoginView.view.otherWays')}
              </Text>
              <View style={styles.line} />
            </View>
            <ProviderLoginButtons
              isWXAppInstalled={this.state.isWXAppInstalled}
              isQQAppInstalled={this.state.isQQAppInstalled}
              wechatTouchDisabled={this.state.wechatTouchDisabled}
              qqTouchDisabled={this.state.qqTouchDisabled}
              weiboTouchDisabled={this.state.weiboTouchDisabled}
              onPress={this._check}
            />
            <View style={styles.register}>
              <Text style={[theme.text.size_m_mix, styles.sub]}>
                {text('LoginView.view.noAccount')}
              </Text>
              {this.link(text('LoginView.view.register'), this.openRegister)}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { registerForThirdpartyReducer: state.registerForThirdpartyReducer };
}

function mapDispatchToProps(dispatch: AppDispatch): LoginViewActions {
  return {
    RegisterForThirdparty: request => dispatch(RegisterForThirdparty(request)),
    cutomerLoginByName: request => dispatch(cutomerLoginByName(request)),
    initVCodeToken: () => dispatch(initVCodeToken()),
    sendSmsForLogin: phone => dispatch(sendSmsForLogin(phone)),
    cutomerLoginBySms: request => dispatch(cutomerLoginBySms(request)),
    reSetShoppingCart: () => dispatch(reSetShoppingCart()),
    getMiniCartQty: () => dispatch(getMiniCartQty()),
    getNotification: () => dispatch(getNotification()),
    GetLoginInfo: () => dispatch(GetLoginInfo()),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

const ConnectedLoginView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(LoginView);

/** The screen of `LoginViewRoute` and `LoginRoute`. */
export function LoginViewContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <ConnectedLoginView navigation={navigation} /> : null;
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
    fieldText: { paddingHorizontal: tw(12), color: colors.text_primo },
    sendText: { color: colors.text_sub },
    links: { flexDirection: 'row', justifyContent: 'space-between' },
    linkTouch: { paddingVertical: tw(4) },
    link: { color: colors.text_sub },
    loginButton: { marginTop: tw(24) },
    separator: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: tw(40),
    },
    line: { width: tw(40), height: 1, backgroundColor: colors.line_light },
    separatorText: { color: colors.text_sub, marginHorizontal: tw(8) },
    register: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: tw(40),
    },
    sub: { color: colors.text_sub },
    loadingBox: { alignSelf: 'center', bottom: '10%' },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
