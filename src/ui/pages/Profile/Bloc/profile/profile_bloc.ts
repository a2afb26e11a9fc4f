import { failed, type Outcome } from '../../../../../data/api_request/outcome';
import { loadRecord } from '../../../../../data/blocs/record_load';
import type { Profile } from '../../../../../data/models/profile';
import type { BaseAccountRepository } from '../../../../../data/repositories/account/base_account_repository';
import { Bloc, restartable, type Emitter, type HandlerRun } from '../../../../../platform/bloc';
import { statesByKind } from '../../../../../platform/bloc/state_kind';
import { languageHeaderValue } from '../../../../../platform/i18n';
import { GetProfile, type ProfileEvent } from './profile_event';
import * as states from './profile_state';

/** Reads the signed-in user's profile and keeps the last one read. */
export class ProfileBloc extends Bloc<ProfileEvent, states.AnyProfileState> {
  private kept: Profile | undefined;

  constructor(private readonly repository: BaseAccountRepository) {
    super(new states.ProfileInitial());
    this.on(GetProfile, (event, emit, run) => this.getProfile(event, emit, run), {
      transformer: restartable(),
    });
  }

  /** The profile of the last successful read; never cleared by a later failure. */
  get profile(): Profile | undefined {
    return this.kept;
  }

  private getProfile(
    event: GetProfile,
    emit: Emitter<states.AnyProfileState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    const read = async (): Promise<Outcome<Profile>> => {
      const language = languageHeaderValue();
      const outcome = await this.repository.getAccount(language, signal);
      // A newer read has taken over: this one neither keeps its profile nor ends the sign-in.
      if (signal.aborted) return failed('a newer read took over');
      if (outcome.kind === 'done') this.kept = outcome.record;
      return outcome;
    };
    return loadRecord({ context: event.context, signal }, read, emit, statesByKind(states));
  }
}
