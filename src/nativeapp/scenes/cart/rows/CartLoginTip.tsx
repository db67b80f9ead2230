/**
 * `CartLoginTip`: the guest's strip at the top of the cart: "登录" (the cart screen opens the login
 * screen and loads the cart again after sign-in), then "后可以同步购物车里的商品".
 */
import React from 'react';
import { Text, View } from 'react-native';
import { cartStyles } from './cartStyles';

export interface CartLoginTipProps {
  goToLogin(): void;
}

export function CartLoginTip({
  goToLogin,
}: CartLoginTipProps): React.JSX.Element {
  const styles = cartStyles();
  return (
    <View style={styles.loginTip}>
      <Text
        accessibilityRole="link"
        onPress={goToLogin}
        style={styles.loginLink}
      >
        登录
      </Text>
      <Text style={styles.loginTipText}>后可以同步购物车里的商品</Text>
    </View>
  );
}
