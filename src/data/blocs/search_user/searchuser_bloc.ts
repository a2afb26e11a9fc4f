import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { serverLanguage } from '../../api_request/language';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { loadRecord } from '../record_load';
import { SearchuserEvent, SearchUserPhone } from './searchuser_event';
import * as states from './searchuser_state';

/** The phone as the search and the invitation send it: "+" and digits. */
export const sentPhone = (typed: string) => typed.replace(/[\s-]/g, '');

/**
 * One look-up at a time: a new number or a clear aborts the search under way, so a late reply
 * for an earlier number is never shown.
 */
export class SearchuserBloc extends Bloc<SearchuserEvent, states.AnySearchuserState> {
  constructor(private readonly repository: BaseEmployeesRepository) {
    super(new states.SearchuserInitial());
    this.on(
      SearchuserEvent,
      async (event, emit, { signal }) => {
        if (!(event instanceof SearchUserPhone)) {
          emit(new states.SearchuserInitial());
          return;
        }
        const phone = sentPhone(event.phone);
        await loadRecord(
          { context: event.context, signal },
          () => this.repository.getSearchUser(serverLanguage(event.lang), phone, signal),
          emit,
          {
            ...statesByKind(states),
            success: states.SearchuserSuccess.bind(null, phone),
            notFound: states.SearchuserNotFound.bind(null, phone),
          },
        );
      },
      { transformer: restartable() },
    );
  }
}
