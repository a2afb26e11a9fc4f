import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { loadRecord } from '../record_load';
import { GetWareHouse, type WarehouseEvent } from './warehouse_event';
import * as states from './warehouse_state';

/**
 * Stores the warehouse of the selected business that new stock goes to, before a screen sends
 * any; the stored one is kept when the read fails. A retry supersedes the read under way.
 */
export class WarehouseBloc extends Bloc<WarehouseEvent, states.AnyWarehouseState> {
  constructor(private readonly repository: BaseBusinessRepository) {
    super(new states.WarehouseInitial());
    this.on(
      GetWareHouse,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.getWareHouse(signal),
          emit,
          statesByKind(states),
        ),
      { transformer: restartable() },
    );
  }
}
