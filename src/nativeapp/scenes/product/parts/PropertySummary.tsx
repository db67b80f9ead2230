/**
 * The product page's first detail block: the values chosen of each property and the quantity, in a
 * row that opens the property sheet, and under it the free gifts that come with the item.
 */
import { List, Map as ImmutableMap } from 'immutable';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../../../i18n/I18n';
import { PROPERTY_VALUE_STATUS } from '../productRecords';
import type { ProductProperty, PropertyValue } from '../productRecords';
import { productImageHost, type ProductItem } from '../productItem';
import { colors, theme } from '../../../components/theme';
import { afterInteractions } from './afterInteractions';
import { ArrowRow } from './ArrowRow';
import { productImageUrl } from './productImageUrl';
import {
  decoded,
  giftsOf,
  nonEmpty,
  plainOf,
  recordsOf,
  textOf,
} from './productFields';

export interface PropertySummaryProps {
  /**
   * Read through `get`, as an Immutable record of the product. Its nested values are turned into
   * plain objects before they are drawn.
   */
  item: ProductItem;
  /** Opens the property sheet (the product page holds it). */
  openPropertySheet?: () => void;
}

/** The chip of the chosen value, as the property's style draws it. */
function ChosenValue({
  property,
  value,
}: {
  property: ProductProperty;
  /**
   * Undefined when none of the property's values has the selected status.
   */
  value: PropertyValue | undefined;
}): React.JSX.Element {
  // A property with nothing chosen keeps its line and asks the shopper to select, so it stays
  // visible that a choice is still open.
  if (!value) {
    return (
      <Text style={[theme.text.size_s, styles.value]}>
        {I18n.t('ProductDetail.view.propertyPleaseSelect')}
      </Text>
    );
  }
  const label = decoded(value.Description);
  // Two styles put a swatch before the label: `IconColor` with a non-empty `Color`, and
  // `IconImage` with a non-empty `DisplayInfo`. Any other style, or one of these without its data,
  // falls back to the label alone.
  const style = property.Style;
  // `DisplayInfo` is encoded because it becomes one segment of the URL's path: `Dark Red.png`
  // turns into `Dark%20Red.png`, and a slash in it would become `%2F` instead of starting a new
  // segment. The host is joined directly to `SwatchImages`, so it has to end with a slash.
  return (
    <View style={styles.chip}>
      {style === 'IconColor' && nonEmpty(value.Color) ? (
        <View style={[styles.swatch, { backgroundColor: value.Color }]} />
      ) : null}
      {style === 'IconImage' && nonEmpty(value.DisplayInfo) ? (
        <Image
          source={{
            uri: `${productImageHost()}SwatchImages/SwatchImage20/${encodeURIComponent(value.DisplayInfo)}`,
          }}
          style={styles.swatch}
        />
      ) : null}
      <Text style={[theme.text.size_s, styles.value]}>{label}</Text>
    </View>
  );
}

/**
 * Two parts of the block depend on what the item carries: the title with the property lines, and
 * the gifts. The quantity line is drawn in either case, so the row that opens the sheet is there
 * even for an item without properties.
 */
export function PropertySummary({
  item,
  openPropertySheet,
}: PropertySummaryProps): React.JSX.Element {
  // `isMap` is false for undefined, null and plain objects alike, so an item whose `Property` is
  // missing shows neither the title nor any property line.
  const hasProperty = ImmutableMap.isMap(item.get('Property'));
  // `Property` decides whether there is anything to show, but the lines come from
  // `RenderProperty`, in the order in which it lists them.
  const properties = hasProperty
    ? recordsOf<ProductProperty>(plainOf(item.get('RenderProperty')))
    : [];
  // Undefined means that the item has no Immutable list of combos, and it removes the whole gift
  // block, title included.
  const gifts = List.isList(item.get('AutoAddComboList'))
    ? giftsOf(item)
    : undefined;
  // Used for the gift pictures. The swatches above take their host from `productImageHost()`
  // instead.
  const imageDomain = textOf(item.get('ImageDomain'));
  // Checked by type and not by truthiness when drawn: a quantity of 0 shows as 0, while a missing
  // one shows as 1.
  const quantity = item.get('Quantity');

  // Without `openPropertySheet` a tap on the row does nothing; with it, the call is handed to
  // `afterInteractions` and not made directly. `find` takes the first selected value, so a second
  // one in the same property would not be shown. The keys of lines and gifts start with the slot,
  // which keeps them distinct when two entries share a name or an item number.
  return (
    <View style={styles.block}>
      {hasProperty ? (
        <Text style={[theme.text.size_s, styles.title]}>
          {I18n.t('ProductDetail.view.propertyTitle')}
        </Text>
      ) : null}
      <ArrowRow
        onPress={() =>
          openPropertySheet && afterInteractions(openPropertySheet)
        }
        style={styles.rows}
      >
        {properties.map((property, slot) => (
          <View key={`${slot}-${String(property.Name)}`} style={styles.line}>
            <Text style={[theme.text.size_s, styles.name]}>
              {`${decoded(property.Description)}:`}
            </Text>
            <ChosenValue
              property={property}
              value={recordsOf<PropertyValue>(property.Data).find(
                value => value.Status === PROPERTY_VALUE_STATUS.SELECTED,
              )}
            />
          </View>
        ))}
        <View style={styles.line}>
          <Text style={[theme.text.size_s, styles.name]}>
            {I18n.t('ProductDetail.view.quantity')}
          </Text>
          <Text style={[theme.text.size_s, styles.value]}>
            {typeof quantity === 'number' ? String(quantity) : '1'}
          </Text>
        </View>
      </ArrowRow>
      {gifts ? (
        <View style={styles.gifts}>
          <Text style={[theme.text.size_s, styles.title]}>
            {I18n.t('ProductDetail.view.giftTitle')}
          </Text>
          {gifts.map((gift, slot) => (
            <View key={`${slot}-${textOf(gift.Item)}`} style={styles.gift}>
              <Image
                source={{
                  uri: productImageUrl(imageDomain, gift.Image, false, 60),
                }}
                resizeMode="contain"
                style={styles.giftImage}
              />
              <View style={styles.grow}>
                <Text style={[theme.text.size_s, styles.value]}>
                  {`${I18n.t('ProductDetail.view.freeGift')} ${decoded(gift.Description)}`}
                </Text>
                <Text style={[theme.text.size_xs, styles.name]}>
                  {`${I18n.t('ProductDetail.view.freeGiftValue')} ${textOf(gift.CurrentPrice)}`}
                </Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `giftImage` is a 60 by 60 box, matching the 60 passed to `productImageUrl` for the gifts; keep
 * the two in step when resizing. `contain` then fits the whole picture into the box without
 * cropping it.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginTop: 10,
    paddingHorizontal: 16,
  },
  title: { color: colors.text_primo, fontWeight: 'bold', paddingTop: 12 },
  rows: { paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { color: colors.text_sub, marginRight: 8 },
  value: { color: colors.text_primo },
  chip: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 16, height: 16, marginRight: 4, borderRadius: 2 },
  gifts: {
    borderTopWidth: 1,
    borderTopColor: colors.line_light,
    paddingBottom: 8,
  },
  gift: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  giftImage: { width: 60, height: 60, marginRight: 10 },
  grow: { flex: 1 },
});
