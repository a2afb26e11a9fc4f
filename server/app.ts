import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { compress } from 'hono/compress';
import type { Context } from 'hono';
import { account } from './account/routes';
import { SIGN_IN_LIMITS, type SignInLimits } from './account/sign_in_limits';
import { loadTokenSecret } from './auth';
import { limitBody } from './body_limit';
import { remoteAddress } from './client_address';
import { business } from './business/routes';
import type { AppEnv, Deps } from './context';
import { countStatements, countStatementsOf, type Db } from './db';
import { ApiError, errorReply } from './errors';
import { idempotency } from './idempotency/middleware';
import { images, UPLOAD_PATH } from './images/routes';
import { instructions } from './instructions/routes';
import { DEFAULT_UPLOAD_DIR, imageStore } from './images/storage';
import { debts } from './debts/routes';
import { parties } from './parties/routes';
import { products } from './products/routes';
import { profile } from './profile/routes';
import { purchases } from './purchases/routes';
import { referral } from './referral/routes';
import { sales } from './sales/routes';
import { staff } from './staff/routes';
import { shop } from './shop/routes';
import { APP_SECURITY_HEADERS, staticFiles } from './static';
import { wallets } from './wallets/routes';
import { withdrawals } from './withdrawals/routes';
import { reports } from './reports/routes';
import { warehouses } from './warehouses/routes';

const gzip = compress({ encoding: 'gzip' });

export interface AppConfig {
  db: Db;
  log: (line: string) => void;
  accessTtlSeconds: number;
  /** Defaults to 30 days. */
  refreshTtlSeconds?: number;
  smsCode?: string;
  /** Defaults to the limits that make codes unguessable; tests may relax them. */
  signInLimits?: SignInLimits;
  /** HMAC key for access tokens; without it a random key is made once and kept in the database. */
  tokenSecret?: string;
  now?: () => number;
  /** Where the built app lives; without it nothing outside /v1/ is served. */
  staticDir?: string;
  /** The one origin allowed to call the API across origins; without it, no CORS headers. */
  corsOrigin?: string;
  /**
   * Adds GET/DELETE /v1/__log__/ so browser tests can count the requests the app made. It answers
   * only requests from the loopback address.
   */
  exposeRequestLog?: boolean;
  /** Each logged request also tells the SQL statements it ran: for measuring, off by default. */
  countSqlStatements?: boolean;
  /** Minutes east of UTC where the reports' days begin; Tashkent (300) unless given. */
  utcOffsetMinutes?: number;
  /** Where uploaded pictures are kept; defaults to `.data/uploads`. */
  uploadDir?: string;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  status: number;
  /** Only when the statements are counted. */
  statements?: number;
}

const REQUEST_LOG_LIMIT = 1000;
const LOG_PATH = '/v1/__log__/';
const MAX_BODY_BYTES = 64 * 1024;

const isApiPath = (path: string) => path === '/v1' || path.startsWith('/v1/');

function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

const notFound = (c: Context) => errorReply(c, 404, [{ message: 'not_found', code: 'not_found' }]);

export function createApp(config: AppConfig): Hono<AppEnv> {
  const deps: Deps = {
    db: config.db,
    now: config.now ?? Date.now,
    log: config.log,
    tokenSecret: loadTokenSecret(config.db, config.tokenSecret),
    accessTtlSeconds: config.accessTtlSeconds,
    refreshTtlSeconds: config.refreshTtlSeconds ?? 30 * 24 * 60 * 60,
    smsCode: config.smsCode,
    signInLimits: config.signInLimits ?? SIGN_IN_LIMITS,
    images: imageStore(config.uploadDir ?? DEFAULT_UPLOAD_DIR),
    utcOffsetMinutes: config.utcOffsetMinutes ?? 300,
  };
  // Method, path and status only: bodies and headers carry codes and tokens.
  const requestLog: RequestLogEntry[] = [];
  const app = new Hono<AppEnv>();
  // The built app's scripts and styles go out gzipped, as a real host would send them.
  app.use(async (c, next) => {
    if (isApiPath(c.req.path)) return next();
    return gzip(c, next);
  });

  if (config.countSqlStatements) countStatementsOf(config.db);
  app.use(async (c, next) => {
    c.set('deps', deps);
    const statements = config.countSqlStatements ? (await countStatements(next)).count : undefined;
    if (statements === undefined) await next();
    c.header('X-Content-Type-Options', 'nosniff');
    if (isApiPath(c.req.path)) {
      // A route that says how long its reply keeps (the stored pictures) is left to say so.
      if (!c.res.headers.has('Cache-Control')) c.header('Cache-Control', 'no-store');
    } else {
      for (const [name, value] of Object.entries(APP_SECURITY_HEADERS)) c.header(name, value);
    }
    if (c.req.path === LOG_PATH) return;
    requestLog.push({ method: c.req.method, path: c.req.path, status: c.res.status, statements });
    if (requestLog.length > REQUEST_LOG_LIMIT) requestLog.shift();
  });

  if (config.corsOrigin) {
    app.use(
      '/v1/*',
      cors({
        origin: config.corsOrigin,
        allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
        allowHeaders: [
          'authorization',
          'business',
          'content-type',
          'accept-language',
          'idempotency-key',
        ],
        maxAge: 600,
      }),
    );
  }

  const jsonBodyLimit = limitBody(MAX_BODY_BYTES, { message: 'body_too_large', code: 'too_large' });
  // The picture upload sets a limit of its own.
  app.use('/v1/*', (c, next) => (c.req.path === UPLOAD_PATH ? next() : jsonBodyLimit(c, next)));
  // After the body limit: it reads the body to tell a retried write from another. The upload
  // keeps nothing to replay.
  const keyedWrites = idempotency();
  app.use('/v1/*', (c, next) => (c.req.path === UPLOAD_PATH ? next() : keyedWrites(c, next)));

  app.route('/v1/account', account);
  app.route('/v1/account', profile);
  // Before the business routes, whose "/business/:id/" would take "/business/create-shop/".
  app.route('/v1', shop);
  app.route('/v1', business);
  app.route('/v1', warehouses);
  app.route('/v1', wallets);
  app.route('/v1', withdrawals);
  app.route('/v1', reports);
  app.route('/v1', images);
  app.route('/v1', parties);
  app.route('/v1', debts);
  app.route('/v1', products);
  app.route('/v1', sales);
  app.route('/v1', purchases);
  app.route('/v1', instructions);
  app.route('/v1', referral);
  app.route('/v1', staff);

  if (config.exposeRequestLog) {
    // The log tells what others did; only a process on this machine may read or clear it.
    app.use(LOG_PATH, async (c, next) => (isLoopback(remoteAddress(c)) ? next() : notFound(c)));
    app.get(LOG_PATH, (c) => c.json({ requests: requestLog }));
    app.delete(LOG_PATH, (c) => {
      requestLog.length = 0;
      return c.body(null, 204);
    });
  }

  // Unmatched paths end here rather than in a catch-all route, so routes added later still match.
  const serveStatic = config.staticDir ? staticFiles(config.staticDir) : null;
  app.notFound((c) => {
    if (isApiPath(c.req.path)) return notFound(c);
    return serveStatic ? serveStatic(c) : c.text('Not found\n', 404);
  });

  app.onError((err, c) => {
    if (err instanceof ApiError) return errorReply(c, err.status, err.errors, err.headers);
    if (err instanceof HTTPException) {
      return errorReply(c, err.status as ContentfulStatusCode, [
        { message: 'request_refused', code: 'error' },
      ]);
    }
    deps.log(`Unhandled error on ${c.req.method} ${c.req.path}: ${err.stack ?? err.message}`);
    return errorReply(c, 500, [{ message: 'server_error', code: 'server_error' }]);
  });

  return app;
}
