/*
 * Loads the waiting employees through the shared `loadRecord`, which gets the repository call, the
 * emitter and this family's states by kind. The event supplies the screen context, and the run's
 * signal goes to both the loader and the request. Being `restartable`, a newer event supersedes
 * the load under way.
 */
import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { loadRecord } from '../record_load';
import { GetWaitingEmployee, type WaitingEmployeeEvent } from './waiting_employee_event';
import * as states from './waiting_employee_state';

export class WaitingEmployeeBloc extends Bloc<
  WaitingEmployeeEvent,
  states.AnyWaitingEmployeeState
> {
  constructor(private readonly repository: BaseEmployeesRepository) {
    super(new states.WaitingEmployeeInitial());
    this.on(
      GetWaitingEmployee,
      // Dead tokens end the sign-in here too, rather than read as "no invitations".
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.getWaitings(signal),
          emit,
          statesByKind(states),
        ),
      { transformer: restartable() },
    );
  }
}
