/**
 * The login screens' wait for the slider captcha's result. One wait at a time: a new one replaces
 * the one before, each hears a single result and then stops listening, and a result that is not a
 * captcha outcome counts as failed.
 */
import {
  CAPTCHA_STATUS,
  isCaptchaOutcome,
} from '../../../../platform/captcha/Captcha';
import {
  CAPTCHA_VALIDATE_EVENT,
  deviceEvents,
  type Unsubscribe,
} from '../../../../platform/deviceEvents/DeviceEvents';

export class CaptchaResultWait {
  private listener: Unsubscribe | undefined;

  /** Replaces the wait by one that hears one result and then goes. */
  listenOnce(onResult: (status: string, data?: string) => void): void {
    this.drop();
    const remove = deviceEvents().addListener(
      CAPTCHA_VALIDATE_EVENT,
      payload => {
        remove();
        if (this.listener === remove) {
          this.listener = undefined;
        }
        if (isCaptchaOutcome(payload)) {
          onResult(payload.status, payload.data);
        } else {
          onResult(CAPTCHA_STATUS.fail);
        }
      },
    );
    this.listener = remove;
  }

  /** Stops the wait: a later result reaches no one. */
  drop(): void {
    this.listener?.();
    this.listener = undefined;
  }
}
