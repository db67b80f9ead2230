/** The REST service of the shop's public merchandising pages: one GET per method. */
import { AppService } from '../../../frame/rest/AppService';
import type { QueryData } from '../../../frame/rest/query';
import type { EventStoreReply, EventStoreRequest } from './eventRecords';
import type {
  FlashVaneEntry,
  HomeReply,
  HomeRequest,
  WelcomeReply,
} from './homeRecords';
import type { SectionItem } from './merchandisingRecords';

/** Reply of the business configuration: `Data` is JSON text holding `appConfig`. */
export interface BusinessConfigsReply {
  /**
   * Both fields are optional, so a reply may come without its text. `Data` reaches the caller
   * unparsed.
   */
  Result?: string;
  Data?: string;
}

/**
 * `brandId` is kept apart from the other three fields, which `getBrandApi` sends as the query.
 */
export interface BrandRequest {
  brandId: number | string;
  needLazyLoad?: boolean;
  page?: number;
  pageSize?: number;
}

export interface ItemNumbersRequest {
  /** Item numbers joined by ",", or the list of them. */
  itemNumbers: string | readonly string[];
}

export class GlobalUIService extends AppService {
  getHomeApi(params: HomeRequest): Promise<HomeReply | null | undefined> {
    return this.GET('getHomeApi', { ...params });
  }

  /** The reply is JSON text that holds another JSON document. */
  getHomeBannerApi(): Promise<unknown> {
    return this.GET('getHomeBannerApi');
  }

  getFlashVane(params: {
    itemNumbers: string;
  }): Promise<FlashVaneEntry[] | null | undefined> {
    return this.GET('getFlashVane', { ...params });
  }

  getEventApi(
    params: EventStoreRequest,
  ): Promise<EventStoreReply | null | undefined> {
    // The store id goes to `GET` twice: inside the query copy and alone as the third argument,
    // whose value ends up in the request's path, so store "34" is asked for under a path ending in
    // "/34".
    return this.GET('getEventApi', { ...params }, { storeId: params.storeId });
  }

  getWelComeBanner(): Promise<WelcomeReply | null | undefined> {
    return this.GET('getWelComeBanner');
  }

  getCategoryApi(params?: QueryData): Promise<unknown> {
    return this.GET('getCategoryApi', params);
  }

  getRecommendApi(params?: QueryData): Promise<unknown> {
    return this.GET('getRecommendApi', params);
  }

  getBrandApi(params: BrandRequest): Promise<unknown> {
    // Unlike `getEventApi`, this picks the query fields by name, which leaves `brandId` out of the
    // query. A field added to `BrandRequest` is not sent until it is listed here too.
    const { needLazyLoad, page, pageSize } = params;
    return this.GET(
      'getBrandApi',
      { needLazyLoad, page, pageSize },
      { brandId: params.brandId },
    );
  }

  getItemWithItemNumber(
    params: ItemNumbersRequest,
  ): Promise<SectionItem[] | null | undefined> {
    // A list such as ["A", "B"] is sent as "A,B" and an empty list as empty text. A string is sent
    // unchanged, so its caller must already have joined the numbers with commas.
    const { itemNumbers } = params;
    return this.GET('getItemWithItemNumber', {
      itemNumbers:
        typeof itemNumbers === 'string' ? itemNumbers : itemNumbers.join(','),
    });
  }

  getBusinessConfigs(): Promise<BusinessConfigsReply> {
    return this.GET<BusinessConfigsReply>('getBusinessConfigs', {});
  }
}
