/**
 * The favourites service's wire records: one favourite of the list, and the replies of the list,
 * the check, the add and the delete, each as the action hands it on (with the field it adds).
 */
import type { FailedPayload } from '../../../frame/actions/actionTypes';
import type { NetworkStatus } from '../../../frame/actions/networkStatus';
import type { MyFavoriteActionName } from './myAccountActionTypes';

export interface FavoriteItem {
  ItemNumber: string;
  Title?: string;
  /** Base address of the image server, for the image address builder. */
  Domain?: string;
  ImageIdentity?: string;
  /** Shown as received. */
  ExtendPrice?: string | number;
  /** False: out of stock. */
  IsStock?: boolean;
  /** 0 the price is shown; 1 only in the cart; 2 only at checkout. */
  MapPrice?: number;
}

export interface FavoriteListReply {
  Success?: boolean;
  MyFavoriteInfo?: { MyFavoriteItemList?: FavoriteItem[] | null } | null;
  [field: string]: unknown;
}

/** A check's reply with the item number it was asked for. */
export interface FavoriteCheckResult {
  /** The item is one of the customer's favourites. */
  IsAdded?: boolean;
  item: string;
  [field: string]: unknown;
}

/** An add's reply with the item-number text that was sent. */
export interface FavoriteAddResult {
  /** True or 1: added. */
  Success?: boolean | number;
  item: string;
  [field: string]: unknown;
}

/** A delete's reply with the list that was sent. */
export interface FavoriteDeleteResult {
  Success?: boolean;
  /** Why, when `Success` is false. */
  Message?: string;
  itemNumberList: string[];
  [field: string]: unknown;
}

/** What the slice knows of one item: a check's whole result, or the mark a toggle set. */
export interface FavoriteCheckEntry {
  item?: string;
  IsAdded?: boolean;
  [field: string]: unknown;
}

/** Item number to what is known of it; unchangeable, and without inherited keys. */
export type FavoriteCheckList = Readonly<
  Record<string, Readonly<FavoriteCheckEntry>>
>;

/** The last phase of any favourites request. */
export interface FavoriteNetwork {
  status?: NetworkStatus;
  errorMessage?: string;
  /** The base type of that request; empty before the first. */
  name?: MyFavoriteActionName | '';
}

export interface MyFavoriteState {
  getMyfavoriteList: FavoriteListReply;
  /** The last list request failed in transport. */
  getMyfavoriteListFailed?: boolean;
  checkItemExistMyFavorite: FavoriteCheckResult | FailedPayload | object;
  addItemToExistFavorite: FavoriteAddResult | FailedPayload | object;
  deleteMyFavoriteItems: FavoriteDeleteResult | FailedPayload | object;
  checkList: FavoriteCheckList;
  network: FavoriteNetwork;
}

/** The favourite mark `editMyFavorite` sets. */
export interface FavoriteEdit {
  item: string;
  isAdded: boolean;
}
