/**
 * Events that tell the main layout's bloc which tab was chosen.
 */
export abstract class MainEvent {}

export class ChangePage extends MainEvent {
  constructor(readonly index: number) {
    super();
  }
}
