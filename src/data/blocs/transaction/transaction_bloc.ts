import { Bloc, reloadOrNextPage, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { LogOut } from '../../../utils/log_out';
import type { BaseRepository } from '../../repositories/report/base_report_repository';
import { settled } from '../settled';
import { GetTransaction, type TransactionEvent } from './transaction_event';
import {
  TransactionError,
  TransactionInitial,
  TransactionLoading,
  TransactionNetwork,
  TransactionPaginationLoading,
  TransactionRefreshLoading,
  TransactionSuccess,
  type TransactionState,
} from './transaction_state';

const isReload = (event: GetTransaction) => event.isRefresh || event.page < 2;

/**
 * The money movements of the operations screen, one list for all its tabs. A reload (a tab, a
 * period, a pull) ends every load under way, so rows of an earlier query never join the new list;
 * a next page is asked for only after the rows it follows, and a failed one keeps them.
 */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  constructor(private readonly repository: BaseRepository) {
    super(new TransactionInitial());
    this.on(GetTransaction, (event, emit, run) => this.load(event, emit, run), {
      transformer: reloadOrNextPage(isReload),
    });
  }

  private async load(
    event: GetTransaction,
    emit: Emitter<TransactionState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    const shown = this.state;
    const more = !isReload(event);
    if (more && !(shown instanceof TransactionSuccess)) return;
    const kept = more && shown instanceof TransactionSuccess ? shown : null;
    if (kept) emit(new TransactionPaginationLoading(kept.rows, kept.total, kept.page));
    else emit(event.isRefresh ? new TransactionRefreshLoading() : new TransactionLoading());
    const read = await settled(() =>
      this.repository.getTransaction(kept ? kept.page + 1 : 0, signal),
    );
    if (read.kind === 'logOut') return new LogOut().logOut(event.context);
    if (read.kind !== 'done') {
      const failure = read.kind === 'noConnection' ? 'network' : 'error';
      if (kept) emit(retryRow(kept, failure));
      else emit(failure === 'network' ? new TransactionNetwork() : new TransactionError());
      return;
    }
    const list = read.record;
    const total = list.pagination?.total_count;
    if (total === undefined) {
      emit(kept ? retryRow(kept, 'error') : new TransactionError());
      return;
    }
    const rows = [...(kept?.rows ?? []), ...(list.results ?? [])];
    emit(new TransactionSuccess(rows, total, kept ? kept.page + 1 : 1));
  }
}

function retryRow(kept: TransactionSuccess, failure: 'network' | 'error'): TransactionSuccess {
  return new TransactionSuccess(kept.rows, kept.total, kept.page, failure);
}
