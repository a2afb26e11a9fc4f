import type { ScreenContext } from '../../../platform/screen_context';
import type { Invitation } from '../../repositories/employees/base_employees_repository';

export abstract class AddEmployeEvent {}

/** Invites the phone with the role; `language` is the "language" translation. */
export class AddEmployeeButton extends AddEmployeEvent {
  constructor(
    readonly context: ScreenContext,
    readonly invitation: Invitation,
  ) {
    super();
  }
}
