/**
 * `FavoriteEditBar`: the bar below the list in edit mode: the select-all box with "全选", ticked
 * while every shown row is selected, and the primary button "取消收藏".
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';

/**
 * The bar keeps no selection state: the tick comes in through `allSelected` and both presses go
 * out through callbacks, so a press changes nothing here until the parent passes new props.
 */
export interface FavoriteEditBarProps {
  allSelected: boolean;
  /**
   * Gets no argument and fires from a ticked box as from an empty one, so the owner must work out
   * from its own selection what the press means.
   */
  onSelectAll: () => void;
  /**
   * Fires on every press, even with nothing selected, because the button is never disabled; the
   * owner has to cope with an empty selection.
   */
  onDelete: () => void;
}

export function FavoriteEditBar({
  allSelected,
  onSelectAll,
  onDelete,
}: FavoriteEditBarProps): React.JSX.Element {
  // Each text serves as both the visible text and the accessibility label, so what is spoken and
  // what is shown stay the same.
  const all = I18n.t('myfavorite.button.choiceAllText');
  const cancel = I18n.t('myfavorite.button.cancel');
  return (
    <View style={[styles.bar, { height: T(52) }]} testID="favorite-edit-bar">
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={all}
        accessibilityState={{ checked: allSelected }}
        onPress={onSelectAll}
        style={[styles.selectAll, { paddingLeft: T(16) }]}
      >
        <Image
          testID={allSelected ? 'select-all-ticked' : 'select-all-empty'}
          source={
            allSelected
              ? ImageAssets.Icon.x32.Checkbox
              : ImageAssets.Icon.x32.Normal
          }
          style={styles.checkImage}
        />
        <Text style={styles.allText}>{all}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancel}
        onPress={onDelete}
        style={[styles.button, { width: T(120) }]}
      >
        <Text style={styles.buttonText}>{cancel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `stretch` makes both pressables as tall as the bar, so their whole height answers a tap.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line_dark,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  checkImage: { width: 24, height: 24 },
  allText: { ...theme.text.size_m, color: colors.text_primo, marginLeft: 8 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.btn_primo,
  },
  buttonText: { ...theme.text.size_m, color: colors.white },
});
