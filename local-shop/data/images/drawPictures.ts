/**
 * Draws the stand-in's sample pictures (products with their further views and colours, property
 * swatches, brand logos, banners, the welcome and pop-up banners) into this folder, where the
 * stand-in serves them as its image CDN. The product pictures are the ones the catalogue
 * (../catalogue/) names. Plain shapes, icons and lettering of our own: the banners speak Chinese
 * (Noto Sans SC, see scripts/assets/cjkFont), the marks and logos Latin (Inter). Every run writes
 * the same bytes.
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
  linearGradient,
  rect,
  svgDocument,
  text,
} from '../../../scripts/assets/drawing';
import { cjkFontFiles } from '../../../scripts/assets/cjkFont';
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

/**
 * A banner: a flat colour, a large disc, an icon and one or two lines of lettering (a bold headline
 * and a lighter line under it). Wide banners letter at the left with the icon at the right, thin
 * strips with a larger icon; tall and square ones letter under the icon.
 */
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
  const wide = width >= height * 1.4;
  const strip = width >= height * 3;
  const iconSize = short * (strip ? 0.56 : 0.42);
  const discRadius = short * (strip ? 0.46 : 0.34);
  const iconX = wide ? width * (strip ? 0.84 : 0.76) : width / 2;
  const iconY = wide ? height / 2 : height * 0.38;
  const textX = wide ? width * 0.08 : width / 2;
  const anchor = wide ? 'start' : 'middle';
  // The headline's size against the short side: larger where the banner is low.
  const ratio = strip ? 0.26 : wide && height < 100 ? 0.22 : wide ? 0.16 : 0.15;
  const size = Math.max(10, Math.round(short * ratio));
  // A strip keeps its lettering in its upper part: the carousel draws its dots along the foot.
  const firstLine = strip
    ? height * 0.34 - size * 0.35
    : wide
      ? height / 2 - (lines.length - 1) * size * 0.6
      : height * 0.72;
  add(
    file,
    width,
    height,
    rect(0, 0, width, height, background) +
      circle(iconX, iconY, discRadius, accent) +
      iconAt(icon, iconX, iconY, iconSize, C.white, 'outline', 1.8) +
      lines
        .map((line, i) =>
          text(line, {
            x: textX,
            y: firstLine + i * size * 1.25 + size * 0.35,
            size: i === 0 ? size : size * 0.7,
            color: C.white,
            anchor,
            weight: i === 0 ? 700 : 400,
          }),
        )
        .join(''),
  );
}

/** The home pop-up: the new customer's coupon pack, with its coupon and the button to take it. */
function popupCoupon() {
  const [w, h] = [343, 400];
  add(
    'popup-coupon.png',
    w,
    h,
    linearGradient('popup', '#ff7a1a', C.primo, 'down') +
      rect(0, 0, w, h, 'url(#popup)') +
      circle(w - 30, 40, 70, 'rgba(255,255,255,0.10)') +
      circle(24, h - 30, 56, 'rgba(255,255,255,0.08)') +
      text('新人专享礼包', {
        x: w / 2,
        y: 72,
        size: 32,
        color: C.white,
        weight: 700,
      }) +
      text('注册即领 全场通用', {
        x: w / 2,
        y: 106,
        size: 16,
        color: '#ffe7d1',
        weight: 400,
      }) +
      // The coupon: a white ticket with its notches and the amount.
      rect(40, 136, w - 80, 132, C.white, 12) +
      circle(40, 202, 12, '#f06a10') +
      circle(w - 40, 202, 12, '#f06a10') +
      text('¥100', {
        x: w / 2,
        y: 214,
        size: 56,
        color: C.primo,
        weight: 700,
      }) +
      text('新人券礼包', {
        x: w / 2,
        y: 248,
        size: 16,
        color: C.textSub,
        weight: 400,
      }) +
      rect(86, 300, w - 172, 48, '#ffe08a', 24) +
      text('立即领取', {
        x: w / 2,
        y: 331,
        size: 20,
        color: C.primo,
        weight: 700,
      }),
  );
}

/**
 * The welcome banner of the start: the home-appliance festival. Drawn for a tall phone screen;
 * the app stretches it over the whole screen.
 */
function welcome() {
  const [w, h] = [375, 812];
  add(
    'welcome.png',
    w,
    h,
    linearGradient('welcome', C.primo, '#f08a2c', 'down') +
      rect(0, 0, w, h, 'url(#welcome)') +
      text('Kelo', { x: w / 2, y: 96, size: 30, color: C.white, weight: 700 }) +
      text('全球好物 一站购齐', {
        x: w / 2,
        y: 128,
        size: 16,
        color: '#ffe7d1',
        weight: 400,
      }) +
      circle(w / 2, 330, 116, 'rgba(255,255,255,0.14)') +
      iconAt('wash-machine', w / 2, 330, 136, C.white, 'outline', 1.4) +
      text('家电焕新节', {
        x: w / 2,
        y: 540,
        size: 52,
        color: C.white,
        weight: 700,
      }) +
      rect(72, 572, w - 144, 48, '#ffe08a', 24) +
      text('全场满999减100', {
        x: w / 2,
        y: 604,
        size: 24,
        color: C.primo,
        weight: 700,
      }) +
      text('以旧换新 至高再补贴200元', {
        x: w / 2,
        y: 660,
        size: 18,
        color: C.white,
        weight: 400,
      }),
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

// Hero banners, 375 × 180.
banner('hero-flash.png', 375, 180, C.primo, '#e2691f', 'bolt', [
  '每日限时抢购',
  '每天10点准时开抢',
]);
banner('hero-imports.png', 375, 180, C.blue, '#3a8cc0', 'plane', [
  '全球进口周',
  '海外直邮 正品保障',
]);
banner('hero-new.png', 375, 180, C.gift, '#2a9a75', 'sparkles', [
  '本周新品',
  '轻薄笔记本首发',
]);
banner('hero-home-fest.png', 375, 180, C.sub, '#e08e2e', 'wind', [
  '家电焕新节',
  '满999减100 以旧换新',
]);
banner('hero-digital.png', 375, 180, '#222b45', '#39446a', 'device-laptop', [
  '数码好物节',
  '数码配件满299减30',
]);
banner('hero-beauty.png', 375, 180, '#c2185b', '#d64a80', 'droplet', [
  '日韩美妆节',
  '药妆护肤 直邮到家',
]);
// The home carousels: thin strips, 375 × 90 and 375 × 80, so the flash deals show on the first
// screen below them.
banner('carousel-audio.png', 375, 90, '#222b45', '#39446a', 'headphones', [
  '好声音节',
  '降噪耳机低至599元',
]);
banner('carousel-home.png', 375, 90, C.hot, '#c57a45', 'robot', [
  '智能家居',
  '扫地机器人 解放双手',
]);
banner('carousel-laptop.png', 375, 90, C.blue, '#3a8cc0', 'device-laptop', [
  '轻薄本专场',
  '轻薄笔记本 限时直降',
]);
banner('carousel-coffee.png', 375, 90, C.hot, '#c57a45', 'coffee', [
  '咖啡时光',
  '德国进口咖啡机 一键奶咖',
]);
banner('carousel-beauty.png', 375, 90, '#c2185b', '#d64a80', 'droplet', [
  '美妆护肤',
  '韩国进口 清爽防晒',
]);
banner('carousel-sport.png', 375, 90, C.success, '#3cc596', 'device-watch', [
  '运动装备',
  '智能手表 运动相机',
]);
banner('carousel-travel.png', 375, 90, C.gift, '#2a9a75', 'backpack', [
  '出行好物',
  '双肩背包 保温杯',
]);
banner(
  'carousel-gaming.png',
  375,
  90,
  '#4a3699',
  '#6a4bc4',
  'device-gamepad-2',
  ['游戏外设', '手柄 键鼠 一站配齐'],
);
banner('carousel-baby.png', 375, 80, C.warn, '#b97a2a', 'baby-bottle', [
  '母婴进口节',
  '澳新进口奶粉 直邮到家',
]);
// The banner sections' pictures.
banner('half-coupon.png', 168, 76, C.primo, '#e2691f', 'ticket', [
  '领券中心',
  '天天领大额券',
]);
banner('half-shipping.png', 168, 76, C.blue, '#3a8cc0', 'truck', [
  '包邮专区',
  '满99元包邮',
]);
banner('half-gift.png', 168, 76, C.gift, '#2a9a75', 'gift', [
  '好礼相送',
  '下单赠好礼',
]);
banner('half-deals.png', 168, 76, C.hot, '#c57a45', 'discount', [
  '今日特价',
  '低至5折',
]);
banner('tall-beauty.png', 163, 255, '#c2185b', '#d64a80', 'droplet', [
  '日本美妆',
  '药妆直邮',
]);
banner('tall-health.png', 163, 255, C.success, '#3cc596', 'heart', [
  '澳洲保健',
  '营养直邮',
]);
banner('board-digital.png', 177, 277, '#222b45', '#39446a', 'device-mobile', [
  '数码会场',
  '新机好价',
]);
banner('board-kitchen.png', 177, 277, C.hot, '#c57a45', 'coffee', [
  '厨房会场',
  '进口小家电',
]);
banner('board-small-sport.png', 177, 277, C.blue, '#3a8cc0', 'device-watch', [
  '运动户外',
  '智能穿戴',
]);
banner('board-small-travel.png', 177, 277, C.gift, '#2a9a75', 'backpack', [
  '旅行出游',
  '轻装出发',
]);
banner('lead-audio.png', 180, 180, '#222b45', '#39446a', 'speakerphone', [
  '好声音',
  '随身听',
]);
banner('lead-appliances.png', 375, 180, C.sub, '#e08e2e', 'wind', [
  '家电焕新节',
  '满999减100',
]);
banner('lead-picks.png', 375, 188, C.primo, '#e2691f', 'star', [
  '编辑精选',
  '每周精选进口好物',
]);
banner('lead-brands.png', 375, 188, C.blue, '#3a8cc0', 'shopping-bag', [
  '大牌直降',
  '国际品牌 官方授权',
]);
banner('event-hero-appliances.png', 375, 180, C.sub, '#e08e2e', 'bolt', [
  '家电焕新节',
  '满999减100 以旧换新',
]);
banner('event-hero-imports.png', 375, 180, C.blue, '#3a8cc0', 'world', [
  '全球进口周',
  '海外直邮 正品保障',
]);
/** A provider account's profile picture: its initial on the provider's colour. */
function avatar(file: string, initial: string, tint: string) {
  const s = 100;
  add(
    file,
    s,
    s,
    rect(0, 0, s, s, C.white) +
      circle(s / 2, s / 2, s / 2, tint) +
      text(initial, {
        x: s / 2,
        y: s / 2 + 14,
        size: 40,
        color: C.white,
        weight: 700,
      }),
  );
}

/** A seller's store logo: its lettering and a mark on a wide plate in the seller's colour. */
function sellerLogo(file: string, lettering: string, tint: string) {
  const width = 240;
  const height = 80;
  add(
    file,
    width,
    height,
    rect(0, 0, width, height, C.white) +
      rect(4, 4, width - 8, height - 8, tint, 12) +
      circle(44, height / 2, 22, C.white) +
      iconAt('cpu', 44, height / 2, 28, tint) +
      text(lettering, {
        x: 150,
        y: height / 2 + 10,
        size: 28,
        color: C.white,
        weight: 700,
      }),
  );
}

popupCoupon();
welcome();
avatar('avatar-wechat.png', '柯', '#2aae67');
avatar('avatar-qq.png', '青', '#3a8cc0');
avatar('avatar-weibo.png', '鹿', '#e2691f');
sellerLogo('seller-a0k1-logo.png', 'DIGI PICK', C.blue);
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
      fontFiles: [FONT, ...cjkFontFiles()],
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
