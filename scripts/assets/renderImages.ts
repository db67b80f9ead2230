/**
 * Draws the app's built-in pictures into public/assets/images from pictureCatalogue.ts, and puts
 * the licences of the icon set, the flag set and the font beside them.
 *
 *   npx tsx scripts/assets/renderImages.ts          write every picture, remove pictures not drawn
 *   npx tsx scripts/assets/renderImages.ts --check  only compare, exit 1 when a file differs
 *
 * The output is the same on every run: fixed fonts (no system fonts), fixed encoder settings.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import jpeg from 'jpeg-js';
import { CJK_FONT_LICENSE, cjkFontFiles } from './cjkFont';
import { ROOT, svgDocument } from './drawing';
import { encodePng } from './pngEncoder';
import { PICTURES, type Picture } from './pictureCatalogue';

/**
 * This script owns the whole folder: a file in it, at any depth, that the run does not produce
 * counts as stale and is deleted in write mode, so nothing kept by hand can live here.
 */
const IMAGES = path.join(ROOT, 'public/assets/images');
const LICENSES = 'LICENSES';

const INTER = path.join(ROOT, 'node_modules/@expo-google-fonts/inter');
/**
 * With system fonts switched off, lettering can use only these three weights and the files from
 * cjkFontFiles.
 */
const FONT_FILES = [
  path.join(INTER, '400Regular/Inter_400Regular.ttf'),
  path.join(INTER, '600SemiBold/Inter_600SemiBold.ttf'),
  path.join(INTER, '700Bold/Inter_700Bold.ttf'),
];

/** Licence texts kept with the pictures: where each comes from and what it covers. */
const LICENSE_FILES: Array<[string, string]> = [
  ['node_modules/@tabler/icons/LICENSE', 'tabler-icons.txt'],
  ['node_modules/flag-icons/LICENSE', 'flag-icons.txt'],
  ['node_modules/@expo-google-fonts/inter/LICENSE_FONT', 'inter-font.txt'],
  [path.relative(ROOT, CJK_FONT_LICENSE), 'noto-sans-sc-font.txt'],
];
const LICENSE_README = `Third-party artwork in the built-in pictures

- Tabler Icons (MIT, tabler-icons.txt): the glyphs of Icon/, FooterbarIcon/, EmptyStates/, Order/,
  Upgrade/, Categories_List/, Others/, Bank/, Banner/, GiftCard/, LazyLoad/, CheckBox/, the stars
  of Pips/ and the loading pictures.
- flag-icons (MIT, flag-icons.txt): the flags of Country/ and CountryFlag/.
- Inter (SIL Open Font License 1.1, inter-font.txt): the lettering of Bank/, GiftCard/, Banner/,
  BankCards/ and Others/New.png.
- Noto Sans SC (SIL Open Font License 1.1, noto-sans-sc-font.txt): the Chinese lettering of the
  guide pages (Banner/170920_welcome_page_0*.jpg).

Everything else is plain shapes drawn by scripts/assets/renderImages.ts, which makes every picture
here from scripts/assets/pictureCatalogue.ts.
`;

/**
 * Width and height are taken from the finished render, because the encoders need the real pixel
 * size and the picture's own width and height are still subject to its scale.
 */
function rasterise(svg: string): {
  pixels: Buffer;
  width: number;
  height: number;
} {
  const rendered = new Resvg(svg, {
    font: {
      fontFiles: [...FONT_FILES, ...cjkFontFiles()],
      loadSystemFonts: false,
      defaultFontFamily: 'Inter',
    },
    shapeRendering: 2,
    textRendering: 1,
  }).render();
  return {
    pixels: unpremultiply(rendered.pixels),
    width: rendered.width,
    height: rendered.height,
  };
}

/** resvg gives colour premultiplied by alpha; PNG, GIF and JPEG want it straight. */
function unpremultiply(pixels: Buffer): Buffer {
  // Works on a copy, so the renderer's buffer stays as it was.
  const out = Buffer.from(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    // Alpha 0 would divide by zero and has no colour to recover; at 255 both forms are equal.
    // Between them the colour is scaled back up: a stored 64 at alpha 128 becomes 64 * 255 / 128 =
    // 127.5, rounded to 128. The cap keeps rounding excess from wrapping round in the byte.
    if (a !== 0 && a !== 255) {
      out[i] = Math.min(255, Math.round((out[i] * 255) / a));
      out[i + 1] = Math.min(255, Math.round((out[i + 1] * 255) / a));
      out[i + 2] = Math.min(255, Math.round((out[i + 2] * 255) / a));
    }
  }
  return out;
}

/** Puts an RGBA image over an opaque colour ("#rrggbb"), for formats without transparency. */
function flatten(pixels: Buffer, background: string): Buffer {
  // All six hex digits are needed: a short form such as "#fff" would leave the blue slice empty
  // and give NaN.
  const r = parseInt(background.slice(1, 3), 16);
  const g = parseInt(background.slice(3, 5), 16);
  const b = parseInt(background.slice(5, 7), 16);
  const out = Buffer.alloc(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    // Expects straight colour; premultiplied input would be weighted by alpha twice and come out
    // too dark. Black at alpha 128 over white gives 255 * (1 - 128 / 255) = 127.
    const a = pixels[i + 3] / 255;
    out[i] = Math.round(pixels[i] * a + r * (1 - a));
    out[i + 1] = Math.round(pixels[i + 1] * a + g * (1 - a));
    out[i + 2] = Math.round(pixels[i + 2] * a + b * (1 - a));
    out[i + 3] = 255;
  }
  return out;
}

function encode(picture: Picture): Buffer {
  const { width, height, scale } = picture;
  if (picture.kind === 'gif') {
    const gif = GIFEncoder();
    for (const frame of picture.frames) {
      const image = rasterise(svgDocument(width, height, scale, frame));
      const opaque = flatten(image.pixels, picture.background);
      // Each frame gets a palette of its own, at most 256 colours, which is the most a GIF colour
      // table holds.
      const palette = quantize(opaque, 256);
      gif.writeFrame(applyPalette(opaque, palette), image.width, image.height, {
        palette,
        delay: picture.delayMs,
        repeat: 0,
      });
    }
    // Writes the end marker, so it has to come before the bytes are taken.
    gif.finish();
    return Buffer.from(gif.bytes());
  }
  const image = rasterise(svgDocument(width, height, scale, picture.body));
  if (picture.kind === 'jpg') {
    // JPEG has no alpha channel, so see-through parts become white; 82 is the encoder quality, and
    // changing it makes every JPEG differ.
    const encoded = jpeg.encode(
      {
        data: flatten(image.pixels, '#ffffff'),
        width: image.width,
        height: image.height,
      },
      82,
    );
    return Buffer.from(encoded.data);
  }
  return encodePng(image.pixels, image.width, image.height);
}

/**
 * Returns paths relative to the first folder, which the recursion passes on as base, with forward
 * slashes on every system so that they match the keys of wanted(). A missing folder counts as
 * empty, which lets a first run work.
 */
function listFiles(dir: string, base = dir): string[] {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory()
      ? listFiles(full, base)
      : [path.relative(base, full).split(path.sep).join('/')];
  });
}

/**
 * Builds every expected file in memory before main writes or removes anything, so a failed drawing
 * or a missing licence text stops the run with the folder untouched.
 */
function wanted(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const picture of PICTURES) {
    // The map would otherwise let the later picture silently replace the earlier one.
    if (files.has(picture.path)) {
      throw new Error(`${picture.path} is drawn twice`);
    }
    files.set(picture.path, encode(picture));
  }
  for (const [source, name] of LICENSE_FILES) {
    files.set(`${LICENSES}/${name}`, fs.readFileSync(path.join(ROOT, source)));
  }
  files.set(`${LICENSES}/README.md`, Buffer.from(LICENSE_README));
  return files;
}

function main(): number {
  const check = process.argv.includes('--check');
  const files = wanted();
  const present = new Set(listFiles(IMAGES));
  const differing: string[] = [];
  for (const [file, bytes] of files) {
    const target = path.join(IMAGES, file);
    // The presence test comes first because reading a missing file would throw.
    const same = present.has(file) && fs.readFileSync(target).equals(bytes);
    if (same) {
      continue;
    }
    differing.push(file);
    if (!check) {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, bytes);
    }
  }
  const stale = [...present].filter(file => !files.has(file));
  if (!check) {
    for (const file of stale) {
      fs.rmSync(path.join(IMAGES, file));
    }
  }
  // Counts all expected files, not just those written in this run.
  const total = [...files.values()].reduce((sum, b) => sum + b.length, 0);
  console.log(
    `${files.size} files, ${(total / 1024).toFixed(0)} KiB; ` +
      `${differing.length} ${check ? 'differ' : 'written'}, ${stale.length} ${check ? 'not drawn' : 'removed'}`,
  );
  if (check && (differing.length > 0 || stale.length > 0)) {
    for (const file of differing) console.log(`  differs: ${file}`);
    for (const file of stale) console.log(`  not drawn: ${file}`);
    return 1;
  }
  return 0;
}

// Setting the code rather than calling process.exit lets pending console output finish.
process.exitCode = main();
