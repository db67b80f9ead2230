/** `CartTopStrip`: the 12-unit strip of the dark background that parts the cart list's sections. */
import React from 'react';
import { View } from 'react-native';
import { cartStyles } from './cartStyles';

export function CartTopStrip(): React.JSX.Element {
  return <View style={cartStyles().topStrip} />;
}
