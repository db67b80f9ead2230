/**
 * The seller list (`SellerListRoute`): every offer of a product, the one shown on its product page
 * first, with its price, where it ships from, and its seller (rated where sellers are contacted
 * directly, and linked to the seller's profile page when the seller has one). Another offer opens
 * its own product page; the offer shown goes back to it.
 *
 * The route's path can come from a link, which carries no product record: then the screen shows
 * the failure page with a way back instead.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../frame/analytics';
import type { CatalystValues } from '../../../frame/analytics';
import type { BusinessConfig } from '../../../frame/context/appContextReducer';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import { I18n } from '../../../i18n/I18n';
import { ErrorPage } from '../../components/ErrorPage';
import { ImageAssets } from '../../components/ImageAssets';
import { PipRating } from '../../components/PipRating';
import { colors, theme } from '../../components/theme';
import { isProductItem, type ProductItem } from './productItem';
import type { SellerOffer } from './productRecords';
import { ArrowRow } from './parts/ArrowRow';
import {
  itemDetailOf,
  nonEmpty,
  numberOf,
  sellerListOf,
  textOf,
} from './parts/productFields';
import {
  channelOrHome,
  channelParam,
  PRODUCT_ROUTE,
  routeParamsOf,
  SELLER_LIST_ROUTE,
  SELLER_PROFILE_ROUTE,
  type PartNavigation,
} from './parts/routeInputs';
import { hasSellerProfile, sellerNameOf } from './parts/sellerNames';

/**
 * `navigation` comes from the navigator, the other two from the store through the container.
 * `businessConfig` may be undefined, and the list must still draw then.
 */
export interface SellerListViewProps {
  navigation: PartNavigation;
  businessConfig: BusinessConfig | undefined;
  CatalystSendState: (name: string, data: CatalystValues) => unknown;
}

/** "从 德国 发货 , 跨境直邮" as far as the offer tells. */
export function shippingLineOf(offer: SellerOffer): string {
  // Either part may be empty. With a country and a note the line reads "从德国发货 , 跨境直邮"; with a note
  // alone it is the note without a separator; with neither it is the empty string, which tells the
  // row to leave the line out.
  const country = textOf(offer.ShipFromCountryName);
  const note = textOf(offer.ShippingNoteText);
  // The two translated pieces wrap the country, so without one they are dropped together;
  // otherwise the line would name no place.
  const from =
    country !== ''
      ? `${I18n.t('ProductDetail.view.shipFromCountryStart')}${country}${I18n.t('ProductDetail.view.shipFromCountryEnd')}`
      : '';
  return [from, note].filter(nonEmpty).join(' , ');
}

/**
 * A row has two press targets. `onPress` belongs to the whole offer, while `onSellerPress` is used
 * only when the seller has a profile. `shown` sets the radio's picture and its accessibility state
 * and nothing else.
 */
interface OfferRowProps {
  offer: SellerOffer;
  shown: boolean;
  showRating: boolean;
  onPress: () => void;
  onSellerPress: () => void;
}

/**
 * Draws the seller without handling presses, so that the row can put the same block inside a link
 * or leave it plain. The "seller profile" words follow the same `hasSellerProfile` test as the
 * link around the block; change both together, or the words will promise a link that is not there.
 */
function SellerBlock({
  offer,
  showRating,
}: Pick<OfferRowProps, 'offer' | 'showRating'>): React.JSX.Element {
  const seller = offer.Seller;
  // The stars depend on the review count, not on the rating: a seller with a rating of 4 and no
  // reviews shows neither stars nor a count, one with 12 reviews shows both, with "(12)".
  const reviews = numberOf(seller?.SellerReviewCount);
  return (
    <View style={styles.sellerBlock}>
      <View style={styles.grow}>
        <Text style={[theme.text.size_s, styles.primary]}>
          {sellerNameOf(seller)}
        </Text>
        {showRating && reviews > 0 ? (
          <View style={styles.row}>
            <PipRating
              rating={numberOf(seller?.SellerRating)}
              pipSizeMode={1}
              style={styles.pips}
            />
            <Text
              style={[theme.text.size_xs, styles.sub]}
            >{`(${reviews})`}</Text>
          </View>
        ) : null}
        {nonEmpty(seller?.PromotionText) ? (
          <Text style={[theme.text.size_xs, styles.price]}>
            {seller.PromotionText}
          </Text>
        ) : null}
      </View>
      {hasSellerProfile(seller) ? (
        <Text style={[theme.text.size_s, styles.sub]}>
          {I18n.t('ProductDetail.view.sellerProfile')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The seller's link lies inside the offer's pressable. A press on the link runs `onSellerPress`;
 * without a profile there is no inner target, so a tap on the seller's name counts as a tap on the
 * offer.
 */
function OfferRow({
  offer,
  shown,
  showRating,
  onPress,
  onSellerPress,
}: OfferRowProps): React.JSX.Element {
  const mapPrice = textOf(offer.MapPriceText);
  const shipping = shippingLineOf(offer);
  const seller = sellerNameOf(offer.Seller);
  // A non-empty `MapPriceText` takes the place of the current price, on screen and in the spoken
  // label alike. With `MapPriceText` empty and a current price of "¥95.00", the row shows
  // "¥95.00".
  const price = mapPrice !== '' ? mapPrice : textOf(offer.CurrentPrice);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: shown }}
      aria-checked={shown}
      accessibilityLabel={`${price} ${seller}`}
      onPress={onPress}
      style={styles.offer}
    >
      <View style={styles.radio}>
        <Image
          source={
            shown ? ImageAssets.Icon.x32.Radio : ImageAssets.Icon.x32.Normal
          }
          style={styles.radioImage}
        />
      </View>
      <View style={styles.offerBody}>
        <Text style={[theme.text.size_m, styles.price]}>{price}</Text>
        {shipping !== '' ? (
          <Text style={[theme.text.size_xs, styles.sub]}>{shipping}</Text>
        ) : null}
        <View style={styles.sellerLine}>
          {hasSellerProfile(offer.Seller) ? (
            <ArrowRow
              accessibilityLabel={`${seller} ${I18n.t('ProductDetail.view.sellerProfile')}`}
              onPress={onSellerPress}
            >
              <SellerBlock offer={offer} showRating={showRating} />
            </ArrowRow>
          ) : (
            <SellerBlock offer={offer} showRating={showRating} />
          )}
        </View>
      </View>
    </Pressable>
  );
}

/** The offer shown on the product page, in the form of the other sellers' offers. */
function shownOfferOf(item: ProductItem): SellerOffer {
  // Only the fields the rows and the press handlers read are picked. A row that comes to need
  // another field of the offer needs it added here as well, or the first row will lack it.
  const detail = itemDetailOf(item);
  return {
    Item: detail.Item,
    CurrentPrice: detail.CurrentPrice,
    MapPriceText: detail.MapPriceText,
    ShipFromCountryName: detail.ShipFromCountryName,
    ShippingNoteText: detail.ShippingNoteText,
    Seller: detail.Seller,
  };
}

/**
 * Mounted only after `SellerListView` has checked the record, so the hooks here can rely on `item`
 * and run in the same order on each render.
 */
function SellerList({
  item,
  navigation,
  businessConfig,
  CatalystSendState: sendState,
}: SellerListViewProps & { item: ProductItem }): React.JSX.Element {
  const shown = useMemo(() => shownOfferOf(item), [item]);
  const others = useMemo(() => sellerListOf(item), [item]);
  // Strictly `false`: while the configuration is undefined, or lacks the flag, ratings stay
  // hidden.
  const showRating = businessConfig?.centralizedCS === false;
  const channel = channelOrHome(navigation);

  // Keeps the page event to one for each mount. The effect runs again when the channel, the
  // callback or the item number changes, and without this flag each such change would count as
  // another page view.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) {
      return;
    }
    sent.current = true;
    // For item 9SIA000001 opened without a channel, the event is named
    // "SellerListRoute_9SIA000001" and its page name is "homepage:product:seller list".
    sendState(`${SELLER_LIST_ROUTE}_${textOf(shown.Item)}`, {
      channel,
      pageName: `${channel}:product:seller list`,
      prop1: 'product',
      evar1: 'product',
    });
  }, [channel, sendState, shown.Item]);

  // Passes the seller's name as received, without unescaping. The rows call this only for sellers
  // that `hasSellerProfile` accepts.
  const openSeller = (offer: SellerOffer) =>
    navigation.navigate(SELLER_PROFILE_ROUTE, {
      sellerId: offer.Seller?.SellerId,
      sellerName: offer.Seller?.SellerName,
      ...channelParam(navigation),
    });
  // Used for the other offers only; the offer shown goes back to the product page instead of
  // opening it again.
  const openOffer = (offer: SellerOffer) =>
    navigation.navigate(PRODUCT_ROUTE, {
      itemNumber: offer.Item,
      ...channelParam(navigation),
    });

  // The position is part of each key because a product's list may hold the same item number twice,
  // and equal keys would make React confuse the rows.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <OfferRow
        offer={shown}
        shown
        showRating={showRating}
        onPress={() => navigation.goBack()}
        onSellerPress={() => openSeller(shown)}
      />
      {others.map((offer, slot) => (
        <OfferRow
          key={`${slot}-${textOf(offer.Item)}`}
          offer={offer}
          shown={false}
          showRating={showRating}
          onPress={() => openOffer(offer)}
          onSellerPress={() => openSeller(offer)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Guards the list. It uses no hooks itself, so it can return early; the hooks and the page event
 * live in `SellerList`, which means that the failure page sends no event.
 */
export function SellerListView(props: SellerListViewProps): React.JSX.Element {
  const { navigation } = props;
  const item = routeParamsOf(navigation).item;
  // The order matters: the route value may be a plain string from a link, so it is checked to be a
  // record before its detail is read. A record that names no item is refused too.
  if (!isProductItem(item) || itemDetailOf(item).Item === undefined) {
    return (
      <ErrorPage
        type="NormalError"
        title={I18n.t('Common.normalError.title')}
        subTitle={I18n.t('Common.normalError.subTitle')}
        buttonType="small"
        buttonText={I18n.t('ProductDetail.error.notFound.button')}
        buttonOnPress={() => navigation.goBack()}
        doubleBtn={false}
      />
    );
  }
  return <SellerList {...props} item={item} />;
}

/** The seller list over the store: the business configuration and the page-state analytics. */
export const SellerListContainer = connect(
  (state: RootState) => ({ businessConfig: state.appContext?.businessConfig }),
  (dispatch: AppDispatch) => ({
    // The property shares its name with the imported action creator. An object key makes no
    // binding, so the call inside still reaches the import.
    CatalystSendState: (name: string, data: CatalystValues) =>
      dispatch(CatalystSendState(name, data)),
  }),
)(SellerListView);

/**
 * Declared below the components that use it, which works because they read it only while drawing.
 * `radio` and `offerBody` share a row about 1 to 6, so the radio takes roughly a seventh of the
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { paddingBottom: 16 },
  offer: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginTop: 10,
    paddingVertical: 12,
  },
  radio: { flex: 1, alignItems: 'center', paddingTop: 2 },
  radioImage: { width: 24, height: 24 },
  offerBody: { flex: 6, paddingRight: 16 },
  sellerLine: {
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: '#e1e1e1',
  },
  sellerBlock: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pips: { width: 70, height: 14, marginRight: 4 },
  primary: { color: colors.text_primo },
  sub: { color: colors.text_sub },
  price: { color: colors.text_price },
});
