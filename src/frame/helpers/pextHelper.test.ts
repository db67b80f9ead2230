/*
 * Checks the visitor-cookie helper over its own keys of the expiring store: plain accessors first,
 * then the refresh, then the whole start-up decision. Time is a variable in seconds that stands
 * behind `Date.now`, so a test ages the local stamp or moves the clock and compares the dotted
 * fields of the value exactly.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import { platformFakes } from '../../platform/testing/platformFakes';
import { pextStateStorage } from '../storage/records';
import { domainHash } from '../visitor/visitorCookie';
import { pextHelper } from './index';

const HASH = String(domainHash(siteSettings.shopHosts.bareDomain));
const START = 1_700_000_000;
let clockSeconds = START;

beforeEach(() => {
  clockSeconds = START;
  // The mock reads `clockSeconds` at each call, so assigning the variable later moves the time.
  // The cookie's stamps are in seconds and `Date.now` is in milliseconds, hence the factor.
  jest.spyOn(Date, 'now').mockImplementation(() => clockSeconds * 1000);
});

afterEach(() => {
  jest.restoreAllMocks();
});

test("the accessors use the helper's own keys of the expiring store", async () => {
  await pextHelper.setPEXT('v');
  await pextHelper.setPEXTTIMESTAMP(3);
  await pextHelper.setLOCALPEXTTIMESTAMP(9);
  const keys = [...platformFakes().keyValueStore.entries.keys()];
  // The keys are spelled out instead of taken from the helper's constants: a changed constant
  // would leave values already stored on devices unread, and fails here. Their order is that of
  // the three writes above.
  expect(keys).toEqual([
    'PEXT.KEY',
    'PEXV.TIMESTAMP_KEY',
    'PEXT.PEXT_LOCALPEXTTIMESTAMP_KEY',
  ]);
  await expect(pextHelper.getPEXT()).resolves.toBe('v');
  await expect(pextHelper.getPEXTTIMESTAMP()).resolves.toBe(3);
  await expect(pextHelper.getLOCALPEXTTIMESTAMP()).resolves.toBe(9);
});

test('the hash and the join are those of the start-up step', () => {
  expect(pextHelper._getDomainHash('abc')).toBe(270024800);
  expect(pextHelper._buildPEXT(['a', 1, 'b'])).toBe('a.1.b');
  expect(pextHelper._generate('a', '0004')).toMatch(/^1589345\.0004\./);
});

test('refreshing reads the local stamp of the helper', async () => {
  const stored = `${HASH}.0004.7.1.2.3.4`;
  await pextHelper.setLOCALPEXTTIMESTAMP(START - 10);
  await expect(
    pextHelper._refresh(stored, siteSettings.shopHosts.bareDomain, '0004'),
  ).resolves.toBe(stored);
  // A stamp 10 s old left the value alone; one 1201 s old counts a visit. The last three fields
  // 2.3.4 become 3.START.5: the sixth field moves into the fifth, the present second takes its
  // place, and the count rises by one.
  await pextHelper.setLOCALPEXTTIMESTAMP(START - 1201);
  await expect(
    pextHelper._refresh(stored, siteSettings.shopHosts.bareDomain, '0004'),
  ).resolves.toBe(`${HASH}.0004.7.1.3.${START}.5`);
});

describe('generateOrUpdatePEXT', () => {
  test('first run: a new value and the local stamp, in its own keys only', async () => {
    const value = await pextHelper.generateOrUpdatePEXT();
    expect(value).toMatch(new RegExp(`^${HASH}\\.0004\\.\\d+\\.${START}\\.`));
    await expect(pextHelper.getPEXT()).resolves.toBe(value);
    await expect(pextHelper.getLOCALPEXTTIMESTAMP()).resolves.toBe(START);
    // The device records have a `PEXT` of their own, which the helper must not touch.
    await expect(pextStateStorage.PEXT).resolves.toBeUndefined();
  });

  test('a second run 1201 s later counts a visit', async () => {
    // The `!` holds because null can come only from the server-stamp branch, and this test sets no
    // server stamp.
    const first = (await pextHelper.generateOrUpdatePEXT())!.split('.');
    clockSeconds = START + 1201;
    const second = (await pextHelper.generateOrUpdatePEXT())!.split('.');
    // The first run's second becomes the earlier visit, the new time the current one, and the
    // count is 2. The four fields before them stay as the first run made them.
    expect(second.slice(4)).toEqual([String(START), String(START + 1201), '2']);
    expect(second.slice(0, 4)).toEqual(first.slice(0, 4));
  });

  test('with the server stamp set, the stored value is yielded and nothing written', async () => {
    await pextHelper.setPEXTTIMESTAMP(5);
    await pextHelper.setPEXT('server');
    // Counted after the two set-up writes, so a difference later could come only from the start-up
    // decision writing the value or the local stamp.
    const writes = platformFakes().keyValueStore.callsOf('setItem').length;
    await expect(pextHelper.generateOrUpdatePEXT()).resolves.toBe('server');
    expect(platformFakes().keyValueStore.callsOf('setItem')).toHaveLength(
      writes,
    );
  });
});
