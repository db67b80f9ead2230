/*
 * Renders the filter screen with route parameters shaped like those a product list hands over,
 * works it through accessible roles and labels, and checks the visible rows and the result passed
 * to the list's callback. One shared set of groups supplies the options, and the applied
 * conditions are built from it by position. Those lists are deep-frozen before rendering, and two
 * mocks stand at the way out: the list's service and the navigation's goBack. The cases go from
 * expanding and choosing, through confirming, resetting and removing, to typed prices and
 * malformed link parameters.
 */
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import type { Navigation } from '../../../navigation/navigationObject';
import { ImageAssets } from '../../components/ImageAssets';
import {
  ProductListFilterContainer,
  type FilterHandBack,
} from './ProductListFilterView';
import type { FilterCondition, FilterGroup } from './records';

/**
 * Positions matter here: condition() uses the index of a group and of its option as the two
 * priorities, so reordering entries changes the expected row order and handed-back lists. With
 * this order, brand rows come before price, department and rating rows.
 */
const GROUPS: FilterGroup[] = [
  {
    Title: '品牌',
    NValue: '4002',
    List: [
      { Name: 'Kelo', NValue: '40020001' },
      { Name: '悦声', NValue: '40020002' },
      { Name: '极途', NValue: '40020003' },
    ],
  },
  {
    Title: '价格',
    NValue: '4015',
    List: [
      { Name: '自定义', NValue: 'customPrice' },
      { Name: '0-199元', NValue: '40150001' },
    ],
  },
  {
    Title: '分类',
    NValue: '40000000',
    List: [
      { Name: '数码电子', NValue: '40000001' },
      { Name: '家用电器', NValue: '40000002' },
    ],
  },
  {
    Title: '评分',
    NValue: '4110',
    List: [
      { Name: '5星', NValue: '4115' },
      { Name: '其他', NValue: '4119' },
    ],
  },
];

/**
 * Builds the applied condition for an option by its indexes: condition(2, 1) is the department
 * 家用电器 with nValue 40000002, priority 2 and childPriority 1. The third argument replaces the
 * option's own name, which the custom price needs because its row shows the typed range and not
 * 自定义.
 */
const condition = (
  group: number,
  option: number,
  childName = GROUPS[group].List[option].Name,
): FilterCondition => ({
  parentName: GROUPS[group].Title,
  parentNValue: GROUPS[group].NValue,
  childName,
  nValue: GROUPS[group].List[option].NValue,
  priority: group,
  childPriority: option,
});

/** Deep-frozen, so that any change of what the list handed over fails the test. */
function frozen<T>(value: T): T {
  // The null test comes first because typeof null is also 'object' and Object.values(null) would
  // throw.
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(frozen);
    // Module code runs in strict mode, so a later write to a frozen list throws a TypeError at the
    // place of the write. GROUPS is shared, so it stays frozen for the tests that follow; freezing
    // it again has no effect.
    Object.freeze(value);
  }
  return value;
}

function open(params: Record<string, unknown> | undefined) {
  const goBack = jest.fn();
  const navigation = {
    state: { key: 'filter-1', routeName: 'ProductListFilterRoute', params },
    goBack,
  } as unknown as Navigation;
  render(<ProductListFilterContainer navigation={navigation} />);
  return { goBack };
}

/**
 * A bound of -1 means no price limit. The nValue lists are derived from the conditions, so both
 * stay parallel, index for index, and the temporary lists start equal to the confirmed ones, as on
 * a list with no pending choice.
 */
function openWithList(applied: FilterCondition[] = [], min = -1, max = -1) {
  const service = jest.fn<unknown, [FilterHandBack]>();
  const handedOver = frozen({
    filterOption: GROUPS,
    filterCondition: applied,
    filterNValue: applied.map(entry => entry.nValue),
    tempFilterCondition: applied,
    tempFilterNValue: applied.map(entry => entry.nValue),
    minimumPrice: min,
    maximumPrice: max,
    type: 'search',
  });
  // The spread makes a new outer object, but the lists inside are still the frozen ones, so the
  // screen works on the same references the test later inspects.
  const { goBack } = open({ ...handedOver, service });
  return { service, goBack, handedOver };
}

/**
 * The pattern is anchored at the start because the header's text also carries a count, and because
 * a remove button such as 移除 品牌: Kelo contains the title too; getByRole throws when two elements
 * match.
 */
const header = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title}`) });
const expand = (title: string) => fireEvent.press(header(title));
const option = (name: string) => screen.getByRole('option', { name });
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
/**
 * The colon and space after the title keep the group headers out of the match. Rows come back in
 * rendered order, so comparing the whole array also checks the sorting.
 */
const chosenRows = () =>
  screen
    .queryAllByText(/^(品牌|价格|分类|评分): /)
    .map(row => row.props.children);

describe('groups', () => {
  test('start collapsed; a header tap expands its group and a second collapses it', () => {
    openWithList();
    expect(header('品牌')).toBeCollapsed();
    expect(screen.queryByRole('option', { name: 'Kelo' })).toBeNull();
    expand('品牌');
    expect(header('品牌')).toBeExpanded();
    expect(option('Kelo')).toBeTruthy();
    expand('品牌');
    expect(screen.queryByRole('option', { name: 'Kelo' })).toBeNull();
  });

  test('choices are listed in group order with their counts; a second choice takes one out', () => {
    openWithList();
    expand('评分');
    expand('品牌');
    fireEvent.press(option('极途'));
    // The rating option is found by its spoken label, 5 星 with a space, while the chosen row shows
    // the group's name for it, 5星.
    fireEvent.press(option('5 星'));
    fireEvent.press(option('Kelo'));
    // Pressed as 极途, 5星, Kelo, yet listed by group and then by option position: priorities (0, 0),
    // (0, 2), (3, 0).
    expect(chosenRows()).toEqual(['品牌: Kelo', '品牌: 极途', '评分: 5星']);
    expect(screen.getByText('3 ')).toBeTruthy();
    expect(within(header('品牌')).getByText('已选 2  ')).toBeTruthy();
    expect(option('Kelo')).toBeSelected();

    fireEvent.press(option('Kelo'));
    expect(chosenRows()).toEqual(['品牌: 极途', '评分: 5星']);
    expect(within(header('品牌')).getByText('已选 1  ')).toBeTruthy();
    expect(option('Kelo')).not.toBeSelected();
  });

  test('a rating option outside the five codes draws no lit pips', () => {
    openWithList();
    expand('评分');
    expect(screen.getByTestId('pips-4115').props.source).toBe(
      ImageAssets.Pip.Middle_5,
    );
    expect(screen.getByTestId('pips-4119').props.source).toBe(
      ImageAssets.Pip.Middle_0,
    );
    expect(option('0 星')).toBeTruthy();
  });
});

describe('handing back', () => {
  test('confirm hands the edited filter back once and goes back', () => {
    const { service, goBack } = openWithList([condition(0, 1)]);
    expand('品牌');
    fireEvent.press(option('Kelo'));
    press('确定');
    // The second press checks that a double tap neither calls the service nor goes back again.
    press('确定');
    expect(service).toHaveBeenCalledTimes(1);
    const [result] = service.mock.calls[0];
    expect(result).toEqual({
      filterNValue: ['40020001', '40020002'],
      filterCondition: [condition(0, 0), condition(0, 1)],
      tempFilterNValue: ['40020001', '40020002'],
      tempFilterCondition: [condition(0, 0), condition(0, 1)],
      minimumPrice: -1,
      maximumPrice: -1,
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a smaller number proves the list received its filter
    // before the screen was left.
    expect(service.mock.invocationCallOrder[0]).toBeLessThan(
      goBack.mock.invocationCallOrder[0],
    );
  });

  // Neither case presses 确定: the tap on a department itself hands back and closes. The brand 极途,
  // chosen just before, must travel along, so 40020003 appears in both results; in the second case
  // the applied 40000002 is toggled off.
  test.each([
    [
      'a department is handed back at once with the other edits',
      [],
      '家用电器',
      ['40020003', '40000002'],
    ],
    [
      'choosing the chosen department clears it and closes too',
      [condition(2, 1)],
      '家用电器',
      ['40020003'],
    ],
  ])('%s', (_case, applied, department, expected) => {
    const { service, goBack } = openWithList(applied);
    expand('品牌');
    fireEvent.press(option('极途'));
    expand('分类');
    fireEvent.press(option(department));
    expect(service).toHaveBeenCalledTimes(1);
    expect(service.mock.calls[0][0].filterNValue).toEqual(expected);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('reset, then confirm: empty lists and no bounds', () => {
    const { service } = openWithList(
      [condition(0, 1), condition(1, 0, '¥100 - ¥500')],
      100,
      500,
    );
    press('重置');
    expect(chosenRows()).toEqual([]);
    press('确定');
    expect(service.mock.calls[0][0]).toEqual({
      filterNValue: [],
      filterCondition: [],
      tempFilterNValue: [],
      tempFilterCondition: [],
      minimumPrice: -1,
      maximumPrice: -1,
    });
  });

  test('reset, then close: nothing is handed back and the list’s filter is as it was', () => {
    const applied = [condition(0, 1)];
    const { service, handedOver } = openWithList(applied, 100, 500);
    expand('品牌');
    fireEvent.press(option('Kelo'));
    press('重置');
    // The header's close button only goes back (its own test is the header's).
    expect(service).not.toHaveBeenCalled();
    expect(handedOver.filterCondition).toEqual([condition(0, 1)]);
    expect(handedOver.filterNValue).toEqual(['40020002']);
  });

  test('a remove button, named after its condition, takes the condition out', () => {
    const { service } = openWithList([condition(0, 0), condition(0, 2)]);
    press('移除 品牌: Kelo');
    expect(chosenRows()).toEqual(['品牌: 极途']);
    press('确定');
    expect(service.mock.calls[0][0].filterNValue).toEqual(['40020003']);
  });
});

describe('the custom price', () => {
  const typePrices = (min: string, max: string) => {
    const minimum = screen.getByLabelText('最低价格');
    const maximum = screen.getByLabelText('最高价格');
    fireEvent.changeText(minimum, min);
    fireEvent.changeText(maximum, max);
    // Both texts are entered before the single blur, so the edit ends with the two values known
    // and is judged as one range.
    fireEvent(maximum, 'blur');
  };

  test('500 and 100 become the range ¥100 - ¥500, shown in both fields and handed back', () => {
    const { service } = openWithList([condition(0, 0)]);
    expand('价格');
    typePrices('500', '100');
    expect(chosenRows()).toEqual(['品牌: Kelo', '价格: ¥100 - ¥500']);
    // The fields must show the swapped values too; otherwise the row would read ¥100 - ¥500 above
    // fields still holding 500 and 100.
    expect(screen.getByLabelText('最低价格').props.value).toBe('100');
    expect(screen.getByLabelText('最高价格').props.value).toBe('500');
    press('确定');
    expect(service.mock.calls[0][0]).toMatchObject({
      filterNValue: ['40020001', 'customPrice'],
      minimumPrice: 100,
      maximumPrice: 500,
    });
  });

  test('only a minimum of 200 ends with the dash and hands back no maximum', () => {
    const { service } = openWithList();
    expand('价格');
    typePrices('200', '');
    expect(chosenRows()).toEqual(['价格: ¥200 -']);
    press('确定');
    expect(service.mock.calls[0][0]).toMatchObject({
      minimumPrice: 200,
      maximumPrice: -1,
    });
  });

  test('its remove button clears both bounds and the fields', () => {
    openWithList([condition(1, 0, '¥100 - ¥500')], 100, 500);
    expand('价格');
    expect(screen.getByLabelText('最低价格').props.value).toBe('100');
    press('移除 价格: ¥100 - ¥500');
    expect(chosenRows()).toEqual([]);
    expect(screen.getByLabelText('最低价格').props.value).toBe('');
    expect(screen.getByLabelText('最高价格').props.value).toBe('');
  });

  test('the other price options are ordinary rows after it', () => {
    openWithList();
    expand('价格');
    fireEvent.press(option('0-199元'));
    expect(chosenRows()).toEqual(['价格: 0-199元']);
  });
});

describe('opened by a link', () => {
  // Link parameters can be missing or arrive as plain text, so a string in place of the group list
  // must leave the screen without groups or buttons instead of making it throw.
  test.each([
    ['no parameters', undefined],
    [
      'texts where the list hands over lists and an operation',
      { filterOption: '[]', service: 'x' },
    ],
  ])('with %s the screen stays empty below its header', (_case, params) => {
    open(params);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('确定')).toBeNull();
  });

  test('a service that is not a function is never called', () => {
    // The groups are valid here, so the confirm button is drawn; confirming must still go back
    // although the service is a string, which would throw if called.
    const { goBack } = open({ filterOption: GROUPS, service: 'reload' });
    press('确定');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
