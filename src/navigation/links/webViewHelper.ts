/**
 * `webViewHelper`: opens an address in one of the two in-app web views, and tells which one an
 * address asks for. An address opens in a web view only when it is an http or https address, and in
 * the web view with the page bridge only when it is a page of the shop (`isShopPage`); any other http(s)
 * address asked for there opens in the plain web view instead.
 */
import { util } from '../../frame/utils/util';
import {
  NavigationActions,
  type NavigationParams,
} from '../router/navigationTypes';
import { UNIVERSAL_WEB_VIEW_ROUTE, WEB_APP_VIEW_ROUTE } from '../routeTable';
import { webViewRouteFor } from './shopAddress';

/** A screen that opens a web view: through its `dispatch` input, else its navigation object. */
export interface WebViewCaller {
  props?: {
    dispatch?: unknown;
    navigation?: { navigate?: unknown } | null;
  };
}

const WEB_VIEW_ROUTES: readonly string[] = [
  WEB_APP_VIEW_ROUTE,
  UNIVERSAL_WEB_VIEW_ROUTE,
];

/** True exactly when the address's query value `usesdk` is the text "true". */
function hasUsesdkAttr(url: unknown): boolean {
  return typeof url === 'string' && util.parseUrl(url).query.usesdk === 'true';
}

/**
 * The web view the route may show the addresses in: both the address given and the
 * `friendlyUrl` the web view will load must pass; the plain web view when either asks for less.
 */
function allowedRoute(
  routeName: string,
  url: string,
  params: NavigationParams | undefined,
): string | undefined {
  if (!WEB_VIEW_ROUTES.includes(routeName)) {
    return routeName;
  }
  const wantsBridge = routeName === UNIVERSAL_WEB_VIEW_ROUTE;
  const addresses =
    typeof params?.friendlyUrl === 'string' ? [url, params.friendlyUrl] : [url];
  const verdicts = addresses.map(address =>
    webViewRouteFor(address, wantsBridge),
  );
  if (verdicts.includes(undefined)) {
    return undefined;
  }
  return verdicts.includes(WEB_APP_VIEW_ROUTE)
    ? WEB_APP_VIEW_ROUTE
    : UNIVERSAL_WEB_VIEW_ROUTE;
}

/**
 * Opens the route with the parameters; the address itself is not handed on (callers put it into
 * the parameters as `friendlyUrl`). Does nothing without a component or an address text.
 */
function navigateTo(
  component: WebViewCaller | null | undefined,
  url: unknown,
  params: NavigationParams | undefined,
  routeName: string,
): void {
  if (!component || typeof url !== 'string') {
    return;
  }
  const target = allowedRoute(routeName, url, params);
  if (target === undefined) {
    return;
  }
  const { dispatch, navigation } = component.props ?? {};
  if (typeof dispatch === 'function') {
    dispatch(NavigationActions.navigate(target, params));
  } else if (navigation && typeof navigation.navigate === 'function') {
    navigation.navigate(target, params);
  }
}

function navigateToUniversalWebview(
  component: WebViewCaller | null | undefined,
  url: unknown,
  params: NavigationParams | undefined,
): void {
  navigateTo(component, url, params, UNIVERSAL_WEB_VIEW_ROUTE);
}

export const webViewHelper = {
  navigateTo,
  navigateToUniversalWebview,
  hasUsesdkAttr,
  /** The web view an address may open in (the bridge one only when asked for), or nothing. */
  webViewRouteFor,
};
