/**
 * The event store requests: `getEventApi` for the event store page, `getHomeEventApi` for the
 * event tabs of the Home tab. Both ask for the same reply, page by page, for one store id.
 */
import {
  createAsyncActionCreator,
  type AsyncActionCreator,
} from '../../../../frame/actions/actionHelpers';
import type { RequestRecord } from '../../../../frame/actions/actionTypes';
import type { EventStoreReply, EventStoreRequest } from '../eventRecords';
import { GlobalUIService } from '../GlobalUIService';
import { isRecord } from '../isRecord';
import {
  LatestRequests,
  type Superseded,
} from '../../../../frame/actions/LatestRequests';

export interface EventStoreResult {
  storeId: number | string;
  PageIndex?: number;
  /** The page size asked for; 0 or none asks for the shop's own. */
  PageSize?: number;
  /** The reply; absent when the reply was empty. */
  result?: EventStoreReply;
}

export type EventStoreCallback = (reply: EventStoreReply | null) => unknown;

const eventRequests = new LatestRequests();

/**
 * Every failure names the store in its request record, so that the store's status ends even when
 * the failure is not the transport's (a reply that is not JSON, say).
 */
function failureOfStore(error: unknown, storeId: number | string): Error {
  const failure = (
    error instanceof Error ? error : new Error(String(error))
  ) as Error & {
    req?: RequestRecord;
  };
  if (failure.req?.params?.storeId === undefined) {
    failure.req = {
      ...(failure.req ?? {}),
      params: { ...(failure.req?.params ?? {}), storeId },
    };
  }
  return failure;
}

async function requestEventStore(
  page: string,
  request: EventStoreRequest,
  callback?: EventStoreCallback,
): Promise<EventStoreResult | Superseded> {
  const { storeId } = request;
  const isNewest = eventRequests.begin(`${page}:${storeId}`);
  let reply: unknown;
  try {
    reply = await new GlobalUIService().getEventApi({
      PageIndex: 1,
      ...request,
    });
  } catch (error) {
    if (!isNewest()) {
      return { superseded: true };
    }
    throw failureOfStore(error, storeId);
  }
  if (!isNewest()) {
    return { superseded: true };
  }
  const store = isRecord(reply) ? (reply as EventStoreReply) : null;
  if (typeof callback === 'function') {
    try {
      await callback(store);
    } catch (error) {
      throw failureOfStore(error, storeId);
    }
  }
  if (!store) {
    return { storeId };
  }
  return {
    PageIndex: request.PageIndex ?? 1,
    PageSize: request.PageSize,
    storeId,
    result: store,
  };
}

const eventStoreAction = createAsyncActionCreator<
  [EventStoreRequest, EventStoreCallback | null],
  EventStoreResult | Superseded
>(
  'getEventApi',
  (request: EventStoreRequest, callback: EventStoreCallback | null) =>
    requestEventStore('event', request, callback ?? undefined),
);

/**
 * The callback always takes its place in the argument list (null when none is given): the action
 * function's arguments are followed by the dispatch, which must never be taken for the callback.
 */
export const getEventApi: AsyncActionCreator<
  [EventStoreRequest, (EventStoreCallback | null)?],
  EventStoreResult | Superseded
> = Object.assign(
  (request: EventStoreRequest, callback?: EventStoreCallback | null) =>
    eventStoreAction(request, callback ?? null),
  {
    PENDING: eventStoreAction.PENDING,
    SUCCEED: eventStoreAction.SUCCEED,
    FAILED: eventStoreAction.FAILED,
  },
);

export const getHomeEventApi = createAsyncActionCreator(
  'getHomeEventApi',
  (request: EventStoreRequest) => requestEventStore('homeEvent', request),
);
