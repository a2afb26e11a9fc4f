/*
 * Sends a signed business request that is answered with a scripted 403, then checks that the reply
 * still reaches the caller and which messages the refusal listener received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, json } from '../../test/fake_fetch';
import { signedIn } from '../../test/signed_in';
import { onBusinessRefused } from './business_refusal';
import { request } from './request';

/**
 * Starts as an empty function so afterEach can run even if a case fails before subscribing.
 * Listeners live in a module-wide set, so one left behind would also hear later cases.
 */
let stop = () => {};
afterEach(() => stop());

describe('a refusal for a disabled member', () => {
  it.each<[string, Response, string[]]>([
    [
      'is told with the server message',
      json({ errors: [{ message: 'Вас отключили', code: 'employee_disabled' }] }, 403),
      ['Вас отключили'],
    ],
    [
      'is not confused with another refusal',
      json({ errors: [{ message: 'Нет прав', code: 'permission_denied' }] }, 403),
      [],
    ],
    ['is not read into a 403 without errors', json({ detail: 'forbidden' }, 403), []],
  ])('%s', async (_name, answer, told) => {
    signedIn();
    installFakeFetch(answer);
    const listener = vi.fn();
    stop = onBusinessRefused(listener);
    const reply = await request({ method: 'GET', path: 'client/', signed: true, business: true });
    expect(reply).toMatchObject({ kind: 'ok', status: 403 });
    expect(listener.mock.calls.map(([message]) => message as string)).toEqual(told);
  });
});
