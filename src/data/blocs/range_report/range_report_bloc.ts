import { Bloc, restartable } from '../../../platform/bloc';
import { languageHeaderValue } from '../../../platform/i18n';
import type { BaseRepository } from '../../repositories/report/base_report_repository';
import { loadRecord } from '../record_load';
import { GetRange, type RangeReportEvent } from './range_report_event';
import {
  RangeReportError,
  RangeReportInitial,
  RangeReportLoading,
  RangeReportNetwork,
  RangeReportSuccess,
  type AnyRangeReportState,
} from './range_report_state';

const STATES = {
  loading: RangeReportLoading,
  success: RangeReportSuccess,
  network: RangeReportNetwork,
  error: RangeReportError,
};

/** The all-time totals of the operations screen's cards, read once when it opens. */
export class RangeReportBloc extends Bloc<RangeReportEvent, AnyRangeReportState> {
  constructor(private readonly repository: BaseRepository) {
    super(new RangeReportInitial());
    this.on(
      GetRange,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.getRange(languageHeaderValue(), signal),
          emit,
          STATES,
        ),
      { transformer: restartable() },
    );
  }
}
