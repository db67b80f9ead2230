/** The layout and app utilities the screens import from one place. */
export { translateOnHeight, translateOnWidth, windowSize } from './layout';
export type { WindowLayout } from './layout';
export { isItemNumber } from './isItemNumber';
export {
  globalFontFamilyLight,
  globalFontFamilyMedium,
  globalFontFamilyRegular,
} from './fontFamily';
export {
  formartShoppingCartPrice,
  formatDatetime,
  formatDatetimeWithNotTimezone,
  formatPrice,
  isNumber,
  removeSepcialCharacter,
} from './formatters';
export type { CurrencyRecord, DatetimeValue, PriceValue } from './formatters';
export {
  openNotificationPhoneSetting,
  requestNotificationDeregisterAPI,
  requestNotificationRegisterAPI,
  setUpNotification,
} from '../push/setUpNotification';
export type { NotificationFlowNavigation } from '../push/setUpNotification';
export { getLoginRoute } from '../service/serviceReducer';
export {
  AppRouter,
  AppRouterPatterns,
  ROUTERTYPE,
  createRouter,
} from '../../navigation/links/AppRouter';
