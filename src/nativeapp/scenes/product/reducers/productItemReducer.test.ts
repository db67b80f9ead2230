/**
 * The product record as a product screen holds it: the real operations run the product actions
 * through the dispatcher into the "item" entry of a test screen's state, over a stand-in transport.
 */
import { is, List } from 'immutable';
import type { ComponentTarget } from '../../../../frame/componentState';
import { httpReply } from '../../../../platform/http/fakeHttpTransport';
import type { HttpRequest } from '../../../../platform/http/HttpTransport';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  createProductItem,
  productImageHost,
  type ProductItem,
} from '../productItem';
import {
  productOperations,
  PRODUCT_STATE_NAME,
  type ProductScreenState,
} from '../productOperations';
import type { ProductDetailReply, PropertyPair } from '../productRecords';
import type { FlashVaneScreenState } from './productItemReducer';

/** A screen whose state takes each update at once; it keeps fields of its own beside "item". */
function productScreen(itemNumber = 'A1') {
  // `setState` reads and replaces `screen.state` through the variable, not through `this`, so the
  // tests must read `screen.state` afresh after an operation; a state object taken earlier keeps
  // the old values.
  const screen = {
    state: {
      item: createProductItem(itemNumber),
      scrollY: 120,
      showImageGalleryViewer: true,
    } as ProductScreenState,
    stateName: PRODUCT_STATE_NAME,
    setState(update: Partial<ProductScreenState>) {
      screen.state = { ...screen.state, ...update };
      return Promise.resolve();
    },
  } satisfies ComponentTarget<ProductScreenState>;
  return screen;
}

/**
 * Turns 'Color=Red' into { Name: 'Color', Value: 'Red' }; the same short form comes back from
 * `selection`, so what goes in and what is expected read alike.
 */
const pair = (text: string): PropertyPair => {
  const [Name, Value] = text.split('=');
  return { Name, Value };
};

/** A phone in red S, red M and blue M, as the service sends one variant of it. */
function phone(
  item: string,
  selected: string[],
  detail: Record<string, unknown> = {},
): ProductDetailReply {
  // Built anew on each call, so a test may change its reply freely. The price follows the length
  // of the item number: 'A1' has two characters, giving ¥200.00, and so do 'A2' and 'A3'. `detail`
  // is spread last and overrides any field; brand 0 stays unless a test names another.
  return {
    Message: '',
    ImageDomain: productImageHost(),
    ItemDetail: {
      Item: item,
      ItemNumber: item,
      ParentItem: 'A1',
      ItemGroupID: 7,
      CurrentPrice: `¥${item.length}00.00`,
      ItemManufactory: { BrandId: 0 },
      ...detail,
    },
    Property: {
      Properties: [
        {
          Name: 'Color',
          Description: '颜色',
          Style: 'IconColor',
          Data: [
            { Value: 'Red', Description: '红', Status: 'normal' },
            { Value: 'Blue', Description: '蓝', Status: 'normal' },
          ],
        },
        {
          Name: 'Size',
          Description: '尺码',
          Style: 'RadioButton',
          Data: [
            { Value: 'S', Description: 'S', Status: 'normal' },
            { Value: 'M', Description: 'M', Status: 'normal' },
          ],
        },
      ],
      AvailableMap: [
        { Item: 'A1', Map: [pair('Color=Red'), pair('Size=S')] },
        { Item: 'A2', Map: [pair('Color=Red'), pair('Size=M')] },
        { Item: 'A3', Map: [pair('Color=Blue'), pair('Size=M')] },
      ],
      SelectedProperties: selected.map(pair),
    },
    SellerList: [],
    AutoAddComboList: [{ Item: 'G1', CurrentPrice: '¥0.00' }],
  };
}

/**
 * A union with `unknown` is just `unknown` to the compiler, so `shopAnswers` has to find the
 * function form with a typeof check at run time.
 */
type Answer = unknown | ((request: HttpRequest) => Promise<unknown>);

/** Answers by path: product replies by item number, brand replies by brand id. */
function shopAnswers(
  products: Record<string, Answer>,
  brands: Record<string, Answer> = {},
) {
  // Replaces the whole handler, so a second call drops the answers of the first, while requests
  // already recorded stay in the list. A test that changes the answers halfway must name each item
  // it still needs.
  platformFakes().http.handler = async request => {
    const path = new URL(request.url).pathname;
    const product = /\/product\/([^/]+)$/.exec(path)?.[1];
    const brand = /\/brand\/([^/]+)$/.exec(path)?.[1];
    // A path that is neither a product nor a brand falls to the brand table with an empty key.
    const table = product !== undefined ? products : brands;
    const key = decodeURIComponent(product ?? brand ?? '');
    // Asks for the key itself rather than a truthy value, so a listed `null` is sent as a reply.
    // An unlisted key gets the not-found form, which travels as HTTP 200 with its code in the
    // body.
    let answer = Object.prototype.hasOwnProperty.call(table, key)
      ? table[key]
      : { StatusCode: 200, ResponseCode: '404' };
    if (typeof answer === 'function') {
      answer = await answer(request);
    }
    // A string stands for a broken server: status 503 with that raw text as its body. Anything
    // else is sent as JSON with status 200, even a body whose own StatusCode says 500.
    return typeof answer === 'string'
      ? httpReply(503, answer)
      : httpReply(200, JSON.stringify(answer));
  };
}

/**
 * Sets both signs of a lost connection: the reported network state and a transport that throws.
 * The load's status 4, as opposed to 2 for a bad reply, is tested with the two together.
 */
function goOffline() {
  const fakes = platformFakes();
  fakes.netInfo.state = { isConnected: false, type: 'none' };
  fakes.http.handler = async () => {
    throw new TypeError('Network request failed');
  };
}

const ops = productOperations();
/**
 * Undefined, not an empty list, when the record has no selection to read.
 */
const selection = (record: ProductItem) =>
  record
    .getIn(['Property', 'SelectedProperties'])
    ?.toArray()
    .map(entry => `${entry.get('Name')}=${entry.get('Value')}`);
/**
 * One flat list in the order of the properties and their values, so an expected list also pins
 * that order: both colours first, then the sizes.
 */
const statuses = (record: ProductItem) =>
  record
    .get('RenderProperty')
    .toArray()
    .flatMap(entry =>
      entry
        .get('Data')
        .toArray()
        .map(value => `${value.get('Value')}:${value.get('Status')}`),
    );
/**
 * Checks only the two fields beside "item"; an update that replaced the state instead of merging
 * into it would lose them.
 */
const untouched = (screen: ReturnType<typeof productScreen>) =>
  expect(screen.state).toMatchObject({
    scrollY: 120,
    showImageGalleryViewer: true,
  });

/**
 * Answers for the given item alone, so a test that goes on to load another item must call
 * `shopAnswers` again.
 */
async function loadedScreen(item = 'A1', selected = ['Color=Red', 'Size=S']) {
  shopAnswers({ [item]: phone(item, selected) });
  const screen = productScreen(item);
  await ops.getProductDetailData(item, true, undefined, screen);
  return screen;
}

describe('the product load', () => {
  test('a reply fills the record: the calculated selection, one piece, the product image host', async () => {
    const none = List();
    shopAnswers({ A1: phone('A1', ['Color=Red', 'Size=S']) });
    const screen = productScreen();
    const seen: number[] = [];
    const result = await ops.getProductDetailData(
      'A1',
      true,
      record => {
        // The callback sees the record before the screen does.
        seen.push(screen.state.item.get('Status'));
        expect(record.getIn(['ItemDetail', 'Item'])).toBe('A1');
      },
      screen,
    );
    const item = screen.state.item;
    // One entry shows that the callback ran exactly once, which also proves that the check inside
    // it was reached; its value 0 is the status from before the load.
    expect(seen).toEqual([0]);
    expect(item.get('Status')).toBe(1);
    expect(item.get('ImageDomain')).toBe(productImageHost());
    expect(item.get('Quantity')).toBe(1);
    expect(item.getIn(['ItemDetail', 'CurrentPrice'])).toBe('¥200.00');
    expect(item.getIn(['ItemDetail', 'LimitQuantity'])).toBeUndefined();
    expect(item.get('IsPropertyAllSelected')).toBe(true);
    expect(is(item.get('UnselectedPropertyName'), none)).toBe(true);
    expect(selection(item)).toEqual(['Color=Red', 'Size=S']);
    // Worked out from the variants of `phone`: with S chosen, Blue is disabled because no blue S
    // exists, while M stays open because A2 is a red M.
    expect(statuses(item)).toEqual([
      'Red:selected',
      'Blue:disable',
      'S:selected',
      'M:normal',
    ]);
    expect(item.get('AutoAddComboList').size).toBe(1);
    expect(result.getIn(['ItemDetail', 'Item'])).toBe('A1');
    expect(platformFakes().http.requests[0].url).toMatch(
      /\/product\/A1\?.*ignoreBuyBoxRanking=true/,
    );
    untouched(screen);
  });

  test('the not-found form sets status 3 and leaves every other entry as it was', async () => {
    shopAnswers({});
    const screen = productScreen('NOPE1');
    const before = screen.state.item;
    const callback = jest.fn();
    await ops.getProductDetailData('NOPE1', true, callback, screen);
    // `is` compares by value, so this covers the whole record: apart from the status, no entry may
    // differ from the one before the load.
    expect(is(screen.state.item, before.set('Status', 3))).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect(platformFakes().http.requests).toHaveLength(1);
    untouched(screen);
  });

  test('without a connection the load fails with status 4', async () => {
    goOffline();
    const screen = productScreen();
    await expect(
      ops.getProductDetailData('A1', true, undefined, screen),
    ).rejects.toThrow('Network request failed');
    expect(screen.state.item.get('Status')).toBe(4);
    untouched(screen);
  });

  test.each([
    ['a body that is not JSON', 'Service Unavailable'],
    [
      'a failure form of another kind',
      { StatusCode: 500, ResponseCode: '500' },
    ],
    ['a list', []],
    ['null', null],
    ['a record without ItemDetail', { Message: '' }],
    ['an ItemDetail without an item number', { ItemDetail: { Item: '' } }],
  ])(
    '%s is a failed load (status 2); the callback is not told',
    async (_, answer) => {
      shopAnswers({ A1: answer });
      const screen = productScreen();
      const callback = jest.fn();
      // The catch lets the test go on whether the load rejects or resolves; what it fixes is the
      // status and the silent callback.
      await ops
        .getProductDetailData('A1', true, callback, screen)
        .catch(() => undefined);
      expect(screen.state.item.get('Status')).toBe(2);
      expect(callback).not.toHaveBeenCalled();
      untouched(screen);
    },
  );

  test('a reload keeps the page shown until its reply, then shows the new one', async () => {
    const screen = await loadedScreen();
    const shown = screen.state.item;
    let release: (answer: unknown) => void = () => undefined;
    // Resolves when the transport is asked, so the check below runs with the request really under
    // way. `release` is assigned before `told` is called, and is therefore ready once `asked`
    // resolves.
    const asked = new Promise<void>(told => {
      shopAnswers({
        A1: () =>
          new Promise(resolve => {
            release = resolve;
            told();
          }),
      });
    });
    const reload = ops.getProductDetailData('A1', true, undefined, screen);
    await asked;
    // Compared by identity: while the reply is awaited, the record is not even replaced by an
    // equal one.
    expect(screen.state.item).toBe(shown);
    release(phone('A1', ['Color=Red', 'Size=S'], { CurrentPrice: '¥150.00' }));
    await reload;
    expect(screen.state.item.get('Status')).toBe(1);
    expect(screen.state.item.getIn(['ItemDetail', 'CurrentPrice'])).toBe(
      '¥150.00',
    );
  });

  test('a failed reload changes only the status', async () => {
    const screen = await loadedScreen();
    const shown = screen.state.item;
    shopAnswers({ A1: 'Bad Gateway' });
    await ops
      .getProductDetailData('A1', true, undefined, screen)
      .catch(() => undefined);
    // Price, selection and properties of the first load all survive, so the page still has its
    // content when a reload goes wrong.
    expect(is(screen.state.item, shown.set('Status', 2))).toBe(true);
  });

  test.each([
    ['without a Property the record keeps an empty one', undefined, {}],
    ['with Property null it is null', null, null],
  ])('%s, nothing to choose', async (_, property, kept) => {
    // JSON leaves out a key whose value is undefined, so the first case sends a reply with no
    // Property at all, while the second really sends null.
    const reply = { ...phone('A1', []), Property: property };
    shopAnswers({ A1: reply });
    const screen = productScreen();
    await ops.getProductDetailData('A1', true, undefined, screen);
    const item = screen.state.item;
    expect(item.get('Status')).toBe(1);
    expect(item.get('Property')?.toJS() ?? null).toEqual(kept);
    expect(item.get('RenderProperty').size).toBe(0);
    // With no property to choose, none is left open, so the selection counts as complete.
    expect(item.get('IsPropertyAllSelected')).toBe(true);
  });

  test('a reply whose own selection is empty shows every property unchosen', async () => {
    const screen = await loadedScreen('A1', []);
    const item = screen.state.item;
    expect(item.get('IsPropertyAllSelected')).toBe(false);
    // The names listed are the Description texts, not the Name keys 'Color' and 'Size'.
    expect(item.get('UnselectedPropertyName').toArray()).toEqual([
      '颜色',
      '尺码',
    ]);
    // With nothing chosen, no value is disabled, since each one occurs in at least one variant.
    expect(statuses(item)).toEqual([
      'Red:normal',
      'Blue:normal',
      'S:normal',
      'M:normal',
    ]);
  });
});

describe("the brand's items", () => {
  test.each([
    [
      'up to 7 of the brand reply',
      {
        ItemList: Array.from({ length: 9 }, (_, at) => ({
          ItemNumber: `B${at}`,
        })),
      },
      7,
    ],
    ['none when the reply lists none', { BrandName: 'Kelo' }, 0],
  ])('%s', async (_, brandReply, count) => {
    shopAnswers(
      {
        A1: phone('A1', ['Color=Red', 'Size=S'], {
          ItemManufactory: { BrandId: 3001 },
        }),
      },
      { '3001': brandReply },
    );
    const screen = productScreen();
    await ops.getProductDetailData('A1', undefined, undefined, screen);
    // In the second case the size must be 0, not undefined: a brand reply without items still
    // leaves an empty list, unlike brand 0, where the entry is absent.
    expect(screen.state.item.getIn(['ItemDetail', 'BrandItemList'])?.size).toBe(
      count,
    );
    // The order is fixed, as the brand id is only known from the product's reply.
    const [product, brand] = platformFakes().http.requests.map(
      request => new URL(request.url),
    );
    // The second argument of the load decides this parameter: true sends it, as in the first load
    // test, and undefined leaves it out.
    expect(product.searchParams.has('ignoreBuyBoxRanking')).toBe(false);
    expect(Object.fromEntries(brand.searchParams)).toMatchObject({
      needLazyLoad: 'true',
      page: '1',
      pageSize: '7',
    });
  });

  test('brand 0 asks for no brand and leaves the list absent', async () => {
    const screen = await loadedScreen();
    expect(platformFakes().http.requests).toHaveLength(1);
    expect(
      screen.state.item.getIn(['ItemDetail', 'BrandItemList']),
    ).toBeUndefined();
  });

  test('a failed brand request fails the whole load', async () => {
    // The product's own reply is good here; the 503 for the brand alone gives status 2 and keeps
    // the callback from being called.
    shopAnswers(
      {
        A1: phone('A1', ['Color=Red', 'Size=S'], {
          ItemManufactory: { BrandId: 3001 },
        }),
      },
      { '3001': 'Service Unavailable' },
    );
    const screen = productScreen();
    const callback = jest.fn();
    await ops
      .getProductDetailData('A1', true, callback, screen)
      .catch(() => undefined);
    expect(screen.state.item.get('Status')).toBe(2);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('a property choice', () => {
  test('that names another variant changes the item and the properties', async () => {
    const screen = await loadedScreen();
    const before = screen.state.item;
    const update = await ops.chooseProperty(
      { Name: 'Color', Value: 'Blue' },
      before.get('Property'),
      screen,
    );
    const item = screen.state.item;
    expect(update.item).toBe(item);
    expect(item.getIn(['ItemDetail', 'Item'])).toBe('A3');
    // From red S, Blue rules out S, because A3, a blue M, is the only blue variant. The size
    // therefore moves to M without being chosen, and the item becomes A3.
    expect(selection(item)).toEqual(['Color=Blue', 'Size=M']);
    // Red stays open because a red M exists (A2); S is disabled because there is no blue S.
    expect(statuses(item)).toEqual([
      'Red:normal',
      'Blue:selected',
      'S:disable',
      'M:selected',
    ]);
    // Once a variant is named, the record's own properties are the calculated ones; a choice that
    // leaves a property open keeps those of the reply, as the next test shows.
    expect(
      is(item.getIn(['Property', 'Properties']), item.get('RenderProperty')),
    ).toBe(true);
    expect(item.get('Status')).toBe(1);
    untouched(screen);
  });

  test('that leaves a property open keeps the item and the reply’s properties, and lists it', async () => {
    // Blue also comes in L: choosing it from red S leaves the size open, so no variant is named.
    const reply = phone('A1', ['Color=Red', 'Size=S']);
    // Index 1 is the size. The change comes before the load, so the reply is sent with L in it; L
    // has no Status of its own.
    reply.Property!.Properties![1].Data.push({ Value: 'L', Description: 'L' });
    reply.Property!.AvailableMap!.push({
      Item: 'A4',
      Map: [pair('Color=Blue'), pair('Size=L')],
    });
    shopAnswers({ A1: reply });
    const screen = productScreen();
    await ops.getProductDetailData('A1', true, undefined, screen);
    const before = screen.state.item;
    await ops.chooseProperty(
      { Name: 'Color', Value: 'Blue' },
      before.get('Property'),
      screen,
    );
    const item = screen.state.item;
    expect(item.getIn(['ItemDetail', 'Item'])).toBe('A1');
    expect(
      is(
        item.getIn(['Property', 'Properties']),
        before.getIn(['Property', 'Properties']),
      ),
    ).toBe(true);
    // The old size S does not exist in blue, and both M and L do, so the size is dropped rather
    // than guessed.
    expect(selection(item)).toEqual(['Color=Blue']);
    expect(statuses(item)).toEqual([
      'Red:normal',
      'Blue:selected',
      'S:disable',
      'M:normal',
      'L:normal',
    ]);
    expect(item.get('IsPropertyAllSelected')).toBe(false);
    expect(item.get('UnselectedPropertyName').toArray()).toEqual(['尺码']);
  });

  test('the chosen variant loads without a new calculation: the choice’s fields stay', async () => {
    const screen = await loadedScreen();
    await ops.chooseProperty(
      { Name: 'Color', Value: 'Blue' },
      screen.state.item.get('Property'),
      screen,
    );
    const chosen = screen.state.item;
    // Takes over from the answers that `loadedScreen` set: only A3 is known now, with a price that
    // differs from the ¥200.00 of `phone`, so the new detail can be told from the old.
    shopAnswers({
      A3: phone('A3', ['Color=Blue', 'Size=M'], { CurrentPrice: '¥399.00' }),
    });
    const told: Array<[string | undefined, boolean | undefined]> = [];
    const result = await ops.getProductDetailByProperty(
      chosen,
      (record, isVariant) =>
        told.push([record.getIn(['ItemDetail', 'Item']), isVariant]),
      screen,
    );
    const item = screen.state.item;
    expect(told).toEqual([['A3', true]]);
    // The result hands back the very record that was passed in; the loaded one is found in the
    // screen's state and in the callback.
    expect(result.item).toBe(chosen);
    expect(item.get('Status')).toBe(1);
    expect(item.getIn(['ItemDetail', 'CurrentPrice'])).toBe('¥399.00');
    for (const entry of [
      'RenderProperty',
      'IsPropertyAllSelected',
      'UnselectedPropertyName',
    ] as const) {
      expect(is(item.get(entry), chosen.get(entry))).toBe(true);
    }
    // The reply's own property data comes as sent, without statuses worked out.
    expect(item.getIn(['Property', 'Properties', 0, 'Data', 0, 'Status'])).toBe(
      'normal',
    );
    // The list still holds the first load's request, which did send the parameter, so only the
    // last one is looked at.
    expect(
      new URL(platformFakes().http.requests.at(-1)!.url).searchParams.has(
        'ignoreBuyBoxRanking',
      ),
    ).toBe(false);
    untouched(screen);
  });

  test('a variant that is not found sets status 3 and keeps the record', async () => {
    const screen = await loadedScreen();
    const shown = screen.state.item;
    shopAnswers({});
    // The record passed in names A9, while the screen holds A1. The expected value is built from
    // the screen's record, so the one passed in must not be stored when its load finds nothing.
    await ops.getProductDetailByProperty(
      shown.setIn(['ItemDetail', 'Item'], 'A9'),
      undefined,
      screen,
    );
    expect(is(screen.state.item, shown.set('Status', 3))).toBe(true);
  });
});

test('the flash-deal refresh sets the info section’s own state and nothing else', async () => {
  const entries = [{ VardleItemNumber: 'A1', IsInFlashVane: true }];
  // Set directly, because `shopAnswers` knows only product and brand paths and would answer this
  // one with the not-found form.
  platformFakes().http.handler = async () =>
    httpReply(200, JSON.stringify(entries));
  // A target with a state type of its own and no "item" entry; `shown` is there to prove that the
  // update is merged.
  const section = {
    state: { flashVane: undefined, shown: true } as FlashVaneScreenState,
    setState(update: Partial<FlashVaneScreenState>) {
      section.state = { ...section.state, ...update };
      return Promise.resolve();
    },
  };
  await expect(
    ops.getFlashVane({ itemNumbers: 'A1' }, section),
  ).resolves.toEqual(entries);
  expect(section.state).toEqual({ flashVane: entries, shown: true });
  expect(new URL(platformFakes().http.requests[0].url).pathname).toMatch(
    /calibration\/flashvane_v2$/,
  );

  // The text 'null' is valid JSON, so this is a reply without entries, not a parse failure; the
  // entries of the first refresh must stay.
  platformFakes().http.handler = async () => httpReply(200, 'null');
  await ops.getFlashVane({ itemNumbers: 'A1' }, section);
  expect(section.state).toEqual({ flashVane: entries, shown: true });
});
