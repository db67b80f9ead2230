/** The product record's actions against the stand-in shop services over real HTTP. */
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import type { ComponentTarget } from '../../../../frame/componentState';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { createProductItem } from '../productItem';
import {
  productOperations,
  PRODUCT_STATE_NAME,
  type ProductScreenState,
} from '../productOperations';

let shop: Shop;
// One server and one platform set-up serve the whole file. What a test changes in the shop is
// undone before the next one.
beforeAll(async () => {
  shop = await startTestShop();
  PlatformContext.bootstrap(
    'android',
    'production',
    createAppStore(rootReducer, {}),
  );
});
afterAll(() => shop.close());
// The tests pick requests by position and also expect empty logs, so each must start from a reset
// shop.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/**
 * A minimal screen for the dispatcher: it holds the record under `item` and merges updates as a
 * component would. Each update replaces `state`, so read the record again after every action; one
 * kept from before stays as it was.
 */
function productScreen(itemNumber: string) {
  const screen = {
    state: { item: createProductItem(itemNumber) } as ProductScreenState,
    stateName: PRODUCT_STATE_NAME,
    setState(update: Partial<ProductScreenState>) {
      screen.state = { ...screen.state, ...update };
      return Promise.resolve();
    },
  } satisfies ComponentTarget<ProductScreenState>;
  return screen;
}

const ops = productOperations();
const item = (screen: ReturnType<typeof productScreen>) => screen.state.item;

test('a product of a brand comes with 7 of the brand’s items; only its own request skips the buy-box ranking', async () => {
  const screen = productScreen('9SIAKL1A000101');
  await ops.getProductDetailData('9SIAKL1A000101', true, undefined, screen);
  expect(item(screen).get('Status')).toBe(1);
  const brandItems = item(screen).getIn(['ItemDetail', 'BrandItemList']);
  expect(brandItems?.size).toBe(7);
  expect(brandItems?.every(entry => entry.get('Brand') !== undefined)).toBe(
    true,
  );
  // The flag goes out as a boolean and arrives as the text "true". The brand's id fills the path,
  // and its page size is the same 7 that limits the list.
  const [product] = shop.requestsOf('getProductDetailData');
  const [brand] = shop.requestsOf('getBrandApi');
  expect(product.query.ignoreBuyBoxRanking).toBe('true');
  expect(brand.url).toMatch(/\/brand\/3001\?/);
  expect(brand.query).toMatchObject({
    needLazyLoad: 'true',
    page: '1',
    pageSize: '7',
  });
  // `loadProduct` hands the flag to the product request alone.
  expect(brand.query).not.toHaveProperty('ignoreBuyBoxRanking');
});

test('a colour choice names the variant, which then loads as it is, with the choice’s selection', async () => {
  const screen = productScreen('9SIAKL1A000120');
  await ops.getProductDetailData('9SIAKL1A000120', true, undefined, screen);
  // A complete selection says nothing about stock: this variant is fully chosen and yet sold out.
  expect(item(screen).get('IsPropertyAllSelected')).toBe(true);
  expect(item(screen).getIn(['ItemDetail', 'Instock'])).toBe(false);

  // Gold comes only as 12G+512G: the edition follows the colour.
  await ops.chooseProperty(
    { Name: 'Color', Value: 'gold' },
    item(screen).get('Property'),
    screen,
  );
  // Kept for the identity check after the load. The choice alone already names the new variant,
  // though its price and pictures come only with the next load.
  const chosen = item(screen);
  expect(chosen.getIn(['ItemDetail', 'Item'])).toBe('9SIAKL1A000203');
  expect(
    chosen
      .get('RenderProperty')
      .toArray()
      .map(property =>
        property
          .get('Data')
          .filter(value => value.get('Status') === 'selected')
          .map(value => value.get('Value'))
          .toArray(),
      ),
  ).toEqual([['gold'], ['12-512']]);

  const told: string[] = [];
  await ops.getProductDetailByProperty(
    chosen,
    record => told.push(String(record.getIn(['ItemDetail', 'Item']))),
    screen,
  );
  // The callback is told once, and of the variant, not of the product first opened.
  expect(told).toEqual(['9SIAKL1A000203']);
  expect(item(screen).get('Status')).toBe(1);
  expect(item(screen).getIn(['ItemDetail', 'CurrentPrice'])).toBe('¥4,799.00');
  expect(item(screen).getIn(['ItemDetail', 'ImageList', 0])).toBe(
    'item-phone-gold.png',
  );
  // `toBe` compares identity: the load must carry over the very selection the choice made, not an
  // equal one calculated afresh.
  expect(item(screen).get('RenderProperty')).toBe(chosen.get('RenderProperty'));
  // Index 0 is the first load. The variant's request is made without the flag, so the query key is
  // absent rather than "false".
  const variantRequest = shop.requestsOf('getProductDetailData')[1];
  expect(variantRequest.url).toMatch(/\/product\/9SIAKL1A000203\?/);
  expect(variantRequest.query).not.toHaveProperty('ignoreBuyBoxRanking');
});

// A reply of the failure form is returned before the brand is looked up, so the action resolves
// and the outcome shows only in the status.
test('a number the shop does not have is not found (3), without a brand request', async () => {
  const screen = productScreen('9SIAKL1A999999');
  await ops.getProductDetailData('9SIAKL1A999999', true, undefined, screen);
  expect(item(screen).get('Status')).toBe(3);
  expect(shop.requestsOf('getBrandApi')).toEqual([]);
});

test.each([
  ['an error status', { status: 503, body: 'Service Unavailable' }],
  ['a dropped connection', { drop: true }],
])(
  'the brand request failing with %s fails the whole load (2)',
  async (_, fault) => {
    // Only the brand request is made to fail. The product itself loads, but its record is given up
    // with it.
    shop.faults.set('getBrandApi', fault);
    const screen = productScreen('9SIAKL1A000101');
    const callback = jest.fn();
    // The action rejects and the screen still gets status 2, so a caller has to handle the
    // rejection as well. The single request shows that nothing is retried.
    await expect(
      ops.getProductDetailData('9SIAKL1A000101', true, callback, screen),
    ).rejects.toThrow();
    expect(shop.requestsOf('getBrandApi')).toHaveLength(1);
    expect(item(screen).get('Status')).toBe(2);
    // The callback comes after both requests in the action, so a failure in either one leaves it
    // uncalled.
    expect(callback).not.toHaveBeenCalled();
  },
);
