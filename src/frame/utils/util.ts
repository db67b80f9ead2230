/**
 * `util`: the device checks and small value helpers every part of the app shares. The device
 * checks are getters, read when asked: the device facility is installed only after the modules
 * have loaded.
 */
import { device } from '../../platform/device/DeviceFacility';
import { splitUrl } from './urlParts';
import {
  getCompatibleHeight,
  getCompatibleWidth,
  px2dp,
  px2dpHeight,
  windowSize,
} from './layout';

export interface DebugBorderStyle {
  borderWidth: number;
  borderColor: string;
}

export interface ParsedUrl {
  /** The scheme without its ":", for example "https"; "" for a relative address. */
  scheme: string;
  /** The scheme with its ":", for example "https:". */
  protocol: string;
  /** Host name and port. */
  host: string;
  hostname: string;
  port: string;
  pathname: string;
  /** Decoded keys and values; a pair that is not valid encoding is left out. */
  query: Record<string, string>;
  /** The fragment with its "#", "" when there is none. */
  hash: string;
}

export interface TimeSpan {
  hours: string;
  minites: string;
  seconds: string;
}

type AnyFunction = (...args: never[]) => unknown;

function noop(): void {}

function getDebugBorder(color = 'red'): DebugBorderStyle {
  return { borderWidth: 1, borderColor: color };
}

function isFunction(value: unknown): value is AnyFunction {
  return typeof value === 'function';
}

/** The value when it is a function, else a function that does nothing: for optional callbacks. */
function ensureFunction<F extends AnyFunction>(
  value: F | null | undefined,
): F | (() => void) {
  return isFunction(value) ? value : noop;
}

/** Whether the value is NaN itself; unlike the global isNaN, a text is never NaN. */
function isNaNValue(value: unknown): boolean {
  return Number.isNaN(value);
}

/** The value when it is a number other than NaN; a numeric text ("5") gets the fallback too. */
function ensureNumber<F>(value: unknown, fallback: F): number | F {
  return typeof value === 'number' && !Number.isNaN(value) ? value : fallback;
}

/** A text percent-decoded with "+" read as a space, or nothing when it is not valid encoding. */
function decodeQueryText(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The pairs of a query text: keys and values decoded, a pair that is not valid encoding left out,
 * a key without "=" taken with an empty value, and the first pair of a key kept.
 */
function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  const pairs = /([^=?#&]+)=?([^&]*)/g;
  for (let pair = pairs.exec(search); pair; pair = pairs.exec(search)) {
    const key = decodeQueryText(pair[1]);
    const value = decodeQueryText(pair[2]);
    // "__proto__" names no parameter: a plain record cannot hold it as a key.
    if (
      key === undefined ||
      value === undefined ||
      key === '__proto__' ||
      Object.prototype.hasOwnProperty.call(query, key)
    ) {
      continue;
    }
    query[key] = value;
  }
  return query;
}

function parseUrl(url: string | null | undefined): ParsedUrl {
  const parts = splitUrl(typeof url === 'string' ? url : '');
  return {
    scheme: parts.protocol.replace(/:$/, ''),
    protocol: parts.protocol,
    host: parts.host,
    hostname: parts.hostname,
    port: parts.port,
    pathname: parts.pathname,
    query: parseQuery(parts.search),
    hash: parts.hash,
  };
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

function parseString2JSON(text: string | null | undefined): unknown {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The value at a path ("a.b.0" or ["a", "b", 0]) inside nested records and lists, or the fallback
 * when a step has nothing to descend into or the value there is undefined.
 */
function getValue(
  record: unknown,
  path: string | ReadonlyArray<string | number>,
  fallback?: unknown,
): unknown {
  const keys = typeof path === 'string' ? path.split('.') : path;
  let current: unknown = record;
  for (const key of keys) {
    if (typeof current !== 'object' || current === null) {
      return fallback;
    }
    current = (current as Record<string | number, unknown>)[key];
  }
  return current === undefined ? fallback : current;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A number of seconds (despite the name) as hours, minutes and seconds for a countdown. */
function getTimeSpanFromMS(totalSeconds: number): TimeSpan {
  const hours = Math.floor(totalSeconds / 3600);
  const rest = totalSeconds - hours * 3600;
  const minutes = Math.floor(rest / 60);
  return {
    hours: twoDigits(hours),
    minites: twoDigits(minutes),
    seconds: twoDigits(rest - minutes * 60),
  };
}

/** Only the digits 0 to 9 of a text, in order; "" for anything that is not text. */
function extractNumber(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[^0-9]/g, '') : '';
}

export const util = {
  get isAndroid(): boolean {
    return device().platformName() === 'android';
  },
  get isiOS(): boolean {
    return device().platformName() === 'ios';
  },
  /** The short side of the window, as read at first use. */
  get deviceWidth(): number {
    return windowSize.width;
  },
  /** The long side of the window, as read at first use. */
  get deviceHeight(): number {
    return windowSize.height;
  },
  /** An iPhone with the 375 × 812 window of the models with a notch and a home indicator. */
  get isIphoneX(): boolean {
    if (device().platformName() !== 'ios') {
      return false;
    }
    const { width, height } = windowSize;
    return width === 375 && height === 812;
  },
  getCompatibleWidth,
  px2dp,
  getCompatibleHeight,
  px2dpHeight,
  getDebugBorder,
  isFunction,
  ensureFunction,
  isNaN: isNaNValue,
  ensureNumber,
  parseUrl,
  decodeURIComponent: decodeComponent,
  isArray,
  parseString2JSON,
  getValue,
  getTimeSpanFromMS,
  extractNumber,
  /** The user-agent text of the platform's own web view. */
  getUserAgentAndroid: (): Promise<string> => device().defaultUserAgent(),
  /** The app's version name, for example "1.0.0". */
  getVersionName: (): string => device().appVersion(),
};
