/** A browser has no app icon with quick actions and no push client: no device event ever arrives. */
import type { DeviceEvents } from './DeviceEvents';

export const webDeviceEvents: DeviceEvents = {
  addListener: () => () => undefined,
};
