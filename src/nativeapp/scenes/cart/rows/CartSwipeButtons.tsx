/**
 * `CartSwipeButtons`: the two buttons behind a cart row's front, "加入" over "收藏夹" on the
 * add-to-favourites colour and "删除" on the delete colour, each 0.15 of the window's short side
 * wide. `rowActions` and `onRowAction` offer the same two to screen readers on the row itself.
 */
import React from 'react';
import { Pressable, Text, type AccessibilityActionEvent } from 'react-native';
import { cartStyles } from './cartStyles';
import { getSwipeListNeedWidh } from './swipeGeometry';

export const ADD_TO_FAVORITE_TEXT = '加入收藏夹';
export const DELETE_TEXT = '删除';

export interface CartSwipeButtonsProps {
  onAddToFavorite(): void;
  onDelete(): void;
}

export function CartSwipeButtons({
  onAddToFavorite,
  onDelete,
}: CartSwipeButtonsProps): React.JSX.Element {
  const styles = cartStyles();
  const width = getSwipeListNeedWidh();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ADD_TO_FAVORITE_TEXT}
        onPress={onAddToFavorite}
        style={[styles.swipeButton, styles.favoriteButton, { width }]}
      >
        <Text style={styles.swipeButtonText}>加入</Text>
        <Text style={styles.swipeButtonText}>收藏夹</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={DELETE_TEXT}
        onPress={onDelete}
        style={[styles.swipeButton, styles.deleteButton, { width }]}
      >
        <Text style={styles.swipeButtonText}>{DELETE_TEXT}</Text>
      </Pressable>
    </>
  );
}

/** The swipe buttons as accessibility actions of the row. */
export const rowActions = [
  { name: 'addToFavorite', label: ADD_TO_FAVORITE_TEXT },
  { name: 'delete', label: DELETE_TEXT },
];

/** Runs the swipe button an accessibility action names; other actions are the caller's. */
export function onRowAction(
  event: AccessibilityActionEvent,
  buttons: CartSwipeButtonsProps,
): boolean {
  switch (event.nativeEvent.actionName) {
    case 'addToFavorite':
      buttons.onAddToFavorite();
      return true;
    case 'delete':
      buttons.onDelete();
      return true;
    default:
      return false;
  }
}
