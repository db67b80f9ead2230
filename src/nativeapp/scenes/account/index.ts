/** The account and its settings as the rest of the app sees them. */
export { GetLoginInfo } from './loginSettingsActions';
export {
  loginSettingsInitReducer,
  type LoginSettingsInitState,
} from './loginSettingsInitReducer';
export type { CustomerLoginInfo, LoginInfoResult } from './accountRecords';
