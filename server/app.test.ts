// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RequestLogEntry } from './app';
import { makeTestApp, PHONE, say } from './testing';

// Two kinds of fault are covered: a body that yields no JSON object answers `parse_error`, and an
// object with a bad field answers `required` or `invalid` with the field's name. Values are not
// converted to fit, so the number 998901234567 is refused as a phone. A key set to null counts as
// `invalid`, while an absent one is `required`.
describe('malformed bodies', () => {
  it.each<[string, string, unknown, Record<string, unknown>]>([
    ['not JSON', '/v1/account/send-code/', '{"phone_number":', { code: 'parse_error' }],
    ['a JSON list', '/v1/account/send-code/', '[]', { code: 'parse_error' }],
    ['a JSON string', '/v1/account/send-code/', '"hi"', { code: 'parse_error' }],
    ['JSON null', '/v1/account/send-code/', 'null', { code: 'parse_error' }],
    ['an empty body', '/v1/account/token/refresh/', '', { code: 'parse_error' }],
    [
      'a missing key',
      '/v1/account/send-code/',
      { phone_number: PHONE },
      {
        message: say('field_required', { field: 'unique_key' }),
        code: 'required',
        field: 'unique_key',
      },
    ],
    [
      'a number for text',
      '/v1/account/send-code/',
      { phone_number: 998901234567, unique_key: '' },
      {
        message: say('field_invalid', { field: 'phone_number' }),
        code: 'invalid',
        field: 'phone_number',
      },
    ],
    [
      'null for text',
      '/v1/account/authorization/',
      { sms_code_key: null, code: '1234' },
      {
        message: say('field_invalid', { field: 'sms_code_key' }),
        code: 'invalid',
        field: 'sms_code_key',
      },
    ],
    [
      'a numeric code',
      '/v1/account/authorization/',
      { sms_code_key: 'k', code: 1234 },
      { code: 'invalid', field: 'code' },
    ],
    [
      'a list for text',
      '/v1/account/registration/',
      { registration_key: 'k', username: ['Aziz'] },
      { code: 'invalid', field: 'username' },
    ],
    [
      'an object for text',
      '/v1/account/token/refresh/',
      { refresh: { token: 'x' } },
      { code: 'invalid', field: 'refresh' },
    ],
  ])('answers %s with a 400 naming the problem', async (_name, path, body, error) => {
    const t = makeTestApp();
    const { status, body: reply, res } = await t.post(path, body);
    expect(status).toBe(400);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // The one-element list also proves that no second error is reported. `objectContaining` lets a
    // row leave out the message, which is why its type is checked separately below.
    expect(reply).toEqual({ errors: [expect.objectContaining(error)] });
    const [first] = (reply as { errors: Record<string, unknown>[] }).errors;
    expect(typeof first?.message).toBe('string');
  });

  it('lists every faulty field once', async () => {
    const t = makeTestApp();
    const { body } = await t.post('/v1/account/registration/', {});
    // List order matters to `toEqual`: errors are expected in the order in which the registration
    // schema declares its fields, with a single entry for each.
    expect(body).toEqual({
      errors: [
        {
          message: say('field_required', { field: 'registration_key' }),
          code: 'required',
          field: 'registration_key',
        },
        {
          message: say('field_required', { field: 'username' }),
          code: 'required',
          field: 'username',
        },
      ],
    });
  });

  // The text of 70 000 characters exceeds 65 536 bytes and also the 64 characters allowed for
  // `unique_key`. Getting 413 rather than a 400 for the field shows that size is checked before
  // the fields are.
  it('refuses a body over 64 KB', async () => {
    const t = makeTestApp();
    const { status, body } = await t.post('/v1/account/send-code/', {
      phone_number: PHONE,
      unique_key: 'x'.repeat(70_000),
    });
    expect(status).toBe(413);
    expect(body).toMatchObject({ errors: [{ code: 'too_large' }] });
  });
});

describe('body type', () => {
  // The body is the same valid one in each row, so the header alone decides. The media type is
  // compared without regard to case or parameters such as a charset, and a near match like
  // `text/json` does not pass.
  it.each<[string, string | undefined, number]>([
    ['text/plain, as a cross-site form or beacon would send it', 'text/plain', 415],
    ['a form', 'application/x-www-form-urlencoded', 415],
    ['no content type', undefined, 415],
    ['JSON in another disguise', 'text/json', 415],
    ['JSON with a charset', 'application/json; charset=utf-8', 200],
    ['JSON in capitals', 'Application/JSON', 200],
  ])('%s: %i', async (_name, type, status) => {
    const t = makeTestApp();
    const res = await t.app.request('/v1/account/send-code/', {
      method: 'POST',
      headers: type === undefined ? {} : { 'content-type': type },
      body: JSON.stringify({ phone_number: PHONE, unique_key: '' }),
    });
    expect(res.status).toBe(status);
    if (status === 415) {
      expect(await res.json()).toEqual({
        errors: [{ message: say('json_required'), code: 'unsupported_media_type' }],
      });
      // Nothing was sent.
      expect(t.lines).toEqual([]);
    }
  });
});

/**
 * Each path with the methods it serves, in the order the `Allow` header must list them. Where GET
 * is served, HEAD is listed with it. Serving a further method on one of these paths means adding
 * it here, or the test below goes on expecting 405 for it.
 */
const SERVED: [string, string[]][] = [
  ['/v1/account/send-code/', ['POST']],
  ['/v1/account/authorization/', ['POST']],
  ['/v1/account/registration/', ['POST']],
  ['/v1/account/token/refresh/', ['POST']],
  ['/v1/account/users/profile/', ['GET', 'HEAD']],
  ['/v1/account/users/update-profile/', ['PUT']],
  ['/v1/business/create-with-wallet/', ['POST']],
  ['/v1/business/', ['GET', 'HEAD']],
  ['/v1/business/1/main-page-info/', ['GET', 'HEAD']],
  ['/v1/business/1/', ['PUT']],
  ['/v1/warehouse/', ['GET', 'HEAD']],
  ['/v1/wallet/', ['GET', 'HEAD']],
];

describe('methods a path does not serve', () => {
  it.each(SERVED)('%s answers 405 listing %j', async (path, allowed) => {
    const t = makeTestApp();
    // HEAD is not tried itself; it is only checked as part of the `Allow` header. The requests
    // carry no token, body or content type, so the 405 has to come before the checks that would
    // answer 401 or 415.
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].filter(
      (m) => !allowed.includes(m),
    )) {
      const res = await t.app.request(path, { method });
      // The second argument labels a failure with the method being tried, since one test runs
      // through several.
      expect(res.status, method).toBe(405);
      expect(res.headers.get('allow')).toBe(allowed.join(', '));
      expect(await res.json()).toEqual({
        errors: [{ message: say('method_not_allowed'), code: 'method_not_allowed' }],
      });
    }
  });
});

describe('routing', () => {
  // A path must match in full, trailing slash included: without it the answer is 404, not a
  // redirect. Only a path that matches but lacks the method gives 405.
  it.each([
    ['an unknown path', 'GET', '/v1/nothing/here/', 404, 'not_found'],
    ['a known path without its trailing slash', 'POST', '/v1/account/send-code', 404, 'not_found'],
    ['the bare prefix', 'GET', '/v1', 404, 'not_found'],
    [
      'a known path with the wrong method',
      'GET',
      '/v1/account/send-code/',
      405,
      'method_not_allowed',
    ],
  ])('answers %s with JSON errors', async (_name, method, path, status, code) => {
    const t = makeTestApp();
    const res = await t.app.request(path, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ errors: [{ message: expect.any(String), code }] });
  });

  it('marks API replies as not to be cached or sniffed', async () => {
    const t = makeTestApp();
    const { res } = await t.post('/v1/account/send-code/', { phone_number: PHONE, unique_key: '' });
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('hides the cause of an unexpected failure from the client but logs it', async () => {
    const t = makeTestApp();
    // Added before the first request, because Hono builds its matcher then and takes no routes
    // afterwards. A plain `Error` stands for any failure that was not raised as an API error.
    t.app.get('/v1/__test__/boom/', () => {
      throw new Error('disk on fire');
    });
    const res = await t.app.request('/v1/__test__/boom/');
    expect(res.status).toBe(500);
    // Comparing the whole body, not just the code, ensures the error's own text does not appear
    // anywhere in the reply.
    expect(await res.json()).toEqual({
      errors: [{ message: say('server_error'), code: 'server_error' }],
    });
    expect(t.lines.join('\n')).toContain('disk on fire');
  });
});

/** A request as the Node server hands it over, with the peer's address on its socket. */
function fromAddress(
  t: ReturnType<typeof makeTestApp>,
  address: string | undefined,
  path: string,
  method = 'GET',
) {
  // The third argument becomes the request's environment in Hono. An undefined address stands for
  // a peer whose socket gives none.
  return t.app.request(path, { method }, { incoming: { socket: { remoteAddress: address } } });
}

describe('request log', () => {
  it('is not reachable unless asked for', async () => {
    const t = makeTestApp();
    expect((await t.app.request('/v1/__log__/')).status).toBe(404);
  });

  it('records method, path and status of each request but not its own', async () => {
    const t = makeTestApp({ exposeRequestLog: true });
    const { refresh } = (await t.signIn()) as { refresh: string };
    await t.post('/v1/account/token/refresh/', { refresh });
    await t.post('/v1/account/token/refresh/', { refresh: 'not-a-token' });
    // Made only so that the next read could show it: its absence from the list below proves that
    // reading the log leaves no entry. The first three entries come from `signIn`, and the 401
    // shows that refused requests are recorded too.
    await fromAddress(t, '127.0.0.1', '/v1/__log__/');

    const res = await fromAddress(t, '127.0.0.1', '/v1/__log__/');
    expect(await res.json()).toEqual({
      requests: [
        { method: 'POST', path: '/v1/account/send-code/', status: 200 },
        { method: 'POST', path: '/v1/account/authorization/', status: 200 },
        { method: 'POST', path: '/v1/account/registration/', status: 200 },
        { method: 'POST', path: '/v1/account/token/refresh/', status: 200 },
        { method: 'POST', path: '/v1/account/token/refresh/', status: 401 },
      ],
    });

    // DELETE empties the log. The read after it finds nothing, so the DELETE was not recorded
    // either. Using `::1` here also covers the IPv6 loopback address.
    expect((await fromAddress(t, '::1', '/v1/__log__/', 'DELETE')).status).toBe(204);
    expect(await (await fromAddress(t, '::1', '/v1/__log__/')).json()).toEqual({ requests: [] });
  });

  it('tells the SQL statements each request ran when they are counted, apart for requests at once', async () => {
    const t = makeTestApp({ exposeRequestLog: true, countSqlStatements: true });
    const { access } = (await t.signIn()) as { access: string };
    const me = () => t.me(`Bearer ${access}`);
    await me();
    // Started together so that their work can overlap. If they shared one counter, statements of
    // one request would show up in another's count.
    await Promise.all([me(), me(), t.me()]);

    const res = await fromAddress(t, '127.0.0.1', '/v1/__log__/');
    const { requests } = (await res.json()) as { requests: RequestLogEntry[] };
    const signIn = requests.filter((r) => r.path.startsWith('/v1/account/'));
    expect(signIn.map((r) => r.statements)).toEqual(signIn.map(() => expect.any(Number)));
    const mine = requests.filter((r) => r.path === '/v1/__test__/me/');
    // A missing count becomes NaN, which fails the comparison with 0 below instead of slipping
    // through as undefined.
    const [alone, ...together] = mine.map((r) => r.statements ?? NaN);
    expect(alone).toBeGreaterThan(0);
    // Three at once: two signed in as the one alone, one refused before it reads anything.
    expect(together.sort()).toEqual([0, alone, alone].sort());
  });

  it.each([
    ['another machine', '192.168.1.20'],
    ['a v4-mapped outside address', '::ffff:10.0.0.5'],
    ['an unknown peer', undefined],
  ])('answers only on the loopback address, not %s', async (_name, address) => {
    const t = makeTestApp({ exposeRequestLog: true });
    await t.sendCode();
    for (const method of ['GET', 'DELETE']) {
      const res = await fromAddress(t, address, '/v1/__log__/', method);
      // The refusal looks like that of an unknown path, so an outside caller cannot tell that the
      // log is switched on.
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ errors: [{ code: 'not_found' }] });
    }
    const kept = await fromAddress(t, '::ffff:127.0.0.1', '/v1/__log__/');
    // The single entry proves two things: the refused DELETE cleared nothing, and the refused
    // calls to the log were not recorded. `toMatchObject` does compare the length of lists.
    expect(await kept.json()).toMatchObject({ requests: [{ path: '/v1/account/send-code/' }] });
  });
});

describe('CORS', () => {
  // What a browser sends ahead of a cross-origin POST that carries these headers. The real request
  // follows only if the reply allows the origin and each header.
  const preflight = {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:5173',
      'access-control-request-method': 'POST',
      'access-control-request-headers':
        'authorization, business, content-type, accept-language, idempotency-key',
    },
  };

  it('sends no CORS headers by default', async () => {
    const t = makeTestApp();
    const res = await t.app.request('/v1/account/send-code/', preflight);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers a preflight from the configured origin for the app headers', async () => {
    const t = makeTestApp({ corsOrigin: 'http://localhost:5173' });
    const res = await t.app.request('/v1/account/send-code/', preflight);
    // The path itself serves only POST, so a 204 to OPTIONS shows that the preflight is answered
    // ahead of the method check.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(',');
    // Header names are case-insensitive and their order means nothing, hence the lowercasing and
    // sorting. The list must match exactly, so a new request header of the app has to be added
    // here as well.
    expect(allowed.map((h) => h.trim().toLowerCase()).sort()).toEqual([
      'accept-language',
      'authorization',
      'business',
      'content-type',
      'idempotency-key',
    ]);
  });
});
