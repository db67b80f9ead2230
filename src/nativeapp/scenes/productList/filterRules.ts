/**
 * The rules of editing a filter: choosing, inserting and removing conditions, resetting, and the
 * custom price range, as pure functions over the paired lists. The condition list is the truth:
 * the N-value list is always rebuilt from it, so the two stay the same length and order, sorted
 * by group position and then option position. No function changes the lists it is given.
 */
import { FilterGroupNValue, type FilterCondition } from './records';

/** A condition list and its N-value list. */
export interface FilterChoices {
  filterNValue: string[];
  filterCondition: FilterCondition[];
}

/** The filter as the filter screen edits it: the choices and the custom price bounds (-1 none). */
export interface FilterEdit extends FilterChoices {
  minimumPrice: number;
  maximumPrice: number;
}

/** The option being chosen, with the group it belongs to. */
export interface OptionChoice {
  nValue: string;
  name: string;
  parentNValue: string;
  parentName: string;
  /** The group's position. */
  priority: number;
  /** The option's position in its group. */
  childPriority: number;
}

/** The custom price row's group. */
export interface PriceGroup {
  index: number;
  title: string;
  nValue: string;
}

/** Which bound a price field edits. */
export const PriceField = { minimum: 1, maximum: 2 } as const;
export type PriceFieldNumber = (typeof PriceField)[keyof typeof PriceField];

function paired(conditions: FilterCondition[]): FilterChoices {
  return {
    filterCondition: conditions,
    filterNValue: conditions.map(condition => condition.nValue),
  };
}

/** The choices as given, with the N-value list rebuilt from the conditions. */
export function choicesOf(
  conditions: readonly FilterCondition[],
): FilterChoices {
  return paired([...conditions]);
}

function lastIndexWhere(
  conditions: readonly FilterCondition[],
  test: (condition: FilterCondition) => boolean,
): number {
  for (let index = conditions.length - 1; index >= 0; index -= 1) {
    if (test(conditions[index])) {
      return index;
    }
  }
  return -1;
}

function conditionOf(option: OptionChoice): FilterCondition {
  return {
    parentName: option.parentName,
    parentNValue: option.parentNValue,
    childName: option.name,
    nValue: option.nValue,
    priority: option.priority,
    childPriority: option.childPriority,
  };
}

/**
 * The new condition goes before the first one of a later group, or of a later option of its own
 * group; at the end when there is none.
 */
export function insertCondition(
  choices: FilterChoices,
  option: OptionChoice,
): FilterChoices {
  const condition = conditionOf(option);
  const conditions = choices.filterCondition;
  const at = conditions.findIndex(
    held =>
      held.priority > condition.priority ||
      (held.priority === condition.priority &&
        held.childPriority > condition.childPriority),
  );
  const position = at < 0 ? conditions.length : at;
  return paired([
    ...conditions.slice(0, position),
    condition,
    ...conditions.slice(position),
  ]);
}

function withoutIndex(
  conditions: readonly FilterCondition[],
  index: number,
): FilterCondition[] {
  return conditions.filter((_, at) => at !== index);
}

/**
 * Chooses an option. A department replaces the chosen department, or clears it when it is the
 * one chosen. Any other chosen option is taken out again, but for the custom price: its new
 * label takes the old one's place.
 */
export function chooseOption(
  choices: FilterChoices,
  option: OptionChoice,
  department = false,
): FilterChoices {
  const conditions = choices.filterCondition;
  if (department) {
    const held = lastIndexWhere(
      conditions,
      condition => condition.parentNValue === FilterGroupNValue.department,
    );
    const removed = held < 0 ? undefined : conditions[held];
    const rest = paired(
      held < 0 ? [...conditions] : withoutIndex(conditions, held),
    );
    return removed?.nValue === option.nValue
      ? rest
      : insertCondition(rest, option);
  }
  const held = lastIndexWhere(
    conditions,
    condition => condition.nValue === option.nValue,
  );
  if (held < 0) {
    return insertCondition(paired([...conditions]), option);
  }
  if (option.nValue === FilterGroupNValue.customPrice) {
    return paired(
      conditions.map((condition, at) =>
        at === held ? conditionOf(option) : condition,
      ),
    );
  }
  return paired(withoutIndex(conditions, held));
}

/** Removes the condition of that code; removing the custom price also clears both bounds. */
export function removeChoice(edit: FilterEdit, nValue: string): FilterEdit {
  const conditions = edit.filterCondition;
  const held = lastIndexWhere(
    conditions,
    condition => condition.nValue === nValue,
  );
  const choices = paired(
    held < 0 ? [...conditions] : withoutIndex(conditions, held),
  );
  const clearsPrice = nValue === FilterGroupNValue.customPrice;
  return {
    ...choices,
    minimumPrice: clearsPrice ? -1 : edit.minimumPrice,
    maximumPrice: clearsPrice ? -1 : edit.maximumPrice,
  };
}

/** No conditions and no price bounds. */
export function resetFilter(): FilterEdit {
  return {
    filterNValue: [],
    filterCondition: [],
    minimumPrice: -1,
    maximumPrice: -1,
  };
}

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/**
 * A typed price: an empty text clears the bound; a leading whole number other than 0 becomes it;
 * a text without one, or with 0, leaves the bound as it was.
 */
export function changePriceText(
  edit: FilterEdit,
  field: PriceFieldNumber,
  text: string,
): FilterEdit {
  const key = field === PriceField.maximum ? 'maximumPrice' : 'minimumPrice';
  if (text === '') {
    return { ...edit, [key]: -1 };
  }
  const match = LEADING_INTEGER.exec(text);
  const value = match ? Number(match[1]) : Number.NaN;
  if (!Number.isSafeInteger(value) || value === 0) {
    return edit;
  }
  return { ...edit, [key]: value };
}

/** The label of a custom range, "¥100 - ¥500", "¥200 -" or "¥0 - ¥300". */
export function customPriceLabel(minimum: number, maximum: number): string {
  return maximum > 0 ? `¥${minimum} - ¥${maximum}` : `¥${minimum} -`;
}

/**
 * The end of editing the custom range: the bounds are put in order and chosen as the custom price
 * with their label; only an upper bound gets 0 as the lower one; no bound above 0 takes the custom
 * price out and clears both.
 */
export function submitPrice(edit: FilterEdit, group: PriceGroup): FilterEdit {
  let minimum = edit.minimumPrice;
  let maximum = edit.maximumPrice;
  if (minimum > 0 && maximum > 0 && minimum > maximum) {
    [minimum, maximum] = [maximum, minimum];
  } else if (minimum <= 0 && maximum > 0) {
    minimum = 0;
  } else if (minimum <= 0 && maximum <= 0) {
    // A negative bound is no bound either: the range is cleared as for -1.
    return removeChoice(edit, FilterGroupNValue.customPrice);
  }
  const choices = chooseOption(edit, {
    nValue: FilterGroupNValue.customPrice,
    name: customPriceLabel(minimum, maximum),
    parentNValue: group.nValue,
    parentName: group.title,
    priority: group.index,
    childPriority: 0,
  });
  return { ...choices, minimumPrice: minimum, maximumPrice: maximum };
}
