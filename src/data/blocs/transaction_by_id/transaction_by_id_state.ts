import type { TransactionDetailModel } from '../../models/report/transaction_detail_model';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class TransactionByIdState {}
export class TransactionByIdInitial extends ofKind(TransactionByIdState, 'initial') {}
export class TransactionByIdLoading extends ofKind(TransactionByIdState, 'loading') {}
export class TransactionByIdSuccess extends ofKind(TransactionByIdState, 'success') {
  constructor(readonly model: TransactionDetailModel) {
    super();
  }
}
export class TransactionByIdError extends ofKind(TransactionByIdState, 'error') {}
export class TransactionByIdNetwork extends ofKind(TransactionByIdState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyTransactionByIdState = StatesOf<typeof import('./transaction_by_id_state')>;
