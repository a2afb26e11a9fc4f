import { fullPhoneNumber } from '../../../utils/phone_number';
import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { smsAutofill, type SmsAutofill } from '../../../platform/sms_autofill';
import { ToastMessage } from '../../../utils/toast_message';
import { firstErrorMessage } from '../../models/error_response';
import type { BaseAccountRepository } from '../../repositories/account/base_account_repository';
import { failureState, showFailure } from '../failure';
import { isNoInternet } from '../../api_request/transport';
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
    try {
      const signature = await this.autofill.getAppSignature();
      const record = await this.repository.sendCode(
        fullPhoneNumber(event.phone),
        signature,
        signal,
      );
      if (record.statusCode !== 200) {
        const message = firstErrorMessage(record.errors);
        if (message === undefined) throw new Error('refusal without a message');
        new ToastMessage().toastMessage(event.context, message);
      } else if (event.resend) {
        emit(new SendCodeResend(record));
      } else {
        const codeKey = record.info?.sms_code_key;
        if (!codeKey) throw new Error('code reply without a code key');
        void event.context.navigator.pushNamed('/auth_sms', {
          phone: event.phone,
          sms_code_key: codeKey,
        });
      }
      emit(new SendCodeSuccess());
    } catch (error) {
      showFailure(event.context, isNoInternet(error), {
        network: 'network',
        error: event.context.t('error'),
      });
      emit(failureState(error, { network: SendCodeNetwork, error: SendCodeError }));
    }
  }
}
