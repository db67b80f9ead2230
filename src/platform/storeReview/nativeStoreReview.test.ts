/*
 * Exercises the rating facility on iOS, on Android and in the browser. The tests set Platform.OS
 * and place a mock module in NativeModules.VDStoreReview; the afterEach hook undoes both, so the
 * test of an unlinked module starts with an empty slot. On iOS calls must reach the module,
 * elsewhere they must be refused without touching it.
 */
import { NativeModules, Platform } from 'react-native';
import { nativeStoreReview } from './nativeStoreReview';
import { webStoreReview } from './webStoreReview';

const platformOS = Platform.OS;
afterEach(() => {
  Platform.OS = platformOS;
  delete NativeModules.VDStoreReview;
});

/**
 * Returns the module it places so that a test can inspect the request mocks. The parameter is
 * unknown because the binding accepts a constant, a function or nothing.
 */
function linkModule(isAvailable: unknown) {
  const module = {
    isAvailable,
    requestReview: jest.fn(async () => undefined),
    requestReviewOpenAppStore: jest.fn(async () => undefined),
  };
  NativeModules.VDStoreReview = module;
  return module;
}

describe('on iOS, the app’s own module', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  // Only the exact value true counts: the text 'yes' is awaited, compared with true and gives
  // false, just as a missing member does.
  test.each([
    ['a constant true', true, true],
    ['a constant false', false, false],
    ['a call answering true', jest.fn(async () => true), true],
    ['a call answering a text', jest.fn(async () => 'yes'), false],
    ['nothing', undefined, false],
  ])('availability from %s is %p', async (_case, given, expected) => {
    linkModule(given);
    await expect(nativeStoreReview.isAvailable()).resolves.toBe(expected);
  });

  test('each request reaches its own call of the module', async () => {
    const module = linkModule(true);
    await nativeStoreReview.requestReview();
    expect(module.requestReview).toHaveBeenCalledTimes(1);
    expect(module.requestReviewOpenAppStore).not.toHaveBeenCalled();
    await nativeStoreReview.requestReviewOpenAppStore();
    expect(module.requestReviewOpenAppStore).toHaveBeenCalledTimes(1);
  });

  test('a build without the module says so when asked', async () => {
    await expect(nativeStoreReview.isAvailable()).rejects.toThrow(
      'Native module VDStoreReview is not linked',
    );
  });
});

// The platform is set by a function run inside the test, because the table itself is built before
// the hooks and tests run.
test.each([
  ['Android', nativeStoreReview, () => (Platform.OS = 'android')],
  ['the browser', webStoreReview, () => undefined],
])(
  '%s offers no rating: unavailable, both requests refused, the module never called',
  async (_platform, facility, setUp) => {
    setUp();
    // The module is present on purpose: the refusals then come from the choice of platform, not
    // from a failed lookup.
    const module = linkModule(true);
    await expect(facility.isAvailable()).resolves.toBe(false);
    await expect(facility.requestReview()).rejects.toThrow('no app rating');
    await expect(facility.requestReviewOpenAppStore()).rejects.toThrow(
      'no app rating',
    );
    expect(module.requestReview).not.toHaveBeenCalled();
    expect(module.requestReviewOpenAppStore).not.toHaveBeenCalled();
  },
);
