/*
 * Plays a captcha round on the fakes: calls go in through `captcha()`, outcomes come back only as
 * device events, so the listener is added before `respond` emits.
 */
import { CAPTCHA_VALIDATE_EVENT } from '../deviceEvents/DeviceEvents';
import { platformFakes } from '../testing/platformFakes';
import { captcha } from './Captcha';

test('the fake records its calls and plays any outcome to the listeners of "onValidate"', () => {
  const { captcha: fake, deviceEvents } = platformFakes();
  const heard: unknown[] = [];
  deviceEvents.addListener(CAPTCHA_VALIDATE_EVENT, payload =>
    heard.push(payload),
  );
  captcha().initialize(
    'https://a/pre',
    'https://a/val',
    { PEXT: 'p' },
    { PEXT: 'p' },
  );
  captcha().getVerification();
  fake.respond('succeed', '{"vToken":"t"}');
  fake.respond('firstSucceed');
  fake.respond('anything else');
  // `respond` emits without recording itself, so three outcomes leave just these two calls.
  expect(fake.calls.map(call => call.method)).toEqual([
    'initialize',
    'getVerification',
  ]);
  // An outcome given without data is sent without a `data` key.
  expect(heard).toEqual([
    { status: 'succeed', data: '{"vToken":"t"}' },
    { status: 'firstSucceed' },
    { status: 'anything else' },
  ]);
});
