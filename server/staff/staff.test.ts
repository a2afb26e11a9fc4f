// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messageText, type MessageId } from '../messages';
import { addMember, createUser } from '../seed';
import { makeTestApp, PHONE, say } from '../testing';
import { USER_SEARCHES } from './user_search';

/**
 * Drives the staff endpoints through a test app, from giving roles and inviting phones to
 * disabling members and searching users. Two fixtures build on each other: one makes an owner with
 * a business and returns request helpers bound to them, the other adds a cashier who joined by
 * invitation. Tests then act as one person or another by passing a different access token. A table
 * of refusals at the end runs each case against a new fixture.
 */
const INVITED = '+998907654321';
const STRANGER = '+998905555555';

type T = ReturnType<typeof makeTestApp>;
type Role = { id: number; code: string; name: string };

/**
 * Makes a new app, owner and business on each call, so tests share no data. The helpers it returns
 * act as the owner unless given another token.
 */
async function ownerWithBusiness() {
  const t = makeTestApp();
  const owner = await t.accessFor(PHONE, 'Owner');
  const businessId = await t.newBusiness(owner);
  // Sent without a business header, so it works in the business the owner has selected. It also
  // creates the staff roles, which must exist before any helper can name their ids.
  const roles = (await t.call('GET', '/v1/account/roles/', { access: owner })).body
    .results as Role[];
  const role = (code: string) => {
    // Throwing stops the test at the missing role; otherwise an undefined id would travel on and
    // show up as a puzzling validation error.
    const found = roles.find((r) => r.code === code);
    if (!found) throw new Error(`no ${code} role`);
    return found.id;
  };
  // The business goes both in the header option and, as text, in the body, which is where the
  // endpoint reads it.
  const invite = (phone: string, roleId: number, access = owner) =>
    t.call('POST', '/v1/employee/add/', {
      access,
      business: businessId,
      body: { business: String(businessId), phone_number: phone, role: roleId },
    });
  // The path has no slash before the query, matching the registered route, and one call sees at
  // most 20 employees.
  const employees = async (access = owner) =>
    (await t.call('GET', `/v1/employee?offset=0&limit=20&business=${businessId}`, { access }))
      .body as {
      pagination: { total_count: number };
      results: { id: number; disabled: boolean; user: { id: number; phone_number: string } }[];
    };
  const waiting = async () =>
    (
      await t.call('GET', `/v1/waiting-employee/?business=${businessId}`, {
        access: owner,
        business: businessId,
      })
    ).body.results as { id: number; phone_number: string; role: Role }[];
  // The given fields are spread last, so a test could also replace the business in the body.
  const update = (employeeId: number, body: Record<string, unknown>, access = owner) =>
    t.call('PUT', `/v1/employee/${employeeId}/`, {
      access,
      business: businessId,
      body: { business: String(businessId), ...body },
    });
  return { t, owner, businessId, role, invite, employees, waiting, update };
}

/**
 * Both the selected business and the role are null for a user who belongs to no business.
 */
async function profileOf(t: T, access: string) {
  return (await t.call('GET', '/v1/account/users/profile/', { access })).body as {
    selected_business: { id: number } | null;
    role: { code: string; ui_permissions: { code: string }[] } | null;
  };
}

/**
 * Gives undefined when there is no role, so a comparison with a list of codes fails instead of
 * passing as an empty list.
 */
const codesOf = (profile: Awaited<ReturnType<typeof profileOf>>) =>
  profile.role?.ui_permissions.map((p) => p.code);

describe('staff roles', () => {
  it('gives every business a cashier, a buyer and a manager with their permissions', async () => {
    const { t, owner, businessId } = await ownerWithBusiness();
    const { status, body } = await t.call('GET', '/v1/account/roles/', {
      access: owner,
      business: businessId,
    });
    expect(status).toBe(200);
    // Compares an array of pairs, so the order is checked along with the names. The owner's role
    // must not be among them.
    expect((body.results as Role[]).map((r) => [r.code, r.name])).toEqual([
      ['cashier', say('role_cashier')],
      ['buyer', say('role_buyer')],
      ['manager', say('role_manager')],
    ]);
    expect(body.pagination).toMatchObject({ total_count: 3 });
  });
});

describe('invitations', () => {
  it('turn into a membership with the role when the invited phone signs up', async () => {
    const s = await ownerWithBusiness();
    const invited = await s.invite(INVITED, s.role('cashier'));
    expect(invited.status).toBe(201);
    // An exact match: the reply holds these three fields and nothing more.
    expect(invited.body).toEqual({
      business: String(s.businessId),
      phone_number: INVITED,
      role: s.role('cashier'),
    });
    expect((await s.waiting()).map((w) => [w.phone_number, w.role.code])).toEqual([
      [INVITED, 'cashier'],
    ]);
    // The one member is the owner; a pending invitation is not counted as an employee yet.
    expect((await s.employees()).pagination.total_count).toBe(1);

    // Signing up with the invited phone is what turns the invitation into a membership; nothing
    // else happens between the two checks.
    const access = await s.t.accessFor(INVITED, 'Cashier');
    const profile = await profileOf(s.t, access);
    expect(profile.selected_business?.id).toBe(s.businessId);
    expect(codesOf(profile)).toEqual(['sale_operation']);
    // The invitation must be gone once used, or the person would stand in both lists.
    expect(await s.waiting()).toEqual([]);
    // Both are active, so they come in membership order, the owner first.
    expect((await s.employees()).results.map((e) => e.user.phone_number)).toEqual([PHONE, INVITED]);
  });

  it('are taken up by a registered user at their next sign-in', async () => {
    const s = await ownerWithBusiness();
    // The user exists before the invitation is sent, so this covers the path where no sign-up
    // takes place and the membership has to come from signing in.
    createUser(s.t.db, INVITED, 'Buyer');
    await s.invite(INVITED, s.role('buyer'));
    const access = await s.t.accessFor(INVITED);
    expect(codesOf(await profileOf(s.t, access))).toEqual(['buy_operation']);
  });

  it('give nothing once cancelled, and a second cancel finds nothing', async () => {
    const s = await ownerWithBusiness();
    await s.invite(INVITED, s.role('cashier'));
    const [pending] = await s.waiting();
    // Written as a function because the test sends the same request twice. The query key has the
    // capital letter that the DELETE route reads.
    const cancel = () =>
      s.t.app.request(`/v1/waiting-employee/${pending?.id}/?Business=${s.businessId}`, {
        method: 'DELETE',
        headers: { authorization: `Bearer ${s.owner}`, business: String(s.businessId) },
      });
    // The first cancel removes the row and answers without a body; the second finds no such
    // invitation.
    expect((await cancel()).status).toBe(204);
    expect((await cancel()).status).toBe(404);

    // Signing in after the cancel still works, but the new user has no business, and the owner
    // remains the only member.
    const access = await s.t.accessFor(INVITED);
    const profile = await profileOf(s.t, access);
    expect(profile.selected_business).toBeNull();
    expect((await s.employees()).pagination.total_count).toBe(1);
  });
});

describe('employees', () => {
  // Goes through the real invitation and sign-in, so the cashier's record is made the same way as
  // in use.
  async function withCashier() {
    const s = await ownerWithBusiness();
    await s.invite(INVITED, s.role('cashier'));
    const cashier = await s.t.accessFor(INVITED, 'Cashier');
    // Found by phone because the update needs the membership id, which is a different number from
    // the user's id.
    const record = (await s.employees()).results.find((e) => e.user.phone_number === INVITED);
    if (!record) throw new Error('the cashier did not join');
    return { ...s, cashier, record };
  }

  it('are refused with 403 in the business once disabled, and let in again when enabled', async () => {
    const s = await withCashier();
    // Asks for the client list with the cashier's token, an ordinary call that has nothing to do
    // with managing staff.
    const clients = () =>
      s.t.call('GET', `/v1/client/?business=${s.businessId}`, {
        access: s.cashier,
        business: s.businessId,
      });
    // Sets the baseline: without this success, the later 403 could come from a missing permission
    // and not from the disabling.
    expect((await clients()).status).toBe(200);

    // User and role are sent unchanged, because an update has to state the whole record.
    const disabled = await s.update(s.record.id, {
      user: s.record.user.id,
      role: s.role('cashier'),
      disabled: true,
    });
    expect(disabled.status).toBe(200);
    expect(disabled.body).toMatchObject({ id: s.record.id, disabled: true });
    // Uses the token issued before the disabling, so the refusal must take effect on existing
    // sign-ins too.
    const refused = await clients();
    expect(refused.status).toBe(403);
    expect(refused.body).toEqual({
      errors: [{ message: say('employee_disabled'), code: 'employee_disabled' }],
    });

    await s.update(s.record.id, {
      user: s.record.user.id,
      role: s.role('cashier'),
      disabled: false,
    });
    // The same token works again, with no new sign-in needed.
    expect((await clients()).status).toBe(200);
  });

  it('list active members before disabled ones, and page by offset', async () => {
    const s = await withCashier();
    await s.update(s.record.id, {
      user: s.record.user.id,
      role: s.role('cashier'),
      disabled: true,
    });
    // Twenty-one workers, the owner and the disabled cashier make 23 members, enough to spill over
    // a page of 20.
    for (let i = 0; i < 21; i++) {
      // Padding to four digits keeps every number the same length: worker 0 gets +998901000000 and
      // worker 20 gets +998901000020.
      const phone = `+99890100${String(i).padStart(4, '0')}`;
      createUser(s.t.db, phone, `Worker ${i}`);
      addMember(s.t.db, phone, s.businessId, ['sale_operation']);
    }
    const page = (offset: number) =>
      s.t.call('GET', `/v1/employee?offset=${offset}&limit=20&business=${s.businessId}`, {
        access: s.owner,
      });
    const first = (await page(0)).body as Awaited<ReturnType<typeof s.employees>>;
    const second = (await page(20)).body as typeof first;
    expect(first.pagination.total_count).toBe(23);
    expect(first.results).toHaveLength(20);
    // Offset 20 leaves three of the 23: the last two workers, then the cashier. The cashier joined
    // before any worker, so only the sort on disabled can put that record last.
    expect(second.results.map((e) => e.disabled)).toEqual([false, false, true]);
    expect(second.results.at(-1)?.user.phone_number).toBe(INVITED);
  });

  it("follow a role change in the person's permission codes", async () => {
    const s = await withCashier();
    const saved = await s.update(s.record.id, {
      user: s.record.user.id,
      role: s.role('manager'),
      disabled: false,
    });
    expect(saved.status).toBe(200);
    // Read with the cashier's old token, so the new permissions apply without signing in again.
    // The list also fixes the order of the codes.
    expect(codesOf(await profileOf(s.t, s.cashier))).toEqual([
      'sale_operation',
      'buy_operation',
      'business_info',
      'statistics',
    ]);
    // A manager runs the staff too.
    expect((await s.invite(STRANGER, s.role('buyer'), s.cashier)).status).toBe(201);
  });

  it('find a registered user by phone, and say when nobody has it', async () => {
    const s = await withCashier();
    // Names no business, so the search runs in the one the owner has selected.
    const search = (phone: string) =>
      s.t.call('POST', '/v1/account/users/search-user/', {
        access: s.owner,
        body: { phone_number: phone },
      });
    const found = await search(INVITED);
    expect(found.status).toBe(200);
    expect(found.body).toMatchObject({ phone_number: INVITED, username: 'Cashier' });
    expect((await search(STRANGER)).status).toBe(404);
  });

  it('let one user search a few dozen phones per quarter hour, found or not', async () => {
    const s = await ownerWithBusiness();
    const other = await s.t.accessFor(INVITED, 'Other owner');
    // The second user needs a business too, since searching is open only to someone who may run
    // one.
    await s.t.newBusiness(other, 'Their shop');
    // Sends the language as a header, so one of the calls below can ask for its refusal in Uzbek
    // while the others use the default.
    const search = (access: string, phone: string, language = 'ru') =>
      s.t.app.request('/v1/account/users/search-user/', {
        method: 'POST',
        headers: {
          authorization: `Bearer ${access}`,
          'content-type': 'application/json',
          'accept-language': language,
        },
        body: JSON.stringify({ phone_number: phone }),
      });
    // Taken from the allowance itself, so the loop still fits if the cap or window is changed.
    const { cap, windowSeconds } = USER_SEARCHES;
    for (let i = 0; i < cap; i++) {
      // Even turns look up a registered phone and odd turns a free one, such as +998901000001 for
      // turn 1. Hits and misses must use up the allowance alike.
      const phone = i % 2 === 0 ? INVITED : `+99890${String(1000000 + i)}`;
      expect((await search(s.owner, phone)).status).toBe(i % 2 === 0 ? 200 : 404);
      // Moves the test clock on 10 seconds after each search, so 30 searches end 300 seconds after
      // the first.
      s.t.advance(10);
    }

    const refused = await search(s.owner, INVITED, 'uz');
    expect(refused.status).toBe(429);
    // The first search ages out a window after it was made.
    const retryAfter = windowSeconds - 10 * cap;
    // With a cap of 30 and a window of 900 seconds, 900 - 300 leaves 600 seconds to wait, which
    // the message below gives as 10 minutes.
    expect(refused.headers.get('retry-after')).toBe(String(retryAfter));
    expect(await refused.json()).toEqual({
      errors: [
        {
          message: messageText('too_many_searches', 'uz', {
            minutes: Math.ceil(retryAfter / 60),
          }),
          code: 'too_many_requests',
        },
      ],
    });
    // The refusal told nothing: the reply is the same for a phone nobody has.
    expect((await search(s.owner, STRANGER)).status).toBe(429);
    // Another user is not held up.
    expect((await search(other, PHONE)).status).toBe(200);

    // Brings the clock to 899 seconds after the first search, one short of the window, so all 30
    // still count.
    s.t.advance(retryAfter - 1);
    expect((await search(s.owner, INVITED)).status).toBe(429);
    s.t.advance(1);
    // At 900 seconds exactly the first search drops out and frees one place. This also shows that
    // refused attempts are not counted; if they were, the place would already be taken.
    expect((await search(s.owner, INVITED)).status).toBe(200);
  });

  // One row of the table: a title, the expected status, the id of the expected message, and a
  // function that sends the request from the prepared fixture.
  type Refusal = [
    name: string,
    status: number,
    message: MessageId,
    send: (s: Awaited<ReturnType<typeof withCashier>>) => ReturnType<T['call']>,
  ];
  const refusals: Refusal[] = [
    [
      'a cashier listing the staff',
      403,
      'permission_denied',
      (s) => s.t.call('GET', `/v1/employee?business=${s.businessId}`, { access: s.cashier }),
    ],
    [
      'a stranger listing the staff',
      403,
      'no_business_access',
      async (s) =>
        s.t.call('GET', `/v1/employee?business=${s.businessId}`, {
          access: await s.t.accessFor(STRANGER),
        }),
    ],
    [
      'a cashier inviting',
      403,
      'permission_denied',
      (s) => s.invite(STRANGER, s.role('buyer'), s.cashier),
    ],
    [
      'an invitation of a bad phone',
      400,
      'phone_invalid',
      (s) => s.invite('12345', s.role('buyer')),
    ],
    ['an invitation as owner', 400, 'role_not_assignable', (s) => s.invite(STRANGER, 1)],
    [
      'an invitation of a member',
      400,
      'employee_exists',
      (s) => s.invite(INVITED, s.role('buyer')),
    ],
    [
      'a second invitation of a phone',
      400,
      'invitation_exists',
      async (s) => {
        // This first invitation has to succeed. The second asks for a different role and is still
        // refused, since one phone may have just one pending invitation in a business.
        await s.invite(STRANGER, s.role('buyer'));
        return s.invite(STRANGER, s.role('cashier'));
      },
    ],
    [
      "a change of one's own record",
      400,
      'employee_self',
      async (s) => {
        // The owner has a membership like anyone else, and its own user id is sent with it, so the
        // refusal comes from changing oneself and not from a mismatch.
        const own = (await s.employees()).results.find((e) => e.user.phone_number === PHONE);
        return s.update(own?.id ?? 0, {
          user: own?.user.id,
          role: s.role('buyer'),
          disabled: true,
        });
      },
    ],
    [
      'a change naming another user',
      400,
      'employee_user_mismatch',
      (s) => s.update(s.record.id, { user: 1, role: s.role('buyer'), disabled: false }),
    ],
    [
      'a change of a missing employee',
      404,
      'employee_not_found',
      (s) => s.update(99, { user: 1, role: s.role('buyer'), disabled: false }),
    ],
    [
      "a change to another business's role",
      400,
      'role_not_assignable',
      async (s) => {
        await s.t.newBusiness(s.owner, 'Second shop');
        return s.update(s.record.id, { user: s.record.user.id, role: 999, disabled: false });
      },
    ],
    [
      'a cancel of an unknown invitation',
      404,
      'invitation_not_found',
      (s) =>
        s.t.call('DELETE', `/v1/waiting-employee/7/?Business=${s.businessId}`, {
          access: s.owner,
          business: s.businessId,
        }),
    ],
    [
      'a cashier searching users',
      403,
      'permission_denied',
      (s) =>
        s.t.call('POST', '/v1/account/users/search-user/', {
          access: s.cashier,
          body: { phone_number: PHONE },
        }),
    ],
  ];

  it.each(refusals)('refuse %s', async (_name, status, message, send) => {
    // Every case gets its own app with an owner and a joined cashier, so a row that invites or
    // adds a business cannot affect the next.
    const reply = await send(await withCashier());
    expect(reply.status).toBe(status);
    // Only the first error is compared, by its text, so the message id in the table must resolve
    // to the very wording of the reply.
    expect((reply.body.errors as { message: string }[])[0]?.message).toBe(say(message));
  });
});
