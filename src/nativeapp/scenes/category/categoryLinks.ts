/**
 * Where the category page's presses lead, and what the store choices and the top banner report.
 * A sub-category opens its product list; a custom link opens the app screen its address names
 * (the favourites behind the sign-in) or else the address in a web view; a popular brand opens
 * its brand page; the top banner routes like a home banner, under the channel "browsing". Web
 * addresses open only through `webViewHelper`, which takes only http and https addresses and
 * gives the page bridge only to the shop's own pages.
 */
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystValues,
} from '../../../frame/analytics';
import {
  customerInfoStateStorage,
  productListStateStorage,
} from '../../../frame/storage';
import { I18n } from '../../../i18n/I18n';
import { createRouter, ROUTERTYPE } from '../../../navigation/links/AppRouter';
import { pathHelper } from '../../../navigation/links/pathHelper';
import { webAddress } from '../../../navigation/links/shopAddress';
import { webViewHelper } from '../../../navigation/links/webViewHelper';
import { WEB_APP_VIEW_ROUTE } from '../../../navigation/routeTable';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { bannerTags, trackedAddress } from '../../components/BannerView';
import { IMAGETYPE, imageHelper } from '../../components/imageHelper';
import {
  CATEGORY_TYPE,
  type CategoryBanner,
  type CategoryStore,
  type PopularBrand,
  type SubCategoryLink,
} from './records';

export const CATEGORY_ROUTE = 'CategoryRoute';
export const PRODUCT_LIST_ROUTE = 'ProductListRoute';
export const BRAND_ROUTE = 'BrandRoute';
export const MY_FAVORITE_ROUTE = 'MyFavoriteRoute';
export const LOGIN_ROUTE = 'LoginViewRoute';
export const UNIVERSAL_WEB_VIEW_ROUTE = 'UniversalWebViewRoute';

/** The channel of everything the page opens and reports. */
export const CHANNEL = 'browsing';

/** What the page's presses need of its navigation object. */
export interface CategoryNavigation {
  navigate: (routeName: string, params?: NavigationParams) => unknown;
  resetNavigate: (
    key: string,
    routeName: string,
    params?: NavigationParams,
  ) => unknown;
}

/** The analytics action sender the page is handed. */
export type CategorySendAction = (
  actionName: string,
  values: CatalystValues,
  events?: CatalystEvents,
  options?: CatalystActionOptions,
) => unknown;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** The product list's stored view type, 1 when none is stored or it cannot be read. */
async function storedViewType(): Promise<number> {
  try {
    const viewType = await productListStateStorage.ViewType;
    return typeof viewType === 'number' ? viewType : 1;
  } catch {
    return 1;
  }
}

/** The analytics action of choosing a store: sent once per run of the app for each store name. */
export function storeChoice(store: CategoryStore): {
  actionName: string;
  values: CatalystValues;
} {
  const name = text(store.StoreName);
  return {
    actionName: `${CHANNEL}:${name}`,
    values: {
      channel: CHANNEL,
      pageName: `${CHANNEL}:${name}`,
      prop1: CHANNEL,
      evar1: CHANNEL,
      evar4: name,
    },
  };
}

/**
 * A custom link's address made absolute: "//host/…" takes "https:", an address that does not begin
 * with "http://" or "https://" takes "https://"; an http or https address stays as it is.
 */
export function absoluteAddress(address: string): string {
  if (address.startsWith('//')) {
    return `https:${address}`;
  }
  return /^https?:\/+/.test(address) ? address : `https://${address}`;
}

/** The product list of a sub-category link, as the page opens it. */
export function subCategoryListParams(
  link: SubCategoryLink,
  storeName: string,
  groupName: string,
  viewType: number,
): NavigationParams {
  const name = text(link.StoreName);
  return {
    title: name,
    viewType,
    noSearchBar: true,
    channel: CHANNEL,
    pageType: CHANNEL,
    pageName: [storeName, groupName, name],
    ...(link.CategoryType === CATEGORY_TYPE.CATEGORY
      ? { nValue: link.NValue, type: 'subcategory' }
      : { tid: link.Tid, sid: link.StoreId, type: 'subcategory' }),
  };
}

/** A sub-category link's press: its product list, or where its custom address leads. */
export async function openSubCategoryLink(
  link: SubCategoryLink,
  storeName: string,
  groupName: string,
  navigation: CategoryNavigation,
): Promise<void> {
  if (!link.IsCustomLink) {
    navigation.navigate(
      PRODUCT_LIST_ROUTE,
      subCategoryListParams(link, storeName, groupName, await storedViewType()),
    );
    return;
  }
  const address = absoluteAddress(text(link.CustomLink));
  const { routeName, params } = pathHelper.resolvePath(address, true);
  if (routeName === MY_FAVORITE_ROUTE) {
    if (await customerInfoStateStorage.isLogin()) {
      navigation.navigate(MY_FAVORITE_ROUTE, { editMode: false });
    } else {
      navigation.navigate(LOGIN_ROUTE, {
        onLoginSuccessfully: () =>
          navigation.resetNavigate(CATEGORY_ROUTE, MY_FAVORITE_ROUTE, {
            channel: 'settings',
          }),
      });
    }
    return;
  }
  if (routeName) {
    navigation.navigate(routeName, params);
    return;
  }
  const name = text(link.StoreName);
  webViewHelper.navigateToUniversalWebview({ props: { navigation } }, address, {
    title: name,
    isPullDown: false,
    friendlyUrl: address,
    displayText: name,
    shareUrl: address,
  });
}

/** The brand page of a popular brand. */
export function brandPageParams(
  brand: PopularBrand,
  storeName: string,
): NavigationParams {
  return {
    brandId: brand.BrandId,
    channel: CHANNEL,
    pageName: [storeName, I18n.t('categoryBrand'), text(brand.BrandName)],
  };
}

export function brandLogoUrl(brand: PopularBrand): string {
  return brand.BrandLogo
    ? imageHelper(IMAGETYPE.BRAND)
        .createOptions(brand.BrandLogo.Domain, brand.BrandId)
        .buildImageUrl()
    : '';
}

export function linkImageUrl(link: SubCategoryLink): string {
  const image = link.StoreImage;
  return image
    ? imageHelper(IMAGETYPE.NAVIGATIONNODE)
        .createOptions(image.Domain, image.ImageName)
        .buildImageUrl()
    : '';
}

export function topBannerImageUrl(banner: CategoryBanner | undefined): string {
  const image = banner?.BannerImage;
  return image
    ? imageHelper(IMAGETYPE.BANNER)
        .createOptions(image.Domain, image.ImageName)
        .buildImageUrl()
    : '';
}

/**
 * The top banner's click: its page name by the store, the address tagged with the banner's id,
 * and the campaign and banner tags read from that tagged address. None without a target.
 */
export function topBannerClick(
  banner: CategoryBanner,
  storeName: string,
): { actionName: string; values: CatalystValues } | undefined {
  const target = text(banner.TargetUrl);
  if (
    target === '' ||
    trackedAddress(target, banner.BannerId ?? '') === undefined
  ) {
    return undefined;
  }
  const pageName =
    storeName === '' ? `${CHANNEL}:banner` : `${CHANNEL}:${storeName}:banner`;
  return {
    actionName: `${pageName}:${topBannerImageUrl(banner)}`,
    values: {
      channel: CHANNEL,
      pageName,
      prop1: CHANNEL,
      ...bannerTags(target, banner.BannerId ?? ''),
    },
  };
}

/** What the app router's route of a top banner is given, by the route's kind. */
async function topBannerRouteParams(
  type: string | undefined,
  params: NavigationParams,
): Promise<NavigationParams> {
  switch (type) {
    case 'productlist':
      return {
        ...params,
        viewType: await storedViewType(),
        channel: CHANNEL,
        pageType: CHANNEL,
        pageName: ['', '', text(params.title)],
      };
    case 'productdetail':
      return { ...params, channel: CHANNEL };
    default:
      return params;
  }
}

/** The top banner's press: tracked, then routed; a banner without a target does nothing. */
export async function openTopBanner(
  banner: CategoryBanner,
  storeName: string,
  navigation: CategoryNavigation,
  sendAction: CategorySendAction | undefined,
): Promise<void> {
  const click = topBannerClick(banner, storeName);
  if (!click) {
    return;
  }
  sendAction?.(
    click.actionName,
    click.values,
    { event89: null },
    {
      alwaysSend: true,
    },
  );
  const target = text(banner.TargetUrl);
  const result = createRouter(
    ROUTERTYPE.APPROUTER,
    target,
    text(banner.Title),
  )?.buildRouter();
  if (!result) {
    return;
  }
  if (result.isAppRouter) {
    navigation.navigate(
      result.url,
      await topBannerRouteParams(result.type, { ...result.params }),
    );
    return;
  }
  if (!webAddress(target)) {
    return;
  }
  const params: NavigationParams = {
    friendlyUrl: target,
    visibleShareModal: true,
    title: text(banner.Title),
    displayText: text(banner.DisplayText),
    imageUrl: topBannerImageUrl(banner),
  };
  const caller = { props: { navigation } };
  if (webViewHelper.hasUsesdkAttr(target)) {
    webViewHelper.navigateToUniversalWebview(caller, target, params);
  } else {
    webViewHelper.navigateTo(caller, target, params, WEB_APP_VIEW_ROUTE);
  }
}
