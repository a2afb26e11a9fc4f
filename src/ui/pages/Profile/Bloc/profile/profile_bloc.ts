import { isLogOut } from '../../../../../data/api_request/decode';
import { failureState } from '../../../../../data/blocs/failure';
import type { Profile } from '../../../../../data/models/profile';
import type { BaseAccountRepository } from '../../../../../data/repositories/account/base_account_repository';
import { Bloc, restartable, type Emitter, type HandlerRun } from '../../../../../platform/bloc';
import { languageHeaderValue } from '../../../../../platform/i18n';
import { LogOut } from '../../../../../utils/log_out';
import { GetProfile, type ProfileEvent } from './profile_event';
import {
  ProfileError,
  ProfileInitial,
  ProfileLoading,
  ProfileNetwork,
  ProfileSuccess,
  type AnyProfileState,
} from './profile_state';

/** Reads the signed-in user's profile and keeps the last one read. */
export class ProfileBloc extends Bloc<ProfileEvent, AnyProfileState> {
  private kept: Profile | undefined;

  constructor(private readonly repository: BaseAccountRepository) {
    super(new ProfileInitial());
    this.on(GetProfile, (event, emit, run) => this.getProfile(event, emit, run), {
      transformer: restartable(),
    });
  }

  /** The profile of the last successful read; never cleared by a later failure. */
  get profile(): Profile | undefined {
    return this.kept;
  }

  private async getProfile(
    event: GetProfile,
    emit: Emitter<AnyProfileState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    const language = languageHeaderValue();
    emit(new ProfileLoading());
    try {
      const profile = await this.repository.getAccount(language, signal);
      if (signal.aborted) return;
      if (isLogOut(profile)) {
        new LogOut().logOut(event.context);
        return;
      }
      this.kept = profile;
      emit(new ProfileSuccess(profile));
    } catch (error) {
      emit(failureState(error, { network: ProfileNetwork, error: ProfileError }));
    }
  }
}
