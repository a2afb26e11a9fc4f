/*
 * Checks which reader `loadDetector` picks, by putting a stub browser reader on the global object
 * and replacing the WebAssembly module with a fixed object that can be recognised by identity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDetector, PRODUCT_BARCODE_FORMATS } from './detector';

const wasmDetector = { detect: () => Promise.resolve([]), kind: 'wasm' };
// Vitest hoists this call above the imports. `wasmDetector` is read only when the inner function
// runs, by which time the constant has its value.
vi.mock('./wasm_detector', () => ({
  createWasmDetector: vi.fn(() => Promise.resolve(wasmDetector)),
}));

/** A browser reader that reads `supported`, recording the formats it was made for. */
function nativeReading(supported: string[] | Error) {
  const made: string[][] = [];
  class NativeDetector {
    static getSupportedFormats() {
      return supported instanceof Error ? Promise.reject(supported) : Promise.resolve(supported);
    }
    constructor({ formats }: { formats: string[] }) {
      made.push(formats);
    }
    detect() {
      return Promise.resolve([]);
    }
  }
  vi.stubGlobal('BarcodeDetector', NativeDetector);
  return { made, NativeDetector };
}

// The row without a browser reader stubs nothing, so a class left from an earlier test would be
// found there.
afterEach(() => vi.unstubAllGlobals());

describe('loadDetector', () => {
  it("takes the browser's reader when it reads every format asked for", async () => {
    const { made, NativeDetector } = nativeReading([...PRODUCT_BARCODE_FORMATS, 'qr_code']);
    const detector = await loadDetector(PRODUCT_BARCODE_FORMATS);
    expect(detector).toBeInstanceOf(NativeDetector);
    expect(made).toEqual([[...PRODUCT_BARCODE_FORMATS]]);
  });

  // In the second row `ean_8` is already missing, so the native reader is refused although it
  // reads `ean_13`.
  it.each([
    ['the browser has no reader', () => undefined],
    ['its reader lacks a format', () => nativeReading(['qr_code', 'ean_13'])],
    ['its reader cannot say what it reads', () => nativeReading(new Error('not here'))],
  ])('takes the WebAssembly reader when %s', async (_, setUp) => {
    setUp();
    await expect(loadDetector(PRODUCT_BARCODE_FORMATS)).resolves.toBe(wasmDetector);
  });
});
