/**
 * The barcode reader: the browser's own `BarcodeDetector` where it reads the formats asked for,
 * else the WebAssembly one, loaded only when first needed so that no other screen carries it.
 */

export interface DetectedCode {
  rawValue: string;
}

export interface Detector {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>;
}

export type LoadDetector = (formats: readonly string[]) => Promise<Detector>;

/** Barcodes printed on goods and shelf labels (no matrix codes). */
export const PRODUCT_BARCODE_FORMATS = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'itf',
] as const;

interface NativeDetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

function nativeDetectorClass(): NativeDetectorClass | null {
  const candidate = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  return typeof candidate === 'function' && typeof candidate.getSupportedFormats === 'function'
    ? candidate
    : null;
}

async function nativeDetector(formats: readonly string[]): Promise<Detector | null> {
  const Native = nativeDetectorClass();
  if (!Native) return null;
  try {
    const supported = new Set(await Native.getSupportedFormats());
    // A native reader lacking any asked-for format would miss those codes: take the full one.
    if (!formats.every((format) => supported.has(format))) return null;
    return new Native({ formats: [...formats] });
  } catch {
    return null;
  }
}

export const loadDetector: LoadDetector = async (formats) => {
  const native = await nativeDetector(formats);
  if (native) return native;
  const { createWasmDetector } = await import('./wasm_detector');
  return createWasmDetector(formats);
};
