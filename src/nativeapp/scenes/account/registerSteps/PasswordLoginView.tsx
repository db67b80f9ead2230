/**
 * The older password-login screen (`LoginContainer`, which the screen index exports and no route
 * shows): a login name and a password, the slider captcha when the server asks for it, the links to
 * the other login ways and to the forgotten password, and the after-login chain. A stored login
 * name is offered masked, without its field; a provider account's name never is.
 *
 * What the shopper types stays in this screen's own state: the password goes out as typed, and
 * never to the route parameters, the store's slices, analytics, toasts or the device.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendAction } from '../../../../frame/analytics/catalystActions';
import { mcRestHelper } from '../../../../frame/helpers/mcRestHelper';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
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
import { BorderedInput } from '../../../components/BorderedInput';
import { HeaderBackImageButton } from '../../../components/HeaderBackImageButton';
import { ImageAssets } from '../../../components/ImageAssets';
import type { ModalValues } from '../../../components/NormalModal';
import { PopModal, type PopModalProps } from '../../../components/PopModal';
import { colors, theme } from '../../../components/theme';
import { TypedButton } from '../../../components/TypedButton';
import { UnderlineLink } from '../../../components/UnderlineLink';
import { maskText } from '../../payment';
import { FORGET_PASSWORD_INPUT_PHONE_ROUTE } from '../forgetPassword';
import { CaptchaResultWait } from '../login/captchaResult';
import { initGeetest } from '../login/initGeetest';
import type {
  CustomerLoginReply,
  CustomerLoginRequest,
  VCodeTokenReply,
} from '../login/loginRecords';
import {
  DIRECT_METHOD,
  fillFromStoredName,
  firstMessageOf,
  loginTracking,
} from '../loginView/loginRules';
import { autoLoginBindings } from './autoLoginBindings';
import {
  STEP_CHANNEL,
  handedOnCallback,
  isRecord,
  loginCallbackOf,
  paramsOf,
  routeNameOf,
  showSubmitting,
  showToast,
  tokenOf,
  type Answer,
} from './stepParts';

export const LOGIN_OPTIONS_ROUTE = 'LoginOptionsRoute';
const NO_NETWORK = 10001;
/** The top row, and the status bar above it on iPhones before the X. */
const TOP_ROW_HEIGHT = 44;
const IOS_STATUS_BAR = 20;

export interface PasswordLoginActions {
  cutomerLoginByName(request: CustomerLoginRequest): Answer<CustomerLoginReply>;
  initVCodeToken(): Answer<VCodeTokenReply>;
  reSetShoppingCart(): unknown;
  getMiniCartQty(): Promise<unknown>;
  getNotification(): Promise<unknown>;
  CatalystSendAction(
    ...args: Parameters<typeof CatalystSendAction>
  ): Promise<unknown>;
}

export interface PasswordLoginViewProps extends PasswordLoginActions {
  navigation: Navigation;
}

interface PasswordLoginViewState {
  /** The stored login name offered for sign-in; "" when none is. */
  lastLoginName: string;
  loginName: string;
  passWord: string;
  VCodeToken: string;
  geeVToken: string;
  showCaptcha: boolean;
  isDisableForgetPassword: boolean;
  initGeetestForIOS: boolean;
}

interface NetworkFailure {
  netCode?: unknown;
}

/** The token of a solved slider, from the JSON text of its result. */
function vTokenOf(data: string | undefined): string | undefined {
  try {
    const parsed: unknown = JSON.parse(String(data));
    const token = isRecord(parsed) ? parsed.vToken : undefined;
    return typeof token === 'string' ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The stored name as the screen offers it: its first and last 3 characters kept. */
export const maskStoredName = (name: string): string => maskText(name, 3, 3);

export class PasswordLoginView extends React.Component<
  PasswordLoginViewProps,
  PasswordLoginViewState
> {
  state: PasswordLoginViewState = {
    lastLoginName: '',
    loginName: '',
    passWord: '',
    VCodeToken: '',
    geeVToken: '',
    showCaptcha: false,
    isDisableForgetPassword: false,
    initGeetestForIOS: false,
  };

  /** A login request is in flight: taps and slider results meanwhile start none. */
  private _loggingIn = false;
  private mounted = false;
  private gone = false;
  /** The one listener of a slider result, for a login or for the forgotten password. */
  private readonly captchaResult = new CaptchaResultWait();
  private iosCaptchaReady: Unsubscribe | undefined;
  private backSwallower: Subscription | undefined;
  /** Changes that came before the screen was mounted: applied at the mount. */
  private early: Partial<PasswordLoginViewState> = {};

  constructor(props: PasswordLoginViewProps) {
    super(props);
    if (paramsOf(props.navigation).switchAccount !== true) {
      this.readStoredName().catch(() => undefined);
    }
    // A provider login's profile would mark this customer as signed in through it.
    ThirdPartyStorage.CustomerInfo = undefined;
  }

  componentDidMount(): void {
    this.mounted = true;
    if (Object.keys(this.early).length > 0) {
      this.setState(this.early as PasswordLoginViewState);
      this.early = {};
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
    this.takeFormToken().catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.gone = true;
    this.captchaResult.drop();
    this.iosCaptchaReady?.();
    this.iosCaptchaReady = undefined;
    this.releaseBack();
  }

  /** A change of the screen's state; kept for the mount before it, dropped once the screen has gone. */
  private update(change: Partial<PasswordLoginViewState>): void {
    if (this.gone) {
      return;
    }
    if (!this.mounted) {
      this.early = { ...this.early, ...change };
      return;
    }
    this.setState(change as PasswordLoginViewState);
  }

  private async readStoredName(): Promise<void> {
    const fill = fillFromStoredName(await customerInfoStateStorage.LoginName);
    if (fill.lastLoginName !== '') {
      this.update({
        lastLoginName: fill.lastLoginName,
        loginName: fill.lastLoginName,
      });
    }
  }

  private async takeFormToken(): Promise<void> {
    try {
      const reply = await this.props.initVCodeToken();
      if (isRecord(reply)) {
        this.update({
          showCaptcha: reply.ShowCaptcha === true,
          VCodeToken: tokenOf(reply),
        });
      }
    } catch {
      // The captcha stays off and the token empty: the server asks for them when it must.
    }
  }

  private routeName(): string {
    return routeNameOf(this.props.navigation, 'LoginRoute');
  }

  private releaseBack(): void {
    this.backSwallower?.remove();
    this.backSwallower = undefined;
  }

  /** "登录": the first failed check shows its toast; else the slider or the request. */
  readonly customerLogin = (): void => {
    const { navigation } = this.props;
    const { loginName, passWord, showCaptcha } = this.state;
    if (loginName.trim() === '') {
      showToast(navigation, I18n.t('LoginView.check.userName'));
      return;
    }
    if (passWord === '') {
      showToast(navigation, I18n.t('LoginView.check.password'));
      return;
    }
    Keyboard.dismiss();
    if (showCaptcha) {
      this.loginVerify();
      captcha().getVerification();
      return;
    }
    this.requestLogin();
  };

  /** The slider's result of a login: solved sends its token, closed nothing, failed `failback`. */
  loginVerify(): void {
    this.captchaResult.listenOnce((status, data) => {
      if (status === CAPTCHA_STATUS.succeed) {
        const token = vTokenOf(data) ?? '';
        this.setState({ geeVToken: token }, () => this.requestLogin());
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

  /** One login at a time, behind the submit indicator. */
  requestLogin(failback?: boolean): void {
    if (this._loggingIn) {
      return;
    }
    this._loggingIn = true;
    showSubmitting(this.props.navigation, stylesOf().loadingBox);
    this.loginByName(failback).catch(() => undefined);
  }

  private async loginByName(failback?: boolean): Promise<void> {
    const { navigation } = this.props;
    const { loginName, passWord, geeVToken, VCodeToken } = this.state;
    let reply: CustomerLoginReply | null | undefined;
    try {
      reply = await this.props.cutomerLoginByName({
        LoginName: loginName.trim(),
        PassWord: passWord,
        ...(geeVToken !== '' ? { VToken: geeVToken } : {}),
        ValidateCodeToken: VCodeToken,
        ...(failback === true ? { failback: true } : {}),
      });
    } catch (error) {
      this._loggingIn = false;
      navigation.modal().close();
      showToast(
        navigation,
        (error as NetworkFailure)?.netCode === NO_NETWORK
          ? I18n.t('Common.netWork.title')
          : I18n.t('LoginView.msg.loginFailed'),
      );
      return;
    }
    navigation.modal().close();
    this._loggingIn = false;
    const answer: Record<string, unknown> = isRecord(reply) ? reply : {};
    this.sendAdobeTracking(answer.Result === 'OK');
    this.update({
      showCaptcha:
        answer.ShowCaptcha === true ||
        answer.Result === 'LoginNeedCheckCaptcha',
      VCodeToken: tokenOf(answer),
    });
    if (answer.Result === 'OK') {
      await this.afterLogin();
      return;
    }
    if (answer.Result === 'LoginNameOrPassWordError') {
      showToast(navigation, I18n.t('LoginView.msg.wrongNameOrPassword'));
      return;
    }
    const values: ModalValues<PopModalProps> = {
      title: I18n.t('LoginView.msg.failedTitle'),
      message: firstMessageOf(answer) ?? I18n.t('LoginView.msg.loginFailed'),
      enableCancel: false,
    };
    navigation
      .modal()
      .show(PopModal, values, { fullScreen: true, backdrop: true });
  }

  private async afterLogin(): Promise<void> {
    this.props.getNotification().catch(() => undefined);
    try {
      await this.props.reSetShoppingCart();
    } catch {
      // The cart catches up at its next load.
    }
    this.props.getMiniCartQty().catch(() => undefined);
    Keyboard.dismiss();
    jPushHelper.registerJPushAlias(
      () => undefined,
      () => undefined,
    );
    mcRestHelper.sendPEXTCustomerMapping();
    const callback = loginCallbackOf(this.props.navigation);
    if (callback) {
      callback();
      return;
    }
    this.props.navigation.navigate('AccountRoute', { chanel: STEP_CHANNEL });
  }

  /** The login's analytics action: sent every time, under the route's name. */
  sendAdobeTracking(success: boolean): void {
    const { name, values, events } = loginTracking(
      this.routeName(),
      success,
      DIRECT_METHOD,
      true,
      this.state.lastLoginName,
    );
    Promise.resolve(
      this.props.CatalystSendAction(name, values, events, {
        alwaysSend: true,
      }),
    ).catch(() => undefined);
  }

  readonly openLoginOptions = (): void => {
    Keyboard.dismiss();
    const { navigation } = this.props;
    navigation.navigate(LOGIN_OPTIONS_ROUTE, {
      switchAccount: true,
      ...handedOnCallback(navigation),
      channel: STEP_CHANNEL,
    });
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
    if (this.gone) {
      return;
    }
    if (!connected) {
      showToast(this.props.navigation, I18n.t('Common.netWork.title'));
      return;
    }
    this._processSliderVerify();
  };

  _processSliderVerify(): void {
    this.update({ isDisableForgetPassword: true });
    if (util.isAndroid) {
      // A back press under the slider must not leave the screen its result comes back to.
      this.releaseBack();
      this.backSwallower = systemNavigation().addBackListener(() => true);
    }
    this.captchaResult.listenOnce(status => {
      this.update({ isDisableForgetPassword: false });
      this.releaseBack();
      if (status !== CAPTCHA_STATUS.succeed) {
        return;
      }
      const { navigation } = this.props;
      navigation.navigate(FORGET_PASSWORD_INPUT_PHONE_ROUTE, {
        ...handedOnCallback(navigation),
        channel: STEP_CHANNEL,
      });
    });
    captcha().getVerification();
  }

  private readonly goBack = (): void => {
    if (!this.state.isDisableForgetPassword) {
      this.props.navigation.goBack();
    }
  };

  render(): React.ReactNode {
    const styles = stylesOf();
    const {
      lastLoginName,
      loginName,
      passWord,
      initGeetestForIOS,
      isDisableForgetPassword,
    } = this.state;
    const offered = lastLoginName !== '';
    const forgetShown = !util.isiOS || initGeetestForIOS;
    const topInset = util.isiOS && !util.isIphoneX ? IOS_STATUS_BAR : 0;
    return (
      <View testID="password-login" style={styles.page}>
        <View
          style={[
            styles.topRow,
            { height: TOP_ROW_HEIGHT + topInset, paddingTop: topInset },
          ]}
        >
          <HeaderBackImageButton onPress={this.goBack} />
        </View>
        <KeyboardAvoidingView
          style={styles.page}
          behavior={util.isiOS ? 'padding' : undefined}
        >
          <ScrollView
            style={styles.page}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            {offered ? (
              <View style={styles.saved}>
                <Image
                  accessibilityIgnoresInvertColors
                  source={ImageAssets.Icon.x64.Avatar}
                  style={styles.avatar}
                />
                <Text style={[theme.text.size_m, styles.savedName]}>
                  {maskStoredName(lastLoginName)}
                </Text>
              </View>
            ) : null}
            <View style={offered ? styles.inputsBelowName : styles.inputs}>
              {offered ? null : (
                <BorderedInput
                  accessibilityLabel={I18n.t(
                    'LoginView.view.usernamePlaceholder',
                  )}
                  placeholder={I18n.t('LoginView.view.usernamePlaceholder')}
                  value={loginName}
                  onChangeText={typed => this.setState({ loginName: typed })}
                  autoCapitalize="none"
                  autoCorrect={false}
                  clearButtonMode="while-editing"
                />
              )}
              <View style={offered ? null : styles.passwordGap}>
                <BorderedInput
                  secureText
                  accessibilityLabel={I18n.t(
                    'LoginView.view.passwordPlaceholder',
                  )}
                  placeholder={I18n.t('LoginView.view.passwordPlaceholder')}
                  value={passWord}
                  onChangeText={typed => this.setState({ passWord: typed })}
                  autoCapitalize="none"
                  autoCorrect={false}
                  clearButtonMode="while-editing"
                />
              </View>
            </View>
            <View style={styles.links}>
              {offered ? (
                <UnderlineLink
                  text={I18n.t('LoginView.view.otherLoginWays')}
                  onPress={this.openLoginOptions}
                />
              ) : (
                <View />
              )}
              {forgetShown ? (
                <UnderlineLink
                  text={I18n.t('LoginView.view.forgetPassword')}
                  onPress={
                    isDisableForgetPassword
                      ? undefined
                      : () => {
                          this._checkNetworkState().catch(() => undefined);
                        }
                  }
                />
              ) : null}
            </View>
            <TypedButton
              title={I18n.t('LoginView.view.login')}
              onPress={this.customerLogin}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    );
  }
}

function mapStateToProps(_state: RootState) {
  // The screen reads nothing from the store.
  return {};
}

function mapDispatchToProps(dispatch: AppDispatch): PasswordLoginActions {
  return {
    ...autoLoginBindings(dispatch),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(PasswordLoginView);

/** The older login's screen; the screen index exports it, and no route shows it. */
export function LoginContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.white,
    },
    content: { paddingHorizontal: 20, paddingBottom: 24 },
    saved: { alignItems: 'center', marginTop: 24 },
    avatar: { width: 64, height: 64 },
    savedName: { marginTop: 12, color: colors.text_primo },
    // The inputs sit lower when no stored name stands above them.
    inputsBelowName: { marginTop: 100 },
    inputs: { marginTop: 150 },
    passwordGap: { marginTop: 10 },
    links: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginVertical: 20,
    },
    loadingBox: { alignSelf: 'center', bottom: '10%' },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
