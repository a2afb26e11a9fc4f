import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class VerifyCodeState {}
export class VerifyCodeInitial extends ofKind(VerifyCodeState, 'initial') {}
export class VerifyCodeLoading extends ofKind(VerifyCodeState, 'loading') {}
export class VerifyCodeError extends ofKind(VerifyCodeState, 'refused') {}
export class VerifyCodeNetwork extends ofKind(VerifyCodeState, 'network') {}
export class VerifyCodeUnKnowError extends ofKind(VerifyCodeState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyVerifyCodeState = StatesOf<typeof import('./verify_code_state')>;
