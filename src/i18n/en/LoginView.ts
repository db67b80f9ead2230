/** The `en` table: texts of the login screen and of phone binding. */
import type { TextTable } from '../TextTable';

/**
 * The `zh` table must hold the same keys in the same order with the same wording, so a text
 * changed here has to be changed there too. The group sizes (`view` 16, `check` 6, `msg` 8) are
 * fixed in tables.test.ts. The `\n` in `wrongNameOrPassword` is a real line break within the text.
 */
export const LoginView: TextTable = {
  view: {
    usernamePlaceholder: '手机/邮箱',
    passwordPlaceholder: '请输入密码',
    phonePlaceholder: '请输入手机号码',
    codePlaceholder: '请输入验证码',
    smsLogin: '短信验证码登录',
    passwordLogin: '账户密码登录',
    forgetPassword: '忘记密码?',
    otherLoginWays: '其他登录方式',
    login: '登录',
    otherWays: '或从以下方式登录',
    wechat: '微信登录',
    qq: 'QQ登录',
    weibo: '微博登录',
    noAccount: '没有账号？',
    register: '快速注册',
    loading: '加载中',
  },
  options: {
    register: '新用户注册',
  },
  check: {
    userName: '请输入用户名',
    password: '请输入密码',
    phone: '请输入手机号',
    phoneFormat: '手机号码格式错误',
    code: '请输入验证码',
    getCode: '请获取验证码',
  },
  msg: {
    loginFailed: '登录失败，请重试',
    wrongNameOrPassword: '用户名/密码有误\n请检查后重试',
    failedTitle: '登录失败',
    unknownFailure: '由于未知原因，登录失败',
    smsSent: '短信发送成功',
    smsFailed: '短信发送失败',
    notRegistered: '手机号码未注册, 前往注册',
    goRegister: '立即前往',
  },
  bindPhone: {
    title: '绑定手机号',
    skip: '跳过',
    bind: '立即绑定',
    bound: '绑定成功',
  },
};
