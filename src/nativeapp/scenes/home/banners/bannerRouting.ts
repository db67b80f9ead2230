/**
 * What a tap on a banner of a merchandising page opens, and the click it reports. One procedure
 * for the three places banners are tapped (a list image, the national pavilions' see-more tile, a
 * hero carousel slide), each adding its own parameters to the app route it finds; a link that is
 * no app route opens in an in-app web view, through `webViewHelper`, so only the shop's own pages
 * get the page bridge.
 */
import type { CatalystValues } from '../../../../frame/analytics/catalystTypes';
import { productListStateStorage } from '../../../../frame/storage';
import { util } from '../../../../frame/utils/util';
import { bannerTags } from '../../../components/BannerView';
import {
  createRouter,
  ROUTERTYPE,
} from '../../../../navigation/links/AppRouter';
import { webViewHelper } from '../../../../navigation/links/webViewHelper';
import {
  UNIVERSAL_WEB_VIEW_ROUTE,
  WEB_APP_VIEW_ROUTE,
} from '../../../../navigation/routeTable';
import {
  NavigationActions,
  type NavigationAction,
  type NavigationParams,
} from '../../../../navigation/router/navigationTypes';

export type BannerTapKind = 'listImage' | 'seeMore' | 'carousel';

/** The title of the event store the see-more tile opens. */
export const NATIONAL_PAVILION_TITLE = '国家馆';

/** The banner tapped: its link and what it hands on to the screen it opens. */
export interface BannerTap {
  targetUrl: string;
  /** The banner's `Title`. */
  title?: string;
  /** The banner's `DisplayText`. */
  displayText?: string;
  imageUrl?: string;
}

/** The component the banner is drawn in: its channel, its own title and text, its navigator. */
export interface BannerOwner {
  channel?: string;
  /** The list's `title` (the web page title of list images and the see-more tile). */
  title?: string;
  /** The list's `displayText`. */
  displayText?: string;
  dispatch?: (action: NavigationAction) => unknown;
  navigation?: {
    navigate: (routeName: string, params?: NavigationParams) => unknown;
  } | null;
  /** The banner click, sent before the target is looked at (list images and slides only). */
  sendClick?: () => void;
}

/** A text percent-decoded, or as it stands when it cannot be. */
function decoded(value: unknown): unknown {
  return typeof value === 'string' ? util.decodeURIComponent(value) : value;
}

async function storedViewType(): Promise<number | undefined> {
  try {
    const viewType = await productListStateStorage.ViewType;
    return typeof viewType === 'number' ? viewType : undefined;
  } catch {
    return undefined;
  }
}

/** The parameters each kind of tap adds to the app route its link names. */
async function appRouteParams(
  kind: BannerTapKind,
  type: string | undefined,
  params: NavigationParams,
  channel: string,
): Promise<NavigationParams> {
  switch (type) {
    case 'event':
      return kind === 'seeMore'
        ? {
            ...params,
            eventName: NATIONAL_PAVILION_TITLE,
            title: NATIONAL_PAVILION_TITLE,
          }
        : params;
    case 'productlist': {
      const decode = kind !== 'carousel';
      const stored = await storedViewType();
      const title = decode ? decoded(params.title) : params.title;
      return {
        ...params,
        ...(decode
          ? { title, searchKeyword: decoded(params.searchKeyword) }
          : {}),
        viewType: stored ?? 1,
        channel: 'search',
        pageType: 'internal search',
        pageName: ['', '', typeof title === 'string' ? title : ''],
      };
    }
    case 'productdetail':
      return { ...params, channel };
    case 'brand':
    case 'sellerprofile':
      return kind === 'listImage' ? params : { ...params, channel };
    default:
      return params;
  }
}

/** A link that may open in a web view: an http or https address, in any letter case. */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\//i.test(link);
}

function webPageParams(
  kind: BannerTapKind,
  tap: BannerTap,
  owner: BannerOwner,
): NavigationParams {
  const ownTitle = owner.title ?? '';
  switch (kind) {
    case 'listImage':
      return {
        title: ownTitle !== '' ? ownTitle : (tap.title ?? ''),
        displayText: owner.displayText,
        imageUrl: tap.imageUrl ?? '',
      };
    case 'seeMore':
      // The tile has no picture of its own: the page it opens shares without one.
      return { title: ownTitle, displayText: owner.displayText };
    case 'carousel':
      return {
        title: tap.title ?? '',
        displayText: tap.displayText,
        imageUrl: tap.imageUrl ?? '',
      };
  }
}

/** Opens what a banner tap leads to; resolves once the screen has been asked for (or nothing). */
export async function routeBanner(
  kind: BannerTapKind,
  tap: BannerTap,
  owner: BannerOwner,
): Promise<void> {
  const link = tap.targetUrl ?? '';
  const router =
    kind === 'seeMore'
      ? createRouter(ROUTERTYPE.APPROUTER, link)
      : createRouter(ROUTERTYPE.APPROUTER, link, tap.title ?? '', {
          displayText: tap.displayText,
          imageUrl: tap.imageUrl ?? '',
        });
  const result = router?.buildRouter();
  if (kind !== 'seeMore') {
    owner.sendClick?.();
  }
  if (!result) {
    return;
  }
  const navigate = (routeName: string, params: NavigationParams) => {
    if (owner.dispatch) {
      owner.dispatch(NavigationActions.navigate(routeName, params));
    } else {
      owner.navigation?.navigate(routeName, params);
    }
  };
  if (result.isAppRouter) {
    const params = await appRouteParams(
      kind,
      result.type,
      { ...result.params },
      owner.channel ?? '',
    );
    navigate(result.url, params);
    return;
  }
  if (!isWebAddress(link)) {
    return;
  }
  const params: NavigationParams = {
    friendlyUrl: link,
    visibleShareModal: true,
    ...webPageParams(kind, tap, owner),
  };
  const routeName = webViewHelper.hasUsesdkAttr(link)
    ? UNIVERSAL_WEB_VIEW_ROUTE
    : WEB_APP_VIEW_ROUTE;
  webViewHelper.navigateTo(
    { props: { dispatch: owner.dispatch, navigation: owner.navigation } },
    link,
    params,
    routeName,
  );
}

/** Where the click was made: a banner list (its name and title) or a carousel (its page name). */
export type BannerClickSource =
  | {
      kind: 'list';
      channel?: string;
      storeName?: string;
      title?: string;
      prop1?: string;
    }
  | { kind: 'carousel'; channel?: string; pageName?: string; prop1?: string };

export interface BannerClick {
  actionName: string;
  values: CatalystValues;
}

/**
 * The analytics of a banner click, or nothing when there is none to send (a carousel without a
 * page name); its tags are the banner view's (`bannerTags`).
 */
export function bannerClick(
  source: BannerClickSource,
  targetUrl: string,
  imageUrl: string,
  bannerId: number | string | undefined,
): BannerClick | undefined {
  if (source.kind === 'carousel' && !source.pageName) {
    return undefined;
  }
  const channel = source.channel ? source.channel : 'homepage';
  let pageName: string;
  if (source.kind === 'carousel') {
    pageName = `${source.pageName}:banner`;
  } else {
    const name = source.storeName ? source.storeName : (source.title ?? '');
    pageName = name === '' ? `${channel}:banner` : `${channel}:${name}:banner`;
  }
  const values: Record<string, string> = {
    channel,
    pageName,
    prop1: source.prop1
      ? source.prop1
      : source.channel
        ? source.channel
        : 'home',
  };
  Object.assign(values, bannerTags(targetUrl, bannerId ?? ''));
  const actionName =
    source.kind === 'carousel'
      ? `${source.pageName}:${imageUrl}`
      : `${pageName}:${imageUrl}`;
  return { actionName, values };
}
