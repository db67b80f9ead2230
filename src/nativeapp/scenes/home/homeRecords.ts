/**
 * The replies of the home page's requests: the home reply, the flash-deal refresh, the welcome
 * banner and the order notice. Wire names; every field may be absent.
 */
import type { BannerInfo, ImageInfo, SubStore } from './merchandisingRecords';

export interface FlashVaneItem {
  VardleItemNumber?: string;
  Image?: ImageInfo;
  /** Shown as received, for example "¥1,299.00". */
  FinalPrice?: string;
  PriceWas?: string;
}

export interface FlashVaneItemEntry {
  /** Seconds until the sale ends; the block counts down from the first entry's. */
  RemainingSeconds?: number;
  Item?: FlashVaneItem;
}

/** The flash-sale block of the home page. */
export interface FlashVane {
  FlashVaneTitle?: string;
  FlashVaneItems?: FlashVaneItemEntry[];
}

/** One banner of a home carousel; older data names the link `BanenrLink`. */
export interface HomeCarouselBanner {
  /** `ImageName` carries the carousel's options as its query (autoplay, height, ...). */
  ImageSource?: { Domain?: string; ImageName?: string };
  BannerLink?: string;
  BanenrLink?: string;
  PageTitle?: string;
  ShareText?: string;
  ShareUrl?: string;
}

export interface HomeCarousel {
  BannerList?: HomeCarouselBanner[];
}

export interface StoreInfo {
  /** The page's sections, delivered page by page. */
  SubStore?: SubStore[];
  HeroBanner?: BannerInfo[];
  BannerList?: BannerInfo[];
  BannerLocation?: number;
  BannerPosition?: number;
  /** A further page of sections exists. */
  HasNextPage?: boolean;
  SeeMoreNationalPavilion?: string;
  HomeBannerList?: HomeCarousel[];
  PopupBanner?: BannerInfo;
}

export interface TopNavigation {
  /** The tab's label. */
  Name?: string;
  /** An event-store tab's address holds "/eventstore/" and the store id. */
  Target?: string;
}

export interface PromotedKeyword {
  Keywords?: string;
  SubcategoryId?: number;
  Link?: string;
}

/** A frequently used category of the search panel. */
export interface TopViewSubcategory {
  Keywords?: string;
  SubcategoryId?: number;
  Link?: string;
}

export interface WelcomeInfo {
  WelcomeBanner?: BannerInfo;
  /** Milliseconds, a number or numeric text. */
  SkipCountdown?: number | string;
}

/** The reply of the home request. */
export interface HomeReply {
  FlashVane?: FlashVane;
  FlashVaneSeeMoreLink?: string;
  StoreInfo?: StoreInfo;
  /** The first entry stands for the home page itself. */
  TopNavigations?: TopNavigation[];
  PromotedKeywords?: PromotedKeyword[];
  TopViewSubcategory?: TopViewSubcategory[];
  Welcome?: WelcomeInfo;
}

/** The query of the home request. */
export interface HomeRequest {
  PageIndex: number;
  PageSize: number;
  IsPullRefresh?: boolean;
}

/** One entry of the flash-deal refresh. */
export interface FlashVaneEntry {
  VardleItemNumber?: string;
  IsInFlashVane?: boolean;
  RemainingSeconds?: number;
  FlashVaneStartTime?: string;
  FlashVanePriceText?: string;
}

/** Reply of the welcome-banner request. */
export interface WelcomeReply {
  WelcomeBanner?: BannerInfo;
  SkipCountdown?: number | string;
}

export const ORDER_NOTICE_TYPE = {
  NONE: 0,
  /** An unpaid order: pay it. */
  UNPAID: 1,
  /** An order needs the consignee's customs-clearance ID documents. */
  NEEDS_ID_DOCUMENTS: 2,
  /** An order has left the warehouse. */
  SHIPPED: 3,
  /** A count of recent orders. */
  RECENT_ORDERS: 4,
} as const;

/** The order notice of the home page; an empty record shows no notice. */
export interface OrderNotification {
  /** "OK" when the record holds a notice. */
  Result?: string;
  MsgList?: { Msg?: string }[];
  /** One of `ORDER_NOTICE_TYPE`. */
  MessageType?: number;
  /** The order's number (types 2 and 3). */
  SoNumber?: string;
  /** The parcel's tracking number (type 3). */
  TrackingNumber?: string;
  /** The check-out session of the unpaid order (type 1). */
  SessionId?: string;
  /** The number of recent orders (type 4). */
  TotalCount?: number;
}

/** The reply envelope of the shop's services. */
export interface ReplyEnvelope {
  Result?: string;
  MsgList?: { Msg?: string }[];
}
