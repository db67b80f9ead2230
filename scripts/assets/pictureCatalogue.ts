/**
 * Every built-in picture of the app: its file under public/assets/images, its size in design
 * units, its resolution and its drawing. The file names are the ones the app's image map names;
 * renderImages.ts turns this list into the files.
 */
import {
  C,
  arc,
  circle,
  flag,
  iconAt,
  type IconStyle,
  linearGradient,
  n,
  polygon,
  rect,
  star,
  text,
} from './drawing';

/**
 * Both kinds of picture share this base. Output size in pixels is the unit size times `scale`, so
 * 24 × 24 units at scale 3 become 72 × 72 pixels.
 */
interface PictureBase {
  /** Path under public/assets/images. */
  path: string;
  /** Size in design units. */
  width: number;
  height: number;
  /** Pixels per design unit. */
  scale: number;
}

/**
 * One SVG drawing that becomes one file. `still` builds these, and takes `kind` from the file
 * extension.
 */
export interface StillPicture extends PictureBase {
  kind: 'png' | 'jpg';
  /** SVG content on a viewBox of the picture's size in units. */
  body: string;
}

/** An animation; GIF frames are opaque, on `background`. */
export interface AnimatedPicture extends PictureBase {
  kind: 'gif';
  /**
   * Each entry is SVG content on the same viewBox as a still picture's `body`, in playing order.
   * The lists below are also drawn as single files, so one change to a frame reaches both.
   */
  frames: string[];
  /**
   * Time each frame stays on screen. Multiplied by the number of frames it gives the length of one
   * loop: 20 frames at 50 ms make one second.
   */
  delayMs: number;
  background: string;
}

/**
 * `kind` tells the two apart: 'gif' means `frames`, `delayMs` and `background` exist, anything
 * else means `body` does.
 */
export type Picture = StillPicture | AnimatedPicture;

/** Icons are drawn for screens of up to three pixels per point. */
const ICON_SCALE = 3;
/** Large pictures (banners, backgrounds, empty states) at two pixels per point keep files small. */
const LARGE_SCALE = 2;

/**
 * The list that the calls below fill while the module loads. It and the two scales must stay above
 * the first drawing call: functions are hoisted, but a `const` read before its declaration throws.
 */
const pictures: Picture[] = [];

/**
 * Adds one still picture; most helpers below end here. Animations are pushed onto the list
 * directly, since this function makes only PNG and JPG entries. Nothing checks for a repeated
 * path, so a second call with the same path adds a second entry.
 */
function still(
  path: string,
  width: number,
  height: number,
  body: string,
  scale = ICON_SCALE,
): void {
  // The test is exact and case-sensitive: '.jpg' gives a JPG, and any other ending, '.jpeg'
  // included, is treated as PNG.
  const kind = path.endsWith('.jpg') ? 'jpg' : 'png';
  pictures.push({ kind, path, width, height, scale, body });
}

/**
 * Left-out options fall back to the defaults of the function that receives them, and these differ:
 * a bare glyph takes 0.75 of the canvas, a glyph on a badge 0.56.
 */
interface GlyphOptions {
  style?: IconStyle;
  /** Glyph side as a share of the canvas. */
  glyph?: number;
  stroke?: number;
}

/** A single Tabler glyph centred on a square canvas of `size` units. */
function glyph(
  path: string,
  size: number,
  name: string,
  color: string,
  { style = 'outline', glyph: share = 0.75, stroke = 2 }: GlyphOptions = {},
): void {
  // With the default share, a 24-unit canvas gets an 18-unit glyph, which `iconAt` places at (3,
  // 3). `stroke` counts on the icon's own 24-unit grid and shrinks or grows with the glyph.
  still(
    path,
    size,
    size,
    iconAt(name, size / 2, size / 2, size * share, color, style, stroke),
  );
}

/** A white (or given) glyph on a round badge filling a square canvas. */
function badge(
  path: string,
  size: number,
  name: string,
  background: string,
  { style = 'outline', glyph: share = 0.56, stroke = 2 }: GlyphOptions = {},
  color: string = C.white,
): void {
  // SVG paints in document order, so the disc must come before the glyph. Its radius of 0.46 of
  // the canvas leaves a thin margin: on 40 units it is 18.4, which keeps 1.6 units free on each
  // side.
  const body =
    circle(size / 2, size / 2, size * 0.46, background) +
    iconAt(name, size / 2, size / 2, size * share, color, style, stroke);
  still(path, size, size, body);
}

// ---------------------------------------------------------------------------------------------
// Icons in six sizes, the tab bar and the share sheet

interface IconSpec {
  /**
   * File name without folder or extension; `iconFolder` adds both, so these entries are PNGs.
   */
  file: string;
  /**
   * Name in the Tabler set. The icon's SVG is read when the entry is drawn, so a name the set does
   * not have in the chosen style throws while this module loads.
   */
  name: string;
  /**
   * Colour of the glyph itself, also on a badge: the avatar below puts a grey glyph on a pale disc
   * this way.
   */
  color: string;
  style?: IconStyle;
  glyph?: number;
  /** Drawn on a round badge of this colour, the glyph then white. */
  badge?: string;
}

/**
 * Draws a whole folder of square icons at one canvas size, in list order. A spec with a `badge`
 * colour goes to `badge`, the others go to `glyph`.
 */
function iconFolder(folder: string, size: number, specs: IconSpec[]): void {
  for (const spec of specs) {
    const path = `${folder}/${spec.file}.png`;
    if (spec.badge !== undefined) {
      // `style` and `glyph` may be undefined here. Destructuring defaults also apply to a property
      // that is present but undefined, so a spec without them still gets the outline style and the
      // share of 0.56.
      badge(
        path,
        size,
        spec.name,
        spec.badge,
        {
          style: spec.style,
          glyph: spec.glyph,
        },
        spec.color,
      );
    } else {
      glyph(path, size, spec.name, spec.color, {
        style: spec.style,
        glyph: spec.glyph,
      });
    }
  }
}

const FILLED: IconStyle = 'filled';
/**
 * Half the canvas instead of three quarters: on 24 units the glyph is 12 units wide rather than
 * 18, while the picture keeps its full size and so its place in a layout.
 */
const SMALL = 0.5;

iconFolder('Icon/24px', 24, [
  { file: '01_Search', name: 'search', color: C.textSub },
  { file: '02_Ring', name: 'bell', color: C.text },
  { file: '03_More_Down', name: 'chevron-down', color: C.textSub },
  {
    file: '03_More_Min_Down',
    name: 'chevron-down',
    color: C.reduce,
    glyph: SMALL,
  },
  { file: '03_More_Min_Up', name: 'chevron-up', color: C.reduce, glyph: SMALL },
  { file: '03_More_Right', name: 'chevron-right', color: C.reduce },
  { file: '03_More_Up', name: 'chevron-up', color: C.textSub },
  {
    file: '04_More_Min_Color222',
    name: 'chevron-right',
    color: C.text,
    glyph: SMALL,
  },
  { file: '05_Top', name: 'arrow-bar-to-up', color: C.textSub },
  { file: '06_Close', name: 'x', color: C.textSub },
  { file: '06_Close_White', name: 'x', color: C.white },
  { file: '07_Clear', name: 'circle-x', color: C.reduce, style: FILLED },
  { file: '08_Code', name: 'qrcode', color: C.text },
  { file: '08_Code_White', name: 'qrcode', color: C.white },
  { file: '09_Upvote', name: 'thumb-up', color: C.textSub },
  { file: '09_Upvote_on', name: 'thumb-up', color: C.primo, style: FILLED },
  { file: '10_Downvote', name: 'thumb-down', color: C.textSub },
  { file: '10_Downvote_on', name: 'thumb-down', color: C.primo, style: FILLED },
  {
    file: '11_Pormotion',
    name: 'rosette-discount',
    color: C.primo,
    style: FILLED,
  },
  { file: '12_Warning', name: 'alert-triangle', color: C.warn, style: FILLED },
  { file: '13_Error', name: 'alert-circle', color: C.err, style: FILLED },
  { file: '15_Email', name: 'mail', color: C.textSub },
]);

iconFolder('Icon/28px', 28, [
  { file: '01_Box', name: 'package', color: C.text },
  { file: '02_Truck', name: 'truck-delivery', color: C.text },
  { file: '03_Pay', name: 'wallet', color: C.text },
  { file: '04_WriteReview', name: 'pencil', color: C.text },
  { file: '05_Return', name: 'receipt-refund', color: C.text },
  { file: '06_Guide', name: 'book', color: C.text },
  { file: '07_Service', name: 'headset', color: C.text },
  { file: '08_Pay', name: 'credit-card', color: C.text },
  { file: '09_Question', name: 'letter-q', color: C.white, badge: C.primo },
  { file: '10_Answer', name: 'letter-a', color: C.white, badge: C.blue },
]);

iconFolder('Icon/32px', 32, [
  { file: '01_Search', name: 'search', color: C.text },
  { file: '02_Scan', name: 'scan', color: C.text },
  { file: '03_Add', name: 'plus', color: C.text },
  { file: '03_Add_White', name: 'plus', color: C.white },
  { file: '03_Add_White_RedBG', name: 'plus', color: C.white, badge: C.primo },
  { file: '04_Back', name: 'chevron-left', color: C.text },
  { file: '04_Back_White', name: 'chevron-left', color: C.white },
  { file: '05_Share', name: 'share', color: C.text },
  { file: '05_Share_White', name: 'share', color: C.white },
  { file: '06_Close', name: 'x', color: C.text },
  // Kept with its folder although no key of the app names it.
  { file: '06_Close_White', name: 'x', color: C.white },
  { file: '07_Close', name: 'circle-x', color: C.textSub },
  { file: '07_Close_BG', name: 'x', color: C.white, badge: 'rgba(0,0,0,0.45)' },
  { file: '07_Close_White', name: 'circle-x', color: C.white },
  { file: '08_ListView', name: 'layout-list', color: C.text },
  { file: '09_GridView', name: 'layout-grid', color: C.text },
  { file: '10_Trash', name: 'trash', color: C.text },
  { file: '11_Email', name: 'mail', color: C.text },
  { file: '12_Camera', name: 'camera', color: C.text },
  { file: '13_Phone', name: 'phone', color: C.text },
  { file: '14_History', name: 'history', color: C.text },
  { file: '15_Flashlight_on', name: 'bolt', color: C.orange, style: FILLED },
  { file: '15_Flashlight_White', name: 'bolt', color: C.white },
  { file: '15_Truck', name: 'truck', color: C.text },
  { file: '16_Location', name: 'map-pin', color: C.text },
  { file: '17_Messages', name: 'messages', color: C.text },
  { file: '18_Setting', name: 'settings', color: C.text },
  // The check mark of a chosen option.
  { file: '19_Scan', name: 'check', color: C.primo },
  { file: '20_Edit', name: 'edit', color: C.textSub },
  { file: '21_Normal', name: 'circle', color: C.reduce },
  { file: '22_Radio', name: 'circle-check', color: C.primo, style: FILLED },
  {
    file: '22_Radio_Disable',
    name: 'circle-check',
    color: C.lineDark,
    style: FILLED,
  },
  { file: '23_Checkbox', name: 'square-check', color: C.primo, style: FILLED },
  {
    file: '23_Checkbox_Disable',
    name: 'square-check',
    color: C.lineDark,
    style: FILLED,
  },
  { file: '24_Min', name: 'circle', color: C.reduce, glyph: SMALL },
  {
    file: '25_Min_Radio',
    name: 'circle-check',
    color: C.primo,
    style: FILLED,
    glyph: SMALL,
  },
  {
    file: '25_Min_Radio_disable',
    name: 'circle-check',
    color: C.lineDark,
    style: FILLED,
    glyph: SMALL,
  },
  {
    file: '26_Min_Checkbox',
    name: 'square-check',
    color: C.primo,
    style: FILLED,
    glyph: SMALL,
  },
  {
    file: '26_Min_Checkbox_Disable',
    name: 'square-check',
    color: C.lineDark,
    style: FILLED,
    glyph: SMALL,
  },
  { file: '27_Invisible', name: 'eye-off', color: C.textSub },
  { file: '28_Visible', name: 'eye', color: C.textSub },
]);

/** A greyed-out, unchoosable round mark: a light disc inside the plain circle. */
function disabledCircle(path: string, size: number, share: number): void {
  // Tabler's circle has radius 9 on its 24-unit grid, so the disc is scaled the same way to end
  // under the outline. For size 32 and share 0.75 that is 32 × 0.75 × 9 / 24 = 9 units; with the
  // half share it is 6.
  const r = (size * share * 9) / 24;
  still(
    path,
    size,
    size,
    circle(size / 2, size / 2, r, C.bgDark) +
      iconAt('circle', size / 2, size / 2, size * share, C.lineDark),
  );
}
// The two shares are those of the plain circles '21_Normal' (the default 0.75) and '24_Min'
// (SMALL), so the mark does not change size when a choice becomes disabled. Change them together.
disabledCircle('Icon/32px/21_Disabled.png', 32, 0.75);
disabledCircle('Icon/32px/24_Min_Disable.png', 32, SMALL);

// A share of 0.6 makes the plus and minus glyphs 24 units wide on this canvas, so they are drawn
// at exactly Tabler's own grid size. The disabled ones differ in colour only.
iconFolder('Icon/40px', 40, [
  { file: '01_Reduce', name: 'minus', color: C.text, glyph: 0.6 },
  { file: '01_Reduce_Disabled', name: 'minus', color: C.reduce, glyph: 0.6 },
  { file: '02_Add', name: 'plus', color: C.text, glyph: 0.6 },
  { file: '02_Add_Disabled', name: 'plus', color: C.reduce, glyph: 0.6 },
  { file: 'IDCard', name: 'id', color: C.text },
  { file: 'Pay_01', name: 'brand-alipay', color: C.white, badge: C.alipay },
  { file: 'Pay_02', name: 'brand-wechat', color: C.white, badge: C.wechat },
  { file: 'Pay_03', name: 'credit-card', color: C.white, badge: C.primo },
  { file: 'Pay_04', name: 'building-bank', color: C.white, badge: C.blue },
]);

iconFolder('Icon/52px', 52, [
  {
    file: 'Done',
    name: 'circle-check',
    color: C.success,
    style: FILLED,
    glyph: 0.9,
  },
  { file: 'Error', name: 'circle-x', color: C.err, style: FILLED, glyph: 0.9 },
]);

// `color` is given as grey rather than white, which shows on the pale disc. The share of 0.5 makes
// the figure 32 units wide.
iconFolder('Icon/64px', 64, [
  {
    file: 'Avatar',
    name: 'user',
    color: C.reduce,
    style: FILLED,
    badge: C.bgDark,
    glyph: 0.5,
  },
]);

// The check box's own two boxes, ticked and empty.
iconFolder('CheckBox', 24, [
  {
    file: 'ic_check_box',
    name: 'square-check',
    color: C.primo,
    style: FILLED,
    glyph: 0.9,
  },
  {
    file: 'ic_check_box_outline_blank',
    name: 'square',
    color: C.textSub,
    glyph: 0.9,
  },
]);

// Tab bar: grey when the tab is not chosen, the brand colour (filled where the set has it) when it is.
for (const [file, name, filledOn] of [
  ['Home', 'home', true],
  ['Recommend', 'star', true],
  ['Category', 'category', true],
  ['Cart', 'shopping-cart', true],
  ['Accont', 'user', true],
  ['Fav', 'heart', true],
] as const) {
  glyph(`FooterbarIcon/${file}.png`, 28, name, C.textSub);
  // The flag is for a name that has no filled drawing in the set: with false the chosen tab keeps
  // the outline and changes colour only. All the rows pass true at present.
  glyph(`FooterbarIcon/${file}_on.png`, 28, name, C.primo, {
    style: filledOn ? FILLED : 'outline',
  });
}

// Entries with a badge put a white mark on a coloured disc. The 'Fill_' entries have none, so they
// are drawn as bare marks in the service's colour and come out larger: 36 units against about 27
// on this 48-unit canvas.
iconFolder('Icon/Share', 48, [
  { file: 'Wechat', name: 'brand-wechat', color: C.white, badge: C.wechat },
  { file: 'Moments', name: 'aperture', color: C.white, badge: '#1aad19' },
  { file: 'QQ', name: 'brand-qq', color: C.white, badge: C.qq },
  {
    file: 'QQZone',
    name: 'star',
    color: C.white,
    badge: '#f5b800',
    style: FILLED,
  },
  { file: 'Weibo', name: 'brand-weibo', color: C.white, badge: C.weibo },
  { file: 'Fill_QQ', name: 'brand-qq', color: C.qq },
  { file: 'Fill_Sina', name: 'brand-weibo', color: C.weibo },
  { file: 'Fill_wechat', name: 'brand-wechat', color: C.wechat },
]);

// ---------------------------------------------------------------------------------------------
// Rating pips: five stars, the first `rating` of them lit

const PIP_SIZES: Array<[string, number]> = [
  ['Small', 14],
  ['Middle', 17],
  ['Large', 20],
];
for (const [word, height] of PIP_SIZES) {
  // The stars are square and stand side by side without a gap, so five of them give the width.
  // 'Small' is 14 high and 70 wide.
  const width = height * 5;
  // Zero is included, so each size gives six files, from no star lit to all five.
  for (let rating = 0; rating <= 5; rating += 1) {
    let body = '';
    for (let i = 0; i < 5; i += 1) {
      // Stars with an index below the rating are lit. For 'Small' at rating 3 those at x = 0, 14
      // and 28 are orange, and those at 42 and 56 are grey.
      body += star(i * height, 0, height, i < rating ? C.orange : C.line);
    }
    still(`Pips/${word}_${rating}.png`, width, height, body);
  }
}

// ---------------------------------------------------------------------------------------------
// Flags

/** Country codes of the flag set for the flag files. */
const COUNTRY_FLAGS: Array<[string, string]> = [
  ['01_China', 'cn'],
  ['02_USA', 'us'],
  ['03_Germany', 'de'],
  ['04_Japan', 'jp'],
  ['05_Korea', 'kr'],
  ['06_United Kingdom', 'gb'],
  ['07_TaiWan', 'tw'],
  ['08_Mexico', 'mx'],
  ['09_Canada', 'ca'],
  ['10_Singapore', 'sg'],
  ['11_India', 'in'],
  ['12_Switzerland', 'ch'],
  ['13_Sweden', 'se'],
  ['14_Thailand', 'th'],
  ['15_Poland', 'pl'],
  ['16_Turkey', 'tr'],
  ['17_Malaysia', 'my'],
  ['18_Vietnam', 'vn'],
  ['19_Indonesia', 'id'],
  ['20_Netherlands', 'nl'],
  ['21_Australia', 'au'],
  ['22_France', 'fr'],
  ['23_Czech Republic', 'cz'],
  ['24_Finland', 'fi'],
  ['25_Spain', 'es'],
  ['26_Belgium', 'be'],
  ['27_South Africa', 'za'],
  ['28_Italy', 'it'],
  ['29_Brazil', 'br'],
  ['30_United Arab Emirates', 'ae'],
  ['31_Ireland', 'ie'],
  ['32_Russia', 'ru'],
  ['33_Romania', 'ro'],
  ['34_Saudi Arabia', 'sa'],
  ['35_Portugal', 'pt'],
  ['36_Colombia', 'co'],
  ['37_Egypt', 'eg'],
  ['38_Nigeria', 'ng'],
  ['39_Argentina', 'ar'],
  ['40_Greece', 'gr'],
];
for (const [file, code] of COUNTRY_FLAGS) {
  // 24 × 18 has the same 4:3 shape as the flag drawings. `flag` stretches its source to the box it
  // is given, so a box of another shape would distort the flag.
  still(`CountryFlag/${file}.png`, 24, 18, flag(code, 0, 0, 24, 18, 2));
}
for (const [file, code] of [
  ['France', 'fr'],
  ['Germany', 'de'],
  ['SouthKorea', 'kr'],
  ['UK', 'gb'],
  ['USA', 'us'],
] as const) {
  // The larger flags reuse codes already drawn above, so their sources come from the cache in
  // `flag`. The corner radius rises from 2 to 3 units with the size.
  still(`Country/${file}.png`, 40, 30, flag(code, 0, 0, 40, 30, 3));
}

// ---------------------------------------------------------------------------------------------
// Bank logos: plain tiles with the bank's short name

const BANKS = [
  'BOC',
  'ABC',
  'ICBC',
  'CCB',
  'PSBC',
  'CMB',
  'CMBC',
  'CITIC',
  'CEB',
  'HXB',
  'GDB',
  'CIB',
  'SPDB',
  'SPAB',
  'QLBANK',
  'WFCCB',
  'CZSB',
  'SHB',
  'BJB',
  'NBB',
  'WZCB',
  'GCB',
  'DAQINGB',
  'DLB',
  'BHB',
  'HZCB',
  'NJCB',
  'URMQCCB',
  'BOTJ',
  'BOJZ',
  'HSB',
  'CQB',
  'HEBB',
  'GYB',
  'LZB',
  'NCB',
  'QDCCB',
  'JJCCB',
  'QHB',
  'TZCB',
  'CSCB',
  'WHSHB',
  'JSB',
  'MTBANK',
  'SRB',
  'DYCCB',
  'CZCB',
  'ORBANK',
  'CSRCB',
  'GRCB',
  'SDEB',
  'JRCB',
  'CRCB',
  'FJNXB',
  'YZCB',
  'CDRCB',
  'WJRCB',
  'YDRCB',
  'WXNCB',
  'BEA',
  'CITIB',
  'ZJTLCB',
  'BSB',
  'SHNS',
  'COMM',
  'HSBC',
] as const;
/**
 * Given out by position and repeated after the eighth, so neighbours in the list differ. Adding or
 * removing a colour recolours many of the tiles.
 */
const TILE_COLOURS = [
  '#b23b3d',
  '#0c855f',
  '#247aac',
  '#a15e00',
  '#5b3f9e',
  '#c62608',
  '#1f6f8b',
  '#7a4b2a',
];
const TILE = 40;

/**
 * The size is capped at 13 for short labels and shrinks for long ones. 'BOC' would fit at 30 / 2.1
 * = 14.3 and gets 13; 'URMQCCB' gets 30 / 4.9, about 6.1.
 */
function bankTile(file: string, label: string, colour: string): void {
  // Inter's capitals are about 0.7 em wide: the label keeps 5 units of margin on each side.
  const size = Math.min(13, (TILE - 10) / (label.length * 0.7));
  // `text` takes y as the baseline, not the middle. Moving it down by 0.36 of the font size, about
  // half the height of a capital, centres the label: at size 13 the baseline is 24.68 on the
  // 40-unit tile.
  still(
    `Bank/${file}.png`,
    TILE,
    TILE,
    rect(0, 0, TILE, TILE, colour, 8) +
      text(label, {
        x: TILE / 2,
        y: TILE / 2 + size * 0.36,
        size,
        color: C.white,
        weight: 700,
      }),
  );
}

// The number in the file name comes from the position in BANKS: 'BOC' becomes '01_BOC' and 'CEB',
// the ninth, '09_CEB' with the first colour again. New codes therefore belong at the end, as one
// inserted earlier would rename every file after it.
BANKS.forEach((code, index) => {
  const number = String(index + 1).padStart(2, '0');
  bankTile(
    `${number}_${code}`,
    code,
    TILE_COLOURS[index % TILE_COLOURS.length],
  );
});
// The four tiles from here on are drawn by hand, because they show an icon instead of a short
// name. Their numbers 00, 98, 99 and 100 lie outside those the list above gives out.
still(
  'Bank/00_Default.png',
  TILE,
  TILE,
  rect(0, 0, TILE, TILE, C.bgDark, 8) +
    iconAt('building-bank', TILE / 2, TILE / 2, 26, C.textSub),
);
still(
  'Bank/98_Weixin.png',
  TILE,
  TILE,
  rect(0, 0, TILE, TILE, C.wechat, 8) +
    iconAt('brand-wechat', TILE / 2, TILE / 2, 26, C.white),
);
still(
  'Bank/99_Alipay.png',
  TILE,
  TILE,
  rect(0, 0, TILE, TILE, C.alipay, 8) +
    iconAt('brand-alipay', TILE / 2, TILE / 2, 26, C.white),
);
// A stroke is painted half on each side of its edge. Moving the rectangle in by half a unit and
// making it one unit smaller keeps the whole dashed border on the tile instead of cutting off its
// outer half.
still(
  'Bank/100_AddBank.png',
  TILE,
  TILE,
  rect(
    0.5,
    0.5,
    TILE - 1,
    TILE - 1,
    C.bgLight,
    8,
    `stroke="${C.lineDark}" stroke-width="1" stroke-dasharray="3 2"`,
  ) + iconAt('plus', TILE / 2, TILE / 2, 22, C.textSub),
);

// ---------------------------------------------------------------------------------------------
// Loading indicators

/** A spinner: a light track and a brand-coloured arc turned `turn` degrees. */
function spinner(
  size: number,
  turn: number,
  colour: string = C.primo,
  track: string = C.line,
): string {
  // Both measures follow the size. At 52 units the radius is 17.68 and the stroke 4.16, so the
  // ring reaches 19.76 from the centre, well inside the 26 available. The lit arc spans 110
  // degrees at any turn, and a turn that takes its end past 360 is harmless because sine and
  // cosine repeat.
  const r = size * 0.34;
  const width = size * 0.08;
  return (
    `<circle cx="${n(size / 2)}" cy="${n(size / 2)}" r="${n(r)}" fill="none" stroke="${track}" stroke-width="${n(width)}"/>` +
    arc(size / 2, size / 2, r, turn, turn + 110, colour, width)
  );
}

// Page loading: 20 frames of 52 × 52, a full turn.
const CONTENT_FRAMES = 20;
const contentFrames: string[] = [];
for (let i = 0; i < CONTENT_FRAMES; i += 1) {
  // Steps of 18 degrees. The last frame stands at 342, one step short of the start, so the loop
  // closes without showing the same position twice.
  contentFrames.push(spinner(52, (360 / CONTENT_FRAMES) * i));
}
// File numbers start at 00000 and are padded to five digits, so these run to 00019.
contentFrames.forEach((frame, i) => {
  still(
    `Loading/LoadingContent/pageLoading_${String(i).padStart(5, '0')}.png`,
    52,
    52,
    frame,
  );
});
// The single picture is the first frame itself, so a switch from it to the animation does not
// jump.
still('Loading/LoadingContent/Loading_Content.png', 52, 52, contentFrames[0]);

// The small page indicator is one strip of 12 frames of 26 × 26 that the indicator slides.
{
  // The block keeps `frames` and `body` out of the module's scope. Twelve frames give steps of 30
  // degrees.
  const frames = 12;
  let body = '';
  for (let i = 0; i < frames; i += 1) {
    // Each spinner is drawn around the centre of its own 26-unit square and then moved to its
    // cell, so frame 3 starts at x = 78. The cells must stay exactly 26 wide for the strip of 312
    // units to slide by whole frames.
    body += `<g transform="translate(${26 * i} 0)">${spinner(26, (360 / frames) * i)}</g>`;
  }
  still(
    'Loading/LoadingContentSmall/Loading_Content_Small.png',
    26 * frames,
    26,
    body,
  );
}

// Request indicators: 13 frames of 52 × 52. Submitting is white on a dark tile (the indicator
// lays its own opacity over it), paying is the brand colour on white.
const SUBMIT_FRAMES = 13;
const submitFrames: string[] = [];
const paymentFrames: string[] = [];
for (let i = 0; i < SUBMIT_FRAMES; i += 1) {
  // One turn value serves both lists, so they keep the same number of frames and the same step of
  // about 27.7 degrees.
  const turn = (360 / SUBMIT_FRAMES) * i;
  // The tile is drawn first, under the spinner. The track is translucent white here, because the
  // default pale grey is meant for a light ground.
  submitFrames.push(
    rect(0, 0, 52, 52, '#000000', 4) +
      spinner(52, turn, C.white, 'rgba(255,255,255,0.25)'),
  );
  paymentFrames.push(
    spinner(52, turn) + iconAt('shield-check', 26, 26, 18, C.primo),
  );
}
submitFrames.forEach((frame, i) => {
  still(
    `Loading/LoadingSubmit/Loading_submit@3x${String(i).padStart(5, '0')}.png`,
    52,
    52,
    frame,
  );
});
paymentFrames.forEach((frame, i) => {
  still(
    `Loading/LoadingPayment/Loading_payment@3x${String(i).padStart(5, '0')}.png`,
    52,
    52,
    frame,
  );
});

// More items: three dots, the lit one moving along and back, on a 60 × 28 frame.
[0, 1, 2, 1].forEach((lit, i) => {
  let body = '';
  for (let dot = 0; dot < 3; dot += 1) {
    // The dots sit at x = 18, 30 and 42, which centres them on the 60-unit frame. The lit one is
    // larger as well as coloured. The order 0, 1, 2, 1 leads back to 0 without a repeated frame,
    // and `i + 1` makes the file numbers start at 1.
    body += circle(
      18 + dot * 12,
      14,
      dot === lit ? 4 : 3,
      dot === lit ? C.primo : C.lineDark,
    );
  }
  still(`Loading/AsyncLoading/AsyncLoading_${i + 1}.png`, 60, 28, body);
});

// Uses the very frames of the numbered page-loading files. Twenty of them at 50 ms turn the ring
// once a second.
pictures.push({
  kind: 'gif',
  path: 'Loading/AsyncLoading/Loading_Page.gif',
  width: 52,
  height: 52,
  scale: ICON_SCALE,
  frames: contentFrames,
  delayMs: 50,
  background: C.white,
});
// Thirteen frames at 80 ms make one turn in 1.04 seconds. The white background shows around the
// ring and the shield, which have no ground of their own.
pictures.push({
  kind: 'gif',
  path: 'Loading/AsyncLoading/Loading_Payment.gif',
  width: 52,
  height: 52,
  scale: ICON_SCALE,
  frames: paymentFrames,
  delayMs: 80,
  background: C.white,
});

// Pull to refresh: a 280 × 70 strip. While pulling, an arrow that turns from down to up as a ring
// fills (frames 1 to 10); while loading, a ring of eight dots with one lit (frames 1 to 8).
const PULL_W = 280;
const PULL_H = 70;
const pullFrames: string[] = [];
// Counts from 1 so that the first frame already shows some progress and the tenth is complete.
// Frame 5, for example, has half the ring filled and the arrow turned by 90 degrees.
for (let i = 1; i <= 10; i += 1) {
  const progress = i / 10;
  const cx = PULL_W / 2;
  const cy = PULL_H / 2;
  // The last frame draws a full circle instead of an arc. An arc from 0 to 360 degrees starts and
  // ends at the same point, and SVG leaves out such an arc, so the ring would vanish just when it
  // is full.
  const ring =
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="16" fill="none" stroke="${C.lineDark}" stroke-width="2.5"/>` +
    (i < 10
      ? arc(cx, cy, 16, 0, 360 * progress, C.primo, 2.5)
      : `<circle cx="${n(cx)}" cy="${n(cy)}" r="16" fill="none" stroke="${C.primo}" stroke-width="2.5"/>`);
  // The rotation turns around the centre of the strip, which is also the centre of the arrow, so
  // the arrow spins in place. It takes the brand colour only in the last frame, together with the
  // closed ring.
  const arrow = `<g transform="rotate(${n(180 * progress)} ${n(cx)} ${n(cy)})">${iconAt('arrow-down', cx, cy, 18, i === 10 ? C.primo : C.textSub)}</g>`;
  const frame = ring + arrow;
  pullFrames.push(frame);
  still(
    `Loading/Pulldown/Pulldown_${i}.png`,
    PULL_W,
    PULL_H,
    frame,
    LARGE_SCALE,
  );
}
// Plays the ten pulling frames in a row, 800 ms a loop. The frames have no ground of their own, so
// `background` decides what colour lies behind them.
pictures.push({
  kind: 'gif',
  path: 'Loading/Pulldown/Pulldown.gif',
  width: PULL_W,
  height: PULL_H,
  scale: LARGE_SCALE,
  frames: pullFrames,
  delayMs: 80,
  background: '#f1f1f1',
});
for (let i = 1; i <= 8; i += 1) {
  let body = '';
  for (let dot = 0; dot < 8; dot += 1) {
    // Eight dots, 45 degrees apart, counted clockwise from the top: x uses the sine, and y
    // subtracts the cosine because y grows downwards in SVG.
    const angle = (dot * 45 * Math.PI) / 180;
    // How far the dot is ahead of the lit one, from 0 to 7. Adding 8 first keeps the remainder
    // from going negative. In file 3 dot 2 gives 0 and is lit, and dot 1 gives 7, so it takes the
    // second colour as a trail behind it.
    const lit = (dot - (i - 1) + 8) % 8;
    const colour = lit === 0 ? C.primo : lit === 7 ? C.sub : C.lineDark;
    body += circle(
      PULL_W / 2 + 14 * Math.sin(angle),
      PULL_H / 2 - 14 * Math.cos(angle),
      lit === 0 ? 3.5 : 2.5,
      colour,
    );
  }
  still(
    `Loading/Pulldown_loadingItem/loadingItem_${i}.png`,
    PULL_W,
    PULL_H,
    body,
    LARGE_SCALE,
  );
}

// ---------------------------------------------------------------------------------------------
// Empty states: a large grey glyph on a pale disc, 200 × 160 units

const EMPTY_STATES: Array<[string, string]> = [
  ['AdressEmpty', 'map-pin'],
  ['CardEmpty', 'credit-card'],
  ['CartEmpty', 'shopping-cart'],
  ['HistoryEmpty', 'history'],
  ['IDEmpty', 'id'],
  ['NetError', 'wifi-off'],
  ['OrderEmpty', 'clipboard-list'],
  ['ReviewEmpty', 'message-2'],
  ['SearchEmpty', 'zoom-cancel'],
  ['EvenClosed', 'calendar-off'],
  ['EvenEmpty', 'calendar-event'],
  ['WishListEmpty', 'heart'],
  ['NormalError', 'alert-circle'],
];
for (const [file, name] of EMPTY_STATES) {
  // The disc and the two small circles are the same in each picture; only the glyph changes. At 72
  // units the glyph is three times its grid, so the thinner stroke of 1.5 comes out 4.5 units
  // wide.
  still(
    `EmptyStates/${file}.png`,
    200,
    160,
    circle(100, 80, 64, C.bgDark) +
      circle(150, 38, 6, C.line) +
      circle(52, 128, 4, C.line) +
      iconAt(name, 100, 80, 72, C.reduce, 'outline', 1.5),
    LARGE_SCALE,
  );
}

// ---------------------------------------------------------------------------------------------
// Order statuses and parcel tracking

const ORDER_STATUSES: Array<[string, string, string]> = [
  ['Delivered', 'package', C.success],
  ['OnHold', 'clock-pause', C.warn],
  ['Packaging', 'box', C.blue],
  ['PaymentDecline', 'credit-card-off', C.err],
  ['Shipped', 'truck', C.blue],
  ['Successful', 'circle-check', C.success],
  ['Tracking', 'map-pin', C.primo],
  ['Verification', 'shield-check', C.sub],
  ['Voided', 'ban', C.reduce],
  ['PaymentSuccess', 'receipt', C.success],
];
for (const [file, name, colour] of ORDER_STATUSES) {
  // The colour is that of the disc. The glyph's own colour is left out and so is white.
  badge(`Order/${file}.png`, 40, name, colour);
}

// The step marks of the tracking timeline: the latest step lit, earlier ones grey.
still(
  'Tracking/trk_7f3a91c2.png',
  16,
  16,
  circle(8, 8, 7, 'rgba(209,67,0,0.25)') + circle(8, 8, 4, C.primo),
);
// Same canvas and centre as the lit mark, so both kinds line up in one column although this dot is
// smaller and has no halo.
still('Tracking/trk_2b8e05d4.png', 16, 16, circle(8, 8, 3.5, C.lineDark));

// ---------------------------------------------------------------------------------------------
// Lazy-loading placeholders: a pale square with a picture glyph

for (const [file, size] of [
  ['No_Image_Large', 150],
  ['No_Image_Middel', 100],
  ['No_Image_Small', 50],
] as const) {
  // The glyph takes 0.4 of the side, so 60, 40 or 20 units. The style is spelled out only because
  // the stroke comes after it in the argument list.
  still(
    `LazyLoad/${file}.png`,
    size,
    size,
    rect(0, 0, size, size, C.bgDark) +
      iconAt(
        'photo',
        size / 2,
        size / 2,
        size * 0.4,
        C.lineDark,
        'outline',
        1.5,
      ),
    LARGE_SCALE,
  );
}

// ---------------------------------------------------------------------------------------------
// Gift cards

function giftCard(file: string, amount: string | null): void {
  const w = 300;
  const h = 180;
  let body =
    rect(0, 0, w, h, C.primo, 14) +
    circle(w - 40, 30, 80, 'rgba(255,255,255,0.10)') +
    circle(40, h + 10, 70, 'rgba(255,255,255,0.08)') +
    iconAt('gift', w - 56, 56, 56, C.white, 'outline', 1.5) +
    text('Kelo', {
      x: 24,
      y: 44,
      size: 26,
      color: C.white,
      weight: 700,
      anchor: 'start',
    }) +
    text('GIFT CARD', {
      x: 24,
      y: h - 24,
      size: 14,
      color: C.white,
      weight: 600,
      anchor: 'start',
      spacing: 2,
    });
  // Null leaves the amount line out and gives the card without a value. The other parts have fixed
  // positions and do not move.
  if (amount !== null) {
    body += text(`¥${amount}`, {
      x: 24,
      y: 116,
      size: 44,
      color: C.white,
      weight: 700,
      anchor: 'start',
    });
  }
  still(`GiftCard/${file}.png`, w, h, body, LARGE_SCALE);
}
giftCard('GG', null);
giftCard('GG100', '100');
giftCard('GG200', '200');
giftCard('GG300', '300');

// ---------------------------------------------------------------------------------------------
// Upgrade dialog

for (const [file, name] of [
  ['UpgradeIcon_1', 'rocket'],
  ['UpgradeIcon_2', 'sparkles'],
  ['UpgradeIcon_3', 'shield-check'],
] as const) {
  badge(`Upgrade/${file}.png`, 40, name, C.primo);
}
// The gradient is found by its id, so 'upgrade' must read the same in the definition and in the
// fill. Ids need to be unique only within one picture.
still(
  'Upgrade/UpgradeTitle_BG.png',
  300,
  120,
  linearGradient('upgrade', C.orange, C.primo, 'diagonal') +
    rect(0, 0, 300, 120, 'url(#upgrade)', 0) +
    circle(250, 20, 60, 'rgba(255,255,255,0.10)') +
    circle(30, 120, 40, 'rgba(255,255,255,0.08)') +
    iconAt('rocket', 236, 62, 64, C.white, 'outline', 1.5),
  LARGE_SCALE,
);

// ---------------------------------------------------------------------------------------------
// Banners, guide pages and carousel marks

function banner(
  file: string,
  from: string,
  to: string,
  name: string,
  w: number,
  h: number,
): void {
  // `file` also serves as the gradient's id, so it has to be a name that can stand inside
  // `url(#…)`, without spaces or brackets. The other measures are shares of the canvas: at 375 ×
  // 160 the word starts at x = 30 in size 32, and the glyph is 80 units wide around (292.5, 80).
  still(
    `Banner/${file}.png`,
    w,
    h,
    linearGradient(file, from, to, 'right') +
      rect(0, 0, w, h, `url(#${file})`) +
      circle(w * 0.82, h * 0.3, h * 0.55, 'rgba(255,255,255,0.10)') +
      iconAt(name, w * 0.78, h / 2, h * 0.5, C.white, 'outline', 1.25) +
      text('Kelo', {
        x: w * 0.08,
        y: h * 0.5,
        size: h * 0.2,
        color: C.white,
        weight: 700,
        anchor: 'start',
      }),
    LARGE_SCALE,
  );
}
banner('Banner_01', C.primo, C.orange, 'shopping-bag', 375, 160);
banner('Banner_02', C.blue, '#5ba7d6', 'world', 375, 160);
still(
  'Banner/Banner_POP.png',
  300,
  400,
  linearGradient('pop', C.primo, '#f0713a', 'down') +
    rect(0, 0, 300, 400, 'url(#pop)', 16) +
    circle(150, 160, 96, 'rgba(255,255,255,0.12)') +
    iconAt('gift', 150, 160, 112, C.white, 'outline', 1.25) +
    text('Kelo', { x: 150, y: 320, size: 48, color: C.white, weight: 700 }),
  LARGE_SCALE,
);
// A corner radius of half the height turns the bar into a pill. It is as high as the plain dot and
// three times as wide, so the row keeps its height when the mark changes.
still('Banner/DotsFocus.png', 12, 4, rect(0, 0, 12, 4, C.primo, 2));
still('Banner/DotsNormal.png', 4, 4, circle(2, 2, 2, C.lineDark));
still(
  'Banner/EventBanner_Triangle.png',
  16,
  8,
  polygon(
    [
      [0, 8],
      [8, 0],
      [16, 8],
    ],
    C.white,
  ),
);
// The triangle is centred at x = 26, two units right of the disc's centre, because more of a play
// triangle's area lies towards its left side.
still(
  'Banner/Play.png',
  48,
  48,
  circle(24, 24, 22, 'rgba(0,0,0,0.45)') +
    iconAt('player-play', 26, 24, 22, C.white, 'filled'),
);

/**
 * The four guide pages of a new shopper: what the shop offers (goods from abroad, genuine, fast
 * delivery), and the last one leads into the shop with the "开始使用" the page answers to. Drawn
 * for a tall phone screen; the app stretches them over the whole screen.
 */
const GUIDE_PAGES: {
  /**
   * Colour at the top of the page; the lettering of the button takes it too, so it must be
   * readable on white.
   */
  from: string;
  to: string;
  icon: string;
  title: string;
  line: string;
  /**
   * Its presence decides whether the page gets a button. Only the last page sets it.
   */
  button?: string;
}[] = [
  {
    from: C.blue,
    to: '#5ba7d6',
    icon: 'world',
    title: '全球好物 跨境直购',
    line: '日韩欧美澳新 海外好货直邮到家',
  },
  {
    from: C.gift,
    to: '#3fb58c',
    icon: 'shield-check',
    title: '正品保障',
    line: '品牌授权 海关监管 件件放心买',
  },
  {
    from: '#99077e',
    to: '#c45bb0',
    icon: 'truck-delivery',
    title: '极速配送',
    line: '保税仓发货 最快次日送达',
  },
  {
    from: C.primo,
    to: C.orange,
    icon: 'shopping-bag',
    title: '开启购物之旅',
    line: '新人专享好礼 等你来领',
    button: '开始使用',
  },
];
// Chinese lettering is unpacked in weights 400 and 700 only, while `text` defaults to 600, so the
// texts below each name their weight.
GUIDE_PAGES.forEach((page, index) => {
  const w = 375;
  const h = 812;
  let dots = '';
  for (let d = 0; d < GUIDE_PAGES.length; d += 1) {
    // Four dots, 16 units apart, are centred by starting 24 units left of the middle: 163.5,
    // 179.5, 195.5 and 211.5 around 187.5. The 24 is fixed, so another number of pages needs
    // another start.
    dots += circle(
      w / 2 - 24 + d * 16,
      h - 64,
      4,
      d === index ? C.white : 'rgba(255,255,255,0.4)',
    );
  }
  // Pages without a button add an empty string, which leaves their other parts where they are. The
  // button ends at y = 670, above the dots at 748.
  const button = page.button
    ? rect(w / 2 - 88, 622, 176, 48, C.white, 24) +
      text(page.button, {
        x: w / 2,
        y: 653,
        size: 20,
        color: page.from,
        weight: 700,
      })
    : '';
  // The '.jpg' ending makes this a JPG, which holds no transparency; the gradient rectangle covers
  // the whole canvas, so nothing is left unpainted. At two pixels per unit a page is 750 × 1624
  // pixels.
  still(
    `Banner/170920_welcome_page_0${index + 1}.jpg`,
    w,
    h,
    linearGradient(`guide${index}`, page.from, page.to, 'down') +
      rect(0, 0, w, h, `url(#guide${index})`) +
      text('Kelo', { x: w / 2, y: 96, size: 30, color: C.white, weight: 700 }) +
      circle(w / 2, 320, 120, 'rgba(255,255,255,0.12)') +
      iconAt(page.icon, w / 2, 320, 120, C.white, 'outline', 1.25) +
      text(page.title, {
        x: w / 2,
        y: 528,
        size: 36,
        color: C.white,
        weight: 700,
      }) +
      text(page.line, {
        x: w / 2,
        y: 572,
        size: 18,
        color: C.white,
        weight: 400,
      }) +
      button +
      dots,
    LARGE_SCALE,
  );
});

// ---------------------------------------------------------------------------------------------
// Category list: sort marks and the nine category pictures

function caretPair(file: string, up: string, down: string): void {
  // Two triangles mirrored around y = 8, the upper one pointing up and the lower one down, with
  // two units between them. One drawing serves each sort state, since only the two colours differ.
  still(
    `Categories_List/${file}.png`,
    12,
    16,
    polygon(
      [
        [2, 7],
        [6, 2],
        [10, 7],
      ],
      up,
    ) +
      polygon(
        [
          [2, 9],
          [6, 14],
          [10, 9],
        ],
        down,
      ),
  );
}
// The caret of the file's direction is the dark one and the other stays grey. The '_on' files use
// the brand colour in its place.
caretPair('PriceUp', C.text, C.reduce);
caretPair('PriceUp_on', C.primo, C.reduce);
caretPair('PriceDown', C.reduce, C.text);
caretPair('PriceDown_on', C.reduce, C.primo);
for (const [file, name, colour] of [
  ['ArrowDown', 'caret-down', C.reduce],
  ['ArrowDown_on', 'caret-down', C.primo],
  ['ArrowUp', 'caret-up', C.reduce],
  ['ArrowUP_on', 'caret-up', C.primo],
] as const) {
  // A share of 1 lets the caret's 24-unit grid fill the small canvas, because the drawing already
  // has free space around the shape.
  glyph(`Categories_List/${file}.png`, 12, name, colour, {
    style: FILLED,
    glyph: 1,
  });
}
const CATEGORY_PICTURES: Array<[string, string]> = [
  ['device-mobile', '#d14300'],
  ['device-laptop', '#247aac'],
  ['camera', '#5b3f9e'],
  ['headphones', '#0c855f'],
  ['device-watch', '#b35f22'],
  ['fridge', '#1f6f8b'],
  ['shirt', '#b23b3d'],
  ['baby-carriage', '#d17600'],
  ['basket', '#99077e'],
];
// The position in the list gives the file number, so the order must not change. The leading zero
// is fixed text, which suits nine entries; a tenth would be named 'Categories_010'.
CATEGORY_PICTURES.forEach(([name, colour], index) => {
  const size = 48;
  still(
    `Categories_List/Categories_0${index + 1}.png`,
    size,
    size,
    rect(0, 0, size, size, colour, 12) +
      iconAt(name, size / 2, size / 2, 28, C.white, 'outline', 1.75),
  );
});

// ---------------------------------------------------------------------------------------------
// Other pictures

function bankCardIcon(file: string, colour: string): void {
  // Later shapes lie on top: the translucent dark stripe, from y = 7 to 12, darkens whatever card
  // colour is passed, and the small yellow rectangle is painted last.
  still(
    `Others/${file}.png`,
    48,
    32,
    rect(0, 0, 48, 32, colour, 4) +
      rect(0, 7, 48, 5, 'rgba(0,0,0,0.25)') +
      rect(6, 19, 12, 8, '#f0c36a', 2),
  );
}
bankCardIcon('BankCard_01', 'rgb(228,30,38)');
bankCardIcon('BankCard_02', 'rgb(158,31,49)');
glyph('Others/Brand.png', 32, 'building-store', C.text);
still(
  'Others/BrandImage.png',
  100,
  50,
  rect(0, 0, 100, 50, C.bgDark) +
    iconAt('building-store', 50, 25, 28, C.lineDark, 'outline', 1.5),
  LARGE_SCALE,
);
glyph('Others/Finger.png', 48, 'hand-finger', C.white, { stroke: 1.5 });
glyph('Others/Hot.png', 24, 'flame', C.hot, { style: FILLED });
// The baseline at 11.5 puts the ten-unit capitals in the middle of the 16-unit label.
still(
  'Others/New.png',
  36,
  16,
  rect(0, 0, 36, 16, C.blue, 3) +
    text('NEW', {
      x: 18,
      y: 11.5,
      size: 10,
      color: C.white,
      weight: 700,
      spacing: 0.5,
    }),
);
// Drawn 72 units wide, three times the icon grid, so the stroke of 1.25 becomes 3.75 units.
glyph('Others/No_Page.png', 120, 'file-off', C.reduce, {
  glyph: 0.6,
  stroke: 1.25,
});
glyph('Others/No_Wifi.png', 120, 'wifi-off', C.reduce, {
  glyph: 0.6,
  stroke: 1.25,
});
glyph('Others/Week.png', 32, 'calendar-week', C.text);
still('Others/Oval.png', 8, 8, circle(4, 4, 4, C.primo));
still('Others/CountdownBackground.png', 20, 20, rect(0, 0, 20, 20, C.text, 3));
still(
  'Others/ComingSoonBackground.png',
  120,
  24,
  rect(0, 0, 120, 24, C.gift, 12),
);
still(
  'Others/ComingSonnBackgroundBig.png',
  375,
  60,
  linearGradient('soon', C.gift, '#3fb58c', 'right') +
    rect(0, 0, 375, 60, 'url(#soon)'),
  LARGE_SCALE,
);

// The back of a bank card with the three-digit security code shown.
still(
  'BankCards/BankCard_BG_3Number.png',
  200,
  126,
  rect(0, 0, 200, 126, '#dfe3e8', 10) +
    rect(0, 18, 200, 26, '#3a3f45') +
    rect(16, 60, 120, 22, C.white, 2) +
    rect(16, 64, 90, 2, C.line) +
    rect(16, 70, 90, 2, C.line) +
    rect(16, 76, 90, 2, C.line) +
    text('123', {
      x: 124,
      y: 76,
      size: 13,
      color: C.text,
      weight: 700,
      anchor: 'end',
    }) +
    `<ellipse cx="${n(113)}" cy="${n(71)}" rx="22" ry="14" fill="none" stroke="${C.primo}" stroke-width="2"/>`,
  LARGE_SCALE,
);

/**
 * The same array under a read-only type, not a copy. It is complete once the module has loaded, as
 * all the drawing calls run at import, and it keeps their order.
 */
export const PICTURES: readonly Picture[] = pictures;
