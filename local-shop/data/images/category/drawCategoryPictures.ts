/**
 * Draws the pictures of the stand-in's category tree into this folder: a node picture for every
 * sub-category, department and custom link, the flags of the national pavilions, the store
 * banners and the top banners that ../../category/categories.json names. Plain shapes, icons and
 * lettering of our own (Chinese in Noto Sans SC, see scripts/assets/cjkFont); every run writes the
 * same bytes.
 *
 *   npx tsx local-shop/data/images/category/drawCategoryPictures.ts          write every picture
 *   npx tsx local-shop/data/images/category/drawCategoryPictures.ts --check  only compare, exit 1 on a difference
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
} from '../../../../scripts/assets/drawing';
import { cjkFontFiles } from '../../../../scripts/assets/cjkFont';
import { encodePng } from '../../../../scripts/assets/pngEncoder';
import layout from '../../category/categories.json';

const FONT = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
);
/** Two pixels per design unit: sharp on most phones, small files. */
const SCALE = 2;
/** A node is drawn 60 units square, as the category page shows it. */
const NODE = 60;
/** A top banner fills the pane's width (about 251 units on a 375-unit phone) and 100 high. */
const TOP = { width: 252, height: 100 };

interface Picture {
  file: string;
  width: number;
  height: number;
  body: string;
}

const pictures: Picture[] = [];

/** The icon of each sub-category and department node. */
const NODE_ICONS: Readonly<Record<string, string>> = {
  '501': 'device-mobile',
  '502': 'headphones',
  '503': 'baby-carriage',
  '504': 'device-tablet',
  '505': 'device-laptop',
  '506': 'plug',
  '507': 'device-speaker',
  '509': 'device-tv',
  '510': 'blender',
  '511': 'pill',
  '512': 'sparkles',
  '513': 'tent',
  '40000001': 'cpu',
  '40000002': 'wash-machine',
  '40000003': 'baby-bottle',
  '40000004': 'brush',
  '40000005': 'bike',
};

/** The custom links' icons and tints, by their picture name. */
const SERVICE_ICONS: Readonly<Record<string, [string, string]>> = {
  'service-trade-in': ['recycle', C.success],
  'service-delivery': ['truck-delivery', C.blue],
  'service-stories': ['book', C.hot],
  'service-favorites': ['heart', C.primo],
};

/** A node: the icon in a tinted disc on white. */
function node(file: string, icon: string, ink: string) {
  pictures.push({
    file,
    width: NODE,
    height: NODE,
    body:
      rect(0, 0, NODE, NODE, C.white) +
      circle(NODE / 2, NODE / 2, 27, `${ink}1f`) +
      iconAt(icon, NODE / 2, NODE / 2, 32, ink, 'outline', 1.6),
  });
}

/** A country's flag on white, as a node or as a pavilion banner. */
function countryFlag(file: string, code: string) {
  pictures.push({
    file,
    width: NODE,
    height: NODE,
    body: rect(0, 0, NODE, NODE, C.white) + flag(code, 6, 13.5, 48, 33, 4),
  });
}

/** A banner: a flat colour, a disc with an icon at the right, a headline and a line at the left. */
function banner(
  file: string,
  width: number,
  height: number,
  background: string,
  icon: string,
  lines: readonly string[],
) {
  const small = width < 100;
  const iconX = small ? width / 2 : width * 0.8;
  const iconY = small ? height * 0.42 : height / 2;
  const headline = small ? 11 : 22;
  pictures.push({
    file,
    width,
    height,
    body:
      rect(0, 0, width, height, background) +
      circle(iconX, iconY, small ? 20 : 34, 'rgba(255,255,255,0.18)') +
      iconAt(icon, iconX, iconY, small ? 24 : 40, C.white, 'outline', 1.8) +
      (small
        ? text(lines[0] ?? '', {
            x: width / 2,
            y: height - 7,
            size: headline,
            color: C.white,
            weight: 700,
          })
        : lines
            .map((line, at) =>
              text(line, {
                x: 16,
                y: at === 0 ? 44 : 70,
                size: at === 0 ? headline : 13,
                color: C.white,
                anchor: 'start',
                weight: at === 0 ? 700 : 400,
              }),
            )
            .join('')),
  });
}

type SampleLink = {
  sid?: number;
  department?: string;
  picture?: string;
  imageless?: boolean;
};

for (const store of layout.stores) {
  for (const group of store.groups) {
    for (const entry of group.links as SampleLink[]) {
      const key = String(entry.sid ?? entry.department ?? '');
      if (entry.imageless) {
        continue;
      }
      if (entry.picture && SERVICE_ICONS[entry.picture]) {
        const [icon, ink] = SERVICE_ICONS[entry.picture];
        node(`${entry.picture}.png`, icon, ink);
      } else if (NODE_ICONS[key]) {
        node(`node-${key}.png`, NODE_ICONS[key], C.primo);
      }
    }
  }
}
for (const country of layout.pavilion.countries) {
  countryFlag(`flag-${country.flag}.png`, country.flag);
  countryFlag(`node-flag-${country.flag}.png`, country.flag);
}
banner('spot-phone.png', NODE, NODE, C.blue, 'device-mobile', ['新品']);
banner('spot-audio.png', NODE, NODE, C.hot, 'headphones', ['好声音']);
banner('top-digital.png', TOP.width, TOP.height, C.primo, 'device-mobile', [
  '手机焕新季',
  '以旧换新 至高补贴500元',
]);
banner('top-appliances.png', TOP.width, TOP.height, C.gift, 'wash-machine', [
  '暖居品牌日',
  '德国家电 全场包邮',
]);
banner('top-baby.png', TOP.width, TOP.height, C.sub, 'baby-carriage', [
  '宝宝成长季',
  '澳洲原装 安心之选',
]);
banner('top-pavilion.png', TOP.width, TOP.height, C.blue, 'world', [
  '全球进口周',
  '原装进口 正品保障',
]);

function render(picture: Picture): Buffer {
  const rendered = new Resvg(
    svgDocument(picture.width, picture.height, SCALE, picture.body),
    {
      font: {
        fontFiles: [FONT, ...cjkFontFiles()],
        loadSystemFonts: false,
        defaultFontFamily: 'Inter',
      },
      shapeRendering: 2,
      textRendering: 1,
    },
  ).render();
  return encodePng(rendered.pixels, rendered.width, rendered.height);
}

function main(): number {
  const check = process.argv.includes('--check');
  const folder = __dirname;
  const files = new Map<string, Buffer>();
  for (const picture of pictures) {
    if (!files.has(picture.file)) {
      files.set(picture.file, render(picture));
    }
  }
  const differing = [...files].filter(([file, bytes]) => {
    const target = path.join(folder, file);
    return !fs.existsSync(target) || !fs.readFileSync(target).equals(bytes);
  });
  const stale = fs
    .readdirSync(folder)
    .filter(file => file.endsWith('.png') && !files.has(file));
  if (!check) {
    for (const [file, bytes] of differing) {
      fs.writeFileSync(path.join(folder, file), bytes);
    }
    for (const file of stale) {
      fs.rmSync(path.join(folder, file));
    }
  }
  console.log(
    `${files.size} pictures; ${differing.length} ${check ? 'differ' : 'written'}, ` +
      `${stale.length} ${check ? 'not drawn' : 'removed'}`,
  );
  if (check && (differing.length > 0 || stale.length > 0)) {
    for (const [file] of differing) console.log(`  differs: ${file}`);
    for (const file of stale) console.log(`  not drawn: ${file}`);
    return 1;
  }
  return 0;
}

process.exitCode = main();
