import type { ScreenContext } from '../../../../platform/screen_context';
import type { SaleStatusQuery } from '../../../repositories/Sell/sell_home_repository';

export abstract class SellHomeEvent {}

/**
 * Loads the sales of one status from the top, or, with `next`, the page after those held. The
 * context is the one a refused sign-in renewal logs out from.
 */
export class GetSellHomeEvent extends SellHomeEvent {
  constructor(
    readonly context: ScreenContext,
    readonly query: SaleStatusQuery,
    readonly next = false,
  ) {
    super();
  }
}
