import type { TransactionDetailModel } from '../../models/report/transaction_detail_model';

export abstract class TransactionByIdState {}
export class TransactionByIdInitial extends TransactionByIdState {}
export class TransactionByIdLoading extends TransactionByIdState {}
export class TransactionByIdSuccess extends TransactionByIdState {
  constructor(readonly model: TransactionDetailModel) {
    super();
  }
}
export class TransactionByIdError extends TransactionByIdState {}
export class TransactionByIdNetwork extends TransactionByIdState {}
