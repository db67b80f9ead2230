/**
 * A push client for tests: keeps the alias, the stopped state, the badge and the listeners in
 * memory and records every call. `openNotification` plays the customer opening a notification.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type {
  OpenedNotificationListener,
  PushClient,
  Unsubscribe,
} from './PushClient';

export class FakePushClient
  extends FakeFacility<keyof PushClient>
  implements PushClient
{
  alias: string | undefined;
  stopped = false;
  badge: number | undefined;
  registrationId = 'test-registration-id';
  readonly listeners = new Set<OpenedNotificationListener>();

  constructor() {
    super('jpush');
  }

  async notifyJSDidLoad(): Promise<void> {
    this.enter('notifyJSDidLoad', []);
  }

  async setAlias(alias: string): Promise<void> {
    this.enter('setAlias', [alias]);
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.enter('deleteAlias', []);
    this.alias = undefined;
  }

  async stopPush(): Promise<void> {
    this.enter('stopPush', []);
    this.stopped = true;
  }

  async resumePush(): Promise<void> {
    this.enter('resumePush', []);
    this.stopped = false;
  }

  async isPushStopped(): Promise<boolean> {
    this.enter('isPushStopped', []);
    return this.stopped;
  }

  async getRegistrationID(): Promise<string> {
    this.enter('getRegistrationID', []);
    return this.registrationId;
  }

  async setBadge(badge: number): Promise<void> {
    this.enter('setBadge', [badge]);
    this.badge = badge;
  }

  addOpenNotificationListener(
    listener: OpenedNotificationListener,
  ): Unsubscribe {
    this.enter('addOpenNotificationListener', [listener]);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The customer opens a notification whose fields are `extras` (a record, or raw text). */
  openNotification(extras: Record<string, unknown> | string): void {
    const text = typeof extras === 'string' ? extras : JSON.stringify(extras);
    for (const listener of [...this.listeners]) {
      listener({ extras: text });
    }
  }
}
