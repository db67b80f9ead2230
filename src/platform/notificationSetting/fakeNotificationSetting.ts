/**
 * The Android notification module for tests. `enabled` is what the system says now;
 * `enabledOnReturn`, when set, is what it says once the customer comes back from the settings page.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type {
  NotificationPermissionAnswer,
  NotificationSetting,
} from './NotificationSetting';

export class FakeNotificationSetting
  extends FakeFacility<keyof NotificationSetting>
  implements NotificationSetting
{
  enabled: NotificationPermissionAnswer = true;
  enabledOnReturn: NotificationPermissionAnswer | 'unchanged' = 'unchanged';

  constructor() {
    super('notificationSetting');
  }

  async checkNotificationEnable(): Promise<NotificationPermissionAnswer> {
    this.enter('checkNotificationEnable', []);
    return this.enabled;
  }

  async openNotificationSetting(): Promise<NotificationPermissionAnswer> {
    this.enter('openNotificationSetting', []);
    if (this.enabledOnReturn !== 'unchanged') {
      this.enabled = this.enabledOnReturn;
    }
    return this.enabled;
  }
}
