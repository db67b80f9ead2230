/**
 * The `en` table: texts of registration by phone or e-mail, its verification code and the social
 * sign-in failures.
 */
import type { TextTable } from '../TextTable';

/**
 * The figures in `rules` ("3项") and `characters` ("≥8字符") are plain words: changing them alters
 * what the user reads, not what is checked. The wording of `thirdparty.error` is fixed by tests
 * for both tables. The keys and their order must match the `zh` table, and a key added here also
 * changes the counts in tables.test.ts, now 28 under `view`.
 */
export const RegisterView: TextTable = {
  view: {
    register: '注册',
    mobileMustNotNull: '请输入手机号码',
    country: '国家/地区',
    mobile: '手机号码',
    mobilePlaceholder: '请输入手机号码',
    next: '下一步',
    save: '保存',
    pending: '请稍等...',
    setPassword: '完善账户',
    inputEmail: '请输入电子邮箱',
    inputPassword: '请输入密码',
    email: '邮箱',
    password: '密码',
    emailExists: '邮箱地址已注册，请返回登录',
    mobileArea: '+86',
    rules: '至少符合3项规则：',
    require: '要求：',
    characters: '≥8字符',
    registerError: '很抱歉，注册失败',
    registerSucceed: '注册成功',
    registerSucceedPleaseLogin: '注册成功，请登录',
    registerButton: '注 册',
    emailInvalid: '请输入有效的邮箱地址',
    passwordInvalid: '密码不符合规则',
    registByEmail: '通过电子邮件注册',
    phoneInvalid: '请输入有效的手机号码',
    sendCodeError: '很抱歉，验证码发送失败',
    phoneExists: '手机号码已注册，请返回登录',
  },
  VerificationCode: {
    title: '手机验证',
    codeNotNull: '请输入验证码',
    sendCodeMessage: '我们已经发送了验证码到你的手机上',
    verfifyCodeError: '验证码错误',
  },
  network: {
    error: '网络连接失败',
  },
  thirdparty: {
    wechatError: '请登录微信后再试',
    qqError: '请登录QQ后再试',
    weiboError: '请登录微博后再试',
    wechat: '微信',
    error: '很抱歉，第三方账号登录失败',
  },
};
