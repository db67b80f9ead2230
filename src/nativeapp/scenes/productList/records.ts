/**
 * The product list's records: the listing request and its reply (wire names), the filter groups
 * and sort entries of the reply, the chosen filter conditions, the codes the list treats apart,
 * and the result the listing action yields.
 */
import type { ItemSummary } from '../../components/ItemSummary';

/**
 * Sent as the field's name with an empty value ("SellerId="): the services tell "no seller" from a
 * field left out.
 */
export const EMPTY_MARKER = '';

/** The query of one listing request. A field left undefined is not sent. */
export interface ProductListRequest {
  SearchKeyWords?: string;
  /** N values joined by ",": the listing, its filter choices and its department. */
  nValue?: string;
  /** "1" the default order, else the `NValue` of a sort entry. */
  SortType?: string | number;
  /** -1: none. */
  sid?: number | string;
  /** -1: none. */
  tid?: number | string;
  /** -1: none. */
  brandId?: number | string;
  page?: number;
  pageSize?: number;
  /** `EMPTY_MARKER`: no seller. */
  SellerId?: string | number;
  /** -1: none. */
  StoreId?: number | string;
  /** "lower,upper", "lower" alone, or "" for no price filter. */
  priceRange?: string;
  isPullRefrush?: boolean;
}

/** The listing's base request fields, kept in the list state as `params`. */
export type ProductListParams = Pick<
  ProductListRequest,
  | 'SearchKeyWords'
  | 'nValue'
  | 'SortType'
  | 'sid'
  | 'tid'
  | 'brandId'
  | 'page'
  | 'pageSize'
  | 'SellerId'
  | 'StoreId'
>;

/** One option of a filter group; `childOptions` are shown as a nested single-choice list. */
export interface FilterGroupOption {
  Name: string;
  NValue: string;
  childOptions?: FilterGroupOption[];
}

export interface FilterGroup {
  Title: string;
  NValue: string;
  List: FilterGroupOption[];
}

export interface SortEntry {
  Name: string;
  NValue: string;
  /** Sub-entries, offered in the sort drop-down. */
  List?: { Name: string; NValue: string }[];
}

export interface ProductListReply {
  ItemList?: ItemSummary[];
  FilterOption?: FilterGroup[];
  SortOption?: SortEntry[];
  NumberOfMatches?: number;
  /** A promoted keyword's page, opened instead of the list. */
  HotSearchRedirectUrl?: string;
}

/** The codes of the groups and options that the list treats apart. */
export const FilterGroupNValue = {
  /** Single choice, applied at once, not counted on the filter button. */
  department: '40000000',
  /** Its first option is the custom price range. */
  price: '4015',
  /** The condition of a custom price range; the range itself travels in `priceRange`. */
  customPrice: 'customPrice',
  /** Options "4111" to "4115" stand for 1 to 5 pips. */
  rating: '4110',
} as const;

/** The rating options' codes, by the number of pips they stand for. */
export const RATING_PIPS: Readonly<Record<string, number>> = {
  '4111': 1,
  '4112': 2,
  '4113': 3,
  '4114': 4,
  '4115': 5,
};

export const SortValue = {
  /** The default order; a second tap on the chosen sort returns to it. */
  default: '1',
  /** The two price orders the price entry toggles between. */
  priceAscending: '6',
  priceDescending: '7',
} as const;

/** A chosen filter option. */
export interface FilterCondition {
  /** The group's `Title`. */
  parentName: string;
  /** The group's `NValue`. */
  parentNValue: string;
  /** The option's `Name`; for the custom price, its label. */
  childName: string;
  /** The option's `NValue`, or "customPrice". */
  nValue: string;
  /** The group's position. */
  priority: number;
  /** The option's position in its group (0 for the custom price). */
  childPriority: number;
}

/** What `getProductListData` yields; the reducer and the search header read it. */
export interface ProductListResult {
  itemInfos: ItemSummary[];
  /** A further page may be asked for. */
  isLazyLoad: boolean;
  filterOption: FilterGroup[];
  /** The first four filter groups: the select bar. */
  selectionOption: FilterGroup[];
  sortOption: SortEntry[];
  numberOfItems: number;
  /** The query's page. */
  page: number;
  hotSearchRedirectUrl?: string;
  /** The end of the listing was reached (spelt as the screens read it). */
  lastPgae: boolean;
}

/** The page size of every listing request. */
export const PRODUCT_LIST_PAGE_SIZE = 10;

/** How many filter groups the select bar shows. */
export const SELECT_BAR_GROUPS = 4;

/** The stored view type: 1 the two-column grid, 2 one product per row. */
export const ViewType = { grid: 1, rows: 2 } as const;
