/**
 * The listing reply as the list reads it. The reply comes from outside: entries that are not
 * records of the expected shape are left out, so that one bad group or item never stops the list
 * from drawing the rest; a reply that is no record at all is a failure of the request.
 */
import type { ItemSummary } from '../../../components/ItemSummary';
import {
  SELECT_BAR_GROUPS,
  type FilterCondition,
  type FilterGroup,
  type FilterGroupOption,
  type ProductListResult,
  type SortEntry,
} from '../records';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Codes and names come as text; a number is taken as its text. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;
}

function optionOf(value: unknown): FilterGroupOption[] {
  if (!isRecord(value)) {
    return [];
  }
  const Name = textOf(value.Name);
  const NValue = textOf(value.NValue);
  if (Name === undefined || NValue === undefined) {
    return [];
  }
  const children = Array.isArray(value.childOptions)
    ? value.childOptions.flatMap(optionOf)
    : [];
  return [
    children.length > 0
      ? { Name, NValue, childOptions: children }
      : { Name, NValue },
  ];
}

function groupOf(value: unknown): FilterGroup[] {
  if (!isRecord(value) || !Array.isArray(value.List)) {
    return [];
  }
  const Title = textOf(value.Title);
  const NValue = textOf(value.NValue);
  if (Title === undefined || NValue === undefined) {
    return [];
  }
  return [{ Title, NValue, List: value.List.flatMap(optionOf) }];
}

function sortEntryOf(value: unknown): SortEntry[] {
  if (!isRecord(value)) {
    return [];
  }
  const Name = textOf(value.Name);
  const NValue = textOf(value.NValue);
  if (Name === undefined || NValue === undefined) {
    return [];
  }
  const List = Array.isArray(value.List)
    ? value.List.flatMap(optionOf).map(({ Name: name, NValue: code }) => ({
        Name: name,
        NValue: code,
      }))
    : undefined;
  return [List ? { Name, NValue, List } : { Name, NValue }];
}

/** Filter groups from outside (a reply, or route parameters): only well-formed groups. */
export function readFilterGroups(value: unknown): FilterGroup[] {
  return Array.isArray(value) ? value.flatMap(groupOf) : [];
}

function conditionOf(value: unknown): FilterCondition[] {
  if (!isRecord(value)) {
    return [];
  }
  const {
    parentName,
    parentNValue,
    childName,
    nValue,
    priority,
    childPriority,
  } = value;
  return typeof parentName === 'string' &&
    typeof parentNValue === 'string' &&
    typeof childName === 'string' &&
    typeof nValue === 'string' &&
    typeof priority === 'number' &&
    Number.isFinite(priority) &&
    typeof childPriority === 'number' &&
    Number.isFinite(childPriority)
    ? [{ parentName, parentNValue, childName, nValue, priority, childPriority }]
    : [];
}

/** Chosen conditions handed over by another screen: only well-formed ones. */
export function readFilterConditions(value: unknown): FilterCondition[] {
  return Array.isArray(value) ? value.flatMap(conditionOf) : [];
}

export class UnreadableReplyError extends Error {
  constructor() {
    super('The product list reply is no record');
    this.name = 'UnreadableReplyError';
  }
}

/** The result record of a reply to the request of `page`. */
export function readProductListReply(
  reply: unknown,
  page: number,
): ProductListResult {
  if (!isRecord(reply)) {
    throw new UnreadableReplyError();
  }
  const items: ItemSummary[] | undefined = Array.isArray(reply.ItemList)
    ? (reply.ItemList.filter(isRecord) as ItemSummary[])
    : undefined;
  const groups = readFilterGroups(reply.FilterOption);
  const sorts = Array.isArray(reply.SortOption)
    ? reply.SortOption.flatMap(sortEntryOf)
    : [];
  const matches = reply.NumberOfMatches;
  const redirect = reply.HotSearchRedirectUrl;
  const itemInfos = items ?? [];
  return {
    itemInfos,
    isLazyLoad: itemInfos.length > 0,
    filterOption: groups,
    selectionOption: groups.slice(0, SELECT_BAR_GROUPS),
    sortOption: sorts,
    numberOfItems:
      typeof matches === 'number' && Number.isFinite(matches) && matches >= 0
        ? matches
        : 0,
    page,
    ...(typeof redirect === 'string' && redirect !== ''
      ? { hotSearchRedirectUrl: redirect }
      : {}),
    lastPgae: page > 0 && itemInfos.length === 0,
  };
}
