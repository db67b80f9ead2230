/**
 * The one list of every screen the app can show: the five tabs, each a stack of its root route
 * (the Account stack also holds three settings screens of its own) followed by the same shared
 * routes. A route's path pattern is what incoming links are matched against; its options are added
 * to the static options its screen declares. Plain data, so that the router runs without drawing.
 */

export const TAB_NAMES = [
  'Home',
  'Recommend',
  'Category',
  'ShoppingCart',
  'Account',
] as const;

export type TabName = (typeof TAB_NAMES)[number];

/** A picture of the image asset map, by group and name (spelt as there). */
export interface ImageAssetName {
  group: 'Icon';
  name: string;
}

export interface RouteOptions {
  /** false hides the tab bar while the screen is on top. */
  tabBarVisible?: boolean;
  tabBarLabel?: string;
  tabBarIcon?: { unfocused: ImageAssetName; focused: ImageAssetName };
  /** A fixed header title. */
  title?: string;
  /** A header title looked up in the text tables. */
  titleKey?: string;
  /** false turns the swipe-back gesture off. */
  gesturesEnabled?: boolean;
  /** Shown as a modal scene instead of a pushed card. */
  mode?: 'modal';
}

export interface RouteEntry {
  routeName: string;
  /** The exported name of the screen component in the screen index. */
  screen: string;
  /** No value: the route has no path pattern; "": the empty pattern, which no link matches. */
  path?: string;
  options?: RouteOptions;
}

/** How the tab bar is decided while the tab is focused. */
export type TabBarRule =
  /** Shown unless the screen on top says not visible. */
  | 'unlessHidden'
  /** Shown at the stack's root, above it only when the screen on top says visible. */
  | 'atRootOrVisible';

export interface TabEntry {
  routeName: TabName;
  path: string;
  stackName: string;
  initialRouteName: string;
  label: string;
  icon: { unfocused: ImageAssetName; focused: ImageAssetName };
  /** The header component of the stack. */
  header: 'SearchHeader' | 'standard';
  tabBarRule: TabBarRule;
  /** The cart tab's icon carries the mini-cart count over the picture. */
  cartBadge?: boolean;
}

/** The app's registered link scheme and host: links of the app begin with the URI prefix. */
export const APP_LINK_SCHEME = 'vardlekelo';
export const APP_LINK_HOST = 'vardlekelo';
export const URI_PREFIX = `${APP_LINK_SCHEME}://${APP_LINK_HOST}/`;

const icon = (name: string): ImageAssetName => ({ group: 'Icon', name });
const icons = (name: string) => ({
  unfocused: icon(name),
  focused: icon(`${name}_on`),
});

/** The tab labels by root route name. */
export const TabRouteLabelMapping = {
  HomeRoute: '首页',
  RecommentRoute: '推荐',
  CategoryRoute: '分类',
  ShoppingCartRoute: '购物车',
  AccountRoute: '我的',
} as const;

export const TABS: readonly TabEntry[] = [
  {
    routeName: 'Home',
    path: '',
    stackName: 'HomeStack',
    initialRouteName: 'HomeRoute',
    label: TabRouteLabelMapping.HomeRoute,
    icon: icons('Home'),
    header: 'SearchHeader',
    tabBarRule: 'unlessHidden',
  },
  {
    routeName: 'Recommend',
    path: '',
    stackName: 'RecommendStack',
    initialRouteName: 'RecommentRoute',
    label: TabRouteLabelMapping.RecommentRoute,
    icon: icons('Recommend'),
    header: 'SearchHeader',
    tabBarRule: 'unlessHidden',
  },
  {
    routeName: 'Category',
    path: 'category',
    stackName: 'CategoryStack',
    initialRouteName: 'CategoryRoute',
    label: TabRouteLabelMapping.CategoryRoute,
    icon: icons('Category'),
    header: 'SearchHeader',
    tabBarRule: 'unlessHidden',
  },
  {
    routeName: 'ShoppingCart',
    path: 'cart',
    stackName: 'ShoppingCartStack',
    initialRouteName: 'ShoppingCartRoute',
    label: TabRouteLabelMapping.ShoppingCartRoute,
    icon: icons('Cart'),
    header: 'standard',
    tabBarRule: 'atRootOrVisible',
    cartBadge: true,
  },
  {
    routeName: 'Account',
    path: 'account',
    stackName: 'AccountStack',
    initialRouteName: 'AccountRoute',
    label: TabRouteLabelMapping.AccountRoute,
    icon: icons('Accont'),
    header: 'SearchHeader',
    tabBarRule: 'atRootOrVisible',
  },
];

/** Settings of the tab navigator; colours and sizes are names of the theme's tables. */
export const TAB_NAVIGATOR_SETTINGS = {
  tabBarPosition: 'bottom',
  activeTintColor: 'text_price',
  inactiveTintColor: 'text_sub',
  labelFontSize: 'size_xs',
  animationEnabled: false,
  swipeEnabled: false,
  lazy: true,
  URIPrefix: URI_PREFIX,
} as const;

const HIDDEN = { tabBarVisible: false } as const;

/** The routes each stack holds before the shared ones. */
export const STACK_OWN_ROUTES: Readonly<
  Record<TabName, readonly RouteEntry[]>
> = {
  Home: [{ routeName: 'HomeRoute', screen: 'HomeContainer', path: '／' }],
  Recommend: [
    {
      routeName: 'RecommentRoute',
      screen: 'RecommendContainer',
      path: 'recommendation',
    },
  ],
  Category: [
    {
      routeName: 'CategoryRoute',
      screen: 'CategoryContainer',
      path: 'categories',
    },
  ],
  ShoppingCart: [],
  Account: [
    {
      routeName: 'AccountRoute',
      screen: 'DashboardContainer',
      path: '',
      options: {
        tabBarLabel: TabRouteLabelMapping.AccountRoute,
        tabBarIcon: icons('Accont'),
      },
    },
    {
      routeName: 'AboutUsRoute',
      screen: 'AboutUsContainer',
      path: 'account/AboutUsContent',
      options: { ...HIDDEN, title: '关于' },
    },
    {
      routeName: 'FeedbackRoute',
      screen: 'FeedbackContainer',
      path: 'account/feedback',
      options: { ...HIDDEN, title: '意见反馈' },
    },
    {
      routeName: 'MessageSettingsRoute',
      screen: 'MessageSettingsContainer',
      path: 'account/messageSettings',
      options: { ...HIDDEN, title: '消息推送设置' },
    },
  ],
};

const GESTURES_OFF = { gesturesEnabled: false } as const;
const MODAL = { mode: 'modal' } as const;

const shared = (
  routeName: string,
  screen: string,
  path?: string,
  options?: RouteOptions,
): RouteEntry => ({
  routeName,
  screen,
  ...(path !== undefined ? { path } : {}),
  ...(options !== undefined ? { options } : {}),
});

/** The routes every stack holds after its own, in table order (the order links are matched in). */
export const SHARED_ROUTES: readonly RouteEntry[] = [
  shared('AddBankCardRoute', 'AddBankCardContainer'),
  shared('AddNewCardRoute', 'AddNewCardContainer'),
  shared('BankCardListRoute', 'BankCardListContainer', undefined, GESTURES_OFF),
  shared('ChooseBankCardRoute', 'ChooseBankCardContainer'),
  shared('ChoosePaymentRoute', 'ChoosePaymentContainer', 'test/choosepayment'),
  shared('CommitNewCardRoute', 'CommitNewCardContainer'),
  shared(
    'SellerReviewRoute',
    'SellerReviewContainer',
    'customerReview/sellerReview',
  ),
  shared(
    'ProductReviewRoute',
    'ProductReviewContainer',
    'customerReview/productReview',
  ),
  shared(
    'WriteReviewRoute',
    'WriteReviewContainer',
    'customerReview/writeReview',
    MODAL,
  ),
  shared(
    'SellerIntroduceRoute',
    'SellerIntroduceContainer',
    'sellerProfile/sellerIntroduce',
  ),
  shared(
    'SellerProfileRoute',
    'SellerProfileContainer',
    'sellerProfile/sellerProfile',
  ),
  shared(
    'SellerReturnPolicyRoute',
    'SellerReturnPolicyContainer',
    'sellerProfile//SellerReturnPolicy',
  ),
  shared('ComposeMsgRoute', 'ComposeMsgContainer', '', MODAL),
  shared('ChooseShippingAddressRoute', 'ChooseShippingAddressContainer'),
  shared('EditBankCardRoute', 'EditBankCardContainer'),
  shared('EditShippingAddressRoute', 'EditShippingAddressContainer'),
  shared('EventRoute', 'EventContainer', 'eventstore/:storeId'),
  shared('FakeOrderReviewRoute', 'FakeOrderReview', 'test/fakeorderreview'),
  shared('InputCVV2Route', 'InputCVV2Container'),
  shared('LoginRoute', 'LoginViewContainer'),
  shared('ManageShippingAddressRoute', 'ManageShippingAddressContainer'),
  shared('MyFavoriteRoute', 'MyFavoriteContainer', 'account/myfavorite', {
    ...HIDDEN,
    titleKey: 'myfavorite.view.navigationTitle',
  }),
  shared('ProductRoute', 'ProductContainer', 'product/:itemNumber'),
  shared('ProductListRoute', 'ProductListContainer', '/sub'),
  shared(
    'ProductListFilterRoute',
    'ProductListFilterContainer',
    '/sub/filter',
    MODAL,
  ),
  shared('RegisterRoute', 'RegisteredContainer'),
  shared('RegisterByEmailRoute', 'RegisterByEmailContainer'),
  shared('RegisterPasswordRuleRoute', 'RegisterPasswordRuleViewContainer'),
  shared('ReviewRoute', 'ReviewOrderContainer', ''),
  shared('ScanHistoryRoute', 'ScanHistoryContainer'),
  shared('ScannerRoute', 'ScannerContainer'),
  shared('SellerListRoute', 'SellerListContainer', 'product/sellerlist'),
  shared(
    'SellerMessageRoute',
    'SellerMessageContainer',
    'account/sellerMessage',
  ),
  shared(
    'SellerMessageDetailRoute',
    'SellerMessageDetailContainer',
    'account/sellerMessage',
  ),
  shared('SetPasswordRoute', 'SetPasswordContainer'),
  shared('PaymentVerifyingPhoneRoute', 'PaymentVerifyingPhoneContainer'),
  shared('ShoppingCartRoute', 'ShoppingCartContainer', ''),
  shared('SupportBankRoute', 'SupportBankContainer'),
  shared('SupportedBanksRoute', 'SupportedBanksContainer'),
  shared(
    'TrackingRouter',
    'TrackingContainer',
    'order/trackingOrder:trackingNumber',
    { ...HIDDEN, titleKey: 'tracking.view.NavigationTitle' },
  ),
  shared('PaymentCompletedRoute', 'PaymentCompletedContainer'),
  shared('PaymentFailedRoute', 'PaymentFailedContainer'),
  shared('BrandRoute', 'BrandContainer'),
  shared('LoginViewRoute', 'LoginViewContainer'),
  shared('LoginOptionsRoute', 'LoginOptionsContainer'),
  shared('TestFormRoute', 'TestFormView'),
  shared('VerificationCodeRoute', 'VerificationCodeContainer'),
  shared('LoginSettingsRoute', 'LoginSettingsContainer'),
  shared('LoginPhoneRoute', 'LoginPhoneView'),
  shared('LoginPhoneEmailRoute', 'LoginPhoneEmailContainer'),
  shared('OrderDetailRoute', 'OrderDetailContainer', 'orderdetail/:soNumber'),
  shared('OrderListRoute', 'OrderListContainer', undefined, GESTURES_OFF),
  shared('OrderListSearchRoute', 'OrderListSearchContainer'),
  shared(
    'OrderListSearchResultsRoute',
    'OrderListSearchResultsContainer',
    undefined,
    GESTURES_OFF,
  ),
  shared('AllSettingsRoute', 'AllSettingsContainer'),
  shared('PromoRoute', 'PromoContainer', 'promo'),
  shared('RecentlyViewRoute', 'RecentlyViewContainer', undefined, HIDDEN),
  shared('SelectRMARoute', 'SelectRMAContainer'),
  shared('EntryRMARoute', 'EntryRMAContainer'),
  shared('RMAComplatedRoute', 'RMAComplatedContainer'),
  shared('RMAListRoute', 'RMAListContainer', undefined, GESTURES_OFF),
  shared('RMADetailRoute', 'RMADetailContainer'),
  shared('SafeSettingListRoute', 'SafeSettingContainer'),
  shared('ChangePhoneEnterNewRoute', 'ChangePhoneEnterNewContainer'),
  shared('AddPhoneRoute', 'AddPhoneContainer'),
  shared('AddPhoneVerifyRoute', 'AddPhoneVerifyContainer'),
  shared('AddPhoneSuccessRoute', 'AddPhoneSuccessContainer'),
  shared('ChangePhoneViewRoute', 'ChangePhoneContainer'),
  shared('ChangePhoneSuccessRoute', 'ChangePhoneSuccessContainer'),
  shared('AddEmailViewRoute', 'AddEmailContainer'),
  shared('AddEmailVerifyNewRoute', 'AddEmailVerifyNewContainer'),
  shared('AddEmailSuccessRoute', 'AddEmailSuccessContainer'),
  shared('ChangeNicknameViewRoute', 'ChangeNicknameContainer'),
  shared('ChangeEmailViewRoute', 'ChangeEmailContainer'),
  shared('ChangeEmailVerifyRoute', 'ChangeEmailVerifyContainer'),
  shared('ChangePasswordRoute', 'ChangePasswordContainer'),
  shared('ChangePasswordSuccessRoute', 'ChangePasswordSuccessContainer'),
  shared('ChangeEmailEnterNewViewRoute', 'ChangeEmailEnterNewContainer'),
  shared('ChangeEmailSuccessRoute', 'ChangeEmailSuccessContainer'),
  shared('ChangePhoneVerifyRoute', 'ChangePhoneVerifyContainer'),
  shared('ChangeEmailVerifyNewRoute', 'ChangeEmailVerifyNewContainer'),
  shared('ForgetPasswordInputPhoneRoute', 'ForgetPasswordInputPhoneContainer'),
  shared('ForgetPasswordInputCodeRoute', 'ForgetPasswordInputCodeContainer'),
  shared(
    'ForgetPasswordSetNewPasswordViewRoute',
    'ForgetPasswordSetNewPasswordContainer',
  ),
  shared('ForgetPasswordSuccessViewRoute', 'ForgetPasswordSuccessContainer'),
  shared(
    'ForgetPasswordInputEmailViewRoute',
    'ForgetPasswordInputEmailContainer',
  ),
  shared(
    'ForgetPasswordInputCodeForEmailRoute',
    'ForgetPasswordInputCodeForEmailContainer',
  ),
  shared('WebAppViewRoute', 'WebAppContainer'),
  shared('UniversalWebViewRoute', 'UniversalWebView'),
  shared('BindPhoneNumberRoute', 'BindPhoneNumberContainer'),
];

/** Every route of a tab's stack, in the stack's order: its own routes, then the shared ones. */
export function stackRoutes(tab: TabName): readonly RouteEntry[] {
  return [...STACK_OWN_ROUTES[tab], ...SHARED_ROUTES];
}

/** The two in-app web views; the address they open is the route parameter `friendlyUrl`. */
export const WEB_APP_VIEW_ROUTE = 'WebAppViewRoute';
export const UNIVERSAL_WEB_VIEW_ROUTE = 'UniversalWebViewRoute';

/**
 * Routes whose path only a development build follows: in a release build a link to them opens
 * nothing (their screens are placeholders there). They stay in the table all the same.
 */
export const DEVELOPMENT_ONLY_LINK_ROUTES: ReadonlySet<string> = new Set([
  'FakeOrderReviewRoute',
]);
