import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { LOG_OUT } from '../../api_request/outcome';
import type { BaseAccountRepository } from '../../repositories/account/base_account_repository';
import { saveRecord } from '../record_save';
import { UpdateProfile, type UpdateprofileEvent } from './update_profile_event';
import * as states from './update_profile_state';

/** Sends a profile change; the screens that use it decide what each outcome shows. */
export class UpdateprofileBloc extends Bloc<UpdateprofileEvent, states.AnyUpdateprofileState> {
  constructor(private readonly repository: BaseAccountRepository) {
    super(new states.UpdateprofileInitial());
    this.on(UpdateProfile, (event, emit, run) => this.update(event, emit, run), {
      transformer: droppable(),
    });
  }

  private update(
    event: UpdateProfile,
    emit: Emitter<states.AnyUpdateprofileState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    // The event carries no context: the screens end the sign-in on the log-out refusal.
    return saveRecord(
      null,
      () =>
        this.repository.updateProfileInfo(event.imageId, event.businessId, event.username, signal),
      emit,
      { ...statesByKind(states), logOut: states.UpdateprofileErroKnow.bind(null, LOG_OUT) },
    );
  }
}
