import { Bloc, restartable } from '../../../platform/bloc';
import { languageHeaderValue } from '../../../platform/i18n';
import type { BaseRepository } from '../../repositories/report/base_report_repository';
import { loadRecord, OFFLINE_RETRY_DELAYS_MS } from '../record_load';
import { GetAllReport, type AllReportEvent } from './period_event';
import {
  PeriodBlocError,
  PeriodBlocInitial,
  PeriodBlocNetwork,
  PeriodBlocSuccess,
  type AnyPeriodBlocState,
} from './period_state';

const STATES = {
  loading: PeriodBlocInitial,
  success: PeriodBlocSuccess,
  network: PeriodBlocNetwork,
  error: PeriodBlocError,
};

/** One period's report, tried again after a failure as the reports tab does. */
export class PeriodBlocBloc extends Bloc<AllReportEvent, AnyPeriodBlocState> {
  constructor(
    private readonly repository: BaseRepository,
    private readonly retryDelays: readonly number[] = OFFLINE_RETRY_DELAYS_MS,
  ) {
    super(new PeriodBlocInitial());
    this.on(
      GetAllReport,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal, retryDelays: this.retryDelays, retryOn: 'any' },
          () => this.repository.getPeriod(languageHeaderValue(), event.period, signal),
          emit,
          STATES,
        ),
      { transformer: restartable() },
    );
  }
}
