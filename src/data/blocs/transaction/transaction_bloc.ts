import { Bloc, reloadOrNextPage, type Emitter, type HandlerRun } from '../../../platform/bloc';
import type { BaseRepository } from '../../repositories/report/base_report_repository';
import { loadPage, type PageFailure } from '../party_page';
import { GetTransaction, type TransactionEvent } from './transaction_event';
import {
  TransactionError,
  TransactionInitial,
  TransactionLoading,
  TransactionNetwork,
  TransactionPaginationLoading,
  TransactionRefreshLoading,
  TransactionSuccess,
  type AnyTransactionState,
} from './transaction_state';

const isReload = (event: GetTransaction) => event.isRefresh || event.page < 2;

/**
 * The money movements of the operations screen, one list for all its tabs. A reload (a tab, a
 * period, a pull) ends every load under way, so rows of an earlier query never join the new list;
 * a next page is asked for only after the rows it follows, and a failed one keeps them.
 */
export class TransactionBloc extends Bloc<TransactionEvent, AnyTransactionState> {
  constructor(private readonly repository: Pick<BaseRepository, 'getTransaction'>) {
    super(new TransactionInitial());
    this.on(GetTransaction, (event, emit, run) => this.load(event, emit, run), {
      transformer: reloadOrNextPage(isReload),
    });
  }

  private async load(
    event: GetTransaction,
    emit: Emitter<AnyTransactionState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    const shown = this.state;
    const more = !isReload(event);
    if (more && !(shown instanceof TransactionSuccess)) return;
    const kept = more && shown instanceof TransactionSuccess ? shown : null;
    const page = kept ? kept.page + 1 : 0;
    await loadPage(event, () => this.repository.getTransaction(page, signal), emit, {
      loading: kept
        ? new TransactionPaginationLoading(kept.rows, kept.total, kept.page)
        : event.isRefresh
          ? new TransactionRefreshLoading()
          : new TransactionLoading(),
      read: (reply) => {
        const total = reply.kind === 'done' ? reply.record.pagination?.total_count : undefined;
        if (total === undefined) return kept ? retryRow(kept, 'error') : new TransactionError();
        const results = reply.kind === 'done' ? reply.record.results : undefined;
        const rows = [...(kept?.rows ?? []), ...(results ?? [])];
        return new TransactionSuccess(rows, total, kept ? page : 1);
      },
      failed: (failure) => {
        if (kept) return retryRow(kept, failure);
        return failure === 'network' ? new TransactionNetwork() : new TransactionError();
      },
    });
  }
}

function retryRow(kept: TransactionSuccess, failure: PageFailure): TransactionSuccess {
  return new TransactionSuccess(kept.rows, kept.total, kept.page, failure);
}
