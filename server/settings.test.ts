// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

// Runs readSettings on environments given as plain objects, so the outcome depends on nothing set
// in the process. One test fixes the defaults, one sets each variable, and a table feeds in values
// that must be refused.
describe('readSettings', () => {
  it('falls back to the defaults on an empty environment', () => {
    // toEqual treats a key holding undefined like an absent one, so those entries only show which
    // settings have no default.
    expect(readSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dbFile: '.data/pelkar.db',
      smsCode: undefined,
      accessTtlSeconds: 3600,
      refreshTtlSeconds: 2_592_000,
      tokenSecret: undefined,
      uploadDir: '.data/uploads',
      staticDir: 'dist',
      corsOrigin: undefined,
      exposeRequestLog: false,
      countSqlStatements: false,
      signInLimits: true,
      utcOffsetMinutes: 300,
    });
  });

  // Each expected value differs from its default, so a variable that was ignored would fail here.
  it('reads every setting', () => {
    expect(
      readSettings({
        PORT: '9000',
        HOST: '0.0.0.0',
        PELKAR_DB: ':memory:',
        PELKAR_UPLOAD_DIR: '/srv/pictures',
        PELKAR_SMS_CODE: '0000',
        PELKAR_ACCESS_TTL: '5',
        PELKAR_REFRESH_TTL: '60',
        PELKAR_TOKEN_SECRET: 'a-long-enough-secret',
        PELKAR_STATIC_DIR: 'build',
        PELKAR_CORS_ORIGIN: 'http://localhost:5173',
        PELKAR_EXPOSE_LOG: '1',
        PELKAR_SQL_COUNT: '1',
        PELKAR_SIGNIN_LIMITS: 'off',
        PELKAR_UTC_OFFSET_MINUTES: '-180',
      }),
    ).toEqual({
      port: 9000,
      host: '0.0.0.0',
      dbFile: ':memory:',
      uploadDir: '/srv/pictures',
      smsCode: '0000',
      accessTtlSeconds: 5,
      refreshTtlSeconds: 60,
      tokenSecret: 'a-long-enough-secret',
      staticDir: 'build',
      corsOrigin: 'http://localhost:5173',
      exposeRequestLog: true,
      countSqlStatements: true,
      signInLimits: false,
      utcOffsetMinutes: -180,
    });
  });

  // Each row sets one variable and leaves the rest to their defaults. '70000' passes the
  // whole-number check and falls to the 65535 limit; '+5' converts to 5 but fails the digit
  // pattern.
  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['PELKAR_ACCESS_TTL', '0'],
    ['PELKAR_ACCESS_TTL', '1.5'],
    ['PELKAR_REFRESH_TTL', '-1'],
    ['PELKAR_SMS_CODE', '12345'],
    ['PELKAR_TOKEN_SECRET', 'short'],
    ['PELKAR_SIGNIN_LIMITS', 'relaxed'],
    ['PELKAR_UTC_OFFSET_MINUTES', '900'],
    ['PELKAR_UTC_OFFSET_MINUTES', '+5'],
  ])('refuses %s=%j', (name, value) => {
    // A string given to toThrow must occur in the message, so the error has to name the variable
    // at fault.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
