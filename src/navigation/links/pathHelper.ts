/**
 * `pathHelper.resolvePath`: the app screen for an address of the shop's web site, by two fixed path
 * tables, one for the public www host (and the bare shop domain) and one for the secure host.
 * Entries are path prefixes tried in table order, and every entry that applies replaces the result
 * of the ones before it: "/product" also applies to "/productlist/...", so the last one wins.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import { util } from '../../frame/utils/util';
import { paramsFromText } from '../routeParams';
import type { NavigationParams } from '../router/navigationTypes';

export interface SitePathEntry {
  pathName: string;
  routerName: string;
  isNeedParam: boolean;
  paramId?: string;
}

export interface ResolvedPath {
  routeName?: string;
  params?: NavigationParams;
}

export const wwwPathTable: readonly SitePathEntry[] = [
  {
    pathName: '/eventstore',
    routerName: 'EventRoute',
    isNeedParam: true,
    paramId: 'storeId',
  },
  { pathName: '/category', routerName: 'CategoryRoute', isNeedParam: false },
  {
    pathName: '/recommendation',
    routerName: 'RecommentRoute',
    isNeedParam: false,
  },
  {
    pathName: '/productlist',
    routerName: 'ProductListRoute',
    isNeedParam: true,
    paramId: 'searchKeyword',
  },
  {
    pathName: '/product',
    routerName: 'ProductRoute',
    isNeedParam: true,
    paramId: 'itemNumber',
  },
  {
    pathName: '/brand',
    routerName: 'BrandRoute',
    isNeedParam: true,
    paramId: 'brandId',
  },
  {
    pathName: '/seller',
    routerName: 'SellerProfileRoute',
    isNeedParam: true,
    paramId: 'sellerId',
  },
];

export const sslPathTable: readonly SitePathEntry[] = [
  // The tab route: the cart tab is focused rather than a second cart pushed.
  {
    pathName: '/shopping/cart',
    routerName: 'ShoppingCart',
    isNeedParam: false,
  },
  {
    pathName: '/account/myfavorite',
    routerName: 'MyFavoriteRoute',
    isNeedParam: false,
  },
];

const PRODUCT_LIST_PATH = '/productlist';

function tableFor(host: string): readonly SitePathEntry[] | undefined {
  const { www, bareDomain, secure } = siteSettings.shopHosts;
  const name = host.toLowerCase();
  if (name === www.toLowerCase() || name === bareDomain.toLowerCase()) {
    return wwwPathTable;
  }
  return name === secure.toLowerCase() ? sslPathTable : undefined;
}

function productListParams(query: NavigationParams): NavigationParams {
  const title = query.title;
  const fixed: NavigationParams =
    query.type === 'subcategory'
      ? {
          viewType: 1,
          ...(title !== undefined ? { eventName: title } : {}),
          noSearchBar: true,
          channel: 'browsing',
          pageType: 'browsing',
        }
      : {
          viewType: 1,
          ...(title !== undefined ? { searchKeyword: title } : {}),
          type: query.type || 'search',
        };
  // Query values come last, so a value of the same name wins.
  return { ...fixed, ...query };
}

/**
 * The route and parameters for the address, or the empty record when no entry applies. With
 * `hostTest` set, only the www host's root counts as the home page; without it, the root of any
 * host does.
 */
function resolvePath(url: unknown, hostTest = false): ResolvedPath {
  if (typeof url !== 'string' || url === '') {
    return {};
  }
  const { host, hostname, pathname, query: rawQuery } = util.parseUrl(url);
  const query = paramsFromText(rawQuery);
  const www = siteSettings.shopHosts.www.toLowerCase();
  if (pathname === '' || pathname === '/') {
    if (!hostTest || host.toLowerCase().includes(www)) {
      return { routeName: 'HomeRoute' };
    }
  }
  const keyword = pathname.split('/')[2];
  const table = tableFor(hostname);
  if (!table) {
    return {};
  }
  let result: ResolvedPath = {};
  for (const entry of table) {
    if (!pathname.startsWith(entry.pathName)) {
      continue;
    }
    if (entry.pathName === PRODUCT_LIST_PATH) {
      result = {
        routeName: entry.routerName,
        params: productListParams(query),
      };
    } else if (entry.isNeedParam && entry.paramId) {
      if (keyword) {
        result = {
          routeName: entry.routerName,
          params: { [entry.paramId]: keyword, ...query },
        };
      }
    } else {
      result = { routeName: entry.routerName };
    }
  }
  return result;
}

export const pathHelper = { resolvePath };
