/**
 * The captcha page of the browser tests' build (never part of the app's build or routes): the
 * browser's captcha, set up by the sign-in's own `initGeetest` against the stand-in shop, a button
 * that asks for the slider, and the list of the "onValidate" outcomes the page heard, as the login
 * screen would hear them.
 */
import {
  Enviroment,
  PlatformContext,
  PlatformOSType,
} from '../src/frame/context/PlatformContext';
import { initGeetest } from '../src/nativeapp/scenes/account';
import { installPlatformBindings } from '../src/platform/bindings';
import { captcha, isCaptchaOutcome } from '../src/platform/captcha/Captcha';
import {
  CAPTCHA_VALIDATE_EVENT,
  deviceEvents,
} from '../src/platform/deviceEvents/DeviceEvents';

installPlatformBindings();
PlatformContext.bootstrap(PlatformOSType.IOS, Enviroment.Production, {
  getState: () => ({}),
});

const list = document.getElementById('outcomes')!;
deviceEvents().addListener(CAPTCHA_VALIDATE_EVENT, payload => {
  const item = document.createElement('li');
  item.textContent = isCaptchaOutcome(payload)
    ? [payload.status, payload.data].filter(Boolean).join(' ')
    : 'unreadable';
  list.appendChild(item);
});

const ready = initGeetest();
document.getElementById('show')!.addEventListener('click', () => {
  ready.then(() => captcha().getVerification());
});
