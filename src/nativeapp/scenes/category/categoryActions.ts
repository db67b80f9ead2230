/**
 * The category page's actions: the load of the whole tree (`getCategoryApi`) and the choice of a
 * store (`changeCategory`). A load that an earlier one overtakes (a retry sent while the first is
 * still on its way) is dropped when its reply comes.
 */
import {
  createActionCreator,
  createAsyncActionCreator,
} from '../../../frame/actions/actionHelpers';
import {
  LatestRequests,
  type Superseded,
} from '../../../frame/actions/LatestRequests';
import type { QueryData } from '../../../frame/rest/query';
import { GlobalUIService } from '../home';
import { CHANGE_CATEGORY, GET_CATEGORY_API } from './categoryActionTypes';
import { storesOf, type CategoryStore } from './records';

export interface CategoryResult {
  Category: CategoryStore[];
}

const treeRequests = new LatestRequests();
const TREE = 'categories';
const SUPERSEDED: Superseded = { superseded: true };

/** The page asks with an empty query: the service adds the shop context itself. */
export const getCategoryApi = createAsyncActionCreator<
  [QueryData],
  CategoryResult | Superseded
>(
  GET_CATEGORY_API,
  async (query: QueryData): Promise<CategoryResult | Superseded> => {
    const isNewest = treeRequests.begin(TREE);
    let reply: unknown;
    try {
      reply = await new GlobalUIService().getCategoryApi(query);
    } catch (error) {
      if (!isNewest()) {
        return SUPERSEDED;
      }
      throw error;
    }
    return isNewest() ? { Category: storesOf(reply) } : SUPERSEDED;
  },
);

export const changeCategory = createActionCreator(
  CHANGE_CATEGORY,
  (store: CategoryStore) => ({ currentItem: store }),
);
