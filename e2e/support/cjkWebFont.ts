/**
 * Gives a test page a CJK web font, so that Chinese text draws as text in any browser the tests use,
 * whether or not the machine has CJK fonts (the browser that comes with npm has none). The font is
 * Noto Sans SC from @fontsource/noto-sans-sc: its font faces are written into the page before the
 * app's script runs, their files served from the package under /__test-fonts/, and the family is
 * placed after react-native-web's system font stack, so Latin text keeps the fonts it had. The app itself ships no font: on phones and in shoppers' browsers it uses the system's.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Route } from '@playwright/test';

const FONT_DIR = path.dirname(
  require.resolve('@fontsource/noto-sans-sc/400.css'),
);
const STYLESHEET = '400.css';
const FONT_FILE = /^noto-sans-sc-[a-z0-9-]+\.woff2?$/;
const PREFIX = '/__test-fonts/';

/** react-native-web's "System" stack, then the CJK web font. */
export const TEST_FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Noto Sans SC"';

/** The package's font faces, their files addressed under PREFIX. */
function fontFaces(): string {
  return fs
    .readFileSync(path.join(FONT_DIR, STYLESHEET), 'utf8')
    .replaceAll('url(./files/', `url(${PREFIX}`);
}

async function serveFontFile(route: Route): Promise<void> {
  const { pathname } = new URL(route.request().url());
  const name = pathname.slice(pathname.lastIndexOf('/') + 1);
  if (FONT_FILE.test(name)) {
    await route.fulfill({
      contentType: name.endsWith('.woff2') ? 'font/woff2' : 'font/woff',
      body: fs.readFileSync(path.join(FONT_DIR, 'files', name)),
    });
  } else {
    await route.fulfill({ status: 404, body: '' });
  }
}

export async function useCjkWebFont(page: Page): Promise<void> {
  await page.route(url => url.pathname.startsWith(PREFIX), serveFontFile);
  await page.addInitScript(
    ([faces, stack]) => {
      const add = () => {
        const style = document.createElement('style');
        style.textContent = `${faces}\n* { font-family: ${stack} !important; }`;
        document.head.append(style);
      };
      if (document.head) {
        add();
      } else {
        document.addEventListener('DOMContentLoaded', add, { once: true });
      }
    },
    [fontFaces(), TEST_FONT_STACK] as const,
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
