/*
 * Drives the shared record objects from end to end over in-memory fakes of the platform's plain
 * and secure stores. Most tests write through a setter or `set` and read back through a getter, so
 * they check the order of queued reads and writes as well as the values. The login tests feed in a
 * cookie through the registry instead, as a server reply would. The checkout tests place JSON text
 * straight into the fakes' entries, then read through the record and look at what each store holds
 * afterwards.
 */
import { platformFakes } from '../../platform/testing/platformFakes';
import {
  customerInfoStateStorage,
  encryptedCustomerNumberStateStorage,
} from './customerRecords';
import {
  DEVICE_FLAG_KEY,
  messageSettingStorage,
} from './messageSettingStorage';
import {
  cartAssistanceStateStorage,
  pextStateStorage,
  productListStateStorage,
} from './records';
import { StateStorageRegistry } from './StateStorageRegistry';

/**
 * Accessor setters return nothing to await. A zero-delay timer fires after the promise callbacks
 * already queued, and those they queue in turn, so a background write made only of such steps has
 * ended by then.
 */
const settle = () =>
  new Promise<void>(resolve => setTimeout(() => resolve(), 0));

describe('accessors', () => {
  test('a setter writes without waiting, and the next read sees the write', async () => {
    pextStateStorage.PEXT = '123.0004.5.1.1.1.1';
    expect(await pextStateStorage.PEXT).toBe('123.0004.5.1.1.1.1');
  });

  test('setters that yield their completion', async () => {
    await productListStateStorage.setRecentlySearch([{ title: '手机' }]);
    // This write is not awaited and shares its record with the search history. The two reads below
    // show that neither key's write loses the other's value.
    productListStateStorage.ViewType = 2;
    expect(await productListStateStorage.RecentlySearch).toEqual([
      { title: '手机' },
    ]);
    expect(await productListStateStorage.ViewType).toBe(2);
    await cartAssistanceStateStorage.setPCode(['SAVE10']);
    await cartAssistanceStateStorage.clearPCode();
    // Clearing removes the key, so the getter yields undefined and not an empty list.
    expect(await cartAssistanceStateStorage.PCode).toBeUndefined();
  });

  test('a setter that fails reports nothing to its caller', async () => {
    platformFakes().keyValueStore.failAlways('setItem');
    expect(() => {
      pextStateStorage.PEXT = 'x';
    }).not.toThrow();
    // Gives the refused write time to fail while this test is still running.
    await settle();
  });
});

describe('the push-registration flags', () => {
  test('no value on a fresh install', async () => {
    // With no record, `readSetting` returns before it looks up a customer. Undefined therefore
    // means "never asked", which callers can tell apart from a stored false.
    expect(await messageSettingStorage.messageSetting).toBeUndefined();
  });

  test('false after a stored record with both flags false', async () => {
    // The number has to be set first, because it is the key under which the customer's flag is
    // looked up.
    encryptedCustomerNumberStateStorage.EncryptedCustomerNumber = 'CNO1';
    await messageSettingStorage.set('RegisteredMessageId', {
      [DEVICE_FLAG_KEY]: false,
      CNO1: false,
    });
    expect(await messageSettingStorage.messageSetting).toBe(false);
  });

  test("true when only the current customer's flag is set", async () => {
    encryptedCustomerNumberStateStorage.EncryptedCustomerNumber = 'CNO1';
    await messageSettingStorage.set('RegisteredMessageId', {
      [DEVICE_FLAG_KEY]: false,
      CNO1: true,
    });
    // The device flag is false, so the result comes from the second half of the check: false ||
    // ('CNO1' && true) gives true.
    expect(await messageSettingStorage.messageSetting).toBe(true);
  });

  test.each([true, false])(
    'a read right after the setter sees the new flag (%p), as for every other record',
    async flag => {
      // Nothing is awaited between the write and the read. This holds because the setter queues
      // its update at once, so the read takes its turn after it.
      messageSettingStorage.messageSetting = flag;
      expect(await messageSettingStorage.messageSetting).toBe(flag);
    },
  );

  test('a read right after the setter sees the customer flag turned off', async () => {
    encryptedCustomerNumberStateStorage.EncryptedCustomerNumber = 'CNO1';
    // Both flags start true. Turning off the device flag alone would still read as true through
    // CNO1, so the setter has to clear both.
    await messageSettingStorage.set('RegisteredMessageId', {
      [DEVICE_FLAG_KEY]: true,
      CNO1: true,
    });
    messageSettingStorage.messageSetting = false;
    expect(await messageSettingStorage.messageSetting).toBe(false);
  });

  test('the setter sets the device flag and turns a stored flag of the current customer off', async () => {
    encryptedCustomerNumberStateStorage.EncryptedCustomerNumber = 'CNO1';
    // The record starts without a device flag, so the setter must add one. CNO1 becomes false
    // although the new setting is true, and OTHER stays as it was because it is not the current
    // customer.
    await messageSettingStorage.set('RegisteredMessageId', {
      CNO1: true,
      OTHER: true,
    });
    messageSettingStorage.messageSetting = true;
    await settle();
    expect(await messageSettingStorage.get('RegisteredMessageId')).toEqual({
      [DEVICE_FLAG_KEY]: true,
      CNO1: false,
      OTHER: true,
    });
  });
});

describe('the login state', () => {
  // Builds the cookie in the form the registry takes: the record as JSON, then URI-encoded, which
  // also carries the non-ASCII contact name.
  const signIn = (value: Record<string, unknown>) =>
    StateStorageRegistry.setStateFromHttpAsync([
      {
        name: 'KELO_CUSTOMER',
        value: encodeURIComponent(JSON.stringify(value)),
        options: {},
      },
    ]);

  test('a guest: not signed in, login status 0', async () => {
    expect(await customerInfoStateStorage.isLogin()).toBe(false);
    expect(await customerInfoStateStorage.getCustomerTypeToNumber()).toBe(0);
  });

  test("the login reply's cookie signs the customer in; signing out keeps the login name", async () => {
    await signIn({
      AccessToken: 't0k',
      LoginName: '13800138000',
      ContactWith: '小柯',
      CustomerType: 2,
    });
    expect(await customerInfoStateStorage.isLogin()).toBe(true);
    expect(await customerInfoStateStorage.getCustomerTypeToNumber()).toBe(2);
    expect(await customerInfoStateStorage.ContactWith).toBe('小柯');
    // Dropping the token alone ends the sign-in; the login name stays readable afterwards.
    await customerInfoStateStorage.resetAccessToken();
    expect(await customerInfoStateStorage.isLogin()).toBe(false);
    expect(await customerInfoStateStorage.LoginName).toBe('13800138000');
  });

  test('a customer kind the server did not give counts as 1', async () => {
    await signIn({ AccessToken: 't0k' });
    // Signed in without a `CustomerType` gives 1, while 0 is what a guest gets.
    expect(await customerInfoStateStorage.getCustomerTypeToNumber()).toBe(1);
  });

  test('isLogin never fails, even when the secure store does', async () => {
    platformFakes().secureStore.failAlways('getItem');
    // A store that cannot be read counts as not signed in, so callers need no error handling of
    // their own.
    await expect(customerInfoStateStorage.isLogin()).resolves.toBe(false);
  });

  test('the encrypted customer number is set, read and cleared', async () => {
    encryptedCustomerNumberStateStorage.EncryptedCustomerNumber = 'abc==';
    expect(
      await encryptedCustomerNumberStateStorage.getEncryptedCustomerNumber(),
    ).toBe('abc==');
    await encryptedCustomerNumberStateStorage.resetEncryptedCustomerNumber();
    expect(
      await encryptedCustomerNumberStateStorage.getEncryptedCustomerNumber(),
    ).toBeUndefined();
  });
});

describe('the checkout record kept in the plain store by earlier versions', () => {
  const STORE_KEY = 'Kelo.record.CartAssistance';
  // Both stores hold a record as JSON under the same key, wrapped in an object with a `value`
  // field.
  const stored = (value: unknown) => JSON.stringify({ value });
  const PLAIN = { GC: [{ Code: 'GC0001', Security: '8642' }] };
  const SECURE = { PCode: ['SAVE10'] };

  // PLAIN holds only gift cards and SECURE only promo codes, so the second row would fail if the
  // two copies were merged instead of one winning whole.
  test.each([
    ['only in the plain store', undefined, PLAIN],
    ['also in the secure store (which wins)', SECURE, SECURE],
  ])(
    '%s: read as usual, then kept in the secure store alone',
    async (_case, secureValue, expected) => {
      const { keyValueStore, secureStore } = platformFakes();
      keyValueStore.entries.set(STORE_KEY, stored(PLAIN));
      if (secureValue) {
        secureStore.entries.set(STORE_KEY, stored(secureValue));
      }
      expect(await cartAssistanceStateStorage.get('CartAssistance')).toEqual(
        expected,
      );
      expect(keyValueStore.entries.has(STORE_KEY)).toBe(false);
      expect(JSON.parse(secureStore.entries.get(STORE_KEY)!)).toEqual({
        value: expected,
      });
    },
  );

  test('a move the secure store refuses leaves the plain copy for the next start', async () => {
    const { keyValueStore, secureStore } = platformFakes();
    keyValueStore.entries.set(STORE_KEY, stored(PLAIN));
    // Only the next write fails. The first read rejects and must leave the plain copy untouched;
    // the second read tries the move again and succeeds. Deleting the plain copy before the secure
    // write had succeeded would lose the gift cards here.
    secureStore.failNext('setItem', new Error('locked'));
    await expect(cartAssistanceStateStorage.GC).rejects.toThrow('locked');
    expect(keyValueStore.entries.get(STORE_KEY)).toBe(stored(PLAIN));
    expect(await cartAssistanceStateStorage.GC).toEqual(PLAIN.GC);
    expect(keyValueStore.entries.has(STORE_KEY)).toBe(false);
  });
});
