/**
 * Draws the stand-in's bank and payment-method marks: a coloured disc with the bank's or the
 * method's initials, into this folder (banks) and ../payments. Marks of our own making only; every
 * run writes the same bytes.
 *
 *   npx tsx local-shop/data/images/banks/drawPaymentLogos.ts          write every mark
 *   npx tsx local-shop/data/images/banks/drawPaymentLogos.ts --check  only compare, exit 1 on a difference
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import {
  C,
  ROOT,
  circle,
  svgDocument,
  text,
} from '../../../../scripts/assets/drawing';
import { encodePng } from '../../../../scripts/assets/pngEncoder';

const FONT = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
);

/** 32 design units at three pixels each: sharp at every density the app asks for. */
const SIZE = 32;
const SCALE = 3;

interface Mark {
  folder: 'banks' | 'payments';
  name: string;
  initials: string;
  color: string;
}

export const MARKS: readonly Mark[] = [
  { folder: 'banks', name: 'ICBC', initials: 'IC', color: '#c7162b' },
  { folder: 'banks', name: 'CCB', initials: 'CC', color: '#1f4e9c' },
  { folder: 'banks', name: 'CMB', initials: 'CM', color: '#b8252f' },
  { folder: 'banks', name: 'ABC', initials: 'AB', color: '#0e8a6a' },
  { folder: 'payments', name: 'Alipay', initials: 'A', color: '#1677ff' },
  { folder: 'payments', name: 'Weixin', initials: 'W', color: '#1aad19' },
];

function render(mark: Mark): Buffer {
  const size = mark.initials.length > 1 ? 12 : 16;
  const svg = svgDocument(
    SIZE,
    SIZE,
    SCALE,
    circle(SIZE / 2, SIZE / 2, SIZE / 2 - 1, mark.color) +
      text(mark.initials, {
        x: SIZE / 2,
        y: SIZE / 2 + size * 0.36,
        size,
        color: C.white,
        weight: 700,
      }),
  );
  const rendered = new Resvg(svg, {
    font: {
      fontFiles: [FONT],
      loadSystemFonts: false,
      defaultFontFamily: 'Inter',
    },
    shapeRendering: 2,
    textRendering: 1,
  }).render();
  return encodePng(rendered.pixels, rendered.width, rendered.height);
}

function main(): number {
  const check = process.argv.includes('--check');
  const imagesFolder = path.resolve(__dirname, '..');
  let differing = 0;
  for (const mark of MARKS) {
    const target = path.join(imagesFolder, mark.folder, `${mark.name}.png`);
    const bytes = render(mark);
    if (fs.existsSync(target) && fs.readFileSync(target).equals(bytes)) {
      continue;
    }
    differing += 1;
    if (check) {
      console.log(`  differs: ${mark.folder}/${mark.name}.png`);
    } else {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, bytes);
    }
  }
  console.log(
    `${MARKS.length} marks; ${differing} ${check ? 'differ' : 'written'}`,
  );
  return check && differing > 0 ? 1 : 0;
}

if (require.main === module) {
  process.exitCode = main();
}
