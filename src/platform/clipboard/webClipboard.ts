/**
 * The browser: the page's clipboard (`navigator.clipboard`). Browsers let a page write it after a
 * tap but often refuse to let it read it back (a permission the shopper was never asked for): the
 * last text this page wrote successfully is kept in memory and answers such a read. A write the
 * browser refused is reported as a failure and leaves that copy as it was.
 */
import type { Clipboard } from './Clipboard';

interface PageClipboard {
  writeText?(text: string): Promise<void>;
  readText?(): Promise<string>;
}

const pageClipboard = (): PageClipboard | undefined =>
  (globalThis as { navigator?: { clipboard?: PageClipboard } }).navigator
    ?.clipboard;

export function createWebClipboard(): Clipboard {
  let written: string | undefined;
  return {
    setString: async text => {
      const page = pageClipboard();
      if (!page?.writeText) {
        throw new Error('The page has no clipboard');
      }
      await page.writeText(text);
      written = text;
    },
    getString: async () => {
      const page = pageClipboard();
      try {
        if (page?.readText) {
          return await page.readText();
        }
      } catch {
        // Reading refused: what this page wrote last stands for it.
      }
      return written ?? '';
    },
  };
}

export const webClipboard: Clipboard = createWebClipboard();
