/**
 * What of a request may leave the app in a crash report, a failed action's request record or the
 * remote timing log. Secrets never do: no request headers (they carry the access token and the
 * customer's cookies), no body of a secure ("ssl") route, and in other bodies, in queries and in URL
 * parameters every field that can hold a password, a code, a card number, a CVV2, an ID number or a
 * token is masked.
 */
import type { SettingGroupName } from '../../../conf/site/restServiceConf';

export const MASK = '***';

/**
 * Parts of a name that always mark a secret: passwords, card numbers and their CVV2/CVN, ID and
 * certificate numbers (the payment service spells one `IdentifyNumber`), tokens, sessions and
 * signatures. Matched in the name as one lower-case word (separators dropped), so that
 * `ID_Card_No`, `idcardno` and `IDCardNumber` are judged alike.
 */
const SECRET_PARTS =
  /pass|pwd|cvv|cvn|cvc|secur|token|secret|signature|credential|authoriz|session|cookie|card|idno|idnum|identi(?:ty|fy|fication)|cert(?:ificate)?(?:no|num|id|code)|(?:api|access|private)key/;

/**
 * A code that proves something (a verification, SMS, e-mail or captcha code, a one-time password, a
 * PIN): a bare `code`, or `code` after a word that says what it verifies. Other codes name a country,
 * a currency, a status or a zip area and stay readable.
 */
const SECRET_CODES =
  /^codes?$|(?:v|sms|msg|e?mail|phone|mobile|otp|pin|auth|check|captcha|verif(?:y|ied|ying|ication)|valid(?:ate|ation)?|confirm(?:ation)?|activ(?:e|ation)|login|reset|register|bind|dynamic)codes?/;

/**
 * Short words that are secrets only as a whole name or at its very start or end: "otp" is inside
 * "footprint", "pin" inside "shopping" and "pinyin".
 */
const SECRET_WORDS = /^otp|otp$|^pin(?:no|num(?:ber)?)?$|pin$|^sign$|^auth$/;

/**
 * Whether a field, query or URL parameter of this name may hold a secret. One rule for bodies,
 * queries and path parameters: a secret must not slip out through whichever of them a service uses.
 */
export function isSecretField(name: string): boolean {
  const word = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    SECRET_PARTS.test(word) ||
    SECRET_CODES.test(word) ||
    SECRET_WORDS.test(word)
  );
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
      return isSecretField(name) ? `${pair.slice(0, equals)}=${MASK}` : pair;
    })
    .join('&');
  return (
    url.slice(0, queryStart + 1) +
    masked +
    (hashStart < 0 ? '' : url.slice(hashStart))
  );
}

/** The URL parameters of a call as they may be reported: the values of secret names masked. */
export function reportableParams(
  params: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> | undefined {
  if (!params) {
    return undefined;
  }
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [
      name,
      isSecretField(name) ? MASK : value,
    ]),
  );
}
