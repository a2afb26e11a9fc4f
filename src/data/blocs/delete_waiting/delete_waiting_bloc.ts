/*
 * Cancels an invitation through `saveRecord`, with states that carry the invitation's id while
 * loading and on success, so that a list can tell which row is meant. The event's language is
 * converted by `serverLanguage` before it goes to the repository.
 */
import { Bloc, droppable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { serverLanguage } from '../../api_request/language';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { saveRecord } from '../record_save';
import { DeleteWaitingEmployee, type DeleteWaitingEvent } from './delete_waiting_event';
import * as states from './delete_waiting_state';

/** Cancels pending invitations, one at a time. */
export class DeleteWaitingBloc extends Bloc<DeleteWaitingEvent, states.AnyDeleteWaitingState> {
  constructor(private readonly repository: BaseEmployeesRepository) {
    super(new states.DeleteWaitingInitial());
    // The overrides must follow the spread, or the plain classes would replace them. `bind` fixes
    // the id as the first constructor argument: for invitation 7, `new` on the bound loading class
    // gives a state holding 7. The state module has no log-out state, so a log-out goes back to
    // the initial one.
    this.on(
      DeleteWaitingEmployee,
      (event, emit, { signal }) =>
        saveRecord(
          event.context,
          () =>
            this.repository.deleteWaitingEmployee(
              event.business,
              event.invitationId,
              serverLanguage(event.lang),
              signal,
            ),
          emit,
          {
            ...statesByKind(states),
            loading: states.DeleteWaitingLoading.bind(null, event.invitationId),
            success: states.DeleteWaitingSuccess.bind(null, event.invitationId),
            logOut: states.DeleteWaitingInitial,
          },
        ),
      { transformer: droppable() },
    );
  }
}
