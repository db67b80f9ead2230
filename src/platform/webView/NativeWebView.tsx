/**
 * The phones' web view: react-native-webview with scripts and DOM storage on and the normal scroll
 * deceleration. A view that does not scroll also hides its scroll bars and neither bounces (iOS)
 * nor glows (Android) at its ends: the library's own switch works on iOS only, and the owner of
 * such a view sizes it to its page, so that on Android there is nothing left to scroll. A page may
 * load http, https and blank pages only: any other address it asks for (another app's scheme,
 * "intent:", "file:") is refused here rather than handed to the system, as the library would
 * otherwise do.
 */
import React, { useImperativeHandle, useRef } from 'react';
import {
  WebView,
  type WebViewProps as LibraryProps,
} from 'react-native-webview';
import type { WebViewHandle, WebViewProps } from './WebViewFacility';

const LOADABLE = /^(https?:|about:blank)/i;

type ShouldStart = NonNullable<LibraryProps['onShouldStartLoadWithRequest']>;

export const mayLoad: ShouldStart = request => LOADABLE.test(request.url);

export function NativeWebView({
  ref,
  uri,
  userAgent,
  style,
  scrollEnabled = true,
  renderLoading,
  accessibilityLabel,
  onMessage,
  onLoad,
  onLoadEnd,
  onError,
  onNavigationStateChange,
}: WebViewProps & { ref?: React.Ref<WebViewHandle> }): React.JSX.Element {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      postMessage: data => {
        if (!view.current) {
          throw new Error('The web view is gone');
        }
        view.current.postMessage(data);
      },
      injectJavaScript: script => view.current?.injectJavaScript(script),
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      source={{ uri }}
      userAgent={userAgent}
      style={style}
      accessibilityLabel={accessibilityLabel}
      javaScriptEnabled
      domStorageEnabled
      decelerationRate="normal"
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={scrollEnabled}
      showsHorizontalScrollIndicator={scrollEnabled}
      bounces={scrollEnabled}
      overScrollMode={scrollEnabled ? 'always' : 'never'}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      originWhitelist={['http://*', 'https://*', 'about:blank']}
      onShouldStartLoadWithRequest={mayLoad}
      onMessage={event =>
        onMessage?.({
          data: event.nativeEvent.data,
          url: event.nativeEvent.url,
        })
      }
      onLoad={event => onLoad?.({ url: event.nativeEvent.url })}
      onLoadEnd={event => onLoadEnd?.({ url: event.nativeEvent.url })}
      onError={event =>
        onError?.({
          url: event.nativeEvent.url,
          description: event.nativeEvent.description,
        })
      }
      onNavigationStateChange={state =>
        onNavigationStateChange?.({
          url: state.url,
          canGoBack: state.canGoBack,
          loading: state.loading,
          title: state.title,
        })
      }
    />
  );
}
