import type { ScreenContext } from '../../../platform/screen_context';
import type { EmployeeChange } from '../../repositories/employees/base_employees_repository';

export abstract class UpdateEmployeeEvent {}

/** Saves the role and the disabled flag; `language` is the "language" translation. */
export class UpdateEmployeeButton extends UpdateEmployeeEvent {
  constructor(
    readonly context: ScreenContext,
    readonly change: EmployeeChange,
  ) {
    super();
  }
}
