/**
 * The REST client against the stand-in shop services over real HTTP: URLs, query codes, headers,
 * cookies out and back, the timing record, the not-logged-in flag, and every kind of failure.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import { LOCAL_SHOP_DEFAULT_ORIGIN } from '../../../conf/site/sites/local';
import type { Shop } from '../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../local-shop/testing';
import { fetchTransport } from '../../platform/http/fetchTransport';
import { platformFakes } from '../../platform/testing/platformFakes';
import {
  createAsyncActionCreator,
  normalizeNetCode,
} from '../actions/actionHelpers';
import type { AppAction, FailedPayload } from '../actions/actionTypes';
import { PlatformContext } from '../context/PlatformContext';
import { authresq } from '../service/requestGuards';
import { customerInfoStateStorage } from '../storage/customerRecords';
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import type { AppDispatch } from '../store/storeTypes';
import { AppService, TIMING_TOPIC } from './AppService';

/**
 * One server serves the whole file; what it has recorded is cleared between tests instead of
 * starting it again.
 */
let shop: Shop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(() => shop.close());

beforeEach(() => {
  // Tests read the request log from index 0 and set faults of their own, so they need a shop
  // without leftovers.
  shop.reset();
  forwardAppTo(shop);
});

/**
 * Two moments of one post: its hand-over to the transport and its end. `done` resolves for a
 * failed post too, so a test can wait for it without catching.
 */
interface TimingPost {
  /** Whether the caller had its answer when the post was handed to the transport. */
  afterAnswer: boolean;
  /** Settles once the shop has answered the post (or the post failed). */
  done: Promise<void>;
}

/**
 * The app's next timing record of a request whose URL holds `part`, as it reaches the transport (a
 * late record of an earlier test may come in first). `answered` tells whether the caller has its
 * answer yet; the test sets it right after its own `await`.
 */
function nextTimingPost(
  part: string,
  answered: () => boolean,
): Promise<TimingPost> {
  const http = platformFakes().http;
  // Call this before the request is made: it wraps the handler in place at that moment, and a post
  // sent earlier would pass unseen.
  const forward = http.handler;
  return new Promise(resolve => {
    http.handler = request => {
      const reply = forward(request);
      // The topic header sets the record apart from the request it describes, whose URL holds the
      // same text.
      if (
        request.headers.mc_topic === TIMING_TOPIC &&
        String(request.body).includes(part)
      ) {
        // Only the first match counts, as a promise resolves once; later requests still pass
        // through the wrapper.
        resolve({
          afterAnswer: answered(),
          done: reply.then(
            () => undefined,
            () => undefined,
          ),
        });
      }
      // The client gets the very reply of the shop, so a dropped connection or a 500 reaches it
      // unchanged.
      return reply;
    };
  });
}

/** The timing records of requests whose URL holds `part` (a late record of an earlier test may come in). */
const timingRecordsOf = (part: string) =>
  shop.remoteLog.filter(entry =>
    String((entry.body as { serviceurl?: string }).serviceurl).includes(part),
  );

function bootstrappedStore() {
  const store = createAppStore(rootReducer, {});
  // Gives the REST client its store and platform. Without it the query holds no codes, as the
  // first test below shows.
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}

/**
 * Compared with `toEqual`, so a body field that slipped into the query would fail the test as
 * well.
 */
const SHOP_CODES = {
  CountryCode: 'CHN',
  CompanyCode: '1003',
  LanguageCode: 'zh-CN',
  CurrencyCode: 'CNY',
  RegionCode: 'CHN',
  AppName: 'KELO',
};

describe('requests', () => {
  test('before the platform context knows the store the query is empty; after it, the six codes', async () => {
    // Created before the bootstrap and used on both sides of it: the query is built for each
    // request, not once per service.
    const service = new AppService();
    await service.GET('getBusinessConfigs', {});
    bootstrappedStore();
    await service.GET('getBusinessConfigs', {});
    // Filtered by path, because timing records go through the same transport and would shift the
    // positions.
    const [before, after] = platformFakes()
      .http.requests.map(r => r.url)
      .filter(url => url.includes('configs/business'));
    expect(before).toBe(
      `${LOCAL_SHOP_DEFAULT_ORIGIN}/www/api/globalui/configs/business?`,
    );
    expect(shop.requestsOf('getBusinessConfigs')[1].query).toEqual(SHOP_CODES);
    expect(after).toMatch(/business\?CountryCode=CHN&/);
  });

  test("GET data takes a code's place; POST sends only the codes in its query", async () => {
    bootstrappedStore();
    const service = new AppService();
    // `CountryCode` overrides the shop's code and keeps its first place in the query; `DeviceType`
    // and `Version` are no codes and follow after the six.
    await service.GET('getUpgradeApi', {
      CountryCode: 'USA',
      DeviceType: 'Android',
      Version: '0.9',
    });
    // The same field in a POST leaves the query alone: it still says CHN, not X.
    await service.POST('customerLogin', {
      CountryCode: 'X',
      LoginName: 'a',
      PassWord: 'b',
    });
    const [get] = shop.requestsOf('getUpgradeApi');
    expect(get.url).toBe(
      '/www/api/globalui/v2/AppUpgradeInfo/?CountryCode=USA&CompanyCode=1003&LanguageCode=zh-CN&CurrencyCode=CNY&RegionCode=CHN&AppName=KELO&DeviceType=Android&Version=0.9',
    );
    expect(shop.requestsOf('customerLogin')[0].query).toEqual(SHOP_CODES);
  });

  test('every header: the fixed three, the user agent, the login status; no cookie while none is stored', async () => {
    bootstrappedStore();
    await new AppService().GET('getUpgradeApi', {});
    const { headers } = shop.requestsOf('getUpgradeApi')[0];
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: `Bearer ${siteSettings.serviceAccessToken}`,
      'user-agent': 'VardleKelo iPhone App / 1.0.0',
      'x-login-status': '0',
    });
    // With nothing stored both cookie headers are left out, not sent empty.
    expect(headers.cookie).toBeUndefined();
    expect(headers['x-cookie']).toBeUndefined();
  });

  test('the user agent names an Android tablet', async () => {
    const store = createAppStore(rootReducer, {});
    PlatformContext.bootstrap('android', 'production', store);
    // Set after the bootstrap and still effective, so the device kind in the user agent is not
    // fixed by the bootstrap.
    platformFakes().device.state.isTablet = true;
    await new AppService().GET('getUpgradeApi', {});
    expect(shop.requestsOf('getUpgradeApi')[0].headers['user-agent']).toBe(
      'VardleKelo AndroidTablet App / 1.0.0',
    );
  });

  test('a request without the token is refused by the services', async () => {
    bootstrappedStore();
    // Goes straight to the transport, since `AppService` would add the token by itself.
    const reply = await fetchTransport.request({
      url: `${shop.bases.www}api/globalui/v2/AppUpgradeInfo/`,
      method: 'GET',
      headers: {},
    });
    expect(reply.status).toBe(401);
    expect(JSON.parse(await reply.text())).toMatchObject({
      Result: 'Unauthorized',
    });
  });

  test('a URL parameter stays inside its path segment; "." and ".." are refused before sending', async () => {
    bootstrappedStore();
    const service = new AppService();
    // Encoding turns the slashes into %2F, "?" into %3F, "=" into %3D and "#" into %23, so the
    // value neither opens a new path segment nor starts a query. The dots remain, but only as part
    // of a longer segment.
    await service.GET('getBrandApi', {}, { brandId: '12/../../account?x=1#' });
    expect(shop.requests.at(-1)?.url).toMatch(
      /^\/www\/api\/globalui\/brand\/12%2F..%2F..%2Faccount%3Fx%3D1%23\?/,
    );
    // Encoding leaves a bare ".." as it is, and URL parsing would take it as a step up the path,
    // so it has to be refused.
    await expect(
      service.GET('getBrandApi', {}, { brandId: '..' }),
    ).rejects.toThrow(
      'URL parameter "brandId" of route getBrandApi may not be ".."',
    );
    await expect(
      service.GET('getEventApi', {}, { storeId: '.' }),
    ).rejects.toThrow('may not be "."');
    // The one request is the encoded one; the two refused calls never reached the shop.
    expect(shop.requests).toHaveLength(1);
  });

  test('route-table errors come before anything is sent and carry no network code', async () => {
    const service = new AppService();
    await expect(service.GET('')).rejects.toThrow('Route is undefined');
    const missing = await service.GET('getHomeApii').catch((e: unknown) => e);
    expect((missing as Error).message).toBe(
      'No restful service config for route getHomeApii',
    );
    // A `netCode` stands for a failed connection in the tests further down; a wrong route name is
    // not one.
    expect(missing).not.toHaveProperty('netCode');
    // Looks at the transport, not at the shop, so even an attempt to send would be seen.
    expect(platformFakes().http.requests).toHaveLength(0);
  });
});

describe('cookies', () => {
  test('the login cookie comes back into its record and goes out with the next requests', async () => {
    bootstrappedStore();
    const service = new AppService();
    const reply = await service.POST<{ Result: string }>('customerLogin', {
      LoginName: '13800138000',
      PassWord: 'kelo-demo-1',
    });
    expect(reply.Result).toBe('OK');
    // The records are written before the call yields.
    expect(await customerInfoStateStorage.isLogin()).toBe(true);
    // The login reply leaves exactly one entry in secure storage.
    expect(platformFakes().secureStore.entries.size).toBe(1);

    const info = await service.GET<{ Result: string; LoginName: string }>(
      'getLoginInfo',
    );
    expect(info).toMatchObject({ Result: 'OK', LoginName: '13800138000' });
    const { headers } = shop.requestsOf('getLoginInfo')[0];
    // The encoded start of a JSON object: %7B is the opening brace and %22 a quotation mark.
    expect(headers.cookie).toMatch(/^KELO_CUSTOMER=%7B%22AccessToken%22/);
    expect(headers['x-cookie']).toBe(headers.cookie);
    expect(headers['x-login-status']).toBe('1');
  });

  test('requests read each record from the device once, and the login from secure storage only', async () => {
    bootstrappedStore();
    const service = new AppService();
    await service.POST('customerLogin', {
      LoginName: '13800138000',
      PassWord: 'kelo-demo-1',
    });
    // Several requests in a row, so that a client going back to the device each time would repeat
    // its reads.
    for (let i = 0; i < 5; i += 1) {
      await service.GET('getLoginInfo');
    }
    const { keyValueStore, secureStore } = platformFakes();
    // Once from each store a record may lie in: the checkout record looks for a plain copy of old.
    const reads = [
      ...keyValueStore.callsOf('getItem').map(([key]) => `plain ${key}`),
      ...secureStore.callsOf('getItem').map(([key]) => `secure ${key}`),
    ];
    // Without this an empty list would pass the next check, since 0 equals 0.
    expect(reads.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no record was read twice from the same
    // store. The prefix keeps the two stores apart: the same key read once from each counts as two
    // different reads.
    expect(new Set(reads).size).toBe(reads.length);
    expect(
      shop.requestsOf('getLoginInfo').map(r => r.headers['x-login-status']),
    ).toEqual(['1', '1', '1', '1', '1']);
    // Joins all plain values into one text, so the login is found whichever key it might lie
    // under.
    expect([...keyValueStore.entries.values()].join()).not.toMatch(
      /AccessToken|KELO_CUSTOMER/,
    );
  });

  test('a cookie the server deletes removes its record, and a long-lived service stops sending it', async () => {
    bootstrappedStore();
    const service = new AppService();
    shop.setCookieOnNext('MiniCart', {
      name: 'CartAssistance',
      value: { PCode: ['SAVE10'] },
    });
    await service.GET('MiniCart');
    await service.GET('MiniCart');
    // An empty value with a max age of 0 is how a server deletes a cookie.
    shop.setCookieOnNext('MiniCart', {
      name: 'CartAssistance',
      value: '',
      maxAgeSeconds: 0,
    });
    await service.GET('MiniCart');
    await service.GET('MiniCart');
    const sent = shop.requestsOf('MiniCart').map(r => r.headers.cookie);
    // Each reply takes effect one request later: the first goes out bare and brings the cookie,
    // the second and third send it, and the deletion in the third reply shows in the fourth.
    expect(sent).toEqual([
      undefined,
      `CartAssistance=${encodeURIComponent(JSON.stringify({ PCode: ['SAVE10'] }))}`,
      `CartAssistance=${encodeURIComponent(JSON.stringify({ PCode: ['SAVE10'] }))}`,
      undefined,
    ]);
    // The service keeps its headers between requests, so a cookie left there would go out again
    // although its record is gone.
    expect(service.headers.Cookie).toBeUndefined();
  });
});

describe('the timing record', () => {
  test('a successful request posts one to the remote log, once the caller has its answer; later requests carry no topic header', async () => {
    bootstrappedStore();
    let answered = false;
    // The version is unusual on purpose: it tells this record from a late one of another test.
    const post = nextTimingPost('Version=7.7.7', () => answered);
    await new AppService().GET('getUpgradeApi', { Version: '7.7.7' });
    // Set directly after the `await`; any step in between could let the post go out first and be
    // noted as too early.
    answered = true;
    const { afterAnswer, done } = await post;
    // The shop's log is read only after the post was answered; before that the entry may not
    // exist.
    await done;
    expect(afterAnswer).toBe(true);
    expect(timingRecordsOf('Version=7.7.7')).toHaveLength(1);
    const [{ topic, body }] = timingRecordsOf('Version=7.7.7');
    expect(topic).toBe(TIMING_TOPIC);
    const record = body as Record<string, unknown>;
    // Compares names and order, so an added, missing or moved field fails here.
    expect(Object.keys(record)).toEqual([
      'appname',
      'appversion',
      'servicehost',
      'serviceurl',
      'useragent',
      'os',
      'network',
      'starttime',
      'endtime',
      'debug',
    ]);
    expect(record).toMatchObject({
      appname: 'KELO',
      appversion: '1.0.0',
      servicehost: '127.0.0.1:4010',
      useragent: 'VardleKelo iPhone App / 1.0.0',
      os: 'iOS',
      network: 'wifi',
      debug: false,
    });
    // Equal times are allowed, as a local request can begin and end within one millisecond.
    expect(record.endtime as number).toBeGreaterThanOrEqual(
      record.starttime as number,
    );
    const logRequest = shop.requestsOf('remoteLog')[0];
    // The post to the log does not carry the client's own headers; the app's user agent appears in
    // the record's body instead.
    expect(logRequest.headers['x-login-status']).toBeUndefined();
    expect(logRequest.headers['user-agent']).not.toMatch(/VardleKelo/);

    // A second request after a record was sent: the topic header of that record must not stick to
    // ordinary requests.
    await new AppService().GET('getUpgradeApi', {});
    expect(
      shop.requestsOf('getUpgradeApi')[1].headers.mc_topic,
    ).toBeUndefined();
  });

  test('token query fields are masked in the timing record', async () => {
    bootstrappedStore();
    // The order of answer and post plays no part here, so the callback is a constant.
    const post = nextTimingPost('Version=8', () => true);
    await new AppService().GET('getUpgradeApi', {
      ValidateCodeToken: 'tok-123',
      Version: '8',
    });
    await (
      await post
    ).done;
    const { serviceurl } = timingRecordsOf('Version=8')[0].body as {
      serviceurl: string;
    };
    expect(serviceurl).toContain('ValidateCodeToken=***');
    expect(serviceurl).not.toContain('tok-123');
  });
  describe('a timing record that fails never reaches the caller', () => {
    /** Unhandled rejections while the test runs: a failure of the record must end in the client. */
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    beforeEach(() => {
      // Emptied in place, because the listener and the tests share this one array.
      unhandled.length = 0;
      process.on('unhandledRejection', onUnhandled);
    });
    afterEach(() => {
      // Takes the same function that was added; a new arrow function would remove nothing.
      process.off('unhandledRejection', onUnhandled);
    });
    /** One turn of the event loop: long enough for a rejection nobody handles to be noticed. */
    const nextTurn = () => new Promise<void>(resolve => setImmediate(resolve));

    // Two ways to fail: a dropped connection rejects the post, while a 500 is still an answer.
    test.each([
      ['the remote log drops the connection', { drop: true }],
      ['the remote log answers 500', { status: 500 }],
    ])('%s', async (_name, fault) => {
      bootstrappedStore();
      shop.faults.set('remoteLog', fault);
      let answered = false;
      const post = nextTimingPost('Version=9', () => answered);
      await expect(
        new AppService().GET('getUpgradeApi', { Version: '9' }),
      ).resolves.toMatchObject({ HaveUpgradeInfo: true });
      answered = true;
      const { afterAnswer, done } = await post;
      await done;
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the check has to wait one turn.
      await nextTurn();
      expect(afterAnswer).toBe(true);
      expect(unhandled).toEqual([]);
      // A failed record is not reported either, unlike the failed requests in the last group of
      // tests.
      expect(platformFakes().crashReporter.reports).toEqual([]);
    });

    test('the connection type cannot be read: no record, and the caller has its answer', async () => {
      bootstrappedStore();
      const netInfo = platformFakes().netInfo;
      // Bound to its object, since it is called on its own in the wrapper below.
      const fetchNetwork = netInfo.fetch.bind(netInfo);
      let asked: () => void = () => {};
      const askedForNetwork = new Promise<void>(resolve => {
        asked = resolve;
      });
      // No post will arrive that the test could wait for, so the wrapper signals the moment the
      // client asks for the connection type.
      netInfo.fetch = () => {
        asked();
        return fetchNetwork();
      };
      // The request succeeds all the same: the failing read belongs to the record, not to the
      // answer.
      netInfo.failNext('fetch');
      await expect(
        new AppService().GET('getUpgradeApi', { Version: '10' }),
      ).resolves.toMatchObject({ HaveUpgradeInfo: true });
      // Without this wait the checks could pass simply because the client had not come to the
      // failing read yet.
      await askedForNetwork;
      await nextTurn();
      expect(unhandled).toEqual([]);
      expect(shop.requestsOf('remoteLog')).toEqual([]);
    });
  });
});

describe('the not-logged-in answer', () => {
  test('raises the flag with the login route, and the caller still gets the answer', async () => {
    const store = bootstrappedStore();
    const GetLoginInfo = createAsyncActionCreator(
      'LoginSettingsView.GetLoginInfo',
      (dispatch: AppDispatch) =>
        authresq(dispatch, () =>
          new AppService().GET<{ Result: string }>('getLoginInfo'),
        ),
    );
    // Nobody is signed in, so the shop answers `CustomerNotLogin`. `authresq` raises the flag in
    // the store and hands the same answer on instead of rejecting.
    const answer = await store.dispatch(GetLoginInfo());
    expect(answer).toMatchObject({ Result: 'CustomerNotLogin' });
    expect(store.getState().serviceState).toEqual({
      customerNotLogin: true,
      loginRoute: 'LoginViewRoute',
    });
  });
});

describe('failures', () => {
  /** A store of the app that also keeps every FAILED phase it sees. */
  function recordingStore() {
    // A fresh list for each store, so index 0 is the first failure of the test at hand.
    const failures: AppAction<FailedPayload>[] = [];
    const store = createAppStore(
      (
        state: ReturnType<typeof rootReducer> | undefined,
        action: AppAction,
      ) => {
        if (action.type.endsWith('_FAILED')) {
          failures.push(action as AppAction<FailedPayload>);
        }
        // The wrapper only looks on: state and action go to the app's reducer unchanged.
        return rootReducer(state, action);
      },
      {},
    );
    PlatformContext.bootstrap('ios', 'production', store);
    return { store, failures };
  }

  // The service is created when the action is dispatched, so defining this before the bootstrap
  // does no harm.
  const load = createAsyncActionCreator('getUpgradeApi', () =>
    new AppService().GET('getUpgradeApi', { Version: '1.0.0' }),
  );

  // A failed status with a readable body does not reject. The two rows differ in the report's
  // level: 404 gives a warning, 503 an error.
  test.each([
    [404, 'warning'],
    [503, 'error'],
  ])(
    'status %p with a JSON body yields the body and sends one "%s" report',
    async (status, level) => {
      const { store } = recordingStore();
      shop.faults.set('getUpgradeApi', { status, body: '{"Result":"Failed"}' });
      await expect(store.dispatch(load())).resolves.toEqual({
        Result: 'Failed',
      });
      const reports = platformFakes().crashReporter.reports;
      expect(reports).toHaveLength(1);
      // The pattern ends at the question mark and leaves the query after it open.
      expect(reports[0].message).toMatch(
        new RegExp(
          `^Api service ${level} with ${status}: http://127.0.0.1:4010/www/api/globalui/v2/AppUpgradeInfo/\\?`,
        ),
      );
      expect(reports[0].extras).toMatchObject({
        status: String(status),
        method: 'GET',
        message: status === 404 ? 'Not Found' : 'Service Unavailable',
        server: 'local-shop',
      });
    },
  );

  test('a body that is not JSON fails with "JSON Parse error", code 99999, and is not reported', async () => {
    const { store, failures } = recordingStore();
    shop.faults.set('getUpgradeApi', { body: '<html>maintenance</html>' });
    await expect(store.dispatch(load())).rejects.toThrow(/^JSON Parse error/);
    // The error brings no network code of its own, and `normalizeNetCode` makes 99999 of that.
    expect(normalizeNetCode(failures[0])).toBe('99999');
    expect(failures[0].payload?.req).toBeUndefined();
    expect(platformFakes().crashReporter.reports).toHaveLength(0);
  });

  test('an empty body of a successful reply is no value; of a failed one, an unreadable reply', async () => {
    const { store, failures } = recordingStore();
    // The fault holds for one request, so the next one can be given another status.
    shop.faults.set('getUpgradeApi', { empty: true, times: 1 });
    await expect(store.dispatch(load())).resolves.toBeUndefined();
    shop.faults.set('getUpgradeApi', { empty: true, status: 500, times: 1 });
    await expect(store.dispatch(load())).rejects.toThrow(/^JSON Parse error/);
    // Index 0 belongs to the second load, because the first one succeeded and left no failure.
    expect(normalizeNetCode(failures[0])).toBe('99999');
  });

  test('a dropped connection while connected: netCode 1, one report with status "-1", no secrets in req', async () => {
    const { store, failures } = recordingStore();
    shop.faults.set('customerLogin', { drop: true });
    const login = createAsyncActionCreator('cutomer_Login_By_Name', () =>
      new AppService().POST('customerLogin', {
        LoginName: '138',
        PassWord: 'hunter2',
      }),
    );
    const error = (await store.dispatch(login()).catch((e: unknown) => e)) as {
      netCode: number;
    };
    expect(error.netCode).toBe(1);
    expect(failures[0].payload).toMatchObject({ netCode: 1 });
    const req = failures[0].payload!.req!;
    expect(req.url).toMatch(
      /\/ssl\/api\/account\/customer\/login\?CountryCode=CHN/,
    );
    // An exact comparison: headers or a body beside the method would fail it.
    expect(req.opts).toEqual({ method: 'POST' });
    const reports = platformFakes().crashReporter.reports;
    expect(reports).toHaveLength(1);
    // No reply came, so there is neither an HTTP status, shown as "-1", nor a server name.
    expect(reports[0].extras).toMatchObject({
      status: '-1',
      method: 'POST',
      server: null,
    });
    expect(reports[0].extras.body).toBeUndefined();
    // Searches the whole text of both, so the password, the token or a cookie would be found at
    // any depth.
    expect(JSON.stringify({ failures, reports })).not.toMatch(
      /hunter2|Bearer|Cookie/,
    );
  });

  test('offline: netCode 10001 and no report', async () => {
    const { store, failures } = recordingStore();
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    // The same drop as in the test before; only the connection state differs, and it turns code 1
    // into 10001 and leaves out the report.
    shop.faults.set('getUpgradeApi', { drop: true });
    await expect(store.dispatch(load())).rejects.toMatchObject({
      netCode: 10001,
    });
    expect(failures[0].payload?.netCode).toBe(10001);
    expect(platformFakes().crashReporter.reports).toHaveLength(0);
  });

  test('a public body is reported with its secret fields masked', async () => {
    // Called for its bootstrap alone; the store it returns is not needed.
    recordingStore();
    shop.faults.set('sendFeedback', { status: 500, body: '{}' });
    await new AppService().POST('sendFeedback', {
      Content: '包装破损',
      Email: 'a@b.c',
      ValidateCodeToken: 'tok',
      CardNumber: '6222020000000000',
    });
    const [report] = platformFakes().crashReporter.reports;
    // The body of a report is JSON text. Ordinary fields such as the e-mail address stay readable
    // and two values are masked, whereas the login above reported no body at all.
    expect(JSON.parse(report.extras.body!)).toEqual({
      Content: '包装破损',
      Email: 'a@b.c',
      ValidateCodeToken: '***',
      CardNumber: '***',
    });
  });
});
