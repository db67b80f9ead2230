/**
 * The in-app web view: a page shown inside a screen, which the app can script after each load and
 * exchange text messages with. On phones it is the system's web view (react-native-webview); in the
 * browser a frame, whose page, being of another origin, cannot be scripted from outside: the shop's
 * pages carry their side of the message contract themselves. The component's code is loaded when a
 * web view is first drawn, so that it never weighs on the app's start.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { platformFacility } from '../registry';

export interface WebViewMessageEvent {
  /** The text the page posted. */
  data: string;
  /**
   * Where it came from: the page's address on phones; in the browser only the sender's origin
   * (scheme, host and port), which the browser vouches for.
   */
  url: string;
}

export interface WebViewNavigationState {
  /** The page's address as far as the platform knows it (in the browser: the last one known). */
  url: string;
  /** Whether the page has history to go back to (never in the browser, which does not tell). */
  canGoBack: boolean;
  loading: boolean;
  title?: string;
}

export interface WebViewLoadEvent {
  url: string;
}

export interface WebViewErrorEvent {
  url: string;
  description: string;
}

export interface WebViewProps {
  /** The page to show: an http or https address. */
  uri: string;
  /** The user agent of the page's requests (phones only; a browser sends its own). */
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * False: the page does not scroll inside its view and shows no scroll bar; the owner sizes the
   * view to the page, and a swipe over it moves what holds the view. True unless told.
   */
  scrollEnabled?: boolean;
  /** Drawn in place of the page until it has first shown. */
  renderLoading?: () => React.ReactElement;
  /** A label for the page's frame, for assistive technology. */
  accessibilityLabel?: string;
  onMessage?(event: WebViewMessageEvent): void;
  onLoad?(event: WebViewLoadEvent): void;
  onLoadEnd?(event: WebViewLoadEvent): void;
  onError?(event: WebViewErrorEvent): void;
  onNavigationStateChange?(state: WebViewNavigationState): void;
}

/** What a screen may do with the web view it shows. */
export interface WebViewHandle {
  /**
   * Posts a text to the page shown. Throws when there is no page to post to. In the browser the text
   * goes only to a page of the origin last known to be shown (the page's or its last sender's).
   */
  postMessage(data: string): void;
  /** Runs a script in the page (phones only; in the browser it does nothing). */
  injectJavaScript(script: string): void;
  goBack(): void;
  reload(): void;
}

export type WebViewComponent = React.ComponentType<
  WebViewProps & { ref?: React.Ref<WebViewHandle> }
>;

export interface WebViewFacility {
  /** The web view component, loaded on first use. */
  load(): Promise<WebViewComponent>;
}

export const webView = (): WebViewFacility => platformFacility('webView');
