/** The `en` table: texts of the feedback screen. */
import type { TextTable } from '../TextTable';

/**
 * The limit of 500 in `limitDescriptionErrorMessage` is written into the text rather than filled
 * from a placeholder, so values passed to the lookup can't change it.
 */
export const feedback: TextTable = {
  view: {
    problemType: '问题类型',
    descriptionInput: '问题描述',
    contactMethod: '联系方式',
    mailOrPhone: '邮箱地址或手机号码',
    limitDescriptionErrorMessage: '您可在顾客留言一栏中输入最多500个字符',
    descriptionErrorMessage: '请告知我们问题的细节,才能更快速的帮到您喔！',
    contactErrorMessage: '请填写您的联系方式',
    contactInvalidMessage: '无效的联系方式',
    successMessage: '提交成功',
    failMessage: '提交失敗',
  },
  msg: {
    note: '提示',
    messageContentDidnotSubmit: '发送消息内容未提交，确认退出？',
  },
  button: {
    send: '提 交',
  },
};
