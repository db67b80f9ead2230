/**
 * `ViewMoreButton`: a bordered "see more" row with its label and a right arrow, under a section of
 * a merchandising page (and on pages of other features). Without a label it draws nothing.
 */
import React from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';

export interface ViewMoreButtonProps {
  text?: string;
  onPress?: () => void;
  btnStyle?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  imgStyle?: StyleProp<ImageStyle>;
}

export function ViewMoreButton({
  text,
  onPress,
  btnStyle,
  fontStyle,
  imgStyle,
}: ViewMoreButtonProps): React.JSX.Element | null {
  if (!text) {
    return null;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[
        styles.row,
        {
          height: T(40),
          marginHorizontal: T(16),
          marginVertical: T(10),
          borderRadius: T(4),
        },
        btnStyle,
      ]}
    >
      <Text style={[styles.label, theme.text.size_m, fontStyle]}>{text}</Text>
      <Image
        source={ImageAssets.Icon.x24.More_Right}
        style={[{ width: T(20), height: T(20) }, imgStyle]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line_light,
  },
  label: { color: colors.text_primo },
});
