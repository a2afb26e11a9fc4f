/*
 * Turns a GetRange into one report read run by loadRecord, which emits the loading state and then
 * the outcome. The handler's signal goes to both the request and the loader, so a newer GetRange,
 * which restarts the handler, also ends the read it replaces.
 */
import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { languageHeaderValue } from '../../../platform/i18n';
import type { BaseRepository } from '../../repositories/report/base_report_repository';
import { loadRecord } from '../record_load';
import { GetRange, type RangeReportEvent } from './range_report_event';
import * as states from './range_report_state';

/** The all-time totals of the operations screen's cards, read once when it opens. */
export class RangeReportBloc extends Bloc<RangeReportEvent, states.AnyRangeReportState> {
  constructor(private readonly repository: BaseRepository) {
    super(new states.RangeReportInitial());
    // No retry delays are passed, so loadRecord stops after one attempt and a failure state stays
    // until another GetRange is added.
    this.on(
      GetRange,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.getRange(languageHeaderValue(), signal),
          emit,
          statesByKind(states),
        ),
      { transformer: restartable() },
    );
  }
}
