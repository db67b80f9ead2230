/**
 * The brand page's actions: a page of the brand (`getBrandData`: page 0 the header with the hot
 * items, pages from 1 the items) and the reset of the slice (`clearBrandDate`, spelled so).
 *
 * Every brand page shares the one slice, so a reply is kept only while its brand is the latest one
 * asked for: a reply of a brand page that another brand's page has since asked over (the lower
 * page of a stack, a page closed while it loaded) is dropped when it comes, failures included.
 */
import {
  createActionCreator,
  createAsyncActionCreator,
} from '../../../frame/actions/actionHelpers';
import {
  LatestRequests,
  type Superseded,
} from '../../../frame/actions/LatestRequests';
import type { ItemSummary } from '../../components/ItemSummary';
import { GlobalUIService } from '../home';
import { CLEAR_BRAND_DATE, GET_BRAND_DATA } from './brandActionTypes';
import {
  itemCountOf,
  readBrandReply,
  type BrandDataParams,
  type BrandIdentity,
  type BrandReply,
} from './records';

/** Handed the reply before the slice takes it (the page state of the page's first reply). */
export type BrandReplyCallback = (reply: BrandReply) => unknown;

export interface BrandResult {
  brandInfo: BrandReply;
  itemInfos: ItemSummary[];
  page: number;
  numberOfItems: number;
}

const brandRequests = new LatestRequests();
const BRAND_SLICE = 'brand';
const SUPERSEDED: Superseded = { superseded: true };

/** The requests of one brand since it was last asked for, told whether they are still its own. */
let currentBrand:
  { brandId: BrandIdentity; isCurrent: () => boolean } | undefined;

/** Joins the current brand's run of requests, or starts a new run for another brand. */
function brandRun(brandId: BrandIdentity): () => boolean {
  if (
    !currentBrand ||
    currentBrand.brandId !== brandId ||
    !currentBrand.isCurrent()
  ) {
    currentBrand = { brandId, isCurrent: brandRequests.begin(BRAND_SLICE) };
  }
  return currentBrand.isCurrent;
}

/**
 * Both arguments are always given (the callback may be undefined): the creator hands its action
 * function the dispatch after them.
 */
export const getBrandData = createAsyncActionCreator<
  [BrandDataParams, BrandReplyCallback | undefined],
  BrandResult | Superseded
>(
  GET_BRAND_DATA,
  async (
    params: BrandDataParams,
    callback: BrandReplyCallback | undefined,
  ): Promise<BrandResult | Superseded> => {
    const isCurrent = brandRun(params.brandId);
    let reply: BrandReply;
    try {
      reply = readBrandReply(
        await new GlobalUIService().getBrandApi({
          brandId: params.brandId,
          needLazyLoad: params.needLazyLoad,
          page: params.page,
          pageSize: params.pageSize,
        }),
      );
    } catch (error) {
      if (!isCurrent()) {
        return SUPERSEDED;
      }
      throw error;
    }
    if (!isCurrent()) {
      return SUPERSEDED;
    }
    if (typeof callback === 'function') {
      callback(reply);
    }
    const items = reply.ItemList ?? [];
    return {
      brandInfo: reply,
      itemInfos: params.needLazyLoad === true && items.length > 0 ? items : [],
      page: params.page,
      numberOfItems: itemCountOf(reply),
    };
  },
);

export const clearBrandDate = createActionCreator(
  CLEAR_BRAND_DATE,
  (): BrandReply => ({}),
);
