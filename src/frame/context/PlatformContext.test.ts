import { platformFakes } from '../../platform/testing/platformFakes';
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import { SET_CONTEXT, defaultBusinessConfig } from './appContextReducer';
import { domainConfigOf } from './domainConfig';
import { ConfigurationManager } from '../config/ConfigurationManager';

test('before bootstrap: android, production, no store and no context', () => {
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
    expect(PlatformContext.Context.currencyCode).toBe('CNY');
    store.dispatch({ type: SET_CONTEXT, payload: { currencyCode: 'USD' } });
    expect(PlatformContext.Context.currencyCode).toBe('USD');
  },
);

test('device information is read afresh at every access', () => {
  const { PlatformContext } = require('./PlatformContext');
  expect(PlatformContext.DeviceInfo).toEqual({
    Version: '1.0.0',
    isTablet: false,
    OSName: 'iOS',
    OSVersion: '18.0',
    Timezone: 'Asia/Shanghai',
  });
  platformFakes().device.state.timeZone = 'America/New_York';
  expect(PlatformContext.DeviceInfo.Timezone).toBe('America/New_York');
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
    expect(
      domainConfigOf({ businessConfig: defaultBusinessConfig() } as never),
    ).toEqual(builtIn);
  });
});
