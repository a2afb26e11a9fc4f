/**
 * Holds the one integer that the holder's listeners receive.
 */
export class ChangedState {
  constructor(readonly value: number) {}
}
