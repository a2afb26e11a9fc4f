/*
 * Turns the two referral events into states by passing a repository call, an emitter and three
 * state builders to runCall. Reading the list goes back to ReferralInitial while it waits, and an
 * invitation shows ReferralLoadingState. Both send their failures through errorState, which marks
 * the action that failed.
 */
import { refusalMessage } from '../../../../../data/api_request/outcome';
import { runCall, type NotDone } from '../../../../../data/blocs/call_run';
import {
  Bloc,
  droppable,
  restartable,
  type Emitter,
  type HandlerRun,
} from '../../../../../platform/bloc';
import { ReferralRepo } from '../../Repositories/referral_repository';
import { CreateReferralEvent, GetReferralClients, type ReferralEvent } from './referral_event';
import {
  ReferralClientsSuccessState,
  ReferralCreatedSuccessState,
  ReferralErrorState,
  ReferralInitial,
  ReferralLoadingState,
  type AnyReferralState,
} from './referral_state';

/**
 * Without a connection there is no server text to carry, so the message is left out. Any other
 * failure keeps its message: failed('503', [{ message: 'Занято' }]) becomes reason 'error' with
 * 'Занято'.
 */
function errorState(action: ReferralErrorState['action'], outcome: NotDone): ReferralErrorState {
  if (outcome.kind === 'noConnection') return new ReferralErrorState(action, 'network');
  const reason = outcome.kind === 'refused' ? 'refused' : 'error';
  return new ReferralErrorState(action, reason, refusalMessage(outcome));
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
    // A newer read aborts the signal of the one under way, so the latest request decides the list.
    this.on(GetReferralClients, (event, emit, run) => this.load(event, emit, run), {
      transformer: restartable(),
    });
    this.on(CreateReferralEvent, (event, emit, run) => this.invite(event, emit, run), {
      transformer: droppable(),
    });
  }

  private load(
    event: GetReferralClients,
    emit: Emitter<AnyReferralState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    return runCall(event.context, () => this.repository.getReferrals(signal), emit, {
      before: () => new ReferralInitial(),
      success: (model) => new ReferralClientsSuccessState(model),
      failure: (outcome) => errorState('list', outcome),
    });
  }

  private invite(
    event: CreateReferralEvent,
    emit: Emitter<AnyReferralState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    return runCall(
      event.context,
      () => this.repository.createReferralUser(event.name, event.phone_number, signal),
      emit,
      {
        // Replaces the list state, and the bloc keeps no copy of the model elsewhere.
        before: () => new ReferralLoadingState(),
        // The invitee may be undefined here, which is still a success.
        success: (invitee) => new ReferralCreatedSuccessState(invitee),
        failure: (outcome) => errorState('invite', outcome),
      },
    );
  }
}
