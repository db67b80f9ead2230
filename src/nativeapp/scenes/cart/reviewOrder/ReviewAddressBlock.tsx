/**
 * `ReviewAddressBlock`: where the parcels go, at the top of the review: the consignee and phone,
 * the address in at most three lines and an arrow. A tap opens the address choice; the address
 * chosen there becomes the review's, and the review is loaded again for it.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { Navigation } from '../../../../navigation/navigationObject';
import { ImageAssets } from '../../../components/ImageAssets';
import type {
  ShippingAddressValues,
  ShippingAddressWire,
} from '../shipping/ShippingInfo';
import { Styles } from './Styles';

export const CHOOSE_ADDRESS_ROUTE = 'ChooseShippingAddressRoute';

export interface ReviewAddressBlockProps {
  ShippingAddress: ShippingAddressWire;
  getReviewData(): Promise<unknown>;
  navigation: Pick<Navigation, 'navigate'>;
  updateShipping(address: ShippingAddressValues): unknown;
}

/** State, city, district and street, joined by single blanks. */
export function getShippingAddress(address: ShippingAddressWire): string {
  return [address.State, address.City, address.District, address.Address]
    .map(part => part ?? '')
    .join(' ');
}

export function ReviewAddressBlock({
  ShippingAddress: address,
  getReviewData,
  navigation,
  updateShipping,
}: ReviewAddressBlockProps): React.JSX.Element {
  const ChooseNewShippingAddress = async (
    chosen: ShippingAddressValues,
  ): Promise<void> => {
    await updateShipping(chosen);
    await getReviewData();
  };
  return (
    <Pressable
      style={Styles.address}
      accessibilityRole="button"
      testID="review-address"
      onPress={() =>
        navigation.navigate(CHOOSE_ADDRESS_ROUTE, {
          onSelect: (chosen: ShippingAddressValues) => {
            ChooseNewShippingAddress(chosen).catch(() => undefined);
          },
          selectedShippingTransNumber: address.TransNumber,
        })
      }
    >
      <Image
        source={ImageAssets.Icon.x32.Location}
        style={Styles.addressIcon}
      />
      <View style={Styles.addressBody}>
        <View style={Styles.addressNames}>
          <Text style={Styles.addressName} numberOfLines={1}>
            {address.ContactWith ?? ''}
          </Text>
          <Text style={Styles.addressName} numberOfLines={1}>
            {address.Phone ?? ''}
          </Text>
        </View>
        <Text style={Styles.addressText} numberOfLines={3}>
          {getShippingAddress(address)}
        </Text>
      </View>
      <Image source={ImageAssets.Icon.x24.More_Right} style={Styles.arrow} />
    </Pressable>
  );
}
