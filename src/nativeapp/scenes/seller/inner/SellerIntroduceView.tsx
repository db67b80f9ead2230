/**
 * `SellerIntroduceView`: the screen of `SellerIntroduceRoute`, the seller's whole introduction as
 * selectable text. The header's title is the route's seller name; the name in the reply is not
 * shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import type { Navigation } from '../../../../navigation/navigationObject';
import { colors, theme } from '../../../components/theme';
import type { RequestFlags, SellerIntroduce } from '../records';
import {
  SellerTextPage,
  textOf,
  type SellerTextPageBindings,
} from './sellerTextPage';

/**
 * Besides naming the screen, this string is the prefix of the page state, so seller A0K1 is
 * reported as "SellerIntroduceRoute_A0K1". Changing it changes the analytics name as well.
 */
export const SELLER_INTRODUCE_ROUTE = 'SellerIntroduceRoute';

export interface SellerIntroduceStoreProps {
  /**
   * Read with optional chaining and textOf below, so a missing record or a description that is not
   * a string draws as an empty text instead of throwing.
   */
  sellerIntroduce: SellerIntroduce;
  actionResult: RequestFlags;
}

export interface SellerIntroduceBindings extends SellerTextPageBindings {
  /**
   * Typed as returning unknown because the caller does not use the result. Success or failure is
   * read from actionResult.
   */
  getSellerIntroduce: (sellerId: string) => unknown;
}

export interface SellerIntroduceViewProps
  extends SellerIntroduceStoreProps, SellerIntroduceBindings {
  navigation: Navigation;
}

/**
 * Supplies the introduction's route name, label, request and content to SellerTextPage, which owns
 * the opening steps, the status handling and the retry. This component keeps no state of its own.
 */
export function SellerIntroduceView(
  props: SellerIntroduceViewProps,
): React.JSX.Element {
  // The content is passed as a function, so the description is read only once the status reads
  // success. While the page is loading or has failed, the scroll view is not built at all.
  return (
    <SellerTextPage
      testID="seller-introduce"
      navigation={props.navigation}
      actionResult={props.actionResult}
      routeName={SELLER_INTRODUCE_ROUTE}
      pageLabel="seller introduce"
      request={sellerId => props.getSellerIntroduce(sellerId)}
      resetChildPageNetStatus={props.resetChildPageNetStatus}
      CatalystSendState={props.CatalystSendState}
    >
      {() => (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{ padding: tw(16) }}
        >
          <Text selectable style={[theme.text.size_m_mix, styles.text]}>
            {textOf(props.sellerIntroduce?.description)}
          </Text>
        </ScrollView>
      )}
    </SellerTextPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  text: { color: colors.text_primo },
});
