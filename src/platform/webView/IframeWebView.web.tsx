/**
 * The browser's web view: the page in a frame. The frame is sandboxed so that its page can run its
 * scripts but never navigate the app's own window. Its page is of another origin, so the app can
 * neither script it nor read where it has gone: scripts after load do nothing, the page has no
 * history to walk as far as the app knows, and messages follow the rules of ./webFrameMessages.
 * A frame that does not scroll neither scrolls nor shows a scroll bar, whatever its page's own
 * style says; its owner sizes it to the page, and a wheel or a swipe over it moves what holds it.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KnownPage, frameMessage } from './webFrameMessages';
import type { WebViewHandle, WebViewProps } from './WebViewFacility';

export function IframeWebView(
  props: WebViewProps & { ref?: React.Ref<WebViewHandle> },
): React.JSX.Element {
  const {
    ref,
    uri,
    style,
    scrollEnabled = true,
    renderLoading,
    accessibilityLabel,
  } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const known = useRef(new KnownPage(uri));
  const latest = useRef(props);
  latest.current = props;
  const [loaded, setLoaded] = useState(false);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    known.current = new KnownPage(uri);
  }, [uri]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const message = frameMessage(event, frame.current?.contentWindow);
      if (message) {
        known.current.heardFrom(message.url);
        latest.current.onMessage?.(message);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      postMessage: data => {
        const target = frame.current?.contentWindow;
        const origin = known.current.targetOrigin();
        if (!target || origin === undefined) {
          throw new Error('The web view has no page to post to');
        }
        target.postMessage(data, origin);
      },
      injectJavaScript: () => undefined,
      goBack: () => undefined,
      reload: () => {
        known.current = new KnownPage(uri);
        setGeneration(count => count + 1);
      },
    }),
    [uri],
  );

  const onFrameLoad = () => {
    const url = known.current.url;
    const current = latest.current;
    current.onNavigationStateChange?.({
      url,
      canGoBack: false,
      loading: false,
    });
    current.onLoad?.({ url });
    current.onLoadEnd?.({ url });
    setLoaded(true);
  };

  return (
    <View style={[styles.page, style]}>
      <iframe
        key={generation}
        ref={frame}
        src={uri}
        title={accessibilityLabel ?? uri}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        // The one switch a page of another origin cannot override.
        scrolling={scrollEnabled ? undefined : 'no'}
        style={frameStyle}
        onLoad={onFrameLoad}
      />
      {!loaded && renderLoading ? (
        <View style={styles.loading}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
