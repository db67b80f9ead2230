/**
 * The captcha for tests: calls are recorded and nothing is shown; `respond` plays an outcome, which
 * reaches the listeners of "onValidate" through the fake device events, whatever its status.
 */
import { CAPTCHA_VALIDATE_EVENT } from '../deviceEvents/DeviceEvents';
import type { FakeDeviceEvents } from '../deviceEvents/fakeDeviceEvents';
import { FakeFacility } from '../testing/FakeFacility';
import type {
  Captcha,
  CaptchaCookies,
  CaptchaHeaders,
  CaptchaOutcome,
} from './Captcha';

export class FakeCaptcha
  extends FakeFacility<keyof Captcha>
  implements Captcha
{
  constructor(private readonly events: FakeDeviceEvents) {
    super('captcha');
  }

  initialize(
    preprocessUrl: string,
    validateUrl: string,
    headers: CaptchaHeaders,
    cookies: CaptchaCookies,
  ): void {
    this.enter('initialize', [preprocessUrl, validateUrl, headers, cookies]);
  }

  getVerification(): void {
    this.enter('getVerification', []);
  }

  /** The module reports an outcome. */
  respond(status: string, data?: string): void {
    const outcome: CaptchaOutcome =
      data === undefined ? { status } : { status, data };
    this.events.emit(CAPTCHA_VALIDATE_EVENT, outcome);
  }
}
