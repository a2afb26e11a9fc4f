// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { requireUser } from './auth';
import { makeTestApp, START, say } from './testing';

/**
 * Signs in on a new test app and returns that app's helpers together with the access token, so a
 * test can move the clock or edit the database the token depends on.
 */
async function signedIn(overrides: Parameters<typeof makeTestApp>[0] = {}) {
  const t = makeTestApp(overrides);
  const { access } = (await t.signIn()) as { access: string };
  return { ...t, access };
}

/**
 * Rewrites the claims but keeps the old header and signature. The HMAC covers header and payload
 * together, so any real change to the claims leaves a signature that no longer matches.
 */
function withPayload(token: string, change: (claims: Record<string, unknown>) => void): string {
  const [header, payload, signature] = token.split('.') as [string, string, string];
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
    string,
    unknown
  >;
  change(claims);
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}

describe('requireUser', () => {
  it('lets a fresh access token through and yields its user', async () => {
    const t = await signedIn();
    const { status, body } = await t.me(`Bearer ${t.access}`);
    expect(status).toBe(200);
    expect(body).toEqual({ user_id: 1 });
  });

  // None of these yields a usable token, so `requireUser` throws before it verifies anything. That
  // is why the code is `not_authenticated` and not `token_not_valid`.
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['"Bearer null"', 'Bearer null'],
    ['"Bearer undefined"', 'Bearer undefined'],
    ['a bare "Bearer"', 'Bearer'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('refuses %s as not authenticated', async (_name, header) => {
    const t = await signedIn();
    const { status, body, res } = await t.me(header);
    expect(status).toBe(401);
    expect(body).toEqual({
      errors: [{ message: say('not_authenticated'), code: 'not_authenticated' }],
    });
    expect(res.headers.get('www-authenticate')).toBe('Bearer');
  });

  it('reads the header and the scheme without regard to case', async () => {
    const t = await signedIn();
    const res = await t.app.request('/v1/__test__/me/', {
      headers: { AUTHORIZATION: `bearer ${t.access}` },
    });
    expect(res.status).toBe(200);
  });

  // The forgeries fail at different checks. "garbage" has one part and the extra part makes four,
  // so the count of three refuses both. "No signature" keeps its trailing dot, so it still has
  // three parts and fails on signature length. The changed signature swaps in "BB" when the token
  // already ends in "AA", so it always differs.
  it.each<[string, (access: string) => string]>([
    ['garbage', () => 'garbage'],
    ['a changed subject', (a) => withPayload(a, (claims) => (claims.sub = '2'))],
    ['a pushed-back expiry', (a) => withPayload(a, (claims) => (claims.exp = 9_999_999_999))],
    ['a changed signature', (a) => `${a.slice(0, -2)}${a.endsWith('AA') ? 'BB' : 'AA'}`],
    ['no signature', (a) => a.split('.').slice(0, 2).join('.') + '.'],
    ['an extra part', (a) => `${a}.x`],
  ])('refuses a forged token: %s', async (_name, forge) => {
    const t = await signedIn();
    // A second user exists, so a rewritten subject would name a real account.
    await t.signIn('+998907654321', 'Other');
    const { status, body } = await t.me(`Bearer ${forge(t.access)}`);
    expect(status).toBe(401);
    expect(body).toEqual({
      errors: [{ message: say('token_invalid'), code: 'token_not_valid' }],
    });
  });

  // Expiry is exclusive: with a lifetime of 5, `exp` is `iat + 5`, so the token passes at second 4
  // and is refused at second 5.
  it('refuses an access token once its lifetime is over', async () => {
    const t = await signedIn({ accessTtlSeconds: 5 });
    t.advance(4);
    expect((await t.me(`Bearer ${t.access}`)).status).toBe(200);
    t.advance(1);
    const { status, body } = await t.me(`Bearer ${t.access}`);
    expect(status).toBe(401);
    expect(body).toMatchObject({ errors: [{ code: 'token_not_valid' }] });
  });

  // The token's signature and expiry still hold here; the refusal comes from the database lookups
  // that follow them.
  it('refuses a token of a user who no longer exists', async () => {
    const t = await signedIn();
    t.db.prepare('DELETE FROM users').run();
    expect((await t.me(`Bearer ${t.access}`)).status).toBe(401);
  });
});

describe('token secret', () => {
  // Builds a second app over the same database, so the user and the sign-in family are still there
  // and the signing key decides the outcome. The clock stays at `START` to keep the token
  // unexpired.
  function restart(t: Awaited<ReturnType<typeof signedIn>>, tokenSecret?: string) {
    const app = createApp({
      db: t.db,
      log: () => {},
      accessTtlSeconds: 3600,
      tokenSecret,
      now: () => START,
    });
    app.get('/v1/__test__/me/', (c) => c.json({ user_id: requireUser(c) }));
    return app.request('/v1/__test__/me/', { headers: { authorization: `Bearer ${t.access}` } });
  }

  it('is kept in the database, so tokens outlive a restart', async () => {
    const t = await signedIn();
    expect((await restart(t)).status).toBe(200);
  });

  // A configured key is used without reading the stored one, so tokens signed with the stored key
  // fail the signature check.
  it('when configured, replaces the stored one', async () => {
    const t = await signedIn();
    expect((await restart(t, 'another-secret-of-some-length')).status).toBe(401);
  });

  it('is drawn afresh for each new database', async () => {
    const a = await signedIn();
    const b = makeTestApp();
    b.db
      .prepare(
        "INSERT INTO users (phone_number, full_name, created_dttm) VALUES ('+998900000000', 'X', '')",
      )
      .run();
    expect((await b.me(`Bearer ${a.access}`)).status).toBe(401);
  });
});
