import type { ScreenContext } from '../../../platform/screen_context';

export abstract class DeleteWaitingEvent {}

/** Cancels one invitation of `business` (the id text the screen was given). */
export class DeleteWaitingEmployee extends DeleteWaitingEvent {
  constructor(
    readonly context: ScreenContext,
    readonly business: string,
    readonly invitationId: number,
    readonly lang: string,
  ) {
    super();
  }
}
