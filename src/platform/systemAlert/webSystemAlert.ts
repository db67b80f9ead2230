/** The browser: the page's own alert; a page whose dialogs are blocked simply shows none. */
import type { SystemAlert } from './SystemAlert';

type Page = { alert?: (text: string) => void };

export const webSystemAlert: SystemAlert = {
  alert: text => {
    try {
      (globalThis as Page).alert?.(text);
    } catch {
      // A blocked dialog: nothing to show it with.
    }
  },
};
