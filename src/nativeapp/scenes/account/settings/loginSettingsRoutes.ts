/** Where the login-account screen leads, and with which route parameters. */
import type { LoginSettingsInitState } from '../loginSettingsInitReducer';
import { isEmailLoginName } from './loginNameMasks';

export interface LoginNameParams {
  loginName: string;
  cellPhone: string;
  emailAddress: string;
  channel: 'settings';
}

/**
 * The parameters of the next screen: the login name itself stands for its own kind, the bound
 * value of the other kind for the other.
 */
export function loginNameParams(
  slice: LoginSettingsInitState,
): LoginNameParams {
  const loginName = slice.loginName ?? '';
  const email = isEmailLoginName(loginName);
  return {
    loginName,
    cellPhone: email ? (slice.cellPhone ?? '') : loginName,
    emailAddress: email ? loginName : (slice.emailAddress ?? ''),
    channel: 'settings',
  };
}

/** The switch screen when both kinds are bound, else the read-only one. */
export function nextLoginNameRoute(params: LoginNameParams): string {
  return params.cellPhone !== '' && params.emailAddress !== ''
    ? 'LoginPhoneEmailRoute'
    : 'LoginPhoneRoute';
}

/** A route parameter as text ("" for anything else). */
export function textParam(params: unknown, name: string): string {
  const value =
    params !== null && typeof params === 'object'
      ? (params as Record<string, unknown>)[name]
      : undefined;
  return typeof value === 'string' ? value : '';
}
