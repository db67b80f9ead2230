/**
 * `ItemCell`: the product tile of every item grid. From top to bottom: the brand logo row, the
 * picture with the sold-out badge, the promotion line, the tag and description, the price block
 * (price, former price, saving, discount chips, or only the map-price text) and the rating row.
 * A tap opens the product page, then tells the app through the event bus ("item-click"), which
 * the recommendation page listens to for its tracking.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { eventBus } from '../../frame/events/eventBus';
import { translateOnWidth as T } from '../../frame/utils/layout';
import { util } from '../../frame/utils/util';
import { I18n } from '../../i18n/I18n';
import type { NavigationParams } from '../../navigation/router/navigationTypes';
import { BannerView } from './BannerView';
import {
  FavorableText,
  ItemDiscount,
  ItemImage,
  PriceRelated,
  PriceSave,
  Rating,
  type PipSize,
} from './ItemCellParts';
import type { ItemSummary } from './ItemSummary';
import { ImageAssets } from './ImageAssets';
import { IMAGETYPE, imageHelper } from './imageHelper';
import { TagLabel, itemTagColor } from './TagLabel';
import { colors, theme } from './theme';

export const PRODUCT_ROUTE = 'ProductRoute';

/** What a cell needs of the navigation object. */
export interface ItemNavigation {
  navigate: (routeName: string, params?: NavigationParams) => unknown;
}

export interface ItemCellProps {
  itemInfo?: ItemSummary | null;
  /** The picture area; its width is the cell's and the size asked of the image address. */
  viewSize: { width: number; height: number };
  pipSize?: PipSize | string;
  showRating?: boolean;
  /** "right": former price after the price, chips below; "top": former price above, no chips. */
  priceSavePosition?: 'right' | 'top' | string;
  showPriceSave?: boolean;
  showPromotion?: boolean;
  showMapprice?: boolean;
  showTag?: boolean;
  showBrand?: boolean;
  /** Leaves out the discount-chip row (the template's pairing decides it). */
  isHideHeight?: boolean;
  channel?: string;
  fromSource?: string;
  itemIndex?: number;
  subStoreName?: string;
  host?: string;
  navigation?: ItemNavigation | null;
  /** Handed on by the item template; the cell itself does not read it. */
  templateType?: number;
  pageName?: unknown;
}

/** The product detail's source that has no discount chips in its cells. */
const BRAND_FEATURED = 'BrandFeatured';

/** A former price is drawn only when present and not 0. */
export function hasFormerPrice(priceWas: unknown): boolean {
  return (
    (typeof priceWas === 'string' || typeof priceWas === 'number') &&
    Number(priceWas) !== 0
  );
}

function nonEmpty(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

function itemImageUrl(item: ItemSummary, width: number): string {
  const image = item.Image;
  return imageHelper(IMAGETYPE.ITEM)
    .createOptions(image?.Domain, image?.ImageName, {
      hasWaterMark: image?.HasWaterMark === true,
      size: width,
    })
    .buildImageUrl();
}

function brandLogoUrl(item: ItemSummary): string {
  const brand = item.Brand;
  if (!brand?.BrandLogo) {
    return '';
  }
  return imageHelper(IMAGETYPE.BRAND)
    .createOptions(brand.BrandLogo.Domain, brand.BrandId)
    .buildImageUrl();
}

function BrandLogo({ uri }: { uri: string }): React.JSX.Element | null {
  const size = { width: T(50), height: T(20) };
  // On iOS the logo is a banner without a target: it takes the tap and opens nothing.
  if (util.isiOS) {
    return (
      <BannerView
        imageUrl={uri}
        imageSize={{ ...size, resizeMode: 'contain' }}
      />
    );
  }
  return uri !== '' ? (
    <Image source={{ uri }} resizeMode="center" style={size} />
  ) : null;
}

function SoldOutBadge({ cellWidth }: { cellWidth: number }): React.JSX.Element {
  const diameter = cellWidth * 0.45;
  return (
    <View
      style={[
        styles.badge,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
      ]}
    >
      <Text
        style={[styles.badgeText, { fontSize: theme.text.size_s.fontSize }]}
      >
        {I18n.t('soldOut')}
      </Text>
    </View>
  );
}

function ItemCellView({
  itemInfo = {},
  viewSize,
  pipSize,
  showRating = false,
  priceSavePosition = 'right',
  showPriceSave = false,
  showPromotion = true,
  showMapprice = true,
  showTag = true,
  showBrand = true,
  isHideHeight = false,
  channel = '',
  fromSource = '',
  itemIndex,
  subStoreName,
  host = '',
  navigation,
}: ItemCellProps): React.JSX.Element {
  if (!itemInfo) {
    return <View />;
  }
  if (!nonEmpty(itemInfo.ItemNumber)) {
    return <View style={styles.emptySlot} />;
  }
  const item = itemInfo;
  const text = theme.text;
  const width = viewSize.width;

  const mapPrice =
    showMapprice && nonEmpty(item.MapPriceText) ? item.MapPriceText : undefined;
  const formerPrice = hasFormerPrice(item.PriceWas)
    ? String(item.PriceWas)
    : undefined;
  const onRight = priceSavePosition === 'right';
  const tag = showTag && nonEmpty(item.Tags) ? item.Tags : undefined;
  const withRating =
    showRating &&
    typeof item.Rating === 'number' &&
    item.Rating > 0 &&
    typeof item.HumanRating === 'number' &&
    item.HumanRating > 0;

  const imageName = item.Image?.ImageName;
  const picture = nonEmpty(imageName) ? (
    <ItemImage
      imageUrl={itemImageUrl(item, width)}
      imageSize={viewSize}
      host={host}
    >
      {item.IsSoldOut ? <SoldOutBadge cellWidth={width} /> : null}
    </ItemImage>
  ) : (
    <ItemImage
      imageUrl={ImageAssets.LazyLoad.Middle}
      isNetImage={false}
      imageSize={viewSize}
    >
      {item.IsSoldOut ? <SoldOutBadge cellWidth={width} /> : null}
    </ItemImage>
  );

  const struck = (price: string) => (
    <PriceSave text={price} style={{ fontSize: text.size_s.fontSize }} />
  );

  const open = () => {
    navigation?.navigate(PRODUCT_ROUTE, {
      itemNumber: item.ItemNumber,
      channel,
      fromSource,
    });
    eventBus.emit('item-click', {
      item,
      index: itemIndex,
      storeName: subStoreName,
    });
  };

  return (
    <TouchableOpacity
      // Named by what it shows (the description and the price among it), so that the name a
      // screen reader gives is the text a shopper sees.
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={open}
      style={{ width }}
    >
      {showBrand ? (
        <View style={[styles.brandRow, { height: T(20) }]}>
          {item.Brand?.ShowBrandLogo ? (
            <BrandLogo uri={brandLogoUrl(item)} />
          ) : null}
        </View>
      ) : null}
      <View style={[styles.pictureArea, { height: viewSize.height }]}>
        {picture}
      </View>
      <View style={{ marginTop: T(4) }}>
        {showPromotion && nonEmpty(item.PromotionText) ? (
          <FavorableText
            text={item.PromotionText}
            style={{ color: colors.text_warn, ...text.size_m_mix }}
          />
        ) : null}
        <View style={[styles.clipped, { height: T(40) }]}>
          <Text numberOfLines={2} style={text.size_m}>
            {tag !== undefined ? (
              <TagLabel
                text={tag}
                color={itemTagColor(tag)}
                style={{ fontSize: text.size_s.fontSize }}
              />
            ) : null}
            {tag !== undefined ? ' ' : null}
            {/* The description's look at the line's size (two lines fill the box); a line
                limit of its own would break it out of the line in the browser. */}
            <Text style={[styles.description, text.size_m]}>
              {item.Description}
            </Text>
          </Text>
        </View>
      </View>
      <View style={{ marginVertical: T(4) }}>
        {mapPrice !== undefined ? (
          <Text style={{ color: colors.text_primo, ...text.size_m_mix }}>
            {mapPrice}
          </Text>
        ) : (
          <>
            {priceSavePosition === 'top' && formerPrice !== undefined
              ? struck(formerPrice)
              : null}
            <Text numberOfLines={1}>
              <PriceRelated
                text={item.FinalPrice ?? ''}
                style={[styles.price, { fontSize: text.size_l_mix.fontSize }]}
              />{' '}
              {onRight && formerPrice !== undefined
                ? struck(formerPrice)
                : null}{' '}
              {showPriceSave && nonEmpty(item.PriceSaveText) ? (
                <PriceRelated
                  text={item.PriceSaveText}
                  style={{
                    color: colors.text_sub,
                    fontSize: text.size_s.fontSize,
                  }}
                />
              ) : null}
            </Text>
            {isHideHeight ||
            !onRight ||
            fromSource === BRAND_FEATURED ? null : (
              <ItemDiscount promoCustomTag={item.PromoCustomTag} />
            )}
          </>
        )}
      </View>
      {withRating ? (
        <Rating
          pipSize={pipSize}
          rating={item.Rating}
          humanRating={item.HumanRating}
          showHumanRating
        />
      ) : null}
    </TouchableOpacity>
  );
}

export const ItemCell = memo(ItemCellView);

const styles = StyleSheet.create({
  emptySlot: { flex: 1 },
  clipped: { overflow: 'hidden' },
  description: { color: colors.text_primo },
  brandRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    backgroundColor: colors.bg_mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.white,
    letterSpacing: 0.6,
    textAlign: 'center',
  },
  price: { fontWeight: 'bold', color: colors.text_price },
});

export default ItemCell;
