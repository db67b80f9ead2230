/*
 * Checks the expiring store from both sides: what `set` writes into the fake device store as JSON,
 * and what `get` makes of records that are valid, expired, foreign or unreadable. The clock is
 * faked and moved by hand, so the limits of an expiry are tested to the millisecond.
 */
import { platformFakes } from '../../platform/testing/platformFakes';
import { storageHelper } from './storageHelper';

const NOW = Date.UTC(2026, 11, 26, 2, 0, 0);
const HOUR = 3600_000;

beforeEach(() => {
  // `Date.now` stays at NOW until a test moves it, so a write and the expectation about it share
  // the same millisecond.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

const stored = (key: string) => {
  // Reads the raw record past the helper, since `get` hides the expiry and would delete an expired
  // record.
  const text = platformFakes().keyValueStore.entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('expiry', () => {
  test('a value written without options never expires and is stored with a null expiry', async () => {
    await storageHelper.set('k', { a: 1 });
    expect(stored('k')).toEqual({ data: { a: 1 }, expirationTime: null });
    jest.setSystemTime(NOW + 100 * 365 * 24 * HOUR);
    expect(await storageHelper.get('k')).toEqual({ a: 1 });
  });

  test('ttl: valid up to and including the expiry, then null, and the expired read deletes the key', async () => {
    await storageHelper.set('k', 'v', { ttl: 1000 });
    // The expiry is NOW + 1000 and `get` compares with `<=`, so that millisecond still yields the
    // value and the next one does not.
    jest.setSystemTime(NOW + 1000);
    expect(await storageHelper.get('k')).toBe('v');
    jest.setSystemTime(NOW + 1001);
    expect(await storageHelper.get('k')).toBeNull();
    // Asked of the store itself, because `get` answers null for a deleted key and for an expired
    // one alike.
    expect(platformFakes().keyValueStore.entries.has('k')).toBe(false);
  });

  test('with both options the earlier time wins', async () => {
    await storageHelper.set('k', 'v', {
      ttl: 24 * HOUR,
      absoluteExpirationTime: NOW + HOUR,
    });
    // The smaller of NOW + 1 h and NOW + 24 h is stored.
    expect(stored('k').expirationTime).toBe(NOW + HOUR);
    jest.setSystemTime(NOW + HOUR + 1);
    expect(await storageHelper.get('k')).toBeNull();
  });

  test.each([
    ['a ttl given as text', { ttl: '1000' }],
    ['a NaN ttl', { ttl: Number.NaN }],
    ['an absolute time given as text', { absoluteExpirationTime: '0' }],
  ])('%s counts as no expiry', async (_name, options) => {
    // Whatever is not a usable number counts as infinity. With the other option missing too, the
    // minimum is infinite and is stored as null. The cast gets the wrong types past the compiler.
    await storageHelper.set('k', 'v', options as never);
    expect(stored('k').expirationTime).toBeNull();
  });

  test('an absolute time alone is kept as given', async () => {
    // A time already past is accepted by the write; the first read finds the value expired.
    await storageHelper.set('k', 30, { absoluteExpirationTime: NOW - 1 });
    expect(stored('k').expirationTime).toBe(NOW - 1);
    expect(await storageHelper.get('k')).toBeNull();
  });
});

describe('what reads as no value', () => {
  test('nothing stored', async () => {
    expect(await storageHelper.get('missing')).toBeNull();
  });

  test('a write of no value stores no data field and reads back as null', async () => {
    // JSON leaves out a field that is undefined, so the stored record has no `data` and `get`
    // refuses it as it would a foreign one.
    await storageHelper.set('k', undefined);
    expect(await storageHelper.get('k')).toBeNull();
  });

  test.each([
    ['text that is not JSON', 'not json'],
    ['a record without the expiry', JSON.stringify({ data: 1 })],
    ['a plain number', '42'],
    ['JSON null', 'null'],
    [
      'an expiry that is not a time',
      JSON.stringify({ data: 1, expirationTime: 'soon' }),
    ],
  ])(
    '%s written by someone else reads as null and is left in place',
    async (_name, text) => {
      // Put straight into the store, as `set` would wrap the text in a valid record. Refusing a
      // record must not delete it: the key may belong to another writer, and removal is kept for
      // records that have expired.
      platformFakes().keyValueStore.entries.set('other', text);
      expect(await storageHelper.get('other')).toBeNull();
      expect(platformFakes().keyValueStore.entries.get('other')).toBe(text);
    },
  );

  // `get` tests the wrapping record and not the data in it, so 0, false and the empty text are not
  // mistaken for a missing value.
  test('stored falsy values come back as they were', async () => {
    await storageHelper.set('zero', 0);
    await storageHelper.set('no', false);
    await storageHelper.set('empty', '');
    expect(await storageHelper.get('zero')).toBe(0);
    expect(await storageHelper.get('no')).toBe(false);
    expect(await storageHelper.get('empty')).toBe('');
  });
});

describe('device store errors', () => {
  test('set, get and remove fail with the store error', async () => {
    const fake = platformFakes().keyValueStore;
    const error = new Error('disk full');
    // Each failure is set just before the call that is to meet it. `toBe` asks for the very same
    // error object, so the helper may neither wrap nor replace it.
    fake.failNext('setItem', error);
    await expect(storageHelper.set('k', 1)).rejects.toBe(error);
    fake.failNext('getItem', error);
    await expect(storageHelper.get('k')).rejects.toBe(error);
    fake.failNext('removeItem', error);
    await expect(storageHelper.remove('k')).rejects.toBe(error);
  });

  test('remove deletes the key and yields true', async () => {
    await storageHelper.set('k', 1);
    expect(await storageHelper.remove('k')).toBe(true);
    expect(await storageHelper.get('k')).toBeNull();
  });
});
