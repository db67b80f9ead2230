/**
 * The dashboard's fixed tables and the rules it draws by: the menu rows (the login-settings row is
 * left out after a WeChat, QQ or Weibo login), the order-status entries with their counts and
 * badges, which targets open without a login, which a social login skips, and the help centre's
 * address.
 */
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { domainConfigOf } from '../../../../frame/context/domainConfig';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import type { OrderStatistics } from '../accountRecords';

export interface MenuRow {
  labelKey: string;
  route: string;
  /** A thick separator follows the row. */
  separatorAfter?: boolean;
}

/** The menu in its order; the login-settings row stands at index 5. */
export const MENU_ROWS: readonly MenuRow[] = [
  { labelKey: 'Dashboard.view.myFavorite', route: 'MyFavoriteRoute' },
  { labelKey: 'Dashboard.view.recentlyView', route: 'RecentlyViewRoute' },
  {
    labelKey: 'Dashboard.view.shippingAddress',
    route: 'ManageShippingAddressRoute',
  },
  { labelKey: 'Dashboard.view.bardCard', route: 'BankCardListRoute' },
  {
    labelKey: 'Dashboard.view.safeSetting',
    route: 'SafeSettingListRoute',
    separatorAfter: true,
  },
  { labelKey: 'Dashboard.view.loginSetting', route: 'LoginSettingsRoute' },
  {
    labelKey: 'Dashboard.view.meaageSetting',
    route: 'MessageSettingsRoute',
    separatorAfter: true,
  },
  { labelKey: 'Dashboard.view.help', route: 'HelpCenterRoute' },
  { labelKey: 'Dashboard.view.feedBack', route: 'FeedbackRoute' },
  { labelKey: 'Dashboard.view.about', route: 'AboutUsRoute' },
];

export const LOGIN_SETTINGS_INDEX = 5;
const LOGIN_SETTINGS_ROW = MENU_ROWS[LOGIN_SETTINGS_INDEX];

/** The menu once more with the login-settings row at its place, when it was left out. */
export function withLoginSettingsRow(rows: readonly MenuRow[]): MenuRow[] {
  return rows.length === MENU_ROWS.length - 1
    ? [
        ...rows.slice(0, LOGIN_SETTINGS_INDEX),
        LOGIN_SETTINGS_ROW,
        ...rows.slice(LOGIN_SETTINGS_INDEX),
      ]
    : [...rows];
}

/** The menu without the login-settings row, for a customer who came in through a social login. */
export function withoutLoginSettingsRow(rows: readonly MenuRow[]): MenuRow[] {
  return rows.length === MENU_ROWS.length
    ? rows.filter((_row, index) => index !== LOGIN_SETTINGS_INDEX)
    : [...rows];
}

type CountField = Exclude<keyof OrderStatistics, 'Result' | 'MsgList'>;

export interface OrderStatusEntry {
  icon: 'Pay' | 'Box' | 'Truck' | 'WriteReview' | 'Return';
  labelKey: string;
  route: string;
  params?: NavigationParams;
  /** The count the entry shows; none for the returns, which never have a badge. */
  count?: CountField;
}

export const ORDER_STATUS_LIST: readonly OrderStatusEntry[] = [
  {
    icon: 'Pay',
    labelKey: 'Dashboard.view.waitPay',
    route: 'OrderListRoute',
    params: { initialPage: 1 },
    count: 'PendingPaymentCount',
  },
  {
    icon: 'Box',
    labelKey: 'Dashboard.view.waitSend',
    route: 'OrderListRoute',
    params: { initialPage: 2 },
    count: 'PendingShipmentCount',
  },
  {
    icon: 'Truck',
    labelKey: 'Dashboard.view.waitReceiving',
    route: 'OrderListRoute',
    params: { initialPage: 3 },
    count: 'PendingReceiveCount',
  },
  {
    icon: 'WriteReview',
    labelKey: 'Dashboard.view.waitComment',
    route: 'OrderListRoute',
    params: { initialPage: 4 },
    count: 'PendingReviewCount',
  },
  {
    icon: 'Return',
    labelKey: 'Dashboard.view.returnPay',
    route: 'RMAListRoute',
  },
];

/** A count as a whole number of orders; anything else (missing, negative, not a number) is 0. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? Math.floor(value)
    : 0;
}

/**
 * The count of each entry: from the last counts while a customer is signed in, else 0; the
 * returns entry always 0.
 */
export function bindOrderStatistics(
  isLogin: boolean | null,
  statistics: OrderStatistics | null,
): number[] {
  return ORDER_STATUS_LIST.map(entry =>
    isLogin === true && statistics && entry.count
      ? countOf(statistics[entry.count])
      : 0,
  );
}

/** A badge's text: "99+" above 99; none for 0, when no badge is drawn. */
export function badgeText(count: number): string | undefined {
  if (!(count > 0)) {
    return undefined;
  }
  return count > 99 ? '99+' : String(count);
}

export const HELP_CENTRE_ROUTE = 'HelpCenterRoute';
export const HELP_CENTRE_PAGE = 'faqindex?zqp=1';

/** What opens whatever the login state, the help centre among them. */
export const LOGIN_FREE_TARGETS: readonly string[] = [
  'AboutUsRoute',
  'FeedbackRoute',
  'RecentlyViewRoute',
  HELP_CENTRE_ROUTE,
  'MessageSettingsRoute',
];

/** Targets a WeChat, QQ or Weibo login does not go on to: those screens are not for such a login. */
export const SOCIAL_LOGIN_SKIPPED_TARGETS: readonly string[] = [
  'AllSettingsRoute',
  'LoginSettingsRoute',
  'SafeSettingListRoute',
];

/** The help centre: the knowledge base of the server's configuration, else the built-in one. */
export function helpCentreAddress(
  businessConfig: BusinessConfig | undefined,
): string {
  return domainConfigOf(businessConfig).kb + HELP_CENTRE_PAGE;
}

/** The seller-message button is offered only when the configuration says customer service is not central. */
export function offersSellerMessages(
  businessConfig: BusinessConfig | undefined,
): boolean {
  return businessConfig !== undefined && businessConfig.centralizedCS === false;
}
