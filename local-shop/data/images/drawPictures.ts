/**
 * Draws the stand-in's sample pictures (products with their further views and colours, property
 * swatches, brand logos, banners, the welcome and pop-up banners) into this folder, where the
 * stand-in serves them as its image CDN. The product pictures are the ones the catalogue
 * (../catalogue/) names. Plain shapes, icons and Latin lettering only; every run writes the same
 * bytes.
 *
 *   npx tsx local-shop/data/images/drawPictures.ts          write every picture
 *   npx tsx local-shop/data/images/drawPictures.ts --check  only compare, exit 1 when a file differs
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import {
  C,
  ROOT,
  circle,
  flag,
  iconAt,
  rect,
  svgDocument,
  text,
} from '../../../scripts/assets/drawing';
import { encodePng } from '../../../scripts/assets/pngEncoder';
import {
  brands,
  families,
  products as catalogueProducts,
} from '../catalogue/catalogue';

/** Two pixels per design unit: sharp on most phones, small files. */
const SCALE = 2;
const FONT = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
);

interface SamplePicture {
  file: string;
  /** Design units. */
  width: number;
  height: number;
  body: string;
  /** Pixels per design unit; SCALE unless given. */
  scale?: number;
}

const pictures: SamplePicture[] = [];
const add = (
  file: string,
  width: number,
  height: number,
  body: string,
  scale?: number,
) => pictures.push({ file, width, height, body, scale });

/** A colour ("#rrggbb") mixed with white: 0 keeps it, 1 is white. */
function lighter(color: string, amount: number): string {
  const channel = (at: number) => {
    const value = parseInt(color.slice(at, at + 2), 16);
    return Math.round(value + (255 - value) * amount)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

/** A product photo stand-in: the product's icon on a tinted square. */
function product(file: string, icon: string, tint: string, ink: string) {
  const s = 160;
  add(
    file,
    s,
    s,
    rect(0, 0, s, s, C.white) +
      circle(s / 2, s / 2, 62, tint) +
      iconAt(icon, s / 2, s / 2, 76, ink, 'outline', 1.6) +
      text('KELO', {
        x: s - 10,
        y: s - 10,
        size: 10,
        color: C.reduce,
        anchor: 'end',
      }),
  );
}

/** A banner: a flat colour, a large disc, an icon and one or two lines of lettering. */
function banner(
  file: string,
  width: number,
  height: number,
  background: string,
  accent: string,
  icon: string,
  lines: string[],
) {
  const short = Math.min(width, height);
  const iconSize = short * 0.42;
  const wide = width >= height * 1.4;
  const iconX = wide ? width * 0.76 : width / 2;
  const iconY = wide ? height / 2 : height * 0.38;
  const textX = wide ? width * 0.08 : width / 2;
  const anchor = wide ? 'start' : 'middle';
  const size = Math.max(10, Math.round(short * (wide ? 0.16 : 0.12)));
  const firstLine = wide
    ? height / 2 - (lines.length - 1) * size * 0.6
    : height * 0.72;
  add(
    file,
    width,
    height,
    rect(0, 0, width, height, background) +
      circle(iconX, iconY, short * 0.34, accent) +
      iconAt(icon, iconX, iconY, iconSize, C.white, 'outline', 1.8) +
      lines
        .map((line, i) =>
          text(line, {
            x: textX,
            y: firstLine + i * size * 1.25 + size * 0.35,
            size: i === 0 ? size : size * 0.7,
            color: C.white,
            anchor,
            weight: i === 0 ? 700 : 600,
          }),
        )
        .join(''),
  );
}

/** A national-pavilion tile: the country's flag on white. */
function pavilion(file: string, code: string) {
  add(
    file,
    60,
    60,
    rect(0, 0, 60, 60, C.white) + flag(code, 6, 12.5, 48, 36, 3),
  );
}

const products: Array<[string, string, string, string]> = [
  ['item-earbuds.png', 'headphones', '#e8f1fb', C.blue],
  ['item-laptop.png', 'device-laptop', '#eef0f3', C.text],
  ['item-watch.png', 'device-watch', '#fdeee6', C.primo],
  ['item-action-camera.png', 'camera', '#e9f7f1', C.success],
  ['item-power-bank.png', 'battery-charging', '#fff4e0', C.orange],
  ['item-keyboard.png', 'keyboard', '#eef0f3', C.textSub],
  ['item-mouse.png', 'mouse', '#e8f1fb', C.blue],
  ['item-speaker.png', 'speakerphone', '#fdeee6', C.sub],
  ['item-toothbrush.png', 'dental', '#e8f6fb', C.qq],
  ['item-robot-vacuum.png', 'robot', '#eef0f3', C.text],
  ['item-coffee-machine.png', 'coffee', '#f6efe8', C.hot],
  ['item-air-purifier.png', 'wind', '#e9f7f1', C.gift],
  ['item-formula.png', 'baby-bottle', '#fff4e0', C.warn],
  ['item-fish-oil.png', 'pill', '#fff4e0', C.orange],
  ['item-face-cream.png', 'droplet', '#fbeef3', '#c2185b'],
  ['item-sunscreen.png', 'sun', '#fff8e1', C.orange],
  ['item-body-scale.png', 'scale', '#e8f1fb', C.blue],
  ['item-projector.png', 'device-tv', '#eef0f3', C.text],
  ['item-tablet.png', 'device-tablet', '#e8f1fb', C.alipay],
  ['item-phone.png', 'device-mobile', '#eef0f3', C.text],
  ['item-gamepad.png', 'device-gamepad-2', '#f1ecfb', '#6a4bc4'],
  ['item-shaver.png', 'scissors', '#eef0f3', C.textSub],
  ['item-tumbler.png', 'cup', '#e9f7f1', C.success],
  ['item-backpack.png', 'backpack', '#fdeee6', C.primo],
  ['item-giftcard.png', 'gift-card', '#fdeee6', C.primo],
];
interface ProductLook {
  icon: string;
  tint: string;
  ink: string;
}

const looks = new Map<string, ProductLook>(
  products.map(([file, icon, tint, ink]) => [
    file.slice('item-'.length, -'.png'.length),
    { icon, tint, ink },
  ]),
);

/** A further view of a product: close up, boxed, from the side, or with its accessories. */
function view(file: string, look: ProductLook, index: number) {
  const s = 160;
  const mark = text('KELO', {
    x: s - 10,
    y: s - 10,
    size: 10,
    color: C.reduce,
    anchor: 'end',
  });
  const layouts: Record<number, string> = {
    2:
      rect(0, 0, s, s, look.tint) +
      iconAt(look.icon, s * 0.56, s * 0.58, 128, look.ink, 'outline', 1.4),
    3:
      rect(0, 0, s, s, C.white) +
      rect(28, 36, 104, 92, look.tint, 10) +
      rect(28, 36, 104, 16, look.ink, 4) +
      iconAt(look.icon, s / 2, 92, 52, look.ink, 'outline', 1.8),
    4:
      rect(0, 0, s, s, C.bgLight) +
      `<ellipse cx="80" cy="132" rx="50" ry="8" fill="${C.lineDark}"/>` +
      iconAt(look.icon, 80, 76, 92, look.ink, 'outline', 1.6),
    5:
      rect(0, 0, s, s, C.white) +
      [
        [44, 44],
        [116, 44],
        [44, 116],
        [116, 116],
      ]
        .map(
          ([x, y], at) =>
            circle(x, y, 30, at === 0 ? look.tint : C.bgDark) +
            iconAt(look.icon, x, y, 36, look.ink, 'outline', 1.8),
        )
        .join(''),
  };
  add(file, s, s, layouts[index] + mark);
}

/** "item-power-bank-3.png" is view 3 of "power-bank"; the longest product name that fits wins. */
function pictureParts(
  file: string,
): { base: string; detail: string | undefined } | undefined {
  const name = /^item-([a-z0-9-]+)\.png$/.exec(file)?.[1];
  if (name === undefined) {
    return undefined;
  }
  const base = [...looks.keys()]
    .filter(key => name === key || name.startsWith(`${key}-`))
    .sort((a, b) => b.length - a.length)[0];
  return base === undefined
    ? undefined
    : {
        base,
        detail: name === base ? undefined : name.slice(base.length + 1),
      };
}

/** The product pictures the catalogue names: the list picture, its further views, its colours. */
function catalogueProductPictures() {
  const tinted = new Map<string, { base: string; color: string }>();
  const swatches = new Map<string, string>();
  for (const family of families) {
    for (const property of family.Properties) {
      for (const value of property.Data) {
        if (value.Picture && value.Color) {
          tinted.set(value.Picture, {
            base: family.Picture,
            color: value.Color,
          });
        }
        if (value.DisplayInfo && value.Color) {
          swatches.set(value.DisplayInfo, value.Color);
        }
      }
    }
  }
  const named = new Set(catalogueProducts.flatMap(entry => entry.Pictures));
  for (const name of tinted.keys()) {
    named.add(name);
  }
  for (const file of [...named].sort()) {
    const parts = pictureParts(file);
    const look = parts ? looks.get(parts.base) : undefined;
    if (!parts || !look) {
      throw new Error(
        `The catalogue names a picture that cannot be drawn: ${file}`,
      );
    }
    const { base, detail } = parts;
    const colour = tinted.get(file);
    if (detail === undefined) {
      product(file, look.icon, look.tint, look.ink);
    } else if (/^[2-5]$/.test(detail)) {
      view(file, look, Number(detail));
    } else if (colour && colour.base === base) {
      product(file, look.icon, lighter(colour.color, 0.85), colour.color);
    } else {
      throw new Error(`No colour of the catalogue is drawn as ${file}`);
    }
  }
  // Swatches are kept at 20 by 20 pixels, the one size the CDN keeps.
  for (const [file, color] of [...swatches].sort()) {
    add(
      file,
      20,
      20,
      rect(0, 0, 20, 20, C.white) +
        rect(1, 1, 18, 18, color, 4) +
        rect(
          1.5,
          1.5,
          17,
          17,
          'none',
          3.5,
          `stroke="${C.lineDark}" stroke-width="1"`,
        ),
      1,
    );
  }
}
catalogueProductPictures();

banner('hero-flash.png', 375, 180, C.primo, '#e2691f', 'bolt', [
  'FLASH SALE',
  'every day at 10:00',
]);
banner('hero-imports.png', 375, 180, C.blue, '#3a8cc0', 'plane', [
  'GLOBAL PICKS',
  'shipped from abroad',
]);
banner('hero-new.png', 375, 180, C.gift, '#2a9a75', 'sparkles', [
  'NEW ARRIVALS',
  'this week',
]);
banner('hero-home-fest.png', 375, 180, C.sub, '#e08e2e', 'wind', [
  'HOME FEST',
  'trade in, save more',
]);
banner('hero-digital.png', 375, 180, '#222b45', '#39446a', 'device-laptop', [
  'DIGITAL DAYS',
  'gear for every desk',
]);
banner('hero-beauty.png', 375, 180, '#c2185b', '#d64a80', 'droplet', [
  'BEAUTY WEEK',
  'from Japan and Korea',
]);
banner('carousel-audio.png', 375, 150, '#222b45', '#39446a', 'headphones', [
  'SOUND WEEK',
]);
banner('carousel-home.png', 375, 150, C.hot, '#c57a45', 'robot', [
  'SMART HOME',
]);
banner('carousel-baby.png', 375, 150, C.warn, '#b97a2a', 'baby-bottle', [
  'MOM & BABY',
]);
banner('carousel-laptop.png', 375, 150, C.blue, '#3a8cc0', 'device-laptop', [
  'LAPTOPS',
]);
banner('carousel-coffee.png', 375, 150, C.hot, '#c57a45', 'coffee', [
  'COFFEE TIME',
]);
banner('carousel-beauty.png', 375, 150, '#c2185b', '#d64a80', 'droplet', [
  'BEAUTY',
]);
banner('carousel-sport.png', 375, 150, C.success, '#3cc596', 'device-watch', [
  'SPORT',
]);
banner('carousel-travel.png', 375, 150, C.gift, '#2a9a75', 'backpack', [
  'TRAVEL',
]);
banner(
  'carousel-gaming.png',
  375,
  150,
  '#4a3699',
  '#6a4bc4',
  'device-gamepad-2',
  ['GAMING'],
);
banner('half-coupon.png', 168, 76, C.primo, '#e2691f', 'ticket', ['COUPONS']);
banner('half-shipping.png', 168, 76, C.blue, '#3a8cc0', 'truck', [
  'FREE SHIPPING',
]);
banner('half-gift.png', 168, 76, C.gift, '#2a9a75', 'gift', ['GIFTS']);
banner('half-deals.png', 168, 76, C.hot, '#c57a45', 'discount', ['DEALS']);
banner('tall-beauty.png', 163, 255, '#c2185b', '#d64a80', 'droplet', [
  'BEAUTY',
  'from Japan',
]);
banner('tall-health.png', 163, 255, C.success, '#3cc596', 'heart', [
  'HEALTH',
  'from Australia',
]);
banner('board-digital.png', 177, 277, '#222b45', '#39446a', 'device-mobile', [
  'DIGITAL',
]);
banner('board-kitchen.png', 177, 277, C.hot, '#c57a45', 'coffee', ['KITCHEN']);
banner('board-small-sport.png', 177, 277, C.blue, '#3a8cc0', 'device-watch', [
  'SPORT',
]);
banner('board-small-travel.png', 177, 277, C.gift, '#2a9a75', 'backpack', [
  'TRAVEL',
]);
banner('lead-audio.png', 180, 180, '#222b45', '#39446a', 'speakerphone', [
  'AUDIO',
]);
banner('lead-appliances.png', 375, 180, C.sub, '#e08e2e', 'wind', [
  'APPLIANCES',
  'for every room',
]);
banner('lead-picks.png', 375, 188, C.primo, '#e2691f', 'star', [
  "EDITORS' PICKS",
]);
banner('lead-brands.png', 375, 188, C.blue, '#3a8cc0', 'shopping-bag', [
  'TOP BRANDS',
]);
banner('event-hero-appliances.png', 375, 180, C.sub, '#e08e2e', 'bolt', [
  'HOME FEST',
]);
banner('event-hero-imports.png', 375, 180, C.blue, '#3a8cc0', 'world', [
  'IMPORT WEEK',
]);
banner('popup-coupon.png', 343, 400, C.orange, '#ffad3b', 'ticket', [
  '¥100',
  'new customer gift',
]);
banner('welcome.png', 375, 667, C.primo, '#e2691f', 'gift', [
  'KELO',
  'shop the world',
]);
for (const code of [
  'jp',
  'kr',
  'au',
  'de',
  'us',
  'fr',
  'gb',
  'it',
  'nz',
  'ca',
  'nl',
  'ch',
]) {
  pavilion(`pavilion-${code}.png`, code);
}

/** A brand's logo as the CDN keeps it: a GIF of its lettering in the brand's colour. */
interface BrandLogo {
  file: string;
  lettering: string;
  color: string;
}

const logos: BrandLogo[] = brands.flatMap(brand =>
  brand.ShowBrandLogo && brand.LogoText && brand.LogoColor
    ? [
        {
          file: `brand-${brand.BrandId}.gif`,
          lettering: brand.LogoText,
          color: brand.LogoColor,
        },
      ]
    : [],
);

function rasterise(svg: string) {
  return new Resvg(svg, {
    font: {
      fontFiles: [FONT],
      loadSystemFonts: false,
      defaultFontFamily: 'Inter',
    },
    shapeRendering: 2,
    textRendering: 1,
  }).render();
}

function render(picture: SamplePicture): Buffer {
  const rendered = rasterise(
    svgDocument(
      picture.width,
      picture.height,
      picture.scale ?? SCALE,
      picture.body,
    ),
  );
  return encodePng(rendered.pixels, rendered.width, rendered.height);
}

function renderLogo(logo: BrandLogo): Buffer {
  const [width, height] = [100, 40];
  const size = logo.lettering.length > 6 ? 15 : 20;
  const rendered = rasterise(
    svgDocument(
      width,
      height,
      1,
      rect(0, 0, width, height, C.white) +
        rect(3, 3, width - 6, height - 6, logo.color, 6) +
        text(logo.lettering, {
          x: width / 2,
          y: height / 2 + size * 0.36,
          size,
          color: C.white,
          weight: 700,
          spacing: 1,
        }),
    ),
  );
  // Drawn on an opaque ground, so the colours are the pixels' own.
  const pixels = new Uint8Array(rendered.pixels);
  const palette = quantize(pixels, 64);
  const gif = GIFEncoder();
  gif.writeFrame(
    applyPalette(pixels, palette),
    rendered.width,
    rendered.height,
    {
      palette,
    },
  );
  gif.finish();
  return Buffer.from(gif.bytes());
}

function main(): number {
  const check = process.argv.includes('--check');
  const folder = __dirname;
  const files = new Map<string, Buffer>();
  for (const picture of pictures) {
    if (files.has(picture.file)) {
      throw new Error(`${picture.file} is drawn twice`);
    }
    files.set(picture.file, render(picture));
  }
  for (const logo of logos) {
    files.set(logo.file, renderLogo(logo));
  }
  const differing = [...files].filter(([file, bytes]) => {
    const target = path.join(folder, file);
    return !fs.existsSync(target) || !fs.readFileSync(target).equals(bytes);
  });
  const stale = fs
    .readdirSync(folder)
    .filter(file => /\.(png|gif)$/.test(file) && !files.has(file));
  if (!check) {
    for (const [file, bytes] of differing) {
      fs.writeFileSync(path.join(folder, file), bytes);
    }
    for (const file of stale) {
      fs.rmSync(path.join(folder, file));
    }
  }
  const total = [...files.values()].reduce((sum, b) => sum + b.length, 0);
  console.log(
    `${files.size} pictures, ${(total / 1024).toFixed(0)} KiB; ` +
      `${differing.length} ${check ? 'differ' : 'written'}, ${stale.length} ${check ? 'not drawn' : 'removed'}`,
  );
  if (check && (differing.length > 0 || stale.length > 0)) {
    for (const [file] of differing) console.log(`  differs: ${file}`);
    for (const file of stale) console.log(`  not drawn: ${file}`);
    return 1;
  }
  return 0;
}

process.exitCode = main();
