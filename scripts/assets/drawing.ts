/**
 * Small SVG builders for the app's built-in pictures. Every picture is drawn in design units
 * (a viewBox of its size in units) and rendered at a number of pixels per unit, so a picture keeps
 * its look at any resolution. Icons come from the Tabler set, flags from the flag-icons set, text
 * from the Inter font and Chinese text from Noto Sans SC (./cjkFont); everything else is plain
 * shapes.
 */
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
const TABLER = path.join(ROOT, 'node_modules/@tabler/icons/icons');
const FLAGS = path.join(ROOT, 'node_modules/flag-icons/flags/4x3');

/** The app's palette, as far as the pictures use it. */
export const C = {
  primo: '#d14300',
  sub: '#d17600',
  orange: '#ff9500',
  text: '#222222',
  textSub: '#757575',
  reduce: '#b8b8b8',
  line: '#e1e1e1',
  lineDark: '#d9d9d9',
  bgLight: '#f7f7f7',
  bgDark: '#f2f2f2',
  err: '#c62608',
  warn: '#a15e00',
  success: '#12b480',
  blue: '#247aac',
  gift: '#0c855f',
  hot: '#b35f22',
  white: '#ffffff',
  wechat: '#07c160',
  qq: '#12b7f5',
  weibo: '#e6162d',
  alipay: '#1677ff',
} as const;

/** A number as short SVG text: at most three decimals, no trailing zeros. */
export function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

function escapeXml(content: string): string {
  return content
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** A whole document of `width` × `height` units drawn at `scale` pixels per unit. */
export function svgDocument(
  width: number,
  height: number,
  scale: number,
  body: string,
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${n(width * scale)}" height="${n(height * scale)}" viewBox="0 0 ${n(width)} ${n(height)}">` +
    `${body}</svg>`
  );
}

export type IconStyle = 'outline' | 'filled';

const iconCache = new Map<string, string>();

/** The drawing inside a Tabler icon (24 × 24), without its frame and its invisible bounding box. */
function tablerInner(name: string, style: IconStyle): string {
  const key = `${style}/${name}`;
  let inner = iconCache.get(key);
  if (inner === undefined) {
    const file = path.join(TABLER, style, `${name}.svg`);
    const source = fs.readFileSync(file, 'utf8');
    inner = source
      .replace(/^[\s\S]*?<svg[\s\S]*?>/, '')
      .replace(/<\/svg>\s*$/, '')
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
      .replace(/\s+/g, ' ')
      .trim();
    iconCache.set(key, inner);
  }
  return inner;
}

export interface IconOptions {
  color: string;
  /** Side of the icon in units (the icon's own 24-unit grid is scaled to it). */
  size: number;
  x: number;
  y: number;
  style?: IconStyle;
  /** Stroke width on the icon's 24-unit grid; Tabler draws at 2. */
  stroke?: number;
}

export function icon(name: string, options: IconOptions): string {
  const { color, size, x, y, style = 'outline', stroke = 2 } = options;
  const inner = tablerInner(name, style).replace(/currentColor/g, color);
  const transform = `translate(${n(x)} ${n(y)}) scale(${n(size / 24)})`;
  return style === 'outline'
    ? `<g transform="${transform}" fill="none" stroke="${color}" stroke-width="${n(stroke)}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
    : `<g transform="${transform}" fill="${color}" stroke="none">${inner}</g>`;
}

/** An icon of side `size` centred on (cx, cy). */
export function iconAt(
  name: string,
  cx: number,
  cy: number,
  size: number,
  color: string,
  style: IconStyle = 'outline',
  stroke = 2,
): string {
  return icon(name, {
    color,
    size,
    x: cx - size / 2,
    y: cy - size / 2,
    style,
    stroke,
  });
}

export function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  fill: string,
  radius = 0,
  extra = '',
): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" rx="${n(radius)}" fill="${fill}" ${extra}/>`;
}

export function circle(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  extra = '',
): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
}

export function polygon(points: Array<[number, number]>, fill: string): string {
  return `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}"/>`;
}

export interface TextOptions {
  x: number;
  y: number;
  size: number;
  color: string;
  weight?: 400 | 600 | 700;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
}

/** The family name the Noto Sans SC faces carry (they are cut from its variable font). */
export const CJK_FAMILY = 'Noto Sans SC Thin';
const HAN = /\p{Script=Han}/u;

/** The fonts of a line: Inter, or Noto Sans SC when the line holds Chinese (Inter has none). */
const familyOf = (content: string) =>
  HAN.test(content) ? `'${CJK_FAMILY}', Inter` : 'Inter';

/** A line of text, its baseline at y. */
export function text(content: string, options: TextOptions): string {
  const {
    x,
    y,
    size,
    color,
    weight = 600,
    anchor = 'middle',
    spacing = 0,
  } = options;
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="${familyOf(content)}" font-size="${n(size)}" font-weight="${weight}" ` +
    `fill="${color}" text-anchor="${anchor}" letter-spacing="${n(spacing)}">${escapeXml(content)}</text>`
  );
}

/** A vertical or horizontal two-colour gradient, by its id, for `fill="url(#id)"`. */
export function linearGradient(
  id: string,
  from: string,
  to: string,
  direction: 'down' | 'right' | 'diagonal' = 'down',
): string {
  const end =
    direction === 'down'
      ? 'x2="0" y2="1"'
      : direction === 'right'
        ? 'x2="1" y2="0"'
        : 'x2="1" y2="1"';
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** An arc of the circle (cx, cy, r) from `start` to `end` degrees, clockwise from 12 o'clock. */
export function arc(
  cx: number,
  cy: number,
  r: number,
  start: number,
  end: number,
  color: string,
  width: number,
): string {
  const point = (deg: number): [number, number] => {
    const rad = ((deg - 90) * Math.PI) / 180;
    return [cx + r * Math.cos(rad), cy + r * Math.sin(rad)];
  };
  const [x1, y1] = point(start);
  const [x2, y2] = point(end);
  const large = end - start > 180 ? 1 : 0;
  return `<path d="M${n(x1)} ${n(y1)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x2)} ${n(y2)}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
}

const flagCache = new Map<string, string>();

/**
 * A country flag of the flag-icons set (ISO 3166-1 alpha-2 code), `width` × `height` units at
 * (x, y), with rounded corners and a hairline edge so that white flags keep their shape.
 */
export function flag(
  code: string,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): string {
  let source = flagCache.get(code);
  if (source === undefined) {
    source = fs.readFileSync(path.join(FLAGS, `${code}.svg`), 'utf8');
    flagCache.set(code, source);
  }
  const inner = source
    .replace(/^[\s\S]*?<svg[\s\S]*?>/, '')
    .replace(/<\/svg>\s*$/, '');
  const clip = `flag-clip-${code}`;
  return (
    `<defs><clipPath id="${clip}"><rect x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" rx="${n(radius)}"/></clipPath></defs>` +
    `<g clip-path="url(#${clip})"><svg x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" viewBox="0 0 640 480" preserveAspectRatio="none">${inner}</svg></g>` +
    `<rect x="${n(x + 0.25)}" y="${n(y + 0.25)}" width="${n(width - 0.5)}" height="${n(height - 0.5)}" rx="${n(radius)}" fill="none" stroke="#000000" stroke-opacity="0.12" stroke-width="0.5"/>`
  );
}

/** The five-pointed star of the rating pictures, on a 24-unit grid, filled. */
export function star(
  x: number,
  y: number,
  size: number,
  color: string,
): string {
  return icon('star', { color, size, x, y, style: 'filled' });
}
