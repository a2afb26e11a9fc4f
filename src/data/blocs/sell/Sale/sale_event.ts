import type { ScreenContext } from '../../../../platform/screen_context';
import type { SaleResults } from '../../../models/Sell/home_response';

export abstract class SaleEvent {
  constructor(
    readonly sale: SaleResults,
    readonly context: ScreenContext,
  ) {}
}

/** Creates the sale (or draft) on the server. */
export class SaleProducts extends SaleEvent {}

/** Replaces the sale the server holds under `id`: a draft saved again or completed. */
export class UpdateSaleProductEvent extends SaleEvent {
  constructor(
    sale: SaleResults,
    readonly id: number,
    context: ScreenContext,
  ) {
    super(sale, context);
  }
}

/** The save of the cart's sale: an update when the server already holds it. */
export function saveSaleEvent(sale: SaleResults, context: ScreenContext): SaleEvent {
  return sale.id === undefined
    ? new SaleProducts(sale, context)
    : new UpdateSaleProductEvent(sale, sale.id, context);
}
