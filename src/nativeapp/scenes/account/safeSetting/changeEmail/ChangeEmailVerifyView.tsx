/**
 * The password check before an e-mail change (`ChangeEmailVerifyRoute`, "密码验证"). The shopper
 * types the login password; with a connection and a fresh check token the service checks it with
 * the stored login name, and a correct one puts the new-address screen in place of this screen and
 * the current-address one. "忘记密码?" passes the slider first and then opens the forgotten-password
 * flow by e-mail for an e-mail login name, by phone otherwise.
 *
 * The password is checked and sent as typed, as the login and every password change take it: a
 * password may begin or end with a blank. It lives in this screen's state and in the check's
 * request only, and each press asks for a token of its own, which the service takes once.
 *
 * The safe-settings slice is shared and keeps its last answer: an `isSucceed` a login-name check
 * or an earlier check left there must not let the shopper past the password. The screen leaves
 * only on the answer that follows the PENDING of its own check.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { util } from '../../../../../frame/utils/util';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import {
  captcha,
  CAPTCHA_STATUS,
  isCaptchaOutcome,
} from '../../../../../platform/captcha/Captcha';
import {
  CAPTCHA_VALIDATE_EVENT,
  deviceEvents,
  type Unsubscribe,
} from '../../../../../platform/deviceEvents/DeviceEvents';
import { reachability } from '../../../../../platform/netInfo/Reachability';
import {
  systemNavigation,
  type Subscription,
} from '../../../../../platform/systemNavigation/SystemNavigation';
import { Button, TYPE } from '../../../../components/Button';
import { HeaderBackImageButton } from '../../../../components/HeaderBackImageButton';
import { ImageAssets } from '../../../../components/ImageAssets';
import { StretchImageButton } from '../../../../components/StretchImageButton';
import { colors, theme } from '../../../../components/theme';
import { focusRing } from '../../../../components/theme/focusRing';
import { UnderlineLink } from '../../../../components/UnderlineLink';
import { initGeetest } from '../../login/initGeetest';
import { initVCodeToken } from '../../login/customerLoginActions';
import type { VCodeTokenReply } from '../../login/loginRecords';
import { maskEmailAddress } from '../../settings/loginNameMasks';
import { mapSafeSettingActions } from '../SafeSettingListView';
import type { AccountSafeSettingState } from '../safeSettingRecords';
import {
  dismissKeyboard,
  hasParam,
  PendingLayer,
  SAFE_SETTING_LIST_ROUTE,
  SETTINGS_CHANNEL,
  sendPageState,
  showToast,
  storedLoginName,
  textParam,
  type PageStateAction,
  type Send,
} from '../phone/phoneParts';
import {
  CHANGE_EMAIL_ENTER_NEW_ROUTE,
  CHANGE_EMAIL_VERIFY_ROUTE,
} from './changeEmailParts';

/** A password takes 8 to 30 characters. */
export const PASSWORD_LENGTH = { least: 8, most: 30 } as const;

export const FORGET_PASSWORD_BY_EMAIL_ROUTE =
  'ForgetPasswordInputEmailViewRoute';
export const FORGET_PASSWORD_BY_PHONE_ROUTE = 'ForgetPasswordInputPhoneRoute';

export interface ChangeEmailVerifyActions extends PageStateAction {
  initVCodeToken(): Promise<VCodeTokenReply | null | undefined>;
  CheckCustomerLogin: Send<
    (loginName: string, password: string, token: string) => unknown
  >;
}

export interface ChangeEmailVerifyViewProps extends ChangeEmailVerifyActions {
  navigation: Navigation;
  slice: Pick<AccountSafeSettingState, 'pending' | 'message' | 'isSucceed'>;
}

export interface ChangeEmailVerifyViewState {
  email: string;
  emailDisplay: string;
  passWord: string;
  secureText: boolean;
  loginName: string;
  VCodeToken: string;
  isDisableForgetPassword: boolean;
  initGeetestForIOS: boolean;
}

/** Where the screen's own check stands: its PENDING must come before its answer counts. */
type CheckStage = 'none' | 'sent' | 'pending';

async function isConnected(): Promise<boolean> {
  try {
    return (await reachability().fetch()).isConnected;
  } catch {
    // Unknown counts as connected: the requests themselves say when they fail.
    return true;
  }
}

export class ChangeEmailVerifyView extends React.Component<
  ChangeEmailVerifyViewProps,
  ChangeEmailVerifyViewState
> {
  private mounted = false;
  /** The stored login name's read, started at creation; a check waits for it. */
  private readonly loginNameRead: Promise<string>;
  /** iOS: the captcha module's first report that it is ready. */
  private iosCaptchaReady: Unsubscribe | undefined;
  /** The one captcha outcome listener of the forgotten-password link. */
  private captchaListener: Unsubscribe | undefined;
  /** Swallows the back button while the slider shows. */
  private backSwallower: Subscription | undefined;
  /** A press is between its local tests and its check's dispatch: another press starts nothing. */
  private attempting = false;
  private check: CheckStage = 'none';

  constructor(props: ChangeEmailVerifyViewProps) {
    super(props);
    const email = textParam(props.navigation, 'email');
    this.state = {
      email,
      emailDisplay: hasParam(props.navigation, 'emailDisplay')
        ? textParam(props.navigation, 'emailDisplay')
        : maskEmailAddress(email),
      passWord: '',
      secureText: true,
      loginName: '',
      VCodeToken: '',
      isDisableForgetPassword: false,
      initGeetestForIOS: false,
    };
    this.loginNameRead = storedLoginName();
    this.loginNameRead.then(loginName => {
      if (this.mounted) {
        this.setState({ loginName });
      }
    });
    if (util.isiOS) {
      // The iOS module reports once it is set up; only then can the link show the slider.
      this.iosCaptchaReady = deviceEvents().addListener(
        CAPTCHA_VALIDATE_EVENT,
        () => {
          this.iosCaptchaReady?.();
          this.iosCaptchaReady = undefined;
          if (this.mounted) {
            this.setState({ initGeetestForIOS: true });
          }
        },
      );
    }
    initGeetest().catch(() => undefined);
  }

  componentDidMount(): void {
    this.mounted = true;
    sendPageState(
      this.props,
      CHANGE_EMAIL_VERIFY_ROUTE,
      'accountsafe:email verify',
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.iosCaptchaReady?.();
    this.iosCaptchaReady = undefined;
    this.dropCaptchaListener();
    this.releaseBack();
  }

  componentDidUpdate(previous: ChangeEmailVerifyViewProps): void {
    const { slice, navigation } = this.props;
    if (previous.slice === slice || this.check === 'none') {
      return;
    }
    if (slice.pending === true) {
      this.check = 'pending';
      return;
    }
    if (this.check !== 'pending') {
      return;
    }
    this.check = 'none';
    showToast(navigation, slice.message);
    if (slice.isSucceed === true) {
      dismissKeyboard();
      navigation.resetNavigate(
        SAFE_SETTING_LIST_ROUTE,
        CHANGE_EMAIL_ENTER_NEW_ROUTE,
        { email: this.state.email, channel: SETTINGS_CHANNEL },
      );
    }
  }

  private readonly back = (): void => {
    if (!this.state.isDisableForgetPassword) {
      this.props.navigation.goBack();
    }
  };

  private readonly flipSecure = (): void => {
    this.setState(({ secureText }) => ({ secureText: !secureText }));
  };

  private readonly next = async (): Promise<void> => {
    const { navigation } = this.props;
    if (
      this.attempting ||
      this.check !== 'none' ||
      this.props.slice.pending === true
    ) {
      return;
    }
    const password = this.state.passWord;
    if (password.trim() === '') {
      showToast(navigation, I18n.t('SafeSetting.msg.passWordNotNull'));
      return;
    }
    const length = [...password].length;
    if (length < PASSWORD_LENGTH.least || length > PASSWORD_LENGTH.most) {
      showToast(navigation, I18n.t('SafeSetting.msg.pwdLength'));
      return;
    }
    this.attempting = true;
    try {
      if (!(await isConnected())) {
        if (this.mounted) {
          showToast(navigation, I18n.t('SafeSetting.network.error'));
        }
        return;
      }
      let token: unknown;
      try {
        token = (await this.props.initVCodeToken())?.ValidateCodeToken;
      } catch {
        token = undefined;
      }
      if (typeof token !== 'string' || token === '') {
        // No token, no check: the attempt ends without a word.
        return;
      }
      const loginName = await this.loginNameRead;
      if (!this.mounted) {
        return;
      }
      this.setState({ VCodeToken: token });
      this.check = 'sent';
      this.props
        .CheckCustomerLogin(loginName, password, token)
        .catch(() => undefined);
    } finally {
      this.attempting = false;
    }
  };

  private dropCaptchaListener(): void {
    this.captchaListener?.();
    this.captchaListener = undefined;
  }

  private releaseBack(): void {
    this.backSwallower?.remove();
    this.backSwallower = undefined;
  }

  private readonly forgetPassword = async (): Promise<void> => {
    if (this.state.isDisableForgetPassword) {
      return;
    }
    dismissKeyboard();
    if (!(await isConnected())) {
      if (this.mounted) {
        showToast(this.props.navigation, I18n.t('SafeSetting.network.error'));
      }
      return;
    }
    if (!this.mounted || this.state.isDisableForgetPassword) {
      return;
    }
    this.setState({ isDisableForgetPassword: true });
    if (!util.isiOS) {
      // A back press under the slider must reach neither this screen nor the one beneath.
      this.releaseBack();
      this.backSwallower = systemNavigation().addBackListener(() => true);
    }
    this.dropCaptchaListener();
    const remove = deviceEvents().addListener(
      CAPTCHA_VALIDATE_EVENT,
      payload => {
        remove();
        if (this.captchaListener === remove) {
          this.captchaListener = undefined;
        }
        this.releaseBack();
        if (!this.mounted) {
          return;
        }
        this.setState({ isDisableForgetPassword: false });
        if (
          isCaptchaOutcome(payload) &&
          payload.status === CAPTCHA_STATUS.succeed
        ) {
          this.openForgetPassword().catch(() => undefined);
        }
      },
    );
    this.captchaListener = remove;
    captcha().getVerification();
  };

  private async openForgetPassword(): Promise<void> {
    const loginName = await storedLoginName();
    if (!this.mounted) {
      return;
    }
    this.props.navigation.navigate(
      loginName.includes('@')
        ? FORGET_PASSWORD_BY_EMAIL_ROUTE
        : FORGET_PASSWORD_BY_PHONE_ROUTE,
      { channel: SETTINGS_CHANNEL },
    );
  }

  render(): React.ReactNode {
    const styles = stylesOf();
    const {
      emailDisplay,
      passWord,
      secureText,
      isDisableForgetPassword,
      initGeetestForIOS,
    } = this.state;
    const linkShown = !util.isiOS || initGeetestForIOS;
    return (
      <View style={styles.page} testID="change-email-verify">
        <View style={styles.header}>
          <HeaderBackImageButton onPress={this.back} />
          <Text
            accessibilityRole="header"
            style={[theme.text.base, styles.title]}
          >
            {I18n.t('SafeSetting.title.passwordVeriy')}
          </Text>
          <View style={styles.headerBlank} />
        </View>
        <View style={styles.head}>
          <Text style={[theme.text.base, styles.caption]}>
            {I18n.t('SafeSetting.view.passWordTip')}
          </Text>
          <Text style={[theme.text.base, styles.address]} numberOfLines={1}>
            {emailDisplay}
          </Text>
        </View>
        <PasswordRow
          value={passWord}
          secure={secureText}
          onChangeText={text => this.setState({ passWord: text })}
          onFlip={this.flipSecure}
        />
        {linkShown ? (
          <View
            style={styles.linkRow}
            accessibilityState={{ disabled: isDisableForgetPassword }}
            testID="change-email-forget-password"
          >
            <UnderlineLink
              text={I18n.t('SafeSetting.view.forgetPassWordTip')}
              onPress={() => {
                this.forgetPassword().catch(() => undefined);
              }}
            />
          </View>
        ) : null}
        <View style={styles.button}>
          <Button
            type={TYPE.PRIMARY}
            title={I18n.t('SafeSetting.btn.next')}
            onPress={() => {
              this.next().catch(() => undefined);
            }}
          />
        </View>
        <PendingLayer pending={this.props.slice.pending} />
      </View>
    );
  }
}

interface PasswordRowProps {
  value: string;
  secure: boolean;
  onChangeText(text: string): void;
  onFlip(): void;
}

/** The labelled password field (at most 30 characters) with its show / hide button. */
function PasswordRow({
  value,
  secure,
  onChangeText,
  onFlip,
}: PasswordRowProps): React.JSX.Element {
  const styles = stylesOf();
  const [focused, setFocused] = React.useState(false);
  const label = I18n.t('SafeSetting.view.passWord');
  return (
    <View style={styles.row}>
      <Text style={[theme.text.base, styles.label]}>{label}</Text>
      <TextInput
        style={[theme.text.base, styles.field, focusRing(focused)]}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={PASSWORD_LENGTH.most}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={I18n.t('SafeSetting.view.inputPassWordTip')}
        placeholderTextColor={colors.text_reduce}
        underlineColorAndroid="transparent"
      />
      <StretchImageButton
        image={
          secure ? ImageAssets.Icon.x32.Invisible : ImageAssets.Icon.x32.Visible
        }
        style={styles.eye}
        onPress={onFlip}
        accessibilityLabel={I18n.t(
          secure
            ? 'SafeSetting.view.showPassword'
            : 'SafeSetting.view.hidePassword',
        )}
      />
    </View>
  );
}

function mapStateToProps(state: RootState) {
  return { slice: state.accountSafeSettingReducer };
}

function mapDispatchToProps(dispatch: AppDispatch): ChangeEmailVerifyActions {
  const { CheckCustomerLogin, CatalystSendState } =
    mapSafeSettingActions(dispatch);
  return {
    initVCodeToken: () => dispatch(initVCodeToken()),
    CheckCustomerLogin,
    CatalystSendState,
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ChangeEmailVerifyView);

/** The screen of `ChangeEmailVerifyRoute`. */
export function ChangeEmailVerifyContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.bg_dark },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: tw(44),
      backgroundColor: colors.white,
    },
    title: { fontSize: tw(17), color: colors.text_primo },
    headerBlank: { width: 32, height: 32, marginRight: tw(9) },
    head: {
      alignItems: 'center',
      paddingVertical: tw(24),
      paddingHorizontal: tw(16),
    },
    caption: { fontSize: tw(14), color: colors.text_sub },
    address: {
      marginTop: tw(8),
      fontSize: tw(17),
      color: colors.text_primo,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: tw(48),
      paddingLeft: tw(16),
      paddingRight: tw(8),
      backgroundColor: colors.white,
    },
    label: { width: tw(60), color: colors.text_primo },
    field: {
      flex: 1,
      height: tw(48),
      paddingVertical: 0,
      color: colors.text_primo,
    },
    eye: { width: tw(32), height: tw(32) },
    linkRow: {
      alignItems: 'flex-end',
      paddingHorizontal: tw(16),
      paddingTop: tw(12),
    },
    button: { marginTop: tw(24), marginHorizontal: tw(16) },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
