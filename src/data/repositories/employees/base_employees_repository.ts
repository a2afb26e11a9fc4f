import type { Outcome } from '../../api_request/outcome';
import type { AddEmployee } from '../../models/employee/add_emloyee';
import type { EmployeeDatas } from '../../models/employee/employee_detas';
import type { UpdateEmployee } from '../../models/employee/update_employee';
import type { WaitingEmployee } from '../../models/employee/waitting';
import type { RolesModel } from '../../models/roles_model';
import type { SearchUser } from '../../models/sreach_user';

/** A staff write as the screens make it; `business` is the business id text the screen was given. */
export interface EmployeeChange {
  business: string;
  employeeId: number;
  userId: number;
  roleId: number;
  disabled: boolean;
  language: string;
}

export interface Invitation {
  business: string;
  /** "+" and the twelve digits. */
  phone: string;
  roleId: number;
  language: string;
}

export interface BaseEmployeesRepository {
  /** One page of 20 members of the stored business, active ones first. */
  getEmployees(offset: number, signal?: AbortSignal): Promise<Outcome<EmployeeDatas>>;
  updateEmploye(change: EmployeeChange, signal?: AbortSignal): Promise<Outcome<UpdateEmployee>>;
  addEmployee(invitation: Invitation, signal?: AbortSignal): Promise<Outcome<AddEmployee>>;
  getWaitings(signal?: AbortSignal): Promise<Outcome<WaitingEmployee>>;
  deleteWaitingEmployee(
    business: string,
    invitationId: number,
    language: string,
    signal?: AbortSignal,
  ): Promise<Outcome<undefined>>;
  /** A page of the roles the business can give, from `offset`. */
  getRoles(language: string, offset: number, signal?: AbortSignal): Promise<Outcome<RolesModel>>;
  /** Found on 200; refused 404 when nobody has the phone. */
  getSearchUser(
    language: string,
    phone: string,
    signal?: AbortSignal,
  ): Promise<Outcome<SearchUser>>;
}
