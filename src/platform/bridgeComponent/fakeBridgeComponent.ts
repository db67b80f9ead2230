/**
 * The iOS notification module for tests. `opened` is the permission the check reports, `error` an
 * error it reports instead; `returnToForeground` plays the app coming back from the settings.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type {
  BridgeComponent,
  NotificationOpened,
  NotificationOpenedCallback,
  Unsubscribe,
} from './BridgeComponent';

export class FakeBridgeComponent
  extends FakeFacility<keyof BridgeComponent>
  implements BridgeComponent
{
  opened: NotificationOpened = true;
  error: Error | null = null;
  readonly foregroundListeners = new Set<
    (opened: NotificationOpened) => void
  >();

  constructor() {
    super('bridgeComponent');
  }

  isNotificationOpened(callback: NotificationOpenedCallback): void {
    this.enter('isNotificationOpened', [callback]);
    if (this.error) {
      callback(this.error, undefined);
    } else {
      callback(null, this.opened);
    }
  }

  openNotification(): void {
    this.enter('openNotification', []);
  }

  addForegroundNotificationListener(
    listener: (opened: NotificationOpened) => void,
  ): Unsubscribe {
    this.enter('addForegroundNotificationListener', [listener]);
    this.foregroundListeners.add(listener);
    return () => {
      this.foregroundListeners.delete(listener);
    };
  }

  /** The app comes back to the foreground with the permission `opened`. */
  returnToForeground(opened: NotificationOpened): void {
    this.opened = opened;
    for (const listener of [...this.foregroundListeners]) {
      listener(opened);
    }
  }
}
