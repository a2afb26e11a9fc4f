// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ownerShop, say } from '../testing';

const OTHER = '+998907654321';

/**
 * Opens an owner's shop and adds a shortcut for creating clients. The extra fields are spread
 * last, so they can override the defaults as well as add to them. The shortcut returns the reply
 * unchecked, so a test that cares about the status must assert it.
 */
async function shop() {
  const { t, access, business, as } = await ownerShop();
  const addClient = (name: string, phone: string, extra: Record<string, unknown> = {}) =>
    as('POST', '/v1/client/', { business, name, phone_number: phone, photo: null, ...extra });
  return { t, access, business, as, addClient };
}

describe('clients and suppliers', () => {
  it('creates a client and lists, finds and counts it', async () => {
    const { as, addClient, business } = await shop();
    // The spaces around the name are deliberate: the reply below must hold it trimmed.
    const created = await addClient(' Aziza ', '+998901112244', { address: 'Chilanzar 5' });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      id: 1,
      business,
      name: 'Aziza',
      phone_number: '+998901112244',
      address: 'Chilanzar 5',
      user: { username: 'Dilnoza', date_joined: expect.any(String) },
    });

    // The path has no slash before the query here, unlike the other list requests, and has_debt
    // carries the literal text "null". Neither may keep the client, who has no debts, out of the
    // list.
    const list = await as('GET', `/v1/client?offset=0&limit=20&business=${business}&has_debt=null`);
    expect(list.status).toBe(200);
    expect(list.body.results).toEqual([
      expect.objectContaining({ id: 1, name: 'Aziza', client_debts: [] }),
    ]);
    const detail = await as('GET', '/v1/client/1/');
    expect(detail.body).toMatchObject({ id: 1, name: 'Aziza', source: null, client_debts: [] });
    const counts = await as('GET', `/v1/business/${business}/main-page-info/`);
    expect(counts.body).toMatchObject({ client_count: 1, supplier_count: 0 });
  });

  it('pages with offset and limit, newest first, and searches name and phone', async () => {
    const { as, addClient, business } = await shop();
    // Clients are created one after another in a fresh database, so the loop number is also the
    // client's id. Padding to two digits keeps the phones equally long and distinct, from
    // +998901110001 to +998901110025.
    for (let i = 1; i <= 25; i++) {
      await addClient(
        i === 7 ? 'Шахзод & Co' : `Client ${i}`,
        `+9989011100${String(i).padStart(2, '0')}`,
      );
    }
    const page = (query: string) => as('GET', `/v1/client/?business=${business}&${query}`);

    const second = await page('offset=20&limit=20&has_debt=null');
    // Newest first, ids 25 down to 6 fill the first 20 places, so offset 20 leaves 5 to 1. There
    // is no next page, since 20 + 20 is past the total of 25.
    expect((second.body.results as { id: number }[]).map((c) => c.id)).toEqual([5, 4, 3, 2, 1]);
    expect(second.body.pagination).toMatchObject({ total_count: 25, offset: 20, next_page: null });

    // The lower-case Cyrillic search must find the capitalised name, which SQLite's own LIKE would
    // not do, as it folds only ASCII letters. Its "&" has to be encoded or it would end the
    // parameter. "client 2" matches client 2 and clients 20 to 25. "%25" decodes to a percent
    // sign, which must be taken literally: as a wildcard it would match all 25.
    const cases: [string, number[]][] = [
      [`search=${encodeURIComponent('шахзод &')}`, [7]],
      ['search=1110025', [25]],
      ['search=client%202', [25, 24, 23, 22, 21, 20, 2]],
      ['search=%25', []],
    ];
    for (const [query, ids] of cases) {
      const found = await page(query);
      expect(
        (found.body.results as { id: number }[]).map((c) => c.id),
        query,
      ).toEqual(ids);
      // The total has to count the matches, not all 25 clients, or the paging links of a search
      // would lead to empty pages.
      expect((found.body.pagination as { total_count: number }).total_count).toBe(ids.length);
    }
  });

  // Each case overrides one field of an otherwise valid body, so the refusal can only come from
  // that field. An undefined message means the wording is not checked, only the field.
  it.each([
    [
      'a phone already given to a client',
      { phone_number: '+998901112244' },
      'phone_number',
      say('client_phone_taken'),
    ],
    ['a half-typed phone', { phone_number: '+9989011' }, 'phone_number', say('phone_invalid')],
    ['an empty name', { name: '  ' }, 'name', say('party_name_required')],
    ['a photo id with no upload behind it', { photo: 5 }, 'photo', undefined],
  ])('refuses %s', async (_, change, field, message) => {
    const { as, addClient, business } = await shop();
    // This client holds the phone that the first case tries to reuse; the body's default phone,
    // ending in 55, is free.
    await addClient('Aziza', '+998901112244');
    const body = { business, name: 'Bobur', phone_number: '+998901112255', photo: null, ...change };
    const refused = await as('POST', '/v1/client/', body);
    expect(refused.status).toBe(400);
    const [error] = refused.body.errors as { field: string; message: string }[];
    expect(error?.field).toBe(field);
    if (message) expect(error?.message).toBe(message);
  });

  // The same supplier is posted twice: the first succeeds although a client has that phone, the
  // second fails because a supplier now has it. The business id is sent as a string here, and that
  // must be accepted too.
  it('takes one phone once per kind: a supplier may share a client phone', async () => {
    const { as, addClient, business } = await shop();
    await addClient('Aziza', '+998901112244');
    const supplier = {
      business: String(business),
      name: 'Farm',
      phone_number: '+998901112244',
      photo: null,
    };
    expect((await as('POST', '/v1/supplier/', supplier)).status).toBe(201);
    expect((await as('POST', '/v1/supplier/', supplier)).body.errors).toEqual([
      { message: say('supplier_phone_taken'), code: 'phone_taken', field: 'phone_number' },
    ]);
  });

  it('updates a client, keeping its own phone and refusing another one', async () => {
    const { as, addClient, business } = await shop();
    await addClient('Aziza', '+998901112244');
    await addClient('Bobur', '+998901112255');
    const update = (phone: string) =>
      as('PUT', '/v1/client/1/', {
        name: 'Aziza K',
        phone_number: phone,
        photo: null,
        address: '',
        business,
        client: 1,
      });
    // The phone check has to leave out the client being updated, or saving it with its phone
    // unchanged would be refused as a duplicate. The next update fails because that phone belongs
    // to the other client.
    expect((await update('+998901112244')).body).toMatchObject({ name: 'Aziza K' });
    expect((await update('+998901112255')).status).toBe(400);
    // The search must follow the rename, and it ignores letter case here as well.
    const found = await as('GET', `/v1/client/?business=${business}&search=aziza%20k`);
    expect((found.body.results as unknown[]).length).toBe(1);
  });

  // The stranger owns a shop of their own, so these refusals are about whose client it is, not
  // about being signed out or having no business.
  it("keeps every read and write inside the caller's business", async () => {
    const { t, addClient } = await shop();
    await addClient('Aziza', '+998901112244');
    const { business: theirs, as: asStranger } = await t.newShop(OTHER, 'Stranger', 'Other shop');

    expect((await asStranger('GET', '/v1/client/1/')).status).toBe(404);
    expect((await asStranger('GET', `/v1/client/?business=${theirs}`)).body.results).toEqual([]);
    // The body names the stranger's own business and is otherwise complete, so what fails is
    // finding client 1 there. The answer is 404, the same as for the read above.
    const put = await asStranger('PUT', '/v1/client/1/', {
      name: 'X',
      phone_number: '+998901112244',
      photo: null,
      address: '',
      business: theirs,
      client: 1,
    });
    expect(put.status).toBe(404);
    // Naming the first business in the body, from the second one's header, is refused.
    const post = await asStranger('POST', '/v1/client/', {
      business: 1,
      name: 'X',
      phone_number: '+998901112299',
    });
    expect(post.status).toBe(403);
  });
});
