import { Bloc, restartable, type Emitter } from '../../../../platform/bloc';
import { languageHeaderValue } from '../../../../platform/i18n';
import { LogOut } from '../../../../utils/log_out';
import { refusalMessage } from '../../../api_request/outcome';
import { settled } from '../../settled';
import type { SoldProductList } from '../../../repositories/Sell/sell_home_repository';
import { GetSellHomeEvent, type SellHomeEvent } from './sell_home_event';
import {
  NO_SALES,
  SellHomeErrorState,
  SellHomeInitial,
  SellHomeLoadedSuccessState,
  SellHomeLoading,
  SellHomeNetwork,
  SellHomePaging,
  type SellHomeState,
} from './sell_home_state';

/**
 * The sales of one status, paged on to the end. It holds the list itself, so a screen built anew
 * (the sale tab shown again) finds what was loaded. A new load supersedes the one under way, whose
 * reply is dropped; a failure keeps the list held.
 */
export class SellHomeBloc extends Bloc<SellHomeEvent, SellHomeState> {
  constructor(private readonly repository: SoldProductList) {
    super(new SellHomeInitial());
    this.on(GetSellHomeEvent, (event, emit, { signal }) => this.load(event, emit, signal), {
      transformer: restartable(),
    });
  }

  private async load(
    event: GetSellHomeEvent,
    emit: Emitter<SellHomeState>,
    signal: AbortSignal,
  ): Promise<void> {
    const { held } = this.state;
    const base = event.next ? held : NO_SALES;
    emit(event.next ? new SellHomePaging(held) : new SellHomeLoading(held));
    const read = await settled(() =>
      this.repository.getSoldProductList(
        languageHeaderValue(),
        event.query,
        base.nextOffset,
        signal,
      ),
    );
    if (read.kind === 'logOut') return new LogOut().logOut(event.context);
    if (read.kind === 'noConnection') return emit(new SellHomeNetwork(held));
    if (read.kind !== 'done') {
      return emit(new SellHomeErrorState(held, read.status, refusalMessage(read)));
    }
    const page = read.record;
    const rows = page.results ?? [];
    const count = rows.length + page.unreadable;
    const covered = base.nextOffset + count;
    // Without a count, or when a page comes back empty, the list ends here.
    const total = count === 0 ? covered : (page.pagination?.total_count ?? covered);
    emit(
      new SellHomeLoadedSuccessState({
        sales: [...base.sales, ...rows],
        totalCount: total,
        nextOffset: covered,
      }),
    );
  }
}
