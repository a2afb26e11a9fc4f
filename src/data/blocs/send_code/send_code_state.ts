import type { SendCodeModel } from '../../models/send_code';

export abstract class SendCodeState {}
export class SendCodeInitial extends SendCodeState {}
export class SendCodeLoading extends SendCodeState {}
export class SendCodeSuccess extends SendCodeState {}
export class SendCodeError extends SendCodeState {}
export class SendCodeNetwork extends SendCodeState {}
/** A repeated request succeeded; the code screen takes the new code key from it. */
export class SendCodeResend extends SendCodeState {
  constructor(readonly model: SendCodeModel) {
    super();
  }
}
