/**
 * The product page's brand block: the brand's logo, name and country in a row that opens the brand
 * page, and up to six other items of the brand, each opening its own product page (counted as
 * opened from the brand's items).
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getCompatibleWidth } from '../../../../frame/utils/layout';
import { ImageAssets } from '../../../components/ImageAssets/forProduct';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import { ItemCell } from '../../../components/ItemCell';
import type { ItemSummary } from '../../../components/ItemSummary';
import { colors, theme } from '../../../components/theme';
import type { ProductItem } from '../productItem';
import { ArrowRow } from './ArrowRow';
import {
  decoded,
  itemDetailOf,
  nonEmpty,
  numberOf,
  recordsOf,
  textOf,
} from './productFields';
import {
  channelOrHome,
  routeChannelOf,
  routeParamsOf,
  type PartNavigation,
} from './routeInputs';

export const BRAND_ROUTE = 'BrandRoute';
/** The brand's other items shown at most. */
export const BRAND_ITEMS_DRAWN = 6;
/**
 * Given to each cell as `fromSource`. `productViewReport` compares the route's `fromSource` with
 * the same literal to add its `event29`, so the two spellings have to stay equal.
 */
export const BRAND_FEATURED = 'BrandFeatured';

export interface BrandBlockProps {
  item: ProductItem;
  /**
   * Used three ways: the brand row calls its `navigate`, the route parameters are read from it,
   * and each item cell receives it.
   */
  navigation: PartNavigation;
}

/** The brand page's parameters: the brand, and the route's `channel` and `pageName` as received. */
export function brandRouteParams(
  brandId: unknown,
  navigation: PartNavigation,
): Record<string, unknown> {
  const params = routeParamsOf(navigation);
  // No default is filled in here: a route without a `channel` hands on undefined. The item cells
  // take their values through `routeChannelOf` and `channelOrHome` instead.
  return { brandId, channel: params.channel, pageName: params.pageName };
}

/** The brand's items other than this one, the first six of them. */
export function otherBrandItems(
  list: unknown,
  itemNumber: unknown,
): ItemSummary[] {
  // The filter has to run before the cut, or this item would use up one of the six places: with
  // seven entries and this item first, cutting first would leave five. The comparison is strict,
  // so an item number held as a number does not match the same digits held as a string.
  return recordsOf<ItemSummary>(list)
    .filter(entry => entry.ItemNumber !== itemNumber)
    .slice(0, BRAND_ITEMS_DRAWN);
}

export function BrandBlock({
  item,
  navigation,
}: BrandBlockProps): React.JSX.Element | null {
  // One lazy-image host for the life of the block.
  const [host] = useState(() => `brand_${Date.now()}`);
  const detail = itemDetailOf(item);
  const brand = detail.ItemManufactory ?? {};
  const brandId = brand.BrandId;
  // Without a brand id above 0 there is no brand page to open, so the whole block is left out, its
  // other items included. This return must stay below the `useState` call, because React needs the
  // same hooks to run on every render.
  if (numberOf(brandId) <= 0) {
    return null;
  }
  const imageDomain = textOf(item.get('ImageDomain'));
  // One value for both the visible name and the row's accessibility label, so the two cannot
  // differ.
  const name = decoded(brand.Manufactory);
  // The code comes from the record and may have no picture in the table; the lookup then gives
  // undefined and the country's name is drawn without a flag. The condition is the one the country
  // line is drawn under.
  const flag =
    nonEmpty(brand.CountryCode) && nonEmpty(brand.CountryName)
      ? (ImageAssets.CountryFlag as Readonly<Record<string, unknown>>)[
          brand.CountryCode
        ]
      : undefined;
  const others = otherBrandItems(detail.BrandItemList, detail.Item);
  const cell = getCompatibleWidth(120);
  // Set to the right of each cell except the last, so six cells have five gaps and the row does
  // not end in empty space.
  const gap = getCompatibleWidth(24);

  // `brandRow` styles only the left part of `ArrowRow`, so the arrow stays outside it. The logo
  // needs `ManfactoryLogo` to be exactly the number 1; a string '1' or true draws none. The slot
  // is part of each cell's key because the list is not cleared of repeated item numbers, and equal
  // keys would confuse React's matching of cells.
  return (
    <View style={styles.block}>
      <ArrowRow
        accessibilityLabel={name}
        onPress={() =>
          navigation.navigate(
            BRAND_ROUTE,
            brandRouteParams(brandId, navigation),
          )
        }
        style={styles.brandRow}
      >
        {brand.ManfactoryLogo === 1 ? (
          <View style={styles.logoBox}>
            <Image
              source={{
                uri: imageHelper(IMAGETYPE.BRAND)
                  .createOptions(imageDomain, brandId)
                  .buildImageUrl(),
              }}
              resizeMode="contain"
              style={styles.logo}
            />
          </View>
        ) : null}
        <View style={styles.grow}>
          <Text style={[theme.text.size_m, styles.primary]}>{name}</Text>
          {nonEmpty(brand.CountryName) && nonEmpty(brand.CountryCode) ? (
            <View style={styles.country}>
              {flag ? (
                <Image
                  source={flag as never}
                  resizeMode="contain"
                  style={styles.flag}
                />
              ) : null}
              <Text style={[theme.text.size_xs, styles.sub]}>
                {brand.CountryName}
              </Text>
            </View>
          ) : null}
        </View>
      </ArrowRow>
      {others.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.items}
          contentContainerStyle={styles.itemsContent}
        >
          {others.map((entry, slot) => (
            <View
              key={`${slot}-${textOf(entry.ItemNumber)}`}
              style={[
                { width: cell },
                slot < others.length - 1 ? { marginRight: gap } : null,
              ]}
            >
              <ItemCell
                itemInfo={entry}
                viewSize={{ width: cell, height: cell }}
                templateType={1}
                showPromotion={false}
                showBrand={false}
                showRating={false}
                fromSource={BRAND_FEATURED}
                channel={routeChannelOf(navigation)}
                pageName={`${channelOrHome(navigation)}:product:details`}
                host={host}
                itemIndex={slot}
                navigation={navigation}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The logo's border takes 1 from each side of its 44 box, leaving 42 for the 40 wide picture, so 1
 * stays free all round. These sizes are fixed, while the cells' width and gap go through
 * `getCompatibleWidth`.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginTop: 10,
    paddingHorizontal: 16,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  logoBox: {
    width: 44,
    height: 44,
    marginRight: 10,
    borderWidth: 1,
    borderColor: colors.line_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40 },
  grow: { flex: 1 },
  primary: { color: colors.text_primo },
  sub: { color: colors.text_sub },
  country: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  flag: { width: 18, height: 12, marginRight: 6 },
  items: { borderTopWidth: 1, borderTopColor: colors.line_light },
  itemsContent: { paddingVertical: 12 },
});
