/**
 * `eventState` (event store pages) and `homeEventState` (the Home tab's event tabs): the replies of
 * event stores by store id, every page received merged into one record, with each store's request
 * status and paging. Paging is kept per store, so that one store's request never holds back or
 * moves the paging of another.
 */
import {
  createReducer,
  type AsyncActionCreator,
} from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import {
  failureStatus,
  NETWORK_STATUS,
  type NetworkStatus,
} from '../../../../frame/actions/networkStatus';
import {
  getEventApi,
  getHomeEventApi,
  type EventStoreResult,
} from '../actions/eventActions';
import {
  isSuperseded,
  type Superseded,
} from '../../../../frame/actions/LatestRequests';
import type { EventStoreReply, EventStoreRequest } from '../eventRecords';
import { isRecord } from '../isRecord';

/**
 * How one store pages: the page of its last reply, the size of the pages held, and whether a next
 * page may be asked for.
 */
export interface EventStorePaging {
  PageIndex?: number;
  /**
   * The size of the pages held: the next page must be asked for in the same size, or it would not
   * start right after what is held (a larger one skips entries, a smaller one repeats them).
   */
  PageSize?: number;
  isLazyLoad: boolean;
}

export const EVENT_RECORD_PREFIX = 'eventSale';

export type EventStoreState = {
  /** Store id to the status of that store's last request. */
  network: Record<string, NetworkStatus>;
  /** Store id to that store's paging. */
  paging: Record<string, EventStorePaging>;
} & {
  [record: `eventSale${string}`]: EventStoreReply | undefined;
};

export const initialEventStoreState = (): EventStoreState => ({
  network: {},
  paging: {},
});

const recordKey = (storeId: string): `eventSale${string}` =>
  `${EVENT_RECORD_PREFIX}${storeId}`;

/** The reply held for a store: every page received so far. */
export function eventStoreOf(
  slice: EventStoreState | undefined,
  storeId: number | string,
): EventStoreReply | undefined {
  return slice?.[recordKey(String(storeId))];
}

/**
 * A store's `PageIndex` and `isLazyLoad`. Nothing pages before the store's first reply: the page
 * index is unset and the lazy flag false.
 */
export function eventPagingOf(
  slice: EventStoreState | undefined,
  storeId: number | string,
): EventStorePaging {
  return slice?.paging[String(storeId)] ?? { isLazyLoad: false };
}

/** The status of a store's last request, "none" before its first. */
export function eventNetworkOf(
  slice: EventStoreState | undefined,
  storeId: number | string,
): NetworkStatus {
  return slice?.network[String(storeId)] ?? NETWORK_STATUS.NONE;
}

type EventStoreAction = AsyncActionCreator<
  never[],
  EventStoreResult | Superseded
>;

/** The new list: the held one followed by the reply's on a later page; an empty reply list keeps the held one. */
function mergeList<T>(
  held: T[] | undefined,
  incoming: T[] | undefined,
  later: boolean,
): T[] | undefined {
  if (!Array.isArray(incoming) || incoming.length === 0) {
    return held;
  }
  return later && Array.isArray(held) ? [...held, ...incoming] : incoming;
}

/**
 * The size the reply's page was served in: the size asked for, or, when the shop's own was asked
 * for (0 or none), the number of entries the page brought. Only a full page has a next one, so
 * that number is the shop's size whenever there is more to ask for.
 */
function servedPageSize(
  asked: number | undefined,
  reply: EventStoreReply,
): number | undefined {
  if (typeof asked === 'number' && asked > 0) {
    return asked;
  }
  const served = Math.max(
    reply.ItemList?.length ?? 0,
    reply.SubStore?.length ?? 0,
  );
  return served > 0 ? served : undefined;
}

function withStore(
  state: EventStoreState,
  storeId: string,
  status: NetworkStatus,
  paging: EventStorePaging,
): EventStoreState {
  return {
    ...state,
    network: { ...state.network, [storeId]: status },
    paging: { ...state.paging, [storeId]: paging },
  };
}

function createEventStoreReducer(action: EventStoreAction) {
  return createReducer<EventStoreState>(initialEventStoreState, {
    [action.PENDING]: (state, pending: AppAction<[EventStoreRequest?]>) => {
      const request = pending.payload?.[0];
      const storeId = String(request?.storeId ?? '0');
      const firstPage = (request?.PageIndex ?? 1) === 1;
      const status =
        firstPage && !request?.isPullRefresh
          ? NETWORK_STATUS.PENDING
          : NETWORK_STATUS.SUCCEED;
      return withStore(state, storeId, status, {
        ...eventPagingOf(state, storeId),
        isLazyLoad: false,
      });
    },
    [action.SUCCEED]: (
      state,
      succeed: AppAction<EventStoreResult | Superseded | undefined>,
    ) => {
      const outcome = succeed.payload;
      if (!isRecord(outcome) || isSuperseded(outcome)) {
        return state;
      }
      const storeId = String(outcome.storeId ?? '0');
      const key = recordKey(storeId);
      const paging = eventPagingOf(state, storeId);
      if (!isRecord(outcome.result)) {
        const { [key]: _removed, ...rest } = state;
        return withStore(
          rest as EventStoreState,
          storeId,
          NETWORK_STATUS.SUCCEED,
          {
            ...paging,
            isLazyLoad: true,
          },
        );
      }
      const reply: EventStoreReply = outcome.result;
      const pageIndex = outcome.PageIndex ?? 1;
      const held = state[key];
      const later = pageIndex > 1;
      const record: EventStoreReply = {
        ...reply,
        SubStore: mergeList(held?.SubStore, reply.SubStore, later),
        ItemList: mergeList(held?.ItemList, reply.ItemList, later),
      };
      const pageSize = servedPageSize(outcome.PageSize, reply);
      return withStore(
        { ...state, [key]: record },
        storeId,
        NETWORK_STATUS.SUCCEED,
        {
          PageIndex: pageIndex,
          ...(pageSize === undefined ? null : { PageSize: pageSize }),
          isLazyLoad: true,
        },
      );
    },
    [action.FAILED]: (state, failed: AppAction<FailedPayload>) => {
      const storeId = failed.payload?.req?.params?.storeId;
      const id = String(storeId ?? '0');
      const status = failureStatus(failed.payload);
      return withStore(state, id, status, {
        ...eventPagingOf(state, id),
        isLazyLoad: false,
      });
    },
  });
}

export const eventReducer = createEventStoreReducer(getEventApi);
export const homeEventReducer = createEventStoreReducer(getHomeEventApi);
