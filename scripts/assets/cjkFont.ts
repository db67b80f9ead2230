/**
 * Noto Sans SC for the Chinese lettering of the drawn pictures. @fontsource/noto-sans-sc ships its
 * simplified-Chinese faces as web fonts, and the renderer reads plain font files only, so each face
 * is unpacked from its WOFF file (tables compressed one by one with zlib) into the temporary folder
 * once, and read from there. The unpacked file holds the same tables, so pictures drawn with it are
 * the same on every machine.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { ROOT } from './drawing';

const PACKAGE = path.join(ROOT, 'node_modules/@fontsource/noto-sans-sc');
/** The weights the pictures use: the lines in regular, the headlines in bold. */
const WEIGHTS = [400, 700] as const;

/** The font's own licence, kept beside the pictures drawn with it. */
export const CJK_FONT_LICENSE = path.join(PACKAGE, 'LICENSE');

const WOFF_HEADER = 44;
const WOFF_ENTRY = 20;
const SFNT_HEADER = 12;
const SFNT_ENTRY = 16;

/** The plain font (sfnt) a WOFF 1.0 file packs. */
export function sfntOfWoff(woff: Buffer): Buffer {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') {
    throw new Error('Not a WOFF 1.0 font');
  }
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, index) => {
    const at = WOFF_HEADER + index * WOFF_ENTRY;
    const offset = woff.readUInt32BE(at + 4);
    const packed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const stored = woff.subarray(offset, offset + packed);
    const data = packed < length ? zlib.inflateSync(stored) : stored;
    if (data.length !== length) {
      throw new Error('A WOFF table does not unpack to its length');
    }
    return {
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data,
    };
  });
  // The directory's search fields, as the sfnt format defines them.
  let power = 1;
  while (power * 2 <= count) {
    power *= 2;
  }
  const header = Buffer.alloc(SFNT_HEADER + count * SFNT_ENTRY);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * SFNT_ENTRY, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * SFNT_ENTRY - power * SFNT_ENTRY, 10);
  const parts: Buffer[] = [header];
  let offset = header.length;
  tables.forEach((table, index) => {
    const at = SFNT_HEADER + index * SFNT_ENTRY;
    table.tag.copy(header, at);
    header.writeUInt32BE(table.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    // Every table starts on a four-byte boundary.
    const padded = Buffer.alloc(Math.ceil(table.data.length / 4) * 4);
    table.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

let unpacked: string[] | undefined;

/** The unpacked faces' files, made on first use (in the temporary folder, named by the version). */
export function cjkFontFiles(): string[] {
  if (unpacked) {
    return unpacked;
  }
  const { version } = JSON.parse(
    fs.readFileSync(path.join(PACKAGE, 'package.json'), 'utf8'),
  ) as { version: string };
  const folder = path.join(os.tmpdir(), `kelo-noto-sans-sc-${version}`);
  fs.mkdirSync(folder, { recursive: true });
  unpacked = WEIGHTS.map(weight => {
    const name = `noto-sans-sc-chinese-simplified-${weight}-normal`;
    const target = path.join(folder, `${name}.ttf`);
    if (!fs.existsSync(target)) {
      const font = sfntOfWoff(
        fs.readFileSync(path.join(PACKAGE, 'files', `${name}.woff`)),
      );
      // Written aside and renamed: a drawing run beside this one never reads half a file.
      const partial = `${target}.${process.pid}.part`;
      fs.writeFileSync(partial, font);
      fs.renameSync(partial, target);
    }
    return target;
  });
  return unpacked;
}
