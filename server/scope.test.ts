// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeTestApp, say } from './testing';

/**
 * Phone of a second user, who owns business 3 in the fixture, so the main caller is not a member
 * there.
 */
const OTHER = '+998907654321';

type Send = (
  t: ReturnType<typeof makeTestApp>,
  request: { access?: string; header?: string; id: string },
) => ReturnType<ReturnType<typeof makeTestApp>['call']>;

/**
 * Each entry puts the id where its own route reads it: in the path for the first two, in the query
 * for the last two. The header is passed separately, so a case can make the two disagree.
 */
const endpoints: [string, Send][] = [
  [
    'main-page-info',
    (t, { access, header, id }) =>
      t.call('GET', `/v1/business/${id}/main-page-info/`, { access, business: header }),
  ],
  [
    'rename',
    (t, { access, header, id }) =>
      t.call('PUT', `/v1/business/${id}/`, {
        access,
        business: header,
        body: { name: 'Renamed', logo: null, business: id },
      }),
  ],
  [
    'warehouses',
    (t, { access, header, id }) =>
      t.call('GET', `/v1/warehouse/?business=${id}`, { access, business: header }),
  ],
  [
    'wallets',
    (t, { access, header, id }) =>
      t.call('GET', `/v1/wallet/?business=${id}`, { access, business: header }),
  ],
];

const required = {
  errors: [{ message: say('business_required'), code: 'business_required', field: 'business' }],
};
/**
 * One reply serves ids that disagree, malformed ids and businesses the caller is not in, so a
 * business that does not exist looks the same as someone else's.
 */
const denied = {
  errors: [{ message: say('no_business_access'), code: 'permission_denied' }],
};

// The caller belongs to businesses 1 and 2; business 3 is someone else's.
const cases: [string, number, { signedIn: boolean; header?: string; id: string }, unknown?][] = [
  ['a member naming the business in both places', 200, { signedIn: true, header: '1', id: '1' }],
  ['a member without the header', 200, { signedIn: true, id: '2' }],
  ['no token', 401, { signedIn: false, header: '1', id: '1' }],
  ['"null" everywhere', 400, { signedIn: true, header: 'null', id: 'null' }, required],
  ['"null" in the header only', 400, { signedIn: true, header: 'null', id: '1' }, required],
  ['an empty header', 400, { signedIn: true, header: '', id: '1' }, required],
  ["someone else's business", 403, { signedIn: true, header: '3', id: '3' }, denied],
  ['a business that does not exist', 403, { signedIn: true, header: '99', id: '99' }, denied],
  ['a header naming my other business', 403, { signedIn: true, header: '2', id: '1' }, denied],
  ["a header naming someone else's", 403, { signedIn: true, header: '3', id: '1' }, denied],
  ['an id that is not a number', 403, { signedIn: true, header: 'abc', id: 'abc' }, denied],
  ['an id with a leading zero', 403, { signedIn: true, header: '01', id: '01' }, denied],
  ['a negative id', 403, { signedIn: true, header: '-1', id: '-1' }, denied],
];

/**
 * The cases rely on ids given in creation order in a fresh database: First is 1, Second is 2,
 * Theirs is 3. Reordering these calls would change what the cases test.
 */
async function fixture() {
  const t = makeTestApp();
  const access = await t.accessFor();
  await t.newBusiness(access, 'First');
  await t.newBusiness(access, 'Second');
  await t.newBusiness(await t.accessFor(OTHER, 'Other'), 'Theirs');
  return { t, access };
}

// Crosses 4 endpoints with 13 cases, so 52 tests run, each on its own app.
describe.each(endpoints)('business scoping of %s', (_endpoint, send) => {
  it.each(cases)('%s: %i', async (_name, status, request, body) => {
    const { t, access } = await fixture();
    const reply = await send(t, {
      access: request.signedIn ? access : undefined,
      header: request.header,
      id: request.id,
    });
    expect(reply.status).toBe(status);
    // Rows without a body, the 200 and 401 ones, are checked by status alone.
    if (body) expect(reply.body).toEqual(body);
  });
});

describe('business scoping of query lists', () => {
  it.each(['warehouse', 'wallet'])(
    '%s refuses a business key given twice, disagreeing',
    async (p) => {
      const { t, access } = await fixture();
      // The header and both query values are compared: 1, 1 and 3. The last differs from the
      // first, so the reply is 403 even though the header and the first key agree.
      const mixed = await t.call('GET', `/v1/${p}/?business=1&business=3`, { access, business: 1 });
      expect(mixed.status).toBe(403);
      // Repeating a key is fine in itself: with no header the values are 1 and 1, which name one
      // business.
      const agreeing = await t.call('GET', `/v1/${p}/?business=1&business=1`, { access });
      expect(agreeing.status).toBe(200);
    },
  );

  it.each(['warehouse', 'wallet'])('%s takes the header alone', async (p) => {
    const { t, access } = await fixture();
    const { status, body } = await t.call('GET', `/v1/${p}/`, { access, business: 2 });
    expect(status).toBe(200);
    const [first] = body.results as { business: number | { id: number } }[];
    // The two lists show the business differently: a wallet nests an object with its id, a
    // warehouse holds the bare number.
    expect(first?.business).toEqual(p === 'wallet' ? expect.objectContaining({ id: 2 }) : 2);
  });

  // Nothing is named here, so the 400 comes from the empty list of ids, not from a "null" or blank
  // value as in the cases above.
  it.each(['warehouse', 'wallet'])('%s needs a business named somewhere', async (p) => {
    const { t, access } = await fixture();
    const { status, body } = await t.call('GET', `/v1/${p}/`, { access });
    expect(status).toBe(400);
    expect(body).toEqual(required);
  });

  it('stops working for a member who has left', async () => {
    const { t, access } = await fixture();
    // The token stays valid. Membership is looked up on each request, so deleting the row is
    // enough to turn the next call into a 403.
    t.db.prepare('DELETE FROM memberships WHERE business_id = 1').run();
    const { status } = await t.call('GET', '/v1/wallet/?business=1', { access, business: 1 });
    expect(status).toBe(403);
  });
});

describe('endpoints that need a signed-in user', () => {
  it.each([
    ['POST', '/v1/business/create-with-wallet/', { name: 'Shop' }],
    ['GET', '/v1/business/'],
    ['GET', '/v1/account/users/profile/'],
    ['PUT', '/v1/account/users/update-profile/', { username: 'Aziz' }],
  ])('%s %s refuses a missing token', async (method, path, body?: unknown) => {
    // An empty app is enough, since the refusal must come before any user or business is looked
    // at.
    const t = makeTestApp();
    const { status, body: reply } = await t.call(method, path, { body });
    expect(status).toBe(401);
    expect(reply).toMatchObject({ errors: [{ code: 'not_authenticated' }] });
  });
});
