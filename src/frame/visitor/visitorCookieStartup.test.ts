/*
 * Runs the whole start-up step over the fake device store and a clock the tests set, checking the
 * cookie it yields, what is stored and the order of the hand-offs. start() records the calls to
 * the push and channel steps. The step does not wait for its writes, so settled() comes between a
 * start and a look at what it stored. The last tests make the store or a hand-off fail and expect
 * the start to finish all the same.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import { platformFakes } from '../../platform/testing/platformFakes';
import {
  localPextTimestampStateStorage,
  pextStateStorage,
  pextTimestampStateStorage,
} from '../storage/records';
import { domainHash } from './visitorCookie';
import { generateAndUpdateVisitorCookie } from './visitorCookieStartup';

const HASH = String(domainHash(siteSettings.shopHosts.bareDomain));
const START = 1_700_000_000;

let clockSeconds = START;

beforeEach(() => {
  clockSeconds = START;
  // The clock is read at each call, so a test can move it between starts. The extra 999 ms must be
  // rounded down, or the stored times would not equal clockSeconds.
  jest.spyOn(Date, 'now').mockImplementation(() => clockSeconds * 1000 + 999);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function start() {
  const order: string[] = [];
  const channelValues: (string | undefined)[] = [];
  const run = generateAndUpdateVisitorCookie({
    synchronisePushStatus: () => {
      order.push('push');
    },
    generateChannel: pext => {
      order.push('channel');
      channelValues.push(pext);
    },
  });
  return { run, order, channelValues };
}

/** Lets the fire-and-forget writes of a start land. */
async function settled() {
  await pextStateStorage.PEXT;
  await localPextTimestampStateStorage.LOCALPEXTTIMESTAMP;
}

const fields = async () => ((await pextStateStorage.PEXT) ?? '').split('.');

describe('the first start', () => {
  test('stores a new value with one visit, stamps the time, then push and channel', async () => {
    const { run, order, channelValues } = start();
    const value = await run;
    await settled();
    expect(value).toMatch(
      new RegExp(
        `^${HASH}\\.0004\\.\\d+\\.${START}\\.${START}\\.${START}\\.1$`,
      ),
    );
    expect(await pextStateStorage.PEXT).toBe(value);
    expect(await localPextTimestampStateStorage.LOCALPEXTTIMESTAMP).toBe(START);
    expect(order).toEqual(['push', 'channel']);
    expect(channelValues).toEqual([value]);
  });
});

describe('visits counted across starts', () => {
  // The gap runs from the last start that stored a value, not from the last counted visit: starts
  // at 0, 1000 and 2000 s would add no visit, as each gap is 1000.
  test.each([
    [600, false],
    [1200, false],
    [1201, true],
  ])(
    'a start %p s after the previous one counts a visit: %p',
    async (gap, counted) => {
      const first = await start().run;
      // The first start's cookie and stamp must be stored before the second start reads them.
      await settled();
      clockSeconds = START + gap;
      const second = await start().run;
      await settled();
      const [hash, code, random, firstVisit, previous, current, count] =
        await fields();
      const before = first!.split('.');
      // Hash, code, random number and first visit name the visitor, so they stay the same whether
      // or not a visit is counted.
      expect([hash, code, random, firstVisit]).toEqual(before.slice(0, 4));
      if (counted) {
        expect([previous, current, count]).toEqual([
          String(START),
          String(START + gap),
          '2',
        ]);
      } else {
        expect(second).toBe(first);
      }
      // Every start that stores the value moves the stamp on.
      expect(await localPextTimestampStateStorage.LOCALPEXTTIMESTAMP).toBe(
        START + gap,
      );
    },
  );
});

describe('a stored value', () => {
  // Only the row with seven fields gets as far as the hash comparison. The others are replaced on
  // their field count, although refreshPext by itself would keep a value of six fields.
  test.each([
    ['of six fields', `${HASH}.0004.1.2.3.4`],
    ['of seven fields with a foreign hash', '99.0004.1.2.3.4.9'],
    ['that is not text', 12345],
    ['that is empty', ''],
  ])('%s is replaced by a new one', async (_case, stored) => {
    pextStateStorage.PEXT = stored as string;
    const value = await start().run;
    expect(value).toMatch(new RegExp(`^${HASH}\\.0004\\.\\d+\\.${START}\\.`));
    await settled();
    expect(await pextStateStorage.PEXT).toBe(value);
  });

  test('an unreadable record gives a new cookie, and nothing is thrown', async () => {
    const store = platformFakes().keyValueStore;
    // Written straight into the store, so that the record's text is not valid JSON.
    store.entries.set(pextStateStorage.nameKey, '{not json');
    const value = await start().run;
    expect(value).toMatch(new RegExp(`^${HASH}\\.0004\\.`));
    await settled();
    expect(await pextStateStorage.PEXT).toBe(value);
  });
});

describe('a cookie the servers have set', () => {
  test('stays as it is, even when malformed, and the stamp is not written', async () => {
    // Any stamp above 0 marks the cookie as set by the servers, and its fields are then not looked
    // at.
    pextTimestampStateStorage.PEXTTIMESTAMP = 5;
    pextStateStorage.PEXT = 'server.value';
    const { run, order, channelValues } = start();
    await expect(run).resolves.toBe('server.value');
    await settled();
    expect(await pextStateStorage.PEXT).toBe('server.value');
    expect(
      await localPextTimestampStateStorage.LOCALPEXTTIMESTAMP,
    ).toBeUndefined();
    // The channel step comes first here; for a cookie made or refreshed on the device, push does.
    expect(order).toEqual(['channel', 'push']);
    expect(channelValues).toEqual(['server.value']);
  });

  test('a stamp written by the server cookie as text counts too', async () => {
    const store = platformFakes().keyValueStore;
    // The stamp is converted with Number before it is compared, so the text "17" counts as 17.
    store.entries.set(
      pextTimestampStateStorage.nameKey,
      JSON.stringify({ value: '17' }),
    );
    pextStateStorage.PEXT = 'kept';
    await expect(start().run).resolves.toBe('kept');
  });
});

test('a device store that fails writes nothing, still hands on, and does not reject', async () => {
  const store = platformFakes().keyValueStore;
  store.failAlways('getItem');
  const { run, order, channelValues } = start();
  await expect(run).resolves.toBeUndefined();
  expect(order).toEqual(['push', 'channel']);
  expect(channelValues).toEqual([undefined]);
  // A cookie that could not be read may still exist, so no new one may be written over it.
  expect(store.callsOf('setItem')).toEqual([]);
});

test('a hand-off that fails does not stop the other', async () => {
  const channel = jest.fn();
  await generateAndUpdateVisitorCookie({
    // This throws at once instead of rejecting. Push goes first on this path, so an error let
    // through would keep the channel step from running.
    synchronisePushStatus: () => {
      throw new Error('push module missing');
    },
    generateChannel: channel,
  });
  expect(channel).toHaveBeenCalledTimes(1);
});
