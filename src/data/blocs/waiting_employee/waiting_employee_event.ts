import type { ScreenContext } from '../../../platform/screen_context';

export abstract class WaitingEmployeeEvent {}

/** Loads the pending invitations of the stored business. */
export class GetWaitingEmployee extends WaitingEmployeeEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}
