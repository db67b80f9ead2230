/*
 * Renders the option list with a small set of defaults and checks what a user would meet: marks,
 * text colours, borders, the scroll box and the arguments of each reported tap. The list keeps no
 * selection of its own, so a test sets the state through `id` and reads taps from the `choose`
 * mock; a press alone changes no mark. Rows are found by their option role and name, which
 * separates them from group headers and from the owner's own rows. The window size is set before
 * each test, because the height cap and the scaled margins depend on it.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { platformFakes } from '../../platform/testing/platformFakes';
import {
  FilterOptionList,
  type FilterOption,
  type FilterOptionListProps,
} from './FilterOptionList';
import { ImageAssets } from './ImageAssets';
import { colors } from './theme';

const brands: FilterOption[] = [
  { Name: '索尼', NValue: 'a' },
  { Name: '佳能', NValue: 'b' },
  { Name: '尼康', NValue: 'c' },
];

/**
 * The given props are spread last, so they replace the defaults. No parent values or priority are
 * set by default, which is why some tap tests expect `undefined` in those places.
 */
function renderList(props: Partial<FilterOptionListProps> = {}) {
  const choose = jest.fn();
  render(
    <FilterOptionList
      content={brands}
      id={[]}
      choose={choose}
      needBtn={false}
      {...props}
    />,
  );
  return { choose };
}

/**
 * Throws unless exactly one option has the name, so a test that expects a row to be absent has to
 * use a query instead.
 */
const option = (name: string) => screen.getByRole('option', { name });

/** The picture drawn inside an element, if any. */
function markOf(element: ReactTestInstance): unknown {
  // The string check keeps host elements only, so the composite Image around a host one is not
  // taken for the picture. With no picture the result is `undefined`.
  return element.findAll(
    node => typeof node.type === 'string' && node.props.source !== undefined,
  )[0]?.props.source;
}

/**
 * The row's text style is an array, so it has to be flattened before its colour can be read.
 */
function colourOf(name: string): unknown {
  return StyleSheet.flatten(screen.getByText(name).props.style).color;
}

beforeEach(() => {
  // 375 × 830: the long side less tw(130) is exactly ten rows of tw(70).
  platformFakes().screen.window = { width: 375, height: 830 };
});

describe('the height cap', () => {
  // The comparison is strict: 10 × 70 = 700 does not exceed 830 − 130 = 700, while 11 × 70 = 770
  // does. The capped box is then half the window high, 415.
  test.each([
    [10, undefined],
    [11, { height: 415, width: 375 }],
  ])('with %i rows the scroll area is capped at %p', (height, cap) => {
    renderList({ height });
    const area = screen.getByTestId('filter-option-scroll');
    if (cap) {
      expect(area).toHaveStyle(cap);
    } else {
      expect(StyleSheet.flatten(area.props.style)?.height).toBeUndefined();
    }
  });
});

describe('marks', () => {
  it('a single-choice list with no selection marks nothing', () => {
    renderList({ isSingleRadio: true, id: [] });
    for (const { Name } of brands) {
      expect(option(Name)).not.toBeSelected();
      expect(markOf(option(Name))).toBeUndefined();
      expect(colourOf(Name)).toBe(colors.text_primo);
    }
  });

  // Both keys are passed on purpose: a single-choice list compares rows with `id[0]` alone, so 'b'
  // stays unmarked.
  it('a single-choice list marks only the first key of the selection', () => {
    renderList({ isSingleRadio: true, id: ['a', 'b'] });
    expect(option('索尼')).toBeSelected();
    expect(markOf(option('索尼'))).toEqual(ImageAssets.Icon.x32['19_Scan']);
    expect(colourOf('索尼')).toBe(colors.text_price);
    expect(option('佳能')).not.toBeSelected();
    expect(markOf(option('佳能'))).toBeUndefined();
    expect(colourOf('佳能')).toBe(colors.text_primo);
  });

  it('a multiple-choice list marks every key of the selection with the check box', () => {
    renderList({ id: ['a', 'c'] });
    expect(markOf(option('索尼'))).toEqual(ImageAssets.Icon.x32.Min_Checkbox);
    expect(markOf(option('尼康'))).toEqual(ImageAssets.Icon.x32.Min_Checkbox);
    expect(option('佳能')).not.toBeSelected();
    expect(colourOf('尼康')).toBe(colors.text_price);
  });
});

describe('taps', () => {
  it('a row reports its key, name, the list’s parent values and its position', () => {
    const { choose } = renderList({
      parentName: '品牌',
      parentNValue: 'brand',
      priority: 2,
    });
    fireEvent.press(option('尼康'));
    // The last two arguments are both 2 but differ in meaning: first the priority passed in, then
    // the row's index from 0.
    expect(choose).toHaveBeenCalledWith('c', '尼康', 'brand', '品牌', 2, 2);
  });

  it('a child of a group reports its key, name and place in the group, with no parent values', () => {
    const { choose } = renderList({
      parentName: '主题',
      parentNValue: 'theme',
      priority: 1,
      isSingleRadio: true,
      id: ['late'],
      content: [
        {
          Name: '订单问题',
          NValue: 'order',
          childOptions: [
            { Name: '发货慢', NValue: 'late' },
            { Name: '缺件', NValue: 'missing' },
          ],
        },
      ],
    });
    expect(screen.getByText('订单问题')).toBeOnTheScreen();
    expect(option('发货慢')).toBeSelected();
    fireEvent.press(option('缺件'));
    // The outer list has parent values and a priority, but the nested list is not given them. The
    // final 1 counts within the group, not among the top-level rows.
    expect(choose).toHaveBeenCalledWith(
      'missing',
      '缺件',
      undefined,
      undefined,
      undefined,
      1,
    );
  });

  // Only a non-empty `childOptions` makes a group. A group header has no option role and could not
  // be pressed here.
  it('draws an option whose childOptions is empty as a plain row', () => {
    const { choose } = renderList({
      content: [{ Name: '全部', NValue: 'all', childOptions: [] }],
    });
    fireEvent.press(option('全部'));
    expect(choose).toHaveBeenCalledWith(
      'all',
      '全部',
      undefined,
      undefined,
      undefined,
      0,
    );
  });
});

describe('rows of the owner', () => {
  it('with hasChildContent puts all of them in place of the special row', () => {
    renderList({
      hasChildContent: true,
      specialChildIndex: 1,
      children: [<Text key="min">最低价</Text>, <Text key="max">最高价</Text>],
    });
    expect(screen.queryByRole('option', { name: '佳能' })).toBeNull();
    expect(screen.getByText('最低价')).toBeOnTheScreen();
    expect(screen.getByText('最高价')).toBeOnTheScreen();
    expect(option('索尼')).toBeOnTheScreen();
  });

  it('with hasOwnChild puts the owner’s row i in place of row i', () => {
    renderList({
      hasOwnChild: true,
      children: [
        <Text key="0">第一</Text>,
        <Text key="1">第二</Text>,
        <Text key="2">第三</Text>,
      ],
    });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.getByText('第三')).toBeOnTheScreen();
  });
});

// The prop counts from 1, so 3 names the row at index 2.
it('leaves the row named by noNeedUnderLineNumber without its bottom border', () => {
  renderList({ noNeedUnderLineNumber: 3 });
  // The row's section: the nearest element above the option with the section's left margin.
  const rowOf = (name: string) => {
    let node: ReactTestInstance | null = option(name).parent;
    // Walks up from the option, since the border sits on the enclosing section. The 15 is the
    // section's scaled left margin at a window width of 375.
    while (node && StyleSheet.flatten(node.props.style)?.marginLeft !== 15) {
      node = node.parent;
    }
    return StyleSheet.flatten(node?.props.style);
  };
  // This also proves that the walk reaches a section, which the `undefined` expected below could
  // not show by itself.
  expect(rowOf('佳能')?.borderBottomWidth).toBe(1);
  expect(rowOf('尼康')?.borderBottomWidth).toBeUndefined();
});

describe('the bar', () => {
  test.each([
    ['auto', 1, 0],
    ['box-only', 0, 1],
  ])(
    'with pointerEvents %s: confirm %i time(s), keyboard dismissed %i',
    (pointerEvents, confirms, dismissals) => {
      const dismiss = jest
        .spyOn(Keyboard, 'dismiss')
        .mockImplementation(() => undefined);
      const btnConfirm = jest.fn();
      const btnReset = jest.fn();
      renderList({ needBtn: true, pointerEvents, btnConfirm, btnReset });
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      fireEvent.press(screen.getByRole('button', { name: '重置' }));
      expect(btnConfirm).toHaveBeenCalledTimes(confirms);
      expect(btnReset).toHaveBeenCalledTimes(confirms);
      // Both buttons are pressed, so a bar that is not live dismisses the keyboard twice and runs
      // neither callback.
      expect(dismiss).toHaveBeenCalledTimes(dismissals * 2);
      dismiss.mockRestore();
    },
  );

  it('is not drawn without needBtn', () => {
    renderList({ needBtn: false });
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });
});
