/**
 * `EmptyCartView`: what the cart shows without a line to buy (and in place of the seller orders
 * when only inactive lines are left): the empty-cart picture, two lines of text and "去逛逛", which
 * returns the tab's stack to its first screen and then shows the home page.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import type { Navigation } from '../../../../navigation/navigationObject';
import { ImageAssets } from '../../../components/ImageAssets';
import { TYPE, TypedButton } from '../../../components/TypedButton';
import { cartStyles } from './cartStyles';

const HOME_ROUTE = 'HomeRoute';

export interface EmptyCartViewProps {
  navigation: Pick<Navigation, 'reset' | 'navigate'>;
}

export function EmptyCartView({
  navigation,
}: EmptyCartViewProps): React.JSX.Element {
  const styles = cartStyles();
  return (
    <View style={styles.emptyCart}>
      <Image
        source={ImageAssets.EmptyState.CartEmpty}
        style={styles.emptyPicture}
        resizeMode="contain"
      />
      <Text style={styles.emptyTitle}>购物车还是空的</Text>
      <Text style={styles.emptySubtitle}>快去看看有什么想买的商品吧</Text>
      <TypedButton
        type={TYPE.THIRD}
        title="去逛逛"
        onPress={() => {
          navigation.reset();
          navigation.navigate(HOME_ROUTE);
        }}
        style={styles.emptyButton}
        textStyle={styles.emptyButtonText}
      />
    </View>
  );
}
