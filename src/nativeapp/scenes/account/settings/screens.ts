/**
 * The settings screens, as the screen index loads them on demand (apart from the dashboard's code):
 * the all-settings screen and the three login-name screens.
 */
export { AllSettingsContainer } from './AllSettingsView';
export {
  LoginPhoneEmailContainer,
  LoginPhoneView,
  LoginSettingsContainer,
  LoginSettingsView,
} from './loginSettingsScreens';
