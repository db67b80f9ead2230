/**
 * The all-settings screen (`AllSettingsRoute`, "设置"), opened from the dashboard's settings
 * button once a customer is signed in: the login-name and push-message settings, the size of the
 * app's network cache and its clearing, and the sign-out behind a confirmation sheet. A customer who
 * came in through WeChat, QQ or Weibo has no login name to set: the screen drops that row once the
 * stored social-login profile has been read.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import {
  CatalystSaveCampaign,
  CatalystSendAction,
  CatalystSendState,
} from '../../../../frame/analytics/catalystActions';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { networkCache } from '../../../../platform/networkCache/NetworkCache';
import type { ModalValues } from '../../../components/NormalModal';
import { colors } from '../../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import { reSetShoppingCart } from '../../cart';
import { getNotification } from '../../home';
import { signOut } from '../login/signOut';
import {
  cacheSizeText,
  SETTING_ROWS,
  type SettingRow as SettingRowEntry,
} from './allSettingsRules';
import {
  EXIT_SHEET_OPTIONS,
  ExitAccountSheet,
  type ExitAccountSheetProps,
} from './parts/ExitAccountSheet';
import { SettingRow } from './parts/SettingRow';

type Send<F extends (...args: never[]) => unknown> = (
  ...args: Parameters<F>
) => Promise<unknown>;

export interface AllSettingsActions {
  reSetShoppingCart(): unknown;
  getNotification(): Promise<unknown>;
  CatalystSendState: Send<typeof CatalystSendState>;
  CatalystSendAction: Send<typeof CatalystSendAction>;
  CatalystSaveCampaign: Send<typeof CatalystSaveCampaign>;
}

export interface AllSettingsViewProps extends AllSettingsActions {
  navigation: Navigation;
}

interface AllSettingsViewState {
  /** The text beside "清理缓存": empty until the first size arrives. */
  cacheSize: string;
  settingsList: readonly SettingRowEntry[];
  /** The social-login check has finished once. */
  check3rdParty: boolean;
}

const ROUTE_NAME = 'AllSettingsRoute';

const MYACCOUNT = { prop1: 'myaccount', evar1: 'myaccount' } as const;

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

export class AllSettingsView extends Component<
  AllSettingsViewProps,
  AllSettingsViewState
> {
  state: AllSettingsViewState = {
    cacheSize: '',
    settingsList: SETTING_ROWS,
    check3rdParty: false,
  };

  private mounted = false;
  private checking = false;
  /** Each size read is numbered: an answer older than the one shown is dropped. */
  private readsStarted = 0;
  private readShown = 0;
  private signingOut = false;

  componentDidMount(): void {
    this.mounted = true;
    this.props
      .CatalystSendState(this.routeName(), {
        channel: 'settings',
        pageName: 'settings:quicksettings',
        ...MYACCOUNT,
      })
      .catch(() => undefined);
    this._check3rdParty();
    this._getCacheSize();
  }

  componentDidUpdate(): void {
    this._check3rdParty();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private routeName(): string {
    const { state } = this.props.navigation;
    return 'routeName' in state ? state.routeName : ROUTE_NAME;
  }

  /** Drops "登录设置" for a social login; runs after each drawing until it has finished once. */
  readonly _check3rdParty = (): void => {
    if (this.state.check3rdParty || this.checking) {
      return;
    }
    this.checking = true;
    storedProfile().then(profile => {
      this.checking = false;
      if (!this.mounted) {
        return;
      }
      this.setState(state => ({
        settingsList:
          profile !== undefined && state.settingsList.length === 2
            ? state.settingsList.slice(1)
            : state.settingsList,
        check3rdParty: true,
      }));
    });
  };

  /** Reads the cache size; a read that fails leaves the text as it was. */
  readonly _getCacheSize = (): void => {
    this.readsStarted += 1;
    const read = this.readsStarted;
    networkCache()
      .getCacheSize()
      .then(
        bytes => {
          if (!this.mounted || read < this.readShown) {
            return;
          }
          this.readShown = read;
          this.setState({ cacheSize: cacheSizeText(bytes) });
        },
        () => undefined,
      );
  };

  private toast(message: string): void {
    const values: ModalValues<ToastMessageProps> = { message };
    this.props.navigation.modal().show(ToastMessage, values, {
      fullScreen: true,
    });
  }

  /** "清理缓存": the first toast, the clear, and a new size read at once (the cache takes them in turn). */
  readonly clearCache = (): void => {
    this.toast(I18n.t('AllSettingsView.msg.isClearTheCache'));
    networkCache()
      .clearCache()
      .then(
        () => {
          if (this.mounted) {
            this.toast(I18n.t('AllSettingsView.msg.clearTheCacheSuccessful'));
          }
        },
        () => undefined,
      );
    this._getCacheSize();
  };

  private readonly openRow = (row: SettingRowEntry): void => {
    this.props.navigation.navigate(row.route, { channel: 'settings' });
  };

  private readonly showExitSheet = (): void => {
    const values: ModalValues<ExitAccountSheetProps> = {
      onConfirmPress: () => {
        this._signOut().catch(() => undefined);
      },
    };
    this.props.navigation
      .modal()
      .show(ExitAccountSheet, values, EXIT_SHEET_OPTIONS);
  };

  /**
   * The sign-out, each step after the one before: the device forgets the customer; a social
   * login's stored login name and profile go; the order notice is asked for again (not awaited);
   * the cart goes back to its start, on which the dashboard reloads; the analytics action (once a
   * run); the navigation goes back to the tab's root; the push alias of a guest is registered.
   */
  readonly _signOut = async (): Promise<void> => {
    if (this.signingOut) {
      return;
    }
    this.signingOut = true;
    const { navigation } = this.props;
    const routeName = this.routeName();
    try {
      await signOut();
      if ((await storedProfile()) !== undefined) {
        customerInfoStateStorage.LoginName = undefined;
        ThirdPartyStorage.CustomerInfo = undefined;
      }
      this.props.getNotification().catch(() => undefined);
      await this.props.reSetShoppingCart();
      await this.props
        .CatalystSendAction(
          routeName,
          { channel: 'settings', pageName: 'all settings', ...MYACCOUNT },
          { event164: undefined },
        )
        .catch(() => undefined);
      navigation.reset();
      await jPushHelper.registerJPushAlias();
    } finally {
      this.signingOut = false;
    }
  };

  render(): React.JSX.Element {
    const styles = stylesOf();
    const { settingsList, cacheSize } = this.state;
    return (
      <View style={styles.screen} testID="all-settings">
        <ScrollView style={styles.screen}>
          <View style={styles.top}>
            {settingsList.map(row => (
              <SettingRow
                key={row.route}
                label={I18n.t(row.labelKey)}
                bandAfter={row.bandAfter}
                onPress={() => this.openRow(row)}
              />
            ))}
          </View>
          <SettingRow
            label={I18n.t('AllSettingsView.view.clearCache')}
            value={cacheSize}
            bandAfter
            onPress={this.clearCache}
          />
          <SettingRow
            label={I18n.t('AllSettingsView.view.exitTheCurrentAccount')}
            centred
            labelStyle={styles.exit}
            onPress={this.showExitSheet}
          />
        </ScrollView>
      </View>
    );
  }
}

function mapDispatchToProps(dispatch: AppDispatch): AllSettingsActions {
  return {
    reSetShoppingCart: () => dispatch(reSetShoppingCart()),
    getNotification: () => dispatch(getNotification()),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
    CatalystSaveCampaign: (...args) => dispatch(CatalystSaveCampaign(...args)),
  };
}

const ConnectedAllSettingsView = connect(
  null,
  mapDispatchToProps,
)(AllSettingsView);

/** The screen of `AllSettingsRoute`; it reads no slice and no route parameter. */
export function AllSettingsContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedAllSettingsView navigation={navigation} />
  ) : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg_dark },
    top: { marginTop: tw(10) },
    exit: { color: colors.text_err },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
