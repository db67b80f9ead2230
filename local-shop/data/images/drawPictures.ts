/**
 * Draws the stand-in's sample pictures (products, banners, the welcome and pop-up banners) into
 * this folder, where the stand-in serves them as its image CDN. Plain shapes, icons and Latin
 * lettering only; the same run always writes the same bytes.
 *
 *   npx tsx local-shop/data/images/drawPictures.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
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
}

const pictures: SamplePicture[] = [];
const add = (file: string, width: number, height: number, body: string) =>
  pictures.push({ file, width, height, body });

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
];
for (const [file, icon, tint, ink] of products) {
  product(file, icon, tint, ink);
}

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
banner('carousel-audio.png', 375, 150, '#222b45', '#39446a', 'headphones', [
  'SOUND WEEK',
]);
banner('carousel-home.png', 375, 150, C.hot, '#c57a45', 'robot', [
  'SMART HOME',
]);
banner('carousel-baby.png', 375, 150, C.warn, '#b97a2a', 'baby-bottle', [
  'MOM & BABY',
]);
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
for (const code of ['jp', 'kr', 'au', 'de', 'us', 'fr']) {
  pavilion(`pavilion-${code}.png`, code);
}

function render(picture: SamplePicture): Buffer {
  const rendered = new Resvg(
    svgDocument(picture.width, picture.height, SCALE, picture.body),
    {
      font: {
        fontFiles: [FONT],
        loadSystemFonts: false,
        defaultFontFamily: 'Inter',
      },
      shapeRendering: 2,
      textRendering: 1,
    },
  ).render();
  return encodePng(rendered.pixels, rendered.width, rendered.height);
}

function main(): void {
  const folder = __dirname;
  let bytes = 0;
  for (const picture of pictures) {
    const png = render(picture);
    bytes += png.length;
    fs.writeFileSync(path.join(folder, picture.file), png);
  }
  console.log(`${pictures.length} pictures, ${(bytes / 1024).toFixed(0)} KiB`);
}

main();
