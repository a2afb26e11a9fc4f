import { Bloc, type Emitter } from '../../../platform/bloc';
import { isNoInternet } from '../../api_request/transport';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { GetBusinessList, type BusinesListEvent } from './business_list_event';
import {
  BusinesListError,
  BusinesListInitial,
  BusinesListLoading,
  BusinesListLogOut,
  BusinesListNetwork,
  BusinesListSuccess,
  type BusinesListState,
} from './business_list_state';

/** The businesses of the user for the business switcher; every load replaces the list. */
export class BusinesListBloc extends Bloc<BusinesListEvent, BusinesListState> {
  constructor(private readonly repository: BaseBusinessRepository) {
    super(new BusinesListInitial());
    this.on(GetBusinessList, (event, emit) => this.load(event, emit));
  }

  private async load(event: GetBusinessList, emit: Emitter<BusinesListState>): Promise<void> {
    const loading = new BusinesListLoading();
    emit(loading);
    const lower = event.language.toLowerCase();
    emit(await this.fetch(loading, lower === 'cyr' ? 'uz_cyr' : lower));
  }

  /** One fetch on top of `current`; the request has no paging keys, so it is one page. */
  private async fetch(current: BusinesListState, language: string): Promise<BusinesListState> {
    try {
      const model = await this.repository.getBusinessList(language);
      if (model.logOut) return new BusinesListLogOut();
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
      return isNoInternet(error) ? new BusinesListNetwork() : new BusinesListError();
    }
  }
}
