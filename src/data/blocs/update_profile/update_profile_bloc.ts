import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { isLogOut } from '../../api_request/decode';
import type { BaseAccountRepository } from '../../repositories/account/base_account_repository';
import { failureState } from '../failure';
import { UpdateProfile, type UpdateprofileEvent } from './update_profile_event';
import {
  UpdateprofileErroKnow,
  UpdateprofileError,
  UpdateprofileInitial,
  UpdateprofileLoading,
  UpdateprofileNetwork,
  UpdateprofileSuccess,
  type AnyUpdateprofileState,
} from './update_profile_state';

/** Sends a profile change; the screens that use it decide what each outcome shows. */
export class UpdateprofileBloc extends Bloc<UpdateprofileEvent, AnyUpdateprofileState> {
  constructor(private readonly repository: BaseAccountRepository) {
    super(new UpdateprofileInitial());
    this.on(UpdateProfile, (event, emit, run) => this.update(event, emit, run), {
      transformer: droppable(),
    });
  }

  private async update(
    event: UpdateProfile,
    emit: Emitter<AnyUpdateprofileState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    emit(new UpdateprofileLoading());
    try {
      const profile = await this.repository.updateProfileInfo(
        event.imageId,
        event.businessId,
        event.username,
        signal,
      );
      emit(
        !isLogOut(profile) && profile.statusCode === 200
          ? new UpdateprofileSuccess()
          : new UpdateprofileErroKnow(profile),
      );
    } catch (error) {
      emit(failureState(error, { network: UpdateprofileNetwork, error: UpdateprofileError }));
    }
  }
}
