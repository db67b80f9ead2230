/*
 * Checks the filter-editing rules by building up choices step by step and comparing the resulting
 * codes, labels and bounds. Options are made from a group position and an option position, and
 * their code spells out both, so an expected list such as 0-3, 1-0, 1-2 shows its own sort order.
 * Price cases go through two stages, as the code requires: typed text first changes the bounds,
 * and only submitting turns them into a condition.
 */
import {
  changePriceText,
  chooseOption,
  choicesOf,
  removeChoice,
  resetFilter,
  submitPrice,
  type FilterEdit,
  type OptionChoice,
} from './filterRules';
import type { FilterCondition } from './records';

/**
 * Index 1 becomes the condition's group position, so the custom price sorts among the options that
 * `option(1, c)` makes.
 */
const PRICE = { index: 1, title: '价格', nValue: '4015' };

/** Option c of group p, named after both. */
const option = (
  p: number,
  c: number,
  parentNValue = `g${p}`,
): OptionChoice => ({
  nValue: `${p}-${c}`,
  name: `组${p}项${c}`,
  parentNValue,
  parentName: `组${p}`,
  priority: p,
  childPriority: c,
});

/**
 * The parent code matters here: `chooseOption` finds the department already held by its group
 * code, while the flag only selects that branch.
 */
const department = (c: number) => option(2, c, '40000000');

function edit(
  conditions: FilterCondition[] = [],
  min = -1,
  max = -1,
): FilterEdit {
  return { ...choicesOf(conditions), minimumPrice: min, maximumPrice: max };
}

/**
 * Starts from no choices and feeds each result into the next step. A step without a flag passes
 * undefined, so `chooseOption` falls back to its default of false.
 */
function chooseAll(steps: [OptionChoice, boolean?][]) {
  return steps.reduce(
    (choices, [choice, isDepartment]) =>
      chooseOption(choices, choice, isDepartment),
    choicesOf([]),
  );
}

const codes = (choices: { filterNValue: string[] }) => choices.filterNValue;

describe('choosing', () => {
  test.each([
    [
      'across groups',
      [option(1, 2), option(1, 0), option(0, 3)],
      ['0-3', '1-0', '1-2'],
    ],
    [
      'within a group',
      [option(1, 3), option(1, 1), option(1, 2)],
      ['1-1', '1-2', '1-3'],
    ],
    ['into an empty list', [option(3, 0)], ['3-0']],
  ])(
    '%s the conditions stay ordered by group, then option',
    (_case, steps, expected) => {
      // In the first case 1-2 enters the empty list, 1-0 goes before it because 0 is below 2, and
      // 0-3 goes before both: the group position decides first, so its option position 3 does not
      // count.
      const choices = chooseAll(steps.map(step => [step]));
      expect(codes(choices)).toEqual(expected);
      // Both lists are compared, since a code must stand at the same index as its condition.
      expect(
        choices.filterCondition.map(condition => condition.nValue),
      ).toEqual(expected);
    },
  );

  test('a second choice of an ordinary option takes it out again', () => {
    const choices = chooseAll([[option(0, 1)], [option(1, 0)], [option(0, 1)]]);
    expect(codes(choices)).toEqual(['1-0']);
  });

  // In the last case 2-0 is taken out first, then 2-1 is inserted before 3-0, the first condition
  // of a later group.
  test.each([
    ['a first department is added', [[department(0), true]], ['2-0']],
    [
      'a second replaces the first',
      [
        [department(0), true],
        [department(1), true],
      ],
      ['2-1'],
    ],
    [
      'the chosen one again clears it',
      [
        [department(1), true],
        [department(1), true],
      ],
      [],
    ],
    [
      'other choices stay where they are',
      [
        [option(0, 1)],
        [department(0), true],
        [option(3, 0)],
        [department(1), true],
      ],
      ['0-1', '2-1', '3-0'],
    ],
  ] as [string, [OptionChoice, boolean?][], string[]][])(
    'department: %s',
    (_case, steps, expected) => {
      expect(codes(chooseAll(steps))).toEqual(expected);
    },
  );

  test('the lists given are never changed', () => {
    const given = chooseAll([[option(0, 1)], [option(1, 1)]]);
    // Writing to a frozen array in place throws in strict code, so a mutating rule would fail at
    // the call itself. The freeze is shallow: the condition objects inside stay writable.
    const frozen = {
      filterNValue: Object.freeze([...given.filterNValue]) as string[],
      filterCondition: Object.freeze([
        ...given.filterCondition,
      ]) as FilterCondition[],
    };
    // The three calls cover inserting, taking out by a second choice, and removing by code; their
    // results are dropped because only the input matters.
    chooseOption(frozen, option(0, 0));
    chooseOption(frozen, option(0, 1));
    removeChoice({ ...frozen, minimumPrice: -1, maximumPrice: -1 }, '1-1');
    expect(codes(frozen)).toEqual(['0-1', '1-1']);
  });
});

describe('the custom price', () => {
  // Fills in both fields without submitting. An empty text sets its bound to -1, which is how the
  // one-sided cases arise.
  const typed = (min: string, max: string, from = edit()) =>
    changePriceText(changePriceText(from, 1, min), 2, max);

  test.each([
    ['500 and 100 are swapped', '500', '100', 100, 500, '¥100 - ¥500'],
    ['a range in order', '100', '500', 100, 500, '¥100 - ¥500'],
    ['only a maximum gets 0 below it', '', '300', 0, 300, '¥0 - ¥300'],
    ['only a minimum ends with the dash', '200', '', 200, -1, '¥200 -'],
  ])('%s', (_case, min, max, minimum, maximum, label) => {
    const result = submitPrice(typed(min, max), PRICE);
    expect(result).toMatchObject({
      minimumPrice: minimum,
      maximumPrice: maximum,
    });
    expect(result.filterCondition).toEqual([
      {
        parentName: '价格',
        parentNValue: '4015',
        childName: label,
        nValue: 'customPrice',
        priority: 1,
        childPriority: 0,
      },
    ]);
    expect(codes(result)).toEqual(['customPrice']);
  });

  // Submitting only a maximum stored 0 as the minimum, so clearing the maximum leaves 0 and -1.
  // Neither is above 0, which takes the removal path and resets the leftover 0 as well.
  test('clearing the maximum after "only a maximum" removes the condition and both bounds', () => {
    const chosen = submitPrice(typed('', '300'), PRICE);
    const cleared = submitPrice(changePriceText(chosen, 2, ''), PRICE);
    expect(cleared).toMatchObject({
      filterNValue: [],
      minimumPrice: -1,
      maximumPrice: -1,
    });
  });

  test('a new range replaces the label where the old one stood, first in its group', () => {
    const before = submitPrice(
      typed('100', '500', {
        ...chooseAll([[option(0, 2)], [option(1, 3)], [option(2, 0)]]),
        minimumPrice: -1,
        maximumPrice: -1,
      }),
      PRICE,
    );
    // The custom price has option position 0, so it lands before 1-3 although that was chosen
    // earlier.
    expect(codes(before)).toEqual(['0-2', 'customPrice', '1-3', '2-0']);
    // Submitting again chooses a code already held. An ordinary option would be taken out by that;
    // the custom price is swapped in place with its new label.
    const after = submitPrice(typed('800', '1200', before), PRICE);
    expect(codes(after)).toEqual(['0-2', 'customPrice', '1-3', '2-0']);
    expect(after.filterCondition[1].childName).toBe('¥800 - ¥1200');
  });

  test('removing the custom price resets both bounds; removing another keeps them', () => {
    const chosen = submitPrice(
      typed('100', '500', {
        ...chooseAll([[option(0, 1)]]),
        minimumPrice: -1,
        maximumPrice: -1,
      }),
      PRICE,
    );
    expect(removeChoice(chosen, '0-1')).toMatchObject({
      filterNValue: ['customPrice'],
      minimumPrice: 100,
      maximumPrice: 500,
    });
    expect(removeChoice(chosen, 'customPrice')).toMatchObject({
      filterNValue: ['0-1'],
      minimumPrice: -1,
      maximumPrice: -1,
    });
  });

  // Each row gives the typed text, the minimum before and the minimum after. The oversized number
  // does match the pattern but is no safe integer, so the old bound of 300 stays.
  test.each([
    ['empty text clears the bound', '', 300, -1],
    ['a leading number is taken', '250元', -1, 250],
    ['a sign is allowed', '+80', -1, 80],
    ['0 leaves the bound', '0', 300, 300],
    ['no number leaves the bound', '元', 300, 300],
    [
      'a number too large to hold leaves the bound',
      '99999999999999999999',
      300,
      300,
    ],
  ])('typing: %s', (_case, text, before, after) => {
    expect(changePriceText(edit([], before, -1), 1, text).minimumPrice).toBe(
      after,
    );
  });

  test('no bound above 0 takes the custom price out, a negative one too', () => {
    const chosen = submitPrice(typed('200', ''), PRICE);
    // Typing -5 is accepted as a bound; it is submitting that treats it as none and puts -1 back.
    expect(submitPrice(changePriceText(chosen, 1, '-5'), PRICE)).toMatchObject({
      filterNValue: [],
      minimumPrice: -1,
      maximumPrice: -1,
    });
  });
});

test('reset leaves no condition and no bounds', () => {
  expect(resetFilter()).toEqual({
    filterNValue: [],
    filterCondition: [],
    minimumPrice: -1,
    maximumPrice: -1,
  });
});
