/*
 * Defines the press that submits the name; its key stays undefined when the sign-in reply had
 * none, and the bloc sends an empty string then.
 */
import type { ScreenContext } from '../../../platform/screen_context';

export abstract class RegistrationEvent {}

export class RegistrationButton extends RegistrationEvent {
  constructor(
    readonly context: ScreenContext,
    readonly registrationKey: string | undefined,
    readonly name: string,
  ) {
    super();
  }
}
