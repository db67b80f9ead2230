/**
 * The base action types of the favourites, feedback and parcel-tracking actions. The asynchronous
 * actions add their phase suffixes to these; the favourites and feedback slices keep the base type
 * of the request in progress in `name` of their `network`, so screens tell requests apart by it.
 */
export const myAccountActionTypes = {
  myFavorite: {
    GET_MY_FAVORITE: 'getMyFavorit',
    ADD_ITEM_TO_EXIST_FAVORITE: 'addItemToExistFavorite',
    DELETE_FROM_MY_FAVORITE: 'deleteFromMyFavorit',
    CHECK_ITEM_EXITS_MY_FAVORITE: 'checkItemExistMyFavorite',
    EDIT_MY_FAVORITE: 'editMyFavorite',
  },
  feedback: {
    SEND_FEEDBACK: 'sendFeedbackApi',
    GET_FEEDBACK_COMMENTCARDS: 'getFeedbackOptionApi',
  },
  trackingOrder: {
    GET_TRACKING_ORDER_INFO: 'getTrackingOrderApi',
  },
} as const;

export type MyFavoriteActionName =
  (typeof myAccountActionTypes.myFavorite)[keyof typeof myAccountActionTypes.myFavorite];

/**
 * Limits shared by the device's short item lists: the recent favourites, the recent purchases and
 * what the recommendation request sends of each.
 */
export const listLimits = Object.freeze({ itemMaxQuantity: 10 });
