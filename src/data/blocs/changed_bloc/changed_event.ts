/**
 * Carries a new integer to the holder, which emits it unchanged.
 */
export abstract class ChangedEvent {}

export class ChangeTextPosition extends ChangedEvent {
  constructor(readonly value: number) {
    super();
  }
}
