import type { LogOut } from '../../api_request/decode';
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

/** A write's outcome: its status, and the server's reasons when it refused. */
export interface StaffWrite {
  statusCode: number;
  errors?: ReadonlyArray<{ message?: string }>;
}

export interface BaseEmployeesRepository {
  /** One page of 20 members of the stored business, active ones first. */
  getEmployees(
    offset: number,
    signal?: AbortSignal,
  ): Promise<(EmployeeDatas & { statusCode: number }) | LogOut>;
  updateEmploye(change: EmployeeChange, signal?: AbortSignal): Promise<UpdateEmployee | LogOut>;
  addEmployee(invitation: Invitation, signal?: AbortSignal): Promise<AddEmployee | LogOut>;
  getWaitings(signal?: AbortSignal): Promise<WaitingEmployee | LogOut>;
  deleteWaitingEmployee(
    business: string,
    invitationId: number,
    language: string,
    signal?: AbortSignal,
  ): Promise<StaffWrite | LogOut>;
  /** A page of the roles the business can give, from `offset`. */
  getRoles(language: string, offset: number, signal?: AbortSignal): Promise<RolesModel | LogOut>;
  /** Any status up to 499, with its status: 200 found, 404 nobody has the phone. */
  getSearchUser(
    language: string,
    phone: string,
    signal?: AbortSignal,
  ): Promise<(SearchUser & { statusCode: number }) | LogOut>;
}
