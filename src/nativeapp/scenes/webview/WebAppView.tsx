/**
 * The web app view (`WebAppViewRoute`): the plain in-app browser for shop and knowledge-base pages
 * that do not use the page bridge. It asks for every page without the site's own frame
 * ("Template=false"), tells a shop page who is signed in, turns the page's links to a product, to
 * the home page and to an order detail into app navigation, and offers the share sheet when the
 * caller asks for it.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type EmitterSubscription,
} from 'react-native';
import { connect } from 'react-redux';
import type { AppContextState } from '../../../frame/context/appContextReducer';
import { domainConfigOf } from '../../../frame/context/domainConfig';
import { customerInfoStateStorage } from '../../../frame/storage/customerRecords';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import { util } from '../../../frame/utils/util';
import { isShopPage } from '../../../navigation/links/shopAddress';
import type { Navigation } from '../../../navigation/navigationObject';
import { routeCallback } from '../../../navigation/routeParams';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { browserTab } from '../../../platform/browserTab/BrowserTab';
import type {
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigationState,
} from '../../../platform/webView/WebViewFacility';
import { webAppPageScript } from './pageScripts';
import { PlatformWebView } from './parts/PlatformWebView';
import { WebViewError } from './parts/WebViewError';
import { WebViewHeader } from './parts/WebViewHeader';
import { ShareModal } from './ShareModal';
import { pageLinkTarget } from './webAppAddress';

/** The text a page sends to be told again who is signed in. */
export const LOGIN_MESSAGE_REQUEST = 'pleaseSendMessage';

export interface WebAppViewProps {
  navigation: Navigation;
  businessConfig: AppContextState['businessConfig'];
  dispatch: AppDispatch;
}

interface WebAppViewState {
  errorStatus: boolean;
  /** The keyboard's height while it shows (Android), kept free below the page. */
  keyboardHeight: number;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The page's address with "Template=false" added to its query. */
export function requestAddress(friendlyUrl: string): string {
  return `${friendlyUrl}${friendlyUrl.indexOf('?') > 0 ? '&' : '?'}Template=false`;
}

/** The login message: who is signed in, as far as the device knows; absent members stay out. */
export interface LoginMessage {
  loginName?: string;
  nickName?: string;
}

export class WebAppViewScreen extends React.Component<
  WebAppViewProps,
  WebAppViewState
> {
  state: WebAppViewState = { errorStatus: false, keyboardHeight: 0 };

  private readonly webView = React.createRef<WebViewHandle>();
  private readonly share = React.createRef<ShareModal>();
  /** The page's address as last reported (a message's sender counts). */
  private pageUrl: string;
  private keyboard: EmitterSubscription[] = [];
  private mounted = false;

  constructor(props: WebAppViewProps) {
    super(props);
    this.pageUrl = this.friendlyUrl();
  }

  componentDidMount(): void {
    this.mounted = true;
    if (util.isAndroid) {
      // The page's input fields stay above the keyboard.
      this.keyboard = [
        Keyboard.addListener('keyboardDidShow', event =>
          this.setState({ keyboardHeight: event.endCoordinates.height }),
        ),
        Keyboard.addListener('keyboardDidHide', () =>
          this.setState({ keyboardHeight: 0 }),
        ),
      ];
    }
    this.openShareWhenAsked();
  }

  componentDidUpdate(): void {
    this.openShareWhenAsked();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.keyboard.forEach(subscription => subscription.remove());
  }

  private params(): NavigationParams {
    const { state } = this.props.navigation;
    return 'params' in state && state.params ? state.params : {};
  }

  private friendlyUrl(): string {
    return text(this.params().friendlyUrl) ?? '';
  }

  /** The site addresses: the business configuration's, else the built-in ones. */
  private siteAddresses(): { www: string; secure: string } {
    const { www, secure } = domainConfigOf(this.props.businessConfig);
    return { www, secure };
  }

  private openShareWhenAsked(): void {
    if (this.params().showShareModal === true) {
      this.share.current?.open();
    }
  }

  /**
   * Tells the page who is signed in, on the next turn after the two reads, and only while the
   * page shown then is the shop's: the login name must not reach another site's page.
   */
  private async postLoginMessage(): Promise<void> {
    if (!this.mounted) {
      return;
    }
    let message: LoginMessage;
    try {
      const loginName = await customerInfoStateStorage.LoginName;
      const contactWith = await customerInfoStateStorage.ContactWith;
      message = { loginName, nickName: contactWith || loginName };
    } catch {
      return;
    }
    setTimeout(() => {
      const handle = this.webView.current;
      if (!this.mounted || !handle || !isShopPage(this.pageUrl)) {
        return;
      }
      try {
        handle.postMessage(JSON.stringify(message));
      } catch (error) {
        console.log('Error:无法访问目标网络', error);
      }
    }, 0);
  }

  /**
   * An address the page handed over, from a shop page only. On Android the system opens it; in iOS
   * and the browser the app asks whether the system could, and then opens it itself.
   */
  private openAddress(address: string, from: string): void {
    if (!isShopPage(from)) {
      return;
    }
    const { www, secure } = this.siteAddresses();
    if (!pageLinkTarget(address, www, secure)) {
      return;
    }
    if (util.isAndroid) {
      browserTab()
        .openURL(address)
        .catch(error => console.log('An error occurred', error));
      return;
    }
    browserTab()
      .canOpenURL(address)
      .then(
        () => this.navigateTo(address),
        () => undefined,
      );
  }

  private navigateTo(address: string): void {
    const { www, secure } = this.siteAddresses();
    const target = pageLinkTarget(address, www, secure);
    const { navigation } = this.props;
    if (target?.kind === 'home') {
      navigation.reset();
      navigation.navigate('HomeRoute');
    } else if (target?.kind === 'product') {
      navigation.navigate('ProductRoute', target.params);
    } else if (target?.kind === 'orderDetail') {
      navigation.resetNavigate('HomeRoute', 'OrderDetailRoute', target.params);
    }
  }

  private readonly onBack = (): void => {
    const params = this.params();
    routeCallback(params, 'closeModal')?.();
    routeCallback(params, 'onGoBack')?.();
    this.props.navigation.goBack();
  };

  private readonly onShare = (): void => {
    this.props.navigation.setParams({ showShareModal: true });
  };

  private readonly onShareClosed = (): void => {
    this.props.navigation.setParams({ showShareModal: false });
  };

  private readonly onNavigationStateChange = (
    state: WebViewNavigationState,
  ): void => {
    this.pageUrl = state.url;
  };

  private readonly onLoad = (): void => {
    const { www, secure } = this.siteAddresses();
    this.webView.current?.injectJavaScript(webAppPageScript(www, secure));
  };

  private readonly onLoadEnd = (): void => {
    this.postLoginMessage().catch(() => undefined);
  };

  private readonly onMessage = (event: WebViewMessageEvent): void => {
    this.pageUrl = event.url;
    if (event.data === '') {
      return;
    }
    if (event.data === LOGIN_MESSAGE_REQUEST) {
      this.postLoginMessage().catch(() => undefined);
      return;
    }
    this.openAddress(event.data, event.url);
  };

  private readonly onError = (): void => {
    this.setState({ errorStatus: true });
  };

  render(): React.ReactNode {
    const params = this.params();
    const title = text(params.title);
    const header = (
      <WebViewHeader
        title={title ?? ''}
        onBack={this.onBack}
        onShare={params.visibleShareModal === true ? this.onShare : undefined}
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
      <View
        style={[styles.screen, { marginBottom: this.state.keyboardHeight }]}
      >
        {header}
        <View style={styles.page}>
          <PlatformWebView
            ref={this.webView}
            uri={requestAddress(this.friendlyUrl())}
            accessibilityLabel={title || this.friendlyUrl()}
            style={styles.page}
            onNavigationStateChange={this.onNavigationStateChange}
            onLoad={this.onLoad}
            onLoadEnd={this.onLoadEnd}
            onMessage={this.onMessage}
            onError={this.onError}
          />
        </View>
        <ShareModal
          ref={this.share}
          route="webapp"
          title={title}
          description={text(params.displayText)}
          imageUrl={text(params.imageUrl)}
          shareUrl={this.friendlyUrl()}
          navigation={this.props.navigation}
          close={this.onShareClosed}
        />
      </View>
    );
  }
}

function mapStateToProps(
  state: RootState,
): Pick<WebAppViewProps, 'businessConfig'> {
  return { businessConfig: state.appContext.businessConfig };
}

export const WebAppContainer = connect(mapStateToProps)(WebAppViewScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
});
