/*
 * Starts the server process: it reads the settings from the environment, opens the database,
 * builds the app around it and listens on the configured host and port. The one database handle is
 * shared by the app and the shutdown paths, which close it before exiting. A listen error exits
 * with code 1, a signal with code 0.
 */
import { serve } from '@hono/node-server';
import { RELAXED_SIGN_IN_LIMITS, SIGN_IN_LIMITS } from './account/sign_in_limits';
import { createApp } from './app';
import { openDb } from './db';
import { readSettings, SettingsError, type Settings } from './settings';

function settingsOrExit(): Settings {
  try {
    return readSettings(process.env);
  } catch (err) {
    // Only a settings error is reported as a short message; anything else keeps its stack trace.
    if (!(err instanceof SettingsError)) throw err;
    console.error(err.message);
    process.exit(1);
  }
}

function start(): void {
  const settings = settingsOrExit();
  const db = openDb(settings.dbFile);
  const app = createApp({
    db,
    log: (line) => console.log(line),
    accessTtlSeconds: settings.accessTtlSeconds,
    refreshTtlSeconds: settings.refreshTtlSeconds,
    smsCode: settings.smsCode,
    signInLimits: settings.signInLimits ? SIGN_IN_LIMITS : RELAXED_SIGN_IN_LIMITS,
    tokenSecret: settings.tokenSecret,
    staticDir: settings.staticDir,
    corsOrigin: settings.corsOrigin,
    exposeRequestLog: settings.exposeRequestLog,
    countSqlStatements: settings.countSqlStatements,
    uploadDir: settings.uploadDir,
    utcOffsetMinutes: settings.utcOffsetMinutes,
  });

  const server = serve(
    { fetch: app.fetch, port: settings.port, hostname: settings.host },
    (info) => {
      console.log(`Pelkar is running at http://localhost:${info.port}/`);
    },
  );
  server.on('error', (err) => {
    console.error(`Cannot start the server: ${err.message}`);
    db.close();
    process.exit(1);
  });

  let stopping = false;
  const stop = () => {
    // A second signal during shutdown is ignored, so the closing steps are not started twice.
    if (stopping) return;
    stopping = true;
    server.close(() => {
      db.close();
      process.exit(0);
    });
    // Open keep-alive connections would hold close() up; do not wait on them for long.
    setTimeout(() => {
      db.close();
      // unref() keeps this timer from holding the process open by itself.
      process.exit(0);
    }, 2000).unref();
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

start();
