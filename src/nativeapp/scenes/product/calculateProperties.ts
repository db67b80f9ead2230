/**
 * The variant calculation of the product page: from a chosen property value (or none), the
 * product's properties, the variants it has (`AvailableMap`) and the current selection, which
 * values are selected, which can still be chosen and which variant a full selection names.
 */
import { List, Map as ImmutableMap } from 'immutable';
import {
  listOf,
  type Unchangeable,
  type UnchangeablePair,
  type UnchangeableProperty,
} from './productItem';
import {
  PROPERTY_VALUE_STATUS,
  type AvailableVariant,
  type ProductProperty,
  type PropertyPair,
  type PropertyValueStatus,
} from './productRecords';

type Key = unknown;
/** A selected pair: a property's `Name` and a value's `Value`. */
type Pair = readonly [name: Key, value: Key];

export interface PropertyCalculation {
  /** The properties with every value's `Status`. */
  properties: List<UnchangeableProperty>;
  /** The selection: the chosen or kept pairs, then the pairs the variants force, in property order. */
  selectedProperty: List<UnchangeablePair>;
  /** The variant the selection names, when it names one property value each and a variant has them. */
  item: string | undefined;
}

type ListArgument<T> = readonly T[] | List<Unchangeable<T>> | null | undefined;

function isMap(value: unknown): value is ImmutableMap<string, unknown> {
  return ImmutableMap.isMap(value);
}

function pairOf(value: unknown): Pair | undefined {
  if (isMap(value)) {
    return [value.get('Name'), value.get('Value')];
  }
  if (value !== null && typeof value === 'object') {
    const { Name, Value } = value as Partial<PropertyPair>;
    return [Name, Value];
  }
  return undefined;
}

function listIn(record: unknown, key: string): List<unknown> {
  const list = isMap(record) ? record.get(key) : undefined;
  return List.isList(list) ? list : List();
}

/* eslint-disable no-bitwise -- the variant sets are bit sets, one bit per variant */
/**
 * Which variants hold each pair, as one bit per variant: a selection is held by the variants in
 * the intersection of its pairs' bits, so testing it costs a few word operations per pair.
 */
class VariantBits {
  private readonly words: number;
  private readonly byName = new Map<Key, Map<Key, Uint32Array>>();

  constructor(variants: List<unknown>) {
    this.words = Math.max(1, Math.ceil(variants.size / 32));
    variants.forEach((variant, index) => {
      listIn(variant, 'Map').forEach(entry => {
        const pair = pairOf(entry);
        if (pair) {
          this.bitsFor(pair)[index >>> 5] |= 1 << (index & 31);
        }
      });
    });
  }

  private bitsFor([name, value]: Pair): Uint32Array {
    let values = this.byName.get(name);
    if (!values) {
      values = new Map();
      this.byName.set(name, values);
    }
    let bits = values.get(value);
    if (!bits) {
      bits = new Uint32Array(this.words);
      values.set(value, bits);
    }
    return bits;
  }

  /** The bits of the variants that hold every pair of the selection; none for an empty one. */
  private holding(selection: readonly Pair[]): Uint32Array | undefined {
    if (selection.length === 0) {
      return undefined;
    }
    const common = new Uint32Array(this.words).fill(0xffffffff);
    for (const [name, value] of selection) {
      const bits = this.byName.get(name)?.get(value);
      if (!bits) {
        return undefined;
      }
      for (let word = 0; word < this.words; word += 1) {
        common[word] &= bits[word];
      }
    }
    return common;
  }

  /** Some variant holds every pair of the selection. An empty selection is held by none. */
  compatible(selection: readonly Pair[]): boolean {
    return this.holding(selection)?.some(word => word !== 0) ?? false;
  }

  /** The places of the variants that hold every pair of the selection, in order. */
  holders(selection: readonly Pair[]): number[] {
    const common = this.holding(selection);
    const places: number[] = [];
    common?.forEach((word, at) => {
      for (let bit = 0; bit < 32; bit += 1) {
        if (word & (1 << bit)) {
          places.push(at * 32 + bit);
        }
      }
    });
    return places;
  }
}
/* eslint-enable no-bitwise */

/**
 * A list of records never changes, so its bits are worked out once: the property sheet hands the
 * same variants with every choice on a product.
 */
const bitsOfList = new WeakMap<List<unknown>, VariantBits>();

function bitsOf(variants: List<unknown>): VariantBits {
  let bits = bitsOfList.get(variants);
  if (!bits) {
    bits = new VariantBits(variants);
    bitsOfList.set(variants, bits);
  }
  return bits;
}

const sameName = (pair: Pair, name: Key) => pair[0] === name;

/** Orders pairs by name, then value; kinds first, so that 1 and "1" never tie. */
function comparePairs(a: Pair, b: Pair): number {
  for (let part = 0; part < 2; part += 1) {
    const kindA = typeof a[part];
    const kindB = typeof b[part];
    if (kindA !== kindB) {
      return kindA < kindB ? -1 : 1;
    }
    const textA = String(a[part]);
    const textB = String(b[part]);
    if (textA !== textB) {
      return textA < textB ? -1 : 1;
    }
  }
  return 0;
}

/** The first variant whose pairs are exactly these, order disregarded. */
function variantOf(
  variants: List<unknown>,
  bits: VariantBits,
  pairs: Pair[],
): string | undefined {
  const wanted = [...pairs].sort(comparePairs);
  // Only variants holding every pair can match; of those, the one with no other pairs does.
  for (const place of bits.holders(pairs)) {
    const variant = variants.get(place);
    const held = listIn(variant, 'Map')
      .toArray()
      .map(pairOf)
      .filter((pair): pair is Pair => pair !== undefined)
      .sort(comparePairs);
    const exact =
      held.length === wanted.length &&
      held.every(
        (pair, at) => pair[0] === wanted[at][0] && pair[1] === wanted[at][1],
      );
    if (exact) {
      const item = isMap(variant) ? variant.get('Item') : undefined;
      return typeof item === 'string' ? item : undefined;
    }
  }
  return undefined;
}

/**
 * The selection after a choice, the statuses of all values, and the variant named. Every list may
 * be a plain list or a list of records; an absent list counts as empty.
 *
 * A selection that no variant holds (a value that does not go with the others, or a reply whose
 * own selection names no variant) starts again from the chosen pair alone, or from nothing when
 * no pair was chosen; a property that then has exactly one possible value gets it.
 */
export function calculateProperties(
  chosen: PropertyPair | UnchangeablePair | null | undefined,
  propertyList: ListArgument<ProductProperty>,
  availableMap: ListArgument<AvailableVariant>,
  selectedProperties: ListArgument<PropertyPair>,
): PropertyCalculation {
  const properties = listOf(propertyList);
  const variants = listOf(availableMap) as List<unknown>;
  const bits = bitsOf(variants);
  const chosenPair = chosen ? pairOf(chosen) : undefined;
  const selected = (listOf(selectedProperties) as List<unknown>)
    .toArray()
    .map(pairOf)
    .filter((pair): pair is Pair => pair !== undefined);

  // The chosen pair first, then the kept pairs of other properties.
  let selection: Pair[] = chosenPair
    ? [chosenPair, ...selected.filter(pair => !sameName(pair, chosenPair[0]))]
    : selected;
  if (!bits.compatible(selection)) {
    selection = chosenPair ? [chosenPair] : [];
  }

  // Properties the variants leave one value for get it; each is judged against the selection
  // as it stands here, so one forced value never forces another in the same run.
  const forced: Pair[] = [];
  properties.forEach(property => {
    const name = property.get('Name');
    if (selection.some(pair => sameName(pair, name))) {
      return;
    }
    let only: Pair | undefined;
    let count = 0;
    listIn(property, 'Data').forEach(value => {
      const pair: Pair = [name, isMap(value) ? value.get('Value') : undefined];
      if (bits.compatible([...selection, pair])) {
        only = pair;
        count += 1;
      }
    });
    if (count === 1 && only) {
      forced.push(only);
    }
  });
  selection = [...selection, ...forced];

  const found = new Set<number>();
  const withStatuses = properties.map(property => {
    if (!isMap(property)) {
      return property;
    }
    const name = property.get('Name');
    const others = selection.filter(pair => !sameName(pair, name));
    const data = listIn(property, 'Data').map(value => {
      if (!isMap(value)) {
        return value;
      }
      const key = value.get('Value');
      let status: PropertyValueStatus = bits.compatible([
        [name, key],
        ...others,
      ])
        ? PROPERTY_VALUE_STATUS.NORMAL
        : PROPERTY_VALUE_STATUS.DISABLE;
      selection.forEach((pair, at) => {
        if (pair[0] === name && pair[1] === key) {
          status = PROPERTY_VALUE_STATUS.SELECTED;
          found.add(at);
        }
      });
      return value.set('Status', status);
    });
    return (property as ImmutableMap<string, unknown>).set('Data', data);
  }) as List<UnchangeableProperty>;

  const foundPairs = selection.filter((_, at) => found.has(at));
  return {
    properties: withStatuses,
    selectedProperty: List(
      selection.map(([Name, Value]) => ImmutableMap({ Name, Value })),
    ) as unknown as List<UnchangeablePair>,
    item:
      foundPairs.length === properties.size
        ? variantOf(variants, bits, foundPairs)
        : undefined,
  };
}
