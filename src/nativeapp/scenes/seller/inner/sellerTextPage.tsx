/**
 * What the seller introduction and the return policy share: the opening steps (ask for the text,
 * send the page state), the drawing by the slice's one status (loading, the no-network page with
 * its retry, the service error, the content) and the retry itself, which resets the status and then
 * repeats both opening steps.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalystValues } from '../../../../frame/analytics';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { colors } from '../../../components/theme';
import type { RequestFlags } from '../records';

/** The entry named when the page was opened without one. */
export const DEFAULT_CHANNEL = 'homepage';

export interface SellerTextPageBindings {
  resetChildPageNetStatus: () => unknown;
  CatalystSendState: (stateName: string, values: CatalystValues) => unknown;
}

export interface SellerTextPageProps extends SellerTextPageBindings {
  navigation: Navigation;
  actionResult: RequestFlags;
  /** The route name, which names the page state with the seller id. */
  routeName: string;
  /** The page's label in the page state's `pageName`: "seller introduce" or "seller policy". */
  pageLabel: string;
  /** Asks for the page's text for the seller. */
  request: (sellerId: string) => unknown;
  /** The content, drawn once the status reads success. */
  children: () => React.ReactNode;
  testID?: string;
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

export function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return ('params' in state && state.params) || {};
}

export function SellerTextPage(props: SellerTextPageProps): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;

  // Read through the ref: the retry repeats the steps with the inputs of its own moment.
  const opening = useRef(() => {
    const now = latest.current;
    const params = paramsOf(now.navigation);
    const sellerId = textOf(params.sellerId);
    const channel = textOf(params.channel) || DEFAULT_CHANNEL;
    now.request(sellerId);
    now.CatalystSendState(`${now.routeName}_${sellerId}`, {
      channel,
      pageName: `${channel}:product:${now.pageLabel}`,
      prop1: 'product',
      evar1: 'product',
      evar45: textOf(params.sellerName),
    });
  });
  useEffect(() => {
    opening.current();
  }, []);

  const status = props.actionResult;
  let body: React.ReactNode = null;
  if (status.pending) {
    body = <LoadingAnimation />;
  } else if (status.failed) {
    body = status.noNetWork ? (
      <NetErrorPage
        onRetry={() => {
          latest.current.resetChildPageNetStatus();
          opening.current();
        }}
      />
    ) : (
      <ErrorPage
        type="NetError"
        title={I18n.t('customerReview.msg.serviceError')}
      />
    );
  } else if (status.success) {
    body = props.children();
  }
  return (
    <View testID={props.testID} style={styles.page}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
