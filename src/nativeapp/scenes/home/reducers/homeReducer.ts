/**
 * `homeState`: the home page's data (flash deals, sections, banners, keywords, welcome and pop-up
 * banners, the order notice) and the status of its requests.
 */
import { createReducer } from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import {
  failureStatus,
  NETWORK_STATUS,
  type NetworkStatus,
} from '../../../../frame/actions/networkStatus';
import {
  clearPopup,
  getFlashVane,
  getHomeApi,
  getHomeBannerApi,
  getNotification,
  getWelcomeBanner,
  type HomeResult,
  type WelcomeBannerResult,
} from '../actions/homeActions';
import type { HomeBannerConfig } from '../actions/readHomeBannerList';
import {
  isSuperseded,
  type Superseded,
} from '../../../../frame/actions/LatestRequests';
import type {
  FlashVane,
  FlashVaneEntry,
  HomeRequest,
  OrderNotification,
  PromotedKeyword,
  StoreInfo,
  TopNavigation,
  TopViewSubcategory,
  WelcomeInfo,
} from '../homeRecords';
import type { BannerInfo, SubStore } from '../merchandisingRecords';
import { isRecord } from '../isRecord';

/**
 * The home reply's `Welcome`; after `getWelcomeBanner` its result, after that request's failure the
 * failure. Readers look for `WelcomeBanner`.
 */
export type HomeWelcome = WelcomeInfo &
  Partial<WelcomeBannerResult> &
  Partial<FailedPayload>;

export interface HomeState {
  flashVane?: FlashVane;
  flashVaneSeeMoreLink?: string;
  storeInfo?: StoreInfo;
  /** The last flash-deal refresh. */
  flashVanes: FlashVaneEntry[];
  topNavigations?: TopNavigation[];
  promotedKeywords?: PromotedKeyword[];
  /** One hot search, picked at random from `promotedKeywords` at every reply. */
  hotSearchKeywords: string;
  topViewSubcategory?: TopViewSubcategory[];
  /** The page of the last reply: the next page asked for is this plus 1. */
  pageIndex: number;
  /** A next page may be asked for: false from a request's start until a reply is taken. */
  isLazyLoad: boolean;
  /** Page 1 is loading. */
  loading: boolean;
  welcomeBanner?: HomeWelcome;
  close: boolean;
  network: { status: NetworkStatus };
  notification: OrderNotification;
  homeBannerList: HomeBannerConfig[];
  showPopupBanner?: boolean;
  popupBanner?: BannerInfo | null;
}

export const initialHomeState = (): HomeState => ({
  flashVane: {},
  flashVaneSeeMoreLink: '',
  storeInfo: {},
  flashVanes: [],
  topNavigations: [],
  promotedKeywords: [],
  hotSearchKeywords: '',
  topViewSubcategory: [],
  pageIndex: 1,
  isLazyLoad: false,
  loading: false,
  welcomeBanner: {},
  close: false,
  network: { status: NETWORK_STATUS.NONE },
  notification: {},
  homeBannerList: [],
});

const listOf = <T>(value: T[] | undefined): T[] =>
  Array.isArray(value) ? value : [];

function pickHotKeyword(keywords: PromotedKeyword[] | undefined): string {
  if (!Array.isArray(keywords) || keywords.length === 0) {
    return '';
  }
  const entry = keywords[Math.floor(Math.random() * keywords.length)];
  return typeof entry?.Keywords === 'string' ? entry.Keywords : '';
}

/**
 * The store info after a later page: the reply's, with the sections held followed by its own. A
 * later page without store info keeps the held one and ends the paging.
 */
function laterStoreInfo(
  held: StoreInfo | undefined,
  incoming: StoreInfo | undefined,
): StoreInfo {
  const sections: SubStore[] = listOf(held?.SubStore);
  if (!incoming || !isRecord(incoming)) {
    return { ...(held ?? {}), SubStore: sections, HasNextPage: false };
  }
  const info: StoreInfo = incoming;
  return { ...info, SubStore: [...sections, ...listOf(info.SubStore)] };
}

function takeHomeReply(state: HomeState, reply: HomeResult): HomeState {
  const later = reply.PageIndex > 1;
  // A later page carries the next sections; what it leaves out stays as the first page set it.
  const field = <K extends keyof HomeResult>(key: K, held: HomeResult[K]) =>
    later && reply[key] === undefined ? held : reply[key];
  const promotedKeywords = field('PromotedKeywords', state.promotedKeywords);
  return {
    ...state,
    flashVane: field('FlashVane', state.flashVane),
    flashVaneSeeMoreLink: field(
      'FlashVaneSeeMoreLink',
      state.flashVaneSeeMoreLink,
    ),
    storeInfo: later
      ? laterStoreInfo(state.storeInfo, reply.StoreInfo)
      : reply.StoreInfo,
    topNavigations: field('TopNavigations', state.topNavigations),
    promotedKeywords,
    hotSearchKeywords: pickHotKeyword(promotedKeywords),
    topViewSubcategory: field('TopViewSubcategory', state.topViewSubcategory),
    pageIndex: reply.PageIndex,
    showPopupBanner: field('ShowPopupBanner', state.showPopupBanner),
    popupBanner: field('PopupBanner', state.popupBanner),
    welcomeBanner: field('Welcome', state.welcomeBanner),
    loading: false,
    isLazyLoad: true,
    network: { status: NETWORK_STATUS.SUCCEED },
  };
}

export const homeReducer = createReducer<HomeState>(initialHomeState, {
  [getHomeApi.PENDING]: (state, action: AppAction<[HomeRequest?]>) => {
    const request = action.payload?.[0];
    const firstPage = request?.PageIndex === 1;
    return {
      ...state,
      isLazyLoad: false,
      loading: firstPage,
      // A pull refresh and a later page keep the content on screen while they load.
      network: {
        status:
          !firstPage || request?.IsPullRefresh
            ? NETWORK_STATUS.SUCCEED
            : NETWORK_STATUS.PENDING,
      },
    };
  },
  [getHomeApi.SUCCEED]: (
    state,
    action: AppAction<HomeResult | Superseded | undefined>,
  ) => {
    const reply = action.payload;
    if (!isRecord(reply) || isSuperseded(reply)) {
      return state;
    }
    return takeHomeReply(state, reply);
  },
  [getHomeApi.FAILED]: (state, action: AppAction<FailedPayload>) => ({
    ...state,
    loading: false,
    network: { status: failureStatus(action.payload) },
  }),
  [getFlashVane.SUCCEED]: (state, action: AppAction<unknown>) =>
    Array.isArray(action.payload)
      ? { ...state, flashVanes: action.payload as FlashVaneEntry[] }
      : state,
  [getWelcomeBanner.SUCCEED]: (
    state,
    action: AppAction<WelcomeBannerResult>,
  ) => ({
    ...state,
    welcomeBanner: action.payload,
    close: action.payload?.close ?? true,
  }),
  [getWelcomeBanner.FAILED]: (state, action: AppAction<FailedPayload>) => ({
    ...state,
    welcomeBanner: action.payload,
    close: true,
    network: { status: failureStatus(action.payload) },
  }),
  [getNotification.SUCCEED]: (state, action: AppAction<OrderNotification>) => ({
    ...state,
    notification: action.payload ?? {},
  }),
  [getHomeBannerApi.SUCCEED]: (
    state,
    action: AppAction<HomeBannerConfig[]>,
  ) => ({
    ...state,
    homeBannerList: action.payload ?? [],
  }),
  [clearPopup.SUCCEED]: state => ({ ...state, popupBanner: null }),
});
