import type { ScreenContext } from '../../../platform/screen_context';

export abstract class BarCodeEvent {}

/** Looks up a scanned or typed barcode, sent exactly as it came. */
export class GetProductWithBarCode extends BarCodeEvent {
  constructor(
    readonly context: ScreenContext,
    readonly barcode: string,
  ) {
    super();
  }
}
