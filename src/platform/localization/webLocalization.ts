/** The browser's languages; older browsers name only one, some none. */
import type { Localization } from './Localization';

export const webLocalization: Localization = {
  preferredLanguages: () => {
    if (navigator.languages && navigator.languages.length > 0) {
      return [...navigator.languages];
    }
    return navigator.language ? [navigator.language] : [];
  },
};
