import { DEFAULT_UPLOAD_DIR } from './images/storage';

/** Server settings as read from the environment. Only the entry points call this. */
export interface Settings {
  port: number;
  /** The address to listen on; loopback unless the stand-in is meant to be reached from a phone. */
  host: string;
  dbFile: string;
  uploadDir: string;
  smsCode?: string;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  tokenSecret?: string;
  staticDir: string;
  corsOrigin?: string;
  exposeRequestLog: boolean;
  /** PELKAR_SQL_COUNT=1: the request log tells how many SQL statements each request ran. */
  countSqlStatements: boolean;
  /** False only when PELKAR_SIGNIN_LIMITS=off: test runs that sign one phone in many times. */
  signInLimits: boolean;
  /** The businesses' time zone as minutes east of UTC: where the reports' days begin. */
  utcOffsetMinutes: number;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || !Number.isSafeInteger(value) || value < min) {
    throw new SettingsError(`${name} must be a whole number of at least ${min}, got "${raw}"`);
  }
  return value;
}

/** Minutes east of UTC, from UTC−12:00 to UTC+14:00. */
function utcOffset(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!/^-?\d+$/.test(raw) || value < -720 || value > 840) {
    throw new SettingsError(`${name} must be minutes from -720 to 840, got "${raw}"`);
  }
  return value;
}

function optionalText(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const raw = env[name];
  return raw === undefined || raw === '' ? undefined : raw;
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const smsCode = optionalText(env, 'PELKAR_SMS_CODE');
  if (smsCode !== undefined && !/^\d{4}$/.test(smsCode)) {
    throw new SettingsError('PELKAR_SMS_CODE must be four digits');
  }
  const tokenSecret = optionalText(env, 'PELKAR_TOKEN_SECRET');
  if (tokenSecret !== undefined && tokenSecret.length < 16) {
    throw new SettingsError('PELKAR_TOKEN_SECRET must be at least 16 characters');
  }
  const limits = optionalText(env, 'PELKAR_SIGNIN_LIMITS') ?? 'on';
  if (limits !== 'on' && limits !== 'off') {
    throw new SettingsError(`PELKAR_SIGNIN_LIMITS must be "on" or "off", got "${limits}"`);
  }
  const port = whole(env, 'PORT', 8080, 0);
  if (port > 65535) throw new SettingsError(`PORT must be at most 65535, got ${port}`);
  return {
    port,
    host: optionalText(env, 'HOST') ?? '127.0.0.1',
    dbFile: optionalText(env, 'PELKAR_DB') ?? '.data/pelkar.db',
    uploadDir: optionalText(env, 'PELKAR_UPLOAD_DIR') ?? DEFAULT_UPLOAD_DIR,
    smsCode,
    accessTtlSeconds: whole(env, 'PELKAR_ACCESS_TTL', 3600, 1),
    refreshTtlSeconds: whole(env, 'PELKAR_REFRESH_TTL', 30 * 24 * 60 * 60, 1),
    tokenSecret,
    staticDir: optionalText(env, 'PELKAR_STATIC_DIR') ?? 'dist',
    corsOrigin: optionalText(env, 'PELKAR_CORS_ORIGIN'),
    exposeRequestLog: env.PELKAR_EXPOSE_LOG === '1',
    countSqlStatements: env.PELKAR_SQL_COUNT === '1',
    signInLimits: limits === 'on',
    // Tashkent, five hours east of UTC, unless set.
    utcOffsetMinutes: utcOffset(env, 'PELKAR_UTC_OFFSET_MINUTES', 300),
  };
}
