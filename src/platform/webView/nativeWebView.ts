/** On phones: react-native-webview, whose module is evaluated only when a web view is first drawn. */
import type { WebViewComponent, WebViewFacility } from './WebViewFacility';

export const nativeWebView: WebViewFacility = {
  load: async () =>
    (require('./NativeWebView') as typeof import('./NativeWebView'))
      .NativeWebView as WebViewComponent,
};
