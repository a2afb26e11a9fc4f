// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeTestApp, say } from '../testing';

/**
 * A valid invite body. Refusal cases that spread it break one field at a time, so the 400 can only
 * come from that field.
 */
const FRIEND = { name: 'Bobur', phone_number: '+998901112233' };

/**
 * Both users sign in to one app and so share one database, which is what lets the tests see
 * whether their invitees stay apart.
 */
async function twoUsers() {
  const t = makeTestApp();
  const first = await t.accessFor();
  const second = await t.accessFor('+998907654321', 'Kamola');
  // Fixes the access token first, so each returned function sends as one user. Extra headers are
  // spread last and can override the defaults.
  const as =
    (access: string) =>
    (method: string, body?: unknown, headers: Record<string, string> = {}) =>
      t.app.request('/v1/account/referral/', {
        method,
        headers: {
          authorization: `Bearer ${access}`,
          'content-type': 'application/json',
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
  return { t, first: as(first), second: as(second) };
}

describe('referrals', () => {
  it('invites a person once and lists the invitees oldest first', async () => {
    const { first } = await twoUsers();
    const created = await first('POST', FRIEND);
    expect(created.status).toBe(201);
    const invitee = await created.json();
    // The reply carries the message text for the status, not the stored code.
    expect(invitee).toEqual({ id: 1, ...FRIEND, status: say('referral_invited') });

    // A double tap, or the same phone again under another name: the first invitee, no new row.
    const again = await first('POST', { ...FRIEND, name: 'Bobur aka' });
    // The insert hits the conflict on inviter and phone and changes no row, so `created` is false
    // and the route answers 200. The stored name stays "Bobur".
    expect(again.status).toBe(200);
    expect(await again.json()).toEqual(invitee);

    await first('POST', { name: 'Aziza', phone_number: '+998901112244' });
    const list = (await (await first('GET')).json()) as {
      pagination: { total_count: number };
      results: Array<{ name: string }>;
    };
    // Three posts, but only two different phones, so two rows are counted.
    expect(list.pagination.total_count).toBe(2);
    expect(list.results.map((row) => row.name)).toEqual(['Bobur', 'Aziza']);
  });

  it("keeps each user's invitees to that user", async () => {
    const { first, second } = await twoUsers();
    await first('POST', FRIEND);
    const theirs = await second('POST', FRIEND);
    // Uniqueness covers the inviter and phone together, so the same phone under another inviter is
    // a new row and gives 201, not 200.
    expect(theirs.status).toBe(201);
    const list = (await (await second('GET')).json()) as { results: Array<{ id: number }> };
    // Ids run across all inviters, so this row is 2. The exact one-element array also shows that
    // row 1 is not listed.
    expect(list.results).toEqual([expect.objectContaining({ id: 2 })]);
  });

  it('answers the status in the request language', async () => {
    const { first } = await twoUsers();
    const created = await first('POST', FRIEND, { 'accept-language': 'uz' });
    expect(((await created.json()) as { status: string }).status).toBe('Taklif qilingan');
  });

  it.each<[string, unknown, string, string]>([
    ['an empty name', { ...FRIEND, name: '  ' }, 'name', 'party_name_required'],
    [
      'a phone without +998',
      { ...FRIEND, phone_number: '901112233' },
      'phone_number',
      'phone_invalid',
    ],
    ['a missing phone', { name: 'Bobur' }, 'phone_number', 'field_required'],
  ])('refuses %s and writes nothing', async (_case, body, field, message) => {
    const { first, t } = await twoUsers();
    const res = await first('POST', body);
    expect(res.status).toBe(400);
    // The array must match exactly, so a second error would fail the case. The cast only satisfies
    // the type of `say`; the key used is the case's own.
    expect(await res.json()).toEqual({
      errors: [
        expect.objectContaining({ field, message: say(message as 'phone_invalid', { field }) }),
      ],
    });
    // Counted in the table itself, across all inviters, so the check does not rest on the list
    // route.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM referrals').get()).toEqual({ n: 0 });
  });

  it('needs a sign-in', async () => {
    // Each method declares its own need for a user, so both are tried without a token.
    const t = makeTestApp();
    expect((await t.call('GET', '/v1/account/referral/')).status).toBe(401);
    expect((await t.call('POST', '/v1/account/referral/', { body: FRIEND })).status).toBe(401);
  });
});
