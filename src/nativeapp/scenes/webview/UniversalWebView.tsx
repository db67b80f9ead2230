/**
 * The universal web view (`UniversalWebViewRoute`): the in-app browser for shop pages built to talk
 * to the app. It loads the page with a user agent that names the app, tells the page after each
 * load that it runs inside the app, carries the page bridge (`HandleMessage`), offers the share
 * sheet, an optional pull-down reload, and a back that first walks the page's own history.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendAction } from '../../../frame/analytics';
import type { AppDispatch } from '../../../frame/store/storeTypes';
import { windowSize } from '../../../frame/utils/layout';
import { util } from '../../../frame/utils/util';
import { HEADER_BAR_HEIGHT } from '../../../navigation/header/StackHeader';
import { isShopPage } from '../../../navigation/links/shopAddress';
import type { Navigation } from '../../../navigation/navigationObject';
import {
  focusedRouteOf,
  routeFocusTracker,
} from '../../../navigation/routeFocus';
import { routeCallback } from '../../../navigation/routeParams';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { device } from '../../../platform/device/DeviceFacility';
import {
  systemNavigation,
  type Subscription,
} from '../../../platform/systemNavigation/SystemNavigation';
import type {
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigationState,
} from '../../../platform/webView/WebViewFacility';
import { withoutQueryKey } from '../../components/BannerView';
import { PullRefreshScrollView } from '../../components/PullRefreshScrollView';
import { GetLoginInfo } from '../account';
import { addToCart, type AddToCartRequest } from '../cart';
import { HandleMessage, type BridgeScreen } from './HandleMessage';
import { keloFlagScript } from './pageScripts';
import { PlatformWebView } from './parts/PlatformWebView';
import { WebViewError } from './parts/WebViewError';
import { WebViewHeader } from './parts/WebViewHeader';
import { ShareModal } from './ShareModal';

export const DEFAULT_TITLE = 'Kelo';

interface DispatchProps {
  dispatch: AppDispatch;
  addToCart(request: AddToCartRequest): Promise<unknown>;
  CatalystSendAction(...args: Parameters<typeof CatalystSendAction>): unknown;
  getLoginInfo(): ReturnType<BridgeScreen['getLoginInfo']>;
}

/**
 * The screen is bound to the cart, analytics and login-information actions; the bridge reads the cart
 * and login slices from the store when it needs them, since a screen's properties may not have
 * redrawn yet right after an awaited action.
 */
export interface UniversalWebViewProps extends DispatchProps {
  navigation: Navigation;
}

interface UniversalWebViewState {
  errorStatus: boolean;
  /** Composed once, when the screen is first shown. */
  userAgent: string | undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Whether the page address asks the app to leave its header out. */
export function wantsFullScreen(friendlyUrl: string): boolean {
  return util.parseUrl(friendlyUrl).query.showFullScreen === 'true';
}

/**
 * The height of the page inside the pull-down wrapper: the window less the header and the status
 * bar, in points (20 on an iPhone without the notch, none elsewhere).
 */
export function pullDownPageHeight(): number {
  const statusBar = util.isiOS && !util.isIphoneX ? 20 : 0;
  return windowSize.height - HEADER_BAR_HEIGHT - statusBar;
}

export class UniversalWebViewScreen
  extends React.Component<UniversalWebViewProps, UniversalWebViewState>
  implements BridgeScreen
{
  state: UniversalWebViewState = { errorStatus: false, userAgent: undefined };

  private readonly webView = React.createRef<WebViewHandle>();
  private readonly share = React.createRef<ShareModal>();
  private readonly bridge: HandleMessage;
  private canGoBack = false;
  /** The page's address as last reported (a message's sender counts). */
  private pageUrl: string;
  private focused: boolean | undefined;
  private backSubscription: Subscription | undefined;
  private stopFocus: (() => void) | undefined;
  private mounted = false;

  constructor(props: UniversalWebViewProps) {
    super(props);
    this.bridge = new HandleMessage(props.dispatch);
    this.pageUrl = this.friendlyUrl();
  }

  componentDidMount(): void {
    this.mounted = true;
    const version = device().appVersion();
    device()
      .defaultUserAgent()
      .catch(() => '')
      .then(agent => {
        if (this.mounted) {
          this.setState({ userAgent: `${agent ?? ''} Kelo/${version}` });
        }
      });
    this.bridge.init(this);
    this.props.navigation.setParams({ onGoBack: this.onGoBack });
    this.backSubscription = systemNavigation().addBackListener(this.backRule);
    this.stopFocus = routeFocusTracker.subscribe(() => this.followFocus());
    this.followFocus();
    this.openShareWhenAsked();
  }

  componentDidUpdate(): void {
    this.openShareWhenAsked();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backSubscription?.remove();
    this.stopFocus?.();
  }

  // The bridge's view of the screen.

  postToPage(data: string): void {
    if (!isShopPage(this.pageUrl)) {
      console.log('Nothing is posted to a page that is not the shop’s');
      return;
    }
    const handle = this.webView.current;
    if (!handle) {
      throw new Error('The web view is gone');
    }
    handle.postMessage(data);
  }

  routeKey(): string | undefined {
    const { state } = this.props.navigation;
    return 'key' in state && typeof state.key === 'string'
      ? state.key
      : undefined;
  }

  navigation(): Navigation {
    return this.props.navigation;
  }

  addToCart(request: AddToCartRequest): Promise<unknown> {
    return this.props.addToCart(request);
  }

  getLoginInfo(): ReturnType<BridgeScreen['getLoginInfo']> {
    return this.props.getLoginInfo();
  }

  sendAction(...args: Parameters<typeof CatalystSendAction>): unknown {
    return this.props.CatalystSendAction(...args);
  }

  // Route parameters.

  private params(): NavigationParams {
    const { state } = this.props.navigation;
    return 'params' in state && state.params ? state.params : {};
  }

  private friendlyUrl(): string {
    return text(this.params().friendlyUrl) ?? '';
  }

  /** Focus and blur reach the page when this screen becomes, or stops being, the focused one. */
  private followFocus(): void {
    const focused = routeFocusTracker.current();
    const now = focused !== undefined && focused.key === this.routeKey();
    if (now === this.focused) {
      return;
    }
    this.focused = now;
    if (now) {
      this.bridge.dispatchFocus();
    } else {
      this.bridge.dispatchBlur();
    }
  }

  private openShareWhenAsked(): void {
    if (this.params().showShareModal === true) {
      this.share.current?.open();
    }
  }

  /**
   * With page history, while this very screen is the focused one, the page goes back a step and
   * the back press is taken; otherwise it goes on (to the navigator, or the route closes).
   */
  private readonly backRule = (): boolean => {
    const handle = this.webView.current;
    const focused = focusedRouteOf(this.props.navigation.getState());
    if (this.canGoBack && handle && focused?.key === this.routeKey()) {
      handle.goBack();
      return true;
    }
    return false;
  };

  private readonly onGoBack = (): void => {
    if (!this.backRule()) {
      this.props.navigation.goBack();
    }
  };

  private readonly onHeaderBack = (): void => {
    const params = this.params();
    routeCallback(params, 'closeModal')?.();
    const onGoBack = routeCallback(params, 'onGoBack');
    if (onGoBack) {
      onGoBack();
    } else {
      this.props.navigation.goBack();
    }
  };

  private readonly onShare = (): void => {
    this.props.navigation.setParams({
      showShareModal: true,
      shareChannels: [],
    });
  };

  private readonly onShareClosed = (): void => {
    this.props.navigation.setParams({ showShareModal: false });
  };

  // Web view events.

  private readonly onNavigationStateChange = (
    state: WebViewNavigationState,
  ): void => {
    this.canGoBack = state.canGoBack;
    this.pageUrl = state.url;
  };

  private readonly onLoad = (): void => {
    this.webView.current?.injectJavaScript(
      keloFlagScript(device().appVersion()),
    );
  };

  private readonly onLoadEnd = (): void => {
    this.bridge.onloadendMessage();
  };

  private readonly onMessage = (event: WebViewMessageEvent): void => {
    this.pageUrl = event.url;
    this.bridge.onMessage(event);
  };

  private readonly onError = (): void => {
    this.setState({ errorStatus: true });
  };

  private shareLink(): string {
    const params = this.params();
    const link = text(params.shareUrl) || this.friendlyUrl();
    return withoutQueryKey(link, 'isinapp');
  }

  private renderPage(): React.ReactNode {
    if (this.state.userAgent === undefined) {
      return null;
    }
    const params = this.params();
    const pullDown = params.isPullDown === true;
    const page = (
      <PlatformWebView
        ref={this.webView}
        uri={this.friendlyUrl()}
        userAgent={this.state.userAgent}
        accessibilityLabel={text(params.title) || DEFAULT_TITLE}
        style={pullDown ? { height: pullDownPageHeight() } : styles.page}
        onNavigationStateChange={this.onNavigationStateChange}
        onLoad={this.onLoad}
        onLoadEnd={this.onLoadEnd}
        onMessage={this.onMessage}
        onError={this.onError}
      />
    );
    return pullDown ? (
      <PullRefreshScrollView
        needLoading
        needToTop={false}
        refreshFuc={() => this.webView.current?.reload()}
      >
        {page}
      </PullRefreshScrollView>
    ) : (
      page
    );
  }

  render(): React.ReactNode {
    const params = this.params();
    const title = text(params.title);
    const header = wantsFullScreen(this.friendlyUrl()) ? null : (
      <WebViewHeader
        title={title || DEFAULT_TITLE}
        onBack={this.onHeaderBack}
        onShare={this.onShare}
      />
    );
    if (this.state.errorStatus) {
      return (
        <View style={styles.screen}>
          {header}
          <WebViewError navigation={this.props.navigation} />
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.page}>{this.renderPage()}</View>
        <ShareModal
          ref={this.share}
          route="webapp"
          title={title}
          description={text(params.displayText)}
          imageUrl={text(params.imageUrl)}
          shareUrl={this.shareLink()}
          shareChannels={params.shareChannels}
          navigation={this.props.navigation}
          close={this.onShareClosed}
        />
      </View>
    );
  }
}

function mapDispatchToProps(dispatch: AppDispatch): DispatchProps {
  return {
    dispatch,
    addToCart: request => dispatch(addToCart(request)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
    getLoginInfo: () => dispatch(GetLoginInfo()),
  };
}

export const UniversalWebView = connect(
  null,
  mapDispatchToProps,
)(UniversalWebViewScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
});
