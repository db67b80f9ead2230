/**
 * The login screen's rules that need no drawing: the phone pattern, the judgement of the SMS code
 * replies, what a stored login name fills in, whether the login information shows a bound phone,
 * and the names and values of the login's analytics action.
 */
import type {
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics';
import type { ReplyEnvelope } from '../register/registerRecords';

/** A mainland mobile number: 11 digits, the first one 1. */
export const PHONE_PATTERN = /^1[0-9]{10}$/;

/** The text of the code refusal that offers registration instead. */
export const PHONE_NOT_REGISTERED = '手机号码未注册';

/** Login names of provider accounts begin with this: they are nobody's to type. */
export const THIRD_PARTY_NAME_PREFIX = '|3rdParty';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** No messages: the list is absent, null or empty. */
export function withoutMessages(list: unknown): boolean {
  return (
    list === undefined ||
    list === null ||
    (Array.isArray(list) && list.length === 0)
  );
}

export type Judgement = { failed: false } | { failed: true; message?: string };

/**
 * A reply counts as a success only with `Result` "OK" and no messages; otherwise the first entry's
 * `Msg` is its text, when there is one.
 */
export function hasError(reply: unknown): Judgement {
  const envelope: ReplyEnvelope = isRecord(reply) ? reply : {};
  if (envelope.Result === 'OK' && withoutMessages(envelope.MsgList)) {
    return { failed: false };
  }
  const first = Array.isArray(envelope.MsgList)
    ? envelope.MsgList[0]
    : undefined;
  const message =
    isRecord(first) && typeof first.Msg === 'string' && first.Msg !== ''
      ? first.Msg
      : undefined;
  return message === undefined ? { failed: true } : { failed: true, message };
}

/** The first message of a reply, when it has one. */
export function firstMessageOf(reply: unknown): string | undefined {
  const judged = hasError(reply);
  return judged.failed ? judged.message : undefined;
}

export interface StoredNameFill {
  lastLoginName: string;
  username?: string;
  usernameSms?: string;
}

/** What the stored login name fills in: nothing for none or a provider account's name. */
export function fillFromStoredName(name: unknown): StoredNameFill {
  if (
    typeof name !== 'string' ||
    name === '' ||
    name.startsWith(THIRD_PARTY_NAME_PREFIX)
  ) {
    return { lastLoginName: '' };
  }
  return PHONE_PATTERN.test(name)
    ? { lastLoginName: name, username: name, usernameSms: name }
    : { lastLoginName: name, username: name };
}

/** Whether the login information names a bound phone: "OK", no messages and a phone. */
export function showsBoundPhone(info: unknown): boolean {
  return (
    isRecord(info) &&
    info.Result === 'OK' &&
    withoutMessages(info.MsgList) &&
    typeof info.HomePhone === 'string' &&
    info.HomePhone !== ''
  );
}

/** The login method of a password login; the provider logins name their provider. */
export const DIRECT_METHOD = 'direct';

/**
 * The analytics action name: the route's name, where the login route that other screens open counts
 * as the login route for a password login and as the login options otherwise; a provider login adds
 * ":" and its method.
 */
export function loginActionName(
  routeName: string,
  method: string,
  isDirect?: boolean,
): string {
  const base =
    routeName === 'LoginViewRoute'
      ? method === DIRECT_METHOD
        ? 'LoginRoute'
        : 'LoginOptionsRoute'
      : routeName;
  return isDirect ? base : `${base}:${method}`;
}

export interface LoginTracking {
  name: string;
  values: CatalystValues;
  events: CatalystEvents;
}

/** The whole analytics action of one login's outcome. */
export function loginTracking(
  routeName: string,
  success: boolean,
  method: string,
  isDirect: boolean | undefined,
  lastLoginName: string,
): LoginTracking {
  const name = loginActionName(routeName, method, isDirect);
  const pageName = isDirect
    ? lastLoginName !== ''
      ? 'login:saved account'
      : 'login:another account'
    : 'login:default';
  const values: Record<string, string> = {
    channel: 'login',
    pageName,
    prop1: 'myaccount',
    evar1: 'myaccount',
    evar55: method,
    prop55: method,
  };
  if (!success) {
    values.evar15 = name;
    values.prop15 = name;
  }
  return {
    name,
    values,
    events: success ? { event7: undefined } : { event18: undefined },
  };
}
