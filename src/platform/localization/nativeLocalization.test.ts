/*
 * Checks how device locales become language tags, with react-native-localize mocked so that the
 * test sets the locales.
 */
import { getLocales } from 'react-native-localize';
import { nativeLocalization } from './nativeLocalization';

jest.mock('react-native-localize', () => ({ getLocales: jest.fn() }));

test('hands on the language tags of the device locales in their order', () => {
  // Only the first locale has a script code; both tags are expected unchanged, in the given order.
  jest.mocked(getLocales).mockReturnValue([
    {
      languageCode: 'zh',
      scriptCode: 'Hant',
      countryCode: 'TW',
      languageTag: 'zh-Hant-TW',
      isRTL: false,
    },
    {
      languageCode: 'en',
      countryCode: 'US',
      languageTag: 'en-US',
      isRTL: false,
    },
  ]);
  expect(nativeLocalization.preferredLanguages()).toEqual([
    'zh-Hant-TW',
    'en-US',
  ]);
});
