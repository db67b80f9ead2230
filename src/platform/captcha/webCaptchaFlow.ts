/**
 * The browser captcha's flow, fetched with its dialog when the slider is first asked for: the
 * preprocess route is asked for a challenge when the dialog opens; once the slider reaches its end
 * the challenge is posted to the validate route, whose `vToken` is the outcome. One outcome per
 * verification: "succeed" with {"vToken"} as JSON text, "gtCallClose" when the shopper closes the
 * dialog, "fail" when the service fails (no answer, an error status, a reply that is not the
 * expected JSON). An answer that comes after the outcome is dropped.
 */
import { httpTransport } from '../http/HttpTransport';
import {
  CAPTCHA_STATUS,
  type CaptchaCookies,
  type CaptchaOutcome,
} from './Captcha';
import type { CaptchaSettings } from './webCaptcha';

/** What the flow asks of the dialog. */
export interface CaptchaDialog {
  /** The challenge has come: the slider may be moved. */
  showSlider(): void;
  /** The slide is being checked: the slider stays where it is. */
  showChecking(): void;
  /** Takes the dialog away. */
  close(): void;
}

/** What the dialog tells the flow. */
export interface CaptchaDialogEvents {
  /** The slider reached its end. */
  onSlid(): void;
  /** The shopper closed the dialog. */
  onClose(): void;
}

export type OpenCaptchaDialog = (events: CaptchaDialogEvents) => CaptchaDialog;

type Reply = Record<string, unknown>;

/** The cookie text of the settings' cookies, values URI-encoded as the app's cookie records go. */
function cookieText(cookies: CaptchaCookies): string {
  return Object.entries(cookies)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('; ');
}

/** The JSON record a captcha route answered with; none for any failure or another kind of body. */
async function ask(
  settings: CaptchaSettings,
  url: string,
  body?: Reply,
): Promise<Reply | undefined> {
  try {
    const headers: Record<string, string> = {
      ...settings.headers,
      accept: 'application/json',
    };
    const cookies = cookieText(settings.cookies);
    if (cookies) {
      // A browser drops Cookie; the shop reads X-Cookie in its place.
      headers.Cookie = cookies;
      headers['X-Cookie'] = cookies;
    }
    if (body !== undefined) {
      headers['content-type'] = 'application/json';
    }
    const reply = await httpTransport().request({
      url,
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (reply.status < 200 || reply.status >= 300) {
      return undefined;
    }
    const parsed: unknown = JSON.parse(await reply.text());
    return parsed !== null &&
      typeof parsed === 'object' &&
      !Array.isArray(parsed)
      ? (parsed as Reply)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The challenge of a working captcha service; none when the service says it is not working. */
async function preprocess(
  settings: CaptchaSettings,
): Promise<string | undefined> {
  const reply = await ask(settings, settings.preprocessUrl);
  const working = reply?.success === 1 || reply?.success === true;
  return working &&
    typeof reply?.challenge === 'string' &&
    reply.challenge !== ''
    ? reply.challenge
    : undefined;
}

async function validate(
  settings: CaptchaSettings,
  challenge: string,
): Promise<string | undefined> {
  const reply = await ask(settings, settings.validateUrl, { challenge });
  return typeof reply?.vToken === 'string' && reply.vToken !== ''
    ? reply.vToken
    : undefined;
}

/** One verification through an open dialog, up to its one outcome. */
export function runVerification(
  settings: CaptchaSettings,
  open: OpenCaptchaDialog,
): Promise<CaptchaOutcome> {
  return new Promise(resolve => {
    let dialog: CaptchaDialog | undefined;
    let done = false;
    let challenge: string | undefined;
    let checking = false;
    const finish = (outcome: CaptchaOutcome) => {
      if (!done) {
        done = true;
        dialog?.close();
        resolve(outcome);
      }
    };
    const fail = () => finish({ status: CAPTCHA_STATUS.fail });
    dialog = open({
      onSlid: () => {
        if (done || checking || challenge === undefined) {
          return;
        }
        checking = true;
        dialog?.showChecking();
        validate(settings, challenge).then(vToken =>
          vToken === undefined
            ? fail()
            : finish({
                status: CAPTCHA_STATUS.succeed,
                data: JSON.stringify({ vToken }),
              }),
        );
      },
      onClose: () => finish({ status: CAPTCHA_STATUS.gtCallClose }),
    });
    preprocess(settings).then(issued => {
      if (done) {
        return;
      }
      if (issued === undefined) {
        fail();
        return;
      }
      challenge = issued;
      dialog?.showSlider();
    });
  });
}
