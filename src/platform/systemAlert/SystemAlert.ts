/**
 * The system's alert dialog with one text and its own OK button: React Native's alert on phones,
 * the page's own alert in the browser.
 */
import { platformFacility } from '../registry';

export interface SystemAlert {
  /** Shows the text; the dialog closes by itself when the shopper answers it. */
  alert(text: string): void;
}

export const systemAlert = (): SystemAlert => platformFacility('systemAlert');
