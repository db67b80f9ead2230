/** The login-name settings' two actions, as the app's actions index and the screens bind them. */
export { ChangeLoginName, GetLoginInfo } from '../loginSettingsActions';
