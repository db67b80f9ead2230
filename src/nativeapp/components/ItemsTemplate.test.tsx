/*
 * Renders the template and its grid, then reads the drawn view tree back as plain arrays, so that
 * rows, alignments, cell sizes and rating pictures can be compared with literal tables. The
 * readers work on the global `screen`, so a test has to render before calling them. `hostChildren`
 * carries the grid readers: it steps through components to the views they draw, and `gridRows`
 * applies it level by level. The pairing and key rules are also called directly as functions,
 * without drawing.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { eventBus } from '../../frame/events/eventBus';
import { ImageAssets } from './ImageAssets';
import { ItemDiscount } from './ItemCellParts';
import { LazyImage } from './LazyImage';
import { ItemGrid } from './ItemGrid';
import type { ItemSummary } from './ItemSummary';
import {
  ItemsTemplate,
  TEMPLATETYPE,
  cellKeys,
  hiddenTagRows,
  type ItemsTemplateProps,
} from './ItemsTemplate';

/**
 * `change` is spread last, so it can also take a field away: `{ ItemNumber: undefined }`
 * overwrites the default number. There is no `PromoCustomTag` by default, so an item has no chips
 * unless a test adds them.
 */
const item = (n: number, change: Partial<ItemSummary> = {}): ItemSummary => ({
  ItemNumber: `A${n}`,
  Description: `商品${n}`,
  FinalPrice: `¥${n}.00`,
  Image: { Domain: 'https://img.kelo.localhost/', ImageName: `a${n}.png` },
  Rating: 4,
  HumanRating: 10,
  ...change,
});

const items = (count: number) =>
  Array.from({ length: count }, (_, n) => item(n));

/**
 * Merges a style array into one object, later entries winning, so a test need not know how a
 * component splits its styles.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/** The drawn views right under a node, looking through components. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // A host node has a string type, while a component has a function or object. Components are
  // replaced by what they draw, at any depth, and bare text is dropped.
  return node.children.flatMap(child =>
    typeof child === 'string'
      ? []
      : typeof child.type === 'string'
        ? [child]
        : hostChildren(child),
  );
}

/** The grid's rows, each a list of its slots. */
function gridRows(): ReactTestInstance[][] {
  // The grid draws one outer view; that view's children are the rows, and theirs are the slots.
  const [gridView] = hostChildren(screen.UNSAFE_getByType(ItemGrid));
  return hostChildren(gridView).map(hostChildren);
}

/** Each row's slots: the description of the cell's item, or null for an empty slot. */
function rows(): (string | null)[][] {
  return gridRows().map(slots =>
    slots.map(slot => {
      // Comparing the type with 'Text' matches only the host node, not the component around it.
      // The anchored pattern passes over prices and other texts in the cell.
      const [description] = slot.findAll(
        node =>
          String(node.type) === 'Text' &&
          /^商品\d+$/.test(String(node.props.children)),
      );
      return description ? String(description.props.children) : null;
    }),
  );
}

function slotAlignments(): string[] {
  return gridRows()[0].map(slot => String(flat(slot).alignItems));
}

/** Each cell's width and picture height. */
function cellSizes() {
  // Widths come from the pressable cells and heights from the pictures, two separate searches
  // joined by position. This holds only while each cell draws exactly one button and one
  // `LazyImage`.
  const widths = screen
    .getAllByRole('button')
    .map(button => flat(button).width);
  const heights = screen
    .UNSAFE_getAllByType(LazyImage)
    .map(picture => flat(picture).height);
  return widths.map((width, n) => ({ width, height: heights[n] }));
}

/**
 * Rating pictures are told from other images by their source being one of the `ImageAssets.Pip`
 * values.
 */
function pips() {
  return screen
    .UNSAFE_getAllByType(Image)
    .map(image => image.props.source)
    .filter(source =>
      Object.values(ImageAssets.Pip as object).includes(source),
    );
}

function drawTemplate(props: ItemsTemplateProps) {
  return render(<ItemsTemplate {...props} />);
}

describe('the grid', () => {
  // Runs start at 0, 2 and 4, and the last holds one item. With the flag it is padded with an
  // empty slot; without it the loop stops there and item 4 is not drawn.
  test.each([
    [
      true,
      [
        ['商品0', '商品1'],
        ['商品2', '商品3'],
        ['商品4', null],
      ],
    ],
    [
      false,
      [
        ['商品0', '商品1'],
        ['商品2', '商品3'],
      ],
    ],
  ])(
    'five items in two columns with showOverflowData %p',
    (showOverflowData, expected) => {
      drawTemplate({ itemList: items(5), showOverflowData });
      expect(rows()).toEqual(expected);
    },
  );

  // Four columns have no entry in the edge table, so they stay centred even with `specialAlign`.
  // The grid is drawn directly here because the template always turns that flag on.
  test.each([
    [2, true, ['flex-start', 'flex-end']],
    [3, true, ['flex-start', 'center', 'flex-end']],
    [4, true, ['center', 'center', 'center', 'center']],
    [2, false, ['center', 'center']],
    [3, false, ['center', 'center', 'center']],
  ])(
    '%p columns with specialAlign %p align their slots %p',
    (count, specialAlign, expected) => {
      render(
        <ItemGrid count={count} specialAlign={specialAlign}>
          {Array.from({ length: count }, (_, n) => (
            <View key={n} />
          ))}
        </ItemGrid>,
      );
      expect(slotAlignments()).toEqual(expected);
    },
  );

  it('lays every row out with the row style, its slots equal and centred vertically', () => {
    render(
      <ItemGrid count={2} rowStyle={{ marginVertical: 12 }}>
        <View />
        <View />
      </ItemGrid>,
    );
    const [gridView] = hostChildren(screen.UNSAFE_getByType(ItemGrid));
    const [row] = hostChildren(gridView);
    expect(flat(row)).toEqual({ flexDirection: 'row', marginVertical: 12 });
    for (const slot of hostChildren(row)) {
      expect(flat(slot)).toMatchObject({
        flex: 1,
        justifyContent: 'center',
      });
    }
  });

  // The cell without a number is still a child element, so the grid counts it. Item 2 therefore
  // starts the second row instead of moving up beside item 0.
  it('an item without an item number keeps its slot, so the columns stay aligned', () => {
    drawTemplate({
      itemList: [item(0), item(1, { ItemNumber: undefined }), item(2)],
      showOverflowData: true,
    });
    expect(rows()).toEqual([
      ['商品0', null],
      ['商品2', null],
    ]);
  });
});

describe('the template', () => {
  it('an empty list draws the white block and the title, without rows', () => {
    drawTemplate({ itemList: [], showTitle: true, storeName: '为你推荐' });
    expect(screen.getByText('为你推荐')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  // The `[]` default replaces only `undefined`. `null` gets through to the early return, which
  // comes before the title.
  it('a missing list draws nothing at all', () => {
    drawTemplate({ itemList: null, showTitle: true, storeName: '为你推荐' });
    expect(screen.queryByText('为你推荐')).toBeNull();
    expect(screen.UNSAFE_queryByType(ItemGrid)).toBeNull();
  });

  test.each([
    [true, '', false],
    [false, '为你推荐', false],
    [true, '为你推荐', true],
  ])(
    'showTitle %p with the name %p shows a title: %p',
    (showTitle, storeName, shown) => {
      drawTemplate({ itemList: items(2), showTitle, storeName });
      expect(screen.queryByText('为你推荐') !== null).toBe(shown);
    },
  );

  // The expected gaps and padding are the design units themselves, so they hold only while
  // `translateOnWidth` leaves them unscaled in the test window.
  test.each([
    ['no section record', undefined, 12],
    ['the end of a group', { EndOfQueue: true }, 12],
    ['a section inside a group', { EndOfQueue: false }, 0],
  ])('%s: a gap of %p below', (_what, subStore, gap) => {
    const view = drawTemplate({ itemList: items(2), subStore });
    expect(
      flat(hostChildren(view.UNSAFE_getByType(ItemsTemplate))[0]),
    ).toMatchObject({
      marginBottom: gap,
      paddingHorizontal: 16,
      backgroundColor: '#ffffff',
    });
  });

  // BANNER, STORE_LIST and 99 have no layout of their own and fall back to one column of 160.
  // Every item has rating 4, hence the `_4` picture names.
  test.each([
    [TEMPLATETYPE.ITEM_LIST, 2, 160, 160, 'Middle'],
    [TEMPLATETYPE.STORE_SUMMARY, 2, 160, 160, 'Middle'],
    [TEMPLATETYPE.EVALUATION, 3, 104, 104, 'Small'],
    [TEMPLATETYPE.FEATURE_ITEM, 1, 343, 258, 'Large'],
    [TEMPLATETYPE.BANNER, 1, 160, 160, 'Middle'],
    [TEMPLATETYPE.STORE_LIST, 1, 160, 160, 'Middle'],
    [99, 1, 160, 160, 'Middle'],
  ])(
    'type %p: %p columns of %p x %p cells with %s rating pictures',
    (templateType, columns, width, height, pipSize) => {
      drawTemplate({ itemList: items(6), templateType, showRating: true });
      expect(rows()[0]).toHaveLength(columns);
      expect(cellSizes()).toEqual(Array(6).fill({ width, height }));
      expect(pips()).toEqual(Array(6).fill(ImageAssets.Pip[`${pipSize}_4`]));
    },
  );

  // The column count is worked out at each draw, but the sizes sit in state from the first one.
  // After the change there is one column, with cells still at 160 and not 343 by 258.
  it('keeps the sizes it was created with when its type changes', () => {
    const view = drawTemplate({ itemList: items(4), showRating: true });
    view.rerender(
      <ItemsTemplate
        itemList={items(4)}
        showRating
        templateType={TEMPLATETYPE.FEATURE_ITEM}
      />,
    );
    expect(rows()[0]).toHaveLength(1);
    expect(cellSizes()).toEqual(Array(4).fill({ width: 160, height: 160 }));
    expect(pips()).toEqual(Array(4).fill(ImageAssets.Pip.Middle_4));
  });

  // The item has chips, so the pairing rule does not hide its chip row; the absence of 包邮 has to
  // come from the inputs handed on.
  it('hands every other input to each cell unchanged', () => {
    const navigate = jest.fn();
    drawTemplate({
      itemList: [
        item(0, { PromotionText: '限时直降', PromoCustomTag: ['包邮'] }),
      ],
      channel: 'homepage',
      showPromotion: false,
      priceSavePosition: 'top',
      fromSource: 'BrandFeatured',
      navigation: { navigate },
    });
    expect(screen.queryByText('限时直降')).toBeNull();
    expect(screen.queryByText('包邮')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(navigate).toHaveBeenCalledWith('ProductRoute', {
      itemNumber: 'A0',
      channel: 'homepage',
      fromSource: 'BrandFeatured',
    });
  });

  it('a tap on a cell opens its product, then reports its index and section', () => {
    const order: string[] = [];
    const navigation = {
      navigate: (route: string, params?: object) =>
        order.push(`${route} ${JSON.stringify(params)}`),
    };
    // Both callbacks push to the same list, so the final comparison also fixes their order.
    const onClick = ({
      index,
      storeName,
      item: clicked,
    }: {
      index?: number;
      storeName?: string;
      item: ItemSummary;
    }) => order.push(`item-click ${index} ${storeName} ${clicked.ItemNumber}`);
    eventBus.on('item-click', onClick);
    drawTemplate({
      itemList: items(3),
      navigation,
      channel: 'recommendation',
      storeNameForTracking: '猜你喜欢',
    });
    fireEvent.press(screen.getByRole('button', { name: '商品2' }));
    // Unsubscribing before the expectation keeps a failed comparison from leaving the listener on
    // the shared bus for later tests.
    eventBus.off('item-click', onClick);
    expect(order).toEqual([
      'ProductRoute {"itemNumber":"A2","channel":"recommendation","fromSource":""}',
      'item-click 2 猜你喜欢 A2',
    ]);
  });
});

describe('the discount-chip row pairing', () => {
  const tagged = (n: number) => item(n, { PromoCustomTag: [`满${n}减1`] });

  // `true` means the cell leaves the row out. In the six-item case the pairs are (0, 1), (2, 3)
  // and (4, 5), so only the middle pair hides it; an unpaired last item is decided by its own
  // chips.
  test.each([
    ['a pair without chips', [item(0), item(1)], [true, true]],
    ['a pair with chips on one side', [item(0), tagged(1)], [false, false]],
    [
      'pairs across rows of three',
      [tagged(0), item(1), item(2), item(3), item(4), tagged(5)],
      [false, false, true, true, false, false],
    ],
    [
      'a last item with chips',
      [item(0), item(1), tagged(2)],
      [true, true, false],
    ],
    [
      'a last item without chips',
      [tagged(0), item(1), item(2)],
      [false, false, true],
    ],
    [
      'an empty chip list counts as none',
      [item(0, { PromoCustomTag: [] }), item(1)],
      [true, true],
    ],
  ])('%s', (_what, list, expected) => {
    expect(hiddenTagRows(list)).toEqual(expected);
  });

  it('is decided afresh at every draw and handed to the cells, whatever the columns', () => {
    const first = [item(0), item(1), item(2), tagged(3)];
    const view = drawTemplate({
      itemList: first,
      templateType: TEMPLATETYPE.EVALUATION,
    });
    // The cells that draw the row, and what they draw in it.
    const chipRows = () =>
      screen
        .UNSAFE_getAllByType(ItemDiscount)
        .map(row => row.props.promoCustomTag);
    // Items 2 and 3 form a pair although three columns put them in different rows. Item 2
    // therefore draws an empty chip row beside the one of item 3.
    expect(chipRows()).toEqual([undefined, ['满3减1']]);
    // Three items in one column: cells 0 and 1 draw no chip row, cell 2 draws one.
    view.rerender(
      <ItemsTemplate
        itemList={[item(0), item(1), tagged(2)]}
        templateType={TEMPLATETYPE.EVALUATION}
      />,
    );
    expect(chipRows()).toEqual([['满2减1']]);
    expect(screen.getByText('满2减1')).toBeOnTheScreen();
  });
});

test('cells are known by item number and map-price text; a repeat gets a key of its own', () => {
  // Missing parts are written as the word `undefined`, so even a null item gets a key. The
  // map-price text makes the second A1 distinct, so the third is only the second use of
  // `A1_undefined` and gets `#2`.
  expect(
    cellKeys([item(1), item(1, { MapPriceText: '登录查看' }), item(1), null]),
  ).toEqual([
    'A1_undefined',
    'A1_登录查看',
    'A1_undefined#2',
    'undefined_undefined',
  ]);
});
