/**
 * The rows of a product list: a pair of item cells in the grid, or one product per row with its
 * picture, texts, prices, discount chips and rating. Fields an item lacks are simply not drawn.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import {
  ItemCell,
  hasFormerPrice,
  type ItemNavigation,
} from '../../../components/ItemCell';
import { ItemDiscount, Rating } from '../../../components/ItemCellParts';
import type { ItemSummary } from '../../../components/ItemSummary';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import { TagLabel, itemTagColor } from '../../../components/TagLabel';
import { colors, theme } from '../../../components/theme';

/**
 * Narrows a loosely filled field to string: undefined, null, numbers and '' all give false, so the
 * JSX guarded by it gets no stray value and TagLabel gets a real string. A text of blanks alone
 * still passes.
 */
function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * A missing item, a PromoCustomTag that is not an array and an empty array all count as no chips.
 * GridRow asks this for the pair as a whole, ListRow for its single item.
 */
const hasChips = (item: ItemSummary | undefined) =>
  Array.isArray(item?.PromoCustomTag) && item.PromoCustomTag.length > 0;

/** The items in pairs, one grid row per pair (the last may hold one). */
export function pairsOf<T>(items: readonly T[]): T[][] {
  // Order is kept and the input is not changed. Five items are cut at 0, 2 and 4 into rows of 2, 2
  // and 1, because slice stops at the end of the array; an empty list gives no rows.
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += 2) {
    rows.push(items.slice(at, at + 2));
  }
  return rows;
}

/**
 * Expects one row as pairsOf builds it: index 0 takes the left style and any later index the right
 * one. An item alone in the last row therefore stays at the left edge, where space-between puts a
 * single child. The index is part of the key, so two items with the same or no ItemNumber still
 * get distinct keys.
 */
export function GridRow({
  items,
  navigation,
  host,
}: {
  items: ItemSummary[];
  navigation: ItemNavigation;
  host?: string;
}): React.JSX.Element {
  const styles = stylesOf();
  // The chip line is drawn in both cells, or in neither, so the pair lines up.
  const hideChips = !items.some(hasChips);
  // Two cells of 160 and the row's side padding of 15 each make 350 before tw; space-between puts
  // whatever width is left between the cells.
  const size = { width: tw(160), height: tw(160) };
  return (
    <View style={styles.gridRow}>
      {items.map((item, index) => (
        <View
          key={`${item.ItemNumber ?? ''}-${index}`}
          style={index === 0 ? styles.gridLeft : styles.gridRight}
        >
          <ItemCell
            itemInfo={item}
            viewSize={size}
            templateType={1}
            showRating
            pipSize="Middle"
            isHideHeight={hideChips}
            navigation={navigation}
            {...(host ? { host } : {})}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Builds the picture address from the item's image record. ListRow reads the empty string as "no
 * picture" and draws a blank box of the same size instead, so the texts keep their place.
 */
function itemImageUrl(item: ItemSummary): string {
  const image = item.Image;
  if (!image) {
    return '';
  }
  // The comparison with true turns a missing HasWaterMark into a plain false before it reaches the
  // options.
  return imageHelper(IMAGETYPE.ITEM)
    .createOptions(image.Domain, image.ImageName, {
      hasWaterMark: image.HasWaterMark === true,
      size: 120,
    })
    .buildImageUrl();
}

/**
 * Gives an address only if the brand asks for its logo and also has a logo record; otherwise the
 * empty string, for which ListRow draws nothing. The domain comes from the logo record, but the
 * picture is named by BrandId.
 */
function brandLogoUrl(item: ItemSummary): string {
  const brand = item.Brand;
  if (!brand?.ShowBrandLogo || !brand.BrandLogo) {
    return '';
  }
  return imageHelper(IMAGETYPE.BRAND)
    .createOptions(brand.BrandLogo.Domain, brand.BrandId)
    .buildImageUrl();
}

/**
 * Draws one product across the full width and hands the whole item back on a tap. Unlike a
 * GridRow, it does not reserve space for missing parts other than the picture.
 */
export function ListRow({
  item,
  onPress,
}: {
  item: ItemSummary;
  onPress: (item: ItemSummary) => void;
}): React.JSX.Element {
  const styles = stylesOf();
  // The hook draws the row again when the window's size changes, so the disc below follows it,
  // while the sizes in the style sheet stay as first made.
  const { width } = useWindowDimensions();
  const image = itemImageUrl(item);
  const logo = brandLogoUrl(item);
  // Diameter of the sold-out disc, taken straight from the window's width and not through tw: a
  // width of 390 gives 0.45 * 360 / 2 = 81. Half of it serves as the border radius, which makes
  // the square a circle.
  const disc = (0.45 * (width - 30)) / 2;
  const description = item.Description ?? '';
  // MapPriceText, when present, takes the place of both the final and the former price, so the two
  // kinds are never drawn together. The rating needs both Rating and HumanRating above 0; a
  // missing one counts as 0 and hides the line. The tag label sits inside the description's Text
  // and so shares its three lines.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.listRow}
      onPress={() => onPress(item)}
    >
      <View style={styles.imageColumn}>
        {image ? (
          <Image
            source={{ uri: image }}
            resizeMode="contain"
            style={styles.image}
          />
        ) : (
          <View style={styles.image} />
        )}
        {logo ? (
          <Image
            source={{ uri: logo }}
            resizeMode="contain"
            style={styles.logo}
          />
        ) : null}
        {item.IsSoldOut ? (
          <View
            style={[
              styles.soldOut,
              { width: disc, height: disc, borderRadius: disc / 2 },
            ]}
          >
            <Text style={[theme.text.size_s_mix, styles.white]}>
              {I18n.t('ProductList.view.item.soldOut')}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.textColumn}>
        {nonEmpty(item.PromotionText) ? (
          <Text
            numberOfLines={1}
            style={[theme.text.size_s_mix, styles.warning]}
          >
            {item.PromotionText}
          </Text>
        ) : null}
        <Text numberOfLines={3} style={[theme.text.size_m_mix, styles.primary]}>
          {nonEmpty(item.Tags) ? (
            <TagLabel text={item.Tags} color={itemTagColor(item.Tags)} />
          ) : null}
          {description}
        </Text>
        {nonEmpty(item.MapPriceText) ? (
          <Text style={[theme.text.size_m_mix, styles.price]}>
            {item.MapPriceText}
          </Text>
        ) : (
          <View style={styles.prices}>
            {nonEmpty(item.FinalPrice) ? (
              <Text style={[theme.text.size_l_mix, styles.price, styles.bold]}>
                {item.FinalPrice}
              </Text>
            ) : null}
            {hasFormerPrice(item.PriceWas) ? (
              <Text style={[theme.text.size_s_mix, styles.former]}>
                {String(item.PriceWas)}
              </Text>
            ) : null}
          </View>
        )}
        {hasChips(item) ? (
          <ItemDiscount promoCustomTag={item.PromoCustomTag} isListView />
        ) : null}
        {(item.Rating ?? 0) > 0 && (item.HumanRating ?? 0) > 0 ? (
          <Rating
            rating={item.Rating}
            humanRating={item.HumanRating}
            showHumanRating
            pipSize="Small"
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  // Some of these numbers depend on each other. The image has the size of its column, 120 by 90,
  // and the logo's left 70 plus its width 50 ends exactly at the column's right edge. The sold-out
  // disc is absolute but has no offsets, so the column's centering places it in the middle;
  // without that centering it would move to a corner.
  return StyleSheet.create({
    gridRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: tw(15),
      paddingTop: tw(10),
      backgroundColor: colors.white,
    },
    gridLeft: { alignItems: 'flex-start' },
    gridRight: { alignItems: 'flex-end' },
    listRow: {
      flexDirection: 'row',
      paddingVertical: tw(10),
      paddingHorizontal: tw(15),
      borderBottomWidth: 1,
      borderBottomColor: colors.line_light,
      backgroundColor: colors.white,
    },
    imageColumn: {
      width: tw(120),
      height: tw(90),
      alignItems: 'center',
      justifyContent: 'center',
    },
    image: { width: tw(120), height: tw(90) },
    logo: {
      position: 'absolute',
      left: tw(70),
      bottom: 0,
      width: tw(50),
      height: tw(20),
    },
    soldOut: {
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.text_dark,
      opacity: 0.6,
    },
    textColumn: { flex: 1, marginLeft: tw(10) },
    primary: { color: colors.text_primo },
    warning: { color: colors.text_warn },
    price: { color: colors.text_price },
    bold: { fontWeight: 'bold' },
    white: { color: colors.white },
    prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: tw(4) },
    former: {
      color: colors.text_sub,
      textDecorationLine: 'line-through',
      marginLeft: tw(6),
    },
  });
}

/**
 * One sheet for the module, shared by GridRow and ListRow; undefined until one of them is first
 * drawn.
 */
let madeStyles: ReturnType<typeof makeStyles> | undefined;

/**
 * Components must call this while drawing, not at import, since the first call fixes the tw sizes
 * for good. A size that has to follow a later change of the window belongs in the component, as
 * the disc in ListRow does.
 */
function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
