/**
 * The scanner's sample pictures, written by `npx tsx e2e/support/barcodes/samplePictures.ts`: the
 * EAN-13 labels of two catalogue products and of a code that belongs to none, as PNG files, and a
 * short video of the first label in Chromium's fake-camera format (Y4M: planar YUV 4:2:0, grey).
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ean13Modules, ean13Svg } from './ean13';

export const SAMPLE_CODES = {
  /** 9SIAKL1A000101, the earbuds. */
  earbuds: '6971234001009',
  /** 9SIAKL1A000103, the smart watch. */
  watch: '6971234001146',
  /** A well-formed code that no product carries. */
  unknown: '6900000000007',
} as const;

export const SAMPLE_FOLDER = __dirname;
export const pictureOf = (name: keyof typeof SAMPLE_CODES) =>
  path.join(SAMPLE_FOLDER, `${name}.png`);
export const VIDEO_FILE = path.join(SAMPLE_FOLDER, 'earbuds.y4m');

const VIDEO_WIDTH = 320;
const VIDEO_HEIGHT = 240;
const VIDEO_FRAMES = 2;

/** One grey frame: white, the code's bars in black across the middle. */
function videoFrame(code: string): Buffer {
  const modules = ean13Modules(code);
  const moduleWidth = 2;
  const left = Math.floor((VIDEO_WIDTH - modules.length * moduleWidth) / 2);
  const top = 60;
  const bottom = VIDEO_HEIGHT - 60;
  const luma = Buffer.alloc(VIDEO_WIDTH * VIDEO_HEIGHT, 235);
  for (let y = top; y < bottom; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] === '1') {
        for (let dx = 0; dx < moduleWidth; dx += 1) {
          luma[y * VIDEO_WIDTH + left + m * moduleWidth + dx] = 16;
        }
      }
    }
  }
  const chroma = Buffer.alloc((VIDEO_WIDTH / 2) * (VIDEO_HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

export function sampleVideo(code: string): Buffer {
  const header = `YUV4MPEG2 W${VIDEO_WIDTH} H${VIDEO_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`;
  return Buffer.concat([
    Buffer.from(header),
    ...Array.from({ length: VIDEO_FRAMES }, () => videoFrame(code)),
  ]);
}

export function writeSamplePictures(): void {
  for (const [name, code] of Object.entries(SAMPLE_CODES)) {
    const png = new Resvg(ean13Svg(code)).render().asPng();
    fs.writeFileSync(pictureOf(name as keyof typeof SAMPLE_CODES), png);
  }
  fs.writeFileSync(VIDEO_FILE, sampleVideo(SAMPLE_CODES.earbuds));
}

if (require.main === module) {
  writeSamplePictures();
}
