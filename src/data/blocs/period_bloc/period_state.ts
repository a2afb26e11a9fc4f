import type { ReportModel } from '../../models/report/report_model';

export abstract class PeriodBlocState {}
/** Also the state of a load under way. */
export class PeriodBlocInitial extends PeriodBlocState {}
export class PeriodBlocSuccess extends PeriodBlocState {
  constructor(readonly model: ReportModel) {
    super();
  }
}
export class PeriodBlocError extends PeriodBlocState {}
export class PeriodBlocNetwork extends PeriodBlocState {}
