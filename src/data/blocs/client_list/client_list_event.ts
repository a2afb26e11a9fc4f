import type { ScreenContext } from '../../../platform/screen_context';
import type { PageAsk } from '../party_page';

export abstract class ClientListEvent {}

/**
 * Asks for one page of clients. `isRefresh` reloads from the top (pull, search, return from a
 * form); `filterDebtor` is true on the debtors tab. The context is the one log-out starts from.
 */
export class GetClientList extends ClientListEvent implements PageAsk {
  constructor(
    readonly context: ScreenContext,
    readonly search: string,
    readonly offset: number,
    readonly isRefresh: boolean,
    readonly filterDebtor?: boolean,
  ) {
    super();
  }
}
