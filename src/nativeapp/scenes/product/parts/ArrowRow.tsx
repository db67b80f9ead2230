/**
 * `ArrowRow`: a touchable row of the product and seller pages, its content on the left and a right
 * arrow at its end. It gives no visual feedback when pressed, as the pages' rows never did.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageAssets } from '../../../components/ImageAssets';
import { translateOnLongSide } from '../../../components/theme';

export interface ArrowRowProps {
  onPress?: () => void;
  /** The style of the left part, which holds the content. */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader reads for the row; its texts when not given. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

export function ArrowRow({
  onPress,
  style,
  accessibilityLabel,
  children,
}: ArrowRowProps): React.JSX.Element {
  const arrow = translateOnLongSide(24);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.content, style]}>{children}</View>
      <View style={styles.arrowBox}>
        <Image
          source={ImageAssets.Icon.x24.More_Right}
          style={[styles.arrow, { width: arrow, height: arrow }]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  arrowBox: { width: 24, alignItems: 'center', justifyContent: 'center' },
  arrow: { tintColor: '#646464' },
});
