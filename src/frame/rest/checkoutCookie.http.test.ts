/**
 * The checkout record's cookie against the stand-in shop over real HTTP: it goes to the "ssl"
 * services only, carries every write made before the request, and loses its gift cards and promo
 * codes whenever the signed-in customer changes.
 */
import type { Shop } from '../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../local-shop/testing';
import { PlatformContext } from '../context/PlatformContext';
import {
  cartAssistanceStateStorage,
  customerInfoStateStorage,
} from '../storage';
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import { AppService } from './AppService';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// One shop serves every test here. Tests read requestsOf from index 0, so they rely on each test
// starting with no recorded requests.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
  // A request takes its query and user agent from PlatformContext, so the context is set up before
  // any test sends one.
  PlatformContext.bootstrap('ios', 'production', createAppStore(rootReducer));
});

const SHIPPING = [{ OrderKey: 'order-0', ShipViaCode: 'SF' }];
const CODES = ['SAVE10'];
const CARDS = [{ Code: 'GC0001', Security: '8642' }];

/** The checkout record as the last request of the route carried it, or none. */
function carried(route: 'MiniCart' | 'getHomeApi' | 'getLoginInfo') {
  const requests = shop.requestsOf(route);
  // With no request yet the index is -1, which yields undefined; the empty text then leads to no
  // record instead of a throw.
  const cookies = requests[requests.length - 1]?.headers.cookie ?? '';
  // Records are joined with "; " when sent. The "=" in the prefix keeps a longer record name with
  // the same beginning from matching.
  const part = cookies
    .split('; ')
    .find(cookie => cookie.startsWith('CartAssistance='));
  return part === undefined
    ? undefined
    : JSON.parse(decodeURIComponent(part.slice('CartAssistance='.length)));
}

/**
 * On a 2xx reply the promise settles only after the cookie update has ended, so a test can go
 * straight on to the next request. An error status with a JSON body resolves too.
 */
const signIn = (LoginName: string, PassWord: string) =>
  new AppService().POST('customerLogin', { LoginName, PassWord });

test('an "ssl" request carries the record and a "www" request does not, in either header', async () => {
  // Awaited so that the record is filled before the "www" request; an empty record would make its
  // absence there prove nothing.
  await cartAssistanceStateStorage.setGC(CARDS);
  const service = new AppService();
  await service.GET('getHomeApi', { PageIndex: 1, PageSize: 5 });
  const www = shop.requestsOf('getHomeApi')[0].headers;
  expect(`${www.cookie ?? ''} ${www['x-cookie'] ?? ''}`).not.toContain(
    'CartAssistance',
  );
  await service.GET('MiniCart');
  expect(carried('MiniCart')).toEqual({ GC: CARDS });
  expect(shop.requestsOf('MiniCart')[0].headers['x-cookie']).toContain(
    'CartAssistance=',
  );
});

test('writes made back to back without waiting all reach the next request', async () => {
  // Assignments give nothing to await, so the request itself has to pick up all three writes when
  // it reads the records.
  cartAssistanceStateStorage.DefaultShipping = SHIPPING;
  cartAssistanceStateStorage.PCode = CODES;
  cartAssistanceStateStorage.GC = CARDS;
  await new AppService().GET('MiniCart');
  expect(carried('MiniCart')).toEqual({
    DefaultShipping: SHIPPING,
    PCode: CODES,
    GC: CARDS,
  });
});

describe('a change of the signed-in customer', () => {
  const choose = () => {
    // Not awaited: the choices are made just before the customer changes.
    cartAssistanceStateStorage.DefaultShipping = SHIPPING;
    cartAssistanceStateStorage.PCode = CODES;
    cartAssistanceStateStorage.GC = CARDS;
  };

  test.each([
    ['a guest signs in', async () => signIn('13800138000', 'kelo-demo-1')],
    [
      'another customer signs in',
      async () => {
        await signIn('13800138000', 'kelo-demo-1');
        // The first sign-in is itself a change of customer, so the choices are made again to give
        // the second change something to drop.
        choose();
        await signIn('lina@kelo.localhost', 'kelo-demo-2');
      },
    ],
    [
      'the customer signs out',
      async () => {
        await signIn('13800138000', 'kelo-demo-1');
        choose();
        await customerInfoStateStorage.resetAccessToken();
      },
    ],
  ])(
    '%s: the next request carries the shipping choices but no gift card or promo code',
    async (_case, change) => {
      choose();
      await change();
      await new AppService().GET('MiniCart');
      expect(carried('MiniCart')).toEqual({ DefaultShipping: SHIPPING });
      // Reads the record itself: the values must be gone from it, not merely left out of the
      // request.
      expect(await cartAssistanceStateStorage.GC).toBeUndefined();
      expect(await cartAssistanceStateStorage.PCode).toBeUndefined();
    },
  );

  test('a reply that sets the same login again, and a new login name, keep the choices', async () => {
    await signIn('13800138000', 'kelo-demo-1');
    choose();
    // The token is read back so that the reply's cookie repeats the current login instead of
    // starting a new one.
    const AccessToken = await customerInfoStateStorage.AccessToken;
    shop.setCookieOnNext('getLoginInfo', {
      name: 'KELO_CUSTOMER',
      value: { AccessToken, LoginName: '13800138000', CustomerType: 1 },
    });
    await new AppService().GET('getLoginInfo');
    // Changes the name alone; the token stays as it was.
    customerInfoStateStorage.LoginName = 'xiaoke';
    await new AppService().GET('MiniCart');
    expect(carried('MiniCart')).toEqual({
      DefaultShipping: SHIPPING,
      PCode: CODES,
      GC: CARDS,
    });
  });
});
