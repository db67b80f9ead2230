/*
 * Pins down how a choice of property value changes the selection, the value statuses and the named
 * variant, using small hand-made products. Products and selections are written as "Name=Value"
 * texts, and `run` turns the calculation's immutable result back into that short form so that the
 * tables can compare whole outcomes. Tests that depend on raw records, key types or malformed data
 * call the calculation directly instead.
 */
import { fromJS, is } from 'immutable';
import { calculateProperties } from './calculateProperties';
import { unchangeable } from './productItem';
import type {
  AvailableVariant,
  ProductProperty,
  PropertyPair,
} from './productRecords';

const property = (Name: string, ...values: string[]): ProductProperty => ({
  Name,
  Description: Name,
  Style: 'RadioButton',
  Data: values.map(Value => ({ Value, Description: Value })),
});

/**
 * The pairs given are the variant's whole `Map`: a full selection must equal them exactly to name
 * `Item`, so one extra pair keeps it from being named.
 */
const variant = (Item: string, ...pairs: string[]): AvailableVariant => ({
  Item,
  Map: pairs.map(text => {
    const [Name, Value] = text.split('=');
    return { Name, Value };
  }),
});

/**
 * Called without texts it gives an empty list, which stands for a selection with nothing chosen.
 */
const pairs = (...texts: string[]): PropertyPair[] =>
  texts.map(text => {
    const [Name, Value] = text.split('=');
    return { Name, Value };
  });

interface Product {
  properties: ProductProperty[];
  variants: AvailableVariant[];
}

/** Colour and size: red in S and M, blue in M only. */
const redBlue: Product = {
  properties: [property('Color', 'Red', 'Blue'), property('Size', 'S', 'M')],
  variants: [
    variant('A1', 'Color=Red', 'Size=S'),
    variant('A2', 'Color=Red', 'Size=M'),
    variant('A3', 'Color=Blue', 'Size=M'),
  ],
};

/** Blue comes in two sizes, neither of them red's. */
const blueTwoSizes: Product = {
  properties: [
    property('Color', 'Red', 'Blue'),
    property('Size', 'S', 'M', 'L'),
  ],
  variants: [
    variant('B1', 'Color=Red', 'Size=S'),
    variant('B2', 'Color=Blue', 'Size=M'),
    variant('B3', 'Color=Blue', 'Size=L'),
  ],
};

/** One variant names no edition: x1 forces y1, and z1 only follows from y1. */
const unchained: Product = {
  properties: [
    property('X', 'x1', 'x2'),
    property('Y', 'y1', 'y2'),
    property('Z', 'z1', 'z2'),
  ],
  variants: [
    variant('C1', 'X=x1', 'Y=y1', 'Z=z1'),
    variant('C2', 'X=x1', 'Z=z2'),
    variant('C3', 'X=x2', 'Y=y2', 'Z=z2'),
  ],
};

/** Every variant also names a region that is no property of the product. */
const regioned: Product = {
  properties: redBlue.properties,
  variants: [variant('D1', 'Color=Red', 'Size=S', 'Region=CN')],
};

/** The outcome in short: the selection as "Name=Value", each value's status, the variant. */
function run(
  product: Product,
  chosen: string | undefined,
  selected: PropertyPair[] | undefined,
) {
  // `pairs` always returns a list, so its first entry is the choice; without a text, undefined is
  // passed and the given selection is judged alone.
  const result = calculateProperties(
    chosen ? pairs(chosen)[0] : undefined,
    product.properties,
    product.variants,
    selected,
  );
  // Statuses are keyed by name and value together, so equal values of two properties cannot
  // overwrite each other. A value left without a status shows as an empty text and fails the
  // comparison.
  const statuses: Record<string, string> = {};
  result.properties.forEach(entry => {
    entry.get('Data').forEach(value => {
      statuses[`${entry.get('Name')}=${value.get('Value')}`] =
        value.get('Status') ?? '';
    });
  });
  // The selection stays a list because its order is part of the result: the chosen pair, the kept
  // ones, then the forced ones.
  return {
    selection: result.selectedProperty
      .toArray()
      .map(pair => `${pair.get('Name')}=${pair.get('Value')}`),
    statuses,
    item: result.item,
  };
}

describe('a choice', () => {
  // Traced on `redBlue`, with A1 as the lowest bit: Red is 011, Blue 100, S 001 and M 110.
  // Choosing M while Red is kept gives 110 & 011 = 010, so A2 holds both. Choosing Blue while S is
  // kept gives 100 & 001 = 0, so the selection restarts from Blue alone; only M still fits, is
  // forced, and A3 is named.
  test.each([
    [
      'another size keeps the colour: a variant holds both',
      redBlue,
      'Size=M',
      pairs('Color=Red', 'Size=S'),
      {
        selection: ['Size=M', 'Color=Red'],
        statuses: {
          'Color=Red': 'selected',
          'Color=Blue': 'normal',
          'Size=S': 'normal',
          'Size=M': 'selected',
        },
        item: 'A2',
      },
    ],
    [
      'another colour without the size restarts from it and completes the one size left',
      redBlue,
      'Color=Blue',
      pairs('Color=Red', 'Size=S'),
      {
        selection: ['Color=Blue', 'Size=M'],
        statuses: {
          'Color=Red': 'normal',
          'Color=Blue': 'selected',
          'Size=S': 'disable',
          'Size=M': 'selected',
        },
        item: 'A3',
      },
    ],
    [
      'a colour without the size, in two sizes, drops the size and names no variant',
      blueTwoSizes,
      'Color=Blue',
      pairs('Color=Red', 'Size=S'),
      {
        selection: ['Color=Blue'],
        statuses: {
          'Color=Red': 'normal',
          'Color=Blue': 'selected',
          'Size=S': 'disable',
          'Size=M': 'normal',
          'Size=L': 'normal',
        },
        item: undefined,
      },
    ],
    [
      'completion does not chain: Z would follow only from the Y it forces',
      unchained,
      'X=x1',
      pairs('X=x2', 'Y=y2', 'Z=z2'),
      {
        selection: ['X=x1', 'Y=y1'],
        statuses: {
          'X=x1': 'selected',
          'X=x2': 'disable',
          'Y=y1': 'selected',
          'Y=y2': 'disable',
          'Z=z1': 'normal',
          'Z=z2': 'disable',
        },
        item: undefined,
      },
    ],
    [
      'a full selection that no variant holds exactly names none',
      regioned,
      'Size=S',
      pairs('Color=Red', 'Size=S'),
      {
        selection: ['Size=S', 'Color=Red'],
        statuses: {
          'Color=Red': 'selected',
          'Color=Blue': 'disable',
          'Size=S': 'selected',
          'Size=M': 'disable',
        },
        item: undefined,
      },
    ],
  ])('%s', (_, product, chosen, selected, expected) => {
    expect(run(product, chosen, selected)).toEqual(expected);
  });

  // The order matters here: the chosen pair is put first, and Red already leads the selection.
  // Choosing the size instead would reverse the two pairs, and the list comparison below would
  // fail.
  test('a choice equal to the selection gives the same selection, statuses and variant', () => {
    const selected = pairs('Color=Red', 'Size=S');
    const before = calculateProperties(
      undefined,
      redBlue.properties,
      redBlue.variants,
      selected,
    );
    const after = calculateProperties(
      { Name: 'Color', Value: 'Red' },
      redBlue.properties,
      redBlue.variants,
      selected,
    );
    // `is` compares immutable collections by content, where `toBe` would ask for the very same
    // object.
    expect(is(after.selectedProperty, fromJS(selected))).toBe(true);
    expect(is(after.properties, before.properties)).toBe(true);
    expect(after.item).toBe('A1');
    // Each value is judged against the other properties' selected pairs: Blue fails beside S,
    // while M fits beside Red through A2.
    expect(run(redBlue, undefined, selected).statuses).toEqual({
      'Color=Red': 'selected',
      'Color=Blue': 'disable',
      'Size=S': 'selected',
      'Size=M': 'normal',
    });
  });
});

describe('the starting selection of a reply', () => {
  // Nothing is forced here, since both colours and both sizes are each held by some variant.
  const unselected = {
    selection: [],
    statuses: {
      'Color=Red': 'normal',
      'Color=Blue': 'normal',
      'Size=S': 'normal',
      'Size=M': 'normal',
    },
    item: undefined,
  };

  // Each row fails the compatibility test in its own way: no pairs at all, a value no variant
  // mentions (Green), or two known values without a common variant (Blue and S).
  test.each([
    ['empty', pairs()],
    ['absent', undefined],
    ['naming no variant', pairs('Color=Green', 'Size=S')],
    ['of a combination no variant has', pairs('Color=Blue', 'Size=S')],
  ])('%s starts from nothing: every value open, no variant', (_, selected) => {
    expect(run(redBlue, undefined, selected)).toEqual(unselected);
  });

  // M is forced because it is the only size, but the two colours stay open, so one of two
  // properties is selected and no variant is named.
  test('from nothing, a property with one possible value still gets it', () => {
    const oneSize: Product = {
      properties: [property('Color', 'Red', 'Blue'), property('Size', 'M')],
      variants: [
        variant('E1', 'Color=Red', 'Size=M'),
        variant('E2', 'Color=Blue', 'Size=M'),
      ],
    };
    expect(run(oneSize, undefined, pairs())).toMatchObject({
      selection: ['Size=M'],
      item: undefined,
    });
  });
});

test('plain lists and lists of records give the same result', () => {
  const selected = pairs('Color=Red', 'Size=S');
  const plain = calculateProperties(
    { Name: 'Size', Value: 'M' },
    redBlue.properties,
    redBlue.variants,
    selected,
  );
  const records = calculateProperties(
    unchangeable<PropertyPair>({ Name: 'Size', Value: 'M' }),
    unchangeable(redBlue.properties),
    unchangeable(redBlue.variants),
    unchangeable(selected),
  );
  expect(is(records.properties, plain.properties)).toBe(true);
  expect(is(records.selectedProperty, plain.selectedProperty)).toBe(true);
  expect(records.item).toBe(plain.item);
});

// The text '1' has no entry among the variants' pairs and matches no value of the property, so
// nothing counts as found and no variant is named.
test('keys are compared exactly: a number is not its text', () => {
  const numbered: Product = {
    properties: [{ Name: 'Pack', Data: [{ Value: 1 }, { Value: 2 }] }],
    variants: [{ Item: 'F1', Map: [{ Name: 'Pack', Value: 1 }] }],
  };
  const asNumber = calculateProperties(
    { Name: 'Pack', Value: 1 },
    numbered.properties,
    numbered.variants,
    [],
  );
  const asText = calculateProperties(
    { Name: 'Pack', Value: '1' },
    numbered.properties,
    numbered.variants,
    [],
  );
  expect(asNumber.item).toBe('F1');
  expect(asText.item).toBeUndefined();
});

// The variant sets use 32-bit words, so 40 variants need two. Place 39 is bit 7 of the second word
// (39 = 32 + 7), which checks that the word offset is added back.
test('more than 32 variants are all told apart', () => {
  const sizes = Array.from({ length: 40 }, (_, at) => `s${at}`);
  const many: Product = {
    properties: [property('Size', ...sizes)],
    variants: sizes.map((size, at) => variant(`G${at}`, `Size=${size}`)),
  };
  expect(run(many, 'Size=s39', pairs()).item).toBe('G39');
});

// The casts are needed because the types forbid such data: a null variant, one without `Map`, a
// null pair and a property without `Data`.
test('malformed variant data is skipped, not a crash', () => {
  const result = calculateProperties(
    { Name: 'Color', Value: 'Red' },
    [property('Color', 'Red'), { Name: 'Size' } as unknown as ProductProperty],
    [
      null,
      { Item: 'H0' },
      { Item: 'H1', Map: [null, { Name: 'Color', Value: 'Red' }] },
    ] as unknown as AvailableVariant[],
    null,
  );
  expect(result.selectedProperty.toJS()).toEqual([
    { Name: 'Color', Value: 'Red' },
  ]);
  // H1 holds exactly the selected pair, yet `Size` still counts as a property: one pair found for
  // two properties names nothing.
  expect(result.item).toBeUndefined();
});
