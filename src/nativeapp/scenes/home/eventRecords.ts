/** The reply of an event store (a promotion page of the shop, named by its store id). */
import type { BannerInfo, SectionItem, SubStore } from './merchandisingRecords';

export const EventStoreStatus = {
  NOACTIVE: 0,
  ACTIVE: 1,
  EXPIRED: 2,
} as const;

/** Wire names; every field may be absent. */
export interface EventStoreReply {
  StoreName?: string;
  /** One of `EventStoreStatus`. */
  Status?: number;
  HeroBanner?: BannerInfo[];
  /** A note under the carousel, shown as plain text. */
  CustomerHtml?: string;
  ItemList?: SectionItem[];
  SubStore?: SubStore[];
  HasNextPage?: boolean;
  /** Show the tab bar of the sections (event store page only). */
  IsDisplayTab?: boolean;
}

/** The query of an event store request; `storeId` is also its URL parameter. */
export interface EventStoreRequest {
  storeId: number | string;
  PageIndex?: number;
  PageSize?: number;
  isPullRefresh?: boolean;
}
