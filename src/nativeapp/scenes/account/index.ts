/** The account, sign-in and registration as the rest of the app sees them. */
export { GetLoginInfo } from './loginSettingsActions';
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
export type * from './bindPhone/bindPhoneRecords';
