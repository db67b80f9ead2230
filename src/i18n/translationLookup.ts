/**
 * The app's one translation lookup, whose table in force follows the device language. The language
 * is read on the first lookup, not when this module loads: the platform facilities are installed
 * only after the modules have loaded.
 *
 * It is our own small lookup rather than a library's: the app needs text by dotted key, fallback to
 * the default table and double-brace placeholders, and nothing of the number, date and plural
 * formatting that the common libraries bring into the first screen's script.
 */
import { localization } from '../platform/localization/Localization';
import type { TextTable } from './TextTable';

export type TableName = 'en' | 'zh';

export type PlaceholderValues = Readonly<Record<string, unknown>>;

/** `zh` for a Chinese language (simplified or traditional, any region), `en` for any other. */
export function tableForLanguage(languageTag: string | undefined): TableName {
  const primary = (languageTag ?? '').split(/[-_]/)[0].toLowerCase();
  return primary === 'zh' ? 'zh' : 'en';
}

const own = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

export class TranslationLookup {
  /** The tables by locale name. */
  translations: Record<string, TextTable> = {};
  enableFallback = false;
  defaultLocale = 'en';
  /** Matches a placeholder; its first group is the value's name. */
  placeholder: RegExp = /\{\{(.*?)\}\}/gm;
  private chosenLocale: string | undefined;

  /** The table in force: chosen from the device language at the first read. */
  get locale(): string {
    if (this.chosenLocale === undefined) {
      this.chosenLocale = tableForLanguage(
        localization().preferredLanguages()[0],
      );
    }
    return this.chosenLocale;
  }

  set locale(locale: string) {
    this.chosenLocale = locale;
  }

  /** Counts the installs of tables: a text drawn before one may read differently after it. */
  version = 0;
  private listeners = new Set<() => void>();

  /** Installs tables, replacing any of the same names; then tells the listeners. */
  store(tables: Record<string, TextTable>): void {
    this.translations = { ...this.translations, ...tables };
    this.version += 1;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  /** Calls `listener` after every install of tables, until the returned function is called. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * The text of a dotted key in the table in force; with fallbacks on, then in the more general
   * forms of the locale ("zh-CN", then "zh") and the default table. A key that no table holds as a
   * text gives a marker naming it; the placeholders are filled from `values`.
   */
  t(key: string, values?: PlaceholderValues): string {
    const locale = this.locale;
    for (const candidate of this.localesFor(locale)) {
      const text = this.textIn(candidate, key);
      if (text !== undefined) {
        return values ? this.fill(text, values) : text;
      }
    }
    return `[missing "${locale}.${key}" translation]`;
  }

  private localesFor(locale: string): string[] {
    if (!this.enableFallback) {
      return [locale];
    }
    const parts = locale.split('-');
    const general = parts.map((_part, index) =>
      parts.slice(0, parts.length - index).join('-'),
    );
    return [...new Set([...general, this.defaultLocale])];
  }

  private textIn(locale: string, key: string): string | undefined {
    let node: string | TextTable | undefined = own(this.translations, locale)
      ? this.translations[locale]
      : undefined;
    for (const name of key.split('.')) {
      if (node === undefined || typeof node === 'string' || !own(node, name)) {
        return undefined;
      }
      node = node[name];
    }
    return typeof node === 'string' ? node : undefined;
  }

  private fill(text: string, values: PlaceholderValues): string {
    return text.replace(this.placeholder, (whole: string, name: string) => {
      const value = own(values, name) ? values[name] : undefined;
      return value === undefined || value === null
        ? `[missing "${whole}" value]`
        : String(value);
    });
  }
}

/** The shared instance; the texts module installs the tables on it and publishes it as `I18n`. */
export const translationLookup = new TranslationLookup();
