/** `EmptyShippingAddressView`: the manage screen of a customer without any address. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';
import { TypedButton } from '../../../components/TypedButton';

/**
 * Holds no state and does no navigation: the press goes straight to the caller, who decides which
 * form opens and with what parameters.
 */
export function EmptyShippingAddressView({
  onAdd,
}: {
  /**
   * May be left out. The button is still drawn then, and `onAdd?.()` turns its press into a no-op.
   */
  onAdd?: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Image
        source={ImageAssets.EmptyState.AdressEmpty}
        style={{ width: tw(120), height: tw(120) }}
        resizeMode="contain"
      />
      <Text style={styles.title}>还没有设置收货地址</Text>
      <Text style={styles.subTitle}>放心，不会寄什么奇奇怪怪的东西</Text>
      <TypedButton
        title="添加收货地址"
        accessibilityLabel="添加收货地址"
        style={styles.button}
        onPress={() => onAdd?.()}
      />
    </View>
  );
}

/**
 * Each `color` stands after the `theme.text` spread so that it wins over one the theme might
 * carry. In `button`, `alignSelf: 'stretch'` overrides the page's centring, while `flexGrow: 0`
 * and `flexBasis: 'auto'` keep its height to its content.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingTop: 60,
  },
  title: {
    marginTop: 24,
    ...theme.text.size_l,
    color: colors.text_primo,
  },
  subTitle: {
    marginTop: 4,
    ...theme.text.size_s,
    color: colors.text_sub,
  },
  button: {
    flexGrow: 0,
    flexBasis: 'auto',
    marginTop: 24,
    alignSelf: 'stretch',
    marginHorizontal: 16,
  },
});

export default EmptyShippingAddressView;
