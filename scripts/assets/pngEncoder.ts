/**
 * A small lossless PNG writer that keeps the built-in pictures small: a picture of at most 256
 * distinct colours (most icons, even with their soft edges) is written as an indexed image at the
 * smallest bit depth that holds its palette, anything else as RGB or RGBA with a filter chosen per
 * row. The same pixels always give the same bytes.
 */
/* eslint-disable no-bitwise -- packing bits and bytes is what this file is for */
import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(
    zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0,
    0,
  );
  return Buffer.concat([head, data, crc]);
}

function header(
  width: number,
  height: number,
  depth: number,
  colourType: number,
): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = depth;
  data[9] = colourType;
  // Compression, filter and interlace methods: the standard ones, no interlace.
  return chunk('IHDR', data);
}

function deflate(raw: Buffer): Buffer {
  return zlib.deflateSync(raw, {
    level: 9,
    memLevel: 9,
    strategy: zlib.constants.Z_DEFAULT_STRATEGY,
  });
}

function finish(parts: Buffer[]): Buffer {
  return Buffer.concat([SIGNATURE, ...parts, chunk('IEND', Buffer.alloc(0))]);
}

/** The colours in order of first appearance, or undefined when there are more than 256. */
function paletteOf(pixels: Buffer): Map<number, number> | undefined {
  const palette = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += 4) {
    // Fully transparent pixels are one colour whatever their RGB.
    const value = pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i);
    if (!palette.has(value)) {
      if (palette.size === 256) {
        return undefined;
      }
      palette.set(value, palette.size);
    }
  }
  return palette;
}

function encodeIndexed(
  pixels: Buffer,
  width: number,
  height: number,
  palette: Map<number, number>,
): Buffer {
  const depth =
    palette.size <= 2 ? 1 : palette.size <= 4 ? 2 : palette.size <= 16 ? 4 : 8;
  const rowBytes = Math.ceil((width * depth) / 8);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (rowBytes + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const value = pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i);
      const index = palette.get(value) ?? 0;
      const bit = x * depth;
      raw[row + 1 + (bit >> 3)] |= index << (8 - depth - (bit & 7));
    }
  }
  const entries = [...palette.keys()];
  const plte = Buffer.alloc(entries.length * 3);
  const alpha = Buffer.alloc(entries.length);
  entries.forEach((value, i) => {
    plte[i * 3] = (value >>> 24) & 0xff;
    plte[i * 3 + 1] = (value >>> 16) & 0xff;
    plte[i * 3 + 2] = (value >>> 8) & 0xff;
    alpha[i] = value & 0xff;
  });
  let alphaLength = alpha.length;
  while (alphaLength > 0 && alpha[alphaLength - 1] === 255) {
    alphaLength -= 1;
  }
  const parts = [header(width, height, depth, 3), chunk('PLTE', plte)];
  if (alphaLength > 0) {
    parts.push(chunk('tRNS', alpha.subarray(0, alphaLength)));
  }
  parts.push(chunk('IDAT', deflate(raw)));
  return finish(parts);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Each row with the filter whose output has the smallest sum of magnitudes. */
function filterRows(
  data: Buffer,
  rowBytes: number,
  height: number,
  bpp: number,
): Buffer {
  const out = Buffer.alloc((rowBytes + 1) * height);
  const candidate = Buffer.alloc(rowBytes);
  const best = Buffer.alloc(rowBytes);
  for (let y = 0; y < height; y += 1) {
    const at = y * rowBytes;
    let bestType = 0;
    let bestScore = Number.POSITIVE_INFINITY;
    for (let type = 0; type < 5; type += 1) {
      let score = 0;
      for (let x = 0; x < rowBytes; x += 1) {
        const cur = data[at + x];
        const left = x >= bpp ? data[at + x - bpp] : 0;
        const up = y > 0 ? data[at - rowBytes + x] : 0;
        const upLeft = y > 0 && x >= bpp ? data[at - rowBytes + x - bpp] : 0;
        const predicted =
          type === 0
            ? 0
            : type === 1
              ? left
              : type === 2
                ? up
                : type === 3
                  ? (left + up) >> 1
                  : paeth(left, up, upLeft);
        const value = (cur - predicted) & 0xff;
        candidate[x] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        candidate.copy(best);
      }
    }
    out[y * (rowBytes + 1)] = bestType;
    best.copy(out, y * (rowBytes + 1) + 1);
  }
  return out;
}

function encodeTrueColour(
  pixels: Buffer,
  width: number,
  height: number,
): Buffer {
  let opaque = true;
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  let data = pixels;
  if (opaque) {
    data = Buffer.alloc(width * height * 3);
    for (let p = 0, q = 0; p < pixels.length; p += 4, q += 3) {
      data[q] = pixels[p];
      data[q + 1] = pixels[p + 1];
      data[q + 2] = pixels[p + 2];
    }
  }
  const raw = filterRows(data, width * bpp, height, bpp);
  return finish([
    header(width, height, 8, opaque ? 2 : 6),
    chunk('IDAT', deflate(raw)),
  ]);
}

/** PNG bytes of straight (not premultiplied) RGBA pixels. */
export function encodePng(
  pixels: Buffer,
  width: number,
  height: number,
): Buffer {
  const palette = paletteOf(pixels);
  return palette
    ? encodeIndexed(pixels, width, height, palette)
    : encodeTrueColour(pixels, width, height);
}
