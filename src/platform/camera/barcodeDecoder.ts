/**
 * The barcode decoder of the browser's camera: ZXing's C++ reader built to WebAssembly
 * (zxing-wasm), reading the codes of `BARCODE_TYPES` from a video frame's pixels or from a picture
 * file. Where the WebAssembly comes from is set once with `prepareBarcodeDecoder` (the browser
 * build serves it itself; nothing is fetched from another host).
 */
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { BARCODE_TYPES } from './Camera';

/** A picture file (a `Blob` or its bytes) or a frame's pixels (`ImageData`). */
export type DecoderInput = Parameters<typeof readBarcodes>[0];

type PrepareOptions = NonNullable<Parameters<typeof prepareZXingModule>[0]>;
export type DecoderOverrides = NonNullable<PrepareOptions['overrides']>;

/** Where the decoder's WebAssembly comes from; the module is instantiated at the first read. */
export function prepareBarcodeDecoder(overrides: DecoderOverrides): void {
  prepareZXingModule({ overrides, fireImmediately: false });
}

/** The texts of the codes in the picture or frame, the empty ones left out. */
export async function readBarcodeTexts(input: DecoderInput): Promise<string[]> {
  const results = await readBarcodes(input, {
    formats: [...BARCODE_TYPES],
    tryHarder: true,
    maxNumberOfSymbols: 1,
  });
  return results
    .filter(result => result.isValid && result.text !== '')
    .map(result => result.text);
}
