import { Bloc, restartable, type Emitter } from '../../../../platform/bloc';
import { languageHeaderValue } from '../../../../platform/i18n';
import type { SellHomeResponse } from '../../../models/Sell/sell_home_response';
import { refusalMessage } from '../../../api_request/outcome';
import type { SoldProductList } from '../../../repositories/Sell/sell_home_repository';
import { loadPage } from '../../party_page';
import { GetSellHomeEvent, type SellHomeEvent } from './sell_home_event';
import {
  NO_SALES,
  SellHomeErrorState,
  SellHomeInitial,
  SellHomeLoadedSuccessState,
  SellHomeLoading,
  SellHomeNetwork,
  SellHomePaging,
  type AnySellHomeState,
  type SalesHeld,
} from './sell_home_state';

/**
 * The sales of one status, paged on to the end. It holds the list itself, so a screen built anew
 * (the sale tab shown again) finds what was loaded. A new load supersedes the one under way, whose
 * reply is dropped; a failure keeps the list held.
 */
export class SellHomeBloc extends Bloc<SellHomeEvent, AnySellHomeState> {
  constructor(private readonly repository: SoldProductList) {
    super(new SellHomeInitial());
    this.on(GetSellHomeEvent, (event, emit, { signal }) => this.load(event, emit, signal), {
      transformer: restartable(),
    });
  }

  private load(
    event: GetSellHomeEvent,
    emit: Emitter<AnySellHomeState>,
    signal: AbortSignal,
  ): Promise<void> {
    const { held } = this.state;
    const base = event.next ? held : NO_SALES;
    return loadPage(
      event,
      () =>
        this.repository.getSoldProductList(
          languageHeaderValue(),
          event.query,
          base.nextOffset,
          signal,
        ),
      emit,
      {
        loading: event.next ? new SellHomePaging(held) : new SellHomeLoading(held),
        read: (reply) =>
          reply.kind === 'done'
            ? new SellHomeLoadedSuccessState(withPage(base, reply.record))
            : new SellHomeErrorState(held, reply.status, refusalMessage(reply)),
        failed: (failure) =>
          failure === 'network' ? new SellHomeNetwork(held) : new SellHomeErrorState(held),
      },
    );
  }
}

/** The sales held after `page`, which follows those of `base`. */
function withPage(base: SalesHeld, page: SellHomeResponse): SalesHeld {
  const rows = page.results ?? [];
  const read = rows.length + page.unreadable;
  const covered = base.nextOffset + read;
  // Without a count, or when a page comes back empty, the list ends here.
  const total = read === 0 ? covered : (page.pagination?.total_count ?? covered);
  return { sales: [...base.sales, ...rows], totalCount: total, nextOffset: covered };
}
