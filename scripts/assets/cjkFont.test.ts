/**
 * The Chinese lettering of the drawn pictures: the faces unpacked from their WOFF files draw
 * Chinese as glyphs under the family name the drawing asks for, in both weights.
 */
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { cjkFontFiles, sfntOfWoff } from './cjkFont';
import { ROOT, svgDocument, text } from './drawing';

/** Inter beside them, as the pictures load it: a line the faces do not answer falls back to it. */
const INTER = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
);

/** The pixels of one line drawn black on white, 120 × 40 units at one pixel each. */
function drawn(line: string, weight: 400 | 700): Buffer {
  const svg = svgDocument(
    120,
    40,
    1,
    `<rect width="120" height="40" fill="#ffffff"/>` +
      text(line, {
        x: 4,
        y: 30,
        size: 28,
        color: '#000000',
        weight,
        anchor: 'start',
      }),
  );
  return Buffer.from(
    new Resvg(svg, {
      font: {
        fontFiles: [INTER, ...cjkFontFiles()],
        loadSystemFonts: false,
        defaultFontFamily: 'Inter',
      },
      logLevel: 'off',
    }).render().pixels,
  );
}

const inked = (pixels: Buffer) =>
  pixels.filter((value, index) => index % 4 === 0 && value < 128).length;

test.each([400, 700] as const)(
  'weight %i: distinct characters draw distinct, inked glyphs',
  weight => {
    const [shop, sale] = [drawn('正品', weight), drawn('包邮', weight)];
    expect(inked(shop)).toBeGreaterThan(100);
    expect(inked(sale)).toBeGreaterThan(100);
    expect(shop.equals(sale)).toBe(false);
  },
);

test('the bold face draws heavier than the regular one', () => {
  expect(inked(drawn('正品保障', 700))).toBeGreaterThan(
    inked(drawn('正品保障', 400)) * 1.2,
  );
});

test('a file that is not WOFF 1.0 is refused', () => {
  expect(() => sfntOfWoff(Buffer.from('wOF2 and more bytes'))).toThrow(
    'Not a WOFF 1.0 font',
  );
});
