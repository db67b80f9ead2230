/**
 * Route keys to URLs. URL parameters come from search texts, barcodes, deep links and web pages, so
 * each one is encoded as exactly one path segment, and "." and ".." are refused: a raw "/" or ".."
 * would send the customer's cookies to another endpoint of the shop. Beside the URL that is sent
 * stands the one that may be reported, without the values of secret parameters.
 */
import type {
  RouteKey,
  RouteRecord,
  SettingGroup,
} from '../../../conf/site/restServiceConf';
import type { ServiceBaseUrl } from '../../../conf/site/SiteSettings';
import { ConfigurationManager } from '../config/ConfigurationManager';
import { isSecretField } from './redaction';

export type UrlParams = Record<
  string,
  string | number | boolean | null | undefined
>;

/** A route's record and a copy of its setting group whose host is the host table's value. */
export interface ResourceSetting {
  route: RouteRecord;
  group: Omit<SettingGroup, 'host'> & { host: ServiceBaseUrl };
}

const PLACEHOLDER = /\{([A-Za-z]+)\}/g;

export function getResourceSetting(
  routeKey: string,
): ResourceSetting | undefined {
  const { resources, settingGroups } = ConfigurationManager.restServiceConf;
  if (!Object.prototype.hasOwnProperty.call(resources, routeKey)) {
    return undefined;
  }
  const route = resources[routeKey as RouteKey];
  const group = Object.prototype.hasOwnProperty.call(
    settingGroups,
    route.setting,
  )
    ? settingGroups[route.setting]
    : undefined;
  if (!group) {
    throw new Error(`No setting config for route ${routeKey}`);
  }
  const host = ConfigurationManager.serviceHostConf[group.host];
  if (!host || (Array.isArray(host) && host.length === 0)) {
    throw new Error(`No host config for route ${routeKey}`);
  }
  return { route, group: { ...group, headers: { ...group.headers }, host } };
}

function pickBase(host: ServiceBaseUrl): string {
  return typeof host === 'string'
    ? host
    : host[Math.floor(Math.random() * host.length)];
}

function pathSegment(
  routeKey: string,
  name: string,
  params: UrlParams,
): string {
  const value = params[name];
  if (value === undefined || value === null || value === '') {
    throw new Error(`No URL parameter "${name}" for route ${routeKey}`);
  }
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new Error(
      `URL parameter "${name}" of route ${routeKey} may not be "${text}"`,
    );
  }
  return encodeURIComponent(text);
}

/** A full URL without query as it is sent, and as it may be reported. */
export interface FullRoute {
  url: string;
  /**
   * The same URL with every parameter whose name is a secret (a push token, a session id) left as
   * its placeholder, so that crash reports and the remote log name the parameter, not its value.
   */
  reportableUrl: string;
}

/**
 * A base URL of the group followed directly by the filled template. Every placeholder needs its
 * parameter, whether the call gave parameters or not: an unfilled "{brandId}" would otherwise go out
 * as the literal text "%7BbrandId%7D".
 */
export function resolveFullRoute(
  routeKey: string,
  params: UrlParams = {},
): FullRoute {
  const setting = getResourceSetting(routeKey);
  if (!setting) {
    throw new Error(`No restful service config for route ${routeKey}`);
  }
  const base = pickBase(setting.group.host);
  let reportable = '';
  let sent = '';
  let from = 0;
  const template = setting.route.url;
  for (const match of template.matchAll(PLACEHOLDER)) {
    const [placeholder, name] = match;
    const literal = template.slice(from, match.index);
    const segment = pathSegment(routeKey, name, params);
    sent += literal + segment;
    reportable += literal + (isSecretField(name) ? placeholder : segment);
    from = match.index + placeholder.length;
  }
  const rest = template.slice(from);
  return { url: base + sent + rest, reportableUrl: base + reportable + rest };
}

/** The full URL without query. */
export function getFullRoute(routeKey: string, params?: UrlParams): string {
  return resolveFullRoute(routeKey, params).url;
}
