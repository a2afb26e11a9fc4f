import type { ReportModel } from '../../models/report/report_model';
import { loadStates } from '../../../platform/bloc/state_family';

export abstract class PeriodBlocState {}
const states = loadStates(PeriodBlocState, 'model');
/** Also the state of a load under way. */
export class PeriodBlocInitial extends states.initial {}
export class PeriodBlocSuccess extends states.success<ReportModel> {}
export class PeriodBlocError extends states.error {}
export class PeriodBlocNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyPeriodBlocState =
  PeriodBlocInitial | PeriodBlocSuccess | PeriodBlocError | PeriodBlocNetwork;
