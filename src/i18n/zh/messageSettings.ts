/** The `zh` table: texts of the push-message settings and the notification prompts. */
import type { TextTable } from '../TextTable';

/**
 * Some texts are pieces of one sentence, so their wording must fit together:
 * `descriptionStartOff`, `instructionIOS` and `actionOff` joined in that order give exactly
 * `alert.settingMessageiOS`, and the Android pieces give `alert.settingMessageAndroid`. Change a
 * piece and its whole sentence together.
 */
export const messageSettings: TextTable = {
  view: {
    remind: '消息推送提醒',
    switchStatusOn: '已开启',
    switchStatusOff: '未开启',
    descriptionStartOn: '已开启消息推送，您可以在',
    descriptionStartOff: '要开启消息推送，您可以在',
    actionOn: '手动关闭',
    actionOff: '手动设置',
    instructionIOS: '设置>通知中心>Kelo中',
    instructionAndroid: '系统设置中',
    registrationFailed: '消息推送注册失败',
  },
  button: {
    send: '去设置',
  },
  alert: {
    thankYouMessage: '当你的订单发货时，想让我们通知你吗？',
    thankYouNegativeButton: '不用了',
    thankYouPositiveButton: '通知我',
    settingMessageiOS: '要开启消息推送，您可以在设置>通知中心>Kelo中手动设置',
    settingMessageAndroid: '要开启消息推送，您可以在系统设置中手动设置',
    settingNegativeButton: '关闭',
    settingPositiveButton: '去设置',
  },
};
