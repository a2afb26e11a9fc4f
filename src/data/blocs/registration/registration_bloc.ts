import { Bloc, type Emitter } from '../../../platform/bloc';
import { removeAll } from '../../../platform/navigator';
import { ToastMessage } from '../../../utils/toast_message';
import { isNoInternet } from '../../api_request/transport';
import { firstErrorMessage } from '../../models/error_response';
import type { BaseAccountRepository } from '../../repositories/account/base_account_repository';
import { RegistrationButton, type RegistrationEvent } from './registration_event';
import {
  RegistrationError,
  RegistrationInitial,
  RegistrationLoading,
  RegistrationNetwork,
  RegistrationSuccess,
  type RegistrationState,
} from './registration_state';

/** Registers the name of a new user; belongs to the name screen. */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  constructor(private readonly repository: BaseAccountRepository) {
    super(new RegistrationInitial());
    this.on(RegistrationButton, (event, emit) => this.register(event, emit));
  }

  private async register(
    event: RegistrationButton,
    emit: Emitter<RegistrationState>,
  ): Promise<void> {
    emit(new RegistrationLoading());
    const toast = new ToastMessage();
    try {
      const record = await this.repository.registrationAccount(
        event.name,
        event.registrationKey ?? '',
      );
      if (record.statusCode === 200) {
        void event.context.navigator.pushNamedAndRemoveUntil(
          '/auth_company',
          { name: event.name },
          removeAll,
        );
        emit(new RegistrationSuccess());
      } else {
        const message = firstErrorMessage(record.errors);
        if (message === undefined) throw new Error('refusal without a message');
        toast.toastMessage(event.context, message);
        emit(new RegistrationError());
      }
    } catch (error) {
      if (isNoInternet(error)) {
        toast.toastMessage(event.context, 'network');
        emit(new RegistrationNetwork());
      } else {
        toast.toastMessage(event.context, event.context.t('error'));
        emit(new RegistrationError());
      }
    }
  }
}
