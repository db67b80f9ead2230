/**
 * Secrets of a request never leave the app in the clear, over real HTTP against the stand-in shop:
 * not in the remote log's timing record, not in a crash report and not in a failed action's request
 * record, whether the secret rides in the query, in a public route's body or in a URL parameter.
 * The shop itself still gets every value.
 */
import { LOCAL_SHOP_DEFAULT_ORIGIN } from '../../../conf/site/sites/local';
import type { RouteKey } from '../../../conf/site/restServiceConf';
import { Shop, type ShopRoute } from '../../../local-shop/shop';
import {
  SHOP_CODES_QUERY,
  TEST_TOKEN,
  forwardAppTo,
} from '../../../local-shop/testing';
import { platformFakes } from '../../platform/testing/platformFakes';
import { createAsyncActionCreator } from '../actions/actionHelpers';
import type { AppAction, FailedPayload } from '../actions/actionTypes';
import {
  initialAppContext,
  type AppContextState,
} from '../context/appContextReducer';
import { PlatformContext } from '../context/PlatformContext';
import { createAppStore } from '../store/createAppStore';
import { AppService } from './AppService';
import { MASK } from './redaction';
import { getFullRoute } from './routes';

/** Secret names in the spellings services use, each with a value of its own. */
const SECRETS: Record<string, string> = {
  VerificationCode: 'vc-480213',
  MobileVerifyCode: 'mvc-551902',
  EmailCode: 'ec-663014',
  PhoneCode: 'pc-774125',
  OTP: 'otp-885236',
  otpCode: 'otpc-996347',
  CardNumber: '6222020200112233',
  CVV2: 'cvv-417',
  PinCode: 'pin-2580',
  IDCardNumber: '110101199003074512',
  CertNo: 'cert-G12345678',
  Authorization: 'Bearer cust-7e1d',
  SessionId: 'sess-0a9b8c',
  ValidateCodeToken: 'vct-3f2e1d',
  PassWord: 'hunter2-kelo',
};
const SECRET_VALUES = Object.values(SECRETS);

/** Every secret value that shows in the text of what was reported. */
const leakedIn = (reported: unknown) => {
  const text = JSON.stringify(reported);
  return SECRET_VALUES.filter(
    value => text.includes(value) || text.includes(encodeURIComponent(value)),
  );
};

const ok = () => ({ Result: 'OK' });

/** Routes the frame's stand-in does not serve yet: a public body and secret URL parameters. */
const ROUTES: ShopRoute[] = [
  { key: 'registerMessageId', method: 'POST', handler: ok },
  { key: 'deregisterMessageId', method: 'GET', handler: ok },
  { key: 'GetReviewData', method: 'POST', handler: ok },
  { key: 'getUserPayments', method: 'POST', handler: ok },
];

let shop: Shop;

beforeAll(async () => {
  shop = new Shop({ token: TEST_TOKEN, routes: ROUTES });
  await shop.listen();
});

afterAll(() => shop.close());

beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/** A store with the shop context that keeps every FAILED phase it sees. */
function recordingStore() {
  const failures: AppAction<FailedPayload>[] = [];
  const store = createAppStore(
    (state: { appContext: AppContextState } | undefined, action: AppAction) => {
      if (action.type.endsWith('_FAILED')) {
        failures.push(action as AppAction<FailedPayload>);
      }
      return state ?? { appContext: initialAppContext() };
    },
    { appContext: initialAppContext() },
  );
  PlatformContext.bootstrap('ios', 'production', store);
  return { store, failures };
}

/**
 * Resolves with the body of the app's next post to the remote log once the shop has answered it: the
 * timing record is sent without anyone waiting for it, so the test waits for the post itself.
 */
function nextTimingRecord(): Promise<Record<string, unknown>> {
  const http = platformFakes().http;
  const forward = http.handler;
  const remoteLog = getFullRoute('remoteLog');
  return new Promise(resolve => {
    http.handler = async request => {
      const reply = await forward(request);
      if (request.url === remoteLog) {
        resolve(JSON.parse(request.body ?? '{}') as Record<string, unknown>);
      }
      return reply;
    };
  });
}

interface SecretCall {
  what: string;
  route: RouteKey;
  call: (service: AppService) => Promise<unknown>;
  /** The app's URL of the call as it may be reported, without its query. */
  reported: string;
}

const WWW = `${LOCAL_SHOP_DEFAULT_ORIGIN}/www/`;
const SSL = `${LOCAL_SHOP_DEFAULT_ORIGIN}/ssl/`;

const CALLS: SecretCall[] = [
  {
    what: 'secrets in the query',
    route: 'getUpgradeApi',
    call: service => service.GET('getUpgradeApi', { Version: '1', ...SECRETS }),
    reported: `${WWW}api/globalui/v2/AppUpgradeInfo/`,
  },
  {
    what: "secrets in a public route's body",
    route: 'registerMessageId',
    call: service =>
      service.POST('registerMessageId', { Token: 'push-reg-5150', ...SECRETS }),
    reported: `${WWW}api/globalui/PushNotification/RegisterTokens/`,
  },
  {
    what: 'a push token as URL parameter',
    route: 'deregisterMessageId',
    call: service =>
      service.GET(
        'deregisterMessageId',
        {},
        { token: SECRETS.ValidateCodeToken },
      ),
    reported: `${WWW}api/globalui/PushNotification/DeregisterTokens/{token}`,
  },
  {
    what: 'a session id as URL parameter',
    route: 'GetReviewData',
    call: service =>
      service.POST('GetReviewData', {}, { SessionID: SECRETS.SessionId }),
    reported: `${SSL}api/cart/review/{SessionID}`,
  },
  {
    what: 'a session id in lower camel case as URL parameter',
    route: 'getUserPayments',
    call: service =>
      service.POST('getUserPayments', {}, { sessionId: SECRETS.SessionId }),
    reported: `${SSL}api/payment/getuserpayments/{sessionId}`,
  },
];

/** What the shop received of the call: its path with query, and its body. */
const received = (route: RouteKey) => {
  const [request] = shop.requestsOf(route);
  return decodeURIComponent(request.url) + JSON.stringify(request.body);
};

describe.each(CALLS)('$what', ({ route, call, reported }) => {
  test('the timing record names the URL without the values; the shop gets them', async () => {
    recordingStore();
    const record = nextTimingRecord();
    await call(new AppService());
    const { serviceurl, ...rest } = await record;
    expect(leakedIn({ serviceurl, ...rest })).toEqual([]);
    expect(
      String(serviceurl).startsWith(`${reported}?${SHOP_CODES_QUERY}`),
    ).toBe(true);
    // The request itself went out with the real values.
    const sent = received(route);
    expect(SECRET_VALUES.some(value => sent.includes(value))).toBe(true);
  });

  test('a crash report of a failed status holds none of the values', async () => {
    recordingStore();
    shop.faults.set(route, { status: 500, body: '{}' });
    await call(new AppService());
    const reports = platformFakes().crashReporter.reports;
    expect(reports).toHaveLength(1);
    expect(reports[0].message).toBe(
      `Api service error with 500: ${reports[0].extras.url}`,
    );
    expect(reports[0].extras.url?.startsWith(`${reported}?`)).toBe(true);
    expect(leakedIn(reports)).toEqual([]);
  });

  test('a dropped connection: neither the FAILED request record nor the report holds a value', async () => {
    const { store, failures } = recordingStore();
    shop.faults.set(route, { drop: true });
    const action = createAsyncActionCreator('secretCall', () =>
      call(new AppService()),
    );
    await expect(store.dispatch(action())).rejects.toMatchObject({
      netCode: 1,
    });
    const req = failures[0].payload!.req!;
    expect(req.url!.startsWith(`${reported}?${SHOP_CODES_QUERY}`)).toBe(true);
    expect(leakedIn(failures)).toEqual([]);
    expect(leakedIn(platformFakes().crashReporter.reports)).toEqual([]);
  });
});

describe('what stays readable', () => {
  test('query names are masked by name, ordinary fields stay', async () => {
    recordingStore();
    const record = nextTimingRecord();
    await new AppService().GET('getUpgradeApi', {
      Version: '2.3.4',
      VerificationCode: SECRETS.VerificationCode,
      CardNumber: SECRETS.CardNumber,
    });
    expect((await record).serviceurl).toBe(
      `${WWW}api/globalui/v2/AppUpgradeInfo/?${SHOP_CODES_QUERY}&Version=2.3.4&VerificationCode=${MASK}&CardNumber=${MASK}`,
    );
  });

  test('a public body is reported with every secret field masked and the rest as sent', async () => {
    recordingStore();
    shop.faults.set('registerMessageId', { status: 404, body: '{}' });
    await new AppService().POST('registerMessageId', {
      Content: '包装破损',
      Email: 'a@b.c',
      ...SECRETS,
    });
    const [report] = platformFakes().crashReporter.reports;
    expect(JSON.parse(report.extras.body!)).toEqual({
      Content: '包装破损',
      Email: 'a@b.c',
      ...Object.fromEntries(Object.keys(SECRETS).map(name => [name, MASK])),
    });
  });

  test('the FAILED record keeps ordinary URL parameters and masks secret ones', async () => {
    const { store, failures } = recordingStore();
    shop.faults.set('getEventApi', { drop: true });
    shop.faults.set('deregisterMessageId', { drop: true });
    const events = createAsyncActionCreator('events', () =>
      new AppService().GET('getEventApi', {}, { storeId: 12 }),
    );
    const deregister = createAsyncActionCreator('deregister', () =>
      new AppService().GET('deregisterMessageId', {}, { token: 'tok-1' }),
    );
    await store.dispatch(events()).catch(() => undefined);
    await store.dispatch(deregister()).catch(() => undefined);
    const [eventReq, deregisterReq] = failures.map(f => f.payload!.req!);
    expect(eventReq.params).toEqual({ storeId: 12 });
    expect(eventReq.url).toBe(
      `${WWW}api/globalui/eventsalestore/12?${SHOP_CODES_QUERY}`,
    );
    expect(deregisterReq.params).toEqual({ token: MASK });
  });
});

describe('a placeholder without its parameter', () => {
  test('is refused before anything is sent, like a missing parameter', async () => {
    recordingStore();
    const service = new AppService();
    await expect(service.GET('getBrandApi', {})).rejects.toThrow(
      'No URL parameter "brandId" for route getBrandApi',
    );
    await expect(service.GET('getBrandApi', {}, {})).rejects.toThrow(
      'No URL parameter "brandId" for route getBrandApi',
    );
    await expect(service.POST('PlaceOrder', { a: 1 })).rejects.toThrow(
      'No URL parameter "SessionID" for route PlaceOrder',
    );
    expect(platformFakes().http.requests).toHaveLength(0);
    expect(platformFakes().crashReporter.reports).toHaveLength(0);
  });
});
