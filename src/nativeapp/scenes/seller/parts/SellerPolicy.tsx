/**
 * `SellerPolicy`: the seller's promotion line (which opens the promotion page in the in-app web view
 * when it has one, and is plain text otherwise) and the row that opens the return policy.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { WEB_APP_VIEW_ROUTE } from '../../../../navigation/routeTable';
import { colors, theme } from '../../../components/theme';
import { ArrowRow } from '../../product/productParts';

export interface SellerPolicyProps {
  discountText: string;
  promotionLink: string;
  navigation: Pick<Navigation, 'navigate'>;
  policyOnPress: () => void;
}

export function SellerPolicy({
  discountText,
  promotionLink,
  navigation,
  policyOnPress,
}: SellerPolicyProps): React.JSX.Element {
  const lineStyle = [styles.promotion, { padding: tw(16) }];
  const text = (
    <Text style={[theme.text.size_m_mix, styles.price]}>{discountText}</Text>
  );
  return (
    <View style={styles.block}>
      {discountText === '' ? null : promotionLink !== '' ? (
        <TouchableOpacity
          testID="seller-promotion"
          accessibilityRole="link"
          accessibilityLabel={discountText}
          style={lineStyle}
          // The web view decides by its own host rules what it shows of the address.
          onPress={() =>
            navigation.navigate(WEB_APP_VIEW_ROUTE, {
              friendlyUrl: promotionLink,
              title: discountText,
              visibleShareModal: false,
            })
          }
        >
          {text}
        </TouchableOpacity>
      ) : (
        <View testID="seller-promotion" style={lineStyle}>
          {text}
        </View>
      )}
      <ArrowRow
        onPress={policyOnPress}
        accessibilityLabel={I18n.t('sellerProfile.header.returnPolicy')}
        style={{ paddingLeft: tw(16), paddingVertical: tw(14) }}
      >
        <Text style={[theme.text.size_m_mix, styles.primo]}>
          {I18n.t('sellerProfile.header.returnPolicy')}
        </Text>
      </ArrowRow>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  promotion: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  price: { color: colors.text_price },
  primo: { color: colors.text_primo },
});
