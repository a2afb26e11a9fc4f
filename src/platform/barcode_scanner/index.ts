/**
 * The camera barcode scanner: a full-screen camera view that answers the first code it reads, or
 * `SCAN_CANCELLED` ("-1") when the user leaves it. The web scanner is installed by default; an
 * Android shell may install a native one with `setBarcodeScanner`.
 */
import { createElement } from 'react';
import type { NavigatorApi } from '../navigator';
import { SCAN_CANCELLED, type BarcodeScanner, type ScanOptions } from './options';
import type { ScanSessionDeps } from './scan_session';

export { SCAN_CANCELLED, type BarcodeScanner, type ScanOptions } from './options';

/**
 * The browser's scanner: the camera view as a page on the navigator; Back or cancel closes it.
 * `deps` stands in for the camera, the permissions or the reader (tests).
 */
export function createWebScanner(deps?: Partial<ScanSessionDeps>): BarcodeScanner {
  return {
    async scan(navigator, options) {
      try {
        const { ScannerPage } = await import('./scanner_page');
        const result = await navigator.push<string>(createElement(ScannerPage, { options, deps }));
        return typeof result === 'string' ? result : SCAN_CANCELLED;
      } catch {
        // The view's code could not be loaded (offline, say): nothing was scanned.
        return SCAN_CANCELLED;
      }
    },
  };
}

export const webBarcodeScanner: BarcodeScanner = createWebScanner();

let installed: BarcodeScanner = webBarcodeScanner;
let open: Promise<string> | null = null;

export function setBarcodeScanner(scanner: BarcodeScanner): void {
  installed = scanner;
}

/**
 * Scans one code. While a scanner is open, a second call (a double tap) gets the same answer
 * instead of opening the camera twice.
 */
export function scanBarcode(navigator: NavigatorApi, options: ScanOptions): Promise<string> {
  open ??= installed.scan(navigator, options).finally(() => {
    open = null;
  });
  return open;
}
