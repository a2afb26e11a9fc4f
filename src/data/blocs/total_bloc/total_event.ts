/**
 * Carries the number that replaces the one shown, not an amount to add.
 */
export abstract class TotalEvent {}

export class ChangePosition extends TotalEvent {
  constructor(readonly value: number) {
    super();
  }
}
