import type { ScreenContext } from '../../../platform/screen_context';
import type { PageAsk } from '../party_page';

export abstract class SupplierListEvent {}

/**
 * Asks for one page of suppliers. `filterCreditor` is true on the creditors tab, so that tab
 * lists only the suppliers the business owes.
 */
export class GetSupListOne extends SupplierListEvent implements PageAsk {
  constructor(
    readonly context: ScreenContext,
    readonly search: string,
    readonly offset: number,
    readonly isRefresh: boolean,
    readonly filterCreditor?: boolean,
  ) {
    super();
  }
}
