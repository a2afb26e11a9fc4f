import type { ScreenContext } from '../../../platform/screen_context';

export abstract class AllReportEvent {}

/** Loads the four periods; the context is the one a log-out navigates from. */
export class GetAllReport extends AllReportEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}
