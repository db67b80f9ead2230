/**
 * The login-account screen (`LoginSettingsRoute`, "登录账号"): one row that loads the customer's
 * login information and leads on, to the switch screen when both a phone number and an e-mail
 * address are bound, else to the read-only screen. The login screen asks for the same information
 * after every login, into the same slice: this screen acts only on the answer to its own tap, so
 * that a login made over it never opens a login-name screen on top of another flow.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import {
  CatalystSaveCampaign,
  CatalystSendAction,
  CatalystSendState,
} from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import type { ModalValues } from '../../../components/NormalModal';
import { PendingOverlay } from '../../../components/PendingOverlay';
import { colors } from '../../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import type { LoginSettingsInitState } from '../loginSettingsInitReducer';
import { ChangeLoginName, GetLoginInfo } from './loginSettingsActionsIndex';
import { loginNameParams, nextLoginNameRoute } from './loginSettingsRoutes';
import { SettingRow } from './parts/SettingRow';

type Send<F extends (...args: never[]) => unknown> = (
  ...args: Parameters<F>
) => Promise<unknown>;

/** The actions both connected login-name screens are given. */
export interface LoginSettingsActions {
  GetLoginInfo(): Promise<unknown>;
  ChangeLoginName(name: string): Promise<unknown>;
  CatalystSendState: Send<typeof CatalystSendState>;
  CatalystSendAction: Send<typeof CatalystSendAction>;
  CatalystSaveCampaign: Send<typeof CatalystSaveCampaign>;
}

export interface LoginSettingsViewProps
  extends LoginSettingsActions, LoginSettingsInitState {
  navigation: Navigation;
  /** The slice record itself: a new one is a new answer, even with the same fields. */
  loginSettingsInit?: LoginSettingsInitState;
}

export class LoginSettingsView extends Component<LoginSettingsViewProps> {
  /** The row was tapped and its answer has not arrived yet. */
  private awaitingAnswer = false;

  componentDidMount(): void {
    const { state } = this.props.navigation;
    this.props
      .CatalystSendState(
        'routeName' in state ? state.routeName : 'LoginSettingsRoute',
        {
          channel: 'settings',
          pageName: 'settings:login',
          prop1: 'myaccount',
          evar1: 'myaccount',
        },
      )
      .catch(() => undefined);
  }

  componentDidUpdate(previous: LoginSettingsViewProps): void {
    const slice = this.props.loginSettingsInit;
    if (slice === previous.loginSettingsInit || !slice || slice.pending) {
      return;
    }
    if (!this.awaitingAnswer) {
      return;
    }
    this.awaitingAnswer = false;
    if (slice.message) {
      const values: ModalValues<ToastMessageProps> = { message: slice.message };
      this.props.navigation
        .modal()
        .show(ToastMessage, values, { fullScreen: true });
    }
    if (slice.isSucceed === true) {
      const params = loginNameParams(slice);
      this.props.navigation.navigate(nextLoginNameRoute(params), { ...params });
    }
  }

  private readonly load = (): void => {
    if (this.awaitingAnswer) {
      return;
    }
    this.awaitingAnswer = true;
    // Its pending phase arrives at once and draws the indicator.
    this.props.GetLoginInfo().catch(() => undefined);
  };

  render(): React.JSX.Element {
    const styles = stylesOf();
    return (
      <View style={styles.screen} testID="login-settings">
        <View style={styles.top}>
          <SettingRow
            label={I18n.t('loginSettings.view.loginAccount')}
            value={I18n.t('loginSettings.view.loginPleaseSetAccount')}
            onPress={this.load}
          />
        </View>
        <PendingOverlay
          visible={this.props.pending === true && this.awaitingAnswer}
        />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  const slice = state.loginSettingsInitReducer;
  return { ...slice, loginSettingsInit: slice };
}

export function mapLoginSettingsActions(
  dispatch: AppDispatch,
): LoginSettingsActions {
  return {
    GetLoginInfo: () => dispatch(GetLoginInfo()),
    ChangeLoginName: name => dispatch(ChangeLoginName(name)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
    CatalystSaveCampaign: (...args) => dispatch(CatalystSaveCampaign(...args)),
  };
}

const ConnectedLoginSettingsView = connect(
  mapStateToProps,
  mapLoginSettingsActions,
)(LoginSettingsView);

/** The screen of `LoginSettingsRoute`. */
export function LoginSettingsContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedLoginSettingsView navigation={navigation} />
  ) : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg_dark },
    top: { marginTop: tw(10) },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
