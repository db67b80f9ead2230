/**
 * The message-settings screen (`MessageSettingsRoute`, "消息推送设置"): whether the app may show
 * push notifications, and the shopper's opt-in to push messages. While the system lets the app
 * show notifications and no opt-in is stored, it offers a switch that turns push messages on;
 * otherwise it states whether notifications are on and where the system settings change them,
 * with a button to those settings while they are off. There is no opt-out here: the texts send
 * the shopper to the system settings. Both facts are read before the screen is first drawn and
 * again whenever the app comes back to the foreground.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import {
  appState,
  type AppActivity,
  type Unsubscribe,
} from '../../../../platform/appState/AppStateFacility';
import { Button, TYPE } from '../../../components/Button';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { colors, theme } from '../../../components/theme';
import { afterSettingsOpened } from './afterSettingsOpened';
import {
  getNotificationSetting,
  setNativeNotificationSetting,
  setNotificationRegisteredSetting,
  showLoadingScreen,
} from './messageSettingActions';
import type { MessageSettingNetwork } from './messageSettingReducer';
import { OptInSwitch } from './parts/OptInSwitch';

/** The push alias follows the opt-in after this long, on a timer that outlives the screen. */
export const ALIAS_DELAY_MS = 5000;

const ROUTE_NAME = 'MessageSettingsRoute';

export interface MessageSettingsStoreProps {
  network: MessageSettingNetwork;
  nativeDisplayNotification: boolean;
  notificationRegisteredRecord: boolean | undefined;
  loading: boolean;
  settingGetCount: number;
}

export interface MessageSettingsBindings {
  showLoadingScreen(): unknown;
  getNotificationSetting(): Promise<unknown>;
  setNativeNotificationSetting(): Promise<unknown>;
  setNotificationRegisteredSetting(registrationId: string): Promise<unknown>;
  CatalystSendState(
    ...args: Parameters<typeof CatalystSendState>
  ): Promise<unknown>;
}

export interface MessageSettingsViewProps
  extends MessageSettingsStoreProps, MessageSettingsBindings {
  navigation: Navigation;
}

const ignore = () => undefined;

export class MessageSettingsView extends Component<MessageSettingsViewProps> {
  /** The app state last reported, taken from the platform when the screen is made. */
  private appState: AppActivity = appState().current();
  private stopListening: Unsubscribe | undefined;
  private registering = false;

  componentDidMount(): void {
    // Its pending phase turns the loading view on before the first drawing reaches the screen, so
    // a later visit never shows what the last one read.
    this.props.getNotificationSetting().catch(ignore);
    this.stopListening = appState().addChangeListener(
      this._handleAppStateChange,
    );
  }

  componentDidUpdate(previous: MessageSettingsViewProps): void {
    if (previous.settingGetCount !== this.props.settingGetCount) {
      this._sendAdobeTag();
    }
  }

  componentWillUnmount(): void {
    // A pending alias registration of the opt-in still runs.
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private routeName(): string {
    const { state } = this.props.navigation;
    return 'routeName' in state ? state.routeName : ROUTE_NAME;
  }

  /** Leaving the app shows the loading view; the way back to the foreground reads both facts. */
  readonly _handleAppStateChange = (next: AppActivity): void => {
    this.props.showLoadingScreen();
    const last = this.appState;
    if ((last === 'inactive' || last === 'background') && next === 'active') {
      this.props.getNotificationSetting().catch(ignore);
    }
    this.appState = next;
  };

  /** The page state of each successful read. */
  readonly _sendAdobeTag = (): void => {
    const status = this.props.nativeDisplayNotification ? 'on' : 'off';
    this.props
      .CatalystSendState(
        this.routeName(),
        {
          channel: 'settings',
          pageName: 'settings: message settings',
          prop1: 'myaccount',
          evar1: 'myaccount',
          prop73: status,
          evar73: status,
        },
        { event98: undefined },
      )
      .catch(ignore);
  };

  /**
   * The opt-in: the loading view, the push client resumed, its registration id, the flag stored
   * (the screen turns to "已开启"), and the alias registered a little later. A push client that
   * cannot resume or give its id stops the steps with nothing stored: both facts are read again,
   * which ends the loading view and offers the switch again.
   */
  readonly _registerNotification = async (turnedOn: boolean): Promise<void> => {
    if (!turnedOn || this.registering) {
      return;
    }
    this.registering = true;
    try {
      this.props.showLoadingScreen();
      let registrationId: string;
      try {
        if (!(await jPushHelper.ensureResumePush())) {
          throw new Error('The push client did not resume');
        }
        registrationId = await jPushHelper.requireRegistrationID();
      } catch {
        this.props.getNotificationSetting().catch(ignore);
        return;
      }
      await this.props
        .setNotificationRegisteredSetting(registrationId)
        .catch(ignore);
      setTimeout(() => {
        jPushHelper.registerJPushAlias(ignore, ignore).catch(ignore);
      }, ALIAS_DELAY_MS);
    } finally {
      this.registering = false;
    }
  };

  /** "去设置": the loading view until the settings' answer; the browser then reads again. */
  readonly _openSettings = (): void => {
    this.props.showLoadingScreen();
    this.props
      .setNativeNotificationSetting()
      .catch(ignore)
      .then(() =>
        afterSettingsOpened(() =>
          this.props.getNotificationSetting().catch(ignore),
        ),
      );
  };

  private renderOptIn(styles: Styles): React.JSX.Element {
    const remind = I18n.t('messageSettings.view.remind');
    return (
      <View style={styles.row}>
        <Text style={styles.title}>{remind}</Text>
        <OptInSwitch
          label={remind}
          isOn={false}
          onTurn={value => {
            this._registerNotification(value).catch(ignore);
          }}
        />
      </View>
    );
  }

  private renderStatus(styles: Styles): React.JSX.Element {
    const granted = this.props.nativeDisplayNotification;
    const description = [
      I18n.t(
        granted
          ? 'messageSettings.view.descriptionStartOn'
          : 'messageSettings.view.descriptionStartOff',
      ),
      I18n.t(
        util.isiOS
          ? 'messageSettings.view.instructionIOS'
          : 'messageSettings.view.instructionAndroid',
      ),
      I18n.t(
        granted
          ? 'messageSettings.view.actionOn'
          : 'messageSettings.view.actionOff',
      ),
    ].join('');
    return (
      <View>
        <View style={styles.row}>
          <Text style={styles.title}>
            {I18n.t('messageSettings.view.remind')}
          </Text>
          <Text style={styles.status}>
            {I18n.t(
              granted
                ? 'messageSettings.view.switchStatusOn'
                : 'messageSettings.view.switchStatusOff',
            )}
          </Text>
        </View>
        <Text style={styles.description}>{description}</Text>
        {granted ? null : (
          <Button
            type={TYPE.PRIMARY}
            title={I18n.t('messageSettings.button.send')}
            style={styles.button}
            onPress={this._openSettings}
          />
        )}
      </View>
    );
  }

  render(): React.JSX.Element {
    const styles = stylesOf();
    const { loading, nativeDisplayNotification, notificationRegisteredRecord } =
      this.props;
    if (loading) {
      return (
        <View style={styles.screen} testID="message-settings">
          <LoadingAnimation />
        </View>
      );
    }
    const offerOptIn =
      nativeDisplayNotification && notificationRegisteredRecord !== true;
    return (
      <View style={styles.screen} testID="message-settings">
        {offerOptIn ? this.renderOptIn(styles) : this.renderStatus(styles)}
      </View>
    );
  }
}

function mapStateToProps(state: RootState): MessageSettingsStoreProps {
  const slice = state.messageSettingReducer;
  return {
    network: slice.network,
    nativeDisplayNotification: slice.nativeDisplayNotification,
    notificationRegisteredRecord: slice.notificationRegisteredRecord,
    loading: slice.loading,
    settingGetCount: slice.getNativeDisplaySettingCount,
  };
}

function mapDispatchToProps(dispatch: AppDispatch): MessageSettingsBindings {
  return {
    showLoadingScreen: () => dispatch(showLoadingScreen()),
    getNotificationSetting: () => dispatch(getNotificationSetting()),
    setNativeNotificationSetting: () =>
      dispatch(setNativeNotificationSetting()),
    setNotificationRegisteredSetting: registrationId =>
      dispatch(setNotificationRegisteredSetting(registrationId)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedMessageSettingsView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(MessageSettingsView);

/** The screen of `MessageSettingsRoute`; it needs no login and reads no route parameter. */
export function MessageSettingsContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedMessageSettingsView navigation={navigation} />
  ) : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg_dark },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: tw(48),
      marginTop: tw(10),
      paddingHorizontal: tw(12),
      backgroundColor: colors.white,
    },
    title: { ...theme.text.size_m_mix, color: colors.text_primo },
    status: { ...theme.text.size_m_mix, color: colors.text_sub },
    description: {
      ...theme.text.size_s_mix,
      color: colors.text_sub,
      paddingHorizontal: tw(12),
      paddingVertical: tw(10),
    },
    button: { marginHorizontal: tw(12), marginTop: tw(10) },
  });
}

type Styles = ReturnType<typeof makeStyles>;

let madeStyles: Styles | undefined;

function stylesOf(): Styles {
  madeStyles ??= makeStyles();
  return madeStyles;
}
