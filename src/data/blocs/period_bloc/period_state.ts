import type { ReportModel } from '../../models/report/report_model';

export abstract class PeriodBlocState {}
/** Also the state of a load under way. */
export class PeriodBlocInitial extends PeriodBlocState {
  readonly kind = 'initial';
}
export class PeriodBlocSuccess extends PeriodBlocState {
  readonly kind = 'success';
  constructor(readonly model: ReportModel) {
    super();
  }
}
export class PeriodBlocError extends PeriodBlocState {
  readonly kind = 'error';
}
export class PeriodBlocNetwork extends PeriodBlocState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyPeriodBlocState =
  PeriodBlocInitial | PeriodBlocSuccess | PeriodBlocError | PeriodBlocNetwork;
