import type { SendCodeModel } from '../../models/send_code';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class SendCodeState {}
export class SendCodeInitial extends ofKind(SendCodeState, 'initial') {}
export class SendCodeLoading extends ofKind(SendCodeState, 'loading') {}
export class SendCodeSuccess extends ofKind(SendCodeState, 'success') {}
export class SendCodeError extends ofKind(SendCodeState, 'error') {}
export class SendCodeNetwork extends ofKind(SendCodeState, 'network') {}
/** A repeated request succeeded; the code screen takes the new code key from it. */
export class SendCodeResend extends ofKind(SendCodeState, 'resent') {
  constructor(readonly model: SendCodeModel) {
    super();
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySendCodeState = StatesOf<typeof import('./send_code_state')>;
