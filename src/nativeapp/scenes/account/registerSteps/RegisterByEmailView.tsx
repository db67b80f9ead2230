/**
 * The e-mail registration (`RegisterByEmailRoute`, "注册"): an address and a password that the rules
 * box passes create the account, and the new customer is signed in at once.
 *
 * The slice names the registered address and never the password: the screen keeps the typed
 * password in memory for the automatic login, and it goes out as typed. One registration at a
 * time: a press marks it pending, and the request leaves 100 ms later, behind the submit indicator.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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
import { PasswordRuleInput } from '../../../components/keloInputs/PasswordRuleInput';
import { colors } from '../../../components/theme';
import type { VCodeTokenReply } from '../login/loginRecords';
import { autoLoginBindings } from './autoLoginBindings';
import { LabelledField } from './LabelledField';
import { RegisterByEmail } from './stepActions';
import {
  EarlyToken,
  SUBMIT_DELAY_MS,
  dismissKeyboard,
  hasText,
  sendPageState,
  showSubmitting,
  showToast,
  signInAfterRegistration,
  type Answer,
  type AutoLoginActions,
  type PageStateAction,
} from './stepParts';
import type {
  EmailRegistrationResult,
  RegisterByEmailState,
} from './stepRecords';

/**
 * The cap works at the address field, through its `maxLength`. `submit` itself tests only that the
 * address is not empty and has the form of an address.
 */
export const EMAIL_MAX_LENGTH = 128;

export interface RegisterByEmailActions
  extends PageStateAction, AutoLoginActions {
  /**
   * The screen does not use the resolved result: success and failure are both read from the
   * `registerByEmailReducer` slice in `onSliceChange`.
   */
  RegisterByEmail(
    address: string,
    password: string,
  ): Promise<EmailRegistrationResult>;
  initVCodeToken(): Answer<VCodeTokenReply>;
}

export interface RegisterByEmailViewProps extends RegisterByEmailActions {
  navigation: Navigation;
  /**
   * When absent it is read as an empty slice, which reports neither a failure nor a success.
   */
  registerByEmailReducer?: RegisterByEmailState;
}

interface RegisterByEmailViewState {
  loginName: string;
  VCodeToken: string;
}

export class RegisterByEmailView extends React.Component<
  RegisterByEmailViewProps,
  RegisterByEmailViewState
> {
  state: RegisterByEmailViewState = { loginName: '', VCodeToken: '' };

  /**
   * True from an accepted press until its answer. It is a plain field, not state, because
   * `setState` may apply later, and a second quick press must already see it.
   */
  private isRegisterRequest = false;
  /**
   * Set only during the wait between the press and the request, so unmounting knows whether there
   * is still something to cancel.
   */
  private submitTimer: ReturnType<typeof setTimeout> | undefined;
  /** The password of the registration in flight, for its automatic login. */
  private submittedPassword: string | undefined;
  private readonly token: EarlyToken;

  constructor(props: RegisterByEmailViewProps) {
    super(props);
    // The token request is set up at construction, but its receiver is given only in
    // `componentDidMount`, because `setState` has no effect on a component that is not yet
    // mounted.
    this.token = new EarlyToken(() => props.initVCodeToken());
  }

  componentDidMount(): void {
    this.token.mount(VCodeToken => this.setState({ VCodeToken }));
    sendPageState(this.props, 'RegisterByEmailRoute', 'register:email');
  }

  componentDidUpdate(previous: RegisterByEmailViewProps): void {
    // Compares references, so a redraw caused by typing the address, which brings the same slice
    // object, is not taken for an answer.
    if (previous.registerByEmailReducer !== this.props.registerByEmailReducer) {
      this.onSliceChange(this.props.registerByEmailReducer ?? {});
    }
  }

  componentWillUnmount(): void {
    this.token.unmount();
    // Leaving the screen during the delay cancels the registration before anything is sent. Once
    // the timer has fired, the request is out and this does nothing.
    if (this.submitTimer !== undefined) {
      clearTimeout(this.submitTimer);
      this.submitTimer = undefined;
    }
  }

  /**
   * An arrow property, so it keeps `this` when handed to the password row as `next`. The row
   * supplies the password and its validity check, and the address comes from the state.
   */
  readonly submit = (password: string, isValid: () => boolean): void => {
    const { navigation } = this.props;
    const address = this.state.loginName;
    // Only the first failure is shown, from the address down to the password. With an empty
    // address and a bad password the toast asks for the e-mail, and `isValid` is not even called.
    const failed =
      address === ''
        ? 'RegisterView.view.inputEmail'
        : !isEmailAddress(address)
          ? 'RegisterView.view.emailInvalid'
          : !isValid()
            ? 'RegisterView.view.passwordInvalid'
            : undefined;
    if (failed !== undefined) {
      showToast(navigation, I18n.t(failed));
      return;
    }
    if (this.isRegisterRequest) {
      return;
    }
    this.isRegisterRequest = true;
    // Address and password are captured at the press, so typing during the delay does not change
    // what is sent.
    this.submitTimer = setTimeout(() => {
      this.submitTimer = undefined;
      if (!this.isRegisterRequest) {
        return;
      }
      showSubmitting(navigation);
      // Must be set before the dispatch: `onSliceChange` ignores every slice while this is
      // undefined, and the action may change the slice before its promise settles.
      this.submittedPassword = password;
      // The rejection is swallowed only to avoid an unhandled promise, as the outcome is taken
      // from the slice.
      this.props.RegisterByEmail(address, password).catch(() => undefined);
    }, SUBMIT_DELAY_MS);
  };

  private onSliceChange(slice: RegisterByEmailState): void {
    // Without a password in flight the slice is not an answer to this screen's request, for
    // example one left from an earlier visit. A pending slice only says that the request has
    // started.
    if (this.submittedPassword === undefined || slice.pending === true) {
      return;
    }
    const { navigation } = this.props;
    // A message is tested first, so it counts as a failure even beside `isSucceed`. Clearing both
    // fields lets the customer press again.
    if (hasText(slice.registerMessage)) {
      navigation.modal().close();
      this.isRegisterRequest = false;
      this.submittedPassword = undefined;
      showToast(navigation, slice.registerMessage);
      return;
    }
    // The login uses the name the slice reports, not the field's text, which may have been edited
    // while the request was out.
    if (slice.isSucceed === true && hasText(slice.loginName)) {
      dismissKeyboard();
      navigation.modal().close();
      this.isRegisterRequest = false;
      // Copied before the field is cleared. Clearing it makes later slice changes fall out at the
      // first check, so one registration starts one login.
      const password = this.submittedPassword;
      this.submittedPassword = undefined;
      showToast(navigation, I18n.t('RegisterView.view.registerSucceed'));
      // A failed token request leaves it empty, and the login sends it so.
      signInAfterRegistration({
        navigation,
        actions: this.props,
        loginName: slice.loginName,
        password,
        validateCodeToken: this.state.VCodeToken,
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
          <LabelledField
            label={I18n.t('RegisterView.view.email')}
            placeholder={I18n.t('RegisterView.view.inputEmail')}
            value={this.state.loginName}
            onChangeText={loginName => this.setState({ loginName })}
            maxLength={EMAIL_MAX_LENGTH}
            keyboardType="email-address"
          />
          <PasswordRuleInput
            next={this.submit}
            textTitle={I18n.t('RegisterView.view.password')}
            placeholderTitle={I18n.t('RegisterView.view.inputPassword')}
            btnTitle={I18n.t('RegisterView.view.register')}
          />
        </ScrollView>
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { registerByEmailReducer: state.registerByEmailReducer };
}

/**
 * The spread supplies `initVCodeToken` together with the login actions, since the interface
 * requires it and no other entry here provides it.
 */
function mapDispatchToProps(dispatch: AppDispatch): RegisterByEmailActions {
  return {
    RegisterByEmail: (address, password) =>
      dispatch(RegisterByEmail(address, password)),
    ...autoLoginBindings(dispatch),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(RegisterByEmailView);

/** The screen of `RegisterByEmailRoute`. */
export function RegisterByEmailContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // The view calls `navigation` without checking it, so nothing is drawn until there is one.
  return navigation ? <Connected navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
