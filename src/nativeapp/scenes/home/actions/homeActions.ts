/**
 * The home page's actions: the home reply with its pop-up decision, the carousel configuration,
 * the flash-deal refresh, the welcome banner, the order notice, the e-mail subscription and the
 * pop-up's dismissal.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { splashScreen } from '../../../../platform/splash/SplashScreen';
import { OrderService } from '../../order';
import { GlobalUIService } from '../GlobalUIService';
import type {
  HomeReply,
  HomeRequest,
  OrderNotification,
  ReplyEnvelope,
} from '../homeRecords';
import type { BannerInfo } from '../merchandisingRecords';
import { isRecord } from '../isRecord';
import { SubscribeService } from '../SubscribeService';
import { readHomeBannerList } from './readHomeBannerList';
import {
  LatestRequests,
  type Superseded,
} from '../../../../frame/actions/LatestRequests';
import { decidePopupBanner } from './decidePopupBanner';

/** The launch splash screen goes at the latest this long after a home request starts. */
export const SPLASH_HIDE_DELAY_MS = 6000;

/** The display time of a welcome banner whose reply names none. */
export const DEFAULT_SKIP_COUNTDOWN_MS = 3000;

/** The home reply with what the action adds; only `PageIndex` when the reply was empty. */
export type HomeResult = HomeReply & {
  PageIndex: number;
  /** The pop-up banner chosen for showing, or null. */
  PopupBanner?: BannerInfo | null;
  ShowPopupBanner?: boolean;
};

export interface WelcomeBannerResult {
  banners: BannerInfo | null;
  skipCountdown: number;
  close: boolean;
}

const homeRequests = new LatestRequests();
const HOME_PAGE = 'home';

function hideSplash(): void {
  try {
    splashScreen()
      .hide()
      .catch(() => undefined);
  } catch {
    // no splash screen to hide
  }
}

const superseded = (params: HomeRequest): HomeResult & Superseded => ({
  PageIndex: params.PageIndex,
  superseded: true,
});

export const getHomeApi = createAsyncActionCreator(
  'getHomeApi',
  async (params: HomeRequest): Promise<HomeResult | Superseded> => {
    setTimeout(hideSplash, SPLASH_HIDE_DELAY_MS);
    const isNewest = homeRequests.begin(HOME_PAGE);
    let reply: unknown;
    try {
      reply = await new GlobalUIService().getHomeApi(params);
    } catch (error) {
      if (!isNewest()) {
        return superseded(params);
      }
      throw error;
    }
    if (!isNewest()) {
      return superseded(params);
    }
    const home = isRecord(reply) ? (reply as HomeReply) : undefined;
    const popup = await decidePopupBanner(
      home?.StoreInfo?.PopupBanner,
      Date.now(),
    );
    if (PlatformContext.OS === 'ios' && !home?.Welcome?.WelcomeBanner) {
      hideSplash();
    }
    if (!isNewest()) {
      return superseded(params);
    }
    if (!home) {
      return { PageIndex: params.PageIndex };
    }
    return {
      ...home,
      PageIndex: params.PageIndex,
      PopupBanner: popup.banner,
      ShowPopupBanner: popup.show,
    };
  },
);

export const getHomeBannerApi = createAsyncActionCreator(
  'getHomeBannerApi',
  async () =>
    readHomeBannerList(await new GlobalUIService().getHomeBannerApi()),
);

export const getFlashVane = createAsyncActionCreator(
  'getFlashVane',
  (params: { itemNumbers: string }) =>
    new GlobalUIService().getFlashVane(params),
);

function skipCountdownOf(value: unknown): number {
  const milliseconds = typeof value === 'string' ? Number(value) : value;
  return typeof milliseconds === 'number' &&
    Number.isFinite(milliseconds) &&
    milliseconds > 0
    ? milliseconds
    : DEFAULT_SKIP_COUNTDOWN_MS;
}

export const getWelcomeBanner = createAsyncActionCreator(
  'getWelcomeBanner',
  async (): Promise<WelcomeBannerResult> => {
    const reply = await new GlobalUIService().getWelComeBanner();
    const fields = isRecord(reply) ? reply : {};
    const banners = isRecord(fields.WelcomeBanner)
      ? (fields.WelcomeBanner as BannerInfo)
      : null;
    return {
      banners,
      skipCountdown: skipCountdownOf(fields.SkipCountdown),
      close: banners === null,
    };
  },
);

const NOTICE_FIELDS = [
  'MessageType',
  'MsgList',
  'Result',
  'SoNumber',
  'TotalCount',
  'TrackingNumber',
  'SessionId',
] as const;

/** The notice fields of the reply in a new record; an empty reply gives an empty record. */
export function readOrderNotification(reply: unknown): OrderNotification {
  const notice: Record<string, unknown> = {};
  if (isRecord(reply)) {
    for (const field of NOTICE_FIELDS) {
      if (reply[field] !== undefined) {
        notice[field] = reply[field];
      }
    }
  }
  return notice as OrderNotification;
}

/**
 * The home page's order notice. Sent for guests too (without the sign-in guard): a guest's
 * "CustomerNotLogin" answer must not open the sign-in screen over the home page.
 */
export const getNotification = createAsyncActionCreator(
  'getNotification',
  async () => readOrderNotification(await new OrderService().getNotification()),
);

/** The reply as received; the caller reads `Result` and `MsgList` from the dispatch result. */
export const emailSubscribe = createAsyncActionCreator(
  'emailSubscribe',
  (emailAddress: string): Promise<ReplyEnvelope> =>
    new SubscribeService().emailSubscribe({
      EmailAddress: emailAddress,
      Subscribe: true,
    }),
);

export const clearPopup = createAsyncActionCreator(
  'clearPopup',
  (): Record<string, never> => ({}),
);
