import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
export const E2E_DB =
  process.env.E2E_DB ?? join(mkdtempSync(join(tmpdir(), 'pelkar-e2e-')), 'e2e.db');
export const E2E_SMS_CODE = '2580';
export const E2E_SHORT_TTL_PORT = E2E_PORT + 1;
export const SHORT_TTL = 5;

function standIn(port: number, db: string, env: Record<string, string>) {
  return {
    command: 'npx tsx server/main.ts',
    url: `http://localhost:${port}/v1/__log__/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    env: {
      PORT: String(port),
      PELKAR_DB: db,
      PELKAR_SMS_CODE: E2E_SMS_CODE,
      PELKAR_EXPOSE_LOG: '1',
      ...env,
    },
  };
}

// The config is evaluated by the runner and by every worker; they must share one server and DB.
process.env.E2E_DB = E2E_DB;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
    // A worker-controlled page may answer requests a test routes; the offline test allows it.
    serviceWorkers: 'block',
  },
  webServer: [
    standIn(E2E_PORT, E2E_DB, {}),
    // Short-lived access tokens, for the renewal paths; its tests run only against it.
    standIn(E2E_SHORT_TTL_PORT, `${E2E_DB}.short`, { PELKAR_ACCESS_TTL: String(SHORT_TTL) }),
  ],
});
