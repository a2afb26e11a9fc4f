import { Bloc, restartable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { serverLanguage } from '../../api_request/language';
import { done, failed, type Outcome } from '../../api_request/outcome';
import type { BusinessModel } from '../../models/business/business_list';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { runCall } from '../call_run';
import { GetBusinessList, type BusinesListEvent } from './business_list_event';
import {
  BusinesListError,
  BusinesListInitial,
  BusinesListLoading,
  BusinesListLogOut,
  BusinesListNetwork,
  BusinesListSuccess,
  type AnyBusinesListState,
} from './business_list_state';

/** The businesses of the user for the business switcher; every load replaces the list. */
export class BusinesListBloc extends Bloc<BusinesListEvent, AnyBusinesListState> {
  constructor(private readonly repository: BaseBusinessRepository) {
    super(new BusinesListInitial());
    this.on(GetBusinessList, (event, emit, run) => this.load(event, emit, run), {
      transformer: restartable(),
    });
  }

  private load(
    event: GetBusinessList,
    emit: Emitter<AnyBusinesListState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    // The event carries no context: the screen ends the sign-in on the log-out state.
    return runCall(null, () => this.readList(serverLanguage(event.language), signal), emit, {
      before: () => new BusinesListLoading(),
      // The first and only page.
      success: ({ businesses, total }) =>
        new BusinesListSuccess(businesses, 1, businesses.length >= total, total),
      failure: (outcome) =>
        outcome.kind === 'noConnection' ? new BusinesListNetwork() : new BusinesListError(),
      logOut: () => new BusinesListLogOut(),
    });
  }

  /** One read; the request has no paging keys, so it is one page, which must bring its count. */
  private async readList(
    language: string,
    signal: AbortSignal,
  ): Promise<Outcome<{ businesses: BusinessModel[]; total: number }>> {
    const read = await this.repository.getBusinessList(language, signal);
    if (read.kind !== 'done') return read;
    const total = read.record.pagination?.total_count;
    const businesses = read.record.results;
    if (businesses === undefined || total === undefined) return failed('a page without its count');
    return done({ businesses, total });
  }
}
