/**
 * The upgrade check against the stand-in shop services over real HTTP: the switch of the control
 * API decides the answer, and the answer lands in the `upgradeState` slice of the app's store.
 */
import type { Shop } from '../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../local-shop/testing';
import { PlatformContext } from '../context/PlatformContext';
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import { getUpgradeApi } from './upgradeActions';
import { upgradeAvailable } from './upgradeReducer';

let shop: Shop;

// One server serves the whole run of tests, so whatever a test changes in it has to be undone by
// the reset before the next one.
beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(() => shop.close());

// The reset puts the mode back to "byVersion"; without it the mode set by one test would decide
// the answers of the next.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/**
 * Hands back the raw response without checking its status, so that a test can also look at a
 * refusal.
 */
const control = (body: unknown) =>
  fetch(`${shop.origin}/__control/upgrade`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Each call builds its own store, so a second check in the same test cannot pass on the answer of
 * the first. The dispatch is awaited because the slice holds no answer while the request runs.
 */
async function check(version: string) {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  await store.dispatch(
    getUpgradeApi({
      DeviceType: 'iPhone',
      Version: version,
      Channel: 'AppStore',
    }),
  );
  return store.getState().upgradeState;
}

test.each([
  ['none', false, false],
  ['optional', true, false],
  ['mandatory', true, true],
])(
  'mode "%s": new version %p, mandatory %p, whatever the version asked',
  async (mode, available, mandatory) => {
    expect(await (await control({ mode })).json()).toMatchObject({
      Result: 'OK',
    });
    // Compared by version, 1.0.0 would get no upgrade, as the next test shows; a true here can
    // therefore come only from the mode.
    const state = await check('1.0.0');
    expect(state.pending).toBe(false);
    expect(state.UIAppUpgradeInfo).toMatchObject({
      NewVersionAvailable: available,
      NeedUpgrade: mandatory,
      Title: 'Kelo 全新升级',
      AppStoreURL: 'https://www.kelo.localhost/app/download',
    });
    expect(upgradeAvailable(state)).toBe(available);
    const [request] = shop.requestsOf('getUpgradeApi');
    expect(request.query).toMatchObject({
      DeviceType: 'iPhone',
      Version: '1.0.0',
      Channel: 'AppStore',
    });
  },
);

test('by default the answer compares the asked version with the latest; a reset returns to it', async () => {
  await control({ mode: 'mandatory' });
  shop.reset();
  expect(
    await (await fetch(`${shop.origin}/__control/upgrade`)).json(),
  ).toEqual({
    mode: 'byVersion',
  });
  // The latest version is 1.0.0 here: 0.9.9 lies below it and gets the prompt, 1.0.0 equals it and
  // does not.
  expect(upgradeAvailable(await check('0.9.9'))).toBe(true);
  expect(upgradeAvailable(await check('1.0.0'))).toBe(false);
});

test('an unknown mode is refused and changes nothing', async () => {
  await control({ mode: 'optional' });
  const refused = await control({ mode: 'always' });
  expect(refused.status).toBe(400);
  expect(await refused.json()).toMatchObject({ Result: 'Error' });
  // By version 1.0.0 would give false, so true proves that "optional" still holds after the
  // refusal.
  expect(upgradeAvailable(await check('1.0.0'))).toBe(true);
});
