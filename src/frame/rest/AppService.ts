/**
 * The base of every REST service class. A service method names a route key and passes its data;
 * the client builds the URL with the shop-context query, sends the group's fixed headers, the user
 * agent, the login status and the cookie records, copies the reply's cookies back into the records,
 * posts a timing record to the remote log, reports failures to the crash reporter and yields the
 * parsed JSON body. It writes nothing to the console.
 */
import type { SettingGroupName } from '../../../conf/site/restServiceConf';
import {
  crashReporter,
  type CrashExtras,
} from '../../platform/crashReporter/CrashReporter';
import {
  httpTransport,
  type HttpReply,
  type HttpRequest,
} from '../../platform/http/HttpTransport';
import { reachability } from '../../platform/netInfo/Reachability';
import type { RequestRecord } from '../actions/actionTypes';
import { errorCode } from '../actions/networkStatus';
import { PlatformContext } from '../context/PlatformContext';
// Through the storage index every device record is created, and so registered, before the first
// request: a reply may set the cookie of a record that no screen has used yet.
import { customerInfoStateStorage } from '../storage';
import { StateStorageRegistry } from '../storage/StateStorageRegistry';
import { buildQuery, type QueryData } from './query';
import { reportableBody, reportableParams, reportableUrl } from './redaction';
import {
  getFullRoute,
  getResourceSetting,
  resolveFullRoute,
  type UrlParams,
} from './routes';
import { queueTimingRecord } from './timingRecords';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** An error of a request that never got an answer: the network code and the request it was about. */
export interface TransportError extends Error {
  /** 10001 without a connection, 1 with one. */
  netCode: number;
  req: RequestRecord;
}

/** The topic of the app's timing records in the remote log. */
export const TIMING_TOPIC = 'kelo-app';

/** "VardleKelo" + the device word + " App / " + the app's version name. */
export function userAgentText(): string {
  const { isTablet, Version } = PlatformContext.DeviceInfo;
  const word =
    PlatformContext.OS === 'android'
      ? isTablet
        ? 'AndroidTablet'
        : 'Android'
      : isTablet
        ? 'iPad'
        : 'iPhone';
  return `VardleKelo ${word} App / ${Version}`;
}

/** Hands a request to the transport and returns at once; the reply and any failure are dropped. */
export function send(url: string, options: Omit<HttpRequest, 'url'>): void {
  try {
    httpTransport()
      .request({ url, ...options })
      .catch(() => undefined);
  } catch {
    // nothing waits for it
  }
}

/**
 * The cookie text of the device records that requests of the setting group carry, or none when they
 * cannot be read.
 */
export async function getStateStorage(
  group?: SettingGroupName,
): Promise<string | undefined> {
  try {
    return (await StateStorageRegistry.getStateFromStorage(group)).join('; ');
  } catch {
    return undefined;
  }
}

type CookieReader = typeof import('./setCookie');

let cookieReader: Promise<CookieReader> | undefined;

/**
 * The reader of reply cookies, loaded when first needed: few replies set a cookie, and the
 * browser's first script need not carry the parser. A failed load is tried again by the next call.
 */
export function loadCookieReader(): Promise<CookieReader> {
  cookieReader ??= import('./setCookie').catch(error => {
    cookieReader = undefined;
    throw error;
  });
  return cookieReader;
}

/**
 * Writes the reply's cookies into the device records; with `wait` it finishes when every write is
 * done. Any failure ends the update silently; records written before it keep their new values.
 */
export async function dispatchCookie(
  setCookie: string | null,
  wait: boolean,
): Promise<void> {
  if (!setCookie) {
    return;
  }
  const update = (async () => {
    const { parseSetCookie } = await loadCookieReader();
    await StateStorageRegistry.setStateFromHttpAsync(parseSetCookie(setCookie));
  })().catch(() => undefined);
  if (wait) {
    await update;
  }
}

/** A crash report; a report that fails is ignored. */
export function reportError(message: string, extras: CrashExtras): void {
  try {
    Promise.resolve(crashReporter().reportError(message, extras)).catch(
      () => undefined,
    );
  } catch {
    // ignored
  }
}

function hostOf(url: string): string {
  const start = url.indexOf('://');
  if (start < 0) {
    return '';
  }
  const end = url.indexOf('/', start + 3);
  return url.slice(start + 3, end < 0 ? undefined : end);
}

/**
 * Runs `task` once the caller has its answer: after the promise reactions of the current turn, the
 * caller's among them, have run (setImmediate where the platform has it, a zero timeout in browsers).
 */
function afterAnswer(task: () => void): void {
  const later: (run: () => void) => unknown =
    typeof setImmediate === 'function'
      ? run => setImmediate(run)
      : run => setTimeout(run, 0);
  later(() => {
    try {
      task();
    } catch {
      // nothing waits for it
    }
  });
}

/**
 * `url` is the request's reportable URL: the remote log never sees a secret of the request. Built
 * after the caller has its answer, so neither the connection type nor the record's building delays
 * a request, and sent when the app is quiet (timingRecords.ts); a failure anywhere in it is
 * dropped.
 */
function postTimingRecord(
  url: string,
  userAgent: string,
  start: number,
  end: number,
): void {
  (async () => {
    const network = await reachability().fetch();
    const setting = getResourceSetting('remoteLog');
    if (!setting) {
      return;
    }
    const record = {
      appname:
        PlatformContext.Context?.appName ?? PlatformContext.Context?.AppName,
      appversion: PlatformContext.DeviceInfo.Version,
      servicehost: hostOf(url),
      serviceurl: url,
      useragent: userAgent,
      os: PlatformContext.DeviceInfo.OSName,
      network: String(network.type),
      starttime: start,
      endtime: end,
      debug: false,
    };
    queueTimingRecord({
      url: getFullRoute('remoteLog'),
      headers: { ...setting.group.headers, mc_topic: TIMING_TOPIC },
      body: JSON.stringify(record),
    });
  })().catch(() => undefined);
}

/**
 * The JSON body, whatever the status. An empty body of a successful reply is no value; any other
 * body that is not JSON fails with a message the reducers recognise ("JSON Parse error").
 */
function parseBody(text: string, status: number): unknown {
  if (text.trim() === '' && status >= 200 && status < 300) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`JSON Parse error: ${reason}`);
  }
}

async function loginStatus(): Promise<string> {
  try {
    return String(await customerInfoStateStorage.getCustomerTypeToNumber());
  } catch {
    return '0';
  }
}

export interface RequestPlan {
  method: HttpMethod;
  url: string;
  /** The URL as crash reports, failed actions and the remote log may show it. */
  readonly reportedUrl: string;
  group: SettingGroupName;
  fixedHeaders: Record<string, string>;
  body?: string;
  params?: UrlParams;
}

/** Work of a request that follows its answer. */
export type FollowUp = () => void;

export class BaseService {
  /** The headers of the last request; headers set with `setHeader` go with every request. */
  headers: Record<string, string> = {};
  private readonly ownHeaders: Record<string, string> = {};

  setHeader(name: string, value: string): void {
    this.ownHeaders[name] = value;
    this.headers[name] = value;
  }

  getQuery(data?: QueryData | null): string {
    return buildQuery(PlatformContext.Context, data);
  }

  /** The reply type is the caller's word: service classes name the reply record of each route. */
  GET<T = unknown>(
    routeKey: string,
    data?: QueryData | null,
    params?: UrlParams,
  ): Promise<T> {
    return this.request('GET', routeKey, data, undefined, params) as Promise<T>;
  }

  POST<T = unknown>(
    routeKey: string,
    body?: unknown,
    params?: UrlParams,
  ): Promise<T> {
    return this.request(
      'POST',
      routeKey,
      undefined,
      body,
      params,
    ) as Promise<T>;
  }

  PUT<T = unknown>(routeKey: string, body?: unknown): Promise<T> {
    return this.request('PUT', routeKey, undefined, body) as Promise<T>;
  }

  DELETE<T = unknown>(routeKey: string, body?: unknown): Promise<T> {
    return this.request('DELETE', routeKey, undefined, body) as Promise<T>;
  }

  /**
   * Everything up to the first wait happens at once, so a request is built (its URL and query) in
   * the same turn as the call.
   */
  private request(
    method: HttpMethod,
    routeKey: string,
    data: QueryData | null | undefined,
    body: unknown,
    params?: UrlParams,
  ): Promise<unknown> {
    let plan: RequestPlan;
    try {
      plan = this.plan(method, routeKey, data, body, params);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.perform(plan);
  }

  private plan(
    method: HttpMethod,
    routeKey: string,
    data: QueryData | null | undefined,
    body: unknown,
    params?: UrlParams,
  ): RequestPlan {
    if (!routeKey) {
      throw new Error('Route is undefined');
    }
    const route = resolveFullRoute(routeKey, params);
    const setting = getResourceSetting(routeKey)!;
    const query = this.getQuery(method === 'GET' ? data : undefined);
    const joint = route.url.includes('?') ? '&' : '?';
    let reported: string | undefined;
    return {
      method,
      url: `${route.url}${joint}${query}`,
      // Masked when first shown: most requests are never reported, and the timing record goes
      // after the answer.
      get reportedUrl() {
        reported ??= reportableUrl(`${route.reportableUrl}${joint}${query}`);
        return reported;
      },
      group: setting.route.setting,
      fixedHeaders: setting.group.headers,
      body:
        method !== 'GET' && body !== undefined
          ? JSON.stringify(body)
          : undefined,
      params,
    };
  }

  protected async perform(plan: RequestPlan): Promise<unknown> {
    // Built afresh for every request: a long-lived service object must not go on sending the
    // cookies of an earlier request (a signed-out customer's, say).
    const headers: Record<string, string> = {
      ...this.ownHeaders,
      ...plan.fixedHeaders,
      'User-Agent': userAgentText(),
      'X-Login-Status': await loginStatus(),
    };
    const cookies = await getStateStorage(plan.group);
    if (cookies) {
      headers['X-Cookie'] = cookies;
      headers.Cookie = cookies;
    }
    this.headers = headers;

    const start = Date.now();
    let reply: HttpReply;
    let text: string;
    let followUp: FollowUp | undefined;
    try {
      try {
        reply = await httpTransport().request({
          url: plan.url,
          method: plan.method,
          headers,
          body: plan.body,
        });
        followUp = await this.handleReply(
          reply,
          plan,
          headers['User-Agent'],
          start,
          Date.now(),
        );
        text = await reply.text();
      } catch (error) {
        throw await this.transportFailure(error, plan);
      }
      return parseBody(text, reply.status);
    } finally {
      if (followUp) {
        afterAnswer(followUp);
      }
    }
  }

  /**
   * Hook of the app client: what happens when status and headers arrive. What it yields runs once
   * the caller has its answer (or its error): work the caller must not wait for.
   */
  protected async handleReply(
    _reply: HttpReply,
    _plan: RequestPlan,
    _userAgent: string,
    _start: number,
    _end: number,
  ): Promise<FollowUp | undefined> {
    return undefined;
  }

  /** Hook of the app client: the error a transport failure is thrown on as. */
  protected async transportFailure(
    error: unknown,
    _plan: RequestPlan,
  ): Promise<unknown> {
    return error;
  }
}

export class AppService extends BaseService {
  protected async handleReply(
    reply: HttpReply,
    plan: RequestPlan,
    userAgent: string,
    start: number,
    end: number,
  ): Promise<FollowUp | undefined> {
    if (reply.status >= 200 && reply.status < 300) {
      await dispatchCookie(reply.setCookie, true);
      return () => postTimingRecord(plan.reportedUrl, userAgent, start, end);
    }
    if (reply.status >= 400) {
      const level = reply.status >= 500 ? 'error' : 'warning';
      const url = plan.reportedUrl;
      reportError(`Api service ${level} with ${reply.status}: ${url}`, {
        status: String(reply.status),
        method: plan.method,
        url,
        ...this.reportableBodyField(plan),
        message: reply.statusText || 'Empty',
        server: reply.header('x-servername'),
      });
    }
    return undefined;
  }

  protected async transportFailure(
    error: unknown,
    plan: RequestPlan,
  ): Promise<unknown> {
    let connected = true;
    try {
      connected = (await reachability().fetch()).isConnected;
    } catch {
      // unknown counts as connected: the failure then goes to the crash reporter
    }
    const failure = (
      error instanceof Error ? error : new Error(String(error))
    ) as TransportError;
    failure.netCode = connected
      ? errorCode.network.ok
      : errorCode.network.noNetWork;
    const body = reportableBody(plan.body, plan.group);
    failure.req = {
      url: plan.reportedUrl,
      opts:
        body === undefined
          ? { method: plan.method }
          : { method: plan.method, body },
      params: reportableParams(plan.params),
    };
    if (failure.netCode !== errorCode.network.noNetWork) {
      const url = plan.reportedUrl;
      reportError(`Call api service failed ${url}`, {
        status: '-1',
        method: plan.method,
        url,
        ...this.reportableBodyField(plan),
        message: typeof failure.message === 'string' ? failure.message : null,
        server: null,
      });
    }
    return failure;
  }

  private reportableBodyField(plan: RequestPlan): { body?: string } {
    const body = reportableBody(plan.body, plan.group);
    return body === undefined ? {} : { body };
  }
}

/** The class every service class of the app derives from. */
export const ServicePlatform = AppService;
