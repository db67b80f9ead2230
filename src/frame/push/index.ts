/** Push set-up and the notification permission, for the shell and the screens. */
export { jPushHelper } from './jPushHelper';
export type { AliasFailure, AliasSuccess } from './jPushHelper';
export { notificationHelper } from './notificationHelper';
export {
  openNotificationPhoneSetting,
  requestNotificationDeregisterAPI,
  requestNotificationRegisterAPI,
  setUpNotification,
} from './setUpNotification';
export type { NotificationFlowNavigation } from './setUpNotification';
export { synchronisePushStatus } from './synchronisePushStatus';
export { MessageSettingNetworkService } from './MessageSettingNetworkService';
export type { MessageTokenReply } from './MessageSettingNetworkService';
