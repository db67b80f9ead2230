/*
 * Plays events through React Native's own emitter and checks which payloads one subscription to
 * the native binding hears.
 */
import { DeviceEventEmitter } from 'react-native';
import { QUICK_ACTION_EVENT } from './DeviceEvents';
import { nativeDeviceEvents } from './nativeDeviceEvents';

test('a listener hears its event until it unsubscribes, once however often it does', () => {
  const heard: unknown[] = [];
  const stop = nativeDeviceEvents.addListener(QUICK_ACTION_EVENT, payload =>
    heard.push(payload),
  );
  DeviceEventEmitter.emit(QUICK_ACTION_EVENT, { type: '2' });
  DeviceEventEmitter.emit('OpenNotification', { click_action: 'view_item' });
  stop();
  // The repeated call must neither throw nor change anything; the '3' event then goes unheard.
  stop();
  DeviceEventEmitter.emit(QUICK_ACTION_EVENT, { type: '3' });
  expect(heard).toEqual([{ type: '2' }]);
});
