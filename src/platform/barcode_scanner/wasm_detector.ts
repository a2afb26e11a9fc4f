/**
 * The WebAssembly barcode reader. Its binary is served with the app's own files (the library's
 * default address is a third-party host, which the app never loads from).
 */
import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';
import wasmAddress from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { Detector } from './detector';

let prepared: Promise<unknown> | null = null;

function prepare(): Promise<unknown> {
  prepared ??= Promise.resolve(
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasmAddress : prefix + path,
      },
      fireImmediately: true,
    }),
  ).catch((error: unknown) => {
    // A failed load (offline, say) is tried again by the next scanner.
    prepared = null;
    throw error;
  });
  return prepared;
}

/** Loads the binary first, so that a failure shows when the scanner opens, not on every frame. */
export async function createWasmDetector(formats: readonly string[]): Promise<Detector> {
  await prepare();
  return new BarcodeDetector({ formats: formats as BarcodeFormat[] });
}
