import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { languageHeaderValue } from '../../../platform/i18n';
import { moneyMoves } from '../../money_moved';
import type { BaseRepository } from '../../repositories/report/base_report_repository';
import { loadRecord, OFFLINE_RETRY_DELAYS_MS } from '../record_load';
import { GetAllReport, type AllReportEvent } from './all_report_event';
import * as states from './all_report_state';

/** The screen's spinner is its initial state, shown again for each attempt. */
const STATES = { ...statesByKind(states), loading: states.AllReportInitial };

/** What a report was read for: its figures hold until money moves or the language changes. */
interface ReadFor {
  readonly moves: number;
  readonly language: string;
}

/**
 * The reports of the four periods. A failed load is tried again after 1, 2, 4, 8 and 16 s; then
 * the failure stays for the screen to offer a retry. A new load or closing stops the waiting.
 */
export class AllReportBloc extends Bloc<AllReportEvent, states.AnyAllReportState> {
  private readFor: ReadFor | null = null;

  constructor(
    private readonly repository: BaseRepository,
    private readonly retryDelays: readonly number[] = OFFLINE_RETRY_DELAYS_MS,
  ) {
    super(new states.AllReportInitial());
    this.on(
      GetAllReport,
      (event, emit, { signal }) => {
        const language = languageHeaderValue();
        this.readFor = { moves: moneyMoves(), language };
        return loadRecord(
          { context: event.context, signal, retryDelays: this.retryDelays, retryOn: 'any' },
          () => this.repository.getAllReport(language, signal),
          emit,
          STATES,
        );
      },
      { transformer: restartable() },
    );
  }

  /**
   * Whether the report held (or being read) is still the one to show: read at all, since the last
   * money operation of this session, and in the current language.
   */
  isCurrent(): boolean {
    const read = this.readFor;
    return read !== null && read.moves === moneyMoves() && read.language === languageHeaderValue();
  }
}
