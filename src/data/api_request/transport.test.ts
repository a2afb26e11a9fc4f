/*
 * Checks how `send` turns what `fetch` does into a reply or a `NoInternetError`, and how
 * `isHtmlPage` reads a content type. A fresh fake `fetch` is installed before each test; the
 * `send` tests script it before they send, then look at the result or the recorded request. The
 * time-out cases run on fake timers, so real ones are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installFakeFetch,
  never,
  offline,
  reply,
  TEST_BASE,
  type FakeFetch,
} from '../../test/fake_fetch';
import { apiUrl, isHtmlPage, NoInternetError, send } from './transport';

let fake: FakeFetch;

beforeEach(() => {
  fake = installFakeFetch();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('send', () => {
  it('gives the status, headers and the body decoded as UTF-8', async () => {
    fake.answer(reply('{"name":"Çay"}', 404, 'application/json'));
    const result = await send(apiUrl('items/'), { method: 'GET', headers: {} });
    expect(result.status).toBe(404);
    expect(result.headers.get('Content-Type')).toBe('application/json');
    expect(result.body).toBe('{"name":"Çay"}');
    expect(fake.requests[0]?.url).toBe(`${TEST_BASE}items/`);
  });

  it.each([
    ['a refused connection', offline()],
    ['an abort', new DOMException('aborted', 'AbortError')],
  ])('turns %s into NoInternetError', async (_, error) => {
    // No caller signal is passed, so even an `AbortError` from `fetch` is reported as no
    // connection, not as `RequestAborted`.
    fake.answer(error);
    const result = send(apiUrl('items/'), { method: 'GET', headers: {} });
    await expect(result).rejects.toThrow(NoInternetError);
    await expect(result).rejects.toThrow('no internet');
  });

  it.each([
    ['by default', undefined, 30_000],
    ['for an upload', 120_000, 120_000],
  ])('gives up on a silent server after the time-out %s', async (_, timeoutMs, limit) => {
    vi.useFakeTimers();
    fake.handle(never);
    const result = send(apiUrl('items/'), { method: 'GET', headers: {}, timeoutMs });
    const settled = vi.fn();
    // The same mock takes both outcomes, so any settling is seen, and the later rejection already
    // has a handler when the clock moves.
    result.then(settled, settled);

    // At 29 999 ms of the default 30 000 the request must still be waiting; one more millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow(NoInternetError);
  });
});

describe('isHtmlPage', () => {
  it.each([
    ['text/html', true],
    ['Text/HTML; charset=utf-8', true],
    ['application/json', false],
  ])('content-type %s → %s', (contentType, expected) => {
    const headers = new Headers({ 'content-type': contentType });
    expect(isHtmlPage({ headers })).toBe(expected);
  });
});
