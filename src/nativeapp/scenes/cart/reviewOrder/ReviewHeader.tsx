/**
 * `ReviewHeader`: the review screen's own header bar: the back arrow (the screen's leave prompt),
 * the title "确认订单" and an empty box of the arrow's size, spread across the row.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { HeaderBackImageButton } from '../../../components/HeaderBackImageButton';
import { Styles } from './Styles';

export interface ReviewHeaderProps {
  backFunc(): void;
}

export function ReviewHeader({
  backFunc,
}: ReviewHeaderProps): React.JSX.Element {
  return (
    <View style={Styles.header} testID="review-header">
      <HeaderBackImageButton onPress={backFunc} />
      <Text accessibilityRole="header" style={Styles.headerTitle}>
        确认订单
      </Text>
      <View style={Styles.headerSpace} />
    </View>
  );
}
