/** The area cache's records: seeding on first use, and the age of the stored tree. */
import { storageHelper } from '../../../../frame/helpers/storageHelper';
import { AREA_KEYS, areasHelper } from './areasHelper';
import { builtInAreas } from './builtInAreas';

/**
 * Date.UTC counts months from 0, so the 2 here is March.
 */
const NOW = Date.UTC(2026, 2, 1, 4, 0, 0);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

// The clock stands still at NOW, so a time taken during a call equals NOW exactly and the
// one-millisecond case below is decided without drift.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// 0 and the empty text are falsy, yet they are stored versions: the helper seeds only on null or
// undefined, and a truthiness check there would overwrite them.
test.each([0, '', 'v2'])(
  'a stored version %p counts: nothing is seeded',
  async version => {
    await storageHelper.set(AREA_KEYS.version, version);
    await expect(areasHelper.getStorageVersion()).resolves.toBe(version);
    expect(await storageHelper.get(AREA_KEYS.data)).toBeNull();
    // With a version but no tree stored, the read falls back to the built-in tree.
    await expect(areasHelper.getCacheData()).resolves.toEqual(
      builtInAreas.Areas,
    );
  },
);

// The version record alone decides whether seeding happens; the tree and the save time are then
// written along with it.
test('without a stored version the built-in tree is stored with the time, and its version yielded', async () => {
  await expect(areasHelper.getStorageVersion()).resolves.toBe(
    builtInAreas.VersionNumber,
  );
  expect(await storageHelper.get(AREA_KEYS.data)).toEqual(builtInAreas.Areas);
  expect(await storageHelper.get(AREA_KEYS.saveTime)).toBe(NOW);
});

// The comparison is strict: saved exactly 180 days ago, now equals the limit and the tree is still
// good; one millisecond earlier it is too old. The text 'many' is no number, so the default of 180
// applies. In the last two rows the age counts as zero, and even a span of 0 days does not make
// now later than itself.
test.each<[string, boolean, unknown, unknown]>([
  ['180 days by default, at the limit', false, NOW - 180 * DAY, undefined],
  ['180 days by default, a moment past it', true, NOW - 180 * DAY - 1, 'many'],
  ['a span of 2 days', true, NOW - 3 * DAY, 2],
  ['no save time stored counts as now', false, undefined, 0],
  ['a save time that is not a number counts as now', false, 'yesterday', 0],
])('%s: too old %p', async (_case, tooOld, savedAt, days) => {
  // The row without a save time leaves the record unwritten instead of storing undefined, so it
  // needs a store that holds none at the start.
  if (savedAt !== undefined) {
    await storageHelper.set(AREA_KEYS.saveTime, savedAt);
  }
  await expect(areasHelper.checkShouldForceUpdate(days)).resolves.toBe(tooOld);
});
