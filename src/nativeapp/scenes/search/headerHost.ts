/**
 * The search header as its on-demand operations (./headerOperations) see it: its inputs, its screen
 * state, the route it stands on and the few moves they make on it.
 */
import type { StackHeaderProps } from '../../../navigation/header/StackHeader';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import type { ProductListRequest } from '../productList';
import type { SearchFieldHandle } from './parts/searchFieldTypes';

export interface SearchHeaderActions {
  /** Reloads `searchState` from the stored history. */
  getRecentlySearch: (clear?: boolean) => Promise<unknown>;
  /** The listing request; yields its result record. */
  getProductListData: (
    query: ProductListRequest,
    callback?: (reply: unknown) => unknown,
  ) => Promise<unknown>;
}

export type SearchHeaderProps = StackHeaderProps & {
  /** The hot keyword: the box's placeholder and the keyword of an empty search. */
  hotSearchKeywords: string;
} & SearchHeaderActions;

export interface SearchHeaderState {
  /** The panel is shown (on the home and category pages it stays mounted once loaded). */
  showSearch: boolean;
  /** The bar has expanded once: from then on its parts follow the expansion. */
  searchBarAnimated: boolean;
  /** The box's text; no value: the box shows the route's keyword. */
  searchKeyWord?: string;
  /** Typing is taken into `searchKeyWord` only while true. */
  editing: boolean;
  /** The view type of the product list to open. */
  viewType: number;
  /** Raised for one update at a time: the panel may ask for suggestions. */
  needAutoSuggest: boolean;
  /** A redirect check is running: the panel holds its drawing. */
  stopRenderSuggestion: boolean;
  showClearBtn: boolean;
}

export interface SearchHeaderHost {
  readonly props: SearchHeaderProps;
  readonly state: SearchHeaderState;
  readonly routeName: string;
  readonly params: NavigationParams;
  readonly input: { readonly current: SearchFieldHandle | null };
  /** Changes the screen state (with the suggestion pulse); resolves once it is drawn. */
  apply(patch: Partial<SearchHeaderState>): Promise<void>;
  /** Expands or collapses the bar (nothing on a result page). */
  _toggle(expand: boolean): void;
  /** Puts the bar back at once, without animation. */
  collapseAtOnce(): void;
  /** Ends the editing: given to a list opened by a search. */
  _onGoBack(): void;
}
