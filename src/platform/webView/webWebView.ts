/** In the browser: a frame, whose code is fetched when a web view is first drawn. */
import type { WebViewComponent, WebViewFacility } from './WebViewFacility';

export const webWebView: WebViewFacility = {
  load: () =>
    import('./IframeWebView.web').then(
      module => module.IframeWebView as WebViewComponent,
    ),
};
