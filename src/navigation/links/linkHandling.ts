/**
 * Incoming links: the app's own scheme ("vardlekelo://vardlekelo/"), https links of the shop's
 * hosts matched by their path against the route table, affiliate links ("/cps/union", whose
 * referral is recorded for the next order) and the "/web" link that starts the app on a shop page.
 * Everything here is the part of the navigation container that needs no drawing: the container
 * hands each link to `handleIncomingLink` or, once at start, to `handleStartupLink`.
 */
import { storageHelper } from '../../frame/helpers/storageHelper';
import { util } from '../../frame/utils/util';
import { paramsFromText } from '../routeParams';
import {
  APP_LINK_HOST,
  APP_LINK_SCHEME,
  UNIVERSAL_WEB_VIEW_ROUTE,
  URI_PREFIX,
} from '../routeTable';
import {
  appNavigatorRouter,
  type NavigatorRouter,
} from '../router/navigatorRouter';
import {
  NavigationActions,
  type NavigateAction,
  type NavigationAction,
  type NavigationState,
} from '../router/navigationTypes';
import { openOutsideApp } from './AppRouter';
import { pathHelper } from './pathHelper';
import { isShopHost, webAddress, webViewRouteFor } from './shopAddress';

/** The path of a link that may open nothing by its path; it matches no route. */
export const IN_VALID_PATH = 'IN_VALID_PATH';

export const LINK_ACTION_DELAY_MS = 100;

export const CPS_STORAGE_KEY = 'Biz_CPS_DATA';
export const CPS_TTL_MS = 2_592_000_000;
/** The referral's fields are identifiers and a referring address, never long texts. */
export const CPS_FIELD_MAX_LENGTH = 256;
export const CPS_REFER_URL_MAX_LENGTH = 2048;

export const WEB_LINK_DEFAULT_DISPLAY_TEXT =
  '爆款神价，100元好礼人人享，快来领取吧！';

const HTTPS = 'https://';
const AFFILIATE_PATHS = ['/cps/union', '/cps/union/'];
const WEB_LINK_PATHS = ['/web', '/web/'];

export interface ParsedLink {
  path: string;
  params: Record<string, string>;
  /** For an https link: the text between "https://" and the first "/". */
  host?: string;
}

/** The affiliate referral record, as the place-order request reads it. */
export interface CpsRecord {
  CPSData: { feedback: string };
  CPSType: string;
  CPSReferURL: string | undefined;
  ExpiredDate: number;
}

export interface LinkHandlingDeps {
  dispatch: (action: NavigationAction) => unknown;
  getState: () => NavigationState | undefined;
  /** Saves the link's campaign for analytics; called right after the link's navigation. */
  saveCampaign?: (link: string, path: string) => void;
  router?: NavigatorRouter;
}

function queryParams(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    // A pair without "=" names nothing; the value runs to the end, further "=" included.
    if (at > 0) {
      params[pair.slice(0, at)] = util.decodeURIComponent(pair.slice(at + 1));
    }
  }
  return paramsFromText(params) as Record<string, string>;
}

/** The path (after the host, without its first "/") and the decoded query parameters of a link. */
export function parseLink(link: unknown, uriPrefix = URI_PREFIX): ParsedLink {
  const text = typeof link === 'string' ? link : '';
  if (text.startsWith(HTTPS)) {
    const rest = text.slice(HTTPS.length);
    const slash = rest.indexOf('/');
    const host = slash < 0 ? '' : rest.slice(0, slash);
    const afterHost = slash < 0 ? rest : rest.slice(slash + 1);
    const mark = afterHost.indexOf('?');
    const path = mark < 0 ? afterHost : afterHost.slice(0, mark);
    const query = mark < 0 ? '' : afterHost.slice(mark + 1);
    return { path: path === '' ? '/' : path, params: queryParams(query), host };
  }
  // Only a text that begins with the app's scheme is an app link: a web address or a script that
  // merely holds "vardlekelo://vardlekelo/" further on is someone else's link and opens nothing.
  if (!startsWithSchemeOf(text, uriPrefix)) {
    return { path: IN_VALID_PATH, params: {} };
  }
  const after = text.startsWith(uriPrefix) ? text.slice(uriPrefix.length) : '';
  return { path: after === '' ? '/' : IN_VALID_PATH, params: {} };
}

/** Whether the text begins with the scheme of the prefix ("vardlekelo:"), read in any case. */
function startsWithSchemeOf(text: string, uriPrefix: string): boolean {
  const colon = uriPrefix.indexOf(':');
  const scheme = (
    colon < 0 ? uriPrefix : uriPrefix.slice(0, colon + 1)
  ).toLowerCase();
  return scheme !== '' && text.slice(0, scheme.length).toLowerCase() === scheme;
}

/**
 * Parameters that only the app's own screens hand over, by route: a link may not set them. The
 * choose-payment screen sends its `paymentType` to the payment service as the order's pay type and
 * keeps it for "重新付款"; the order screens give the order's own, a link gets the default.
 */
export const APP_ONLY_PARAMS: Readonly<Record<string, readonly string[]>> = {
  ChoosePaymentRoute: ['paymentType'],
};

function withoutAppOnlyParams(action: NavigateAction): NavigateAction {
  const refused = APP_ONLY_PARAMS[action.routeName];
  if (!refused || !action.params) {
    return action;
  }
  const params = Object.fromEntries(
    Object.entries(action.params).filter(([name]) => !refused.includes(name)),
  );
  const { params: _given, ...rest } = action;
  return Object.keys(params).length > 0 ? { ...rest, params } : rest;
}

/**
 * The navigation a link asks for by its path, or nothing. An https link is routed only when its
 * host is one of the shop's: a page of another site is not a screen of this app.
 */
export function linkAction(
  link: unknown,
  router: NavigatorRouter = appNavigatorRouter,
): NavigateAction | null {
  const { path, params, host } = parseLink(link);
  if (host !== undefined && !isShopHost(host)) {
    return null;
  }
  const action = router.getActionForPathAndParams(path, params);
  return action ? withoutAppOnlyParams(action) : null;
}

function isAppLink(link: string): boolean {
  // The URL parser skips leading blanks; an app link begins with the scheme itself.
  if (!startsWithSchemeOf(link, URI_PREFIX)) {
    return false;
  }
  const { scheme, hostname } = util.parseUrl(link);
  return scheme === APP_LINK_SCHEME && hostname === APP_LINK_HOST;
}

/** A link of the app's scheme, or an http(s) link of one of the shop's hosts. */
function isOwnLink(link: string): boolean {
  const address = webAddress(link);
  return address ? isShopHost(address.host) : isAppLink(link);
}

const shortText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;

function cpsRecord(query: Record<string, string>): CpsRecord | undefined {
  const { feedback, source, referer } = query;
  if (
    !shortText(feedback, CPS_FIELD_MAX_LENGTH) ||
    (source !== undefined && !shortText(source, CPS_FIELD_MAX_LENGTH)) ||
    (referer !== undefined && !shortText(referer, CPS_REFER_URL_MAX_LENGTH))
  ) {
    return undefined;
  }
  return {
    CPSData: { feedback },
    CPSType: source ?? 'linkstar',
    CPSReferURL: referer,
    ExpiredDate: Date.now() + CPS_TTL_MS,
  };
}

/** The screen an affiliate link's `to` target names, or nothing (no affiliate link, no target). */
function affiliateTarget(link: string): NavigateAction | undefined {
  const { query } = util.parseUrl(link);
  if (query.to === undefined) {
    return undefined;
  }
  // `to` arrives encoded twice; a text that is no valid escape stays as it is.
  const target = pathHelper.resolvePath(util.decodeURIComponent(query.to));
  return target.routeName
    ? NavigationActions.navigate(target.routeName, target.params)
    : undefined;
}

function isAffiliateLink(link: unknown): link is string {
  return (
    typeof link === 'string' &&
    isOwnLink(link) &&
    AFFILIATE_PATHS.includes(util.parseUrl(link).pathname)
  );
}

/**
 * For an affiliate link ("/cps/union" of the app's scheme or of a shop host): stores the referral
 * when the link carries `feedback`, and at once opens the link's `to` target when it is a page of
 * the app. Yields the write of the record, or nothing when none was made.
 */
export function runAffiliateStep(
  link: unknown,
  dispatch: LinkHandlingDeps['dispatch'],
): Promise<unknown> | undefined {
  if (!isAffiliateLink(link)) {
    return undefined;
  }
  const { query } = util.parseUrl(link);
  let written: Promise<unknown> | undefined;
  if (query.feedback !== undefined) {
    const record = cpsRecord(query);
    if (record) {
      written = storageHelper
        .set(CPS_STORAGE_KEY, record, { ttl: CPS_TTL_MS })
        .catch(() => undefined);
    }
  }
  const target = affiliateTarget(link);
  if (target) {
    dispatch(target);
  }
  return written;
}

/**
 * A link that arrives while the app runs: the affiliate step, then, 100 ms later, the navigation
 * its path asks for followed by the campaign record. Yields that navigation, or nothing.
 */
export function handleIncomingLink(
  link: unknown,
  deps: LinkHandlingDeps,
): NavigateAction | null {
  runAffiliateStep(link, deps.dispatch);
  const action = linkAction(link, deps.router);
  if (action) {
    const { path } = parseLink(link);
    setTimeout(() => {
      deps.dispatch(action);
      deps.saveCampaign?.(link as string, path);
    }, LINK_ACTION_DELAY_MS);
  }
  return action;
}

/** The page of a "/web" link of the app's scheme with `title` and `url`, or nothing. */
function webLinkPage(
  link: string,
): { title: string; url: string; shareText?: string } | undefined {
  if (!isAppLink(link)) {
    return undefined;
  }
  const { pathname, query } = util.parseUrl(link);
  const { title, url, shareText } = query;
  return WEB_LINK_PATHS.includes(pathname) &&
    title !== undefined &&
    url !== undefined
    ? { title, url, shareText }
    : undefined;
}

/**
 * Whether the link the app was started with opens a screen of the app: the screen the shopper
 * sees first is then that one, not the Home tab's root under it.
 */
export function startupLinkOpensScreen(
  link: unknown,
  router: NavigatorRouter = appNavigatorRouter,
): boolean {
  if (typeof link !== 'string' || link === '') {
    return false;
  }
  const page = webLinkPage(link);
  if (page) {
    return webViewRouteFor(page.url, true) === UNIVERSAL_WEB_VIEW_ROUTE;
  }
  return (
    (isAffiliateLink(link) && affiliateTarget(link) !== undefined) ||
    linkAction(link, router) !== null
  );
}

/**
 * The link the app was started with, handled once while the Home tab is focused: a "/web" link of
 * the app's scheme with `title` and `url` opens that page (in the bridge web view only when it is
 * a page of the shop, otherwise outside the app), any other link is handled as one that
 * arrives while the app runs.
 */
export function handleStartupLink(link: unknown, deps: LinkHandlingDeps): void {
  const state = deps.getState();
  if (
    typeof link !== 'string' ||
    link === '' ||
    !state ||
    !Array.isArray(state.routes) ||
    state.routes.length === 0 ||
    state.routes[state.index]?.routeName !== 'Home'
  ) {
    return;
  }
  const page = webLinkPage(link);
  if (page) {
    const { title, url, shareText } = page;
    const view = webViewRouteFor(url, true);
    if (view === UNIVERSAL_WEB_VIEW_ROUTE) {
      deps.dispatch(
        NavigationActions.navigate(UNIVERSAL_WEB_VIEW_ROUTE, {
          title,
          isPullDown: false,
          friendlyUrl: url,
          displayText: shareText ?? WEB_LINK_DEFAULT_DISPLAY_TEXT,
        }),
      );
    } else if (view) {
      openOutsideApp(url).catch(() => undefined);
    }
    return;
  }
  handleIncomingLink(link, deps);
}
