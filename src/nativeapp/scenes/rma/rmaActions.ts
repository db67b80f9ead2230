/**
 * The return screens' six actions: the list page, the detail, the invoice lines, the selection, the
 * clearing of the return in preparation and the submission. The requests run through the sign-in
 * guard; all but the list fail on a refusal (the list passes every reply on, with the page asked
 * for). One service object serves every call.
 */
import { createAsyncActionCreator } from '../../../frame/actions/actionHelpers';
import { authresq } from '../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../frame/store/storeTypes';
import {
  CLEAR_ENTRY_ITEM,
  ENTRY_RMA,
  GET_RMA_DETAIL,
  GET_RMA_LIST,
  RMA_REQUEST_ITEMS,
  SELECT_ENTRY_ITEM,
} from './rmaActionTypes';
import { RMAService } from './RMAService';
import type {
  EntryRMARequest,
  EntryRMAResponse,
  RMADetail,
  RMAEnvelope,
  RMAListResult,
  RMARequestItemsReply,
  SelectRMARecord,
} from './records';

const service = new RMAService();

/**
 * The reply when its `Result` is "OK"; otherwise an error whose message is the first `MsgList`
 * text, or the empty text when there is none. The failure carries no network code.
 */
export function okRMAReply<T extends RMAEnvelope>(
  reply: T | null | undefined,
): T {
  if (reply?.Result === 'OK') {
    return reply;
  }
  const first = reply?.MsgList?.[0]?.Msg;
  throw new Error(typeof first === 'string' ? first : '');
}

/**
 * The store's dispatch among an action function's trailing parameters: the creator hands on only
 * the arguments it was called with, so a call that leaves an optional argument out puts the
 * dispatch in its place.
 */
function dispatchAmong(params: unknown[]): AppDispatch {
  const found = params.find(param => typeof param === 'function');
  if (!found) {
    throw new Error('The action was run without a dispatch');
  }
  return found as AppDispatch;
}

export const getRMAList = createAsyncActionCreator(
  GET_RMA_LIST,
  async (
    PageIndex: number,
    PageSize: number,
    dispatch: AppDispatch,
  ): Promise<RMAListResult> => {
    const reply = await authresq(dispatch, () =>
      service.SearchRMAList(PageIndex, PageSize),
    );
    const record = reply !== null && typeof reply === 'object' ? reply : {};
    return { ...record, PageIndex, PageSize };
  },
);

/** `isConform` may be left out (the list's call): the detail is then asked with "false". */
export const getRMADetail = createAsyncActionCreator<
  [rmaNumber: string, isConform?: boolean],
  RMADetail
>(GET_RMA_DETAIL, async (rmaNumber: string, ...rest: unknown[]) => {
  const isConform = rest[0] === true;
  const dispatch = dispatchAmong(rest);
  return okRMAReply(
    await authresq(dispatch, () => service.getRMADetail(rmaNumber, isConform)),
  );
});

export const RMARequestItems = createAsyncActionCreator(
  RMA_REQUEST_ITEMS,
  async (
    InvoiceNumber: string,
    InvoiceDate: string,
    dispatch: AppDispatch,
  ): Promise<RMARequestItemsReply> =>
    okRMAReply(
      await authresq(dispatch, () =>
        service.getRMARequestItems(InvoiceNumber, InvoiceDate),
      ),
    ),
);

/** Merges the patch into the return being prepared (the select screen's new selection). */
export const SelectEntryItem = createAsyncActionCreator(
  SELECT_ENTRY_ITEM,
  (patch: Partial<SelectRMARecord>): Partial<SelectRMARecord> => patch,
);

/** Empties the return being prepared. */
export const clearEntryItem = createAsyncActionCreator(
  CLEAR_ENTRY_ITEM,
  (): Record<string, never> => ({}),
);

export const EntryRMA = createAsyncActionCreator(
  ENTRY_RMA,
  async (
    request: EntryRMARequest,
    dispatch: AppDispatch,
  ): Promise<EntryRMAResponse> =>
    okRMAReply(await authresq(dispatch, () => service.postEntryRMA(request))),
);
