/**
 * What a product list screen does, apart from drawing: the opening sequence, page 1 after a sort
 * or filter change, the next page, retry and the reset path, the sort and filter bar's operations
 * over the temporary and confirmed choices, the custom price, and the listing's tracking. It runs
 * every change through the container's operations against the screen's own state, and reads that
 * state as it stands (every update is merged at once, before the screen redraws).
 */
import type { ComponentTarget } from '../../../frame/componentState';
import type { ProductListOperations } from './ProductListContainer';
import {
  chooseOption,
  changePriceText,
  customPriceLabel,
  type FilterChoices,
  type PriceFieldNumber,
} from './filterRules';
import {
  clearedChoices,
  filterStateOf,
  nextPageRequestOf,
  openingParamsOf,
  openingRequestOf,
  pageStateOf,
  resetParamsOf,
  routeSortOf,
  serviceRequestOf,
  type ListRoute,
  type ListScreenFields,
  type ListScreenState,
  type TrackedState,
} from './listRequests';
import {
  FilterGroupNValue,
  SortValue,
  type FilterCondition,
  type FilterGroupOption,
  type SortEntry,
} from './records';
import type { ProductListTarget } from './ProductListContainer';
import type { FilterHandBack } from './ProductListFilterView';

/** The overrides `_service` applies before it builds the request. */
export type ServiceOverrides = Partial<
  Pick<
    ListScreenState,
    | 'filterNValue'
    | 'filterCondition'
    | 'tempFilterNValue'
    | 'tempFilterCondition'
    | 'maximumPrice'
    | 'minimumPrice'
    | 'sortFilter'
  >
>;

/** The sort drop-down's position. */
export const SORT_DROP_DOWN = 5;

export interface ListControllerHost {
  /** The route parameters as they stand. */
  route(): ListRoute;
  /** Hides the keyboard (ends a price edit). */
  dismissKeyboard?(): void;
}

function choicesOf(
  nValues: readonly string[],
  conditions: readonly FilterCondition[],
): FilterChoices {
  return { filterNValue: [...nValues], filterCondition: [...conditions] };
}

/** Which tracking a page-1 request sends with its reply. */
type PageOneTracking = 'page' | 'filters' | 'none';

export class ListController {
  /** Counts the requests sent, so that only the latest one's failure is remembered. */
  private requestsSent = 0;
  /**
   * The failure on screen is that of a next page: the shopper had a listing with these filters
   * and this sort, which a retry keeps.
   */
  private nextPageFailed = false;

  constructor(
    private readonly target: ComponentTarget<ListScreenState>,
    private readonly operations: ProductListOperations,
    private readonly host: ListControllerHost,
  ) {}

  get state(): ListScreenState {
    return this.target.state;
  }

  private get screen(): ProductListTarget {
    return this.target as unknown as ProductListTarget;
  }

  private fields(update: Partial<ListScreenFields>): Promise<void> {
    return this.target.setState(update);
  }

  private send(tracked: TrackedState | undefined): void {
    if (tracked) {
      this.operations.CatalystSendState(
        tracked.name,
        tracked.data,
        tracked.events,
      );
    }
  }

  /** The page-state tracking, given the raw reply. */
  private readonly trackPage = (reply: unknown): void => {
    this.send(pageStateOf(this.host.route(), reply));
  };

  private request(
    query: Parameters<ProductListOperations['getProductListData']>[0],
    callback?: (reply: unknown) => void,
  ): Promise<unknown> {
    this.requestsSent += 1;
    const sent = this.requestsSent;
    this.nextPageFailed = false;
    // A failure is shown from the state's request status; nothing else waits on it.
    return this.operations
      .getProductListData(query, callback, this.screen)
      .catch(() => {
        if (sent === this.requestsSent) {
          this.nextPageFailed = Number(query.page) > 1;
        }
        return undefined;
      });
  }

  /** Opening: the route's sort, the base fields, then page 1 with the page state. */
  async open(): Promise<void> {
    const route = this.host.route();
    const sortType = routeSortOf(route);
    if (sortType !== undefined && sortType !== SortValue.default) {
      await this.operations.selectSort(sortType, this.screen);
    }
    const params = openingParamsOf(route);
    await this.operations.setParams(params, this.screen);
    await this.request(openingRequestOf(params, route), this.trackPage);
  }

  /** Page 1 after applying the overrides. */
  _service = (overrides: ServiceOverrides = {}, trackPage = false) =>
    this.pageOne(overrides, trackPage ? 'page' : 'filters');

  private pageOne(
    overrides: Partial<ListScreenState>,
    tracking: PageOneTracking,
  ): Promise<unknown> {
    // Held at once: the request below is built from them.
    this.target.setState({ ...overrides });
    const { request, typed } = serviceRequestOf(this.state);
    this.fields(typed);
    const conditions = this.state.filterCondition;
    const route = this.host.route();
    let callback: ((reply: unknown) => void) | undefined;
    if (tracking === 'page') {
      callback = this.trackPage;
    } else if (
      tracking === 'filters' &&
      typeof route.channel === 'string' &&
      conditions.length > 0
    ) {
      callback = reply => this.send(filterStateOf(route, conditions, reply));
    }
    return this.request(request, callback);
  }

  /** The filter screen's hand-back. */
  readonly filterService = (result: FilterHandBack): unknown =>
    this._service(result);

  /** The list's end came near. */
  nextPage(): void {
    const route = this.host.route();
    const state = this.state;
    if (
      route.viewType === undefined ||
      state.itemInfos.length === 0 ||
      !state.isLazyLoad
    ) {
      return;
    }
    this.request(nextPageRequestOf(state));
  }

  /**
   * Retry, from page 1. After a failed next page the shopper's confirmed filters, prices and sort
   * stay: they had a listing, and only its next page was lost (choices left unconfirmed in a
   * drop-down go back to the confirmed ones; nothing is tracked again). Any other failure starts
   * the listing over, without filters and with the default sort.
   */
  retry = (): void => {
    if (this.nextPageFailed) {
      const { filterNValue, filterCondition } = this.state;
      this.pageOne(
        {
          tempFilterNValue: [...filterNValue],
          tempFilterCondition: [...filterCondition],
        },
        'none',
      );
      return;
    }
    this._service({ ...clearedChoices(), sortFilter: SortValue.default });
  };

  /** A new keyword or subcategory on a shown list. */
  async reset(): Promise<void> {
    await this.operations.setParams(
      resetParamsOf(this.host.route()),
      this.screen,
    );
    await this.operations.selectSort(SortValue.default, this.screen);
    await this._service(clearedChoices(), true);
  }

  // The sort bar

  _sortEvent = async (
    value: string,
    subEntries?: SortEntry['List'],
  ): Promise<void> => {
    if (Array.isArray(subEntries) && subEntries.length > 0) {
      await this.operations.changeBtn(
        this.state.sortDropDownListType === SORT_DROP_DOWN ? 0 : SORT_DROP_DOWN,
        this.screen,
      );
      return;
    }
    await this.operations.changeBtn(0, this.screen);
    if (
      value === SortValue.priceAscending ||
      value === SortValue.priceDescending
    ) {
      await this._sort(
        this.state.sortFilter === SortValue.priceAscending
          ? SortValue.priceDescending
          : SortValue.priceAscending,
      );
      return;
    }
    await this._sort(String(value));
  };

  _sort = async (value: string): Promise<void> => {
    const sort =
      value === this.state.sortFilter ? SortValue.default : String(value);
    await this.operations.selectSort(sort, this.screen);
    await this._service({ sortFilter: sort });
  };

  // The select bar

  _btnEvent = async (position: number): Promise<void> => {
    const open = this.state.sortDropDownListType;
    await this.operations.changeBtn(0, this.screen);
    if (open !== position) {
      await this.operations.changeBtn(position, this.screen);
    }
  };

  /** The confirmed lists unchanged, the given ones as the temporary lists. */
  private pending(choices: FilterChoices): void {
    this.operations.selectFilter(
      {
        filterNValue: this.state.filterNValue,
        filterCondition: this.state.filterCondition,
        tempFilterNValue: choices.filterNValue,
        tempFilterCondition: choices.filterCondition,
      },
      this.screen,
    );
  }

  _choose = (
    nValue: string,
    name: string,
    parentNValue: string,
    parentName: string,
    priority: number,
    childPriority: number,
    department = false,
  ): Promise<void> | void => {
    const choices = chooseOption(
      choicesOf(this.state.tempFilterNValue, this.state.tempFilterCondition),
      { nValue, name, parentNValue, parentName, priority, childPriority },
      department,
    );
    this.pending(choices);
    if (department) {
      return this._btnConfirm(
        true,
        true,
        choices.filterNValue,
        choices.filterCondition,
      );
    }
    return undefined;
  };

  private typedDiffer(): boolean {
    const state = this.state;
    return (
      state.tempMinimumPrice !== state.minimumPrice ||
      state.tempMaximumPrice !== state.maximumPrice
    );
  }

  _btnConfirm = async (
    confirm = true,
    department = false,
    nValues?: string[],
    conditions?: FilterCondition[],
  ): Promise<void> => {
    await this.operations.changeBtn(0, this.screen);
    const state = this.state;
    if (confirm) {
      const applied =
        department && nValues && conditions
          ? choicesOf(nValues, conditions)
          : choicesOf(state.tempFilterNValue, state.tempFilterCondition);
      this.operations.selectFilter(
        {
          filterNValue: applied.filterNValue,
          filterCondition: applied.filterCondition,
          tempFilterNValue: applied.filterNValue,
          tempFilterCondition: applied.filterCondition,
        },
        this.screen,
      );
      const prices = this.typedDiffer()
        ? {
            minimumPrice: this.state.tempMinimumPrice,
            maximumPrice: this.state.tempMaximumPrice,
          }
        : {};
      await this._service({
        filterNValue: applied.filterNValue,
        filterCondition: applied.filterCondition,
        ...prices,
      });
      return;
    }
    if (this.typedDiffer()) {
      await this.fields({
        tempMinimumPrice: state.minimumPrice,
        tempMaximumPrice: state.maximumPrice,
      });
    }
    this.operations.selectFilter(
      {
        filterNValue: state.filterNValue,
        filterCondition: state.filterCondition,
        tempFilterNValue: state.filterNValue,
        tempFilterCondition: state.filterCondition,
      },
      this.screen,
    );
  };

  /** A tap on the dark mask. */
  cancelDropDown = (): Promise<void> => this._btnConfirm(false);

  _btnReset = async (): Promise<void> => {
    const state = this.state;
    const position = state.sortDropDownListType;
    const group = state.selectionOption[position - 1];
    const hadConfirmed = state.filterNValue.length > 0;
    let nValues = [...state.filterNValue];
    let conditions = [...state.filterCondition];
    const prices: Partial<ListScreenState> = {};
    const clearPrices = () => {
      prices.minimumPrice = -1;
      prices.maximumPrice = -1;
      prices.tempMinimumPrice = -1;
      prices.tempMaximumPrice = -1;
    };
    if (hadConfirmed) {
      for (const option of group?.List ?? []) {
        if (option.NValue === FilterGroupNValue.customPrice) {
          clearPrices();
        }
        const at = nValues.indexOf(option.NValue);
        if (at >= 0) {
          nValues = nValues.filter((_, index) => index !== at);
          conditions = conditions.filter((_, index) => index !== at);
        }
      }
      const others = state.selectionOption.filter(
        (other, index) =>
          index !== position - 1 &&
          other.List.some(
            (option: FilterGroupOption) =>
              option.NValue === FilterGroupNValue.customPrice,
          ),
      );
      if (
        others.length > 0 &&
        !state.filterNValue.includes(FilterGroupNValue.customPrice)
      ) {
        clearPrices();
      }
    }
    if (Object.keys(prices).length > 0) {
      await this.target.setState(prices);
    }
    await this.operations.changeBtn(0, this.screen);
    const temp = hadConfirmed
      ? { tempFilterNValue: nValues, tempFilterCondition: conditions }
      : { tempFilterNValue: [], tempFilterCondition: [] };
    this.operations.selectFilter(
      {
        filterNValue: this.state.filterNValue,
        filterCondition: this.state.filterCondition,
        ...temp,
      },
      this.screen,
    );
    await this._service(
      hadConfirmed
        ? { filterNValue: nValues, filterCondition: conditions }
        : {
            filterNValue: this.state.filterNValue,
            filterCondition: this.state.filterCondition,
          },
    );
  };

  // The custom price

  _changeText = (which: number, value: string): void => {
    const field: PriceFieldNumber = which === 2 ? 2 : 1;
    const edit = changePriceText(
      {
        filterNValue: [],
        filterCondition: [],
        minimumPrice: this.state.tempMinimumPrice,
        maximumPrice: this.state.tempMaximumPrice,
      },
      field,
      value,
    );
    this.fields({
      tempMinimumPrice: edit.minimumPrice,
      tempMaximumPrice: edit.maximumPrice,
      pointerEvents: 'box-only',
    });
  };

  _submitEdit = (
    priority: number,
    parentName: string,
    parentNValue: string,
  ): void => {
    this.fields({ pointerEvents: 'auto' });
    let minimum = this.state.tempMinimumPrice;
    let maximum = this.state.tempMaximumPrice;
    let label: string | undefined;
    if (minimum > 0 && maximum > 0) {
      if (minimum > maximum) {
        [minimum, maximum] = [maximum, minimum];
      }
      label = customPriceLabel(minimum, maximum);
    } else if (minimum > 0) {
      label = customPriceLabel(minimum, -1);
    } else if (maximum > 0) {
      minimum = 0;
      label = customPriceLabel(0, maximum);
    }
    if (label !== undefined) {
      this.fields({
        tempMinimumPrice: minimum,
        tempMaximumPrice: maximum,
      });
      this._choose(
        FilterGroupNValue.customPrice,
        label,
        parentNValue,
        parentName,
        priority,
        0,
      );
    }
    if ((minimum === -1 || minimum === 0) && maximum === -1) {
      this._cancel(FilterGroupNValue.customPrice);
    }
  };

  _cancel = (nValue: string): void => {
    if (nValue === FilterGroupNValue.customPrice) {
      this.fields({ tempMinimumPrice: -1, tempMaximumPrice: -1 });
    }
    const state = this.state;
    let at = -1;
    state.filterCondition.forEach((condition, index) => {
      if (condition.nValue === nValue) {
        at = index;
      }
    });
    const conditions =
      at < 0
        ? [...state.filterCondition]
        : state.filterCondition.filter((_, index) => index !== at);
    const nValues = conditions.map(condition => condition.nValue);
    this.operations.selectFilter(
      {
        filterNValue: nValues,
        filterCondition: conditions,
        tempFilterNValue: nValues,
        tempFilterCondition: conditions,
      },
      this.screen,
    );
  };

  /** The filter button: close any drop-down, put the typed prices back, open the filter screen. */
  filterParams = async (): Promise<Record<string, unknown>> => {
    await this.operations.changeBtn(0, this.screen);
    if (this.typedDiffer()) {
      await this.fields({
        tempMinimumPrice: this.state.minimumPrice,
        tempMaximumPrice: this.state.maximumPrice,
      });
    }
    const state = this.state;
    return {
      type: 'search',
      service: this.filterService,
      filterNValue: state.filterNValue,
      filterCondition: state.filterCondition,
      tempFilterNValue: state.tempFilterNValue,
      tempFilterCondition: state.tempFilterCondition,
      filterOption: state.filterOption,
      minimumPrice: state.minimumPrice,
      maximumPrice: state.maximumPrice,
    };
  };

  /** Whether a price is being typed: the bar's buttons then only end the edit. */
  get typing(): boolean {
    return this.state.pointerEvents === 'box-only';
  }

  dismissKeyboard(): void {
    this.host.dismissKeyboard?.();
  }
}
