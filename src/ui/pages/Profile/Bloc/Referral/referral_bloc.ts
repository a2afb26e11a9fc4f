import { isLogOut } from '../../../../../data/api_request/decode';
import { isNoInternet } from '../../../../../data/api_request/transport';
import {
  Bloc,
  droppable,
  restartable,
  type Emitter,
  type HandlerRun,
} from '../../../../../platform/bloc';
import { LogOut } from '../../../../../utils/log_out';
import {
  isInviteSent,
  ReferralRefused,
  ReferralRepo,
} from '../../Repositories/referral_repository';
import { CreateReferralEvent, GetReferralClients, type ReferralEvent } from './referral_event';
import {
  ReferralClientsSuccessState,
  ReferralCreatedSuccessState,
  ReferralErrorState,
  ReferralInitial,
  ReferralLoadingState,
  type AnyReferralState,
} from './referral_state';

function errorState(action: ReferralErrorState['action'], error: unknown): ReferralErrorState {
  if (isNoInternet(error)) return new ReferralErrorState(action, 'network');
  if (error instanceof ReferralRefused) {
    return new ReferralErrorState(action, 'refused', error.serverMessage);
  }
  return new ReferralErrorState(action, 'error');
}

/**
 * The invitees of the referral page and the invitation sheet. An invitation is sent once: a
 * second send while one is under way is ignored. A refused renewal ends the sign-in.
 */
export class ReferralBloc extends Bloc<ReferralEvent, AnyReferralState> {
  constructor(
    private readonly repository: Pick<ReferralRepo, keyof ReferralRepo> = new ReferralRepo(),
  ) {
    super(new ReferralInitial());
    this.on(GetReferralClients, (event, emit, run) => this.load(event, emit, run), {
      transformer: restartable(),
    });
    this.on(CreateReferralEvent, (event, emit, run) => this.invite(event, emit, run), {
      transformer: droppable(),
    });
  }

  private async load(
    event: GetReferralClients,
    emit: Emitter<AnyReferralState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    emit(new ReferralInitial());
    try {
      const model = await this.repository.getReferrals(signal);
      if (isLogOut(model)) {
        new LogOut().logOut(event.context);
        return;
      }
      emit(new ReferralClientsSuccessState(model));
    } catch (error) {
      emit(errorState('list', error));
    }
  }

  private async invite(
    event: CreateReferralEvent,
    emit: Emitter<AnyReferralState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    emit(new ReferralLoadingState());
    try {
      const reply = await this.repository.createReferralUser(
        event.name,
        event.phone_number,
        signal,
      );
      if (isLogOut(reply)) {
        new LogOut().logOut(event.context);
        return;
      }
      emit(new ReferralCreatedSuccessState(isInviteSent(reply) ? undefined : reply));
    } catch (error) {
      emit(errorState('invite', error));
    }
  }
}
