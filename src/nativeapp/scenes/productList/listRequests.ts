/**
 * How a product list builds its requests from its route and its state: the base N value, the
 * opening fields, the page-1 request after a sort or filter change, the next page, the display
 * status, and the page-state and filter tracking of the listing. Pure functions, so the rules can
 * be checked one by one.
 */
import { NETWORK_STATUS } from '../../../frame/actions/networkStatus';
import {
  EMPTY_MARKER,
  FilterGroupNValue,
  PRODUCT_LIST_PAGE_SIZE,
  type FilterCondition,
  type ProductListParams,
  type ProductListRequest,
} from './records';
import type { ProductListState } from './reducers/productListReducer';

export const PRODUCT_LIST_ROUTE = 'ProductListRoute';

/** The route parameters a list reads; a link may have put anything in them. */
export type ListRoute = Readonly<Record<string, unknown>>;

export const DisplayStatus = {
  LOADING: 'LOADING',
  SUCCESS: 'SUCCESS',
  NORESULT: 'NORESULT',
  FAILED: 'FAILED',
  NONETWORK: 'NONETWORK',
} as const;
export type DisplayStatus = (typeof DisplayStatus)[keyof typeof DisplayStatus];

/** The fields the list screen keeps beside its `ProductListState`. */
export interface ListScreenFields {
  isShowanchorPointsTab: boolean;
  tempMinimumPrice: number;
  tempMaximumPrice: number;
  pointerEvents: 'auto' | 'box-only';
}

export type ListScreenState = ProductListState & ListScreenFields;

function text(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;
}

/** A selector as the route gives it, or -1. */
function selector(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : -1;
}

/** `N` from a link, decoded; a text that cannot be decoded is used as it is. */
export function baseNValueOf(route: ListRoute): string {
  const n = text(route.N);
  if (n !== undefined) {
    try {
      return decodeURIComponent(n);
    } catch {
      return n;
    }
  }
  return text(route.nValue) ?? '';
}

/** The base fields of a listing from its route; `nValue` and `SortType` as the caller says. */
export function baseParamsOf(
  route: ListRoute,
  nValue: string,
  sortType: string | number,
): ProductListParams {
  const keyword = text(route.searchKeyword);
  const sellerId = text(route.sellerId);
  return {
    ...(keyword !== undefined ? { SearchKeyWords: keyword } : {}),
    nValue,
    SortType: sortType,
    sid: selector(route.sid),
    tid: selector(route.tid),
    brandId: selector(route.brandId),
    page: 1,
    pageSize: PRODUCT_LIST_PAGE_SIZE,
    SellerId: sellerId ?? EMPTY_MARKER,
    StoreId: selector(route.storeId),
  };
}

/** The route's sort, when it gives one. */
export function routeSortOf(route: ListRoute): string | undefined {
  return text(route.sortType);
}

export function openingParamsOf(route: ListRoute): ProductListParams {
  return baseParamsOf(route, baseNValueOf(route), routeSortOf(route) ?? 1);
}

/** The first request: the base fields, with the route's sort only when it gives one. */
export function openingRequestOf(
  params: ProductListParams,
  route: ListRoute,
): ProductListRequest {
  const { SortType: _sort, ...rest } = params;
  const sortType = routeSortOf(route);
  return sortType !== undefined ? { ...rest, SortType: sortType } : rest;
}

/** The reset path's base N value: the route's `nValue` as it stands, the empty marker as none. */
export function resetParamsOf(route: ListRoute): ProductListParams {
  return baseParamsOf(route, text(route.nValue) ?? '', 1);
}

interface PriceRange {
  priceRange: string;
  /** What the typed prices become (none: unchanged). */
  typed?: { tempMinimumPrice: number; tempMaximumPrice: number };
}

function priceRangeOf(
  state: Pick<ProductListState, 'minimumPrice' | 'maximumPrice'> &
    Partial<ListScreenFields>,
): PriceRange {
  const { minimumPrice, maximumPrice } = state;
  if (minimumPrice >= 0) {
    const upper = maximumPrice > 0;
    return {
      priceRange: upper
        ? `${minimumPrice},${maximumPrice}`
        : String(minimumPrice),
      typed: {
        tempMinimumPrice: minimumPrice,
        tempMaximumPrice: upper ? maximumPrice : (state.tempMaximumPrice ?? -1),
      },
    };
  }
  return {
    priceRange: '',
    typed: { tempMinimumPrice: minimumPrice, tempMaximumPrice: maximumPrice },
  };
}

function chosenCodes(filterNValue: readonly string[], priceRange: string) {
  return priceRange === ''
    ? [...filterNValue]
    : filterNValue.filter(code => code !== FilterGroupNValue.customPrice);
}

/**
 * Page 1 after a change: the confirmed codes, then "," and the base N value when there is one.
 * With no filter chosen the text begins with ",", as the services expect.
 */
export function serviceRequestOf(state: ListScreenState): {
  request: ProductListRequest;
  typed: Pick<ListScreenFields, 'tempMinimumPrice' | 'tempMaximumPrice'>;
} {
  const { priceRange, typed } = priceRangeOf(state);
  const base = text(state.params.nValue) ?? '';
  const codes = chosenCodes(state.filterNValue, priceRange).join(',');
  const nValue = base !== '' ? `${codes},${base}` : codes;
  return {
    request: {
      ...state.params,
      nValue,
      priceRange,
      SortType: state.sortFilter,
      isPullRefrush: false,
    },
    typed: typed ?? {
      tempMinimumPrice: state.tempMinimumPrice,
      tempMaximumPrice: state.tempMaximumPrice,
    },
  };
}

/** The next page: the base N value first, then the confirmed codes. */
export function nextPageRequestOf(state: ListScreenState): ProductListRequest {
  const { priceRange } = priceRangeOf(state);
  const base = text(state.params.nValue) ?? '';
  const codes = chosenCodes(state.filterNValue, priceRange);
  return {
    ...state.params,
    nValue: (base !== '' ? [base, ...codes] : codes).join(','),
    SortType: state.sortFilter,
    priceRange,
    page: state.page + 1,
  };
}

export function displayStatusOf(
  state: Pick<ProductListState, 'network' | 'selectionOption' | 'itemInfos'>,
): DisplayStatus {
  switch (state.network.status) {
    case NETWORK_STATUS.SUCCEED:
      return state.selectionOption.length === 0 && state.itemInfos.length === 0
        ? DisplayStatus.NORESULT
        : DisplayStatus.SUCCESS;
    case NETWORK_STATUS.NONETWORK:
      return DisplayStatus.NONETWORK;
    case NETWORK_STATUS.FAILED:
      return DisplayStatus.FAILED;
    default:
      return DisplayStatus.LOADING;
  }
}

/** The choice lists emptied and no price: what a retry and the reset path start from. */
export function clearedChoices() {
  return {
    filterNValue: [] as string[],
    filterCondition: [] as FilterCondition[],
    tempFilterNValue: [] as string[],
    tempFilterCondition: [] as FilterCondition[],
    minimumPrice: -1,
    maximumPrice: -1,
  };
}

// Analytics

export interface TrackedState {
  name: string;
  data: Record<string, string>;
  /** Event name to its value; 0 stands for the default 1. */
  events?: Record<string, number>;
}

interface ReplyFacts {
  hasItems: boolean;
  matches: number | undefined;
}

function factsOf(reply: unknown): ReplyFacts {
  const record =
    reply !== null && typeof reply === 'object'
      ? (reply as Record<string, unknown>)
      : {};
  const items = record.ItemList;
  const matches = record.NumberOfMatches;
  return {
    hasItems: Array.isArray(items) && items.length > 0,
    matches: typeof matches === 'number' ? matches : undefined,
  };
}

function namesOf(route: ListRoute): string[] {
  const names = route.pageName;
  return Array.isArray(names)
    ? names.filter((name): name is string => typeof name === 'string')
    : [];
}

/** Present and neither 0 nor empty; -1 counts. */
function given(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && value !== 0)
  );
}

function pageTypeOf(route: ListRoute): string {
  const pageType = text(route.pageType);
  if (pageType) {
    return pageType;
  }
  return route.type === 'search' ? 'internal search' : 'browsing';
}

function stateNameOf(route: ListRoute): string {
  const keyword = text(route.searchKeyword) ?? '';
  if (route.type === 'search') {
    return `${PRODUCT_LIST_ROUTE}_search:${keyword}`;
  }
  if (route.type === 'subcategory') {
    let tail = '';
    const candidates: [string, unknown][] = [
      ['subcategory:sellerId:', route.sellerId],
      ['subcategory:subcategoryid:', route.sid],
      ['subcategory:brandId:', route.brandId],
      ['subcategory:storeId:', route.storeId],
    ];
    for (const [prefix, value] of candidates) {
      if (given(value)) {
        tail = `${prefix}${value}`;
      }
    }
    return `${PRODUCT_LIST_ROUTE}_${tail}`;
  }
  return `${PRODUCT_LIST_ROUTE}_`;
}

/** The page state of a listing, or nothing without a `channel`. */
export function pageStateOf(
  route: ListRoute,
  reply: unknown,
): TrackedState | undefined {
  const channel = text(route.channel);
  if (!channel) {
    return undefined;
  }
  const sellerId = given(route.sellerId) ? String(route.sellerId) : undefined;
  const names = namesOf(route);
  const facts = factsOf(reply);
  let pageName: string;
  if (channel === 'browsing' && !sellerId && names.length > 0) {
    pageName = `browsing:${names.join(':')}`;
  } else if (channel !== 'search' || sellerId) {
    pageName = sellerId
      ? `${channel}:product:seller allproduct`
      : `${channel}:product:subcategory`;
  } else {
    pageName = facts.hasItems ? 'search: with results' : 'search: no results';
  }
  const pageType = pageTypeOf(route);
  const data: Record<string, string> = {
    channel,
    pageName,
    prop1: pageType,
    evar1: pageType,
  };
  let events: Record<string, number> | undefined;
  const keyword = text(route.searchKeyword) ?? '';
  const sellerName = text(route.sellerName);
  if (channel === 'search') {
    data.evar2 = keyword;
    data.prop4 = keyword;
    if (facts.hasItems) {
      data.evar18 = 'search results';
      data.prop5 = String(facts.matches ?? 0);
      events = { event1: 0 };
    } else {
      data.evar18 = 'no results';
      data.prop5 = 'zero';
      events = { event2: 0 };
    }
  } else if (sellerName) {
    data.evar45 = `{${sellerName}}`;
  } else if (channel === 'browsing' && names.length === 3) {
    const [a, b, c] = names;
    data.evar4 = a;
    data.prop2 = a;
    data.evar5 = `${a} > ${b}`;
    data.prop3 = data.evar5;
    data.evar6 = `${a} > ${b} > ${c}`;
    data.prop6 = data.evar6;
  }
  return { name: stateNameOf(route), data, ...(events ? { events } : {}) };
}

/** The tracking of a filtered page 1, or nothing without a `channel`. */
export function filterStateOf(
  route: ListRoute,
  conditions: readonly FilterCondition[],
  reply: unknown,
): TrackedState | undefined {
  const channel = text(route.channel);
  if (!channel) {
    return undefined;
  }
  const names = namesOf(route);
  const pageName =
    channel === 'browsing' && names.length > 0
      ? `browsing:${names.join(':')}`
      : 'search:results filter';
  const pageType = pageTypeOf(route);
  const keyword = text(route.searchKeyword) ?? '';
  const groups = conditions.map(condition => condition.parentName).join(',');
  const chosen = conditions
    .map(condition => `${condition.parentName}:${condition.childName}`)
    .join(',');
  const matches = factsOf(reply).matches ?? 0;
  return {
    name: `${PRODUCT_LIST_ROUTE}_${pageName}_${chosen}`,
    data: {
      channel,
      pageName,
      prop1: pageType,
      evar1: pageType,
      prop16: groups,
      evar16: groups,
      prop17: chosen,
      evar17: chosen,
      prop4: keyword,
      evar2: keyword,
      evar18: matches > 0 ? 'filter:search results' : 'filter:no results',
    },
    events: { event54: 0 },
  };
}
