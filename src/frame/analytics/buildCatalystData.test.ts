/*
 * Pins down the context data that buildCatalystData produces from a caller's values and events,
 * the navigation state, stored records and the device. The tests go through build, which fills in
 * whatever a case leaves out, and navigated, which lets the app's own reducers produce the
 * navigation state instead of a handwritten one. Stored records and the platform fakes are shared
 * state that a test sets before it builds. The expected keys and labels are literal, so a change
 * to the mapping or the label format shows up here.
 */
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import { NavigationActions as Nav } from '../../navigation/router/navigationTypes';
import { platformFakes } from '../../platform/testing/platformFakes';
import { encryptedCustomerNumberStateStorage } from '../storage/customerRecords';
import {
  catalystCampaignStateStorage,
  pextStateStorage,
} from '../storage/records';
import { buildCatalystData } from './buildCatalystData';
import type { CatalystEvents, CatalystValues } from './catalystTypes';

/** A real store whose navigation state the given navigations made. */
function navigated(...actions: ReturnType<typeof Nav.navigate>[]) {
  const store = createAppStore(rootReducer, {});
  // Order matters: each action is reduced on top of the state the one before it left, so the last
  // screen navigated to ends up on top of its stack.
  for (const action of actions) {
    store.dispatch(action);
  }
  return store.getState().navigationState;
}

/**
 * An omitted navigation state is made afresh on each call, with every stack at its root, so it
 * adds neither the section nor the label. The parameter is unknown so that a case can also pass
 * something malformed.
 */
function build(
  values?: CatalystValues,
  events?: CatalystEvents,
  navigationState: unknown = navigated(),
) {
  const dispatch = jest.fn(() => Promise.resolve());
  return buildCatalystData(
    values,
    events,
    navigationState,
    {},
    dispatch as never,
  );
}

beforeEach(() => {
  // A stored campaign keeps the campaign rules quiet unless a test asks for them.
  catalystCampaignStateStorage.Campaign = 'direct';
});

describe('values to context keys', () => {
  // Both prop4 and evar2 map to the search keyword, so the order of the keys decides: prop4 first
  // gives "x", evar2 first gives "y". The Map row holds entries to the same rule by insertion
  // order.
  test.each([
    [{ pageName: 'a', prop4: 'x', evar2: 'y' }, 'x'],
    [{ evar2: 'y', prop4: 'x' }, 'y'],
    [
      new Map([
        ['evar2', 'y'],
        ['prop4', 'x'],
      ]),
      'y',
    ],
  ])(
    'of two keys sharing a context key the first wins (%#)',
    async (values, keyword) => {
      const data = await build(values);
      expect(data['keloapp.search.keyword']).toBe(keyword);
      expect(data).not.toHaveProperty('prop4');
      expect(data).not.toHaveProperty('evar2');
    },
  );

  test('page keys, props and eVars map; products and unmapped keys go under their own names', async () => {
    const data = await build({
      pageName: 'home',
      channel: 'homepage',
      products: ';9SIA1',
      prop1: 'home',
      evar11: 'SO1',
      l1: 'tag',
    });
    expect(data).toMatchObject({
      'keloapp.page.name': 'home',
      'keloapp.page.channel': 'homepage',
      '&&products': ';9SIA1',
      'keloapp.page.type': 'home',
      'keloapp.purchase.id': 'SO1',
      l1: 'tag',
    });
  });

  test('a key without a value still claims its context key', async () => {
    const data = await build({ prop4: undefined, evar2: 'y' });
    // The path is an array because the key itself contains dots; given as a string, it would be
    // read as nested properties. Had the empty prop4 been skipped, evar2 would have put "y" here.
    expect(data).toHaveProperty(['keloapp.search.keyword'], undefined);
  });
});

describe('events', () => {
  // Event names are joined by commas in key order, whether or not they have a value. A value
  // travels separately: event17 with 3 becomes cartunits, while event23 has no context key and
  // keeps its own name.
  test.each<[CatalystEvents, Record<string, unknown>]>([
    [{ event3: undefined }, { '&&events': 'event3' }],
    [
      { event17: 3, scAdd: undefined },
      { '&&events': 'event17,scAdd', 'keloapp.action.cartunits': 3 },
    ],
    [{ event23: undefined }, { '&&events': 'event23' }],
    [{ event23: 5 }, { '&&events': 'event23', event23: 5 }],
    [{ scOpen: 1, event16: '12.5' }, { 'keloapp.action.cartrev': '12.5' }],
  ])('%p', async (events, expected) => {
    const data = await build({}, events);
    expect(data).toMatchObject(expected);
    // toMatchObject ignores extra keys, so absence needs its own checks. The last row matters
    // most: scOpen has the value 1, yet cartopen must not appear.
    expect(data).not.toHaveProperty(['keloapp.action.prodview']);
    expect(data).not.toHaveProperty(['keloapp.action.cartopen']);
  });

  test('no events: no "&&events"', async () => {
    expect(await build({ pageName: 'x' })).not.toHaveProperty(['&&events']);
  });
});

describe('values from the navigation stacks', () => {
  const productThenSeller = [
    Nav.navigate('ProductRoute', {
      channel: 'search',
      itemNumber: '123',
      quantity: 5,
    }),
    Nav.navigate('SellerProfileRoute', { channel: 'product' }),
  ];

  test('the channel of the screen on top and the label of the one before it', async () => {
    const data = await build({}, {}, navigated(...productThenSeller));
    expect(data['keloapp.page.prevsection']).toBe('product');
    expect(data['keloapp.page.section4']).toBe('Product|itemNumber:123');
  });

  // The two values have opposite precedence: prop14 shares its context key with the navigation
  // channel and loses to it, while prop6 shares its key with the label and wins.
  test("the channel replaces the caller's prop14; the caller's prop6 stays", async () => {
    const data = await build(
      { prop14: 'mine', prop6: 'mine too' },
      {},
      navigated(...productThenSeller),
    );
    expect(data['keloapp.page.prevsection']).toBe('product');
    expect(data['keloapp.page.section4']).toBe('mine too');
  });

  // The label is the route name with "Route" taken out, which here leaves the final "r". The
  // screen on top has no channel, so no previous section is sent.
  test('a previous route named TrackingRouter gives the label Trackingr', async () => {
    const data = await build(
      {},
      {},
      navigated(
        Nav.navigate('TrackingRouter', { trackingNumber: 'T1' }),
        Nav.navigate('OrderDetailRoute'),
      ),
    );
    expect(data['keloapp.page.section4']).toBe('Trackingr|trackingNumber:T1');
    expect(data).not.toHaveProperty(['keloapp.page.prevsection']);
  });

  test('all stacks at their root: neither value is added', async () => {
    const data = await build({}, {});
    expect(data).not.toHaveProperty(['keloapp.page.section4']);
    expect(data).not.toHaveProperty(['keloapp.page.prevsection']);
  });

  test('the first stack in tab order with screens open is used, focused or not', async () => {
    const state = navigated(
      Nav.navigate('ProductRoute', { itemNumber: '1' }),
      Nav.navigate('SellerListRoute'),
      Nav.navigate('Category'),
      Nav.navigate('BrandRoute', { brandId: '7' }),
      Nav.navigate('EventRoute', { storeId: '8' }),
    );
    // Guards the setup: the focused tab must not be the first one, or the label below would not
    // show which stack was read. The focused stack would have given a label from BrandRoute.
    expect(state.index).toBe(2);
    const data = await build({}, {}, state);
    expect(data['keloapp.page.section4']).toBe('Product|itemNumber:1');
  });

  test('a state that is not a navigation state adds nothing', async () => {
    const data = await build({}, {}, { routes: 'nope' });
    expect(data).not.toHaveProperty(['keloapp.page.section4']);
  });

  describe('the label copies only parameters known to be harmless', () => {
    const secrets = {
      cardNumber: '6222021234567890123',
      idNumber: '110101199003071234',
      IDNumber: '11010119900307123X',
      mobile: '13800138000',
      verifyingCode: '654321',
      CVV2: '123',
      email: 'shopper@example.com',
    };

    test('a payment screen with card and ID numbers gives its bare name', async () => {
      const data = await build(
        {},
        {},
        navigated(
          Nav.navigate('AddNewCardRoute', { ...secrets, channel: 'pay' }),
          Nav.navigate('InputCVV2Route', { channel: 'card' }),
        ),
      );
      expect(data['keloapp.page.section4']).toBe('AddNewCard');
      // Searches the whole result, not just the label, so a secret leaking under another key fails
      // too. The match is by substring: the short CVV2 "123" would also be found inside an
      // unrelated value.
      const sent = JSON.stringify(data);
      for (const secret of Object.values(secrets)) {
        expect(sent).not.toContain(secret);
      }
    });

    test('harmless keys are kept in parameter order beside dropped ones', async () => {
      const data = await build(
        {},
        {},
        navigated(
          Nav.navigate('OrderDetailRoute', {
            SONumber: 'SO9',
            mobile: secrets.mobile,
            sellerId: 'S1',
          }),
          Nav.navigate('TrackingRouter'),
        ),
      );
      // A bar separates the name from the parameters and a semicolon separates the pairs; dropping
      // mobile from between them leaves no gap.
      expect(data['keloapp.page.section4']).toBe(
        'OrderDetail|SONumber:SO9;sellerId:S1',
      );
    });
  });
});

describe('what every call carries', () => {
  test('the visitor cookie, the encrypted customer number and the device', async () => {
    pextStateStorage.PEXT = '1.0004.2.3.4.5.6';
    encryptedCustomerNumberStateStorage.EncryptedCustomerNumber = 'ENC';
    Object.assign(platformFakes().device.state, {
      systemName: 'Android',
      isTablet: false,
    });
    const data = await build({});
    expect(data['keloapp.visit.pext']).toBe('1.0004.2.3.4.5.6');
    expect(data['keloapp.cust.id']).toBe('ENC');
    expect(String(data['keloapp.app.device'])).toMatch(/\(Android-phone\)$/);
  });

  // Depends on the cookie and customer number stored by the preceding test being gone. prop19
  // shares the cookie's context key, so the caller's value remains when no cookie replaces it.
  test('on a tablet the device says so; without a cookie there is no pext', async () => {
    Object.assign(platformFakes().device.state, {
      systemName: 'iOS',
      isTablet: true,
    });
    const data = await build({ prop19: 'caller' });
    expect(String(data['keloapp.app.device'])).toMatch(/\(iOS-tablet\)$/);
    expect(data['keloapp.visit.pext']).toBe('caller');
    expect(data).not.toHaveProperty(['keloapp.cust.id']);
  });

  // The failure is set up before the build starts, and it must reach the caller as a rejection
  // instead of yielding data with parts left out.
  test('a device store that fails rejects the build', async () => {
    platformFakes().keyValueStore.failNext('getItem');
    await expect(build({})).rejects.toThrow();
  });
});
