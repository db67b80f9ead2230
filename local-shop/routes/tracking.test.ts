/* eslint-disable no-script-url -- script addresses are fed in to show that they are refused */
/** The stand-in's parcel tracking route and its control API, over real HTTP. */
import http from 'node:http';
import type { Shop } from '../shop';
import {
  customerCookie,
  SHOP_CODES_QUERY,
  startTestShop,
  TEST_TOKEN,
} from '../testing';

/**
 * One server serves the whole file and is reset before each test, so tests can reuse the same
 * customers and tracking numbers.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

type Reply = Record<string, any>;

/** A page of the partner origin as a browser asks for it: the shop's port, the partner's host. */
function partnerPage(path: string): Promise<{ status: number; body: string }> {
  const port = new URL(shop.origin).port;
  return new Promise((resolve, reject) => {
    http
      .get(
        {
          host: '127.0.0.1',
          port,
          path,
          headers: { host: `partner.localhost:${port}` },
        },
        answer => {
          let body = '';
          // Decoding on the stream keeps a Chinese character whole when its bytes fall into two
          // chunks; joining raw buffers to the string could garble it.
          answer.setEncoding('utf8');
          answer.on('data', chunk => (body += chunk));
          answer.on('end', () =>
            resolve({ status: answer.statusCode ?? 0, body }),
          );
        },
      )
      .on('error', reject);
  });
}

const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const LINA = { LoginName: 'lina@kelo.localhost', PassWord: 'kelo-demo-2' };

async function signIn(customer: typeof DEMO): Promise<string> {
  return customerCookie(shop, customer);
}

function track(number: string, cookie?: string): Promise<Reply> {
  // Encoding keeps the number one path segment: `a/b?c` travels as `a%2Fb%3Fc`. Without a cookie
  // the request still carries the bearer token, but comes from a guest.
  return fetch(
    `${shop.origin}/ssl/api/TrackingOrder/${encodeURIComponent(number)}?${SHOP_CODES_QUERY}&_=1767225600000`,
    {
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        ...(cookie ? { cookie } : {}),
      },
    },
  ).then(answer => answer.json());
}

async function control(path: string, body: unknown): Promise<Reply> {
  // A refusal comes back as JSON with Result "Error" and does not throw, so a caller that ignores
  // the reply will not notice it.
  const answer = await fetch(`${shop.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** One order of the demo customer in the state given; its tracking number when it has shipped. */
async function oneOrder(State: string): Promise<number> {
  // The order is the demo customer's, so a test sees its parcel only when signed in as DEMO.
  const given = await control('orders/give', {
    LoginName: DEMO.LoginName,
    Orders: [{ State, Count: 1 }],
  });
  return given.SONumbers[0];
}

async function shipped(number: string, State = 'Paid'): Promise<void> {
  const SONumber = await oneOrder(State);
  // Checked here so that a failed setup stops the test before it reads any tracking.
  expect(
    await control('orders/ship', { SONumber, TrackingNumber: number }),
  ).toEqual({ Result: 'OK', MsgList: [] });
}

/**
 * Compared with `toEqual`, so the whole reply has to match; even the number asked about is not
 * echoed.
 */
const NOTHING = {
  Result: 'OK',
  MsgList: [],
  CurrentStatus: '',
  ShippingInfoList: null,
  IsThirdPartyShipping: false,
  ThirdPartyShippingInfo: null,
  IsRedirectToThirdPartyWebsite: false,
  InternationShippingOrderNumber: '',
};

test('a shipped order: our courier’s steps, the latest first, its waybill and "运输中"', async () => {
  await shipped('KT100');
  const reply = await track('KT100', await signIn(DEMO));
  expect(reply).toMatchObject({
    Result: 'OK',
    CurrentStatus: '运输中',
    IsThirdPartyShipping: false,
    ThirdPartyShippingInfo: null,
    IsRedirectToThirdPartyWebsite: false,
    InternationShippingOrderNumber: 'KT100',
  });
  const steps = reply.ShippingInfoList as Reply[];
  // Sorting is numbered from the oldest step before the list is reversed, so the pick-up step
  // carries 0 and comes last.
  expect(steps.map(step => step.Sorting)).toEqual([3, 2, 1, 0]);
  expect(steps[3].Message).toContain('揽收');
  // Latest first, in the shop's date form, none in the future.
  const dates = steps.map(step => step.Date as string);
  // The fixed-width, zero-padded form makes text order equal time order, which the two comparisons
  // below rely on.
  expect(
    dates.every(date => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(date)),
  ).toBe(true);
  // Sorted on a copy, since `sort` and `reverse` work in place and would otherwise compare the
  // array with itself.
  expect([...dates].sort().reverse()).toEqual(dates);
  // Eight hours are added before formatting as UTC: 2026-01-01T00:00:00.000Z becomes "2026-01-01
  // 08:00:00".
  const chinaNow = new Date(Date.now() + 8 * 3600_000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');
  // Holds for an order placed just now because its events are moved back: if the last were due in
  // 30 hours, all would shift by 31, leaving it one hour old.
  expect(dates[0] < chinaNow).toBe(true);
});

test('a delivered order of the sample history: the delivery steps too and "已签收"', async () => {
  const reply = await track('SF1420390002', await signIn(DEMO));
  expect(reply.CurrentStatus).toBe('已签收');
  // Four shipping steps and three delivery steps, so the newest has Sorting 6.
  expect(reply.ShippingInfoList).toHaveLength(7);
  expect(reply.ShippingInfoList[0]).toMatchObject({
    Sorting: 6,
    Message: expect.stringContaining('已签收'),
  });
});

test.each([
  ['a number the shop never shipped', 'NOPE-1'],
  ['a number with characters a path must encode', 'a/b?c'],
])('%s: no steps and an empty status', async (_case, number) => {
  expect(await track(number, await signIn(DEMO))).toEqual(NOTHING);
});

test('another customer’s parcel is no parcel of this one', async () => {
  await shipped('KT200');
  // The lookup goes through the signed-in customer's orders only, so a stranger's number is
  // answered just like an unknown one.
  expect(await track('KT200', await signIn(LINA))).toEqual(NOTHING);
});

test('a guest is answered "CustomerNotLogin"', async () => {
  await shipped('KT300');
  expect(await track('KT300')).toEqual({
    Result: 'CustomerNotLogin',
    MsgList: [{ Msg: '请先登录' }],
  });
});

describe('the control API', () => {
  test('an outside courier: its name, its page on the partner origin, a last step ending in "快递官网"', async () => {
    await shipped('KT400');
    expect(
      await control('tracking', { TrackingNumber: 'KT400', Mode: 'outside' }),
    ).toEqual({
      Result: 'OK',
      MsgList: [],
    });
    const reply = await track('KT400', await signIn(DEMO));
    const port = new URL(shop.origin).port;
    expect(reply).toMatchObject({
      IsThirdPartyShipping: true,
      ThirdPartyShippingInfo: {
        Name: '迅邮速递',
        URL: `http://partner.localhost:${port}/courier/KT400`,
      },
      IsRedirectToThirdPartyWebsite: false,
      CurrentStatus: '运输中',
    });
    // The outside courier's closing step is added after the usual four, so it gets Sorting 4 and
    // leads the list.
    expect(reply.ShippingInfoList[0]).toMatchObject({ Sorting: 4 });
    expect(reply.ShippingInfoList[0].Message).toMatch(/快递官网$/);

    // The page the stand-in serves on that origin.
    const page = await partnerPage('/courier/KT400');
    expect(page.status).toBe(200);
    expect(page.body).toContain('运单号：KT400');
  });

  test.each([
    [
      'redirect',
      {
        ShippingInfoList: null,
        IsRedirectToThirdPartyWebsite: true,
        IsThirdPartyShipping: true,
        CurrentStatus: '运输中',
      },
    ],
    [
      'noSteps',
      { ShippingInfoList: null, IsRedirectToThirdPartyWebsite: false },
    ],
    [
      'emptyStatus',
      { CurrentStatus: '', IsThirdPartyShipping: false, steps: 4 },
    ],
  ])('%s', async (Mode, { steps, ...expected }: Reply) => {
    await shipped('KT500');
    await control('tracking', { TrackingNumber: 'KT500', Mode });
    const reply = await track('KT500', await signIn(DEMO));
    expect(reply).toMatchObject(expected);
    // `steps` is a count for this check and no field of the reply, so it is taken out of
    // `expected` before the match.
    if (steps !== undefined) {
      expect(reply.ShippingInfoList).toHaveLength(steps);
    }
  });

  test('the courier’s page shows the number in its path as text, never as markup', async () => {
    // The path decodes to `<img src=x>`, which the page must write with its angle brackets
    // escaped.
    const page = await partnerPage('/courier/%3Cimg%20src%3Dx%3E');
    expect(page.body).toContain('运单号：&lt;img src=x&gt;');
    expect(page.body).not.toContain('<img');
  });

  test('a redirect to a page the test names, and a courier of its naming', async () => {
    await shipped('KT600');
    await control('tracking', {
      TrackingNumber: 'KT600',
      Mode: 'redirect',
      Name: '远方快递',
      URL: 'javascript:alert(1)//https://x',
    });
    // Both values come back exactly as set, in place of the default courier name and the partner
    // page.
    expect(
      (await track('KT600', await signIn(DEMO))).ThirdPartyShippingInfo,
    ).toEqual({
      Name: '远方快递',
      URL: 'javascript:alert(1)//https://x',
    });
  });

  test.each([
    [{ Mode: 'outside' }],
    [{ TrackingNumber: 'KT1', Mode: 'teleport' }],
    [{ TrackingNumber: '', Mode: 'outside' }],
  ])('refuses %j', async body => {
    // No order is shipped first: the control route judges the body alone, refusing a missing
    // number, an unknown mode and an empty number.
    expect((await control('tracking', body)).Result).toBe('Error');
  });

  test('a reset forgets what was set', async () => {
    await shipped('KT700');
    await control('tracking', { TrackingNumber: 'KT700', Mode: 'noSteps' });
    shop.reset();
    await shipped('KT700');
    // Had "noSteps" survived the reset, the list would be null and the length check would fail.
    expect(
      (await track('KT700', await signIn(DEMO))).ShippingInfoList,
    ).toHaveLength(4);
  });
});

test('faults apply as to every route', async () => {
  // Faults are set by the route's `key`, not by its path.
  shop.faults.set('getTrackingOrderApi', {
    body: '<html>',
    status: 502,
    times: 1,
  });
  // Plain `fetch` instead of `track`, which would fail parsing this body as JSON. With no cookie
  // sent, the fault also takes the place of the "CustomerNotLogin" answer.
  const answer = await fetch(
    `${shop.origin}/ssl/api/TrackingOrder/KT1?${SHOP_CODES_QUERY}`,
    { headers: { authorization: `Bearer ${TEST_TOKEN}` } },
  );
  expect(answer.status).toBe(502);
  expect(await answer.text()).toBe('<html>');
});
