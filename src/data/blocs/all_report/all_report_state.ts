import type { ReportModel } from '../../models/report/report_model';

export abstract class AllReportState {}
/** Also the state of a load under way. */
export class AllReportInitial extends AllReportState {
  readonly kind = 'initial';
}
export class AllReportSuccess extends AllReportState {
  readonly kind = 'success';
  constructor(readonly model: ReportModel) {
    super();
  }
}
export class AllReportError extends AllReportState {
  readonly kind = 'error';
}
export class AllReportNetwork extends AllReportState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyAllReportState =
  AllReportInitial | AllReportSuccess | AllReportError | AllReportNetwork;
