/**
 * The app's one translation lookup, an i18n-js instance whose table in force follows the device
 * language. The language is read on the first lookup, not when this module loads: the platform
 * facilities are installed only after the modules have loaded.
 */
import { I18n as Lookup } from 'i18n-js';
import { localization } from '../platform/localization/Localization';

export type TableName = 'en' | 'zh';

/** `zh` for a Chinese language (simplified or traditional, any region), `en` for any other. */
export function tableForLanguage(languageTag: string | undefined): TableName {
  const primary = (languageTag ?? '').split(/[-_]/)[0].toLowerCase();
  return primary === 'zh' ? 'zh' : 'en';
}

class DeviceLanguageLookup extends Lookup {
  // Set after the base constructor has run, so the locale it assigns does not count as a choice.
  private tableChosen = false;

  override get locale(): string {
    if (!this.tableChosen) {
      this.locale = tableForLanguage(localization().preferredLanguages()[0]);
    }
    return super.locale;
  }

  override set locale(locale: string) {
    this.tableChosen = true;
    super.locale = locale;
  }
}

/** The shared instance; the texts module installs the tables on it and publishes it as `I18n`. */
export const translationLookup: Lookup = new DeviceLanguageLookup();
