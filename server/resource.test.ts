// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { addMember } from './seed';
import { ownerShop } from './testing';

/**
 * The numbers differ in the last digit alone, so a mistyped one would quietly turn the seller into
 * the stranger.
 */
const SELLER = '+998907654321';
const STRANGER = '+998907654322';

type Caller = 'owner' | 'seller' | 'nobody';

/**
 * One request and the single refusal expected for it. `path` and `header` are templates filled in
 * at run time, because the ids of the businesses exist only once the fixture has run.
 */
interface Case {
  method: string;
  /** `{b}` is the business, `{theirs}` one of a stranger's. */
  path: string;
  caller: Caller;
  /**
   * Left out, it stands for `{b}`, so the request still names the shop's own business. 'null'
   * holds no placeholder and goes out as that very text.
   */
  header?: string;
  body?: unknown;
  /**
   * Leaving `field` out is an assertion too: the first error of the reply must then name no field.
   */
  expected: { status: number; code: string; field?: string };
}

// Each request is wrong in two ways; the one refused shows which check ran first.
const cases: [string, Case][] = [
  [
    'the token before the body',
    {
      method: 'PUT',
      path: '/v1/business/{b}/',
      caller: 'nobody',
      body: {},
      expected: { status: 401, code: 'not_authenticated' },
    },
  ],
  [
    'the business in the path before the body',
    {
      method: 'PUT',
      path: '/v1/business/{theirs}/',
      caller: 'owner',
      header: '{theirs}',
      body: {},
      expected: { status: 403, code: 'permission_denied' },
    },
  ],
  [
    'the write permission before the body',
    {
      method: 'PUT',
      path: '/v1/business/{b}/',
      caller: 'seller',
      body: {},
      expected: { status: 403, code: 'permission_denied' },
    },
  ],
  [
    'the body before the business it names',
    {
      method: 'PUT',
      path: '/v1/client/1/',
      caller: 'seller',
      body: {},
      expected: { status: 400, code: 'required', field: 'name' },
    },
  ],
  [
    'the body before a header-only business where the route says so',
    {
      method: 'POST',
      path: '/v1/product/barcode-search/',
      caller: 'owner',
      header: 'null',
      body: {},
      expected: { status: 400, code: 'required', field: 'barcode' },
    },
  ],
  [
    'the path id before the body',
    {
      method: 'PUT',
      path: '/v1/employee/abc/',
      caller: 'owner',
      body: {},
      expected: { status: 404, code: 'not_found' },
    },
  ],
  [
    'the read permission before the page',
    {
      method: 'GET',
      path: '/v1/statistics/transaction/?business={b}&limit=0',
      caller: 'seller',
      expected: { status: 403, code: 'permission_denied' },
    },
  ],
  [
    'the query before the page',
    {
      method: 'GET',
      path: '/v1/statistics/transaction/?business={b}&type=some&limit=0',
      caller: 'owner',
      expected: { status: 400, code: 'invalid', field: 'type' },
    },
  ],
  [
    'the query before a business checked last',
    {
      method: 'GET',
      path: '/v1/multi-buy/?buy_status=some',
      caller: 'owner',
      header: 'null',
      expected: { status: 400, code: 'invalid', field: 'buy_status' },
    },
  ],
  [
    'the page of an open list, without a token',
    {
      method: 'GET',
      path: '/v1/instruction/?limit=0',
      caller: 'nobody',
      expected: { status: 400, code: 'invalid', field: 'limit' },
    },
  ],
];

describe('the checks a route declares', () => {
  let shop: Awaited<ReturnType<typeof fixture>>;
  // One shop serves all the cases, which works because each of them expects a refusal. A case that
  // succeeded could change the shop for those after it.
  beforeAll(async () => {
    shop = await fixture();
  });

  async function fixture() {
    const { t, access, business } = await ownerShop();
    const seller = await t.accessFor(SELLER, 'Seller');
    // The seller gets this one permission only. The cases that expect 403 for the seller depend on
    // that, so widening the list would change what they test.
    addMember(t.db, SELLER, business, ['sale_operation']);
    // The owner is not made a member here, which is what lets the `{theirs}` case expect 403.
    const theirs = await t.newBusiness(await t.accessFor(STRANGER, 'Stranger'), 'Theirs');
    await t.call('POST', '/v1/client/', {
      access,
      business,
      body: { business, name: 'Aziza', phone_number: '+998901112233', photo: null },
    });
    // `nobody` maps to undefined, so the call carries no token. Typing the record by `Caller`
    // makes the compiler ask for an entry when a caller is added.
    const tokens: Record<Caller, string | undefined> = { owner: access, seller, nobody: undefined };
    return { t, business, theirs, tokens };
  }

  it.each(cases)('run in one order: %s', async (_name, request) => {
    const { t, business, theirs, tokens } = shop;
    // Ids are numbers and become text here: with a business id of 3, `/v1/business/{b}/` turns
    // into `/v1/business/3/`. A query string is part of the path, so it is filled as well.
    const fill = (text: string) =>
      text.replaceAll('{b}', String(business)).replaceAll('{theirs}', String(theirs));
    const reply = await t.call(request.method, fill(request.path), {
      access: tokens[request.caller],
      business: fill(request.header ?? '{b}'),
      body: request.body,
    });
    // Only the first error counts, as a body may break several rules at once. With an empty list
    // `first` is undefined, and the comparison below fails with a readable difference.
    const [first] = reply.body.errors as { code: string; field?: string }[];
    expect({ status: reply.status, code: first?.code, field: first?.field }).toEqual({
      field: undefined,
      ...request.expected,
    });
  });
});
