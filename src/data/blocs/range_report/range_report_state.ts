import type { ReportRangeModel } from '../../models/report/range_report_model';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class RangeReportState {}
export class RangeReportInitial extends ofKind(RangeReportState, 'initial') {}
export class RangeReportLoading extends ofKind(RangeReportState, 'loading') {}
export class RangeReportSuccess extends ofKind(RangeReportState, 'success') {
  constructor(readonly model: ReportRangeModel) {
    super();
  }
}
export class RangeReportError extends ofKind(RangeReportState, 'error') {}
export class RangeReportNetwork extends ofKind(RangeReportState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyRangeReportState = StatesOf<typeof import('./range_report_state')>;
