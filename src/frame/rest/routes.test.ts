/*
 * Follows a route key to the URL that is sent and the one that may be reported, then checks the
 * query text and the masking of reports. The route tests run against the configured tables behind
 * ConfigurationManager, so their expected URLs change with those entries. Both URLs are built in
 * one pass over the template and part only at placeholders with secret names. One test swaps the
 * shared host table and has to put it back, because later tests resolve routes through it.
 */
import { ConfigurationManager } from '../config/ConfigurationManager';
import { buildQuery } from './query';
import { getFullRoute, getResourceSetting, resolveFullRoute } from './routes';
import { reportableBody, reportableUrl } from './redaction';

describe('resolving route keys', () => {
  test('a route and a copy of its group with the host filled in; the table stays as it was', () => {
    const setting = getResourceSetting('getHomeApi')!;
    expect(setting.route).toEqual({ url: 'api/globalui/home', setting: 'www' });
    expect(setting.group.host).toBe(
      ConfigurationManager.serviceHostConf.WWWGlobalUIService,
    );
    // Spreading the group alone would still share its `headers` object with the table, so this
    // write tests the second, inner copy.
    (setting.group.headers as Record<string, string>).extra = 'x';
    // The table must keep the host's name: it is the key for the next lookup in `serviceHostConf`,
    // which a URL written back here would break.
    expect(ConfigurationManager.restServiceConf.settingGroups.www.host).toBe(
      'WWWGlobalUIService',
    );
    expect(
      ConfigurationManager.restServiceConf.settingGroups.www.headers,
    ).not.toHaveProperty('extra');
  });

  test('an unknown key, including one inherited by every object, is no route', () => {
    expect(getResourceSetting('getHomeApii')).toBeUndefined();
    // `toString` is reachable on the table through its prototype, so a plain index would return a
    // function; only own keys count as routes.
    expect(getResourceSetting('toString')).toBeUndefined();
    expect(() => getFullRoute('constructor')).toThrow(
      'No restful service config for route constructor',
    );
  });

  test('templates with a leading "/" keep it; the others follow the base directly', () => {
    const www = ConfigurationManager.serviceHostConf
      .WWWGlobalUIService as string;
    // Base and template are joined as they are, so a base ending in "/" gives "//" here.
    expect(getFullRoute('getProductDetailData', { itemNumber: '9SIA1' })).toBe(
      `${www}/api/globalui/product/9SIA1`,
    );
    // `false` is a real value and becomes the segment "false"; only undefined, null and the empty
    // string count as missing.
    expect(
      getFullRoute('getRMADetail', { rmaNumber: 7, isConform: false }),
    ).toBe(
      `${ConfigurationManager.serviceHostConf.SSLGlobalUIService}api/rma/7/false`,
    );
  });

  test.each([
    ['no parameters at all', undefined],
    ['parameters without it', { other: '1' }],
    ['an empty one', { storeId: '' }],
    ['a null one', { storeId: null }],
  ])('a placeholder is refused with %s', (_, params) => {
    expect(() => getFullRoute('getEventApi', params)).toThrow(
      'No URL parameter "storeId" for route getEventApi',
    );
  });

  test('a template without placeholders needs no parameters', () => {
    expect(getFullRoute('remoteLog')).toBe(
      `${ConfigurationManager.serviceHostConf.WWWGlobalUIService}mc/rest/message/postMessage`,
    );
  });

  test('a host with a list of base URLs takes one at random for each request', () => {
    // Taken before the swap: a getter that read `ConfigurationManager.serviceHostConf` itself
    // would call itself without end.
    const conf = ConfigurationManager.serviceHostConf as {
      WWWGlobalUIService: unknown;
    };
    // Undefined when the property is inherited rather than the object's own; the cleanup below
    // depends on that difference.
    const original = Object.getOwnPropertyDescriptor(
      ConfigurationManager,
      'serviceHostConf',
    );
    const bases = ['https://a.test/', 'https://b.test/', 'https://c.test/'];
    Object.defineProperty(ConfigurationManager, 'serviceHostConf', {
      configurable: true,
      get: () => ({ ...conf, WWWGlobalUIService: bases }),
    });
    try {
      const random = jest.spyOn(Math, 'random');
      // The index is the random number times 3, rounded down: 0 gives 0, 0.5 gives 1 (from 1.5)
      // and 0.99 gives 2 (from 2.97), so each base is taken once, in order.
      random
        .mockReturnValueOnce(0)
        .mockReturnValueOnce(0.5)
        .mockReturnValueOnce(0.99);
      const urls = [1, 2, 3].map(() => getFullRoute('getHomeApi'));
      expect(urls).toEqual(bases.map(base => `${base}api/globalui/home`));
      random.mockRestore();
    } finally {
      // An own property gets its old descriptor back; for an inherited one, deleting the
      // replacement uncovers it again.
      if (original) {
        Object.defineProperty(
          ConfigurationManager,
          'serviceHostConf',
          original,
        );
      } else {
        delete (ConfigurationManager as { serviceHostConf?: unknown })
          .serviceHostConf;
      }
    }
  });
});

describe('the URL that may be reported', () => {
  // Read while Jest collects the tests, before any of them runs, so the swapped host table above
  // cannot show up here. The cast holds only while the setting is a single URL, not a list.
  const www = ConfigurationManager.serviceHostConf.WWWGlobalUIService as string;
  const ssl = ConfigurationManager.serviceHostConf.SSLGlobalUIService as string;

  test.each([
    [
      'deregisterMessageId',
      { token: 'push-tok-1' },
      `${www}api/globalui/PushNotification/DeregisterTokens/{token}`,
    ],
    [
      'GetReviewData',
      { SessionID: 'S-77' },
      `${ssl}api/cart/review/{SessionID}`,
    ],
    [
      'getUserPayments',
      { sessionId: 'S-78' },
      `${ssl}api/payment/getuserpayments/{sessionId}`,
    ],
  ])(
    '%s names its secret parameter, the request still carries it',
    (key, params, reported) => {
      const route = resolveFullRoute(key, params);
      expect(route.reportableUrl).toBe(reported);
      // The raw value can stand in for the placeholder because these samples contain no character
      // that encoding would change.
      expect(route.url).toBe(
        reported.replace(/\{\w+\}/, Object.values(params)[0]),
      );
    },
  );

  test.each([
    ['getProductDetailData', { itemNumber: '9SIA 1' }, 'product/9SIA%201'],
    [
      'getAutoSuggestion',
      { keywords: '手机' },
      'searchsuggestion/%E6%89%8B%E6%9C%BA',
    ],
    ['getSellerProfile', { sellerId: 'B0X' }, 'profile/B0X'],
    ['getBrandApi', { brandId: 3 }, 'brand/3'],
  ])('%s keeps its parameter in the reported URL', (key, params, tail) => {
    const route = resolveFullRoute(key, params);
    expect(route.url.endsWith(tail)).toBe(true);
    // Equal because none of these names is secret; a secret one would leave its placeholder in the
    // reported URL.
    expect(route.reportableUrl).toBe(route.url);
  });
});

describe('the query', () => {
  // `LanguageCode` alone is capitalised, so that both spellings of a context field are exercised.
  const context = {
    countryCode: 'CHN',
    companyCode: 1003,
    LanguageCode: 'zh-CN',
    currencyCode: 'CNY',
    regionCode: 'CHN',
    appName: 'KELO',
  };

  test('codes from the lower-camel field, else the capitalised one, in the fixed order; data merged over', () => {
    // `RegionCode` from the data replaces CHN but keeps its place among the codes, while new
    // fields follow at the end. The null field is dropped, and a blank becomes %20, not "+".
    expect(
      buildQuery(context, {
        RegionCode: 'HKG',
        keyword: '手机 壳',
        page: 2,
        flag: true,
        gone: null,
      }),
    ).toBe(
      'CountryCode=CHN&CompanyCode=1003&LanguageCode=zh-CN&CurrencyCode=CNY&RegionCode=HKG&AppName=KELO' +
        '&keyword=%E6%89%8B%E6%9C%BA%20%E5%A3%B3&page=2&flag=true',
    );
  });

  test('without a context the query holds the data alone', () => {
    expect(buildQuery(undefined, { a: 'b&c' })).toBe('a=b%26c');
    expect(buildQuery(undefined, {})).toBe('');
  });
});

describe('what may be reported', () => {
  test('no body of a secure route; public bodies with secret fields masked, nested too', () => {
    const body = JSON.stringify({ PassWord: 'x', LoginName: 'n' });
    expect(reportableBody(body, 'ssl')).toBeUndefined();
    // `GC` is no secret name, so masking descends through its array and judges the inner names:
    // `Code` is a bare code, and `Security` contains "secur".
    expect(
      JSON.parse(
        reportableBody(
          JSON.stringify({
            Email: 'a@b.c',
            CountryCode: 'CHN',
            GC: [{ Code: '1234', Security: '999' }],
            VerifyCode: '123456',
            IDNumber: '110101199003070000',
            CVV2: '123',
          }),
          'www',
        )!,
      ),
    ).toEqual({
      Email: 'a@b.c',
      CountryCode: 'CHN',
      GC: [{ Code: '***', Security: '***' }],
      VerifyCode: '***',
      IDNumber: '***',
      CVV2: '***',
    });
    // Without parsed fields there are no names to judge, so the whole text is withheld.
    expect(reportableBody('not json', 'www')).toBeUndefined();
  });

  test('token query values are masked; shop codes and fragments stay', () => {
    // The fragment is set aside before the query is split at "&", so "#top" does not become part
    // of the value of `q`.
    expect(
      reportableUrl(
        'https://s/api?CountryCode=CHN&ValidateCodeToken=abc&access_token=z&q=1#top',
      ),
    ).toBe(
      'https://s/api?CountryCode=CHN&ValidateCodeToken=***&access_token=***&q=1#top',
    );
    expect(reportableUrl('https://s/api')).toBe('https://s/api');
  });
});
