/*
 * Follows `PlatformContext` from its state before `bootstrap` to its reads of the store and the
 * device, then checks how `domainConfigOf` fills in site domains. The device and the app state are
 * fakes: a test changes what they would answer, moves the app between foreground and background,
 * and counts the calls that reach them. Those counts matter as much as the values, because they
 * show what is cached and when it is read again.
 */
import { platformFakes } from '../../platform/testing/platformFakes';
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import { SET_CONTEXT, defaultBusinessConfig } from './appContextReducer';
import { domainConfigOf } from './domainConfig';
import { ConfigurationManager } from '../config/ConfigurationManager';

test('before bootstrap: android, production, no store and no context', () => {
  // `PlatformContext` is a single object per module registry. An isolated registry gives this test
  // one of its own, so a `bootstrap` done elsewhere cannot show up in the defaults.
  jest.isolateModules(() => {
    const { PlatformContext } = require('./PlatformContext');
    expect(PlatformContext.OS).toBe('android');
    expect(PlatformContext.Enviroment).toBe('production');
    expect(PlatformContext.Store).toBeUndefined();
    expect(PlatformContext.Context).toBeUndefined();
  });
});

test.each(['ios', 'android'] as const)(
  'after bootstrap with %s the context follows every change of the slice',
  os => {
    const { PlatformContext } = require('./PlatformContext');
    const store = createAppStore(rootReducer, {});
    PlatformContext.bootstrap(os, 'production', store);
    expect(PlatformContext.OS).toBe(os);
    // CNY comes from the initial slice. After the dispatch the same getter gives USD without a
    // second `bootstrap`, because the context keeps the store and not a copy of its state.
    expect(PlatformContext.Context.currencyCode).toBe('CNY');
    store.dispatch({ type: SET_CONTEXT, payload: { currencyCode: 'USD' } });
    expect(PlatformContext.Context.currencyCode).toBe('USD');
  },
);

describe('device information', () => {
  const FIXED = [
    'appVersion',
    'isTablet',
    'systemName',
    'systemVersion',
  ] as const;

  test('a fresh record at every access; the fixed facts are asked of the device once', () => {
    const { PlatformContext } = require('./PlatformContext');
    const first = PlatformContext.DeviceInfo;
    // Comparing the record reads each of its fields, `Timezone` included, and so triggers the
    // single zone read that is counted at the end.
    expect(first).toEqual({
      Version: '1.0.0',
      isTablet: false,
      OSName: 'iOS',
      OSVersion: '18.0',
      Timezone: 'Asia/Shanghai',
    });
    // The fixed facts are spread into each record, so this write stays in `first`. Neither it nor
    // the new answer of the device below reaches the next record, which still says 1.0.0.
    first.Version = 'changed by a reader';
    const device = platformFakes().device;
    device.state.appVersion = '9.9.9';
    expect(PlatformContext.DeviceInfo.Version).toBe('1.0.0');
    expect(PlatformContext.DeviceInfo.OSName).toBe('iOS');
    for (const fact of [...FIXED, 'timeZone'] as const) {
      expect(device.callsOf(fact)).toHaveLength(1);
    }
  });

  test('the time zone is read again on each return to the foreground, through one subscription', () => {
    const { PlatformContext } = require('./PlatformContext');
    const { device, appState } = platformFakes();
    // This first access also makes the app-state subscription. It has to come before the moves
    // below, since nothing listens until the device facts have been read.
    expect(PlatformContext.DeviceInfo.Timezone).toBe('Asia/Shanghai');
    device.state.timeZone = 'America/New_York';
    appState.moveTo('background');
    // Only a move to `active` marks the zone as stale; going to the background leaves the cached
    // one in use.
    expect(PlatformContext.DeviceInfo.Timezone).toBe('Asia/Shanghai');
    appState.moveTo('active');
    expect(PlatformContext.DeviceInfo.Timezone).toBe('America/New_York');
    device.state.timeZone = 'Europe/Berlin';
    appState.moveTo('inactive');
    appState.moveTo('active');
    expect(PlatformContext.DeviceInfo.Timezone).toBe('Europe/Berlin');
    // One read at the start and one after each of the two returns to `active`. The repeated
    // accesses in between use the cached zone.
    expect(device.callsOf('timeZone')).toHaveLength(3);
    expect(device.callsOf('appVersion')).toHaveLength(1);
    expect(appState.callsOf('addChangeListener')).toHaveLength(1);
  });

  test('a reader that asks nothing of the zone does not make the device read it', () => {
    const { PlatformContext } = require('./PlatformContext');
    // Destructuring touches just these two fields. `Timezone` is a getter on the record, so the
    // device is not asked until somebody reads it.
    const { Version, isTablet } = PlatformContext.DeviceInfo;
    expect([Version, isTablet]).toEqual(['1.0.0', false]);
    expect(platformFakes().device.callsOf('timeZone')).toHaveLength(0);
    const record = PlatformContext.DeviceInfo;
    // The setter turns the field of this one record into a plain value. The shared facts stay as
    // they were, so the next record still gets its zone from the device.
    record.Timezone = 'a reader of its own';
    expect(record.Timezone).toBe('a reader of its own');
    expect(PlatformContext.DeviceInfo.Timezone).toBe('Asia/Shanghai');
  });

  test('a zone the device cannot tell on return keeps the one read before', () => {
    const { PlatformContext } = require('./PlatformContext');
    const { device, appState } = platformFakes();
    expect(PlatformContext.DeviceInfo.Timezone).toBe('Asia/Shanghai');
    device.failNext('timeZone');
    // Returning to the foreground merely marks the zone as stale. The device is asked at the next
    // read of `Timezone`, where the error is caught and the earlier zone kept.
    expect(() => appState.moveTo('active')).not.toThrow();
    expect(PlatformContext.DeviceInfo.Timezone).toBe('Asia/Shanghai');
  });
});

describe('the site domains of the business configuration', () => {
  const builtIn = ConfigurationManager.domainConf;

  test.each([
    ['no configuration yet', undefined],
    ['a server record without domains', { centralizedCS: true }],
    [
      'domains that are not a record',
      { centralizedCS: true, domainConfig: 'x' },
    ],
  ])('%s: the built-in domains', (_name, config) => {
    expect(domainConfigOf(config as never)).toEqual(builtIn);
  });

  test('server domains win field by field; empty and non-text values fall back', () => {
    // `www` is non-empty text and wins. `kb` is empty and `CDN` is a number, so both fall back, as
    // do `secure` and `overview`, which are missing here.
    const config = {
      centralizedCS: true,
      domainConfig: { www: 'https://m.shop.test/', kb: '', CDN: 5 },
    };
    expect(domainConfigOf(config as never)).toEqual({
      ...builtIn,
      www: 'https://m.shop.test/',
    });
  });

  test('takes the appContext slice as well as the configuration itself', () => {
    // The key `businessConfig` is what marks the argument as a slice; an object without it is
    // taken as the configuration itself.
    expect(
      domainConfigOf({ businessConfig: defaultBusinessConfig() } as never),
    ).toEqual(builtIn);
  });
});
