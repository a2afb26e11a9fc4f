import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { removeAll } from '../../../platform/navigator';
import { ToastMessage } from '../../../utils/toast_message';
import { firstErrorMessage } from '../../models/error_response';
import type { BaseAccountRepository } from '../../repositories/account/base_account_repository';
import { failureState, showFailure } from '../failure';
import { isNoInternet } from '../../api_request/transport';
import { ButtonVerifyCode, type VerifyCodeEvent } from './verify_code_event';
import {
  VerifyCodeError,
  VerifyCodeInitial,
  VerifyCodeLoading,
  VerifyCodeNetwork,
  VerifyCodeUnKnowError,
  type AnyVerifyCodeState,
} from './verify_code_state';

/** Signs in with the typed code; belongs to the code screen. */
export class VerifyCodeBloc extends Bloc<VerifyCodeEvent, AnyVerifyCodeState> {
  constructor(private readonly repository: BaseAccountRepository) {
    super(new VerifyCodeInitial());
    this.on(ButtonVerifyCode, (event, emit, run) => this.verify(event, emit, run), {
      transformer: droppable(),
    });
  }

  private async verify(
    event: ButtonVerifyCode,
    emit: Emitter<AnyVerifyCodeState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    emit(new VerifyCodeLoading());
    try {
      const record = await this.repository.verifyCode(event.code, event.codeKey, signal);
      if (record.statusCode === 200 && record.type === undefined) {
        void event.context.navigator.pushNamedAndRemoveUntil('/main_layout', undefined, removeAll);
        emit(new VerifyCodeInitial());
      } else if (record.statusCode === 200) {
        void event.context.navigator.pushNamed('/auth_name', {
          registration_key: record.info?.registration_key,
        });
        // The code screen stays beneath the name screen; its button must work again on return.
        emit(new VerifyCodeInitial());
      } else {
        const message = firstErrorMessage(record.errors);
        if (message === undefined) throw new Error('refusal without a message');
        new ToastMessage().toastMessage(event.context, message);
        emit(new VerifyCodeError());
      }
    } catch (error) {
      showFailure(event.context, isNoInternet(error), {
        network: 'check your network',
        error: 'server is not working',
      });
      emit(failureState(error, { network: VerifyCodeNetwork, error: VerifyCodeUnKnowError }));
    }
  }
}
