import type { Transaction } from '../../models/report/transication';

export abstract class TransactionState {}
export class TransactionInitial extends TransactionState {
  readonly kind = 'initial';
}
/** A first load, with nothing shown yet. */
export class TransactionLoading extends TransactionState {
  readonly kind = 'loading';
}
/** A reload: the rows of the earlier query are gone. */
export class TransactionRefreshLoading extends TransactionState {
  readonly kind = 'refreshing';
}

/** The rows loaded so far (pages 1 to `page`) of `total`. */
export class TransactionSuccess extends TransactionState {
  /** `paging` on the subclass below, which keeps these rows while the next page loads. */
  readonly kind: 'success' | 'paging' = 'success';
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
export class TransactionPaginationLoading extends TransactionSuccess {
  override readonly kind = 'paging';
}

/** The first page failed. */
export class TransactionError extends TransactionState {
  readonly kind = 'error';
}
export class TransactionNetwork extends TransactionState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyTransactionState =
  | TransactionInitial
  | TransactionLoading
  | TransactionRefreshLoading
  | TransactionSuccess
  | TransactionPaginationLoading
  | TransactionError
  | TransactionNetwork;
