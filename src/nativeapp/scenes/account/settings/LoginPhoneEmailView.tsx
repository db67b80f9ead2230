/**
 * The switch screen (`LoginPhoneEmailRoute`, "设置登录账号") for a customer with both a phone
 * number and an e-mail address bound: one switch each, the one that is the login name on. Either
 * switch asks first and then moves the login name to the other kind; the switches change only
 * once the service has accepted, and the new login name is stored for the next login screen.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { customerInfoStateStorage } from '../../../../frame/storage';
import type { RootState } from '../../../../frame/store/storeTypes';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
  type LoadingAnimationProps,
} from '../../../components/LoadingAnimation';
import type { ModalValues } from '../../../components/NormalModal';
import { PopModal, type PopModalProps } from '../../../components/PopModal';
import { colors } from '../../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import { PHONE_PATTERN } from '../loginView/loginRules';
import {
  isEmailLoginName,
  maskEmailAddress,
  maskPhoneLoginName,
} from './loginNameMasks';
import type { LoginSettingsState } from './loginSettingsReducer';
import { textParam } from './loginSettingsRoutes';
import { LoginNameSwitch } from './parts/LoginNameSwitch';
import {
  mapLoginSettingsActions,
  type LoginSettingsActions,
} from './LoginSettingsView';

/**
 * The slice's fields arrive flattened beside the record itself. The view compares and reads the
 * record, because flattened fields cannot show that a second answer with equal values has come.
 */
export interface LoginPhoneEmailViewProps
  extends LoginSettingsActions, LoginSettingsState {
  navigation: Navigation;
  /** The slice record itself: a new one is a new answer. */
  loginSettings?: LoginSettingsState;
}

/**
 * The two flags are opposites at all times: the constructor sets them from one test and an
 * accepted change swaps them together. Names and masks come from the route parameters.
 */
interface LoginPhoneEmailViewState {
  phoneSwitchIsOn: boolean;
  emailSwitchIsOn: boolean;
  loginName: string;
  /**
   * Kept as the route gave it, spaces included; `switchLoginName` trims it before judging and
   * sending it.
   */
  cellPhone: string;
  emailAddress: string;
  maskPhone: string;
  maskEmail: string;
  /** The name being switched to: "" until a switch is confirmed. */
  newLoginName: string;
}

/**
 * A flip runs `askToSwitch`, whose question box calls `switchLoginName` on confirmation. That
 * sends the change, and `componentDidUpdate` picks the answer out of the slice, so the result
 * travels through the store and not through the action's promise.
 */
export class LoginPhoneEmailView extends Component<
  LoginPhoneEmailViewProps,
  LoginPhoneEmailViewState
> {
  /** A change was sent and its answer has not arrived yet. */
  private awaitingAnswer = false;

  constructor(props: LoginPhoneEmailViewProps) {
    super(props);
    const { state } = props.navigation;
    // A navigation state may carry no `params` at all, so the key is tested before it is read.
    const params = 'params' in state ? state.params : undefined;
    const loginName = textParam(params, 'loginName');
    const cellPhone = textParam(params, 'cellPhone');
    const emailAddress = textParam(params, 'emailAddress');
    const email = isEmailLoginName(loginName);
    this.state = {
      phoneSwitchIsOn: !email,
      emailSwitchIsOn: email,
      loginName,
      cellPhone,
      emailAddress,
      maskPhone: maskPhoneLoginName(cellPhone),
      maskEmail: maskEmailAddress(emailAddress),
      newLoginName: '',
    };
  }

  componentDidMount(): void {
    const { state } = this.props.navigation;
    this.props
      .CatalystSendState(
        'routeName' in state ? state.routeName : 'LoginPhoneEmailRoute',
        {
          channel: 'settings',
          pageName: 'settings:login settings_phone_email',
          prop1: 'myaccount',
          evar1: 'myaccount',
        },
      )
      .catch(() => undefined);
  }

  componentDidUpdate(previous: LoginPhoneEmailViewProps): void {
    const slice = this.props.loginSettings;
    // The `setState` calls here also cause updates, but with the same record, so they stop at the
    // first test. A pending record is the start of a request and not its answer, and a record
    // nobody here waits for belongs to another request.
    if (
      slice === previous.loginSettings ||
      !slice ||
      slice.pending ||
      !this.awaitingAnswer
    ) {
      return;
    }
    // Cleared before anything else, so that one answer is handled once and the switches can be
    // used again after a refusal as well as after a success.
    this.awaitingAnswer = false;
    const modal = this.props.navigation.modal();
    // The indicator was opened by hand in `switchLoginName`, so it must be closed here on every
    // outcome, and before the toast is shown through the same modal.
    modal.close();
    if (slice.isSucceed === true) {
      const { newLoginName } = this.state;
      // Both flags are worked out from the old phone flag: on/off becomes off/on, and the next
      // accepted change turns it back.
      this.setState(state => ({
        phoneSwitchIsOn: !state.phoneSwitchIsOn,
        emailSwitchIsOn: state.phoneSwitchIsOn,
        loginName: newLoginName,
      }));
      // Written on acceptance alone; after a refusal the stored name must still be one the
      // customer can log in with.
      customerInfoStateStorage.LoginName = newLoginName;
    }
    // Independent of success: a refusal without a message closes the indicator and shows nothing.
    if (slice.message) {
      const values: ModalValues<ToastMessageProps> = { message: slice.message };
      modal.show(ToastMessage, values, { fullScreen: true });
    }
  }

  private toast(message: string): void {
    const values: ModalValues<ToastMessageProps> = { message };
    this.props.navigation
      .modal()
      .show(ToastMessage, values, { fullScreen: true });
  }

  /** Either switch: the switches stay as they are until the service has taken the change. */
  private readonly askToSwitch = (): void => {
    // While a change is on its way a flip is dropped, so there is never a second request whose
    // answer could be taken for the first one's.
    if (this.awaitingAnswer) {
      return;
    }
    const values: ModalValues<PopModalProps> = {
      message: I18n.t('loginSettings.prompt.switchLoginNameTitle'),
      enableCancel: true,
      onConfirmPress: this.switchLoginName,
    };
    this.props.navigation
      .modal()
      .show(PopModal, values, { fullScreen: true, backdrop: true });
  };

  /** To the e-mail address while the phone is the login name, else to the phone number. */
  readonly switchLoginName = (): void => {
    const { phoneSwitchIsOn, emailAddress, cellPhone } = this.state;
    let target = emailAddress;
    // The phone rule applies only on the way to the phone number; the e-mail address is sent as it
    // came. The early return leaves before the indicator and the flag are set, so a bad number
    // such as `1380013800` leaves nothing to undo.
    if (!phoneSwitchIsOn) {
      target = cellPhone.trim();
      if (!PHONE_PATTERN.test(target)) {
        this.toast(I18n.t('loginSettings.prompt.phoneNotValid'));
        return;
      }
    }
    const loading: ModalValues<LoadingAnimationProps> = {
      type: LOADING_SUBMIT,
      viewStyle: stylesOf().loadingBox,
    };
    this.props.navigation
      .modal()
      .show(LoadingAnimation, loading, { fullScreen: true });
    // Set before the request goes out, since `componentDidUpdate` ignores answers that come while
    // it is false.
    this.awaitingAnswer = true;
    this.setState({ newLoginName: target });
    // A rejection needs no handling here: the failure message is read from the slice.
    this.props.ChangeLoginName(target).catch(() => undefined);
  };

  private renderRow(
    title: string,
    masked: string,
    isOn: boolean,
  ): React.JSX.Element {
    const styles = stylesOf();
    return (
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.name}>{masked}</Text>
        </View>
        <LoginNameSwitch label={title} isOn={isOn} onTouch={this.askToSwitch} />
      </View>
    );
  }

  render(): React.JSX.Element {
    const styles = stylesOf();
    const { phoneSwitchIsOn, emailSwitchIsOn, maskPhone, maskEmail } =
      this.state;
    return (
      <View style={styles.screen} testID="login-phone-email">
        <View style={styles.rows}>
          {this.renderRow(
            I18n.t('loginSettings.view.cellPhoneNumberTitle'),
            maskPhone,
            phoneSwitchIsOn,
          )}
          {this.renderRow(
            I18n.t('loginSettings.view.emailAddressTitle'),
            maskEmail,
            emailSwitchIsOn,
          )}
        </View>
        <Text style={styles.note}>
          {I18n.t('loginSettings.view.loginPhoneEmailTitle')}
        </Text>
      </View>
    );
  }
}

/**
 * Spreading makes a new object, so the record is passed along as well to keep its identity for the
 * comparison in `componentDidUpdate`.
 */
function mapStateToProps(state: RootState) {
  const slice = state.loginSettingsReducer;
  return { ...slice, loginSettings: slice };
}

const ConnectedLoginPhoneEmailView = connect(
  mapStateToProps,
  mapLoginSettingsActions,
)(LoginPhoneEmailView);

/** The screen of `LoginPhoneEmailRoute`. */
export function LoginPhoneEmailContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // The view reads `navigation` in its constructor, so without one it must not be created.
  return navigation ? (
    <ConnectedLoginPhoneEmailView navigation={navigation} />
  ) : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  // The fixed title width makes the two masked names start at the same column, whatever the length
  // of their titles.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg_dark },
    rows: { marginTop: tw(10), backgroundColor: colors.white },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: tw(56),
      paddingHorizontal: tw(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line_light,
    },
    texts: { flexDirection: 'row', alignItems: 'center' },
    title: { fontSize: tw(15), color: colors.text_primo, width: tw(80) },
    name: { fontSize: tw(15), color: colors.text_sub },
    note: {
      fontSize: tw(13),
      lineHeight: tw(20),
      color: colors.text_sub,
      paddingHorizontal: tw(12),
      paddingTop: tw(10),
    },
    loadingBox: { alignSelf: 'center', bottom: '10%' },
  });
}

/**
 * Shared by all instances of the screen and kept as long as the module is loaded.
 */
let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
