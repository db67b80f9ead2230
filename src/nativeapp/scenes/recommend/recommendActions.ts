/**
 * `getRecommendApi`: the recommendation page's one load. It reads the device lists afresh, asks the
 * merchandising service and tags the reply before the store takes it. The options ({ isPullRefresh:
 * true } for a pull) only steer the slice; they are not sent.
 */
import { createAsyncActionCreator } from '../../../frame/actions/actionHelpers';
import {
  LatestRequests,
  type Superseded,
} from '../../../frame/actions/LatestRequests';
import { GlobalUIService } from '../home';
import { GET_RECOMMEND_API } from './recommendActionTypes';
import { readRecommendQuery } from './recommendQuery';
import {
  readRecommendReply,
  tagStoreInfo,
  type RecommendReply,
} from './records';

export interface RecommendOptions {
  isPullRefresh?: boolean;
}

const loads = new LatestRequests();
const PAGE = 'recommendation';
const SUPERSEDED: Superseded = { superseded: true };

/**
 * The action function reads none of its arguments (a call without options hands it the dispatch
 * in their place). A load that a newer one overtook (a retry or a pull while it was on its way) is
 * dropped when it ends, failures included: the newer one decides what the page shows.
 */
export const getRecommendApi = createAsyncActionCreator<
  [RecommendOptions?],
  RecommendReply | Superseded
>(GET_RECOMMEND_API, async (): Promise<RecommendReply | Superseded> => {
  const isNewest = loads.begin(PAGE);
  let reply: RecommendReply;
  try {
    const query = await readRecommendQuery();
    reply = readRecommendReply(
      await new GlobalUIService().getRecommendApi(query),
    );
  } catch (error) {
    if (!isNewest()) {
      return SUPERSEDED;
    }
    throw error;
  }
  if (!isNewest()) {
    return SUPERSEDED;
  }
  return reply.StoreInfo ? { StoreInfo: tagStoreInfo(reply.StoreInfo) } : reply;
});
