/**
 * The platform's web view, drawn once its code has loaded (it loads on the first web view shown);
 * until then, and until the page first shows, the content loading animation. Code that fails to
 * load shows the network error page, whose button loads it again.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  webView,
  type WebViewComponent,
  type WebViewHandle,
  type WebViewProps,
} from '../../../../platform/webView/WebViewFacility';
import { NetErrorPage } from '../../../components/ErrorPage';
import {
  LOADING_CONTENT,
  LoadingAnimation,
} from '../../../components/LoadingAnimation';

function Loading(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="web-view-loading">
      <LoadingAnimation type={LOADING_CONTENT} />
    </View>
  );
}

const renderLoading = () => <Loading />;

export function PlatformWebView(
  props: Omit<WebViewProps, 'renderLoading'> & {
    ref?: React.Ref<WebViewHandle>;
  },
): React.JSX.Element {
  const [Component, setComponent] = useState<WebViewComponent | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (failed) {
      return undefined;
    }
    let current = true;
    webView()
      .load()
      .then(
        loaded => {
          if (current) {
            // A component is itself a function: wrap it, or React takes it for an updater.
            setComponent(() => loaded);
          }
        },
        () => current && setFailed(true),
      );
    return () => {
      current = false;
    };
  }, [failed]);
  if (failed) {
    return <NetErrorPage onRetry={() => setFailed(false)} buttonType="large" />;
  }
  return Component ? (
    <Component {...props} renderLoading={renderLoading} />
  ) : (
    <Loading />
  );
}

const styles = StyleSheet.create({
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
