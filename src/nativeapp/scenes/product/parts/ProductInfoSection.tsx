/**
 * `ProductInfoSection`: the first block of the product page. The picture carousel, the flash-deal
 * banner (a countdown while the item is in a deal, or when a coming deal begins and at what price),
 * the brand logo, the promotion text, the title with its tag, the former price with the saving, and
 * the price with its discount tags.
 *
 * It keeps its flash-deal entries in its own state (the product's `getFlashVane` runs on it), asks
 * for them when it is created and whenever the app comes back to the foreground, and holds the
 * app's background timer running for the countdowns while it is on screen. The timer is one for
 * the whole app and counts its starts, so a section that goes away never stops another's
 * countdown.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type MeasureLayoutOnSuccessCallback,
} from 'react-native';
import type { ComponentTarget } from '../../../../frame/componentState';
import { useScreenState } from '../../../../frame/componentState';
import { I18n } from '../../../../i18n/I18n';
import { appState } from '../../../../platform/appState/AppStateFacility';
import { backgroundTimer } from '../../../../platform/backgroundTimer/BackgroundTimer';
import { ImageAssets } from '../../../components/ImageAssets/forProduct';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import { TagLabel } from '../../../components/TagLabel';
import { colors, theme, translateOnLongSide } from '../../../components/theme';
import type { ProductItem } from '../productItem';
import type { FlashVaneScreenState } from '../reducers/productItemReducer';
import { ProductStyles } from '../ProductStyles';
import { FlashVaneCountDown } from './FlashVaneCountDown';
import { flashVaneStartText } from './flashVaneTime';
import {
  flashBannerOf,
  flashVaneEntries,
  giftCardBadge,
  itemTagColorOf,
  type FlashVaneEntry,
} from './infoSectionRules';
import {
  ProductImagesView,
  type ProductImagesViewHandle,
} from './ProductImagesView';
import { imageNames } from './productImageUrl';
import {
  decoded,
  giftsOf,
  itemDetailOf,
  nonEmpty,
  numberOf,
  textOf,
} from './productFields';

/** The countdowns' tick. */
export const FLASH_VANE_INTERVAL_MS = 1000;

/**
 * Only the item and its refresh are required. Without the optional callbacks a tap on a picture or
 * a promotion does nothing.
 */
export interface ProductInfoSectionProps {
  /**
   * The derived detail and gifts are recomputed when this reference changes, so an updated product
   * has to arrive as a new object.
   */
  item: ProductItem;
  /** The product's flash-deal refresh, run on the section's own state. */
  getFlashVane: (
    query: { itemNumbers: string },
    screen: ComponentTarget<FlashVaneScreenState>,
  ) => Promise<unknown>;
  /** The carousel's first page. */
  index?: number;
  /** Told the page of a tapped picture: the owner opens the viewer. */
  imageGalleryPressHandle?: (page: number) => void;
  /** Told the link and the text of a tapped promotion. */
  openUrl?: (url: string, title: string) => void;
}

/**
 * Lets the page measure this block and steer its carousel without holding the carousel's state.
 * The carousel exists only while the item has a picture list, so its two methods must also work
 * without one.
 */
export interface ProductInfoSectionHandle {
  /** The section's outer box measured against another view (the page's scroll content). */
  measureLayout(
    relativeTo: React.ComponentRef<typeof View> | number,
    onSuccess: MeasureLayoutOnSuccessCallback,
    onFail?: () => void,
  ): void;
  /** The carousel's page shown now. */
  getIndex(): number;
  /** Moves the carousel that many pages. */
  imageListScrollBy(offset: number, animated?: boolean): void;
}

type InfoSectionState = FlashVaneScreenState;

/**
 * Draws the running deal's title and hands the seconds left to the countdown, which owns the
 * ticking. This component keeps no time itself, so a refresh with a new number reaches the
 * countdown as a changed prop.
 */
function CountdownBanner({
  entry,
  onStop,
}: {
  entry: FlashVaneEntry;
  /**
   * Called when the countdown has run out. The section passes a stable function, so its own
   * redraws don't hand the countdown a new callback.
   */
  onStop: () => void;
}): React.JSX.Element {
  return (
    <ImageBackground
      source={ImageAssets.CountdownBackground}
      resizeMode="stretch"
      style={[styles.banner, { width: ProductStyles.screenWidth }]}
    >
      <Text style={[theme.text.size_l, styles.bannerTitle]}>
        {I18n.t('ProductDetail.view.manufacturerCountDownTitle')}
      </Text>
      <View style={styles.bannerRight}>
        <Text style={[theme.text.size_xs, styles.bannerText]}>
          {I18n.t('ProductDetail.view.manufacturerCountDownHit')}
        </Text>
        <FlashVaneCountDown
          remainingSeconds={numberOf(entry.RemainingSeconds)}
          digit={2}
          timeStyle={styles.digitBox}
          timeTheme={ProductStyles.countdownText}
          timeThemeOver={ProductStyles.countdownText}
          onStop={onStop}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * A still banner with no timer of its own: its price and start text change only when the section
 * is drawn again.
 */
function ComingSoonBanner({
  entry,
}: {
  entry: FlashVaneEntry;
}): React.JSX.Element {
  // Worded relative to the present moment, so a start later today reads 今天 20:00. An unreadable
  // start gives an empty text, and the line below then shows only its fixed ending.
  const start = flashVaneStartText(entry.FlashVaneStartTime, new Date());
  return (
    <ImageBackground
      source={ImageAssets.ComingSonnBackgroundBig}
      resizeMode="stretch"
      style={[styles.banner, { width: ProductStyles.screenWidth }]}
    >
      <Text style={[theme.text.size_m, styles.bannerTitle]}>
        {`限时抢购 ${textOf(entry.FlashVanePriceText)}`}
      </Text>
      <Text style={[theme.text.size_s, styles.bannerText]}>
        {`${start} 开始`}
      </Text>
    </ImageBackground>
  );
}

/**
 * Refresh results are written to the section's local state through its target, and the banner is
 * worked out again from that state on each render. Prices, tags, brand and pictures come straight
 * from the item. The effects run on mount and clean up on unmount, while the latest ref gives them
 * current props in between.
 */
export const ProductInfoSection = forwardRef<
  ProductInfoSectionHandle,
  ProductInfoSectionProps
>(function ProductInfoBlock(
  { item, getFlashVane, index, imageGalleryPressHandle, openUrl },
  ref,
) {
  // The target is what the refresh dispatches its result to, so the entries belong to this mounted
  // section and two sections on screen don't share them. The list starts empty, which means no
  // banner until a reply arrives.
  const [state, target] = useScreenState<InfoSectionState>({ flashVane: [] });
  // Once a countdown of this section has ended, it shows none again.
  const [bannerShown, setBannerShown] = useState(true);
  // The view behind this ref is kept with collapsable={false}, since Android may otherwise flatten
  // a plain wrapper away and leave nothing to measure.
  const outer = useRef<View>(null);
  // Stays null while the item has no picture list, because the carousel is then not drawn.
  const images = useRef<ProductImagesViewHandle>(null);
  const detail = useMemo(() => itemDetailOf(item), [item]);
  const gifts = useMemo(() => giftsOf(item), [item]);

  // Carries the newest props and target into callbacks that are created only once. Reading them
  // directly in refresh would either freeze the first render's values or force the effects to run
  // again whenever a prop changed.
  const latest = useRef({ detail, getFlashVane, target });
  // Assigned during every render, so a foreground change after a rerender uses the new item and
  // the new refresh function.
  latest.current = { detail, getFlashVane, target };
  // The empty dependency list keeps this function's identity fixed for the life of the section.
  // Both effects depend on it, so a changing identity would restart the timer, ask again and
  // resubscribe after each such render.
  const refresh = useCallback(() => {
    // Read at call time, so the item number and the target come from the same render.
    const current = latest.current;
    // A failed refresh leaves the entries as they were: nothing to handle here.
    current
      .getFlashVane(
        { itemNumbers: textOf(current.detail.ItemNumber) },
        current.target,
      )
      .catch(() => undefined);
  }, []);

  // The first refresh is made whether or not the item is in a deal, since a coming deal is also
  // learned from the reply.
  useEffect(() => {
    const timer = backgroundTimer();
    timer.start(FLASH_VANE_INTERVAL_MS);
    refresh();
    // Must match the start above one for one. Because starts are counted, a missed stop would keep
    // the timer running after the last section has gone, and an extra one could halt a countdown
    // elsewhere.
    return () => timer.stop();
  }, [refresh]);

  // Asks again on return to the foreground, but only for an item that is in a deal. The flag is
  // read when the event comes, not when the subscription is made, so a product loaded later is
  // judged by its own detail.
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    // Subscribed once the touches of the opening have finished.
    const wait = setTimeout(() => {
      // Kept in the outer variable because the subscription is made after the effect has returned,
      // while the cleanup has to reach it.
      unsubscribe = appState().addChangeListener(activity => {
        if (
          activity === 'active' &&
          latest.current.detail.IsFlashVane === true
        ) {
          refresh();
        }
      });
    }, 0);
    // Covers both moments of leaving: before the timeout has fired, clearing it prevents a late
    // subscription; afterwards, the listener is removed. Whichever step does not apply has no
    // effect.
    return () => {
      clearTimeout(wait);
      unsubscribe?.();
    };
  }, [refresh]);

  // The methods look up the refs when called, so the handle can be built once with no dependencies
  // and still reach a carousel that appears later.
  useImperativeHandle(
    ref,
    () => ({
      // A failed measurement is silent unless the owner passes onFail, and nothing is called back
      // if the outer view is not mounted.
      measureLayout: (relativeTo, onSuccess, onFail = () => undefined) =>
        outer.current?.measureLayout(
          relativeTo as Parameters<View['measureLayout']>[0],
          onSuccess,
          onFail,
        ),
      // Without a carousel the answer is 0, the same as for its first page, so the owner can't
      // tell the two apart by this number.
      getIndex: () => images.current?.getIndex() ?? 0,
      imageListScrollBy: (offset, animated = true) =>
        images.current?.scrollBy(offset, animated),
    }),
    [],
  );

  // Only ever sets false, and nothing in the section sets it back, so the state lasts until the
  // section is mounted anew. The empty dependencies keep the callback stable for the countdown.
  const stopCountdown = useCallback(() => setBannerShown(false), []);
  // Recomputed on each render from the reply, the item and the ended flag. For example, a running
  // entry for an item in a deal gives a countdown, and the same entry gives none once bannerShown
  // is false.
  const banner = flashBannerOf(
    flashVaneEntries(state.flashVane),
    detail,
    bannerShown,
  );
  // Yields a flag and a key that travel together to the carousel: a ¥100 gift card gives GG100,
  // and one with no matching amount gives the plain GG.
  const badge = giftCardBadge(gifts);
  const imageDomain = textOf(item.get('ImageDomain'));
  // Only a real true asks for watermarked pictures; a missing or differently typed value counts as
  // false.
  const hasWaterMark = detail.HasWaterMark === true;
  const brand = detail.ItemManufactory;
  // The logo needs an id that is present and not zero, also when zero comes as text, together with
  // ManfactoryLogo being exactly 1. Otherwise no image is drawn, so no address is built from an
  // unusable id.
  const brandId = brand?.BrandId;
  // The empty fallback lets the fields below be read without checks when the item has no
  // promotion; each then comes out undefined and its text is left out.
  const promotion = detail.PromotionInfo ?? {};
  // The label is drawn only for a number above zero. A tag without a colour of its own passes no
  // color prop at all, so TagLabel applies its default.
  const tag = detail.Feature?.ItemTag;
  // Decides which price layout is drawn. When it is not empty, it replaces the current price and
  // the discount tags, and the former-price row is hidden too. When it is empty, that row appears
  // only if the two prices differ, as with ¥129.00 and ¥99.00.
  const mapPrice = textOf(detail.MapPriceText);
  // Empty parts are removed before joining, so the comma appears only between two texts: 省¥30.00
  // and 今日截止 give "省¥30.00, 今日截止", while one alone stands without it. With neither, the result is
  // empty and the saving text is not drawn.
  const saving = [promotion.PriceSaveText, promotion.PromotionScheduleText]
    .filter(nonEmpty)
    .join(', ');

  return (
    <View ref={outer} collapsable={false} style={styles.section}>
      {Array.isArray(detail.ImageList) ? (
        <ProductImagesView
          ref={images}
          images={imageNames(detail.ImageList)}
          imageDomain={imageDomain}
          hasWaterMark={hasWaterMark}
          index={index}
          thumbPressHandle={imageGalleryPressHandle}
          showGCCard={badge.showGCCard}
          currentPrice={badge.key}
        />
      ) : null}
      {banner.kind === 'none' ? null : (
        <View style={{ marginVertical: translateOnLongSide(11) }}>
          {banner.kind === 'countdown' ? (
            <CountdownBanner entry={banner.entry} onStop={stopCountdown} />
          ) : (
            <ComingSoonBanner entry={banner.entry} />
          )}
        </View>
      )}
      {brandId && numberOf(brandId) !== 0 && brand?.ManfactoryLogo === 1 ? (
        <Image
          accessibilityRole="image"
          accessibilityLabel={decoded(brand.Manufactory)}
          source={{
            uri: imageHelper(IMAGETYPE.BRAND)
              .createOptions(imageDomain, brandId)
              .buildImageUrl(),
          }}
          resizeMode="contain"
          style={[
            styles.brandLogo,
            {
              height: translateOnLongSide(20),
              width: translateOnLongSide(50),
            },
          ]}
        />
      ) : null}
      <View style={styles.padded}>
        {nonEmpty(promotion.PromotionText) ? (
          nonEmpty(promotion.PromotionLink) ? (
            <Text
              accessibilityRole="link"
              onPress={() =>
                openUrl?.(
                  promotion.PromotionLink as string,
                  promotion.PromotionText as string,
                )
              }
              style={[theme.text.size_s, styles.promotion, styles.underline]}
            >
              {promotion.PromotionText}
            </Text>
          ) : (
            <Text style={[theme.text.size_s, styles.promotion]}>
              {promotion.PromotionText}
            </Text>
          )
        ) : null}
        <Text style={[theme.text.size_l, styles.title]}>
          {typeof tag === 'number' && tag > 0 ? (
            <TagLabel
              text={textOf(detail.Feature?.ItemTagName)}
              {...(itemTagColorOf(tag) ? { color: itemTagColorOf(tag) } : {})}
            />
          ) : null}
          {decoded(detail.Description?.WebDescription)}
        </Text>
        {detail.CurrentPrice !== detail.OriginalPrice && mapPrice === '' ? (
          <View style={styles.row}>
            <Text style={[theme.text.item_price_was, styles.struck]}>
              {textOf(detail.OriginalPrice)}
            </Text>
            {saving !== '' ? (
              <Text style={[theme.text.size_s, styles.saving]}>{saving}</Text>
            ) : null}
          </View>
        ) : null}
        {mapPrice !== '' ? (
          <Text style={[theme.text.size_m, styles.price]}>{mapPrice}</Text>
        ) : (
          <View style={styles.row}>
            <Text style={[theme.text.size_xl_mix, styles.price]}>
              {textOf(detail.CurrentPrice)}
            </Text>
            {(detail.PromoCustomTag ?? [])
              .filter(nonEmpty)
              .map((text, slot) => (
                <View key={`${slot}-${text}`} style={styles.discountTag}>
                  <Text style={[theme.text.size_xs, styles.discountText]}>
                    {text}
                  </Text>
                </View>
              ))}
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * Holds only the fixed values. Sizes that depend on the screen, such as the banner's width, its
 * vertical margin and the logo's box, are computed inline during render.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  bannerTitle: { color: colors.white, fontWeight: 'bold' },
  bannerRight: { alignItems: 'flex-end' },
  bannerText: { color: colors.white },
  digitBox: { backgroundColor: 'transparent' },
  brandLogo: { opacity: 0.6, marginLeft: 16, alignSelf: 'flex-start' },
  padded: { paddingHorizontal: 16, paddingVertical: 10 },
  promotion: { color: colors.text_price, marginBottom: 4 },
  underline: { textDecorationLine: 'underline' },
  title: { color: colors.text_primo },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 6,
  },
  struck: { textDecorationLine: 'line-through', marginRight: 8 },
  saving: { color: colors.text_sub },
  price: { color: colors.text_price, marginTop: 6, marginRight: 8 },
  discountTag: {
    backgroundColor: '#d23b3d',
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 6,
    marginTop: 6,
  },
  discountText: { color: colors.white },
});
