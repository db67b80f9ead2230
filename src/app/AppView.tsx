/**
 * `AppView`: the shell the whole app is drawn on, created once per run. Before its first drawing it
 * locks portrait, reads the stored app version (the guide pages are due after installation and
 * after each update) and starts the visitor-cookie step; right after it, it asks for upgrade
 * information, the home page and the mini-cart count and starts listening for quick actions and
 * opened notifications. Its first screen is, by precedence: the guide pages, the welcome banner of
 * the home reply, an empty view while that reply is awaited (the launch splash still covers it),
 * then the main frame for the rest of the run.
 */
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
// The shell's own home modules straight from where they live: the home index also gathers the home
// page's parts, which must not come with the first script before the home page draws them.
import {
  WelcomeBannerView,
  welcomeBannerOf,
  welcomeTimeOf,
} from '../nativeapp/scenes/home/WelcomeBannerView';
import type { HomeRequest, HomeWelcome } from '../nativeapp/scenes/home';
import type {
  NavigationAction,
  NavigationState,
} from '../navigation/router/navigationTypes';
import { routeFocusTracker } from '../navigation/routeFocus';
import { splashScreen } from '../platform/splash/SplashScreen';
import {
  NETWORK_STATUS,
  type NetworkStatus,
} from '../frame/actions/networkStatus';
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystStateOptions,
  CatalystValues,
} from '../frame/analytics/catalystTypes';
import { synchronisePushStatus } from '../frame/push/synchronisePushStatus';
import type { ServiceState } from '../frame/service/serviceReducer';
import { AppShellEvents } from '../frame/shell/AppShellEvents';
import { loadAfterFirstScreen } from './afterFirstScreen';
import { MainFrame } from './MainFrame';
import { STARTUP_HOME_REQUEST } from './startupRequests';

/** The guide pages are shown once after installation: their code loads only for that run. */
const GuidePages = React.lazy(() =>
  import('../frame/shell/GuidePages').then(module => ({
    default: module.GuidePages,
  })),
);
import {
  guidePagesDue,
  readStoredVersion,
  startupUpgradeRequest,
  type StoredVersion,
} from '../frame/shell/startupVersion';
import type { AppDispatch, RootState } from '../frame/store/storeTypes';
import type { UpgradeRequest } from '../frame/upgrade/upgradeRecords';
import type { UpgradeState } from '../frame/upgrade/upgradeReducer';
import { lockToPortrait } from '../frame/utils/orientation';
import { whenIdle } from '../frame/utils/whenIdle';
import { generateAndUpdateVisitorCookie } from '../frame/visitor/visitorCookieStartup';

export { STARTUP_HOME_REQUEST };

/**
 * What `AppContainer` maps from the store: only what the shell reads, since each change of these
 * redraws it. The navigation state is read from the store where it is needed, so that a navigation
 * does not redraw the shell.
 */
export interface AppViewInputs {
  /** Handed on to the not-logged-in listener. */
  serviceState: ServiceState;
  upgradeState: UpgradeState;
  network: { status: NetworkStatus } | undefined;
  welcomeBanner: HomeWelcome | undefined;
}

/** The operations `AppContainer` binds, each dispatching the action of its name. */
export interface AppViewOperations {
  dispatch: AppDispatch;
  getWelcomeBanner: () => Promise<unknown>;
  getHomeApi: (params: HomeRequest) => Promise<unknown>;
  getUpgradeApi: (params: UpgradeRequest) => Promise<unknown>;
  customerNotLoginReset: () => unknown;
  getMiniCartQty: () => Promise<unknown>;
  CatalystSendState: (
    stateName: string,
    values?: CatalystValues,
    events?: CatalystEvents,
    options?: CatalystStateOptions,
  ) => Promise<unknown>;
  CatalystSendAction: (
    actionName: string,
    values?: CatalystValues,
    events?: CatalystEvents,
    options?: CatalystActionOptions,
  ) => Promise<unknown>;
}

export type AppViewProps = AppViewInputs &
  AppViewOperations & {
    /** Launch properties given by the native side. */
    externalArguments?: Record<string, unknown>;
    /**
     * The first home request when the start-up has already sent it (`startApp`); without it the
     * shell sends it right after its first drawing.
     */
    startupHomeRequest?: Promise<unknown>;
  };

interface AppViewState {
  /** The welcome banner is awaited or shown; false once the main frame may show. */
  showWelcomeBanner: boolean;
  /** The guide pages are shown. */
  firstDownLoad: boolean;
}

const ignore = () => undefined;

/** The longest the slices the first screen does not draw wait for a quiet moment after it. */
export const LATE_SLICES_WAIT_MS = 3000;

/** Starts an operation whose failure the shell shows nowhere. */
function start(operation: () => unknown): void {
  try {
    Promise.resolve(operation()).catch(ignore);
  } catch {
    // A start-up step fails alone.
  }
}

export class AppView extends React.Component<AppViewProps, AppViewState> {
  static contextType = ReactReduxContext;

  state: AppViewState = { showWelcomeBanner: true, firstDownLoad: false };

  readonly events: AppShellEvents;
  private readonly storedVersion: Promise<StoredVersion>;
  private mounted = false;
  private welcomeEnded = false;
  private splashHidden = false;
  /**
   * Whether the main frame has been shown. It is built with the first drawing, hidden, so that its
   * rendering overlaps the wait for the home reply; it is shown once it is the first screen, and
   * stays: the navigator and the modal host are created once.
   */
  private frameShown = false;
  private stopLateSlices: (() => void) | undefined;

  constructor(props: AppViewProps) {
    super(props);
    this.events = new AppShellEvents({
      dispatch: (action: NavigationAction) => this.props.dispatch(action),
      // The store as it is now: the inputs lag a dispatch made in the same pass.
      getNavigationState: () => this.currentNavigationState(),
      CatalystSendAction: (...args) => this.props.CatalystSendAction(...args),
    });
    // Before the first drawing.
    start(lockToPortrait);
    this.storedVersion = readStoredVersion();
    start(() =>
      generateAndUpdateVisitorCookie({
        synchronisePushStatus,
        generateChannel: pext => this.events._generateChannel(pext),
      }),
    );
  }

  componentDidMount(): void {
    this.mounted = true;
    this.followHomeReply();
    this.hideSplashForBanner();
    this.followFrameShown();
    this.storedVersion.then(stored => {
      if (this.mounted && guidePagesDue(stored)) {
        this.setState({ firstDownLoad: true });
      }
    }, ignore);
    // Right after the first drawing, none waiting for another.
    start(async () => {
      const request = await startupUpgradeRequest(this.storedVersion);
      if (request && this.mounted) {
        await this.props.getUpgradeApi(request);
      }
    });
    start(
      () =>
        this.props.startupHomeRequest ??
        this.props.getHomeApi(STARTUP_HOME_REQUEST),
    );
    this.events.startQuickActionListener();
    start(() => this.props.getMiniCartQty());
    this.events.startNotificationListener();
  }

  componentDidUpdate(previous: AppViewProps): void {
    if (previous !== this.props) {
      this.followHomeReply();
    }
    this.hideSplashForBanner();
    this.followFrameShown();
  }

  /**
   * What the home request's answer means for the first screen while the welcome banner is
   * awaited. Also run when the shell is first drawn: the start-up's request may have been answered
   * before.
   */
  private followHomeReply(): void {
    if (!this.state.showWelcomeBanner) {
      return;
    }
    const status = this.props.network?.status;
    if (
      status === NETWORK_STATUS.NONETWORK ||
      status === NETWORK_STATUS.FAILED
    ) {
      this.endWelcomeBanner(() =>
        start(() => this.props.getHomeApi(STARTUP_HOME_REQUEST)),
      );
    } else if (
      status === NETWORK_STATUS.SUCCEED &&
      !welcomeBannerOf(this.props.welcomeBanner)
    ) {
      this.endWelcomeBanner();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopLateSlices?.();
    this.events.stop();
  }

  /** Ends the welcome banner once; the banner may report its end more than once. */
  private endWelcomeBanner(then?: () => void): void {
    if (this.welcomeEnded) {
      return;
    }
    this.welcomeEnded = true;
    this.setState({ showWelcomeBanner: false }, then);
  }

  private readonly onWelcomeBannerEnd = (): void => this.endWelcomeBanner();

  private readonly onGuideDone = (): void =>
    this.setState({ firstDownLoad: false });

  private readonly onNavigationStateChange = (
    _previous: NavigationState,
    next: NavigationState,
  ): void => {
    // The screens learn of their focus first, then the tab tracking is sent.
    routeFocusTracker.update(next);
    this.events._sendNavigationChangeTracking(next);
  };

  /** The navigation state as the store holds it now. */
  private currentNavigationState(): NavigationState | undefined {
    const context = this.context as ReactReduxContextValue<RootState> | null;
    return context?.store.getState().navigationState;
  }

  private drawsWelcomeBanner(): boolean {
    return (
      !this.state.firstDownLoad &&
      this.state.showWelcomeBanner &&
      welcomeBannerOf(this.props.welcomeBanner) !== undefined
    );
  }

  private hideSplashForBanner(): void {
    if (!this.splashHidden && this.drawsWelcomeBanner()) {
      this.splashHidden = true;
      start(() => splashScreen().hide());
    }
  }

  private renderWelcomeBanner(): React.ReactNode {
    const { welcomeBanner, dispatch, CatalystSendAction } = this.props;
    return (
      <WelcomeBannerView
        banner={welcomeBannerOf(welcomeBanner)}
        time={welcomeTimeOf(welcomeBanner)}
        onPress={this.onWelcomeBannerEnd}
        dispatch={dispatch}
        CatalystSendAction={(...args) => {
          start(() => CatalystSendAction(...args));
        }}
      />
    );
  }

  /**
   * The screens' focus tracking starts when the frame is first seen: a screen learns that it is
   * focused only once the shopper can see it. Told after the drawing that shows the frame, never
   * during one: a focused screen may open a box (the home pop-up) at once.
   */
  private followFrameShown(): void {
    const { firstDownLoad, showWelcomeBanner } = this.state;
    if (this.frameShown || showWelcomeBanner || firstDownLoad) {
      return;
    }
    this.frameShown = true;
    const navigationState = this.currentNavigationState();
    if (navigationState) {
      routeFocusTracker.update(navigationState);
    }
    // The first screen is drawn: the rest of the store's code and the texts come once the page is
    // quiet.
    this.stopLateSlices = whenIdle(
      () => start(() => loadAfterFirstScreen(this.props.dispatch)),
      { timeout: LATE_SLICES_WAIT_MS },
    );
  }

  render(): React.ReactNode {
    const { firstDownLoad, showWelcomeBanner } = this.state;
    const frameVisible = !showWelcomeBanner && !firstDownLoad;
    let front: React.ReactNode = null;
    if (firstDownLoad) {
      // Until their code is there the front stays blank, over the frame still hidden behind it.
      front = (
        <Suspense fallback={null}>
          <GuidePages onDone={this.onGuideDone} />
        </Suspense>
      );
    } else if (this.drawsWelcomeBanner()) {
      front = this.renderWelcomeBanner();
    }
    return (
      <View style={styles.root} testID="app-root">
        <View
          style={[styles.frame, frameVisible ? null : styles.hidden]}
          accessibilityElementsHidden={!frameVisible}
          importantForAccessibility={
            frameVisible ? 'auto' : 'no-hide-descendants'
          }
        >
          <MainFrame
            upgradeState={this.props.upgradeState}
            onNavigationStateChange={this.onNavigationStateChange}
            serviceState={this.props.serviceState}
            customerNotLoginReset={this.props.customerNotLoginReset}
            dispatch={this.props.dispatch}
          />
        </View>
        {front ? (
          <View role="main" style={styles.front}>
            {front}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { flex: 1 },
  // Built but not laid out or seen until it is the first screen.
  hidden: { display: 'none' },
  front: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
  },
});
