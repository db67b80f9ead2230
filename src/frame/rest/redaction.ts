/**
 * What of a request may leave the app in a crash report, a failed action's request record or the
 * remote timing log. Secrets never do: no request headers (they carry the access token and the
 * customer's cookies), no body of a secure ("ssl") route, and in other bodies and in queries every
 * field that can hold a password, a code, a card number, a CVV2, an ID number or a token is masked.
 */
import type { SettingGroupName } from '../../../conf/site/restServiceConf';

export const MASK = '***';

/** Body fields that can hold a secret; shop codes such as `CountryCode` are not among them. */
const SECRET_BODY_FIELD =
  /pass|pwd|cvv|cvn|secur|token|secret|signature|card|idno|idnum|identity|^pin$|^(?:v|sms|verify|verification|validate|valid|check|auth|captcha)?code$/i;

/** Query fields that carry a token or a password. */
const SECRET_QUERY_FIELD = /token|pass|pwd|secret|signature|^sign$/i;

export function isSecretField(name: string): boolean {
  return SECRET_BODY_FIELD.test(name);
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskValue);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, inner]) => [
        name,
        isSecretField(name) ? MASK : maskValue(inner),
      ]),
    );
  }
  return value;
}

/**
 * The body as it may be reported: none for a secure route or a body that is not JSON, else the JSON
 * text with its secret fields masked.
 */
export function reportableBody(
  body: string | undefined,
  group: SettingGroupName,
): string | undefined {
  if (body === undefined || group === 'ssl') {
    return undefined;
  }
  try {
    return JSON.stringify(maskValue(JSON.parse(body)));
  } catch {
    return undefined;
  }
}

/** The URL with the values of secret query fields masked. */
export function reportableUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) {
    return url;
  }
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(
    queryStart + 1,
    hashStart < 0 ? undefined : hashStart,
  );
  const masked = query
    .split('&')
    .map(pair => {
      const equals = pair.indexOf('=');
      if (equals < 0) {
        return pair;
      }
      let name = pair.slice(0, equals);
      try {
        name = decodeURIComponent(name);
      } catch {
        // an undecodable name is judged as written
      }
      return SECRET_QUERY_FIELD.test(name)
        ? `${pair.slice(0, equals)}=${MASK}`
        : pair;
    })
    .join('&');
  return (
    url.slice(0, queryStart + 1) +
    masked +
    (hashStart < 0 ? '' : url.slice(hashStart))
  );
}
