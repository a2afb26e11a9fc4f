import type { SendCodeModel } from '../../models/send_code';

export abstract class SendCodeState {}
export class SendCodeInitial extends SendCodeState {
  readonly kind = 'initial';
}
export class SendCodeLoading extends SendCodeState {
  readonly kind = 'loading';
}
export class SendCodeSuccess extends SendCodeState {
  readonly kind = 'success';
}
export class SendCodeError extends SendCodeState {
  readonly kind = 'error';
}
export class SendCodeNetwork extends SendCodeState {
  readonly kind = 'network';
}
/** A repeated request succeeded; the code screen takes the new code key from it. */
export class SendCodeResend extends SendCodeState {
  readonly kind = 'resent';
  constructor(readonly model: SendCodeModel) {
    super();
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySendCodeState =
  | SendCodeInitial
  | SendCodeLoading
  | SendCodeSuccess
  | SendCodeError
  | SendCodeNetwork
  | SendCodeResend;
