import { Bloc, type Emitter } from '../../../platform/bloc';
import { isNoInternet } from '../../api_request/transport';
import type { BaseAccountRepository } from '../../repositories/account/base_account_repository';
import { UpdateProfile, type UpdateprofileEvent } from './update_profile_event';
import {
  UpdateprofileErroKnow,
  UpdateprofileError,
  UpdateprofileInitial,
  UpdateprofileLoading,
  UpdateprofileNetwork,
  UpdateprofileSuccess,
  type UpdateprofileState,
} from './update_profile_state';

/** Sends a profile change; the screens that use it decide what each outcome shows. */
export class UpdateprofileBloc extends Bloc<UpdateprofileEvent, UpdateprofileState> {
  constructor(private readonly repository: BaseAccountRepository) {
    super(new UpdateprofileInitial());
    this.on(UpdateProfile, (event, emit) => this.update(event, emit));
  }

  private async update(event: UpdateProfile, emit: Emitter<UpdateprofileState>): Promise<void> {
    emit(new UpdateprofileLoading());
    try {
      const profile = await this.repository.updateProfileInfo(
        event.imageId,
        event.businessId,
        event.username,
      );
      emit(
        profile.statusCode === 200
          ? new UpdateprofileSuccess()
          : new UpdateprofileErroKnow(profile),
      );
    } catch (error) {
      emit(isNoInternet(error) ? new UpdateprofileNetwork() : new UpdateprofileError());
    }
  }
}
