/**
 * The seller pages' slice (`sellerProfile`): the last store profile, featured items, introduction,
 * return policy and message topics, each request's status, and the outcome of the last send. A
 * handler replaces only the fields it names. The placeholders of the initial state are never shown:
 * every page shows data only once its status reads success.
 */
import { siteSettings } from '../../../../../conf/site/currentSite';
import { createReducer } from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import { errorCode } from '../../../../frame/actions/networkStatus';
import type {
  ConversationReply,
  FeaturedItem,
  RequestFlags,
  SellerIntroduce,
  SellerProfileInfo,
  SellerProfilePlaceholder,
  SellerReturnPolicy,
  ThemeLists,
} from '../records';
import {
  actionTypes,
  commitComposeMessageTypes,
  getComposeMessageTypes,
  getSellerFeaturedItemTypes,
  getSellerIntroduceTypes,
  getSellerProfileTypes,
  getSellerReturnPolicyTypes,
  sendAppFeedbackTypes,
} from '../sellerActionTypes';

/**
 * Keeps each reply beside the status of the request that brought it. A load passes from PENDING to
 * SUCCEED or FAILED; only SUCCEED replaces the data, so an earlier reply stays in the slice
 * through a new load or a failure, and readers must check the status first. The introduction, the
 * return policy and the topics share `actionResult`, and the two sends share `result` and
 * `commitResult`, so in each group the last action to arrive decides what is read. The flag
 * factories all start from idle, so at most one of pending, success and failed is true.
 */
export interface SellerProfileState {
  /**
   * The two shapes name the rating and the count differently: `Avg` and `ReviewCount` in the
   * placeholder, `SellerRating` and `SellerReviewCount` in a reply.
   */
  sellerProfile: SellerProfileInfo | SellerProfilePlaceholder;
  /**
   * Starts with one placeholder cell, so a length above 0 does not mean that items have loaded.
   */
  sellerFeaturedItem: FeaturedItem[];
  sellerIntroduce: SellerIntroduce;
  sellerReturnPolicy: SellerReturnPolicy;
  /**
   * Replaced whole by the topics' payload, which must therefore already carry the seller's fields.
   */
  themeLists: ThemeLists;
  /**
   * Pending from the start, so a page drawn before its first request reads as loading.
   */
  profileActionResult: RequestFlags;
  /** Absent until the first featured-items request. */
  featuredItemActionResult?: RequestFlags;
  /** The introduction's, the return policy's and the topics' status, one for the three. */
  actionResult: RequestFlags;
  /** The last send's outcome: the conversation reply, or `Code` "000" / "CommitError". */
  result: ConversationReply;
  /**
   * Idle from the start, unlike the loads' status, because no send is under way until the user
   * makes one.
   */
  commitResult: RequestFlags;
  /**
   * This and `isPending` are written by the e-mail send alone. They are absent until its first
   * PENDING, and `RESET_COMMIT_STATUS` leaves them as they are.
   */
  SendFeedbackSuccess?: boolean;
  isPending?: boolean;
}

/** The `Code` a failed send leaves in `result`. */
export const COMMIT_ERROR = 'CommitError';

/**
 * Returns a new object at each call; the factories below spread it and then raise their own flag,
 * so no flag of an earlier phase can linger.
 */
export const idleFlags = (): RequestFlags => ({
  pending: false,
  success: false,
  failed: false,
  noNetWork: false,
});
export const pendingFlags = (): RequestFlags => ({
  ...idleFlags(),
  pending: true,
});
export const successFlags = (): RequestFlags => ({
  ...idleFlags(),
  success: true,
});
/** `noNetWork` only for a FAILED payload whose network code says there was no connection. */
export const failedFlags = (
  action: AppAction<FailedPayload>,
): RequestFlags => ({
  ...idleFlags(),
  failed: true,
  noNetWork: action.payload?.netCode === errorCode.network.noNetWork,
});

/** The featured-items placeholder: one empty cell, its pictures on the shop's image host. */
function placeholderCell(): FeaturedItem {
  const host = siteSettings.productImageHost;
  return {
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
  };
}

/**
 * `featuredItemActionResult` is left out, so until the first featured-items request it reads
 * `undefined`, not idle.
 */
export function initialSellerProfile(): SellerProfileState {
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
    sellerFeaturedItem: [placeholderCell()],
    sellerIntroduce: { name: '', description: '' },
    sellerReturnPolicy: {},
    themeLists: {
      SellerNumber: 1,
      ThemeList: [],
      SellerStore: '',
      MessageSubject: '',
      DefaultTopicSelectName: '',
    },
    profileActionResult: pendingFlags(),
    actionResult: pendingFlags(),
    result: {},
    commitResult: idleFlags(),
  };
}

type State = SellerProfileState;
const types = actionTypes.sellerProfile;

/** The topics' phases also clear the last send, so a compose screen opens with a clean outcome. */
const clearedSend = { result: {}, commitResult: idleFlags() };

/**
 * Each handler spreads the old state first and its changes after it; in the other order the old
 * values would win.
 */
export const sellerProfileReducer = createReducer<State>(initialSellerProfile, {
  // Drops the status but keeps the last profile, which then no longer reads as success until the
  // next reply.
  [types.RESET_SELLERPROFILE_NETSTATUS]: state => ({
    ...state,
    profileActionResult: idleFlags(),
  }),
  // Resets the introduction, the return policy and the topics at once, since they share this
  // status.
  [types.RESET_CHILDPAGE_NETSTATUS]: state => ({
    ...state,
    actionResult: idleFlags(),
  }),
  // `result` keeps its last `Code` here; it is emptied by the next send or topics load.
  [types.RESET_COMMIT_STATUS]: state => ({
    ...state,
    commitResult: idleFlags(),
  }),
  [getSellerProfileTypes.PENDING]: state => ({
    ...state,
    profileActionResult: pendingFlags(),
  }),
  [getSellerProfileTypes.SUCCEED]: (state, action) => ({
    ...state,
    sellerProfile: action.payload,
    profileActionResult: successFlags(),
  }),
  [getSellerProfileTypes.FAILED]: (state, action) => ({
    ...state,
    profileActionResult: failedFlags(action),
  }),
  [getSellerFeaturedItemTypes.PENDING]: state => ({
    ...state,
    featuredItemActionResult: pendingFlags(),
  }),
  // The payload replaces the list, the placeholder cell included; nothing is appended.
  [getSellerFeaturedItemTypes.SUCCEED]: (state, action) => ({
    ...state,
    sellerFeaturedItem: action.payload,
    featuredItemActionResult: successFlags(),
  }),
  [getSellerFeaturedItemTypes.FAILED]: (state, action) => ({
    ...state,
    featuredItemActionResult: failedFlags(action),
  }),
  // With one status for three requests, a policy reply that lands while the introduction is still
  // loading makes both read success.
  [getSellerReturnPolicyTypes.PENDING]: state => ({
    ...state,
    actionResult: pendingFlags(),
  }),
  [getSellerReturnPolicyTypes.SUCCEED]: (state, action) => ({
    ...state,
    sellerReturnPolicy: action.payload,
    actionResult: successFlags(),
  }),
  [getSellerReturnPolicyTypes.FAILED]: (state, action) => ({
    ...state,
    actionResult: failedFlags(action),
  }),
  [getSellerIntroduceTypes.PENDING]: state => ({
    ...state,
    actionResult: pendingFlags(),
  }),
  [getSellerIntroduceTypes.SUCCEED]: (state, action) => ({
    ...state,
    sellerIntroduce: action.payload,
    actionResult: successFlags(),
  }),
  [getSellerIntroduceTypes.FAILED]: (state, action) => ({
    ...state,
    actionResult: failedFlags(action),
  }),
  // `clearedSend` is spread in all three phases, so a send's outcome lasts only if the topics have
  // settled before it. It is one shared object, which nothing may mutate.
  [getComposeMessageTypes.PENDING]: state => ({
    ...state,
    actionResult: pendingFlags(),
    ...clearedSend,
  }),
  [getComposeMessageTypes.SUCCEED]: (state, action) => ({
    ...state,
    themeLists: action.payload,
    actionResult: successFlags(),
    ...clearedSend,
  }),
  [getComposeMessageTypes.FAILED]: (state, action) => ({
    ...state,
    actionResult: failedFlags(action),
    ...clearedSend,
  }),
  // Emptying `result` keeps the previous send's `Code` from being taken for this one's.
  [commitComposeMessageTypes.PENDING]: state => ({
    ...state,
    result: {},
    commitResult: pendingFlags(),
  }),
  // Success here means that a reply came. Whether the conversation was opened is told by
  // `result.Code`, so both need reading.
  [commitComposeMessageTypes.SUCCEED]: (state, action) => ({
    ...state,
    result: action.payload,
    commitResult: successFlags(),
  }),
  // The `Code` is written here because a failure has no conversation reply to take it from.
  [commitComposeMessageTypes.FAILED]: (state, action) => ({
    ...state,
    result: { Code: COMMIT_ERROR },
    commitResult: failedFlags(action),
  }),
  [sendAppFeedbackTypes.PENDING]: state => ({
    ...state,
    SendFeedbackSuccess: false,
    isPending: true,
    result: {},
    commitResult: pendingFlags(),
  }),
  // The payload is not used: writing "000" lets a reader judge both kinds of send by the same
  // `Code`.
  [sendAppFeedbackTypes.SUCCEED]: state => ({
    ...state,
    SendFeedbackSuccess: true,
    isPending: false,
    result: { Code: '000' },
    commitResult: successFlags(),
  }),
  [sendAppFeedbackTypes.FAILED]: (state, action) => ({
    ...state,
    result: { Code: COMMIT_ERROR },
    SendFeedbackSuccess: false,
    isPending: false,
    commitResult: failedFlags(action),
  }),
});
