/**
 * `FavoriteItemCell`: the front of one favourite's row, from the left: in edit mode the check box,
 * the picture (lazy, in the list's scroll area "MyFavorite"), and the title in up to three lines
 * over the price line, which follows the item's price display rule (`MapPrice`). In list mode a
 * tap opens the product; in edit mode only the check box answers.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { CheckBox } from '../../../components/form/CheckBox';
import { ImageAssets } from '../../../components/ImageAssets';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import { LazyImage } from '../../../components/LazyImage';
import { colors, theme, translateOnLongSide } from '../../../components/theme';
import type { FavoriteItem } from '../myFavoriteRecords';

/** The lazy pictures' scroll area. */
export const FAVORITE_HOST = 'MyFavorite';
const IMAGE_SIZE = 120;

/** The picture's address at display size 120; none without both its server and its name. */
export function favoriteImageUrl(item: FavoriteItem): string {
  const { Domain, ImageIdentity } = item;
  if (!Domain || !ImageIdentity) {
    return '';
  }
  return imageHelper(IMAGETYPE.ITEM)
    .createOptions(Domain, ImageIdentity, { size: IMAGE_SIZE })
    .buildImageUrl();
}

/** The price line's text by the price display rule; none for a rule it does not know. */
export function priceLineText(item: FavoriteItem): string | undefined {
  switch (item.MapPrice) {
    case 0:
      return item.IsStock === false
        ? `${String(item.ExtendPrice ?? '')} ${I18n.t('myfavorite.view.noStock')}`
        : String(item.ExtendPrice ?? '');
    case 1:
      return I18n.t('myfavorite.view.showPriceInShoppingCart');
    case 2:
      return I18n.t('myfavorite.view.showPriceAfterCheckOut');
    default:
      return undefined;
  }
}

/** The price line: the price in the bold price style and its stock note, or a notice. */
export function PriceLine({
  item,
}: {
  item: FavoriteItem;
}): React.JSX.Element | null {
  const text = priceLineText(item);
  if (text === undefined) {
    return null;
  }
  if (item.MapPrice !== 0) {
    return (
      <Text style={styles.notice} testID="favorite-price-line">
        {text}
      </Text>
    );
  }
  return (
    <Text style={styles.priceLine} testID="favorite-price-line">
      <Text style={styles.price}>{String(item.ExtendPrice ?? '')}</Text>
      {item.IsStock === false ? ` ${I18n.t('myfavorite.view.noStock')}` : ' '}
    </Text>
  );
}

export interface FavoriteItemCellProps {
  item: FavoriteItem;
  editMode: boolean;
  selected: boolean;
  onToggle: (itemNumber: string) => void;
  onOpen: (itemNumber: string) => void;
  /** The swipe's delete, offered to screen readers as an action of the row. */
  onDelete: (itemNumber: string) => void;
}

const DELETE_ACTION = 'delete';

export function FavoriteItemCell({
  item,
  editMode,
  selected,
  onToggle,
  onOpen,
  onDelete,
}: FavoriteItemCellProps): React.JSX.Element {
  const title = item.Title ?? '';
  // Named by what it shows, so that the name a screen reader gives is the text a shopper sees.
  const name = [title, priceLineText(item)].filter(Boolean).join(' ');
  const long = translateOnLongSide;
  const body = (
    <>
      <LazyImage
        uri={favoriteImageUrl(item)}
        host={FAVORITE_HOST}
        placeholder={ImageAssets.LazyLoad.Middle}
        style={[
          styles.image,
          {
            width: long(IMAGE_SIZE),
            height: long(IMAGE_SIZE),
            borderRadius: long(22),
          },
        ]}
      />
      <View style={[styles.texts, { paddingVertical: T(12) }]}>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {title}
        </Text>
        <PriceLine item={item} />
      </View>
    </>
  );
  return (
    <View style={[styles.row, { paddingLeft: T(16) }]}>
      {editMode ? (
        <CheckBox
          accessibilityLabel={title}
          isChecked={selected}
          onClick={() => onToggle(item.ItemNumber)}
          style={[styles.checkBox, { width: T(32) }]}
          checkedImage={
            <Image
              source={ImageAssets.Icon.x32.Checkbox}
              style={styles.checkImage}
            />
          }
          unCheckedImage={
            <Image
              source={ImageAssets.Icon.x32.Normal}
              style={styles.checkImage}
            />
          }
        />
      ) : null}
      {editMode ? (
        <View style={styles.tapArea}>{body}</View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityActions={[
            { name: DELETE_ACTION, label: I18n.t('myfavorite.button.cancel') },
          ]}
          onAccessibilityAction={(event: AccessibilityActionEvent) => {
            if (event.nativeEvent.actionName === DELETE_ACTION) {
              onDelete(item.ItemNumber);
            }
          }}
          onPress={() => onOpen(item.ItemNumber)}
          style={styles.tapArea}
        >
          {body}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  checkBox: { alignItems: 'center', justifyContent: 'center' },
  checkImage: { width: 24, height: 24 },
  tapArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: { resizeMode: 'contain', marginRight: 12 },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.line_light,
  },
  title: { ...theme.text.item_title },
  priceLine: { ...theme.text.size_s, color: colors.text_sub },
  price: { ...theme.text.item_price, fontWeight: 'bold' },
  notice: { ...theme.text.size_s, color: colors.text_sub },
});
