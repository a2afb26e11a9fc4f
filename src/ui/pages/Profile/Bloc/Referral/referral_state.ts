import type { ReferralClientModel, RResult } from '../../Models/referral_client';

export abstract class ReferralState {}

/** The list is being read (at start, and on a retry). */
export class ReferralInitial extends ReferralState {
  readonly kind = 'initial';
}
/** An invitation is being sent. */
export class ReferralLoadingState extends ReferralState {
  readonly kind = 'inviting';
}
export class ReferralClientsSuccessState extends ReferralState {
  readonly kind = 'success';
  constructor(readonly model: ReferralClientModel) {
    super();
  }
}
/** The invitee the server made; none when its reply could not be read (the list is read again). */
export class ReferralCreatedSuccessState extends ReferralState {
  readonly kind = 'invited';
  constructor(readonly invitee: RResult | undefined) {
    super();
  }
}
export class ReferralErrorState extends ReferralState {
  readonly kind = 'error';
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
export type AnyReferralState =
  | ReferralInitial
  | ReferralLoadingState
  | ReferralClientsSuccessState
  | ReferralCreatedSuccessState
  | ReferralErrorState;
