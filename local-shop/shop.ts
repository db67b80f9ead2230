/**
 * The stand-in for the shop's REST services: both setting groups ("www" under /www/, "ssl" under
 * /ssl/) at the URLs of the app's route table, speaking the services' wire format from the sample
 * data in data/. It checks what the real services check (the bearer token, the shop-context query
 * codes), keeps each visitor's state in the cookies it sets, records the remote log, and can be told
 * to fail per route. A control API under /__control/ lets tests read and steer it.
 */
import cors from '@fastify/cors';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import {
  restServiceConf,
  type HttpMethodOfRoute,
  type RouteKey,
} from './routeTable';
import {
  BROWSER_COOKIE_HEADER,
  BROWSER_SET_COOKIE_HEADER,
  requestCookies,
  setCookieText,
  type CookieToSet,
} from './cookies';
import { Faults, type Fault } from './faults';
import {
  frameRoutes,
  serveUpgradeControl,
  UpgradeSwitch,
} from './routes/frame';
import {
  BusinessConfigSwitch,
  serveBusinessConfigControl,
} from './routes/businessConfig';
import { accountRoutes } from './routes/account';
import { serveSignInControl } from './routes/signIn';
import { homeRoutes, servePictures } from './routes/home';
import { cartRoutes, serveCartControl } from './routes/cart';
import { reviewRoutes, serveReviewControl } from './routes/review';
import { addressRoutes, serveAreaControl } from './routes/address';
import { brandRoutes } from './routes/brand';
import { recommendRoutes } from './routes/recommend';
import { categoryRoutes, serveCategoryPictures } from './routes/category';
import { productRoutes } from './routes/product';
import { productListRoutes } from './routes/productList';
import { searchRoutes } from './routes/search';
import { barcodeRoutes } from './routes/barcode';
import { myFavoriteRoutes, serveFavoriteControl } from './routes/myFavorite';
import { bankCardRoutes } from './routes/bankCard';
import {
  paymentRoutes,
  servePaymentControl,
  servePaymentPictures,
} from './routes/payment';
import {
  appPaymentRoutes,
  serveAppPaymentControl,
  serveStandInPaymentApps,
} from './routes/appPayment';
import { orderRoutes, serveOrderControl } from './routes/order';
import {
  serveCourierPages,
  serveTrackingControl,
  trackingRoutes,
} from './routes/tracking';
import {
  serveProviderAppControl,
  serveStandInProviderApps,
} from './routes/providerApps';
import { rmaRoutes, serveRmaControl } from './routes/rma';
import {
  customerReviewRoutes,
  serveCustomerReviewControl,
} from './routes/customerReview';
import { sellerRoutes, serveSellerControl } from './routes/seller';
import { faqRoutes } from './routes/faq';
import { idCardRoutes } from './routes/idCard';
import {
  sellerMessageRoutes,
  serveSellerMessageControl,
} from './routes/sellerMessage';
import { feedbackRoutes, serveFeedbackControl } from './routes/feedback';
import { serveIpEcho } from './routes/ipEcho';
import { pagePath, servePages } from './pages';
import { ShopState, type Customer } from './state';

/** The port of `npm run shop` and `npm run web`, where the local site expects the services. */
export const DEVELOPMENT_PORT = 4010;

export const SHOP_CODES = [
  'CountryCode',
  'CompanyCode',
  'LanguageCode',
  'CurrencyCode',
  'RegionCode',
  'AppName',
] as const;

/** Routes the app calls before it knows the shop context, or outside the ordinary request path. */
const WITHOUT_SHOP_CODES = new Set<RouteKey>([
  'getBusinessConfigs',
  'remoteLog',
  'geeTestpreprocess',
  'geeTestvalidate',
]);

export interface RouteContext {
  state: ShopState;
  query: Record<string, string>;
  body: unknown;
  params: Record<string, string>;
  cookies: Map<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The signed-in customer of the request, when its login cookie names one. */
  customer: Customer | undefined;
  setCookie(cookie: CookieToSet): void;
}

export interface ShopRoute {
  key: RouteKey;
  method: HttpMethodOfRoute;
  /** Answer "CustomerNotLogin" unless a customer is signed in. */
  customer?: boolean;
  handler(context: RouteContext): unknown;
  /** The body as the request record keeps it, for bodies that carry a secret. */
  recordedBody?(body: unknown): unknown;
}

export interface RecordedRequest {
  routeKey: RouteKey | undefined;
  method: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface RemoteLogEntry {
  topic: string | undefined;
  body: unknown;
}

export interface ShopOptions {
  /** The bearer token every request must carry. */
  token: string;
  /** Route sets beyond the frame's (each feature adds its own). */
  routes?: ShopRoute[];
}

export function envelope(
  result: string,
  message?: string,
): Record<string, unknown> {
  return { Result: result, MsgList: message ? [{ Msg: message }] : [] };
}

function flatHeaders(
  headers: FastifyRequest['headers'],
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : String(value ?? ''),
    ]),
  );
}

function routePath(group: string, template: string): string {
  const path = template.replace(/^\//, '').replace(/\{([A-Za-z]+)\}/g, ':$1');
  return `/${group}/${path}`;
}

/**
 * A fault's delay. It keeps no process alive: a reply a test holds back past its own end (the
 * page that asked is gone) must not hold up the shop's close.
 */
const delay = (ms: number) =>
  new Promise(resolve => setTimeout(resolve, ms).unref());

export class Shop {
  readonly faults = new Faults();
  readonly requests: RecordedRequest[] = [];
  readonly remoteLog: RemoteLogEntry[] = [];
  readonly state = new ShopState();
  /** Which upgrade answer the shop gives (the control API sets it). */
  readonly upgrade = new UpgradeSwitch();
  /** What the business configuration says (the control API changes it). */
  readonly businessConfig = new BusinessConfigSwitch();
  /** Cookies that the next answer of a route sets, by route key. */
  private readonly pendingCookies = new Map<RouteKey, CookieToSet[]>();
  private readonly app: FastifyInstance;
  private address: string | undefined;

  constructor(private readonly options: ShopOptions) {
    this.app = Fastify({
      // Base URLs end in "/" and a few templates begin with one: both forms reach the route.
      // The shop's web pages are told apart by their host (see ./pages).
      rewriteUrl: request =>
        pagePath(
          request.headers.host,
          (request.url ?? '/').replace(/\/{2,}/g, '/'),
        ),
    });
    this.app.register(cors, {
      origin: true,
      methods: ['GET', 'POST', 'PUT', 'DELETE'],
      allowedHeaders: [
        'content-type',
        'accept',
        'authorization',
        'x-login-status',
        BROWSER_COOKIE_HEADER,
        'mc_topic',
        // What the captcha sends to its two routes.
        'clienttype',
        'pext',
      ],
      exposedHeaders: [BROWSER_SET_COOKIE_HEADER, 'x-servername'],
    });
    this.app.removeContentTypeParser('application/json');
    this.app.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (_request, text, done) => {
        if (text === '') {
          done(null, undefined);
          return;
        }
        try {
          done(null, JSON.parse(text as string));
        } catch {
          done(null, text);
        }
      },
    );
    this.app.addContentTypeParser(
      '*',
      { parseAs: 'string' },
      (_request, text, done) => done(null, text),
    );
    this.registerControl();
    serveUpgradeControl(this.app, this.upgrade);
    serveBusinessConfigControl(this.app, this.businessConfig);
    serveSignInControl(this.app, this.state);
    serveCartControl(this.app, this.state);
    serveReviewControl(this.app, this.state);
    serveAreaControl(this.app, this.state);
    servePaymentControl(this.app, this.state);
    serveAppPaymentControl(this.app, this.state);
    serveStandInPaymentApps(this.app, this.state);
    serveProviderAppControl(this.app, this.state);
    serveStandInProviderApps(this.app, this.state);
    serveOrderControl(this.app, this.state);
    serveTrackingControl(this.app, this.state);
    serveCourierPages(this.app);
    serveFavoriteControl(this.app, this.state);
    serveRmaControl(this.app, this.state);
    serveCustomerReviewControl(this.app, this.state);
    serveSellerControl(this.app, this.state);
    serveSellerMessageControl(this.app, this.state);
    serveFeedbackControl(this.app, this.state);
    serveIpEcho(this.app, this.faults);
    servePaymentPictures(this.app);
    servePictures(this.app);
    serveCategoryPictures(this.app);
    servePages(this.app);
    this.registerRoutes([
      ...frameRoutes(this.upgrade, this.businessConfig),
      ...accountRoutes,
      ...homeRoutes,
      ...cartRoutes,
      ...reviewRoutes,
      ...addressRoutes,
      ...productRoutes,
      ...brandRoutes,
      ...recommendRoutes,
      ...categoryRoutes,
      ...productListRoutes,
      ...searchRoutes,
      ...barcodeRoutes,
      ...myFavoriteRoutes,
      ...paymentRoutes,
      ...bankCardRoutes,
      ...appPaymentRoutes,
      ...orderRoutes,
      ...trackingRoutes,
      ...rmaRoutes,
      ...customerReviewRoutes,
      ...sellerRoutes(this.businessConfig),
      ...faqRoutes,
      ...idCardRoutes,
      ...sellerMessageRoutes,
      ...feedbackRoutes,
      ...(options.routes ?? []),
    ]);
  }

  /** The origin the shop listens on, once it listens. */
  get origin(): string {
    if (!this.address) {
      throw new Error('The shop is not listening');
    }
    return this.address;
  }

  get bases(): { www: string; ssl: string } {
    return { www: `${this.origin}/www/`, ssl: `${this.origin}/ssl/` };
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    await this.app.listen({ port, host });
    const address = this.app.server.address();
    if (address === null || typeof address === 'string') {
      throw new Error('The shop has no port');
    }
    this.address = `http://${host}:${address.port}`;
    return this.address;
  }

  close(): Promise<void> {
    return this.app.close();
  }

  /** Forgets the faults, the recorded requests and the remote log, and signs every visitor out. */
  reset(): void {
    this.faults.clear();
    this.pendingCookies.clear();
    this.requests.length = 0;
    this.remoteLog.length = 0;
    this.state.reset();
    this.upgrade.reset();
    this.businessConfig.reset();
  }

  /** The next answer of the route also sets this cookie. */
  setCookieOnNext(routeKey: RouteKey, cookie: CookieToSet): void {
    this.pendingCookies.set(routeKey, [
      ...(this.pendingCookies.get(routeKey) ?? []),
      cookie,
    ]);
  }

  requestsOf(routeKey: RouteKey): RecordedRequest[] {
    return this.requests.filter(request => request.routeKey === routeKey);
  }

  private registerControl(): void {
    this.app.get('/__control/requests', async () => this.requests);
    this.app.get('/__control/remote-log', async () => this.remoteLog);
    this.app.post('/__control/faults', async request => {
      const { route, ...fault } = (request.body ?? {}) as Fault & {
        route?: RouteKey;
      };
      if (!route) {
        return envelope('Error', 'route is required');
      }
      this.faults.set(route, fault);
      return envelope('OK');
    });
    this.app.post('/__control/cookies', async request => {
      const { route, ...cookie } = (request.body ?? {}) as CookieToSet & {
        route?: RouteKey;
      };
      if (!route) {
        return envelope('Error', 'route is required');
      }
      this.setCookieOnNext(route, cookie);
      return envelope('OK');
    });
    this.app.delete('/__control/state', async () => {
      this.reset();
      return envelope('OK');
    });
  }

  private registerRoutes(routes: ShopRoute[]): void {
    const served = new Set<string>();
    for (const route of routes) {
      const { url, setting } = restServiceConf.resources[route.key];
      const path = routePath(setting, url);
      const id = `${route.method} ${path}`;
      if (served.has(id)) {
        continue;
      }
      served.add(id);
      this.app.route({
        method: route.method,
        url: path,
        handler: (request, reply) => this.answer(route, request, reply),
      });
    }
    this.app.setNotFoundHandler(async (request, reply) => {
      this.record(undefined, request);
      return reply
        .code(404)
        .send(envelope('NotFound', `No such service: ${request.url}`));
    });
  }

  private record(
    routeKey: RouteKey | undefined,
    request: FastifyRequest,
    recordedBody: (body: unknown) => unknown = body => body,
  ): void {
    this.requests.push({
      routeKey,
      method: request.method,
      url: request.url,
      query: { ...(request.query as Record<string, string>) },
      headers: flatHeaders(request.headers),
      body: recordedBody(request.body),
    });
  }

  private async answer(
    route: ShopRoute,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<unknown> {
    this.record(route.key, request, route.recordedBody);
    reply.header('x-servername', 'local-shop');
    if (request.headers.authorization !== `Bearer ${this.options.token}`) {
      return reply
        .code(401)
        .send(envelope('Unauthorized', 'Missing or wrong service token'));
    }
    const query = (request.query ?? {}) as Record<string, string>;
    if (!WITHOUT_SHOP_CODES.has(route.key)) {
      const missing = SHOP_CODES.filter(code => !query[code]);
      if (missing.length > 0) {
        return reply
          .code(400)
          .send(
            envelope(
              'MissingShopContext',
              `Missing query codes: ${missing.join(', ')}`,
            ),
          );
      }
    }
    const fault = this.faults.take(route.key);
    if (fault?.delayMs) {
      await delay(fault.delayMs);
    }
    if (fault?.drop) {
      request.raw.socket.destroy();
      return reply;
    }
    if (fault?.status !== undefined) {
      reply.code(fault.status);
    }
    if (fault?.empty) {
      return reply.type('application/json').send('');
    }
    if (fault?.body !== undefined) {
      return reply.type('application/json').send(fault.body);
    }

    const cookies = requestCookies(request.headers);
    const outgoing: string[] = [];
    const context: RouteContext = {
      state: this.state,
      query,
      body: request.body,
      params: (request.params ?? {}) as Record<string, string>,
      cookies,
      headers: request.headers,
      customer: this.state.customerOf(cookies),
      setCookie: cookie => outgoing.push(setCookieText(cookie)),
    };
    if (route.customer && !context.customer) {
      return reply.send(envelope('CustomerNotLogin', '请先登录'));
    }
    const body = await route.handler(context);
    for (const cookie of this.pendingCookies.get(route.key) ?? []) {
      context.setCookie(cookie);
    }
    this.pendingCookies.delete(route.key);
    if (route.key === 'remoteLog') {
      this.remoteLog.push({
        topic: request.headers.mc_topic as string | undefined,
        body: request.body,
      });
    }
    if (outgoing.length > 0) {
      reply.header('set-cookie', outgoing);
      reply.header(BROWSER_SET_COOKIE_HEADER, outgoing.join(', '));
    }
    // Every service answers JSON; a route whose reply is a JSON text (a string) hands it over as it is.
    if (typeof body === 'string') {
      reply.type('application/json; charset=utf-8');
    }
    return reply.send(body);
  }
}
