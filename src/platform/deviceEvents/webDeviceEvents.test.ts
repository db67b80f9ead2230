/*
 * Sends page events and checks who hears them. Both tests share the module's listener map, so a
 * subscription left in place outlives its test.
 */
import { CAPTCHA_VALIDATE_EVENT, QUICK_ACTION_EVENT } from './DeviceEvents';
import { emitWebDeviceEvent, webDeviceEvents } from './webDeviceEvents';

test('a page facility’s event reaches the listeners of its name until they unsubscribe', () => {
  const heard: unknown[] = [];
  const stop = webDeviceEvents.addListener(CAPTCHA_VALIDATE_EVENT, payload =>
    heard.push(payload),
  );
  // Stays subscribed, but under a name the next test never emits.
  webDeviceEvents.addListener(QUICK_ACTION_EVENT, () => heard.push('wrong'));
  emitWebDeviceEvent(CAPTCHA_VALIDATE_EVENT, { status: 'gtCallClose' });
  stop();
  stop();
  emitWebDeviceEvent(CAPTCHA_VALIDATE_EVENT, { status: 'fail' });
  expect(heard).toEqual([{ status: 'gtCallClose' }]);
});

test('a listener that unsubscribes while hearing an event does not stop the others hearing it', () => {
  const heard: string[] = [];
  const stopFirst = webDeviceEvents.addListener(CAPTCHA_VALIDATE_EVENT, () => {
    heard.push('first');
    // Removes itself in mid-emit. The emit walks a copy of the set, so 'second' is still heard;
    // the next emit reaches 'second' alone, giving first, second, second.
    stopFirst();
  });
  const stopSecond = webDeviceEvents.addListener(CAPTCHA_VALIDATE_EVENT, () =>
    heard.push('second'),
  );
  emitWebDeviceEvent(CAPTCHA_VALIDATE_EVENT, { status: 'succeed' });
  emitWebDeviceEvent(CAPTCHA_VALIDATE_EVENT, { status: 'succeed' });
  stopSecond();
  expect(heard).toEqual(['first', 'second', 'second']);
});
