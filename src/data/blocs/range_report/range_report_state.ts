import type { ReportRangeModel } from '../../models/report/range_report_model';

export abstract class RangeReportState {}
export class RangeReportInitial extends RangeReportState {}
export class RangeReportLoading extends RangeReportState {}
export class RangeReportSuccess extends RangeReportState {
  constructor(readonly model: ReportRangeModel) {
    super();
  }
}
export class RangeReportError extends RangeReportState {}
export class RangeReportNetwork extends RangeReportState {}
