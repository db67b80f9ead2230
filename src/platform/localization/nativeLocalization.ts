/** The device languages on Android and iOS, from react-native-localize. */
import { getLocales } from 'react-native-localize';
import type { Localization } from './Localization';

export const nativeLocalization: Localization = {
  preferredLanguages: () => getLocales().map(locale => locale.languageTag),
};
