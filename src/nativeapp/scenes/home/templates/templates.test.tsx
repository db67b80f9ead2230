/*
 * Draws sections by their `TemplateType` through `CollectionTemplate` and checks what reaches the
 * screen, and draws `ViewMoreButton` by itself. Each section test hands one section record to
 * `page`, which renders it between two marker texts and returns the `navigate` mock, then queries
 * the global `screen`. Cells are counted by their description text, so the item records and the
 * counting pattern have to agree. The banner record is shared between tests, which spread it into
 * a copy when they need a variation.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { SubStore } from '../merchandisingRecords';
import { CollectionTemplate } from './CollectionTemplate';
import { ViewMoreButton } from './ViewMoreButton';

/**
 * `n` tells the items apart on screen: `item(2)` is described as `商品 2` and priced `¥29.00`. The
 * description has to keep the form that `itemCells` matches, or the counts drop to zero.
 */
const item = (n: number) => ({
  ItemNumber: `9SIA-${n}`,
  Description: `商品 ${n}`,
  FinalPrice: `¥${n}9.00`,
});
/**
 * The evaluation test looks for the `lead` of `ImageName` in the address it navigates with, so
 * renaming the picture breaks that test.
 */
const banner = {
  BannerId: 3,
  Title: '家电节',
  DisplayText: '大牌直降',
  TargetUrl: 'https://www.kelo.localhost/eventstore/31',
  BannerImage: { Domain: 'https://img.kelo.localhost/', ImageName: 'lead.jpg' },
};

/**
 * The texts before and after show that a section which draws nothing leaves its neighbours
 * standing. The default `navigate` is a new mock for each call, so calls don't carry over from one
 * test to another.
 */
function page(subStore: SubStore | undefined, navigate = jest.fn()) {
  render(
    <View>
      <Text>上一节</Text>
      <CollectionTemplate
        subStore={subStore}
        navigation={{ navigate }}
        channel="home"
      />
      <Text>下一节</Text>
    </View>,
  );
  return navigate;
}

/**
 * A function, so that the screen is read when the test asks and not before anything is rendered.
 * `queryAllByText` gives an empty list instead of throwing, which lets tests expect zero cells.
 */
const itemCells = () => screen.queryAllByText(/^商品 \d+$/);

describe('a section is drawn by its template type', () => {
  // Neither 0, 7 nor a missing type has a template. The section still carries a title and an item,
  // so their absence comes from the type and not from empty data.
  test.each([[0], [7], [undefined]])(
    'type %s: an empty view, the sections around it untouched',
    type => {
      page({ TemplateType: type, StoreName: '无名', ItemList: [item(1)] });
      expect(screen.getByText('上一节')).toBeTruthy();
      expect(screen.getByText('下一节')).toBeTruthy();
      expect(screen.queryByText('无名')).toBeNull();
      expect(itemCells()).toHaveLength(0);
    },
  );

  test('type 1: the title and the items', () => {
    page({ TemplateType: 1, StoreName: '热卖', ItemList: [item(1), item(2)] });
    expect(screen.getByText('热卖')).toBeTruthy();
    expect(itemCells()).toHaveLength(2);
  });

  test('type 2: the banners of the section', () => {
    // Both banners share `BannerId` 3 and differ only in title, so each must be found as a link by
    // its own name.
    page({
      TemplateType: 2,
      BannerPosition: 107,
      BannerList: [banner, { ...banner, Title: '美妆节' }],
    });
    expect(screen.getByRole('link', { name: '家电节' })).toBeTruthy();
    expect(screen.getByRole('link', { name: '美妆节' })).toBeTruthy();
  });
});

describe('an evaluation section', () => {
  // The items and the label would each be enough to show something; only the missing
  // `LeaderBanner` keeps the section empty.
  test('without a lead banner draws nothing, whatever its items and label', () => {
    page({
      TemplateType: 4,
      ItemList: [item(1), item(2)],
      SeeMore: '查看更多',
    });
    expect(itemCells()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '查看更多' })).toBeNull();
  });

  test('opens its event store from the view-more row', () => {
    const navigate = page({
      TemplateType: 4,
      StoreId: 31,
      StoreName: '家电',
      LeaderBanner: banner,
      ItemList: [item(1), item(2), item(3)],
      SeeMore: '查看更多',
    });
    expect(screen.getByText('大牌直降')).toBeTruthy();
    expect(itemCells()).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: '查看更多' }));
    // The store's id and name come from the section, the title and display text from its lead
    // banner. The picture's address is matched only by a part of the file name, which leaves the
    // rest of it open.
    expect(navigate).toHaveBeenCalledWith('EventRoute', {
      storeId: 31,
      eventName: '家电',
      title: '家电节',
      displayText: '大牌直降',
      imageUrl: expect.stringContaining('lead'),
    });
  });

  test('with an empty label draws everything but the button', () => {
    page({
      TemplateType: 4,
      LeaderBanner: banner,
      ItemList: [item(1)],
      SeeMore: '',
    });
    expect(itemCells()).toHaveLength(1);
    // The one button is the item cell's.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });
});

describe('a summary section', () => {
  test.each([
    ['no picture and one item', undefined, [item(1)], 0],
    ['no picture and no items', undefined, [], 0],
    ['no picture and two items', undefined, [item(1), item(2)], 2],
  ])('with %s draws %s cells', (_name, leader, items, cells) => {
    // An undefined leader gives no picture, so the item count decides: 1 and 0 stop at the `<= 1`
    // check, 2 passes. Even the section that is drawn has no banner row.
    page({ TemplateType: 3, LeaderBanner: leader, ItemList: items });
    expect(itemCells()).toHaveLength(cells);
    expect(screen.queryByTestId('summary-banner-row')).toBeNull();
  });

  test('with a picture is drawn even without items', () => {
    // `ItemList` is left out altogether: the picture alone is enough, and the template puts an
    // empty list in its place.
    page({ TemplateType: 3, LeaderBanner: banner });
    expect(screen.getByTestId('summary-banner-row')).toBeTruthy();
  });

  // A colour is accepted with or without its leading `#`; an empty one gives a fully transparent
  // white instead of an invalid style.
  test.each([
    ['f5e6d3', '#f5e6d3'],
    ['#f5e6d3', '#f5e6d3'],
    ['', 'rgba(255, 255, 255, 0)'],
  ])('a row colour written %j is %s', (colour, shown) => {
    page({
      TemplateType: 3,
      LeaderBanner: { ...banner, StyleSettings: { BackgroundColor: colour } },
    });
    expect(screen.getByTestId('summary-banner-row')).toHaveStyle({
      backgroundColor: shown,
    });
  });
});

// `item(2)` lies two store lists deep, so two cells are counted only if the inner list dispatches
// its own sections as well. The inner title shows although nested sections get
// `showTitle={false}`, because a store list draws its title without reading that flag.
test('a store list draws a nested store list through the same dispatch, its title included', () => {
  page({
    TemplateType: 5,
    StoreName: '外层',
    SubStore: [
      { TemplateType: 1, StoreName: '不显示', ItemList: [item(1)] },
      {
        TemplateType: 5,
        StoreName: '内层',
        SubStore: [{ TemplateType: 1, ItemList: [item(2)] }],
      },
    ],
  });
  expect(screen.getByText('外层')).toBeTruthy();
  expect(screen.getByText('内层')).toBeTruthy();
  // Nested sections draw no titles of their own.
  expect(screen.queryByText('不显示')).toBeNull();
  expect(itemCells()).toHaveLength(2);
});

// The empty item list also shows that a feature section is drawn without items, unlike a summary
// section. When the flag is false the template adds no margin style at all, so the test can only
// rule out the 12.
test.each([
  [true, 12],
  [false, undefined],
])(
  'a feature section that ends its group (%s) is followed by a gap of %s',
  (end, gap) => {
    page({ TemplateType: 6, StoreName: '精选', EndOfQueue: end, ItemList: [] });
    expect(screen.getByText('精选')).toBeTruthy();
    const section = screen.getByTestId('feature-section');
    if (gap === undefined) {
      expect(section).not.toHaveStyle({ marginBottom: 12 });
    } else {
      expect(section).toHaveStyle({ marginBottom: 12 });
    }
  },
);

test('the view-more row draws nothing without a label', () => {
  render(<ViewMoreButton text="" onPress={jest.fn()} />);
  // Null means that not even an empty wrapper was rendered, so no margins are left behind under
  // the section.
  expect(screen.toJSON()).toBeNull();
});
