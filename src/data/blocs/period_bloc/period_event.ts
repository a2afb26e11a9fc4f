import type { ScreenContext } from '../../../platform/screen_context';

export abstract class AllReportEvent {}

/** Loads one period in full ("today", "last_7_days", "last_30_days" or "all_time"). */
export class GetAllReport extends AllReportEvent {
  constructor(
    readonly context: ScreenContext,
    readonly period: string,
  ) {
    super();
  }
}
