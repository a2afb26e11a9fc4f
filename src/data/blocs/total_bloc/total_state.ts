/**
 * Wraps one number that is readonly, so a change needs a new instance.
 */
export class TotalState {
  constructor(readonly value: number) {}
}
