/** Device events for tests: `emit` plays the native side sending an event to its listeners. */
import { FakeFacility } from '../testing/FakeFacility';
import type {
  DeviceEventListener,
  DeviceEventName,
  DeviceEvents,
  Unsubscribe,
} from './DeviceEvents';

/**
 * Keeps one set of listeners per event name: addListener fills it, the returned function removes
 * that one entry, and emit calls what it holds.
 */
export class FakeDeviceEvents
  extends FakeFacility<keyof DeviceEvents>
  implements DeviceEvents
{
  private readonly listeners = new Map<
    DeviceEventName,
    Set<DeviceEventListener>
  >();

  constructor() {
    super('deviceEvents');
  }

  addListener(
    name: DeviceEventName,
    listener: DeviceEventListener,
  ): Unsubscribe {
    this.enter('addListener', [name, listener]);
    // A new wrapper per call keeps the same function added twice as two subscriptions, each ended
    // separately.
    const own: DeviceEventListener = payload => listener(payload);
    const set = this.listeners.get(name) ?? new Set<DeviceEventListener>();
    set.add(own);
    this.listeners.set(name, set);
    return () => {
      set.delete(own);
    };
  }

  emit(name: DeviceEventName, payload: unknown): void {
    // Iterates over a copy, so a listener added during the emit waits for the next one.
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      listener(payload);
    }
  }

  listenerCount(name: DeviceEventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}
