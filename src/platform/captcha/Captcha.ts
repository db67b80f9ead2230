/**
 * The slider captcha (the native module `Geetest` on phones, a dialog of our own in the browser).
 * It is set up with the shop's two captcha routes and the headers and cookies of their requests,
 * and talks to those routes itself; `getVerification` shows the slider. Nothing is returned: each
 * outcome arrives as the device event "onValidate" with a `status` and, on success, `data`, a JSON
 * text whose `vToken` the password login sends.
 */
import { platformFacility } from '../registry';

/** The outcomes the callers tell apart; any other status means that the captcha service failed. */
export const CAPTCHA_STATUS = {
  /** Solved: `data` is a JSON text with the `vToken`. */
  succeed: 'succeed',
  /** The shopper closed the slider. */
  gtCallClose: 'gtCallClose',
  /** A first-stage result of the native module, which the callers ignore. */
  firstSucceed: 'firstSucceed',
  /** The captcha service failed; the login goes on without a solved captcha. */
  fail: 'fail',
} as const;

/** The payload of an "onValidate" event. */
export interface CaptchaOutcome {
  status: string;
  data?: string;
}

/** Request headers of the captcha routes; the callers send `ClientType`, `PEXT` and `Authorization`. */
export type CaptchaHeaders = Readonly<Record<string, string>>;

/** Cookies of the captcha routes by name (the visitor cookie `PEXT`). */
export type CaptchaCookies = Readonly<Record<string, string>>;

export interface Captcha {
  initialize(
    preprocessUrl: string,
    validateUrl: string,
    headers: CaptchaHeaders,
    cookies: CaptchaCookies,
  ): void;
  getVerification(): void;
}

export const captcha = (): Captcha => platformFacility('captcha');

/** An outcome as the native module or the dialog sends it: a record with a text `status`. */
export function isCaptchaOutcome(payload: unknown): payload is CaptchaOutcome {
  return (
    payload !== null &&
    typeof payload === 'object' &&
    typeof (payload as { status?: unknown }).status === 'string'
  );
}
