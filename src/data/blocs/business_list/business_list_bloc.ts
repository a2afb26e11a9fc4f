import { Bloc, restartable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { serverLanguage } from '../../api_request/language';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { settled } from '../settled';
import { GetBusinessList, type BusinesListEvent } from './business_list_event';
import {
  BusinesListError,
  BusinesListInitial,
  BusinesListLoading,
  BusinesListLogOut,
  BusinesListNetwork,
  BusinesListSuccess,
  type BusinesListState,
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

  private async load(
    event: GetBusinessList,
    emit: Emitter<AnyBusinesListState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    const loading = new BusinesListLoading();
    emit(loading);
    emit(await this.readList(loading, serverLanguage(event.language), signal));
  }

  /** One read on top of `current`; the request has no paging keys, so it is one page. */
  private async readList(
    current: BusinesListState,
    language: string,
    signal: AbortSignal,
  ): Promise<AnyBusinesListState> {
    const read = await settled(() => this.repository.getBusinessList(language, signal));
    // The event carries no context: the screen ends the sign-in on the log-out state.
    if (read.kind === 'logOut') return new BusinesListLogOut();
    if (read.kind === 'noConnection') return new BusinesListNetwork();
    const total = read.kind === 'done' ? read.record.pagination?.total_count : undefined;
    const results = read.kind === 'done' ? read.record.results : undefined;
    if (results === undefined || total === undefined) return new BusinesListError();
    const businesses = [...current.businesses, ...results];
    return new BusinesListSuccess(businesses, current.page + 1, businesses.length >= total, total);
  }
}
