/**
 * The bind-phone screen (`BindPhoneNumberRoute`): a signed-in customer without a phone types one,
 * asks for an SMS code and binds the phone with it. Opened by the login screen as a step of the
 * login (every way out of the screen continues the login), by the safe settings and by the web-page
 * bridge (both without "跳过"). It draws its own header, since its back and "跳过" continue the
 * caller's flow rather than only closing the screen.
 *
 * The slice speaks through toasts: every new value that carries a message shows it. Values found
 * when the screen opens are an earlier visit's and are not shown.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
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
import {
  BACK_BUTTON_LABEL,
  headerBarStyle,
} from '../../../../navigation/header/headerBuilders';
import { StackHeader } from '../../../../navigation/header/StackHeader';
import type {
  ModalHost,
  Navigation,
} from '../../../../navigation/navigationObject';
import { focusedRouteOf } from '../../../../navigation/routeFocus';
import { routeCallback } from '../../../../navigation/routeParams';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import {
  systemNavigation,
  type Subscription,
} from '../../../../platform/systemNavigation/SystemNavigation';
import { IconButton } from '../../../components/IconButton';
import { ImageAssets } from '../../../components/ImageAssets';
import {
  KeloTextInput,
  KeloVerifyCodeInput,
} from '../../../components/keloInputs';
import type { ModalValues } from '../../../components/NormalModal';
import { PendingOverlay } from '../../../components/PendingOverlay';
import { colors, theme } from '../../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import { TypedButton } from '../../../components/TypedButton';
import { PHONE_PATTERN, withoutMessages } from '../loginView/loginRules';
import { BindPhone, SendCode } from './bindPhoneActions';
import type {
  BindPhoneRequest,
  BindPhoneResult,
  BindPhoneState,
  SendCodeResult,
} from './bindPhoneRecords';

export interface BindPhoneNumberActions {
  SendCode(phone: string): Promise<SendCodeResult>;
  BindPhone(request: BindPhoneRequest): Promise<BindPhoneResult>;
}

export interface BindPhoneNumberViewProps extends BindPhoneNumberActions {
  navigation: Navigation;
  /** The slice as the store holds it: each new value is one phase of a request. */
  bindPhoneReducer: BindPhoneState;
}

interface BindPhoneNumberViewState {
  phoneNumber?: string;
  verificationCode?: string;
  isGetVerificationCode: boolean;
  transactionNumber?: number | string;
}

const text = (key: string) => I18n.t(key);

/** The `_extractNumber` of the fields: the digits alone. */
const _extractNumber = (typed: string) => util.extractNumber(typed);

export class BindPhoneNumberView extends React.Component<
  BindPhoneNumberViewProps,
  BindPhoneNumberViewState
> {
  state: BindPhoneNumberViewState = { isGetVerificationCode: false };

  /** A bind request is in flight; the first answered phase of the slice after it releases it. */
  private submiting = false;
  private mounted = false;
  private backListener: Subscription | undefined;

  componentDidMount(): void {
    this.mounted = true;
    // The system's back leaves the screen as the header's back does: the caller's flow goes on.
    this.backListener = systemNavigation().addBackListener(() => {
      // Stacks keep their screens: only the screen on top answers the press.
      const focused = focusedRouteOf(this.props.navigation.getState());
      if (focused?.key !== this.props.navigation.state.key) {
        return false;
      }
      this.leave();
      return true;
    });
  }

  componentDidUpdate(previous: BindPhoneNumberViewProps): void {
    if (previous.bindPhoneReducer !== this.props.bindPhoneReducer) {
      this.onSliceChange(this.props.bindPhoneReducer ?? {});
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backListener?.remove();
    this.backListener = undefined;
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

  private onSliceChange(slice: BindPhoneState): void {
    if (typeof slice.message === 'string' && slice.message !== '') {
      this.modal().close();
      this.toast(slice.message);
    }
    // Only an answer or a failure releases the bind: its own pending phase comes first.
    if (slice.pending !== true) {
      this.submiting = false;
    }
  }

  /** The back image and "跳过": the caller's flow goes on, or the screen simply closes. */
  private readonly leave = (): void => {
    const callback = this.callback();
    if (callback) {
      callback();
      return;
    }
    this.props.navigation.goBack();
  };

  /** The first failed rule shows its toast; the phone alone, or the whole entry. */
  _verifyEntryFormat(whole: boolean): boolean {
    const { phoneNumber, verificationCode, isGetVerificationCode } = this.state;
    const failed = !phoneNumber
      ? 'LoginView.check.phone'
      : !PHONE_PATTERN.test(phoneNumber)
        ? 'LoginView.check.phoneFormat'
        : whole && !verificationCode
          ? 'LoginView.check.code'
          : whole && !isGetVerificationCode
            ? 'LoginView.check.getCode'
            : undefined;
    if (failed !== undefined) {
      this.toast(text(failed));
      return false;
    }
    return true;
  }

  /** The send button: true when a code was sent, which starts the field's countdown. */
  readonly _onVerifyCodeBtnClick = async (): Promise<true | undefined> => {
    if (!this._verifyEntryFormat(false)) {
      return undefined;
    }
    const phone = this.state.phoneNumber ?? '';
    // A request counts as made whatever its outcome.
    this.setState({ isGetVerificationCode: true });
    let result: SendCodeResult;
    try {
      result = await this.props.SendCode(phone);
    } catch {
      // The slice's failure tells the shopper.
      return undefined;
    }
    if (result?.Result !== 'OK' || !withoutMessages(result.MsgList)) {
      return undefined;
    }
    const transaction =
      result.TransactionNumber !== undefined &&
      result.TransactionNumber !== null
        ? result.TransactionNumber
        : result.CustomerNumber;
    if (this.mounted) {
      this.setState({ transactionNumber: transaction });
    }
    this.toast(text('LoginView.msg.smsSent'));
    return true;
  };

  readonly _clickBindBtn = async (): Promise<void> => {
    if (!this._verifyEntryFormat(true) || this.submiting) {
      return;
    }
    this.submiting = true;
    const {
      phoneNumber = '',
      verificationCode = '',
      transactionNumber,
    } = this.state;
    let result: BindPhoneResult;
    try {
      result = await this.props.BindPhone({
        phoneNumber,
        verificationCode,
        TransactionNumber: transactionNumber,
      });
    } catch {
      return;
    }
    if (result?.isSucceed !== true) {
      return;
    }
    this.toast(text('LoginView.bindPhone.bound'));
    const callback = this.callback();
    if (callback) {
      callback();
      return;
    }
    this.props.navigation.goBack('AccountRoute');
  };

  private renderHeader(): React.ReactNode {
    const styles = stylesOf();
    const disBypass = this.params().disBypass === true;
    const side = tw(32);
    return (
      <StackHeader
        canGoBack
        onBack={this.leave}
        options={{
          style: [headerBarStyle(0), styles.header],
          left: (
            <IconButton
              image={ImageAssets.Icon.x32.Back}
              imgSize={side}
              accessibilityLabel={BACK_BUTTON_LABEL}
              onPress={this.leave}
            />
          ),
          title: (
            <Text
              numberOfLines={1}
              accessibilityRole="header"
              style={[theme.base, styles.title]}
            >
              {text('LoginView.bindPhone.title')}
            </Text>
          ),
          right: disBypass ? (
            <View style={{ width: side, height: side }} />
          ) : (
            <TouchableOpacity accessibilityRole="button" onPress={this.leave}>
              <Text style={[theme.base, styles.skip]}>
                {text('LoginView.bindPhone.skip')}
              </Text>
            </TouchableOpacity>
          ),
        }}
      />
    );
  }

  render(): React.ReactNode {
    const styles = stylesOf();
    const { phoneNumber, verificationCode } = this.state;
    const pending = this.props.bindPhoneReducer?.pending === true;
    return (
      <View style={styles.page}>
        {this.renderHeader()}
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
              placeholder={text('LoginView.view.phonePlaceholder')}
              keyboardType="numeric"
              maxLength={11}
              clearButtonMode="while-editing"
              value={phoneNumber ?? ''}
              onChangeText={typed =>
                this.setState({ phoneNumber: _extractNumber(typed) })
              }
              boxStyle={styles.field}
              style={styles.fieldText}
            />
            <KeloVerifyCodeInput
              placeholder={text('LoginView.view.codePlaceholder')}
              keyboardType="numeric"
              maxLength={6}
              clearButtonMode="while-editing"
              value={verificationCode ?? ''}
              onChangeText={typed =>
                this.setState({ verificationCode: _extractNumber(typed) })
              }
              onGetCaptchaButtonClick={this._onVerifyCodeBtnClick}
              countdownTextStyle={styles.countdownText}
              boxStyle={styles.field}
              style={styles.fieldText}
            />
            <TypedButton
              title={text('LoginView.bindPhone.bind')}
              onPress={this._clickBindBtn}
              style={styles.bindButton}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <PendingOverlay visible={pending} />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { bindPhoneReducer: state.bindPhoneReducer };
}

function mapDispatchToProps(dispatch: AppDispatch): BindPhoneNumberActions {
  return {
    SendCode: phone => dispatch(SendCode(phone)),
    BindPhone: request => dispatch(BindPhone(request)),
  };
}

const ConnectedBindPhoneNumberView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(BindPhoneNumberView);

/** The screen of `BindPhoneNumberRoute`. */
export function BindPhoneNumberContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedBindPhoneNumberView navigation={navigation} />
  ) : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    header: { paddingLeft: tw(16), paddingRight: tw(16) },
    title: {
      fontSize: tw(19),
      color: colors.text_primo,
      textAlign: 'center',
    },
    skip: { fontSize: tw(15), color: colors.text_primo },
    content: { paddingHorizontal: tw(16), paddingTop: tw(16) },
    field: { flexGrow: 0, flexBasis: 'auto', marginBottom: tw(16) },
    fieldText: { paddingHorizontal: tw(12), color: colors.text_primo },
    countdownText: { fontSize: tw(13), color: '#7f7f7f' },
    bindButton: { marginTop: tw(24) - tw(16) },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
