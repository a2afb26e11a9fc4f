import type { ReferralClientModel, RResult } from '../../Models/referral_client';
import { ofKind, type StatesOf } from '../../../../../platform/bloc/state_kind';
import { holding } from '../../../../../platform/bloc/state_family';

export abstract class ReferralState {}
const success = holding(ReferralState, 'success', 'model');
const invited = holding(ReferralState, 'invited', 'invitee');

/** The list is being read (at start, and on a retry). */
export class ReferralInitial extends ofKind(ReferralState, 'initial') {}
/** An invitation is being sent. */
export class ReferralLoadingState extends ofKind(ReferralState, 'inviting') {}
export class ReferralClientsSuccessState extends success<ReferralClientModel> {}
/** The invitee the server made; none when its reply could not be read (the list is read again). */
export class ReferralCreatedSuccessState extends invited<RResult | undefined> {}
export class ReferralErrorState extends ofKind(ReferralState, 'error') {
  constructor(
    /** What failed: reading the list, or an invitation. */
    readonly action: 'list' | 'invite',
    readonly reason: 'network' | 'refused' | 'error',
    /** The server's own reason for a refusal, when it gave one. */
    readonly serverMessage?: string,
  ) {
    super();
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyReferralState = StatesOf<typeof import('./referral_state')>;
