import { Bloc, droppable } from '../../../platform/bloc';
import { LogOut } from '../../../utils/log_out';
import { inStatuses, isLogOut, SAVED } from '../../api_request/decode';
import { serverLanguage } from '../../api_request/language';
import { firstErrorMessage } from '../../models/error_response';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { isNoInternet } from '../../api_request/transport';
import { DeleteWaitingEmployee, type DeleteWaitingEvent } from './delete_waiting_event';
import {
  DeleteWaitingError,
  DeleteWaitingInitial,
  DeleteWaitingLoading,
  DeleteWaitingNetwork,
  DeleteWaitingSuccess,
  type AnyDeleteWaitingState,
} from './delete_waiting_state';

/** Cancels pending invitations, one at a time. */
export class DeleteWaitingBloc extends Bloc<DeleteWaitingEvent, AnyDeleteWaitingState> {
  constructor(private readonly repository: BaseEmployeesRepository) {
    super(new DeleteWaitingInitial());
    this.on(
      DeleteWaitingEmployee,
      async (event, emit, { signal }) => {
        emit(new DeleteWaitingLoading(event.invitationId));
        try {
          const reply = await this.repository.deleteWaitingEmployee(
            event.business,
            event.invitationId,
            serverLanguage(event.lang),
            signal,
          );
          if (isLogOut(reply)) {
            new LogOut().logOut(event.context);
            emit(new DeleteWaitingInitial());
          } else if (inStatuses(reply.statusCode, SAVED)) {
            emit(new DeleteWaitingSuccess(event.invitationId));
          } else {
            emit(new DeleteWaitingError(firstErrorMessage(reply.errors)));
          }
        } catch (error) {
          emit(isNoInternet(error) ? new DeleteWaitingNetwork() : new DeleteWaitingError());
        }
      },
      { transformer: droppable() },
    );
  }
}
