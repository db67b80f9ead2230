/**
 * The sign-in actions' names: each dispatches its three phases as the name with "_PENDING",
 * "_SUCCEED" or "_FAILED" appended. Apart from the actions, so that reducers can name them without
 * the services.
 */
export const CUTOMER_LOGIN_BY_NAME = 'cutomer_Login_By_Name';
export const CUTOMER_INIT_VCODE_TOKEN = 'cutomer_Init_VCodeToken';
export const SEND_SMS_FOR_LOGIN = 'send_sms_for_login';
export const CUSTOMER_LOGIN_BY_SMS = 'customer_login_by_sms';
export const REGISTER_FOR_THIRDPARTY = 'register.thirdparty';
