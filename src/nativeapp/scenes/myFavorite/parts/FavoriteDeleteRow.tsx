/**
 * `FavoriteDeleteRow`: what a swiped favourite uncovers: one button at the right edge, 56 units
 * wide, in the delete colour, "取消收藏" in white bold, which deletes that favourite.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { colors, theme } from '../../../components/theme';

export const DELETE_ROW_WIDTH = 56;

export interface FavoriteDeleteRowProps {
  onDelete: () => void;
}

export function FavoriteDeleteRow({
  onDelete,
}: FavoriteDeleteRowProps): React.JSX.Element {
  const label = I18n.t('myfavorite.button.cancel');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onDelete}
      style={[styles.button, { width: T(DELETE_ROW_WIDTH) }]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.btn_delete,
  },
  text: {
    ...theme.text.size_s,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
  },
});
