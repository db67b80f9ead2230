/**
 * The favourites actions: the customer's list, whether an item is a favourite, adding and deleting
 * (each also changes the device's short list first), and the mark a toggle sets at once.
 */
import {
  createActionCreator,
  createAsyncActionCreator,
} from '../../../frame/actions/actionHelpers';
import {
  addToLocalFavoriteList,
  removeFromLocalFavoriteList,
} from './localFavoriteList';
import { myAccountActionTypes } from './myAccountActionTypes';
import type {
  FavoriteAddResult,
  FavoriteCheckResult,
  FavoriteDeleteResult,
  FavoriteEdit,
  FavoriteListReply,
} from './myFavoriteRecords';
import { MyFavoriteService } from './MyFavoriteService';

const types = myAccountActionTypes.myFavorite;

/** A reply that is no record (null, a list, a bare text): the request fails, as a transport failure does. */
export class UnreadableFavoriteReply extends Error {
  constructor() {
    super('The favourites reply is not a record');
    this.name = 'UnreadableFavoriteReply';
  }
}

function recordOf(reply: unknown): Record<string, unknown> {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new UnreadableFavoriteReply();
  }
  return reply as Record<string, unknown>;
}

export const getMyfavoriteList = createAsyncActionCreator(
  types.GET_MY_FAVORITE,
  async (pageIndex: number, pageSize: number): Promise<FavoriteListReply> =>
    recordOf(
      await new MyFavoriteService().getMyFavorite(pageIndex, pageSize),
    ) as FavoriteListReply,
);

export const checkItemExistMyFavorite = createAsyncActionCreator(
  types.CHECK_ITEM_EXITS_MY_FAVORITE,
  async (itemNumber: string): Promise<FavoriteCheckResult> => ({
    ...recordOf(
      await new MyFavoriteService().checkItemExistMyFavorite(itemNumber),
    ),
    item: itemNumber,
  }),
);

/** One item number, or several joined with ","; the result's `Success` says whether they were added. */
export const addItemToExistFavorite = createAsyncActionCreator(
  types.ADD_ITEM_TO_EXIST_FAVORITE,
  async (itemNumbers: string): Promise<FavoriteAddResult> => {
    addToLocalFavoriteList(
      itemNumbers.split(',').filter(itemNumber => itemNumber !== ''),
    );
    return {
      ...recordOf(
        await new MyFavoriteService().addItemToExistFavorite(itemNumbers),
      ),
      item: itemNumbers,
    };
  },
);

export const deleteMyFavoriteItems = createAsyncActionCreator(
  types.DELETE_FROM_MY_FAVORITE,
  async (itemNumberList: string[]): Promise<FavoriteDeleteResult> => {
    removeFromLocalFavoriteList(itemNumberList);
    return {
      ...recordOf(
        await new MyFavoriteService().deleteMyFavoriteItems(itemNumberList),
      ),
      itemNumberList,
    };
  },
);

export const editMyFavorite = createActionCreator(
  types.EDIT_MY_FAVORITE,
  (edit: FavoriteEdit) => edit,
);
