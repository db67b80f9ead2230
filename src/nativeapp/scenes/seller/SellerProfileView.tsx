/**
 * `SellerProfileView`: the screen of `SellerProfileRoute`, one seller's store page: its logo or
 * name, the start of its introduction, its phone, the button to write to it, its promotion and
 * return policy, its reviews (when the seller answers its customers itself) and its featured
 * products with the way to all of them. Everything comes from the `sellerProfile` slice; the screen
 * keeps no state of its own.
 *
 * Under centralized customer service (the default, until the business configuration says
 * otherwise) every contact goes to the shop's customer service: the phone line shows its number,
 * the button mails it, and the seller's reviews are left out.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { siteSettings } from '../../../../conf/site/currentSite';
import type { CatalystValues } from '../../../frame/analytics';
import type { BusinessConfig } from '../../../frame/context/appContextReducer';
import {
  customerInfoStateStorage,
  productListStateStorage,
} from '../../../frame/storage';
import { translateOnWidth as tw } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { routeCallback } from '../../../navigation/routeParams';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { ErrorPage, NetErrorPage } from '../../components/ErrorPage';
import { IMAGETYPE, imageHelper } from '../../components/imageHelper';
import type { ItemSummary } from '../../components/ItemSummary';
import { ItemsTemplate, TEMPLATETYPE } from '../../components/ItemsTemplate';
import {
  LOADING_CONTENT,
  LoadingAnimation,
} from '../../components/LoadingAnimation';
import { SectionTitle } from '../../components/SectionTitle';
import { colors } from '../../components/theme';
import { ViewMoreButton } from '../home/merchandising';
import { SellerInfo } from './parts/SellerInfo';
import { SellerPolicy } from './parts/SellerPolicy';
import { SellerReviewSummary } from './parts/SellerReviewSummary';
import type {
  FeaturedItem,
  RequestFlags,
  SellerProfileInfo,
  SellerProfilePlaceholder,
} from './records';

/**
 * These names are handed to `navigate` as they stand. The first also prefixes the analytics state
 * name and is the route `goBack` is given after a sign-in, so a changed value reaches all three
 * uses.
 */
export const SELLER_PROFILE_ROUTE = 'SellerProfileRoute';
export const COMPOSE_MSG_ROUTE = 'ComposeMsgRoute';
export const LOGIN_OPTIONS_ROUTE = 'LoginOptionsRoute';
/** The entry a link of this page names when the page was opened without one. */
export const DEFAULT_CHANNEL = 'homepage';

/**
 * The statuses drive what is drawn: `profileActionResult` chooses between loading, error and store
 * page, while `featuredItemActionResult` touches the featured block alone. The second is absent
 * until featured items are first requested, and the view takes that absence as loading.
 */
export interface SellerProfileStoreProps {
  businessConfig?: BusinessConfig;
  sellerProfile: SellerProfileInfo | SellerProfilePlaceholder;
  featuredItems: FeaturedItem[];
  profileActionResult: RequestFlags;
  featuredItemActionResult?: RequestFlags;
}

/**
 * The return values are `unknown` because the view doesn't use them: the outcome of a load comes
 * back through the two status props.
 */
export interface SellerProfileBindings {
  getSellerProfile: (sellerId: string | undefined) => unknown;
  getSellerFeaturedItem: (sellerId: string | undefined) => unknown;
  resetSellerProfileNetStatus: () => unknown;
  CatalystSendState: (stateName: string, values: CatalystValues) => unknown;
}

export interface SellerProfileViewProps
  extends SellerProfileStoreProps, SellerProfileBindings {
  navigation: Navigation;
  /** False while the navigator keeps the page hidden under others. */
  visible?: boolean;
}

/**
 * Service fields are read through these helpers because a reply may leave a field out or send
 * another type. A `SellerName` of 7 becomes an empty string instead of throwing on `trim`, and a
 * rating that is missing, NaN or the string "4.5" becomes 0.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';
const trimmed = (value: unknown): string => text(value).trim();
const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Not all navigation states carry `params`, hence the `in` test before the read. The fallback is
 * an empty object, so callers can read a parameter without a check of their own.
 */
function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return ('params' in state && state.params) || {};
}

/** The route's channel, or "homepage" when it has none. */
function channelOf(params: NavigationParams): string {
  const channel = params.channel;
  return typeof channel === 'string' && channel !== ''
    ? channel
    : DEFAULT_CHANNEL;
}

/** Centralized unless the business configuration, once there, says otherwise. */
export function isCentralized(config: BusinessConfig | undefined): boolean {
  // Compared with `false` itself: a configuration that has arrived without the field, or with null
  // in it, still counts as centralized.
  return config ? config.centralizedCS !== false : true;
}

/** The configured customer-service phone, else the built-in one. */
export function customerServicePhone(config: BusinessConfig | undefined) {
  const phone = config?.csPhone;
  return typeof phone === 'string' && phone !== ''
    ? phone
    : siteSettings.customerService.phone;
}

/** The logo's address, or empty unless the profile names both its domain and its picture. */
export function sellerLogoAddress(profile: SellerProfileInfo): string {
  const logo = profile.LogoIamgeInfo;
  const domain = text(logo?.Domain);
  const name = text(logo?.ImageName);
  return domain !== '' && name !== ''
    ? imageHelper(IMAGETYPE.SELLER_LOGO)
        .createOptions(domain, name, { hasWaterMark: false })
        .buildImageUrl()
    : '';
}

/**
 * Never rejects: a failed read, or a stored value that isn't a number, gives view type 1, so
 * opening the product list doesn't depend on storage working.
 */
async function storedViewType(): Promise<number> {
  try {
    const viewType = await productListStateStorage.ViewType;
    return typeof viewType === 'number' ? viewType : 1;
  } catch {
    return 1;
  }
}

export function SellerProfileView(
  props: SellerProfileViewProps,
): React.JSX.Element {
  const { navigation, visible = true } = props;
  const params = paramsOf(navigation);
  const channel = channelOf(params);
  // Refreshed on each render so that `opening`, whose function is created once, still sees the
  // current props and route parameters instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;

  // `useRef` keeps the function from the first render, and both the mount effect and the retry
  // button call that one. It must go on reading through `latest.current`; using `props` directly
  // would freeze the first render's values into every retry. A missing route id becomes an empty
  // string, for which the two load actions send nothing.
  const opening = useRef(() => {
    const now = latest.current;
    const nowParams = paramsOf(now.navigation);
    const sellerId = text(nowParams.sellerId);
    const nowChannel = channelOf(nowParams);
    // The two loads start side by side, neither waiting for the other, and report to separate
    // statuses. A failure of the featured items therefore leaves the profile untouched.
    now.getSellerFeaturedItem(sellerId);
    now.getSellerProfile(sellerId);
    // Opened from the home page for seller A0K1, this sends the state `SellerProfileRoute_A0K1`
    // with the page name `homepage:product:seller profile`. A retry sends it again, since it is
    // part of `opening`.
    now.CatalystSendState(`${SELLER_PROFILE_ROUTE}_${sellerId}`, {
      channel: nowChannel,
      pageName: `${nowChannel}:product:seller profile`,
      prop1: 'product',
      evar1: 'product',
      evar45: text(nowParams.sellerName),
    });
  });
  // The empty dependency list loads once per mount. It sits above the early returns because hooks
  // must run in the same order on each render; a page mounted while hidden loads as well.
  useEffect(() => {
    opening.current();
  }, []);

  if (!visible) {
    return <View style={styles.page} />;
  }

  const status = props.profileActionResult;
  // Tested before the profile is looked at: the slice keeps the previous seller's record during a
  // new load, and this order stops that record from showing under another seller's page.
  if (status.pending) {
    return (
      <View style={styles.page}>
        <LoadingAnimation />
      </View>
    );
  }
  // Only the no-network failure offers a retry. Other failures, such as a reply that isn't JSON,
  // show the service error text.
  if (status.failed) {
    return (
      <View style={styles.page}>
        {status.noNetWork ? (
          <NetErrorPage
            onRetry={() => {
              // The reset comes first and clears the failed status, then the loads start anew.
              // With an empty route id nothing is dispatched after the reset, which leaves all
              // flags false and leads to the loading page further down.
              props.resetSellerProfileNetStatus();
              opening.current();
            }}
          />
        ) : (
          <ErrorPage
            type="NetError"
            title={I18n.t('customerReview.msg.serviceError')}
          />
        )}
      </View>
    );
  }
  // The cast comes before the status is known to be a success, so this may still be the
  // placeholder. Reading the id through `text` turns a missing `SellerId` into an empty string,
  // which the next test catches.
  const profile = props.sellerProfile as SellerProfileInfo;
  const sellerId = text(profile.SellerId);
  if (!status.success || sellerId === '') {
    // A reply without a seller: the shop knows none of this id.
    return status.success ? (
      <View style={styles.page}>
        <ErrorPage
          type="NormalError"
          title={I18n.t('sellerProfile.msg.sellerNotExist')}
          buttonType="small"
          buttonText={I18n.t('sellerProfile.msg.back')}
          doubleBtn={false}
          buttonOnPress={() => {
            // The opener's `onGoBack` is optional and runs before the page is left.
            routeCallback(paramsOf(navigation), 'onGoBack')?.();
            navigation.goBack();
          }}
          navigation={navigation}
        />
      </View>
    ) : (
      // Reset and not asked again (an empty route id): the loading page, as before any load.
      <View style={styles.page}>
        <LoadingAnimation />
      </View>
    );
  }

  const config = props.businessConfig;
  const centralizedCS = isCentralized(config);
  const sellerName = trimmed(profile.SellerName);
  // Shared by the compose, sign-in and introduction links. The id is the one in the loaded
  // profile, not the route's, and is known to be non-empty here.
  const linkParams = { sellerId, sellerName, channel };

  const navigateToComposeMsg = async (): Promise<void> => {
    if (await customerInfoStateStorage.isLogin()) {
      navigation.navigate(COMPOSE_MSG_ROUTE, linkParams);
      return;
    }
    // A signed-out customer goes to the sign-in page, which is given a callback that carries on to
    // the compose page with the same `linkParams` a signed-in customer would get.
    navigation.navigate(LOGIN_OPTIONS_ROUTE, {
      channel,
      onLoginSuccessfully: () => {
        // Order matters: the step back naming this route is taken before the compose page is
        // opened.
        navigation.goBack(SELLER_PROFILE_ROUTE);
        navigation.navigate(COMPOSE_MSG_ROUTE, linkParams);
      },
    });
  };

  const viewAllItems = async (): Promise<void> => {
    // Navigation waits for this read because the view type travels in the route parameters.
    const viewType = await storedViewType();
    navigation.navigate('ProductListRoute', {
      sellerId,
      title: I18n.t('sellerProfile.header.allProduct'),
      noSearchBar: true,
      type: 'subcategory',
      viewType,
      channel,
      pageType: 'product',
    });
  };

  const separator = <View style={[styles.separator, { height: tw(12) }]} />;
  const featured = props.featuredItemActionResult;
  // Stays null when the featured request failed, or when its status has no flag set: the rest of
  // the store page is then shown without this block and without an error. The early returns above
  // mean the block appears only once the profile itself has loaded.
  let featuredBlock: React.ReactNode = null;
  if (!featured || featured.pending) {
    featuredBlock = (
      <>
        {separator}
        <View testID="seller-featured-loading" style={styles.featuredLoading}>
          <LoadingAnimation type={LOADING_CONTENT} />
        </View>
      </>
    );
  } else if (featured.success) {
    // Anything but an array is drawn as an empty list, so the heading and the button to all
    // products remain.
    const items = Array.isArray(props.featuredItems) ? props.featuredItems : [];
    featuredBlock = (
      <>
        {separator}
        <View testID="seller-featured" style={styles.white}>
          <SectionTitle>
            {I18n.t('sellerProfile.view.featuredItems')}
          </SectionTitle>
          <ItemsTemplate
            itemList={items as ItemSummary[]}
            templateType={TEMPLATETYPE.ITEM_LIST}
            showRating={false}
            showOverflowData={false}
            channel={channel}
            navigation={navigation}
          />
          <ViewMoreButton
            text={I18n.t('sellerProfile.view.viewAllItems')}
            onPress={() => {
              // The press handler can't await the promise, so a rejection is dropped here rather
              // than left unhandled. The storage read already has its own fallback.
              viewAllItems().catch(() => undefined);
            }}
          />
        </View>
      </>
    );
  }

  return (
    <ScrollView
      testID="seller-profile"
      style={styles.page}
      contentContainerStyle={{ paddingBottom: tw(12) }}
    >
      <SellerInfo
        sellerPhone={trimmed(profile.Phone)}
        centralizedCS={centralizedCS}
        csPhone={customerServicePhone(config)}
        sellerInfoText={text(profile.Description)}
        SellerInfoOnPress={() =>
          navigation.navigate('SellerIntroduceRoute', linkParams)
        }
        sellerImage={sellerLogoAddress(profile)}
        sellerName={sellerName}
        sendMsgPress={() => {
          // If the login check rejects, nothing opens and the customer stays on this page.
          navigateToComposeMsg().catch(() => undefined);
        }}
      />
      {separator}
      <SellerPolicy
        discountText={text(profile.PromotionText)}
        promotionLink={text(profile.PromotionLink)}
        navigation={navigation}
        policyOnPress={() =>
          navigation.navigate('SellerReturnPolicyRoute', {
            sellerId,
            title: I18n.t('sellerProfile.header.returnPolicy'),
            sellerName,
            channel,
          })
        }
      />
      {centralizedCS ? null : (
        <>
          {separator}
          <SellerReviewSummary
            sellerId={sellerId}
            avg={numberOr0(profile.SellerRating)}
            reviewCount={numberOr0(profile.SellerReviewCount)}
            deliverdOnTimeRate={numberOr0(profile.DeliverdOnTimeRate)}
            itemAsDescribedRate={numberOr0(profile.ItemAsDescribedRate)}
            satisfiedServiceRate={numberOr0(profile.SatisfiedServiceRate)}
            seeAllReview={() =>
              navigation.navigate('SellerReviewRoute', {
                sellerId,
                sellerName,
                title: I18n.t('customerReview.header.sellerReview'),
                type: 'customerReview',
                viewType: 1,
                noSearchBar: true,
                channel,
              })
            }
          />
        </>
      )}
      {featuredBlock}
    </ScrollView>
  );
}

/**
 * `separator` holds just the colour; its height is added during render from `tw(12)`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  separator: { backgroundColor: colors.bg_dark },
  white: { backgroundColor: colors.white },
  featuredLoading: {
    backgroundColor: colors.white,
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
