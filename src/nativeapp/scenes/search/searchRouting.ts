/**
 * Where a search leads. The search header follows a keyword's hot-search redirect address (a list,
 * an event store, a product, a brand, a seller, else a web page); the search panel routes a chosen
 * entry (a recorded keyword after the redirect check, an item number, a link, a product list in
 * place or a new one). Text from outside (addresses, their queries) only ever fills route
 * parameters, and web pages open only through `webViewHelper`.
 */
import { isItemNumber } from '../../../frame/utils/isItemNumber';
import { splitUrl } from '../../../frame/utils/urlParts';
import { util } from '../../../frame/utils/util';
import { createRouter, ROUTERTYPE } from '../../../navigation/links/AppRouter';
import { webViewHelper } from '../../../navigation/links/webViewHelper';
import type { Navigation } from '../../../navigation/navigationObject';
import { paramsFromText } from '../../../navigation/routeParams';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { WEB_APP_VIEW_ROUTE } from '../../../navigation/routeTable';
import { EMPTY_MARKER } from '../productList';
import { recordRecentSearch } from './recentSearches';
import { storedViewType } from './storedViewType';

/** The address as the app's parser writes it back: an address it changes is not opened. */
function writtenBack(address: string): string {
  const { protocol, host, pathname, search, hash } = splitUrl(address);
  return `${protocol}//${host}${pathname}${search}${hash}`;
}

/**
 * Opens an http(s) address in a web view, the one with the page bridge when its query asks for it
 * (`usesdk`); false when the address is none the web views may show.
 */
function openWebPage(
  navigation: Navigation,
  address: string,
  params: NavigationParams,
): boolean {
  if (!webViewHelper.webViewRouteFor(address, false)) {
    return false;
  }
  const caller = { props: { navigation } };
  if (webViewHelper.hasUsesdkAttr(address)) {
    webViewHelper.navigateToUniversalWebview(caller, address, params);
  } else {
    webViewHelper.navigateTo(
      caller,
      address,
      { ...params, visibleShareModal: true },
      WEB_APP_VIEW_ROUTE,
    );
  }
  return true;
}

const webPage = (title: string, friendlyUrl: string, shareUrl: string) => ({
  title,
  isPullDown: false,
  friendlyUrl,
  displayText: title,
  shareUrl,
});

/** The redirect rows after "productlist" and "eventstore": route and the parameter of the second segment. */
const SECOND_SEGMENT_ROUTES: Readonly<
  Record<string, readonly [string, string]>
> = {
  product: ['ProductRoute', 'itemNumber'],
  brand: ['BrandRoute', 'brandId'],
  seller: ['SellerProfileRoute', 'sellerId'],
};

/**
 * Follows a hot-search redirect address for the keyword; true when it opened a screen. The rows
 * are tried against the first path segment; every query value is laid over the row's parameters.
 */
export async function followHotSearchRedirect(
  navigation: Navigation,
  url: unknown,
  keyword: string,
): Promise<boolean> {
  if (typeof url !== 'string') {
    return false;
  }
  const { pathname, query } = util.parseUrl(url);
  const [, first = '', second = ''] = pathname.split('/');
  const queryParams = paramsFromText(query);
  if (first === 'productlist') {
    const viewType = await storedViewType();
    const params: NavigationParams =
      query.type === 'subcategory'
        ? {
            viewType,
            eventName: query.title,
            noSearchBar: true,
            channel: 'browsing',
            pageType: 'browsing',
          }
        : {
            viewType,
            searchKeyword: query.title,
            type: query.type || 'search',
          };
    navigation.navigate('ProductListRoute', { ...params, ...queryParams });
    return true;
  }
  if (first === 'eventstore') {
    navigation.navigate('EventRoute', {
      storeId: second,
      title: keyword,
      eventName: keyword,
      ...queryParams,
    });
    return true;
  }
  const row = Object.prototype.hasOwnProperty.call(SECOND_SEGMENT_ROUTES, first)
    ? SECOND_SEGMENT_ROUTES[first]
    : undefined;
  if (row) {
    navigation.navigate(row[0], { [row[1]]: second, ...queryParams });
    return true;
  }
  const word = keyword.trim();
  const link = util.decodeURIComponent(url);
  const href = writtenBack(link);
  return (
    href === link && openWebPage(navigation, link, webPage(word, link, href))
  );
}

/**
 * The parameters that make a shown product list search the keyword anew (its filters cleared); a
 * subcategory listing becomes a keyword search.
 */
export function researchParams(
  keyword: string,
  viewType: number,
  fromSubcategory: boolean,
): NavigationParams {
  return {
    hasCanCel: false,
    searchKeyword: keyword,
    needRefresh: true,
    viewType,
    sid: -1,
    tid: -1,
    brandId: -1,
    storeId: -1,
    sellerId: EMPTY_MARKER,
    ...(fromSubcategory ? { type: 'search', nValue: EMPTY_MARKER } : {}),
  };
}

/** What the panel routes with: the header's operations and the current screen's navigation. */
export interface EntryRouting {
  navigation: Navigation;
  callBack: (keyword?: string | null, routeName?: string) => void;
  isHotSearchRedirect: (keyword: string) => Promise<boolean>;
  /** Reloads the history in `searchState`. */
  getRecentlySearch: () => unknown;
}

function routeOf(navigation: Navigation): {
  routeName: string;
  params: NavigationParams;
} {
  const state = navigation.state as {
    routeName?: string;
    params?: NavigationParams;
  };
  return { routeName: state.routeName ?? '', params: state.params ?? {} };
}

/** The current route's keyword, or null. */
function routeKeyword(params: NavigationParams): string | null {
  return typeof params.searchKeyword === 'string' ? params.searchKeyword : null;
}

/**
 * Routes a chosen entry: its keyword, subcategory id (0 or less: none) and link. A plain keyword is
 * recorded and checked for a redirect first; then an item number opens its product, a link its
 * page, anything else a product list (the shown one reloaded in place).
 */
export async function routeChosenEntry(
  routing: EntryRouting,
  keyword: string,
  subcategoryId: number,
  link: string | undefined,
): Promise<void> {
  const { navigation, callBack } = routing;
  const word = keyword.trim();
  if (word !== '' && subcategoryId <= 0 && !link) {
    await recordRecentSearch(word);
    routing.getRecentlySearch();
    if (await routing.isHotSearchRedirect(word)) {
      callBack();
      return;
    }
  }
  const { routeName, params } = routeOf(navigation);
  if (isItemNumber(word)) {
    callBack(null, 'ProductRoute');
    navigation.navigate('ProductRoute', {
      itemNumber: word,
      channel: 'homepage',
    });
    return;
  }
  if (link) {
    const viewType = await storedViewType();
    const result = createRouter(ROUTERTYPE.APPROUTER, link)?.buildRouter();
    if (result?.isAppRouter) {
      callBack(routeKeyword(params), result.url);
      const target: NavigationParams = { ...result.params };
      if (typeof target.searchKeyword === 'string') {
        target.searchKeyword = util.decodeURIComponent(target.searchKeyword);
      }
      navigation.navigate(result.url, {
        ...target,
        eventName: word,
        title: word,
        viewType,
      });
      return;
    }
    const href = writtenBack(link);
    if (href === util.decodeURIComponent(link)) {
      openWebPage(navigation, link, webPage(word, link, href));
    }
    return;
  }
  const viewType = await storedViewType();
  const subcategory = subcategoryId > 0;
  if (routeName === 'ProductListRoute') {
    navigation.setParams(
      subcategory
        ? {
            searchKeyword: '',
            hasCanCel: false,
            title: word,
            needRefresh: true,
            viewType,
            sid: subcategoryId,
            noSearchBar: true,
            nValue: EMPTY_MARKER,
            storeId: -1,
            brandId: -1,
            sellerId: EMPTY_MARKER,
            type: 'subcategory',
            showSearch: false,
          }
        : { ...researchParams(word, viewType, true), showSearch: false },
    );
    callBack(word, 'ProductListRoute');
    return;
  }
  callBack(null, routeName);
  navigation.navigate('ProductListRoute', {
    channel: 'search',
    viewType,
    ...(subcategory
      ? {
          title: word,
          sid: subcategoryId,
          type: 'subcategory',
          noSearchBar: true,
        }
      : { searchKeyword: word, type: 'search' }),
  });
}
