/**
 * The login options (`LoginOptionsRoute`): the way to the login screen, to registration, and the
 * WeChat, QQ and Weibo logins started right here. Unlike the login screen it has no bind-phone
 * step: a provider login made here resumes the caller at once (`onLoginSuccessfully` with true),
 * or opens the account page when there is no caller. It leaves a stored provider profile alone and
 * sets nothing up but the installed checks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import {
  CatalystSendAction,
  type CatalystActionOptions,
  type CatalystEvents,
  type CatalystValues,
} from '../../../../frame/analytics';
import { mcRestHelper } from '../../../../frame/helpers/mcRestHelper';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { routeCallback } from '../../../../navigation/routeParams';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { colors, theme } from '../../../components/theme';
import { TYPE, TypedButton } from '../../../components/TypedButton';
import { reSetShoppingCart } from '../../cart';
import { getNotification } from '../../home';
import { RegisterForThirdparty } from '../login/customerLoginActions';
import {
  INITIAL_PROVIDER_LOGIN_STATE,
  ProviderLogins,
  type ProviderKind,
  type ProviderLoginActions,
  type ProviderLoginState,
} from '../login/providerLogin';
import type { RegisterForThirdpartyState } from '../login/registerForThirdpartyReducer';
import { loginTracking } from '../loginView/loginRules';
import { ProviderLoginButtons } from '../loginView/ProviderLoginButtons';

/**
 * Passed to `loginTracking` as the reporting route, so a change here also changes the analytics
 * names, such as `LoginOptionsRoute:wechat`.
 */
export const LOGIN_OPTIONS_ROUTE = 'LoginOptionsRoute';

/**
 * Extends the provider actions so that the screen's props can be handed to `ProviderLogins` as
 * they are.
 */
export interface LoginOptionsActions extends ProviderLoginActions {
  CatalystSendAction(
    name: string,
    values?: CatalystValues,
    events?: CatalystEvents,
    options?: CatalystActionOptions,
  ): unknown;
}

export interface LoginOptionsViewProps extends LoginOptionsActions {
  navigation: Navigation;
  /** Connected as the provider logins' slice; nothing of it is drawn. */
  registerForThirdpartyReducer?: RegisterForThirdpartyState;
}

type LoginOptionsViewState = ProviderLoginState;

/**
 * Looked up at each call, so a title is resolved when the screen is drawn and not when the module
 * loads.
 */
const text = (key: string) => I18n.t(key);

export class LoginOptionsView extends React.Component<
  LoginOptionsViewProps,
  LoginOptionsViewState
> {
  /**
   * A copy, so the shared initial object is not this screen's own state. Both installed flags
   * start false until the checks answer, and the three locks start open.
   */
  state: LoginOptionsViewState = { ...INITIAL_PROVIDER_LOGIN_STATE };

  /**
   * Read by `update`: an answer or timer that arrives while this is false changes no state.
   */
  private mounted = false;

  /** The WeChat, QQ and Weibo logins, ending here without the bind-phone step. */
  private readonly providers = new ProviderLogins({
    // The host's members are functions because this object is built once, at construction: each
    // use then reads the props of that moment, not the first ones.
    actions: () => this.props,
    modal: () => this.props.navigation.modal(),
    update: change => this.update(change),
    sendAdobeTracking: (success, method) =>
      this.sendAdobeTracking(success, method),
    // Runs after the shop has accepted the login and the profile is stored, with the loading box
    // still up. The box is closed first, because nothing after it here would close it.
    afterSignIn: () => {
      this.props.navigation.modal().close();
      // Comes before the callback's early return, so the visitor is reported both for a waiting
      // caller and for a plain sign-in.
      mcRestHelper.sendPEXTCustomerMapping();
      const callback = this.callback();
      if (callback) {
        // With a caller, where to go next is the caller's choice: this screen does not navigate,
        // so the account page opens only when no callback was given.
        callback(true);
        return;
      }
      this.props.navigation.navigate('AccountRoute', { chanel: 'login' });
    },
  });

  componentDidMount(): void {
    // Must be set before the checks start: their answers come back through `update`, which would
    // drop them otherwise.
    this.mounted = true;
    this.providers.checkInstalledApps();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Clears the pending lock and close timers. A login already waiting for the provider or the
    // shop is not cancelled by this.
    this.providers.dispose();
  }

  /**
   * Resolves once React has applied the change, or at once without touching state when the screen
   * is not mounted, so a caller may wait for it in both cases.
   */
  private update(change: Partial<LoginOptionsViewState>): Promise<void> {
    return new Promise(resolve => {
      if (!this.mounted) {
        resolve();
        return;
      }
      // The cast only satisfies the type: `setState` merges, so `{ qqTouchDisabled: true }` leaves
      // the other four fields as they were.
      this.setState(change as LoginOptionsViewState, resolve);
    });
  }

  private params(): NavigationParams {
    const { state } = this.props.navigation;
    // Not every navigation state has a `params` member, hence the `in` test. An empty object
    // stands in for missing parameters, so callers can read a key without checking first.
    return 'params' in state && state.params ? state.params : {};
  }

  /**
   * Looked up from the current route parameters at each use. Undefined means that nobody waits for
   * this login, and both the ending and the two navigation buttons branch on that.
   */
  private callback(): ((...args: unknown[]) => unknown) | undefined {
    return routeCallback(this.params(), 'onLoginSuccessfully') as
      ((...args: unknown[]) => unknown) | undefined;
  }

  /** A provider button: WeChat, QQ or Weibo (see ProviderLogins). */
  readonly _check = (kind: ProviderKind): void => this.providers._check(kind);
  /**
   * These three start a provider's flow directly: unlike `_check` they take no button lock, and
   * the WeChat one does not ask whether the app is installed.
   */
  readonly _loginWechat = (): Promise<void> => this.providers._loginWechat();
  readonly _loginQQ = (): Promise<void> => this.providers._loginQQ();
  readonly _loginWeiBo = (): Promise<void> => this.providers._loginWeiBo();
  readonly _openDownLoadAPPURL = (url: string): void =>
    this.providers._openDownLoadAPPURL(url);
  readonly _showMessage = (message: string | undefined): void =>
    this.providers._showMessage(message);

  /** The analytics action of a provider login's outcome here. */
  sendAdobeTracking(success: boolean, method: string): void {
    // `method` is the provider's analytics name, not its code. A QQ login that succeeds is sent as
    // `LoginOptionsRoute:QQ` with `event7`; a refused one carries `event18`.
    const { name, values, events } = loginTracking(
      LOGIN_OPTIONS_ROUTE,
      success,
      method,
      undefined,
      '',
    );
    // The action's result is typed `unknown`, so it is wrapped before `catch` is attached. A
    // rejected analytics call is dropped and does not disturb the sign-in that reported it.
    Promise.resolve(
      this.props.CatalystSendAction(name, values, events, {
        alwaysSend: true,
      }),
    ).catch(() => undefined);
  }

  private readonly openLogin = (): void => {
    const params = this.params();
    const callback = this.callback();
    // The optional keys are left out altogether when absent, not passed as undefined.
    // `switchAccount` is compared with undefined so that an explicit false still reaches the login
    // screen.
    this.props.navigation.navigate('LoginRoute', {
      ...(params.switchAccount !== undefined
        ? { switchAccount: params.switchAccount }
        : {}),
      ...(callback ? { onLoginSuccessfully: callback } : {}),
      chanel: 'login',
    });
  };

  /**
   * Hands on the callback alone; `switchAccount` goes to the login screen only.
   */
  private readonly openRegister = (): void => {
    const callback = this.callback();
    this.props.navigation.navigate('RegisterRoute', {
      ...(callback ? { onLoginSuccessfully: callback } : {}),
      chanel: 'login',
    });
  };

  render(): React.ReactNode {
    const styles = stylesOf();
    return (
      <View style={styles.page} testID="login-options">
        <View style={styles.upper}>
          <TypedButton
            type={TYPE.PRIMARY}
            title={text('LoginView.view.login')}
            onPress={this.openLogin}
            style={styles.button}
          />
          <TypedButton
            type={TYPE.THIRD}
            title={text('LoginView.options.register')}
            onPress={this.openRegister}
            style={[styles.button, styles.register]}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.lower}>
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
            marginTop={tw(40)}
            spread
          />
        </View>
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { registerForThirdpartyReducer: state.registerForThirdpartyReducer };
}

/**
 * Each entry returns what `dispatch` returns. The provider flow awaits `RegisterForThirdparty` and
 * takes a rejection as the shop's refusal, so losing that promise would turn a refusal into a
 * success.
 */
function mapDispatchToProps(dispatch: AppDispatch): LoginOptionsActions {
  return {
    RegisterForThirdparty: request => dispatch(RegisterForThirdparty(request)),
    reSetShoppingCart: () => dispatch(reSetShoppingCart()),
    getNotification: () => dispatch(getNotification()),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

const ConnectedLoginOptionsView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(LoginOptionsView);

/** The screen of `LoginOptionsRoute`. */
export function LoginOptionsContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // Without a navigation object nothing is drawn, since the screen reads its parameters, modal
  // host and routes from it.
  return navigation ? (
    <ConnectedLoginOptionsView navigation={navigation} />
  ) : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: colors.white,
      paddingHorizontal: tw(16),
    },
    upper: { flex: 1, justifyContent: 'flex-end' },
    // The kit's button grows to fill its column: here it keeps its own height.
    button: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
    register: { marginTop: tw(24) },
    gap: { height: tw(50) },
    lower: { flex: 1 },
    separator: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    line: { width: tw(20), height: 1, backgroundColor: colors.line_light },
    separatorText: { color: colors.text_sub, marginHorizontal: tw(8) },
  });
}

/**
 * Shared by every instance of the screen and kept for the life of the module, so sizes worked out
 * at the first draw are not worked out again.
 */
let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  // Only the first call builds the styles; later draws get the same object back.
  madeStyles ??= makeStyles();
  return madeStyles;
}
