/** The product page's detail blocks, drawn as the page draws them, with the page's fold state. */
import React, { createRef, useState } from 'react';
import { Alert, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import type { AppContextState } from '../../../../frame/context/appContextReducer';
import { productListStateStorage } from '../../../../frame/storage';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import type { ProductItem } from '../productItem';
import type { ItemDetail } from '../productRecords';
import {
  initialDetailSectionsState,
  type DetailAnchorRefs,
  type DetailSectionsState,
} from './ProductDetailInfo';
import { ProductDetailSections } from './ProductDetailSections';
import { partNavigation } from './testing/partNavigation';
import { productRecord } from './testing/productRecord';

/**
 * Ends in a slash because the expected address appends its path directly. The message test writes
 * the origin without that slash, as browsers report origins.
 */
const OVERVIEW = 'https://overview.kelo.test/';
/**
 * The country, company and language codes return in the query of the overview address, and the
 * overview entry of domainConfig supplies its site.
 */
const context: Partial<AppContextState> = {
  countryCode: 'CN',
  companyCode: 1003,
  languageCode: 'zh-cn',
  businessConfig: { centralizedCS: true, domainConfig: { overview: OVERVIEW } },
};

// Fake timers let a test stop between a press and its deferred effect. The context is bootstrapped
// before each drawing because the blocks read it while rendering.
beforeEach(() => {
  jest.useFakeTimers();
  PlatformContext.bootstrap('ios', 'production', {
    getState: () => ({ appContext: context as AppContextState }),
  });
});
// The order matters: pending fake timers have to be dropped while the fake clock is still
// installed. Otherwise work deferred by one test would be left behind at the switch to real
// timers.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

interface Drawn {
  navigation: ReturnType<typeof partNavigation>;
  openUrl: jest.Mock;
  openPropertySheet: jest.Mock;
  /**
   * A function and not a value: it reads the state of the latest render, whereas a plain field
   * would stay at what it was when draw returned.
   */
  state: () => DetailSectionsState;
}

/** The blocks inside a host that keeps the page's fold and overview state, as the page does. */
async function draw(
  item: ProductItem,
  params: Record<string, unknown> = { channel: 'search', pageName: 'p' },
  anchorRefs?: DetailAnchorRefs,
): Promise<Drawn> {
  const navigation = partNavigation(params);
  const openUrl = jest.fn();
  const openPropertySheet = jest.fn();
  // Overwritten by each render of Page, which is how a test sees state that lives inside the
  // component.
  let held = initialDetailSectionsState();
  function Page(): React.JSX.Element {
    // The initializer is passed uncalled, so React runs it on the first render only. Updates are
    // merged over the current state below, the contract onDetailStateChange expects of its owner.
    const [state, setState] = useState(initialDetailSectionsState);
    held = state;
    return (
      <ProductDetailSections
        item={item}
        navigation={navigation}
        openUrl={openUrl}
        openPropertySheet={openPropertySheet}
        anchorRefs={anchorRefs}
        onDetailStateChange={update =>
          setState(current => ({ ...current, ...update }))
        }
        {...state}
      />
    );
  }
  render(<Page />);
  // Lets promises started while mounting settle inside act, so the state they set is in place
  // before the first assertion.
  await act(async () => undefined);
  return { navigation, openUrl, openPropertySheet, state: () => held };
}

/**
 * Runs the timers waiting at this moment, but none that they schedule in turn, so a timer that
 * renews itself cannot loop forever.
 */
const runTimers = () => act(() => jest.runOnlyPendingTimers());

describe('the property summary', () => {
  // null and an empty object are told apart: only the object brings the title, while the quantity
  // and the button are there in both cases.
  test.each([
    ['null', null, false],
    ['present but empty', {}, true],
  ])(
    'a Property that is %s: title %s, the quantity, and the sheet opens',
    async (_case, property, titled) => {
      const { openPropertySheet } = await draw(
        productRecord({}, { Property: property, Quantity: 2 }),
      );
      expect(screen.queryAllByText('已选择')).toHaveLength(titled ? 1 : 0);
      expect(screen.getByText('2')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: /数量:/ }));
      // Checked before the timers run, which proves that the press defers the sheet. Without this
      // line an immediate call would pass as well.
      expect(openPropertySheet).not.toHaveBeenCalled();
      runTimers();
      expect(openPropertySheet).toHaveBeenCalledTimes(1);
    },
  );

  test('each property shows its chosen value, or "请选择" without one', async () => {
    await draw(
      productRecord(
        {},
        {
          Property: {},
          RenderProperty: [
            {
              Name: 'Color',
              Description: '颜色 &amp; 款式',
              Style: 'IconColor',
              Data: [
                {
                  Value: 'R',
                  Description: '红&#39;色',
                  Color: '#f00',
                  Status: 'selected',
                },
                { Value: 'B', Description: '蓝', Status: 'normal' },
              ],
            },
            {
              Name: 'Size',
              Description: '尺码',
              Style: 'RadioButton',
              Data: [{ Value: 'S', Description: 'S', Status: 'normal' }],
            },
          ],
        },
      ),
    );
    // Entities are decoded and a colon is appended, so the "&amp;" of the record has to appear as
    // a plain "&".
    expect(screen.getByText('颜色 & 款式:')).toBeTruthy();
    expect(screen.getByText("红'色")).toBeTruthy();
    // Of the two colours only the one with status "selected" is drawn. Size has no selected value
    // and falls back to the prompt, and getByText would throw if the prompt stood there more than
    // once.
    expect(screen.queryByText('蓝')).toBeNull();
    expect(screen.getByText('尺码:')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  test('the free gifts: a title, and each gift with its price', async () => {
    await draw(
      productRecord(
        {},
        {
          AutoAddComboList: [
            {
              Item: 'G1',
              Description: '保温杯 &amp; 杯套',
              CurrentPrice: '¥59.00',
              Image: 'cup.jpg',
            },
          ],
        },
      ),
    );
    // A string given to getByText must match the whole text, so the bare title is not confused
    // with the gift line that begins with the same word.
    expect(screen.getByText('赠品')).toBeTruthy();
    expect(screen.getByText('赠品: 保温杯 & 杯套')).toBeTruthy();
    expect(screen.getByText('原价: ¥59.00')).toBeTruthy();
  });
});

describe('the brand block', () => {
  const brand = {
    BrandId: 3001,
    Manufactory: 'Kelo &amp; Co',
    ManfactoryLogo: 1,
    CountryCode: 'DEU',
    CountryName: '德国',
  };
  // Builds list entries whose description carries the number: "B1" is drawn as "商品B1", so each
  // entry can be found by its text.
  const items = (numbers: string[]) =>
    numbers.map(ItemNumber => ({
      ItemNumber,
      Description: `商品${ItemNumber}`,
    }));

  // The list holds only the number of the product being shown. Taking that one out leaves nothing,
  // while the brand's name and country are still drawn.
  test('items of the brand that are only this one draw no list', async () => {
    await draw(
      productRecord({
        ItemManufactory: brand,
        BrandItemList: items(['9SIA000001']),
      }),
    );
    expect(screen.getByText('Kelo & Co')).toBeTruthy();
    expect(screen.getByText('德国')).toBeTruthy();
    expect(screen.queryByText('商品9SIA000001')).toBeNull();
  });

  // The shown product stands third of seven, so it has to be removed by its number and not by its
  // position: 7 - 1 = 6 entries remain.
  test('seven items that hold this one show the six others, each opening its product from the brand', async () => {
    const { navigation } = await draw(
      productRecord({
        ItemManufactory: brand,
        BrandItemList: items([
          'B1',
          'B2',
          '9SIA000001',
          'B3',
          'B4',
          'B5',
          'B6',
        ]),
      }),
    );
    for (const number of ['B1', 'B2', 'B3', 'B4', 'B5', 'B6']) {
      expect(screen.getByText(`商品${number}`)).toBeTruthy();
    }
    expect(screen.queryByText('商品9SIA000001')).toBeNull();
    fireEvent.press(screen.getByText('商品B3'));
    // objectContaining pins only the three fields that matter here and lets the route carry
    // others.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProductRoute',
      expect.objectContaining({
        itemNumber: 'B3',
        fromSource: 'BrandFeatured',
        channel: 'search',
      }),
    );
  });

  test('the brand row opens the brand page with the route’s channel and page name', async () => {
    const { navigation } = await draw(
      productRecord({ ItemManufactory: brand }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kelo & Co' }));
    // The whole parameter object is compared, so an additional field would fail the test. The
    // channel and page name come from draw's default route parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('BrandRoute', {
      brandId: 3001,
      channel: 'search',
      pageName: 'p',
    });
  });

  // A BrandId of 0 counts as having no brand page, and the block stays away even though a maker's
  // name is present.
  test('no brand page: no brand block', async () => {
    await draw(
      productRecord({ ItemManufactory: { BrandId: 0, Manufactory: '无名' } }),
    );
    expect(screen.queryByText('无名')).toBeNull();
  });
});

describe('the rating block', () => {
  // With a rating of 0 the block shows a plain text, and the review label that would carry the
  // link is absent.
  test('a rating of 0 reads "暂无评分" and links nowhere', async () => {
    await draw(productRecord({ Rating: 0, ReviewCount: 0 }));
    expect(screen.getByText('暂无评分')).toBeTruthy();
    expect(screen.queryByText(/商品评价/)).toBeNull();
  });

  test('a rating opens the reviews of the variant family once the tap is over', async () => {
    // The parent's number differs from the item's own on purpose: the expected itemNumber below is
    // the parent's, so reviews are asked for the whole family.
    const item = productRecord({
      Rating: 4,
      ReviewCount: 12,
      ParentItem: '9SIA-PARENT',
      ItemGroupID: 7,
      ReviewCombineGroup: 3,
    });
    const { navigation } = await draw(item);
    fireEvent.press(screen.getByRole('button', { name: '4 (12 商品评价)' }));
    // The navigation is deferred until the tap has finished, so the call is recorded only after
    // the pending timers run.
    runTimers();
    expect(navigation.navigate).toHaveBeenCalledWith('ProductReviewRoute', {
      itemNumber: '9SIA-PARENT',
      itemGroupId: 7,
      item,
      isItemMarkOnly: false,
      title: '商品评价',
      viewType: 1,
      noSearchBar: true,
      type: 'customerReview',
      channel: 'search',
    });
  });
});

describe('features and specifications', () => {
  // The second group has no Property array, so it must vanish together with its name and not leave
  // a heading without a table.
  const groups = [
    { GroupName: '基本信息', Property: [{ Key: '品牌', Value: 'Kelo' }] },
    { GroupName: '没有表格' },
  ];

  test('each feature line gets a bullet', async () => {
    await draw(
      productRecord({
        Description: { BulletDescription: '轻薄&amp;便携\r\n长续航' },
      }),
    );
    expect(screen.getByText('特性')).toBeTruthy();
    expect(screen.getByText('轻薄&便携')).toBeTruthy();
    expect(screen.getByText('长续航')).toBeTruthy();
    // One "\r\n" between two features makes two lines, and each line brings one bullet.
    expect(screen.getAllByText('•')).toHaveLength(2);
  });

  test('specifications taller than the limit fold, unfold, and stay foldable after a shorter layout', async () => {
    const { state } = await draw(
      productRecord({ DetailSpecification: { Group: groups } }),
    );
    expect(screen.getByText('基本信息')).toBeTruthy();
    expect(screen.queryByText('没有表格')).toBeNull();
    // No toggle before any layout event: the block cannot know its height yet and shows
    // everything.
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
    const block = screen.getByTestId('product-specifications');
    // The test renderer computes no layout, so the height is supplied by hand. 900 is meant to
    // exceed the fold limit, and the flag turning true confirms it.
    fireEvent(block, 'layout', { nativeEvent: { layout: { height: 900 } } });
    expect(state().showAllSpecification).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    expect(state().showOverView).toBe(true);
    // A height of 100 would not start a fold, yet the toggle has to survive it, because the tall
    // flag is never taken back. The next press then folds the block again.
    fireEvent(block, 'layout', { nativeEvent: { layout: { height: 100 } } });
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    expect(state()).toMatchObject({
      showAllSpecification: true,
      showOverView: false,
    });
  });
});

describe('the overview page', () => {
  const friendly: ItemDetail = {
    MobileAppFriendly: true,
    ParentItem: '9SIA-PARENT',
  };
  // A function, so each use reads the fake web view's present props. A stored object could miss
  // the height set by a later render.
  const page = () => platformFakes().webView.page;
  // Flattens nested style arrays and keeps the last entry that sets a height, the way React Native
  // lets later styles override earlier ones. With no height at all it returns undefined.
  const height = () => {
    const style = [page().props.style].flat(3) as { height?: number }[];
    return style.reduce<number | undefined>(
      (found, entry) => entry?.height ?? found,
      undefined,
    );
  };

  // ParentItem takes the ItemNumber place in the address. No title has arrived yet, so the height
  // is still the initial 500.
  test('its address names the family’s item and the shop context, from the configured site', async () => {
    await draw(productRecord(friendly));
    expect(screen.getByText('详情')).toBeTruthy();
    expect(page().props.uri).toBe(
      `${OVERVIEW}LandingPage/OverviewContent4Moblie.aspx?ItemNumber=9SIA-PARENT&CountryCode=CN&CompanyCode=1003&LanguageCode=zh-cn`,
    );
    expect(height()).toBe(500);
    // As tall as the page says: the product page scrolls it, never the web view itself.
    expect(page().props.scrollEnabled).toBe(false);
  });

  // There is no ParentItem here, so Item is used. Its "&", "=" and "#" must come out as %26, %3D
  // and %23, which leaves the real CountryCode parameter as the only one.
  test('an item number from the reply cannot change the address’s query', async () => {
    await draw(
      productRecord({ MobileAppFriendly: true, Item: 'A&CountryCode=US#x' }),
    );
    expect(page().props.uri).toContain(
      'ItemNumber=A%26CountryCode%3DUS%23x&CountryCode=CN',
    );
  });

  // The leading digits of the title are the height, so "820 units" gives 820. A zero or a title
  // without digits changes nothing, and the initial 500 remains.
  test.each([
    ['820', 820],
    ['820 units', 820],
    ['0', 500],
    ['产品详情', 500],
  ])('a page titled "%s" is drawn %i high', async (title, drawn) => {
    await draw(productRecord(friendly));
    // The event repeats the address the web view was given, since a title counts only when it
    // comes from the overview page itself.
    const url = page().props.uri;
    act(() =>
      page().props.onNavigationStateChange?.({
        url,
        title,
        canGoBack: false,
        loading: false,
      }),
    );
    expect(height()).toBe(drawn);
  });

  test('a title from a page the overview went on to is not taken', async () => {
    await draw(productRecord(friendly));
    // The address differs from the overview's own, so its 2000 is ignored although it would be a
    // usable height.
    act(() =>
      page().props.onNavigationStateChange?.({
        url: `${OVERVIEW}other`,
        title: '2000',
        canGoBack: true,
        loading: false,
      }),
    );
    expect(height()).toBe(500);
  });

  // Three messages, each checked on its own: a good one from a foreign origin, text that is not
  // JSON from the right origin, and a good one from the right origin. Only the last moves the
  // height, from 500 to 640, and the broken one must not throw.
  test('in a frame the page posts its title; only the page’s own origin is heard', async () => {
    await draw(productRecord(friendly));
    const message = JSON.stringify({ overviewTitle: '640' });
    act(() => page().send(message, 'https://evil.example'));
    expect(height()).toBe(500);
    act(() => page().send('not json', 'https://overview.kelo.test'));
    expect(height()).toBe(500);
    act(() => page().send(message, 'https://overview.kelo.test'));
    expect(height()).toBe(640);
  });
});

describe('the return policy and the maker’s contacts', () => {
  // Fills every contact field, so all the links are on screen together and each can be pressed in
  // turn.
  const contacts: ItemDetail = {
    ItemManufactory: {
      BrandId: 3001,
      Manufactory: 'Kelo',
      Hyperlink: 'https://maker.test/p/1',
      ManufactoryWeb: 'https://maker.test/',
    },
    Warranty: {
      WarrantyName: '7天无理由退货',
      WarrantyID: 'KELO-7D',
      StandardReturnPolicyLink: 'https://www.kelo.test/kb/returnpolicy',
      CustomerServicePhone: '400-000-0000',
      SupportEMail: 'service@maker.test',
      SupportURL: 'https://www.kelo.test/kb/faq',
    },
  };

  // A phone number alone makes a Warranty record but no return policy. The section is not drawn,
  // so React never attaches its ref and the anchor stays null, while the contacts still appear.
  test('neither a warranty nor seller policies: only the contacts, and no return-policy anchor', async () => {
    const anchor = createRef<View>();
    await draw(
      productRecord({ Warranty: { CustomerServicePhone: '400-000-0000' } }),
      {},
      { itemReturnPolicy: anchor },
    );
    expect(screen.queryByText('退货协议')).toBeNull();
    expect(screen.getByText('厂商联系方式')).toBeTruthy();
    expect(screen.getByText('电话: 400-000-0000')).toBeTruthy();
    expect(anchor.current).toBeNull();
  });

  test('the standard policy and the support site open in the web view; maker links in the page’s opener', async () => {
    const { navigation, openUrl } = await draw(productRecord(contacts));
    fireEvent.press(screen.getByRole('link', { name: '7天无理由退货' }));
    // The warranty ID is joined to the policy address as its fragment. The LastCalledWith form is
    // needed because the same mock collects the calls of several presses in this test.
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebAppViewRoute', {
      friendlyUrl: 'https://www.kelo.test/kb/returnpolicy#KELO-7D',
      visibleShareModal: false,
      title: '7天无理由退货',
    });
    fireEvent.press(screen.getByRole('link', { name: '客服网址' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebAppViewRoute', {
      friendlyUrl: 'https://www.kelo.test/kb/faq',
      visibleShareModal: false,
      title: '客服网址',
    });
    fireEvent.press(screen.getByRole('link', { name: '厂商产品' }));
    expect(openUrl).toHaveBeenLastCalledWith(
      'https://maker.test/p/1',
      '厂商产品',
    );
    fireEvent.press(screen.getByRole('link', { name: 'https://maker.test/' }));
    // The maker's site has no label of its own, so its address is both the link text and the
    // title.
    expect(openUrl).toHaveBeenLastCalledWith(
      'https://maker.test/',
      'https://maker.test/',
    );
    fireEvent.press(screen.getByRole('link', { name: 'Kelo旗下产品' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('BrandRoute', {
      brandId: 3001,
      channel: 'search',
      pageName: 'p',
    });
  });

  test('seller policies link to the seller once the tap is over', async () => {
    const { navigation } = await draw(
      productRecord({
        Seller: { SellerId: 'S2', SellerName: '海淘优选' },
        Warranty: { IsShowSellerPolicies: true },
      }),
    );
    // The link's name is the seller's name followed directly by the translated suffix, whose
    // leading space separates the two.
    fireEvent.press(
      screen.getByRole('link', { name: '海淘优选 Return Policy' }),
    );
    // The seller page opens through the same kind of deferral as the reviews, so the timers have
    // to run before the call can be seen.
    runTimers();
    expect(navigation.navigate).toHaveBeenCalledWith('SellerProfileRoute', {
      sellerId: 'S2',
      channel: 'search',
    });
  });

  test.each([
    [true, ['mailto:service@maker.test'], 0],
    [false, [], 1],
  ])(
    'with a mail client (%s) the address opens it, else the shopper is told',
    async (canOpen, opened, alerts) => {
      const alert = jest
        .spyOn(Alert, 'alert')
        .mockImplementation(() => undefined);
      // Decides what canOpenURL will answer. With false the opened list must stay empty and one
      // alert appear; with true it is the other way round.
      platformFakes().browserTab.systemCanOpen = canOpen;
      await draw(productRecord(contacts));
      // The press starts a chain of awaited calls, and an async act waits for them. Asserting
      // right after a plain press could come before the address opens or the alert shows.
      await act(async () => {
        fireEvent.press(
          screen.getByRole('link', { name: 'service@maker.test' }),
        );
      });
      expect(platformFakes().browserTab.opened).toEqual(opened);
      expect(alert).toHaveBeenCalledTimes(alerts);
      if (alerts > 0) {
        expect(alert).toHaveBeenCalledWith('', '你尚未安装邮件客户端!');
      }
      alert.mockRestore();
    },
  );

  // The field goes on after the address with "?bcc=", which in a mailto URL would add a recipient.
  // The text is still shown, but without the link role, so there is nothing to press.
  test('an e-mail field that is no single address is shown, not handed to the mail client', async () => {
    await draw(
      productRecord({
        Warranty: { SupportEMail: 'a@maker.test?bcc=all@maker.test' },
      }),
    );
    expect(screen.getByText('a@maker.test?bcc=all@maker.test')).toBeTruthy();
    expect(screen.queryByRole('link', { name: /maker\.test/ })).toBeNull();
  });
});

describe('the subcategory link', () => {
  test.each([
    ['the view type last chosen', 2, 2],
    ['1 when none was chosen', undefined, 1],
  ])('opens the list with %s', async (_case, stored, viewType) => {
    // The undefined case writes nothing to the storage and expects the fallback view type 1.
    if (stored !== undefined) {
      productListStateStorage.ViewType = stored;
      // Gives promise work started by the assignment the chance to finish before the blocks are
      // drawn.
      await act(async () => undefined);
    }
    const { navigation } = await draw(
      productRecord({ SubcategoryId: 12, SubcategoryDescription: '耳机' }),
    );
    // The press is wrapped in an async act, so the route is checked only after promise work begun
    // by the handler has settled.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '进入 耳机 分类' }));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ProductListRoute', {
      title: '耳机',
      sid: 12,
      type: 'subcategory',
      viewType,
      noSearchBar: true,
      channel: 'search',
      pageName: 'p',
    });
  });

  // The ID decides, not the text: a SubcategoryId of 0 draws no link although a description is
  // there.
  test('no subcategory: no link', async () => {
    await draw(
      productRecord({ SubcategoryId: 0, SubcategoryDescription: '耳机' }),
    );
    expect(screen.queryByText(/进入/)).toBeNull();
  });
});
