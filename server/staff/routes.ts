/**
 * The staff of a business: its members with their roles (active or disabled), the roles that can
 * be given, the users one may invite, and invitations pending until the phone signs in. Only the
 * owner, or a role that runs the business ("business_info"), manages staff.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { requireUser } from '../auth';
import { selectedBusinessId } from '../business/membership';
import { findRole, memberRoleId } from '../business/queries';
import { OWNER_ROLE } from '../business/roles';
import { deps, type AppEnv } from '../context';
import { apiError, readBody } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { imageRecords } from '../images/replies';
import { spendAllowance } from '../limits/allowance';
import { replyLanguage } from '../messages';
import { paginationBlock, readPage, sliceOf } from '../paging';
import { endpoint } from '../resource';
import { isReading, requireBusinessMember, requirePermission, type BusinessAccess } from '../scope';
import { findUserById, findUserByPhone } from '../users/queries';
import { idValue, PHONE_PATTERN } from '../validation';
import {
  countEmployees,
  deleteInvitation,
  findEmployee,
  findInvitation,
  insertInvitation,
  invitationOfPhone,
  listEmployees,
  listInvitations,
  updateEmployee,
} from './queries';
import { employeeItem, employeeSaved, invitationItem, roleItem } from './replies';
import { ensureStaffRoles } from './roles';
import { USER_SEARCHES } from './user_search';

export const staff = new Hono<AppEnv>();

const phone = z.string().trim().regex(PHONE_PATTERN, 'phone_invalid');
const roleId = z.number().int().positive();

const updateBody = z.object({
  business: idValue,
  user: z.number().int().positive(),
  role: roleId,
  disabled: z.boolean(),
});

const addBody = z.object({ business: idValue, phone_number: phone, role: roleId });
const searchBody = z.object({ phone_number: phone });
const pathId = z.object({
  id: z
    .string()
    .regex(/^[1-9]\d{0,15}$/)
    .transform(Number),
});

const language = (c: Context) => replyLanguage(c.req.header('accept-language'));

function requireStaffManager(
  c: Context<AppEnv>,
  userId: number,
  named?: string | readonly string[],
): BusinessAccess {
  const access = requireBusinessMember(c, userId, named);
  if (isReading(c)) requirePermission(access, 'business_info');
  return access;
}

/**
 * The account calls name no business: they work in the one the header names, else in the user's
 * chosen one.
 */
function accountScope(c: Context<AppEnv>, userId: number): BusinessAccess {
  if (c.req.header('business') !== undefined) return requireStaffManager(c, userId);
  const { db } = deps(c);
  const user = findUserById(db, userId);
  const chosen = user ? selectedBusinessId(db, user) : null;
  return requireStaffManager(c, userId, String(chosen));
}

function idOf(c: Context): number {
  const parsed = pathId.safeParse({ id: c.req.param('id') });
  if (!parsed.success) throw apiError(404, 'not_found', 'not_found');
  return parsed.data.id;
}

function assignableRole(c: Context<AppEnv>, businessId: number, id: number) {
  const { db, now } = deps(c);
  const role = ensureStaffRoles(db, businessId, new Date(now())).find((r) => r.id === id);
  if (!role) throw apiError(400, 'role_not_assignable', 'invalid', 'role');
  return role;
}

// The app asks for the list without a slash before the query.
endpoint(staff, '/employee', {
  GET: (c) => {
    const userId = requireUser(c);
    const { businessId } = requireStaffManager(c, userId, c.req.queries('business'));
    const page = readPage(c);
    const { db } = deps(c);
    const images = imageRecords(c);
    const lang = language(c);
    return c.json({
      pagination: paginationBlock(c, page, countEmployees(db, businessId)),
      results: listEmployees(db, businessId, page).map((row) => employeeItem(row, lang, images)),
    });
  },
});

// Before '/employee/:id/', which would answer its POST with 405.
endpoint(staff, '/employee/add/', {
  POST: async (c) => {
    const userId = requireUser(c);
    const body = await readBody(c, addBody);
    const { businessId } = requireStaffManager(c, userId, String(body.business));
    const role = assignableRole(c, businessId, body.role);
    const { db, now } = deps(c);
    return commitWrite(c, () => {
      const person = findUserByPhone(db, body.phone_number);
      if (person && memberRoleId(db, person.id, businessId) !== undefined) {
        throw apiError(400, 'employee_exists', 'invalid', 'phone_number');
      }
      if (invitationOfPhone(db, businessId, body.phone_number)) {
        throw apiError(400, 'invitation_exists', 'invalid', 'phone_number');
      }
      insertInvitation(db, {
        businessId,
        phone: body.phone_number,
        roleId: role.id,
        at: new Date(now()).toISOString(),
      });
      const saved = {
        business: String(businessId),
        phone_number: body.phone_number,
        role: role.id,
      };
      return { status: 201, body: saved };
    });
  },
});

endpoint(staff, '/employee/:id/', {
  PUT: async (c) => {
    const userId = requireUser(c);
    const employeeId = idOf(c);
    const body = await readBody(c, updateBody);
    const { businessId } = requireStaffManager(c, userId, String(body.business));
    const { db } = deps(c);
    const employee = findEmployee(db, businessId, employeeId);
    if (!employee) throw apiError(404, 'employee_not_found', 'not_found');
    if (employee.user_id !== body.user) {
      throw apiError(400, 'employee_user_mismatch', 'invalid', 'user');
    }
    if (employee.user_id === userId) throw apiError(400, 'employee_self', 'invalid');
    if (employee.role_code === OWNER_ROLE.code) {
      throw apiError(403, 'employee_owner', 'permission_denied');
    }
    const role = assignableRole(c, businessId, body.role);
    db.transaction(() => {
      updateEmployee(db, employeeId, { roleId: role.id, disabled: body.disabled });
    }).immediate();
    const saved = findEmployee(db, businessId, employeeId);
    if (!saved) throw new Error('employee vanished right after update');
    return c.json(employeeSaved(saved, language(c)));
  },
});

endpoint(staff, '/waiting-employee/', {
  GET: (c) => {
    const userId = requireUser(c);
    const { businessId } = requireStaffManager(c, userId, c.req.queries('business'));
    const { db } = deps(c);
    const lang = language(c);
    const invitations = listInvitations(db, businessId);
    const page = { offset: 0, limit: null };
    return c.json({
      pagination: paginationBlock(c, page, invitations.length),
      results: invitations.map((i) => {
        const role = findRole(db, i.role_id);
        return invitationItem(i, role, lang);
      }),
    });
  },
});

endpoint(staff, '/waiting-employee/:id/', {
  DELETE: (c) => {
    const userId = requireUser(c);
    const invitationId = idOf(c);
    const { businessId } = requireStaffManager(c, userId, c.req.queries('Business'));
    const { db } = deps(c);
    const found = db
      .transaction(() => {
        if (!findInvitation(db, businessId, invitationId)) return false;
        deleteInvitation(db, invitationId);
        return true;
      })
      .immediate();
    if (!found) throw apiError(404, 'invitation_not_found', 'not_found');
    return c.body(null, 204);
  },
});

endpoint(staff, '/account/roles/', {
  GET: (c) => {
    const userId = requireUser(c);
    const { businessId } = accountScope(c, userId);
    const { db, now } = deps(c);
    const page = readPage(c, 'all');
    const roles = ensureStaffRoles(db, businessId, new Date(now()));
    const lang = language(c);
    return c.json({
      pagination: paginationBlock(c, page, roles.length),
      results: sliceOf(roles, page).map((r) => roleItem(r, lang)),
    });
  },
});

endpoint(staff, '/account/users/search-user/', {
  POST: async (c) => {
    const userId = requireUser(c);
    const body = await readBody(c, searchBody);
    accountScope(c, userId);
    const { db, now } = deps(c);
    spendAllowance(db, USER_SEARCHES, String(userId), now());
    const person = findUserByPhone(db, body.phone_number);
    if (!person) throw apiError(404, 'user_not_found', 'not_found');
    return c.json({
      id: person.id,
      phone_number: person.phone_number,
      username: person.full_name,
      date_joined: person.created_dttm,
      profile_image: imageRecords(c)(person.profile_image_id),
    });
  },
});
