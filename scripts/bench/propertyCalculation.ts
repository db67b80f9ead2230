/**
 * Variant calculations per second: one property choice on a product of 3 properties with 8 values
 * each and 150 variants, the work a tap on the property sheet starts. The choices walk through
 * every value, so that kept, dropped and completed selections are all counted. The variants of a
 * product are indexed on its first choice and the index kept; the second figure is that first
 * choice, with a fresh list of variants each time.
 */
import { List } from 'immutable';
import { calculateProperties } from '../../src/nativeapp/scenes/product/calculateProperties';
import type {
  AvailableVariant,
  ProductProperty,
  PropertyPair,
} from '../../src/nativeapp/scenes/product/productRecords';
import { unchangeable } from '../../src/nativeapp/scenes/product/productItem';
import { opsPerSecond, type Figure } from './measure';

const PROPERTIES = 3;
const VALUES = 8;
const VARIANTS = 150;
const COUNT = 20_000;

export function propertyCalculation(): Figure[] {
  const names = Array.from({ length: PROPERTIES }, (_, at) => `P${at}`);
  const properties: ProductProperty[] = names.map(Name => ({
    Name,
    Description: Name,
    Style: 'RadioButton',
    Data: Array.from({ length: VALUES }, (_, at) => ({ Value: `v${at}` })),
  }));
  // 150 of the 512 combinations, spread over the whole range by a fixed stride.
  const variants: AvailableVariant[] = Array.from(
    { length: VARIANTS },
    (_, at) => {
      const code = (at * 7) % VALUES ** PROPERTIES;
      return {
        Item: `9SIBENCH${String(at).padStart(6, '0')}`,
        Map: names.map((Name, place) => ({
          Name,
          Value: `v${Math.floor(code / VALUES ** place) % VALUES}`,
        })),
      };
    },
  );
  const record = {
    properties: unchangeable(properties),
    variants: unchangeable(variants),
    selected: unchangeable<PropertyPair[]>(variants[0].Map),
  };
  const choices: PropertyPair[] = names.flatMap(Name =>
    Array.from({ length: VALUES }, (_, at) => ({ Name, Value: `v${at}` })),
  );
  let next = 0;
  const rate = opsPerSecond(() => {
    calculateProperties(
      choices[next],
      record.properties,
      record.variants,
      record.selected,
    );
    next = (next + 1) % choices.length;
  }, COUNT);
  const firstRate = opsPerSecond(() => {
    calculateProperties(
      choices[next],
      record.properties,
      List(record.variants.toArray()),
      record.selected,
    );
    next = (next + 1) % choices.length;
  }, COUNT / 10);
  return [
    {
      name: `property choices, ${PROPERTIES}×${VALUES} values, ${VARIANTS} variants`,
      value: rate,
      unit: 'calls/s',
    },
    {
      name: '  the first choice of a product',
      value: firstRate,
      unit: 'calls/s',
    },
  ];
}
