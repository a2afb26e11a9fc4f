/*
 * Defines the event that starts the range report load, carrying the screen context through which a
 * refused renewal ends the sign-in.
 */
import type { ScreenContext } from '../../../platform/screen_context';

export abstract class RangeReportEvent {}

export class GetRange extends RangeReportEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}
