import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { languageHeaderValue } from '../../../platform/i18n';
import type { BaseRepository } from '../../repositories/report/base_report_repository';
import { loadRecord, OFFLINE_RETRY_DELAYS_MS } from '../record_load';
import { GetAllReport, type AllReportEvent } from './period_event';
import * as states from './period_state';

/** The screen's spinner is its initial state, shown again for each attempt. */
const STATES = { ...statesByKind(states), loading: states.PeriodBlocInitial };

/** One period's report, tried again after a failure as the reports tab does. */
export class PeriodBlocBloc extends Bloc<AllReportEvent, states.AnyPeriodBlocState> {
  constructor(
    private readonly repository: BaseRepository,
    private readonly retryDelays: readonly number[] = OFFLINE_RETRY_DELAYS_MS,
  ) {
    super(new states.PeriodBlocInitial());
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
