/**
 * The staff of a business: its members with their roles (active or disabled), the roles that can
 * be given, the users one may invite, and invitations pending until the phone signs in. Only the
 * owner, or a role that runs the business ("business_info"), manages staff.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { selectedBusinessId } from '../business/membership';
import { findRole } from '../business/queries';
import { deps, type AppEnv } from '../context';
import { apiError } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { imageRecords } from '../images/replies';
import { spendAllowance } from '../limits/allowance';
import { replyLanguage } from '../messages';
import { paginationBlock, sliceOf } from '../paging';
import { endpoint, readsNeeding, route } from '../resource';
import { findUserById, findUserByPhone } from '../users/queries';
import { idValue, PHONE_PATTERN } from '../validation';
import { assignableRole, changeEmployee, inviteEmployee, withdrawInvitation } from './manage';
import { countEmployees, listEmployees, listInvitations } from './queries';
import { employeeItem, employeeSaved, invitationItem, roleItem } from './replies';
import { ensureStaffRoles } from './roles';
import { USER_SEARCHES } from './user_search';

/**
 * Registers the staff endpoints on one Hono router. Each route declares the path id, body, page
 * and business access it needs, and its handler receives those values ready to use, calls the
 * queries or staff functions and shapes the reply. The employee and invitation calls take the
 * business from the query or body, while the two account calls take it from the header or the
 * user's selection.
 */
export const staff = new Hono<AppEnv>();

/**
 * Trimming comes before the pattern, so spaces around a number do not fail it, and the handlers
 * store and search the trimmed form.
 */
const phone = z.string().trim().regex(PHONE_PATTERN, 'phone_invalid');
const roleId = z.number().int().positive();

/**
 * An update states the whole record, so no field may be left out. The user is repeated beside the
 * membership id, and a pair that does not match is refused.
 */
const updateBody = z.object({
  business: idValue,
  user: z.number().int().positive(),
  role: roleId,
  disabled: z.boolean(),
});

const addBody = z.object({ business: idValue, phone_number: phone, role: roleId });
const searchBody = z.object({ phone_number: phone });

const language = (c: Context) => replyLanguage(c.req.header('accept-language'));

/** Staff requests in the business `from` names, their reads open to those who run it. */
const managing = readsNeeding('business_info');

/**
 * The account calls name no business: they work in the one the header names, else in the user's
 * chosen one.
 */
const accountBusiness = managing({
  chosen: (c, userId) => {
    // Undefined leaves the choice to the header; only without one is the user's own selection
    // read.
    if (c.req.header('business') !== undefined) return undefined;
    const { db } = deps(c);
    const user = findUserById(db, userId);
    // String makes text of whatever comes: business 7 becomes "7", and a missing user gives the
    // text "null", not undefined, which would mean that the header decides.
    return String(user ? selectedBusinessId(db, user) : null);
  },
});

// The app asks for the list without a slash before the query.
endpoint(staff, '/employee', {
  GET: route({ ...managing({ query: 'business' }), page: 'default' }, (c, given) => {
    const { businessId, page } = given;
    const { db } = deps(c);
    // Built once for the request and shared by all rows of the page.
    const images = imageRecords(c);
    const lang = language(c);
    return c.json({
      pagination: paginationBlock(c, page, countEmployees(db, businessId)),
      results: listEmployees(db, businessId, page).map((row) => employeeItem(row, lang, images)),
    });
  }),
});

// Before '/employee/:id/', which would answer its POST with 405.
endpoint(staff, '/employee/add/', {
  POST: route({ body: addBody, ...managing({ bodyField: 'business' }) }, (c, given) => {
    const { businessId, body } = given;
    const { db, now } = deps(c);
    // Runs ahead of commitWrite, so a role that cannot be given ends the request before the write
    // begins.
    const role = assignableRole(db, businessId, body.role, new Date(now()));
    return commitWrite(c, () => {
      inviteEmployee(db, {
        businessId,
        phone: body.phone_number,
        roleId: role.id,
        at: new Date(now()).toISOString(),
      });
      // The business goes back as text though it is a number inside; the role stays a number.
      const saved = {
        business: String(businessId),
        phone_number: body.phone_number,
        role: role.id,
      };
      return { status: 201, body: saved };
    });
  }),
});

endpoint(staff, '/employee/:id/', {
  PUT: route({ id: 'id', body: updateBody, ...managing({ bodyField: 'business' }) }, (c, given) => {
    // Two different kinds of id meet here: userId is the manager making the call, employeeId the
    // membership being changed. The manager's id is passed on so that a change to one's own record
    // can be refused.
    const { userId, businessId, body, id: employeeId } = given;
    const { db, now } = deps(c);
    const saved = changeEmployee(db, {
      businessId,
      employeeId,
      user: body.user,
      managerId: userId,
      roleId: body.role,
      disabled: body.disabled,
      at: new Date(now()),
    });
    return c.json(employeeSaved(saved, language(c)));
  }),
});

endpoint(staff, '/waiting-employee/', {
  GET: route(managing({ query: 'business' }), (c, { businessId }) => {
    const { db } = deps(c);
    const lang = language(c);
    const invitations = listInvitations(db, businessId);
    // This list is not paged: offset 0 with no limit describes one page holding every invitation,
    // so the total is simply the array's length.
    const page = { offset: 0, limit: null };
    return c.json({
      pagination: paginationBlock(c, page, invitations.length),
      results: invitations.map((i) => {
        // Looked up per invitation; if the role is not found, the item goes out without one.
        const role = findRole(db, i.role_id);
        return invitationItem(i, role, lang);
      }),
    });
  }),
});

// The query key here is "Business" with a capital letter, unlike the lowercase one of the list
// above, and callers must send it so.
endpoint(staff, '/waiting-employee/:id/', {
  DELETE: route({ id: 'id', ...managing({ query: 'Business' }) }, (c, given) => {
    const { businessId, id: invitationId } = given;
    const { db } = deps(c);
    // A false result means nothing was withdrawn, as on a second cancel of the same invitation.
    if (!withdrawInvitation(db, businessId, invitationId))
      throw apiError(404, 'invitation_not_found', 'not_found');
    return c.body(null, 204);
  }),
});

endpoint(staff, '/account/roles/', {
  GET: route({ ...accountBusiness, page: 'all' }, (c, { businessId, page }) => {
    const { db, now } = deps(c);
    // This GET can write: the first call for a business creates its missing roles. The total below
    // is taken from the full list, before the page is cut from it.
    const roles = ensureStaffRoles(db, businessId, new Date(now()));
    const lang = language(c);
    return c.json({
      pagination: paginationBlock(c, page, roles.length),
      results: sliceOf(roles, page).map((r) => roleItem(r, lang)),
    });
  }),
});

endpoint(staff, '/account/users/search-user/', {
  POST: route({ body: searchBody, ...accountBusiness, businessCheck: 'last' }, (c, given) => {
    const { userId, body } = given;
    const { db, now } = deps(c);
    // Spent before the lookup, so a search that finds nobody costs as much as one that does, and a
    // refused search says nothing about the phone. The count is kept per user, not per business.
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
  }),
});
