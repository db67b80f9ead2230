/** The login-name screens for the route table. */
export { LoginPhoneEmailContainer } from './LoginPhoneEmailView';
export { LoginPhoneView } from './LoginPhoneView';
export { LoginSettingsContainer, LoginSettingsView } from './LoginSettingsView';
