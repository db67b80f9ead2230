/**
 * Where events from outside the screens arrive: the quick actions of the app icon, taps on push
 * notifications and the changes of the navigation state. Each quick action or notification first
 * puts the Home tab under its target (the home footprint), then opens its screen, asking for a
 * login where the target needs a customer. A notification's web address is resolved by the
 * shell's own table of site paths; an address that no entry takes opens in a web view, and only an
 * http(s) address opens at all.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import { withoutQueryKey } from '../../nativeapp/components/BannerView';
import { isShopHost, webAddress } from '../../navigation/links/shopAddress';
import { webViewHelper } from '../../navigation/links/webViewHelper';
import { staticRouteName } from '../../navigation/navigationObject';
import { WEB_APP_VIEW_ROUTE } from '../../navigation/routeTable';
import {
  NavigationActions,
  type NavigationAction,
  type NavigationParams,
  type NavigationState,
} from '../../navigation/router/navigationTypes';
import { browserTab } from '../../platform/browserTab/BrowserTab';
import {
  deviceEvents,
  OPEN_NOTIFICATION_EVENT,
  QUICK_ACTION_EVENT,
} from '../../platform/deviceEvents/DeviceEvents';
import { jPushHelper } from '../push/jPushHelper';
import { LOGIN_ROUTE } from '../service/serviceReducer';
import { customerInfoStateStorage } from '../storage';
import { util } from '../utils/util';
import { generateChannel, type SendAction } from './channelStep';

export const THREEDTOUCH_ORDER = '1';
export const THREEDTOUCH_SEARCH = '2';
export const THREEDTOUCH_CART = '3';
export const THREEDTOUCH_MYFAVORITE = '4';

export const NotificationClickAction = {
  ViewOrder: 'view_order',
  ViewItem: 'view_item',
  ViewTracking: 'view_tracking',
  ViewPage: 'view_page',
} as const;

/** The share text of a notification's page when its extras give none. */
export const NOTIFICATION_DEFAULT_SHARE_TEXT =
  '爆款神价，100元好礼人人享，快来领取吧！';

/** The cart tab opens this long after the tap, after whatever else the tap navigated. */
export const CART_TAB_DELAY_MS = 300;

/** The order list's tab of the orders a quick action opens. */
const ORDER_LIST_PAGE = 2;

const APP_PATHS = ['/app', '/app/'];

/** The tab roots the tab tracking reports, with their events. */
export const TAB_TRACKING_EVENTS: Readonly<Record<string, string>> = {
  HomeRoute: 'event35',
  RecommentRoute: 'event36',
  CategoryRoute: 'event37',
  ShoppingCartRoute: 'event38',
  AccountRoute: 'event39',
};

export type ExtraParams = Record<string, unknown>;

/** An opened notification's fields; texts or none. */
export interface NotificationRecord {
  click_action?: string;
  order_number?: string;
  item_number?: string;
  page_url?: string;
  page_title?: string;
  tracking_number?: string;
  extra_params: ExtraParams;
}

type SitePathKind =
  'segment' | 'plain' | 'productlist' | 'cartTab' | 'favourites';

export interface SitePathEntry {
  prefix: string;
  routeName: string;
  kind: SitePathKind;
  /** For entries that need a segment: the parameter it goes under. */
  segmentParam?: string;
  fixed?: NavigationParams;
}

/** The shell's site paths: the www group for the www host and the bare domain, ssl for secure. */
export interface NotificationSitePaths {
  www: readonly SitePathEntry[];
  ssl: readonly SitePathEntry[];
}

/** An address as the site-path table reads it. */
export interface SiteAddress {
  href: string;
  /** Lower case, as a browser takes it; "" when the address has none a browser would take. */
  host: string;
  pathname: string;
  query: Record<string, string>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field of a payload: numbers (order numbers sent as JSON numbers) become their text. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;
}

const nonEmpty = (value: unknown): string | undefined => {
  const text = textOf(value);
  return text ? text : undefined;
};

function extrasOf(value: unknown): ExtraParams {
  if (isRecord(value)) {
    return value;
  }
  // Some push consoles send the extras as JSON text.
  const parsed =
    typeof value === 'string' ? util.parseString2JSON(value) : null;
  return isRecord(parsed) ? parsed : {};
}

/** The notification record of a payload; a payload that is no record gives an empty one. */
export function notificationRecordOf(payload: unknown): NotificationRecord {
  const fields = isRecord(payload) ? payload : {};
  const record: NotificationRecord = {
    extra_params: extrasOf(fields.extra_params),
  };
  for (const key of [
    'click_action',
    'order_number',
    'item_number',
    'page_url',
    'page_title',
    'tracking_number',
  ] as const) {
    const value = textOf(fields[key]);
    if (value !== undefined) {
      record[key] = value;
    }
  }
  return record;
}

/** The site-path table of one notification: the event-store entry takes its values from the extras. */
export function notificationSitePaths(
  extra: ExtraParams,
): NotificationSitePaths {
  return {
    www: [
      {
        prefix: '/eventstore/',
        routeName: 'EventRoute',
        kind: 'segment',
        segmentParam: 'storeId',
        fixed: {
          imageUrl: extra.imageUrl,
          description: extra.description,
          displayText: extra.description,
          title: extra.title,
          eventName: extra.eventName,
        },
      },
      { prefix: '/category', routeName: 'CategoryRoute', kind: 'plain' },
      {
        prefix: '/recommendation',
        routeName: 'RecommentRoute',
        kind: 'plain',
      },
      {
        prefix: '/productlist',
        routeName: 'ProductListRoute',
        kind: 'productlist',
        segmentParam: 'searchKeyword',
      },
      {
        prefix: '/product',
        routeName: 'ProductRoute',
        kind: 'segment',
        segmentParam: 'itemNumber',
      },
      {
        prefix: '/brand',
        routeName: 'BrandRoute',
        kind: 'segment',
        segmentParam: 'brandId',
      },
      {
        prefix: '/seller',
        routeName: 'SellerProfileRoute',
        kind: 'segment',
        segmentParam: 'sellerId',
      },
    ],
    ssl: [
      { prefix: '/shopping/cart', routeName: 'ShoppingCart', kind: 'cartTab' },
      {
        prefix: '/account/myfavorite',
        routeName: 'MyFavoriteRoute',
        kind: 'favourites',
      },
    ],
  };
}

/** Reads an address for the site-path table; the host is only what a browser would take. */
export function siteAddressOf(url: string): SiteAddress {
  const { pathname, query } = util.parseUrl(url);
  return { href: url, host: webAddress(url)?.host ?? '', pathname, query };
}

function productListParams(query: Record<string, string>): NavigationParams {
  if (query.type === 'subcategory') {
    return {
      ...query,
      noSearchBar: true,
      channel: 'browsing',
      pageType: 'browsing',
      viewType: 2,
    };
  }
  return {
    ...query,
    searchKeyword: query.title,
    type: query.type || 'search',
    viewType: 2,
  };
}

export interface AppShellEventsDeps {
  dispatch: (action: NavigationAction) => unknown;
  /** The navigation state as the store holds it now. */
  getNavigationState: () => NavigationState | undefined;
  CatalystSendAction: SendAction;
}

export class AppShellEvents {
  private readonly listeners: (() => void)[] = [];

  constructor(private readonly deps: AppShellEventsDeps) {}

  /** Starts listening for quick actions; ended by `stop`. */
  startQuickActionListener(): void {
    this.keep(() =>
      deviceEvents().addListener(QUICK_ACTION_EVENT, payload => {
        this._handleQuickAction(payload);
      }),
    );
  }

  /**
   * Starts listening for opened notifications: on iOS the native event, handled at once; on
   * Android the push client's, once it knows the script side is ready, each handled one timer
   * turn after it arrives.
   */
  startNotificationListener(): void {
    if (!util.isAndroid) {
      this.keep(() =>
        deviceEvents().addListener(OPEN_NOTIFICATION_EVENT, payload =>
          this._handleOpenNotification(payload),
        ),
      );
      return;
    }
    let stopped = false;
    this.listeners.push(() => {
      stopped = true;
    });
    jPushHelper
      .notifyJSDidLoadAndroid(() => {
        if (stopped) {
          return;
        }
        this.keep(() =>
          jPushHelper.addReceiveOpenNotificationListener(message => {
            const payload = util.parseString2JSON(
              isRecord(message) ? (message.extras as string) : undefined,
            );
            // Extras that are not a JSON record are no notification of ours.
            if (isRecord(payload)) {
              setTimeout(() => this._handleOpenNotification(payload), 0);
            }
          }),
        );
      })
      .catch(() => undefined);
  }

  /** Ends every listener this object started. */
  stop(): void {
    for (const end of this.listeners.splice(0)) {
      try {
        end();
      } catch {
        // already gone
      }
    }
  }

  private keep(start: () => () => void): void {
    try {
      this.listeners.push(start());
    } catch {
      // A build without the event source simply hears nothing.
    }
  }

  _navigateTo(routeName: string, params?: NavigationParams): void {
    this.deps.dispatch(NavigationActions.navigate(routeName, params));
  }

  /** The Home tab under whatever opens next. */
  _makeHomeFootPrint(): void {
    const state = this.deps.getNavigationState();
    if (state && state.index > 0) {
      this._navigateTo('HomeRoute');
    } else {
      this.deps.dispatch(
        NavigationActions.reset(0, [NavigationActions.navigate('HomeRoute')]),
      );
    }
  }

  /** Opens the route for a signed-in customer, else the login with the route to follow it. */
  private loginGate(routeName: string, params: NavigationParams): void {
    customerInfoStateStorage
      .isLogin()
      .then(signedIn => {
        if (signedIn) {
          this._navigateTo(routeName, params);
        } else {
          this._navigateTo(LOGIN_ROUTE, {
            onLoginSuccessfully: () => this._navigateTo(routeName, params),
          });
        }
      })
      .catch(() => undefined);
  }

  _handleQuickAction(payload: unknown): void {
    const type = textOf(isRecord(payload) ? payload.type : undefined);
    this._makeHomeFootPrint();
    switch (type) {
      case THREEDTOUCH_ORDER:
        this.loginGate('OrderListRoute', { initialPage: ORDER_LIST_PAGE });
        break;
      case THREEDTOUCH_SEARCH:
        this._navigateTo('HomeRoute', { is3DTouch: true });
        break;
      case THREEDTOUCH_CART:
        this._navigateTo('ShoppingCartRoute', { is3DTouch: true });
        break;
      case THREEDTOUCH_MYFAVORITE:
        this.loginGate('MyFavoriteRoute', { editMode: false });
        break;
      default:
        break;
    }
  }

  _handleOpenNotification(payload: unknown): void {
    const record = notificationRecordOf(payload);
    this._makeHomeFootPrint();
    switch (record.click_action) {
      case NotificationClickAction.ViewOrder:
        this._navigateTo('OrderDetailRoute', {
          SONumber: record.order_number,
          InvoiceNumber: null,
        });
        break;
      case NotificationClickAction.ViewItem:
        this._navigateTo('ProductRoute', { itemNumber: record.item_number });
        break;
      case NotificationClickAction.ViewPage:
        this.handlePage(record);
        break;
      default:
        // "view_tracking" and anything unknown: the footprint alone.
        break;
    }
  }

  private handlePage(record: NotificationRecord): void {
    const pageUrl = record.page_url;
    if (!pageUrl) {
      return;
    }
    const address = siteAddressOf(pageUrl);
    if (isShopHost(address.host) && APP_PATHS.includes(address.pathname)) {
      openWithSystem(pageUrl);
      return;
    }
    const extra = record.extra_params;
    const title = record.page_title || pageUrl;
    // The web views take the address only when it is http(s), the bridge one only for the shop's
    // https pages (the plain one stands in for it otherwise).
    const caller = { props: { dispatch: this.deps.dispatch } };
    if (address.query.usesdk) {
      webViewHelper.navigateToUniversalWebview(caller, pageUrl, {
        title,
        isPullDown: false,
        friendlyUrl: pageUrl,
        displayText:
          nonEmpty(extra.shareText) ?? NOTIFICATION_DEFAULT_SHARE_TEXT,
        shareUrl:
          nonEmpty(extra.shareUrl) ?? withoutQueryKey(pageUrl, 'isinapp'),
      });
      return;
    }
    if (!this._handleInnerAppNavigator(notificationSitePaths(extra), address)) {
      webViewHelper.navigateTo(
        caller,
        pageUrl,
        { friendlyUrl: pageUrl, title, visibleShareModal: false },
        WEB_APP_VIEW_ROUTE,
      );
    }
  }

  /** Resolves an address through the site-path table; true when an entry took it. */
  _handleInnerAppNavigator(
    sitePaths: NotificationSitePaths,
    address: SiteAddress,
  ): boolean {
    if (!address.href || !isRecord(address.query)) {
      return false;
    }
    const { www, bareDomain, secure } = siteSettings.shopHosts;
    const host = address.host;
    let group: readonly SitePathEntry[];
    if (
      host !== '' &&
      [www, bareDomain].some(name => name.toLowerCase() === host)
    ) {
      group = sitePaths.www;
    } else if (host !== '' && secure.toLowerCase() === host) {
      group = sitePaths.ssl;
    } else {
      return false;
    }
    if (address.pathname === '' || address.pathname === '/') {
      this._navigateTo('HomeRoute');
      return true;
    }
    const segment = address.pathname.split('/')[2];
    return this._handleAppNavigator(group, address, segment || undefined);
  }

  /** Walks one group's entries in order; the first that takes the address ends the walk. */
  _handleAppNavigator(
    entries: readonly SitePathEntry[],
    address: SiteAddress,
    segment: string | undefined,
  ): boolean {
    for (const entry of entries) {
      if (!address.pathname.startsWith(entry.prefix)) {
        continue;
      }
      switch (entry.kind) {
        case 'productlist':
          this._navigateTo(entry.routeName, productListParams(address.query));
          return true;
        case 'favourites':
          this.loginGate(entry.routeName, { editMode: false });
          return true;
        case 'cartTab':
          setTimeout(
            () => this._navigateTo(entry.routeName),
            CART_TAB_DELAY_MS,
          );
          return true;
        case 'segment':
          if (segment === undefined || !entry.segmentParam) {
            break;
          }
          this._navigateTo(entry.routeName, {
            ...entry.fixed,
            [entry.segmentParam]: segment,
            ...address.query,
          });
          return true;
        case 'plain':
          this._navigateTo(entry.routeName);
          return true;
      }
    }
    return false;
  }

  /** Reports a visit to a tab root; runs on every navigation change. */
  _sendNavigationChangeTracking(next: NavigationState | undefined): void {
    const routeName = staticRouteName(next);
    if (!Object.prototype.hasOwnProperty.call(TAB_TRACKING_EVENTS, routeName)) {
      return;
    }
    const event = TAB_TRACKING_EVENTS[routeName];
    try {
      Promise.resolve(
        this.deps.CatalystSendAction(
          routeName,
          { channel: undefined, pageName: undefined },
          { [event]: undefined },
          { alwaysSend: true },
        ),
      ).catch(() => undefined);
    } catch {
      // Tracking never troubles the navigation.
    }
  }

  /** The channel step, which the visitor-cookie step runs once per start. */
  _generateChannel(pext: string | undefined): Promise<void> {
    return generateChannel(pext, this.deps.CatalystSendAction);
  }
}

/** Hands an address to the system when it has an app for it. */
function openWithSystem(url: string): void {
  (async () => {
    if (await browserTab().canOpenURL(url)) {
      await browserTab().openURL(url);
    }
  })().catch(() => undefined);
}
