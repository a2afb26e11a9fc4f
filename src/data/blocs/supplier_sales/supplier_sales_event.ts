import type { ScreenContext } from '../../../platform/screen_context';

export abstract class SupplierSalesEvent {}

/** The context is the one log-out starts from. */
export class GetSupSales extends SupplierSalesEvent {
  constructor(
    readonly context: ScreenContext,
    readonly supplierId: number,
  ) {
    super();
  }
}
