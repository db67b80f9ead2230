/**
 * `SellerReturnPolicyView`: the screen of `SellerReturnPolicyRoute`, the seller's return policy
 * assembled from the reply on every drawing: the used-item policy, a separator band, then the
 * standard text, the subcategory policies and the return instructions (see returnPolicyText).
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import type { Navigation } from '../../../../navigation/navigationObject';
import { colors } from '../../../components/theme';
import type { RequestFlags, SellerReturnPolicy } from '../records';
import { assemblePolicy } from './returnPolicyText';
import { SellerReturnPolicyItem } from './SellerReturnPolicyItem';
import { SellerTextPage, type SellerTextPageBindings } from './sellerTextPage';

/**
 * Doubles as the prefix of the page state's name, which gives "SellerReturnPolicyRoute_A0K1" for
 * seller A0K1.
 */
export const SELLER_RETURN_POLICY_ROUTE = 'SellerReturnPolicyRoute';

export interface SellerReturnPolicyStoreProps {
  /**
   * Kept in the store as the reply's own marked-up fields. The cutting into lines happens at
   * drawing time, so the store holds no derived paragraphs that could go stale.
   */
  sellerReturnPolicy: SellerReturnPolicy;
  actionResult: RequestFlags;
}

export interface SellerReturnPolicyBindings extends SellerTextPageBindings {
  getSellerReturnPolicy: (sellerId: string) => unknown;
}

export interface SellerReturnPolicyViewProps
  extends SellerReturnPolicyStoreProps, SellerReturnPolicyBindings {
  navigation: Navigation;
}

/**
 * Hands the policy's request and label to SellerTextPage, which decides when the content function
 * below runs. The two policy blocks are built in that function and nowhere else.
 */
export function SellerReturnPolicyView(
  props: SellerReturnPolicyViewProps,
): React.JSX.Element {
  return (
    <SellerTextPage
      testID="seller-return-policy"
      navigation={props.navigation}
      actionResult={props.actionResult}
      routeName={SELLER_RETURN_POLICY_ROUTE}
      pageLabel="seller policy"
      request={sellerId => props.getSellerReturnPolicy(sellerId)}
      resetChildPageNetStatus={props.resetChildPageNetStatus}
      CatalystSendState={props.CatalystSendState}
    >
      {() => {
        // Runs on each drawing while the status reads success. assemblePolicy accepts a missing or
        // partial reply and returns two arrays in every case, so the code below can read length
        // and map without checks.
        const { policyItems, policyContent } = assemblePolicy(
          props.sellerReturnPolicy,
        );
        // The separator depends on the number of paragraphs, not of lines: a used-item policy of
        // 0/0/0 still gives its header alone, and so the band too. Index keys are enough because
        // paragraphs carry no id, their headers can be empty or repeat, and SellerReturnPolicyItem
        // holds no state that could move to the wrong paragraph.
        return (
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={{ paddingTop: tw(16) }}
          >
            {policyItems.length > 0 ? (
              <>
                {policyItems.map((paragraph, index) => (
                  <SellerReturnPolicyItem
                    key={`used-${index}`}
                    {...paragraph}
                  />
                ))}
                <View
                  testID="return-policy-separator"
                  style={[
                    styles.separator,
                    { height: tw(12), marginBottom: tw(16) },
                  ]}
                />
              </>
            ) : null}
            {policyContent.map((paragraph, index) => (
              <SellerReturnPolicyItem key={`content-${index}`} {...paragraph} />
            ))}
          </ScrollView>
        );
      }}
    </SellerTextPage>
  );
}

/**
 * Just the fixed styles live here. The sizes that go through tw are computed inline during
 * drawing.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  separator: { backgroundColor: colors.bg_dark },
});
