import type { SendCodeModel } from '../../models/send_code';
import { holding, outcomeStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class SendCodeState {}
const states = outcomeStates(SendCodeState);
const resent = holding(SendCodeState, 'resent', 'model');
export class SendCodeInitial extends states.initial {}
export class SendCodeLoading extends states.loading {}
export class SendCodeSuccess extends states.success {}
export class SendCodeError extends states.error {}
export class SendCodeNetwork extends states.network {}
/** A repeated request succeeded; the code screen takes the new code key from it. */
export class SendCodeResend extends resent<SendCodeModel> {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySendCodeState = StatesOf<typeof import('./send_code_state')>;
