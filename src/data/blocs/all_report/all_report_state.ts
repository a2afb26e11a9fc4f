import type { ReportModel } from '../../models/report/report_model';
import { loadStates } from '../../../platform/bloc/state_family';

export abstract class AllReportState {}
const states = loadStates(AllReportState, 'model');
/** Also the state of a load under way. */
export class AllReportInitial extends states.initial {}
export class AllReportSuccess extends states.success<ReportModel> {}
export class AllReportError extends states.error {}
export class AllReportNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyAllReportState =
  AllReportInitial | AllReportSuccess | AllReportError | AllReportNetwork;
