/** The layout and app utilities the screens import from one place. */
// The push-permission functions, getLoginRoute and the app router join this index as they are built.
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
