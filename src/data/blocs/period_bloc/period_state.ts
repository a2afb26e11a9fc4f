import type { ReportModel } from '../../models/report/report_model';
import { ofKind } from '../../../platform/bloc/state_kind';

export abstract class PeriodBlocState {}
/** Also the state of a load under way. */
export class PeriodBlocInitial extends ofKind(PeriodBlocState, 'initial') {}
export class PeriodBlocSuccess extends ofKind(PeriodBlocState, 'success') {
  constructor(readonly model: ReportModel) {
    super();
  }
}
export class PeriodBlocError extends ofKind(PeriodBlocState, 'error') {}
export class PeriodBlocNetwork extends ofKind(PeriodBlocState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyPeriodBlocState =
  PeriodBlocInitial | PeriodBlocSuccess | PeriodBlocError | PeriodBlocNetwork;
