import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { languageHeaderValue } from '../../../platform/i18n';
import type { BaseRepository } from '../../repositories/report/base_report_repository';
import { loadRecord } from '../record_load';
import { GetTransactionById, type TransactionByIdEvent } from './transaction_by_id_event';
import * as states from './transaction_by_id_state';

/**
 * One movement's detail, for its sheet. A refused renewal leaves the user signed in here, and is
 * shown as the failure it is rather than as an empty record.
 */
export class TransactionByIdBloc extends Bloc<
  TransactionByIdEvent,
  states.AnyTransactionByIdState
> {
  constructor(private readonly repository: BaseRepository) {
    super(new states.TransactionByIdInitial());
    this.on(
      GetTransactionById,
      // A refused renewal shows the error here and leaves the sign-in as it is.
      (event, emit, { signal }) =>
        loadRecord(
          { signal },
          () => this.repository.getTransactionDetailById(event.id, languageHeaderValue(), signal),
          emit,
          { ...statesByKind(states), logOut: states.TransactionByIdError },
        ),
      { transformer: restartable() },
    );
  }
}
