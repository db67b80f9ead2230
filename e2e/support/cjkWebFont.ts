/**
 * Gives a test page a CJK web font, so that Chinese text draws as text in any browser the tests use,
 * whether or not the machine has CJK fonts (the browser that comes with npm has none). The font is
 * Noto Sans SC's simplified-Chinese face from @fontsource/noto-sans-sc, handed to the page as data
 * and added to its fonts before any of the page's own scripts run, after react-native-web's system
 * font stack, so Latin text keeps the fonts it had. The app itself ships no font: on phones and in
 * shoppers' browsers it uses the system's.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

const FONT_FILE = path.join(
  path.dirname(require.resolve('@fontsource/noto-sans-sc/package.json')),
  'files',
  'noto-sans-sc-chinese-simplified-400-normal.woff2',
);

/** react-native-web's "System" stack; the CJK web font comes after it. */
const SYSTEM_FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let fontData: string | undefined;

/**
 * The font is added as data rather than as a stylesheet's address: Chromium kept the fallback boxes
 * of some text drawn while a downloaded face was still loading, and a face made from data is there
 * from the first drawing on.
 */
export async function useCjkWebFont(page: Page): Promise<void> {
  fontData ??= fs.readFileSync(FONT_FILE).toString('base64');
  await page.addInitScript(
    ([data, stack]) => {
      const family = 'Kelo Test CJK';
      const bytes = Uint8Array.from(atob(data), c => c.charCodeAt(0));
      // The DOM types of this TypeScript lack FontFaceSet's add.
      (document.fonts as unknown as Set<FontFace>).add(
        new FontFace(family, bytes),
      );
      const add = () => {
        const style = document.createElement('style');
        style.textContent = `* { font-family: ${stack}, '${family}' !important; }`;
        document.head.append(style);
      };
      // In place as soon as the page has a head, before any of its scripts draw.
      if (document.head) {
        add();
      } else {
        new MutationObserver((_records, observer) => {
          if (document.head) {
            observer.disconnect();
            add();
          }
        }).observe(document, { childList: true, subtree: true });
      }
    },
    [fontData, SYSTEM_FONT_STACK] as const,
  );
}

/**
 * Whether the element's Chinese characters draw as glyphs: a font without them draws every one as
 * the same empty box, so distinct characters must draw distinct pictures.
 */
export function drawsChineseGlyphs(element: Element): Promise<boolean> {
  return (async () => {
    const style = getComputedStyle(element);
    const font = `${style.fontSize} ${style.fontFamily}`;
    const characters = [
      ...new Set(
        [...(element.textContent ?? '')].filter(c => /\p{Script=Han}/u.test(c)),
      ),
    ];
    await document.fonts.load(font, characters.join(''));
    const canvas = document.createElement('canvas');
    const size = Math.ceil(parseFloat(style.fontSize) * 2);
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context || characters.length < 2) {
      return false;
    }
    const pictures = characters.map(character => {
      context.clearRect(0, 0, size, size);
      context.font = font;
      context.textBaseline = 'top';
      context.fillText(character, 0, 0);
      return canvas.toDataURL();
    });
    return new Set(pictures).size === characters.length;
  })();
}
