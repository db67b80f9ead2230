/** The customer's favourites as the rest of the app sees it: service, actions, slice and tables. */
export { MyFavoriteService } from './MyFavoriteService';
export {
  addItemToExistFavorite,
  checkItemExistMyFavorite,
  deleteMyFavoriteItems,
  editMyFavorite,
  getMyfavoriteList,
  UnreadableFavoriteReply,
} from './myFavoriteActions';
export {
  checkEntryOf,
  initialMyFavoriteState,
  myFavoriteReducer,
  PLACEHOLDER_FAVORITE_ITEM,
} from './myFavoriteReducer';
export { localFavoriteList } from './localFavoriteList';
export {
  listLimits,
  myAccountActionTypes,
  type MyFavoriteActionName,
} from './myAccountActionTypes';
export type * from './myFavoriteRecords';
