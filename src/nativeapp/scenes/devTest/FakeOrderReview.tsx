/**
 * `FakeOrderReview` (`FakeOrderReviewRoute`, link path "test/fakeorderreview"): a developers' test
 * of the address chooser without a cart. The button opens the chooser as the order review does,
 * and the cell below shows the address it hands back. Development builds only.
 */
import React, { useCallback, useState } from 'react';
import { Button, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import type { ShippingInfo } from '../cart';
import { ShippingAddressCell } from '../cart/addressParts';
import { colors } from '../../components/theme';

export const CHOOSE_ADDRESS_TEXT = 'choose shipping address';

export function FakeOrderReview({
  navigation,
}: ScreenProps): React.JSX.Element {
  const [chosen, setChosen] = useState<ShippingInfo | undefined>(undefined);
  const choose = useCallback(() => {
    navigation?.navigate('ChooseShippingAddressRoute', {
      onSelect: (info: ShippingInfo) => setChosen(info),
    });
  }, [navigation]);
  return (
    <View style={styles.page} testID="fake-order-review">
      <Button
        title={CHOOSE_ADDRESS_TEXT}
        accessibilityLabel={CHOOSE_ADDRESS_TEXT}
        color="#1565c0"
        onPress={choose}
      />
      <ShippingAddressCell editable={false} shippingInfo={chosen} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
});

export default FakeOrderReview;
