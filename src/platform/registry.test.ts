/*
 * Tests the registry's install and lookup, then the fakes the other tests build on. The registry
 * keeps its facilities in module state, so a test that needs an empty one must load its own copy
 * of the module.
 */
import { FakeKeyValueStore } from './keyValueStore/fakeKeyValueStore';
import { platformFakes } from './testing/platformFakes';

test('a facility read before the build installed it fails with its name', () => {
  // Loads a separate copy of the registry whose map is still empty; the shared copy already holds
  // the fakes, so its lookup would succeed.
  jest.isolateModules(() => {
    const { platformFacility } = require('./registry');
    expect(() => platformFacility('orientation')).toThrow(
      /"orientation" is not installed/,
    );
  });
});

test('installing some facilities keeps the others', () => {
  const { installPlatform, platformFacility } = require('./registry');
  const store = new FakeKeyValueStore();
  const device = platformFakes().device;
  installPlatform({ keyValueStore: store });
  expect(platformFacility('keyValueStore')).toBe(store);
  expect(platformFacility('device')).toBe(device);
});

describe('the fakes', () => {
  test('record every call with its arguments', async () => {
    const store = platformFakes().keyValueStore;
    await store.setItem('a', '1');
    await store.getItem('a');
    expect(store.calls).toEqual([
      { method: 'setItem', args: ['a', '1'] },
      { method: 'getItem', args: ['a'] },
    ]);
    expect(store.callsOf('getItem')).toEqual([['a']]);
  });

  test('fail the next calls when told: asynchronous methods reject, synchronous ones throw', async () => {
    const { keyValueStore, orientation } = platformFakes();
    // The last argument counts the failures: the first two reads reject, and the third finds no
    // entry and gives null.
    keyValueStore.failNext('getItem', new Error('locked'), 2);
    await expect(keyValueStore.getItem('a')).rejects.toThrow('locked');
    await expect(keyValueStore.getItem('a')).rejects.toThrow('locked');
    await expect(keyValueStore.getItem('a')).resolves.toBeNull();

    // Armed without an error, the fake builds the message from the facility's and the method's
    // names.
    orientation.failAlways('lockToPortrait');
    expect(() => orientation.lockToPortrait()).toThrow(
      'orientation.lockToPortrait failed',
    );
    expect(() => orientation.lockToPortrait()).toThrow();
  });

  test('every test starts on fresh fakes', () => {
    // Earlier tests in this group called this store and wrote to it, so empty records here show
    // that nothing carried over.
    expect(platformFakes().keyValueStore.calls).toEqual([]);
    expect(platformFakes().keyValueStore.entries.size).toBe(0);
  });
});
