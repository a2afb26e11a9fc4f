import type { Transaction } from '../../models/report/transication';

export abstract class TransactionState {}
export class TransactionInitial extends TransactionState {}
/** A first load, with nothing shown yet. */
export class TransactionLoading extends TransactionState {}
/** A reload: the rows of the earlier query are gone. */
export class TransactionRefreshLoading extends TransactionState {}

/** The rows loaded so far (pages 1 to `page`) of `total`. */
export class TransactionSuccess extends TransactionState {
  constructor(
    readonly rows: readonly Transaction[],
    readonly total: number,
    readonly page: number,
    /** Why the next page failed, when it did: the rows stay, with a retry at their end. */
    readonly moreFailure?: 'network' | 'error',
  ) {
    super();
  }
}

/** The next page is on its way; the rows stay. */
export class TransactionPaginationLoading extends TransactionSuccess {}

/** The first page failed. */
export class TransactionError extends TransactionState {}
export class TransactionNetwork extends TransactionState {}
