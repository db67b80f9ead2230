/**
 * The order screens' actions: the list and search pages, the cancel reasons and the two cancels,
 * the order detail, and the customs ID-card adds of the list and of the detail. Each runs through
 * the sign-in guard; all but the ID-card adds fail on a refusal.
 */
import { createAsyncActionCreator } from '../../../frame/actions/actionHelpers';
import { authresq } from '../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../frame/store/storeTypes';
import { IDCardService } from '../idCard';
import type { IDCardReply } from '../idCard';
import {
  ADD_ID_CARD,
  CANCEL,
  GET_CANCEL_REASON,
  GET_ORDER_DETAIL,
  GET_ORDER_LIST,
  LIST_ADD_ID_CARD,
  LIST_CANCEL,
  SEARCH_ORDER_LIST,
} from './orderActionTypes';
import { OrderService } from './OrderService';
import type {
  CancelReasonReply,
  OrderDetail,
  OrderDetailRequest,
  OrderEnvelope,
  OrderListResult,
  OrderSearchRequest,
} from './records';
import { okReply } from './refusedReply';

async function searchOrders(
  request: OrderSearchRequest,
  dispatch: AppDispatch,
): Promise<OrderListResult> {
  const reply = okReply(
    await authresq(dispatch, () => new OrderService().SearchOrderList(request)),
  );
  return { ...reply, orderRequest: request };
}

/** A page of one status tab. */
export const GetOrderList = createAsyncActionCreator(
  GET_ORDER_LIST,
  searchOrders,
);

/** A page of the search results. */
export const SearchOrderList = createAsyncActionCreator(
  SEARCH_ORDER_LIST,
  searchOrders,
);

export const GetCancelReason = createAsyncActionCreator(
  GET_CANCEL_REASON,
  async (dispatch: AppDispatch): Promise<CancelReasonReply> =>
    okReply(
      await authresq(dispatch, () => new OrderService().getCancelReason()),
    ),
);

async function cancelOrders(
  SONumbers: string,
  ReasonID: string,
  ReasonDescription: string,
  dispatch: AppDispatch,
): Promise<OrderEnvelope> {
  return okReply(
    await authresq(dispatch, () =>
      new OrderService().cancel({ SONumbers, ReasonID, ReasonDescription }),
    ),
  );
}

/** A cancel from the list or the search results. */
export const listCancel = createAsyncActionCreator(LIST_CANCEL, cancelOrders);

/** A cancel from the order detail. */
export const cancel = createAsyncActionCreator(CANCEL, cancelOrders);

export const GetOrderDetail = createAsyncActionCreator(
  GET_ORDER_DETAIL,
  async (
    request: OrderDetailRequest,
    dispatch: AppDispatch,
  ): Promise<OrderDetail> =>
    okReply(
      await authresq(dispatch, () =>
        new OrderService().getOrderDetail(request),
      ),
    ),
);

/** Every answer succeeds: the pop-up reads `Result` itself ("AddIDCardExistIDCard" closes it too). */
async function addCard(
  Name: string,
  IDCardNumber: string,
  PhoneNumber: string,
  dispatch: AppDispatch,
): Promise<IDCardReply | null | undefined> {
  return authresq(dispatch, () =>
    new IDCardService().addIDCard(Name, IDCardNumber, PhoneNumber),
  );
}

/** The ID number, the second argument, stays out of the PENDING payload. */
const ID_NUMBER_SECRET = { positions: [1] };

/** The add of the list and the search results. */
export const listAddIDCard = createAsyncActionCreator(
  LIST_ADD_ID_CARD,
  addCard,
  ID_NUMBER_SECRET,
);

/** The add of the order detail; the account's ID-card slices follow it too. */
export const addIDCard = createAsyncActionCreator(
  ADD_ID_CARD,
  addCard,
  ID_NUMBER_SECRET,
);
