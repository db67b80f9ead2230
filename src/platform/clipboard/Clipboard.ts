/**
 * The system clipboard, for plain text: the community clipboard module on phones, the page's
 * clipboard in the browser. A caller that must know whether a copy took reads it back.
 */
import { platformFacility } from '../registry';

export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the system refused it. */
  setString(text: string): Promise<void>;
  /** The clipboard's text (the empty text when it holds none). */
  getString(): Promise<string>;
}

export const clipboard = (): Clipboard => platformFacility('clipboard');
