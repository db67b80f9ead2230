/** The product's sellers: the section under the product's info and the seller list screen. */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { rootReducer } from '../../../app/rootReducer';
import { createAppStore } from '../../../frame/store/createAppStore';
import { PopModal } from '../../components/PopModal';
import { ProductSellerSection } from './parts/ProductSellerSection';
import { SpecificationTable } from './parts/SpecificationTable';
import { productRecord } from './parts/testing/productRecord';
import { partNavigation } from './parts/testing/partNavigation';
import type { ItemDetail, SellerOffer } from './productRecords';
import { SellerListView } from './SellerListView';
import { SellerListContainer as IndexedSellerList } from '../../../app/screenIndex';

/**
 * The name is held escaped on purpose, since the section and the list treat it differently. There
 * is no review count, so this seller never shows a rating.
 */
const OWN: ItemDetail = {
  Item: '9SIA000001',
  CurrentPrice: '¥99.00',
  ShipFromCountryName: '德国',
  ShippingNoteText: '跨境直邮',
  Seller: { SellerId: 'S1', SellerName: 'Müller &amp; Söhne' },
};

/**
 * The empty `MapPriceText` makes the row fall back to the current price, and the empty country
 * leaves the shipping note alone on its line. The 12 reviews supply the "(12)" that the rating
 * test looks for.
 */
const OTHER: SellerOffer = {
  Item: '9SIA000002',
  CurrentPrice: '¥95.00',
  MapPriceText: '',
  ShipFromCountryName: '',
  ShippingNoteText: '保税仓发货',
  Seller: {
    SellerId: 'S2',
    SellerName: '海淘优选',
    SellerRating: 4,
    SellerReviewCount: 12,
    PromotionText: '满199包邮',
  },
};

describe('the seller section', () => {
  test('without other sellers it counts one offer; the seller’s name is unescaped', () => {
    render(
      <ProductSellerSection
        item={productRecord(OWN)}
        navigation={partNavigation()}
      />,
    );
    // The count includes the product's own offer: no others plus one.
    expect(screen.getByText('共 1 家在售')).toBeTruthy();
    expect(screen.getByText('Müller & Söhne')).toBeTruthy();
    // A string given to `getByText` must match the whole text, so this also shows that the section
    // does not join the shipping note to the country, as the list does.
    expect(screen.getByText('从德国发货')).toBeTruthy();
  });

  test.each([
    [{}, 'homepage'],
    [{ channel: 'search' }, 'search'],
  ])(
    'with route parameters %j the list opens with channel %s',
    (params, channel) => {
      const navigation = partNavigation(params);
      // The same offer twice still counts as two, giving 2 + 1 = 3: duplicates are not merged.
      const item = productRecord(OWN, { SellerList: [OTHER, OTHER] });
      render(<ProductSellerSection item={item} navigation={navigation} />);
      fireEvent.press(screen.getByRole('button', { name: /共 3 家在售/ }));
      // The whole record travels in the route parameters, because the list screen reads its offers
      // from there and does not load them.
      expect(navigation.navigate).toHaveBeenCalledWith('SellerListRoute', {
        item,
        channel,
      });
    },
  );

  // Id "0" with an empty name stands for the shop itself, so the shop's name is filled in.
  test('the shop’s own offer is sold by "Vardle"', () => {
    render(
      <ProductSellerSection
        item={productRecord({ Seller: { SellerId: '0', SellerName: '' } })}
        navigation={partNavigation()}
      />,
    );
    expect(screen.getByText('Vardle')).toBeTruthy();
  });

  test('a long precaution is cut to one line in its row and shown whole in a message box', () => {
    // Seven characters twenty times make 140, too long for one line.
    const long = '本品含锂电池，'.repeat(20);
    const navigation = partNavigation();
    render(
      <ProductSellerSection
        item={productRecord({ WarningList: [{ WebDescription: long }] })}
        navigation={navigation}
      />,
    );
    // `numberOfLines` cuts the text only when it is drawn. The tree holds all of it, so the full
    // string can be looked up here.
    const row = screen.getByText(`注意事项: ${long}`);
    expect(row.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: `注意事项: ${long}` }));
    // The message box gets the bare text; the label in front of it in the row becomes the title.
    expect(navigation.shown).toHaveBeenCalledWith(
      PopModal,
      {
        title: '注意事项',
        message: long,
        enableCancel: false,
        textConfirm: '明白了',
      },
      { fullScreen: true, backdrop: true, isNeedPanHandler: false },
    );
  });
});

describe('the seller list', () => {
  const send = jest.fn();
  // The mock is shared by the tests of this block, and the failure-page test expects no call at
  // all, so earlier calls must be cleared.
  beforeEach(() => send.mockClear());

  // Draws the unconnected view with its props given directly. The configuration is wrapped in an
  // object so that a test can pass an undefined one: a bare `undefined` argument would be replaced
  // by the default.
  function drawList(
    item: unknown,
    params: Record<string, unknown> = { channel: 'search' },
    config: { businessConfig?: { centralizedCS: boolean } } = {
      businessConfig: { centralizedCS: false },
    },
  ) {
    const navigation = partNavigation({ item, ...params }, 'SellerListRoute');
    render(
      <Provider store={createAppStore(rootReducer, {})}>
        <SellerListView
          navigation={navigation}
          businessConfig={config.businessConfig}
          CatalystSendState={send}
        />
      </Provider>,
    );
    return navigation;
  }

  test('without other sellers it lists the offer shown alone, and says where it came from', () => {
    // The empty parameters override the default channel, which is why the event below names the
    // home page.
    drawList(productRecord(OWN), {});
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio', { checked: true })).toBeTruthy();
    expect(screen.getByText('从德国发货 , 跨境直邮')).toBeTruthy();
    // Names are shown as received in the list.
    expect(screen.getByText('Müller &amp; Söhne')).toBeTruthy();
    expect(send).toHaveBeenCalledWith('SellerListRoute_9SIA000001', {
      channel: 'homepage',
      pageName: 'homepage:product:seller list',
      prop1: 'product',
      evar1: 'product',
    });
  });

  test('the offer shown goes back; another offer opens its own product page', () => {
    const navigation = drawList(productRecord(OWN, { SellerList: [OTHER] }));
    // The offer shown comes first, so the two radios can be told apart by position.
    const [shown, other] = screen.getAllByRole('radio');
    fireEvent.press(shown);
    expect(navigation.goBack).toHaveBeenCalled();
    fireEvent.press(other);
    expect(navigation.navigate).toHaveBeenCalledWith('ProductRoute', {
      itemNumber: '9SIA000002',
      channel: 'search',
    });
  });

  test('a seller with a profile links to it', () => {
    const navigation = drawList(productRecord(OWN, { SellerList: [OTHER] }));
    // The link's name joins the seller's name with the profile words, which keeps it apart from
    // the link of the product's own seller.
    fireEvent.press(screen.getByRole('button', { name: '海淘优选 商家店铺' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SellerProfileRoute', {
      sellerId: 'S2',
      sellerName: '海淘优选',
      channel: 'search',
    });
  });

  // A profile needs more than one field: a name without an id gives no link, and neither does an
  // id with an empty name, which is shown under the shop's name.
  test.each([
    ['without an id', { SellerName: '无店铺商家' }, '无店铺商家'],
    [
      'with an id and an empty name',
      { SellerId: 'S9', SellerName: '' },
      'Vardle',
    ],
  ])(
    'a seller %s has no profile link; a tap on it is a tap on its offer',
    (_case, seller, name) => {
      const navigation = drawList(
        productRecord(OWN, { SellerList: [{ ...OTHER, Seller: seller }] }),
      );
      // The one link left belongs to the product's own seller, S1; the other offer adds none.
      expect(screen.getAllByText('商家店铺')).toHaveLength(1);
      // The press climbs from the text to the nearest handler, which is the offer's row, as no
      // link lies between them.
      fireEvent.press(screen.getByText(name));
      expect(navigation.navigate).toHaveBeenCalledWith('ProductRoute', {
        itemNumber: '9SIA000002',
        channel: 'search',
      });
    },
  );

  // Only an explicit `false` shows ratings; a missing configuration behaves like `true`.
  test.each([
    [{ centralizedCS: false }, true],
    [{ centralizedCS: true }, false],
    [undefined, false],
  ])(
    'with the business configuration %j a rating is shown: %s',
    (config, rated) => {
      drawList(
        productRecord(OWN, { SellerList: [OTHER] }),
        {},
        {
          businessConfig: config,
        },
      );
      // At most one match is possible, because the product's own seller has no reviews.
      expect(screen.queryAllByText('(12)')).toHaveLength(rated ? 1 : 0);
    },
  );

  test('the screen index loads the list on demand, connected to the store', async () => {
    const Screen = await IndexedSellerList.load();
    const navigation = partNavigation(
      { item: productRecord(OWN), channel: 'search' },
      'SellerListRoute',
    );
    // Only `navigation` is passed: the connected component takes the configuration and the
    // analytics callback from the store.
    render(
      <Provider store={createAppStore(rootReducer, {})}>
        <Screen navigation={navigation as never} />
      </Provider>,
    );
    expect(screen.getByRole('radio', { checked: true })).toBeTruthy();
    expect(screen.getByText('¥99.00')).toBeTruthy();
  });

  test.each([
    ['no record', undefined],
    ['a record of a link', 'not-a-record'],
  ])(
    'opened with %s it shows the failure page, whose button goes back',
    (_case, item) => {
      const navigation = drawList(item);
      expect(screen.getByText('这里貌似出现了什么问题')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      expect(navigation.goBack).toHaveBeenCalled();
      // The page event is sent by the inner list, which is not mounted for a bad record.
      expect(send).not.toHaveBeenCalled();
    },
  );
});

// Both columns hold escaped text, so the key and the value are each checked.
test('a specification table lists its keys and values unescaped', () => {
  render(
    <SpecificationTable
      data={[
        { Key: '尺寸 &quot;英寸&quot;', Value: '14' },
        { Key: '重量', Value: '1.3kg &lt;含电池&gt;' },
      ]}
    />,
  );
  expect(screen.getByText('尺寸 "英寸"')).toBeTruthy();
  expect(screen.getByText('1.3kg <含电池>')).toBeTruthy();
});
