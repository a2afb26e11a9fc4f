import { fullPhoneNumber } from '../../../utils/phone_number';
import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { smsAutofill, type SmsAutofill } from '../../../platform/sms_autofill';
import type { BaseAccountRepository } from '../../repositories/account/base_account_repository';
import type { Done } from '../../api_request/outcome';
import type { SendCodeModel } from '../../models/send_code';
import { showFailure } from '../failure';
import { settled } from '../settled';
import { showRefusal } from '../sign_in_refusal';
import { SendCodeButton, type SendCodeEvent } from './send_code_event';
import {
  SendCodeError,
  SendCodeInitial,
  SendCodeLoading,
  SendCodeNetwork,
  SendCodeResend,
  SendCodeSuccess,
  type AnySendCodeState,
} from './send_code_state';

/** Asks for an SMS code (the first request and repeats); app-wide. */
export class SendCodeBloc extends Bloc<SendCodeEvent, AnySendCodeState> {
  constructor(
    private readonly repository: BaseAccountRepository,
    private readonly autofill: SmsAutofill = smsAutofill,
  ) {
    super(new SendCodeInitial());
    this.on(SendCodeButton, (event, emit, run) => this.sendCode(event, emit, run), {
      transformer: droppable(),
    });
  }

  private async sendCode(
    event: SendCodeButton,
    emit: Emitter<AnySendCodeState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    emit(new SendCodeLoading());
    const outcome = await settled(async () => {
      const signature = await this.autofill.getAppSignature();
      return this.repository.sendCode(fullPhoneNumber(event.phone), signature, signal);
    });
    // A refusal with a reason keeps the phone screen up, ready to send again.
    if (showRefusal(event.context, outcome)) return emit(new SendCodeSuccess());
    if (outcome.kind === 'done' && outcome.status === 200 && this.sent(event, outcome, emit)) {
      return emit(new SendCodeSuccess());
    }
    const offline = outcome.kind === 'noConnection';
    showFailure(event.context, offline, { network: 'network', error: event.context.t('error') });
    emit(offline ? new SendCodeNetwork() : new SendCodeError());
  }

  /**
   * Acts on a code sent: a repeat gives the new code's record, a first request opens the code
   * screen. False when the reply has no code key to open it with.
   */
  private sent(
    event: SendCodeButton,
    { record }: Done<SendCodeModel>,
    emit: Emitter<AnySendCodeState>,
  ): boolean {
    if (event.resend) {
      emit(new SendCodeResend(record));
    } else {
      const codeKey = record.info?.sms_code_key;
      if (!codeKey) return false;
      void event.context.navigator.pushNamed('/auth_sms', {
        phone: event.phone,
        sms_code_key: codeKey,
      });
    }
    return true;
  }
}
