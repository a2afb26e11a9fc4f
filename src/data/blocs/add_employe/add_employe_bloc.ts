/*
 * Turns a tap on the invite button into one repository call, and passes `saveRecord` the state
 * classes for its outcome. The phone and the language are put into the form the request needs just
 * before the call, in a copy, so the event keeps what the user entered.
 */
import { Bloc, droppable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { serverLanguage } from '../../api_request/language';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { saveRecord } from '../record_save';
import { AddEmployeeButton, type AddEmployeEvent } from './add_employe_event';
import * as states from './add_employe_state';

/** Sends one invitation at a time: a second tap while it runs is dropped. */
export class AddEmployeBloc extends Bloc<AddEmployeEvent, states.AnyAddEmployeState> {
  constructor(private readonly repository: BaseEmployeesRepository) {
    super(new states.AddEmployeInitial());
    // The overrides must follow the spread to win over the entered values. Only white space and
    // hyphens leave the phone: "90 123-45" becomes "9012345", while a plus sign or brackets stay.
    this.on(
      AddEmployeeButton,
      (event, emit, { signal }) =>
        saveRecord(
          event.context,
          () =>
            this.repository.addEmployee(
              {
                ...event.invitation,
                phone: event.invitation.phone.replace(/[\s-]/g, ''),
                language: serverLanguage(event.invitation.language),
              },
              signal,
            ),
          emit,
          statesByKind(states),
        ),
      { transformer: droppable() },
    );
  }
}
