import type { ScreenContext } from '../../../../../platform/screen_context';

export abstract class ReferralEvent {}

/** Reads the user's invitees; the context is the one that log-out navigates from. */
export class GetReferralClients extends ReferralEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}

/** Invites a person; the number is "+998" and nine digits. */
export class CreateReferralEvent extends ReferralEvent {
  constructor(
    readonly name: string,
    readonly phone_number: string,
    readonly context: ScreenContext,
  ) {
    super();
  }
}
