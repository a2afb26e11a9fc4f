// @vitest-environment node
// The real server in a process of its own, killed in the middle of keyed withdrawals: whatever it
// had committed, each booking and its kept reply are there together.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, expect, it } from 'vitest';
import { openDb } from '../db';
import { PHONE } from '../testing';

/**
 * The child process starts here, so that the relative path server/main.ts resolves wherever the
 * tests are run from.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/**
 * An upper bound the run must not reach. When the 60th reply is recorded, at most 15 other
 * requests are in flight, so about 75 of the 400 have been started.
 */
const WRITES = 400;
const AT_ONCE = 16;
/** Replies to wait for before the kill, so it lands while writes are under way. */
const KILL_AFTER = 60;

/**
 * Kept outside the test so that the cleanup can reach the process and the directory even when the
 * test fails half-way.
 */
let server: ChildProcess | undefined;
let dir: string | undefined;

afterEach(() => {
  // Both codes are null only while the child still runs; one ended by a signal has a null exitCode
  // but a signalCode. The process goes first, then the directory that holds its database.
  if (server && server.exitCode === null && server.signalCode === null) server.kill('SIGKILL');
  server = undefined;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** Starts server/main.ts on a free loopback port and returns its address. */
async function startServer(dbFile: string, workDir: string): Promise<string> {
  // Node runs the server itself, with tsx as an import hook, so the kill signal hits the process
  // that holds the database and not a wrapper around it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      PELKAR_DB: dbFile,
      PELKAR_SMS_CODE: '1234',
      PELKAR_SIGNIN_LIMITS: 'off',
      PELKAR_UPLOAD_DIR: path.join(workDir, 'uploads'),
      PELKAR_STATIC_DIR: path.join(workDir, 'static'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Recorded before the wait below, so the cleanup can end a server that never reports its port.
  server = child;
  let output = '';
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output is gathered because the line with the port may arrive split over several chunks; it
      // also goes into the error if the server ends early.
      output += chunk.toString();
      const port = /running at http:\/\/localhost:(\d+)\//.exec(output)?.[1];
      if (port) resolve(`http://127.0.0.1:${port}`);
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // Once the promise has resolved this rejection has no effect, so the deliberate kill later
    // does not fail the start.
    child.on('exit', (code) =>
      reject(new Error(`the server ended (${code}) before it listened: ${output}`)),
    );
  });
}

async function call(base: string, method: string, url: string, body: unknown, headers = {}) {
  const res = await fetch(`${base}${url}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** Signs a new user in over HTTP and opens their business; returns the token and the ids. */
async function ownerOf(base: string) {
  // Each step hands a key to the next: the sms_code_key goes back with the code set in the
  // server's environment, the registration_key with a username, and the access token then opens
  // the business.
  const sent = await call(base, 'POST', '/v1/account/send-code/', {
    phone_number: PHONE,
    unique_key: '',
  });
  const key = (sent.body.info as { sms_code_key: string }).sms_code_key;
  const auth = await call(base, 'POST', '/v1/account/authorization/', {
    sms_code_key: key,
    code: '1234',
  });
  const registration = (auth.body.info as { registration_key: string }).registration_key;
  const registered = await call(base, 'POST', '/v1/account/registration/', {
    registration_key: registration,
    username: 'Dilnoza',
  });
  const access = registered.body.access as string;
  const created = await call(
    base,
    'POST',
    '/v1/business/create-with-wallet/',
    { name: 'Corner shop' },
    { authorization: `Bearer ${access}` },
  );
  return { access, business: created.body.id as number };
}

it('keeps each booking and its key together when killed mid-way', async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelkar-crash-'));
  const dbFile = path.join(dir, 'pelkar.db');
  const base = await startServer(dbFile, dir);
  const { access, business } = await ownerOf(base);
  // A second connection to the server's own file, closed again before the writes start.
  const setup = openDb(dbFile);
  const wallet = setup
    .prepare('SELECT id FROM wallets WHERE business_id = ?')
    .pluck()
    .get(business);
  // Enough for all 400 withdrawals of 1, so none is refused for lack of money.
  setup.prepare("UPDATE wallets SET balance = '1000000.00' WHERE id = ?").run(wallet);
  setup.close();

  const answered = new Map<string, Record<string, unknown>>();
  let next = 0;
  let killed = false;
  const worker = async () => {
    while (next < WRITES && !killed) {
      // Nothing is awaited between the loop's test and this increment, so no two workers take the
      // same key.
      const key = `crash-${next++}`;
      try {
        const reply = await call(
          base,
          'POST',
          '/v1/wallet-operation/',
          {
            wallet,
            business,
            currency: 1,
            amount: '1',
            comment: '',
            operation_type: 'withdraw',
            withdraw_category: 2,
          },
          { authorization: `Bearer ${access}`, business: String(business), 'idempotency-key': key },
        );
        expect(reply.status).toBe(201);
        answered.set(key, reply.body);
      } catch (err) {
        // Only the kill may cut a request short.
        if (!killed) throw err;
      }
      if (answered.size >= KILL_AFTER && !killed) {
        killed = true;
        server?.kill('SIGKILL');
      }
    }
  };
  // The listener is attached before the workers start, because an exit that came before it would
  // leave the wait below hanging.
  const exited = server && once(server, 'exit');
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
  // The file is reopened only after the process is gone, so what is read is what survived the
  // kill.
  await exited;
  expect(killed).toBe(true);

  const db = openDb(dbFile);
  try {
    const booked = db.prepare('SELECT id FROM withdrawals').pluck().all() as number[];
    const kept = db.prepare('SELECT key, status, reply FROM idempotency_keys').all() as {
      key: string;
      status: number;
      reply: string;
    }[];
    // Cut short: some writes never ran.
    expect(booked.length).toBeGreaterThanOrEqual(answered.size);
    expect(booked.length).toBeLessThan(WRITES);
    // Equal counts alone could hide a booking without a key beside a key without a booking;
    // comparing the ids as sets rules that out.
    expect(kept).toHaveLength(booked.length);
    const keptIds = kept.map((row) => (JSON.parse(row.reply) as { id: number }).id);
    expect(new Set(keptIds)).toEqual(new Set(booked));
    for (const row of kept) expect(row.status).toBe(201);
    // Every reply that reached the client is the one kept.
    const byKey = new Map(kept.map((row) => [row.key, JSON.parse(row.reply) as unknown]));
    // Checked in this direction only: a write may have committed and kept its reply without the
    // client ever receiving it.
    for (const [key, body] of answered) expect(byKey.get(key)).toEqual(body);
    const balance = db.prepare('SELECT balance FROM wallets WHERE id = ?').pluck().get(wallet);
    // Each withdrawal takes 1, so 70 bookings, for example, must leave 999930.00.
    expect(balance).toBe((1_000_000 - booked.length).toFixed(2));
  } finally {
    db.close();
  }
}, 60_000);
