/** The account, sign-in and registration as the rest of the app sees them. */
export { ChangeLoginName, GetLoginInfo } from './loginSettingsActions';
export {
  CHANGE_LOGIN_NAME,
  loginSettingsReducer,
  type LoginSettingsState,
} from './settings/loginSettingsReducer';
// The one e-mail mask of the account screens.
export { maskEmailAddress, maskLoginName } from './settings/loginNameMasks';
export {
  loginSettingsInitReducer,
  type LoginSettingsInitState,
} from './loginSettingsInitReducer';
export type {
  CustomerLoginInfo,
  LoginInfoResult,
  OrderStatistics,
  PasswordChange,
  ProfileChangeKind,
  SceneValue,
} from './accountRecords';
export { ChangeType, Scene } from './accountRecords';
export { default as AccountService } from './AccountService';
export { LoginSettingsService } from './LoginSettingsService';
// The dashboard's login information is its own action; `GetLoginInfo` above is the login-name
// settings'.
export { GetOrderStatistics } from './dashboard/dashboardActions';
// The nickname change's action type, on whose success the dashboard reloads.
export { CHANGE_NICKNAME } from './dashboard/dashboardActionTypes';
export type { DashboardState } from './dashboard/dashboardRecords';

export { CustomerLoginService } from './login/CustomerLoginService';
export {
  RegisterForThirdparty,
  cutomerLoginByName,
  cutomerLoginBySms,
  initVCodeToken,
  sendSmsForLogin,
} from './login/customerLoginActions';
export * from './login/loginActionTypes';
export {
  registerForThirdpartyReducer,
  type RegisterForThirdpartyState,
} from './login/registerForThirdpartyReducer';
export { initGeetest } from './login/initGeetest';
export { signOut } from './login/signOut';
export { getLoadingContent } from './login/getLoadingContent';
export type { ProviderProfile } from './login/providerLogin';
export type * from './login/loginRecords';
export { SMS_LOGIN_SCENE } from './login/loginRecords';

export { RegisterService } from './register/RegisterService';
export {
  CheckLoginInfo,
  LOGIN_NAME_IS_DUPLICATE,
  RegisterByEmail,
  RegisterByPhone,
  SendRegisterCode,
} from './register/registerActions';
export {
  CHECK_LOGIN_INFO,
  REGISTER_BY_EMAIL,
  REGISTER_BY_PHONE,
  SEND_REGISTER_CODE,
  registerReducer,
  type RegisterState,
} from './register/registerReducer';
export { REGISTER_SCENE, SendType } from './register/registerRecords';
export type * from './register/registerRecords';

export { BindPhoneService } from './bindPhone/BindPhoneService';
export { BindPhone, SendCode } from './bindPhone/bindPhoneActions';
export {
  BIND_PHONE,
  SEND_CODE,
  bindPhoneReducer,
} from './bindPhone/bindPhoneReducer';
export { BIND_PHONE_SCENE } from './bindPhone/bindPhoneRecords';

export {
  ResetPassword,
  SendRegisterCode as SendForgetPasswordCode,
  SendRegisterCodeByEmail as SendForgetPasswordCodeByEmail,
  VerificationCode as VerifyForgetPasswordCode,
  VerificationCodeByEmail as VerifyForgetPasswordCodeByEmail,
} from './forgetPassword/forgetPasswordActions';
export {
  forgetPasswordForEmailReducer,
  forgetPasswordForPhoneReducer,
} from './forgetPassword/forgetPasswordReducers';
export {
  FORGET_PASSWORD_FOR_EMAIL,
  FORGET_PASSWORD_FOR_PHONE,
  type ForgetPasswordState,
} from './forgetPassword/forgetPasswordRecords';
export type * from './bindPhone/bindPhoneRecords';

// The two account-and-safety groups keep their own modules: three of their names are taken above by
// the login-name settings and the registration.
import * as AccountSafeSettingActions from './safeSetting/accountSafeSettingActions';
import * as ChangePhoneActions from './safeSetting/changePhoneActions';
export { AccountSafeSettingActions, ChangePhoneActions };
export {
  accountSafeSettingReducer,
  changePhoneReducer,
} from './safeSetting/safeSettingReducers';
export {
  ACCOUNT_SAFE_SETTING,
  CHANGE_PHONE,
  hasCustomerInfo,
  type AccountSafeSettingState,
  type ChangePhoneState,
  type LoginInfoRecord,
  type VerificationCodeRequest,
} from './safeSetting/safeSettingRecords';

export {
  registerByEmailReducer,
  setPasswordReducer,
  verificationReducer,
} from './registerSteps/stepReducers';
export {
  REGISTER_BY_EMAIL_STEP,
  SEND_STEP_CODE,
  SET_PASSWORD,
  VERIFY_STEP_CODE,
  type RegisterByEmailState,
  type SetPasswordState,
  type VerificationState,
} from './registerSteps/stepRecords';
