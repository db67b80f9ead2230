/*
 * Checks how a StateStorageManagement record keeps its callers, its copy in memory and the device
 * store in step, and how StateStorageRegistry turns cookie records into cookie text and reply
 * cookies into records. The record's own key addresses the whole value, while another name
 * addresses one sub-key of it. Tests go through get and set, or seed and inspect the JSON text
 * that lies under nameKey in the fake stores. Seeding has to come before the record's first
 * operation, because after that load the record works from memory.
 */
import { StateStorageType } from '../../../conf/site/storageConf';
import { platformFakes } from '../../platform/testing/platformFakes';
import { StateStorageManagement } from './StateStorageManagement';
import { StateStorageRegistry } from './StateStorageRegistry';

let serial = 0;
/** A record of its own for each test, so that registrations never collide. */
function record(
  type: 'cookie' | 'local' = StateStorageType.Local,
  secure = false,
) {
  serial += 1;
  return new StateStorageManagement({
    key: `TestRecord${serial}`,
    type,
    options: secure ? { secure: true } : undefined,
  });
}

/**
 * A fixed moment in milliseconds, handed to the registry as its present time, so that the Expires
 * cases do not depend on the real clock.
 */
const NOW = Date.UTC(2026, 4, 20, 12);

/**
 * Shows what has reached the plain store, which can lag behind what get returns while writes are
 * under way.
 */
const storedText = (r: StateStorageManagement) =>
  platformFakes().keyValueStore.entries.get(r.nameKey);

describe('whole records and sub-keys', () => {
  test('a sub-key write keeps the other sub-keys; the record key addresses the whole', async () => {
    const r = record();
    await r.set('PCode', ['A1']);
    await r.set('GC', [{ Code: 'G', Security: '1' }]);
    expect(await r.get(r.key)).toEqual({
      PCode: ['A1'],
      GC: [{ Code: 'G', Security: '1' }],
    });
    await r.set(r.key, 'whole');
    expect(await r.get(r.key)).toBe('whole');
    // The text took the place of the whole object, so the earlier sub-keys went with it.
    expect(await r.get('PCode')).toBeUndefined();
  });

  test('null removes: only the sub-key on a sub-key, the whole record on its own key', async () => {
    const r = record();
    await r.set('a', 1);
    await r.set('b', 2);
    await r.set('a', null);
    expect(await r.get(r.key)).toEqual({ b: 2 });
    await r.set(r.key, null);
    // The entry itself is gone from the store; no record holding null is left behind.
    expect(storedText(r)).toBeUndefined();
    expect(await r.get(r.key)).toBeUndefined();
  });

  // On a sub-key these values cannot be told from a missing one. A whole value differs: empty text
  // written under the record's own key reads back as empty text, as a cookie test below shows.
  test.each([0, false, ''])(
    'a sub-key holding %p reads back as no value',
    async value => {
      const r = record();
      await r.set('flag', value);
      expect(await r.get('flag')).toBeUndefined();
    },
  );

  test('removing a sub-key of an empty record does nothing', async () => {
    const r = record();
    await r.remove('missing');
    expect(storedText(r)).toBeUndefined();
  });

  test('a whole value that is not a record is replaced by the first sub-key write', async () => {
    const r = record();
    await r.set(r.key, [1, 2]);
    // The list is dropped rather than given a property x, which JSON text of an array would leave
    // out.
    await r.set('x', 'y');
    expect(await r.get(r.key)).toEqual({ x: 'y' });
  });
});

describe('order of writes', () => {
  test('two sub-key writes made together both survive, and a read made after them sees them', async () => {
    const r = record();
    // Neither write waits for the other. If both started from the same empty record, the later one
    // would store its own sub-key alone and lose the first.
    const writes = [
      r.set('DefaultShipping', [{ OrderKey: '1' }]),
      r.set('PCode', ['P']),
    ];
    const read = r.get(r.key);
    await Promise.all(writes);
    expect(await read).toEqual({
      DefaultShipping: [{ OrderKey: '1' }],
      PCode: ['P'],
    });
  });

  test('a failed write does not stop the writes after it', async () => {
    const r = record();
    platformFakes().keyValueStore.failNext('setItem', new Error('disk full'));
    const failed = r.set('a', 1);
    // Made before the first write has failed. The end result { b: 2 } shows that the refused
    // change is taken back without undoing the one made after it.
    const next = r.set('b', 2);
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await r.get(r.key)).toEqual({ b: 2 });
  });
});

describe('the copy in memory', () => {
  const callsFor = (
    store: 'keyValueStore' | 'secureStore',
    method: 'getItem' | 'setItem' | 'removeItem',
    r: StateStorageManagement,
  ) =>
    platformFakes()
      [store].callsOf(method)
      .filter(([key]) => key === r.nameKey);

  /** Holds the plain store's writes until the returned function is called. */
  function holdWrites(): () => void {
    const store = platformFakes().keyValueStore;
    // The original method is bound before it is replaced below, so the held write can still reach
    // the real fake store.
    const write = store.setItem.bind(store);
    let release = () => {};
    const gate = new Promise<void>(resolve => {
      // A promise runs its executor at once, so release is already the real resolver when the
      // function returns it. Once it is called, later writes pass straight through.
      release = resolve;
    });
    store.setItem = async (key, value) => {
      await gate;
      return write(key, value);
    };
    return release;
  }

  test('the first operation loads the record from the device once; later reads and writes work on memory', async () => {
    const r = record();
    platformFakes().keyValueStore.entries.set(
      r.nameKey,
      JSON.stringify({ value: { a: 1 } }),
    );
    // Three reads started together must share one load. With { a: 1 } stored they give 1, the
    // whole object and undefined.
    const first = await Promise.all([r.get('a'), r.get(r.key), r.get('b')]);
    await r.set('b', 2);
    for (let i = 0; i < 20; i += 1) {
      await r.get('a');
    }
    expect(first).toEqual([1, { a: 1 }, undefined]);
    expect(await r.get(r.key)).toEqual({ a: 1, b: 2 });
    expect(callsFor('keyValueStore', 'getItem', r)).toHaveLength(1);
  });

  test('a value read is a copy: changing it changes nothing stored', async () => {
    const r = record();
    const list = ['a'];
    await r.set(r.key, list);
    list.push('changed after the write');
    // Copies are needed in both directions: without them either push would change the value in
    // memory while the device kept the old text.
    ((await r.get(r.key)) as string[]).push('changed after the read');
    expect(await r.get(r.key)).toEqual(['a']);
  });

  test('writes are seen at once and written through one after the other in the order made', async () => {
    const r = record();
    // Loads the record first, so that the writes below find it in memory and take effect without
    // waiting for the device.
    await r.get(r.key);
    const release = holdWrites();
    const writes = [r.set('a', 1), r.set('b', 2), r.set('a', null)];
    expect(await r.get(r.key)).toEqual({ b: 2 });
    expect(storedText(r)).toBeUndefined();
    release();
    await Promise.all(writes);
    // The three writes are not merged into one. Each carries the record as it stood when that set
    // was made, and taking out sub-key a is itself a setItem with what remains.
    expect(
      callsFor('keyValueStore', 'setItem', r).map(
        ([, text]) => JSON.parse(text as string).value,
      ),
    ).toEqual([{ a: 1 }, { a: 1, b: 2 }, { b: 2 }]);
    expect(JSON.parse(storedText(r)!)).toEqual({ value: { b: 2 } });
  });

  test('a write the device store refuses is taken out of memory too, and its caller learns of it', async () => {
    const r = record();
    await r.set(r.key, 'kept');
    platformFakes().keyValueStore.failNext('setItem', new Error('disk full'));
    await expect(r.set(r.key, 'refused')).rejects.toThrow('disk full');
    // Memory falls back to the last value the device accepted, so a later read does not return
    // something that would be gone after a restart.
    expect(await r.get(r.key)).toBe('kept');
    expect(JSON.parse(storedText(r)!).value).toBe('kept');
  });

  test('a load that fails is tried again by the next operation', async () => {
    const r = record();
    platformFakes().keyValueStore.entries.set(
      r.nameKey,
      JSON.stringify({ value: 'stored' }),
    );
    // A failed load must not count as an empty record: the next write would then replace stored
    // data that was merely unreachable for a moment.
    platformFakes().keyValueStore.failNext('getItem', new Error('busy'));
    await expect(r.get(r.key)).rejects.toThrow('busy');
    expect(await r.get(r.key)).toBe('stored');
  });

  test('a secure record is loaded from and written to secure storage only', async () => {
    const r = record(StateStorageType.Cookie, true);
    platformFakes().secureStore.entries.set(
      r.nameKey,
      JSON.stringify({ value: { AccessToken: 'old-token' } }),
    );
    expect(await r.get('AccessToken')).toBe('old-token');
    await r.set(r.key, { AccessToken: 'secret-token' });
    // Building the cookie text reads this record too, yet the count below stays at one load.
    await StateStorageRegistry.getStateFromStorage();
    expect(await r.get('AccessToken')).toBe('secret-token');
    expect(platformFakes().secureStore.entries.get(r.nameKey)).toContain(
      'secret-token',
    );
    expect(callsFor('secureStore', 'getItem', r)).toHaveLength(1);
    // Looks at calls of any method, so even a read of this key from the plain store would fail the
    // test. The record is not marked formerlyPlain, so no older copy has to be looked for there.
    expect(
      platformFakes().keyValueStore.calls.filter(c => c.args[0] === r.nameKey),
    ).toEqual([]);
    expect(
      [...platformFakes().keyValueStore.entries.values()].join(),
    ).not.toContain('token');
  });
});

describe('unreadable records', () => {
  test.each([
    ['text that is not JSON', '{"value": [1,'],
    ['JSON in another form', JSON.stringify([1, 2, 3])],
  ])(
    '%s reads as no value, is reported once without its content, and never throws',
    async (_n, text) => {
      const r = record();
      platformFakes().keyValueStore.entries.set(r.nameKey, text);
      await expect(r.get(r.key)).resolves.toBeUndefined();
      // The second read brings no second report, because the bad text was already taken as no
      // value by the first load.
      await expect(r.get(r.key)).resolves.toBeUndefined();
      const reports = platformFakes().crashReporter.reports;
      expect(reports).toHaveLength(1);
      expect(JSON.stringify(reports[0])).not.toContain(text);
      await r.set('fresh', true);
      expect(await r.get('fresh')).toBe(true);
    },
  );
});

test('secure records live in secure storage and nothing of them in the plain store', async () => {
  const r = record(StateStorageType.Cookie, true);
  await r.set(r.key, { AccessToken: 'secret-token' });
  expect(platformFakes().secureStore.entries.get(r.nameKey)).toContain(
    'secret-token',
  );
  // Searches the values under all keys, so a copy written under another name would be found as
  // well.
  expect(
    [...platformFakes().keyValueStore.entries.values()].join(),
  ).not.toContain('secret-token');
});

describe('cookies', () => {
  test('only cookie records with a true-like value are sent, in registration order', async () => {
    const first = record(StateStorageType.Cookie);
    const local = record(StateStorageType.Local);
    const emptyList = record(StateStorageType.Cookie);
    const emptyText = record(StateStorageType.Cookie);
    const zero = record(StateStorageType.Cookie);
    await first.set(first.key, 'a b;c');
    await local.set(local.key, 'never sent');
    await emptyList.set(emptyList.key, []);
    await emptyText.set(emptyText.key, '');
    await zero.set(zero.key, 0);
    const parts = await StateStorageRegistry.getStateFromStorage();
    // The registry also holds records from outside this test. The pattern lets through those of
    // earlier tests too, so the exact match below needs them to hold no value by now.
    const ours = parts.filter(p => /^TestRecord/.test(p));
    // An empty list counts as true in JavaScript, so it is sent as the encoded text of [], while
    // empty text and 0 are left out.
    expect(ours).toEqual([`${first.key}=a%20b%3Bc`, `${emptyList.key}=%5B%5D`]);
  });

  test('a reply cookie holding an encoded JSON list is stored as the list and sent back the same way', async () => {
    const r = record(StateStorageType.Cookie);
    // Gives %5B%7B%22Code%22%3A%22X%22%7D%5D. Storing has to undo both the encoding and the JSON,
    // and sending has to apply them again, for the text to come back identical.
    const encoded = encodeURIComponent(JSON.stringify([{ Code: 'X' }]));
    await StateStorageRegistry.setStateFromHttpAsync([
      { name: r.key, value: encoded, options: {} },
    ]);
    expect(await r.get(r.key)).toEqual([{ Code: 'X' }]);
    const parts = await StateStorageRegistry.getStateFromStorage();
    expect(parts).toContain(`${r.key}=${encoded}`);
  });

  // The third column is spread into the reply cookie. An Expires equal to the present moment
  // already counts as past, and a Max-Age of 0 decides even when Expires lies a day ahead.
  test.each([
    ['the text null', 'null', {}],
    ['Max-Age=0', 'v', { maxAge: 0 }],
    ['a negative max-age', 'v', { maxAge: -1 }],
    ['an Expires in the past', 'v', { expires: 0 }],
    ['an Expires of this very moment', 'v', { expires: NOW }],
    [
      'Max-Age=0 even with an Expires ahead',
      'v',
      { maxAge: 0, expires: NOW + 86400000 },
    ],
  ])(
    'a reply cookie with %s removes its record',
    async (_n, value, lifetime) => {
      const r = record(StateStorageType.Cookie);
      // A value is stored beforehand, so that reading none afterwards proves a removal and not
      // just a cookie that was ignored.
      await r.set(r.key, 'before');
      await StateStorageRegistry.setStateFromHttpAsync(
        [{ name: r.key, value, options: {}, ...lifetime }],
        NOW,
      );
      expect(await r.get(r.key)).toBeUndefined();
    },
  );

  // The counterpart of the removals above: a Max-Age of 86400 seconds, one day, outweighs an
  // Expires one day back, and an Expires just 1000 milliseconds ahead is enough to keep the
  // cookie.
  test.each([
    [
      'a Max-Age ahead wins over an Expires gone by',
      { maxAge: 86400, expires: NOW - 86400000 },
    ],
    ['an Expires ahead', { expires: NOW + 1000 }],
    ['no lifetime at all', {}],
  ])('a reply cookie with %s is stored', async (_n, lifetime) => {
    const r = record(StateStorageType.Cookie);
    await StateStorageRegistry.setStateFromHttpAsync(
      [{ name: r.key, value: 'v', options: {}, ...lifetime }],
      NOW,
    );
    expect(await r.get(r.key)).toBe('v');
  });

  // Empty text is not a removal: the record keeps it as its value, and it is the sending side that
  // leaves it out.
  test('an empty reply cookie is stored as empty text and then no longer sent', async () => {
    const r = record(StateStorageType.Cookie);
    await r.set(r.key, 'before');
    await StateStorageRegistry.setStateFromHttpAsync([
      { name: r.key, value: '', options: {} },
    ]);
    expect(await r.get(r.key)).toBe('');
    expect(
      (await StateStorageRegistry.getStateFromStorage()).some(p =>
        p.startsWith(`${r.key}=`),
      ),
    ).toBe(false);
  });

  test('cookies of other names change nothing; a value that is not valid encoding is stored as written, and the cookies after it still are', async () => {
    const a = record(StateStorageType.Cookie);
    const b = record(StateStorageType.Cookie);
    const c = record(StateStorageType.Cookie);
    await StateStorageRegistry.setStateFromHttpAsync([
      { name: 'UnknownCookie', value: '1', options: {} },
      { name: a.key, value: 'new', options: { Path: '/' } },
      { name: b.key, value: '%E0%A4%A', options: {} },
      { name: c.key, value: 'after', options: {} },
    ]);
    expect(await a.get(a.key)).toBe('new');
    expect(await b.get(b.key)).toBe('%E0%A4%A');
    expect(await c.get(c.key)).toBe('after');
    // The cookie's attributes are kept beside its value and come back through toObject.
    expect((await a.toObject())?.options).toEqual({ Path: '/' });
    expect(StateStorageRegistry.get('UnknownCookie')).toBeUndefined();
  });

  test('a record that is not a cookie record has no cookie form', async () => {
    const r = record(StateStorageType.Local);
    await r.set(r.key, 'x');
    expect(await r.toObject()).toBeUndefined();
  });

  test('a later record with the same key replaces the earlier one in the registry', () => {
    // Creating a record is enough to register it. The helper above is not used because its keys
    // never repeat, and here two records must share one.
    const first = new StateStorageManagement({
      key: 'SameKeyRecord',
      type: StateStorageType.Local,
    });
    const second = new StateStorageManagement({
      key: 'SameKeyRecord',
      type: StateStorageType.Local,
    });
    expect(StateStorageRegistry.get('SameKeyRecord')).toBe(second);
    expect(first).not.toBe(second);
  });
});
