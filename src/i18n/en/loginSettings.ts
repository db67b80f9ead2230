/** The `en` table: texts of the login-name settings. */
import type { TextTable } from '../TextTable';

/**
 * Three keys of `view` share the text "设置登录账号", and the title and content of the switch prompt are
 * also worded alike; being separate keys, each can be reworded alone. The two tips mirror each
 * other: `loginPhoneTips` suggests adding an e-mail address, `loginEmailTips` a phone number.
 */
export const loginSettings: TextTable = {
  view: {
    loginAccount: '登录账号',
    loginSetAccount: '设置登录账号',
    loginPleaseSetAccount: '设置登录账号',
    loginPhoneTips:
      '目前手机号是唯一登录名，您可以通过账户与安全> 添加邮箱地址用来作为登录名。',
    loginEmailTips:
      '目前邮箱是唯一登录名，您可以通过账户与安全> 添加手机号码用来作为登录名。',
    loginPhoneEmailTitle: '您可以选择通过用手机号或邮箱地址登录Kelo App。',
    setLoginAccount: '设置登录账号',
    cellPhoneNumberTitle: '手机号',
    emailAddressTitle: '邮箱地址',
  },
  network: {
    error: '网络连接失败',
  },
  prompt: {
    switchLoginNameSucceed: '修改成功',
    switchLoginNameFailed: '很抱歉，修改登录账号失败',
    switchLoginNameTitle: '确认修改登录账号吗？',
    switchLoginNameContent: '确认修改登录账号吗？',
    loginNameIsDuplicate: '该登录账号已存在',
    getLoginDataFailed: '很抱歉，获取登录数据失败',
    phoneNotValid: '手机号码不正确，请回“账户与安全”进行修改',
  },
};
