/**
 * `DashboardView`, the root of the Account tab ("我的"): whether a customer is signed in, the
 * avatar and nickname, the order counts with their badges, and the menu that leads to every account
 * screen. A screen that needs a customer is reached through the login screen while nobody is
 * signed in; the login resumes the way to it. The login state is checked after the opening, on a
 * pull, after a login the dashboard started, and whenever the slice says another feature's action
 * (a login, an order, a payment, a nickname change) calls for a reload.
 *
 * The login state has three values: null until a check has ended (nothing is drawn in its place),
 * then true or false.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  CatalystSaveCampaign,
  CatalystSendAction,
  CatalystSendState,
} from '../../../../frame/analytics/catalystActions';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import { getLoginRoute } from '../../../../frame/service/serviceReducer';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { colors } from '../../../components/theme';
import type { OrderStatistics } from '../accountRecords';
import type { DashboardState } from './dashboardRecords';
import {
  bindOrderStatistics,
  HELP_CENTRE_ROUTE,
  helpCentreAddress,
  LOGIN_FREE_TARGETS,
  MENU_ROWS,
  offersSellerMessages,
  SOCIAL_LOGIN_SKIPPED_TARGETS,
  withLoginSettingsRow,
  withoutLoginSettingsRow,
  type MenuRow,
  type OrderStatusEntry,
} from './dashboardRules';
import { isDevelopmentBuild } from './developmentBuild';
import { DashboardHead } from './parts/DashboardHead';
import { DashboardMenu } from './parts/DashboardMenu';
import { DashboardOrders } from './parts/DashboardOrders';
import { PushDebugPanel, type PushDebugFields } from './parts/PushDebugPanel';

type Send<F extends (...args: never[]) => unknown> = (
  ...args: Parameters<F>
) => Promise<unknown>;

export interface DashboardActions {
  GetLoginInfo(): Promise<unknown>;
  GetOrderStatistics(): Promise<unknown>;
  CatalystSendState: Send<typeof CatalystSendState>;
  CatalystSendAction: Send<typeof CatalystSendAction>;
  CatalystSaveCampaign: Send<typeof CatalystSaveCampaign>;
}

/** Hands the listener every new value of the dashboard's slice, in the order made; yields the stop. */
export type SliceWatch = (
  listener: (slice: DashboardState) => void,
) => () => void;

export interface DashboardViewProps extends DashboardActions {
  navigation: Navigation;
  businessConfig?: BusinessConfig;
  watchSlice: SliceWatch;
}

interface DashboardViewState {
  isLogin: boolean | null;
  nickName: string | null;
  orderStatistics: OrderStatistics | null;
  avatar: string | null;
  menuList: readonly MenuRow[];
  /** Fixed when the screen is made. */
  isEnableSeller: boolean;
  debug: PushDebugFields;
}

/** The social-login profile's picture, when the stored profile has one. */
function avatarOf(profile: Record<string, unknown> | undefined): string | null {
  const avatar = profile?.avatar;
  return typeof avatar === 'string' && avatar !== '' ? avatar : null;
}

async function storedProfile(): Promise<Record<string, unknown> | undefined> {
  try {
    const profile = await ThirdPartyStorage.CustomerInfo;
    return profile !== null && typeof profile === 'object'
      ? profile
      : undefined;
  } catch {
    return undefined;
  }
}

/** A login's callback: true after a WeChat, QQ or Weibo login, nothing after a password or SMS one. */
type LoginCallback = (isThirdParty?: unknown) => void;

export class DashboardView extends Component<
  DashboardViewProps,
  DashboardViewState
> {
  private mounted = false;
  private stopWatch: (() => void) | undefined;
  private openingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Each check is numbered; an older one that ends after a newer one has shown is dropped. */
  private checksStarted = 0;
  private checkShown = 0;

  constructor(props: DashboardViewProps) {
    super(props);
    this.state = {
      isLogin: null,
      nickName: null,
      orderStatistics: null,
      avatar: null,
      menuList: MENU_ROWS,
      isEnableSeller: offersSellerMessages(props.businessConfig),
      debug: {},
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.stopWatch = this.props.watchSlice(this.onSlice);
    this.props
      .CatalystSendState(this.routeName(), {
        channel: 'settings',
        pageName: 'settings:dashboard',
        prop1: 'myaccount',
        evar1: 'myaccount',
      })
      .catch(() => undefined);
    // Once the opening has finished drawing: a turn of the event loop later.
    this.openingTimer = setTimeout(() => {
      this.openingTimer = undefined;
      this._updateLoginData().catch(() => undefined);
    }, 0);
    if (this.showsDebugPanel()) {
      this.readDebugFields().catch(() => undefined);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopWatch?.();
    clearTimeout(this.openingTimer);
  }

  private routeName(): string {
    const { state } = this.props.navigation;
    return 'routeName' in state ? state.routeName : 'AccountRoute';
  }

  /** A new value of the slice: a refresh trigger checks again; a result shows what it carries. */
  private readonly onSlice = (slice: DashboardState): void => {
    if (!this.mounted) {
      return;
    }
    if (slice.Refresh === true) {
      this._updateLoginData().catch(() => undefined);
    }
    const data = slice.data as Record<string, unknown> | null | undefined;
    if (data === null || typeof data !== 'object') {
      return;
    }
    // A failure record carries neither field: a failed request changes nothing on the screen.
    const { ContactWith, orderStatistics } = data;
    if (typeof ContactWith === 'string') {
      this.setState({ nickName: ContactWith });
    }
    if (orderStatistics !== null && typeof orderStatistics === 'object') {
      this.setState({ orderStatistics: orderStatistics as OrderStatistics });
    }
  };

  /**
   * The login check: the stored login state and social-login profile decide the head area, the
   * avatar and the menu's login-settings row, applied in one step; a signed-in customer's nickname
   * and counts are then asked for, both at once.
   */
  readonly _updateLoginData = async (): Promise<void> => {
    this.checksStarted += 1;
    const check = this.checksStarted;
    let isLogin = false;
    try {
      isLogin = await customerInfoStateStorage.isLogin();
    } catch {
      isLogin = false;
    }
    // A stored profile marks the login as a social one.
    const profile = isLogin ? await storedProfile() : undefined;
    const avatar = avatarOf(profile);
    const social = profile !== undefined;
    if (!this.mounted || check < this.checkShown) {
      return;
    }
    this.checkShown = check;
    this.setState(state => ({
      isLogin,
      avatar,
      menuList: social
        ? withoutLoginSettingsRow(withLoginSettingsRow(state.menuList))
        : withLoginSettingsRow(state.menuList),
    }));
    if (isLogin) {
      this.props.GetLoginInfo().catch(() => undefined);
      this.props.GetOrderStatistics().catch(() => undefined);
    }
  };

  /** Opens a target: at once when signed in or when it needs no login, else through the login. */
  readonly _redirect = (routeName: string, params?: NavigationParams): void => {
    const parameters: NavigationParams = { ...params, channel: 'settings' };
    if (
      this.state.isLogin !== true &&
      !LOGIN_FREE_TARGETS.includes(routeName)
    ) {
      this._login(routeName, parameters).catch(() => undefined);
      return;
    }
    if (routeName === HELP_CENTRE_ROUTE) {
      this.openHelpCentre();
      return;
    }
    this.props.navigation.navigate(routeName, parameters);
  };

  /** The help centre is a knowledge-base page in the web view, not a screen of its own. */
  private openHelpCentre(): void {
    this.props
      .CatalystSendState(HELP_CENTRE_ROUTE, {
        channel: 'information',
        pageName: 'FAQ:list',
        prop1: 'information',
        evar1: 'information',
      })
      .catch(() => undefined);
    this.props.navigation.navigate('WebAppViewRoute', {
      friendlyUrl: helpCentreAddress(this.props.businessConfig),
      visibleShareModal: false,
      title: I18n.t('info.view.helpcenter'),
    });
  }

  /**
   * Opens the login screen. Once signed in, the target opens over the dashboard (the Account stack
   * back to its root); without one, or after a social login for a screen such a login does not go
   * to, the dashboard shows again and checks anew. The push alias is registered again either way.
   */
  readonly _login = async (
    target?: string,
    params?: NavigationParams,
  ): Promise<void> => {
    const { navigation } = this.props;
    const onLoginSuccessfully: LoginCallback = isThirdParty => {
      const skipped =
        isThirdParty === true &&
        target !== undefined &&
        SOCIAL_LOGIN_SKIPPED_TARGETS.includes(target);
      if (target !== undefined && !skipped) {
        navigation.resetNavigate('AccountRoute', target, params);
      } else {
        if (this.mounted) {
          this.setState({ isLogin: null });
        }
        navigation.reset();
        this._updateLoginData().catch(() => undefined);
      }
      jPushHelper
        .registerJPushAlias(
          () => undefined,
          () => undefined,
        )
        .catch(() => undefined);
    };
    navigation.navigate(await getLoginRoute(), { onLoginSuccessfully });
  };

  /** The push panel is for developers: never drawn in a release build, whatever sets the flag. */
  private showsDebugPanel(): boolean {
    return isDevelopmentBuild() && jPushHelper.debugJPush;
  }

  private readonly readDebugFields = async (): Promise<void> => {
    const [pext, customerNo, registrationId, alias] = await Promise.all([
      jPushHelper.getPext(),
      jPushHelper.getEncryptedCustomerNumber(),
      jPushHelper.getRegistrationID(),
      jPushHelper.getAlias(),
    ]);
    if (this.mounted) {
      this.setState({
        debug: {
          pext,
          customerNo,
          registrationId,
          alias,
          isStopped: jPushHelper.isStopped,
        },
      });
    }
  };

  private readonly refresh = (): void => {
    this._updateLoginData().catch(() => undefined);
  };

  private readonly openEntry = (entry: OrderStatusEntry): void =>
    this._redirect(entry.route, entry.params);

  private readonly openRow = (row: MenuRow): void => this._redirect(row.route);

  render(): React.JSX.Element {
    const { state } = this;
    return (
      <View style={styles.screen} testID="dashboard">
        <PullRefreshScrollView
          host="Dashboard"
          needToTop={false}
          showsVerticalScrollIndicator={false}
          refreshFuc={this.refresh}
          viewStyle={styles.list}
        >
          <DashboardHead
            isLogin={state.isLogin}
            nickName={state.nickName}
            avatar={state.avatar}
            isEnableSeller={state.isEnableSeller}
            onSettings={() => this._redirect('AllSettingsRoute')}
            onMessages={() => this._redirect('SellerMessageRoute')}
            onAccount={() => this._redirect('SafeSettingListRoute')}
            onLogin={() => {
              this._login().catch(() => undefined);
            }}
          />
          {this.showsDebugPanel() ? (
            <PushDebugPanel
              fields={state.debug}
              onRefresh={() => {
                this.readDebugFields().catch(() => undefined);
              }}
            />
          ) : null}
          <DashboardOrders
            counts={bindOrderStatistics(state.isLogin, state.orderStatistics)}
            onViewAll={() => this._redirect('OrderListRoute')}
            onEntry={this.openEntry}
          />
          <DashboardMenu rows={state.menuList} onRow={this.openRow} />
        </PullRefreshScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg_dark },
  list: { flex: 1 },
});
