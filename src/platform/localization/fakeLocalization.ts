/** Device languages for tests: a phone set to simplified Chinese unless told otherwise. */
import { FakeFacility } from '../testing/FakeFacility';
import type { Localization } from './Localization';

export class FakeLocalization
  extends FakeFacility<keyof Localization>
  implements Localization
{
  languages: string[];

  constructor(languages: string[] = ['zh-Hans-CN']) {
    super('localization');
    this.languages = [...languages];
  }

  /** Makes `language` the device's only language. */
  setLanguage(language: string): void {
    this.languages = [language];
  }

  preferredLanguages(): string[] {
    this.enter('preferredLanguages', []);
    return [...this.languages];
  }
}
