/*
 * Sends a new user's name with the registration key, then moves the app on or shows why it could
 * not. A reply passes through three checks in order: success with status 200, a refusal the server
 * explained, and any other failure. Navigation and messages go through the event's context, and
 * the emitted state follows them.
 */
import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { removeAll } from '../../../platform/navigator';
import type { BaseAccountRepository } from '../../repositories/account/base_account_repository';
import { showFailure } from '../failure';
import { settled } from '../settled';
import { showRefusal } from '../sign_in_refusal';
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
    // Droppable ignores a press that comes while a registration is still running, so a double tap
    // sends one request.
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
    const outcome = await settled(() =>
      this.repository.registrationAccount(event.name, event.registrationKey ?? '', signal),
    );
    // The status is checked as well as the kind, because a refusal can arrive as `done` with
    // status 400 and an `errors` list.
    if (outcome.kind === 'done' && outcome.status === 200) {
      // Someone invited into a business works there at once; only others name a business first.
      if (outcome.record.user?.my_businesses?.length) {
        // Not awaited, so the success state is emitted without waiting for the navigation.
        // `removeAll` leaves no sign-in screen to go back to.
        void event.context.navigator.pushNamedAndRemoveUntil('/main_layout', undefined, removeAll);
      } else {
        void event.context.navigator.pushNamedAndRemoveUntil(
          '/auth_company',
          { name: event.name },
          removeAll,
        );
      }
      return emit(new RegistrationSuccess());
    }
    // True means the server's own reason has been shown, so returning here prevents a second
    // message. A refusal without a message goes on to the general failure below.
    if (showRefusal(event.context, outcome)) return emit(new RegistrationError());
    const offline = outcome.kind === 'noConnection';
    showFailure(event.context, offline, { network: 'network', error: event.context.t('error') });
    emit(offline ? new RegistrationNetwork() : new RegistrationError());
  }
}
