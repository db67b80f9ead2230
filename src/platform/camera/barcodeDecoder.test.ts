/**
 * The browser camera's decoder on the scanner's sample pictures: each EAN-13 label is read to its
 * thirteen digits, and a picture without a code gives none. The WebAssembly is read from the
 * package here, as the browser build serves it from its own files.
 */
import fs from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import {
  pictureOf,
  SAMPLE_CODES,
} from '../../../e2e/support/barcodes/samplePictures';
import { prepareBarcodeDecoder, readBarcodeTexts } from './barcodeDecoder';

beforeAll(() => {
  const wasm = fs.readFileSync(
    require.resolve('zxing-wasm/reader/zxing_reader.wasm'),
  );
  prepareBarcodeDecoder({
    wasmBinary: wasm.buffer.slice(
      wasm.byteOffset,
      wasm.byteOffset + wasm.byteLength,
    ) as ArrayBuffer,
  });
});

test.each(Object.entries(SAMPLE_CODES))(
  'the %s label reads as %s',
  async (name, code) => {
    const picture = fs.readFileSync(
      pictureOf(name as keyof typeof SAMPLE_CODES),
    );
    expect(await readBarcodeTexts(new Uint8Array(picture))).toEqual([code]);
  },
);

test('a picture without a code reads as nothing', async () => {
  const blank = new Resvg(
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120"><rect width="200" height="120" fill="#fff"/><circle cx="100" cy="60" r="40"/></svg>',
  )
    .render()
    .asPng();
  expect(await readBarcodeTexts(new Uint8Array(blank))).toEqual([]);
});
