import { Bloc, restartable } from '../../../platform/bloc';
import { languageHeaderValue } from '../../../platform/i18n';
import { isLogOut } from '../../api_request/decode';
import type { BaseRepository } from '../../repositories/report/base_report_repository';
import { failureState } from '../failure';
import { GetTransactionById, type TransactionByIdEvent } from './transaction_by_id_event';
import {
  TransactionByIdError,
  TransactionByIdInitial,
  TransactionByIdLoading,
  TransactionByIdNetwork,
  TransactionByIdSuccess,
  type AnyTransactionByIdState,
} from './transaction_by_id_state';

/**
 * One movement's detail, for its sheet. A refused renewal leaves the user signed in here, and is
 * shown as the failure it is rather than as an empty record.
 */
export class TransactionByIdBloc extends Bloc<TransactionByIdEvent, AnyTransactionByIdState> {
  constructor(private readonly repository: BaseRepository) {
    super(new TransactionByIdInitial());
    this.on(
      GetTransactionById,
      async (event, emit, { signal }) => {
        emit(new TransactionByIdLoading());
        try {
          const model = await this.repository.getTransactionDetailById(
            event.id,
            languageHeaderValue(),
            signal,
          );
          emit(isLogOut(model) ? new TransactionByIdError() : new TransactionByIdSuccess(model));
        } catch (error) {
          emit(
            failureState(error, { network: TransactionByIdNetwork, error: TransactionByIdError }),
          );
        }
      },
      { transformer: restartable() },
    );
  }
}
