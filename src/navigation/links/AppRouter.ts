/**
 * The app router: tells whether a web address (a banner target, a link in a notice, a search
 * redirect) is a screen of the app, by an ordered list of patterns of which the first found decides,
 * and opens addresses that are none outside the app's screens. The host plays no part: a matching
 * path of any site is taken for the app's own.
 */
import { util } from '../../frame/utils/util';
import { browserTab } from '../../platform/browserTab/BrowserTab';
import { paramsFromText } from '../routeParams';
import type { NavigationParams } from '../router/navigationTypes';
import { webAddress } from './shopAddress';

export const ROUTERTYPE = { APPROUTER: 'appRouter' } as const;

export interface AppRouterPattern {
  key: string;
  routeName: string;
  /** The expression as written; "." is any character, line breaks included. */
  source: string;
  /** The same expression, tried from the start of the address (the same matches, in linear time). */
  pattern: RegExp;
}

function appRouterPattern(
  key: string,
  routeName: string,
  source: string,
): AppRouterPattern {
  // A match found anywhere can always be widened to start at the first character, because every
  // expression begins with ".+"; so trying the start alone finds the same matches.
  return { key, routeName, source, pattern: new RegExp(`^(?:${source})`, 's') };
}

export const AppRouterPatterns: readonly AppRouterPattern[] = [
  appRouterPattern('brand', 'BrandRoute', '.+([\\/]brand[\\/])\\d+'),
  appRouterPattern('event', 'EventRoute', '.+([\\/]eventstore[\\/])\\d+'),
  appRouterPattern(
    'productlist',
    'ProductListRoute',
    '.+([\\/]productlist[\\/]*[?]).+',
  ),
  appRouterPattern(
    'productdetail',
    'ProductRoute',
    '.+[\\/]product[\\/](\\w*[-]*)*[?]*.*',
  ),
  appRouterPattern('categories', 'CategoryRoute', '.+([\\/]categories[\\/]*)'),
  appRouterPattern(
    'recommendation',
    'RecommentRoute',
    '.+([\\/]recommendation[\\/]*)',
  ),
  appRouterPattern(
    'sellerprofile',
    'SellerProfileRoute',
    '.+([\\/]seller[\\/].+[\\/]about)',
  ),
];

export interface BuildRouterResult {
  /** The key of the pattern that decided; absent when none matched. */
  type?: string;
  isAppRouter: boolean;
  /** The route name for an app route, else the address itself. */
  url: string;
  params?: NavigationParams;
}

/**
 * The name-value pairs of a query text split at "&": a pair counts only when it holds "=", its
 * value is the text between the first and a second "=", values stay percent-encoded, and a later
 * pair of the same name wins.
 */
function queryPairs(text: string): NavigationParams {
  const pairs: Record<string, string> = {};
  for (const pair of text.split('&')) {
    const parts = pair.split('=');
    if (parts.length >= 2) {
      pairs[parts[0]] = parts[1];
    }
  }
  return paramsFromText(pairs);
}

function afterFirst(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? '' : text.slice(at + mark.length);
}

const trailingDigits = (text: string): string => /(\d+)$/.exec(text)?.[1] ?? '';

export class AppRouter {
  constructor(
    readonly baseUrl: string,
    readonly title?: string,
    readonly options?: NavigationParams,
  ) {}

  buildRouter(): BuildRouterResult | undefined {
    const url = this.baseUrl;
    if (typeof url !== 'string' || url === '') {
      return undefined;
    }
    for (const { key, routeName, pattern } of AppRouterPatterns) {
      const match = pattern.exec(url);
      if (match) {
        return this.decide(key, routeName, match[0]);
      }
    }
    return { isAppRouter: false, url };
  }

  private decide(
    key: string,
    routeName: string,
    matched: string,
  ): BuildRouterResult {
    const url = this.baseUrl;
    const options = this.options ?? {};
    const appRoute = (params?: NavigationParams): BuildRouterResult => ({
      type: key,
      isAppRouter: true,
      url: routeName,
      ...(params ? { params } : {}),
    });
    const noAppRoute: BuildRouterResult = {
      type: key,
      isAppRouter: false,
      url,
    };
    switch (key) {
      case 'brand':
        return appRoute({ brandId: trailingDigits(matched) });
      case 'event':
        return appRoute({
          storeId: trailingDigits(matched),
          ...(this.title !== undefined
            ? { eventName: this.title, title: this.title }
            : {}),
          ...options,
        });
      case 'productlist': {
        const pairs = queryPairs(afterFirst(url, '?'));
        const subcategory = pairs.type === 'subcategory';
        return appRoute({
          ...pairs,
          ...(!subcategory && pairs.title !== undefined
            ? { searchKeyword: pairs.title }
            : {}),
          ...(subcategory ? { noSearchBar: true } : {}),
          ...options,
        });
      }
      case 'productdetail': {
        const last = url.slice(url.lastIndexOf('/') + 1);
        if (last === '') {
          return noAppRoute;
        }
        const [itemNumber, query = ''] = last.split('?');
        return appRoute({ itemNumber, ...queryPairs(query) });
      }
      case 'sellerprofile': {
        const start = matched.indexOf('seller/') + 'seller/'.length;
        const end = matched.lastIndexOf('/about');
        const sellerId = end > start ? matched.slice(start, end) : '';
        return sellerId === '' ? noAppRoute : appRoute({ sellerId });
      }
      default:
        return appRoute();
    }
  }

  /** Opens the address over the app (a browser tab, the in-app browser view); only http(s). */
  openUrlInApp(): void {
    openOutsideApp(this.baseUrl).catch(() => undefined);
  }
}

/**
 * Shows an http or https address outside the app's screens: a browser tab over the app on Android;
 * on iOS the in-app browser view, or the system when that view cannot show it. Any other address
 * (a "javascript:" or "file:" one among them) is not opened at all.
 */
export async function openOutsideApp(url: unknown): Promise<void> {
  if (typeof url !== 'string' || !webAddress(url)) {
    return;
  }
  if (util.isAndroid) {
    browserTab().openTab(url);
    return;
  }
  try {
    if (await browserTab().isInAppBrowserAvailable()) {
      await browserTab().openInAppBrowser(url);
      return;
    }
  } catch {
    // The system opener below is the way out when the in-app view fails.
  }
  try {
    if (await browserTab().canOpenURL(url)) {
      await browserTab().openURL(url);
    } else {
      console.log(`Can't handle url: ${url}`);
    }
  } catch (error) {
    console.log('An error occurred', error);
  }
}

/** An app router over the address, for the kind "appRouter"; nothing for any other kind. */
export function createRouter(
  type: unknown,
  baseUrl: string,
  title?: string,
  options?: NavigationParams,
): AppRouter | undefined {
  return type === ROUTERTYPE.APPROUTER
    ? new AppRouter(baseUrl, title, options)
    : undefined;
}

export default createRouter;
