/**
 * The app's own Android module `NotificationSetting`: whether the system lets the app show
 * notifications, and the system's notification settings page for the app.
 */
import { platformFacility } from '../registry';

/** True or false as the system says; none when it gave no clear answer. */
export type NotificationPermissionAnswer = boolean | undefined;

export interface NotificationSetting {
  checkNotificationEnable(): Promise<NotificationPermissionAnswer>;
  /** Opens the settings page; yields the permission once the customer comes back from it. */
  openNotificationSetting(): Promise<NotificationPermissionAnswer>;
}

export const notificationSetting = (): NotificationSetting =>
  platformFacility('notificationSetting');
