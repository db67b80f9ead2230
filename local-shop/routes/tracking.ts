/**
 * The stand-in's parcel tracking: the steps of the signed-in customer's shipped or delivered order
 * by its tracking number, carried by the shop's own courier unless a test said otherwise; any other
 * number has no steps and an empty status. Through the control API a test makes a number an
 * outside courier's (with its tracking page on the partner origin, served here too), takes its
 * steps away with or without a redirect to that page, or empties its current status.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import courier from '../data/tracking/courierSteps.json';
import type { SalesOrder } from '../orderState';
import { PAGES_PATH } from '../pages';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import type { ShopState } from '../state';
import {
  TRACKING_MODES,
  type TrackingMode,
  type TrackingSetting,
} from '../trackingState';
import { customerOrders } from './order';

/** China time, in which the shop writes its dates. */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

const chinaTime = (ms: number) =>
  new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');

interface CourierEvent {
  afterHours: number;
  message: string;
}

/** The current status of a parcel as the shop words it. */
const IN_TRANSIT = '运输中';
const SIGNED = '已签收';

/** The path of a courier's tracking page on the partner origin. */
export const COURIER_PAGE_PATH = '/courier/';

function portOf(host: unknown): string | undefined {
  return typeof host === 'string' ? /:(\d+)$/.exec(host)?.[1] : undefined;
}

/** The outside courier's own tracking page of a number, on the port the request came to. */
export function courierPageOf(host: unknown, trackingNumber: string): string {
  const port = portOf(host);
  return `http://partner.localhost${port ? `:${port}` : ''}${COURIER_PAGE_PATH}${encodeURIComponent(trackingNumber)}`;
}

/**
 * The parcel's events, oldest first: what has happened since the order shipped, and for a delivered
 * one the delivery too. An order shipped only just now has its events moved back so that the
 * latest lies an hour in the past.
 */
function eventsOf(
  placedAt: number,
  delivered: boolean,
  extra: string | undefined,
  now: number,
): { at: number; message: string }[] {
  const events: CourierEvent[] = [
    ...courier.shipped,
    ...(delivered ? courier.delivered : []),
  ];
  const last = placedAt + events[events.length - 1].afterHours * HOUR_MS;
  const shift = Math.min(0, now - HOUR_MS - last);
  const timed = events.map(event => ({
    at: placedAt + event.afterHours * HOUR_MS + shift,
    message: event.message,
  }));
  if (extra !== undefined) {
    timed.push({ at: timed[timed.length - 1].at + HOUR_MS, message: extra });
  }
  return timed;
}

/** The steps as the route lists them: the latest first, `Sorting` counting down to 0. */
function stepsOf(events: { at: number; message: string }[]) {
  return events
    .map((event, index) => ({
      Sorting: index,
      Message: event.message,
      Date: chinaTime(event.at),
    }))
    .reverse();
}

const NO_STEPS = {
  CurrentStatus: '',
  ShippingInfoList: null,
  IsThirdPartyShipping: false,
  ThirdPartyShippingInfo: null,
  IsRedirectToThirdPartyWebsite: false,
  InternationShippingOrderNumber: '',
};

function shippedOrder(
  context: RouteContext,
  trackingNumber: string,
): SalesOrder | undefined {
  return customerOrders(context).find(
    order =>
      order.trackingNumber === trackingNumber &&
      order.fulfilment !== undefined &&
      !order.cancelled,
  );
}

function trackingOf(context: RouteContext) {
  const trackingNumber = context.params.trackingNumber ?? '';
  const order = shippedOrder(context, trackingNumber);
  if (!order) {
    return { ...envelope('OK'), ...NO_STEPS };
  }
  const setting = context.state.tracking.settingOf(trackingNumber);
  const mode: TrackingMode | undefined = setting?.mode;
  const delivered = order.fulfilment !== 'Shipped';
  const outside = mode !== undefined && mode !== 'emptyStatus';
  const name = setting?.name ?? courier.courierName;
  const events = eventsOf(
    order.placedAt,
    delivered,
    mode === 'outside' ? courier.outsideLastStep : undefined,
    Date.now(),
  );
  const withoutSteps = mode === 'redirect' || mode === 'noSteps';
  return {
    ...envelope('OK'),
    CurrentStatus:
      mode === 'emptyStatus' ? '' : delivered ? SIGNED : IN_TRANSIT,
    ShippingInfoList: withoutSteps ? null : stepsOf(events),
    IsThirdPartyShipping: outside,
    ThirdPartyShippingInfo: outside
      ? {
          Name: name,
          URL:
            setting?.url ?? courierPageOf(context.headers.host, trackingNumber),
        }
      : null,
    IsRedirectToThirdPartyWebsite: mode === 'redirect',
    InternationShippingOrderNumber: trackingNumber,
  };
}

export const trackingRoutes: ShopRoute[] = [
  {
    key: 'getTrackingOrderApi',
    method: 'GET',
    customer: true,
    handler: trackingOf,
  },
];

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escape = (text: string) =>
  text.replace(/[&<>"']/g, character => ESCAPES[character]);

/**
 * The outside courier's tracking page. It is a stranger's page to the app: it asks the app who is
 * signed in, as shop pages may, and shows whatever answer comes (none should).
 */
function courierPage(request: FastifyRequest): string {
  const { number } = request.params as { number?: string };
  const shown = escape(number ?? '');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(courier.courierName)} 运单查询</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #222222; background: #ffffff; }
  main { padding: 8px 16px 24px; }
  h1 { font-size: 20px; margin: 8px 0; }
  p { margin: 6px 0; line-height: 1.5; }
</style>
</head>
<body>
<main aria-label="${escape(courier.courierName)} 运单查询">
<h1>${escape(courier.courierName)} 运单查询</h1>
<p>运单号：${shown}</p>
<p>当前状态：派送中</p>
<p id="login">登录信息：未收到</p>
</main>
<script>
(function () {
  var heard = function (event) {
    document.getElementById('login').textContent = '登录信息：' + String(event.data);
  };
  window.addEventListener('message', heard);
  document.addEventListener('message', heard);
  if (window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage('pleaseSendMessage');
  } else if (window.parent !== window) {
    window.parent.postMessage('pleaseSendMessage', '*');
  }
})();
</script>
</body>
</html>`;
}

/**
 * Tests set a tracking number's courier: {TrackingNumber, Mode, Name?, URL?}, Mode one of
 * "outside", "redirect" (no steps, the courier's page instead), "noSteps" and "emptyStatus".
 */
export function serveTrackingControl(
  app: FastifyInstance,
  state: ShopState,
): void {
  app.post('/__control/tracking', async request => {
    const { TrackingNumber, Mode, Name, URL } = (request.body ?? {}) as {
      TrackingNumber?: unknown;
      Mode?: unknown;
      Name?: unknown;
      URL?: unknown;
    };
    if (
      typeof TrackingNumber !== 'string' ||
      TrackingNumber === '' ||
      !TRACKING_MODES.includes(Mode as TrackingMode)
    ) {
      return envelope(
        'Error',
        `A TrackingNumber and a Mode of ${TRACKING_MODES.join(', ')}`,
      );
    }
    const setting: TrackingSetting = { mode: Mode as TrackingMode };
    if (typeof Name === 'string') {
      setting.name = Name;
    }
    if (typeof URL === 'string') {
      setting.url = URL;
    }
    state.tracking.set(TrackingNumber, setting);
    return envelope('OK');
  });
}

/** The outside courier's tracking pages, on the partner origin. */
export function serveCourierPages(app: FastifyInstance): void {
  app.get(
    `${PAGES_PATH}/partner${COURIER_PAGE_PATH}:number`,
    (request, reply) =>
      reply
        .code(200)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(courierPage(request)),
  );
}
