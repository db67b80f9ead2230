/** The `en` table: texts of the all-settings screen, cache clearing and sign-out. */
import type { TextTable } from '../TextTable';

export const AllSettingsView: TextTable = {
  view: {
    settingTitle: '设置',
    loginSetting: '登录设置',
    safeSetting: '账户与安全',
    pushNotificationSetting: '消息推送设置',
    clearCache: '清理缓存',
    exitTheCurrentAccount: '退出当前账号',
    exit: '退出',
    cancel: '取消',
  },
  msg: {
    isClearTheCache: '正在清理缓存',
    clearTheCacheSuccessful: '清理缓存成功',
    exitTheCurrentAccountMsg: '确定要退出当前账号吗？',
  },
  network: {
    error: '网络连接失败',
  },
};
