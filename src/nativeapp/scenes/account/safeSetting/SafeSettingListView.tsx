/**
 * The account-and-safety list (`SafeSettingListRoute`, "账户与安全"): the signed-in customer's
 * nickname, phone number and e-mail address, masked, and the password entry, each a row that opens
 * the flow that changes it. The list loads the login information once, when first shown; its rows
 * stay disabled until that information has arrived. The slice serves the flows above the list too,
 * so the list acts once per new slice value, only on values that arrive after it is shown, and only
 * on login information: whatever a flow's request leaves in the slice changes nothing here.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import {
  CatalystSaveCampaign,
  CatalystSendAction,
  CatalystSendState,
} from '../../../../frame/analytics/catalystActions';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
} from '../../../components/LoadingAnimation';
import type { ModalValues } from '../../../components/NormalModal';
import { PopModal, type PopModalProps } from '../../../components/PopModal';
import { colors } from '../../../components/theme';
import type { CustomerLoginInfo } from '../accountRecords';
import { maskPhoneNumber } from '../forgetPassword/phoneMask';
import { maskEmailAddress } from '../settings/loginNameMasks';
import * as AccountSafeSetting from './accountSafeSettingActions';
import { SafeSettingRow } from './parts/SafeSettingRow';
import {
  hasCustomerInfo,
  type AccountSafeSettingState,
} from './safeSettingRecords';

export const SAFE_SETTING_LIST_ROUTE = 'SafeSettingListRoute';

const CHANNEL = { channel: 'settings' } as const;

type Send<F extends (...args: never[]) => unknown> = (
  ...args: Parameters<F>
) => Promise<unknown>;

/** The "AccountSafeSetting" creators and the analytics actions, bound to the store. */
export interface SafeSettingActions {
  GetLoginInfo: Send<typeof AccountSafeSetting.GetLoginInfo>;
  SendRegisterCode: Send<typeof AccountSafeSetting.SendRegisterCode>;
  VerificationCode: Send<typeof AccountSafeSetting.VerificationCode>;
  ChangeCustomerInfo: Send<typeof AccountSafeSetting.ChangeCustomerInfo>;
  CheckCustomerLogin: Send<typeof AccountSafeSetting.CheckCustomerLogin>;
  SendVerificationCode: Send<typeof AccountSafeSetting.SendVerificationCode>;
  CheckLoginInfo: Send<typeof AccountSafeSetting.CheckLoginInfo>;
  CatalystSendState: Send<typeof CatalystSendState>;
  CatalystSendAction: Send<typeof CatalystSendAction>;
  CatalystSaveCampaign: Send<typeof CatalystSaveCampaign>;
}

export interface SafeSettingListViewProps extends SafeSettingActions {
  navigation: Navigation;
  /** The slice whole: a new record is a new value, even with the same fields. */
  accountSafeSetting: AccountSafeSettingState;
}

interface SafeSettingListViewState {
  /** The last login information that arrived with `hasCustomerInfo`. */
  customerInfo: CustomerLoginInfo;
  mobileDisplay: string;
  emailDisplay?: string;
  /** Every row ignores touches. */
  isDisable: boolean;
  isThirdpartyUser: boolean;
  /** The sign-in kind has been read. */
  check3rdParty: boolean;
  /** The list's own load is under way: the indicator covers the list. */
  loading: boolean;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** The stored login name, "" when there is none or it cannot be read. */
async function storedLoginName(): Promise<string> {
  try {
    return textOf(await customerInfoStateStorage.LoginName);
  } catch {
    return '';
  }
}

/** Whether a social-login profile is stored; an unreadable store counts as none. */
async function hasSocialProfile(): Promise<boolean> {
  try {
    const profile = await ThirdPartyStorage.CustomerInfo;
    return profile !== null && typeof profile === 'object';
  } catch {
    return false;
  }
}

export class SafeSettingListView extends Component<
  SafeSettingListViewProps,
  SafeSettingListViewState
> {
  state: SafeSettingListViewState = {
    customerInfo: {},
    mobileDisplay: '',
    emailDisplay: undefined,
    isDisable: true,
    isThirdpartyUser: false,
    check3rdParty: false,
    loading: false,
  };

  private mounted = false;
  private checking = false;
  /** A row's rule is reading the device store: a second press waits for it to finish. */
  private ruleRunning = false;

  componentDidMount(): void {
    this.mounted = true;
    this.props
      .CatalystSendState(this.routeName(), {
        ...CHANNEL,
        pageName: 'accountsafe:list',
        prop1: 'myaccount',
        evar1: 'myaccount',
      })
      .catch(() => undefined);
    this.props.GetLoginInfo().catch(() => undefined);
    this.check3rdParty();
  }

  componentDidUpdate(previous: SafeSettingListViewProps): void {
    const slice = this.props.accountSafeSetting;
    if (slice !== previous.accountSafeSetting) {
      this.take(slice);
    }
    this.check3rdParty();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private routeName(): string {
    const { state } = this.props.navigation;
    return 'routeName' in state ? state.routeName : SAFE_SETTING_LIST_ROUTE;
  }

  /** A new slice value: only login information moves the list. */
  private take(slice: AccountSafeSettingState): void {
    const { data } = slice;
    const loading = slice.pending === true && data === null;
    if (!hasCustomerInfo(data)) {
      if (loading !== this.state.loading) {
        this.setState({ loading });
      }
      return;
    }
    const phone = textOf(data.HomePhone);
    const email = textOf(data.EmailAddress);
    this.setState(state => ({
      customerInfo: data,
      isDisable: false,
      loading: false,
      mobileDisplay:
        phone !== '' ? maskPhoneNumber(phone) : state.mobileDisplay,
      emailDisplay: email !== '' ? maskEmailAddress(email) : state.emailDisplay,
    }));
  }

  /** Reads the sign-in kind after each drawing until it is known. */
  private check3rdParty(): void {
    if (this.state.check3rdParty || this.checking) {
      return;
    }
    this.checking = true;
    hasSocialProfile().then(social => {
      this.checking = false;
      if (this.mounted) {
        this.setState({ isThirdpartyUser: social, check3rdParty: true });
      }
    });
  }

  private open(routeName: string, params: NavigationParams = {}): void {
    this.props.navigation.navigate(routeName, { ...params, ...CHANNEL });
  }

  /** Asks first when the change also changes the login name; "取消" only closes the box. */
  private askThen(messageKey: string, goOn: () => void): void {
    const values: ModalValues<PopModalProps> = {
      message: I18n.t(messageKey),
      enableCancel: true,
      onConfirmPress: goOn,
    };
    this.props.navigation
      .modal()
      .show(PopModal, values, { fullScreen: true, backdrop: true });
  }

  /** Runs a row's rule once the stored login name is read; presses meanwhile are dropped. */
  private withLoginName(rule: (loginName: string) => void): void {
    if (this.ruleRunning) {
      return;
    }
    this.ruleRunning = true;
    storedLoginName().then(loginName => {
      this.ruleRunning = false;
      if (this.mounted) {
        rule(loginName);
      }
    });
  }

  private readonly openNickname = (): void => {
    if (this.state.isDisable) {
      return;
    }
    this.open('ChangeNicknameViewRoute', {
      nickname: textOf(this.state.customerInfo.ContactWith),
    });
  };

  private readonly openPhone = (): void => {
    if (this.state.isDisable) {
      return;
    }
    if (this.state.mobileDisplay === '') {
      // Nothing to change yet: bind one, and the bind screen offers no skipping from here.
      this.open('BindPhoneNumberRoute', { disBypass: true });
      return;
    }
    this.withLoginName(loginName => {
      const phone = textOf(this.state.customerInfo.HomePhone);
      if (loginName !== '' && loginName.toLowerCase() === phone) {
        this.askThen('SafeSetting.msg.changePhoneforLoginName', this.phoneFlow);
      } else {
        this.phoneFlow();
      }
    });
  };

  private readonly phoneFlow = (): void => {
    const phone = textOf(this.state.customerInfo.HomePhone);
    if (phone !== '') {
      this.open('ChangePhoneViewRoute', { mobile: phone });
    } else {
      this.open('AddPhoneRoute');
    }
  };

  private readonly openEmail = (): void => {
    if (this.state.isDisable) {
      return;
    }
    this.withLoginName(loginName => {
      const email = textOf(this.state.customerInfo.EmailAddress);
      if (
        email !== '' &&
        loginName !== '' &&
        email.toLowerCase() === loginName.toLowerCase()
      ) {
        this.askThen('SafeSetting.msg.changeEmailforLoginName', this.emailFlow);
      } else {
        this.emailFlow();
      }
    });
  };

  private readonly emailFlow = (): void => {
    const email = textOf(this.state.customerInfo.EmailAddress);
    if (email !== '') {
      this.open('ChangeEmailViewRoute', {
        email,
        emailDisplay: this.state.emailDisplay ?? '',
      });
    } else {
      this.open('AddEmailViewRoute');
    }
  };

  private readonly openPassword = (): void => {
    if (!this.state.isDisable) {
      this.open('ChangePasswordRoute');
    }
  };

  render(): React.JSX.Element {
    const styles = stylesOf();
    const {
      customerInfo,
      mobileDisplay,
      emailDisplay,
      isDisable,
      isThirdpartyUser,
      loading,
    } = this.state;
    return (
      <View style={styles.screen} testID="safe-setting-list">
        <ScrollView contentContainerStyle={styles.rows}>
          <SafeSettingRow
            label={I18n.t('SafeSetting.view.nickName')}
            value={textOf(customerInfo.ContactWith)}
            disabled={isDisable}
            onPress={this.openNickname}
          />
          <SafeSettingRow
            label={I18n.t('SafeSetting.view.phoneNumber')}
            value={mobileDisplay}
            disabled={isDisable}
            onPress={this.openPhone}
          />
          {isThirdpartyUser ? null : (
            <>
              <SafeSettingRow
                label={I18n.t('SafeSetting.view.emailAddress')}
                value={emailDisplay}
                disabled={isDisable}
                onPress={this.openEmail}
              />
              <SafeSettingRow
                label={I18n.t('SafeSetting.view.changeLoginPwd')}
                disabled={isDisable}
                onPress={this.openPassword}
              />
            </>
          )}
        </ScrollView>
        {loading ? (
          // Takes every touch while the login information loads.
          <View style={styles.overlay} accessibilityViewIsModal>
            <LoadingAnimation
              type={LOADING_SUBMIT}
              viewStyle={styles.loading}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { accountSafeSetting: state.accountSafeSettingReducer };
}

export function mapSafeSettingActions(
  dispatch: AppDispatch,
): SafeSettingActions {
  return {
    GetLoginInfo: () => dispatch(AccountSafeSetting.GetLoginInfo()),
    SendRegisterCode: phone =>
      dispatch(AccountSafeSetting.SendRegisterCode(phone)),
    VerificationCode: request =>
      dispatch(AccountSafeSetting.VerificationCode(request)),
    ChangeCustomerInfo: (kind, value) =>
      dispatch(AccountSafeSetting.ChangeCustomerInfo(kind, value)),
    CheckCustomerLogin: (loginName, password, token) =>
      dispatch(
        AccountSafeSetting.CheckCustomerLogin(loginName, password, token),
      ),
    SendVerificationCode: (receiver, sendType) =>
      dispatch(AccountSafeSetting.SendVerificationCode(receiver, sendType)),
    CheckLoginInfo: loginName =>
      dispatch(AccountSafeSetting.CheckLoginInfo(loginName)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
    CatalystSaveCampaign: (...args) => dispatch(CatalystSaveCampaign(...args)),
  };
}

const ConnectedSafeSettingListView = connect(
  mapStateToProps,
  mapSafeSettingActions,
)(SafeSettingListView);

/** The screen of `SafeSettingListRoute`. */
export function SafeSettingContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedSafeSettingListView navigation={navigation} />
  ) : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg_dark },
    rows: { paddingTop: tw(10) },
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'transparent',
    },
    loading: { position: 'absolute', top: '32%', alignSelf: 'center' },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
