/** The languages the device user has chosen, read when a feature needs them. */
import { platformFacility } from '../registry';

export interface Localization {
  /** BCP 47 language tags ("zh-Hans-CN", "en-US"), the most preferred first; may be empty. */
  preferredLanguages(): string[];
}

export const localization = (): Localization =>
  platformFacility('localization');
