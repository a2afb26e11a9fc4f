import type { ScreenContext } from '../../../platform/screen_context';

export abstract class WithDrawEvent {}

/** Loads the withdrawal categories; the context is the one a log-out navigates from. */
export class GetWithDraw extends WithDrawEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}
