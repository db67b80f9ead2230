/**
 * EAN-13 codes drawn as pictures, for the scanner's tests: the check digit of twelve digits, and
 * the bars of a whole code as an SVG picture (quiet zones included, the digits printed under the
 * bars as on a shop's label). Plain TypeScript, so the stand-in shop and the tests share it.
 */

const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G_CODES = L_CODES.map(code =>
  [...code]
    .reverse()
    .map(bit => (bit === '1' ? '0' : '1'))
    .join(''),
);
const R_CODES = L_CODES.map(code =>
  [...code].map(bit => (bit === '1' ? '0' : '1')).join(''),
);
/** Which of the left six digits use the G set, by the first digit. */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The check digit of the first twelve digits. */
export function ean13CheckDigit(twelve: string): string {
  if (!/^\d{12}$/.test(twelve)) {
    throw new Error(
      `An EAN-13 code begins with twelve digits, not "${twelve}"`,
    );
  }
  const sum = [...twelve].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3),
    0,
  );
  return String((10 - (sum % 10)) % 10);
}

export function isEan13(code: string): boolean {
  return (
    /^\d{13}$/.test(code) && ean13CheckDigit(code.slice(0, 12)) === code[12]
  );
}

/** The 95 modules of the code, "1" a bar. */
export function ean13Modules(code: string): string {
  if (!isEan13(code)) {
    throw new Error(`"${code}" is no EAN-13 code`);
  }
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]];
  const left = digits
    .slice(1, 7)
    .map((digit, index) =>
      parity[index] === 'L' ? L_CODES[digit] : G_CODES[digit],
    )
    .join('');
  const right = digits
    .slice(7)
    .map(digit => R_CODES[digit])
    .join('');
  return `101${left}01010${right}101`;
}

/** The code as a black-on-white SVG picture, `module` units a module. */
export function ean13Svg(code: string, module = 4): string {
  const modules = ean13Modules(code);
  const quiet = 11 * module;
  const width = modules.length * module + 2 * quiet;
  const barHeight = 60 * module;
  const height = barHeight + 2 * quiet;
  const bars = [...modules]
    .map((bit, index) =>
      bit === '1'
        ? `<rect x="${quiet + index * module}" y="${quiet}" width="${module}" height="${barHeight}"/>`
        : '',
    )
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#ffffff"/>`,
    `<g fill="#000000">${bars}</g>`,
    '</svg>',
  ].join('');
}
