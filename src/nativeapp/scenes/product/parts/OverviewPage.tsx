/**
 * The product's overview web page inside the product page: a web view as tall as the page says it
 * is. The page tells its height as its title; on phones the web view reports the title with each
 * change of the page's state, in a browser the page posts it to its parent frame (a frame of another
 * origin cannot be read). Either is taken only from the page opened here, never from a page it went
 * on to or from any other sender.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../../../i18n/I18n';
import {
  webView,
  type WebViewComponent,
  type WebViewMessageEvent,
  type WebViewNavigationState,
} from '../../../../platform/webView/WebViewFacility';
import { colors, theme } from '../../../components/theme';
import {
  drawnOverviewHeight,
  heightFromTitle,
  isOpenedPage,
  originOf,
  titleOfMessage,
} from './overviewAddress';

export interface OverviewPageProps {
  address: string;
  /** The height the page last told; 0 draws the default. */
  autoHeight: number;
  onHeight: (height: number) => void;
}

export function OverviewPage({
  address,
  autoHeight,
  onHeight,
}: OverviewPageProps): React.JSX.Element {
  const [Page, setPage] = useState<WebViewComponent | undefined>();
  const [failed, setFailed] = useState(false);
  const height = drawnOverviewHeight(autoHeight);

  useEffect(() => {
    if (failed) {
      return undefined;
    }
    let current = true;
    webView()
      .load()
      .then(
        // A component is itself a function: wrapped, or React takes it for an updater.
        loaded => current && setPage(() => loaded),
        () => current && setFailed(true),
      );
    return () => {
      current = false;
    };
  }, [failed]);

  const told = (title: string | undefined) => {
    if (title !== undefined && title !== '') {
      onHeight(heightFromTitle(title));
    }
  };
  const onNavigationStateChange = (state: WebViewNavigationState) => {
    if (isOpenedPage(state.url, address)) {
      told(state.title);
    }
  };
  const onMessage = (event: WebViewMessageEvent) => {
    const origin = originOf(event.url);
    if (origin !== undefined && origin === originOf(address)) {
      told(titleOfMessage(event.data));
    }
  };

  if (failed) {
    return (
      <View style={[styles.failed, { height }]}>
        <Text style={[theme.text.size_s, styles.sub]}>
          {I18n.t('Common.netWork.title')}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setFailed(false)}
          style={styles.retry}
        >
          <Text style={[theme.text.size_s, styles.retryText]}>
            {I18n.t('Common.netWork.button')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={{ height }}>
      {Page ? (
        <Page
          uri={address}
          accessibilityLabel={I18n.t('ProductDetail.view.itemOververTitle')}
          style={[styles.page, { height }]}
          // As tall as the page: the product page's own scrolling moves it.
          scrollEnabled={false}
          onNavigationStateChange={onNavigationStateChange}
          onMessage={onMessage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
  failed: { alignItems: 'center', justifyContent: 'center' },
  sub: { color: colors.text_sub },
  retry: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.line_dark,
    borderRadius: 4,
  },
  retryText: { color: colors.text_primo },
});
