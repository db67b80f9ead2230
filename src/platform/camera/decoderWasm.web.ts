/** The decoder's WebAssembly, served by the app's own build beside its scripts. */
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export const DECODER_WASM_URL: string = wasmUrl;
