/*
 * Renders the product cell with one well-filled sample item and checks what a shopper sees and
 * what a tap sets off. A test changes the item by spreading new fields over the sample and changes
 * the display through props, so a difference in the result comes from that one change. Drawing
 * goes through a shared helper that hands back the navigation mock, while click reports are caught
 * on the real event bus and the platform is chosen through the device fake before drawing.
 * Pictures are recognised by their source: a uri for those fetched from an address, the entry of
 * the image map for local ones.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { eventBus } from '../../frame/events/eventBus';
import { platformFakes } from '../../platform/testing/platformFakes';
import { ImageAssets } from './ImageAssets';
import { ItemCell, type ItemCellProps } from './ItemCell';
import type { ItemSummary } from './ItemSummary';
import { colors } from './theme';

/**
 * Ends in a slash because the expected addresses put the folder name directly after it.
 */
const DOMAIN = 'https://img.kelo.localhost/';

/**
 * Filled for the promotion, tag, price, saving, chips and rating, so when one of these is missing
 * from the screen, a prop or a changed field is the cause and not absent data. It has no map-price
 * text, brand or sold-out mark; tests that need those add them.
 */
const earbuds: ItemSummary = {
  ItemNumber: '9SIA-001',
  Description: '真无线降噪蓝牙耳机',
  Image: { Domain: DOMAIN, ImageName: 'earbuds.png', HasWaterMark: false },
  FinalPrice: '¥599.00',
  PriceWas: '¥899.00',
  PriceSaveText: '省300元',
  PromoCustomTag: ['满299减30', '包邮'],
  Tags: '爆款',
  PromotionText: '限时直降',
  Rating: 4,
  HumanRating: 12,
};

/**
 * The given props are spread last, so a test can override the defaults above them. The navigate
 * mock is new at each call and is returned, since the cell has no other visible trace of having
 * opened a page.
 */
function drawCell(item: ItemSummary, props: Partial<ItemCellProps> = {}) {
  const navigate = jest.fn();
  render(
    <ItemCell
      itemInfo={item}
      viewSize={{ width: 160, height: 160 }}
      channel="homepage"
      navigation={{ navigate }}
      {...props}
    />,
  );
  return { navigate };
}

/**
 * A function, because the query must run after the cell is drawn. It throws when there is no
 * button or more than one, so it also asserts that the cell is the only one.
 */
const cell = () => screen.getByRole('button');

/**
 * Collects the addresses in tree order. Local pictures have no uri under Jest and drop out, so an
 * empty list means that nothing was asked for by address.
 */
function pictureAddresses(): string[] {
  return screen
    .UNSAFE_getAllByType(Image)
    .map(image => (image.props.source as { uri?: string }).uri)
    .filter((uri): uri is string => uri !== undefined);
}

describe('the picture', () => {
  it('asks for the product picture at the size of the cell, with the placeholder until it loads', () => {
    drawCell(earbuds);
    // 160 units at pixel ratio 2 are 320 pixels: the 480 rung, kept in the plain folder.
    expect(pictureAddresses()).toEqual([`${DOMAIN}ProductImage/earbuds.png`]);
    // No load event is fired in this test, so the placeholder is still expected next to the
    // product picture.
    expect(
      screen.UNSAFE_getAllByType(Image).map(image => image.props.source),
    ).toContain(ImageAssets.LazyLoad.Middle);
  });

  // The two rows reach the placeholder by different ways: a missing record yields an undefined
  // name through optional chaining, while an empty name is a string that fails the non-empty test.
  test.each([
    ['no picture record', { Image: undefined }],
    ['an empty picture name', { Image: { Domain: DOMAIN, ImageName: '' } }],
  ])('%s shows the placeholder and asks for nothing', (_what, change) => {
    drawCell({ ...earbuds, ...change });
    expect(pictureAddresses()).toEqual([]);
    // Comparing the whole list shows that the placeholder is the only image drawn, not one of
    // several.
    expect(
      screen.UNSAFE_getAllByType(Image).map(image => image.props.source),
    ).toEqual([ImageAssets.LazyLoad.Middle]);
  });
});

describe('a tap', () => {
  // This restores mocks but does not take listeners off the event bus, which is why the test below
  // removes its own.
  afterEach(() => jest.restoreAllMocks());

  it('opens a sold-out item too, then reports the click', () => {
    // Both mocks push their name into this one array, because separate call counts could not show
    // which came first.
    const order: string[] = [];
    const onClick = jest.fn(() => order.push('item-click'));
    eventBus.on('item-click', onClick);
    const { navigate } = drawCell(
      { ...earbuds, IsSoldOut: true },
      { fromSource: 'BrandFeatured', itemIndex: 3, subStoreName: '为你推荐' },
    );
    // The mock exists only once the cell is drawn, so its recording behaviour is added here,
    // before the press.
    navigate.mockImplementation(() => order.push('navigate'));
    expect(screen.getByText('已售完')).toBeOnTheScreen();

    const soldOut = screen.getByRole('button', { name: '真无线降噪蓝牙耳机' });
    // The pattern fixes the order of the texts as well as their presence: the badge inside the
    // picture comes first, then the description, then the price.
    expect(soldOut).toHaveAccessibleName(
      /^已售完.*真无线降噪蓝牙耳机.*¥599\.00/,
    );
    fireEvent.press(soldOut);
    expect(navigate).toHaveBeenCalledWith('ProductRoute', {
      itemNumber: '9SIA-001',
      channel: 'homepage',
      fromSource: 'BrandFeatured',
    });
    // The event carries the item together with the itemIndex and subStoreName props, renamed to
    // index and storeName. Listeners depend on these names.
    expect(onClick).toHaveBeenCalledWith({
      item: { ...earbuds, IsSoldOut: true },
      index: 3,
      storeName: '为你推荐',
    });
    expect(order).toEqual(['navigate', 'item-click']);
    eventBus.off('item-click', onClick);
  });

  // Both values fail the cell's non-empty check, which returns a bare view before any touchable or
  // text is built, so the description is gone too.
  test.each([undefined, ''])(
    'an item number of %p gives an empty slot with nothing to tap',
    ItemNumber => {
      drawCell({ ...earbuds, ItemNumber });
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText('真无线降噪蓝牙耳机')).toBeNull();
    },
  );
});

describe('the price block', () => {
  it('the map-price text stands in for the price, the former price, the saving and the chips', () => {
    // showPriceSave is switched on because the saving is hidden by default, and its absence would
    // otherwise say nothing about the map-price text.
    drawCell(
      { ...earbuds, MapPriceText: '加入购物车查看价格' },
      { showPriceSave: true },
    );
    expect(screen.getByText('加入购物车查看价格')).toBeOnTheScreen();
    for (const hidden of ['¥599.00', '¥899.00', '省300元', '满299减30']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(cell()).toHaveAccessibleName(
      /真无线降噪蓝牙耳机.*加入购物车查看价格/,
    );
  });

  it('without showMapprice the map-price text is ignored', () => {
    // The same item and saving setting as in the test before, with only showMapprice turned off,
    // so the four texts hidden there must all return here.
    drawCell(
      { ...earbuds, MapPriceText: '加入购物车查看价格' },
      { showMapprice: false, showPriceSave: true },
    );
    expect(screen.queryByText('加入购物车查看价格')).toBeNull();
    for (const shown of ['¥599.00', '¥899.00', '省300元', '满299减30']) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
  });

  // The two results are independent: the former price decides the strike and the position decides
  // the chips. An empty string and "0.00" both become 0 through Number(), so they count as no
  // former price, just like the number 0.
  test.each([
    ['right', '¥899.00', true, true],
    ['top', '¥899.00', true, false],
    ['right', 0, false, true],
    ['right', '', false, true],
    ['top', 0, false, false],
    ['top', '', false, false],
    ['right', '0.00', false, true],
  ] as const)(
    'position %s with former price %p: struck price %p, chips %p',
    (priceSavePosition, PriceWas, struck, chips) => {
      drawCell({ ...earbuds, PriceWas }, { priceSavePosition });
      const former = screen.queryByText(String(PriceWas));
      if (struck) {
        expect(former).toHaveStyle({ textDecorationLine: 'line-through' });
      } else {
        // Without a former price there is no reliable text to look for, so the tree is searched
        // for the strike-through itself. The check reads the first entry of a style array and so
        // relies on the strike-through standing first there.
        expect(
          screen
            .UNSAFE_queryAllByProps({ style: expect.anything() })
            .some(
              node =>
                node.props.style?.[0]?.textDecorationLine === 'line-through',
            ),
        ).toBe(false);
      }
      expect(screen.queryByText('满299减30') !== null).toBe(chips);
    },
  );

  // On the right, the price and the former price share one line of text with a blank between them.
  // On top, the former price is a text of its own, which the anchored pattern requires.
  test.each([
    ['right', /¥599\.00 ¥899\.00/, false],
    ['top', /^¥899\.00$/, true],
  ])(
    'on the %s the former price is on the line %p, above the price: %p',
    (priceSavePosition, line, above) => {
      drawCell(earbuds, { priceSavePosition });
      const texts = screen.UNSAFE_getAllByType(Text);
      // The texts come in tree order, so a smaller index means drawn earlier. Comparing children
      // with the exact string skips the outer line, whose children are a list.
      const former = texts.findIndex(text => text.props.children === '¥899.00');
      const price = texts.findIndex(text => text.props.children === '¥599.00');
      // This also guards the comparison below: findIndex gives -1 for a missing text, and a
      // missing former price would then count as standing above the price.
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(former < price).toBe(above);
    },
  );

  // Either prop is enough to drop the chips. The position stays at its default, "right", where
  // they would otherwise be drawn, and the price is checked to show that the rest of the block
  // remains.
  test.each([
    ['isHideHeight', { isHideHeight: true }],
    ['the brand page’s featured items', { fromSource: 'BrandFeatured' }],
  ])('%s drops the discount chips', (_what, props) => {
    drawCell(earbuds, props);
    expect(screen.queryByText('满299减30')).toBeNull();
    expect(screen.getByText('¥599.00')).toBeOnTheScreen();
  });

  it('the saving text shows only with showPriceSave', () => {
    drawCell(earbuds);
    expect(screen.queryByText('省300元')).toBeNull();
  });
});

describe('the tag', () => {
  // The last two rows expect the fallback colour. "constructor" is there because a lookup in an
  // ordinary object would find an inherited function under that name instead of a colour.
  test.each([
    ['新品', colors.tag_new],
    ['特价', colors.tag_sale],
    ['爆款', colors.tag_hot],
    ['赠品', colors.tag_gift],
    ['抢购', colors.tag_snap],
    ['限量', 'rgba(200,200,200,.8)'],
    ['constructor', 'rgba(200,200,200,.8)'],
  ])(
    '"%s" is drawn in brackets in %s before the description',
    (Tags, color) => {
      drawCell({ ...earbuds, Tags });
      expect(screen.getByText(`[${Tags}]`)).toHaveStyle({ color });
      // The tag, the blank and the description are nested in one text, so they are also found as a
      // single joined string.
      expect(
        screen.getByText(`[${Tags}] 真无线降噪蓝牙耳机`),
      ).toBeOnTheScreen();
    },
  );

  it('showTag false draws no brackets and no blank', () => {
    drawCell(earbuds, { showTag: false });
    // The default normalizer trims texts before matching and would hide the leading blank this
    // test looks for, so trimming is turned off.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.queryByText(/^\s|\[/, untrimmed)).toBeNull();
    expect(screen.getByText('真无线降噪蓝牙耳机', untrimmed)).toBeOnTheScreen();
  });
});

describe('the rating row', () => {
  // Picks the rating pictures out of the drawn images by identity with the entries of the Pip
  // group. This works because the group holds one source object per picture; the product picture
  // and the placeholder fall out.
  function pips() {
    return screen
      .UNSAFE_queryAllByType(Image)
      .map(image => image.props.source)
      .filter(source =>
        Object.values(ImageAssets.Pip as object).includes(source),
      );
  }

  // The row needs both a rating and a review count above 0. Ratings 4.5 and 7 pass that test, so
  // the count "(12)" is drawn, but "Middle_4.5" and "Middle_7" name no picture and no pips appear.
  test.each([
    ['4 with 12 reviews', 4, 12, [ImageAssets.Pip.Middle_4], '(12)'],
    ['4 without reviews', 4, 0, [], null],
    ['0 with 12 reviews', 0, 12, [], null],
    ['4.5 with 12 reviews', 4.5, 12, [], '(12)'],
    ['7 with 12 reviews', 7, 12, [], '(12)'],
  ])('a rating of %s', (_what, Rating, HumanRating, pictures, count) => {
    drawCell(
      { ...earbuds, Rating, HumanRating },
      { showRating: true, pipSize: 'Middle' },
    );
    expect(pips()).toEqual(pictures);
    // A null count means the whole row is left out, so no text may begin with an opening bracket,
    // whatever number would follow it.
    if (count === null) {
      expect(screen.queryByText(/^\(/)).toBeNull();
    } else {
      expect(screen.getByText(count)).toBeOnTheScreen();
    }
  });

  it('is left out unless asked for', () => {
    drawCell(earbuds);
    expect(pips()).toEqual([]);
    expect(screen.queryByText('(12)')).toBeNull();
  });

  // The sample's rating of 4 leads to Small_4. The cell passes the missing size on as undefined,
  // so the fallback is chosen by the rating row and not by the cell.
  it('takes the small pictures when no size is given', () => {
    drawCell(earbuds, { showRating: true });
    expect(pips()).toEqual([ImageAssets.Pip.Small_4]);
  });
});

describe('the brand logo', () => {
  const branded: ItemSummary = {
    ...earbuds,
    Brand: {
      BrandId: 1234,
      BrandLogo: { Domain: DOMAIN },
      ShowBrandLogo: true,
    },
  };
  // The file name comes from the brand's number, 1234 giving Brand1234.gif; the logo record
  // supplies only the domain.
  const LOGO = `${DOMAIN}brandimage/Brand1234.gif`;

  it('on iOS is a banner that takes its own tap and opens nothing', () => {
    // Set before drawing, because the logo picks its form from the platform while it renders.
    platformFakes().device.state.platformName = 'ios';
    const { navigate } = drawCell(branded);
    expect(pictureAddresses()).toContain(LOGO);
    // A press climbs from the pressed element to the nearest handler. If the banner had none of
    // its own, this press would reach the cell and open the product page.
    fireEvent.press(screen.getByRole('image'));
    expect(navigate).not.toHaveBeenCalled();
    // Pressing the cell itself must still navigate, which shows that the silence above came from
    // the banner and not from a dead cell.
    fireEvent.press(cell());
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test.each(['android', 'web'] as const)(
    'on %s is a plain picture that takes no taps',
    platformName => {
      platformFakes().device.state.platformName = platformName;
      const { navigate } = drawCell(branded);
      expect(pictureAddresses()).toContain(LOGO);
      // The image role belongs to the iOS banner here, so its absence shows that the logo was
      // drawn as a plain picture.
      expect(screen.queryByRole('image')).toBeNull();
      fireEvent.press(cell());
      expect(navigate).toHaveBeenCalledTimes(1);
    },
  );

  // The rows stop at different places: without the flag the cell draws no logo element, and
  // without a logo record the address comes out empty, which the plain-picture form turns into
  // nothing.
  test.each([
    ['ShowBrandLogo is not set', { ...branded.Brand, ShowBrandLogo: false }],
    ['the brand has no logo record', { BrandId: 1, ShowBrandLogo: true }],
  ])('%s: no logo is asked for', (_what, Brand) => {
    platformFakes().device.state.platformName = 'android';
    drawCell({ ...earbuds, Brand });
    // The product picture still has an address in both rows, so the check looks for the logo
    // folder instead of expecting an empty list.
    expect(pictureAddresses().some(uri => uri.includes('brandimage'))).toBe(
      false,
    );
  });
});
