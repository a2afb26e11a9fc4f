import type { ScreenContext } from '../../../platform/screen_context';

export abstract class BusinessCountEvent {}

/** Reloads the counts of the selected business. */
export class GetBusinessCount extends BusinessCountEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}
