/**
 * The texts module: installs the `en` and `zh` tables on the shared translation lookup and
 * publishes it as `I18n`. `I18n.t('Common.netWork.title')` gives the text of a dotted key in the
 * table in force, falling back to `en`; `I18n.t(key, values)` also fills the double-brace
 * placeholders ("{{BankName}}") from the values. Single-brace placeholders ("{TITLE}") stay for
 * the form kit to fill.
 *
 * On the phones the whole tables are in the one bundle; the browser's first script holds only the
 * first screen's texts and loads the rest (I18n.web.ts).
 */
import { en } from './en';
import { translationLookup } from './translationLookup';
import { zh } from './zh';

translationLookup.enableFallback = true;
translationLookup.defaultLocale = 'en';
translationLookup.placeholder = /\{\{(.*?)\}\}/gm;
translationLookup.store({ en, zh });

export const I18n = translationLookup;

/** Resolves once every table is installed: here they always are. */
export function loadAllTexts(): Promise<void> {
  return Promise.resolve();
}
