/**
 * The one navigation container, at the root, around the root navigator. It keeps no navigation
 * state: it draws the navigator with the navigation object it is given (built over the store's
 * `navigationState`) and reports each change of that state. Once shown, it takes the back button
 * (screens' own back listeners, registered later, are asked before it) and incoming links: the
 * start-up link once, while the Home tab is focused, and every link the system hands the app while
 * it runs, each with its affiliate step, its navigation 100 ms later and its campaign.
 *
 * While a start-up link that opens a screen has not opened it yet, the stacks build no screen
 * (`StartLinkSettledContext`): the link's screen is built first, the Home tab's root under it only
 * when the shopper goes back to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { CatalystSaveCampaign } from '../frame/analytics/catalystActions';
import type { AppDispatch } from '../frame/store/storeTypes';
import {
  systemNavigation,
  type Subscription,
} from '../platform/systemNavigation/SystemNavigation';
import AppNavigator from './AppNavigator';
import {
  handleIncomingLink,
  handleStartupLink,
  startupLinkOpensScreen,
  type LinkHandlingDeps,
} from './links/linkHandling';
import type { Navigation } from './navigationObject';
import type { NavigatorRouter } from './router/navigatorRouter';
import {
  NavigationActions,
  type NavigationState,
} from './router/navigationTypes';
import { TabView } from './tabs/TabView';
import {
  START_LINK_WAIT_MS,
  StartLinkSettledContext,
  startupLinkOpened,
  startupLinkOpening,
} from './startLinkGate';

export interface NavigationContainerProps {
  /** The root navigation object: its state is the whole navigation state. */
  navigation: Navigation;
  onNavigationStateChange?: (
    previous: NavigationState,
    next: NavigationState,
  ) => void;
}

interface NavigationContainerState {
  /** The start-up link has been read, and has opened its screen when it names one. */
  startLinkSettled: boolean;
}

// Pure: it redraws for a new navigation object (a new navigation state) or a new callback only, not
// each time the view around it does.
export class NavigationContainer extends React.PureComponent<
  NavigationContainerProps,
  NavigationContainerState
> {
  static contextType = ReactReduxContext;

  state: NavigationContainerState = {
    startLinkSettled: !startupLinkOpening(),
  };

  /** The router of the navigator the container draws. */
  static get router(): NavigatorRouter {
    return AppNavigator.router;
  }

  static get URIPrefix(): string {
    return AppNavigator.settings.URIPrefix;
  }

  private subscriptions: Subscription[] = [];
  private mounted = false;
  private startLinkTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.mounted = true;
    const system = systemNavigation();
    this.subscriptions = [
      system.addBackListener(this.onBackPress),
      system.addURLListener(this.onURL),
    ];
    if (!this.state.startLinkSettled) {
      this.startLinkTimer = setTimeout(
        this.settleStartLink,
        START_LINK_WAIT_MS,
      );
    }
    system
      .getInitialURL()
      .then(link => {
        if (!this.mounted) {
          return;
        }
        if (!startupLinkOpensScreen(link, NavigationContainer.router)) {
          handleStartupLink(link, this.linkDeps());
          this.settleStartLink();
          return;
        }
        const deps = this.linkDeps();
        handleStartupLink(link, {
          ...deps,
          // Settled with the link's navigation, in the same drawing: the screen it opens is the
          // first one built.
          dispatch: action => {
            const result = deps.dispatch(action);
            this.settleStartLink();
            return result;
          },
        });
      })
      .catch(this.settleStartLink);
  }

  componentDidUpdate(previous: NavigationContainerProps): void {
    const before = previous.navigation.state as NavigationState;
    const after = this.props.navigation.state as NavigationState;
    if (before !== after) {
      this.props.onNavigationStateChange?.(before, after);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.startLinkTimer);
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
  }

  private readonly settleStartLink = (): void => {
    clearTimeout(this.startLinkTimer);
    startupLinkOpened();
    if (this.mounted && !this.state.startLinkSettled) {
      this.setState({ startLinkSettled: true });
    }
  };

  private readonly onBackPress = (): boolean => {
    this.props.navigation.dispatch(NavigationActions.back());
    return true;
  };

  private readonly onURL = (link: string): void => {
    handleIncomingLink(link, this.linkDeps());
  };

  private linkDeps(): LinkHandlingDeps {
    const { navigation } = this.props;
    const store = (this.context as ReactReduxContextValue | null)?.store;
    return {
      dispatch: action => navigation.dispatch(action),
      getState: () => navigation.getState(),
      saveCampaign: (link, path) => {
        // The campaign record goes to the analytics slice, through the store itself.
        (store?.dispatch as AppDispatch | undefined)?.(
          CatalystSaveCampaign(link, path),
        );
      },
      router: NavigationContainer.router,
    };
  }

  render(): React.ReactNode {
    return (
      <StartLinkSettledContext.Provider value={this.state.startLinkSettled}>
        <View style={styles.container}>
          <TabView navigation={this.props.navigation} />
        </View>
      </StartLinkSettledContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
