/**
 * `myFavoriteState`: the last reply of each favourites request, the known favourite state of every
 * item asked about or toggled during this run (`checkList`), and the last phase of any of the
 * requests (`network`, replaced whole by each phase). It names the action types itself, so the
 * store takes it without the service.
 */
import {
  asyncTypeSuffixes,
  createReducer,
} from '../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../frame/actions/actionTypes';
import {
  failureStatus,
  NETWORK_STATUS,
} from '../../../frame/actions/networkStatus';
import {
  myAccountActionTypes,
  type MyFavoriteActionName,
} from './myAccountActionTypes';
import type {
  FavoriteAddResult,
  FavoriteCheckEntry,
  FavoriteCheckList,
  FavoriteCheckResult,
  FavoriteDeleteResult,
  FavoriteEdit,
  FavoriteListReply,
  MyFavoriteState,
} from './myFavoriteRecords';

const [PENDING, SUCCEED, FAILED] = asyncTypeSuffixes;
const types = myAccountActionTypes.myFavorite;

/** The entry the list starts with and keeps. */
export const PLACEHOLDER_FAVORITE_ITEM = '00-000-000';

/**
 * A list of entries without inherited keys: an item number such as "constructor" or "__proto__"
 * (they come from links and scans) is an entry like any other, never a property of every object.
 */
function checkListOf(
  entries: Record<string, Readonly<FavoriteCheckEntry>>,
): FavoriteCheckList {
  return Object.freeze(Object.assign(Object.create(null), entries));
}

/** What the list knows of the item, or nothing. */
export function checkEntryOf(
  checkList: FavoriteCheckList | null | undefined,
  itemNumber: string,
): Readonly<FavoriteCheckEntry> | undefined {
  return checkList &&
    Object.prototype.hasOwnProperty.call(checkList, itemNumber)
    ? checkList[itemNumber]
    : undefined;
}

function withEntry(
  checkList: FavoriteCheckList,
  itemNumber: string,
  entry: FavoriteCheckEntry,
): FavoriteCheckList {
  const next: Record<string, Readonly<FavoriteCheckEntry>> = Object.create(
    null,
  );
  Object.assign(next, checkList);
  next[itemNumber] = Object.freeze({ ...entry });
  return Object.freeze(next);
}

export const initialMyFavoriteState = (): MyFavoriteState => ({
  getMyfavoriteList: {},
  checkItemExistMyFavorite: {},
  addItemToExistFavorite: {},
  deleteMyFavoriteItems: {},
  checkList: checkListOf({
    [PLACEHOLDER_FAVORITE_ITEM]: Object.freeze({ IsAdded: false }),
  }),
  network: {
    status: NETWORK_STATUS.NONE,
    errorMessage: '',
    name: '',
  },
});

const pending =
  (name: MyFavoriteActionName) =>
  (state: MyFavoriteState): MyFavoriteState => ({
    ...state,
    network: { status: NETWORK_STATUS.PENDING, name },
  });

/** The failed phase: the request's own field holds the failure record. */
const failed =
  (name: MyFavoriteActionName, field: keyof MyFavoriteState) =>
  (
    state: MyFavoriteState,
    action: AppAction<FailedPayload>,
  ): MyFavoriteState => ({
    ...state,
    [field]: action.payload,
    network: {
      status: failureStatus(action.payload),
      errorMessage: action.payload?.errorMessage,
      name,
    },
  });

export const myFavoriteReducer = createReducer<MyFavoriteState>(
  initialMyFavoriteState,
  {
    [types.GET_MY_FAVORITE + PENDING]: state => ({
      ...pending(types.GET_MY_FAVORITE)(state),
      getMyfavoriteListFailed: false,
    }),
    [types.GET_MY_FAVORITE + SUCCEED]: (
      state,
      action: AppAction<FavoriteListReply>,
    ) => ({
      ...state,
      getMyfavoriteList: action.payload ?? {},
      getMyfavoriteListFailed: false,
      network: {
        status:
          action.payload?.Success === true
            ? NETWORK_STATUS.SUCCEED
            : NETWORK_STATUS.FAILED,
        name: types.GET_MY_FAVORITE,
      },
    }),
    // The last list stays on screen; only the flag says that the new one did not come.
    [types.GET_MY_FAVORITE + FAILED]: (
      state,
      action: AppAction<FailedPayload>,
    ) => ({
      ...state,
      getMyfavoriteListFailed: true,
      network: {
        status: failureStatus(action.payload),
        errorMessage: action.payload?.errorMessage,
        name: types.GET_MY_FAVORITE,
      },
    }),

    [types.CHECK_ITEM_EXITS_MY_FAVORITE + PENDING]: pending(
      types.CHECK_ITEM_EXITS_MY_FAVORITE,
    ),
    [types.CHECK_ITEM_EXITS_MY_FAVORITE + SUCCEED]: (
      state,
      action: AppAction<FavoriteCheckResult>,
    ) => {
      const result = action.payload;
      return {
        ...state,
        checkList:
          result && typeof result.item === 'string'
            ? withEntry(state.checkList, result.item, result)
            : state.checkList,
        checkItemExistMyFavorite: result ?? {},
        network: {
          status: NETWORK_STATUS.SUCCEED,
          name: types.CHECK_ITEM_EXITS_MY_FAVORITE,
        },
      };
    },
    [types.CHECK_ITEM_EXITS_MY_FAVORITE + FAILED]: failed(
      types.CHECK_ITEM_EXITS_MY_FAVORITE,
      'checkItemExistMyFavorite',
    ),

    [types.ADD_ITEM_TO_EXIST_FAVORITE + PENDING]: pending(
      types.ADD_ITEM_TO_EXIST_FAVORITE,
    ),
    // Whatever `Success` says: the callers read it from the result.
    [types.ADD_ITEM_TO_EXIST_FAVORITE + SUCCEED]: (
      state,
      action: AppAction<FavoriteAddResult>,
    ) => ({
      ...state,
      addItemToExistFavorite: action.payload ?? {},
      network: {
        status: NETWORK_STATUS.SUCCEED,
        name: types.ADD_ITEM_TO_EXIST_FAVORITE,
      },
    }),
    [types.ADD_ITEM_TO_EXIST_FAVORITE + FAILED]: failed(
      types.ADD_ITEM_TO_EXIST_FAVORITE,
      'addItemToExistFavorite',
    ),

    [types.DELETE_FROM_MY_FAVORITE + PENDING]: pending(
      types.DELETE_FROM_MY_FAVORITE,
    ),
    [types.DELETE_FROM_MY_FAVORITE + SUCCEED]: (
      state,
      action: AppAction<FavoriteDeleteResult>,
    ) => {
      const result = action.payload;
      const deleted = result?.Success === true;
      return {
        ...state,
        deleteMyFavoriteItems: result ?? {},
        network: deleted
          ? {
              status: NETWORK_STATUS.SUCCEED,
              errorMessage: '',
              name: types.DELETE_FROM_MY_FAVORITE,
            }
          : {
              status: NETWORK_STATUS.FAILED,
              errorMessage: result?.Message,
              name: types.DELETE_FROM_MY_FAVORITE,
            },
      };
    },
    [types.DELETE_FROM_MY_FAVORITE + FAILED]: failed(
      types.DELETE_FROM_MY_FAVORITE,
      'deleteMyFavoriteItems',
    ),

    [types.EDIT_MY_FAVORITE]: (state, action: AppAction<FavoriteEdit>) => {
      const edit = action.payload;
      if (!edit || typeof edit.item !== 'string') {
        return state;
      }
      const known = checkEntryOf(state.checkList, edit.item);
      return {
        ...state,
        checkList: withEntry(
          state.checkList,
          edit.item,
          known
            ? { ...known, IsAdded: edit.isAdded }
            : { item: edit.item, IsAdded: edit.isAdded },
        ),
      };
    },
  },
);
