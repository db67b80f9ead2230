/**
 * The slider captcha in the browser: a dialog of our own over the shop's two captcha routes. The
 * settings are kept here; the dialog and its flow (./webCaptchaDialog, ./webCaptchaFlow) are
 * fetched when the slider is first asked for, so they never weigh on the app's start. Each
 * `getVerification` sends one "onValidate" device event; without set-up, or when the dialog cannot
 * be fetched, that is "fail".
 */
import { CAPTCHA_VALIDATE_EVENT } from '../deviceEvents/DeviceEvents';
import { emitWebDeviceEvent } from '../deviceEvents/webDeviceEvents';
import {
  CAPTCHA_STATUS,
  type Captcha,
  type CaptchaCookies,
  type CaptchaHeaders,
  type CaptchaOutcome,
} from './Captcha';

export interface CaptchaSettings {
  preprocessUrl: string;
  validateUrl: string;
  headers: CaptchaHeaders;
  cookies: CaptchaCookies;
}

/** One verification with the settings, up to its one outcome. */
export type Verify = (settings: CaptchaSettings) => Promise<CaptchaOutcome>;

/**
 * The facility over a loader of the verification and an event sender. The settings are copied when
 * given, so a caller's later change of its records does not reach a verification.
 */
export function createWebCaptcha(
  loadVerify: () => Promise<Verify>,
  send: (outcome: CaptchaOutcome) => void = outcome =>
    emitWebDeviceEvent(CAPTCHA_VALIDATE_EVENT, outcome),
): Captcha {
  let settings: CaptchaSettings | undefined;
  let showing = false;
  return {
    initialize(preprocessUrl, validateUrl, headers, cookies) {
      settings = {
        preprocessUrl,
        validateUrl,
        headers: { ...headers },
        cookies: { ...cookies },
      };
    },
    getVerification() {
      // One dialog at a time: a second tap while it is up shows nothing more.
      if (showing) {
        return;
      }
      const current = settings;
      if (!current) {
        send({ status: CAPTCHA_STATUS.fail });
        return;
      }
      showing = true;
      loadVerify()
        .then(
          verify => verify(current),
          (): CaptchaOutcome => ({ status: CAPTCHA_STATUS.fail }),
        )
        .then(outcome => {
          showing = false;
          send(outcome);
        });
    },
  };
}

export const webCaptcha: Captcha = createWebCaptcha(() =>
  import('./webCaptchaDialog').then(module => module.verifyInDialog),
);
