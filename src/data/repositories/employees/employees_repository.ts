/**
 * The staff calls: the member list, role change and disabling, invitations and their cancel, the
 * roles on offer and the user search. The writes name the business the screen was given, the
 * reads the stored one. A write is decided by its status, never by how well its body reads.
 */
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { ignoreBody, readOutcome, writeOutcome } from '../../api_request/outcome';
import { request, storedText } from '../../api_request/request';
import { AddEmployee } from '../../models/employee/add_emloyee';
import { EmployeeDatas } from '../../models/employee/employee_detas';
import { UpdateEmployee } from '../../models/employee/update_employee';
import { WaitingEmployee } from '../../models/employee/waitting';
import { RolesModel } from '../../models/roles_model';
import { SearchUser } from '../../models/sreach_user';
import { PAGE_SIZE } from '../party_rules';
import type {
  BaseEmployeesRepository,
  EmployeeChange,
  Invitation,
} from './base_employees_repository';

/**
 * Passed to readOutcome, this widens the accepted statuses to 200 through 209. The reads that
 * leave it out take 200 alone.
 */
const READ = [[200, 209]] as const;
/**
 * Callers step the offset by this size: 0 for the first page, 50 for the second. The offset is
 * sent as given, never multiplied here.
 */
const ROLES_PAGE = 50;

export class EmployeesRepository implements BaseEmployeesRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /**
   * Looked up again on each read, so after a change of the selected business the next read follows
   * it without a new repository.
   */
  private business(): string {
    return storedText(this.store, StoreKeys.selectedBusinessId);
  }

  /**
   * The offset counts members, not pages: with a page size of 20 the second page is asked with 20.
   * The business goes into the query as well as being asked for by the business option.
   */
  async getEmployees(offset: number, signal?: AbortSignal) {
    const reply = await request({
      method: 'GET',
      path: 'employee',
      query: [
        ['offset', offset],
        ['limit', PAGE_SIZE],
        ['business', this.business()],
      ],
      signed: true,
      business: true,
      signal,
    });
    return readOutcome(EmployeeDatas.fromJson, reply);
  }

  /**
   * Role and disabled travel together in one PUT, so a caller that changes one must pass the
   * current value of the other, or it is overwritten too.
   */
  async updateEmploye(change: EmployeeChange, signal?: AbortSignal) {
    const reply = await request({
      method: 'PUT',
      path: `employee/${change.employeeId}/`,
      body: {
        business: change.business,
        user: change.userId,
        role: change.roleId,
        disabled: change.disabled,
      },
      language: change.language,
      signed: true,
      business: change.business,
      signal,
    });
    return writeOutcome(UpdateEmployee.fromJson, reply);
  }

  /**
   * The same business goes into the body and the business option, so the two agree even if the
   * stored selection changed while the screen was open. Like the other creates, the call is marked
   * idempotent.
   */
  async addEmployee(invitation: Invitation, signal?: AbortSignal) {
    const reply = await request({
      method: 'POST',
      path: 'employee/add/',
      body: {
        business: invitation.business,
        phone_number: invitation.phone,
        role: invitation.roleId,
      },
      language: invitation.language,
      signed: true,
      business: invitation.business,
      signal,
      idempotent: true,
    });
    return writeOutcome(AddEmployee.fromJson, reply);
  }

  async getWaitings(signal?: AbortSignal) {
    const reply = await request({
      method: 'GET',
      path: 'waiting-employee/',
      query: [['business', this.business()]],
      signed: true,
      business: true,
      signal,
    });
    return readOutcome(WaitingEmployee.fromJson, reply, READ);
  }

  async deleteWaitingEmployee(
    business: string,
    invitationId: number,
    language: string,
    signal?: AbortSignal,
  ) {
    const reply = await request({
      method: 'DELETE',
      path: `waiting-employee/${invitationId}/`,
      query: [['Business', business]],
      language,
      signed: true,
      business,
      signal,
    });
    // A cancel has no record to give back; ignoreBody stands where a parser would, so a done
    // outcome carries undefined.
    return writeOutcome(ignoreBody, reply);
  }

  async getRoles(language: string, offset: number, signal?: AbortSignal) {
    const reply = await request({
      method: 'GET',
      path: 'account/roles/',
      // Paged, so a further fetch brings the roles that follow rather than the same ones.
      query: [
        ['offset', offset],
        ['limit', ROLES_PAGE],
      ],
      language,
      signed: true,
      business: true,
      signal,
    });
    return readOutcome(RolesModel.fromJson, reply, READ);
  }

  /**
   * A lookup sent as a POST, with the phone in the body. It is still judged as a read: nothing is
   * created, so it has no idempotent mark and only a 200 with a readable user is done.
   */
  async getSearchUser(language: string, phone: string, signal?: AbortSignal) {
    const reply = await request({
      method: 'POST',
      path: 'account/users/search-user/',
      body: { phone_number: phone },
      language,
      signed: true,
      business: true,
      signal,
    });
    return readOutcome(SearchUser.fromJson, reply);
  }
}
