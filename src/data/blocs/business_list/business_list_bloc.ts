import { Bloc, restartable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { isLogOut } from '../../api_request/decode';
import { serverLanguage } from '../../api_request/language';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { failureState } from '../failure';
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
    try {
      const model = await this.repository.getBusinessList(language, signal);
      if (isLogOut(model)) return new BusinesListLogOut();
      const total = model.pagination?.total_count;
      if (model.results === undefined || total === undefined) return new BusinesListError();
      const businesses = [...current.businesses, ...model.results];
      return new BusinesListSuccess(
        businesses,
        current.page + 1,
        businesses.length >= total,
        total,
      );
    } catch (error) {
      return failureState(error, { network: BusinesListNetwork, error: BusinesListError });
    }
  }
}
