/**
 * The slices the first screen does not draw, in the browser: their reducers (lateSliceReducers.ts)
 * are not part of the first script. Each slice holds its initial state, written out here so that
 * it needs none of its feature's code, until its reducer comes; the reducer then replays what was
 * dispatched meanwhile (`lateReducer`). The reducers are loaded once the first screen is drawn and
 * the page is idle, and before any screen loaded on demand is drawn.
 *
 * Each initial state must be the one its reducer starts from: lateSlices.test.ts compares them.
 */
import {
  LATE_REDUCERS_INSTALLED,
  lateReducer,
  type LateReducer,
  type SliceReducer,
} from '../frame/store/lateReducer';
import { siteSettings } from '../../conf/site/currentSite';
import { NETWORK_STATUS } from '../frame/actions/networkStatus';
import type {
  LateSliceKey,
  lateSliceReducers as LateSliceReducers,
} from './lateSliceReducers';

/**
 * Works out a slice's state type from its reducer, so no state shape is declared a second time
 * here. The reducers come in through `import type`, which is erased when the code is built, so
 * naming them does not pull their module into the first script. An entry that is not a
 * `SliceReducer` gives `never`, and then no initial state can be written for it.
 */
type SliceOf<K extends LateSliceKey> =
  (typeof LateSliceReducers)[K] extends SliceReducer<infer S> ? S : never;

/**
 * Mapped over every `LateSliceKey`, so the table below must have exactly the keys of
 * `lateSliceReducers`. A reducer added there without an initial state here does not compile, and
 * neither does an entry here whose reducer was removed.
 */
type LateSlices = { [K in LateSliceKey]: LateReducer<SliceOf<K>> };

/** The late slice of `key`, which holds `initialState` until its reducer comes. */
const lateSlice = <K extends LateSliceKey>(
  _key: K,
  initialState: () => SliceOf<K>,
): LateReducer<SliceOf<K>> => lateReducer(initialState);

/**
 * The starting state of one request. A function and not a shared constant, so each field that uses
 * it gets an object of its own. `sellerProfile` spreads it and turns `pending` on for two of its
 * requests. The spelling `noNetWork` is part of the state's shape and must stay as the reducers
 * have it.
 */
const idle = () => ({
  pending: false,
  success: false,
  failed: false,
  noNetWork: false,
});

/**
 * A filter with a single option, already selected. `selectedName` must equal the `key` of that
 * option, and the value appears both as the selection and in the list: `defaultOptions(0)` gives
 * `selectedNValue: 0` and `options: [{ key: 'default', value: 0 }]`. `V` lets the sort filter hold
 * a number and the region filter a string.
 */
const defaultOptions = <V>(selectedNValue: V) => ({
  isExtended: false,
  selectedNValue,
  options: [{ key: 'default', value: selectedNValue }],
  selectedName: 'default',
});

/** Both slices of the forgotten password start idle. */
const forgetPasswordIdle = () => ({
  pending: false,
  message: '',
  Verification: false,
  isResetPasswordSucceed: false,
});

/**
 * The `as const` on each value keeps the literal type `'checkout'`; without it the function's
 * return type would widen to `string`. The payment slice uses this as it stands, while the review
 * slice writes its own object because it also carries a `pageName`.
 */
const checkoutAdobe = () => ({
  channel: 'checkout' as const,
  prop1: 'checkout' as const,
  evar1: 'checkout' as const,
});

/** A read-only record without a prototype, as the favourites' check list is. */
const bareRecord = <T extends object>(entries: T): T =>
  Object.freeze(Object.assign(Object.create(null) as T, entries));

/**
 * Each slice is named twice: the property is the name the slice is found by, while the argument to
 * `lateSlice` is ignored at run time and serves to pick the state type. When an entry is copied,
 * change both, since slices with the same state shape may not be told apart by the compiler. The
 * states are given as functions, and `lateReducer` receives the function, not a finished object.
 * Values such as `TransNumber: -1`, `SellerNumber: 1` or `loading: true` are starting values to be
 * matched exactly, not tidied to zero or false.
 */
export const lateSlices: LateSlices = {
  categoryState: lateSlice('categoryState', () => ({
    category: [],
    loading: false,
    network: { status: NETWORK_STATUS.NONE },
  })),
  brandState: lateSlice('brandState', () => ({
    brandInfo: {},
    itemInfos: [],
    page: 0,
    isLazyLoad: false,
    network: { status: NETWORK_STATUS.NONE },
  })),
  recommendState: lateSlice('recommendState', () => ({
    storeInfo: {},
    loading: false,
    network: { status: NETWORK_STATUS.NONE },
  })),
  payment: lateSlice('payment', () => ({
    paymentSessionID: '',
    paymentTransNumber: 0,
    payingCard: {},
    totalAmount: { amount: 0, formatted: '' },
    soNumbers: [],
    loadingPaymentData: false,
    loadingPaymentDataFailedReason: null,
    loadingSupportedBanks: false,
    loadingSupportedBanksFailedReason: null,
    supportedBanks: [],
    adobeBaseParams: checkoutAdobe(),
  })),
  review: lateSlice('review', () => ({
    reviewData: {
      sessionID: '',
      shippingData: {
        TransNumber: -1,
        Country: undefined,
        State: undefined,
        City: undefined,
        District: undefined,
        Address: undefined,
        ZipCode: undefined,
        ContactWith: undefined,
        Phone: undefined,
        IsDefault: undefined,
      },
      ordersData: [],
      PromotionTotalDiscount: 0,
      PromotionCodeInfos: [],
      GCRedeemAmount: undefined,
      GCRedeemInfos: [],
      GrandTotal: 0,
      InActiveItems: [],
      HasEEPOrder: false,
      ItemDiscount: undefined,
      DisableAutoPCodes: [],
    },
    reviewStatus: NETWORK_STATUS.NONE,
    msgList: [],
    ignoreAutoPCodes: [],
    adobeBaseParams: {
      channel: 'checkout',
      pageName: 'checktout: OrderReview',
      prop1: 'checkout',
      evar1: 'checkout',
    },
  })),
  shipping: lateSlice('shipping', () => ({
    mgmtPending: false,
    choosePending: false,
    loadingErr: undefined,
    areasLoading: false,
    areasLoadingErr: undefined,
    areas: {},
    shippingAddressList: [],
  })),
  loginSettingsInitReducer: lateSlice('loginSettingsInitReducer', () => ({
    result: '',
    message: '',
    isSucceed: false,
    customerNumber: 0,
    loginName: '',
    emailAddress: '',
    cellPhone: '',
  })),
  loginSettingsReducer: lateSlice('loginSettingsReducer', () => ({
    result: '',
    message: '',
    isSucceed: false,
  })),
  registerReducer: lateSlice('registerReducer', () => ({})),
  registerForThirdpartyReducer: lateSlice(
    'registerForThirdpartyReducer',
    () => ({}),
  ),
  bindPhoneReducer: lateSlice('bindPhoneReducer', () => ({})),
  forgetPasswordForPhoneReducer: lateSlice(
    'forgetPasswordForPhoneReducer',
    forgetPasswordIdle,
  ),
  forgetPasswordForEmailReducer: lateSlice(
    'forgetPasswordForEmailReducer',
    forgetPasswordIdle,
  ),
  verificationReducer: lateSlice('verificationReducer', () => ({})),
  registerByEmailReducer: lateSlice('registerByEmailReducer', () => ({})),
  setPasswordReducer: lateSlice('setPasswordReducer', () => ({})),
  dashboardReducer: lateSlice('dashboardReducer', () => ({})),
  accountSafeSettingReducer: lateSlice('accountSafeSettingReducer', () => ({
    pending: false,
    data: null,
    message: '',
    Verification: false,
    isSucceed: false,
    sendRegisterCodeSucceed: false,
    sendVerificationCodeSuccess: false,
    checkLoginInfoSucceed: false,
  })),
  changePhoneReducer: lateSlice('changePhoneReducer', () => ({
    pending: false,
    message: '',
    Verification: false,
    isSucceed: false,
    checkLoginInfoSucceed: false,
  })),
  changeNicknameReducer: lateSlice('changeNicknameReducer', () => ({
    pending: false,
    message: '',
    isSucceed: false,
  })),
  changePasswordReducer: lateSlice('changePasswordReducer', () => ({
    pending: false,
    message: '',
    isSucceed: false,
  })),
  changeEmailReducer: lateSlice('changeEmailReducer', () => ({
    pending: false,
    message: '',
    isSucceed: false,
  })),
  myFavoriteState: lateSlice('myFavoriteState', () => ({
    getMyfavoriteList: {},
    checkItemExistMyFavorite: {},
    addItemToExistFavorite: {},
    deleteMyFavoriteItems: {},
    checkList: bareRecord({ '00-000-000': Object.freeze({ IsAdded: false }) }),
    network: {
      status: NETWORK_STATUS.NONE,
      errorMessage: '',
      name: '' as const,
    },
  })),
  recentlyViewState: lateSlice('recentlyViewState', () => ({
    data: [],
    network: { status: NETWORK_STATUS.NONE },
  })),
  orderReducer: lateSlice('orderReducer', () => ({})),
  orderSearchReducer: lateSlice('orderSearchReducer', () => ({})),
  orderDetailReducer: lateSlice('orderDetailReducer', () => ({})),
  RMAReducer: lateSlice('RMAReducer', () => ({})),
  RMADetailReducer: lateSlice('RMADetailReducer', () => ({})),
  SelectRMAReducer: lateSlice('SelectRMAReducer', () => ({
    SONumber: null,
    InvoiceNumber: null,
    RequestRMAItems: [],
    selectItem: {},
    IssueRMAItemInfoList: [],
    SellerInfo: {},
    RMAMemo: null,
    entryResponse: null,
  })),
  IDCardListReducer: lateSlice('IDCardListReducer', () => ({ IDCardList: [] })),
  AddIDCardReducer: lateSlice('AddIDCardReducer', () => ({})),
  customerReviews: lateSlice('customerReviews', () => ({
    selectedRating: 0,
    currentPage: 1,
    pageSize: 10,
    isProductReview: false,
    itemNumber: '',
    itemGroupId: 0,
    sellerId: '',
    keywords: '',
    actionResult: idle(),
    voteActionResult: idle(),
    reviewData: {
      AverageRating: 0,
      DeliverdOnTimeRate: 0,
      ItemAsDescribedRate: 0,
      PageCount: 1,
      Rating1Percent: 0,
      Rating2Percent: 0,
      Rating3Percent: 0,
      Rating4Percent: 0,
      Rating5Percent: 0,
      SatisfiedServiceRate: 0,
      TotalRecordCount: 0,
      Reviews: [],
    },
    filters: {
      sortOptions: defaultOptions(0),
      regionOptions: defaultOptions(''),
    },
    needRefresh: false,
    isFirstLoad: true,
  })),
  writeReviews: lateSlice('writeReviews', () => ({
    isAnonymous: false,
    isModified: false,
    Reviews: [],
    LoginName: '',
    CustomerNumber: '',
    DirtyWords: null,
    Result: null,
    actionResult: idle(),
    iniResult: idle(),
  })),
  trackingOrderState: lateSlice('trackingOrderState', () => ({
    trackingOrder: {},
    network: { status: NETWORK_STATUS.NONE, errorMessage: '' },
  })),
  bankCardListReducer: lateSlice('bankCardListReducer', () => ({})),
  AddNewCardReducer: lateSlice('AddNewCardReducer', () => ({})),
  SupportBankReducer: lateSlice('SupportBankReducer', () => ({})),
  barcodeState: lateSlice('barcodeState', () => ({
    network: { status: NETWORK_STATUS.NONE },
    data: [],
  })),
  sellerProfile: lateSlice('sellerProfile', () => {
    // Read when the function runs, and used for both the brand logo and the item image, so the two
    // placeholders carry the same domain. The value comes from the current site's settings, so
    // this initial state differs between sites with different image hosts.
    const host = siteSettings.productImageHost;
    return {
      sellerProfile: {
        Avg: 0,
        DeliverdOnTimeRate: 0,
        ItemAsDescribedRate: 0,
        ReviewCount: 0,
        SatisfiedServiceRate: 0,
        Description: '',
        LogoURL: '',
        Phone: '',
        PromotionText: '',
        SellerId: '',
        SellerName: '',
      },
      sellerFeaturedItem: [
        {
          AutoAddDiscount: 0,
          BigDiscountTag: null,
          Brand: {
            BrandCountry: null,
            BrandId: 0,
            BrandLogo: { Domain: host, HasWaterMark: false, ImageName: '' },
            BrandName: '',
          },
          Description: '',
          FinalPrice: '',
          HotSalesTag: null,
          HumanRating: 0,
          Image: { Domain: host, HasWaterMark: false, ImageName: '' },
          IsSoldOut: false,
          ItemNumber: '',
          NewProductTag: null,
          PriceWas: 0,
          PromotionText: null,
          Rating: 0,
          ShippingCharge: 0,
          Tags: '',
        },
      ],
      sellerIntroduce: { name: '', description: '' },
      sellerReturnPolicy: {},
      themeLists: {
        SellerNumber: 1,
        ThemeList: [],
        SellerStore: '',
        MessageSubject: '',
        DefaultTopicSelectName: '',
      },
      profileActionResult: { ...idle(), pending: true },
      actionResult: { ...idle(), pending: true },
      result: {},
      commitResult: idle(),
    };
  }),
  kb: lateSlice('kb', () => ({
    ArticleList: [],
    SubArticleList: [],
    CategoryList: [],
    CategoryName: '',
    ArticleContent: {},
    ArticleCount: 0,
    problemPlaceholder: '',
    contactPlaceholder: '',
    LocalData: [],
    Email: '',
    SendFeedbackSuccess: true,
    isPending: false,
    zqp: null,
    SearchInfo: {
      isSearch: false,
      isShowCancel: false,
      isShowSuggest: false,
      searchKey: '',
      searchResult: false,
      searchedArticleList: [],
    },
    sendResult: idle(),
  })),
  feedbackState: lateSlice('feedbackState', () => ({
    getFeedbackResponse: {},
    resource: {},
    network: { status: NETWORK_STATUS.NONE, name: '', message: '' },
  })),
  sellerMessageState: lateSlice('sellerMessageState', () => ({
    sellerMessageList: [],
    sellerMessageDetailList: {},
    sendMessageResponse: {},
    network: { status: NETWORK_STATUS.NONE },
  })),
  messageSettingReducer: lateSlice('messageSettingReducer', () => ({
    loading: true,
    nativeDisplayNotification: false,
    notificationRegisteredRecord: undefined,
    getNativeDisplaySettingCount: 0,
    network: {
      status: NETWORK_STATUS.NONE,
      message: undefined,
      name: undefined,
    },
  })),
};

/**
 * The load in progress or done, shared by all callers. It is undefined before the first call and
 * again after a failed load; otherwise it holds the one promise that each call returns.
 */
let installing: Promise<void> | undefined;

/**
 * Loads the late slices' reducers and installs them, once; the store then takes their slices. A
 * failed load (no connection) is tried again by the next call.
 */
export function installLateSlices(
  dispatch: (action: { type: string }) => unknown,
): Promise<void> {
  // `??=` starts the import when no promise is held, and the promise is stored before this call
  // returns, so a second call made during the load joins it instead of starting another. The
  // `dispatch` used is that of the call that started the load; a call that joins has its own
  // ignored. After a success, later calls get the settled promise and nothing is installed or
  // dispatched again.
  installing ??= import('./lateSliceReducers').then(
    ({ lateSliceReducers }) => {
      // The keys come from the loaded module. `Object.keys` is typed as `string[]`, hence the
      // cast; the `LateSlices` type is what ensures that each of them has an entry to install
      // into.
      for (const key of Object.keys(lateSliceReducers) as LateSliceKey[]) {
        // The compiler cannot see that the two lookups by `key` yield a matching slice and
        // reducer, so both are cast to `unknown` state. Using the same `key` on both sides is all
        // that keeps the pair right.
        (lateSlices[key] as LateReducer<unknown>).install(
          lateSliceReducers[key] as SliceReducer<unknown>,
        );
      }
      // Sent once, after the loop, so the pass through the store finds every reducer in place.
      // Inside the loop, the earlier passes would meet slices whose reducers had not been
      // installed yet. It also comes before the promise resolves, so a caller that waits sees the
      // store after this action.
      dispatch({ type: LATE_REDUCERS_INSTALLED });
    },
    error => {
      // Forgets the failed promise. If it stayed, `??=` would keep it and every later call would
      // return the same rejection without trying the network again.
      installing = undefined;
      // Thrown on so that the caller's promise rejects. Without it the promise would resolve, and
      // a caller would go on as if the reducers were installed.
      throw error;
    },
  );
  return installing;
}
