import { Bloc, type Emitter } from '../../../platform/bloc';
import { removeAll } from '../../../platform/navigator';
import { ToastMessage } from '../../../utils/toast_message';
import { isNoInternet } from '../../api_request/transport';
import { firstErrorMessage } from '../../models/error_response';
import type { BaseAccountRepository } from '../../repositories/account/base_account_repository';
import { ButtonVerifyCode, type VerifyCodeEvent } from './verify_code_event';
import {
  VerifyCodeError,
  VerifyCodeInitial,
  VerifyCodeLoading,
  VerifyCodeNetwork,
  VerifyCodeUnKnowError,
  type VerifyCodeState,
} from './verify_code_state';

/** Signs in with the typed code; belongs to the code screen. */
export class VerifyCodeBloc extends Bloc<VerifyCodeEvent, VerifyCodeState> {
  constructor(private readonly repository: BaseAccountRepository) {
    super(new VerifyCodeInitial());
    this.on(ButtonVerifyCode, (event, emit) => this.verify(event, emit));
  }

  private async verify(event: ButtonVerifyCode, emit: Emitter<VerifyCodeState>): Promise<void> {
    emit(new VerifyCodeLoading());
    const toast = new ToastMessage();
    try {
      const record = await this.repository.verifyCode(event.code, event.codeKey);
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
        toast.toastMessage(event.context, message);
        emit(new VerifyCodeError());
      }
    } catch (error) {
      if (isNoInternet(error)) {
        toast.toastMessage(event.context, 'check your network');
        emit(new VerifyCodeNetwork());
      } else {
        toast.toastMessage(event.context, 'server is not working');
        emit(new VerifyCodeUnKnowError());
      }
    }
  }
}
