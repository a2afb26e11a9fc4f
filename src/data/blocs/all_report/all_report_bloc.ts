import { Bloc, restartable } from '../../../platform/bloc';
import { languageHeaderValue } from '../../../platform/i18n';
import type { BaseRepository } from '../../repositories/report/base_report_repository';
import { loadRecord, OFFLINE_RETRY_DELAYS_MS } from '../party_record';
import { GetAllReport, type AllReportEvent } from './all_report_event';
import {
  AllReportError,
  AllReportInitial,
  AllReportNetwork,
  AllReportSuccess,
  type AllReportState,
} from './all_report_state';

const STATES = {
  loading: AllReportInitial,
  success: AllReportSuccess,
  network: AllReportNetwork,
  error: AllReportError,
};

/**
 * The reports of the four periods. A failed load is tried again after 1, 2, 4, 8 and 16 s; then
 * the failure stays for the screen to offer a retry. A new load or closing stops the waiting.
 */
export class AllReportBloc extends Bloc<AllReportEvent, AllReportState> {
  constructor(
    private readonly repository: BaseRepository,
    private readonly retryDelays: readonly number[] = OFFLINE_RETRY_DELAYS_MS,
  ) {
    super(new AllReportInitial());
    this.on(
      GetAllReport,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal, retryDelays: this.retryDelays, retryOn: 'any' },
          () => this.repository.getAllReport(languageHeaderValue(), signal),
          emit,
          STATES,
        ),
      { transformer: restartable() },
    );
  }
}
