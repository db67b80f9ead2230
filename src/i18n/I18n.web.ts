/**
 * The texts module in the browser (see I18n.ts for the lookup). The first script carries only the
 * texts of the first screen (firstScreenTexts.ts); the whole tables come in a script of their own,
 * loaded once the first screen is drawn and before any screen loaded on demand is drawn
 * (`loadAllTexts`). A header drawn before then redraws when they come (`useTextTables`).
 */
import { firstScreenTexts } from './firstScreenTexts';
import { translationLookup } from './translationLookup';

translationLookup.enableFallback = true;
translationLookup.defaultLocale = 'en';
translationLookup.placeholder = /\{\{(.*?)\}\}/gm;
translationLookup.store(firstScreenTexts);

export const I18n = translationLookup;

let loading: Promise<void> | undefined;

/**
 * Loads the whole tables and installs them, once; a failed load (no connection) is tried again by
 * the next call.
 */
export function loadAllTexts(): Promise<void> {
  loading ??= Promise.all([import('./en'), import('./zh')]).then(
    ([{ en }, { zh }]) => {
      translationLookup.store({ en, zh });
    },
    error => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
