// @vitest-environment node
/**
 * A refused body against a real listening server: the next request on the same keep-alive
 * connection must get its own reply, whether the connection is kept or closed cleanly.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_IMAGE_BYTES } from './images/routes';
import { makeTestApp } from './testing';

interface Sent {
  path: string;
  contentType: string;
  body: Buffer;
  /** Sent without a declared length, in chunks. */
  chunked?: boolean;
}

interface Received {
  status: number;
  connection: string | undefined;
  body: Record<string, unknown>;
  /** Whether the request went out on a connection an earlier one had used. */
  reused: boolean;
}

const stops: (() => Promise<void>)[] = [];
afterEach(async () => {
  await Promise.all(stops.splice(0).map((stop) => stop()));
});

/** The app listening on an ephemeral loopback port, and one client connection to it. */
async function listening() {
  const { app } = makeTestApp();
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  stops.push(async () => {
    agent.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  const send = (sent: Sent) =>
    new Promise<Received>((resolve, reject) => {
      const headers: http.OutgoingHttpHeaders = { 'content-type': sent.contentType };
      if (!sent.chunked) headers['content-length'] = sent.body.length;
      const request = http.request(
        { host: '127.0.0.1', port, method: 'POST', path: sent.path, agent, headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              connection: res.headers.connection,
              body: JSON.parse(Buffer.concat(chunks).toString()) as Record<string, unknown>,
              reused: request.reusedSocket,
            }),
          );
        },
      );
      request.on('error', reject);
      request.setTimeout(15_000, () => request.destroy(new Error('no reply in 15 s')));
      if (sent.chunked) {
        // Several writes, so the limit stops part-way through the stream.
        for (let at = 0; at < sent.body.length; at += 16 * 1024) {
          request.write(sent.body.subarray(at, at + 16 * 1024));
        }
      } else {
        request.write(sent.body);
      }
      request.end();
    });
  return { send };
}

const JSON_TYPE = 'application/json';
const sendCode: Sent = {
  path: '/v1/account/send-code/',
  contentType: JSON_TYPE,
  body: Buffer.from(JSON.stringify({ phone_number: '+998901234567', unique_key: '' })),
};
const tooLargeJson = Buffer.from(JSON.stringify({ phone_number: 'x'.repeat(100 * 1024) }));

describe('a body over the limit', () => {
  it.each<[string, Sent, string, string]>([
    [
      'a JSON call of declared length',
      { path: sendCode.path, contentType: JSON_TYPE, body: tooLargeJson },
      'too_large',
      'keep-alive',
    ],
    [
      'a picture upload of declared length',
      {
        path: '/v1/document/upload-images/',
        contentType: 'multipart/form-data; boundary=b',
        body: Buffer.alloc(MAX_IMAGE_BYTES + 1024 * 1024, 'a'),
      },
      'too_large',
      'keep-alive',
    ],
    [
      'a JSON call sent in chunks',
      { path: sendCode.path, contentType: JSON_TYPE, body: tooLargeJson, chunked: true },
      'too_large',
      'close',
    ],
  ])(
    'in %s is refused, and the next request gets its own reply',
    async (_, tooLarge, code, connection) => {
      const { send } = await listening();
      const refused = await send(tooLarge);
      expect(refused.status).toBe(413);
      expect(refused.body).toMatchObject({ errors: [{ code }] });
      expect(refused.connection).toBe(connection);

      const next = await send(sendCode);
      expect(next.status).toBe(200);
      expect(next.body).toMatchObject({ type: 'code_sent' });
      // A kept connection serves it; a closed one leaves the client to open another.
      expect(next.reused).toBe(connection === 'keep-alive');
    },
    30_000,
  );
});
