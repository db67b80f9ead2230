/** The device events of the Android and iOS projects, through React Native's device event emitter. */
import { DeviceEventEmitter } from 'react-native';
import type { DeviceEvents } from './DeviceEvents';

export const nativeDeviceEvents: DeviceEvents = {
  addListener: (name, listener) => {
    const subscription = DeviceEventEmitter.addListener(name, listener);
    let removed = false;
    return () => {
      if (!removed) {
        removed = true;
        subscription.remove();
      }
    };
  },
};
