import type { NavigatorApi } from '../navigator';

/** What the scanner answers when the user leaves it without a code. */
export const SCAN_CANCELLED = '-1';

export interface ScanOptions {
  /** Colour of the moving scan line, as CSS ("#ff6666"). */
  lineColor: string;
  /** Text of the button that leaves the scanner, already translated. */
  cancelText: string;
  /** Offers the torch button where the camera has a torch (the default). */
  showFlash?: boolean;
  /** Formats to read; product barcodes (no matrix codes) when left out. */
  formats?: readonly string[];
  /**
   * The code the scanner read just before, in a loop of scans: it is answered again only after
   * it has been out of view for a moment, so one sighting is not read twice.
   */
  repeatOf?: string;
}

export interface BarcodeScanner {
  /** The text of one code, or `SCAN_CANCELLED`. Never rejects. */
  scan(navigator: NavigatorApi, options: ScanOptions): Promise<string>;
}
