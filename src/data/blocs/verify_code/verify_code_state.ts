/*
 * States of the code check, sharing one base class. Most come from `outcomeStates`; the refusal is
 * added by hand with a kind of its own.
 */
import { outcomeStates } from '../../../platform/bloc/state_family';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class VerifyCodeState {}
const states = outcomeStates(VerifyCodeState);
export class VerifyCodeInitial extends states.initial {}
export class VerifyCodeLoading extends states.loading {}
/**
 * Kept apart from `VerifyCodeUnKnowError`: this one follows a refusal whose message was shown, the
 * other a general failure text.
 */
export class VerifyCodeError extends ofKind(VerifyCodeState, 'refused') {}
export class VerifyCodeNetwork extends states.network {}
export class VerifyCodeUnKnowError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyVerifyCodeState = StatesOf<typeof import('./verify_code_state')>;
