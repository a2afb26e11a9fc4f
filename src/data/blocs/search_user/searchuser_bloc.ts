import { Bloc, restartable } from '../../../platform/bloc';
import { LogOut } from '../../../utils/log_out';
import { isLogOut } from '../../api_request/decode';
import { serverLanguage } from '../../api_request/language';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { failureState } from '../failure';
import { SearchuserEvent, SearchUserPhone } from './searchuser_event';
import {
  SearchuserError,
  SearchuserInitial,
  SearchuserLoading,
  SearchuserLogOut,
  SearchuserNetwork,
  SearchuserNotFound,
  SearchuserSuccess,
  type AnySearchuserState,
} from './searchuser_state';

/** The phone as the search and the invitation send it: "+" and digits. */
export const sentPhone = (typed: string) => typed.replace(/[\s-]/g, '');

/**
 * One look-up at a time: a new number or a clear aborts the search under way, so a late reply
 * for an earlier number is never shown.
 */
export class SearchuserBloc extends Bloc<SearchuserEvent, AnySearchuserState> {
  constructor(private readonly repository: BaseEmployeesRepository) {
    super(new SearchuserInitial());
    this.on(
      SearchuserEvent,
      async (event, emit, { signal }) => {
        if (!(event instanceof SearchUserPhone)) {
          emit(new SearchuserInitial());
          return;
        }
        emit(new SearchuserLoading());
        const phone = sentPhone(event.phone);
        try {
          const reply = await this.repository.getSearchUser(
            serverLanguage(event.lang),
            phone,
            signal,
          );
          if (isLogOut(reply)) {
            new LogOut().logOut(event.context);
            emit(new SearchuserLogOut());
          } else if (reply.statusCode === 200) {
            emit(new SearchuserSuccess(phone, reply));
          } else if (reply.statusCode === 404) {
            emit(new SearchuserNotFound(phone));
          } else {
            emit(new SearchuserError());
          }
        } catch (error) {
          emit(failureState(error, { network: SearchuserNetwork, error: SearchuserError }));
        }
      },
      { transformer: restartable() },
    );
  }
}
