import { Bloc, restartable } from '../../../platform/bloc';
import { LogOut } from '../../../utils/log_out';
import { isLogOut } from '../../api_request/decode';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { failureState } from '../failure';
import { GetWaitingEmployee, type WaitingEmployeeEvent } from './waiting_employee_event';
import {
  WaitingEmployeeError,
  WaitingEmployeeInitial,
  WaitingEmployeeLoading,
  WaitingEmployeeNetwork,
  WaitingEmployeeSuccess,
  type AnyWaitingEmployeeState,
} from './waiting_employee_state';

export class WaitingEmployeeBloc extends Bloc<WaitingEmployeeEvent, AnyWaitingEmployeeState> {
  constructor(private readonly repository: BaseEmployeesRepository) {
    super(new WaitingEmployeeInitial());
    this.on(
      GetWaitingEmployee,
      async (event, emit, { signal }) => {
        emit(new WaitingEmployeeLoading());
        try {
          const reply = await this.repository.getWaitings(signal);
          // Dead tokens end the sign-in here too, rather than read as "no invitations".
          if (isLogOut(reply)) new LogOut().logOut(event.context);
          else emit(new WaitingEmployeeSuccess(reply));
        } catch (error) {
          emit(
            failureState(error, { network: WaitingEmployeeNetwork, error: WaitingEmployeeError }),
          );
        }
      },
      { transformer: restartable() },
    );
  }
}
