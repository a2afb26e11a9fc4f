import type { ReportModel } from '../../models/report/report_model';

export abstract class AllReportState {}
/** Also the state of a load under way. */
export class AllReportInitial extends AllReportState {}
export class AllReportSuccess extends AllReportState {
  constructor(readonly model: ReportModel) {
    super();
  }
}
export class AllReportError extends AllReportState {}
export class AllReportNetwork extends AllReportState {}
