/**
 * The review order under the store key `review`: the session's orders, address and totals as the
 * server made them, the status of the last review, ID-save or place-order request, and the automatic
 * promo codes left out for the rest of the session.
 */
import { createReducer } from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import {
  isSuperseded,
  type Superseded,
} from '../../../../frame/actions/LatestRequests';
import {
  NETWORK_STATUS,
  failureStatus,
  type NetworkStatus,
} from '../../../../frame/actions/networkStatus';
import type {
  AmountInfo,
  CartEnvelope,
  CartMessage,
  ShoppingItem,
} from '../cartRecords';
import type {
  ShippingAddressValues,
  ShippingAddressWire,
} from '../shipping/ShippingInfo';
import {
  LOG_DELETEATUOPCODE,
  RESET_REVIEW,
  SAVE_SESSIONID,
  UPDATE_SHIPPING,
  applyPCodeTypes,
  eepSaveIDTypes,
  eepVerifyTypes,
  initReviewTypes,
  placeOrderTypes,
} from './reviewActionTypes';
import type {
  GCRedeemInfo,
  PromotionCodeInfo,
  ReviewOrder,
  ReviewReply,
} from './reviewRecords';

/**
 * The session's data. A new session keeps only its id and address; the rest comes with its first
 * review, so every other field may be absent.
 */
export interface ReviewData {
  sessionID: string;
  /** The address in its wire form; `TransNumber` -1 is none. */
  shippingData: ShippingAddressWire;
  ordersData?: ReviewOrder[];
  PromotionTotalDiscount?: AmountInfo | number | null;
  PromotionCodeInfos?: PromotionCodeInfo[];
  GCRedeemAmount?: AmountInfo | null;
  GCRedeemInfos?: GCRedeemInfo[];
  GrandTotal?: AmountInfo | number;
  InActiveItems?: ShoppingItem[];
  HasEEPOrder?: boolean;
  ItemDiscount?: AmountInfo | null;
  DisableAutoPCodes?: string[];
}

/** The review page's analytics values. */
export interface ReviewAdobeBaseParams {
  channel: string;
  pageName: string;
  prop1: string;
  evar1: string;
}

export interface ReviewState {
  reviewData: ReviewData;
  /** The status of the last review, ID-save or place-order request. */
  reviewStatus: NetworkStatus;
  msgList: CartMessage[];
  /** Automatic promo codes the shopper removed or the server disabled during the session. */
  ignoreAutoPCodes: string[];
  adobeBaseParams: ReviewAdobeBaseParams;
}

/** No address chosen: every field but the number is absent. */
const noAddress = (): ShippingAddressWire => ({
  TransNumber: -1,
  Country: undefined,
  State: undefined,
  City: undefined,
  District: undefined,
  Address: undefined,
  ZipCode: undefined,
  ContactWith: undefined,
  Phone: undefined,
  IsDefault: undefined,
});

export const initialReviewState = (): ReviewState => ({
  reviewData: {
    sessionID: '',
    shippingData: noAddress(),
    ordersData: [],
    PromotionTotalDiscount: 0,
    PromotionCodeInfos: [],
    GCRedeemAmount: undefined,
    GCRedeemInfos: [],
    GrandTotal: 0,
    InActiveItems: [],
    HasEEPOrder: false,
    ItemDiscount: undefined,
    DisableAutoPCodes: [],
  },
  reviewStatus: NETWORK_STATUS.NONE,
  msgList: [],
  ignoreAutoPCodes: [],
  adobeBaseParams: {
    channel: 'checkout',
    pageName: 'checktout: OrderReview',
    prop1: 'checkout',
    evar1: 'checkout',
  },
});

const messagesOf = (reply: CartEnvelope | null | undefined): CartMessage[] =>
  Array.isArray(reply?.MsgList) ? reply.MsgList : [];

const pending = (state: ReviewState): ReviewState => ({
  ...state,
  reviewStatus: NETWORK_STATUS.PENDING,
});

/** No reply came: the messages of an earlier one are not this request's to show. */
const failed = (
  state: ReviewState,
  action: AppAction<FailedPayload>,
): ReviewState => ({
  ...state,
  reviewStatus: failureStatus(action.payload),
  msgList: [],
});

const answered = (
  state: ReviewState,
  action: AppAction<CartEnvelope | null>,
): ReviewState => ({
  ...state,
  reviewStatus: NETWORK_STATUS.SUCCEED,
  msgList: messagesOf(action.payload),
});

const isAddress = (value: unknown): value is ShippingAddressWire =>
  value !== null && typeof value === 'object';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An amount the screen can show, as the shopper reads what is to pay: its text. */
const isAmount = (value: unknown): boolean =>
  isRecord(value) &&
  typeof value.AmountFormatMoney === 'string' &&
  value.AmountFormatMoney !== '';

/** An order the blocks can draw: a record whose lines, when given, are records too. */
const isDrawableOrder = (order: unknown): boolean =>
  isRecord(order) &&
  (order.ShoppingItems == null ||
    (Array.isArray(order.ShoppingItems) &&
      order.ShoppingItems.every(isRecord)));

const hasMessage = (reply: ReviewReply): boolean =>
  messagesOf(reply).some(
    entry => typeof entry?.Msg === 'string' && entry.Msg !== '',
  );

/**
 * Whether an "OK" review is one the screen can stand on. Orders need their total, or the shopper
 * would be asked to place an order without knowing what it costs; without orders, the review must
 * at least say why (the lines that ran out, or a message).
 */
function usableReview(reply: ReviewReply): boolean {
  const orders = reply.ShoppingOrders;
  if (Array.isArray(orders) && orders.length > 0) {
    return orders.every(isDrawableOrder) && isAmount(reply.GrandTotal);
  }
  const inactive = reply.InActiveItems;
  return (Array.isArray(inactive) && inactive.length > 0) || hasMessage(reply);
}

/**
 * The review's data of a reply; a field the reply lacks stays absent. A reply without an address
 * (a refusal, a damaged reply) keeps the one chosen: the next review must still ask for it.
 */
function reviewDataOf(
  { sessionID, shippingData: held }: ReviewData,
  reply: ReviewReply | null | undefined,
): ReviewData {
  return {
    sessionID,
    ordersData: reply?.ShoppingOrders,
    shippingData: isAddress(reply?.SelectedAddress)
      ? reply.SelectedAddress
      : held,
    PromotionTotalDiscount: reply?.PromotionTotalDiscount,
    PromotionCodeInfos: reply?.PromotionCodeInfos,
    GCRedeemAmount: reply?.GCRedeemAmount,
    GCRedeemInfos: reply?.GCRedeemInfos,
    GrandTotal: reply?.GrandTotal,
    InActiveItems: reply?.InActiveItems,
    HasEEPOrder: reply?.HasEEPOrder,
    ItemDiscount: reply?.ItemDiscount,
    DisableAutoPCodes: reply?.DisableAutoPCodes,
  };
}

/** The review's address of an address record (the country is not the record's). */
function shippingDataOf(info: ShippingAddressValues): ShippingAddressWire {
  return {
    Address: info.address,
    ContactWith: info.contactWith,
    TransNumber: info.id,
    IsDefault: info.isDefault,
    Phone: info.phone,
    ZipCode: info.postalCode,
    City: info.city,
    State: info.state,
    District: info.district,
  };
}

export const reviewOrderReducer = createReducer<ReviewState>(
  initialReviewState,
  {
    [initReviewTypes.PENDING]: pending,
    [initReviewTypes.SUCCEED]: (
      state,
      action: AppAction<ReviewReply | Superseded | null>,
    ) => {
      const reply = action.payload;
      // A newer review was asked for meanwhile: its reply is the one that counts.
      if (isSuperseded(reply)) {
        return state;
      }
      // A refusal, or a review the screen cannot stand on, is no review: it fails with its
      // messages, and the last review's data stays for the retry (it is drawn while that loads).
      if (!isRecord(reply) || reply.Result !== 'OK' || !usableReview(reply)) {
        return {
          ...state,
          msgList: messagesOf(reply),
          reviewStatus: NETWORK_STATUS.FAILED,
        };
      }
      return {
        ...state,
        reviewData: reviewDataOf(state.reviewData, reply),
        msgList: messagesOf(reply),
        reviewStatus: NETWORK_STATUS.SUCCEED,
      };
    },
    [initReviewTypes.FAILED]: failed,

    // No pending phase: the status does not pass through "pending" for the check.
    [eepVerifyTypes.SUCCEED]: answered,
    [eepVerifyTypes.FAILED]: failed,

    [eepSaveIDTypes.PENDING]: pending,
    [eepSaveIDTypes.SUCCEED]: answered,
    [eepSaveIDTypes.FAILED]: failed,

    // Whatever the result: the lines to show after it come from the reply itself.
    [placeOrderTypes.PENDING]: pending,
    [placeOrderTypes.SUCCEED]: (
      state,
      action: AppAction<CartEnvelope | null>,
    ) => ({
      ...answered(state, action),
      reviewData: { ...state.reviewData, InActiveItems: [] },
    }),
    [placeOrderTypes.FAILED]: failed,

    [SAVE_SESSIONID]: (state, action: AppAction<string>) => ({
      ...state,
      reviewData: {
        sessionID: action.payload ?? '',
        shippingData: state.reviewData.shippingData,
      },
    }),
    // Without a record there is nothing to set: the address stays.
    [UPDATE_SHIPPING]: (
      state,
      action: AppAction<ShippingAddressValues | null | undefined>,
    ) =>
      action.payload
        ? {
            ...state,
            reviewData: {
              ...state.reviewData,
              shippingData: shippingDataOf(action.payload),
            },
          }
        : state,

    [LOG_DELETEATUOPCODE]: (state, action: AppAction<string>) =>
      action.payload === undefined ||
      state.ignoreAutoPCodes.includes(action.payload)
        ? state
        : {
            ...state,
            ignoreAutoPCodes: [...state.ignoreAutoPCodes, action.payload],
          },
    // A code the shopper applies again is no longer left out.
    [applyPCodeTypes.SUCCEED]: (state, action: AppAction<string>) => ({
      ...state,
      ignoreAutoPCodes: state.ignoreAutoPCodes.filter(
        code => code !== action.payload,
      ),
    }),

    [RESET_REVIEW]: () => initialReviewState(),
  },
);
