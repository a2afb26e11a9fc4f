/*
 * Derives the states of a single record's load from a shared family, with the transaction detail
 * as the type its success state holds.
 */
import type { TransactionDetailModel } from '../../models/report/transaction_detail_model';
import { loadStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class TransactionByIdState {}
/**
 * The base class must be declared above this call, which reads it as a value while the module
 * loads.
 */
const states = loadStates(TransactionByIdState, 'model');
export class TransactionByIdInitial extends states.initial {}
export class TransactionByIdLoading extends states.loading {}
export class TransactionByIdSuccess extends states.success<TransactionDetailModel> {}
export class TransactionByIdError extends states.error {}
export class TransactionByIdNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyTransactionByIdState = StatesOf<typeof import('./transaction_by_id_state')>;
