/*
 * Turns a button event into one repository call and leaves it to `saveRecord` to report the
 * outcome through the states of the sibling module. The event brings its own screen context, which
 * is passed along with the call.
 */
import { Bloc, droppable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { serverLanguage } from '../../api_request/language';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { saveRecord } from '../record_save';
import { UpdateEmployeeButton, type UpdateEmployeeEvent } from './update_employee_event';
import * as states from './update_employee_state';

/** One save at a time: taps while it runs are dropped. */
export class UpdateEmployeeBloc extends Bloc<UpdateEmployeeEvent, states.AnyUpdateEmployeeState> {
  constructor(private readonly repository: BaseEmployeesRepository) {
    super(new states.UpdateEmployeeInitial());
    // The spread copies the change and swaps only `language`, so the object held by the event is
    // not altered.
    this.on(
      UpdateEmployeeButton,
      (event, emit, { signal }) =>
        saveRecord(
          event.context,
          () =>
            this.repository.updateEmploye(
              { ...event.change, language: serverLanguage(event.change.language) },
              signal,
            ),
          emit,
          statesByKind(states),
        ),
      { transformer: droppable() },
    );
  }
}
