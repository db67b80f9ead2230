/**
 * The font-family styles the screens merge into their text styles. They are empty on every
 * platform, so text keeps the system font; a brand font would be set here once.
 */
import type { TextStyle } from 'react-native';

export const globalFontFamilyLight: TextStyle = {};

export const globalFontFamilyMedium: TextStyle = {};

export const globalFontFamilyRegular: TextStyle = {};
