/**
 * A browser has no app icon with quick actions and no push client: those events never arrive. The
 * page's own stand-ins for native modules (the captcha dialog) send theirs through
 * `emitWebDeviceEvent`, so listeners hear them as they would hear the native module.
 */
import type {
  DeviceEventListener,
  DeviceEventName,
  DeviceEvents,
} from './DeviceEvents';

const listeners = new Map<DeviceEventName, Set<DeviceEventListener>>();

/** Hands the event to every listener of its name, those added while it is handed on excepted. */
export function emitWebDeviceEvent(
  name: DeviceEventName,
  payload: unknown,
): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    listener(payload);
  }
}

export const webDeviceEvents: DeviceEvents = {
  addListener: (name, listener) => {
    const own: DeviceEventListener = payload => listener(payload);
    const set = listeners.get(name) ?? new Set<DeviceEventListener>();
    set.add(own);
    listeners.set(name, set);
    return () => {
      set.delete(own);
    };
  },
};
