import type { ReportModel } from '../../models/report/report_model';
import { ofKind } from '../../../platform/bloc/state_kind';

export abstract class AllReportState {}
/** Also the state of a load under way. */
export class AllReportInitial extends ofKind(AllReportState, 'initial') {}
export class AllReportSuccess extends ofKind(AllReportState, 'success') {
  constructor(readonly model: ReportModel) {
    super();
  }
}
export class AllReportError extends ofKind(AllReportState, 'error') {}
export class AllReportNetwork extends ofKind(AllReportState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyAllReportState =
  AllReportInitial | AllReportSuccess | AllReportError | AllReportNetwork;
