import type { TransactionDetailModel } from '../../models/report/transaction_detail_model';

export abstract class TransactionByIdState {}
export class TransactionByIdInitial extends TransactionByIdState {
  readonly kind = 'initial';
}
export class TransactionByIdLoading extends TransactionByIdState {
  readonly kind = 'loading';
}
export class TransactionByIdSuccess extends TransactionByIdState {
  readonly kind = 'success';
  constructor(readonly model: TransactionDetailModel) {
    super();
  }
}
export class TransactionByIdError extends TransactionByIdState {
  readonly kind = 'error';
}
export class TransactionByIdNetwork extends TransactionByIdState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyTransactionByIdState =
  | TransactionByIdInitial
  | TransactionByIdLoading
  | TransactionByIdSuccess
  | TransactionByIdError
  | TransactionByIdNetwork;
