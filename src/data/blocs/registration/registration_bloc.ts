import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { removeAll } from '../../../platform/navigator';
import { ToastMessage } from '../../../utils/toast_message';
import { firstErrorMessage } from '../../models/error_response';
import type { BaseAccountRepository } from '../../repositories/account/base_account_repository';
import { failureState, showFailure } from '../failure';
import { isNoInternet } from '../../api_request/transport';
import { RegistrationButton, type RegistrationEvent } from './registration_event';
import {
  RegistrationError,
  RegistrationInitial,
  RegistrationLoading,
  RegistrationNetwork,
  RegistrationSuccess,
  type AnyRegistrationState,
} from './registration_state';

/** Registers the name of a new user; belongs to the name screen. */
export class RegistrationBloc extends Bloc<RegistrationEvent, AnyRegistrationState> {
  constructor(private readonly repository: BaseAccountRepository) {
    super(new RegistrationInitial());
    this.on(RegistrationButton, (event, emit, run) => this.register(event, emit, run), {
      transformer: droppable(),
    });
  }

  private async register(
    event: RegistrationButton,
    emit: Emitter<AnyRegistrationState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    emit(new RegistrationLoading());
    try {
      const record = await this.repository.registrationAccount(
        event.name,
        event.registrationKey ?? '',
        signal,
      );
      if (record.statusCode === 200) {
        // Someone invited into a business works there at once; only others name a business first.
        if (record.user?.my_businesses?.length) {
          void event.context.navigator.pushNamedAndRemoveUntil(
            '/main_layout',
            undefined,
            removeAll,
          );
        } else {
          void event.context.navigator.pushNamedAndRemoveUntil(
            '/auth_company',
            { name: event.name },
            removeAll,
          );
        }
        emit(new RegistrationSuccess());
      } else {
        const message = firstErrorMessage(record.errors);
        if (message === undefined) throw new Error('refusal without a message');
        new ToastMessage().toastMessage(event.context, message);
        emit(new RegistrationError());
      }
    } catch (error) {
      showFailure(event.context, isNoInternet(error), {
        network: 'network',
        error: event.context.t('error'),
      });
      emit(failureState(error, { network: RegistrationNetwork, error: RegistrationError }));
    }
  }
}
