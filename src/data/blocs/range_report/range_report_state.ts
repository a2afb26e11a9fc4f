import type { ReportRangeModel } from '../../models/report/range_report_model';

export abstract class RangeReportState {}
export class RangeReportInitial extends RangeReportState {
  readonly kind = 'initial';
}
export class RangeReportLoading extends RangeReportState {
  readonly kind = 'loading';
}
export class RangeReportSuccess extends RangeReportState {
  readonly kind = 'success';
  constructor(readonly model: ReportRangeModel) {
    super();
  }
}
export class RangeReportError extends RangeReportState {
  readonly kind = 'error';
}
export class RangeReportNetwork extends RangeReportState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyRangeReportState =
  | RangeReportInitial
  | RangeReportLoading
  | RangeReportSuccess
  | RangeReportError
  | RangeReportNetwork;
