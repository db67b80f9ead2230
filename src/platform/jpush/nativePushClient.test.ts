/*
 * Checks how the push binding turns the library's callbacks and events into promises and listener
 * calls. Most tests build their own client over a fake library, so sequence numbers and listeners
 * start afresh. The last two use the exported client and its default loader, which depends on
 * whether the native module is present in NativeModules.
 */
import { NativeModules, Platform } from 'react-native';
import {
  ALIAS_ANSWER_TIMEOUT_MS,
  createNativePushClient,
  nativePushClient,
  type JPushLibrary,
} from './nativePushClient';

/** The library as its native module drives it: events are played by the test. */
function fakeLibrary() {
  // Callbacks the client registers are collected here, so a test decides when, in what order and
  // whether an answer arrives.
  const aliasListeners: ((answer: unknown) => void)[] = [];
  const notificationListeners: ((message: unknown) => void)[] = [];
  const library = {
    init: jest.fn(),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
    stopPush: jest.fn(),
    resumePush: jest.fn(),
    getPushStatus: jest.fn((callback: (r: unknown) => void) =>
      callback({ code: 0, isStopped: true }),
    ),
    getRegistrationID: jest.fn((callback: (r: unknown) => void) =>
      callback({ registerID: '1a0018970a' }),
    ),
    setBadge: jest.fn(),
    addTagAliasListener: jest.fn((cb: (answer: unknown) => void) => {
      aliasListeners.push(cb);
    }),
    addNotificationListener: jest.fn((cb: (message: unknown) => void) => {
      notificationListeners.push(cb);
    }),
  } satisfies JPushLibrary;
  return {
    library,
    answerAlias: (answer: unknown) => aliasListeners.forEach(cb => cb(answer)),
    notify: (message: unknown) =>
      notificationListeners.forEach(cb => cb(message)),
  };
}

const realOS = Platform.OS;
afterEach(() => {
  // Platform.OS and the timers are shared by the tests, so both are put back even after a failure.
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  jest.useRealTimers();
});

describe('alias operations', () => {
  test('each yields on the answer of its own sequence number; one library listener serves all', async () => {
    const { library, answerAlias } = fakeLibrary();
    const client = createNativePushClient(() => library);
    const first = client.setAlias('a2VsbzoxMDAwMQ==');
    const second = client.deleteAlias();
    // Can be checked without awaiting: the promise executor calls the library synchronously, and
    // numbering starts at 1.
    expect(library.setAlias).toHaveBeenCalledWith({
      sequence: 1,
      alias: 'a2VsbzoxMDAwMQ==',
    });
    expect(library.deleteAlias).toHaveBeenCalledWith({ sequence: 2 });
    // Answers arrive in reverse order. Matching by arrival would settle the wrong promises;
    // matching by sequence rejects the second and resolves the first.
    answerAlias({ code: 6002, sequence: 2 });
    answerAlias({ code: 0, sequence: 1, alias: 'a2VsbzoxMDAwMQ==' });
    await expect(first).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('failed with code 6002');
    expect(library.addTagAliasListener).toHaveBeenCalledTimes(1);
  });

  test('an operation the service never answers fails after its time limit', async () => {
    // Must come before setAlias, which starts its timeout at once; a timer created earlier would
    // run on real time.
    jest.useFakeTimers();
    const { library } = fakeLibrary();
    const client = createNativePushClient(() => library);
    const pending = client.setAlias('x');
    jest.advanceTimersByTime(ALIAS_ANSWER_TIMEOUT_MS);
    await expect(pending).rejects.toThrow('no answer');
  });
});

test('status, registration id and badge through the library callbacks', async () => {
  const { library } = fakeLibrary();
  const client = createNativePushClient(() => library);
  await expect(client.isPushStopped()).resolves.toBe(true);
  await expect(client.getRegistrationID()).resolves.toBe('1a0018970a');
  // An answer without a registerID string becomes an empty string, not undefined.
  library.getRegistrationID.mockImplementationOnce(cb => cb({}));
  await expect(client.getRegistrationID()).resolves.toBe('');
  await client.setBadge(0);
  // One badge number fills both fields, and 0 is passed on like any other value.
  expect(library.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
});

test.each([
  ['android', 1],
  ['ios', 0],
])(
  'on %s the script-ready call starts the library %p times',
  async (os, times) => {
    // The client reads Platform.OS when notifyJSDidLoad is called, so setting it here is early
    // enough.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const { library } = fakeLibrary();
    await createNativePushClient(() => library).notifyJSDidLoad();
    expect(library.init).toHaveBeenCalledTimes(times);
  },
);

test('opened notifications reach every listener with their fields as JSON text; arrivals do not', () => {
  const { library, notify } = fakeLibrary();
  const client = createNativePushClient(() => library);
  const first: unknown[] = [];
  const second: unknown[] = [];
  client.addOpenNotificationListener(message => first.push(message));
  const stop = client.addOpenNotificationListener(message =>
    second.push(message),
  );
  notify({
    notificationEventType: 'notificationOpened',
    extras: { click_action: 'view_order', order_number: '1234' },
  });
  // Dropped by its event type, so neither listener hears it.
  notify({ notificationEventType: 'notificationArrived', extras: {} });
  stop();
  // Extras that are already text pass through unchanged; stringifying them again would add quotes
  // and escapes.
  notify({ notificationEventType: 'notificationOpened', extras: '{"a":1}' });
  expect(first).toEqual([
    { extras: '{"click_action":"view_order","order_number":"1234"}' },
    { extras: '{"a":1}' },
  ]);
  // The second listener heard only the first opening, having stopped before the other.
  expect(second).toHaveLength(1);
  expect(library.addNotificationListener).toHaveBeenCalledTimes(1);
});

test('a build without the native module fails with a message that names it', async () => {
  // The exported client loads its library at the first call, so deleting the module here still
  // takes effect. A failed load is not remembered, so the next call tries again and fails the same
  // way.
  delete NativeModules.JPushModule;
  await expect(nativePushClient.setAlias('x')).rejects.toThrow(
    'Native module JPushModule is not linked',
  );
  // This method is not promise-based, so the error is thrown directly, hence the wrapping
  // function.
  expect(() =>
    nativePushClient.addOpenNotificationListener(() => undefined),
  ).toThrow('Native module JPushModule is not linked');
});

test('with the native module linked, the app client goes through the JPush library', async () => {
  const { library } = fakeLibrary();
  // doMock is not hoisted, so it can use the local library; it affects only modules required
  // afterwards.
  jest.doMock('jpush-react-native', () => ({
    __esModule: true,
    default: library,
  }));
  NativeModules.JPushModule = {};
  try {
    // A separate module registry gives a new client that has not loaded a library yet and picks up
    // the mock.
    await jest.isolateModulesAsync(async () => {
      const { nativePushClient: client } = require('./nativePushClient');
      await client.stopPush();
      await client.resumePush();
    });
    expect(library.stopPush).toHaveBeenCalledTimes(1);
    expect(library.resumePush).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an expectation fails, so neither the module nor the mock leaks out.
    delete NativeModules.JPushModule;
    jest.dontMock('jpush-react-native');
  }
});
