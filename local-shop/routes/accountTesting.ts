/** Helpers of the tests of the stand-in's sign-in and registration routes, over real HTTP. */
import { restServiceConf, type RouteKey } from '../routeTable';
import type { Shop } from '../shop';
import type { SentCode } from '../signInState';
import { SHOP_CODES_QUERY, TEST_TOKEN } from '../testing';

export type Reply = Record<string, any>;

export interface Answer {
  reply: Reply;
  /** The cookie the reply set, ready to send back ("name=value"); "" when it set none. */
  cookie: string;
}

const GET_ROUTES = new Set<RouteKey>([
  'geeTestpreprocess',
  'getLoginInfo',
  'getCustomerInfo',
  'getOrderStatistics',
  'MiniCart',
]);

/** Calls a route as the app would: shop codes, bearer token, JSON body, the given cookie text. */
export async function callRoute(
  shop: Shop,
  key: RouteKey,
  body?: unknown,
  cookie = '',
): Promise<Answer> {
  const { url, setting } = restServiceConf.resources[key];
  const get = GET_ROUTES.has(key);
  const response = await fetch(
    `${shop.origin}/${setting}/${url}?${SHOP_CODES_QUERY}`,
    {
      method: get ? 'GET' : 'POST',
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(cookie ? { cookie } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
  );
  const set = response.headers.get('set-cookie');
  return { reply: await response.json(), cookie: set ? set.split(';')[0] : '' };
}

/** The codes sent so far, as the control API lists them. */
export async function sentCodes(shop: Shop): Promise<SentCode[]> {
  return (await fetch(`${shop.origin}/__control/sms`)).json();
}

export async function setCaptcha(shop: Shop, mode: string): Promise<number> {
  const response = await fetch(`${shop.origin}/__control/captcha`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  return response.status;
}

/** Only the clock: the stand-in's HTTP keeps its own timers. */
export function fakeClock(now = Date.UTC(2026, 0, 5, 2, 0, 0)): void {
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
    now,
  });
}
